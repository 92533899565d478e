/** Checks of request values that several areas share. */

/** An attendance count as an achievement report stores it: a whole number, digits as text, or nothing. */
export function wholeCount(v: unknown): boolean {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0
  return v === undefined || v === null || (typeof v === 'string' && /^\d*$/.test(v))
}
