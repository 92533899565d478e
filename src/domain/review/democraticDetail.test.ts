/*
 * Checks the rules behind the review's detail page: where it opens for a `fromType`, its chip,
 * buttons and tabs, the sections on view, the refusals before a save, sign-in or confirmation, and
 * who sees the report. Clock and member are fixed, so time and recorder cases give the same result
 * on each run. The logistics cases choose options through `tapOption` and `commitChoice` of the
 * ordinary meeting detail, then pass the same items to the review's own functions, so both must
 * agree on how a choice is stored.
 */
import { describe, expect, it } from 'vitest'
import { commitChoice, tapOption } from '@/domain/orgLife/meetingDetail'
import {
  GATE_CLOSED,
  LOGISTICS_MISSING,
  assessmentRefusal,
  detailView,
  hasReport,
  headChip,
  openingView,
  regisOptionIds,
  reportVisible,
  resetReviewLogistics,
  reviewConfirmRefusal,
  reviewSignInRefusal,
  sections,
  type DetailFlags,
  type SectionState,
} from './democraticDetail'
import type { ReviewAchievement, ReviewLogisticsItem, ReviewMeetingDetail } from './democraticTypes'

const NOW = new Date(2027, 0, 10, 9, 0, 0).getTime()
const AHEAD = '2027-01-10 10:00:00'
const PASSED = '2027-01-10 08:00:00'
const ME = '1001'

/**
 * Names the set flags without their "show" prefix, in the object's own key order; the expected
 * lists below therefore depend on the order in which the flags object is built.
 */
const on = (f: DetailFlags) =>
  (Object.keys(f) as (keyof DetailFlags)[]).filter((k) => f[k]).map((k) => k.replace('show', ''))
/**
 * Keeps undefined apart from an empty list, so a row can expect that the view has no tabs at all.
 */
const names = (tabs: readonly { name: string }[] | undefined) => tabs?.map((t) => t.name)

describe('where the detail opens', () => {
  // `fromType` 1 takes a member to step 2 but a recorder to tab 1 with step 0, because a recorder
  // sees tabs in place of steps. Text "1" is not matched and opens nothing special.
  it.each([
    [1, false, { step: 2 }],
    [2, false, { step: 2 }],
    [1, true, { step: 0, tab: 1 }],
    [3, false, { step: 1 }],
    [4, true, { tab: 2 }],
    ['1', false, {}],
    [undefined, false, {}],
  ])('fromType %j (recorder %s)', (fromType, recorder, view) => {
    expect(openingView(fromType, recorder)).toEqual(view)
  })
})

