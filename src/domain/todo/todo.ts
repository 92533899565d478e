/**
 * The rules of the to-do list as pure functions: its sections and their headers, how each kind
 * of record is decorated before its cell shows it (the owners' status tables, and the list's own
 * meeting rule and talk rule for organisational life), which cell shows an organisational-life
 * record, what a tap on a row opens, and how a reply replaces what the screen shows.
 */
import { meetingActionFlags, meetingStatusChip, sameId } from '@/domain/orgLife/meeting'
import { todoFlags } from '@/domain/orgLife/talkRules'
import type { MeetingActivity } from '@/domain/orgLife/types'
import type { LessonActivity } from '@/domain/orgLife/lessonTypes'
import type { TalkRecord, TalkStatus } from '@/domain/orgLife/talkTypes'
import { handleReviews } from '@/domain/review/democratic'
import type { ReviewMeeting } from '@/domain/review/democraticTypes'
import { decorateEvaluations, sheetRoute } from '@/domain/review/evaluation'
import type { MemberEvaluation } from '@/domain/review/evaluationTypes'
import { decorateExams, opensNotice } from '@/domain/study/exam'
import type { ExamRow } from '@/domain/study/examTypes'
import { decorateStudyTasks } from '@/domain/study/studyTask'
import { decorateTasks } from '@/domain/study/task'
import { decoratePolls, rowDialog, rowTap } from '@/domain/study/vote'
import type { PollKind, VoteRecord } from '@/domain/study/voteTypes'
import type { TodoKey, TodoRows, TodoState, UserWaitHandle, ZzshRecord, ZzshRow } from './todoTypes'

// ---- sections -----------------------------------------------------------------------------------

/** The sections in the order the screen shows them, with their header labels. */
export const TODO_SECTIONS: readonly { key: TodoKey; label: string }[] = Object.freeze([
  { key: 'task', label: '组织任务' },
  { key: 'zzsh', label: '组织生活' },
  { key: 'studyTask', label: '学习安排' },
  { key: 'exam', label: '在线考试' },
  { key: 'evaluate', label: '党员测评' },
  { key: 'vote', label: '投票调研' },
  { key: 'survey', label: '调查问卷' },
])

/** A section's header: its label and its number of records, "组织任务(3)". */
export function sectionTitle(label: string, count: number): string {
  return `${label}(${count})`
}

/** Nothing shown yet: every section empty and expanded. */
export function emptyTodo(): TodoState {
  return {
    rows: { task: [], zzsh: [], studyTask: [], exam: [], evaluate: [], vote: [], survey: [] },
    show: { task: true, zzsh: true, studyTask: true, exam: true, evaluate: true, vote: true, survey: true },
  }
}

/** Every section is empty: the screen shows only the empty state. */
export function nothingToDo(s: TodoState): boolean {
  return TODO_SECTIONS.every(({ key }) => s.rows[key].length === 0)
}

// ---- organisational life ------------------------------------------------------------------------

const code = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

/** The first code of `activitytype`: the text before the first ",", or the whole text. */
export function meetingType(activitytype: unknown): string {
  return code(activitytype).split(',')[0].trim()
}

/** The cell of a record, by its whole `activitytype` (loosely): a comma list is a lesson activity. */
export function zzshCell(activitytype: unknown): ZzshRow['cell'] {
  const t = code(activitytype)
  if (t === '6' || t === '7') return 'meeting'
  if (t === '8') return 'review'
  if (t === 'txth') return 'talk'
  return 'lesson'
}

/**
 * The meeting rule, for branch meetings and lesson activities alike: the chip, the seven buttons
 * at `now`, and `isRecord` 1 for the recorder of a meeting the member is not on leave from.
 */
export function handleZzsh(r: ZzshRecord, userId: unknown, now: number): void {
  const m = r as MeetingActivity
  Object.assign(r, meetingStatusChip(m.status), meetingActionFlags(m, userId, now))
  if (sameId(userId, m.recorder) && m.status !== 5) r.isRecord = 1
}

/** The talk rule: every talk counts as received, so a pending one may be declined or agreed to. */
export function handleConversation(r: ZzshRecord): void {
  Object.assign(r, todoFlags({ status: r.status as TalkStatus }))
}

/** One record decorated in place by the rule of its first code, with the cell that shows it. */
export function decorateZzsh(r: ZzshRecord, userId: unknown, now: number): ZzshRow {
  r.meetingType = meetingType(r.activitytype)
  r.qdtime = r.startSignTime
  if (r.meetingType === '8') handleReviews([r as ReviewMeeting], userId, now)
  else if (r.meetingType === 'txth') handleConversation(r)
  else handleZzsh(r, userId, now)
  const cell = zzshCell(r.activitytype)
  if (cell === 'meeting') return { cell, record: r as MeetingActivity }
  if (cell === 'review') return { cell, record: r as ReviewMeeting }
  if (cell === 'talk') return { cell, record: r as unknown as TalkRecord }
  return { cell, record: r as LessonActivity }
}

