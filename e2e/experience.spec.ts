/** What a member meets when the network fails or they press back with an overlay open. */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signIn, openRoute, PHONES } from './fixtures'

/**
 * A refusal in the body of the reply, with no result beside it. Screens have to notice success
 * being false; the message is what the toast is expected to show.
 */
const REFUSED = { success: false, code: 500, message: '查询失败' }
/**
 * Searches inside the top page only, so a retry line on a page beneath it cannot satisfy a check.
 * The locator is resolved anew at each use, which lets the same call serve for seeing and for
 * tapping.
 */
const retryLine = (page: Page) => topPage(page).getByText('加载失败，点击重试')

test.describe("a failed load never shows another tab's rows", () => {
  test('the talk list: a tab whose first page fails shows the toast and the retry line, no rows', async ({
    page,
    demo,
  }) => {
    await signIn(page, PHONES.member)
    await openRoute(page, 'conversationList')
    const rows = topPage(page).locator('.conversation-cell')
    await expect(rows.first()).toBeVisible()
    // The refusal is set up after the first tab's rows are visible, so it is the new tab's first
    // page that receives it. Set earlier, it would hit the opening load and there would be no old
    // rows to leave behind.
    await demo.reply('/apim/organizationlife/conversation/mobileList', REFUSED)
    await topPage(page).getByRole('tab', { name: '已结束' }).click()
    await expect(page.locator('.van-toast', { hasText: '查询失败' })).toBeVisible()
    await expect(retryLine(page)).toBeVisible()
    // The rows seen a moment ago belonged to the previous tab. Leaving them under the newly
    // selected one would present them as its content, so the list has to be empty, not just topped
    // with an error.
    await expect(rows).toHaveCount(0)
    // the retry asks for the new tab's first page again
    await retryLine(page).click()
    await expect(rows.first()).toBeVisible()
    // Takes the newest logged request, the one sent by the retry. It must carry the selected tab
    // and page 1: a page counter moved on by the failed load would ask for page 2 and skip the
    // first rows.
    const [last] = (await demo.log('/apim/organizationlife/conversation/mobileList')).slice(-1)
    expect(last.query).toMatchObject({ tabType: '4', pageNo: '1' })
  })

  test('the meeting list does the same', async ({ page, demo }) => {
    await signIn(page, PHONES.member)
    await openRoute(page, 'partyMeetingList', { activitytype: 6 })
    const rows = topPage(page).locator('.meeting-cell')
    await expect(rows.first()).toBeVisible()
    // Same order as in the talk list: first rows on screen, then the refusal, then the change of
    // tab.
    await demo.reply('/apim/organizationlife/app/meeting/list', REFUSED)
    await topPage(page).getByRole('tab', { name: '已结束' }).click()
    await expect(retryLine(page)).toBeVisible()
    await expect(rows).toHaveCount(0)
  })

  test('a detail whose read fails offers a retry and no action until it has loaded', async ({ page, demo }) => {
    await signIn(page, PHONES.member)
    // This one is set before the screen opens, because the detail reads its record on opening. The
    // refusal is used up by that read, so the retry below gets the real record.
    await demo.reply('/apim/organizationlife/shyk/queryById', REFUSED)
    await openRoute(page, 'threeMeetingsOneLessonDetail', { activityId: '3101', registration: 0, status: 1 })
    const detail = topPage(page)
    await expect(detail.getByRole('button', { name: '重试' })).toBeVisible()
    // The footer holds the actions. Without a loaded record there is nothing for them to act on,
    // so the whole footer has to be missing while the retry button is shown.
    await expect(detail.locator('.detail-footer')).toHaveCount(0)
    await detail.getByRole('button', { name: '重试' }).click()
    await expect(detail.getByRole('button', { name: '重试' })).toHaveCount(0)
    await expect(detail.locator('.lesson-info, .detail-card').first()).toBeVisible()
  })
})

