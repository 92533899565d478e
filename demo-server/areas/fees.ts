/**
 * Party fees under /apim/pmd/manage/: the fee form (the months due and their amounts), the
 * ordinary and the special order, the order state and the payment report (both at
 * getWeiXinPayOrderMobile), and the payment history.
 *
 * Every exchange acts for the member the token belongs to, whatever `userId` it carries, and an
 * order is seen and reported only by the member who placed it. Amounts are checked in whole fen
 * against what the server itself asks.
 *
 * There is no WeChat Pay behind the demo: the payment report stands for the payment notice the
 * real server receives. An ordinary order is paid when its report arrives, and the report's reply
 * says so; a special order is paid on the third order-state request after its report, so the
 * client's poll is what learns of it. Paying advances the months paid and writes the history.
 */
import type { FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { defineArea, type Ctx } from '../core/context.ts'
import { ok } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { addMonths, currentMonth, monthsBetween, seedFees } from '../seed/fees.ts'

const BASE = '/apim/pmd/manage/'
const USE_MAX = 20
/** Order-state requests after its report before a special order counts as paid. */
export const SPECIAL_POLLS_TO_PAY = 3

export interface FeeAccount {
  userId: string
  /** YYYYMM: paid up to and including this month. */
  paidThrough: string
  /** The monthly amount ("45.50"), unless `amounts` sets one for the month. */
  base: string
  amounts: Record<string, string>
  /** The branch takes special fees. */
  specialEnabled: boolean
}

export interface FeeOrder {
  tradeNo: string
  userId: string
  kind: 'ordinary' | 'special'
  /** "60.30". */
  money: string
  /** The months an ordinary order pays. */
  months: string[]
  use: string
  /** created → reported (the payer paid) → paid. */
  state: 'created' | 'reported' | 'paid'
  /** Order-state requests since the report. */
  polls: number
}

export interface FeeRecord {
  userId: string
  kind: 'ordinary' | 'special'
  month: string
  money: string
  use?: string
  payDatetime: string
  tradeNo: string
}

export interface FeesState {
  accounts: FeeAccount[]
  records: FeeRecord[]
  orders: FeeOrder[]
  nextOrder: number
}

const state = (ctx: Ctx) => ctx.area<FeesState>('fees')

// ---- money in whole fen ------------------------------------------------------------------------

/** A money value (number or text) in fen, when it is money with at most two decimals above 0. */
export function fenOf(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d{1,8}(\.\d{1,2})?$/.test(t)) return null
  const [whole, cents = ''] = t.split('.')
  const fen = Number(whole) * 100 + Number(cents.padEnd(2, '0'))
  return fen > 0 ? fen : null
}

const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

// ---- the fee form --------------------------------------------------------------------------------

function accountOf(ctx: Ctx, p: Person): FeeAccount | undefined {
  return p.userId ? state(ctx).accounts.find((a) => a.userId === p.userId) : undefined
}

const amountOf = (a: FeeAccount, month: string) => a.amounts[month] ?? a.base

/** The months due now: from the first unpaid one to the current month. */
function dueMonths(a: FeeAccount): string[] {
  return monthsBetween(addMonths(a.paidThrough, 1), currentMonth())
}

function feeForm(a: FeeAccount) {
  const strMonth = addMonths(a.paidThrough, 1)
  return {
    entity: { strMonth, endMonth: currentMonth(), moneys: dueMonths(a).map((m) => amountOf(a, m)) },
    pym: `${a.paidThrough.slice(0, 4)}-${a.paidThrough.slice(4)}`,
  }
}

// ---- orders --------------------------------------------------------------------------------------

/** The order replies carry errorCode, msg and body. */
const refuse = (msg: string) => ({ success: false, errorCode: 1, msg, body: null })

