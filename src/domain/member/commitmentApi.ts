/** Commitments under /apim/user/userCommitment/. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { Commitment } from './commitment'

const BASE = '/apim/user/userCommitment/'

/** The current commitment, or null when there is none. */
export function fetchCurrentCommitment(userId: string) {
  return exchange.get<Commitment | null>(BASE + 'findUserCommitmentExamine', { userId }, bySuccess)
}

/** A new commitment, or the rewrite of the current one (no id is sent). */
export function submitCommitment(userId: string, content: string) {
  return exchange.post<null>(BASE + 'saveCommitmentExamine', { userId, content }, bySuccess)
}

export function fetchCommitmentHistory(userId: string) {
  return exchange.get<Commitment[] | null>(BASE + 'findUserCommitmentHistory', { userId }, bySuccess)
}
