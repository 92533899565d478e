/** Exchanges of the lesson series, the themed party days and the other organisational activities. */
import { http } from '@/common/service/http'
import type { PagedResult, ResponseEnvelope } from '@/common/service/types'
import type { MeetingAchievement, ServerFile } from './types'
import type { LessonActivity, LessonDetail } from './lessonTypes'

type Id = string | number
const SHYK = '/apim/organizationlife/shyk'
type Reply = ResponseEnvelope<unknown>
type Page = { pageNo: number; pageSize: number }

export function listLessons(q: Page & { activitytype: string | number; status: number; userId: string }) {
  return http.get<ResponseEnvelope<PagedResult<LessonActivity>>>(`${SHYK}/list`, { params: q })
}

export function queryLesson(q: { activityId: Id | undefined; userId: string; optionconten?: string }) {
  return http.get<ResponseEnvelope<LessonDetail | null>>(`${SHYK}/queryById`, { params: q })
}

export function askLessonLeave(body: { registrationId: Id | undefined; askReason: string }) {
  return http.post<Reply>(`${SHYK}/registration`, body)
}

export function signInLesson(body: { registrationId: Id | undefined; optionconten: string }) {
  return http.post<Reply>(`${SHYK}/sign`, body)
}

export function confirmLesson(body: { userId: string; activityId: Id | undefined; optionconten: string }) {
  return http.post<Reply>(`${SHYK}/participate`, body)
}

export function signUpLesson(body: { userId: string; activityId: Id | undefined; optionconten: string }) {
  return http.post<Reply>(`${SHYK}/appSubmit`, body)
}

export function saveLessonAchievement(
  body: Omit<MeetingAchievement, 'isopen'> & { isopen: number; activityId: Id | undefined; id: Id | undefined },
) {
  return http.post<Reply>(`${SHYK}/cgadd`, body)
}

export function saveLessonReflection(body: {
  registrationId: Id | undefined
  evaluate: string
  evaluateFiles: ServerFile[]
  evaluateImages: ServerFile[]
}) {
  return http.post<Reply>(`${SHYK}/evaluate`, body)
}

export function readAchievementForm(q: { activityId: Id | undefined; userId: string }) {
  return http.get<ResponseEnvelope<Partial<MeetingAchievement> | null>>(`${SHYK}/cgForm`, { params: q })
}

/** The themed-day list: served outside /apim/. */
export function listThemePartyDays(q: Page & { status: number; userId: string; activitytype: string | number }) {
  return http.get<ResponseEnvelope<PagedResult<LessonActivity>>>('/organizationlife/zzshActivityZhuti/list', {
    params: q,
  })
}
