/** Helpers of the member lists that come whole in one reply (no paging). */
import { tip } from '@/common/util/tip'
import { LOAD_FAILED_TEXT, screenStillOpen } from '@/common/composables/useAction'
import type { Reply } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'

/** A whole-list reply as one page holding every row, so the paged list ends after it. */
export async function asOnePage<T>(sent: Promise<Reply<T[] | null>>): Promise<Reply<PagedResult<T>>> {
  const r = await sent
  const records = Array.isArray(r.result) ? r.result : []
  return { ok: r.ok, message: r.message, body: {}, result: { records, total: records.length } }
}

/** The first ten characters of a time (its date); "" when absent. */
export function dayOf(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 10) : ''
}

/** A record handed over as JSON text, read back; an empty record when it does not parse. */
export function parseRecord<T extends object>(text: unknown): Partial<T> {
  if (text && typeof text === 'object') return text as Partial<T>
  if (typeof text !== 'string') return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
  } catch {
    return {}
  }
}

/** Whether a parameter that says "true" (the flag itself, or its text) is set. */
export function isTrue(v: unknown): boolean {
  return v === true || v === 'true'
}

/**
 * Reads a reply, under the busy indicator when asked: an accepted reply is answered; a refusal
 * shows the server's message (or "加载失败") and answers null, as does a read without a reply.
 */
export async function readAccepted<T>(
  ask: () => Promise<Reply<T>>,
  o: { loading?: boolean } = {},
): Promise<Reply<T> | null> {
  const open = screenStillOpen()
  if (o.loading) tip.loading()
  try {
    const r = await ask()
    if (!r.ok && open()) tip.toast(r.message || LOAD_FAILED_TEXT)
    return r.ok ? r : null
  } catch (e) {
    console.warn('read without an answer', e)
    return null
  } finally {
    if (o.loading) tip.loaded()
  }
}
