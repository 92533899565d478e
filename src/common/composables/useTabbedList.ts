/**
 * A list screen with status tabs: the selected tab, its paged list, and the tabbed list's rules —
 * a new tab starts from its first row (the rows of the tab before never stand under the new
 * tab's label, also when its first page fails), and each showing of the screen reloads the first
 * page in place (coming back from a detail keeps the place).
 */
import { ref, type Ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { usePagedList, type PageRows, type PagedList } from './usePagedList'

export interface TabbedListOptions<T> {
  /** One page of the selected tab (its index in the tab table). */
  fetch: (q: { pageNo: number; pageSize: number; tab: number }) => Promise<PageRows<T> | null>
  pageSize?: number
  /** The tab selected when the screen opens. */
  initialTab?: number
  /**
   * Reload the first page each time the screen shows (the default), or load once when the list
   * first shows (false; the list then asks for its first page itself).
   */
  reloadOnShow?: boolean
  /** Runs each time the screen shows, before the first page is asked again (re-reading settings). */
  whenShown?: () => void
}

export interface TabbedList<T> {
  tab: Ref<number>
  list: PagedList<T>
  /** Select a tab: its list from its first row. */
  selectTab(index: number): void
  /** The same tab's list again from its first row (a new keyword, role or filter). */
  restart(): Promise<void>
  /** The first page again, rows kept until it answers (a cell's change, the screen shown again). */
  reload(): Promise<void>
  /** Whether the screen asks for the first page itself (PagedList's `immediate`). */
  immediate: boolean
}

export function useTabbedList<T>(o: TabbedListOptions<T>): TabbedList<T> {
  const tab = ref(o.initialTab ?? 0)
  const list = usePagedList<T>((q) => o.fetch({ ...q, tab: tab.value }), { pageSize: o.pageSize })
  const reloadOnShow = o.reloadOnShow ?? true
  if (reloadOnShow)
    onShow(() => {
      o.whenShown?.()
      void list.reload()
    })
  return {
    tab,
    list,
    selectTab(index: number) {
      tab.value = index
      void list.restart()
    },
    restart: () => list.restart(),
    reload: () => list.reload(),
    immediate: !reloadOnShow,
  }
}
