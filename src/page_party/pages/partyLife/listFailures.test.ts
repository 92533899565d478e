/** The list screens of organisational life tell the member why a page failed. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { PAGE_CONTEXT } from '@/platform/lifecycle'
import { PageContext } from '@/platform/pageStack'
import { replyOf } from '@/test/replies'

const tip = vi.hoisted(() => ({ toast: vi.fn(), loading: vi.fn(), loaded: vi.fn() }))
vi.mock('@/common/util/tip', () => ({ tip }))
const api = vi.hoisted(() => ({ listMeetings: vi.fn(), selectTalks: vi.fn() }))
vi.mock('@/domain/orgLife/api', () => api)
const talkApi = vi.hoisted(() => ({
  fetchTalkPage: vi.fn(),
  fetchRoleSwitchShown: vi.fn(),
  fetchTalkTypes: vi.fn(),
}))
vi.mock('@/domain/orgLife/talkApi', () => talkApi)
const lessonApi = vi.hoisted(() => ({ listLessons: vi.fn(), listThemePartyDays: vi.fn() }))
vi.mock('@/domain/orgLife/lessonApi', () => lessonApi)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const failed = () => replyOf({ success: false, code: 500, message: '查询失败', result: null })

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
  vi.clearAllMocks()
})

const screens: [string, () => Promise<{ default: Component }>, ReturnType<typeof vi.fn>][] = [
  ['the meeting list', () => import('./partyMeeting/partyMeetingList.vue'), api.listMeetings],
  ['the talk picker', () => import('./partyMeeting/chooseTalk.vue'), api.selectTalks],
  ['the talk list', () => import('./conversation/conversationList.vue'), talkApi.fetchTalkPage],
  ['the lesson list', () => import('./threeMeetingsOneLesson/threeMeetingsOneLessonList.vue'), lessonApi.listLessons],
  ['the themed-day list', () => import('./themePartyDay/themePartyDayList.vue'), lessonApi.listThemePartyDays],
]

describe('a list page whose reply fails', () => {
  it.each(screens)("%s toasts the server's message and offers the retry line", async (_, load, fetchPage) => {
    fetchPage.mockImplementation(failed)
    talkApi.fetchRoleSwitchShown.mockImplementation(() => replyOf({ success: true, result: true }))
    const { default: Screen } = await load()
    const ctx = new PageContext({ key: 1, path: 'list', query: { activitytype: 6 } })
    ctx.isTop.value = true
    w = mount(Screen, {
      global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { 'cu-custom': true, nodata: true } },
    })
    ctx.start()
    await flushPromises()
    expect(fetchPage).toHaveBeenCalledOnce()
    expect(tip.toast).toHaveBeenCalledWith('查询失败')
    const retry = w.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')

    // a tap on the retry line asks again, and a second failure is told again
    await retry.trigger('click')
    await flushPromises()
    expect(fetchPage).toHaveBeenCalledTimes(2)
    expect(tip.toast).toHaveBeenCalledTimes(2)
    expect(tip.loaded).toHaveBeenCalledTimes(tip.loading.mock.calls.length)
  })
})
