/**
 * Rewards and punishments: the member's rewards with their branch-then-committee review (a
 * `TwoLevelExamineStatus`, steps reshaped before they are shown), the punishments the
 * organisation records, and the record in hand that the reward form and detail pass through the
 * stored key "parasmDetail".
 */
import type { Attachment, StoredPathList } from '@/common/util/attachment'
import {
  isOwnRecord,
  isStatus,
  levelName,
  twoLevelListChip,
  type ReviewChip,
  type TimelineNode,
  type TwoLevelExamineStatus,
} from '@/domain/apply/review'
import { UPLOADING_TEXT } from './claim'
import { storedUrl } from './pictures'

/** One review step of a reward. `examineStatus` 3 exists only here: a step still waiting. */
export interface RewardStep {
  id?: string
  rewardId?: string
  /** 1 passed, 2 rejected, 0 not decided, 3 (the number) waiting. */
  examineStatus: number | string
  /** "1" 党支部, "2" 党委. */
  examineUserType?: string | number
  examineUser?: string
  examineTime?: string
  rejectReason?: string | null
}

export interface RewardRecord {
  id?: string
  userId?: string
  rewardId?: string
  rewardName?: string
  rewardDate?: string
  rewardReason?: string
  rewardUnit?: string
  acceptUnitGrade?: string
  fileList?: Attachment[] | null
  /** The documents' stored paths joined with ",". */
  filePath?: StoredPathList
  examineStatus?: TwoLevelExamineStatus
  examineRecords?: RewardStep[] | null
  createBy?: string | null
  /** "DetailToAdd" on the record about to be rewritten. */
  from?: string
  [k: string]: unknown
}

export interface RewardTypeNode {
  key: string
  title: string
  value?: unknown
  property?: unknown
  children?: RewardTypeNode[]
  [k: string]: unknown
}

export interface PunishmentRecord {
  id?: string | number
  punishName?: string
  punishDate?: string
  punishReason?: string
  filePath?: StoredPathList
  [k: string]: unknown
}

/** The stored key of the record in hand. */
export const RECORD_IN_HAND = 'parasmDetail'
export const FROM_LIST = 'listToAdd'
export const FROM_DETAIL = 'DetailToAdd'

export const REWARD_TABS = [
  { id: 1, name: '全部' },
  { id: 2, name: '已通过' },
  { id: 3, name: '已驳回' },
] as const

/** The `type` a reward-list tab asks for. */
export const rewardType = (tab: number) => tab + 1

/** A list row's chip: only on the tab "全部", and none for a passed reward (its date line instead). */
export function rewardRowChip(status: unknown, tab: number): ReviewChip | null {
  if (tab !== 0 || isStatus(status, 2)) return null
  return twoLevelListChip(status)
}

/** A passed reward shows "奖励日期：" on every tab. */
export const showsRewardDate = (status: unknown) => isStatus(status, 2)

/** The review block's chip: 0 and 1 待审核, 2 已通过, 3 and 4 已驳回. */
export const rewardChip = (status: unknown) => twoLevelListChip(status)

/**
 * The steps as the detail shows them: two or more reversed (latest first), and on a passed
 * reward every undecided step counted as passed; a lone step the branch has passed gets the
 * committee's waiting step before it; anything else as received.
 */
export function reshapeSteps(steps: readonly RewardStep[] | null | undefined, overall: unknown): RewardStep[] {
  const list = Array.isArray(steps) ? steps.map((s) => ({ ...s })) : []
  if (list.length >= 2) {
    list.reverse()
    if (isStatus(overall, 2)) for (const s of list) if (isStatus(s.examineStatus, 0)) s.examineStatus = 1
    return list
  }
  const [only] = list
  if (only && isStatus(only.examineUserType, 1) && isStatus(only.examineStatus, 1)) {
    const waiting: RewardStep = {
      id: '',
      rewardId: '',
      examineStatus: 3,
      examineUserType: 2,
      examineUser: '',
      examineTime: '',
      rejectReason: null,
    }
    return [waiting, only]
  }
  return list
}

/** The timeline nodes of the reshaped steps, with the screen's status (0 heads every step 待审核). */
export function rewardTimeline(steps: readonly RewardStep[], screenStatus: unknown): TimelineNode[] {
  return steps.map((s) => {
    const waiting = s.examineStatus === 3
    const status = isStatus(screenStatus, 0) || waiting ? '待审核' : isStatus(s.examineStatus, 1) ? '已通过' : '已驳回'
    const lines: string[] = []
    if (s.examineUser) lines.push('审核人：' + s.examineUser)
    if (s.rejectReason) lines.push('驳回原因：' + s.rejectReason)
    return {
      marker: waiting
        ? 'ring'
        : isStatus(s.examineStatus, 1)
          ? 'success'
          : isStatus(s.examineStatus, 2)
            ? 'error'
            : 'none',
      heading: `${status}(${levelName(s.examineUserType)})`,
      time: s.examineTime ?? '',
      lines,
      muted: waiting,
    }
  })
}

/** The record in hand: the parameter record when it names a reward, else the stored one; and the screen's status. */
export function recordInHand(query: RewardRecord, stored: unknown): { record: RewardRecord; status: unknown } {
  if (query.id) return { record: { ...query }, status: query.examineStatus }
  const record = stored && typeof stored === 'object' ? (stored as RewardRecord) : {}
  return { record: { ...record }, status: 0 }
}

/**
 * What the detail offers the member: a rewrite and a withdrawal of their own reward (filed in the
 * app: no `createBy`) while it waits for the branch.
 */
export function rewardActions(status: unknown, details: { createBy?: unknown } | null) {
  const own = !!details && isOwnRecord(details)
  return { rewrite: own && isStatus(status, 0), withdraw: own && isStatus(status, 0), review: own }
}

export function rewardRefusal(
  r: Pick<RewardRecord, 'rewardId' | 'rewardDate'>,
  pictures: readonly unknown[],
  uploading = false,
): string {
  if (!r.rewardId) return '请选择奖励名称'
  if (!r.rewardDate) return '请选择奖励日期'
  if (uploading) return UPLOADING_TEXT
  if (!pictures.length) return '请上传图片'
  return ''
}

/** The documents of a stored path list, each named by its path. */
export function documentsOf(filePath: unknown): Attachment[] {
  return String(filePath ?? '')
    .split(',')
    .filter((p) => p.trim())
    .map((p) => ({ fileName: p, filePath: p }))
}

/** A record's pictures with their addresses. */
export function picturesOf(fileList: unknown): Attachment[] {
  if (!Array.isArray(fileList)) return []
  return fileList
    .filter((f) => f && typeof f === 'object' && (f as Attachment).filePath)
    .map((f) => ({ ...(f as Attachment), url: storedUrl((f as Attachment).filePath) }))
}

/** The punishment a detail shows: the listed one whose id equals the parameter's, by value. */
export function punishmentById(rows: readonly PunishmentRecord[], id: unknown): PunishmentRecord | null {
  return rows.find((r) => String(r.id) === String(id)) ?? null
}
