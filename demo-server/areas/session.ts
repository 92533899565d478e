/**
 * Sign-in: the SMS code and its check, the session request and sign-out, and the review switch.
 *
 * A token is issued only to a client that proves the phone's SMS code: the code itself, or the
 * ticket that a correct code check answered to that client (sent back in "X-Sms-Ticket"). A
 * ticket opens one session, and a session, once open, spends the phone's code and tickets. The
 * exempt phones need no code, and the silent repeat of the session request renews the caller's
 * own session. Wrong codes lock the code after a few tries, and each client may fail only so
 * often within a while (the limits are settings, `signInLimits`).
 */
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { defineArea, PUBLIC, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { signedInRecord, type Person } from '../core/people.ts'

export const PHONE_RE = /^1[3-9]\d{9}$/
export const TICKET_HEADER = 'x-sms-ticket'

const TOO_OFTEN = '操作过于频繁，请稍后再试'
const LOCKED = '验证码错误次数过多，请重新获取'

/** Opens a session for the person and answers its token. */
export function openSession(ctx: Ctx, person: Person): string {
  const token = randomBytes(24).toString('hex')
  ctx.db.sessions.set(token, { token, phone: person.phone, userId: person.userId, issuedAt: Date.now() })
  return token
}

// ---- what each client has tried lately ------------------------------------------------------

function recent(ctx: Ctx, req: FastifyRequest, kind: 'failures' | 'codes'): number[] {
  const key = req.ip
  let c = ctx.db.clients.get(key)
  if (!c) ctx.db.clients.set(key, (c = { failures: [], codes: [] }))
  const since = Date.now() - ctx.opts.signInLimits.clientWindowMs
  c[kind] = c[kind].filter((t) => t > since)
  return c[kind]
}

/** Whether the client has failed too often lately to be heard. */
export function clientBlocked(ctx: Ctx, req: FastifyRequest): boolean {
  return recent(ctx, req, 'failures').length >= ctx.opts.signInLimits.clientFailures
}

function failed(ctx: Ctx, req: FastifyRequest): void {
  recent(ctx, req, 'failures').push(Date.now())
}

// ---- the proof of a code ----------------------------------------------------------------------

/** The phone's live code, or undefined once it has expired. */
function liveCode(ctx: Ctx, phone: string) {
  const s = ctx.db.sms.get(phone)
  if (s && Date.now() - s.sentAt > ctx.opts.signInLimits.codeLifetimeMs) ctx.db.sms.delete(phone)
  return ctx.db.sms.get(phone)
}

type CodeCheck = 'right' | 'wrong' | 'locked' | 'none'

/**
 * Checks a typed code against the phone's live one. Wrong entries count; at the limit the code is
 * locked, and stays so (its sending time kept) until a new one is asked for.
 */
function checkCode(ctx: Ctx, phone: string, code: string): CodeCheck {
  const s = liveCode(ctx, phone)
  if (!s) return 'none'
  const limit = ctx.opts.signInLimits.wrongCodes
  if ((s.wrong ?? 0) >= limit) return 'locked'
  if (code && s.code === code) return 'right'
  s.wrong = (s.wrong ?? 0) + 1
  return s.wrong >= limit ? 'locked' : 'wrong'
}

/** Whether the request carries a live ticket of a code check for this phone. */
export function holdsTicket(ctx: Ctx, req: FastifyRequest, phone: string): boolean {
  const raw = req.headers[TICKET_HEADER]
  const t = typeof raw === 'string' && raw ? ctx.db.tickets.get(raw) : undefined
  return !!t && t.phone === phone && Date.now() - t.issuedAt <= ctx.opts.signInLimits.ticketLifetimeMs
}

/** A session has opened: the phone's code and tickets serve no more. */
function spendProofs(ctx: Ctx, phone: string): void {
  ctx.db.sms.delete(phone)
  for (const [k, t] of ctx.db.tickets) if (t.phone === phone) ctx.db.tickets.delete(k)
}

interface SessionArea {
  /** The review switch the app store exchange answers. */
  reviewSwitch: string
}

export default defineArea<SessionArea>({
  name: 'session',
  seed: () => ({ reviewSwitch: '1' }),
  routes(app, ctx) {
    const limits = ctx.opts.signInLimits

    app.get<{ Querystring: { mobile?: string } }>('/apim/v2/sms/getRegisterCode', PUBLIC, async (req) => {
      const phone = String(req.query.mobile ?? '')
      if (!PHONE_RE.test(phone)) return fail('手机号格式不正确')
      const prev = ctx.db.sms.get(phone)
      if (prev && Date.now() - prev.sentAt < limits.resendAfterMs) return fail('验证码已发送，请稍后再试')
      const sent = recent(ctx, req, 'codes')
      if (sent.length >= limits.clientCodes) return fail(TOO_OFTEN)
      sent.push(Date.now())
      ctx.db.sms.set(phone, { code: ctx.opts.smsCode, sentAt: Date.now(), wrong: 0 })
      console.log(`[demo] SMS code for ${phone}: ${ctx.opts.smsCode}`)
      return ok(null, '验证码已发送，请注意查收')
    })

    app.get<{ Querystring: { usmobilephone?: string; verifyCode?: string } }>(
      '/apim/v2/sms/weixinRegisterUser',
      PUBLIC,
      async (req) => {
        if (clientBlocked(ctx, req)) return fail(TOO_OFTEN)
        const phone = String(req.query.usmobilephone ?? '')
        const check = checkCode(ctx, phone, String(req.query.verifyCode ?? ''))
        if (check !== 'right') failed(ctx, req)
        if (check === 'none') return fail('验证码已失效，请重新获取')
        if (check === 'locked') return fail(LOCKED)
        if (check === 'wrong') return fail('验证码错误')
        const ticket = randomBytes(24).toString('hex')
        ctx.db.tickets.set(ticket, { phone, issuedAt: Date.now() })
        return ok({ ticket }, '验证成功')
      },
    )

    app.post<{ Body: { phone?: string; verifyCode?: string } | null }>('/apim/v2/app/login', PUBLIC, async (req) => {
      const phone = String(req.body?.phone ?? '')
      const code = req.body?.verifyCode === undefined ? '' : String(req.body.verifyCode)
      if (!PHONE_RE.test(phone)) return fail('手机号格式不正确')
      const person = ctx.db.people.find((p) => p.phone === phone)

      // the silent repeat: the caller's own session, renewed
      const own = ctx.session(req)
      if (own && own.phone === phone && person) {
        if (person.appAuthorization === '1') {
          ctx.db.sessions.delete(own.token)
          return ok({ appAuthorization: '1', token: '', userInfo: signedInRecord(person) }, '账号已过期')
        }
        own.renewedAt = Date.now()
        return ok({ appAuthorization: '0', token: own.token, userInfo: signedInRecord(person) }, '登录成功')
      }

      if (clientBlocked(ctx, req)) return fail(TOO_OFTEN)
      const exempt = ctx.opts.exemptPhones.includes(phone)
      if (!exempt && !holdsTicket(ctx, req, phone)) {
        const check = code ? checkCode(ctx, phone, code) : 'none'
        if (check !== 'right') {
          failed(ctx, req)
          return fail(check === 'locked' ? LOCKED : '验证码错误或已失效，请重新获取')
        }
      }
      if (!person) return fail('该手机号未注册，请联系党组织管理员')
      spendProofs(ctx, phone)
      if (person.appAuthorization === '1') {
        return ok({ appAuthorization: '1', token: '', userInfo: signedInRecord(person) }, '账号已过期')
      }
      const token = openSession(ctx, person)
      return ok({ appAuthorization: '0', token, userInfo: signedInRecord(person) }, '登录成功')
    })

    app.post('/apim/v2/app/logout', PUBLIC, async (req) => {
      const s = ctx.session(req)
      if (s) ctx.db.sessions.delete(s.token)
      return ok(null, '退出成功')
    })

    app.get('/appstore/appStoreVersion/queryAppStoreVersion', PUBLIC, async () =>
      ok(ctx.area<SessionArea>('session').reviewSwitch),
    )
  },
})
