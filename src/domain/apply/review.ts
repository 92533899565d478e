/**
 * The review vocabulary every self-service application shares (and the rewards and commitments
 * of member affairs): the one-level status `ExamineStatus`, the branch-then-committee status
 * `TwoLevelExamineStatus` with its list and detail chips, the review step `ExamineRecord` and the
 * nodes of its timeline, the own-record rule and the add gate of the kinds without a server gate.
 *
 * Status codes arrive as numbers or numeric texts and are compared loosely: "1" equals 1; an
 * empty or missing code equals nothing.
 */

export type StatusCode = number | string | null | undefined

/** The one-level review status: 0 待审核, 1 已通过, 2 已驳回 (a number or a numeric text). */
export type ExamineStatus = StatusCode

/**
 * The status of an application the party branch reviews first and the party committee second:
 * 0 and 1 awaiting (the branch, then the committee), 2 passed, 3 and 4 rejected (by the branch,
 * by the committee).
 */
export type TwoLevelExamineStatus = StatusCode

/** Loose equality of a status code with a number ("1" and 1 alike; "" and null match nothing). */
export function isStatus(code: unknown, n: number): boolean {
  if (typeof code !== 'number' && typeof code !== 'string') return false
  if (String(code).trim() === '') return false
  return Number(code) === n
}

// ---- chips ------------------------------------------------------------------------------------

export type ReviewChipColor = 'blue' | 'green' | 'red'

/** The pill beside a record's title or the review block's heading. */
export interface ReviewChip {
  label: string
  color: ReviewChipColor
}

export const PENDING_CHIP: ReviewChip = Object.freeze({ label: '待审核', color: 'blue' })
export const PASSED_CHIP: ReviewChip = Object.freeze({ label: '已通过', color: 'green' })
export const REJECTED_CHIP: ReviewChip = Object.freeze({ label: '已驳回', color: 'red' })

function chipOf(code: unknown, table: readonly ReviewChip[]): ReviewChip | null {
  for (let i = 0; i < table.length; i++) if (isStatus(code, i)) return table[i]
  return null
}

/** `ExamineStatus`: 0 待审核, 1 已通过, 2 已驳回; anything else has no chip. */
export function examineChip(code: unknown): ReviewChip | null {
  return chipOf(code, [PENDING_CHIP, PASSED_CHIP, REJECTED_CHIP])
}

/** `TwoLevelExamineStatus` on a list: 0 and 1 待审核, 2 已通过, 3 and 4 已驳回. */
export function twoLevelListChip(code: unknown): ReviewChip | null {
  return chipOf(code, [PENDING_CHIP, PENDING_CHIP, PASSED_CHIP, REJECTED_CHIP, REJECTED_CHIP])
}

/**
 * `TwoLevelExamineStatus` on the detail of going abroad and relation transfer-out: 0 待审核,
 * 1 and 2 已通过, 3 已驳回; 4, which the lists show as 已驳回, is 已驳回 here too.
 */
export function twoLevelDetailChip(code: unknown): ReviewChip | null {
  return chipOf(code, [PENDING_CHIP, PASSED_CHIP, PASSED_CHIP, REJECTED_CHIP, REJECTED_CHIP])
}

// ---- the own-record rule and the add gate -------------------------------------------------------

/**
 * The own-record rule: a record filed by the member through this client has no `createBy`
 * (null or absent). Only such a record shows its review block and offers withdrawal.
 */
export function isOwnRecord(record: { createBy?: unknown } | null | undefined): boolean {
  return !!record && record.createBy == null
}

/** Whether no row listed is pending (status 0). */
export function noPendingRow<T>(rows: readonly T[], status: (row: T) => unknown): boolean {
  return !rows.some((r) => isStatus(status(r), 0))
}

/**
 * `AddGate`, the rule that enables a list's add button: the server's answer for the kinds that
 * ask it (closed until a successful answer), else open while no row last loaded is pending.
 */
export function addGate<T>(
  o: { server: boolean } | { rows: readonly T[]; pendingStatus: (row: T) => unknown },
): boolean {
  return 'server' in o ? o.server : noPendingRow(o.rows, o.pendingStatus)
}

// ---- the review trail -------------------------------------------------------------------------

/** One review step of a two-level application. */
export interface ExamineRecord {
  /** "0" awaiting this level, "1" passed by it, "2" rejected by it. */
  examineStatus: string | number
  /** "1" the party branch (党支部), "2" the party committee (党委). */
  examineType?: string | number | null
  examineUser?: string | null
  examineTime?: string | null
  rejectReason?: string | null
  /** Under the branch step: the submission time. */
  createTime?: string | null
}

/** The mark of a node: a success or error picture, a grey dot, a grey ring (a reward step still waiting), none. */
export type TimelineMarker = 'success' | 'error' | 'dot' | 'ring' | 'none'

/** One node of a review timeline, as it is drawn. */
export interface TimelineNode {
  marker: TimelineMarker
  heading: string
  /** Stands at the right of the heading. */
  time: string
  /** The lines below the heading. */
  lines: string[]
  /** A step still waiting: its heading is grey. */
  muted?: boolean
}

/**
 * How a kind shows a step's rejection reason: by reason (the line only when the step carries a
 * reason) or by status (the line on every rejected step, "暂无" standing in for no reason).
 */
export type RejectLine = 'byReason' | 'byStatus'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export function levelName(examineType: unknown): string {
  if (isStatus(examineType, 1)) return '党支部'
  if (isStatus(examineType, 2)) return '党委'
  return ''
}

/** The heading of a step: its status text at once followed by its level, as in 已通过(党支部). */
export function stepHeading(step: ExamineRecord): string {
  const status = isStatus(step.examineStatus, 0) ? '待审核' : isStatus(step.examineStatus, 1) ? '已通过' : '已驳回'
  return `${status}(${levelName(step.examineType)})`
}

/** The submission node: the applicant filed it at `time`. */
export function submissionNode(time: unknown, applicant: unknown): TimelineNode {
  return { marker: 'success', heading: '已提交', time: text(time), lines: ['申请人：' + text(applicant)] }
}

/**
 * The review trail of a two-level application, in the order of its steps: each step, and after
 * the branch step the submission node with that step's creation time and the applicant's name.
 */
export function reviewTimeline(
  steps: readonly ExamineRecord[] | null | undefined,
  applicant: unknown,
  reject: RejectLine,
): TimelineNode[] {
  const nodes: TimelineNode[] = []
  for (const step of Array.isArray(steps) ? steps : []) {
    const lines = ['审核人：' + text(step.examineUser)]
    const reason = text(step.rejectReason)
    if (reject === 'byReason' ? reason !== '' : isStatus(step.examineStatus, 2))
      lines.push('驳回原因：' + (reason || '暂无'))
    nodes.push({
      marker: isStatus(step.examineStatus, 1) ? 'success' : isStatus(step.examineStatus, 2) ? 'error' : 'none',
      heading: stepHeading(step),
      time: text(step.examineTime),
      lines,
    })
    if (isStatus(step.examineType, 1)) nodes.push(submissionNode(step.createTime, applicant))
  }
  return nodes
}
