/*
 * Takes the sign-in screen through its field rules, the SMS code and its countdown, the session
 * request, an expired account, the review switch and phone binding. Outcomes are checked on the
 * screen and, where requests matter, in the log of `demo`, so that a refusal by the page can be
 * told from one by the server. Slow or failing answers are set before the tap that asks for them.
 * The countdown and expiry tests install the page clock before loading and freeze it later, after
 * which time moves only by command.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signIn, openRoute, PHONES, SMS_CODE } from './fixtures'

const LOGIN = 'pages/login/login'
const SHELL = 'pages/index/index'
/**
 * A full sign-in makes these three calls in this order: send the code, check it, open the session.
 */
const SMS_SEND = '/apim/v2/sms/getRegisterCode'
const SMS_CHECK = '/apim/v2/sms/weixinRegisterUser'
const SESSION = '/apim/v2/app/login'
const REVIEW = '/appstore/appStoreVersion/queryAppStoreVersion'
/**
 * A person with nothing waiting, so both dots go once the answers are in: a flowing member shut
 * out of organisational life, with no work waiting either.
 */
const NOTHING_WAITING = '13800000020'

async function openSignIn(page: Page) {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  return topPage(page)
}

/** The toast showing `text` (an earlier one may still be fading out). */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).last()

/** Stops the page's clock a moment from now: from here on only runFor() moves it. */
async function freezeClock(page: Page) {
  const now = await page.evaluate(() => Date.now())
  // pauseAt jumps forward to the given moment, so the target has to lie ahead of the page's own
  // time. The 50 ms cover the time that passes between reading the clock and pausing it.
  await page.clock.pauseAt(now + 50)
}

function form(page: Page) {
  // These are locators and are looked up again at each use, so a form taken before a restart goes
  // on to read the fresh screen.
  const s = topPage(page)
  // The code button is found by either of its labels, since its text becomes the countdown. The
  // sign-in button is matched by its beginning, as its label may be 登录 or 登录/注册.
  return {
    phone: s.getByPlaceholder('请输入手机号'),
    code: s.getByPlaceholder('请输入验证码'),
    codeButton: s.getByRole('button', { name: /获取验证码|秒后获取$/ }),
    box: s.getByRole('checkbox'),
    signIn: s.getByRole('button', { name: /^登录/ }),
  }
}

