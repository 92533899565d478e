// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { DEMO_DINGTALK, DEMO_WECHAT } from './auth.ts'

/**
 * One server is shared by all the tests, so bindings and spent codes would carry over without the
 * reset below.
 */
let app: Awaited<ReturnType<typeof buildServer>>
beforeAll(async () => {
  // The fixed smsCode is what the binding test later sends as verifyCode.
  app = await buildServer({ distDir: null, testHooks: true, smsCode: '246810', exemptPhones: ['13900000000'] })
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
})

/**
 * Returns only the parsed body, so the tests assert on the envelope's success and code fields and
 * not on the HTTP status. Empty defaults stand for no session and no ticket.
 */
const get = async (url: string, token = '', ticket = '') =>
  (await app.inject({ url, headers: { 'x-access-token-m': token, 'x-sms-ticket': ticket } })).json()
/**
 * The ticket travels as a header, never in the URL, and leaving it out plays a client that has not
 * checked a code.
 */
const bind = (unionid: string, phone: string, ticket = '') =>
  get(`/apim/v2/app/auth/unionidPhoneBind?unionid=${unionid}&phone=${phone}&openid=`, '', ticket)

describe('WeChat sign-in exchanges', () => {
  it('answers the bound phone for a login code, and the union id to bind for an unbound account', async () => {
    expect(await get(`/apim/v2/app/auth/appletAuth?code=${DEMO_WECHAT.bound.code}`)).toMatchObject({
      success: true,
      result: '13800000001',
    })
    // This answer is a failure that still carries data: the client needs the union id for the
    // binding step.
    expect(await get(`/apim/v2/app/auth/appletAuth?code=${DEMO_WECHAT.unbound.code}`)).toMatchObject({
      success: false,
      code: 500,
      result: { unionid: DEMO_WECHAT.unbound.unionid },
    })
    // a login code serves once
    expect((await get(`/apim/v2/app/auth/appletAuth?code=${DEMO_WECHAT.bound.code}`)).success).toBe(false)
    // The lookup by union id reports an unbound account with code -1, unlike the 500 of the login
    // exchange.
    expect(await get(`/apim/v2/app/auth/queryUstelephone?unionid=${DEMO_WECHAT.unbound.unionid}`)).toMatchObject({
      success: false,
      code: -1,
    })
  })

  it('binds a phone only after its SMS code was checked, once, and never a phone bound elsewhere', async () => {
    const u = DEMO_WECHAT.unbound.unionid
    expect(await bind(u, '13800000003')).toMatchObject({ success: false, message: '请先完成短信验证' })
    // The code has to be requested before it can be checked, and the check is what hands out the
    // ticket used below.
    await get('/apim/v2/sms/getRegisterCode?mobile=13800000003')
    const { ticket } = (await get('/apim/v2/sms/weixinRegisterUser?usmobilephone=13800000003&verifyCode=246810')).result
    // only the client that checked the code may bind with it
    expect(await bind(u, '13800000003')).toMatchObject({ success: false, message: '请先完成短信验证' })
    expect(await bind(u, '13800000003', ticket)).toMatchObject({ success: true, message: '绑定成功' })
    expect(await get(`/apim/v2/app/auth/queryUstelephone?unionid=${u}`)).toMatchObject({ result: '13800000003' })
    // No ticket is sent, yet the refusal names the existing binding, so that is tested ahead of
    // the SMS check.
    expect((await bind(u, '13800000004')).message).toBe('该微信账号已绑定手机号')
    // the checked code still opens the session afterwards, for the client that checked it
    const login = await app.inject({
      method: 'POST',
      url: '/apim/v2/app/login',
      payload: { phone: '13800000003' },
      headers: { 'x-sms-ticket': ticket },
    })
    expect(login.json().result.appAuthorization).toBe('0')
    expect((await bind('', '13800000003')).success).toBe(false)
    // An account that is already bound is refused even for the phone it is bound to.
    expect((await bind(DEMO_WECHAT.bound.unionid, '13800000001')).success).toBe(false)
  })
})

describe('DingTalk sign-in exchange', () => {
  it('opens a session for a member, none for an expired account, and each code serves once', async () => {
    const r = await get(`/apim/v2/app/auth/dingtalkAuth?code=${DEMO_DINGTALK.member}`)
    expect(r.result).toMatchObject({ userName: '李红梅', appAuthorization: '0' })
    // Using the token on a member route shows that the session really works, not just that a token
    // was returned.
    expect((await get('/apim/user/index/findOrglifeWaitHandleTotal', r.result.token)).success).toBe(true)
    expect((await get(`/apim/v2/app/auth/dingtalkAuth?code=${DEMO_DINGTALK.member}`)).success).toBe(false)
    const old = await get(`/apim/v2/app/auth/dingtalkAuth?code=${DEMO_DINGTALK.expired}`)
    // An expired account is still answered, but with authorization '1' and an empty token.
    expect(old.result).toMatchObject({ appAuthorization: '1', token: '' })
  })
})
