/** Exchanges of the home, organisation and work tabs (and the points read of the personal centre). */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type { SignedInMember } from '@/common/service/session'
import { isDevelopUser, memberKey } from '@/common/util/member'
import type { PartyNews } from '@/domain/feed/newsTypes'

export type { PartyNews }
import { findOrglifeWaitHandleTotal, findUserWaitHandleTotal, findWorkWaitHandleTotal } from './tabsApi'

/** One carousel slide; passed whole to the detail screen a tap opens. */
export interface CarouselSlide {
  id: string
  /** Stored path of the picture; may be empty. */
  photoFiles?: string
  /** Non-empty on notice slides. */
  photoUrl?: string
  [k: string]: unknown
}

/** The member's points total and place in the ranking. */
export interface PointsSummary {
  totalScore?: number | string
  ranks?: number | string
  createTime?: string
}

/** One entry of the points home: organisational life, organisation tasks, study arrangements. */
export interface PointsHomeEntry {
  count?: number | string
  score?: number | string
  [k: string]: unknown
}

/** The organisation form of a birthday wish, as the wish dialog shows it. */
export type { BirthdayWish } from '@/domain/member/birthday'

type Member = Partial<SignedInMember>
const byKey = (m: Member) => ({ userId: memberKey(m) })

/** The points exchanges: the /develop/ variants for a person without a member id. */
export function pointsPath(name: string, m: Member): string {
  return '/apim/points/pointsRecord/' + (isDevelopUser(m) ? 'develop/' : '') + name
}

export function queryCarousel(m: Member) {
  return exchange.get<CarouselSlide[]>('/apim/organizationlife/open/lunbo', byKey(m), bySuccess)
}

export function queryHomeNews(m: Member) {
  return exchange.get<PagedResult<PartyNews>>(
    '/apim/partynews/findList',
    { pageNo: 1, pageSize: 10, userId: memberKey(m) },
    bySuccess,
  )
}

export function queryTodoTotal(m: Member) {
  return findUserWaitHandleTotal(memberKey(m))
}

/** The organisation tab asks with the member id alone (no phone in its place). */
export function queryOrglifeWaitTotal(userId: unknown) {
  return findOrglifeWaitHandleTotal(String(userId ?? ''))
}

export function queryWorkWaitTotal(m: Member) {
  return findWorkWaitHandleTotal(memberKey(m))
}

export function queryUnreadTotal(m: Member) {
  return exchange.get<number | string>('/apim/open/v1/notice/queryUnreadTotal', byKey(m), bySuccess)
}

export function queryPointsHome(m: Member) {
  return exchange.get<PointsHomeEntry[]>(pointsPath('pointsHome', m), byKey(m), bySuccess)
}

export function queryPointsSummary(m: Member) {
  return exchange.get<PointsSummary | null>(pointsPath('pointsAndRanking', m), byKey(m), bySuccess)
}

export function markWishRead(id: unknown) {
  return exchange.get<unknown>('/apim/user/v2/seveUserBirthdayToNoiceRead', { id }, bySuccess)
}
