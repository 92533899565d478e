/*
 * Opens the review list against a mocked listReviews and checks its first request, a decorated
 * row, the filter sent by a tab and the line shown after a failure. The page fetches as soon as it
 * opens, so each case sets the answer before calling openPage. The user id in storage comes back
 * as part of the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import List from './democraticReviewList.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({ listReviews: vi.fn() }))
vi.mock('@/domain/review/democraticApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const page = (records: unknown[]) => replyOf({ success: true, code: 200, message: '', result: { records, total: 1 } })

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing alone keeps implementations, so the reset stops one case's answer from serving the
  // next.
  api.listReviews.mockReset()
})

describe('the review list', () => {
  it('decorates its rows, and the 已请假 tab asks for the status filter 4', async () => {
    // A function makes a fresh reply for each request, as the tab change below asks again.
    api.listReviews.mockImplementation(() =>
      page([{ activityId: 'MZ1', activityname: '民主评议党员', status: 1, isEvaluation: 0 }]),
    )
    const w = await openPage(List)
    expect(api.listReviews).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, status: 0, userId: '1001' })
    expect(w.find('.review-cell .chip').text()).toBe('未开始')
    expect(w.findAll('.review-cell__actions > *').map((b) => b.text())).toEqual(['自评互评'])
    await w.findAll('.van-tab')[4].trigger('click')
    await flushPromises()
    expect(api.listReviews).toHaveBeenLastCalledWith(expect.objectContaining({ status: 4, pageNo: 1 }))
  })

  it("toasts a failed page's message and offers the retry line", async () => {
    api.listReviews.mockImplementation(() => replyOf({ success: false, code: 500, message: '查询失败' }))
    const w = await openPage(List)
    expect(tip.toast).toHaveBeenCalledWith('查询失败')
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
  })
})
