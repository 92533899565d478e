/**
 * The rules of member assessments: the kinds and their screens, the status chip and tabs, the
 * score entry rule and the scored test, the split into bonus and deduction items, the totals,
 * and the member list's rows with their held sheets.
 */
import type { ChipStyle, TabEntry } from '@/common/types'
import type {
  EvaluationItem,
  EvaluationTarget,
  MemberEvaluation,
  Score,
  ScoreSheet,
  TargetRow,
} from './evaluationTypes'

// ---- kinds, chips, tabs --------------------------------------------------------------------

const TYPE_NAMES: Record<string, string> = { '1': '自我测评', '2': '互相测评', '3': '多人测评' }

/** Loose comparison with a code: the number 1 and the text "1" alike; empty values match nothing. */
export function isCode(v: unknown, code: number): boolean {
  return v !== null && v !== undefined && v !== '' && String(v).trim() === String(code)
}

/** The name of an `evaluateType` (compared loosely); empty for an unknown kind. */
export function evaluateTypeName(type: unknown): string {
  return type === null || type === undefined ? '' : (TYPE_NAMES[String(type).trim()] ?? '')
}

/** The screen a row of this kind opens; null for a kind that opens nothing. */
export function sheetRoute(type: unknown): 'userEvaluationDetail' | 'userEvaluationEach' | null {
  if (isCode(type, 1)) return 'userEvaluationDetail'
  if (isCode(type, 2) || isCode(type, 3)) return 'userEvaluationEach'
  return null
}

export interface EvaluationChip {
  statusName: string
  statusStyle: ChipStyle | ''
}

const CHIPS = new Map<unknown, EvaluationChip>([
  [0, { statusName: '待测评', statusStyle: 'blue' }],
  [1, { statusName: '已完成', statusStyle: 'gray' }],
  [2, { statusName: '已作废', statusStyle: 'red' }],
])

/** The chip of a status, matched strictly: a status sent as text has none. */
export function evaluationChip(status: unknown): EvaluationChip {
  const c = CHIPS.get(status)
  return c ? { ...c } : { statusName: '', statusStyle: '' }
}

/** The chip of a sheet just submitted. */
export const COMPLETED_CHIP: EvaluationChip = Object.freeze({ statusName: '已完成', statusStyle: 'gray' })

/** The rows of a list with their chips (the list and the to-do list show them so). */
export function decorateEvaluations<T extends MemberEvaluation>(rows: T[]): T[] {
  return rows.map((r) => Object.assign(r, evaluationChip(r.status)))
}

export const EVALUATION_TABS: readonly TabEntry[] = Object.freeze(
  ['全部', '待测评', '已完成', '已作废'].map((name, i) => ({ id: i + 1, name, tagNum: 0 })),
)

/** The status filter the list sends for a tab: empty for 全部. */
export function tabStatus(index: number): '' | 0 | 1 | 2 {
  return index === 1 ? 0 : index === 2 ? 1 : index === 3 ? 2 : ''
}

/** Deletes every field whose value is null, in place (the row in the list loses them too). */
export function dropNulls<T extends object>(row: T): T {
  for (const key of Object.keys(row))
    if ((row as Record<string, unknown>)[key] === null) delete (row as Record<string, unknown>)[key]
  return row
}

// ---- the score entry rule ------------------------------------------------------------------

/**
 * What an item's score becomes when its input changes to `text`. A whole number typed as
 * digits stays the typed text (so a typed "0" is kept apart from an empty field); a fraction
 * loses it, and a value above the highest score or below 0 is brought to it — those come out
 * as numbers. Text that is no number at all is no score.
 */
export function enterScore(text: string, maxScore: unknown): Score {
  const typed = String(text ?? '')
  if (!typed.trim()) return ''
  const n = Number(typed)
  if (Number.isNaN(n)) return ''
  const max = Number(maxScore)
  const whole = /^\d+$/.test(typed.trim())
  let score: Score = whole ? typed.trim() : Math.trunc(n)
  const value = Number(score)
  if (Number.isFinite(max) && value > max) score = max
  else if (value < 0) score = 0
  // a number the rule set reads as itself; -0 is 0
  return typeof score === 'number' ? score + 0 : score
}

