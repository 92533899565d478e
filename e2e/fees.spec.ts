/*
 * Drives the party-fee screens in a browser against the demo server: choosing months, paying an
 * ordinary or a special fee, unconfirmed and refused payments, and the payment history. The tests
 * act through shared locators, then compare what the screen shows with the requests the server
 * logged. Due months are derived from the seed instead of being written out. The page's clock is
 * installed, so toasts and polls can be skipped forward. Replies that must differ from the demo
 * server's own are queued before the tap that triggers the request.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signIn, PHONES, type Demo } from './fixtures'
import { addMonths, currentMonth, seedFees } from '../demo-server/seed/fees.ts'

const LIST = 'pages/partyCost/partyCostList'
const HISTORY = 'pages/partyCost/partyCostHistory'
const M = '/apim/pmd/manage/'
const STATE = M + 'getWeiXinPayOrderMobile'

// 张建国's first due month, and the year the grid shows
const paidThrough = seedFees().accounts.find((a) => a.userId === '1001')!.paidThrough
/**
 * Months are strings of four year digits and then the month, which the slices below rely on. With
 * '202603' paid through, first is '202604' and second is '202605'.
 */
const first = addMonths(paidThrough, 1)
const second = addMonths(first, 1)

/** Sees the toast, then moves the page's clock past it (a toast blocks taps while it shows). */
async function toast(page: Page, text: string) {
  // last() picks one toast when several with the same text are still in the DOM, where a strict
  // locator would fail. The toast must be seen before the clock moves, because the jump is meant
  // to end it.
  await expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
  await page.clock.fastForward(1600)
}

const cell = (page: Page, month: string) => topPage(page).locator(`.month-cell[data-month="${month}"]`)
const sheet = (page: Page) => page.locator('.pay-sheet:visible')
/**
 * The search is limited to the visible section, so the same locator serves both the ordinary and
 * the special tab.
 */
const payButton = (page: Page) => topPage(page).locator('section:visible').getByRole('button', { name: '微信支付' })

/** Signs in as 张建国 and opens the fee screen from the home tab's tile. */
async function openFees(page: Page) {
  await signIn(page, PHONES.member)
  await page
    .locator('.qv-page[data-page="pages/index/index"] .home-tab__menu .van-grid-item', { hasText: '党费缴纳' })
    .click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  // Waits until the statuses have been read, so a caller can tap a month at once. A test whose fee
  // form is made to fail can't use this helper, as the status would not appear.
  await expect(cell(page, first)).toHaveText(/待缴/)
}

/**
 * Leaves the special-fee form filled in but not submitted; the caller taps the pay button itself.
 */
async function openSpecial(page: Page, money: string, use: string) {
  await openFees(page)
  await topPage(page).getByRole('tab', { name: '特殊党费' }).click()
  await topPage(page).getByLabel('特殊党费').fill(money)
  await topPage(page).getByLabel('缴纳用途').fill(use)
}

/** The order-state requests that were polls (the report carries an amount). */
async function polls(demo: Demo) {
  // Both kinds of request share one path, so the body tells them apart: a report with money
  // '50.00' is dropped, while a body without money counts as a poll.
  return (await demo.log(STATE)).filter((r) => (r.body as { money?: unknown }).money === undefined)
}