test.describe('signing in', () => {
  test('a member signs in with the code from the server and lands on the shell, both dots shown until answered', async ({
    page,
    demo,
  }) => {
    for (const path of ['/apim/user/index/findOrglifeWaitHandleTotal', '/apim/user/index/findWorkWaitHandleTotal']) {
      // Three seconds without an answer leave time to see both dots before the replies remove
      // them; the 6 s allowed below cover that delay.
      await demo.fail({ path, delayMs: 3000 })
    }
    await signIn(page, NOTHING_WAITING)
    const dots = page.locator('.shell__dot')
    await expect(dots).toHaveCount(2)
    await expect(dots).toHaveCount(0, { timeout: 6000 })
    await expect(page.locator('.qv-page')).toHaveCount(1)

    // Comparing whole lists also proves that each call went out once. The same phone travels as
    // `mobile`, `usmobilephone` and `phone` in turn.
    expect((await demo.log(SMS_SEND)).map((r) => r.query)).toEqual([{ mobile: NOTHING_WAITING }])
    expect((await demo.log(SMS_CHECK)).map((r) => r.query)).toEqual([
      { usmobilephone: NOTHING_WAITING, verifyCode: SMS_CODE },
    ])
    expect((await demo.log(SESSION)).map((r) => r.body)).toEqual([{ phone: NOTHING_WAITING, verifyCode: SMS_CODE }])
    expect(await page.evaluate(() => localStorage.getItem('qv:platform_type'))).toBe('0')

    // the stack holds only the shell: browser back stays there
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', SHELL)
  })

  test('the phone rule refuses before anything is sent, keeping what was typed', async ({ page, demo }) => {
    await openSignIn(page)
    const f = form(page)
    // The privacy tick is checked before the phone, so without it the phone rule would never be
    // reached.
    await f.box.click()
    await f.signIn.click()
    await expect(toast(page, '请填写手机号')).toBeVisible()
    // In order: a country prefix, spaces inside, twelve digits, and eleven digits with a 2 in
    // second place.
    const bad = ['+8613800000001', '138 0000 0001', '138000000012', '12800000001']
    // The index picks the button: entries 0 and 2 are tried on sign-in, 1 and 3 on the code
    // button.
    for (const [i, phone] of bad.entries()) {
      await f.phone.fill(phone)
      await f.code.fill('123')
      // both buttons apply the rule
      await (i % 2 ? f.codeButton : f.signIn).click()
      await expect(toast(page, '手机号格式不正确请重新输入')).toBeVisible()
      await expect(f.phone).toHaveValue(phone)
      await expect(f.code).toHaveValue('123')
    }
    expect(await demo.log(SMS_SEND)).toEqual([])
    expect(await demo.log(SMS_CHECK)).toEqual([])
    expect(await demo.log(SESSION)).toEqual([])
  })

  test('the privacy tick comes before everything, even for the exempt phone; the code button needs none', async ({
    page,
    demo,
  }) => {
    await openSignIn(page)
    const f = form(page)
    // Both the tick and the phone are missing here, so the message shown tells which of the two is
    // checked first.
    await f.signIn.click()
    await expect(toast(page, '请先勾选隐私政策')).toBeVisible()
    await expect(toast(page, '请填写手机号')).toHaveCount(0)
    await f.phone.fill(PHONES.exempt)
    await f.signIn.click()
    await expect(toast(page, '请先勾选隐私政策')).toBeVisible()
    expect(await demo.log(SESSION)).toEqual([])

    await f.phone.fill(PHONES.member)
    // The box is still unticked, so a countdown starting here shows that the code button does not
    // depend on it.
    await f.codeButton.click()
    await expect(f.codeButton).toHaveText(/秒后获取$/)

    // the policy opens over the screen and leaves the box as it was
    await topPage(page).getByText('《隐私政策》').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/privacy')
    await expect(topPage(page).getByRole('heading', { name: '隐私政策', level: 1 })).toBeVisible()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
    await expect(f.box).toHaveAttribute('aria-checked', 'false')
    // The typed phone is still there, so the screen was kept beneath the policy and not built
    // anew.
    await expect(f.phone).toHaveValue(PHONES.member)
  })

  test('the exempt phone signs in with an empty code field and sends no SMS check', async ({ page, demo }) => {
    await openSignIn(page)
    const f = form(page)
    await f.phone.fill(PHONES.exempt)
    await f.box.click()
    await f.signIn.click()
    await expect(topPage(page)).toHaveAttribute('data-page', SHELL)
    await expect(toast(page, '登录成功!')).toBeVisible()
    expect(await demo.log(SMS_SEND)).toEqual([])
    expect(await demo.log(SMS_CHECK)).toEqual([])
    // The empty code is sent as an empty string and not left out of the body.
    expect((await demo.log(SESSION)).map((r) => r.body)).toEqual([{ phone: PHONES.exempt, verifyCode: '' }])
  })

  test('a wrong code is refused with the server message; a short code is sent as typed', async ({ page, demo }) => {
    await openSignIn(page)
    const f = form(page)
    await f.phone.fill(PHONES.member)
    await f.box.click()
    await f.signIn.click()
    await expect(toast(page, '请填写验证码')).toBeVisible()
    await f.codeButton.click()
    await expect(f.codeButton).toHaveText(/秒后获取$/)
    await f.code.fill('12')
    await f.signIn.click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    // A single entry with two digits: the tap with an empty field sent nothing, and no rule on
    // length held back '12'.
    expect((await demo.log(SMS_CHECK)).map((r) => r.query.verifyCode)).toEqual(['12'])
    expect(await demo.log(SESSION)).toEqual([])
    await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  })

  test('one sign-in at a time, behind the overlay with the default logo', async ({ page, demo }) => {
    // Keeps the session request open for 1.2 s, long enough to see the overlay and to tap again
    // behind it.
    await demo.fail({ path: SESSION, delayMs: 1200 })
    await openSignIn(page)
    const f = form(page)
    await f.phone.fill(PHONES.exempt)
    await f.box.click()
    await f.signIn.click()
    const overlay = page.getByRole('status').filter({ hasText: '登录中...' })
    await expect(overlay).toBeVisible()
    await expect(overlay.locator('img')).toHaveAttribute('src', /\/staticfiles\/applet\/img\/logo\.png$/)
    // A normal click would wait for the overlay to go. Dispatching the event reaches the button at
    // once, so it is the page that has to drop the second tap.
    await f.signIn.dispatchEvent('click')
    await expect(topPage(page)).toHaveAttribute('data-page', SHELL)
    expect(await demo.log(SESSION)).toHaveLength(1)
  })

  test('after a sign-out the overlay shows the kept organisation logo', async ({ page, demo }) => {
    // Init scripts run before the page's own, so the logo is already stored when the app starts.
    // It is written as JSON, quotes included.
    await page.addInitScript(() =>
      localStorage.setItem('qv:login_user_logo', JSON.stringify('/staticfiles/applet/img/branch-logo.png')),
    )
    await demo.fail({ path: SESSION, delayMs: 800 })
    await openSignIn(page)
    const f = form(page)
    await f.phone.fill(PHONES.exempt)
    await f.box.click()
    await f.signIn.click()
    await expect(page.getByRole('status').locator('img')).toHaveAttribute(
      'src',
      '/staticfiles/applet/img/branch-logo.png',
    )
  })

  test('the server message of a refused session and the fallback text of a failed one are alerted', async ({
    page,
    demo,
  }) => {
    await openSignIn(page)
    const f = form(page)
    await f.phone.fill(PHONES.exempt)
    await f.box.click()
    await demo.reply(SESSION, { success: false, code: 500, message: '账号已停用', result: null })
    await f.signIn.click()
    await expect(toast(page, '账号已停用')).toBeVisible()
    // This body is not JSON and holds no message to show, so the fallback text has to appear. The
    // second tap also shows that a refused attempt does not leave the button locked.
    await demo.fail({ path: SESSION, status: 502, body: 'Bad Gateway' })
    await f.signIn.click()
    await expect(toast(page, '请求出现错误，请稍后再试')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
    await expect(page.getByRole('status').filter({ hasText: '登录中...' })).toHaveCount(0)
  })
})

test.describe('the code countdown', () => {
  test('locks the button from the tap, counts 60 s from the reply and frees it again', async ({ page, demo }) => {
    // Installed before the page loads so that the page's timers run on this clock. It keeps pace
    // with real time until it is frozen.
    await page.clock.install({ time: new Date() })
    // The 600 ms leave room for a second tap before the reply, when there is no countdown yet to
    // block it.
    await demo.fail({ path: SMS_SEND, delayMs: 600 })
    await openSignIn(page)
    const f = form(page)
    await f.phone.fill(PHONES.member)
    await f.codeButton.click()
    // a locked button is marked disabled, so these taps are dispatched as a finger would give them
    await f.codeButton.dispatchEvent('click') // while the request is out
    await expect(f.codeButton).toHaveText('60秒后获取')
    // Frozen while the label still reads 60, so the steps below add up exactly: 1000 ms give 59,
    // another 58 000 give 1, and the last 1000 free the button.
    await freezeClock(page)
    await f.codeButton.dispatchEvent('click') // during the countdown
    await page.clock.runFor(1000)
    await expect(f.codeButton).toHaveText('59秒后获取')
    await page.clock.runFor(58_000)
    await expect(f.codeButton).toHaveText('1秒后获取')
    // Neither of the two extra taps, one before the reply and one during the countdown, sent
    // another request.
    expect(await demo.log(SMS_SEND)).toHaveLength(1)
    await page.clock.runFor(1000)
    await expect(f.codeButton).toHaveText('获取验证码')
    await f.codeButton.click()
    await expect.poll(async () => (await demo.log(SMS_SEND)).length).toBe(2)
  })
})

test.describe('an expired account', () => {
  test('is alerted and, 2000 ms later, the stack holds only a fresh sign-in screen', async ({ page }) => {
    await page.clock.install({ time: new Date() })
    await openSignIn(page)
    const f = form(page)
    await f.phone.fill(PHONES.expired)
    await f.codeButton.click()
    await expect(f.codeButton).toHaveText(/秒后获取$/)
    await f.code.fill(SMS_CODE)
    await f.box.click()
    // let the code's toast (and the mask it holds over the screen) go before time stands still
    await page.clock.runFor(1500)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // Time must stand still before the tap, so that the delay it starts is measured by runFor()
    // alone.
    await freezeClock(page)
    await f.signIn.click()
    await expect(toast(page, '账号已过期,请联系管理员!')).toBeVisible()
    // One millisecond short of 2000 the old screen is still there with its phone; the single
    // millisecond below completes the delay and empties the field.
    await page.clock.runFor(1999)
    await expect(f.phone).toHaveValue(PHONES.expired)
    await page.clock.runFor(1)
    await expect(f.phone).toHaveValue('')
    // Time has to move again so that whatever waits on a timer can finish before the stack is
    // counted.
    await page.clock.resume()
    await expect(page.locator('.qv-page')).toHaveCount(1)
    await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
    expect(await page.evaluate(() => localStorage.getItem('qv:Access-Token'))).toBeNull()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
    await expect(page.locator('.qv-page')).toHaveCount(1)
  })
})

test.describe('the review switch', () => {
  // The result is the string '0', which is stored as JSON and so appears as "0" with its quotes. A
  // bare 0 in the store is what stands there before this answer.
  const zero = { success: true, code: 200, message: '', result: '0' }

  test('"0" answered before the sign-in screen loads adds 登录/注册 and the tip', async ({ page, demo }) => {
    await demo.reply(REVIEW, zero)
    // the sign-in screen's code arrives only once the answer is stored
    await page.route('**/assets/login-*.js', async (route) => {
      // Holds the screen's code back until the answer is stored, which fixes the order this test
      // is about. If that takes more than 4 s the poll throws and the request is not let through.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('qv:iosCheckStatus')), { timeout: 4000 })
        .toBe('"0"')
      await route.continue()
    })
    await openSignIn(page)
    await expect(form(page).signIn).toHaveText('登录/注册')
    await expect(topPage(page).getByText('未注册过的手机号将自动注册')).toBeVisible()
  })

  test('"0" answered after the sign-in screen loaded is stored but not shown until it loads again', async ({
    page,
    demo,
  }) => {
    // `fail` serves here only for its delay: the answer itself is a good one with status 200, 1.5
    // s late.
    await demo.fail({ path: REVIEW, status: 200, body: zero, delayMs: 1500 })
    await openSignIn(page)
    // Read once without retrying: the bare 0 shows that the screen was up before the answer came
    // in.
    expect(await page.evaluate(() => localStorage.getItem('qv:iosCheckStatus'))).toBe('0')
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('qv:iosCheckStatus')), { timeout: 4000 })
      .toBe('"0"')
    // Checked after the store has changed, so the plain label means that the open screen did not
    // pick the new value up.
    await expect(form(page).signIn).toHaveText('登录')
    await expect(topPage(page).getByText('未注册过的手机号将自动注册')).toHaveCount(0)
  })
})

