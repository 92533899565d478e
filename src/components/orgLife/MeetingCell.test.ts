/*
 * Checks what a meeting cell draws from its row's flags and what its buttons do, with navigation,
 * tips and the meeting calls replaced by mocks. cell() mounts one row and keeps the wrapper in the
 * shared w, which button() reads, while the dialog helpers search the whole document. A button
 * leads either to the detail page, with a fromType that tells which action was wanted, or to a
 * dialog whose 确定 sends the request. Tests that need replies set them before the click and flush
 * promises before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import type { MeetingActivity } from '@/domain/orgLife/types'
import { replyNow, replyOf } from '@/test/replies'
import { tip } from '@/test/tip'

/**
 * vi.mock calls are moved above the imports, so a plain const would not exist yet when the factory
 * reads push; vi.hoisted creates it early enough. The api object below needs the same.
 */
const push = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ router: { push }, navigateBack: vi.fn() }))
vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({
  askLeave: vi.fn(),
  signIn: vi.fn(),
  confirmAttendance: vi.fn(),
  queryMeeting: vi.fn(),
}))
vi.mock('@/domain/orgLife/api', () => api)

// The user is stored before the component is imported, so the record is there whether it is read
// at load or later. Its userId 1001 is the one expected in the calls below.
setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })
const { default: MeetingCell } = await import('./MeetingCell.vue')

/**
 * The default message follows success and applies only when message is undefined, so reply(true,
 * '', lookup) really carries an empty message.
 */
const reply = (success: boolean, message = success ? '操作成功' : '操作失败', result: unknown = null) =>
  replyOf({ success, message, code: 200, result })

const row = (flags: Partial<MeetingActivity> = {}): MeetingActivity => ({
  activityId: 'M1',
  registrationId: 'R1',
  activityname: '组织生活会',
  activitystarttime: '2027-01-10 09:00:00',
  activityendtime: '2027-01-10 11:00:00',
  statusName: '准备中',
  statusStyle: 'blue',
  ...flags,
})

/**
 * Shared by the helpers and the cleanup. It holds only the latest mount, so a test that mounts
 * twice has to unmount the first cell itself.
 */
let w: VueWrapper | null = null
function cell(m: MeetingActivity) {
  // Mounted on the real body because the dialog is looked up through document, and cleanup empties
  // the body afterwards.
  w = mount(MeetingCell, { props: { meeting: m }, attachTo: document.body })
  return w
}
/**
 * Matches the whole label, so '签到' does not find '已签到'. The closing ! hides a missing button from
 * the type checker; the click on it would then throw and fail the test.
 */
const button = (text: string) => w!.findAll('.meeting-cell__actions > *').find((b) => b.text() === text)!
const dialog = () => document.querySelector<HTMLElement>('.ask-popup')
const dialogButton = (text: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.ask-popup button')).find(
    (b) => b.textContent?.trim() === text,
  )!

// Clears recorded calls but keeps return values set with mockReturnValue, so a test should set the
// replies it depends on instead of counting on a blank mock.
beforeEach(() => {
  vi.clearAllMocks()
})
// Unmounts before the body is emptied, so Vue removes its own nodes first. A dialog left in the
// body would be found by the next test's document queries.
afterEach(() => {
  w?.unmount()
  w = null
  document.body.innerHTML = ''
})

