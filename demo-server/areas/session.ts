/**
 * Sign-in: the SMS code and its check, the session request and sign-out, and the review switch.
 * A token is issued only for a phone whose SMS code was just verified, a phone on the exempt
 * list, or — for the silent repeat — the member the request's own token belongs to.
 */
import { randomBytes } from 'node:crypto'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { signedInRecord, type Person } from '../core/people.ts'

const CODE_LIFETIME_MS = 5 * 60_000
const RESEND_AFTER_MS = 60_000
const VERIFIED_LIFETIME_MS = 5 * 60_000

export const PHONE_RE = /^1[3-9]\d{9}$/

/** Opens a session for the person and answers its token. */
export function openSession(ctx: Ctx, person: Person): string {
  const token = randomBytes(24).toString('hex')
  ctx.db.sessions.set(token, { token, phone: person.phone, userId: person.userId, issuedAt: Date.now() })
  return token
}

/** Whether the phone's SMS code was checked by the SMS-check exchange a short while ago. */
export function recentlyVerified(ctx: Ctx, phone: string): boolean {
  const at = ctx.db.sms.get(phone)?.verifiedAt
  return !!at && Date.now() - at <= VERIFIED_LIFETIME_MS
}

interface SessionArea {
  /** The review switch the app store exchange answers. */
  reviewSwitch: string
}

export default defineArea<SessionArea>({
  name: 'session',
  publicPaths: [
    '/apim/v2/sms/getRegisterCode',
    '/apim/v2/sms/weixinRegisterUser',
    '/apim/v2/app/login',
    '/apim/v2/app/logout',
    '/appstore/appStoreVersion/queryAppStoreVersion',
  ],
  seed: () => ({ reviewSwitch: '1' }),
  routes(app, ctx) {
    app.get<{ Querystring: { mobile?: string } }>('/apim/v2/sms/getRegisterCode', async (req) => {
      const phone = String(req.query.mobile ?? '')
      if (!PHONE_RE.test(phone)) return fail('手机号格式不正确')
      const prev = ctx.db.sms.get(phone)
      if (prev && Date.now() - prev.sentAt < RESEND_AFTER_MS) return fail('验证码已发送，请稍后再试')
      ctx.db.sms.set(phone, { code: ctx.opts.smsCode, sentAt: Date.now() })
      console.log(`[demo] SMS code for ${phone}: ${ctx.opts.smsCode}`)
      return ok(null, '验证码已发送，请注意查收')
    })

    app.get<{ Querystring: { usmobilephone?: string; verifyCode?: string } }>(
      '/apim/v2/sms/weixinRegisterUser',
      async (req) => {
        const phone = String(req.query.usmobilephone ?? '')
        const code = String(req.query.verifyCode ?? '')
        const s = ctx.db.sms.get(phone)
        if (!s || Date.now() - s.sentAt > CODE_LIFETIME_MS) return fail('验证码已失效，请重新获取')
        if (s.code !== code) return fail('验证码错误')
        s.verifiedAt = Date.now()
        return ok(null, '验证成功')
      },
    )

    app.post<{ Body: { phone?: string; verifyCode?: string } }>('/apim/v2/app/login', async (req) => {
      const phone = String(req.body?.phone ?? '')
      const code = req.body?.verifyCode === undefined ? '' : String(req.body.verifyCode)
      if (!PHONE_RE.test(phone)) return fail('手机号格式不正确')
      const person = ctx.db.people.find((p) => p.phone === phone)
      const sms = ctx.db.sms.get(phone)
      const now = Date.now()
      const exempt = ctx.opts.exemptPhones.includes(phone)
      const codeOk = !!sms && !!code && sms.code === code && now - sms.sentAt <= CODE_LIFETIME_MS
      const verified = recentlyVerified(ctx, phone)
      const self = ctx.member(req)?.phone === phone
      if (!exempt && !codeOk && !verified && !self) return fail('验证码错误或已失效，请重新获取')
      if (!person) return fail('该手机号未注册，请联系党组织管理员')
      if (codeOk || verified) ctx.db.sms.delete(phone)
      if (person.appAuthorization === '1') {
        return ok({ appAuthorization: '1', token: '', userInfo: signedInRecord(person) }, '账号已过期')
      }
      const token = openSession(ctx, person)
      return ok({ appAuthorization: '0', token, userInfo: signedInRecord(person) }, '登录成功')
    })

    app.post('/apim/v2/app/logout', async (req) => {
      const raw = req.headers['x-access-token-m']
      if (typeof raw === 'string' && raw) ctx.db.sessions.delete(raw)
      return ok(null, '退出成功')
    })

    app.get('/appstore/appStoreVersion/queryAppStoreVersion', async () =>
      ok(ctx.area<SessionArea>('session').reviewSwitch),
    )
  },
})
