/*
 * Checks the pure rules of organisation tasks: the countdown to a deadline, the status chip, the
 * appeal history's steps and the parts a detail shows. Countdown cases pass their own clock
 * reading, worked back from one fixed deadline, so results do not depend on the day the tests run.
 * The status text is what drives the chip, the row's countdown and the view, so its exact form
 * matters throughout.
 */
import { describe, expect, it } from 'vitest'
import { appealHistory, countdownTip, decorateTasks, taskChip, taskCountdown, taskDeadline, taskView } from './task'
import type { OrgTask } from './taskTypes'

const DEADLINE = '2027-03-10 18:30'
/**
 * A clock reading `msBefore` milliseconds ahead of the deadline; a negative argument lies after
 * it. Month 2 is March, and the local Date parts match how `taskDeadline` parses, so the cases
 * hold in any time zone.
 */
const at = (msBefore: number) => new Date(2027, 2, 10, 18, 30).getTime() - msBefore

// The cases sit on the edges of each branch. Exactly one day is not more than a day, so it reads
// as 24 hours; 18,779,999 ms gives 5 whole hours, and the 779,999 ms left floor to 12 minutes.
describe('the deadline tip', () => {
  it.each([
    ['ten days', 10 * 86_400_000, '', ''],
    ['exactly four days', 345_600_000, '', ''],
    ['a moment under four days', 345_599_999, '3天', '距离任务截止时间还剩3天'],
    ['two and a half days', 2.5 * 86_400_000, '2天', '距离任务截止时间还剩2天'],
    ['a moment over a day', 86_400_001, '1天', '距离任务截止时间还剩1天'],
    ['exactly a day', 86_400_000, '24小时0分钟', '距离任务截止时间还剩24小时0分钟'],
    [
      'five hours twelve minutes',
      5 * 3_600_000 + 12 * 60_000 + 59_999,
      '5小时12分钟',
      '距离任务截止时间还剩5小时12分钟',
    ],
    ['under an hour', 59 * 60_000, '59分钟', '距离任务截止时间还剩59分钟'],
    ['under a minute', 59_999, '0分钟', '距离任务截止时间还剩0分钟'],
    ['exactly now', 0, '', ''],
    ['a moment past', -1, '超期', '任务已超期，请尽快提报'],
  ])('%s left: %j, the tip %j', (_, left, countdown, tip) => {
    expect(taskCountdown(DEADLINE, at(left))).toBe(countdown)
    expect(countdownTip(taskCountdown(DEADLINE, at(left)))).toBe(tip)
  })

  it('reads the deadline as local time and ignores its seconds; no deadline is overdue', () => {
    expect(taskDeadline('2027-03-10 18:30:59')).toBe(new Date(2027, 2, 10, 18, 30).getTime())
    expect(taskCountdown('2027-03-10 18:30:59', at(1))).toBe('0分钟')
    // An empty text yields time 0, so the remainder is minus the clock reading and therefore
    // negative.
    expect(taskCountdown('', at(0))).toBe('超期')
    // The parsed date is NaN, which has to be caught first: it fails every comparison and would
    // otherwise end up printed as minutes.
    expect(taskCountdown('不是日期', at(0))).toBe('')
  })

  it('is computed once per page, for the status "0" rows only', () => {
    const row = (status: string) => ({ status, taskEndTime: DEADLINE }) as OrgTask
    const [due, scored] = decorateTasks([row('0'), row('4')], at(3_600_000))
    expect(due).toMatchObject({ statusName: '待提报', statusStyle: 'blue', countdown: '1小时0分钟' })
    expect(scored).toMatchObject({ statusName: '已评分', statusStyle: 'orange' })
    // The key itself is absent, not merely undefined, because the spread adds it for "0" alone.
    expect(scored).not.toHaveProperty('countdown')
  })
})

describe('the task status table', () => {
  it.each([
    ['0', '待提报', 'blue'],
    ['3', '待评分', 'green'],
    ['4', '已评分', 'orange'],
    ['5', '申诉中', 'red'],
    ['6', '已完成', 'gray'],
    ['01', '未开始', 'blue'],
    ['1', '', ''],
    [0, '', ''],
  ])('%j is %j %j', (status, statusName, statusStyle) => {
    expect(taskChip(status)).toEqual({ statusName, statusStyle })
  })
})

describe('the detail', () => {
  it('shows the history last entry first; an approval has its score and its reason on two lines', () => {
    const steps = appealHistory([
      { checkResult: 1, remarks: '材料已补充', createDate: '2027-03-01 10:00' },
      { checkResult: 3, remarks: '情况属实', checkResultAddDelScore: 9, createDate: '2027-03-02 10:00' },
      { checkResult: 2, remarks: 'x' },
      { checkResult: 4, remarks: '材料不全' },
      { checkResult: 7, remarks: '其他' },
    ])
    // Code 2 drops its remarks, and the unknown code 7 keeps them under an empty title and icon.
    expect(steps.map((s) => [s.title, s.desc, s.icon])).toEqual([
      ['', '其他', ''],
      ['驳回申诉', '驳回原因：材料不全', 'check'],
      ['撤回申诉', '', 'circle'],
      ['审批通过', '最终得分：9\n原因：情况属实', 'check'],
      ['提出申诉', '申诉原因：材料已补充', 'circle'],
    ])
  })

  // Status "6" appears twice because the history flag decides between the submission card and the
  // appeal tabs.
  it.each([
    ['0', false, { barAction: null, footer: 'submit', scoreCard: false, submission: false, appealTabs: false }],
    ['3', false, { barAction: 'edit', footer: null, scoreCard: false, submission: true, appealTabs: false }],
    ['4', false, { barAction: 'appeal', footer: null, scoreCard: true, submission: true, appealTabs: false }],
    ['5', true, { barAction: null, footer: 'withdraw', scoreCard: true, submission: false, appealTabs: true }],
    ['6', false, { barAction: null, footer: null, scoreCard: true, submission: true, appealTabs: false }],
    ['6', true, { barAction: null, footer: null, scoreCard: true, submission: false, appealTabs: true }],
    ['01', false, { barAction: null, footer: null, scoreCard: false, submission: false, appealTabs: false }],
  ])('status %j with history %s', (status, history, view) => {
    expect(taskView(status, history)).toEqual(view)
  })
})
