/**
 * The fee grid: the twelve months of one fee year with their statuses, the selection of months
 * to pay, and the special fee's check. Months are YYYYMM texts, so text order is time order.
 */
import { fenText, toFen, typedAmountFen } from './money'
import type { MonthCell, PmdForm } from './feeTypes'

export const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
] as const

const MONTH_ID = /^\d{6}$/

/** The grid before the form has arrived: "01" … "12", no status, nothing selected. */
export function emptyGrid(): MonthCell[] {
  return MONTH_NAMES.map((month, i) => ({
    monthId: String(i + 1).padStart(2, '0'),
    month,
    status: '',
    check: false,
    money: '0',
    fen: 0,
  }))
}

export interface FeeGrid {
  /** The fee year shown above the grid ("" while unknown). */
  year: string
  cells: MonthCell[]
  /** "2026年09月": the month up to which fees are paid ("" when the form names none). */
  paidUpTo: string
}

/**
 * The grid of a fee form: before `strMonth` 已交, after `endMonth` 未到期, in between 待缴 with
 * the amounts of `moneys` in turn. Only the year of `strMonth` is shown. A form without a
 * readable `strMonth` leaves the grid without statuses.
 */
export function buildGrid(form: PmdForm | null | undefined): FeeGrid {
  const strMonth = String(form?.entity?.strMonth ?? '')
  const endMonth = String(form?.entity?.endMonth ?? '')
  const moneys = Array.isArray(form?.entity?.moneys) ? form.entity.moneys : []
  const pym = typeof form?.pym === 'string' ? form.pym : ''
  const paidUpTo = /^\d{4}-\d{2}/.test(pym) ? `${pym.slice(0, 4)}年${pym.slice(5, 7)}月` : ''
  if (!MONTH_ID.test(strMonth)) return { year: '', cells: emptyGrid(), paidUpTo }
  const year = strMonth.slice(0, 4)
  // an unreadable end month makes no month due
  const end = MONTH_ID.test(endMonth) ? endMonth : ''
  let due = 0
  const cells = emptyGrid().map((c): MonthCell => {
    const monthId = year + c.monthId
    if (monthId < strMonth) return { ...c, monthId, status: '已交' }
    if (monthId > end) return { ...c, monthId, status: '未到期' }
    const money = moneys[due++]
    return { ...c, monthId, status: '待缴', money: money ?? '', fen: toFen(money) }
  })
  return { year, cells, paidUpTo }
}

export const AMOUNT_UNREADABLE = '该月应缴金额有误，请联系党组织'

/**
 * A tap on a cell. On an unselected due month it selects that month and every due month before
 * it; on a selected one it deselects that month and every due month after it. Other cells do
 * nothing. So the selection is always a run of due months from the earliest. A run that would
 * take in a month whose amount cannot be read is refused (`refused`), the selection unchanged.
 */
export function selectMonth(cells: readonly MonthCell[], index: number): { cells: MonthCell[]; refused: boolean } {
  const tapped = cells[index]
  if (!tapped || tapped.status !== '待缴') return { cells: [...cells], refused: false }
  if (tapped.check) {
    return {
      cells: cells.map((c, i) => (c.status === '待缴' && i >= index ? { ...c, check: false } : c)),
      refused: false,
    }
  }
  if (cells.some((c, i) => c.status === '待缴' && i <= index && c.fen === null)) {
    return { cells: [...cells], refused: true }
  }
  return {
    cells: cells.map((c, i) => (c.status === '待缴' && i <= index ? { ...c, check: true } : c)),
    refused: false,
  }
}

export interface Selection {
  /** The selected months, YYYYMM, in ascending order. */
  months: string[]
  /** Their sum in fen. */
  fen: number
}

export function selectionOf(cells: readonly MonthCell[]): Selection {
  const picked = cells.filter((c) => c.check)
  return {
    months: picked.map((c) => c.monthId).sort(),
    fen: picked.reduce((sum, c) => sum + (c.fen ?? 0), 0),
  }
}

/** The sum shown under the grid, "60.30". */
export const selectionText = (s: Selection) => fenText(s.fen)

/** The special fee may be paid: an amount that is money above 0 (two decimals at most) and a purpose. */
export function specialFeeReady(money: string, use: string): boolean {
  return typedAmountFen(money) !== null && use.trim() !== ''
}

/** The longest purpose text. */
export const USE_MAX = 20
