/**
 * The recorder's achievement report on the meeting detail: the form's values, the copy that
 * "取消" returns to, and the body that "确定" sends. The text goes back exactly as the recorder
 * wrote it (or as the server sent it): nothing is added to it for display, so saving twice sends
 * the same text twice.
 */
import { staticDomainURL } from '@/config'
import type { MeetingDetailRecord, ServerFile } from './types'

export interface AchievementDraft {
  exnumber: number | string
  realnumber: number | string
  meetingcontext: string
  achievementFiles: ServerFile[]
  achievementImages: ServerFile[]
  isopen: boolean
}

export function emptyDraft(): AchievementDraft {
  return { exnumber: 0, realnumber: 0, meetingcontext: '', achievementFiles: [], achievementImages: [], isopen: true }
}

/** What the attendance fields keep of a typed or pasted text: its digits (full-width ones read as digits). */
export function digitsOnly(text: string): string {
  return text.replace(/[０-９]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0)).replace(/\D/g, '')
}

/** An attendance count the form may send: a whole number, digits as text, or nothing typed. */
export function isWholeCount(v: unknown): boolean {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0
  return typeof v === 'string' && /^\d*$/.test(v)
}

/** Refuses a save whose attendance count is not a whole number (a loaded count may be anything). */
export function countRefusal(d: Pick<AchievementDraft, 'exnumber' | 'realnumber'>): string | null {
  if (!isWholeCount(d.exnumber)) return '应到人数请填写整数'
  if (!isWholeCount(d.realnumber)) return '实到人数请填写整数'
  return null
}

/** An achievement counts as present only with a text. */
export function hasAchievement(m: MeetingDetailRecord): boolean {
  return !!m.meetingcontext
}

const withUrl = (files: ServerFile[] | undefined): ServerFile[] =>
  (files ?? []).map((f) => ({ ...f, url: staticDomainURL + f.filePath }))

/** The form's values from a loaded meeting that has an achievement. */
export function draftFrom(m: MeetingDetailRecord): AchievementDraft {
  return {
    exnumber: m.exnumber ?? 0,
    realnumber: m.realnumber ?? 0,
    meetingcontext: m.meetingcontext ?? '',
    achievementFiles: withUrl(m.achievementFiles),
    achievementImages: withUrl(m.achievementImages),
    isopen: String(m.isopen) === '1',
  }
}

/** A copy whose lists are arrays of their own (edits of one don't reach the other). */
export function copyDraft(d: AchievementDraft): AchievementDraft {
  return { ...d, achievementFiles: d.achievementFiles.slice(), achievementImages: d.achievementImages.slice() }
}

/** The body of 确定; each entry carries `noteId` (by default the activity's id) and the member. */
export function achievementBody(
  d: AchievementDraft,
  actId: string | number | undefined,
  userId: string,
  noteId: string | number | undefined = actId,
) {
  const tag = (f: ServerFile): ServerFile => ({ ...f, activityNoteId: noteId, userId })
  return {
    achievementFiles: d.achievementFiles.map(tag),
    achievementImages: d.achievementImages.map(tag),
    actId,
    exnumber: d.exnumber,
    realnumber: d.realnumber,
    isopen: d.isopen ? 1 : 0,
    meetingcontext: d.meetingcontext,
  }
}

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/**
 * What the achievements tab renders: a server text holding markup as it is (the rich-text view
 * sanitises it), a plain text as typed, with its line breaks.
 */
export function achievementHtml(text: string | undefined): string {
  const t = text ?? ''
  if (/<\/?[a-z][^>]*>/i.test(t)) return t
  return escape(t).replace(/\r?\n/g, '<br>')
}