// ---- the reply ----------------------------------------------------------------------------------

type Decorators = { [K in TodoKey]: (rows: NonNullable<UserWaitHandle[K]>) => TodoRows[K] }

/**
 * The groups a reply carries, each decorated as its owner decorates it (`now`: one clock reading
 * for the whole reply). A key that is missing or not an array is left out.
 */
export function decorateReply(reply: UserWaitHandle, userId: unknown, now: number): Partial<TodoRows> {
  const by: Decorators = {
    task: (rows) => decorateTasks(rows, now),
    zzsh: (rows) => rows.map((r) => decorateZzsh(r, userId, now)),
    studyTask: decorateStudyTasks,
    exam: decorateExams,
    evaluate: decorateEvaluations,
    vote: (rows) => decoratePolls(rows, 1),
    survey: (rows) => decoratePolls(rows, 2),
  }
  const out: Partial<Record<TodoKey, unknown>> = {}
  for (const { key } of TODO_SECTIONS) {
    const rows = reply[key]
    if (Array.isArray(rows)) out[key] = (by[key] as (r: unknown[]) => unknown)(rows)
  }
  return out as Partial<TodoRows>
}

/** A reply replaces the sections it carries and expands them; the others stay as they were. */
export function applyReply(s: TodoState, rows: Partial<TodoRows>): void {
  for (const { key } of TODO_SECTIONS) {
    const list = rows[key]
    if (!list) continue
    ;(s.rows as Record<TodoKey, unknown>)[key] = list
    s.show[key] = true
  }
}

// ---- taps ---------------------------------------------------------------------------------------

export type TodoTap =
  | { kind: 'open'; route: string; params: Record<string, unknown> }
  | { kind: 'notice'; exam: ExamRow }
  | { kind: 'dialog'; title: string; tip: string }
  | { kind: 'none' }

const NONE: TodoTap = { kind: 'none' }

/**
 * The vote step: an open or done poll opens the answering screen as the kind; one not started or
 * void shows its dialog, with the vote texts for questionnaires too; any other status nothing.
 */
export function voteStep(row: VoteRecord, kind: PollKind): TodoTap {
  const t = rowTap(row)
  if (t === 'open') {
    row.type = kind
    return { kind: 'open', route: 'voteInProgress', params: { ...row } }
  }
  return t ? { kind: 'dialog', ...rowDialog(t, 1, row) } : NONE
}

/** What a tap on a row of a section opens (organisational-life rows add nothing: their cells act). */
export function tapTarget(key: TodoKey, row: unknown): TodoTap {
  switch (key) {
    case 'task':
      return {
        kind: 'open',
        route: 'taskDetail',
        params: { objectUserId: (row as { objectUserId?: unknown }).objectUserId },
      }
    case 'studyTask':
      return { kind: 'open', route: 'studyTaskDetail', params: { ...(row as object) } }
    case 'exam': {
      const exam = row as ExamRow
      return opensNotice(exam.status)
        ? { kind: 'notice', exam }
        : { kind: 'open', route: 'examDetail', params: { ...exam } }
    }
    case 'evaluate': {
      const route = sheetRoute((row as MemberEvaluation).evaluateType)
      return route ? { kind: 'open', route, params: { ...(row as object) } } : NONE
    }
    case 'vote':
      return voteStep(row as VoteRecord, 1)
    case 'survey':
      return voteStep(row as VoteRecord, 2)
    default:
      return NONE
  }
}

/** A row's key within its section: the record's own id where it has one. */
export function rowKey(key: TodoKey, row: unknown, index: number): string {
  const r = (row as { record?: Record<string, unknown> }).record ?? (row as Record<string, unknown>)
  const id = key === 'task' ? r.objectUserId : key === 'exam' ? r.answerId : (r.activityId ?? r.id)
  const kind = key === 'zzsh' ? code(r.activitytype) + ':' : ''
  return id === undefined || id === null || id === '' ? `#${index}` : kind + String(id)
}

// ---- the exam notice ----------------------------------------------------------------------------

/** The notes of the to-do list's exam notice: every one numbered, " ；" between them, " 。" after the last. */
export function todoNoticeLines(tips: readonly string[]): string[] {
  return tips.map((t, i) => `${i + 1}. ${t}${i === tips.length - 1 ? ' 。' : ' ；'}`)
}
