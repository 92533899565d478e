/**
 * The paged list every list screen uses: page number, rows, loading, finished, error with
 * retry, pull-to-refresh, load-more and reload of the first page. A reply that arrives for an
 * older load (after a reload began) is dropped.
 *
 * `fetchPage` asks for one page and answers its rows, or null when the exchange failed (the
 * screen has shown the server's message itself). A page with fewer rows than the page size, or
 * rows reaching `total`, ends the list.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { tip } from '@/common/util/tip'
import { pageScrollTo } from '@/platform/pageScroll'
import type { PagedResult } from '@/common/service/types'
import type { Reply } from '@/common/service/exchange'
import { screenStillOpen } from './useAction'

export interface PageRows<T> {
  rows: T[]
  total?: number
}

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  /** A page is being fetched (Vant List's v-model:loading). */
  loading: Ref<boolean>
  /** Nothing more to fetch. */
  finished: Ref<boolean>
  /** The last fetch failed (Vant List's v-model:error; a tap on its text retries). */
  error: Ref<boolean>
  /** Pull-to-refresh is running (Vant PullRefresh's v-model). */
  refreshing: Ref<boolean>
  /** The first page has answered at least once. */
  loadedOnce: Ref<boolean>
  pageNo: Ref<number>
  /** Fetch the next page (Vant List's @load). */
  loadMore(): Promise<void>
  /** Start again from the first page, keeping the rows on screen until it answers. */
  reload(): Promise<void>
  /**
   * Show the list from its first row again (a new tab, keyword or filter): scroll to the top and
   * load the first page with no rows on screen, so none of the list before stands under the new
   * choice, also when its first page fails.
   */
  restart(): Promise<void>
  /** Pull-to-refresh handler. */
  refresh(): Promise<void>
  /** Replace one row in place (after a cell changed it). */
  replaceRow(index: number, row: T): void
}

export function usePagedList<T>(
  fetchPage: (q: { pageNo: number; pageSize: number }) => Promise<PageRows<T> | null>,
  options: { pageSize?: number } = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  const loadedOnce = ref(false)
  const pageNo = ref(0)
  let generation = 0

  async function fetchInto(page: number, replace: boolean): Promise<void> {
    const gen = replace ? ++generation : generation
    loading.value = true
    error.value = false
    try {
      const r = await fetchPage({ pageNo: page, pageSize })
      if (gen !== generation) return
      if (!r) {
        error.value = true
        return
      }
      rows.value = replace ? r.rows : [...rows.value, ...r.rows]
      pageNo.value = page
      loadedOnce.value = true
      finished.value = r.rows.length < pageSize || (r.total !== undefined && rows.value.length >= r.total)
    } catch (e) {
      if (gen !== generation) return
      console.warn('list page failed', e)
      error.value = true
    } finally {
      if (gen === generation) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  async function reload(): Promise<void> {
    finished.value = false
    await fetchInto(1, true)
  }

  return {
    rows,
    loading,
    finished,
    error,
    refreshing,
    loadedOnce,
    pageNo,
    async loadMore() {
      if (finished.value) {
        loading.value = false
        return
      }
      await fetchInto(pageNo.value + 1, pageNo.value === 0)
    },
    reload,
    restart() {
      pageScrollTo()
      rows.value = []
      pageNo.value = 0
      loadedOnce.value = false
      return reload()
    },
    async refresh() {
      refreshing.value = true
      finished.value = false
      await fetchInto(1, true)
    },
    replaceRow(index, row) {
      const next = rows.value.slice()
      next[index] = row
      rows.value = next
    },
  }
}

/**
 * One page of a list exchange, read under the busy indicator: a refusal shows the server's
 * message (or "加载失败") and counts as a failed page; otherwise its records, each page passed
 * through `shape`, and the total.
 */
export async function readPage<R, T = R>(
  ask: () => Promise<Reply<PagedResult<R> | null>>,
  shape: (rows: R[]) => T[] = (rows) => rows as unknown as T[],
  options: { loading?: boolean } = {},
): Promise<PageRows<T> | null> {
  const loading = options.loading ?? true
  const open = screenStillOpen()
  if (loading) tip.loading()
  try {
    const reply = await ask()
    if (!reply.ok) {
      if (open()) tip.toast(reply.message || '加载失败')
      return null
    }
    return { rows: shape(reply.result?.records ?? []), total: reply.result?.total }
  } finally {
    if (loading) tip.loaded()
  }
}
