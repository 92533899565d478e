/*
 * Checks the meeting rules against one fixed clock, so results depend on neither the day nor the
 * time zone of the run. Start times are built as offsets from that clock, passed through the flag
 * rule as server-style text, and reduced to the names of the flags that came out true. The tables
 * then pin which values must match by type and which may be text or number. The remaining cases
 * cover in-place row updates, type codes, constants and local-time parsing.
 */
import { describe, expect, it } from 'vitest'
import {
  ActivityType,
  MEETING_STATUS_FILTERS,
  MeetingConstants,
  activityKind,
  handleData,
  isBranchMeeting,
  meetingActionFlags,
  meetingListTitle,
  meetingStatusChip,
  parseLocalTime,
} from './meeting'
import type { MeetingActionFlags, MeetingActivity } from './types'

/**
 * Months count from 0, so this is 10 January 2027, 09:00 local time, the same zone in which start
 * texts are read.
 */
const NOW = new Date(2027, 0, 10, 9, 0, 0).getTime()
const pad = (n: number) => String(n).padStart(2, '0')
/** A start time `ms` after NOW, as the server writes it. */
function startIn(ms: number): string {
  // Seconds are kept in the text because one case turns on them: 30 minutes 1 second ahead becomes
  // 09:30:01, just outside the sign-in window.
  const d = new Date(NOW + ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const MIN = 60000

type Shown = keyof MeetingActionFlags
function shown(m: MeetingActivity, userId = '1001'): Shown[] {
  const f = meetingActionFlags(m, userId, NOW)
  // Names come out in the key order of the flags object, so reordering those keys breaks the
  // expected lists below even when the values are right.
  return (Object.keys(f) as Shown[]).filter((k) => f[k])
}

describe('meeting status chips', () => {
  // A number with no chip (4) and the texts "1" and "5" all yield the empty chip, not an error.
  it.each([
    [1, '准备中', 'blue'],
    [2, '进行中', 'green'],
    [3, '已结束', 'gray'],
    [5, '已请假', 'red'],
    [4, '', ''],
    ['1', '', ''],
    ['5', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('status %j → %j %j (matched strictly)', (status, statusName, statusStyle) => {
    expect(meetingStatusChip(status)).toEqual({ statusName, statusStyle })
  })

  it('hands out a copy, so a row cannot change the table', () => {
    const c = meetingStatusChip(1)
    c.statusName = 'x'
    expect(meetingStatusChip(1).statusName).toBe('准备中')
  })
})

describe('meeting action flags (list rule)', () => {
  // `signTime` counts minutes before the start: with 30, a 09:30:00 start is already open at
  // 09:00, while 09:30:01 is not.
  const withSign = { status: 1, issign: 1, signTime: 30 }
  // Here `status` must be a number, but `issign`, `participate` and `isQrcode` work as text or
  // number. With `issign` 0, a set `isQrcode` is ignored and leave stays available.
  it.each<[string, MeetingActivity, Shown[]]>([
    ['no sign-in, not confirmed', { status: 1, issign: 0 }, ['showLeave', 'showConfirm', 'showUpload']],
    [
      'no sign-in, confirmed',
      { status: 1, issign: '0', participate: '1' },
      ['showLeave', 'showConfirmed', 'showUpload'],
    ],
    [
      'sign-in, 30 min 1 s ahead',
      { ...withSign, activitystarttime: startIn(30 * MIN + 1000) },
      ['showLeave', 'showConfirm', 'showUpload'],
    ],
    [
      'sign-in, ahead, confirmed (number 1)',
      { ...withSign, activitystarttime: startIn(31 * MIN), participate: 1 },
      ['showLeave', 'showConfirmed', 'showUpload'],
    ],
    [
      'sign-in, exactly 30 min ahead: open',
      { ...withSign, activitystarttime: startIn(30 * MIN) },
      ['showLeave', 'showSign', 'showUpload'],
    ],
    [
      'sign-in, start passed: still open',
      { ...withSign, activitystarttime: startIn(-2 * 60 * MIN) },
      ['showLeave', 'showSign', 'showUpload'],
    ],
    [
      'sign-in open, signed (text)',
      { ...withSign, activitystarttime: startIn(5 * MIN), isQrcode: '1' },
      ['showSigned', 'showUpload'],
    ],
    [
      'sign-in open, signed (number)',
      { ...withSign, activitystarttime: startIn(5 * MIN), isQrcode: 1 },
      ['showSigned', 'showUpload'],
    ],
    [
      'signTime 0 opens at the start',
      { status: 1, issign: 1, signTime: 0, activitystarttime: startIn(1000) },
      ['showLeave', 'showConfirm', 'showUpload'],
    ],
    [
      'unreadable start: open',
      { ...withSign, activitystarttime: '下周一上午' },
      ['showLeave', 'showSign', 'showUpload'],
    ],
    ['in progress, sign-in, not signed', { status: 2, issign: 1 }, ['showLeave', 'showSign']],
    ['in progress, sign-in, signed', { status: 2, issign: '1', isQrcode: '1' }, []],
    ['in progress, no sign-in', { status: 2, issign: 0, isQrcode: '1' }, ['showLeave']],
    ['ended', { status: 3, issign: 1 }, []],
    ['on leave', { status: 5, issign: 1 }, []],
    ['unknown status', { status: 4, issign: 1 }, []],
    ['status as text "1"', { status: '1', issign: 0 }, []],
  ])('%s', (_, m, expected) => {
    expect(shown(m)).toEqual(expected)
  })

  // Unlike the other flags, this one accepts the text status "1", and the recorder matches the
  // member's id whether it is a number or a text. Status 5 refuses even the recorder.
  it.each<[unknown, unknown, boolean]>([
    [1, '1001', true],
    [2, '1001', true],
    [3, 1001, true],
    [5, 1001, false],
    ['1', 1001, true],
    [1, '1002', false],
    [1, '', false],
  ])('recorder: status %j, recorder %j → 上传成果 %j', (status, recorder, expected) => {
    const f = meetingActionFlags({ status, recorder, issign: 1 } as MeetingActivity, '1001', NOW)
    expect(f.showAchievement).toBe(expected)
  })

  // Two empty texts are equal, so comparing the ids alone would make this member the recorder.
  it("a member without an id is nobody's recorder", () => {
    expect(meetingActionFlags({ status: 3, recorder: '' }, '', NOW).showAchievement).toBe(false)
  })

  it('handleData writes chip and flags into every row in place', () => {
    const rows: MeetingActivity[] = [
      { status: 2, issign: 0, recorder: '1001' },
      { status: '2', issign: 0 },
    ]
    // Held before the call so that `toBe` can prove the row object was changed, not replaced.
    const first = rows[0]
    handleData(rows, '1001', NOW)
    expect(rows[0]).toBe(first)
    expect(rows[0]).toMatchObject({
      statusName: '进行中',
      statusStyle: 'green',
      showLeave: true,
      showAchievement: true,
    })
    expect(rows[1]).toMatchObject({ statusName: '', statusStyle: '', showLeave: false, showSign: false })
  })
})

describe('activity types and constants', () => {
  // " 7" still finds its kind despite the leading space, while an empty code finds none.
  it.each<[unknown, string | undefined, boolean]>([
    ['1', '党员大会', false],
    [1, '党员大会', false],
    ['qt', '其他类型组织活动', false],
    [6, '组织生活会', true],
    ['6', '组织生活会', true],
    [' 7', '民主生活会', true],
    ['8', '民主评议', false],
    ['txth', '谈心谈话', false],
    ['9', undefined, false],
    ['', undefined, false],
  ])('code %j is %j (branch meeting: %j)', (code, name, meeting) => {
    expect(activityKind(code)?.name).toBe(name)
    expect(isBranchMeeting(code)).toBe(meeting)
  })

  // `toBe` tells "5" from 5, so changing a code's type fails here even though lookups accept both.
  it('codes keep their types: texts for the lesson series, numbers for the branch meetings', () => {
    expect(ActivityType.THEME_PARTY_DAY).toBe('5')
    expect(ActivityType.PARTY_LIFE_MEETING).toBe(6)
    expect(ActivityType.DEMOCRATIC_LIFE_MEETING).toBe(7)
  })

  it.each([
    [7, '民主生活会'],
    ['7', '民主生活会'],
    [6, '组织生活会'],
    [undefined, '组织生活会'],
  ])('list title for %j is %s', (code, title) => {
    expect(meetingListTitle(code)).toBe(title)
  })

  it('fixes the tabs, the filters and the fromType numbers', () => {
    expect(MeetingConstants.tabs.map((t) => [t.id, t.name, t.tagNum])).toEqual([
      [1, '全部', 0],
      [2, '准备中', 0],
      [3, '进行中', 0],
      [4, '已结束', 0],
      [5, '已请假', 0],
    ])
    // Filters are statuses, not tab ids: the fourth entry is 3 (ended) and the fifth jumps to 5
    // (on leave), skipping 4.
    expect(MEETING_STATUS_FILTERS).toEqual([0, 1, 2, 3, 5])
    expect(MeetingConstants.inProgressTabs.map((t) => t.name)).toEqual(['会前准备', '会议信息'])
    expect(MeetingConstants.endedTabs.map((t) => t.name)).toEqual(['会前准备', '会议信息', '会议成果', '评价会议'])
    expect(MeetingConstants.leaveTabs.map((t) => t.name)).toEqual(['会前准备', '会议信息', '会议成果'])
    const { SIGN_IN, CONFIRM, UPLOAD_FILE, ACHIEVEMENT } = MeetingConstants
    expect([SIGN_IN, CONFIRM, UPLOAD_FILE, ACHIEVEMENT]).toEqual([1, 2, 3, 4])
    // Freezing an array leaves its elements writable, so the check is on a tab object itself.
    expect(Object.isFrozen(MeetingConstants.tabs[0])).toBe(true)
  })

  // The date-only row matters most: JavaScript's own `Date` parsing takes that form as UTC, which
  // would miss local midnight in other zones.
  it.each([
    ['2027-01-10 09:30:00', new Date(2027, 0, 10, 9, 30, 0).getTime()],
    ['2027/1/10 9:30', new Date(2027, 0, 10, 9, 30, 0).getTime()],
    ['2027-01-10', new Date(2027, 0, 10).getTime()],
  ])('reads %j as local time', (text, t) => {
    expect(parseLocalTime(text)).toBe(t)
  })
})
