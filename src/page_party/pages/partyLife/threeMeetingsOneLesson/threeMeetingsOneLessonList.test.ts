/*
 * Checks how the lesson list remembers its kind: opened with a title and a code it writes both to
 * storage, and opened without them it takes both from there. Each case follows the values to the
 * bar's title and to the activitytype of the list request, which the mock answers with an empty
 * page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow } from '@/test/replies'
import LessonList from './threeMeetingsOneLessonList.vue'

vi.mock('@/common/util/tip', () => ({ tip: { toast: vi.fn(), loading: vi.fn(), loaded: vi.fn() } }))
const api = vi.hoisted(() => ({ listLessons: vi.fn() }))
vi.mock('@/domain/orgLife/lessonApi', () => api)

/** The navigation bar with its title only. */
const Bar = defineComponent({
  // Renders just the content slot, so the bar's text is exactly the title.
  setup:
    (_, { slots }) =>
    () =>
      h('div', { class: 'bar' }, slots.content?.()),
})

beforeEach(() => {
  // Clearing comes first, so that a kind stored by one test cannot reach the next; the user has to
  // be stored after it.
  localStorage.clear()
  setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })
  api.listLessons.mockReset()
  api.listLessons.mockResolvedValue(
    replyNow({ success: true, code: 200, message: '', result: { records: [], total: 0 } }),
  )
})

const openList = (query: Record<string, unknown>) => openPage(LessonList, { query, stubs: { 'cu-custom': Bar } })

describe('lesson list: the kind kept in the store', () => {
  it('stores the title under "meeting_type" and the code under "meeting_title"', async () => {
    const w = await openList({ title: '党课', num: 1, activitytype: '4' })
    expect([getStorageSync('meeting_type'), getStorageSync('meeting_title')]).toEqual(['党课', '4'])
    expect(w.find('.bar').text()).toBe('党课')
    expect(api.listLessons).toHaveBeenCalledWith(expect.objectContaining({ activitytype: '4', pageSize: 5 }))
  })

  it('reads the title back from "meeting_type" and the code from "meeting_title" when shown', async () => {
    setStorageSync('meeting_type', '主题党日')
    setStorageSync('meeting_title', '5')
    // With an empty query, storage is the only source left for the title and the code.
    const w = await openList({})
    expect(w.find('.bar').text()).toBe('主题党日')
    expect(api.listLessons).toHaveBeenCalledWith(expect.objectContaining({ activitytype: '5' }))
  })
})
