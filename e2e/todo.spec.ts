/*
 * Checks that the to-do list and the number on the home tab stay in step while entries are dealt
 * with. The first test reads the starting counts, completes a meeting sign-in, a talk and an exam,
 * and expects each to lower its section by one and the home number by three in the end. The second
 * follows a collapsed section through a refused read and a later successful one. Both run on an
 * installed page clock, which has to be moved past toasts and delays by hand.
 */
import { test, expect, topPage, signIn, openRoute } from './fixtures'
import type { Page } from '@playwright/test'

const SHELL = 'pages/index/index'
const TODO = 'page_home/pages/needToDealt/dealtList'
const RUN = 'page_work/pages/exam/examInProgress'
const RESULT = 'page_work/pages/exam/examDetail'

/**
 * Tied to the shell's route and not to topPage, so it always means the home tab's number, whatever
 * page lies on top.
 */
const homeCount = (page: Page) => page.locator('.qv-page[data-page="pages/index/index"] .home-tab__todo-num')
const header = (page: Page, key: string) => topPage(page).locator(`[data-section="${key}"] .dealt-section__head`)
const dialog = (page: Page) => page.locator('.ask-popup:visible').last()

/** Sees the toast, then moves the page's clock past it (a toast blocks taps while it shows). */
async function toast(page: Page, text: string) {
  await expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
  await page.clock.fastForward(1600)
}

/** The number in a section's header, "组织生活(26)" → 26. */
async function countOf(page: Page, key: string): Promise<number> {
  const text = (await header(page, key).textContent()) ?? ''
  // A header without a number gives NaN, not 0. The sum of the counts then fails its comparison,
  // so a missing count cannot pass for an empty section.
  return Number(/\((\d+)\)/.exec(text)?.[1])
}

