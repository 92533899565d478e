/**
 * The chip and the buttons of a lesson-series activity: on its list cell (from the raw record
 * and the host's clock) and in the footer of its detail (from the parameter record and the
 * minute the detail was opened). The cell does not use the meeting list's action flags.
 *
 * Flags read as numbers: "1" and 1 alike, "" and null as 0, an absent field or a text that is no
 * number as no value at all (NaN, which equals nothing).
 */
import type { TabEntry } from '@/common/types'
import { MeetingConstants, parseLocalTime } from './meeting'
import type { MeetingChip } from './types'
import type { Flag, LessonActivity, LessonDetail, LogisticsChoice } from './lessonTypes'

/** The value a flag reads as a number. */
export function reads(v: unknown, n: number): boolean {
  return (typeof v === 'string' || typeof v === 'number' || v === null) && Number(v) === n
}

/** Loose equality with a text: the number 1 and "1" alike; an empty value matches nothing. */
export function looseIs(v: unknown, text: string): boolean {
  return (typeof v === 'string' || typeof v === 'number') && v !== '' && String(v) === text
}

/** Loose equality with 0: 0, "0" and the empty text; an absent field or null does not. */
export function looseZero(v: unknown): boolean {
  return (typeof v === 'string' || typeof v === 'number') && Number(v) === 0
}

// ---- tabs -------------------------------------------------------------------------------------

/** The status tabs of the lesson list and the themed-day list: the meeting tabs, "未开始" second. */
export const LESSON_TABS: readonly TabEntry[] = Object.freeze(
  MeetingConstants.tabs.map((t, i) => Object.freeze(i === 1 ? { ...t, name: '未开始' } : { ...t })),
)

/** The status each lesson-list tab sends: all, not started, in progress, ended, on leave. */
export const LESSON_STATUS_FILTERS: readonly number[] = Object.freeze([0, 1, 2, 3, 5])

// ---- chips ------------------------------------------------------------------------------------

const CHIP_LEAVE: MeetingChip = { statusName: '已请假', statusStyle: 'red' }
const CHIPS: Record<number, MeetingChip> = {
  1: { statusName: '未开始', statusStyle: 'blue' },
  2: { statusName: '进行中', statusStyle: 'green' },
  3: { statusName: '已结束', statusStyle: 'gray' },
}

function chip(onLeave: boolean, status: (n: number) => boolean): MeetingChip {
  if (onLeave) return { ...CHIP_LEAVE }
  for (const n of [1, 2, 3]) if (status(n)) return { ...CHIPS[n] }
  return { statusName: '', statusStyle: '' }
}

/** The cell's chip: `registration` and `status` compared loosely with "1", "2" and "3". */
export function cellChip(t: LessonActivity): MeetingChip {
  return chip(looseIs(t.registration, '1'), (n) => looseIs(t.status, String(n)))
}

/** The detail's chip: leave from the parameter record, the status from the loaded activity. */
export function detailChip(params: LessonActivity, d: LessonDetail | null): MeetingChip {
  return chip(reads(params.registration, 1), (n) => reads(d?.status, n))
}

// ---- buttons ----------------------------------------------------------------------------------

export type LessonButton =
  'leave' | 'signUp' | 'full' | 'signIn' | 'signedUp' | 'signedIn' | 'confirm' | 'confirmed' | 'achievement'

export const BUTTON_TEXT: Readonly<Record<LessonButton, string>> = Object.freeze({
  leave: '请假',
  signUp: '报名',
  full: '报名已满',
  signIn: '签到',
  signedUp: '已报名',
  signedIn: '已签到',
  confirm: '确认参加',
  confirmed: '已确认',
  achievement: '上传成果',
})

/** Labels: drawn pale and inert. */
export const LABELS: ReadonlySet<LessonButton> = new Set<LessonButton>(['full', 'signedUp', 'signedIn', 'confirmed'])

/** The member's state as the button tables name it. */
function terms(t: LessonActivity) {
  const limited = reads(t.islimit, 1)
  const taken = Number(t.ybmNumber)
  const places = Number(t.limitNumber)
  return {
    signedUp: reads(t.registration, 0),
    notSignedUp: !reads(t.registration, 0) && !reads(t.registration, 1),
    signedIn: reads(t.isQrcode, 1),
    usesSign: reads(t.issign, 1),
    limited,
    placesLeft: taken < places,
    full: taken >= places,
  }
}

