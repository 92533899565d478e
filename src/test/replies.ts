/**
 * Replies for tests that stand in for a domain module's exchanges: the body a server would send,
 * read by the exchange's rule (`success` unless the test names another).
 */
import { bySuccess, readReply, type AcceptRule, type Reply } from '@/common/service/exchange'
import type { ResponseEnvelope } from '@/common/service/types'

type Body<T> = Partial<ResponseEnvelope<T>> | null

/** The reply itself, e.g. to resolve a deferred exchange with. */
export function replyNow<T = unknown>(body: Body<T>, accept: AcceptRule = bySuccess): Reply<T> {
  return readReply<T>(body, accept)
}

/** The reply as an exchange answers it. */
export function replyOf<T = unknown>(body: Body<T>, accept: AcceptRule = bySuccess): Promise<Reply<T>> {
  return Promise.resolve(replyNow(body, accept))
}
