/**
 * Paying an order: handing it to WeChat Pay through the phone's payment service, then learning
 * from the server whether it is paid. "Paid" is only ever the server's word — the reply to the
 * payment report or, for a special fee, the order poll; a payment the service reports but the
 * server has not confirmed is "unconfirmed", and the screen offers to check again.
 */
import { getProvider, PAYMENT_SERVICE, PaymentFailed, requestPayment, WXPAY } from '@/platform/payment'
import type { PaymentRequest } from '@/platform/payment'
import { askOrderState, reportPayment } from './feeApi'
import { fenText } from './money'
import { pollOrder, type OrderPoll } from './orderPoll'
import type { Selection } from './feeGrid'
import type { PayOrder } from './feeTypes'

export type PayResult =
  /** the server has the order paid */
  | 'paid'
  /** the payment service reported the payment; the server has not confirmed it yet */
  | 'unconfirmed'
  | 'cancelled'
  | 'failed'
  /** the phone offers no WeChat Pay */
  | 'unavailable'
  /** the run was stopped (the screen left) */
  | 'stopped'

export function paymentRequestOf(order: PayOrder): PaymentRequest {
  return {
    provider: WXPAY,
    appId: order.appid,
    partnerId: order.mch_id,
    prepayId: order.tradeNo,
    package: String(order.packageValue),
    nonceStr: order.nonceStr,
    timeStamp: String(order.timeStamp),
    signType: 'MD5',
    paySign: order.paySign,
  }
}

type HandOff = 'paid' | 'cancelled' | 'failed' | 'unavailable'

/** Hands the order to WeChat Pay; `handedOff` runs once the payment service has the order. */
async function handOff(order: PayOrder, summary: string, handedOff?: () => void): Promise<HandOff> {
  const providers = await getProvider(PAYMENT_SERVICE).catch(() => [] as string[])
  if (!providers.includes(WXPAY)) return 'unavailable'
  handedOff?.()
  try {
    await requestPayment(paymentRequestOf(order), { summary })
    return 'paid'
  } catch (e) {
    return e instanceof PaymentFailed && e.cancelled ? 'cancelled' : 'failed'
  }
}

const confirmed = (p: Promise<{ ok: boolean }>) =>
  p.then(
    (r) => r.ok,
    () => false,
  )

/** Whether the server has the order paid now (one request). */
export function checkOrder(order: PayOrder): Promise<boolean> {
  return confirmed(askOrderState(order))
}

export interface PayHooks {
  /** The payment service reported the payment; the server's word is awaited now. */
  paidByPayer?: () => void
}

export interface PayRun {
  done: Promise<PayResult>
  /** Ends the run where it stands: the poll stops and late replies are dropped. */
  stop(): void
}

function run(flow: (stopped: () => boolean, keep: (p: OrderPoll) => void) => Promise<PayResult>): PayRun {
  let isStopped = false
  let poll: OrderPoll | null = null
  let stop: (r: PayResult) => void = () => {}
  const stoppedP = new Promise<PayResult>((r) => (stop = r))
  const flowP = flow(
    () => isStopped,
    (p) => (poll = p),
  ).finally(() => poll?.stop())
  return {
    done: Promise.race([flowP, stoppedP]),
    stop() {
      isStopped = true
      poll?.stop()
      stop('stopped')
    },
  }
}

/** Pays the ordinary fee of the selected months: the report's reply confirms it. */
export function payOrdinary(order: PayOrder, sel: Selection, hooks: PayHooks = {}): PayRun {
  const money = fenText(sel.fen)
  return run(async (stopped) => {
    const handed = await handOff(order, `普通党费 ${money} 元`)
    if (stopped()) return 'stopped'
    if (handed !== 'paid') return handed
    hooks.paidByPayer?.()
    const report = {
      userId: order.userId,
      tradeNo: order.tradeNo,
      money,
      pmdDate: sel.months[sel.months.length - 1],
      startDatetime: sel.months[0],
    }
    return (await confirmed(reportPayment(report))) ? 'paid' : 'unconfirmed'
  })
}

/**
 * Pays a special fee. From the hand-off the order is polled; a cancelled or failed payment
 * stops the poll. After the payment the report's reply or the poll, whichever confirms first,
 * makes it paid; a poll that runs out makes it unconfirmed.
 */
export function paySpecial(order: PayOrder, fee: { fen: number; use: string }, hooks: PayHooks = {}): PayRun {
  const money = fenText(fee.fen)
  return run(async (stopped, keep) => {
    const held: { poll?: OrderPoll } = {}
    const handed = await handOff(order, `特殊党费 ${money} 元`, () => {
      held.poll = pollOrder(() => checkOrder(order))
      keep(held.poll)
    })
    const poll = held.poll
    if (stopped()) return 'stopped'
    if (handed !== 'paid' || !poll) return handed
    hooks.paidByPayer?.()
    const report = { userId: order.userId, tradeNo: order.tradeNo, money, use: fee.use, isTeshu: '1' as const }
    const byReport = confirmed(reportPayment(report)).then((ok) => (ok ? 'paid' : new Promise<never>(() => {})))
    const byPoll = poll.done.then((e): PayResult =>
      e === 'paid' ? 'paid' : e === 'timeout' ? 'unconfirmed' : 'stopped',
    )
    return Promise.race([byReport, byPoll])
  })
}
