/**
 * How the dashboards read and round the server's figures, which come as numbers or numeric texts.
 */

/** A figure as a number: a numeric text counts as its number, null and "" as 0, absent as NaN. */
export function asNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' || v === null) return Number(v)
  return NaN
}

/** A figure as a number, 0 when it is missing or no number. */
export function orZero(v: unknown): number {
  const n = asNumber(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * A whole number, halves rounded up. The product of a decimal share and 100 is first taken to
 * twelve significant digits, so that 0.285 × 100 (28.499999999999996) rounds as 28.5 does.
 */
export function roundHalfUp(x: number): number {
  if (!Number.isFinite(x)) return NaN
  return Math.floor(Number(x.toPrecision(12)) + 0.5)
}

/** A figure shown as it comes, or `fallback` when it is missing, empty or 0. */
export function shown(v: unknown, fallback: string | number = 0): string | number {
  if (v === undefined || v === null || v === '' || v === 0) return fallback
  return typeof v === 'number' || typeof v === 'string' ? v : fallback
}

export type Grade = '优秀' | '良好' | '一般'

/** 80 and above 优秀, from 60 良好, anything else (no number included) 一般. */
export function grade(x: number): Grade {
  if (x >= 80) return '优秀'
  if (x >= 60) return '良好'
  return '一般'
}

/** Texts are counted in UTF-16 units, as the strip and the tickers count them. */
export const longerThan = (text: string, n: number) => text.length > n

/**
 * The time of one pass of the scrolling text, from its measured width `w` and the window width
 * `windowWidth`: about 24 px a second for a text narrower than the window plus 40 px, about 33.6
 * for a wider one; "16s" when the text could not be measured.
 */
export function marqueeDuration(w: number | null, windowWidth: number): string {
  if (w === null || !Number.isFinite(w)) return '16s'
  return roundHalfUp(w < windowWidth + 40 ? w / 20 : w / 28) + 's'
}
