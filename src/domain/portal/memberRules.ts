/**
 * The member dashboard's rules: the grades, the gauges' quotients, the card and its fallbacks,
 * the commitment line, the behaviour rows and the timeline's stations.
 */
import { asNumber, grade, longerThan, type Grade } from './figures'
import type { ActionRecord, FindABD, TimelineStation, UserCard } from './memberTypes'

/** The current month as YYYY-MM. */
export function monthOf(d: Date = new Date()): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** The activity grade from the mean of the on-time fee share and the participation. */
export function activityGrade(a: Pick<FindABD, 'pmdRatio' | 'resultTotal'>): Grade {
  return grade((asNumber(a.pmdRatio) + asNumber(a.resultTotal)) / 2)
}

/** The study grade from `finishRatio`; 一般 while it is absent. */
export const studyGrade = (finishRatio: unknown): Grade => grade(asNumber(finishRatio))

/** Attended over held, × 100, with all its decimals; not a number when either is missing or 0 / 0. */
export const attendedShare = (attended: unknown, held: unknown) => (asNumber(attended) / asNumber(held)) * 100

/** The four activity cells, in their order: title, attended field, held field. */
export const ACTIVITY_CELLS = [
  ['主题党日', 'ztdrCJTotal', 'ztdrTotal'],
  ['三会一课', 'shykCJTotal', 'shykTotal'],
  ['谈心谈话', 'txthCjTotal', 'txthTotal'],
  ['其他类型', 'otherCJTotal', 'otherTotal'],
] as const

/** A gauge's value: the figure with all its decimals, or "0" when it is 0, no number or absent. */
export function gaugeValue(v: unknown): number | '0' {
  const n = asNumber(v)
  return n && Number.isFinite(n) ? n : '0'
}

/** `isGoodUser` read loosely: 1 and "1" alike; an empty or absent value is neither 1 nor 0. */
export function goodUserFlag(v: unknown): 1 | 0 | null {
  if (v === '' || v === null || v === undefined) return null
  const n = asNumber(v)
  return n === 1 ? 1 : n === 0 ? 0 : null
}

/** The right column's first line: 优秀党员, the member type, or nothing. */
export function identityLine(u: UserCard | undefined): string {
  const flag = goodUserFlag(u?.isGoodUser)
  if (flag === 1) return '优秀党员'
  if (flag === 0) return u?.usidentity ?? ''
  return ''
}

/** The portrait's address: the stored photo under the file store, else the default head. */
export function photoUrl(usphoto: unknown, staticDomainURL: string, imgUrl: string): string {
  if (typeof usphoto !== 'string' || !usphoto) return imgUrl + 'partyMember/head.png'
  return staticDomainURL.replace(/\/+$/, '') + '/' + usphoto.replace(/^\/+/, '')
}

export interface CommitmentLine {
  text: string
  scrolls: boolean
}

/** "--" for an empty commitment; one of more than 15 characters scrolls. */
export function commitmentLine(c: unknown): CommitmentLine {
  const text = typeof c === 'string' && c ? c : '--'
  return { text, scrolls: text !== '--' && longerThan(text, 15) }
}

/** A figure of a behaviour row: 0 when it is empty or 0. */
const fig = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? 0 : v)

export interface BehaviourRow {
  icon: string
  title: string
  /** The line under the title (type 1 and 2), or the side-by-side figures. */
  time: string
  figures: string[]
}

const ICONS: Record<number, string> = {
  1: 'partyMember/icon_4.png',
  2: 'partyMember/icon_2.png',
  3: 'partyMember/icon_1.png',
  4: 'partyMember/icon_3.png',
}

/** What a behaviour record's row shows; null for a type outside 1 to 4 (an empty row). */
export function behaviourRow(r: ActionRecord): BehaviourRow | null {
  const type = asNumber(r.dataType)
  if (!ICONS[type]) return null
  const points = `积分：${fig(r.pointsScore)}分`
  const base = { icon: ICONS[type], title: r.title ?? '' }
  switch (type) {
    case 1:
      return {
        ...base,
        time: (r.startTime ?? '') + (r.endTime ? '~' + r.endTime : ''),
        figures: [points],
      }
    case 2:
      return { ...base, time: `${r.startTime ?? ''}~${r.endTime ?? ''}`, figures: [points] }
    case 3:
      return { ...base, time: '', figures: [`学习时长：${fig(r.studyTime)}分钟`, points] }
    default:
      return { ...base, time: '', figures: [`总分：${fig(r.totalScore)}分`, `得分：${fig(r.score)}分`, points] }
  }
}

export interface StationPlace {
  /** rpx from the strip's left edge. */
  left: number
  /** The marker above the texts (1st, 3rd, 5th …) or below them. */
  markerAbove: boolean
  /** rpx: the station's top from the strip's top, or its bottom from the strip's bottom. */
  top?: number
  bottom?: number
}

const FIXED_PLACES: StationPlace[] = [
  { left: 210, markerAbove: true, top: 38 },
  { left: 560, markerAbove: false, bottom: 2 },
  { left: 920, markerAbove: true, top: 30 },
  { left: 1280, markerAbove: false, bottom: 0 },
  { left: 1680, markerAbove: true, top: -16 },
]
/** Further stations follow the fifth at this spacing, alternating below and above the line. */
const FURTHER_SPACING = 370
export const STRIP_WIDTH = 2600

/** Where each station of the timeline stands. */
export function stationPlaces(stations: TimelineStation[] | null | undefined): StationPlace[] {
  if (!Array.isArray(stations)) return []
  return stations.map((_, i) => {
    if (i < FIXED_PLACES.length) return FIXED_PLACES[i]
    const left = FIXED_PLACES[4].left + FURTHER_SPACING * (i - 4)
    return i % 2 === 1 ? { left, markerAbove: false, bottom: 2 } : { left, markerAbove: true, top: 30 }
  })
}

/** The strip's width: wide enough for every station. */
export function stripWidth(places: StationPlace[]): number {
  const last = places[places.length - 1]
  return Math.max(STRIP_WIDTH, last ? last.left + 360 : 0)
}
