/*
 * Checks the review's list and cell rules against a fixed clock and member: the chip and buttons a
 * row gets, the different answer the cell gives for a re-read record, and whether 签到 and 确认参加 lead
 * to the dialog or the detail. Both flag tables pair a record with its expected chip and button
 * labels; `shown` turns a view's flags into such labels. Two further cases look at decorated
 * records, one changed in place and one copied.
 */
import { describe, expect, it } from 'vitest'
import {
  REVIEW_STATUS_FILTERS,
  ReviewConstants,
  cellRecord,
  confirmTarget,
  handleReviews,
  reviewCellView,
  reviewRowView,
  signInTarget,
} from './democratic'
import type { ReviewFlags, ReviewMeeting, ReviewMeetingDetail } from './democraticTypes'

/**
 * Months count from 0 here, so this is 10 January 2027, 09:00 local time. It is passed in as
 * `now`, so the results don't depend on when the tests run.
 */
const NOW = new Date(2027, 0, 10, 9, 0, 0).getTime()
const HOUR_AHEAD = '2027-01-10 10:00:00'
const HOUR_AGO = '2027-01-10 08:00:00'
const ME = '1001'

/** The flags that are set, in the cell's order. */
function shown(f: ReviewFlags): string[] {
  // Covers all eight flags, so one set by mistake appears as an extra label. Expected lists must
  // follow this order, as arrays are compared by position.
  const order: [keyof ReviewFlags, string][] = [
    ['showLeave', '请假'],
    ['showSign', '签到'],
    ['showCommon', '自评互评'],
    ['showSigned', '已签到'],
    ['showConfirm', '确认参加'],
    ['showConfirmed', '已确认'],
    ['showUpload', '上传材料'],
    ['showAchievement', '上传成果'],
  ]
  return order.filter(([k]) => f[k]).map(([, label]) => label)
}

/**
 * Base of a member who is assessed, not on leave and not the recorder ("2002" is not `ME`). Rows
 * spread it first, so the fields after it override it.
 */
const assessed = { isEvaluation: 1, registration: '0', recorder: '2002' }

describe('the review flag rule', () => {
  // Sign-in at 10:00 is later than 09:00, so 确认参加 shows; at exactly 09:00 it is no longer later,
  // so 签到 takes its place. The last row's text "2" matches no case of the strict switch and leaves
  // the chip empty, yet 上传成果 stays because it is set before the switch.
  it.each<[string, ReviewMeeting, string, string[]]>([
    ['not assessed: only 自评互评', { status: 1, isEvaluation: 0 }, '未开始', ['自评互评']],
    ['not assessed, as text "0"', { status: 1, isEvaluation: '0' }, '未开始', ['自评互评']],
    ['not assessed, recorder', { status: 1, isEvaluation: 0, recorder: ME }, '未开始', ['自评互评', '上传成果']],
    [
      'sign-in ahead, not confirmed',
      { ...assessed, status: 1, issign: 1, startSignTime: HOUR_AHEAD, participate: 0 },
      '未开始',
      ['请假', '确认参加'],
    ],
    [
      'sign-in ahead, confirmed',
      { ...assessed, status: 1, issign: 1, startSignTime: HOUR_AHEAD, participate: 1 },
      '未开始',
      ['请假', '已确认'],
    ],
    [
      'sign-in open, signed (text "1")',
      { ...assessed, status: 1, issign: 1, startSignTime: HOUR_AGO, isQrcode: '1' },
      '未开始',
      ['已签到'],
    ],
    [
      'sign-in open, not signed',
      { ...assessed, status: 1, issign: 1, startSignTime: HOUR_AGO, isQrcode: 0 },
      '未开始',
      ['请假', '签到'],
    ],
    [
      'sign-in at this very moment has opened',
      { ...assessed, status: 1, issign: 1, startSignTime: '2027-01-10 09:00:00' },
      '未开始',
      ['请假', '签到'],
    ],
    [
      'unreadable sign-in time counts as passed',
      { ...assessed, status: 1, issign: 1, startSignTime: '明天' },
      '未开始',
      ['请假', '签到'],
    ],
    ['no sign-in', { ...assessed, status: 1, issign: 0 }, '未开始', ['请假', '确认参加']],
    ['absent isEvaluation counts as assessed', { status: 1, issign: 0 }, '未开始', ['请假', '确认参加']],
    ['in progress, not assessed', { status: 2, isEvaluation: 0, issign: 1 }, '进行中', ['自评互评']],
    ['in progress, signed: nothing', { ...assessed, status: 2, issign: 1, isQrcode: 1 }, '进行中', []],
    ['in progress, not signed', { ...assessed, status: 2, issign: 1, isQrcode: 0 }, '进行中', ['请假', '签到']],
    ['in progress, no sign-in', { ...assessed, status: 2, issign: 0 }, '进行中', ['请假']],
    ['ended', { ...assessed, status: 3 }, '已结束', []],
    ['on leave at 1, recorder', { status: 1, registration: '1', recorder: ME }, '已请假', []],
    ['on leave at 2, number 1', { status: 2, registration: 1, issign: 1 }, '已请假', []],
    ['on leave at 3', { status: 3, registration: '1' }, '已请假', []],
    ['status 5, recorder not on leave', { status: 5, recorder: ME }, '已请假', ['上传成果']],
    ['ended, recorder', { ...assessed, status: 3, recorder: 1001 }, '已结束', ['上传成果']],
    ['status as text "2": no chip', { ...assessed, status: '2', recorder: ME, issign: 0 }, '', ['上传成果']],
  ])('%s', (_, r, chip, buttons) => {
    const v = reviewRowView(r, ME, NOW)
    expect(v.chip.statusName).toBe(chip)
    expect(shown(v.flags)).toEqual(buttons)
  })

  it('colours the chips and writes chip and flags into every row in place', () => {
    const rows: ReviewMeeting[] = [{ status: 1 }, { status: 2 }, { status: 3 }, { status: 5 }, { status: 9 }]
    // `toBe` compares identity: the caller gets its own array back, with the same row objects
    // changed.
    expect(handleReviews(rows, ME, NOW)).toBe(rows)
    expect(rows.map((r) => r.statusStyle)).toEqual(['blue', 'green', 'gray', 'red', ''])
    // No rule turns `showUpload` on, but it is still written as false into each row.
    expect(rows.every((r) => r.showUpload === false)).toBe(true)
  })

  it('the tabs and their status filters: "已请假" asks for 4', () => {
    expect(ReviewConstants.tabs.map((t) => t.name)).toEqual(['全部', '未开始', '进行中', '已结束', '已请假'])
    // Filters pair with the tabs by position, so both lists must keep the same length and order.
    expect(REVIEW_STATUS_FILTERS).toEqual([0, 1, 2, 3, 4])
    expect([ReviewConstants.SIGN_IN, ReviewConstants.CONFIRM, ReviewConstants.ACHIEVEMENT]).toEqual([1, 2, 4])
  })
})

