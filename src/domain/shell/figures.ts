/**
 * What the tabs make of their figure replies, and the guard that drops replies arriving after
 * the tab was discarded (or after it began loading again).
 */
import { onMounted, ref } from 'vue'
import { useLiveReplies } from '@/common/composables/useLiveReplies'
import { onShow, usePage } from '@/platform/lifecycle'
import { setStatusBarStyle } from '@/platform/statusBar'
import { currentMember } from '@/common/util/member'
import { openGated } from '@/common/util/gate'
import type { SignedInMember } from '@/common/service/session'
import type { MenuItem } from './menus'
import type { PointsHomeEntry, PointsSummary } from './homeApi'

/**
 * A stored path that holds "(" gets a backslash before each parenthesis, so it can stand inside
 * a picture address of the style sheet; a path without "(" is used unchanged.
 */
export function escapeParens(path: string | undefined): string | undefined {
  if (!path || !path.includes('(')) return path
  return path.replace(/[()]/g, (c) => '\\' + c)
}

/** Background style of a picture drawn from a (possibly escaped) address. */
export function pictureStyle(address: string): Record<string, string> {
  return { backgroundImage: `url("${address}")` }
}

/** The unread total as the bells show it: as it came up to 99, else "99+"; null leaves it as it was. */
export function unreadLabel(result: unknown): number | string | null {
  if (result === null || result === undefined || result === '') return null
  const n = Number(result)
  if (!Number.isFinite(n)) return null
  return n <= 99 ? (result as number | string) : '99+'
}

/** Whether a bell shows its label. */
export function showsUnread(label: number | string): boolean {
  return label === '99+' || Number(label) > 0
}

/** Whether a tile shows its count. */
export function showsTag(tag: unknown): boolean {
  return tag !== undefined && tag !== null && Number(tag) > 0
}

export interface ScoreColumn {
  name: string
  score: string
  text: string
}

/** The three points columns at creation. */
export function initialScoreColumns(): ScoreColumn[] {
  return [
    { name: '组织生活', score: '0', text: '参与 0次' },
    { name: '组织任务', score: '0', text: '完成 0次' },
    { name: '学习安排', score: '0', text: '完成 0次' },
  ]
}

const orZero = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? '0' : String(v))

/** The columns after a points-home reply; null when the reply has no three entries. */
export function scoreColumnsFrom(columns: ScoreColumn[], result: unknown): ScoreColumn[] | null {
  if (!Array.isArray(result) || result.length < 3) return null
  return columns.map((c, i) => {
    const e = (result[i] ?? {}) as PointsHomeEntry
    return { ...c, score: orZero(e.score), text: '完成' + orZero(e.count) + '次' }
  })
}

/** "0" for a missing or zero total. */
export function totalScoreText(s: PointsSummary | null | undefined): string {
  return orZero(s?.totalScore)
}

/** "--" for a missing or zero place. */
export function ranksText(s: PointsSummary | null | undefined): string {
  const r = orZero(s?.ranks)
  return r === '0' ? '--' : r
}

/**
 * For a tab that is also registered as a page of its own: when it stands as that page, run
 * `again` each time the page is shown again (not on its first show, when it has just loaded).
 */
export function whenShownAgainAsPage(path: string, again: () => void): void {
  if (usePage()?.entry.path !== path) return
  let first = true
  onShow(() => {
    if (first) first = false
    else again()
  })
}

/**
 * The organisation and work tabs: the menu built for the stored member, its counts loaded when
 * the tab is created (and, shown as a page of its own, each time it is shown again), the dark
 * status bar, and taps through each item's gate.
 */
export function useMenuTab(
  pagePath: string,
  build: (m: Partial<SignedInMember>) => MenuItem[],
  load: (
    m: Partial<SignedInMember>,
    fill: ReturnType<ReturnType<typeof useLiveReplies>['begin']>,
    menu: MenuItem[],
  ) => void,
) {
  const userInfo = currentMember()
  const menuList = ref(build(userInfo))
  const reads = useLiveReplies()
  const getHandleNum = () => load(userInfo, reads.begin(), menuList.value)
  getHandleNum()
  whenShownAgainAsPage(pagePath, getHandleNum)
  onMounted(() => setStatusBarStyle('dark'))
  return {
    menuList,
    clickMenu(i: number) {
      const item = menuList.value[i]
      openGated(item.gate, userInfo, item.url)
    },
  }
}
