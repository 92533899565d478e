/**
 * The list of one application kind: on every show its rows (under the busy indicator) and, for
 * the kinds with a server gate, the gate; the selected tab, kept while the screen lives; the add
 * gate; opening the form and the detail.
 *
 * The rows are the reply's records as the server lists them (no paging is sent). A refused list
 * shows the server's message and keeps the rows; so does an accepted reply without records.
 */
import { computed, ref } from 'vue'
import { tip } from '@/common/util/tip'
import { screenStillOpen } from '@/common/composables/useAction'
import { currentMember } from '@/common/util/member'
import { useTabbedList } from '@/common/composables/useTabbedList'
import type { PageRows } from '@/common/composables/usePagedList'
import type { Reply } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import { router } from '@/platform/navigation'
import { onLoad } from '@/platform/lifecycle'
import { addGate } from '@/domain/apply/review'
import { statusFilter, type KindScreens } from '@/domain/apply/kinds'
import type { ApplicationVerbs } from '@/domain/apply/api'
import type { CardView } from '@/domain/apply/cards'

export interface ApplyListOptions<T> {
  /** Whether the list has the tabs 全部 / 已通过 / 已驳回 (every kind but retirement). */
  tabbed: boolean
  /** What a row's card shows. */
  card: (row: T) => CardView
  /** The list request of a tab for the member. */
  fetch: (tab: number, userId: string) => Promise<Reply<PagedResult<T> | null>>
  /** The server's add gate (true: the member may file). */
  gate?: (userId: string) => Promise<Reply<boolean | null>>
  /** For the kinds without a server gate: a row's status, the gate being open while none is 0. */
  pendingStatus?: (row: T) => unknown
  addRoute: string
  detailRoute: string
  /** Runs before the add form opens; false keeps the list. */
  beforeAdd?: (userId: string) => Promise<boolean>
  /** The parameter record the detail opens with (default: a copy of the row). */
  detailParams?: (row: T) => Record<string, unknown>
}

/** Far above any member's number of applications: the one page the server answers is the list. */
const ONE_PAGE = 100000

export function useApplyList<T>(o: ApplyListOptions<T>) {
  const userId = ref('')
  const serverGate = ref(false)

  async function fetch(tab: number): Promise<PageRows<T> | null> {
    const open = screenStillOpen()
    tip.loading()
    try {
      const r = await o.fetch(tab, userId.value)
      if (!r.ok) {
        if (open()) tip.toast(r.message || '加载失败')
        return null
      }
      const records = r.result?.records
      return { rows: Array.isArray(records) ? records : handle.list.rows.value }
    } finally {
      tip.loaded()
    }
  }

  function askGate(): void {
    const ask = o.gate
    if (!ask) return
    ask(userId.value).then(
      (r) => {
        if (r.ok) serverGate.value = r.result === true
      },
      () => {},
    )
  }

  const handle = useTabbedList<T>({
    pageSize: ONE_PAGE,
    fetch: ({ tab }) => fetch(tab),
    whenShown: askGate,
  })

  onLoad(() => {
    userId.value = currentMember().userId ?? ''
  })

  const gateOpen = computed(() =>
    addGate(
      o.pendingStatus ? { rows: handle.list.rows.value, pendingStatus: o.pendingStatus } : { server: serverGate.value },
    ),
  )

  let opening = false
  async function openAdd(): Promise<void> {
    if (opening) return
    opening = true
    try {
      if (o.beforeAdd && !(await o.beforeAdd(userId.value))) return
      router.push(o.addRoute)
    } finally {
      opening = false
    }
  }

  function openDetail(row: T): void {
    router.push(o.detailRoute, o.detailParams ? o.detailParams(row) : { ...(row as Record<string, unknown>) })
  }

  /** The list as when first opened: the first tab, the rows and the gate read again. */
  function reopen(): void {
    userId.value = currentMember().userId ?? ''
    serverGate.value = false
    askGate()
    handle.selectTab(0)
  }

  return { handle, tabbed: o.tabbed, card: o.card, userId, gateOpen, openAdd, openDetail, reopen }
}

export type ApplyListHandle<T> = ReturnType<typeof useApplyList<T>>

/**
 * The list of a kind that speaks the shared verbs: its records by tab (or untabbed) and the
 * server's gate. `more` adds what the kind changes (the detail's parameter record).
 */
export function useVerbList<T>(
  kind: KindScreens,
  api: ApplicationVerbs<T, never>,
  card: (row: T) => CardView,
  more: Partial<ApplyListOptions<T>> = {},
) {
  const tabbed = more.tabbed ?? true
  return useApplyList<T>({
    card,
    tabbed,
    fetch: (tab, userId) => api.findUserApplyList(tabbed ? { userId, examineStatus: statusFilter(tab) } : { userId }),
    gate: api.checkUserExistApply,
    addRoute: kind.add,
    detailRoute: kind.detail,
    ...more,
  })
}
