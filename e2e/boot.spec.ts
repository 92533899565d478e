/*
 * Checks the client's start: opening the root address must end on the login page with one page
 * mounted, one version request logged and no console errors.
 */
import { test, expect, topPage } from './fixtures'

test('the client boots at the entry page, which moves on to the sign-in screen, with no console errors', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  await expect(page.locator('.qv-page')).toHaveCount(1)
  // the entry page's review-switch request
  expect(await demo.log('/appstore/appStoreVersion/queryAppStoreVersion')).toHaveLength(1)
  await page.waitForLoadState('networkidle')
  expect(consoleErrors).toEqual([])
})

test('a request before sign-in carries the token header with an empty value', async ({ page, demo }) => {
  await page.goto('/')
  // Nothing else in this test waits for the request, so the log is polled until it holds exactly
  // one entry.
  await expect.poll(async () => (await demo.log('/appstore/appStoreVersion/queryAppStoreVersion')).length).toBe(1)
  const [req] = await demo.log('/appstore/appStoreVersion/queryAppStoreVersion')
  expect(req.token).toBe('')
  expect(req.query).toEqual({ versionBuild: '200' })
})
