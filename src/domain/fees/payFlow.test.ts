/*
 * Runs the order poll and the two payment flows against fake timers, a scripted payment service
 * and stubbed server exchanges. The poll cases drive pollOrder directly and decide when a reply
 * arrives. The payment cases start payOrdinary or paySpecial with the same ORDER, move the clock
 * on, then compare how `done` settles with what was reported and how often the order state was
 * asked. The clock stands still unless a test advances it, so a run that waits on a timer needs
 * that before it can be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replyNow } from '@/test/replies'
import { scriptPayment, WXPAY } from '@/platform/payment'
import * as api from './feeApi'
import { pollOrder } from './orderPoll'
import { payOrdinary, paySpecial } from './payFlow'
import type { PayOrder } from './feeTypes'

const ORDER: PayOrder = {
  appid: 'wx1',
  mch_id: 'm1',
  tradeNo: 'T1',
  packageValue: 'prepay_id=1',
  nonceStr: 'n',
  timeStamp: 1700000000,
  paySign: 's',
  userId: '1001',
}
/**
 * The code sits inside the reply's inner `body`, the place feeApi's own `paid` rule reads it from.
 */
const paid = () => replyNow({ body: { code: 2000 } }, (b) => (b.body as { code?: number })?.code === 2000)
const notYet = () => replyNow({ body: { code: 1000 } }, () => false)

// The fake clock must be in place before a poll is created, as pollOrder reads Date.now() and sets
// its first timer at once.
beforeEach(() => vi.useFakeTimers())
/** How a run ends, once the payment service (which answers after a tick) has spoken. */
async function ended(done: Promise<unknown>) {
  await vi.advanceTimersByTimeAsync(10)
  return done
}
afterEach(() => {
  vi.useRealTimers()
  scriptPayment(null)
})

