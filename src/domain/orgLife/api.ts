/** Exchanges of the organisational-life hub, the branch meetings and the talk picker. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult, PageQuery } from '@/common/service/types'
import type { MeetingActivity, MeetingDetailRecord, ServerFile, TalkChoice, UnconfirmedCount } from './types'

type Id = string | number
const MEETING = '/apim/organizationlife/app/meeting'

/** The hub's badges: how many activities of each kind wait for the member. */
export function countUnconfirmed(userId: string) {
  // Counts for several kinds come back in one array, so the caller has to pick out the entry of
  // the kind it draws.
  return exchange.post<UnconfirmedCount[]>(`${MEETING}/unconfirmed/count`, { userId }, bySuccess)
}

/**
 * The spread passes a fresh object on, so the caller's own query object is not the one handed to
 * the exchange.
 */
export function listMeetings(q: PageQuery & { status: number; userId: string; activitytype: Id }) {
  return exchange.get<PagedResult<MeetingActivity>>(`${MEETING}/list`, { ...q }, bySuccess)
}

export function queryMeeting(id: Id, userId: string) {
  return exchange.get<MeetingDetailRecord | null>(`${MEETING}/queryById`, { id, userId }, bySuccess)
}

/**
 * Leave names only the registration, with no userId or activity id in the body, so the caller
 * needs the registrationId of a loaded record.
 */
export function askLeave(body: { askReason: string; registrationId: Id | undefined }) {
  return exchange.post<unknown>(`${MEETING}/registration`, body, bySuccess)
}

/**
 * Shared by sign-in and confirmation: the two send the same fields and differ only in the
 * endpoint, so a change here reaches both.
 */
interface AttendBody {
  actId: Id | undefined
  registrationId: Id | undefined
  userId: string
  /** The chosen logistics options (the detail sends them; the cell has none). */
  optionsIds?: Id[]
}

export function signIn(body: AttendBody) {
  return exchange.post<unknown>(`${MEETING}/sign`, body, bySuccess)
}

export function confirmAttendance(body: AttendBody) {
  return exchange.post<unknown>(`${MEETING}/participate`, body, bySuccess)
}

/**
 * `talkIds` carries ids alone, such as those of talks picked from selectTalks, while
 * `inspectFiles` carries whole file entries.
 */
export function submitPreparation(body: {
  actId: Id | undefined
  talkIds: Id[]
  inspectFiles: ServerFile[]
  userId: string
}) {
  return exchange.post<unknown>(`${MEETING}/inspectTalk/add`, body, bySuccess)
}

export function evaluateMeeting(body: { registrationId: Id | undefined; evaluate: string; userId: string }) {
  return exchange.post<unknown>(`${MEETING}/evaluate`, body, bySuccess)
}

/**
 * The shape matches what achievementBody in achievement.ts returns: `isopen` is already 1 or 0 and
 * not the draft's boolean, and a count may still be digits as text.
 */
export function addAchievement(body: {
  achievementFiles: ServerFile[]
  achievementImages: ServerFile[]
  actId: Id | undefined
  exnumber: number | string
  realnumber: number | string
  isopen: number
  meetingcontext: string
}) {
  return exchange.post<unknown>(`${MEETING}/addAchievement`, body, bySuccess)
}

/** The member's talks that a meeting's preparation can link. */
export function selectTalks(q: PageQuery & { userId: string; keywords: string }) {
  // Talks live under the conversation path, so the MEETING prefix does not apply here.
  return exchange.get<PagedResult<TalkChoice>>('/apim/organizationlife/conversation/selectList', { ...q }, bySuccess)
}
