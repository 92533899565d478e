/** The to-do reply and the records of its seven groups, as the to-do list holds them. */
import type { MeetingActivity } from '@/domain/orgLife/types'
import type { LessonActivity } from '@/domain/orgLife/lessonTypes'
import type { TalkRecord } from '@/domain/orgLife/talkTypes'
import type { ReviewMeeting } from '@/domain/review/democraticTypes'
import type { MemberEvaluation } from '@/domain/review/evaluationTypes'
import type { ExamRecord, ExamRow } from '@/domain/study/examTypes'
import type { StudyArrangement, StudyRow } from '@/domain/study/studyTaskTypes'
import type { OrgTask, TaskRow } from '@/domain/study/taskTypes'
import type { VoteRecord } from '@/domain/study/voteTypes'

/**
 * One organisational-life record of the reply: a branch meeting ("6", "7"), a lesson-series
 * activity ("1" to "5", "qt", or several codes joined with ","), a democratic review ("8") or a
 * talk ("txth"), told apart by `activitytype`. The list writes `meetingType` and `qdtime` into it.
 */
export interface ZzshRecord {
  activitytype?: string | number
  startSignTime?: string | null
  status?: unknown
  recorder?: string | number | null
  issign?: unknown
  isQrcode?: unknown
  participate?: unknown
  activitystarttime?: string
  signTime?: number | string | null
  /** Written by the list: the first code of `activitytype`. */
  meetingType?: string
  /** Written by the list: a copy of `startSignTime`. */
  qdtime?: string | null
  [k: string]: unknown
}

/** The `result` of the to-do exchange: every kind of pending work, one array a kind. */
export interface UserWaitHandle {
  task?: OrgTask[] | null
  zzsh?: ZzshRecord[] | null
  studyTask?: StudyArrangement[] | null
  exam?: ExamRecord[] | null
  evaluate?: MemberEvaluation[] | null
  vote?: VoteRecord[] | null
  survey?: VoteRecord[] | null
}

export type TodoKey = keyof UserWaitHandle

/** A `zzsh` record with the cell that shows it. */
export type ZzshRow =
  | { cell: 'meeting'; record: MeetingActivity }
  | { cell: 'review'; record: ReviewMeeting }
  | { cell: 'talk'; record: TalkRecord }
  | { cell: 'lesson'; record: LessonActivity }

/** The decorated rows of each group, as the cells take them. */
export interface TodoRows {
  task: TaskRow[]
  zzsh: ZzshRow[]
  studyTask: StudyRow[]
  exam: ExamRow[]
  evaluate: MemberEvaluation[]
  vote: VoteRecord[]
  survey: VoteRecord[]
}

/** What the screen shows: each group's rows and whether its section is expanded. */
export interface TodoState {
  rows: TodoRows
  show: Record<TodoKey, boolean>
}