/** An item counts as scored unless its score is missing, empty or the number 0 (a typed "0" counts). */
export function isScored(score: Score): boolean {
  return !(score === undefined || score === null || score === '' || score === 0)
}

/** Every item of both sections is scored (bonus items first, then deductions). */
export function allScored(bonus: EvaluationItem[], deduction: EvaluationItem[]): boolean {
  return [...bonus, ...deduction].every((i) => isScored(i.tempScore))
}

// ---- sections and totals -------------------------------------------------------------------

/** The sheet's items in the server's order: type 1 to the bonus section, every other item to the deductions. */
export function splitItems(list: EvaluationItem[] | null | undefined): {
  bonus: EvaluationItem[]
  deduction: EvaluationItem[]
} {
  const bonus: EvaluationItem[] = []
  const deduction: EvaluationItem[] = []
  for (const item of list ?? []) (isCode(item.type, 1) ? bonus : deduction).push({ ...item })
  return { bonus, deduction }
}

const num = (s: Score) => {
  const n = Number(s ?? 0)
  return Number.isFinite(n) ? n : 0
}

export interface SheetTotals {
  total: number
  bonus: number
  deduction: number
}

/** The figures of a submitted sheet: type 1 adds, type 2 deducts, other items count for neither. */
export function sheetTotals(items: EvaluationItem[]): SheetTotals {
  const t = { total: 0, bonus: 0, deduction: 0 }
  for (const item of items) {
    if (isCode(item.type, 1)) {
      t.total += num(item.tempScore)
      t.bonus += num(item.tempScore)
    } else if (isCode(item.type, 2)) {
      t.total -= num(item.tempScore)
      t.deduction += num(item.tempScore)
    }
  }
  return t
}

/** The total handed back with a mutual sheet: the bonus section's scores less the deduction section's. */
export function heldTotal(bonus: EvaluationItem[], deduction: EvaluationItem[]): number {
  const sum = (items: EvaluationItem[]) => items.reduce((s, i) => s + num(i.tempScore), 0)
  return sum(bonus) - sum(deduction)
}

/** The sheet to save: the fixed keys, then every bonus item's score and every deduction's under its id. */
export function buildSheet(o: {
  euserId: string
  userId: string
  id: string
  comment: string
  bonus: EvaluationItem[]
  deduction: EvaluationItem[]
}): ScoreSheet {
  const sheet: ScoreSheet = { euserId: o.euserId, userId: o.userId, templateKey: o.comment ?? '', id: o.id }
  for (const item of [...o.bonus, ...o.deduction]) sheet[item.id] = item.tempScore
  return sheet
}

/** The items with the scores of a held sheet (an item the sheet lacks has no score). */
export function fillFromSheet(items: EvaluationItem[], sheet: ScoreSheet): EvaluationItem[] {
  return items.map((i) => ({ ...i, tempScore: sheet[i.id] ?? undefined }))
}

// ---- the member list -------------------------------------------------------------------------

/** The rows as the member list keeps them: nothing held, the assessment's status copied. */
export function setUpRows(list: EvaluationTarget[] | null | undefined, status: TargetRow['status']): TargetRow[] {
  return (list ?? []).map((t) => ({
    ...t,
    isScored: t.keyword !== '待评',
    held: false,
    params: undefined,
    status,
  }))
}

/** What a row shows on its right. */
export function rowMark(row: TargetRow): { text: string; expired: boolean } {
  if (row.isScored || row.held) return { text: `${row.keyword ?? ''}分`, expired: false }
  if (isCode(row.status, 0)) return { text: '待评分', expired: false }
  return { text: '超时作废', expired: true }
}

/**
 * Whether every member is done: held in memory, or already scored by the server (a scored
 * member's sheet cannot be opened for editing, so it must not keep the batch from going out).
 */
export function everyMemberDone(rows: TargetRow[]): boolean {
  return rows.every((r) => r.held || r.isScored)
}

/** The held sheets, in row order. */
export function heldSheets(rows: TargetRow[]): ScoreSheet[] {
  return rows.filter((r) => r.held && r.params).map((r) => r.params as ScoreSheet)
}

/** 我的得分: the score, or "--" when it is missing, empty or 0. */
export function myScoreText(score: unknown): string {
  if (score === null || score === undefined || score === '' || Number(score) === 0) return '--'
  return String(score)
}
