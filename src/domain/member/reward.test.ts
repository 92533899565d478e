/*
 * Follows a reward through its two-level review as the screens show it: chips in the list, the
 * timeline in the detail, the record handed between screens, and the actions and refusals that
 * depend on it. Timeline cases run the steps through the reshaping first and then the drawing,
 * since the drawing relies on the order and the waiting step that reshaping produces.
 */
import { describe, expect, it } from 'vitest'
import { staticDomainURL } from '@/config'
import {
  documentsOf,
  picturesOf,
  punishmentById,
  recordInHand,
  reshapeSteps,
  rewardActions,
  rewardChip,
  rewardRefusal,
  rewardRowChip,
  rewardTimeline,
  showsRewardDate,
  type RewardStep,
} from './reward'

/**
 * Reviewer type "1" is headed 党支部 in the timeline. The overrides are spread last, so they win over
 * the defaults.
 */
const branch = (examineStatus: number, o: Partial<RewardStep> = {}): RewardStep => ({
  examineStatus,
  examineUserType: '1',
  examineUser: '张建国',
  examineTime: '2026-12-01 10:00',
  ...o,
})
const committee = (examineStatus: number, o: Partial<RewardStep> = {}): RewardStep => ({
  examineStatus,
  examineUserType: '2',
  examineUser: '陈立新',
  examineTime: '2026-12-05 15:00',
  ...o,
})
/** Each node as "marker | heading | lines". */
const drawn = (steps: RewardStep[], overall: unknown, screen: unknown) =>
  rewardTimeline(reshapeSteps(steps, overall), screen).map((n) => [n.marker, n.heading, ...n.lines].join(' | '))

describe('reward chips', () => {
  it.each([
    [0, 0, '待审核'],
    ['1', 0, '待审核'],
    [2, 0, null],
    [3, 0, '已驳回'],
    [4, 0, '已驳回'],
    [0, 1, null],
    [3, 2, null],
  ])('status %j on tab %i: row chip %j', (status, tab, label) => {
    // A chip needs tab 0 and a status other than 2, so status 3 reads 已驳回 on tab 0 and shows
    // nothing on tab 2.
    expect(rewardRowChip(status, tab)?.label ?? null).toBe(label)
  })

  it.each([
    [0, '待审核', false],
    [1, '待审核', false],
    [2, '已通过', true],
    ['3', '已驳回', false],
    [4, '已驳回', false],
  ])('status %j: review chip %s, date line %s', (status, label, date) => {
    expect(rewardChip(status)?.label).toBe(label)
    expect(showsRewardDate(status)).toBe(date)
  })
})

describe('the review trail of a reward', () => {
  it('one passed branch step: the committee’s waiting step first, with a ring', () => {
    // The added committee step has status 3 and no reviewer, hence the ring and no lines under its
    // heading.
    expect(drawn([branch(1)], 1, 1)).toEqual(['ring | 待审核(党委)', 'success | 已通过(党支部) | 审核人：张建国'])
  })

  it('a passed reward whose steps come branch 1, committee 0: the committee first, both 已通过', () => {
    // The list is reversed, and because the reward as a whole has passed (2), the committee's
    // undecided 0 is turned into 1.
    expect(drawn([branch(1), committee(0)], 2, 2)).toEqual([
      'success | 已通过(党委) | 审核人：陈立新',
      'success | 已通过(党支部) | 审核人：张建国',
    ])
  })

  it('with the screen’s status 0 every step is headed 待审核', () => {
    // Heading and marker are decided separately: the screen's 0 fixes the heading, while the
    // marker still follows the step's own status, so a rejection keeps its error mark.
    expect(drawn([branch(1), committee(2, { rejectReason: '材料不全' })], 4, 0)).toEqual([
      'error | 待审核(党委) | 审核人：陈立新 | 驳回原因：材料不全',
      'success | 待审核(党支部) | 审核人：张建国',
    ])
  })

  it('status 3 with one rejected branch step: 已驳回, the error mark, reviewer and reason', () => {
    // A lone step gets a waiting committee step before it only when the branch passed it, so a
    // rejection stays alone.
    expect(drawn([branch(2, { rejectReason: '证明材料不清晰' })], 3, 3)).toEqual([
      'error | 已驳回(党支部) | 审核人：张建国 | 驳回原因：证明材料不清晰',
    ])
  })

  it('no steps, and the original list left as it was', () => {
    // Reshaping works on copies of the steps; otherwise the committee's 0 would become 1 in the
    // caller's data too.
    const steps = [branch(1), committee(0)]
    reshapeSteps(steps, 2)
    expect(steps.map((s) => s.examineStatus)).toEqual([1, 0])
    expect(reshapeSteps(null, 0)).toEqual([])
  })
})

