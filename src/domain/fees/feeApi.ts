/**
 * The party-fee exchanges under /apim/pmd/manage/: the fee form, the two orders, the order state
 * (asked by the poll, and answered to the payment report) and the payment history.
 */
import { byCode200, exchange, type AcceptRule, type Reply } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type { PayOrder, PaymentReport, PayRecordYear, PmdForm } from './feeTypes'

const BASE = '/apim/pmd/manage/'

/** The fee form is read when its code is 200 and it carries no message; a message is a refusal. */
const formRead: AcceptRule = (b) => byCode200(b) && !b.message

export function fetchFeeForm(userId: string): Promise<Reply<PmdForm>> {
  return exchange.get<PmdForm>(BASE + 'pmdForm', { userId }, formRead)
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function isPayOrder(v: unknown): v is PayOrder {
  return isRecord(v) && typeof v.tradeNo === 'string' && v.tradeNo !== ''
}

/**
 * An order reply carries `errorCode`, `msg` and `body`: `errorCode` 1 is a refusal with `msg`;
 * otherwise `body` is the order. A reply without an order is a refusal too.
 */
function orderReply(r: Reply<unknown>): Reply<PayOrder> {
  const b = r.body as { errorCode?: unknown; msg?: unknown; body?: unknown }
  const refused = String(b.errorCode ?? '').trim() === '1'
  const order = !refused && isPayOrder(b.body) ? b.body : undefined
  return { ok: !!order, message: typeof b.msg === 'string' ? b.msg : '', result: order, body: r.body as never }
}

const anyReply: AcceptRule = () => true

/** Orders the ordinary fee of a run of months; `money` is their sum as "60.30". */
export function placeOrdinaryOrder(o: {
  userId: string
  money: string
  startDatetime: string
  endDatetime: string
}): Promise<Reply<PayOrder>> {
  return exchange
    .post(
      BASE + 'pay',
      {
        money: o.money,
        openId: '',
        h5: 1,
        startDatetime: o.startDatetime,
        endDatetime: o.endDatetime,
        userId: o.userId,
      },
      anyReply,
    )
    .then(orderReply)
}

/** Orders a special fee of an amount ("200.00") for a purpose. */
export function placeSpecialOrder(o: { userId: string; money: string; use: string }): Promise<Reply<PayOrder>> {
  return exchange
    .post(BASE + 'pay2', { money: o.money, userId: o.userId, use: o.use, h5: 1, openId: '' }, anyReply)
    .then(orderReply)
}

/** The order is paid when the reply's `body` carries code 2000. */
const paid: AcceptRule = (b) => isRecord(b.body) && String(b.body.code ?? '').trim() === '2000'

/** The order's state: `ok` when the server has it paid. */
export function askOrderState(order: Pick<PayOrder, 'userId' | 'tradeNo'>): Promise<Reply<unknown>> {
  return exchange.post(BASE + 'getWeiXinPayOrderMobile', { userId: order.userId, tradeNo: order.tradeNo }, paid)
}

/** Tells the server the payment service reported the payment; `ok` when the server confirms it paid. */
export function reportPayment(report: PaymentReport): Promise<Reply<unknown>> {
  return exchange.post(BASE + 'getWeiXinPayOrderMobile', report, paid)
}

/** The payment history of one kind (`PAY_TYPE`), grouped by year. */
export function fetchPayRecords(payType: string, userId: string): Promise<Reply<PagedResult<PayRecordYear>>> {
  return exchange.get<PagedResult<PayRecordYear>>(BASE + 'payRecords', { payType, userId }, byCode200)
}
