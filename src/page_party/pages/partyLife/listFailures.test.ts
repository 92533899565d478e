/** The list screens of organisational life tell the member why a page failed. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { replyOf } from '@/test/replies'
import { openPage } from '@/test/openPage'
// the screens are compiled while the file is collected, never inside a case's time
import MeetingList from './partyMeeting/partyMeetingList.vue'
import TalkPicker from './partyMeeting/chooseTalk.vue'
import TalkList from './conversation/conversationList.vue'
import LessonList from './threeMeetingsOneLesson/threeMeetingsOneLessonList.vue'
import ThemedDayList from './themePartyDay/themePartyDayList.vue'
import { tip } from '@/test/tip'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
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

// every case starts from fresh mocks: no call or answer of an earlier case is seen
beforeEach(() => {
  for (const m of [api, talkApi, lessonApi]) Object.values(m).forEach((f) => f.mockReset())
  vi.clearAllMocks()
})

const screens: [string, Component, ReturnType<typeof vi.fn>][] = [
  ['the meeting list', MeetingList, api.listMeetings],
  ['the talk picker', TalkPicker, api.selectTalks],
  ['the talk list', TalkList, talkApi.fetchTalkPage],
  ['the lesson list', LessonList, lessonApi.listLessons],
  ['the themed-day list', ThemedDayList, lessonApi.listThemePartyDays],
]

describe('a list page whose reply fails', () => {
  it.each(screens)("%s toasts the server's message and offers the retry line", async (_, Screen, fetchPage) => {
    fetchPage.mockImplementation(failed)
    talkApi.fetchRoleSwitchShown.mockImplementation(() => replyOf({ success: true, result: true }))
    // the page leaves the stack when the case ends, whatever its outcome
    const w = await openPage(Screen, { query: { activitytype: 6 } })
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
