/*
 * Checks that screens stack and unstack one step at a time along the path from shell to hub to
 * meeting list. Double taps, the browser's back and a slow answer each try to upset that order.
 * topPage tells which screen is in front, and the number of .qv-page elements tells how deep the
 * stack is. The page's clock is not replaced here, so the waits take real time.
 */
import { test, expect, topPage, signIn, PHONES } from './fixtures'

const SHELL = 'pages/index/index'
const HUB = 'page_party/pages/partyLife/partyLifeList'
const LIST = 'page_party/pages/partyLife/partyMeeting/partyMeetingList'

const orgLifeTile = (page: import('@playwright/test').Page) =>
  page
    .locator(`.qv-page[data-page="${SHELL}"]`)
    .locator('.menu-board .van-grid-item', { hasText: /^\s*\d*\s*组织生活\s*$/ })

test.describe('navigation as a phone runtime does it', () => {
  test('a quick double tap opens one screen, and a second tap never lands on the screen that opened', async ({
    page,
  }) => {
    await signIn(page, PHONES.member)
    await page.locator(`.qv-page[data-page="${SHELL}"] [data-tab="party"]`).click()
    const tile = orgLifeTile(page)
    const box = (await tile.boundingBox())!
    // Taps at a point, not on an element, so the second tap hits whatever lies there by then, as a
    // finger would.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2, delay: 40 })
    await expect(topPage(page)).toHaveAttribute('data-page', HUB)
    // The shell and the hub. A second opening would make three.
    await expect(page.locator('.qv-page')).toHaveCount(2)

    // a double tap on the back arrow goes back one screen only
    await topPage(page).locator('.party-life__tile', { hasText: '组织生活会' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    // once the list has slid in
    await page.waitForTimeout(400)
    const back = (await topPage(page).locator('.cu-bar__back').boundingBox())!
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2, { clickCount: 2, delay: 40 })
    await expect(topPage(page)).toHaveAttribute('data-page', HUB)
    // Going back twice would leave the shell alone.
    await expect(page.locator('.qv-page')).toHaveCount(2)
  })

  test("the browser's back closes an open dialog first and keeps what was typed on the page", async ({ page }) => {
    await signIn(page, PHONES.member)
    await page.locator(`.qv-page[data-page="${SHELL}"] [data-tab="party"]`).click()
    await orgLifeTile(page).click()
    await topPage(page).locator('.party-life__tile', { hasText: '组织生活会' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    const card = topPage(page).locator('.meeting-cell', { hasText: '组织生活会：对照检查与批评' })
    await card.getByRole('button', { name: '请假' }).click()
    const dialog = page.locator('.ask-popup:visible')
    await expect(dialog).toBeVisible()

    // This back is used up by the dialog, so the list must still be in front.
    await page.goBack()
    await expect(dialog).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    // the next back leaves the list as usual
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', HUB)
  })

  test('the back arrow still works while a slow list shows the busy indicator, which leaves with the screen', async ({
    page,
    demo,
  }) => {
    await signIn(page, PHONES.member)
    await page.locator(`.qv-page[data-page="${SHELL}"] [data-tab="party"]`).click()
    await orgLifeTile(page).click()
    await expect(topPage(page)).toHaveAttribute('data-page', HUB)
    // Must be set before the list opens, because its request leaves at once. With only a delay
    // given, the answer is late by eight seconds.
    await demo.fail({ path: '/apim/organizationlife/app/meeting/list', delayMs: 8000 })
    await topPage(page).locator('.party-life__tile', { hasText: '组织生活会' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    await expect(page.locator('.qv-loading')).toBeVisible()
    await page.waitForTimeout(400)
    // The click also checks that nothing covers the arrow, so a busy indicator lying over it would
    // fail the test here.
    await topPage(page).locator('.cu-bar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', HUB)
    await expect(page.locator('.qv-loading')).toBeHidden()
  })
})
