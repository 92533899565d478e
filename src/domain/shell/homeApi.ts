/** Exchanges of the home, organisation and work tabs (and the points read of the personal centre). */
import { http } from '@/common/service/http'
import type { PagedResult, ResponseEnvelope } from '@/common/service/types'
import type { SignedInMember } from '@/common/service/session'
import { isDevelopUser, memberKey } from '@/common/util/member'

/** One carousel slide; passed whole to the detail screen a tap opens. */
export interface CarouselSlide {
  id: string
  /** Stored path of the picture; may be empty. */
  photoFiles?: string
  /** Non-empty on notice slides. */
  photoUrl?: string
  [k: string]: unknown
}

/** What the home tab reads of a news record. */
export interface PartyNews {
  id: string
  newtitle: string
  releaseDate: string
  photoFiles?: string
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
export interface BirthdayWish {
  id?: string
  usname?: string
  content?: string
  partyName?: string
  createTime?: string
}

export type WorkWaitTotal = Partial<
  Record<'studyTotal' | 'examTotal' | 'taskTotal' | 'evaluateTotal' | 'surveyTotal' | 'voteTotal', number>
>

type Member = Partial<SignedInMember>
const byKey = (m: Member) => ({ params: { userId: memberKey(m) } })

/** The points exchanges: the /develop/ variants for a person without a member id. */
function pointsPath(name: string, m: Member): string {
  return '/apim/points/pointsRecord/' + (isDevelopUser(m) ? 'develop/' : '') + name
}

export function queryCarousel(m: Member) {
  return http.get<ResponseEnvelope<CarouselSlide[]>>('/apim/organizationlife/open/lunbo', byKey(m))
}

export function queryHomeNews(m: Member) {
  return http.get<ResponseEnvelope<PagedResult<PartyNews>>>('/apim/partynews/findList', {
    params: { pageNo: 1, pageSize: 10, userId: memberKey(m) },
  })
}

export function queryTodoTotal(m: Member) {
  return http.get<ResponseEnvelope<number>>('/apim/user/index/findUserWaitHandleTotal', byKey(m))
}

export function queryUnreadTotal(m: Member) {
  return http.get<ResponseEnvelope<number | string>>('/apim/open/v1/notice/queryUnreadTotal', byKey(m))
}

export function queryPointsHome(m: Member) {
  return http.get<ResponseEnvelope<PointsHomeEntry[]>>(pointsPath('pointsHome', m), byKey(m))
}

export function queryPointsSummary(m: Member) {
  return http.get<ResponseEnvelope<PointsSummary | null>>(pointsPath('pointsAndRanking', m), byKey(m))
}

export function markWishRead(id: unknown) {
  return http.get<ResponseEnvelope>('/apim/user/v2/seveUserBirthdayToNoiceRead', { params: { id } })
}

/** The organisation tab asks with the member id alone (no phone in its place). */
export function queryOrglifeWaitTotal(userId: unknown) {
  return http.get<ResponseEnvelope<number>>('/apim/user/index/findOrglifeWaitHandleTotal', {
    params: { userId: userId ?? '' },
  })
}

export function queryWorkWaitTotal(m: Member) {
  return http.get<ResponseEnvelope<WorkWaitTotal>>('/apim/user/index/findWorkWaitHandleTotal', byKey(m))
}