describe('the order poll', () => {
  it('asks once a second, one request at a time, and stops when the order is paid', async () => {
    // Holds the resolver of the latest request, so the test chooses when the reply comes; it does
    // nothing until the first ask.
    let answer: (v: boolean) => void = () => {}
    const ask = vi.fn(() => new Promise<boolean>((r) => (answer = r)))
    const poll = pollOrder(ask)
    await vi.advanceTimersByTimeAsync(999)
    expect(ask).toHaveBeenCalledTimes(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(ask).toHaveBeenCalledTimes(1)
    // a slow reply: no second request goes out while the first is away
    await vi.advanceTimersByTimeAsync(5000)
    expect(ask).toHaveBeenCalledTimes(1)
    answer(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ask).toHaveBeenCalledTimes(2)
    answer(true)
    await expect(poll.done).resolves.toBe('paid')
    await vi.advanceTimersByTimeAsync(5000)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('drops a reply that arrives after it stopped', async () => {
    let answer: (v: boolean) => void = () => {}
    const poll = pollOrder(() => new Promise<boolean>((r) => (answer = r)))
    await vi.advanceTimersByTimeAsync(1000)
    // Stopping clears the poll's resolver, so when the pending ask wakes with true it returns
    // without calling finish, and 'stopped' stands.
    poll.stop()
    answer(true)
    await expect(poll.done).resolves.toBe('stopped')
    expect(poll.running).toBe(false)
  })

  it('gives up after about two minutes; a failed request counts as not yet', async () => {
    const ask = vi.fn(() => Promise.reject(new Error('offline')))
    const poll = pollOrder(ask)
    // Replies fail at once here, so asks fall on whole seconds. After the one at 119 s, 119000 +
    // 1000 is not above the limit of 120000 and another follows; after that one the sum is 121000
    // and the poll times out.
    await vi.advanceTimersByTimeAsync(121_000)
    await expect(poll.done).resolves.toBe('timeout')
    expect(ask.mock.calls.length).toBeGreaterThanOrEqual(100)
    expect(ask.mock.calls.length).toBeLessThanOrEqual(120)
  })
})

describe('paying an order', () => {
  // The first month is reported as startDatetime, the last as pmdDate, and 2030 fen as '20.30'.
  const sel = { months: ['202606', '202607'], fen: 2030 }

  it('an ordinary fee is paid once the report is confirmed, with the run of months and two decimals', async () => {
    scriptPayment({ outcomes: ['success'] })
    const report = vi.spyOn(api, 'reportPayment').mockResolvedValue(paid())
    await expect(ended(payOrdinary(ORDER, sel).done)).resolves.toBe('paid')
    expect(report).toHaveBeenCalledWith({
      userId: '1001',
      tradeNo: 'T1',
      money: '20.30',
      pmdDate: '202607',
      startDatetime: '202606',
    })
  })

  it.each([
    ['a report the server does not confirm', () => Promise.resolve(notYet())],
    ['a report without a reply', () => Promise.reject(new Error('no reply'))],
  ])('%s leaves the payment unconfirmed', async (_n, reply) => {
    scriptPayment({ outcomes: ['success'] })
    vi.spyOn(api, 'reportPayment').mockImplementation(reply)
    await expect(ended(payOrdinary(ORDER, sel).done)).resolves.toBe('unconfirmed')
  })

  // Two outcomes are scripted because a case makes two payments, an ordinary and a special one.
  it.each([
    ['cancel', { outcomes: ['cancel' as const, 'cancel' as const] }, 'cancelled'],
    ['fail', { outcomes: ['fail' as const, 'fail' as const] }, 'failed'],
    ['no WeChat Pay', { providers: ['alipay'] }, 'unavailable'],
  ])('%s: nothing is reported and no poll asks', async (_n, s, result) => {
    scriptPayment(s)
    const report = vi.spyOn(api, 'reportPayment').mockResolvedValue(paid())
    const ask = vi.spyOn(api, 'askOrderState').mockResolvedValue(notYet())
    await expect(ended(payOrdinary(ORDER, sel).done)).resolves.toBe(result)
    await expect(ended(paySpecial(ORDER, { fen: 100, use: '捐款' }).done)).resolves.toBe(result)
    await vi.advanceTimersByTimeAsync(5000)
    expect(report).not.toHaveBeenCalled()
    expect(ask).not.toHaveBeenCalled()
  })

  it('a special fee is paid when the poll sees it paid; the report carries the purpose and isTeshu', async () => {
    scriptPayment({ outcomes: ['success'] })
    // The report does not confirm, so it is left to the poll to settle the run: two replies of not
    // yet, then paid on the third ask.
    const report = vi.spyOn(api, 'reportPayment').mockResolvedValue(notYet())
    const ask = vi
      .spyOn(api, 'askOrderState')
      .mockResolvedValueOnce(notYet())
      .mockResolvedValueOnce(notYet())
      .mockResolvedValue(paid())
    const run = paySpecial(ORDER, { fen: 20000, use: '抗洪救灾' })
    await vi.advanceTimersByTimeAsync(3000)
    await expect(run.done).resolves.toBe('paid')
    expect(report).toHaveBeenCalledWith({
      userId: '1001',
      tradeNo: 'T1',
      money: '200.00',
      use: '抗洪救灾',
      isTeshu: '1',
    })
    expect(ask).toHaveBeenCalledTimes(3)
    expect(ask).toHaveBeenCalledWith(ORDER)
    await vi.advanceTimersByTimeAsync(5000)
    expect(ask).toHaveBeenCalledTimes(3)
  })

  it('a special fee whose report confirms it stops the poll', async () => {
    scriptPayment({ outcomes: ['success'] })
    vi.spyOn(api, 'reportPayment').mockResolvedValue(paid())
    const ask = vi.spyOn(api, 'askOrderState').mockResolvedValue(notYet())
    // The run ends within the 10 ms that `ended` advances, well before a first ask one second in;
    // the further five seconds show that no timer is left.
    await expect(ended(paySpecial(ORDER, { fen: 100, use: '捐款' }).done)).resolves.toBe('paid')
    await vi.advanceTimersByTimeAsync(5000)
    expect(ask).not.toHaveBeenCalled()
  })

  it('a special fee never confirmed is unconfirmed after the poll runs out; a stopped run asks no more', async () => {
    scriptPayment({ outcomes: ['success', 'success'] })
    vi.spyOn(api, 'reportPayment').mockResolvedValue(notYet())
    const ask = vi.spyOn(api, 'askOrderState').mockResolvedValue(notYet())
    const run = paySpecial(ORDER, { fen: 100, use: '捐款' })
    await vi.advanceTimersByTimeAsync(121_000)
    await expect(run.done).resolves.toBe('unconfirmed')

    const left = paySpecial(ORDER, { fen: 100, use: '捐款' })
    await vi.advanceTimersByTimeAsync(2000)
    // Forgets the asks made so far but keeps the not-yet reply, so the last check counts just the
    // requests sent after the stop.
    ask.mockClear()
    left.stop()
    await expect(ended(left.done)).resolves.toBe('stopped')
    await vi.advanceTimersByTimeAsync(5000)
    expect(ask).not.toHaveBeenCalled()
  })

  it('hands the order over as the payment request', async () => {
    const { paymentRequestOf } = await import('./payFlow')
    // signType is a fixed 'MD5' with no field in the order, and the numeric timeStamp is handed
    // over as text.
    expect(paymentRequestOf(ORDER)).toEqual({
      provider: WXPAY,
      appId: 'wx1',
      partnerId: 'm1',
      prepayId: 'T1',
      package: 'prepay_id=1',
      nonceStr: 'n',
      timeStamp: '1700000000',
      signType: 'MD5',
      paySign: 's',
    })
  })
})
