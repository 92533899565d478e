/**
 * The vocabulary of organisational life: the activity-type codes, the branch-meeting constants,
 * the meeting status chips and the rule that switches a meeting cell's buttons. The meeting list,
 * the meeting detail, the to-do list and the democratic review all read it from here.
 */
import type { TabEntry } from '@/common/types'
import type { MeetingActionFlags, MeetingActivity, MeetingChip } from './types'

// ---- activity types ---------------------------------------------------------------------------

/**
 * The `activitytype` codes. The lesson series and its relatives travel as texts, the branch
 * meetings as numbers; every comparison with a code is loose ("7" and 7 are the same kind).
 */
export const ActivityType = {
  PARTY_CONGRESS: '1',
  PARTY_GROUP: '2',
  BRANCH_COMMITTEE: '3',
  PARTY_LESSON: '4',
  THEME_PARTY_DAY: '5',
  OTHER: 'qt',
  PARTY_LIFE_MEETING: 6,
  DEMOCRATIC_LIFE_MEETING: 7,
  DEMOCRATIC_REVIEW: '8',
  TALK: 'txth',
} as const

export type ActivityTypeCode = (typeof ActivityType)[keyof typeof ActivityType]

/** Which screens and exchanges serve a kind. */
export type ActivityFamily = 'lesson' | 'meeting' | 'review' | 'talk'

export interface ActivityKind {
  code: ActivityTypeCode
  name: string
  family: ActivityFamily
}

export const ACTIVITY_KINDS: readonly ActivityKind[] = Object.freeze([
  { code: ActivityType.PARTY_CONGRESS, name: '党员大会', family: 'lesson' },
  { code: ActivityType.PARTY_GROUP, name: '党小组会', family: 'lesson' },
  { code: ActivityType.BRANCH_COMMITTEE, name: '支部委员会', family: 'lesson' },
  { code: ActivityType.PARTY_LESSON, name: '党课', family: 'lesson' },
  { code: ActivityType.THEME_PARTY_DAY, name: '主题党日', family: 'lesson' },
  { code: ActivityType.OTHER, name: '其他类型组织活动', family: 'lesson' },
  { code: ActivityType.PARTY_LIFE_MEETING, name: '组织生活会', family: 'meeting' },
  { code: ActivityType.DEMOCRATIC_LIFE_MEETING, name: '民主生活会', family: 'meeting' },
  { code: ActivityType.DEMOCRATIC_REVIEW, name: '民主评议', family: 'review' },
  { code: ActivityType.TALK, name: '谈心谈话', family: 'talk' },
] as const)

/** The kind a code names (compared loosely), if any. */
export function activityKind(code: unknown): ActivityKind | undefined {
  if (code === null || code === undefined || code === '') return undefined
  return ACTIVITY_KINDS.find((k) => String(k.code) === String(code).trim())
}

/** The codes 6 and 7 (text or number): a branch meeting. */
export function isBranchMeeting(code: unknown): boolean {
  return activityKind(code)?.family === 'meeting'
}

/** The title of the meeting list for a code: "民主生活会" for 7, else "组织生活会". */
export function meetingListTitle(code: unknown): string {
  return String(code) === String(ActivityType.DEMOCRATIC_LIFE_MEETING) ? '民主生活会' : '组织生活会'
}

// ---- meeting constants ------------------------------------------------------------------------

function tabs(names: string[]): readonly TabEntry[] {
  return Object.freeze(names.map((name, i) => Object.freeze({ id: i + 1, name, tagNum: 0 })))
}

export const MeetingConstants = Object.freeze({
  /** The meeting list's status tabs. */
  tabs: tabs(['全部', '准备中', '进行中', '已结束', '已请假']),
  inProgressTabs: tabs(['会前准备', '会议信息']),
  endedTabs: tabs(['会前准备', '会议信息', '会议成果', '评价会议']),
  leaveTabs: tabs(['会前准备', '会议信息', '会议成果']),
  /** `fromType`: which action of a cell opened the meeting detail. */
  SIGN_IN: 1,
  CONFIRM: 2,
  UPLOAD_FILE: 3,
  ACHIEVEMENT: 4,
} as const)