describe("the cell's own rule after a leave", () => {
  // Here 上传成果 depends on the status text instead of the leave: recorders lose it at 1 and 5 but
  // keep it at 2 while on leave. Text "5" is trimmed and compared as text for that button, yet
  // fails the strict switch, hence no button and no chip.
  it.each<[string, ReviewMeeting, string, string[]]>([
    ['not started: 准备中', { ...assessed, status: 1, issign: 0 }, '准备中', ['请假', '确认参加']],
    [
      'not started, recorder: no 上传成果',
      { ...assessed, status: 1, issign: 0, recorder: ME },
      '准备中',
      ['请假', '确认参加'],
    ],
    ['in progress on leave stays 进行中', { status: 2, registration: '1', recorder: ME }, '进行中', ['上传成果']],
    ['ended on leave stays 已结束', { status: 3, registration: '1' }, '已结束', []],
    ['on leave', { status: 5, recorder: ME }, '已请假', []],
    ['on leave as text', { status: '5', recorder: ME }, '', []],
  ])('%s', (_, r, chip, buttons) => {
    const v = reviewCellView(r, ME, NOW)
    expect(v.chip.statusName).toBe(chip)
    expect(shown(v.flags)).toEqual(buttons)
  })

  it('decorates a copy', () => {
    const r: ReviewMeeting = { status: 1, isEvaluation: 0 }
    const c = cellRecord(r, ME, NOW)
    expect(c).not.toBe(r)
    expect([c.statusName, c.showCommon, r.statusName]).toEqual(['准备中', true, undefined])
  })
})

describe('what 签到 and 确认参加 on a row lead to', () => {
  // One arrangement without options is enough, since `signInTarget` looks only at the list's
  // length.
  const items = [{ additionalname: '午餐', additionalchoose: '0', activityoptions: [] }]
  it.each<[string, ReviewMeetingDetail, number | string, string]>([
    ['logistics to choose, not started', { activityadifList: items }, 1, 'detail'],
    ['logistics to choose, in progress', { activityadifList: items }, 2, 'dialog'],
    ['in progress as text', { activityadifList: items }, '2', 'dialog'],
    ['a recorded choice', { activityadifList: items, optionIds: 'o1' }, 1, 'dialog'],
    ['an empty recorded choice', { activityadifList: items, optionIds: '' }, 1, 'detail'],
    ['no logistics', { activityadifList: [] }, 1, 'dialog'],
    ['logistics absent', {}, 1, 'dialog'],
  ])('签到: %s', (_, step, status, target) => {
    expect(signInTarget(step, { status })).toBe(target)
  })

  // Unlike 签到, this is decided from the row alone, without reading the meeting step.
  it.each([
    ['1', 'detail'],
    [1, 'detail'],
    [0, 'dialog'],
    [undefined, 'dialog'],
  ] as const)('确认参加 with isExistAdif %s', (isExistAdif, target) => {
    expect(confirmTarget({ isExistAdif })).toBe(target)
  })
})
