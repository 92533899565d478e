/**
 * The phone's payment service: the providers it offers and a payment request to one of them.
 *
 * A web page has no WeChat Pay to hand an order to, so:
 *   - the demo build offers "wxpay" and answers a request through a sheet of our own (drawn by
 *     PaymentSheet in App.vue) on which the member pays or cancels; it is plainly a
 *     demonstration and moves no money;
 *   - any other build offers no provider, and a request fails;
 *   - tests script what the service answers (`scriptPayment`).
 * A request answers when the payment went through and rejects with `PaymentFailed` otherwise,
 * cancelling included.
 */
import { reactive } from 'vue'

export const PAYMENT_SERVICE = 'payment'
export const WXPAY = 'wxpay'

/** What is handed to the provider (the order's signed fields). */
export interface PaymentRequest {
  provider: string
  appId: string
  partnerId: string
  prepayId: string
  package: string
  nonceStr: string
  timeStamp: string
  signType: string
  paySign: string
}

export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export class PaymentFailed extends Error {
  constructor(readonly reason: Exclude<PaymentOutcome, 'success'>) {
    super(reason === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail')
    this.name = 'PaymentFailed'
  }
  get cancelled(): boolean {
    return this.reason === 'cancel'
  }
}

interface Script {
  providers: string[]
  /** The answers of the next requests, in turn; once they are used up every request succeeds. */
  outcomes: PaymentOutcome[]
}

let script: Script | null = null

/** For tests: what the service lists and answers from now on (null: the build's own behaviour). */
export function scriptPayment(s: Partial<Script> | null): void {
  script = s ? { providers: s.providers ?? [WXPAY], outcomes: [...(s.outcomes ?? [])] } : null
}

const demoBuild = () => import.meta.env.MODE === 'demo'

/** The providers of a service ("payment"). */
export function getProvider(service: string = PAYMENT_SERVICE): Promise<string[]> {
  const offered = service !== PAYMENT_SERVICE ? [] : script ? script.providers : demoBuild() ? [WXPAY] : []
  return new Promise((resolve) => setTimeout(() => resolve([...offered]), 0))
}

// ---- the demo sheet ---------------------------------------------------------------------------

/** What the demo sheet shows: the request on its way, and a line saying what is paid. */
export const paymentSheet = reactive({
  show: false,
  request: null as PaymentRequest | null,
  summary: '',
})

let settle: ((o: PaymentOutcome) => void) | null = null

/** The sheet's answer (also: closed by back or by the page leaving, which cancels). */
export function answerPayment(outcome: PaymentOutcome): void {
  settle?.(outcome)
}

/** Shows the demo sheet for a request and answers what the member chose there. */
export function askSheet(request: PaymentRequest, summary: string): Promise<PaymentOutcome> {
  // a request made while the sheet is up cancels the one it shows
  answerPayment('cancel')
  Object.assign(paymentSheet, { show: true, request, summary })
  return new Promise((resolve) => {
    const mine = (o: PaymentOutcome) => {
      if (settle !== mine) return
      settle = null
      paymentSheet.show = false
      resolve(o)
    }
    settle = mine
  })
}

/**
 * Requests a payment. `summary` is a line the demo sheet shows ("党费 60.30 元"); the provider
 * itself sees only the request.
 */
export async function requestPayment(request: PaymentRequest, o: { summary?: string } = {}): Promise<void> {
  let outcome: PaymentOutcome
  if (script) {
    outcome = script.outcomes.shift() ?? 'success'
    await new Promise((r) => setTimeout(r, 0))
  } else if (demoBuild() && request.provider === WXPAY) {
    outcome = await askSheet(request, o.summary ?? '')
  } else {
    outcome = 'fail'
  }
  if (outcome !== 'success') throw new PaymentFailed(outcome)
}
