/** Records of organisation tasks as the server sends them, and what the screens add to them. */
import type { Attachment } from '@/common/util/attachment'
import type { Chip } from './studyCodes'

/** One member's instance of a task, as the list delivers it. */
export interface OrgTask {
  /** The key of every task exchange. */
  objectUserId: string
  taskTitle: string
  taskTypeName: string
  score: number | string
  /** Always text: "0", "3", "4", "5", "6" or "01" ("01" is not "1"). */
  status: string
  /** Local date-time texts, "YYYY-MM-DD HH:mm" (seconds possible). */
  taskStartTime: string
  taskEndTime: string
  [k: string]: unknown
}

/** A list row: the chip, and for a task to submit its deadline countdown. */
export interface TaskRow extends OrgTask, Chip {
  countdown?: string
}

/** One entry of the appeal history. */
export interface AppealRecord {
  /** 1 appealed, 2 withdrawn, 3 approved, 4 rejected (a number). */
  checkResult: number
  remarks?: string | null
  /** The final score after an approved appeal. */
  checkResultAddDelScore?: number | string | null
  createDate?: string
}

/** An appeal entry as the step list draws it. */
export interface AppealStep {
  title: string
  desc: string
  icon: 'circle' | 'check' | ''
  time: string
}

/** The task as the detail exchange returns it. */
export interface TaskDetail extends OrgTask {
  /** The assessment rules, HTML. */
  taskContent?: string | null
  /** 2: the scoring rules are shown as well. */
  taskLevel?: number | string | null
  /** The scoring rules, HTML. */
  indexContent?: string | null
  taskFileList?: Attachment[] | null
  scoring?: number | string | null
  reason?: string | null
  submitFiles?: Attachment[] | null
  appealFiles?: Attachment[] | null
  appealRecords?: AppealRecord[] | null
}

/** A node of the task type tree. */
export interface TaskTypeNode {
  key: string
  title: string
  value?: string
  children?: TaskTypeNode[] | null
  [k: string]: unknown
}

export interface TaskListQuery {
  pageNo: number
  pageSize: number
  /** The tab's filter; "" for every status. */
  status: number | ''
  userId: string
  startTime: string
  endTime: string
  taskTitle: string
  typeIds: string
}

export interface TaskSubmitBody {
  objectUserId: string
  /** Pictures and videos first, then documents. */
  taskSubmitFileDtoList: Attachment[]
  userId: string
}

export interface TaskAppealBody {
  objectUserId: string
  appealFiles: Attachment[]
  userId: string
  remarks: string
}
