/*
 * Checks the review meeting cell: the buttons its flags switch on, the ways to the detail page,
 * and the sign-in, confirm and leave dialogs. cell() mounts a row and keeps it in w for the label
 * and button helpers, while dialogs are found through document. 签到 looks up the meeting step
 * before it chooses between detail and dialog; 确认参加 decides from the row. After a successful leave
 * the cell reads its review again and redraws itself from the answer, so those tests set a reply
 * for both calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import type { ReviewMeeting } from '@/domain/review/democraticTypes'
import { replyNow, replyOf } from '@/test/replies'
import { tip } from '@/test/tip'

/**
 * Hoisted together with the api object, because the mock factories read both before this module's
 * ordinary constants are set.
 */
const push = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ router: { push }, navigateBack: vi.fn() }))
vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({
  askReviewLeave: vi.fn(),
  reviewSignIn: vi.fn(),
  reviewParticipate: vi.fn(),
  reviewMeetingStep: vi.fn(),
  reviewHead: vi.fn(),
}))
vi.mock('@/domain/review/democraticApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })
const { default: Cell } = await import('./DemocraticMeetingCell.vue')

/**
 * The result comes before the message here, so a refusal with its own text is written reply(false,
 * null, text).
 */
const reply = (success: boolean, result: unknown = null, message = success ? '操作成功' : '操作失败') =>
  replyOf({ success, message, code: 200, result })

/**
 * Carries no show flags, so a bare row draws no action bar and each test switches on just what it
 * needs.
 */
const row = (r: Partial<ReviewMeeting> = {}): ReviewMeeting => ({
  activityId: 'MZ1',
  activityname: '民主评议党员',
  activitystarttime: '2027-01-10 09:00:00',
  activityendtime: '2027-01-10 12:00:00',
  status: 1,
  statusName: '未开始',
  statusStyle: 'blue',
  ...r,
})

let w: VueWrapper | null = null
function cell(m: ReviewMeeting) {
  w = mount(Cell, { props: { meeting: m }, attachTo: document.body })
  return w
}
const labels = () => w!.findAll('.review-cell__actions > *').map((b) => b.text())
/**
 * Compares the full label, which keeps '签到' apart from '已签到'.
 */
const button = (text: string) => w!.findAll('.review-cell__actions > *').find((b) => b.text() === text)!
const dialog = () => document.querySelector<HTMLElement>('.ask-popup')
const dialogButton = (text: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.ask-popup button')).find(
    (b) => b.textContent?.trim() === text,
  )!

// Calls are forgotten between tests, but replies set with mockReturnValue stay in place.
beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => {
  w?.unmount()
  w = null
  document.body.innerHTML = ''
})

