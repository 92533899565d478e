/*
 * Runs the three messenger sign-in methods against mocked WeChat, DingTalk, login API, navigation
 * and tip modules, while the session logic, the login rules and the storage stay real. A test
 * first sets what the platform and the server answer, then builds a screen, calls a method and
 * checks the phone, the toasts, the route or the stored session. The mocks are shared by the whole
 * file, so their answers and call counts have to be reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { replyNow } from '@/test/replies'

/**
 * vi.mock calls are hoisted above the imports, so their factories can use these groups only
 * because vi.hoisted creates them just as early.
 */
const wechat = vi.hoisted(() => ({ authorize: vi.fn(), login: vi.fn(), getUserInfo: vi.fn() }))
const dingtalk = vi.hoisted(() => ({ platform: vi.fn(), requestAuthCode: vi.fn() }))
const api = vi.hoisted(() => ({ appletAuth: vi.fn(), queryBoundPhone: vi.fn(), dingtalkAuth: vi.fn() }))
const router = vi.hoisted(() => ({ push: vi.fn(), replaceAll: vi.fn() }))
const tip = vi.hoisted(() => ({ toast: vi.fn(), alert: vi.fn(), success: vi.fn(), loading: vi.fn(), loaded: vi.fn() }))

// The real exports are spread first, so the constants messengerSignIn.ts imports, USER_INFO_SCOPE
// and WECHAT_PROVIDER, keep their values and the three functions are replaced.
vi.mock('@/platform/wechat', async (orig) => ({ ...(await orig<object>()), ...wechat }))
// NOT_IN_DINGTALK stays the real constant; the text the platform mock returns below has to equal
// it for the "outside DingTalk" branch to be taken.
vi.mock('@/platform/dingtalk', async (orig) => ({
  ...(await orig<object>()),
  dingTalkPlatform: dingtalk.platform,
  requestAuthCode: dingtalk.requestAuthCode,
}))
// The whole module is replaced by these three functions. signIn.ts also imports checkSmsCode from
// it, which works as long as no test here reaches verifySmsCode.
vi.mock('@/domain/shell/loginApi', () => api)
vi.mock('@/platform/navigation', () => ({ router, restartClient: vi.fn() }))
vi.mock('@/common/util/tip', () => ({ tip }))

/**
 * Loaded with await import after the mock groups exist, so the modules under test bind to the
 * mocks.
 */
const { useMessengerSignIn } = await import('./messengerSignIn')
const { useSessionSignIn } = await import('./signIn')
const { getStorageSync } = await import('@/platform/storage')

const reply = (body: object) => replyNow(body as never)

/**
 * onLogin is a stub: a test sees that the sign-in button was run, but no phone rule or SMS check
 * follows. The session is the real one; created outside a component it registers no unload hook,
 * so its expiry timer runs until the fake clock fires it.
 */
function screen() {
  const phone = ref('')
  const privacyVal = ref(false)
  const onLogin = vi.fn(async () => {})
  const session = useSessionSignIn()
  return { phone, privacyVal, onLogin, session, methods: useMessengerSignIn({ phone, privacyVal, onLogin, session }) }
}

// mockReset drops the answers as well as the calls, so a mock a test does not set up returns
// undefined. The fake clock is needed for the 2000 ms expiry delay.
beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  for (const group of [wechat, dingtalk, api, router, tip]) Object.values(group).forEach((f) => f.mockReset())
})

