/**
 * The democratic review's vocabulary and the rules of its list and cell: the tab tables and
 * `fromType` values, the status chips, the flag rule that gives each row its buttons, the cell's
 * own rule for the record it re-reads after a leave, and what 签到 and 确认参加 lead to.
 */
import type { TabEntry } from '@/common/types'
import { MeetingConstants, isOne, parseLocalTime, sameId } from '@/domain/orgLife/meeting'
import type { MeetingChip } from '@/domain/orgLife/types'
import type { ReviewFlags, ReviewMeeting, ReviewMeetingDetail } from './democraticTypes'

function tabs(names: string[]): readonly TabEntry[] {
  return Object.freeze(names.map((name, i) => Object.freeze({ id: i + 1, name, tagNum: 0 })))
}

export const ReviewConstants = Object.freeze({
  /** The list's status tabs. */
  tabs: tabs(['全部', '未开始', '进行中', '已结束', '已请假']),
  inProgressTabs: tabs(['民主评议', '评定会议']),
  endedTabs: tabs(['民主评议', '评定会议', '会议成果', '评价会议']),
  leaveTabs: tabs(['会前准备', '会议信息', '会议成果']),
  /** `fromType`: the same numbers as the meetings'. */
  SIGN_IN: MeetingConstants.SIGN_IN,
  CONFIRM: MeetingConstants.CONFIRM,
  UPLOAD_FILE: MeetingConstants.UPLOAD_FILE,
  ACHIEVEMENT: MeetingConstants.ACHIEVEMENT,
} as const)

/** The status filter each tab sends; "已请假" asks for 4, although rows on leave carry 5. */
export const REVIEW_STATUS_FILTERS: readonly number[] = Object.freeze([0, 1, 2, 3, 4])

/** `status` of a review as the member sees it: a number, matched strictly. */
export const ReviewStatus = {
  NOT_STARTED: 1,
  IN_PROGRESS: 2,
  ENDED: 3,
  ON_LEAVE: 5,
} as const

export const CHIPS = {
  notStarted: { statusName: '未开始', statusStyle: 'blue' },
  preparing: { statusName: '准备中', statusStyle: 'blue' },
  inProgress: { statusName: '进行中', statusStyle: 'green' },
  ended: { statusName: '已结束', statusStyle: 'gray' },
  leave: { statusName: '已请假', statusStyle: 'red' },
  none: { statusName: '', statusStyle: '' },
} as const satisfies Record<string, MeetingChip>

/** Loose "equals 0": the number 0 and the text "0"; an absent value is not 0. */
export function isZero(v: unknown): boolean {
  return v !== null && v !== undefined && String(v).trim() === '0'
}

/** A value that carries something: not absent, null, an empty text or an empty list. */
export function hasValue(v: unknown): boolean {
  if (v === null || v === undefined) return false
  if (Array.isArray(v)) return v.length > 0
  return String(v).trim() !== ''
}

export function noReviewFlags(): ReviewFlags {
  return {
    showLeave: false,
    showSign: false,
    showSigned: false,
    showUpload: false,
    showConfirm: false,
    showConfirmed: false,
    showAchievement: false,
    showCommon: false,
  }
}

/** Sign-in has not opened yet: `startSignTime` lies strictly later than now (an unreadable time has passed). */
export function beforeSignIn(startSignTime: unknown, now: number): boolean {
  return parseLocalTime(startSignTime) > now
}

/** The buttons of a review that is not started, for a member not on leave. */
function notStartedFlags(r: ReviewMeeting, f: ReviewFlags, now: number): void {
  const confirmOrConfirmed = () => {
    f.showLeave = true
    if (isOne(r.participate)) f.showConfirmed = true
    else f.showConfirm = true
  }
  if (isZero(r.isEvaluation)) f.showCommon = true
  else if (!isOne(r.issign) || beforeSignIn(r.startSignTime, now)) confirmOrConfirmed()
  else if (isOne(r.isQrcode)) f.showSigned = true
  else f.showLeave = f.showSign = true
}

/** The buttons of a review in progress, for a member not on leave. */
function inProgressFlags(r: ReviewMeeting, f: ReviewFlags): void {
  if (isZero(r.isEvaluation)) f.showCommon = true
  else if (!isOne(r.issign)) f.showLeave = true
  else if (!isOne(r.isQrcode)) f.showLeave = f.showSign = true
}

