/**
 * The order poll of a special fee: asks the order's state once a second, one request at a time
 * (the next goes a second after the reply to the one before), until the server has it paid, the
 * poll is stopped, or about two minutes have passed. A reply that arrives after the poll stopped
 * is dropped.
 */
export const POLL_INTERVAL_MS = 1000
export const POLL_LIMIT_MS = 120_000

export type PollEnd = 'paid' | 'timeout' | 'stopped'

export interface OrderPoll {
  /** How the poll ended. */
  done: Promise<PollEnd>
  stop(): void
  readonly running: boolean
}

/** `isPaid` asks once; a failed request counts as not yet. */
export function pollOrder(
  isPaid: () => Promise<boolean>,
  o: { intervalMs?: number; limitMs?: number } = {},
): OrderPoll {
  const interval = o.intervalMs ?? POLL_INTERVAL_MS
  const limit = o.limitMs ?? POLL_LIMIT_MS
  const started = Date.now()
  let timer: ReturnType<typeof setTimeout> | undefined
  let end: ((e: PollEnd) => void) | null = null
  const done = new Promise<PollEnd>((resolve) => (end = resolve))

  function finish(e: PollEnd) {
    if (!end) return
    clearTimeout(timer)
    const f = end
    end = null
    f(e)
  }

  async function ask() {
    if (!end) return
    const paid = await isPaid().catch(() => false)
    if (!end) return
    if (paid) finish('paid')
    else if (Date.now() - started + interval > limit) finish('timeout')
    else timer = setTimeout(ask, interval)
  }

  timer = setTimeout(ask, interval)
  return {
    done,
    stop: () => finish('stopped'),
    get running() {
      return end !== null
    },
  }
}
