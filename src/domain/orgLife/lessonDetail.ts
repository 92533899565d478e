/**
 * The lesson detail's own handling of what it loads and sends: pictures fitted to the screen,
 * the parameter record refreshed from a read, the opening minute, the logistics choice sheet's
 * adapter, and the checks and bodies of the achievement report and the reflection.
 */
import { staticDomainURL } from '@/config'
import type { MeetingAchievement, ServerFile } from './types'
import { countRefusal, type AchievementDraft } from './achievement'
import type { LessonActivity, LessonDetail, LogisticsChoice } from './lessonTypes'
import { bySuccess, rejudge, type Reply } from '@/common/service/exchange'

type Id = string | number

/**
 * Every picture of a server text fills the width (the text itself is not changed); with `upTo`
 * "max-width" a picture narrower than the view keeps its own width.
 */
export function fitImages(html: string | null | undefined, upTo: 'width' | 'max-width' = 'width'): string {
  return (html ?? '').replace(/<img/gi, `<img style="${upTo}:100%;height:auto;object-fit:contain"`)
}

/**
 * Each field the parameter record holds takes the read's value of the same name, unless that
 * value is absent, null, false, 0 or the empty text; fields it lacks are not added.
 */
export function refreshParams(params: LessonActivity, read: LessonDetail): void {
  for (const key of Object.keys(params)) {
    const v = read[key]
    if (v === undefined || v === null || v === false || v === 0 || v === '') continue
    params[key] = v
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The minute the screen opened, "YYYY-MM-DD HH:mm" in local time. */
export function minuteText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The stored files of a read, each with its address. */
export function withUrls(files: ServerFile[] | null | undefined): ServerFile[] {
  return (files ?? []).map((f) => ({ ...f, url: staticDomainURL + f.filePath }))
}

/** The achievement part of a read, for the form. */
export function achievementOf(d: LessonDetail): Partial<MeetingAchievement> {
  const { meetingcontext, achievementFiles, achievementImages, exnumber, realnumber, isopen } = d
  return { meetingcontext, achievementFiles, achievementImages, exnumber, realnumber, isopen }
}

// ---- logistics choice sheet ---------------------------------------------------------------------

/** The ids and texts of the ticked options, in option order. */
export function choiceFromIds(
  options: { id: Id; optioncontent: string }[] | null | undefined,
  ids: readonly Id[],
): LogisticsChoice {
  const picked = (options ?? []).filter((o) => ids.some((id) => String(id) === String(o.id)))
  return { ids: picked.map((o) => o.id), texts: picked.map((o) => o.optioncontent) }
}

// ---- achievement ------------------------------------------------------------------------------

export const FORM_INCOMPLETE = '请检查信息是否填写完整'
export const UPLOADS_PENDING = '附件上传中，请稍候再提交'

/** A count holds a value: a typed (non-empty) text, or a loaded number other than 0. */
function countHeld(v: unknown): boolean {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0)
}

export function achievementRefusal(d: AchievementDraft): string | null {
  if (!countHeld(d.exnumber) || !countHeld(d.realnumber) || !d.achievementImages.length) return FORM_INCOMPLETE
  return countRefusal(d)
}

/** The body of 确定: the text as held (never the display copy), the lists stamped. */
export function achievementBody(
  d: AchievementDraft,
  ids: { activityId: Id | undefined; id: Id | undefined; userId: string },
) {
  const stamp = (f: ServerFile): ServerFile => ({ ...f, activityNoteId: ids.id, userId: ids.userId })
  return {
    achievementFiles: d.achievementFiles.map(stamp),
    achievementImages: d.achievementImages.map(stamp),
    exnumber: d.exnumber,
    realnumber: d.realnumber,
    isopen: d.isopen ? 1 : 0,
    meetingcontext: d.meetingcontext,
    activityId: ids.activityId,
    id: ids.id,
  }
}

// ---- reflection -------------------------------------------------------------------------------

/** Only an empty text is refused; a text of blanks goes as typed. */
export function reflectionRefusal(text: string): string | null {
  return text === '' ? '请先填写评价意见后在提交' : null
}

/**
 * Leave, sign-in and confirmation count a reply with code 200 where the lesson cell sends them;
 * the lesson detail counts `success` instead and reads their replies through this.
 */
export function judgedByDetail<T>(sent: Promise<Reply<T>>): Promise<Reply<T>> {
  return sent.then((r) => rejudge(r, bySuccess))
}