function placeOrder(ctx: Ctx, o: Omit<FeeOrder, 'tradeNo' | 'state' | 'polls'>) {
  const s = state(ctx)
  const stamp = fmtDateTime(new Date()).replace(/\D/g, '')
  const order: FeeOrder = {
    ...o,
    tradeNo: `PMD${stamp}${String(s.nextOrder++).padStart(4, '0')}`,
    state: 'created',
    polls: 0,
  }
  s.orders.push(order)
  return {
    success: true,
    errorCode: 0,
    msg: '下单成功',
    body: {
      appid: 'wxd7c1f2a9e0b34c58',
      mch_id: '1609876543',
      tradeNo: order.tradeNo,
      packageValue: `prepay_id=wx${stamp}${randomBytes(6).toString('hex')}`,
      nonceStr: randomBytes(12).toString('hex'),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      paySign: randomBytes(16).toString('hex').toUpperCase(),
      userId: order.userId,
    },
  }
}

function payOrdinary(ctx: Ctx, order: FeeOrder): string | null {
  const a = state(ctx).accounts.find((x) => x.userId === order.userId)
  if (!a || order.months[0] !== addMonths(a.paidThrough, 1)) return '所选月份已缴纳，请刷新后重试'
  const at = fmtDateTime(new Date())
  for (const month of order.months)
    state(ctx).records.push({
      userId: order.userId,
      kind: 'ordinary',
      month,
      money: amountOf(a, month),
      payDatetime: at,
      tradeNo: order.tradeNo,
    })
  a.paidThrough = order.months[order.months.length - 1]
  order.state = 'paid'
  return null
}

function paySpecial(ctx: Ctx, order: FeeOrder): void {
  state(ctx).records.push({
    userId: order.userId,
    kind: 'special',
    month: currentMonth(),
    money: order.money,
    use: order.use,
    payDatetime: fmtDateTime(new Date()),
    tradeNo: order.tradeNo,
  })
  order.state = 'paid'
}

const orderState = (code: number, msg: string) => ({ success: true, code: 200, message: '', body: { code, msg } })
const PAID = () => orderState(2000, '支付成功')
const WAITING = (msg = '支付结果确认中') => orderState(1000, msg)
const refusal = (msg: string) => ({ success: false, code: 200, message: msg, body: { code: 4000, msg } })

type Body = Record<string, unknown>

/** A report names the order's own amount and months (or purpose); anything else is refused. */
function reportMatches(order: FeeOrder, b: Body): boolean {
  if (fenOf(b.money) !== fenOf(order.money)) return false
  if (order.kind === 'special') return String(b.isTeshu) === '1' && b.use === order.use
  return b.startDatetime === order.months[0] && b.pmdDate === order.months[order.months.length - 1]
}

// ---- the history ---------------------------------------------------------------------------------

function history(ctx: Ctx, p: Person, payType: string) {
  const kind = payType === '20001' ? 'ordinary' : 'special'
  const mine = state(ctx).records.filter((r) => r.userId === p.userId && r.kind === kind)
  const years = [...new Set(mine.map((r) => r.month.slice(0, 4)))].sort().reverse()
  return years.map((year) => {
    const rows = mine.filter((r) => r.month.startsWith(year)).sort((x, y) => (x.month < y.month ? 1 : -1))
    const sumMoney = Number(yuan(rows.reduce((s, r) => s + (fenOf(r.money) ?? 0), 0)))
    if (kind === 'special') return { payYear: year, sumMoney }
    return {
      payYear: year,
      sumMoney,
      yearMoneyVos: rows.map((r) => ({
        payMonth: String(Number(r.month.slice(4))),
        money: Number(r.money),
        payDatetime: r.payDatetime,
      })),
    }
  })
}

