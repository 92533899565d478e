/**
 * The fee applications: the member's current monthly fee (GET /apim/pmdwage/getWage, null
 * without a fee base), fee reductions under /apim/pmdexempt/ and fee base changes under
 * /apim/pmdwage/ (list, add, form, revoke).
 *
 * Every exchange acts for the member the token belongs to. A new application is refused while
 * one of its kind is pending; a reduction needs a fee base, a span of months in order and an
 * amount below the current fee; a base change needs a month after the one dues are paid up to,
 * and the server works out the rate and the fee itself. Only the member's own pending
 * application that nobody has taken up for review (`weaUser` empty) can be withdrawn.
 */
import type { FastifyInstance } from 'fastify'
import { defineArea, type AccessProbe, type AccessWalk, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { pictures } from './apply.ts'
import { paidUpTo } from './profile.ts'
import type { FeesState } from './fees.ts'
import { currentMonth } from '../seed/fees.ts'
import { seedFeeApply, type Exempt, type FeeApplyState, type Wage } from '../seed/feeApply.ts'

export type { FeeApplyState }

type Body = Record<string, unknown>
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
const MONEY = /^(\d{1,9})(?:\.(\d{1,2}))?$/
const REASON_MAX = 200
const NOT_YOURS = '无权操作他人的申请'
const MISSING = '申请不存在或已撤回'

const state = (ctx: Ctx) => ctx.area<FeeApplyState>('feeApply')
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

function forMe(me: Person, userId: unknown): boolean {
  return userId === undefined || userId === null || userId === '' || String(userId) === me.userId
}

/** A money text in whole fen, or null. */
function fen(v: unknown): number | null {
  const m = MONEY.exec(text(v))
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

const yuan = (f: number) => `${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`

/** The rate in percent of a fee base (in fen). */
export function rateOf(baseFen: number): number {
  if (baseFen <= 0) return 0
  if (baseFen <= 300000) return 0.5
  if (baseFen <= 500000) return 1
  if (baseFen <= 1000000) return 1.5
  return 2
}

/** The monthly fee of a fee base, in fen, half a fen going up. */
export function feeOf(baseFen: number): number {
  return Math.floor((baseFen * Math.round(rateOf(baseFen) * 10) + 500) / 1000)
}

/**
 * The member's current monthly fee in fen (this month's amount of their party-fee account), or
 * null when the branch has set no fee base for them.
 */
function dueOf(ctx: Ctx, me: Person): number | null {
  if (state(ctx).withoutBase.includes(me.userId)) return null
  const a = (ctx.db.areas.fees as FeesState | undefined)?.accounts.find((x) => x.userId === me.userId)
  return a ? fen(a.amounts[currentMonth()] ?? a.base) : null
}

function nextId(ctx: Ctx, prefix: string): string {
  const s = state(ctx)
  s.nextId += 1
  return `${prefix}${String(s.nextId).padStart(4, '0')}`
}

/** A tab's filter: 0 every record, 1 or 2 those of that status. */
function byTab<T extends { userId: string }>(rows: T[], me: Person, tab: unknown, status: (r: T) => number): T[] {
  const t = Number(tab)
  const own = rows.filter((r) => r.userId === me.userId)
  return t === 1 || t === 2 ? own.filter((r) => status(r) === t) : own
}

const newestFirst = (a: { createTime: string }, b: { createTime: string }) => b.createTime.localeCompare(a.createTime)
const exemptTitle = (e: Exempt) => `${e.startDatetime.slice(0, 4)}年党费减免申请`
const wageTitle = (w: Wage) => `党费基数变更（${w.mwWage}元）`

function fileExempt(ctx: Ctx, me: Person, b: Body): Exempt | string {
  const due = dueOf(ctx, me)
  if (due === null) return '没有设置党费基数前无法申请党费减免'
  const start = text(b.startDatetime)
  const end = text(b.endDatetime)
  if (!MONTH.test(start)) return '请选择开始年月'
  if (!MONTH.test(end)) return '请选择结束年月'
  if (end <= start) return '结束时间不可小于开始时间'
  const amount = fen(b.exemptedMoney)
  if (amount === null || amount <= 0) return '减免后应缴金额须为大于0、最多两位小数的金额'
  if (amount >= due) return '减免金额不可大于应缴金额'
  const reason = text(b.exemptReason)
  if (!reason) return '请输入减免原因'
  if (reason.length > REASON_MAX) return '减免原因不能超过200字'
  const files = pictures(ctx, me, b.zmFile)
  if (files === null) return '证明材料只能是已上传的图片'
  return {
    id: nextId(ctx, 'PE'),
    userId: me.userId,
    startDatetime: start,
    endDatetime: end,
    exemptedMoney: text(b.exemptedMoney),
    exemptReason: reason,
    zmFile: files,
    pmeas: 0,
    weaUser: null,
    weaTime: '',
    remark: '',
    createTime: fmtDateTime(new Date()),
  }
}

function fileWage(ctx: Ctx, me: Person, b: Body): Wage | string {
  const base = fen(b.mwWage)
  if (base === null || base <= 0) return '党费基数须为大于0、最多两位小数的金额'
  const month = text(b.mwYear)
  if (!MONTH.test(month)) return '请选择生效时间'
  const paid = paidUpTo(ctx, me)
  if (paid && month <= paid) return `当前党费缴纳至${paid},不可小于党费缴纳至时间！`
  const verify = fen(b.mwVerifymoney)
  if (verify === null || verify <= 0) return '申请缴纳金额须为大于0、最多两位小数的金额'
  return {
    id: nextId(ctx, 'PW'),
    userId: me.userId,
    mwWage: text(b.mwWage),
    mwYear: month,
    mwPayscale: rateOf(base),
    mwMoney: yuan(feeOf(base)),
    mwVerifymoney: yuan(verify),
    weas: 0,
    weaUser: null,
    weaTime: '',
    remark: '',
    createTime: fmtDateTime(new Date()),
  }
}

interface FeeKind<T extends Exempt | Wage> {
  base: string
  rows: (s: FeeApplyState) => T[]
  status: (r: T) => number
  /** The list body's filter key. */
  tabKey: 'pmeas' | 'weas'
  file: (ctx: Ctx, me: Person, b: Body) => T | string
  title: (r: T) => string
}

function feeRoutes<T extends Exempt | Wage>(app: FastifyInstance, ctx: Ctx, k: FeeKind<T>) {
  const rows = () => k.rows(state(ctx))
  const show = (r: T) => ({ ...r, title: k.title(r) })

  app.post<{ Body: Body | null }>(k.base + 'list', async (req) => {
    const me = ctx.me(req)
    const body = req.body ?? {}
    if (!forMe(me, body.userId)) return fail(NOT_YOURS, 403)
    const list = byTab(rows(), me, body[k.tabKey], k.status).slice().sort(newestFirst)
    return ok({ records: list.map(show), total: list.length })
  })

  app.get<{ Querystring: { id?: string } }>(k.base + 'form', async (req) => {
    const r = rows().find((x) => x.id === req.query.id && x.userId === ctx.me(req).userId)
    return r ? ok(show(r)) : fail(MISSING)
  })

  app.post<{ Body: Body | null }>(k.base + 'add', async (req) => {
    const me = ctx.me(req)
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    if (!forMe(me, body.userId)) return fail(NOT_YOURS, 403)
    if (rows().some((r) => r.userId === me.userId && k.status(r) === 0)) return fail('您已有待审核的申请，请勿重复提交')
    const filed = k.file(ctx, me, body)
    if (typeof filed === 'string') return fail(filed)
    rows().push(filed)
    return ok(null, '提交成功')
  })

  app.post<{ Querystring: { id?: string } }>(k.base + 'revoke', async (req) => {
    const list = rows()
    const r = list.find((x) => x.id === req.query.id && x.userId === ctx.me(req).userId)
    if (!r) return fail(MISSING)
    if (k.status(r) !== 0 || r.weaUser) return fail('该申请已进入审核，无法撤回')
    list.splice(list.indexOf(r), 1)
    return ok(null, '撤回成功')
  })
}

/** The second member's requests against the first member's fee applications (core/access.test.ts). */
function probes({ ctx, owner, ownerFile }: AccessWalk): AccessProbe[] {
  const s = state(ctx)
  const exempt = s.exempts.find((e) => e.userId === owner.userId)!.id
  const wage = s.wages.find((w) => w.userId === owner.userId)!.id
  const months = { startDatetime: '2030-01', endDatetime: '2030-06' }
  return [
    { route: 'GET /apim/pmdwage/getWage', url: `?userId=${owner.userId}` },
    { route: 'POST /apim/pmdexempt/list', payload: { userId: owner.userId, pmeas: 0 } },
    { route: 'GET /apim/pmdexempt/form', url: `?id=${exempt}` },
    { route: 'POST /apim/pmdexempt/revoke', url: `/apim/pmdexempt/revoke?id=${exempt}` },
    {
      route: 'POST /apim/pmdexempt/add',
      payload: { userId: owner.userId, ...months, exemptedMoney: '1', exemptReason: 'x' },
    },
    // a reduction of the intruder's own may not name the owner's upload as its proof
    {
      route: 'POST /apim/pmdexempt/add',
      payload: { ...months, exemptedMoney: '1', exemptReason: 'x', zmFile: ownerFile },
    },
    { route: 'POST /apim/pmdwage/list', payload: { userId: owner.userId, weas: 0 } },
    { route: 'GET /apim/pmdwage/form', url: `?id=${wage}` },
    { route: 'POST /apim/pmdwage/revoke', url: `/apim/pmdwage/revoke?id=${wage}` },
    {
      route: 'POST /apim/pmdwage/add',
      payload: { userId: owner.userId, mwWage: '5000', mwYear: '2030-01', mwVerifymoney: '50' },
    },
  ]
}

export default defineArea<FeeApplyState>({
  name: 'feeApply',
  seed: () => seedFeeApply(),
  access: { probes },
  routes(app, ctx) {
    app.get<{ Querystring: { userId?: string } }>('/apim/pmdwage/getWage', async (req) => {
      const me = ctx.me(req)
      if (!forMe(me, req.query.userId)) return fail(NOT_YOURS, 403)
      const due = dueOf(ctx, me)
      return ok(due === null ? null : due / 100)
    })
    feeRoutes<Exempt>(app, ctx, {
      base: '/apim/pmdexempt/',
      rows: (s) => s.exempts,
      status: (r) => r.pmeas,
      tabKey: 'pmeas',
      file: fileExempt,
      title: exemptTitle,
    })
    feeRoutes<Wage>(app, ctx, {
      base: '/apim/pmdwage/',
      rows: (s) => s.wages,
      status: (r) => r.weas,
      tabKey: 'weas',
      file: fileWage,
      title: wageTitle,
    })
  },
})
