/*
 * Checks the chips, the add button, the edit and rejection rules and the refusal of a commitment,
 * each from a status passed in directly.
 */
import { describe, expect, it } from 'vitest'
import { asHistory, commitmentRefusal, commitmentView, mayAddAfter, withChip } from './commitment'

describe('commitments', () => {
  // The text "1" gets no chip and no add button, since both compare strictly with numbers.
  it.each([
    [0, '待审核', 'blue', false],
    [1, '已通过', 'green', true],
    [2, '已驳回', 'red', false],
    ['1', '', '', false],
    [3, '', '', false],
    [undefined, '', '', false],
  ])('the current commitment with status %j: chip %j %j, add button %s', (examineStatus, name, style, add) => {
    const c = withChip({ content: '带头', examineStatus })
    expect([c.statusName, c.statusStyle]).toEqual([name, style])
    expect(mayAddAfter(c)).toBe(add)
  })

  // Here the status is compared loosely, so "1" blocks editing just as 1 does. While creating,
  // both flags are false even for status 2.
  it.each([
    [false, 0, true, false],
    [false, '1', false, false],
    [false, 1, false, false],
    [false, '2', true, true],
    [true, 2, false, false],
  ])('creating %s, status %j: edit icon %s, rejection card %s', (creating, examineStatus, editable, rejected) => {
    expect(commitmentView({ examineStatus }, creating)).toEqual({ editable, rejected })
  })

  // The passed entry (1) loses its green chip here, because history never looks at the status.
  it('every history entry is 已过期 in gray, whatever its status', () => {
    const h = asHistory([{ examineStatus: 1 }, { examineStatus: 0 }])
    expect(h.map((c) => [c.statusName, c.statusStyle])).toEqual([
      ['已过期', 'gray'],
      ['已过期', 'gray'],
    ])
  })

  it('an empty text is refused, spaces are not', () => {
    expect(commitmentRefusal('')).toBe('请先填党员承诺内容')
    expect(commitmentRefusal('  ')).toBe('')
  })
})
