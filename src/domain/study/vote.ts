/**
 * The rules of votes and questionnaires: the kinds, the list's status chips and tabs, what a tap
 * on a row does, the answering screen's status, ticking, validation and the submitted answers,
 * and the public page's identity checks. The lists, the answering screen, the public page and the
 * to-do list all read them from here.
 */
import type { ChipStyle, TabEntry } from '@/common/types'
import type {
  PollDetail,
  PollKind,
  PollState,
  VoteAnswer,
  VoteOption,
  VoteRecord,
  VoteSubject,
  VoterIdentity,
} from './voteTypes'

/** 1 and "1" alike. */
export function isOne(v: unknown): boolean {
  return v === 1 || v === '1'
}

/** The kind a parameter names: 1 (number or text) a vote, anything else a questionnaire. */
export function pollKind(type: unknown): PollKind {
  return isOne(type) ? 1 : 2
}

// ---- lists ------------------------------------------------------------------------------------

function tabs(names: string[]): readonly TabEntry[] {
  return Object.freeze(names.map((name, i) => Object.freeze({ id: i + 1, name, tagNum: 0 })))
}

export const VOTE_TABS = tabs(['全部', '待投票', '已完成', '已作废'])
export const QUESTION_TABS = tabs(['全部', '待填写', '已完成', '已作废'])
/** The `statusName` filter each tab sends. No tab asks for polls that have not started. */
export const TAB_FILTERS: readonly ('' | number)[] = ['', 4, 2, 1]

export function pollTabs(kind: PollKind): readonly TabEntry[] {
  return kind === 1 ? VOTE_TABS : QUESTION_TABS
}

const LIST_CHIPS: Record<number, [vote: string, question: string, style: ChipStyle]> = {
  4: ['待投票', '待填写', 'blue'],
  3: ['未开始', '未开始', 'blue'],
  2: ['已完成', '已完成', 'gray'],
  1: ['已作废', '已作废', 'red'],
}

/** The chip of a status code, matched strictly as a number (a code in a text matches nothing). */
export function listChip(code: unknown, kind: PollKind): { statusName: string; statusStyle: ChipStyle | '' } {
  const row = typeof code === 'number' ? LIST_CHIPS[code] : undefined
  if (!row) return { statusName: '', statusStyle: '' }
  return { statusName: kind === 1 ? row[0] : row[1], statusStyle: row[2] }
}

/** Decorates a page of rows in place: a questionnaire's status copied over, the kind, the chip. */
export function decoratePolls(rows: VoteRecord[], kind: PollKind): VoteRecord[] {
  for (const r of rows) {
    if (kind === 2) r.voteStatus = r.surveyStatus
    r.type = kind
    Object.assign(r, listChip(r.voteStatus, kind))
  }
  return rows
}

export type RowTap = 'open' | 'notStarted' | 'void' | null

/** What a tap on a row does, by its status code (strict). */
export function rowTap(row: VoteRecord): RowTap {
  switch (row.voteStatus) {
    case 4:
    case 2:
      return 'open'
    case 3:
      return 'notStarted'
    case 1:
      return 'void'
    default:
      return null
  }
}

/** The dialog a tap on a row that cannot be opened shows. */
export function rowDialog(tap: 'notStarted' | 'void', kind: PollKind, row: VoteRecord): { title: string; tip: string } {
  if (tap === 'notStarted')
    return { title: kind === 1 ? '投票活动暂未开始' : '调查问卷暂未开始', tip: '开始时间：' + (row.startTime ?? '') }
  return { title: kind === 1 ? '投票已作废' : '调查问卷已作废', tip: '' }
}

/** The small labels of a poll: its subject count, for a vote whether results are public, anonymity. */
export function pollLabels(kind: PollKind, count: unknown, isOpen: unknown, isAnonymous: unknown): string[] {
  const labels = [`${count ?? 0}道题目`]
  if (kind === 1) labels.push(isOne(isOpen) ? '结果公开' : '结果不公开')
  labels.push(isOne(isAnonymous) ? '支持匿名' : '不支持匿名')
  return labels
}

// ---- answering --------------------------------------------------------------------------------