describe('the detail flag rule', () => {
  // While a review is in progress, a sign-in time still ahead leaves only Leave; the list's rule
  // ignores the time at that status and offers 签到 as well. Leave replaces the chip at 1 and 2, but
  // at 3 the chip stays 已结束 and only the fourth tab, 评价会议, goes.
  it.each<[string, number | string, boolean, ReviewMeetingDetail, string, string[], string[] | undefined]>([
    ['1, sign-in ahead', 1, false, { issign: '1', startSignTime: AHEAD }, '未开始', ['Leave', 'Confirm'], undefined],
    ['1, sign-in passed', 1, false, { issign: 1, startSignTime: PASSED }, '未开始', ['Leave', 'Sign'], undefined],
    ['1, signed', 1, false, { issign: 1, startSignTime: PASSED, isQrcode: '1' }, '未开始', ['Signed'], undefined],
    ['1, no sign-in, confirmed', 1, false, { issign: 0, participate: 1 }, '未开始', ['Leave', 'Confirmed'], undefined],
    [
      '1, recorder',
      1,
      true,
      { issign: 0 },
      '未开始',
      ['Leave', 'Confirm', 'Achievement'],
      ['会前准备', '会议信息', '会议成果'],
    ],
    ['1, leave', 1, true, { registration: '1' }, '已请假', [], ['会前准备', '会议信息', '会议成果']],
    [
      '2, ahead: leave only',
      2,
      false,
      { issign: '1', startSignTime: AHEAD },
      '进行中',
      ['Leave'],
      ['民主评议', '评定会议'],
    ],
    [
      '2, passed',
      2,
      false,
      { issign: '1', startSignTime: PASSED },
      '进行中',
      ['Leave', 'Sign'],
      ['民主评议', '评定会议'],
    ],
    [
      '2, recorder',
      2,
      true,
      { issign: 0, participate: 0 },
      '进行中',
      ['Leave', 'Achievement'],
      ['民主评议', '评定会议', '会议成果'],
    ],
    ['2, leave', 2, false, { registration: 1 }, '已请假', [], ['会前准备', '会议信息', '会议成果']],
    ['3', 3, false, {}, '已结束', [], ['民主评议', '评定会议', '会议成果', '评价会议']],
    ['3, leave', 3, false, { registration: '1' }, '已结束', [], ['民主评议', '评定会议', '会议成果']],
    ['5', 5, true, {}, '已请假', ['Achievement'], ['会前准备', '会议信息', '会议成果']],
    ['text "2"', '2', false, { issign: 0 }, '', [], undefined],
  ])('%s', (_, status, recorder, d, chip, flags, tabs) => {
    // The recorder is recognised by comparing ids, so the boolean becomes either `ME` or another
    // id.
    const v = detailView({ status, recorder: recorder ? ME : '2002' }, d, { userId: ME, now: NOW })
    expect(v.chip.statusName).toBe(chip)
    expect(on(v.flags)).toEqual(flags)
    expect(names(v.tabs)).toEqual(tabs)
    expect(v.ended).toBe(status === 3)
  })

  it('the head card shows 已请假 in red whenever the member has leave', () => {
    const v = detailView({ status: 3 }, { registration: '1' }, { userId: ME, now: NOW })
    // The view's own chip is 已结束 here despite the leave; `headChip` is what puts 已请假 over it.
    expect(headChip(v.chip, { registration: '1' })).toEqual({ statusName: '已请假', statusStyle: 'red' })
    expect(headChip(v.chip, {})).toEqual({ statusName: '已结束', statusStyle: 'gray' })
  })
})

describe('which sections show', () => {
  // A plain member on the first step of a review not started; each row overrides only what it
  // names.
  const base: SectionState = { status: 1, step: 1, tab: 0, leave: false, recorder: false }
  const shownOf = (s: Partial<SectionState>) => {
    const all = sections({ ...base, ...s })
    return (Object.keys(all) as (keyof typeof all)[]).filter((k) => all[k])
  }
  // Such a member moves by steps and `tab` is ignored; a recorder, a leave or a later status
  // switches to the tab strip. Meeting information comes with the action bar except when the
  // review has ended or the member is on leave.
  it.each<[string, Partial<SectionState>, string[]]>([
    ['member, step 1', {}, ['stepBar', 'assessment']],
    ['member, step 2', { step: 2 }, ['stepBar', 'meetingInfo', 'actionBar']],
    ['member opened for 上传成果 keeps to the steps', { tab: 2 }, ['stepBar', 'assessment']],
    ['recorder at 1, tab 1', { recorder: true, tab: 1, step: 0 }, ['tabStrip', 'meetingInfo', 'actionBar']],
    ['in progress, tab 1', { status: 2, tab: 1 }, ['tabStrip', 'meetingInfo', 'actionBar']],
    ['ended, tab 0', { status: 3 }, ['tabStrip', 'resultRow', 'assessment']],
    ['ended, tab 1: no action bar', { status: 3, tab: 1 }, ['tabStrip', 'meetingInfo']],
    ['ended, tab 3', { status: 3, tab: 3 }, ['tabStrip', 'opinion']],
    ['leave, tab 1', { leave: true, tab: 1, step: 0 }, ['tabStrip', 'meetingInfo']],
    ['leave, tab 2', { leave: true, tab: 2 }, ['tabStrip', 'achievements']],
    ['leave, tab 3: no opinion', { status: 3, leave: true, tab: 3 }, ['tabStrip']],
  ])('%s', (_, s, shown) => {
    expect(shownOf(s)).toEqual(shown)
  })
})

describe('the assessment and the gate', () => {
  // Each refused row spoils one field and fills the others, so the message can only come from that
  // field. A summary of blanks counts as empty.
  it.each([
    [{ ownnerComment: '', ownnerSummary: '总结', summary: '已评' }, '请选择自我测评的评价格次'],
    [{ ownnerComment: 2, ownnerSummary: '  ', summary: '已评' }, '请输入自我总结'],
    [{ ownnerComment: 2, ownnerSummary: '总结', summary: '' }, '请进行党员互评'],
    [{ ownnerComment: '1', ownnerSummary: '总结', summary: '已评' }, null],
  ])('%j → %s', (o, refusal) => {
    expect(assessmentRefusal(o)).toBe(refusal)
  })
})