export interface RowView {
  chip: MeetingChip
  flags: ReviewFlags
}

/** The flag rule of the list (and the to-do list): chip and buttons of a row for the member at `now`. */
export function reviewRowView(r: ReviewMeeting, userId: unknown, now: number): RowView {
  const f = noReviewFlags()
  const leave = isOne(r.registration)
  if (sameId(userId, r.recorder) && !leave) f.showAchievement = true
  let chip: MeetingChip = CHIPS.none
  switch (r.status) {
    case ReviewStatus.NOT_STARTED:
      chip = leave ? CHIPS.leave : CHIPS.notStarted
      if (!leave) notStartedFlags(r, f, now)
      break
    case ReviewStatus.IN_PROGRESS:
      chip = leave ? CHIPS.leave : CHIPS.inProgress
      if (!leave) inProgressFlags(r, f)
      break
    case ReviewStatus.ENDED:
      chip = leave ? CHIPS.leave : CHIPS.ended
      break
    case ReviewStatus.ON_LEAVE:
      chip = CHIPS.leave
      break
  }
  return { chip: { ...chip }, flags: f }
}

/**
 * The cell's own rule, for the record it reads again after a leave: "准备中" for a review not
 * started, and the chip of the review's state for one in progress or ended whether the member
 * is on leave or not.
 */
export function reviewCellView(r: ReviewMeeting, userId: unknown, now: number): RowView {
  const f = noReviewFlags()
  const leave = isOne(r.registration)
  const s = String(r.status ?? '').trim()
  if (sameId(userId, r.recorder) && s !== '1' && s !== '5') f.showAchievement = true
  let chip: MeetingChip = CHIPS.none
  switch (r.status) {
    case ReviewStatus.NOT_STARTED:
      chip = leave ? CHIPS.leave : CHIPS.preparing
      if (!leave) notStartedFlags(r, f, now)
      break
    case ReviewStatus.IN_PROGRESS:
      chip = CHIPS.inProgress
      if (!leave) inProgressFlags(r, f)
      break
    case ReviewStatus.ENDED:
      chip = CHIPS.ended
      break
    case ReviewStatus.ON_LEAVE:
      chip = CHIPS.leave
      break
  }
  return { chip: { ...chip }, flags: f }
}

function decorate(r: ReviewMeeting, v: RowView): ReviewMeeting {
  return Object.assign(r, v.chip, v.flags)
}

/** Writes the chip and the buttons into every row of a list page, in place. */
export function handleReviews(rows: ReviewMeeting[], userId: unknown, now: number = Date.now()): ReviewMeeting[] {
  for (const r of rows) decorate(r, reviewRowView(r, userId, now))
  return rows
}

/** A copy of a re-read record with the cell's own chip and buttons. */
export function cellRecord(r: ReviewMeeting, userId: unknown, now: number = Date.now()): ReviewMeeting {
  return decorate({ ...r }, reviewCellView(r, userId, now))
}

/** Whether a row draws any button or label. */
export function anyReviewAction(r: ReviewMeeting): boolean {
  return !!(
    r.showLeave ||
    r.showSign ||
    r.showCommon ||
    r.showSigned ||
    r.showConfirm ||
    r.showConfirmed ||
    r.showAchievement
  )
}

/**
 * What 签到 on a row leads to, from the meeting step it read: the sign-in dialog when there is
 * nothing to choose (no logistics, a recorded choice, or the review in progress), else the
 * detail, where the logistics are chosen first.
 */
export function signInTarget(step: ReviewMeetingDetail, r: ReviewMeeting): 'dialog' | 'detail' {
  const nothingToChoose =
    !(step.activityadifList ?? []).length || hasValue(step.optionIds) || String(r.status).trim() === '2'
  return nothingToChoose ? 'dialog' : 'detail'
}

/** What 确认参加 on a row leads to: the detail when there are logistics to choose, else the dialog. */
export function confirmTarget(r: ReviewMeeting): 'dialog' | 'detail' {
  return isOne(r.isExistAdif) ? 'detail' : 'dialog'
}