test.describe('back closes an overlay before the screen', () => {
  test('the map dialog and the leave dialog of the meeting detail', async ({ page }) => {
    await signIn(page, PHONES.member)
    await openRoute(page, 'partyMeetingDetail', { activityId: 'M601', registrationId: 'M601-1001', fromType: 1 })
    const detail = topPage(page)
    // The page's path is taken before any overlay opens. Comparing with it after each back shows
    // that the back was spent on the overlay and the screen stayed.
    const DETAIL = await detail.getAttribute('data-page')
    await detail.getByRole('button', { name: '导航' }).first().click()
    await expect(page.locator('.qv-modal')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.qv-modal')).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL!)

    // The second overlay is opened on the same screen after the first was closed by back, so this
    // also shows that the first round left the history fit for another one.
    await detail.locator('.detail-footer').getByRole('button', { name: '请假' }).click()
    await expect(page.locator('.ask-popup:visible')).toContainText('请假')
    await page.goBack()
    await expect(page.locator('.ask-popup:visible')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL!)
  })
})

test('a toast whose picture cannot be loaded shows the built-in icon', async ({ page, demo }) => {
  // The picture's requests are cut off before the first page is opened, so no earlier successful
  // load can supply it from the cache.
  await page.route('**/staticfiles/applet/error.*', (r) => r.abort())
  await signIn(page, PHONES.member)
  await demo.fail({
    path: '/apim/organizationlife/app/meeting/list',
    status: 500,
    body: { code: 999, message: '服务维护中' },
    times: 1,
  })
  await openRoute(page, 'partyMeetingList', { activitytype: 6 })
  const toast = page.locator('.van-toast', { hasText: '服务维护中' })
  await expect(toast).toBeVisible()
  await expect(toast.locator('.van-icon-warning-o')).toBeVisible()
  // The failed picture must be gone altogether; an img left beside the icon would show as a broken
  // image.
  await expect(toast.locator('img')).toHaveCount(0)
})

test.describe('every screen has a way back', () => {
  test('the privacy page draws its bar, whose back arrow returns to sign-in', async ({ page }) => {
    await page.goto('/')
    const login = page.locator('.qv-page[data-top="true"][data-page="pages/login/login"]')
    await expect(login).toBeVisible()
    // The privacy page is reached without signing in, so its back arrow has to lead to the sign-in
    // page, not to the index page.
    await login.getByText('《隐私政策》').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/privacy')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  })

  test('a screen whose code fails to load shows a bar with a way back and a retry that works', async ({ page }) => {
    await signIn(page, PHONES.member)
    // Matches the screen's built script whatever follows the dash in its name, and also with a
    // query behind it, such as partyMeetingList-x.js?t=1. A retry that changes the address by a
    // query is therefore still cut off while the route is in place.
    const chunk = /\/assets\/partyMeetingList-[^/]*\.js(\?.*)?$/
    await page.route(chunk, (r) => r.abort())
    await openRoute(page, 'partyMeetingList', { activitytype: 6 })
    const top = topPage(page)
    await expect(top.getByText('页面加载失败')).toBeVisible()
    // The heading is expected although the screen's own code never arrived, so it cannot come from
    // that code.
    await expect(top.locator('.qv-page__heading')).toHaveText('组织生活会')
    await top.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')

    // once the network is back, 重试 fetches the code again (the browser keeps the failed one)
    await openRoute(page, 'partyMeetingList', { activitytype: 6 })
    await expect(topPage(page).getByText('页面加载失败')).toBeVisible()
    // The block is lifted only after the second failure is on screen, so the rows that follow can
    // come from nothing but the retry.
    await page.unroute(chunk)
    await topPage(page).getByRole('button', { name: '重试' }).click()
    await expect(topPage(page).locator('.meeting-cell').first()).toBeVisible()
  })
})

test('the busy indicator blocks taps with a mask of its own, except the way back', async ({ page, demo }) => {
  await signIn(page, PHONES.member)
  await openRoute(page, 'partyMeetingList', { activitytype: 6 })
  await expect(topPage(page).locator('.meeting-cell').first()).toBeVisible()
  // Four seconds of delay keep the list request open long enough for both taps below to happen
  // while the mask is up.
  await demo.fail({ path: '/apim/organizationlife/app/meeting/list', delayMs: 4000, times: 1 })
  await topPage(page).getByRole('tab', { name: '进行中' }).click()
  await expect(page.locator('.qv-loading')).toBeVisible()
  await expect(page.getByTestId('busy-mask')).toBeVisible()
  // nothing restyles the document, and a tap on the page lands on the mask
  expect(await page.evaluate(() => document.body.className)).not.toContain('unclickable')
  // Taps by coordinates, because a locator click would wait for the covered element to become
  // reachable instead of landing on whatever is on top, as a finger does.
  await page.mouse.click(200, 400)
  await expect(topPage(page)).toHaveAttribute('data-page', /partyMeetingList$/)
  // a tap where the bar's back arrow is goes through the mask to it
  const back = (await topPage(page).getByRole('button', { name: '返回' }).boundingBox())!
  await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2)
  // The 1500 ms limit is well below the 4000 ms delay, so waiting for the reply and leaving
  // afterwards would not pass: the back arrow has to work while the request is still open.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index', { timeout: 1500 })
  await expect(page.locator('.qv-loading')).toBeHidden()
})

test('a toast shows above the dialog that raised it', async ({ page }) => {
  await signIn(page, PHONES.member)
  await openRoute(page, 'partyMeetingList', { activitytype: 6 })
  const leave = topPage(page).locator('.meeting-cell__actions').getByRole('button', { name: '请假' }).first()
  await leave.click()
  // Confirms with the reason left empty, which raises the toast and keeps the dialog open beneath
  // it.
  await page.locator('.ask-popup:visible .ask-popup__btn--confirm').click()
  const toast = page.locator('.van-toast', { hasText: '请输入请假原因' })
  await expect(toast).toBeVisible()
  const box = (await toast.boundingBox())!
  // Asks the browser which element is hit at the centre of the toast. Visibility alone would not
  // do, since an element covered by the dialog still counts as visible; closest also accepts a hit
  // on the toast's icon or text.
  const onTop = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.van-toast'),
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(onTop).toBe(true)
})

test('a second tap on a closing dialog sends nothing', async ({ page, demo }) => {
  await signIn(page, PHONES.member)
  await openRoute(page, 'voteList')
  await topPage(page).locator('.vote-cell', { hasText: '支部党员活动阵地改造方案投票' }).click()
  const screen = topPage(page)
  await screen.locator('.poll-option', { hasText: '方案二' }).click()
  await screen.locator('.poll-option', { hasText: '党员谈心室' }).click()
  await screen.getByRole('button', { name: '提交' }).click()
  const ok = page.locator('.poll-confirm').getByRole('button', { name: '确定' })
  // The button's place is measured once, before the first tap. By the second tap the dialog is
  // closing, and a locator click might wait or fail, whereas the mouse presses the same spot in
  // any case.
  const box = (await ok.boundingBox())!
  // the reply comes at once, the dialog starts to close, and the finger comes down again
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(150)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  // Leaves time for a late second request to reach the log; counting straight after the toast
  // could miss it.
  await page.waitForTimeout(500)
  expect(await demo.log('/apim/vote/saveVoteAnswer')).toHaveLength(1)
  await expect(page.locator('.van-toast', { hasText: '重复' })).toHaveCount(0)
})

test('a tree picker closed by back opens again', async ({ page }) => {
  await signIn(page, PHONES.member)
  await openRoute(page, 'taskManage')
  await topPage(page).locator('[data-action="filter"]').click()
  await page.locator('[data-field="types"]').click()
  await expect(page.locator('.vesk-tree')).toBeVisible()
  // Back closes the picker without one of its own buttons. If the field still held it as open
  // afterwards, the next tap would change nothing and the tree would stay hidden.
  await page.goBack()
  await expect(page.locator('.vesk-tree')).toBeHidden()
  await page.locator('[data-field="types"]').click()
  await expect(page.locator('.vesk-tree')).toBeVisible()
})

test('the public vote page keeps its id and kind in the address', async ({ page }) => {
  await page.goto('/#/page_work/pages/vote/openVote?id=q06&type=2')
  await expect(topPage(page)).toHaveAttribute('data-page', 'page_work/pages/vote/openVote')
  // Waits for any rewriting of the address after the page is shown. The comparison is with the
  // full hash, so a dropped or reordered parameter fails it.
  await page.waitForTimeout(300)
  expect(new URL(page.url()).hash).toBe('#/page_work/pages/vote/openVote?id=q06&type=2')
})