describe('logistics', () => {
  // Ids and names derive from the arrangement's name: 午餐 gets options 午餐1 and 午餐2, shown as 午餐甲
  // and 午餐乙.
  const item = (name: string, choose: '0' | '1', extra: Partial<ReviewLogisticsItem> = {}): ReviewLogisticsItem => ({
    additionalname: name,
    additionalchoose: choose,
    activityoptions: [
      { id: name + '1', optioncontent: name + '甲' },
      { id: name + '2', optioncontent: name + '乙', additionaladdress: '某地' },
    ],
    ...extra,
  })

  it('a recorded choice shows and closes every arrangement', () => {
    const items = [item('午餐', '0', { selectOptionName: '午餐甲' }), item('交通', '1')]
    // Ticked by hand so that the reset has a leftover tick to clear.
    items[1].activityoptions[0].check = true
    // False means closed: the recorded choice on 午餐 alone closes 交通 too, though nothing is
    // recorded there.
    expect(resetReviewLogistics(items)).toBe(false)
    expect(items.map((i) => i.chooseNames)).toEqual(['午餐甲', ''])
    expect(items[1].activityoptions[0].check).toBe(false)
    expect(resetReviewLogistics([item('午餐', '0')])).toBe(true)
  })

  it('sends the chosen ids arrangement after arrangement, in option order', () => {
    const items = [item('午餐', '0'), item('交通', '1')]
    // Options are tapped in reverse and 交通 is committed before 午餐, yet the ids come out in list
    // order. 交通, with `additionalchoose` "1", keeps both taps.
    tapOption(items[1], 1)
    tapOption(items[1], 0)
    commitChoice(items[1])
    tapOption(items[0], 1)
    commitChoice(items[0])
    expect(regisOptionIds(items)).toBe('午餐2,交通1,交通2')
    expect(regisOptionIds([])).toBe('')
  })

  it('sign-in and confirmation ask for the gate and for every arrangement', () => {
    // Only 午餐 gets a choice, so 交通 is the arrangement that triggers the refusal.
    const items = [item('午餐', '0'), item('交通', '1')]
    tapOption(items[0], 0)
    commitChoice(items[0])
    expect(reviewSignInRefusal({ gate: false, items: [], optionIds: '' })).toBe(GATE_CLOSED)
    expect(reviewSignInRefusal({ gate: true, items, optionIds: null })).toBe(LOGISTICS_MISSING)
    // A recorded choice lets sign-in pass although 交通 is still open.
    expect(reviewSignInRefusal({ gate: true, items, optionIds: 'x1' })).toBeNull()
    expect(reviewConfirmRefusal({ gate: true, items })).toBe(LOGISTICS_MISSING)
    // Both conditions fail here, and the gate's message wins.
    expect(reviewConfirmRefusal({ gate: false, items })).toBe(GATE_CLOSED)
    expect(reviewConfirmRefusal({ gate: true, items: [] })).toBeNull()
  })
})

describe('the achievement report', () => {
  // A count of 0, empty texts and empty lists don't make a report; a single filled field does.
  it.each<[ReviewAchievement | null, boolean]>([
    [null, false],
    [{ meetingcontext: '', achievementFiles: [], achievementImages: [], exnumber: 0, realnumber: '' }, false],
    [{ meetingcontext: '会议顺利召开', achievementImages: [] }, true],
    [{ achievementFiles: [{ fileName: 'a.pdf', filePath: 'a.pdf' }] }, true],
    [{ exnumber: 12 }, true],
  ])('%j counts as a report: %s', (a, yes) => {
    expect(hasReport(a)).toBe(yes)
  })

  it('a report shows to its recorder always, to others when public', () => {
    const a = { meetingcontext: '内容', isopen: 0 }
    expect([reportVisible(a, true), reportVisible(a, false), reportVisible({ ...a, isopen: 1 }, false)]).toEqual([
      true,
      false,
      true,
    ])
  })
})
