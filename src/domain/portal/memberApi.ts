/** Exchanges of a member's portrait: six reads for the member shown, and the previous or next member. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { MemberPortrait, MemberPortraitPart, StepType } from './memberTypes'

const BASE = '/apim/user/userPortrait/'

/** One part of the member's portrait; the dashboard takes `result` whatever the reply says. */
export function fetchMemberPortrait<K extends MemberPortraitPart>(part: K, userId: string) {
  return exchange.get<MemberPortrait[K] | null>(BASE + part, { userId }, bySuccess)
}

/** The id of the member before ("1") or after ("2") the given one, or null. */
export function findBeforeOrAfterUser(userId: string, type: StepType) {
  return exchange.get<string | null>(BASE + 'findBeforeOrAfterUser', { userId, type }, bySuccess)
}
