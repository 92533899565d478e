/**
 * The points exchanges of the points screens, under /apim/points/pointsRecord/ (the /develop/
 * variants for a person without a member id, keyed by phone). Their replies are read for
 * `result` whatever they say; the summary is the home tab's exchange.
 */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import { memberKey } from '@/common/util/member'
import type { SignedInMember } from '@/common/service/session'
import { pointsPath } from '@/domain/shell/homeApi'
import type { PointsEntry, RankingEntry } from './points'

export { queryPointsSummary } from '@/domain/shell/homeApi'

type Member = Partial<SignedInMember>

/** The person's point entries, all in one reply. */
export function fetchPointEntries(m: Member) {
  return exchange.post<PagedResult<PointsEntry>>(pointsPath('myPoints/list', m), { userId: memberKey(m) }, bySuccess)
}

/** The ranking of the person's peers, all in one reply. */
export function fetchRanking(m: Member) {
  return exchange.post<PagedResult<RankingEntry>>(pointsPath('myRanking/list', m), { userId: memberKey(m) }, bySuccess)
}
