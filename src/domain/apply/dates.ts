/**
 * Dates and months as the application forms handle them: texts YYYY-MM-DD and YYYY-MM on the
 * device's clock, compared as text (text order is time order).
 */

const pad = (n: number) => String(n).padStart(2, '0')

/** Today on the device's clock, YYYY-MM-DD. */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** This month on the device's clock, YYYY-MM. */
export function monthText(now: Date = new Date()): string {
  return todayText(now).slice(0, 7)
}

const MONTH = /^(\d{4})-(\d{2})/

/** The month after a YYYY-MM month (after December, January of the next year); "" when unreadable. */
export function monthAfter(month: string): string {
  const m = MONTH.exec(month ?? '')
  if (!m) return ''
  let y = Number(m[1])
  let mo = Number(m[2]) + 1
  if (mo > 12) {
    mo = 1
    y += 1
  }
  return `${y}-${pad(mo)}`
}

/**
 * The first month that fees are not yet paid for, as the fee forms default it: this month when
 * it is later than `pmdDate` (the month fees are paid up to), else the month after `pmdDate`.
 * Without a readable `pmdDate`, this month.
 */
export function firstUnpaidMonth(pmdDate: string | null | undefined, now: Date = new Date()): string {
  const current = monthText(now)
  const paid = typeof pmdDate === 'string' ? pmdDate.slice(0, 7) : ''
  if (!MONTH.test(paid) || current > paid) return current
  return monthAfter(paid)
}

/** The number of days in a month (1-based). */
function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/**
 * Six months after a start date YYYY-MM-DD, the day kept where the month has it and else the
 * month's last day (31 August gives the last day of February); "" for a text that is no date.
 */
export function sixMonthsLater(start: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(start ?? '')
  if (!m) return ''
  let y = Number(m[1])
  let mo = Number(m[2]) + 6
  if (mo > 12) {
    mo -= 12
    y += 1
  }
  const d = Math.min(Number(m[3]), daysIn(y, mo))
  return `${y}-${pad(mo)}-${pad(d)}`
}
