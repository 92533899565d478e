/*
 * Checks the payment service under the build's own behaviour, under a script, and through the demo
 * sheet called directly. The script and the sheet's pending request are module state, so the order
 * of calls within a test matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  askSheet,
  answerPayment,
  getProvider,
  paymentSheet,
  PaymentFailed,
  requestPayment,
  scriptPayment,
  WXPAY,
} from './payment'

const REQUEST = {
  provider: WXPAY,
  appId: 'wx1',
  partnerId: 'm1',
  prepayId: 'T1',
  package: 'prepay_id=1',
  nonceStr: 'n',
  timeStamp: '1',
  signType: 'MD5',
  paySign: 's',
}
/**
 * Turns fulfilment and rejection into one word, so a test can compare either with a plain `toBe`.
 */
const outcome = (p: Promise<void>) =>
  p.then(
    () => 'success',
    (e: PaymentFailed) => e.reason,
  )

// A script left in place would also answer the next test's requests.
afterEach(() => scriptPayment(null))

describe('the payment stand-in', () => {
  it('outside the demo build offers no provider and fails every request', async () => {
    expect(await getProvider('payment')).toEqual([])
    expect(await outcome(requestPayment(REQUEST))).toBe('fail')
  })

  it('answers scripted outcomes in turn, then success; lists the scripted providers', async () => {
    scriptPayment({ providers: ['alipay'], outcomes: ['cancel', 'fail'] })
    expect(await getProvider('payment')).toEqual(['alipay'])
    expect(await getProvider('oauth')).toEqual([])
    expect(await outcome(requestPayment(REQUEST))).toBe('cancel')
    expect(await outcome(requestPayment(REQUEST))).toBe('fail')
    // Both scripted outcomes are used up, so `shift()` yields undefined and the request falls back
    // to success.
    expect(await outcome(requestPayment(REQUEST))).toBe('success')
  })

  it('the demo sheet answers what the member chose; a second request cancels the first', async () => {
    const first = askSheet(REQUEST, '普通党费 60.30 元')
    expect(paymentSheet).toMatchObject({ show: true, summary: '普通党费 60.30 元' })
    const second = askSheet({ ...REQUEST, prepayId: 'T2' }, '特殊党费 10.00 元')
    expect(await first).toBe('cancel')
    expect(paymentSheet.request?.prepayId).toBe('T2')
    answerPayment('success')
    // Ignored: the first answer already cleared `settle`.
    answerPayment('fail')
    expect(await second).toBe('success')
    expect(paymentSheet.show).toBe(false)
  })
})
