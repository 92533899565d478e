/**
 * The rules of organisation tasks as pure functions: the status table and the list's tabs, the
 * deadline countdown of a task to submit (from its deadline and the clock), the appeal history's
 * steps, and which cards and controls the detail shows for a status.
 */
import type { TabEntry } from '@/common/types'
import type { Attachment } from '@/common/util/attachment'
import { chipTable, looseIs } from './studyCodes'
import type { AppealRecord, AppealStep, OrgTask, TaskRow } from './taskTypes'

/** The list's tabs and the status each sends ("" for all). */
export const TASK_TABS: readonly (TabEntry & { status: number | '' })[] = Object.freeze(
  (
    [
      ['全部', ''],
      ['待提报', 0],
      ['待评分', 3],
      ['已评分', 4],
      ['申诉中', 5],
      ['已完成', 6],
    ] as const
  ).map(([name, status], i) => ({ id: i, name, tagNum: 0, status })),
)

/** The status table, matched as text and exactly ("01" is not "1", the number 0 is not "0"). */
export const taskChip = chipTable([
  ['0', '待提报', 'blue'],
  ['3', '待评分', 'green'],
  ['4', '已评分', 'orange'],
  ['5', '申诉中', 'red'],
  ['6', '已完成', 'gray'],
  ['01', '未开始', 'blue'],
])

// ---- the deadline ------------------------------------------------------------------------------

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000

/**
 * The deadline of a "YYYY-MM-DD HH:mm[:ss]" text as local time, seconds ignored; a task without
 * a deadline counts from time zero (so it is overdue), an unreadable one gives NaN.
 */
export function taskDeadline(taskEndTime: unknown): number {
  const text = String(taskEndTime ?? '').trim()
  if (!text) return 0
  const [date = '', time = ''] = text.split(' ')
  const [y, mo, d] = date.split('-').map(Number)
  const [h = 0, mi = 0] = time ? time.split(':').map(Number) : []
  return new Date(y, mo - 1, d, h, mi).getTime()
}

/** The countdown of a task to submit: "" (four days or more, or exactly now), "N天", "N小时M分钟", "超期". */
export function taskCountdown(taskEndTime: unknown, now: number): string {
  const remaining = taskDeadline(taskEndTime) - now
  if (Number.isNaN(remaining) || remaining === 0 || remaining >= 4 * DAY) return ''
  if (remaining < 0) return '超期'
  if (remaining > DAY) return Math.floor(remaining / DAY) + '天'
  const hours = Math.floor(remaining / HOUR)
  const minutes = Math.floor((remaining - hours * HOUR) / MINUTE)
  return (hours > 0 ? hours + '小时' : '') + minutes + '分钟'
}

/** The cell's tip under a task to submit. */
export function countdownTip(countdown: string | undefined): string {
  if (!countdown) return ''
  return countdown === '超期' ? '任务已超期，请尽快提报' : '距离任务截止时间还剩' + countdown
}

/** The cell shows its bottom row (tip and "提报") for a task to submit, compared loosely. */
export function awaitsSubmission(status: unknown): boolean {
  return looseIs(status, 0)
}

/** The list writes the chip, and for status "0" the countdown, into every row of a page. */
export function decorateTasks(rows: OrgTask[], now: number = Date.now()): TaskRow[] {
  return rows.map((r) => ({
    ...r,
    ...taskChip(r.status),
    ...(r.status === '0' ? { countdown: taskCountdown(r.taskEndTime, now) } : {}),
  }))
}

// ---- the detail --------------------------------------------------------------------------------

/** Sent in place of a submission or an appeal without any file. */
export const NO_FILES = '请先上传图片、视频或者文件后再提交'

/** One entry of the appeal history as a step: its title, description and icon. */
export function appealStep(r: AppealRecord): AppealStep {
  const remarks = r.remarks ?? ''
  const time = r.createDate ?? ''
  switch (r.checkResult) {
    case 1:
      return { title: '提出申诉', desc: '申诉原因：' + remarks, icon: 'circle', time }
    case 2:
      return { title: '撤回申诉', desc: '', icon: 'circle', time }
    case 3:
      return {
        title: '审批通过',
        desc: `最终得分：${r.checkResultAddDelScore ?? ''}\n原因：${remarks}`,
        icon: 'check',
        time,
      }
    case 4:
      return { title: '驳回申诉', desc: '驳回原因：' + remarks, icon: 'check', time }
    default:
      return { title: '', desc: remarks, icon: '', time }
  }
}

/** The history as shown: the server's entries, the last one first. */
export function appealHistory(records: AppealRecord[] | null | undefined): AppealStep[] {
  return (records ?? []).map(appealStep).reverse()
}

/** The files of a submission or an appeal: pictures and videos first, then documents. */
export function filesBody(media: Attachment[], docs: Attachment[]): Attachment[] {
  return [...media, ...docs]
}

export interface TaskView {
  /** The bar's picture: the submission sheet (3) or the appeal sheet (4). */
  barAction: 'edit' | 'appeal' | null
  /** The bottom bar's own button. */
  footer: 'submit' | 'withdraw' | null
  scoreCard: boolean
  /** The card "提报信息". */
  submission: boolean
  /** The tabs of the submission, the appeal's materials and the history. */
  appealTabs: boolean
}

/** What the detail shows for a status, and whether the appeal history has entries. */
export function taskView(status: unknown, hasHistory: boolean): TaskView {
  const s = String(status ?? '')
  return {
    barAction: s === '3' ? 'edit' : s === '4' ? 'appeal' : null,
    footer: s === '0' ? 'submit' : s === '5' ? 'withdraw' : null,
    scoreCard: ['4', '5', '6'].includes(s),
    submission: s === '3' || s === '4' || (s === '6' && !hasHistory),
    appealTabs: (s === '5' || s === '6') && hasHistory,
  }
}

/** The scoring rules are shown with `taskLevel` 2 (loosely). */
export function showsScoringRules(taskLevel: unknown): boolean {
  return looseIs(taskLevel, 2)
}
