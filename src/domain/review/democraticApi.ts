/** Exchanges of the democratic review: the list, its actions, the detail's reads and saves, the result. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult, PageQuery } from '@/common/service/types'
import type { Attachment } from '@/common/util/attachment'
import type {
  PeerGrade,
  ReviewAchievement,
  ReviewAssessment,
  ReviewMeeting,
  ReviewMeetingDetail,
  ReviewOpinion,
  ReviewResult,
} from './democraticTypes'

type Id = string | number
const MZPY = '/apim/organizationlife/mzpy'

/** The key of every read of one review: the review and the member. */
interface ReviewKey {
  activityId: Id
  userId: string
}

export function listReviews(q: PageQuery & { status: number; userId: string }) {
  return exchange.get<PagedResult<ReviewMeeting>>(`${MZPY}/mobileList`, { ...q }, bySuccess)
}

export function askReviewLeave(body: ReviewKey & { askReason: string }) {
  return exchange.post<unknown>(`${MZPY}/askForLeave`, body, bySuccess)
}

/** Sign-in and confirmation carry the chosen logistics option ids joined with "," ("" for none). */
interface AttendBody extends ReviewKey {
  regisOptionIds: string
}

export function reviewSignIn(body: AttendBody) {
  return exchange.post<unknown>(`${MZPY}/userSignIn`, body, bySuccess)
}

export function reviewParticipate(body: AttendBody) {
  return exchange.post<unknown>(`${MZPY}/participate`, body, bySuccess)
}

/** The head record: the review as the member sees it. */
export function reviewHead(q: ReviewKey) {
  return exchange.get<ReviewMeeting>(`${MZPY}/mzpyTopInfoById`, { ...q }, bySuccess)
}

/** The meeting step: sign-in, logistics and the meeting's information. */
export function reviewMeetingStep(q: ReviewKey) {
  return exchange.get<ReviewMeetingDetail>(`${MZPY}/mzpyInfoTheTwoStepById`, { ...q }, bySuccess)
}

/** The assessment step: the member's self assessment and the peers to grade. */
export function reviewAssessment(q: ReviewKey) {
  return exchange.get<ReviewAssessment>(`${MZPY}/mzpyInfoTheFirstStepById`, { ...q }, bySuccess)
}

export function reviewAchievement(q: ReviewKey) {
  return exchange.get<ReviewAchievement | null>(`${MZPY}/mzpyAchievementInfo`, { ...q }, bySuccess)
}

export function reviewOpinion(q: ReviewKey) {
  return exchange.get<ReviewOpinion | null>(`${MZPY}/findUserEvaluate`, { ...q }, bySuccess)
}

export function saveAssessment(body: {
  id: Id | undefined
  activityId: Id
  userId: string
  ownnerComment: number | string
  ownnerSummary: string
  commentObjectOptionList: PeerGrade[]
}) {
  return exchange.post<unknown>(`${MZPY}/saveInfoEvaluation`, body, bySuccess)
}

export function saveReviewAchievement(body: {
  achievementFiles: Attachment[]
  achievementImages: Attachment[]
  actId: Id | undefined
  userId: string
  exnumber: number | string
  realnumber: number | string
  isopen: number
  meetingcontext: string
}) {
  return exchange.post<unknown>(`${MZPY}/saveMzpyAchievement`, body, bySuccess)
}

export function saveOpinion(body: { activitynoteId: Id | undefined; activityopinion: string; userId: string }) {
  return exchange.post<unknown>(`${MZPY}/saveUserEvaluate`, body, bySuccess)
}

export function reviewResult(q: ReviewKey) {
  return exchange.get<ReviewResult>(`${MZPY}/findEvaluationResultsInfo`, { ...q }, bySuccess)
}