const SCREEN_STATES: Record<string, PollState> = {
  待投票: { status: 4, statusStyle: 'blue' },
  待填写: { status: 4, statusStyle: 'blue' },
  未开始: { status: 3, statusStyle: 'blue' },
  已完成: { status: 2, statusStyle: 'gray' },
  已作废: { status: 1, statusStyle: 'red' },
}

/** The screen's status from the server's status word (exact text). */
export function pollState(statusName: unknown): PollState {
  return (typeof statusName === 'string' && SCREEN_STATES[statusName]) || { status: 0, statusStyle: '' }
}

export function pollTitle(kind: PollKind, status: number): string {
  if (status === 2) return kind === 1 ? '投票详情' : '问卷详情'
  return kind === 1 ? '投票' : '填写问卷'
}

export const NO_REMARKS = '暂无内容'

/**
 * Readies a poll for the screen: an empty explanation becomes "暂无内容", and a done poll shows
 * the member's ticks and text answers. Answers the poll's state.
 */
export function preparePoll(poll: PollDetail): PollState & { hasRemarks: boolean } {
  const state = pollState(poll.statusName)
  const hasRemarks = !!poll.remarks
  if (!hasRemarks) poll.remarks = NO_REMARKS
  poll.subjectInfoList ??= []
  for (const s of poll.subjectInfoList) {
    if (isTextSubject(s)) s.content = state.status === 2 ? (s.answerContent ?? '') : (s.content ?? '')
    else for (const o of s.subjectOptionList ?? []) o.check = state.status === 2 ? isOne(o.isSelect) : !!o.check
  }
  return { ...state, hasRemarks }
}

export function isTextSubject(s: VoteSubject): boolean {
  return String(s.subjectType) === '3'
}

const KIND_WORDS: Record<string, string> = { '1': '单选', '2': '多选', '3': '问答' }

/** "1. stem（单选）". */
export function subjectHeading(index: number, s: VoteSubject): string {
  return `${index + 1}. ${s.stem}（${KIND_WORDS[String(s.subjectType)] ?? ''}）`
}

/** Whether a done poll shows each option's share: only a done vote whose results are public. */
export function showsShares(kind: PollKind, status: number, isOpen: unknown): boolean {
  return kind === 1 && status === 2 && isOne(isOpen)
}

/** A tap on an option (a done poll takes none): single choice ticks it alone, multiple toggles. */
export function tickOption(s: VoteSubject, option: VoteOption, status: number): void {
  if (status === 2) return
  const type = String(s.subjectType)
  if (type === '1') for (const o of s.subjectOptionList ?? []) o.check = o === option
  else if (type === '2') option.check = !option.check
}

export const INCOMPLETE_TEXT = '未完成所有题目，请检查后再提交'

/** Every choice subject has a tick and every text subject at least one character (spaces count). */
export function allAnswered(subjects: readonly VoteSubject[]): boolean {
  return subjects.every((s) =>
    isTextSubject(s) ? (s.content ?? '').length > 0 : (s.subjectOptionList ?? []).some((o) => o.check),
  )
}

/** The answers as sent: ticked option ids in option order joined with ",", a text as typed. */
export function pollAnswers(subjects: readonly VoteSubject[]): VoteAnswer[] {
  return subjects.map((s) => ({
    id: s.id,
    answer: isTextSubject(s)
      ? (s.content ?? '')
      : (s.subjectOptionList ?? [])
          .filter((o) => o.check)
          .map((o) => o.id)
          .join(','),
  }))
}

export function confirmText(kind: PollKind): string {
  return `提交后将无法修改本次${kind === 1 ? '投票' : '问卷'}结果，是否确认提交？`
}

// ---- the public page --------------------------------------------------------------------------

/** A mobile number: 11 digits, the first 1 and the second 3 to 9. */
export const MOBILE = /^1[3-9]\d{9}$/

/** The first refusal of the identity popup, in its order, or "" when everything is given. */
export function identityRefusal(needsPassword: boolean, v: VoterIdentity): string {
  if (needsPassword && v.password === '') return '请输入投票密码'
  if (v.usname === '') return '请输入姓名'
  if (v.ustelephone === '') return '请输入手机号'
  if (!MOBILE.test(v.ustelephone)) return '手机号格式不正确'
  return ''
}

export function identityTitle(kind: PollKind, needsPassword: boolean): string {
  if (!needsPassword) return '基本信息'
  return kind === 1 ? '投票密码' : '问卷密码'
}
