/**
 * Points and rankings: the records the points screens show and how they show them. The total and
 * the place of the summary read as the personal centre reads them ("0", "--").
 */
import type { PointsSummary } from '@/domain/shell/homeApi'

export type { PointsSummary }
export { totalScoreText, ranksText } from '@/domain/shell/figures'

/** One of the person's point entries. */
export interface PointsEntry {
  id: string
  /** What the points were given or taken for. */
  name?: string
  /** Signed: a negative number takes points away. */
  score?: number | string
  createTime?: string
}

/** One row of the ranking. */
export interface RankingEntry {
  id: string
  /** The place, a number or a numeric text. */
  ranks?: number | string
  name?: string
  totalScore?: number | string
}

/** An entry's points: a negative score with its minus sign, any other after a plus sign. */
export function scoreText(score: PointsEntry['score']): string {
  const n = Number(score)
  if (n < 0) return String(score)
  return '+' + (score ?? 0)
}

const MEDALS: Record<number, string> = { 1: 'score/one.png', 2: 'score/two.png', 3: 'score/three.png' }

/** The medal picture of the first three places (numeric texts alike); null for any other place. */
export function medalOf(ranks: RankingEntry['ranks']): string | null {
  if (ranks === '' || ranks === null || ranks === undefined) return null
  return MEDALS[Number(ranks)] ?? null
}

/** The total on the details screen: as received, nothing when absent. */
export function detailsTotal(s: PointsSummary | null | undefined): string {
  const t = s?.totalScore
  return t === undefined || t === null ? '' : String(t)
}

/** The rows of a list reply: its records, or none. */
export function recordsOf<T>(result: { records?: T[] } | null | undefined): T[] {
  return Array.isArray(result?.records) ? result.records : []
}
