/** Dates relative to the server's own clock, so seeded data is always "current". */
const pad = (n: number) => String(n).padStart(2, '0')

export function fmtDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function fmtDateTime(d: Date, seconds = true): string {
  const t = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  return `${fmtDate(d)} ${t}${seconds ? ':' + pad(d.getSeconds()) : ''}`
}

/** Now plus the given days/hours/minutes. */
export function shift(o: { days?: number; hours?: number; minutes?: number } = {}, from = new Date()): Date {
  return new Date(from.getTime() + ((o.days ?? 0) * 24 * 60 + (o.hours ?? 0) * 60 + (o.minutes ?? 0)) * 60000)
}

export const daysFromNow = (days: number) => fmtDate(shift({ days }))
export const timeFromNow = (o: { days?: number; hours?: number; minutes?: number }) => fmtDateTime(shift(o))
