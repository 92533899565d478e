/** Exchanges of the organisational-life hub, the branch meetings and the talk picker. */
import { http } from '@/common/service/http'
import type { PagedResult, PageQuery, ResponseEnvelope } from '@/common/service/types'
import type { MeetingActivity, MeetingDetailRecord, ServerFile, TalkChoice, UnconfirmedCount } from './types'

type Id = string | number
const MEETING = '/apim/organizationlife/app/meeting'

/** The hub's badges: how many activities of each kind wait for the member. */
export function countUnconfirmed(userId: string) {
  return http.post<ResponseEnvelope<UnconfirmedCount[]>>(`${MEETING}/unconfirmed/count`, { userId })
}

export function listMeetings(q: PageQuery & { status: number; userId: string; activitytype: Id }) {
  return http.get<ResponseEnvelope<PagedResult<MeetingActivity>>>(`${MEETING}/list`, { params: { ...q } })
}

export function queryMeeting(id: Id, userId: string) {
  return http.get<ResponseEnvelope<MeetingDetailRecord | null>>(`${MEETING}/queryById`, { params: { id, userId } })
}

export function askLeave(body: { askReason: string; registrationId: Id | undefined }) {
  return http.post<ResponseEnvelope<unknown>>(`${MEETING}/registration`, body)
}

interface AttendBody {
  actId: Id | undefined
  registrationId: Id | undefined
  userId: string
  /** The chosen logistics options (the detail sends them; the cell has none). */
  optionsIds?: Id[]
}

export function signIn(body: AttendBody) {
  return http.post<ResponseEnvelope<unknown>>(`${MEETING}/sign`, body)
}

export function confirmAttendance(body: AttendBody) {
  return http.post<ResponseEnvelope<unknown>>(`${MEETING}/participate`, body)
}

export function submitPreparation(body: {
  actId: Id | undefined
  talkIds: Id[]
  inspectFiles: ServerFile[]
  userId: string
}) {
  return http.post<ResponseEnvelope<unknown>>(`${MEETING}/inspectTalk/add`, body)
}

export function evaluateMeeting(body: { registrationId: Id | undefined; evaluate: string; userId: string }) {
  return http.post<ResponseEnvelope<unknown>>(`${MEETING}/evaluate`, body)
}

export function addAchievement(body: {
  achievementFiles: ServerFile[]
  achievementImages: ServerFile[]
  actId: Id | undefined
  exnumber: number | string
  realnumber: number | string
  isopen: number
  meetingcontext: string
}) {
  return http.post<ResponseEnvelope<unknown>>(`${MEETING}/addAchievement`, body)
}

/** The member's talks that a meeting's preparation can link. */
export function selectTalks(q: PageQuery & { userId: string; keywords: string }) {
  return http.get<ResponseEnvelope<PagedResult<TalkChoice>>>('/apim/organizationlife/conversation/selectList', {
    params: { ...q },
  })
}
