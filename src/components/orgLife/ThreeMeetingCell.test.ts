/*
 * Checks the lesson cell, which works out its chip, count and buttons from a row and a given time
 * instead of ready-made flags. cell() mounts a row at the fixed moment NOW and stores the wrapper
 * in w; the other helpers read buttons through w and the dialog through document. The tests cover
 * what is drawn, when a tap opens the detail, and the dialogs that send a request and emit update
 * on success. Replies come from mocks, so promises are flushed before results are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import type { LessonActivity } from '@/domain/orgLife/lessonTypes'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'

/**
 * Created through vi.hoisted because the mock factories below run before ordinary constants of
 * this module are set.
 */
const push = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ router: { push }, navigateBack: vi.fn() }))
vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({
  askLessonLeave: vi.fn(),
  signInLesson: vi.fn(),
  confirmLesson: vi.fn(),
  signUpLesson: vi.fn(),
  queryLesson: vi.fn(),
}))
vi.mock('@/domain/orgLife/lessonApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })
/**
 * Imported dynamically after the user is stored, as a static import would load the component
 * before that line runs.
 */
const { default: ThreeMeetingCell } = await import('./ThreeMeetingCell.vue')

/**
 * Success is derived from the code, with 200 and '200' both counting: reply('200') succeeds and
 * reply(500) does not.
 */
const reply = (code: number | string, message = '操作成功', result: unknown = null) =>
  replyOf({ success: String(code) === '200', message, code, result })

/**
 * Months count from 0, so this is 1 March 2027, 10:00 local time. That is 30 minutes before the
 * default row starts and 30 minutes after its qdtime.
 */
const NOW = new Date(2027, 2, 1, 10, 0).getTime()
/**
 * As it stands this row shows 请假 and 签到, which several tests rely on. Moving qdtime to 11:00,
 * later than NOW, is how tests get 确认参加 instead.
 */
const row = (fields: Partial<LessonActivity> = {}): LessonActivity => ({
  activityId: 'A1',
  registrationId: 'R1',
  activityname: '党员大会',
  activitystarttime: '2027-03-01 10:30:00',
  activityendtime: '2027-03-01 12:00:00',
  status: 1,
  isneed: 1,
  issign: 1,
  registration: '0',
  isQrcode: '0',
  participate: '0',
  qdtime: '2027-03-01 09:30:00',
  isExistAdif: 0,
  ...fields,
})

let w: VueWrapper | null = null
function cell(task: LessonActivity) {
  // The time goes in as a prop, so the expected buttons do not depend on the clock of the machine
  // and no timers have to be faked.
  w = mount(ThreeMeetingCell, { props: { task, userId: '1001', nowTime: NOW }, attachTo: document.body })
  return w
}
const elements = () => w!.findAll('.lesson-cell__buttons > *').map((b) => b.text())
const button = (text: string) => w!.findAll('.lesson-cell__buttons > *').find((b) => b.text() === text)!
/**
 * Undefined when no dialog is open, so one helper checks both which dialog is shown and that none
 * is.
 */
const dialogTitle = () => document.querySelector('.ask-popup__title')?.textContent
const dialogButton = (text: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.ask-popup button')).find(
    (b) => b.textContent?.trim() === text,
  )!

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  w?.unmount()
  w = null
  document.body.innerHTML = ''
})