describe('WeChat sign-ins', () => {
  it('authorisation fills the phone and runs the whole sign-in button, so the SMS code is still checked', async () => {
    wechat.authorize.mockResolvedValue(undefined)
    wechat.login.mockResolvedValue({ code: 'wx-1' })
    // A successful reply whose result is a string is taken as the phone; an object result would
    // not fill the field.
    api.appletAuth.mockResolvedValue(reply({ success: true, result: '13800000001' }))
    const s = screen()
    await s.methods.weixinEmpower()
    // The method ticks the privacy box itself, before it asks WeChat for anything.
    expect(s.privacyVal.value).toBe(true)
    expect(api.appletAuth).toHaveBeenCalledWith('wx-1')
    expect(s.phone.value).toBe('13800000001')
    expect(s.onLogin).toHaveBeenCalledOnce()
    expect(tip.loaded).toHaveBeenCalled()
  })

  // The refusal text is toasted first, then the result object is read: its "unionid" becomes the
  // route parameter "unionId".
  it('an unbound account (code 500) opens the binding screen with its union id', async () => {
    wechat.authorize.mockResolvedValue(undefined)
    wechat.login.mockResolvedValue({ code: 'wx-2' })
    api.appletAuth.mockResolvedValue(
      reply({ success: false, code: 500, message: '未绑定', result: { unionid: 'u-9' } }),
    )
    await screen().methods.weixinEmpower()
    expect(tip.toast).toHaveBeenCalledWith('未绑定')
    expect(router.push).toHaveBeenCalledWith('bindingPhone', { unionId: 'u-9' })
  })

  // One screen serves both halves. onLogin is counted before the second call, and each Once answer
  // is used up by one goWeixin. The union id for the binding screen comes from getUserInfo, since
  // the -1 reply carries no result.
  it('app sign-in: a bound phone goes through the sign-in button, none bound (-1) to binding', async () => {
    wechat.login.mockResolvedValue({ code: 'wx-3' })
    wechat.getUserInfo.mockResolvedValue({ unionId: 'u-1' })
    api.queryBoundPhone.mockResolvedValueOnce(reply({ success: true, result: '13800000002' }))
    const s = screen()
    await s.methods.goWeixin()
    expect(s.phone.value).toBe('13800000002')
    expect(s.onLogin).toHaveBeenCalledOnce()
    api.queryBoundPhone.mockResolvedValueOnce(reply({ success: false, code: -1 }))
    await s.methods.goWeixin()
    expect(router.push).toHaveBeenCalledWith('bindingPhone', { unionId: 'u-1' })
  })

  it('outside WeChat every method stops quietly', async () => {
    // The real functions are put back into the mocks, so this test sees how they behave when no
    // WeChat is present.
    const { authorize, login, getUserInfo } =
      await vi.importActual<typeof import('@/platform/wechat')>('@/platform/wechat')
    wechat.authorize.mockImplementation(authorize)
    wechat.login.mockImplementation(login)
    wechat.getUserInfo.mockImplementation(getUserInfo)
    const s = screen()
    await s.methods.weixinEmpower()
    await s.methods.goWeixin()
    expect(api.appletAuth).not.toHaveBeenCalled()
    expect(api.queryBoundPhone).not.toHaveBeenCalled()
    expect(tip.toast).not.toHaveBeenCalled()
    // One warning per method shows that each ended in its own catch block, before any request to
    // the server.
    expect(console.warn).toHaveBeenCalledTimes(2)
  })
})

describe('DingTalk sign-in', () => {
  it('outside DingTalk says so and asks nothing', async () => {
    dingtalk.platform.mockReturnValue('notInDingTalk')
    await screen().methods.dingTalkEmpower()
    // The order matters: the "authorising" toast comes before the platform check, so the refusal
    // is the second one.
    expect(tip.toast.mock.calls.map((c) => c[0])).toEqual(['钉钉授权中', '请在钉钉内打开'])
    expect(dingtalk.requestAuthCode).not.toHaveBeenCalled()
  })

  it('a refused auth code toasts 授权失败', async () => {
    dingtalk.platform.mockReturnValue('dingtalk')
    dingtalk.requestAuthCode.mockRejectedValue(new Error('no'))
    await screen().methods.dingTalkEmpower()
    // Checks the last toast, because the "authorising" one has already been shown by then.
    expect(tip.toast).toHaveBeenLastCalledWith('授权失败')
    expect(api.dingtalkAuth).not.toHaveBeenCalled()
  })

  it('stores the session of the reply and opens the shell', async () => {
    dingtalk.platform.mockReturnValue('dingtalk')
    dingtalk.requestAuthCode.mockResolvedValue({ code: 'dd-1' })
    // appAuthorization "0" is not the expired mark "1", so the record is stored. The field itself
    // is stripped before storing.
    const member = { userId: '1002', phone: '13800000002', userName: '李红梅', token: 't-1', appAuthorization: '0' }
    api.dingtalkAuth.mockResolvedValue(reply({ success: true, result: member }))
    await screen().methods.dingTalkEmpower()
    expect(getStorageSync('Access-Token')).toBe('t-1')
    expect(getStorageSync('login_user_info')).toMatchObject({ userId: '1002', token: 't-1' })
    expect(tip.success).toHaveBeenCalledWith('登录成功!')
    expect(router.replaceAll).toHaveBeenCalledWith('index')
  })

  // signInWithRecord returns on "1" before it reaches storeSession, so the token key is never
  // written and reads as an empty string.
  it('turns an expired account back to sign-in after 2000 ms and stores nothing', async () => {
    dingtalk.platform.mockReturnValue('dingtalk')
    dingtalk.requestAuthCode.mockResolvedValue({ code: 'dd-2' })
    api.dingtalkAuth.mockResolvedValue(
      reply({ success: true, result: { userId: '1030', token: '', appAuthorization: '1' } }),
    )
    const s = screen()
    await s.methods.dingTalkEmpower()
    expect(tip.alert).toHaveBeenCalledWith('账号已过期,请联系管理员!')
    expect(getStorageSync('Access-Token')).toBe('')
    // leaving is already true during the delay, which makes another dingTalkEmpower return at
    // once.
    expect(s.session.leaving.value).toBe(true)
    // Steps to 1999 ms and then one more, so the test fails if the return to sign-in comes early
    // or late.
    await vi.advanceTimersByTimeAsync(1999)
    expect(router.replaceAll).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.replaceAll).toHaveBeenCalledWith('login')
  })
})
