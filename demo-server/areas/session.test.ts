// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'

let app: Awaited<ReturnType<typeof buildServer>>
beforeAll(async () => {
  app = await buildServer({ distDir: null, smsCode: '246810', exemptPhones: ['13900000000'] })
})
afterAll(() => app.close())

const login = (body: object, token = '') =>
  app.inject({ method: 'POST', url: '/apim/v2/app/login', payload: body, headers: { 'x-access-token-m': token } })

describe('demo sessions', () => {
  it('never issues a token for a bare phone number', async () => {
    const r = (await login({ phone: '13800000001' })).json()
    expect(r.success).toBe(false)
    expect(r.result).toBeNull()
  })

  it('issues a token once the SMS code is verified, and the code serves only once', async () => {
    await app.inject({ url: '/apim/v2/sms/getRegisterCode?mobile=13800000002' })
    const wrong = await app.inject({ url: '/apim/v2/sms/weixinRegisterUser?usmobilephone=13800000002&verifyCode=1' })
    expect(wrong.json().success).toBe(false)
    const right = await app.inject({
      url: '/apim/v2/sms/weixinRegisterUser?usmobilephone=13800000002&verifyCode=246810',
    })
    expect(right.json().success).toBe(true)
    const r = (await login({ phone: '13800000002' })).json()
    expect(r.result.appAuthorization).toBe('0')
    expect(r.result.token).toMatch(/^[0-9a-f]{48}$/)
    expect(r.result.userInfo.userName).toBe('李红梅')
    expect((await login({ phone: '13800000002' })).json().success).toBe(false)
  })

  it('signs the exempt phone in without a code, and an expired account gets no token', async () => {
    expect((await login({ phone: '13900000000', verifyCode: '' })).json().result.token).toBeTruthy()
    await app.inject({ url: '/apim/v2/sms/getRegisterCode?mobile=13800000030' })
    const r = (await login({ phone: '13800000030', verifyCode: '246810' })).json()
    expect(r.result).toMatchObject({ appAuthorization: '1', token: '' })
  })

  it("renews only the token's own member on the silent repeat", async () => {
    const { token } = (await login({ phone: '13900000000' })).json().result
    expect((await login({ phone: '13900000000' }, token)).json().success).toBe(true)
    expect((await login({ phone: '13800000001' }, token)).json().success).toBe(false)
  })

  it('refuses every other exchange without a live session', async () => {
    const r = await app.inject({ method: 'POST', url: '/apim/sys/common/upload' })
    expect(r.statusCode).toBe(500)
    expect(r.json()).toMatchObject({ code: 500, message: 'Token失效，请重新登录' })
  })

  it('never serves a path outside the file store', async () => {
    for (const p of ['..%2F..%2Fetc%2Fpasswd', '%2e%2e/%2e%2e/etc/passwd', 'upload/..%2F..%2F..%2Fapp.ts']) {
      expect((await app.inject({ url: '/sys/common/static/' + p })).statusCode).toBe(404)
    }
  })
})
