/**
 * The rules of online exams as pure functions: the status table and the list's tabs, the notes of
 * the exam notice, the countdown and the running clock (from the seconds elapsed since the paper
 * arrived), choosing options, the hand-in's answers, and the marks and time used of the result.
 */
import { staticDomainURL } from '@/config'
import type { TabEntry } from '@/common/types'
import { chipTable, looseIs } from './studyCodes'
import { pad2 } from './clock'
import type {
  ExamPicture,
  ExamQuestion,
  ExamRecord,
  ExamRow,
  ExamSubmission,
  MarkedQuestion,
  PaperQuestion,
  ResultQuestion,
} from './examTypes'

// ---- the list ---------------------------------------------------------------------------------

/** The list's tabs and the status each sends ("" for all). */
export const EXAM_TABS: readonly (TabEntry & { status: number | '' })[] = Object.freeze([
  { id: 1, name: '全部', tagNum: 0, status: '' },
  { id: 2, name: '待考试', tagNum: 0, status: 0 },
  { id: 3, name: '已完成', tagNum: 0, status: 1 },
  { id: 4, name: '已作废', tagNum: 0, status: 2 },
])

/** The status table, matched strictly: the texts "0", "1" and "2" only. */
export const examChip = chipTable([
  ['0', '待考试', 'blue'],
  ['1', '已完成', 'green'],
  ['2', '已作废', 'red'],
])

/** The notice texts, by the indexes that `instructions` names. */
export const EXAM_TIPS: readonly string[] = Object.freeze([
  '',
  '考试时长已设置，请注意在倒计时结束前完成答题',
  '倒计时结束，系统将自动交卷',
  '答题期间不得退出，否则试卷作废',
])

/** The notes of an exam, one per element of `instructions`, in its order. */
export function examTips(instructions: unknown): string[] {
  return String(instructions ?? '')
    .split(',')
    .map((i) => EXAM_TIPS[Number(i.trim())] ?? '')
}

/** The list writes the chip and the notes into every row. */
export function decorateExams(records: ExamRecord[]): ExamRow[] {
  return records.map((r) => ({ ...r, ...examChip(r.status), tips: examTips(r.instructions) }))
}

/** A tapped row opens the notice when pending (compared loosely), else the result. */
export function opensNotice(status: unknown): boolean {
  return looseIs(status, 0)
}

/** The notice's lines: numbered and ended with ";" for two or more, the last with " 。". */
export function noticeLines(tips: readonly string[]): string[] {
  if (tips.length === 1) return [tips[0] + ' 。']
  return tips.map((t, i) => `${i + 1}. ${t}${i === tips.length - 1 ? ' 。' : ';'}`)
}

/** The exam has no time limit (`isDuration` 1, loosely). */
export function untimed(r: Pick<ExamRecord, 'isDuration'>): boolean {
  return looseIs(r.isDuration, 1)
}

/** "不限时长", or "时长" with the minutes. */
export function durationText(r: Pick<ExamRecord, 'isDuration' | 'duration'>): string {
  return untimed(r) ? '不限时长' : `时长${r.duration}分钟`
}

// ---- the clock --------------------------------------------------------------------------------

/** Which clock the exam screen runs: a countdown (0), the elapsed time (1), or none. */
export type ExamClockKind = 'countdown' | 'elapsed' | 'none'

export function examClockKind(isDuration: unknown): ExamClockKind {
  if (looseIs(isDuration, 0)) return 'countdown'
  if (looseIs(isDuration, 1)) return 'elapsed'
  return 'none'
}

