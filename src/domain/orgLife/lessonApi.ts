/** Exchanges of the lesson series, the themed party days and the other organisational activities. */
import { byCode200, bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type { MeetingAchievement, ServerFile } from './types'
import type { LessonActivity, LessonDetail } from './lessonTypes'

type Id = string | number
const SHYK = '/apim/organizationlife/shyk'
type Page = { pageNo: number; pageSize: number }

// Leave, sign-in and confirmation count a reply with code 200 (the lesson cell's rule); the lesson
// detail reads them by its own (`judgedByDetail`).

export function listLessons(q: Page & { activitytype: string | number; status: number; userId: string }) {
  // Reads of the list and the detail are judged by `success`, unlike most of the member's actions
  // below.
  return exchange.get<PagedResult<LessonActivity>>(`${SHYK}/list`, q, bySuccess)
}

export function queryLesson(q: { activityId: Id | undefined; userId: string; optionconten?: string }) {
  return exchange.get<LessonDetail | null>(`${SHYK}/queryById`, q, bySuccess)
}

export function askLessonLeave(body: { registrationId: Id | undefined; askReason: string }) {
  return exchange.post<unknown>(`${SHYK}/registration`, body, byCode200)
}

/**
 * Sign-in is keyed by the registration, whereas confirmLesson and signUpLesson are keyed by member
 * and activity; `optionconten` is a single text in all three.
 */
export function signInLesson(body: { registrationId: Id | undefined; optionconten: string }) {
  return exchange.post<unknown>(`${SHYK}/sign`, body, byCode200)
}

export function confirmLesson(body: { userId: string; activityId: Id | undefined; optionconten: string }) {
  return exchange.post<unknown>(`${SHYK}/participate`, body, byCode200)
}

/**
 * Sends the same body as confirmLesson to another endpoint, and its reply is likewise judged by
 * code 200.
 */
export function signUpLesson(body: { userId: string; activityId: Id | undefined; optionconten: string }) {
  return exchange.post<unknown>(`${SHYK}/appSubmit`, body, byCode200)
}

/**
 * `isopen` is taken out of the record type and put back as a number because achievementBody in
 * lessonDetail.ts turns the switch into 1 or 0; `activityId` and `id` come from that function's
 * `ids`.
 */
export function saveLessonAchievement(
  body: Omit<MeetingAchievement, 'isopen'> & { isopen: number; activityId: Id | undefined; id: Id | undefined },
) {
  return exchange.post<unknown>(`${SHYK}/cgadd`, body, bySuccess)
}

/**
 * Counts a reply by code 200, while the achievement save above counts `success`; swapping the two
 * rules would change which replies pass as done.
 */
export function saveLessonReflection(body: {
  registrationId: Id | undefined
  evaluate: string
  evaluateFiles: ServerFile[]
  evaluateImages: ServerFile[]
}) {
  return exchange.post<unknown>(`${SHYK}/evaluate`, body, byCode200)
}

/**
 * The result is partial and may be null, so a form filled from it has to supply its own defaults.
 */
export function readAchievementForm(q: { activityId: Id | undefined; userId: string }) {
  return exchange.get<Partial<MeetingAchievement> | null>(`${SHYK}/cgForm`, q, byCode200)
}

/** The themed-day list: served outside /apim/. */
export function listThemePartyDays(q: Page & { status: number; userId: string; activitytype: string | number }) {
  // Rows have the same type as those of listLessons, so the lesson rules can take either; only the
  // path differs, which is why SHYK is not used.
  return exchange.get<PagedResult<LessonActivity>>('/organizationlife/zzshActivityZhuti/list', q, bySuccess)
}
