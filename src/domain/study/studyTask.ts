/**
 * The rules of study arrangements as pure functions: the status table and the tabs, the list's
 * query for a member or a person without a member id, the study time and its countdown (from the
 * seconds elapsed since the detail arrived), the study addresses, and the detail record.
 */
import type { TabEntry } from '@/common/types'
import type { SignedInMember } from '@/common/service/session'
import { memberKey } from '@/common/util/member'
import { chipTable, looseIs } from './studyCodes'
import { pad2 } from './clock'
import type { StudyDetail, StudyListQuery, StudyRecord, StudyArrangement } from './studyTaskTypes'

/** The list's tabs and the `learnState` each sends ("" for all). */
export const STUDY_TABS: readonly (TabEntry & { learnState: number | '' })[] = Object.freeze([
  { id: 0, name: '全部', tagNum: 0, learnState: '' },
  { id: 1, name: '待学习', tagNum: 0, learnState: 0 },
  { id: 2, name: '已完成', tagNum: 0, learnState: 1 },
])

/** The detail's tabs of a finished arrangement. */
export const STUDY_DETAIL_TABS: readonly TabEntry[] = Object.freeze(
  ['学习文件', '学习心得', '评价意见'].map((name, id) => ({ id, name, tagNum: 0 })),
)

/** The status table, matched strictly: the numbers 0 and 1 only. */
export const studyChip = chipTable([
  [0, '待学习', 'blue'],
  [1, '已完成', 'gray'],
])

export const EARLY_NOTES = '倒计时未结束，不可以提交心得'
export const NO_NOTES = '请输入学习心得'
export const NO_EVALUATION = '请输入评价意见'

/** An arrangement still to study (`learnState` 0, loosely). */
export function toStudy(learnState: unknown): boolean {
  return looseIs(learnState, 0)
}

export interface StudyFilter {
  keyword: string
  typeIds: string[]
  startDate: string
  endDate: string
}

/** The list's query: a person without a member id also sends the phone as `mobile`. */
export function studyQuery(
  member: Partial<SignedInMember>,
  page: { pageNo: number; pageSize: number; tab: number },
  f: StudyFilter,
): StudyListQuery {
  const q: StudyListQuery = {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    learnState: STUDY_TABS[page.tab]?.learnState ?? '',
    userId: memberKey(member),
    startDate: f.startDate || null,
    endDate: f.endDate || null,
    learnName: f.keyword || null,
    typeIds: f.typeIds.join(','),
  }
  if (!member.userId) q.mobile = member.phone ?? ''
  return q
}

export function decorateStudyTasks(rows: StudyArrangement[]) {
  return rows.map((r) => ({ ...r, ...studyChip(r.learnState) }))
}

// ---- the study time -----------------------------------------------------------------------------

/** The required minutes; 0 when absent, empty, 0 or unreadable (no limit). */
export function learnLimit(learnTime: unknown): number {
  const n = Number(learnTime)
  return learnTime === null || learnTime === '' || !Number.isFinite(n) || n <= 0 ? 0 : Math.ceil(n)
}

/** "不限时长", "N分钟" up to an hour, "H小时M分钟" beyond it. */
export function learnTimeText(minutes: number): string {
  if (!minutes) return '不限时长'
  if (minutes > 60) return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`
  return `${minutes}分钟`
}

/**
 * The countdown of a study time of `minutes`, `elapsed` whole seconds after the detail arrived.
 * Before the first second an hour or less is written in minutes ("00:60:00"); from then on the
 * remaining time as hours, minutes and seconds. It ends one second after reading 00:00:00.
 */
export function studyCountdown(minutes: number, elapsed: number): { text: string; ended: boolean } {
  const total = minutes * 60
  if (elapsed <= 0) {
    const [h, m] = minutes > 60 ? [Math.floor(minutes / 60), minutes % 60] : [0, minutes]
    return { text: `${pad2(h)}:${pad2(m)}:00`, ended: false }
  }
  const r = Math.max(0, total - elapsed)
  return {
    text: `${pad2(Math.floor(r / 3600))}:${pad2(Math.floor((r % 3600) / 60))}:${pad2(r % 60)}`,
    ended: elapsed > total,
  }
}

/** The server has recorded the member's study time. */
export function timeRecorded(learnVideoTime: unknown): boolean {
  return learnVideoTime !== undefined && learnVideoTime !== null && learnVideoTime !== ''
}

// ---- the detail ---------------------------------------------------------------------------------

/** The study addresses, split on "," as they stand. */
export function learnLinks(learnLink: unknown): string[] {
  return typeof learnLink === 'string' && learnLink ? learnLink.split(',') : []
}

/** The detail record: the reply with the row's title, type, state, deadline and chip written in. */
export function studyRecord(row: Partial<StudyArrangement>, detail: StudyDetail): StudyRecord {
  const learnState = row.learnState ?? ''
  return {
    ...detail,
    learnName: row.learnName ?? '',
    typeName: row.typeName ?? '',
    learnState,
    endTime: String(row.endTime ?? '').replace(/%20/g, ' '),
    ...studyChip(learnState),
    learnTimeStr: learnTimeText(learnLimit(detail.learnTime)),
  }
}

/** A text the member must have written: empty is refused, blanks count as written. */
export function written(text: string): boolean {
  return text.length > 0
}
