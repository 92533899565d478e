/*
 * Covers the screen for writing a new circle post, from the pictures and text entered to the
 * request and the way back. The picture chooser is a stub whose events stand for chosen files and
 * a running upload, and the save request can be held open to test the time in between. Success
 * raises a toast, emits "update" on the bus and goes back after a delay; a refusal leaves
 * everything in place. The fake clock in the first test makes that delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow } from '@/test/replies'
import { tip } from '@/test/tip'
import { appBus } from '@/domain/events'
import type { Attachment } from '@/common/util/attachment'
import Add from './partyCircleAdd.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({ saveCirclePost: vi.fn() }))
vi.mock('@/domain/feed/circleApi', () => api)
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
// The rest of the navigation module stays real; nav is spread last so that its navigateBack
// replaces the real one.
vi.mock('@/platform/navigation', async (own) => ({ ...(await own<object>()), ...nav }))

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const accepted = () => replyNow({ success: true, code: 200, message: '发布成功', result: null })
const picture = (p: string): Attachment => ({ fileName: p, filePath: p, url: 'blob:' + p })

/** The navigation bar, drawn with its slots. */
const Bar = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', [slots.backText?.(), slots.content?.(), slots.right?.()]),
})

beforeEach(() => {
  for (const m of [tip, api, nav]) Object.values(m).forEach((f) => f.mockReset())
})
// Restores the clock even when the test that faked it fails halfway.
afterEach(() => vi.useRealTimers())

async function open() {
  const w = await openPage(Add, { stubs: { ImageChoose: true, 'cu-custom': Bar } })
  const grid = w.findComponent({ name: 'ImageChoose' })
  return { w, grid, publish: () => w.find('.circle-add__publish').trigger('click') }
}

describe('a new post', () => {
  it('sends pictures only with an empty text, tells the circle screens and goes back 1000 ms after the toast', async () => {
    vi.useFakeTimers()
    const updates = vi.fn()
    appBus.on('update', updates)
    let answer!: (r: unknown) => void
    // The request stays open until answer is called, so the second publish below falls into the
    // time when the first is still being sent.
    api.saveCirclePost.mockImplementation(() => new Promise((r) => (answer = r)))
    const { grid, publish } = await open()
    expect(grid.props()).toMatchObject({ column: 4, addWidth: 70 })
    grid.vm.$emit('updateImg', [picture('u/1.png'), picture('u/2.png')])
    await publish()
    await publish()
    // Two taps give one request. The file paths are joined with a comma, and an empty text is
    // accepted because there are pictures.
    expect(api.saveCirclePost).toHaveBeenCalledExactlyOnceWith({
      userId: '1001',
      remarks: '',
      files: 'u/1.png,u/2.png',
      videoUrl: '',
    })
    answer(accepted())
    await flushPromises()
    expect(tip.toast).toHaveBeenCalledWith('发布成功')
    expect(updates).toHaveBeenCalledOnce()
    // After success the page stays visible for a second; a tap in that time must not publish the
    // post twice.
    await publish()
    expect(api.saveCirclePost).toHaveBeenCalledOnce()
    // At 999 ms the page must still be there, and one more millisecond takes it back.
    await vi.advanceTimersByTimeAsync(999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateBack).toHaveBeenCalledOnce()
    appBus.off('update', updates)
  })

  it('refuses while a picture uploads, and with neither text nor picture', async () => {
    const { w, grid, publish } = await open()
    await publish()
    expect(tip.toast).toHaveBeenLastCalledWith('请输入想法或者选择图片')
    await w.find('textarea').setValue('有文字')
    // The text alone would be enough to publish, so the refusal that follows is due to the running
    // upload.
    grid.vm.$emit('update:uploading', true)
    await publish()
    expect(tip.toast).toHaveBeenLastCalledWith('附件上传中，请稍候再提交')
    expect(api.saveCirclePost).not.toHaveBeenCalled()
    expect(w.find('textarea').attributes('maxlength')).toBe('500')
  })

  it('a refused post shows msg and keeps its text and pictures', async () => {
    // The toast has to show the message laid over the reply, not the empty one given to replyNow.
    api.saveCirclePost.mockImplementation(async () => ({
      ...replyNow({ success: false, code: 500, message: '', result: null }),
      message: '内容审核未通过',
    }))
    const { w, grid, publish } = await open()
    // Two spaces are sent and kept exactly as typed, without trimming.
    await w.find('textarea').setValue('  ')
    grid.vm.$emit('updateImg', [picture('u/1.png')])
    await publish()
    await flushPromises()
    expect(api.saveCirclePost).toHaveBeenCalledWith(expect.objectContaining({ remarks: '  ', files: 'u/1.png' }))
    expect(tip.toast).toHaveBeenCalledWith('内容审核未通过')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('  ')
    expect(grid.props('imageList')).toHaveLength(1)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})
