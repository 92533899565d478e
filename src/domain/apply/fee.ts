/**
 * Party-fee arithmetic and the checks of the fee reduction and fee base forms. Amounts are money:
 * a text of digits with at most two decimals, handled in whole fen so that no binary fraction
 * ever rounds a fee the wrong way (555 yuan at 0.5 % is 2.775, shown 2.78).
 */
import { fenText, toFen as amountFen, typedAmountFen } from '@/domain/fees/money'
import type { ExemptForm, WageForm } from './types'

const MONEY = /^\s*\d{1,9}(?:\.\d{1,2})?\s*$/

/** A typed money text (at most two decimals, 0 included) in whole fen; null when it is no amount. */
export function toFen(text: unknown): number | null {
  if (typeof text === 'number') text = String(text)
  if (typeof text !== 'string' || !MONEY.test(text)) return null
  return amountFen(text.trim())
}

export { fenText }

/** A due amount from the server (a number or a text in yuan) in whole fen; null when none. */
export const dueFen = (due: unknown): number | null => amountFen(due)

/** The fee rate in percent that a fee base (yuan, in fen) gives. */
export function feeRateBand(fen: number): number {
  if (fen <= 0) return 0
  if (fen <= 300000) return 0.5
  if (fen <= 500000) return 1
  if (fen <= 1000000) return 1.5
  return 2
}

/** What a typed fee base gives: the rate and the monthly fee with two decimals. */
export interface FeeFromBase {
  mwPayscale: number
  /** "" while the base is no amount. */
  mwMoney: string
}

export function feeFromBase(base: string): FeeFromBase {
  if (!base.trim()) return { mwPayscale: 0, mwMoney: '0.00' }
  const fen = toFen(base)
  if (fen === null) return { mwPayscale: feeRateBand(Math.round(Number(base) * 100) || 0), mwMoney: '' }
  const rate = feeRateBand(fen)
  // the rate in tenths of a percent is whole: fen × rate10 / 1000, half a fen going up
  const rate10 = Math.round(rate * 10)
  return { mwPayscale: rate, mwMoney: fenText(Math.floor((fen * rate10 + 500) / 1000)) }
}

/** A money amount above 0 with at most two decimals. */
export function isPositiveMoney(text: string): boolean {
  return typedAmountFen(text) !== null
}

// ---- fee reduction ----------------------------------------------------------------------------

export const SPAN_REFUSAL = '结束时间不可小于开始时间'
export const ABOVE_DUE = '减免金额不可大于应缴金额'
export const EXEMPT_NOT_MONEY = '减免后应缴金额须为大于0、最多两位小数的金额'
export const NO_DUE = '未获取到应缴金额，请稍后再试'

/** An end month is refused unless it is later than the start (any end while no start is set). */
export function endMonthRefused(start: string, end: string): boolean {
  return !!start && end <= start
}

/**
 * The reduced amount when its field is left: refused (and emptied) when it is no amount above 0,
 * or when it is not below the due amount. Without a due amount it is judged on submit.
 */
export function exemptAmountRefusal(amount: string, due: unknown): string {
  if (!amount.trim()) return ''
  if (!isPositiveMoney(amount)) return EXEMPT_NOT_MONEY
  const dueF = dueFen(due)
  if (dueF === null) return ''
  return (toFen(amount) ?? 0) >= dueF ? ABOVE_DUE : ''
}

export function exemptRefusal(f: ExemptForm, due: unknown): string {
  if (!f.startDatetime) return '请选择开始年月'
  if (!f.endDatetime) return '请选择结束年月'
  if (endMonthRefused(f.startDatetime, f.endDatetime)) return SPAN_REFUSAL
  if (!f.exemptedMoney.trim()) return '请输入减免后应缴金额'
  if (dueFen(due) === null) return NO_DUE
  const amount = exemptAmountRefusal(f.exemptedMoney, due)
  if (amount) return amount
  if (!f.exemptReason.trim()) return '请输入减免原因'
  return ''
}

// ---- fee base change --------------------------------------------------------------------------

/** A picked effective month must be later than the month fees are paid up to (none: any month). */
export function wageMonthRefused(month: string, pmdDate: string | null | undefined): boolean {
  return !!pmdDate && month <= pmdDate.slice(0, 7)
}

/** The dialog's text when the effective month is refused. */
export function wageMonthNotice(pmdDate: string): string {
  return '当前党费缴纳至' + pmdDate + ',不可小于党费缴纳至时间！'
}

/** What stops a fee base change from being filed: a toast, or the paid-up notice dialog. */
export type WageRefusal = { toast: string } | { notice: string } | null

export function wageRefusal(f: WageForm, pmdDate: string | null | undefined): WageRefusal {
  if (!f.mwWage.trim()) return { toast: '请输入党费基数' }
  if (!isPositiveMoney(f.mwWage)) return { toast: '党费基数须为大于0、最多两位小数的金额' }
  if (!f.mwYear) return { toast: '请选择生效时间' }
  if (pmdDate && wageMonthRefused(f.mwYear, pmdDate)) return { notice: wageMonthNotice(pmdDate) }
  if (!f.mwVerifymoney.trim()) return { toast: '请输入申请缴纳金额' }
  if (!isPositiveMoney(f.mwVerifymoney)) return { toast: '申请缴纳金额须为大于0、最多两位小数的金额' }
  return null
}
