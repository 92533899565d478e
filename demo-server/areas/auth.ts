/**
 * The messenger sign-ins: WeChat authorisation and app sign-in (a WeChat account, known by its
 * union id, may be bound to a member's phone) and DingTalk sign-in. The login and auth codes
 * stand for what WeChat and DingTalk hand the client; each serves once.
 *
 * A phone is bound to a WeChat account only by the client whose SMS-code check for it succeeded
 * (its ticket in "X-Sms-Ticket"; the exempt phones aside), so nobody can tie someone else's
 * number to their own WeChat account.
 */
import { defineArea, PUBLIC, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { signedInRecord } from '../core/people.ts'
import { holdsTicket, openSession, PHONE_RE } from './session.ts'

export interface WechatAccount {
  unionid: string
  openid: string
  /** The bound phone; empty while none is. */
  phone: string
}

export interface AuthArea {
  wechat: WechatAccount[]
  /** WeChat login codes, each naming an account by union id. */
  wechatCodes: Record<string, string>
  /** DingTalk auth codes, each naming a member by phone. */
  dingtalkCodes: Record<string, string>
}

export const DEMO_WECHAT = {
  bound: { code: 'wx-demo-bound', unionid: 'oUdemo-bound-1001' },
  unbound: { code: 'wx-demo-new', unionid: 'oUdemo-unbound-01' },
}
export const DEMO_DINGTALK = { member: 'dd-demo-1002', expired: 'dd-demo-1030' }

const area = (ctx: Ctx) => ctx.area<AuthArea>('auth')

function account(ctx: Ctx, unionid: string): WechatAccount | undefined {
  return unionid ? area(ctx).wechat.find((a) => a.unionid === unionid) : undefined
}

/** Takes a one-time code out of its table. */
function redeem(codes: Record<string, string>, code: string): string | undefined {
  if (!code || !Object.hasOwn(codes, code)) return undefined
  const value = codes[code]
  delete codes[code]
  return value
}

export default defineArea<AuthArea>({
  name: 'auth',
  seed: () => ({
    wechat: [
      { unionid: DEMO_WECHAT.bound.unionid, openid: 'oOdemo-1001', phone: '13800000001' },
      { unionid: DEMO_WECHAT.unbound.unionid, openid: 'oOdemo-new-01', phone: '' },
    ],
    wechatCodes: {
      [DEMO_WECHAT.bound.code]: DEMO_WECHAT.bound.unionid,
      [DEMO_WECHAT.unbound.code]: DEMO_WECHAT.unbound.unionid,
    },
    dingtalkCodes: { [DEMO_DINGTALK.member]: '13800000002', [DEMO_DINGTALK.expired]: '13800000030' },
  }),
  routes(app, ctx) {
    app.get<{ Querystring: { code?: string } }>('/apim/v2/app/auth/appletAuth', PUBLIC, async (req) => {
      const unionid = redeem(area(ctx).wechatCodes, String(req.query.code ?? ''))
      const acc = unionid ? account(ctx, unionid) : undefined
      if (!acc) return fail('微信授权失败，请重试', 400)
      if (!acc.phone) return fail('该微信账号未绑定手机号，请先绑定', 500, { unionid: acc.unionid })
      return ok(acc.phone, '授权成功')
    })

    app.get<{ Querystring: { unionid?: string } }>('/apim/v2/app/auth/queryUstelephone', PUBLIC, async (req) => {
      const acc = account(ctx, String(req.query.unionid ?? ''))
      if (!acc?.phone) return fail('该微信账号未绑定手机号', -1)
      return ok(acc.phone, '查询成功')
    })

    app.get<{ Querystring: { code?: string } }>('/apim/v2/app/auth/dingtalkAuth', PUBLIC, async (req) => {
      const phone = redeem(area(ctx).dingtalkCodes, String(req.query.code ?? ''))
      const person = phone ? ctx.person(phone) : undefined
      if (!person) return fail('钉钉授权失败，请重试', 400)
      if (person.appAuthorization === '1') {
        return ok({ ...signedInRecord(person), appAuthorization: '1', token: '' }, '账号已过期')
      }
      return ok({ ...signedInRecord(person), appAuthorization: '0', token: openSession(ctx, person) }, '登录成功')
    })

    app.get<{ Querystring: { unionid?: string; phone?: string; openid?: string } }>(
      '/apim/v2/app/auth/unionidPhoneBind',
      PUBLIC,
      async (req) => {
        const unionid = String(req.query.unionid ?? '')
        const phone = String(req.query.phone ?? '')
        const openid = String(req.query.openid ?? '')
        if (!unionid) return fail('缺少微信账号信息，请重新授权')
        if (!PHONE_RE.test(phone)) return fail('手机号格式不正确')
        const acc = account(ctx, unionid)
        if (!acc) return fail('微信账号不存在，请重新授权')
        if (acc.phone) return fail('该微信账号已绑定手机号')
        if (!ctx.db.people.some((p) => p.phone === phone)) return fail('该手机号未注册，请联系党组织管理员')
        if (area(ctx).wechat.some((a) => a.phone === phone)) return fail('该手机号已绑定其他微信账号')
        if (!ctx.opts.exemptPhones.includes(phone) && !holdsTicket(ctx, req, phone)) {
          return fail('请先完成短信验证')
        }
        acc.phone = phone
        if (openid) acc.openid = openid
        return ok(null, '绑定成功')
      },
    )
  },
})