describe('the record in hand and what the detail offers', () => {
  it('the parameter record when it names a reward, else the stored one as pending', () => {
    expect(recordInHand({ id: 'R1', examineStatus: 2 }, { id: 'R9' })).toEqual({
      record: { id: 'R1', examineStatus: 2 },
      status: 2,
    })
    // Without an id in the parameter the stored record is used, and the screen's status is 0 even
    // though that record says 3.
    expect(recordInHand({ from: 'listToAdd' }, { id: 'R9', examineStatus: 3 })).toEqual({
      record: { id: 'R9', examineStatus: 3 },
      status: 0,
    })
    expect(recordInHand({}, '')).toEqual({ record: {}, status: 0 })
  })

  it.each([
    [0, null, { rewrite: true, withdraw: true, review: true }],
    ['0', undefined, { rewrite: true, withdraw: true, review: true }],
    [1, null, { rewrite: false, withdraw: false, review: true }],
    [0, 'admin', { rewrite: false, withdraw: false, review: false }],
  ])('status %j, createBy %j: %j', (status, createBy, offered) => {
    // Review depends on ownership alone; rewrite and withdraw also need status 0, as number or
    // text. A filled `createBy` rules out all three.
    expect(rewardActions(status, { createBy })).toEqual(offered)
  })

  it('nothing offered before the details are in', () => {
    expect(rewardActions(0, null)).toEqual({ rewrite: false, withdraw: false, review: false })
  })
})

describe('the reward form and attachments', () => {
  it.each([
    [{ rewardId: '', rewardDate: '' }, [], '请选择奖励名称'],
    [{ rewardId: 'rt1', rewardDate: '' }, [], '请选择奖励日期'],
    [{ rewardId: 'rt1', rewardDate: '2026-12-01' }, [], '请上传图片'],
    [{ rewardId: 'rt1', rewardDate: '2026-12-01' }, [{}], ''],
  ])('%j with %j pictures: %j', (r, pictures, toast) => {
    // The checks run in the order name, date, pictures, so only the first gap is reported.
    expect(rewardRefusal(r, pictures)).toBe(toast)
  })

  it('documents by path, pictures with addresses (one slash), a punishment found by value', () => {
    expect(documentsOf('a.pdf,b.docx')).toEqual([
      { fileName: 'a.pdf', filePath: 'a.pdf' },
      { fileName: 'b.docx', filePath: 'b.docx' },
    ])
    expect(documentsOf('')).toEqual([])
    // Blank pieces of the path list are dropped, so a lone space yields no document.
    expect(documentsOf(' ')).toEqual([])
    expect(picturesOf([{ fileName: 'x', filePath: '/seed/x.svg' }])[0].url).toBe(staticDomainURL + 'seed/x.svg')
    expect(picturesOf(null)).toEqual([])
    // Ids are compared as text, so the number 7 matches "7".
    expect(punishmentById([{ id: 7, punishName: '警告' }], '7')?.punishName).toBe('警告')
    expect(punishmentById([{ id: 7 }], '8')).toBeNull()
  })
})