describe('review cell', () => {
  it('draws the buttons its flags switch on, in the fixed order', () => {
    // Given in a different order from the labels expected below, so the sequence is shown to be
    // the cell's own.
    cell(
      row({
        showAchievement: true,
        showConfirmed: true,
        showSigned: true,
        showCommon: true,
        showLeave: true,
        showSign: true,
        showConfirm: true,
      }),
    )
    expect(labels()).toEqual(['请假', '签到', '自评互评', '已签到', '确认参加', '已确认', '上传成果'])
    w!.unmount()
    cell(row())
    expect(w!.find('.review-cell__actions').exists()).toBe(false)
    expect(w!.text()).toContain('截止时间：2027-01-10 12:00:00')
  })

  // 自评互评 opens the detail without a fromType, while 上传成果 passes 4.
  it.each([
    ['自评互评', { showCommon: true }, undefined],
    ['上传成果', { showAchievement: true }, 4],
  ])('%s opens the detail with a copy of the row', async (label, flags, fromType) => {
    const m = row(flags)
    cell(m)
    await button(label).trigger('click')
    expect(push).toHaveBeenCalledExactlyOnceWith('democraticDetail', expect.objectContaining({ activityId: 'MZ1' }))
    const [, params] = push.mock.calls[0]
    expect(params).not.toBe(m)
    expect(params.fromType).toBe(fromType)
  })

  // The status comes from the row and the logistics from the lookup. With one arrangement, status
  // 1 opens the detail, but status 2 or a non-empty optionIds opens the dialog; a null result
  // opens neither.
  it.each([
    ['logistics to choose while not started: the detail', 1, { activityadifList: [{}] }, 'detail'],
    ['logistics to choose while in progress: the dialog', 2, { activityadifList: [{}] }, 'dialog'],
    ['a recorded choice: the dialog', 1, { activityadifList: [{}], optionIds: 'o1' }, 'dialog'],
    ['a lookup without a result: nothing', 1, null, 'nothing'],
  ])('签到 with %s', async (_, status, step, target) => {
    api.reviewMeetingStep.mockReturnValue(reply(true, step))
    cell(row({ status, showSign: true }))
    await button('签到').trigger('click')
    await flushPromises()
    expect(api.reviewMeetingStep).toHaveBeenCalledWith({ activityId: 'MZ1', userId: '1001' })
    if (target === 'detail')
      expect(push).toHaveBeenCalledWith('democraticDetail', expect.objectContaining({ fromType: 1 }))
    else expect(push).not.toHaveBeenCalled()
    expect(!!dialog()).toBe(target === 'dialog')
    if (target !== 'dialog') return
    expect(dialog()!.textContent).toContain('是否确认签到？')
    // Set only now, since opening the dialog makes no sign-in call; the request goes out with 确定.
    api.reviewSignIn.mockReturnValue(reply(true, null, '签到成功'))
    dialogButton('确定').click()
    await flushPromises()
    expect(api.reviewSignIn).toHaveBeenCalledExactlyOnceWith({ activityId: 'MZ1', userId: '1001', regisOptionIds: '' })
    expect(w!.emitted('update')).toHaveLength(1)
  })

  // The string '1' means there are logistics; 0 and a missing value both mean there are none.
  it.each([
    ['1', 'detail'],
    [0, 'dialog'],
    [undefined, 'dialog'],
  ])('确认参加 with isExistAdif %s opens the %s', async (isExistAdif, target) => {
    cell(row({ isExistAdif, showConfirm: true }))
    await button('确认参加').trigger('click')
    await flushPromises()
    if (target === 'detail') {
      expect(push).toHaveBeenCalledWith('democraticDetail', expect.objectContaining({ fromType: 1 }))
      return
    }
    expect(dialog()!.textContent).toContain('是否确认参加会议？')
    // A refusal is used here to show that the dialog closes and the host is told only after
    // success.
    api.reviewParticipate.mockReturnValue(reply(false, null, '您已确认参加'))
    dialogButton('确定').click()
    await flushPromises()
    // a refusal keeps the dialog open and tells the host nothing
    expect(tip.toast).toHaveBeenCalledWith('您已确认参加')
    expect(dialog()).not.toBeNull()
    expect(w!.emitted('update')).toBeUndefined()
  })

  it('leave: an empty reason sends nothing; a reason is sent once, then the cell reads its review again', async () => {
    // The recorder is the stored user, 1001, so this row is also one for which the rule on 上传成果
    // matters after the re-read.
    cell(row({ showLeave: true, showConfirm: true, recorder: '1001', isEvaluation: 1, issign: 0 }))
    await button('请假').trigger('click')
    dialogButton('确定').click()
    await flushPromises()
    expect(tip.toast).toHaveBeenCalledWith('请输入请假原因')
    expect(api.askReviewLeave).not.toHaveBeenCalled()

    // The resolver is kept so that the reply is still outstanding when 确定 is clicked the second
    // time.
    let answer!: (r: unknown) => void
    api.askReviewLeave.mockReturnValue(new Promise((r) => (answer = r)))
    // The re-read row has no show flags and still says 未开始. The 准备中 and the two buttons expected
    // at the end must therefore be worked out by the cell from status, registration, isEvaluation
    // and issign.
    api.reviewHead.mockReturnValue(
      reply(true, { ...row(), status: 1, registration: '0', isEvaluation: 1, issign: 0, recorder: '1001' }),
    )
    const input = document.querySelector<HTMLTextAreaElement>('.ask-popup textarea')!
    input.value = '出差'
    input.dispatchEvent(new Event('input'))
    dialogButton('确定').click()
    // Comes before the first request is answered and must not send another, as the exactly-once
    // check below confirms.
    dialogButton('确定').click()
    answer(replyNow({ success: true, message: '请假成功', code: 200 }))
    await flushPromises()
    expect(api.askReviewLeave).toHaveBeenCalledExactlyOnceWith({ activityId: 'MZ1', userId: '1001', askReason: '出差' })
    expect(dialog()).toBeNull()
    expect(w!.emitted('update')).toHaveLength(1)
    // the cell's own rule: 准备中, and no 上传成果 for the recorder before the review starts
    expect(w!.find('.chip').text()).toBe('准备中')
    expect(labels()).toEqual(['请假', '确认参加'])
  })

  it('a failed re-read after a leave keeps the row and says why', async () => {
    cell(row({ showLeave: true }))
    api.askReviewLeave.mockReturnValue(reply(true))
    // The leave itself succeeds and only the re-read fails, so the old row stays on screen with
    // the message of the failed reply as a tip.
    api.reviewHead.mockReturnValue(reply(false, null, '查询失败'))
    await button('请假').trigger('click')
    const input = document.querySelector<HTMLTextAreaElement>('.ask-popup textarea')!
    input.value = '病假'
    input.dispatchEvent(new Event('input'))
    dialogButton('确定').click()
    await flushPromises()
    expect(tip.toast).toHaveBeenCalledWith('查询失败')
    expect(w!.find('.chip').text()).toBe('未开始')
  })
})
