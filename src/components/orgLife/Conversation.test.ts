/*
 * Checks the talk cell with its requests, router, toast and signed-in member mocked. Each test
 * mounts a cell for one talk record, taps a button, answers the dialog that opens in the document
 * body, and looks at the request sent, the toast and the update event by which the list learns of
 * a change. The member is 1001 and the talk's initiator 1002, so a request shows whose id it
 * carries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { TalkRecord } from '@/domain/orgLife/talkTypes'
import { replyNow } from '@/test/replies'

const api = vi.hoisted(() => ({ agreeToTalk: vi.fn(), declineTalk: vi.fn(), revokeTalk: vi.fn() }))
const push = vi.hoisted(() => vi.fn())
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/domain/orgLife/talkApi', () => api)
vi.mock('@/platform/navigation', () => ({ router: { push } }))
vi.mock('@/common/util/tip', () => ({ tip: { toast, loading: vi.fn(), loaded: vi.fn() } }))
vi.mock('@/common/util/member', () => ({ currentMember: () => ({ userId: '1001' }) }))

const { default: Conversation } = await import('./Conversation.vue')

/**
 * The default is an unanswered talk far in the future with no button flags; a test overrides just
 * the fields it is about.
 */
const talk = (o: Partial<TalkRecord> = {}): TalkRecord => ({
  id: 'ct1',
  typeName: '日常谈心谈话',
  status: 0,
  talkTime: '2099-01-01',
  talkUser: '1002',
  talkUserName: '李红梅',
  talkTargetName: '张建国,赵丽娟',
  ...o,
})
/**
 * success is derived from the code, so a refusal such as 500 still arrives as an ordinary reply
 * and not as a rejection.
 */
const reply = (code: number, message: string) => replyNow({ code, message, success: code === 200 })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Button 0 dismisses the dialog and button 1 confirms it. The dialogs are searched for in the body
 * because they are drawn outside the cell.
 */
const dialogButtons = () => Array.from(document.body.querySelectorAll<HTMLButtonElement>('.ask-popup__btn'))
const reasonBox = () => document.body.querySelector<HTMLTextAreaElement>('.ask-popup textarea')

beforeEach(() => {
  document.body.innerHTML = ''
})
afterEach(() => vi.clearAllMocks())

describe('talk cell', () => {
  it('draws the lines and the chip, and opens the detail with the role, id and status only', async () => {
    const w = mount(Conversation, { props: { task: talk({ status: 1, talkTime: '2000-01-01' }), twoTab: 1 } })
    expect(w.text()).toContain('谈话人：李红梅')
    expect(w.text()).toContain('谈话对象：张建国,赵丽娟')
    expect(w.text()).toContain('谈话日期：2000-01-01')
    expect(w.find('.chip').text()).toBe('已结束')
    await w.find('.conversation-cell__title').trigger('click')
    // The title does not open the detail; the block of lines below it does.
    expect(push).not.toHaveBeenCalled()
    await w.find('.conversation-cell__lines').trigger('click')
    // twoTab 1 becomes dataType 2, and the rest of the record is not handed over.
    expect(push).toHaveBeenCalledWith('conversationDetail', { dataType: 2, id: 'ct1', status: 1 })
  })

  it('declines with a reason from the signed-in member; an empty reason sends nothing', async () => {
    const w = mount(Conversation, { props: { task: talk({ showCancel: true, showAgree: true }) } })
    expect(w.findAll('.conversation-cell__btn').map((b) => b.text())).toEqual(['取消', '同意'])
    await w.find('.conversation-cell__btn--outline').trigger('click')
    expect(document.body.textContent).toContain('取消原因')
    expect(reasonBox()!.placeholder).toBe('请输入取消原因，内容控制在100字以内。')

    dialogButtons()[1].click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请填写取消原因')
    expect(api.declineTalk).not.toHaveBeenCalled()

    api.declineTalk.mockResolvedValueOnce(reply(500, '您已同意该谈话'))
    reasonBox()!.value = '  '
    reasonBox()!.dispatchEvent(new Event('input'))
    dialogButtons()[1].click()
    await flushPromises()
    expect(api.declineTalk).toHaveBeenCalledWith({ id: 'ct1', userId: '1001', status: 2, cancelReason: '  ' })
    expect(toast).toHaveBeenLastCalledWith('您已同意该谈话')
    // After a refusal the dialog stays open with its text and the list is not told to reload, so
    // the next tap can send the same reason again without retyping.
    expect(w.emitted('update')).toBeUndefined()
    expect(reasonBox()!.value).toBe('  ')

    api.declineTalk.mockResolvedValueOnce(reply(200, '已取消该谈话'))
    dialogButtons()[1].click()
    await flushPromises()
    expect(w.emitted('update')).toHaveLength(1)
    expect(toast).toHaveBeenLastCalledWith('已取消该谈话')

    // a new opening starts with an empty box
    await w.find('.conversation-cell__btn--outline').trigger('click')
    await flushPromises()
    expect(reasonBox()!.value).toBe('')
  })

  it("revokes with the talk's initiator id after the confirmation", async () => {
    api.revokeTalk.mockResolvedValueOnce(reply(200, '撤销成功'))
    const w = mount(Conversation, { props: { task: talk({ status: 1, showRevoke: true }), twoTab: 1 } })
    await w.find('.conversation-cell__btn').trigger('click')
    expect(document.body.textContent).toContain('是否确认撤销谈心谈话？')
    dialogButtons()[0].click()
    await flushPromises()
    // Button 0 closes the confirmation without a request, which is why the cell's button is tapped
    // again below.
    expect(api.revokeTalk).not.toHaveBeenCalled()

    await w.find('.conversation-cell__btn').trigger('click')
    dialogButtons()[1].click()
    await flushPromises()
    // The id sent is talkUser from the record, 1002, whereas agreeing and declining send the
    // signed-in member's 1001.
    expect(api.revokeTalk).toHaveBeenCalledWith({ id: 'ct1', userId: '1002' })
    expect(w.emitted('update')).toHaveLength(1)
  })

  it('disables its buttons while a request is out, so a second tap sends nothing', async () => {
    // Holds the reply back so that the second tap falls while the first request is still out.
    const d = deferred<ReturnType<typeof reply>>()
    api.agreeToTalk.mockReturnValueOnce(d.promise)
    const w = mount(Conversation, { props: { task: talk({ showCancel: true, showAgree: true }) } })
    const agree = w.findAll('.conversation-cell__btn')[1]
    await agree.trigger('click')
    // The first await let the disabled state be drawn, and a trigger on a disabled button
    // dispatches nothing.
    await agree.trigger('click')
    expect(w.findAll('.conversation-cell__btn').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    d.resolve(reply(200, '已同意该谈话'))
    await flushPromises()
    expect(api.agreeToTalk).toHaveBeenCalledTimes(1)
    expect(api.agreeToTalk).toHaveBeenCalledWith({ id: 'ct1', userId: '1001', status: 1 })
    expect(w.emitted('update')).toHaveLength(1)
    // The buttons come back once the reply has been handled, so the lock lasts only as long as the
    // request.
    expect(w.findAll('.conversation-cell__btn').every((b) => b.attributes('disabled') === undefined)).toBe(true)
  })

  it('shows no button row on a closed talk', () => {
    const w = mount(Conversation, {
      props: { task: talk({ placeStatus: '1', showCancel: true, showAgree: true, showRevoke: true }) },
    })
    expect(w.find('.conversation-cell__buttons').exists()).toBe(false)
  })
})
