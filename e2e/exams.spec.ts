/*
 * Takes an exam from the list through its notice and paper to the result page, checking both what
 * the screen shows and what is posted to the submit endpoint. openList signs in and reaches the
 * list; startExam has to follow it, since it looks for the exam's cell there, and it leaves the
 * browser's clock paused. After that a test moves time on itself with runFor, which makes the
 * countdown readings and the posted doTime exact. submissions reads the papers back from the demo
 * log, so a test can tell one hand-in from two or none.
 */
import { test, expect, topPage, signIn, openRoute, type Demo } from './fixtures'
import type { Page } from '@playwright/test'

const LIST = 'page_work/pages/exam/onlineExamList'
const RUN = 'page_work/pages/exam/examInProgress'
const RESULT = 'page_work/pages/exam/examDetail'
const SUBMIT = '/apim/exam/app/submit'

/** The dialog on top (dialogs are drawn over the page, outside it). */
const dialog = (page: Page) => page.locator('.ask-dialog:visible').last()

/**
 * Maps the logged requests for the submit path to their bodies, in log order. The cast only
 * informs the type checker; nothing is validated at run time, so a changed field name shows up as
 * a failed assertion in the tests.
 */
async function submissions(demo: Demo) {
  return (await demo.log(SUBMIT)).map(
    (r) =>
      r.body as {
        answerId: string
        doTime: number
        handType: number
        answerQuestions: { id: string; itemIds: string[] }[]
      },
  )
}

/** Signs in through the work tab and opens the exam list. */
async function openList(page: Page, viaTile = false) {
  await signIn(page)
  // The tile route goes through the index page's work tab, so it also covers that entry; the other
  // tests jump straight to the route. Both paths meet in the same two checks, and the wait for a
  // first cell means callers can click an exam at once.
  if (viaTile) {
    const shell = page.locator('.qv-page[data-page="pages/index/index"]')
    await shell.locator('[data-tab="work"]').click()
    await shell.locator('.van-grid-item', { hasText: '在线考试' }).click()
  } else await openRoute(page, 'onlineExamList')
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect(topPage(page).locator('.exam-cell').first()).toBeVisible()
}

