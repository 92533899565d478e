/*
 * Drives the paged list and the page reader with stubbed exchanges, so no request leaves the test.
 * The list cases hand `usePagedList` a scripted fetch, call its loaders in order and read the refs
 * after each await, since rows and flags settle only once the fetch has answered. The reader cases
 * run `readPage` over a real `judge`, with the tips replaced by spies, to check both the answer
 * and what is shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { readPage, usePagedList } from './usePagedList'
import { judge } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'

/**
 * A promise settled by hand, so a test can choose when a reply arrives. The executor runs
 * synchronously, so `resolve` is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Consecutive numbers as rows: page(3, 1) gives rows [3], so a gap or a repeat between pages shows
 * in the joined list.
 */
const page = (from: number, n: number) => ({ rows: Array.from({ length: n }, (_, i) => from + i) })

describe('paged list', () => {
  it('appends pages and finishes on a short page', async () => {
    const fetch = vi.fn(async ({ pageNo }: { pageNo: number }) => (pageNo === 1 ? page(0, 3) : page(3, 1)))
    const l = usePagedList(fetch, { pageSize: 3 })
    await l.loadMore()
    expect(l.rows.value).toEqual([0, 1, 2])
    expect(l.finished.value).toBe(false)
    await l.loadMore()
    expect(l.rows.value).toEqual([0, 1, 2, 3])
    expect(l.finished.value).toBe(true)
    // The second page held 1 row of 3, which set `finished`, so this call returns before fetching
    // and the count stays at 2.
    await l.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([
      { pageNo: 1, pageSize: 3 },
      { pageNo: 2, pageSize: 3 },
    ])
  })

  it('finishes when the rows reach the total', async () => {
    // Two rows fill the page size of 2, so the short-page rule does not apply; only reaching the
    // total of 2 ends the list.
    const l = usePagedList(async () => ({ rows: [1, 2], total: 2 }), { pageSize: 2 })
    await l.loadMore()
    expect(l.finished.value).toBe(true)
  })

  it('drops a reply that arrives for a load older than a reload', async () => {
    const slow = deferred<{ rows: string[] }>()
    const fetch = vi
      .fn()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce({ rows: ['fresh'] })
    const l = usePagedList<string>(fetch)
    // Not awaited, so it is still out when the reload starts. It runs as generation 1 and the
    // reload as 2, so the late reply fails the comparison and changes neither rows nor flags.
    const first = l.loadMore()
    await l.reload()
    slow.resolve({ rows: ['stale'] })
    await first
    expect(l.rows.value).toEqual(['fresh'])
    expect(l.loading.value).toBe(false)
  })

  it('marks an error (null answer or a throw), never stays loading, and retries the same page', async () => {
    // The first page fills the default size of 10, which keeps the list open. A failure leaves
    // `pageNo` at 1, so each retry asks for page 2 again until its 2 rows arrive.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(0, 10))
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce(page(10, 2))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const l = usePagedList<number>(fetch)
    await l.loadMore()
    await l.loadMore()
    expect([l.error.value, l.loading.value]).toEqual([true, false])
    await l.loadMore()
    expect([l.error.value, l.loading.value]).toEqual([true, false])
    await l.loadMore()
    expect(l.error.value).toBe(false)
    expect(l.rows.value).toHaveLength(12)
    expect(fetch.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2, 2])
  })

  it('refresh replaces the rows with the first page and ends the pull', async () => {
    let n = 0
    // One row is below the default size of 10, so the first load finishes the list; refresh still
    // fetches because it does not pass through the `finished` check in `loadMore`.
    const l = usePagedList(async () => ({ rows: [++n] }))
    await l.loadMore()
    await l.refresh()
    expect(l.rows.value).toEqual([2])
    expect(l.refreshing.value).toBe(false)
  })
})

describe('reading a page', () => {
  it.each([
    ['a refusal with its message', { success: false, message: '查询失败' }, null, '查询失败'],
    ['a refusal without one', { success: false, message: '' }, null, '加载失败'],
    ['a success, shaped', { success: true, result: { records: [1, 2], total: 9 } }, { rows: [10, 20], total: 9 }, null],
    ['a success without a result', { success: true, result: null }, { rows: [], total: undefined }, null],
  ])('%s', async (_label, body, expected, toast) => {
    const { tip } = await import('@/common/util/tip')
    const shown = vi.spyOn(tip, 'toast').mockImplementation(() => {})
    const loading = vi.spyOn(tip, 'loading').mockImplementation(() => {})
    const loaded = vi.spyOn(tip, 'loaded').mockImplementation(() => {})
    const page = await readPage(
      () => judge<PagedResult<number> | null>(Promise.resolve({ data: body as never, statusCode: 200 })),
      (rows: number[]) => rows.map((n) => n * 10),
    )
    expect(page).toEqual(expected)
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : [])
    // Each indicator shown must be taken down, on a refusal as well as on a success.
    expect(loaded).toHaveBeenCalledTimes(loading.mock.calls.length)
    vi.restoreAllMocks()
  })

  it('takes the busy indicator down when the exchange fails', async () => {
    const { tip } = await import('@/common/util/tip')
    const loaded = vi.spyOn(tip, 'loaded').mockImplementation(() => {})
    vi.spyOn(tip, 'loading').mockImplementation(() => {})
    // `readPage` has no catch, so the rejection reaches its caller; `usePagedList` is what turns
    // it into `error`.
    await expect(readPage(() => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(loaded).toHaveBeenCalledOnce()
    vi.restoreAllMocks()
  })
})
