// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'

/**
 * The first and last describe blocks share this server and nothing resets it between their tests.
 * Codes, sessions and failed sign-ins therefore carry over, and since the login helper sets no
 * client address, all its failures count against one client.
 */
let app: Awaited<ReturnType<typeof buildServer>>
beforeAll(async () => {
  // The fixed code is what getRegisterCode stores for whichever phone asks, so the tests can type
  // it. The exempt phone gives later tests a session without any SMS steps.
  app = await buildServer({ distDir: null, smsCode: '246810', exemptPhones: ['13900000000'] })
})
afterAll(() => app.close())

/**
 * An empty ticket counts as none, because holdsTicket looks up only a non-empty header. Callers
 * can thus leave out what a case doesn't need.
 */
const login = (body: object, token = '', ticket = '') =>
  app.inject({
    method: 'POST',
    url: '/apim/v2/app/login',
    payload: body,
    headers: { 'x-access-token-m': token, 'x-sms-ticket': ticket },
  })

describe('demo sessions', () => {
  it('never issues a token for a bare phone number', async () => {
    // With neither ticket nor typed code, the route settles on 'none' without calling checkCode,
    // so no wrong try is counted against the phone. The client still gets a failure.
    const r = (await login({ phone: '13800000001' })).json()
    expect(r.success).toBe(false)
    expect(r.result).toBeNull()
  })

  it('issues a token once the SMS code is verified, and the code serves only once', async () => {
    await app.inject({ url: '/apim/v2/sms/getRegisterCode?mobile=13800000002' })
    // This raises the code's wrong count from 0 to 1, short of the lock, so the right code below
    // is still accepted.
    const wrong = await app.inject({ url: '/apim/v2/sms/weixinRegisterUser?usmobilephone=13800000002&verifyCode=1' })
    expect(wrong.json().success).toBe(false)
    const right = await app.inject({
      url: '/apim/v2/sms/weixinRegisterUser?usmobilephone=13800000002&verifyCode=246810',
    })
    expect(right.json().success).toBe(true)
    const { ticket } = right.json().result
    // the check's ticket proves the code to the client that checked it, and to nobody else
    expect((await login({ phone: '13800000002' })).json().success).toBe(false)
    // The body holds no code, so the ticket alone opens the session. Opening it runs spendProofs,
    // which is why the same ticket fails a few lines below.
    const r = (await login({ phone: '13800000002' }, '', ticket)).json()
    expect(r.result.appAuthorization).toBe('0')
    // A token is 24 random bytes written as hex, hence 48 digits.
    expect(r.result.token).toMatch(/^[0-9a-f]{48}$/)
    expect(r.result.userInfo.userName).toBe('李红梅')
    expect((await login({ phone: '13800000002' }, '', ticket)).json().success).toBe(false)
  })

  it('signs the exempt phone in without a code, and an expired account gets no token', async () => {
    // An exempt phone skips both the ticket and the code check, so the empty code is never
    // compared.
    expect((await login({ phone: '13900000000', verifyCode: '' })).json().result.token).toBeTruthy()
    await app.inject({ url: '/apim/v2/sms/getRegisterCode?mobile=13800000030' })
    // The code is right and gets spent, but appAuthorization '1' ends the request before
    // openSession, leaving the token empty.
    const r = (await login({ phone: '13800000030', verifyCode: '246810' })).json()
    expect(r.result).toMatchObject({ appAuthorization: '1', token: '' })
  })

  it("renews only the token's own member on the silent repeat", async () => {
    const { token } = (await login({ phone: '13900000000' })).json().result
    expect((await login({ phone: '13900000000' }, token)).json().success).toBe(true)
    // The token belongs to another phone, so the renewal branch is passed over and the request is
    // judged as an ordinary sign-in, with no code and no ticket.
    expect((await login({ phone: '13800000001' }, token)).json().success).toBe(false)
  })

  it('refuses every other exchange without a live session', async () => {
    const r = await app.inject({ method: 'POST', url: '/apim/sys/common/upload' })
    // A missing session is answered with HTTP status 500, not 401, and the body repeats the same
    // number as its code.
    expect(r.statusCode).toBe(500)
    expect(r.json()).toMatchObject({ code: 500, message: 'Token失效，请重新登录' })
  })

  it('never serves a path outside the file store', async () => {
    // The climb out of the store is spelled three ways: encoded slashes, encoded dots, and a path
    // that first goes down into upload/.
    for (const p of ['..%2F..%2Fetc%2Fpasswd', '%2e%2e/%2e%2e/etc/passwd', 'upload/..%2F..%2F..%2Fapp.ts']) {
      expect((await app.inject({ url: '/sys/common/static/' + p })).statusCode).toBe(404)
    }
  })
})

