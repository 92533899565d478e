/*
 * Pins down the evaluation rules from the list row to the submitted sheets: chips and routes,
 * score entry, section totals, and the state of each member's row. Scores typed as text travel
 * through splitting, totalling and sheet building, so the cases mix text and numbers on purpose. A
 * sheet held on a row makes that member done and is what gets sent, while rows already scored on
 * the server count as done without one.
 */
import { describe, expect, it } from 'vitest'
import {
  buildSheet,
  decorateEvaluations,
  dropNulls,
  enterScore,
  evaluateTypeName,
  evaluationChip,
  everyMemberDone,
  fillFromSheet,
  heldSheets,
  heldTotal,
  isScored,
  myScoreText,
  rowMark,
  setUpRows,
  sheetRoute,
  sheetTotals,
  splitItems,
  tabStatus,
} from './evaluation'
import type { EvaluationItem, MemberEvaluation, ScoreSheet, TargetRow } from './evaluationTypes'

const item = (id: string, type: number | string, tempScore?: EvaluationItem['tempScore'], maxScore = 10) => ({
  id,
  type,
  content: '条目' + id,
  maxScore,
  tempScore,
})

describe('assessment kinds, chips and tabs', () => {
  // Status is matched strictly as a number: the texts '0' and '1' get an empty chip, unlike the
  // kind below, which is accepted in either form.
  it.each([
    [0, '待测评', 'blue'],
    [1, '已完成', 'gray'],
    [2, '已作废', 'red'],
    ['0', '', ''],
    ['1', '', ''],
    [3, '', ''],
    [null, '', ''],
  ])('status %j shows %j in %j', (status, statusName, statusStyle) => {
    expect(evaluationChip(status)).toEqual({ statusName, statusStyle })
  })

  it.each([
    [1, '自我测评', 'userEvaluationDetail'],
    ['1', '自我测评', 'userEvaluationDetail'],
    [2, '互相测评', 'userEvaluationEach'],
    ['3', '多人测评', 'userEvaluationEach'],
    [4, '', null],
    [undefined, '', null],
    ['', '', null],
  ])('kind %j is named %j and opens %j', (type, name, route) => {
    expect(evaluateTypeName(type)).toBe(name)
    expect(sheetRoute(type)).toBe(route)
  })

  // The tab index runs one ahead of the status, so tab 1 filters on status 0; tab 0 must give an
  // empty value, since 0 would mean 待测评.
  it('maps the tabs to the status filter, 全部 to an empty value', () => {
    expect([0, 1, 2, 3].map(tabStatus)).toEqual(['', 0, 1, 2])
  })

  it('decorates rows in place and drops null fields from the very row', () => {
    const row: MemberEvaluation = { id: 'e1', status: 0, remark: null, endDate: null, title: '年度测评' }
    const [same] = decorateEvaluations([row])
    expect(same).toBe(row)
    expect(row).toMatchObject({ statusName: '待测评', statusStyle: 'blue' })
    expect(dropNulls(row)).toBe(row)
    // The array comparison also fixes the key order: the chip fields are appended behind the
    // server's own, and the null remark and endDate are gone as keys, not merely emptied.
    expect(Object.keys(row)).toEqual(['id', 'status', 'title', 'statusName', 'statusStyle'])
  })
})

describe('the score entry rule', () => {
  // A whole score within range stays the typed text, while a corrected one becomes a number: '7.8'
  // is capped to 5 and '3.5' cut to 3. This keeps a deliberate zero apart from a corrected one, as
  // '0' counts as scored but the 0 left by '-3' or '0.5' does not.
  it.each([
    // typed, highest score, score kept, counts as scored
    ['5', 5, '5', true],
    ['7.8', 5, 5, true],
    ['3.5', 5, 3, true],
    ['7', 5, 5, true],
    ['-3', 5, 0, false],
    ['0', 5, '0', true],
    ['0.5', 5, 0, false],
    ['-0.5', 5, 0, false],
    ['', 5, '', false],
    ['abc', 5, '', false],
    ['10', 10, '10', true],
    ['11', 10, 10, true],
    ['1e1', 20, 10, true],
  ])('typing %j with a highest score of %i keeps %j (scored: %s)', (typed, max, score, scored) => {
    const s = enterScore(typed, max)
    expect(s).toStrictEqual(score)
    expect(isScored(s)).toBe(scored)
  })

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', true],
    [3, true],
  ])('a score of %j counts as scored: %s', (score, scored) => {
    expect(isScored(score)).toBe(scored)
  })
})