// The clock has to be installed before signIn loads the page, so that the page's timers are
// created on it. The toast helper and the jumps in the poll tests depend on this.
test.describe('party fees', () => {
  // the page's clock runs as usual, and is moved on past each toast
  test.beforeEach(({ page }) => page.clock.install())

  test('paying two months: one order for the run, the demo cashier, "支付成功" once the server confirms, the grid moved on', async ({
    page,
    demo,
  }) => {
    await openFees(page)
    const view = topPage(page)
    await expect(view.locator('.party-cost__year')).toHaveText(first.slice(0, 4) + '年')
    // The month keeps its leading zero here: '202603' reads 2026年03月. The history test below turns
    // it into a number and expects 3月.
    await expect(view.locator('.party-cost__paid')).toHaveText(
      `已缴纳至${paidThrough.slice(0, 4)}年${paidThrough.slice(4)}月`,
    )
    await expect(cell(page, addMonths(first, -1))).toHaveText(/已交/)
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true')

    // the second due month takes the first with it; 30.10 + 30.20 is 60.30, not 60.300000000000004
    await cell(page, second).click()
    await expect(cell(page, first)).toHaveAttribute('aria-checked', 'true')
    await expect(view.locator('.party-cost__count')).toHaveText('已选2个月，应缴纳')
    await expect(view.locator('.party-cost__money')).toHaveText(/^60\.30\s*元\s*$/)

    // The double tap checks that a hurried second tap makes no second order. The log is compared
    // as a whole list, so another order or an extra field would fail.
    await payButton(page).dblclick()
    await expect(sheet(page)).toContainText('不会产生任何真实扣款')
    await expect(sheet(page)).toContainText('普通党费 60.30 元')
    expect((await demo.log(M + 'pay')).map((r) => r.body)).toEqual([
      { money: '60.30', openId: '', h5: 1, startDatetime: first, endDatetime: second, userId: '1001' },
    ])
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await toast(page, '支付成功')
    const [report] = await demo.log(STATE)
    // The run is reported by its two ends: pmdDate is the last month paid and startDatetime the
    // first.
    expect(report.body).toMatchObject({ userId: '1001', money: '60.30', pmdDate: second, startDatetime: first })

    // the screen starts afresh: the two months are paid, nothing is selected
    await expect(cell(page, second)).toHaveText(/已交/)
    await expect(cell(page, addMonths(second, 1))).toHaveText(/待缴/)
    await expect(view.locator('.party-cost__count')).toHaveText('已选0个月，应缴纳')
    await expect(view.locator('.party-cost__paid')).toHaveText(`已缴纳至${second.slice(0, 4)}年${second.slice(4)}月`)
  })

  test('a payment the server has not confirmed says so and offers to check again', async ({ page, demo }) => {
    await openFees(page)
    await cell(page, first).click()
    await payButton(page).click()
    // A queued reply answers one request only, so it must be in place before the confirming tap.
    // The outer code is 200 in both kinds of reply; the inner code decides, with 1000 leaving the
    // payment pending and 2000 confirming it.
    await demo.reply(STATE, { success: true, code: 200, message: '', body: { code: 1000, msg: '处理中' } })
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    const notice = topPage(page).locator('.party-cost__notice')
    await expect(notice).toContainText('支付结果确认中，请稍后再次查询')
    // Checked after the notice has appeared. Earlier, a missing success toast would prove nothing,
    // as the answer might not have arrived.
    await expect(page.locator('.van-toast', { hasText: '支付成功' })).toHaveCount(0)
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true')

    // The first queued reply is used up, so the repeat query needs its own. The toast helper then
    // clears the way for the next tap.
    await demo.reply(STATE, { success: true, code: 200, message: '', body: { code: 1000, msg: '处理中' } })
    await notice.getByRole('button', { name: '重新查询' }).click()
    await toast(page, '暂未查询到支付结果，请稍后再试')
    await demo.reply(STATE, { success: true, code: 200, message: '', body: { code: 2000, msg: '支付成功' } })
    await notice.getByRole('button', { name: '重新查询' }).click()
    await toast(page, '支付成功')
    await expect(notice).toHaveCount(0)
  })

  test('a special fee: the amount is checked, the poll ends when the server reports it paid', async ({
    page,
    demo,
  }) => {
    await openFees(page)
    const view = topPage(page)
    await view.getByRole('tab', { name: '特殊党费' }).click()
    await expect(view.locator('.party-cost__hint')).toHaveText('请先填写金额和具体用途')
    // The purpose is filled in first, so that the amount alone can keep the button disabled in the
    // loop: two zeros, a non-number and a value with three decimals.
    await view.getByLabel('缴纳用途').fill('支援山区学校建设')
    for (const wrong of ['0', '0.00', 'abc', '12.345']) {
      await view.getByLabel('特殊党费').fill(wrong)
      await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true')
    }
    await expect(view.locator('.party-cost__wrong')).toHaveText('请输入大于0的金额，最多两位小数')
    await view.getByLabel('缴纳用途').fill('支援山区学校建设，捐资助学，奉献爱心，传递温暖一二三')
    // The purpose is cut to 20 characters: 26 are typed and the last six are dropped. The report
    // further down must carry the same shortened text.
    await expect(view.getByLabel('缴纳用途')).toHaveValue('支援山区学校建设，捐资助学，奉献爱心，传')
    // One decimal is enough to type; the sheet and the order both carry it as 88.80.
    await view.getByLabel('特殊党费').fill('88.8')
    await payButton(page).click()
    await expect(sheet(page)).toContainText('特殊党费 88.80 元')
    expect((await demo.log(M + 'pay2'))[0].body).toMatchObject({ money: '88.80', userId: '1001' })

    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    // The special fee is confirmed through the poll, so the pending notice is expected before the
    // success toast.
    await expect(view.locator('.party-cost__notice')).toContainText('支付结果确认中')
    await toast(page, '支付成功')
    const sent = await demo.log(STATE)
    expect(sent[0].body).toMatchObject({
      money: '88.80',
      isTeshu: '1',
      use: '支援山区学校建设，捐资助学，奉献爱心，传',
    })
    // the screen starts afresh on the first tab, and the poll has stopped
    await expect(view.getByRole('tab', { name: '普通党费' })).toHaveAttribute('aria-selected', 'true')
    const count = (await polls(demo)).length
    // A poll timer still running would fire during this jump. The 200 ms that follow are real
    // time, not page time, and let such a request reach the server's log before the counts are
    // compared.
    await page.clock.fastForward(5000)
    await page.waitForTimeout(200)
    expect((await polls(demo)).length).toBe(count)
  })

  test('a cancelled special fee stops its poll; leaving the screen stops a running one', async ({ page, demo }) => {
    await openSpecial(page, '50', '慰问老党员')
    await payButton(page).click()
    await expect(sheet(page)).toBeVisible()
    // from the hand-off the order is polled, one request a second
    await expect.poll(async () => (await polls(demo)).length).toBeGreaterThanOrEqual(2)
    await sheet(page).getByRole('button', { name: '取消支付' }).click()
    await expect(sheet(page)).toHaveCount(0)
    // Counted once the sheet is gone, so polls sent while it was open are part of the baseline.
    const afterCancel = (await polls(demo)).length
    await page.clock.fastForward(5000)
    await page.waitForTimeout(200)
    expect((await polls(demo)).length).toBe(afterCancel)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // The button is enabled again without refilling, which shows that the amount and purpose
    // survived the cancel. The second payment below relies on that.
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'false')

    // paid by the payer: the poll runs until the server confirms, but the member leaves first
    await payButton(page).click()
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect(topPage(page).locator('.party-cost__notice')).toContainText('支付结果确认中')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    // The baseline is taken only after the home page is on top, because polling may go on until
    // the fee screen is left.
    const afterLeaving = (await polls(demo)).length
    await page.clock.fastForward(5000)
    await page.waitForTimeout(200)
    expect((await polls(demo)).length).toBe(afterLeaving)
  })

  test('refusals: a fee form that fails keeps the grid without statuses until it is read again; a special fee the branch takes no payments for', async ({
    page,
    demo,
  }) => {
    await signIn(page, '13800000011')
    // Queued after sign-in and before the tile is tapped, for a single request. The reload further
    // down therefore gets the server's real answer.
    await demo.reply(M + 'pmdForm', { success: false, code: 500, message: '党费服务维护中', result: null })
    await page
      .locator('.qv-page[data-page="pages/index/index"] .home-tab__menu .van-grid-item', { hasText: '党费缴纳' })
      .click()
    await toast(page, '党费服务维护中')
    const view = topPage(page)
    // Given an array, toHaveText also checks the number of elements, so all twelve months must
    // still be drawn.
    await expect(view.locator('.month-cell__status')).toHaveText(Array(12).fill(''))
    // A month without a status can't be selected: the tap leaves the button disabled.
    await view.locator('.month-cell').first().click()
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true')
    await view.getByRole('button', { name: '重新加载' }).click()
    await expect(view.locator('.month-cell--due')).toHaveCount(1)

    await view.getByRole('tab', { name: '特殊党费' }).click()
    await view.getByLabel('特殊党费').fill('20')
    await view.getByLabel('缴纳用途').fill('慰问困难党员')
    await payButton(page).click()
    await toast(page, '没开通微信支付功能，无法支付！')
    await expect(sheet(page)).toHaveCount(0)
    // A refused order must not clear the form, so the member need not type it again.
    await expect(view.getByLabel('特殊党费')).toHaveValue('20')
    await expect(view.getByLabel('缴纳用途')).toHaveValue('慰问困难党员')
  })

  test('the history of either kind, with two decimals', async ({ page }) => {
    await openFees(page)
    await topPage(page).getByRole('link', { name: '缴纳记录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', HISTORY)
    const history = topPage(page)
    const year = paidThrough.slice(0, 4)
    const head = history.locator('.pay-history__head', { hasText: `${year}年` })
    // the months of the year paid so far, 45.50 each
    const months = Number(paidThrough.slice(4))
    // With '202603' paid through, months is 3 and the heading shows 3 × 45.50 = 136.50元.
    await expect(head).toContainText(`${(months * 45.5).toFixed(2)}元`)
    await expect(history.locator('.pay-history__head')).toHaveCount(2)
    // The newest month is listed first, so the first item is the paid-through month.
    const latest = history.locator('.pay-history__item').first()
    await expect(latest).toContainText(`${months}月`)
    await expect(latest).toContainText('45.50元')
    await expect(latest).toContainText('普通党费')

    await history.getByRole('button', { name: '返回' }).click()
    // The history follows the tab it is opened from, so the special tab has to be chosen before
    // the link is tapped.
    await topPage(page).getByRole('tab', { name: '特殊党费' }).click()
    await topPage(page).getByRole('link', { name: '缴纳记录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', HISTORY)
    const now = Number(currentMonth().slice(0, 4))
    // Exactly two headings, newest year first: in 2026 they would be 2025 with 300.00元 and 2024
    // with 500.00元. These years count back from the current month, not from the paid-through
    // month.
    await expect(topPage(page).locator('.pay-history__head')).toHaveText([
      new RegExp(`^${now - 1}\\s*300\\.00元$`),
      new RegExp(`^${now - 2}\\s*500\\.00元$`),
    ])
  })
})