/** Opens an exam's notice from the list and starts it; the page's clock stands still from then on. */
async function startExam(page: Page, name: string) {
  await topPage(page).locator('.exam-cell', { hasText: name }).click()
  const notice = page.locator('.exam-notice')
  await expect(notice).toBeVisible()
  // The clock has to stop before the start button is pressed, or real time spent by the test would
  // leak into the exam's seconds. pauseAt can only move forward, so the target lies two seconds
  // ahead of now, beyond the page's still running clock.
  await page.clock.pauseAt(Date.now() + 2000)
  await notice.getByRole('button', { name: '开始考试' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', RUN)
  await expect(topPage(page).locator('.exam-option').first()).toBeVisible()
  // let the notice's fade end (half a second: the clock still reads its first second)
  await page.clock.runFor(500)
}

const clock = (page: Page) => topPage(page).locator('[data-field="clock"]')
/**
 * Finds an option by its letter at the start of its text. For prefix A the pattern accepts "A .
 * 1934年" with leading blanks, but not an option that merely contains an A further on.
 */
const option = (page: Page, prefix: string) =>
  topPage(page).locator('.exam-option', { hasText: new RegExp(`^\\s*${prefix} \\. `) })

test.describe('online exams', () => {
  // Installed before any page is opened, so the app's timers and dates use the controllable clock
  // from its first script. It runs at normal speed until startExam pauses it.
  test.beforeEach(({ page }) => page.clock.install())

  test('the list opens from the work tab; a pending exam shows its notice, also when its code is the number 0', async ({
    page,
  }) => {
    await openList(page, true)
    await topPage(page).locator('.exam-cell', { hasText: '党章党规' }).click()
    const notice = page.locator('.exam-notice')
    await expect(notice).toContainText('共5道试题')
    await expect(notice).toContainText('时长30分钟')
    await expect(notice.locator('.exam-notice__tip')).toHaveText([
      '1. 考试时长已设置，请注意在倒计时结束前完成答题;',
      '2. 倒计时结束，系统将自动交卷;',
      '3. 答题期间不得退出，否则试卷作废 。',
    ])
    await notice.getByRole('button', { name: '取消' }).click()
    await expect(notice).toBeHidden()

    // the pending code that arrives as a number shows no chip and still opens the notice
    const numbered = topPage(page).locator('.exam-cell', { hasText: '廉洁自律知识测试' })
    // The locator for the notice is reused for this second exam, which works because the first
    // notice was checked to be hidden. With no time limit the notice carries a single unnumbered
    // tip in place of the three numbered ones.
    await expect(numbered.locator('.chip')).toHaveCount(0)
    await numbered.click()
    await expect(notice.locator('.exam-notice__tip')).toHaveText(['倒计时结束，系统将自动交卷 。'])
  })

  test('a timed exam runs out: the notice stays until its button hands the paper in as a time-out', async ({
    page,
    demo,
  }) => {
    await openList(page)
    await startExam(page, '纪律处分条例')
    await expect(clock(page)).toHaveText('5:00')
    await expect(clock(page)).not.toHaveClass(/--red/)
    // startExam already ran 500 ms, so this brings the total to 1.5 s and one whole second has
    // been counted: 5:00 becomes 4:59. The red class appears with that step, as the full five
    // minutes were not yet red.
    await page.clock.runFor(1000)
    await expect(clock(page)).toHaveText('4:59')
    await expect(clock(page)).toHaveClass(/--red/)

    await option(page, 'D').click()
    await topPage(page).getByRole('button', { name: '下一题' }).click()
    await expect(topPage(page).locator('[data-field="progress"]')).toHaveText('1/2')

    // Total run time is now 300.5 s, so the countdown reads 0:00 while no dialog is up yet. The
    // time-out is announced one second later, which is why the next step runs another 1000 ms
    // before looking for it.
    await page.clock.runFor(299_000)
    await expect(clock(page)).toHaveText('0:00')
    await expect(dialog(page)).toHaveCount(0)
    await page.clock.runFor(1000)
    await expect(dialog(page)).toContainText('答题时间已结束，系统将自动交卷！')

    // neither the mask nor the browser's back closes it
    await page.mouse.click(30, 760)
    await page.goBack()
    await page.clock.runFor(500)
    await expect(dialog(page)).toContainText('答题时间已结束，系统将自动交卷！')
    await expect(topPage(page)).toHaveAttribute('data-page', RUN)

    // The paper is handed in by this button, not by the dialog's appearance. With the clock
    // paused, the move to the result page needs the following runFor to let pending timers fire.
    await dialog(page).getByRole('button', { name: '我知道了' }).click()
    await page.clock.runFor(1000)
    await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
    const [sent] = await submissions(demo)
    // doTime is 301: the 300 seconds of the exam plus the one in which the dialog came up.
    // handType is 1 here and 0 when the member hands in. The second question was never answered
    // and is still sent, with an empty itemIds.
    expect(sent).toMatchObject({
      doTime: 301,
      handType: 1,
      answerQuestions: [
        { id: 'ex03-1', itemIds: ['ex03-1-D'] },
        { id: 'ex03-2', itemIds: [] },
      ],
    })
    // the result took the exam's place: back returns to the list (once the toast has gone)
    await page.clock.runFor(1600)
    await topPage(page).locator('.cu-bar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    await expect(topPage(page).locator('.exam-cell', { hasText: '纪律处分条例' }).locator('.chip')).toHaveText('已完成')
  })

  test('an untimed exam is handed in by hand, once under a double tap, with the seconds counted', async ({
    page,
    demo,
  }) => {
    await openList(page)
    await startExam(page, '网络安全意识小测验')
    await expect(clock(page)).toHaveText('00:00')
    // The button looks switched off through a class, and the test reads that class instead of the
    // disabled state. It goes away once options have been chosen.
    const handIn = topPage(page).getByRole('button', { name: '提交试卷' })
    await expect(handIn).toHaveClass(/exam-run__btn--off/)
    await option(page, 'A').click()
    await option(page, 'C').click()
    // The second tap on C takes the choice back, so the answer expected below is A and D.
    await option(page, 'C').click()
    await option(page, 'D').click()
    await expect(handIn).not.toHaveClass(/exam-run__btn--off/)
    await page.clock.runFor(75_000)
    await expect(clock(page)).toHaveText('01:15')

    // The 400 ms delay keeps the first request open while the second tap of the double click
    // lands, so a missing guard would log two submissions.
    await demo.fail({ path: SUBMIT, delayMs: 400, times: 1 })
    await handIn.dblclick()
    await expect.poll(async () => (await submissions(demo)).length).toBe(1)
    await page.clock.runFor(1000)
    await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
    expect(await submissions(demo)).toEqual([
      expect.objectContaining({
        doTime: 75,
        handType: 0,
        answerQuestions: [{ id: 'ex07-1', itemIds: ['ex07-1-A', 'ex07-1-D'] }],
      }),
    ])
    const result = topPage(page)
    await expect(result.locator('[data-field="score"]')).toHaveText('0')
    // The 75 seconds that were posted come back as minutes: 75 / 60 = 1.25.
    await expect(result.locator('[data-field="used"]')).toContainText('1.25 分钟')
  })

  test('a refused hand-in keeps the answers and the clock running and is tried again', async ({ page, demo }) => {
    await openList(page)
    await startExam(page, '党章党规')
    // The first four questions take one option each, and the progress has to follow each step
    // before the next choice, or an option of the old question might be clicked. The fifth
    // question is left out of the loop because it takes two options and has no next step.
    for (const [i, prefix] of ['A', 'B', 'A', 'A'].entries()) {
      await option(page, prefix).click()
      await topPage(page).getByRole('button', { name: '下一题' }).click()
      await expect(topPage(page).locator('[data-field="progress"]')).toHaveText(`${i + 1}/5`)
    }
    await option(page, 'A').click()
    await option(page, 'B').click()
    await page.clock.runFor(20_000)
    await topPage(page).getByRole('button', { name: '提交试卷' }).click()
    await expect(dialog(page)).toContainText('确认答题结束，立即交卷')

    // Set after the dialog opens, so the refusal meets the first confirmation; the second
    // confirmation is answered normally.
    await demo.reply(SUBMIT, { success: false, code: 500, message: '系统繁忙，请稍后再试', result: null })
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await page.clock.runFor(400)
    await expect(page.locator('.van-toast', { hasText: '系统繁忙，请稍后再试' })).toBeVisible()
    await page.clock.runFor(10_000)
    // The paused clock has run 0.5 + 20 + 0.4 + 10 = 30.9 s, so 30 whole seconds are gone from
    // 30:00 and 29:30 is left. Had the refusal stopped or reset the count, this reading and the
    // doTime of 30 would both differ.
    await expect(clock(page)).toHaveText('29:30')
    await expect(dialog(page)).toContainText('确认答题结束，立即交卷')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await page.clock.runFor(1000)
    await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
    // the refused reply never reached the server; the one taken carries every answer and 30 s
    const [taken] = await submissions(demo)
    expect(taken.doTime).toBe(30)
    expect(taken.answerQuestions.map((a) => a.itemIds)).toEqual([
      ['ex01-1-A'],
      ['ex01-2-B'],
      ['ex01-3-A'],
      ['ex01-4-A'],
      ['ex01-5-A', 'ex01-5-B'],
    ])
    await expect(topPage(page).locator('[data-field="score"]')).toHaveText('60')
  })

  test('leaving mid-exam asks first, by the bar and by the browser; 确认退出 leaves and sends nothing', async ({
    page,
    demo,
  }) => {
    await openList(page)
    await startExam(page, '党章党规')
    await option(page, 'A').click()
    await page.clock.runFor(42_000)

    await page.goBack()
    await expect(dialog(page)).toContainText('您还未完成答题，直接退出则成绩作废！')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The closing dialog needs this half second of page time to fade; the locator counts visible
    // dialogs, so without it the check for none would never pass on a paused clock.
    await page.clock.runFor(500)
    await expect(dialog(page)).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', RUN)

    await topPage(page).locator('.cu-bar__back').click()
    await dialog(page).getByRole('button', { name: '确认退出' }).click()
    await page.clock.runFor(1000)
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    expect(await submissions(demo)).toEqual([])
  })

  test('the result shows the score, the counts, the marks and the time used', async ({ page }) => {
    await openList(page)
    await topPage(page).locator('.exam-cell', { hasText: '党史学习教育知识竞赛' }).click()
    const result = topPage(page)
    await expect(result).toHaveAttribute('data-page', RESULT)
    await expect(result.locator('[data-field="score"]')).toHaveText('50')
    await expect(result.locator('.exam-result__total')).toHaveText('100分')
    // Two of four questions are right, the first and the fourth, which fits the score of 50 out of
    // 100. The checks below go through the questions in that order: right, wrong, wrong, right.
    for (const [field, text] of [
      ['total', '4 题'],
      ['right', '2 题'],
      ['wrong', '2 题'],
      ['used', '12.5 分钟'],
    ]) {
      await expect(result.locator(`[data-field="${field}"]`)).toContainText(text)
    }
    const questions = result.locator('.exam-result__question')
    await expect(questions.nth(0).locator('.exam-option--right')).toHaveText(['B . 1921'])
    await expect(questions.nth(1).locator('.exam-option--wrong')).toHaveText(['A . 1934年'])
    await expect(questions.nth(1).locator('.exam-result__correct')).toHaveText('正确答案：B')
    // a wrong multiple-choice answer marks none of the options
    await expect(questions.nth(2).locator('.exam-option--right, .exam-option--wrong')).toHaveCount(0)
    // All four options belong to the right answer here, so each carries the mark, and the line
    // naming the correct answer is left out because nothing was missed.
    await expect(questions.nth(3).locator('.exam-option--right')).toHaveCount(4)
    await expect(questions.nth(3).locator('.exam-result__correct')).toHaveCount(0)
  })
})