/** The time limit in whole minutes (0 when missing or unreadable). */
export function limitMinutes(duration: unknown): number {
  const n = Number(duration)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export interface CountdownView {
  /** Minutes unpadded, seconds two digits: "29:59", "9:05", "120:00". */
  text: string
  /** Under ten minutes, once the first second has passed. */
  red: boolean
  /** Seconds still shown. */
  remaining: number
  /** The second after the display read 0:00: the notice opens. */
  timeUp: boolean
  /** The seconds the hand-in reports: those elapsed, at most the limit and one. */
  doTime: number
}

/**
 * The countdown of a limit of `minutes`, `elapsed` whole seconds after the paper arrived. It
 * reads 0:00 after minutes × 60 seconds, and the time is up one second later.
 */
export function examCountdown(minutes: number, elapsed: number): CountdownView {
  const total = minutes * 60
  const remaining = Math.max(0, total - elapsed)
  const m = Math.floor(remaining / 60)
  return {
    text: `${m}:${pad2(remaining % 60)}`,
    red: total > 0 && elapsed >= 1 && m < 10,
    remaining,
    timeUp: elapsed > total,
    doTime: Math.min(elapsed, total + 1),
  }
}

/** The running clock of an exam without a limit: "00:00", "07:45", "125:03". */
export function elapsedText(elapsed: number): string {
  return `${pad2(Math.floor(elapsed / 60))}:${pad2(elapsed % 60)}`
}

// ---- answering --------------------------------------------------------------------------------

/** One picture per stored path, in order. */
export function pictures(paths: unknown): ExamPicture[] {
  return String(paths ?? '')
    .split(',')
    .filter(Boolean)
    .map((p) => ({ name: p, fileName: p, filePath: p, url: staticDomainURL + p }))
}

/** The paper as the screen keeps it: nothing chosen, pictures ready. */
export function toPaper(questions: ExamQuestion[] | null | undefined): PaperQuestion[] {
  return (questions ?? []).map((q) => ({
    ...q,
    imgList: pictures(q.questionImages),
    items: (q.items ?? []).map((o) => ({ ...o, check: false, imgList: pictures(o.images) })),
  }))
}

export function isMultiple(q: Pick<ExamQuestion, 'questionType'>): boolean {
  return looseIs(q.questionType, 2)
}

/**
 * A tap on an option: a single-choice question keeps only the tapped one (a second tap keeps
 * it), a multiple-choice question toggles it. Answers whether the question now has a choice.
 */
export function choose(q: PaperQuestion, index: number): boolean {
  const multiple = isMultiple(q)
  q.items.forEach((o, i) => {
    if (multiple) {
      if (i === index) o.check = !o.check
    } else o.check = i === index
  })
  return q.items.some((o) => o.check)
}

/** The hand-in's answers: every question in paper order, its chosen options in option order. */
export function answersOf(paper: PaperQuestion[]): ExamSubmission['answerQuestions'] {
  return paper.map((q) => ({ id: q.id, itemIds: q.items.filter((o) => o.check).map((o) => o.id) }))
}

// ---- the result -------------------------------------------------------------------------------

/**
 * Marks the options: a wrong answer marks red the option whose letter is the whole recorded
 * answer; a right answer marks green every correct option.
 */
export function markResult(questions: ResultQuestion[] | null | undefined): MarkedQuestion[] {
  return (questions ?? []).map((q) => ({
    ...q,
    imgList: pictures(q.questionImages),
    items: (q.items ?? []).map((o) => {
      let checkType: 0 | 1 | 2 = 0
      if (looseIs(q.doRight, 0) && q.answer === o.prefix) checkType = 2
      if (looseIs(q.doRight, 1) && looseIs(o.correct, 1)) checkType = 1
      return { ...o, checkType, imgList: pictures(o.images) }
    }),
  }))
}

/** The time used: seconds below one minute, else the minutes as they arrive. */
export function timeUsed(doTime: unknown): { value: number; unit: ' 秒' | ' 分钟' } {
  const n = Number(doTime) || 0
  return n < 1 ? { value: Math.floor(n * 60), unit: ' 秒' } : { value: n, unit: ' 分钟' }
}

/** The result shows the void header (`status` "2", loosely). */
export function isVoid(status: unknown): boolean {
  return looseIs(status, 2)
}
