/*
 * Checks the twelve-month fee grid from form to selection. Small forms go through buildGrid, and
 * the resulting statuses, month ids and fen are compared. The selection cases replay taps through
 * selectMonth, handing the cells of one tap to the next, and read the outcome from the check marks
 * or selectionOf. The special fee's check stands on its own.
 */
import { describe, expect, it } from 'vitest'
import { buildGrid, emptyGrid, selectMonth, selectionOf, specialFeeReady } from './feeGrid'
import type { MonthCell, PmdForm } from './feeTypes'

const form = (strMonth: string, endMonth: string, moneys: (number | string)[], pym = ''): PmdForm => ({
  entity: { strMonth, endMonth, moneys },
  pym,
})
const statuses = (cells: MonthCell[]) => cells.map((c) => c.status)
const 交 = '已交'
const 缴 = '待缴'
const 未 = '未到期'

describe('the fee grid', () => {
  // An expected row is January to December of strMonth's year. With 202611 to 202702 only November
  // and December 2026 are due, since the grid stays in that one year; an empty or earlier end
  // month leaves nothing due, so June onwards is 未到期.
  it.each([
    ['June to September', form('202606', '202609', [1, 2, 3, 4]), [交, 交, 交, 交, 交, 缴, 缴, 缴, 缴, 未, 未, 未]],
    [
      'November into the next year',
      form('202611', '202702', [1, 2, 3, 4]),
      [交, 交, 交, 交, 交, 交, 交, 交, 交, 交, 缴, 缴],
    ],
    ['an end before the start', form('202606', '202604', [1]), [交, 交, 交, 交, 交, 未, 未, 未, 未, 未, 未, 未]],
    ['no readable end month', form('202606', '', [1]), [交, 交, 交, 交, 交, 未, 未, 未, 未, 未, 未, 未]],
    ['the whole year due', form('202601', '202612', Array(12).fill(5)), Array(12).fill(缴)],
  ])('%s', (_name, f, expected) => {
    expect(statuses(buildGrid(f).cells)).toEqual(expected)
  })

  it('takes the year of strMonth, the due amounts in turn (texts as numbers) and the paid-up month', () => {
    const g = buildGrid(form('202611', '202702', ['12.50', 30.1, 40, 50], '2026-10'))
    expect(g.year).toBe('2026')
    expect(g.paidUpTo).toBe('2026年10月')
    expect(g.cells.map((c) => c.monthId)).toEqual(emptyGrid().map((c) => '2026' + c.monthId))
    // Index 10 is November: the text '12.50' gives 1250 and 30.1 gives 3010, while 40 and 50 fall
    // in 2027 and go unused.
    expect(g.cells.slice(10).map((c) => c.fen)).toEqual([1250, 3010])
  })

  it.each([
    ['no form', null],
    ['no strMonth', { entity: { endMonth: '202609', moneys: [1] } }],
    ['a malformed strMonth', form('2026-06', '202609', [1])],
  ])('%s leaves the grid without statuses', (_n, f) => {
    const g = buildGrid(f as PmdForm | null)
    expect(statuses(g.cells)).toEqual(Array(12).fill(''))
    expect(g.cells[0].monthId).toBe('01')
  })
})

describe('selecting months', () => {
  // June to September due
  const grid = () => buildGrid(form('202606', '202609', [10.1, 10.2, 30, 40])).cells
  const checked = (cells: MonthCell[]) => cells.filter((c) => c.check).map((c) => c.monthId.slice(4))
  // A refused tap passes unnoticed here, because just the cells are kept.
  const tap = (cells: MonthCell[], ...indexes: number[]) => indexes.reduce((c, i) => selectMonth(c, i).cells, cells)

  // Taps are zero-based cell indexes, so 5 is June, the first due month, and 8 is September.
  it.each([
    ['September selects June to September', [8], ['06', '07', '08', '09']],
    ['then July leaves only June', [8, 6], ['06']],
    ['June alone', [5], ['06']],
    ['June, then June again deselects it', [5, 5], []],
    ['a paid month does nothing', [2], []],
    ['a month not yet due does nothing', [10], []],
    ['September then a paid month keeps the run', [8, 0], ['06', '07', '08', '09']],
    ['August then September adds September', [7, 8], ['06', '07', '08', '09']],
  ])('%s', (_n, taps, expected) => {
    expect(checked(tap(grid(), ...taps))).toEqual(expected)
  })

  it('sums the selection in fen, months ascending', () => {
    expect(selectionOf(tap(grid(), 6))).toEqual({ months: ['202606', '202607'], fen: 2030 })
    expect(selectionOf(grid())).toEqual({ months: [], fen: 0 })
  })

  it('refuses a run over a month whose amount cannot be read', () => {
    // June alone can be taken, as the unreadable July lies after it; the run to September takes in
    // July, whose 'x' has fen null, so nothing is selected.
    const cells = buildGrid(form('202606', '202609', [10, 'x', 30])).cells
    expect(selectMonth(cells, 5)).toMatchObject({ refused: false })
    const r = selectMonth(cells, 8)
    expect(r.refused).toBe(true)
    expect(checked(r.cells)).toEqual([])
  })
})

describe('the special fee', () => {
  // '12.345' fails on its third decimal, and a purpose of blanks is empty once trimmed.
  it.each([
    ['200', '抗洪救灾', true],
    ['0.01', '支援', true],
    ['0', '捐款', false],
    ['0.00', '捐款', false],
    ['abc', '捐款', false],
    ['12.345', '捐款', false],
    ['100', '', false],
    ['100', '   ', false],
    ['', '', false],
  ])('amount %j and purpose %j: %s', (money, use, ready) => {
    expect(specialFeeReady(money, use)).toBe(ready)
  })
})