describe('sign-in that cannot be raced or guessed', () => {
  const PHONE = '13800000003'
  let s: Awaited<ReturnType<typeof buildServer>>
  beforeAll(async () => {
    // Five wrong codes lock a phone while a client is stopped only after eight failures, so the
    // locking test can make six wrong guesses from one address and still read the lock message.
    s = await buildServer({
      distDir: null,
      testHooks: true,
      smsCode: '246810',
      signInLimits: { wrongCodes: 5, clientFailures: 8, resendAfterMs: 60_000 },
    })
  })
  afterAll(() => s.close())
  beforeEach(async () => {
    // Each test asks a code for the same PHONE. Without the reset, the 60-second resend interval
    // would refuse the next test's request, and old failures would count on.
    await s.inject({ method: 'POST', url: '/__test/reset' })
  })

  /** A request from one client (its own address), with an SMS ticket when it holds one. */
  const from = (client: string) => ({
    // The address becomes req.ip, the key under which failures are kept, so two clients built here
    // have separate counts.
    get: async (url: string, ticket = '') =>
      (await s.inject({ url, remoteAddress: client, headers: { 'x-sms-ticket': ticket } })).json(),
    login: async (body: object, ticket = '') =>
      (
        await s.inject({
          method: 'POST',
          url: '/apim/v2/app/login',
          payload: body,
          remoteAddress: client,
          headers: { 'x-sms-ticket': ticket },
        })
      ).json(),
  })
  const member = from('10.0.0.1')
  const attacker = from('10.0.0.66')
  const check = (c: ReturnType<typeof from>, code: string) =>
    c.get(`/apim/v2/sms/weixinRegisterUser?usmobilephone=${PHONE}&verifyCode=${code}`)

  it('gives a token only to the client that checked the code, never to one polling the phone', async () => {
    await member.get(`/apim/v2/sms/getRegisterCode?mobile=${PHONE}`)
    const checked = await check(member, '246810')
    expect(checked).toMatchObject({ success: true, result: { ticket: expect.stringMatching(/^[0-9a-f]{48}$/) } })
    // the race: right after the check, another client asks for the phone's session, or binds it
    expect(await attacker.login({ phone: PHONE })).toMatchObject({ success: false, result: null })
    expect(await attacker.login({ phone: PHONE, verifyCode: '' })).toMatchObject({ success: false })
    const bind = `/apim/v2/app/auth/unionidPhoneBind?unionid=oUdemo-unbound-01&phone=${PHONE}&openid=`
    expect(await attacker.get(bind)).toMatchObject({ success: false, message: '请先完成短信验证' })
    // This value has the length and digits of a ticket but was never stored, so the lookup finds
    // nothing.
    expect(await attacker.get(bind, 'f'.repeat(48))).toMatchObject({ success: false })

    // The ticket is looked at first. As it is valid, the code in the body isn't checked at all.
    const signedIn = await member.login({ phone: PHONE, verifyCode: '246810' }, checked.result.ticket)
    expect(signedIn.result.token).toMatch(/^[0-9a-f]{48}$/)
    // the ticket and the code open one session only
    expect((await attacker.login({ phone: PHONE }, checked.result.ticket)).success).toBe(false)
    // Even the right code fails now: spendProofs removed the phone's entry, so checkCode finds no
    // live code.
    expect((await attacker.login({ phone: PHONE, verifyCode: '246810' })).success).toBe(false)
  })

  it('locks a code after five wrong tries, and a new code comes only after the resend interval', async () => {
    await member.get(`/apim/v2/sms/getRegisterCode?mobile=${PHONE}`)
    const answers = []
    for (const guess of ['000000', '111111', '222222', '333333', '444444'])
      answers.push((await check(attacker, guess)).message)
    // The fifth wrong entry brings the count from 4 to 5, the limit, and is itself answered as
    // locked. There is no sixth try that first reveals the lock.
    expect(answers).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取'])
    // the right code no longer serves, at the check or at the session request
    expect((await check(member, '246810')).success).toBe(false)
    expect((await member.login({ phone: PHONE, verifyCode: '246810' })).success).toBe(false)
    // Locking keeps the entry and its sending time, so the resend interval still applies. If the
    // lock deleted the entry, a fresh code could be had at once.
    expect(await member.get(`/apim/v2/sms/getRegisterCode?mobile=${PHONE}`)).toMatchObject({
      success: false,
      message: '验证码已发送，请稍后再试',
    })
    // wrong codes at the session request count the same
    s.ctx.db.sms.set(PHONE, { code: '246810', sentAt: Date.now(), wrong: 4 })
    // Four wrong tries are already stored, so this one at the session request is the fifth and
    // locks the code.
    expect((await attacker.login({ phone: PHONE, verifyCode: '999999' })).message).toBe(
      '验证码错误次数过多，请重新获取',
    )
    expect((await member.login({ phone: PHONE, verifyCode: '246810' })).success).toBe(false)
  })

  it('stops a client that fails too often, whatever phones it tries, and only that client', async () => {
    // None of these phones has a live code, yet each attempt counts as a failure of the client: i
    // runs from 0 to 7, which makes exactly the eight allowed.
    for (let i = 0; i < 8; i++) await attacker.login({ phone: `1380000000${i % 9}`, verifyCode: String(i) })
    await member.get(`/apim/v2/sms/getRegisterCode?mobile=${PHONE}`)
    // The block is tested before the code is compared, so this request neither succeeds nor adds a
    // wrong try to the phone. That leaves the code usable for the member below.
    expect(await check(attacker, '246810')).toMatchObject({ success: false, message: '操作过于频繁，请稍后再试' })
    expect((await attacker.login({ phone: PHONE, verifyCode: '246810' })).message).toBe('操作过于频繁，请稍后再试')
    expect((await check(member, '246810')).success).toBe(true)
  })
})

