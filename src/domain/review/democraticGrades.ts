/**
 * The review's grades: the four-step scale, the choice lists the sheets mark, the peer summary
 * of the detail, the excellent-grade quota of the peer assessment and the lines of the result.
 */
import type { GradeChoice, PeerGrade, ReviewGrade, ReviewResult } from './democraticTypes'

export const GRADES: readonly { value: ReviewGrade; name: string }[] = Object.freeze([
  { value: 1, name: '优秀' },
  { value: 2, name: '合格' },
  { value: 3, name: '基本合格' },
  { value: 4, name: '不合格' },
])

export const EXCELLENT: ReviewGrade = 1

/** The four grades in order, none marked. */
export function freshChoices(): GradeChoice[] {
  return GRADES.map((g) => ({ ...g, check: false }))
}

/** Marks one grade of a single choice and unmarks the others. */
export function markChoice(list: GradeChoice[], index: number): void {
  if (!list[index]) return
  list.forEach((c, i) => (c.check = i === index))
}

export function markedChoice(list: readonly GradeChoice[] | undefined): GradeChoice | undefined {
  return (list ?? []).find((c) => c.check)
}

/** The name of a grade code (text or number); "" for anything else. */
export function gradeName(code: unknown): string {
  return GRADES.find((g) => String(g.value) === String(code ?? '').trim())?.name ?? ''
}

/** A grade is given: not absent, null or an empty text. */
export function isGraded(v: unknown): boolean {
  return v !== null && v !== undefined && String(v).trim() !== ''
}

/** The peers as the detail holds them: each entry with a choice list of its own. */
export function withFreshChoices(list: PeerGrade[] | null | undefined): PeerGrade[] {
  return (list ?? []).map((p) => Object.assign(p, { chooseItems: freshChoices() }))
}

/** A copy of the peer list whose entries and marks are the copy's own. */
export function copyPeers(list: PeerGrade[] | null | undefined): PeerGrade[] {
  return (list ?? []).map((p) => ({ ...p, chooseItems: (p.chooseItems ?? freshChoices()).map((c) => ({ ...c })) }))
}

export const SUMMARY_LENGTH = 16
export const GRADED = '已评'

/** "name（grade）" for each peer, joined with ","; past 16 characters cut, followed by "...". */
export function peerSummary(list: readonly PeerGrade[] | null | undefined): string {
  const text = (list ?? []).map((p) => `${p.usname ?? ''}（${p.otherComment_dictName ?? ''}）`).join(',')
  return text.length > SUMMARY_LENGTH ? text.slice(0, SUMMARY_LENGTH) + '...' : text
}

export const QUOTA_FULL = '评定为“优秀”的党员人数已达上限'

/**
 * Whether grading the peer at `index` 优秀 would pass the quota: among more than three peers at
 * most three-tenths may be 优秀 (a share of exactly 0.3 is allowed), among three or fewer one.
 * The peer in hand is not counted among the others, so regrading a 优秀 never counts twice.
 */
export function excellentRefused(list: readonly PeerGrade[], index: number): boolean {
  const n = list.length
  const others = list.filter((p, i) => i !== index && String(p.otherComment ?? '').trim() === '1').length
  if (n > 3) return 10 * (others + 1) > 3 * n
  return others > 0
}

/** The most 优秀 grades a list of `n` peers may hold. */
export function excellentQuota(n: number): number {
  return n > 3 ? Math.floor((3 * n) / 10) : n > 0 ? 1 : 0
}

/** The toast for the first peer left ungraded, or null when every peer has a grade. */
export function ungradedRefusal(list: readonly PeerGrade[]): string | null {
  const p = list.find((x) => !isGraded(x.otherComment))
  return p ? `${p.usname ?? ''}未评，请评后再提交` : null
}

// ---- the result ------------------------------------------------------------------------------

const STAMPS: Record<string, string> = { '1': 'img/yx.png', '2': 'img/hg.png', '3': 'img/jbhg.png', '4': 'img/bhg.png' }

/** The stamp picture of the organisation's grade (text or number), or "" for none. */
export function gradeStamp(code: unknown): string {
  return STAMPS[String(code ?? '').trim()] ?? ''
}

const count = (v: unknown) => (v === null || v === undefined || v === '' ? 0 : v)

/** "优秀 5，合格 3，基本合格 1，不合格 0": how the peers graded the member. */
export function peerCountLine(r: ReviewResult): string {
  return [
    `优秀 ${count(r.yxNumber)}`,
    `合格 ${count(r.hgNumber)}`,
    `基本合格 ${count(r.jbhgNumber)}`,
    `不合格 ${count(r.bhgNumber)}`,
  ].join('，')
}

/** The same counts in the plain form "优秀5,合格3,基本合格1,不合格0". */
export function plainPeerCountLine(r: ReviewResult): string {
  return `优秀${count(r.yxNumber)},合格${count(r.hgNumber)},基本合格${count(r.jbhgNumber)},不合格${count(r.bhgNumber)}`
}