describe('sections and totals', () => {
  // Item d, of type 3, tells the two calculations apart: splitting puts it among the deductions,
  // whereas the totals of a submitted sheet ignore it.
  const list = [item('a', 1, 6), item('b', '2', 2), item('c', 1, 4), item('d', 3, 9)]

  it('splits bonus items from all others, in the server order', () => {
    const { bonus, deduction } = splitItems(list)
    expect(bonus.map((i) => i.id)).toEqual(['a', 'c'])
    expect(deduction.map((i) => i.id)).toEqual(['b', 'd'])
    expect(splitItems(null)).toEqual({ bonus: [], deduction: [] })
  })

  it('totals a submitted sheet by type, leaving other types out', () => {
    // Bonus is 6 + 4 = 10 and deduction 2, leaving 8; the 9 of item d is in neither.
    expect(sheetTotals(list)).toEqual({ total: 8, bonus: 10, deduction: 2 })
    expect(sheetTotals([item('x', 1, '3'), item('y', 2, null)])).toEqual({ total: 3, bonus: 3, deduction: 0 })
  })

  it('hands back the bonus section less the whole deduction section, typed text read as numbers', () => {
    const { bonus, deduction } = splitItems([item('a', 1, '0'), item('b', 2, 2)])
    expect(heldTotal(bonus, deduction)).toBe(-2)
    // Here item d does count: 10 - (2 + 9) = -1. Spreading the values relies on splitItems
    // returning bonus before deduction; the reverse order would give 1.
    expect(heldTotal(...(Object.values(splitItems(list)) as [EvaluationItem[], EvaluationItem[]]))).toBe(-1)
  })

  it('builds the sheet with the fixed keys and every score under its item id, and reads it back', () => {
    const { bonus, deduction } = splitItems([item('a', 1, '5'), item('b', 2, 0), item('c', 1, 3)])
    const sheet = buildSheet({ euserId: '1002', userId: '1001', id: 'ev1', comment: '', bonus, deduction })
    expect(sheet).toEqual({ euserId: '1002', userId: '1001', templateKey: '', id: 'ev1', a: '5', c: 3, b: 0 })
    // Item z has no entry in the sheet, so its earlier score of 4 is replaced by undefined instead
    // of surviving the fill.
    const back = fillFromSheet([item('a', 1), item('z', 2, 4)], sheet)
    expect(back.map((i) => i.tempScore)).toEqual(['5', undefined])
  })
})

describe('the member list', () => {
  const targets = [
    { userName: '李红梅', userId: '1002', evaluateId: 'ev1', keyword: '待评' },
    { userName: '王志强', userId: '1003', evaluateId: 'ev1', keyword: '18' },
    { userName: '赵丽娟', userId: '1004', evaluateId: 'ev1' },
  ]
  const sheet = { euserId: '1002', userId: '1001', templateKey: '', id: 'ev1', a: '3' } as ScoreSheet

  it('marks the rows scored unless 待评, with nothing held and the status copied', () => {
    // Only the keyword 待评 leaves a row unscored; the third target has no keyword at all and still
    // counts as scored.
    const rows = setUpRows(targets, 0)
    expect(rows.map((r) => [r.isScored, r.held, r.params, r.status])).toEqual([
      [false, false, undefined, 0],
      [true, false, undefined, 0],
      [true, false, undefined, 0],
    ])
  })

  // A held or scored row shows its keyword as points even when the status is 2, so only a row with
  // neither can expire.
  it.each([
    [{ isScored: false, held: false, status: 0 }, '待评分', false],
    [{ isScored: false, held: false, status: '0' }, '待评分', false],
    [{ isScored: false, held: false, status: 2 }, '超时作废', true],
    [{ isScored: false, held: true, status: 0, keyword: -2 }, '-2分', false],
    [{ isScored: true, held: false, status: 2, keyword: '18' }, '18分', false],
  ])('row %j shows %j', (o, text, expired) => {
    expect(rowMark({ userName: '', userId: '', evaluateId: '', ...o } as TargetRow)).toEqual({ text, expired })
  })

  it('counts a row the server reports as scored as done, and sends only the held sheets', () => {
    const rows = setUpRows(targets, 0)
    expect(everyMemberDone(rows)).toBe(false)
    // The row keeps isScored false, so it is the held mark alone that makes the member done. The
    // other two rows carry no params and add nothing to the sheets sent.
    rows[0] = { ...rows[0], held: true, keyword: 3, params: sheet }
    expect(everyMemberDone(rows)).toBe(true)
    expect(heldSheets(rows)).toEqual([sheet])
    expect(everyMemberDone([])).toBe(true)
  })

  // Unlike in score entry, the text '0' is treated as no score here, just like the number.
  it.each([
    [undefined, '--'],
    ['', '--'],
    [0, '--'],
    ['0', '--'],
    [86.5, '86.5'],
  ])('my score %j shows %j', (score, text) => {
    expect(myScoreText(score)).toBe(text)
  })
})
