/**
 * Commitments: the member's current commitment (one level of review, an `ExamineStatus`) and the
 * earlier ones. The current commitment's chip matches its status strictly, as numbers; the screen
 * of one commitment applies its rules by value.
 */
import type { StatusChip } from '@/common/types'

export interface Commitment {
  content?: string
  /** 0 待审核, 1 已通过, 2 已驳回. */
  examineStatus?: number | string
  /** The reviewer's reason for a rejection. */
  remarks?: string
  createTime?: string
  statusName?: string
  statusStyle?: string
  [k: string]: unknown
}

export const COMMITMENT_MAX = 100

const CHIPS: Record<number, StatusChip> = {
  0: { statusName: '待审核', statusStyle: 'blue' },
  1: { statusName: '已通过', statusStyle: 'green' },
  2: { statusName: '已驳回', statusStyle: 'red' },
}

/** The current commitment with its chip; any status but the numbers 0 to 2 gives an empty chip. */
export function withChip(c: Commitment): Commitment {
  const chip = typeof c.examineStatus === 'number' ? CHIPS[c.examineStatus] : undefined
  return { ...c, statusName: chip?.statusName ?? '', statusStyle: chip?.statusStyle ?? '' }
}

/** A new commitment may be started only once the current one has passed (the number 1). */
export function mayAddAfter(c: Commitment | null): boolean {
  return c?.examineStatus === 1
}

/** Every earlier commitment is marked 已过期, whatever its status. */
export function asHistory(list: Commitment[]): Commitment[] {
  return list.map((c) => ({ ...c, statusName: '已过期', statusStyle: 'gray' }))
}

/** What the screen of one commitment offers, by value. */
export function commitmentView(c: Commitment, creating: boolean) {
  return {
    /** The edit icon: not for a new commitment, nor a passed one. */
    editable: !creating && c.examineStatus != 1,
    /** The card "驳回原因". */
    rejected: !creating && c.examineStatus == 2,
  }
}

/** The toast that refuses a submit; "" when it may be sent. */
export function commitmentRefusal(text: string): string {
  return text ? '' : '请先填党员承诺内容'
}
