/*
 * Tests two ways of giving an opinion: scoring members (oneself or others) and evaluating the
 * organisation. Both start from a tile in the shell and end by comparing what is on screen with
 * the body the demo server logged. Scores for other members are held in the client until one
 * submit sends them together, so several checks look at what is held, refused, kept after a
 * failure or discarded. Page time is under the tests' control, which lets the toast helper skip
 * the time a message stays up. The clock therefore has to be installed before the first page
 * opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signIn, PHONES } from './fixtures'

const LIST = 'page_party/pages/evaluation/userEvaluationList'
const SHEET = 'page_party/pages/evaluation/userEvaluationDetail'
const MEMBERS = 'page_party/pages/evaluation/userEvaluationEach'
const SCORING = 'page_party/pages/evaluation/userEvaluationEachDetail'
const ORG_LIST = 'page_party/pages/evaluationParty/evaluationPartyList'
const ORG_ADD = 'page_party/pages/evaluationParty/evaluationPartyAdd'
const ORG_DETAIL = 'page_party/pages/evaluationParty/evaluationPartyDetail'
const SAVE = '/apim/evaluate/dycpEvaluate/saveScore'
const WANG = '13800000003' // 王志强, who has evaluated nothing yet

const shell = (page: Page) => page.locator('.qv-page[data-page="pages/index/index"]')
/**
 * The label may have badge digits in front of it, as in "4 党员测评", but nothing else. The anchors
 * keep out a tile whose longer label merely contains this one.
 */
const tile = (page: Page, label: string) =>
  shell(page).locator('.van-grid-item', { hasText: new RegExp(`^\\s*\\d*\\s*${label}\\s*$`) })

/** Sees the toast, then moves the page's clock past it (a toast blocks taps while it shows). */
async function toast(page: Page, text: string) {
  // An earlier toast may still be in the DOM, so the last match is taken. Moving the clock relies
  // on clock.install in the beforeEach of both groups.
  await expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
  await page.clock.fastForward(1600)
}

/** The dialog on screen (dialogs are drawn over the page, outside it). */
const dialog = (page: Page) => page.locator('.ask-dialog:visible')

