/*
 * Checks the tab shell that sign-in lands on: its bar, the two dots fed by the waiting totals, and
 * the end of the session when those totals are refused. The phone used to sign in picks the person
 * and so the answers. Replies set before signIn() meet the shell's first load of the totals, while
 * those set after it meet a later reload, so their place in a test matters.
 */
import { test, expect, topPage, signIn, openRoute, PHONES } from './fixtures'

const ORG_TOTAL = '/apim/user/index/findOrglifeWaitHandleTotal'
const WORK_TOTAL = '/apim/user/index/findWorkWaitHandleTotal'

test.describe('tab shell', () => {
  test('stores the window size and marks the selected tab with its red label and first icon', async ({ page }) => {
    await signIn(page)
    // localStorage holds strings, hence the quoted numbers; the height comes first.
    expect(
      await page.evaluate(() => [localStorage.getItem('qv:view_height'), localStorage.getItem('qv:view_width')]),
    ).toEqual(['812', '375'])
    const bar = page.getByRole('navigation', { name: '主导航' })
    await expect(bar.getByRole('button')).toHaveText(['首页', '组织', '工作台', '我的'])
    const party = bar.getByRole('button', { name: '组织' })
    await party.click()
    await expect(party).toHaveAttribute('aria-current', 'page')
    await expect(party).toHaveCSS('color', 'rgb(216, 30, 6)')
    // `:visible` narrows the match to the icon being shown, as a tab may hold others that are
    // hidden.
    await expect(party.locator('img:visible')).toHaveAttribute('src', /static\/img\/home\/party\.png$/)
    const home = bar.getByRole('button', { name: '首页' })
    await expect(home).toHaveCSS('color', 'rgb(51, 51, 51)')
    await expect(home.locator('img:visible')).toHaveAttribute('src', /static\/img\/home\/home-o\.png$/)
    // A src can be right while the file is missing. The natural width is 0 until the picture has
    // loaded, so 81 shows that it arrived.
    await expect(party.locator('img:visible')).toHaveJSProperty('naturalWidth', 81)
  })

  test('the dots follow their answers; a refused answer keeps the organisation dot and hides the work dot', async ({
    page,
    demo,
  }) => {
    await signIn(page, PHONES.member)
    const dot = (which: string) => page.locator(`[data-dot="${which}"]`)
    await expect(dot('party')).toBeVisible()
    await expect(dot('work')).toBeVisible()
    expect((await demo.log(ORG_TOTAL))[0].query).toEqual({ userId: '1001' })
    // Both replies are refusals whose results point the other way: a total of 0 for the dot that
    // stays and 3 for the dot that goes. The outcome therefore cannot come from reading the
    // result.
    await demo.reply(ORG_TOTAL, { success: false, code: 500, message: '', result: 0 })
    await demo.reply(WORK_TOTAL, { success: false, code: 500, message: '', result: { studyTotal: 3 } })
    await page.getByRole('button', { name: '工作台' }).click()
    // The work dot going shows that the new answers are being applied; before that, an
    // organisation dot still in place would prove little.
    await expect(dot('work')).toHaveCount(0)
    await expect(dot('party')).toBeVisible()
  })

  test('reloads both dots each time it is shown again', async ({ page, demo }) => {
    await signIn(page, PHONES.develop)
    // The first load is awaited here so that the second request counted below belongs to the
    // return from the other screen.
    await expect.poll(async () => (await demo.log(WORK_TOTAL)).length).toBe(1)
    await openRoute(page, 'privacy')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/privacy')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    await expect.poll(async () => (await demo.log(WORK_TOTAL)).length).toBe(2)
    // a person without a member id is asked for by phone
    expect((await demo.log(ORG_TOTAL)).map((r) => r.query.userId)).toEqual([PHONES.develop, PHONES.develop])
    await expect(page.locator('[data-dot="party"]')).toHaveCount(0)
    await expect(page.locator('[data-dot="work"]')).toBeVisible()
  })

  test('a 401 from a waiting total ends the session and restarts at the entry page once', async ({ page, demo }) => {
    const unauthorised = { status: 401, body: { success: false, code: 401, message: '未授权', result: null } }
    // Both totals answer 401, so one session is refused twice, yet the restart may happen only
    // once.
    await demo.fail({ path: ORG_TOTAL, ...unauthorised })
    await demo.fail({ path: WORK_TOTAL, ...unauthorised })
    // the session ends moments after the shell shows, so its success toast may never be seen
    await signIn(page, undefined, { waitForToast: false })
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login', { timeout: 5000 })
    await expect(page.locator('.qv-page')).toHaveCount(1)
    expect(await page.evaluate(() => localStorage.getItem('qv:Access-Token'))).toBeNull()
    // the entry page ran once at launch and once for the restart
    await page.waitForLoadState('networkidle')
    // With the network idle, a further restart would have left its request here: 3 entries would
    // mean that each 401 restarted the app by itself.
    expect(await demo.log('/appstore/appStoreVersion/queryAppStoreVersion')).toHaveLength(2)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  })
})
