/*
 * Checks what the talk record screen does with the text typed into it when it is saved. Each case
 * opens an agreed talk through openTalk, types into the textarea and submits, with the API
 * replaced by spies. The text is either passed on exactly as typed or refused with a message
 * before any request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import TalkDetail from './conversationDetail.vue'
import { tip } from '@/test/tip'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({ fetchTalkDetail: vi.fn(), saveTalkContent: vi.fn() }))
vi.mock('@/domain/orgLife/talkApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const reply = (result: unknown = null, message = '保存成功') => replyOf({ success: true, code: 200, message, result })

beforeEach(() => {
  for (const m of [tip, api]) Object.values(m).forEach((f) => f.mockReset())
  // Set after the reset, which would otherwise wipe it. Every save succeeds, so a case without a
  // save was stopped by the page itself.
  api.saveTalkContent.mockReturnValue(reply())
})

/** An agreed talk whose date has passed, without a record yet: open for writing. */
async function openTalk() {
  // The past talkTime and the empty meetingContext are what make the screen offer the textarea.
  api.fetchTalkDetail.mockReturnValue(
    reply({ typeName: '谈心谈话', talkTime: '2020-01-01', placeStatus: 0, meetingContext: '' }),
  )
  return openPage(TalkDetail, {
    query: { id: 'C1', dataType: 1, status: 1 },
    stubs: { FileChoose: true, ImageChoose: true },
  })
}

describe('writing the talk record', () => {
  // Just the empty text is refused. Spaces alone count as content, and outer spaces are sent
  // untrimmed. A null in the second column stands for no request at all.
  it.each([
    ['   ', '   '],
    [' 谈了思想 ', ' 谈了思想 '],
    ['', null],
  ])('the text %j is sent as %j', async (typed, sent) => {
    const w = await openTalk()
    await w.find('textarea').setValue(typed)
    await w.find('.talk-submit__btn').trigger('click')
    await flushPromises()
    if (sent === null) {
      expect(tip.toast).toHaveBeenCalledWith('请输入具体谈心谈话内容')
      expect(api.saveTalkContent).not.toHaveBeenCalled()
    } else {
      expect(api.saveTalkContent).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ id: 'C1', userId: '1001', meetingContext: sent }),
      )
    }
  })
})