async function onTop(page: Page, path: string) {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

/** Signs in and opens 党员测评 from the work tab; its badge counts the open assessments. */
async function openAssessments(page: Page, badge = '4') {
  await signIn(page, PHONES.member)
  await shell(page).locator('[data-tab="work"]').click()
  await expect(tile(page, '党员测评').locator('.menu-grid__tag')).toHaveText(badge)
  await tile(page, '党员测评').click()
  await onTop(page, LIST)
}

const row = (page: Page, title: string) => topPage(page).locator('.evaluation-cell', { hasText: title })
/**
 * The inputs exist only while a sheet can be edited, so a count of 0 is how the tests recognise a
 * read-only sheet.
 */
const scoreInputs = (page: Page) => topPage(page).locator('input.score-item__input')
const memberRow = (page: Page, name: string) => topPage(page).locator('.evaluation-each__row', { hasText: name })

/** Fills the scoring screen of a member and hands the sheet back. */
async function scoreMember(page: Page, name: string, scores: string[]) {
  await memberRow(page, name).click()
  await onTop(page, SCORING)
  // Makes sure the screen belongs to the member who was tapped, since the score fields look the
  // same for each of them.
  await expect(topPage(page).getByText(`测评对象：${name}`)).toBeVisible()
  for (const [i, s] of scores.entries()) await scoreInputs(page).nth(i).fill(s)
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await onTop(page, MEMBERS)
}

test.describe('member assessments', () => {
  // Runs before the page is opened, so the timers the client sets later already follow the
  // controlled clock.
  test.beforeEach(({ page }) => page.clock.install())

  test('a self sheet: the entry rule, the refusal while unscored, then one submit turns it completed', async ({
    page,
    demo,
  }) => {
    await openAssessments(page)
    await row(page, '2026年度党员自我测评').click()
    await onTop(page, SHEET)
    const sheet = topPage(page)
    await expect(sheet.locator('.chip')).toHaveText('待测评')
    await expect(sheet.getByText('测评方式')).toBeVisible()
    await expect(scoreInputs(page)).toHaveCount(6)

    // bonus items (10, 10, 5 at most), then deductions (5, 5, 10)
    await scoreInputs(page).nth(0).fill('12')
    await expect(scoreInputs(page).nth(0)).toHaveValue('10')
    await scoreInputs(page).nth(1).fill('8.6')
    await expect(scoreInputs(page).nth(1)).toHaveValue('8')
    await scoreInputs(page).nth(2).fill('5')
    await scoreInputs(page).nth(3).fill('-3')
    await expect(scoreInputs(page).nth(3)).toHaveValue('0')
    await scoreInputs(page).nth(4).fill('1')
    await scoreInputs(page).nth(5).fill('0')
    // All six fields show a value here, yet the sheet still counts as unscored: the 0 put in for
    // -3 is not taken as a score until a 0 is typed, which the next step does.
    await sheet.getByRole('button', { name: '提交' }).click()
    await toast(page, '未完成所有评分，请检查后提交')
    // The score check comes before the question, so a refused sheet must not open the dialog.
    await expect(dialog(page)).toHaveCount(0)

    await scoreInputs(page).nth(3).fill('0')
    await sheet.locator('textarea').fill('对照党员标准认真检查，继续发挥先锋作用。')
    await sheet.getByRole('button', { name: '提交' }).click()
    await expect(dialog(page)).toContainText('提交后将无法修改本次测评结果，是否确认提交？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '提交成功')

    await expect(sheet.locator('.chip')).toHaveText('已完成')
    // The bonus items give 10 + 8 + 5 = 23 and the deductions 0 + 1 + 0 = 1, so the total is 23 -
    // 1 = 22.
    await expect(sheet.locator('.score-figures')).toContainText('22分')
    await expect(sheet.locator('.score-figures')).toContainText('+23分')
    await expect(sheet.locator('.score-figures')).toContainText('-1分')
    await expect(scoreInputs(page)).toHaveCount(0)
    await expect(sheet.getByRole('button', { name: '提交' })).toHaveCount(0)
    await expect(sheet.locator('.sheet-comment')).toContainText('对照党员标准认真检查')
    const saves = await demo.log(SAVE)
    expect(saves).toHaveLength(1)
    // toEqual tells numbers from strings: the corrected scores 10 and 8 arrive as numbers, the
    // others as the strings that were typed. Both user ids are the same because the member scores
    // themselves, and the comment travels in templateKey.
    expect(saves[0].body).toEqual([
      {
        euserId: '1001',
        userId: '1001',
        templateKey: '对照党员标准认真检查，继续发挥先锋作用。',
        id: 'ev001',
        it101: 10,
        it102: 8,
        it103: '5',
        it104: '0',
        it105: '1',
        it106: '0',
      },
    ])

    // back on the list (reloaded on showing): no longer pending, completed in grey
    await page.goBack()
    await onTop(page, LIST)
    await topPage(page).locator('.van-tab', { hasText: '待测评' }).click()
    await expect(row(page, '第二党小组党员互评')).toBeVisible()
    await expect(row(page, '2026年度党员自我测评')).toHaveCount(0)
    await topPage(page).locator('.van-tab', { hasText: '已完成' }).click()
    await expect(row(page, '2026年度党员自我测评').locator('.chip')).toHaveText('已完成')
    await expect(row(page, '2026年度党员自我测评').locator('.chip')).toHaveClass(/gray/)
    await page.goBack()
    // One of the four open assessments is now done, so the badge falls from 4 to 3.
    await expect(tile(page, '党员测评').locator('.menu-grid__tag')).toHaveText('3')
  })

  test('a mutual assessment of three: refused until all are scored, a failed save keeps them, then one save', async ({
    page,
    demo,
  }) => {
    await openAssessments(page)
    await row(page, '第一党支部2026年度党员互评').click()
    await onTop(page, MEMBERS)
    // The locator is looked up again at each use, so it still serves after the scoring screen has
    // been opened and left several times.
    const members = topPage(page)
    await expect(members.locator('.evaluation-each__mark')).toHaveText(['待评分', '待评分', '待评分'])
    await members.getByRole('button', { name: '提交' }).click()
    await toast(page, '未完成所有党员的评分，请检查后再提交')

    // a missing score keeps the sheet on the scoring screen
    await memberRow(page, '李红梅').click()
    await onTop(page, SCORING)
    await expect(topPage(page)).toContainText('测评打分均为匿名形式，请公平公正完成测评')
    // One of the five items is filled, so 保存 is refused. Going back from here asks nothing, as no
    // finished sheet is held yet.
    await scoreInputs(page).nth(0).fill('9')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await toast(page, '未完成所有评分，请检查后保存')
    await page.goBack()
    await onTop(page, MEMBERS)

    await scoreMember(page, '李红梅', ['9', '8', '5', '0', '1'])
    await scoreMember(page, '王志强', ['10', '10', '5', '0', '0'])
    // The marks are bonus minus deductions: 9 + 8 + 5 - 0 - 1 = 21 and 10 + 10 + 5 - 0 - 0 = 25.
    // Two of three members are not enough to submit.
    await expect(members.locator('.evaluation-each__mark')).toHaveText(['21分', '25分', '待评分'])
    await members.getByRole('button', { name: '提交' }).click()
    await toast(page, '未完成所有党员的评分，请检查后再提交')

    // a held sheet opens again for editing, and a new 保存 replaces it
    await memberRow(page, '王志强').click()
    await onTop(page, SCORING)
    await expect(scoreInputs(page).nth(0)).toHaveValue('10')
    // Raising the last deduction from 0 to 3 has to turn 25 into 22, which proves that the new
    // sheet took the place of the held one and was not added to it.
    await scoreInputs(page).nth(4).fill('3')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await onTop(page, MEMBERS)
    await scoreMember(page, '赵丽娟', ['0', '0', '0', '5', '5'])
    // A total may fall below zero: no bonus and two deductions of 5 give -10.
    await expect(members.locator('.evaluation-each__mark')).toHaveText(['21分', '22分', '-10分'])

    // Three sheets have been saved on screen, one of them twice, and still nothing has gone to the
    // server: 保存 only holds them.
    expect(await demo.log(SAVE)).toHaveLength(0)
    // The refusal comes with status 200 and success false, so the client has to read the body to
    // notice it. It applies to the next save only, which is why the second submit below succeeds.
    await demo.fail({ path: SAVE, status: 200, body: { success: false, code: 500, message: '网络繁忙，请稍后再试' } })
    await members.getByRole('button', { name: '提交' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '网络繁忙，请稍后再试')
    // The held scores must outlive the failed save, or the member would have to score all three
    // people again.
    await expect(members.locator('.evaluation-each__mark')).toHaveText(['21分', '22分', '-10分'])

    await members.getByRole('button', { name: '提交' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '提交成功')
    await expect(members.locator('.chip')).toHaveText('已完成')
    await expect(members.locator('.evaluation-each__mark')).toHaveText(['21分', '22分', '-10分'])
    await expect(members.locator('.evaluation-each__mine')).toContainText('--')
    await expect(members.getByRole('button', { name: '提交' })).toHaveCount(0)
    // the log holds the replies the server itself gave: the one save that went through
    const saves = await demo.log(SAVE)
    expect(saves).toHaveLength(1)
    // One request carries all three sheets, in the order of the member list.
    expect((saves[0].body as { euserId: string }[]).map((s) => s.euserId)).toEqual(['1002', '1003', '1004'])

    // a scored member now opens read-only with the totals
    await memberRow(page, '赵丽娟').click()
    await onTop(page, SCORING)
    await expect(topPage(page).locator('.score-figures')).toContainText('-10分')
    await expect(topPage(page).locator('.sheet-comment')).toContainText('暂无评价信息')
    await expect(scoreInputs(page)).toHaveCount(0)
  })

  test('a member the server already reports as scored does not hold the batch back', async ({ page, demo }) => {
    await openAssessments(page)
    await row(page, '第二党小组党员互评').click()
    await onTop(page, MEMBERS)
    const members = topPage(page)
    // The first member comes scored from the server. The pattern accepts any figure that is not
    // negative, since this test does not depend on how many points it is.
    await expect(members.locator('.evaluation-each__mark')).toHaveText([/^\d+分$/, '待评分', '待评分'])
    await scoreMember(page, '刘洋', ['8', '8', '4', '0', '0'])
    await scoreMember(page, '孙静', ['7', '9', '5', '1', '0'])
    await members.getByRole('button', { name: '提交' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '提交成功')
    await expect(members.locator('.chip')).toHaveText('已完成')
    const [save] = await demo.log(SAVE)
    // The batch holds just the two members scored here. The one who was already scored neither
    // blocks the submit nor is sent again.
    expect((save.body as { euserId: string }[]).map((s) => s.euserId)).toEqual(['1006', '1007'])
  })

  test('leaving with a held sheet asks first, by the back arrow and by the browser’s back', async ({ page }) => {
    await openAssessments(page)
    await row(page, '第一党支部2026年度党员互评').click()
    await onTop(page, MEMBERS)
    // nothing held: back goes at once
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await onTop(page, LIST)

    await row(page, '第一党支部2026年度党员互评').click()
    await scoreMember(page, '李红梅', ['9', '8', '5', '0', '1'])
    const leave = '还未完成所有评分，退出该页面将清空已完成的评分，确认退出？'
    // The first attempt uses the browser's history and the second the arrow on the page. Both have
    // to meet the same question while a sheet is held.
    await page.goBack()
    await expect(dialog(page)).toContainText(leave)
    await onTop(page, MEMBERS)
    // Cancelling keeps the page and the held sheet. The question must also be ready to come up
    // again, which the next attempt relies on.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(dialog(page)).toContainText(leave)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await onTop(page, LIST)

    // the held sheet was discarded
    await row(page, '第一党支部2026年度党员互评').click()
    await expect(topPage(page).locator('.evaluation-each__mark')).toHaveText(['待评分', '待评分', '待评分'])
  })
})

test.describe('organisation evaluation', () => {
  test.beforeEach(({ page }) => page.clock.install())

  test('a member with none adds one: the aspects in table order, the checks, then the list reloads', async ({
    page,
    demo,
  }) => {
    await signIn(page, WANG)
    await shell(page).locator('[data-tab="party"]').click()
    await tile(page, '评价组织').click()
    await onTop(page, ORG_LIST)
    await expect(topPage(page).getByText('暂无数据')).toBeVisible()
    // With an empty list the way to add is the 新增评价 button and the floating button is missing; it
    // appears once there is a row, as checked after the save.
    await expect(topPage(page).locator('.add-fab')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '新增评价' }).click()
    await onTop(page, ORG_ADD)
    const form = topPage(page)

    // The form is submitted untouched to show the order of the checks: the type is asked for
    // first, and the content only once a type is chosen.
    await form.getByRole('button', { name: '提交评价' }).click()
    await toast(page, '请选择评价类型')
    await form.locator('[data-field="types"]').click()
    const sheet = page.locator('.talk-sheet:visible')
    // The aspects are ticked in reverse on purpose: the field, and later the request with '1,3',
    // must follow the table's order and not the order of the taps.
    await sheet.getByRole('checkbox', { name: '党员作风建设方面' }).click()
    await sheet.getByRole('checkbox', { name: '组织建设方面' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(form.locator('[data-field="types"]')).toContainText('组织建设方面,党员作风建设方面')
    await form.getByRole('button', { name: '提交评价' }).click()
    await toast(page, '请输入评价内容')

    // The phrase has 9 characters, so 25 repeats make 225, which is 25 more than the field keeps.
    // The first 200 are then expected in the field, the request and the detail page.
    const text = '支部组织生活规范，'.repeat(25)
    await form.locator('textarea').fill(text)
    await expect(form.locator('textarea')).toHaveValue(text.slice(0, 200))
    await form.getByRole('button', { name: '提交评价' }).click()
    await toast(page, '评价成功')
    await onTop(page, ORG_LIST)
    const [add] = await demo.log('/apim/party/v2/addPartyEvaluate')
    expect(add.body).toEqual({ userId: '1003', evaluateType: '1,3', evaluateContent: text.slice(0, 200) })

    // The list was empty before, so the row found here can only come from a reload after the save.
    const first = topPage(page).locator('.org-evaluations__row').first()
    await expect(first).toContainText('组织建设方面,党员作风建设方面')
    await expect(first).toContainText('评价时间：')
    await expect(topPage(page).locator('.add-fab')).toBeVisible()
    await first.click()
    await onTop(page, ORG_DETAIL)
    await expect(topPage(page).locator('[data-field="types"]')).toHaveText('组织建设方面,党员作风建设方面')
    await expect(topPage(page).locator('[data-field="content"]')).toHaveText(text.slice(0, 200))
  })

  test('a refused evaluation keeps the form as filled', async ({ page, demo }) => {
    await signIn(page, PHONES.member)
    await shell(page).locator('[data-tab="party"]').click()
    await tile(page, '评价组织').click()
    await onTop(page, ORG_LIST)
    await expect(topPage(page).locator('.org-evaluations__row')).toHaveCount(3)
    await topPage(page).locator('.add-fab').click()
    await onTop(page, ORG_ADD)
    const form = topPage(page)
    await form.locator('[data-field="types"]').click()
    await page.locator('.talk-sheet:visible').getByRole('checkbox', { name: '保持党员先进性方面' }).click()
    await page.locator('.talk-sheet:visible').getByRole('button', { name: '确定' }).click()
    await form.locator('textarea').fill('党员先锋岗作用发挥明显')
    // Set up before the submit so that the next attempt is refused. The one after it reaches the
    // server normally.
    await demo.fail({
      path: '/apim/party/v2/addPartyEvaluate',
      status: 200,
      body: { success: false, code: 500, message: '评价提交失败' },
    })
    await form.getByRole('button', { name: '提交评价' }).click()
    await toast(page, '评价提交失败')
    // Staying on the form is half of the rule; the other half is that the type and text are still
    // filled in, so the same form can be sent again without typing.
    await onTop(page, ORG_ADD)
    await expect(form.locator('[data-field="types"]')).toContainText('保持党员先进性方面')
    await expect(form.locator('textarea')).toHaveValue('党员先锋岗作用发挥明显')
    await form.getByRole('button', { name: '提交评价' }).click()
    await toast(page, '评价成功')
    await onTop(page, ORG_LIST)
    // Three rows at the start plus one accepted evaluation make four, so the refused attempt must
    // not have left a row.
    await expect(topPage(page).locator('.org-evaluations__row')).toHaveCount(4)
  })
})