describe('sessions', () => {
  const day = 24 * 60 * 60_000
  const ask = (url: string, token: string) => app.inject({ url, headers: { 'x-access-token-m': token } })
  const TOTAL = '/apim/user/index/findUserWaitHandleTotal'

  it('expire after 30 days unless the silent repeat renews them, which mints no extra token', async () => {
    const { token } = (await login({ phone: '13900000000' })).json().result
    const session = app.ctx.db.sessions.get(token)!
    // The stored session is aged in place instead of moving the clock. At 29 days it is still
    // inside the 30-day life.
    session.issuedAt -= 29 * day
    expect((await ask(TOTAL, token)).statusCode).toBe(200)
    const sessions = app.ctx.db.sessions.size
    // The token's own phone takes the renewal branch, which sets renewedAt and answers the same
    // token, so the number of sessions stays as it was.
    const again = (await login({ phone: '13900000000' }, token)).json()
    expect(again.result.token).toBe(token)
    expect(app.ctx.db.sessions.size).toBe(sessions)
    // renewed: 29 + 2 days after it was issued, it still lives
    session.renewedAt! -= 2 * day
    expect((await ask(TOTAL, token)).statusCode).toBe(200)
    // Together with the two days above, the renewal now lies 31 days back, past the limit.
    session.renewedAt! -= 29 * day
    const r = await ask(TOTAL, token)
    expect(r.statusCode).toBe(500)
    expect(r.json().message).toBe('Token失效，请重新登录')
    // The refused request also removed the expired session from the store.
    expect(app.ctx.db.sessions.has(token)).toBe(false)
  })
})