/** Collects the buttons whose test holds, in table order. */
function pick(rows: [LessonButton, boolean][]): LessonButton[] {
  return rows.filter(([, on]) => on).map(([b]) => b)
}

/** Sign-in opens at `qdtime` read as a local time; absent or unreadable: neither test holds. */
function clock(qdtime: unknown, now: number) {
  const at = parseLocalTime(qdtime)
  return Number.isNaN(at) ? { before: false, open: false } : { before: now < at, open: now >= at }
}

/** Whether the cell draws its bottom row (count and buttons): not for an ended activity. */
export function cellHasBottomRow(t: LessonActivity): boolean {
  return !reads(t.status, 3)
}

/** The enrolment count "taken/limit", when the activity shows it. */
export function cellCount(t: LessonActivity): { taken: number; limit: number } | null {
  if (!reads(t.islimit, 1) || !looseIs(t.signOpen, '1')) return null
  return { taken: Number(t.ybmNumber) || 0, limit: Number(t.limitNumber) || 0 }
}

/** The cell's buttons and labels for the record at the host's clock `now` (ms). */
export function cellButtons(t: LessonActivity, now: number): LessonButton[] {
  if (!cellHasBottomRow(t) || reads(t.registration, 1)) return []
  const s = terms(t)
  const { before, open } = clock(t.qdtime, now)
  const p0 = reads(t.participate, 0)
  const p1 = reads(t.participate, 1)
  const signUp = reads(t.isneed, 2)
  const attend = reads(t.isneed, 1)
  const withSign = attend && s.usesSign
  const withoutSign = attend && !s.usesSign
  const achievement: [LessonButton, boolean] = ['achievement', reads(t.isRecord, 1)]

  if (reads(t.status, 1)) {
    const signIn = signUp && s.usesSign && s.signedUp && !s.signedIn && open && (!s.limited || s.placesLeft)
    return pick([
      ['leave', signUp && s.signedUp && !s.signedIn],
      ['signUp', signUp && s.notSignedUp && (reads(t.islimit, 0) || (s.limited && s.placesLeft))],
      ['full', signUp && s.notSignedUp && s.limited && s.full],
      ['signIn', signIn],
      ['signedUp', signUp && s.signedUp && !s.signedIn && !signIn],
      ['signedIn', signUp && s.signedIn],
      ['leave', (withSign && !s.signedIn) || withoutSign],
      ['confirm', (withSign && p0 && before) || (withoutSign && p0)],
      ['confirmed', (withSign && p1 && before) || (withoutSign && p1)],
      ['signIn', withSign && !s.signedIn && open],
      ['signedIn', withSign && s.signedIn],
      achievement,
    ])
  }
  if (reads(t.status, 2)) {
    return pick([
      ['leave', (signUp && !s.signedIn) || (withSign && !s.signedIn) || withoutSign],
      ['signUp', signUp && s.notSignedUp],
      ['signIn', (signUp && s.usesSign && s.signedUp && !s.signedIn) || (withSign && !s.signedIn)],
      ['signedIn', (signUp || withSign) && s.signedIn],
      achievement,
    ])
  }
  return []
}

/**
 * Whether a tap on the card opens the detail: not for a full, limited sign-up activity that
 * has not started, unless the member's `registration` is "0" or 0 exactly.
 */
export function cardOpensDetail(t: LessonActivity): boolean {
  const s = terms(t)
  const refused =
    reads(t.status, 1) && reads(t.isneed, 2) && s.limited && s.full && t.registration !== '0' && t.registration !== 0
  return !refused
}

/**
 * Whether 确认参加 or 报名 must first choose logistics on the detail: unless the activity has
 * no arrangements (`isExistAdif` 0) or the row carries an empty arrangement list.
 */
export function cellNeedsLogistics(t: LessonActivity): boolean {
  const none = looseZero(t.isExistAdif) || (Array.isArray(t.activityadifList) && t.activityadifList.length === 0)
  return !none
}

/**
 * After the read that precedes a sign-in from the cell: whether the dialog may open (no
 * arrangements, choices already made, or the activity in progress) or the detail must open.
 */
export function cellSignInNeedsDetail(read: LessonDetail): boolean {
  const noArrangements = !read.activityadifList?.length
  const chosen = !!read.houqinList?.length
  return !(noArrangements || chosen || looseIs(read.status, '2'))
}

// ---- detail -----------------------------------------------------------------------------------

