/*
 * Feeds literal status codes and review steps to the chip, own-record, gate and timeline functions
 * and compares the results with hand-written expectations. Chips and timeline nodes are first
 * flattened to short strings, so one table row states a whole result. Codes come both as numbers
 * and as texts, which holds `isStatus` to its loose comparison. The two step fixtures are only
 * read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  addGate,
  examineChip,
  isOwnRecord,
  noPendingRow,
  reviewTimeline,
  twoLevelDetailChip,
  twoLevelListChip,
  type ExamineRecord,
} from './review'

/**
 * A missing chip becomes '', so "no chip" fits the same table column as a label and colour.
 */
const chip = (c: ReturnType<typeof examineChip>) => (c ? `${c.label} ${c.color}` : '')

describe('the status chips', () => {
  // Code 1 tells the three mappings apart: passed, still pending on the two-level list, passed on
  // the detail. '' and null must be refused before conversion, because `Number('')` and
  // `Number(null)` are both 0 and would yield the pending chip.
  it.each<[unknown, string, string, string]>([
    // code, one-level, two-level list, two-level detail
    [0, '待审核 blue', '待审核 blue', '待审核 blue'],
    ['0', '待审核 blue', '待审核 blue', '待审核 blue'],
    [1, '已通过 green', '待审核 blue', '已通过 green'],
    ['1', '已通过 green', '待审核 blue', '已通过 green'],
    [2, '已驳回 red', '已通过 green', '已通过 green'],
    ['3', '', '已驳回 red', '已驳回 red'],
    [4, '', '已驳回 red', '已驳回 red'],
    ['', '', '', ''],
    [null, '', '', ''],
    [undefined, '', '', ''],
    ['x', '', '', ''],
  ])('%j → %s / %s / %s', (code, one, list, detail) => {
    expect(chip(examineChip(code))).toBe(one)
    expect(chip(twoLevelListChip(code))).toBe(list)
    expect(chip(twoLevelDetailChip(code))).toBe(detail)
  })
})

describe('the own-record rule and the pending gate', () => {
  // Ownership tests for null or undefined, not for falsiness, so an empty `createBy` still counts
  // as filed by someone else.
  it.each<[object | null, boolean]>([
    [{}, true],
    [{ createBy: null }, true],
    [{ createBy: 'admin' }, false],
    [{ createBy: '' }, false],
    [null, false],
  ])('%j own: %s', (r, own) => expect(isOwnRecord(r as { createBy?: unknown })).toBe(own))

  // Only a real 0 or '0' closes the gate; an empty list and blank codes leave it open.
  it.each<[unknown[], boolean]>([
    [[], true],
    [[1, 2, '1'], true],
    [[1, '0'], false],
    [[0], false],
    [[null, '', undefined], true],
  ])('statuses %j: gate open %s', (codes, open) => {
    expect(noPendingRow(codes, (c) => c)).toBe(open)
  })
})

describe('the add gate', () => {
  it('is the server’s answer for the kinds that ask it, and no pending row for the others', () => {
    expect(addGate({ server: true })).toBe(true)
    // The branch is picked by the presence of the `server` key, so a false answer closes the gate
    // instead of falling through to the rows.
    expect(addGate({ server: false })).toBe(false)
    const rows = [{ pmeas: 1 }, { pmeas: '2' }]
    expect(addGate({ rows, pendingStatus: (r) => r.pmeas })).toBe(true)
    expect(addGate({ rows: [...rows, { pmeas: '0' }], pendingStatus: (r) => r.pmeas })).toBe(false)
  })
})

describe('the review timeline', () => {
  const branchPassed: ExamineRecord = {
    examineStatus: '1',
    examineType: '1',
    examineUser: '张建国',
    examineTime: '2027-03-02 10:00',
    rejectReason: null,
    createTime: '2027-03-01 09:00',
  }
  const committeeRejected: ExamineRecord = {
    examineStatus: 2,
    examineType: 2,
    examineUser: '党委组织部',
    examineTime: '2027-03-05 16:00',
    rejectReason: '',
  }
  const heads = (steps: ExamineRecord[], rule: 'byReason' | 'byStatus' = 'byReason') =>
    reviewTimeline(steps, '李红梅', rule).map((n) => [n.marker, n.heading, n.time, ...n.lines].join(' | '))

  it('puts the submission node after the branch step, with its creation time and the applicant', () => {
    // Two steps give three nodes in input order, without sorting by time; the branch step's
    // `createTime` dates the extra one.
    expect(heads([committeeRejected, branchPassed])).toEqual([
      'error | 已驳回(党委) | 2027-03-05 16:00 | 审核人：党委组织部',
      'success | 已通过(党支部) | 2027-03-02 10:00 | 审核人：张建国',
      'success | 已提交 | 2027-03-01 09:00 | 申请人：李红梅',
    ])
  })

  // The third and last rows share one step: a passed step with a reason shows it by reason, but
  // not by status.
  it.each<[Partial<ExamineRecord>, 'byReason' | 'byStatus', string | null]>([
    [{ examineStatus: '2', rejectReason: '材料不全' }, 'byReason', '驳回原因：材料不全'],
    [{ examineStatus: '2', rejectReason: '' }, 'byReason', null],
    [{ examineStatus: '1', rejectReason: '备注' }, 'byReason', '驳回原因：备注'],
    [{ examineStatus: '2', rejectReason: null }, 'byStatus', '驳回原因：暂无'],
    [{ examineStatus: 2, rejectReason: '去向不明' }, 'byStatus', '驳回原因：去向不明'],
    [{ examineStatus: '1', rejectReason: '备注' }, 'byStatus', null],
  ])('%j by %s shows %s', (step, rule, line) => {
    const [node] = reviewTimeline([{ examineType: '2', ...step } as ExamineRecord], 'x', rule)
    // Index 0 holds the reviewer's line, so a reason can only stand at index 1.
    expect(node.lines[1] ?? null).toBe(line)
  })

  // Status '3' matches neither marker test, yet the heading falls through to 已驳回; an unknown level
  // leaves the brackets empty.
  it.each<[Partial<ExamineRecord>, string, string]>([
    [{ examineStatus: '0', examineType: '2' }, 'none', '待审核(党委)'],
    [{ examineStatus: 1, examineType: 1 }, 'success', '已通过(党支部)'],
    [{ examineStatus: '3', examineType: '9' }, 'none', '已驳回()'],
    [{ examineStatus: '2', examineType: null }, 'error', '已驳回()'],
  ])('%j: marker %s, heading %s', (step, marker, heading) => {
    // The branch row also yields a submission node; destructuring takes just the step's own.
    const [node] = reviewTimeline([step as ExamineRecord], 'x', 'byReason')
    expect([node.marker, node.heading]).toEqual([marker, heading])
  })

  it('shows nothing for an empty or missing list', () => {
    expect(reviewTimeline([], 'x', 'byReason')).toEqual([])
    expect(reviewTimeline(null, 'x', 'byStatus')).toEqual([])
  })
})
