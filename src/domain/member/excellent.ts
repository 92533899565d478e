/**
 * The showcase of members (党员风采): the members with their photo, party age and the mark of an
 * excellent member, and one member's honours, points with their rank and four kinds of party work.
 */

export interface ShowcaseMember {
  userId: string
  usname?: string
  usphoto?: string
  /** Party age in years. */
  partyYear?: number | string
  /** 1 (number or text) marks an excellent member. */
  isGood?: number | string
  joinPartyTime?: string
  [k: string]: unknown
}

type Counted = Record<string, number | string | null | undefined>

export interface ShowcaseDetails {
  honor?: { date?: string; name?: string }[] | null
  rank?: { score?: number | string | null; rank?: number | string | null } | null
  activity?: Counted | null
  study?: Counted | null
  task?: Counted | null
  exam?: Counted | null
}

/** The key of the app's shared record under which the list hands the tapped member to the detail. */
export const SHOWCASE_KEY = 'userExcellent'

export const isExcellent = (m: ShowcaseMember) => Number(m.isGood) === 1 && m.isGood !== ''

const CATEGORIES = [
  ['activity', '组织活动'],
  ['study', '学习安排'],
  ['task', '组织任务'],
  ['exam', '在线考试'],
] as const

/** A count or points value: 0 when empty, 0 or absent. */
const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/** The category lines, in a fixed order, of the categories the reply holds. */
export function categoryLines(d: ShowcaseDetails | null | undefined) {
  return CATEGORIES.filter(([key]) => d?.[key]).map(([key, name]) => {
    const r = d![key]!
    return { name, count: orZero(r[key + 'Num']), score: orZero(r[key + 'Score']) }
  })
}

/** The points card: the score (0 for none) and the rank ("--" for none or 0). */
export function pointsCard(d: ShowcaseDetails | null | undefined) {
  const rank = d?.rank?.rank
  return {
    score: orZero(d?.rank?.score),
    rank: rank === undefined || rank === null || rank === '' || Number(rank) === 0 ? '--' : rank,
  }
}

export function honoursOf(d: ShowcaseDetails | null | undefined) {
  return Array.isArray(d?.honor) ? d.honor : []
}
