/**
 * Browser-test fixtures: each worker runs its own demo server (in this process, with the test
 * hooks) over the built client; each test starts from a fresh server state.
 */
import { test as base, expect, type Page } from '@playwright/test'
import { buildServer } from '../demo-server/app.ts'
import type { FailRule, LoggedRequest } from '../demo-server/core/testHooks.ts'
import { PHONES } from '../demo-server/core/testing.ts'

export class Demo {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await fetch(this.url + '/__test/reset', { method: 'POST' })
  }
  /** The next `times` replies of `path` fail (or are replaced) as given. */
  async fail(rule: Partial<FailRule> & { path: string }): Promise<void> {
    await fetch(this.url + '/__test/fail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    })
  }
  /** Forget every failure or reply still waiting to be used. */
  async clearFails(): Promise<void> {
    await fetch(this.url + '/__test/fail/clear', { method: 'POST' })
  }
  /** Answer the next `times` requests of `path` with this body (HTTP 200). */
  async reply(path: string, body: unknown, times = 1): Promise<void> {
    await this.fail({ path, status: 200, body, times })
  }
  async log(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await fetch(this.url + '/__test/log')).json()) as LoggedRequest[]
    return path ? all.filter((r) => r.path === path) : all
  }
  async clearLog(): Promise<void> {
    await fetch(this.url + '/__test/log/clear', { method: 'POST' })
  }
}

export { PHONES }
export const SMS_CODE = '123456'

type WorkerFixtures = { server: { url: string } }
type TestFixtures = { demo: Demo; consoleErrors: string[] }

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = await buildServer({ testHooks: true, smsCode: SMS_CODE })
      const address = await app.listen({ port: 0, host: '127.0.0.1' })
      await use({ url: address })
      await app.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url)
  },
  // every test starts from a fresh server state, also one that never names `demo`
  demo: [
    async ({ server }, use) => {
      const demo = new Demo(server.url)
      await demo.reset()
      await use(demo)
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(String(e)))
    await use(errors)
  },
})

export { expect }

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.qv-page[data-top="true"]')
}

/**
 * Signs in through the real sign-in screen: phone, SMS code (asked for unless the phone is
 * exempt), privacy tick, 登录; resolves once the tab shell is on top and the success toast is up.
 */
export async function signIn(
  page: Page,
  phone: string = PHONES.member,
  o: { waitForToast?: boolean } = {},
): Promise<void> {
  await page.goto('/')
  const screen = page.locator('.qv-page[data-top="true"][data-page="pages/login/login"]')
  await expect(screen).toBeVisible()
  await screen.getByPlaceholder('请输入手机号').fill(phone)
  if (phone !== PHONES.exempt) {
    await screen.getByRole('button', { name: '获取验证码' }).click()
    // the countdown starts when the server has sent the code
    await expect(screen.getByRole('button', { name: /秒后获取$/ })).toBeVisible()
  }
  await screen.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  const box = screen.getByRole('checkbox')
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click()
  await screen.getByRole('button', { name: /^登录/ }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // the success toast shows a moment after the shell; let it come so it cannot cover a later toast
  if (o.waitForToast !== false) await expect(page.locator('.van-toast', { hasText: '登录成功!' }).last()).toBeVisible()
}

/** Opens a screen by route name, as a control would (demo build only). */
export async function openRoute(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([n, p]) => (window as unknown as { __qvRouter: { push(n: string, p: object): boolean } }).__qvRouter.push(n, p),
    [name, params] as const,
  )
}