export type DetailLayout = 'card' | 'tabs' | 'content'

/**
 * Below the header: the information as a plain card (before the end), the tab strip and its
 * content (the recorder; everybody after the end), or the content without the strip (after
 * the end, on leave).
 */
export function detailLayout(p: LessonActivity): DetailLayout {
  if (reads(p.isRecord, 1)) return 'tabs'
  if (!reads(p.status, 3)) return 'card'
  return reads(p.registration, 1) ? 'content' : 'tabs'
}

/** Whether the footer is drawn: open activity, not on leave, tab 0, not signed in. */
export function footerShown(p: LessonActivity, footShow: boolean): boolean {
  return (reads(p.status, 1) || reads(p.status, 2)) && !reads(p.registration, 1) && footShow && looseZero(p.isQrcode)
}

/** The footer's time tests: the opening minute's text against `qdtime`, as texts. */
function textClock(qdtime: Flag, nowText: string) {
  if (qdtime === null || qdtime === undefined || qdtime === '') return { before: false, open: false }
  const q = String(qdtime)
  return { before: nowText < q, open: nowText >= q }
}

/** The footer's buttons and labels, from the parameter record and the opening minute. */
export function footerButtons(p: LessonActivity, nowText: string): LessonButton[] {
  const s = terms(p)
  const { before, open } = textClock(p.qdtime, nowText)
  const signUp = reads(p.isneed, 2)
  const attend = reads(p.isneed, 1)
  const withSign = attend && reads(p.issign, 1)
  const withoutSign = attend && reads(p.issign, 0)
  const p0 = reads(p.participate, 0)
  const p1 = reads(p.participate, 1)

  if (reads(p.status, 1)) {
    return pick([
      ['leave', (signUp && s.signedUp) || withSign || withoutSign],
      ['signedUp', signUp && s.signedUp && before],
      ['signUp', signUp && s.notSignedUp],
      ['signIn', signUp && s.usesSign && s.signedUp && open && (!s.limited || s.placesLeft)],
      ['confirm', (withSign && p0 && before) || (withoutSign && p0)],
      ['confirmed', (withSign && p1 && before) || (withoutSign && p1)],
      ['signIn', withSign && open],
    ])
  }
  if (reads(p.status, 2)) {
    return pick([
      ['leave', signUp || withSign || withoutSign],
      ['signUp', signUp && s.notSignedUp],
      ['signIn', (signUp && s.usesSign && s.signedUp) || withSign],
    ])
  }
  return []
}

// ---- logistics checks -------------------------------------------------------------------------

export const LOGISTICS_MISSING = '请选择后勤安排'

/** The value sent as `optionconten`: every chosen id, arrangement after arrangement. */
export function optionconten(choices: readonly (LogisticsChoice | undefined)[]): string {
  return choices.flatMap((c) => c?.ids ?? []).join(',')
}

function hasArrangements(d: LessonDetail | null): boolean {
  return !!d?.activityadifList?.length
}

function someUnchosen(d: LessonDetail, choices: readonly (LogisticsChoice | undefined)[]): boolean {
  return (d.activityadifList ?? []).some((_, i) => !choices[i]?.ids.length)
}

/**
 * 签到 before the start asks for a choice when the activity has arrangements, the member has
 * recorded none and has chosen none here.
 */
export function signInRefusal(d: LessonDetail | null, choices: readonly (LogisticsChoice | undefined)[]) {
  const recordedNone = Array.isArray(d?.houqinList) && d.houqinList.length === 0
  const chosenNone = !choices.some((c) => c?.ids.length)
  return looseIs(d?.status, '1') && hasArrangements(d) && recordedNone && chosenNone ? LOGISTICS_MISSING : null
}

/** 确认参加 asks for a choice on every arrangement (not once the activity runs). */
export function confirmRefusal(
  d: LessonDetail | null,
  p: LessonActivity,
  choices: readonly (LogisticsChoice | undefined)[],
) {
  return d && hasArrangements(d) && someUnchosen(d, choices) && !reads(p.status, 2) ? LOGISTICS_MISSING : null
}

/** 报名 asks for at least one option in all (not once the activity runs). */
export function signUpRefusal(
  d: LessonDetail | null,
  p: LessonActivity,
  choices: readonly (LogisticsChoice | undefined)[],
) {
  return hasArrangements(d) && optionconten(choices) === '' && !reads(p.status, 2) ? LOGISTICS_MISSING : null
}