test.describe('phone binding', () => {
  test('ties an unbound WeChat account to a phone after its SMS code, then signs in', async ({ page, demo }) => {
    await openSignIn(page)
    await openRoute(page, 'bindingPhone', { unionId: 'oUdemo-unbound-01' })
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/bindingPhone')
    const s = topPage(page)
    await s.getByPlaceholder('请输入手机号').fill('13800000003')
    // Tapped with only the phone filled in; the order checked at the end shows that this attempt
    // sent nothing to the SMS check or the binding.
    await s.getByRole('button', { name: '立即绑定' }).click()
    await expect(toast(page, '请填写验证码')).toBeVisible()
    await s.getByRole('button', { name: '获取验证码' }).click()
    await expect(s.getByRole('button', { name: /秒后获取$/ })).toBeVisible()
    await s.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await s.getByRole('button', { name: '立即绑定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', SHELL)
    await expect(page.locator('.qv-page')).toHaveCount(1)
    // The shell makes calls of its own after landing; keeping only this prefix leaves them out of
    // the exact order below.
    const order = (await demo.log()).map((r) => r.path).filter((p) => p.startsWith('/apim/v2/'))
    // The binding comes after the code check and before the session, so a phone is tied only once
    // its code has been accepted.
    expect(order).toEqual([SMS_SEND, SMS_CHECK, '/apim/v2/app/auth/unionidPhoneBind', SESSION])
    expect((await demo.log('/apim/v2/app/auth/unionidPhoneBind'))[0].query).toMatchObject({
      unionid: 'oUdemo-unbound-01',
      phone: '13800000003',
    })
  })
})
