/**
 * Money in whole fen. Amounts arrive as numbers or numeric texts; they are turned into fen once,
 * summed as whole numbers and shown (and sent) as yuan with two decimals, so a sum never reads
 * "20.299999999999997".
 */

/**
 * The amount in fen: the number's exact value rounded to the nearest fen, a value exactly
 * halfway going up (12.125 is 1213). Null for anything that is not a non-negative amount.
 */
export function toFen(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  if (!Number.isFinite(n) || n < 0 || n >= 1e13) return null
  // toFixed rounds the exact double value, halfway up: the rounding wanted
  return Number(n.toFixed(2).replace('.', ''))
}

/** Fen as yuan with two decimals ("60.30"). */
export function fenText(fen: number): string {
  const whole = Math.floor(fen / 100)
  return `${whole}.${String(fen % 100).padStart(2, '0')}`
}

/** An amount from the server as yuan with two decimals; "--" when it is no amount. */
export function moneyText(value: unknown): string {
  const fen = toFen(value)
  return fen === null ? '--' : fenText(fen)
}

/** A typed amount that is money above 0 with at most two decimals, in fen; null otherwise. */
export function typedAmountFen(text: string): number | null {
  const t = text.trim()
  if (!/^\d{1,8}(\.\d{1,2})?$/.test(t)) return null
  const fen = toFen(t)
  return fen !== null && fen > 0 ? fen : null
}