/** The status filter the meeting list sends for each tab (0: all). */
export const MEETING_STATUS_FILTERS: readonly number[] = Object.freeze([0, 1, 2, 3, 5])

// ---- meeting status ---------------------------------------------------------------------------

/** `status` of a branch meeting: a number, matched strictly. */
export const MeetingStatus = {
  PREPARING: 1,
  IN_PROGRESS: 2,
  ENDED: 3,
  ON_LEAVE: 5,
} as const

const STATUS_CHIPS = new Map<unknown, MeetingChip>([
  [MeetingStatus.PREPARING, { statusName: '准备中', statusStyle: 'blue' }],
  [MeetingStatus.IN_PROGRESS, { statusName: '进行中', statusStyle: 'green' }],
  [MeetingStatus.ENDED, { statusName: '已结束', statusStyle: 'gray' }],
  [MeetingStatus.ON_LEAVE, { statusName: '已请假', statusStyle: 'red' }],
])

/** The chip of a status; the text "1" is not the number 1 and gets no chip. */
export function meetingStatusChip(status: unknown): MeetingChip {
  const c = STATUS_CHIPS.get(status)
  return c ? { ...c } : { statusName: '', statusStyle: '' }
}

// ---- action flags -----------------------------------------------------------------------------

/** Loose "equals 1": the number 1 and the text "1". */
export function isOne(v: unknown): boolean {
  return v !== null && v !== undefined && String(v).trim() === '1'
}

/** Loose equality of two ids (text and number alike); empty ids never match. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  const x = String(a).trim()
  return x !== '' && x === String(b).trim()
}

/**
 * Reads a date-and-time text ("2027-01-01 09:30:00", or with "T" or "/") as local time.
 * NaN when it cannot be read.
 */
export function parseLocalTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/**
 * Whether sign-in is open at `now`: from `signTime` minutes before the start on, the start and
 * every later moment included. A start that cannot be read leaves nothing to compare: open.
 */
export function signWindowOpen(start: unknown, signTime: unknown, now: number): boolean {
  const left = parseLocalTime(start) - now
  return !(left > Number(signTime) * 60000)
}

export function noFlags(): MeetingActionFlags {
  return {
    showLeave: false,
    showSign: false,
    showSigned: false,
    showConfirm: false,
    showConfirmed: false,
    showUpload: false,
    showAchievement: false,
  }
}

/** The buttons of a meeting list row for the member `userId` at `now`. */
export function meetingActionFlags(m: MeetingActivity, userId: unknown, now: number): MeetingActionFlags {
  const f = noFlags()
  if (sameId(userId, m.recorder) && m.status !== MeetingStatus.ON_LEAVE) f.showAchievement = true
  const confirmOrConfirmed = () => {
    f.showLeave = true
    if (isOne(m.participate)) f.showConfirmed = true
    else f.showConfirm = true
  }
  if (m.status === MeetingStatus.PREPARING) {
    f.showUpload = true
    if (!isOne(m.issign)) confirmOrConfirmed()
    else if (!signWindowOpen(m.activitystarttime, m.signTime, now)) confirmOrConfirmed()
    else if (isOne(m.isQrcode)) f.showSigned = true
    else f.showLeave = f.showSign = true
  } else if (m.status === MeetingStatus.IN_PROGRESS) {
    if (!isOne(m.issign)) f.showLeave = true
    else if (!isOne(m.isQrcode)) f.showLeave = f.showSign = true
  }
  return f
}

/**
 * Writes the chip and the buttons into every record of a list reply, in place, before the rows
 * go to the list. The flags stay until the list loads again.
 */
export function handleData(records: MeetingActivity[], userId: unknown, now: number = Date.now()): void {
  for (const m of records) Object.assign(m, meetingStatusChip(m.status), meetingActionFlags(m, userId, now))
}
