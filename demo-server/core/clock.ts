/**
 * Dates relative to the server's own clock, so seeded data is always "current". The server
 * writes its dates in China Standard Time (UTC+8, no daylight saving) whatever zone the machine
 * runs in, as the real server does and as the client (and the browser tests) read them.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/** The server's offset from UTC. */
export const SERVER_UTC_OFFSET_MINUTES = 8 * 60

/** The wall-clock fields of a moment in the server's zone. */
function wall(d: Date): Date {
  return new Date(d.getTime() + SERVER_UTC_OFFSET_MINUTES * 60000)
}

export function fmtDate(d: Date): string {
  const w = wall(d)
  return `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`
}

export function fmtDateTime(d: Date, seconds = true): string {
  const w = wall(d)
  const t = `${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}`
  return `${fmtDate(d)} ${t}${seconds ? ':' + pad(w.getUTCSeconds()) : ''}`
}

/** Reads a date or date-and-time text written by the server (its zone); NaN when unreadable. */
export function parseServerTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - SERVER_UTC_OFFSET_MINUTES * 60000
}

/** Now plus the given days/hours/minutes. */
export function shift(o: { days?: number; hours?: number; minutes?: number } = {}, from = new Date()): Date {
  return new Date(from.getTime() + ((o.days ?? 0) * 24 * 60 + (o.hours ?? 0) * 60 + (o.minutes ?? 0)) * 60000)
}

export const daysFromNow = (days: number) => fmtDate(shift({ days }))
export const timeFromNow = (o: { days?: number; hours?: number; minutes?: number }) => fmtDateTime(shift(o))
