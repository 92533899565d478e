/*
 * Opens the themed-day list on a mocked list call and checks that tapping each tab asks for the
 * first page with that tab's status. The mock answers with an empty, successful page, so the cases
 * judge the request arguments and not any rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow } from '@/test/replies'
import ThemedDayList from './themePartyDayList.vue'

vi.mock('@/common/util/tip', () => ({ tip: { toast: vi.fn(), loading: vi.fn(), loaded: vi.fn() } }))
/**
 * vi.mock is lifted above the imports, so the object its factory hands out has to come from
 * vi.hoisted to exist by then.
 */
const lessonApi = vi.hoisted(() => ({ listThemePartyDays: vi.fn() }))
vi.mock('@/domain/orgLife/lessonApi', () => lessonApi)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

beforeEach(() => {
  lessonApi.listThemePartyDays.mockReset()
  lessonApi.listThemePartyDays.mockResolvedValue(
    replyNow({ success: true, code: 200, message: '', result: { records: [], total: 0 } }),
  )
})

describe('themed-day list', () => {
  it.each([
    [0, '全部', 0],
    [1, '未开始', 1],
    [2, '进行中', 2],
    [3, '已结束', 3],
    [4, '已请假', 4],
  ])('tab %i (%s) asks for status %i', async (index, name, status) => {
    const w = await openPage(ThemedDayList, { query: { activitytype: '5' } })
    const tab = w.findAll('.van-tab')[index]
    expect(tab.text()).toBe(name)
    // the first tab is already selected: tap another one first, so every case changes tab
    if (index === 0) await w.findAll('.van-tab')[1].trigger('click')
    await tab.trigger('click')
    await flushPromises()
    // Only the last call is compared: for 全部 the detour over 未开始 has already asked for status 1.
    expect(lessonApi.listThemePartyDays).toHaveBeenLastCalledWith(
      expect.objectContaining({ status, pageNo: 1, pageSize: 10, userId: '1001', activitytype: '5' }),
    )
  })
})
