/** The study-app claims under /apim/points/pointsRecord/strongCountry/. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type { ClaimBody, StudyPointsClaim } from './claim'

const BASE = '/apim/points/pointsRecord/strongCountry/'

/** The member's claims, all in one reply (read for its rows whatever it says). */
export function fetchClaims(userId: string) {
  return exchange.post<PagedResult<StudyPointsClaim>>(BASE + 'list', { userId }, bySuccess)
}

export function addClaim(body: ClaimBody) {
  return exchange.post<null>(BASE + 'add', body, bySuccess)
}