describe('meeting cell', () => {
  it('draws the elements its flags switch on, in the fixed order, and nothing else', () => {
    // The flags are given in another order than the labels expected below, which shows that the
    // order comes from the cell and not from the row.
    cell(
      row({
        showAchievement: true,
        showUpload: true,
        showConfirmed: true,
        showSigned: true,
        showLeave: true,
        showSign: true,
        showConfirm: true,
      }),
    )
    expect(w!.findAll('.meeting-cell__actions > *').map((b) => b.text())).toEqual([
      '请假',
      '签到',
      '已签到',
      '确认参加',
      '已确认',
      '上传材料',
      '上传成果',
    ])
    w!.unmount()
    // With no flag set the action bar itself is absent, not merely empty.
    cell(row())
    expect(w!.find('.meeting-cell__actions').exists()).toBe(false)
    expect(w!.text()).toContain('开始时间：2027-01-10 09:00:00')
    expect(w!.find('.chip.blue').text()).toBe('准备中')
  })

  it.each([
    ['上传材料', { showUpload: true }, 3],
    ['上传成果', { showAchievement: true }, 4],
  ])('%s opens the detail with its fromType and only that', async (label, flags, fromType) => {
    cell(row(flags))
    await button(label).trigger('click')
    // Exactly one push also shows that a tap on the button does not count as a tap on the card
    // around it, which would open the detail a second time.
    expect(push).toHaveBeenCalledExactlyOnceWith(
      'partyMeetingDetail',
      expect.objectContaining({ activityId: 'M1', fromType }),
    )
  })

  it('a tap on the card opens the detail with a copy of the row and no fromType; labels open nothing', async () => {
    const m = row({ showSigned: true })
    cell(m)
    await button('已签到').trigger('click')
    expect(push).not.toHaveBeenCalled()
    await w!.find('.activity-card__title').trigger('click')
    const [, params] = push.mock.calls[0]
    // Equal content but a different object, so the detail page cannot change the list's row
    // through its parameters. The 'in' check is needed because toEqual treats a missing key and an
    // undefined one alike.
    expect(params).toEqual(m)
    expect(params).not.toBe(m)
    expect('fromType' in params).toBe(false)
  })

  // The detail opens only in the first row: status 1, one arrangement and no recorded choice. Each
  // other row changes one part of that (status 2, a recorded choice, or no arrangements) and gets
  // the dialog instead.
  it.each([
    [
      'a meeting in preparation with unchosen logistics opens the detail',
      { status: 1, arranges: [{}], optArranges: [] },
      1,
    ],
    ['a meeting in progress signs in at once', { status: 2, arranges: [{}], optArranges: [] }, null],
    ['recorded choices sign in at once', { status: 1, arranges: [{}], optArranges: [{}] }, null],
    ['no logistics signs in at once', { status: '1', arranges: [] }, null],
  ])('签到: %s', async (_, lookup, fromType) => {
    api.queryMeeting.mockReturnValue(reply(true, '', lookup))
    api.signIn.mockReturnValue(reply(true, '签到成功'))
    cell(row({ showSign: true }))
    await button('签到').trigger('click')
    // The click starts a lookup, and the choice between detail and dialog is made from its reply,
    // so pending promises must settle before either is checked.
    await flushPromises()
    expect(api.queryMeeting).toHaveBeenCalledWith('M1', '1001')
    // A null fromType stands for the dialog path, which goes on below through 确定 to the sign-in
    // request.
    if (fromType) {
      expect(push).toHaveBeenCalledWith('partyMeetingDetail', expect.objectContaining({ fromType }))
      expect(dialog()).toBeNull()
      return
    }
    expect(push).not.toHaveBeenCalled()
    expect(dialog()?.textContent).toContain('是否确认签到？')
    dialogButton('确定').click()
    await flushPromises()
    expect(api.signIn).toHaveBeenCalledWith({ actId: 'M1', registrationId: 'R1', userId: '1001' })
    expect(tip.toast).toHaveBeenCalledWith('签到成功')
    expect(w!.emitted('update')).toHaveLength(1)
  })

  it('a failed meeting lookup opens nothing and says nothing', async () => {
    // The rejected promise exists from this line on. Mounting and clicking follow without an
    // await, so the cell can take it up before it would be reported as unhandled.
    api.queryMeeting.mockReturnValue(Promise.reject(new Error('offline')))
    cell(row({ showSign: true }))
    await button('签到').trigger('click')
    await flushPromises()
    expect(dialog()).toBeNull()
    expect(push).not.toHaveBeenCalled()
    expect(tip.toast).not.toHaveBeenCalled()
  })

  it('确认参加 with logistics opens the detail with fromType 2 and sends nothing', async () => {
    // Logistics are known from the row here, so no lookup reply is set up, unlike for 签到.
    cell(row({ showConfirm: true, isArranges: '1' }))
    await button('确认参加').trigger('click')
    expect(push).toHaveBeenCalledWith('partyMeetingDetail', expect.objectContaining({ fromType: 2 }))
    expect(api.confirmAttendance).not.toHaveBeenCalled()
  })

  it('确认参加 without logistics asks, and a refusal keeps the dialog open', async () => {
    api.confirmAttendance.mockReturnValue(reply(false, '会议已开始，无需确认'))
    // Number 0 and string '0' must both mean no logistics. '0' is truthy in JavaScript, so a bare
    // truth test on isExistAdif would send this row to the detail.
    cell(row({ showConfirm: true, isArranges: 0, isExistAdif: '0' }))
    await button('确认参加').trigger('click')
    expect(dialog()?.textContent).toContain('是否确认参加会议？')
    dialogButton('确定').click()
    await flushPromises()
    expect(tip.toast).toHaveBeenCalledWith('会议已开始，无需确认')
    expect(dialog()).not.toBeNull()
    // A refused request changed nothing on the server side of the mock, so the host gets no update
    // event and has no reason to reload.
    expect(w!.emitted('update')).toBeUndefined()
  })

  it('leave: an empty reason is refused, a reason is sent, a failure keeps the text', async () => {
    // Replies are used up in order: the first send is refused, the second succeeds. The empty
    // attempt must not reach the api, or it would consume the refusal.
    api.askLeave.mockReturnValueOnce(reply(false, '您已签到，无法请假')).mockReturnValueOnce(reply(true, '请假成功'))
    cell(row({ showLeave: true }))
    await button('请假').trigger('click')
    const box = document.querySelector<HTMLTextAreaElement>('.ask-popup textarea')!
    expect(box.placeholder).toBe('请输入请假原因，内容控制在100字以内。')
    expect(box.maxLength).toBe(100)
    dialogButton('确定').click()
    await flushPromises()
    expect(tip.toast).toHaveBeenCalledWith('请输入请假原因')
    expect(api.askLeave).not.toHaveBeenCalled()

    box.value = '因公出差'
    // Setting value from script fires no event, so the input event is sent by hand to let the
    // component take over the text.
    box.dispatchEvent(new Event('input'))
    dialogButton('确定').click()
    await flushPromises()
    expect(api.askLeave).toHaveBeenLastCalledWith({ askReason: '因公出差', registrationId: 'R1' })
    expect(document.querySelector<HTMLTextAreaElement>('.ask-popup textarea')!.value).toBe('因公出差')
    // The second attempt types nothing; it succeeds because the text survived the refusal.
    dialogButton('确定').click()
    await flushPromises()
    expect(tip.toast).toHaveBeenLastCalledWith('请假成功')
    expect(w!.emitted('update')).toHaveLength(1)
  })

  it('the leave reason starts empty at each opening, and a request out disables 确定', async () => {
    // Receives the promise's resolver, so the test decides when the request ends. The executor on
    // the next line runs at once, which the compiler cannot tell, hence the !.
    let answer!: (v: unknown) => void
    api.askLeave.mockReturnValue(new Promise((r) => (answer = r)))
    cell(row({ showLeave: true }))
    await button('请假').trigger('click')
    // A function here, not a stored element, because closing and reopening the dialog may replace
    // the textarea.
    const box = () => document.querySelector<HTMLTextAreaElement>('.ask-popup textarea')!
    box().value = '家中有事'
    box().dispatchEvent(new Event('input'))
    dialogButton('取消').click()
    await flushPromises()
    await button('请假').trigger('click')
    expect(box().value).toBe('')

    box().value = '家中有事'
    box().dispatchEvent(new Event('input'))
    dialogButton('确定').click()
    await flushPromises()
    expect(dialogButton('确定').disabled).toBe(true)
    // A click on a disabled button does nothing, so the count stays at one while the reply is
    // outstanding.
    dialogButton('确定').click()
    expect(api.askLeave).toHaveBeenCalledTimes(1)
    answer(replyNow({ success: true, message: '请假成功' }))
    await flushPromises()
    expect(w!.emitted('update')).toHaveLength(1)
  })
})
