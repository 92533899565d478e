/**
 * The organisation dashboard's rules: totals, the rank change, sign-in rates, the age bars, the
 * development percentages, which names scroll, and the lists its charts are built from.
 */
import { asNumber, longerThan, orZero, roundHalfUp } from './figures'
import {
  AGE_BANDS,
  type AgeBand,
  type AgeCount,
  type DevelopCount,
  type EducationShare,
  type FeeMonth,
  type Figure,
  type UserCount,
} from './orgTypes'

/** The two figures added, each read as a number, a missing one counting as 0. */
export const sumOf = (a: unknown, b: unknown) => orZero(a) + orZero(b)

export const membersTotal = (c: UserCount) => sumOf(c.zaizhi, c.litui)
export const tasksTotal = (t: { shoudao?: Figure; xaifa?: Figure }) => sumOf(t.shoudao, t.xaifa)

export interface RankChange {
  /** "up", "down", or none. */
  direction: 'up' | 'down' | null
  text: string
}

/** Above 0 the rank rose by `change`, below 0 it fell; missing, null or 0 shows "--". */
export function rankChange(change: unknown): RankChange {
  const n = asNumber(change)
  if (n > 0) return { direction: 'up', text: `${n}名` }
  if (n < 0) return { direction: 'down', text: `${-n}名` }
  return { direction: null, text: '--' }
}

/** An activity's sign-in rate in whole percent; a missing rate shows 0. */
export function signInRate(rate: unknown): number {
  return roundHalfUp(orZero(rate) * 100)
}

/** The shortest age bar, in percent of the bar area. */
export const MIN_AGE_BAR = 5

/** A band's bar: its count over the sex's total, in percent, never below 5 (nor above 100). */
export function ageBar(count: unknown, total: unknown): number {
  const t = asNumber(total)
  if (!t || !Number.isFinite(t)) return MIN_AGE_BAR
  const pct = (orZero(count) / t) * 100
  return Math.min(100, Math.max(MIN_AGE_BAR, pct))
}

/** The six bars of one sex, in the bands' order. */
export function ageBars(a: AgeCount, sex: 'Boy' | 'Girl'): number[] {
  const total = sex === 'Boy' ? a.boy : a.girl
  return AGE_BANDS.map((band: AgeBand) => ageBar(a[`${band}${sex}`], total))
}

export interface DevelopPercentages {
  targetSqrd: string | 0
  targetJjfz: string | 0
  targetFzdx: string | 0
  targetYbdy: string | 0
}

/**
 * The four development percentages: each count over `count`, × 100, in whole percent held as
 * text; all 0 when `count` is missing or 0, or there is no record.
 */
export function developPercentages(d: DevelopCount | null | undefined): DevelopPercentages {
  const count = asNumber(d?.count)
  const pct = (v: unknown): string | 0 => {
    if (!d || !count || !Number.isFinite(count)) return 0
    const p = roundHalfUp((orZero(v) / count) * 100)
    return Number.isFinite(p) ? String(p) : 0
  }
  return { targetSqrd: pct(d?.sqr), targetJjfz: pct(d?.jjfz), targetFzdx: pct(d?.fzdx), targetYbdy: pct(d?.yubei) }
}

/** An office's holders scroll when their names run longer than five characters. */
export const officerNamesScroll = (names: string) => longerThan(names, 5)

/** The honours stand still up to 18 characters and scroll beyond. */
export const honoursScroll = (text: string) => longerThan(text, 18)

export const EDUCATION_NAMES = ['博士', '硕士', '本科', '专科', '其他'] as const
/** The legend's squares beside the education ring, in its order (the ring's slices take them too). */
export const EDUCATION_COLOURS = ['#9efb5c', '#fc8c15', '#f64a49', '#8ee3ef', '#9565de'] as const

/** The education shares before the reply: the five degrees without values. */
export function emptyEducation(): { value: number | ''; name: string }[] {
  return EDUCATION_NAMES.map((name) => ({ value: '', name }))
}

/** The education shares of a `userCount` record, each read as a number (a missing one as 0). */
export function educationShares(c: UserCount): EducationShare[] {
  const props = [c.boshiProp, c.shuoshiProp, c.benkeProp, c.zhuankeProp, c.otherProp]
  return EDUCATION_NAMES.map((name, i) => ({ name, value: orZero(props[i]) }))
}

/** The fee chart's three lists, in the months' order. */
export function feeSeries(rows: FeeMonth[]): { monthArr: string[]; jnArr: Figure[]; wjArr: Figure[] } {
  return {
    monthArr: rows.map((r) => r.month),
    jnArr: rows.map((r) => r.jn),
    wjArr: rows.map((r) => r.wj),
  }
}

/** The exam chart's counts: 优秀, 良好, 一般, 较差. */
export function examGrades(e: { youxiu?: Figure; lianghao?: Figure; yiban?: Figure; jiaocha?: Figure }): number[] {
  return [e.youxiu, e.lianghao, e.yiban, e.jiaocha].map(orZero)
}