describe('lesson cell', () => {
  it('draws chip, times, count and the buttons of its record; labels do nothing', async () => {
    // Limit and enrolled number are both 5, so the activity is full, and without a registration
    // the member is not in it. That leaves one label, and the card does not open.
    cell(row({ isneed: 2, islimit: 1, signOpen: '1', limitNumber: 5, ybmNumber: 5, registration: undefined }))
    expect(w!.find('.chip.blue').text()).toBe('未开始')
    expect(w!.text()).toContain('开始时间：2027-03-01 10:30:00')
    expect(w!.text()).toContain('截止时间：2027-03-01 12:00:00')
    expect(w!.find('.lesson-cell__count').text()).toBe('报名人数5/5')
    expect(elements()).toEqual(['报名已满'])
    await button('报名已满').trigger('click')
    // a full activity the member has not signed up for does not open either
    await w!.find('.activity-card__title').trigger('click')
    expect(push).not.toHaveBeenCalled()
    // Unmounted by hand, since the next cell() overwrites w and the cleanup would then miss this
    // one.
    w!.unmount()
    cell(row({ status: 3, isRecord: 1 }))
    expect(w!.find('.activity-card__foot').exists()).toBe(false)
  })

  // Status may arrive as a number or a string, and '3' has to hide the count just as 3 does.
  it.each([
    [1, '报名人数2/5'],
    [2, '报名人数2/5'],
    [3, null],
    ['3', null],
  ])('status %j: the enrolment count reads %j (an ended activity hides it)', (status, count) => {
    cell(row({ status, isneed: 2, islimit: 1, signOpen: '1', limitNumber: 5, ybmNumber: 2, isRecord: 1 }))
    const shown = w!.find('.lesson-cell__count')
    expect(shown.exists() ? shown.text() : null).toBe(count)
    // The foot goes away together with the count, so an ended activity leaves no empty bar.
    expect(w!.find('.activity-card__foot').exists()).toBe(count !== null)
  })

  it('a tap on the card opens the detail with a copy of the row without its null fields', async () => {
    cell(row({ qdtime: null, recorder: null }))
    await w!.find('.activity-card__time').trigger('click')
    const [name, params] = push.mock.calls[0]
    expect(name).toBe('threeMeetingsOneLessonDetail')
    expect(params).toMatchObject({ activityId: 'A1', registrationId: 'R1' })
    // Null fields must be dropped, not passed on as undefined, which is why the test looks for the
    // keys themselves.
    expect('qdtime' in params || 'recorder' in params).toBe(false)
  })

  it('上传成果 opens the detail on its achievement tab', async () => {
    cell(row({ isRecord: '1' }))
    await button('上传成果').trigger('click')
    // One push only: the tap on the button must not also open the detail through the card.
    expect(push).toHaveBeenCalledExactlyOnceWith(
      'threeMeetingsOneLessonDetail',
      expect.objectContaining({ current: 1 }),
    )
  })

  // Logistics are flagged once by the number 1 and once by the string '1', and both must lead to
  // the detail. The qdtime of 11:00 lies after NOW, which brings up 确认参加.
  it.each([
    ['确认参加', { participate: '0', qdtime: '2027-03-01 11:00:00', isExistAdif: 1 }],
    ['报名', { isneed: 2, islimit: 0, registration: undefined, isExistAdif: '1' }],
  ])('%s on an activity with logistics opens the detail and sends nothing', async (label, fields) => {
    cell(row(fields))
    await button(label).trigger('click')
    expect(push).toHaveBeenCalledOnce()
    expect(dialogTitle()).toBeUndefined()
    expect(api.confirmLesson).not.toHaveBeenCalled()
    expect(api.signUpLesson).not.toHaveBeenCalled()
  })

  // Neither row has logistics: the first keeps isExistAdif 0 from row(), the second adds an empty
  // list as well. The action can therefore be completed in the dialog, whose title for 报名 is 确认报名.
  it.each([
    ['确认参加', '确认参加', { qdtime: '2027-03-01 11:00:00' }, 'confirmLesson'],
    ['报名', '确认报名', { isneed: 2, islimit: 0, registration: undefined, activityadifList: [] }, 'signUpLesson'],
  ])('%s asks, sends once and reports the change', async (label, title, fields, call) => {
    // The table widens the call name to a plain string, so the cast narrows it to the two mocks it
    // can name.
    const send = api[call as 'confirmLesson' | 'signUpLesson']
    send.mockReturnValue(reply('200', '提交成功'))
    cell(row(fields))
    await button(label).trigger('click')
    expect(dialogTitle()).toBe(title)
    dialogButton('确定').click()
    // The second click comes without an await, before the reply has been handled, and must not
    // send a second request.
    dialogButton('确定').click()
    await flushPromises()
    expect(send).toHaveBeenCalledExactlyOnceWith({ userId: '1001', activityId: 'A1', optionconten: '' })
    expect(tip.toast).toHaveBeenCalledWith('提交成功')
    expect(w!.emitted('update')).toHaveLength(1)
    expect(dialogTitle()).toBeUndefined()
  })

  it('leave needs a reason; a refused reply keeps the dialog and reports nothing', async () => {
    // The code 500 makes success false, which is what keeps the dialog open after the reason has
    // been sent.
    api.askLessonLeave.mockReturnValue(reply(500, '活动已结束'))
    cell(row())
    await button('请假').trigger('click')
    // The box is still empty on this first 确定, so the cell must answer with a tip and make no
    // call.
    dialogButton('确定').click()
    await flushPromises()
    expect(tip.toast).toHaveBeenCalledWith('请输入请假原因')
    expect(api.askLessonLeave).not.toHaveBeenCalled()
    const box = document.querySelector<HTMLTextAreaElement>('.ask-popup__input')!
    box.value = '出差'
    box.dispatchEvent(new Event('input'))
    dialogButton('确定').click()
    await flushPromises()
    expect(api.askLessonLeave).toHaveBeenCalledWith({ registrationId: 'R1', askReason: '出差' })
    expect(tip.toast).toHaveBeenLastCalledWith('活动已结束')
    expect(dialogTitle()).toBe('请假')
    expect(w!.emitted('update')).toBeUndefined()
  })

  // The detail opens only when the status is 1, arrangements exist and houqinList is empty. With
  // one entry in houqinList, or with status 2, the dialog asks instead; a null result leads to
  // neither.
  it.each([
    ['no reply record: nothing happens', null, 'none'],
    [
      'arrangements not chosen before the start: the detail opens',
      { status: 1, activityadifList: [{}], houqinList: [] },
      'detail',
    ],
    ['choices already made: the dialog asks', { status: 1, activityadifList: [{}], houqinList: [{}] }, 'dialog'],
    ['in progress: the dialog asks', { status: 2, activityadifList: [{}] }, 'dialog'],
  ])('签到 reads the activity first — %s', async (_, result, outcome) => {
    api.queryLesson.mockReturnValue(reply(200, '', result))
    api.signInLesson.mockReturnValue(reply(200, '签到成功'))
    cell(row())
    await button('签到').trigger('click')
    await flushPromises()
    expect(api.queryLesson).toHaveBeenCalledWith({ activityId: 'A1', userId: '1001' })
    // Detail and dialog exclude each other: one push and no title, no push and the title 签到, or
    // nothing at all for 'none'.
    expect(push.mock.calls.length).toBe(outcome === 'detail' ? 1 : 0)
    expect(dialogTitle()).toBe(outcome === 'dialog' ? '签到' : undefined)
    if (outcome !== 'dialog') return
    dialogButton('确定').click()
    await flushPromises()
    // Sign-in from the dialog sends an empty option string, as choices are made on the detail
    // page.
    expect(api.signInLesson).toHaveBeenCalledWith({ registrationId: 'R1', optionconten: '' })
    expect(w!.emitted('update')).toHaveLength(1)
  })
})
