/*
 * Opens the message detail and message list screens against a mocked message API and checks which
 * requests, bus events and texts follow. The API mock is shared by both groups and refilled before
 * each test, and the stored user decides which key identifies the reader. The detail screen marks
 * an unread message and announces it with "update" on the bus; the list screen listens for that
 * event and loads again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import { appBus } from '@/domain/events'
import MessageDetail from './messageDetail.vue'
import MessageList from './messageList.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ listMessages: vi.fn(), markAllMessagesRead: vi.fn(), markMessageRead: vi.fn() }))
vi.mock('@/domain/feed/messageApi', () => api)

const ok = (result: unknown = null) => replyOf({ success: true, code: 200, message: '', result })
const refused = (message: string) => replyOf({ success: false, code: 500, message, result: null })
/**
 * createTime is percent-encoded like a route parameter: '2026-05-01%2009:30:00' must be shown with
 * %20 turned back into a space.
 */
const message = { id: 'M1', titile: '通知', createTime: '2026-05-01%2009:30:00', content: '内容', readFlag: '0' }

/** The navigation bar, drawn with its slots. */
const Bar = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', [slots.backText?.(), slots.content?.(), slots.right?.()]),
})

beforeEach(() => {
  // mockReset drops implementations along with recorded calls, so the default replies below have
  // to be set after it.
  for (const m of [tip, api]) Object.values(m).forEach((f) => f.mockReset())
  api.markMessageRead.mockImplementation(() => ok())
  api.listMessages.mockImplementation(() => ok({ records: [{ ...message, msgIconType: 0 }], total: 1 }))
  setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })
})

describe('a message', () => {
  it.each([
    ['0', 1],
    [0, 1],
    ['1', 0],
  ])('readFlag %j sends %i mark-one request with the id only', async (readFlag, sent) => {
    const updates = vi.fn()
    // The bus outlives a test, so each subscription is removed at the end through the function
    // that on returns.
    const off = appBus.on('update', updates)
    const w = await openPage(MessageDetail, { query: { ...message, readFlag } })
    expect(api.markMessageRead).toHaveBeenCalledTimes(sent)
    if (sent) expect(api.markMessageRead).toHaveBeenCalledWith('M1')
    expect(updates).toHaveBeenCalledTimes(sent)
    expect(w.find('.message-detail__time').text()).toBe('2026-05-01 09:30:00')
    off()
  })

  it('a failed mark shows the message and emits nothing', async () => {
    api.markMessageRead.mockImplementation(() => refused('标记失败'))
    const updates = vi.fn()
    const off = appBus.on('update', updates)
    const w = await openPage(MessageDetail, { query: message })
    expect(tip.toast).toHaveBeenCalledWith('标记失败')
    expect(updates).not.toHaveBeenCalled()
    expect(w.find('.message-detail__content').text()).toBe('内容')
    off()
  })
})

describe('the message list', () => {
  it('asks by phone for a person without a member id, and reloads its first page on "update"', async () => {
    // With an empty userId the phone number goes out in the userId field.
    setStorageSync(USER_INFO, { userId: '', phone: '13800000010' })
    const w = await openPage(MessageList)
    expect(api.listMessages).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, userId: '13800000010' })
    expect(w.find('.message-row img').exists()).toBe(false)
    expect(w.find('.message-row__dot').exists()).toBe(true)
    appBus.emit('update')
    await flushPromises()
    expect(api.listMessages).toHaveBeenCalledTimes(2)
  })

  it('marks all read by the member key; a refusal keeps the dialog open', async () => {
    const w = await openPage(MessageList, { stubs: { AskDialog: true, 'cu-custom': Bar } })
    await w.find('.message-list__all').trigger('click')
    const dialog = w.findComponent({ name: 'AskDialog' })
    expect(dialog.props('show')).toBe(true)
    // The first submit is refused and must leave the dialog open; the second is accepted and
    // closes it.
    api.markAllMessagesRead.mockImplementation(() => refused('系统繁忙'))
    dialog.vm.$emit('submit')
    await flushPromises()
    expect(api.markAllMessagesRead).toHaveBeenCalledWith('1001')
    expect(dialog.props('show')).toBe(true)
    api.markAllMessagesRead.mockImplementation(() => ok())
    dialog.vm.$emit('submit')
    await flushPromises()
    expect(dialog.props('show')).toBe(false)
    // One read on opening and one after the accepted submit; a third would mean the refusal had
    // reloaded the list too.
    expect(api.listMessages).toHaveBeenCalledTimes(2)
  })
})
