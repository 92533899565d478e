/** Exchanges of the organisation portrait: eleven reads for the signed-in member's organisation. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { OrgPortrait, OrgPortraitPart } from './orgTypes'

const BASE = '/apim/party/partyPortrait/'

/**
 * One part of the portrait. The dashboard takes `result` whatever the reply says, so the rule
 * only tells the tests and the log whether the server took the request.
 */
export function fetchOrgPortrait<K extends OrgPortraitPart>(part: K, userId: string) {
  return exchange.get<OrgPortrait[K] | null>(BASE + part, { userId }, bySuccess)
}