export default defineArea<FeesState>({
  name: 'fees',
  seed: seedFees,
  routes(app, ctx) {
    const me = (req: FastifyRequest) => ctx.me(req)

    app.get(BASE + 'pmdForm', async (req) => {
      const a = accountOf(ctx, me(req))
      if (!a) return ok(null, '未查询到您的党费缴纳信息')
      return ok(feeForm(a), '')
    })

    app.post<{ Body: Body }>(BASE + 'pay', async (req) => {
      const a = accountOf(ctx, me(req))
      if (!a) return refuse('未查询到您的党费缴纳信息')
      const b = req.body ?? {}
      const due = dueMonths(a)
      const last = due.indexOf(String(b.endDatetime ?? ''))
      if (b.startDatetime !== due[0] || last < 0) return refuse('所选月份有误，请刷新后重试')
      const months = due.slice(0, last + 1)
      const fen = months.reduce((s, m) => s + (fenOf(amountOf(a, m)) ?? 0), 0)
      if (fenOf(b.money) !== fen) return refuse('缴纳金额与应缴金额不符，请刷新后重试')
      return placeOrder(ctx, { userId: a.userId, kind: 'ordinary', money: yuan(fen), months, use: '' })
    })

    app.post<{ Body: Body }>(BASE + 'pay2', async (req) => {
      const a = accountOf(ctx, me(req))
      if (!a || !a.specialEnabled) return refuse('该党组织未开通微信支付')
      const b = req.body ?? {}
      const fen = fenOf(b.money)
      const use = typeof b.use === 'string' ? b.use.trim() : ''
      if (fen === null) return refuse('请输入正确的金额')
      if (!use || use.length > USE_MAX) return refuse(`请填写${USE_MAX}字以内的缴纳用途`)
      return placeOrder(ctx, { userId: a.userId, kind: 'special', money: yuan(fen), months: [], use })
    })

    // the order state (tradeNo alone) and the payment report (with the amount) share the address
    app.post<{ Body: Body }>(BASE + 'getWeiXinPayOrderMobile', async (req) => {
      const p = me(req)
      const b = req.body ?? {}
      const order = state(ctx).orders.find((o) => o.tradeNo === b.tradeNo && o.userId === p.userId && !!p.userId)
      if (!order) return refusal('订单不存在')
      if (order.state === 'paid') return PAID()
      if (b.money !== undefined) {
        if (!reportMatches(order, b)) return refusal('支付信息与订单不符')
        if (order.kind === 'ordinary') {
          const refused = payOrdinary(ctx, order)
          return refused ? refusal(refused) : PAID()
        }
        order.state = 'reported'
        return WAITING()
      }
      if (order.state === 'created') return WAITING('订单未支付')
      order.polls += 1
      if (order.polls < SPECIAL_POLLS_TO_PAY) return WAITING()
      paySpecial(ctx, order)
      return PAID()
    })

    app.get<{ Querystring: { payType?: string } }>(BASE + 'payRecords', async (req) => {
      const rows = history(ctx, me(req), String(req.query.payType ?? ''))
      return ok({ records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 }, '')
    })
  },
  access: {
    probes: ({ ctx, owner }) => {
      const s = state(ctx)
      const order = s.orders.find((o) => o.userId === owner.userId)!
      const paid = s.records.find((r) => r.userId === owner.userId && r.kind === 'ordinary')!
      const F = 'POST /apim/pmd/manage/getWeiXinPayOrderMobile'
      return [
        // the owner's own monthly amount is nobody else's to read
        { route: 'GET /apim/pmd/manage/pmdForm', url: `?userId=${owner.userId}`, hides: '30.10' },
        {
          route: 'GET /apim/pmd/manage/payRecords',
          url: `?payType=20001&userId=${owner.userId}`,
          hides: paid.payDatetime,
        },
        { route: F, payload: { userId: owner.userId, tradeNo: order.tradeNo } },
        {
          route: F,
          payload: {
            userId: owner.userId,
            tradeNo: order.tradeNo,
            money: order.money,
            pmdDate: order.months[0],
            startDatetime: order.months[0],
          },
        },
      ]
    },
    shared: {
      'POST /apim/pmd/manage/pay': 'orders for the caller alone, whatever userId the body names',
      'POST /apim/pmd/manage/pay2': 'orders for the caller alone, whatever userId the body names',
    },
  },
})
