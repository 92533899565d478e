/*
 * Checks the date and month texts that the forms take as defaults. Clock-dependent functions are
 * handed a fixed Date, so the results do not change with the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { firstUnpaidMonth, monthAfter, sixMonthsLater, todayText } from './dates'

describe('the six-month default end date', () => {
  // For 2027-08-31, month 8 + 6 = 14 becomes month 2 of 2028, and the smaller of 31 and 29 gives
  // 2028-02-29.
  it.each([
    ['2027-03-15', '2027-09-15'],
    ['2027-06-30', '2027-12-30'],
    ['2027-07-10', '2028-01-10'],
    ['2027-12-01', '2028-06-01'],
    // the day a month lacks falls on its last day
    ['2027-08-31', '2028-02-29'],
    ['2026-08-31', '2027-02-28'],
    ['2027-03-31', '2027-09-30'],
    ['2027-05-31', '2027-11-30'],
    ['2028-02-29', '2028-08-29'],
    ['2027-08-30', '2028-02-29'],
    ['2027-08', ''],
    ['', ''],
  ])('%s → %s', (start, end) => expect(sixMonthsLater(start)).toBe(end))
})

describe('months', () => {
  it.each([
    ['2027-05', '2027-06'],
    ['2027-12', '2028-01'],
    ['2027-09-15', '2027-10'],
    ['', ''],
  ])('the month after %s is %s', (m, next) => expect(monthAfter(m)).toBe(next))

  // Date counts months from 0, so 9 is October.
  const october = new Date(2027, 9, 20)
  // A paid month equal to the current one moves on to November, because only a later current month
  // wins.
  it.each<[string | null, string]>([
    ['2027-05', '2027-10'],
    ['2027-09', '2027-10'],
    ['2027-10', '2027-11'],
    ['2027-12', '2028-01'],
    ['2028-03', '2028-04'],
    [null, '2027-10'],
    ['', '2027-10'],
  ])('fees paid up to %s: the first unpaid month in October 2027 is %s', (pmd, month) => {
    expect(firstUnpaidMonth(pmd, october)).toBe(month)
  })

  it('writes today with two-digit month and day', () => {
    expect(todayText(new Date(2027, 0, 5))).toBe('2027-01-05')
  })
})