test.describe('the to-do list', () => {
  test.beforeEach(({ page }) => page.clock.install())

  test('opens from the home tab; a meeting, a talk and an exam done from it leave the list and the home count', async ({
    page,
  }) => {
    await signIn(page)
    // Waits for the number to arrive; textContent in the next line takes whatever is there at that
    // moment. "12项" would then become 12.
    await expect(homeCount(page)).toHaveText(/^\d+项$/)
    const total = Number((await homeCount(page).textContent())!.replace('项', ''))
    await page.locator('.home-tab__todo').click()
    await expect(topPage(page)).toHaveAttribute('data-page', TODO)
    await expect(topPage(page).locator('.cu-bar')).toContainText('我的待办')
    await expect(header(page, 'zzsh')).toBeVisible()
    const headers = topPage(page).locator('.dealt-section__title')
    // The array fixes the number of sections and their order as well as their titles.
    await expect(headers).toHaveText([
      /^组织任务\(\d+\)$/,
      /^组织生活\(\d+\)$/,
      /^学习安排/,
      /^在线考试/,
      /^党员测评/,
      /^投票调研/,
      /^调查问卷/,
    ])
    // Promise.all keeps the order of the keys, so index 1 is zzsh and index 3 is exam in the lines
    // below.
    const counts = await Promise.all(
      ['task', 'zzsh', 'studyTask', 'exam', 'evaluate', 'vote', 'survey'].map((k) => countOf(page, k)),
    )
    // the home tab counts exactly what the list shows
    expect(counts.reduce((a, b) => a + b, 0)).toBe(total)
    const orgLife = counts[1]
    const exams = counts[3]

    // a meeting in progress: 签到 from its cell
    const meeting = topPage(page).locator('.meeting-cell', { hasText: '组织生活会：民主评议党员动员' })
    await meeting.getByRole('button', { name: '签到' }).click()
    await expect(dialog(page)).toContainText('是否确认签到？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '签到成功')
    // The locator searches afresh, so zero matches means that the cell has left the list after the
    // reload.
    await expect(meeting).toHaveCount(0)
    await expect(header(page, 'zzsh')).toContainText(`组织生活(${orgLife - 1})`)

    // a talk waiting for the member's answer: 同意
    const talk = topPage(page)
      .locator('.conversation-cell')
      .filter({ has: page.getByRole('button', { name: '同意' }) })
    // Counted before the tap. The locator takes only talks that offer 同意, so an answered talk
    // drops out of it even if its cell were to stay.
    const talks = await talk.count()
    await talk.first().getByRole('button', { name: '同意' }).click()
    await toast(page, '已同意该谈话')
    await expect(talk).toHaveCount(talks - 1)
    // Meetings and talks share this section: starting from 26, the sign-in leaves 25 and the
    // answered talk 24.
    await expect(header(page, 'zzsh')).toContainText(`组织生活(${orgLife - 2})`)

    // a pending exam: its notice, the exam, the hand-in, and back to the reloaded list
    await topPage(page).locator('.exam-cell', { hasText: '网络安全意识小测验' }).click()
    const notice = page.locator('.exam-notice')
    await expect(notice).toContainText('考试说明')
    await expect(notice.locator('.exam-notice__tip').first()).toHaveText(/^1\. /)
    await notice.getByRole('button', { name: '开始考试' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', RUN)
    await topPage(page).locator('.exam-option').first().click()
    await topPage(page).getByRole('button', { name: '提交试卷' }).click()
    // Lets the timers that follow the hand-in run on the installed clock before the result page is
    // expected.
    await page.clock.runFor(1000)
    await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
    await page.clock.runFor(1600)
    await topPage(page).locator('.cu-bar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', TODO)
    // The notice was opened over the list, so it must not be waiting there when the list comes
    // back on top.
    await expect(notice).toBeHidden()
    await expect(header(page, 'exam')).toContainText(`在线考试(${exams - 1})`)
    await expect(topPage(page).locator('.exam-cell', { hasText: '网络安全意识小测验' })).toHaveCount(0)

    // the home tab follows
    await page.clock.runFor(1600)
    await topPage(page).locator('.cu-bar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', SHELL)
    // One meeting, one talk and one exam are done, hence three fewer than at the start.
    await expect(homeCount(page)).toHaveText(`${total - 3}项`)
    // and the lists show the same state
    await openRoute(page, 'onlineExamList')
    await expect(topPage(page).locator('.exam-cell', { hasText: '网络安全意识小测验' }).locator('.chip')).toHaveText(
      '已完成',
    )
  })

  test('collapses a section until the next read, and a failed read keeps what it shows', async ({ page, demo }) => {
    await signIn(page)
    await page.locator('.home-tab__todo').click()
    await expect(header(page, 'exam')).toBeVisible()
    await header(page, 'exam').click()
    await expect(topPage(page).locator('.exam-cell')).toHaveCount(0)
    // Set after the list has loaded, so that the refusal meets the next read, which is the one
    // made on coming back from the task.
    await demo.reply('/apim/user/index/findUserWaitHandle', {
      success: false,
      code: 500,
      message: '服务繁忙',
      result: null,
    })
    // coming back from a task reads again: refused, nothing changes
    await topPage(page).locator('[data-section="task"] .dealt-section__row').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'page_work/pages/task/taskDetail')
    await page.clock.runFor(2000)
    await topPage(page).locator('.cu-bar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', TODO)
    await toast(page, '服务繁忙')
    // A successful read would have expanded the section again, so a section that is still
    // collapsed shows that the refused one changed nothing.
    await expect(topPage(page).locator('.exam-cell')).toHaveCount(0)
    await expect(header(page, 'exam')).toHaveAttribute('aria-expanded', 'false')
    // the next read expands it again
    await page.clock.runFor(2000)
    // Going back to the shell and entering again makes a fresh read, this time without a forced
    // answer.
    await topPage(page).locator('.cu-bar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', SHELL)
    await page.locator('.home-tab__todo').click()
    await expect(header(page, 'exam')).toHaveAttribute('aria-expanded', 'true')
  })
})
