/*
 * Mounts the lesson detail page on a mocked lesson API, drives it through real DOM events and
 * checks what is sent, what the screen shows and which toasts appear. Each test goes through
 * open(), which sets the reply to the read, mounts the page and starts its page context; the
 * wrapper is kept in the shared w, which the footer helpers read and afterEach takes down. Popups
 * and sheets are looked up through document rather than through w. Replies that must stay pending
 * come from deferred(), so a test can act while a request is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { PAGE_CONTEXT } from '@/platform/lifecycle'
import { PageContext } from '@/platform/pageStack'
import type { LessonActivity, LessonDetail } from '@/domain/orgLife/lessonTypes'
import { replyNow } from '@/test/replies'
import { tip } from '@/test/tip'

// The page and this test get the same tip object, so the toasts the page raises can be asserted
// here.
vi.mock('@/common/util/tip', () => import('@/test/tip'))
const bus = vi.hoisted(() => ({ emit: vi.fn(), on: vi.fn() }))
vi.mock('@/domain/events', () => ({ appBus: bus }))
const api = vi.hoisted(() => ({
  queryLesson: vi.fn(),
  askLessonLeave: vi.fn(),
  signInLesson: vi.fn(),
  confirmLesson: vi.fn(),
  signUpLesson: vi.fn(),
  saveLessonAchievement: vi.fn(),
  saveLessonReflection: vi.fn(),
  readAchievementForm: vi.fn(),
}))
vi.mock('@/domain/orgLife/lessonApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })
/**
 * Loaded dynamically so that the user record is stored before the page's module is evaluated; a
 * static import would run ahead of setStorageSync.
 */
const { default: Detail } = await import('./threeMeetingsOneLessonDetail.vue')

/**
 * success follows from the code: 200 gives true, any other code false, so the two cannot disagree.
 */
const envelope = (code: number, message: string, result: unknown = null) =>
  replyNow({ success: code === 200, code, message, result })
const reply = (code: number, message = '操作成功', result: unknown = null) =>
  Promise.resolve(envelope(code, message, result))
/**
 * Gives the test control over when a request answers. The executor runs synchronously, so resolve
 * is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** A picture grid that reports an upload under way. */
const UploadingGrid = defineComponent({
  props: { imageList: Array, showImg: Boolean },
  emits: ['update:uploading'],
  // Reports during setup and never reports the end, so the page counts as uploading for as long as
  // it is mounted.
  setup(_, { emit }) {
    emit('update:uploading', true)
    return () => h('div', { class: 'grid-stub' })
  },
})

/**
 * Holds one page at a time. A test that opens a second one must unmount the first itself, because
 * afterEach reaches only the latest.
 */
let w: VueWrapper | null = null
async function open(params: LessonActivity, read: LessonDetail, stubs: Record<string, unknown> = {}) {
  // The reply has to be in place before the mount and ctx.start(), as the page may read from then
  // on. It stays the answer to later reads until a test sets another.
  api.queryLesson.mockReturnValue(reply(200, '', read))
  const ctx = new PageContext({
    key: 1,
    path: 'page_party/pages/partyLife/threeMeetingsOneLesson/threeMeetingsOneLessonDetail',
    query: params,
  })
  ctx.isTop.value = true
  // Attached to the document, so parts rendered inside the page can also be found with
  // document.querySelector. The caller's stubs are spread last and win over the defaults, which is
  // how UploadingGrid replaces the plain ImageChoose stub.
  w = mount(Detail, {
    attachTo: document.body,
    global: {
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { FileChoose: true, ImageChoose: true, 'cu-custom': true, nodata: true, ...stubs },
    },
  })
  ctx.start()
  await flushPromises()
  return w
}
/**
 * Takes every direct child of the footer, not just buttons, so plain labels are compared too, in
 * their order on screen.
 */
const footer = () => w!.findAll('.detail-footer > *').map((b) => b.text())
/**
 * Searches again on each call, since the footer changes after an action. The text must match
 * exactly; a missing button makes the following trigger throw.
 */
const footerButton = (text: string) => w!.findAll('.detail-footer button').find((b) => b.text() === text)!

// Clears the recorded calls but keeps return values, so a test must set the replies it depends on
// and not count on an earlier one being gone.
beforeEach(() => vi.clearAllMocks())
// Emptying the body removes popups left outside the page's own element, which the next test's
// document queries would otherwise find.
afterEach(() => {
  w?.unmount()
  w = null
  document.body.innerHTML = ''
})

const signUpActivity: LessonDetail = {
  id: 'D1',
  activityId: 'A1',
  activityname: '专题党课',
  status: 1,
  isneed: 2,
  issign: 1,
  islimit: 0,
  activityadifList: [],
  houqinList: [],
}

/** The row of a not-started activity the member attends without sign-in and has yet to confirm. */
const toConfirm: LessonActivity = {
  activityId: 'A1',
  status: 1,
  isneed: 1,
  issign: 0,
  participate: '0',
  registration: '0',
  isQrcode: 0,
}

describe('lesson detail', () => {
  it('sends a sign-up once however often it is tapped, then offers leave', async () => {
    // Left unanswered until both taps are done, so the second tap falls while the first request is
    // still pending.
    const answer = deferred<ReturnType<typeof envelope>>()
    api.signUpLesson.mockReturnValue(answer.promise)
    await open(
      { activityId: 'A1', status: 1, isneed: 2, issign: 1, islimit: 0, isQrcode: '0', qdtime: '2099-01-01 00:00' },
      signUpActivity,
    )
    expect(footer()).toEqual(['报名'])
    await footerButton('报名').trigger('click')
    await footerButton('报名').trigger('click')
    expect(api.signUpLesson).toHaveBeenCalledExactlyOnceWith({ userId: '1001', activityId: 'A1', optionconten: '' })
    expect(tip.loading).not.toHaveBeenCalled()
    answer.resolve(envelope(200, '报名成功'))
    await flushPromises()
    expect(bus.emit).toHaveBeenCalledWith('update')
    // the server's 0 would not replace the parameter record's value: the screen sets it
    expect(footer()).toEqual(['请假', '已报名'])
    // The read after the sign-up passes the record's id D1 as activityId, whereas the sign-up
    // itself sent A1.
    expect(api.queryLesson).toHaveBeenLastCalledWith({ activityId: 'D1', userId: '1001' })
  })

  it('shows the leave at once, before the read that follows it answers', async () => {
    api.askLessonLeave.mockReturnValue(reply(200, '请假成功'))
    await open(toConfirm, { ...signUpActivity, isneed: 1, issign: 0, registrationId: 'R9' })
    expect(footer()).toEqual(['请假', '确认参加'])
    // From here on a read never answers, so whatever changes on the screen comes from the reply to
    // the leave request alone.
    api.queryLesson.mockReturnValue(new Promise(() => {}))
    await footerButton('请假').trigger('click')
    const box = document.querySelector<HTMLTextAreaElement>('.ask-popup__input')!
    box.value = '出差'
    // Setting value from a script fires no event; without this one the popup would not notice the
    // typed reason.
    box.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.ask-popup__btn--confirm')!.click()
    await flushPromises()
    // R9 comes from the record that was read; the row passed as parameters has no registrationId.
    expect(api.askLessonLeave).toHaveBeenCalledWith({ askReason: '出差', registrationId: 'R9' })
    expect(w!.find('.lesson-head .chip').text()).toBe('已请假')
    expect(w!.find('.detail-footer').exists()).toBe(false)
    expect(document.querySelector('.ask-popup')).toBeNull()
  })

  it('keeps a reflection back while a picture uploads, and sends it once', async () => {
    const ended = { ...signUpActivity, status: 3, registrationId: 'R3' }
    // With current 2 the page opens on the tab holding the reflection text; the achievement tests
    // below use 1.
    const params = { activityId: 'A1', status: 3, registration: '0', current: 2 }
    await open(params, ended, { ImageChoose: UploadingGrid })
    await w!.find('textarea').setValue('收获很大')
    await w!.find('.lesson-tab__action').trigger('click')
    // The text is already filled in, so the upload is the only thing left that can hold the save
    // back.
    expect(tip.toast).toHaveBeenCalledWith('附件上传中，请稍候再提交')
    expect(api.saveLessonReflection).not.toHaveBeenCalled()
    // The second open() overwrites w, so the first page has to go now, while it can still be
    // reached.
    w!.unmount()

    const answer = deferred<ReturnType<typeof envelope>>()
    api.saveLessonReflection.mockReturnValue(answer.promise)
    api.readAchievementForm.mockReturnValue(reply(200))
    // Opened without UploadingGrid this time: the plain stub reports no upload, and the check for
    // an empty text comes into play.
    await open(params, ended)
    await w!.find('.lesson-tab__action').trigger('click')
    expect(tip.toast).toHaveBeenLastCalledWith('请先填写评价意见后在提交')
    await w!.find('textarea').setValue('收获很大')
    await w!.find('.lesson-tab__action').trigger('click')
    // This tap comes while the first save is pending and must not send another.
    await w!.find('.lesson-tab__action').trigger('click')
    expect(api.saveLessonReflection).toHaveBeenCalledOnce()
    expect(api.saveLessonReflection.mock.calls[0][0]).toMatchObject({ registrationId: 'R3', evaluate: '收获很大' })
    // Set before the save is answered, because the save triggers a new read. That read brings the
    // stored evaluate, and the text box becomes disabled.
    api.queryLesson.mockReturnValue(reply(200, '', { ...ended, evaluate: '收获很大' }))
    answer.resolve(envelope(200, '提交成功'))
    await flushPromises()
    // Unlike the read after a sign-up, this one asks with A1 and carries an empty optionconten.
    expect(api.queryLesson).toHaveBeenLastCalledWith({ activityId: 'A1', userId: '1001', optionconten: '' })
    expect(w!.find<HTMLTextAreaElement>('textarea').element.disabled).toBe(true)
    // Saving a reflection does not announce an update on the bus, whereas a sign-up does.
    expect(bus.emit).not.toHaveBeenCalled()
  })

  it('取消 in the choice sheet keeps the committed choice: A chosen, B ticked and cancelled, A stays and is sent', async () => {
    api.confirmLesson.mockReturnValue(reply(200, '确认成功'))
    const lunch = {
      additionalname: '午餐',
      additionalchoose: '0',
      activityoptions: [
        { id: 11, optioncontent: '工作餐' },
        { id: 12, optioncontent: '自理' },
      ],
    }
    await open(toConfirm, { ...signUpActivity, isneed: 1, issign: 0, activityadifList: [lunch] })
    // Both look-ups are functions because the line and the sheet's rows are rendered anew; an
    // element kept from before could be stale.
    const line = () => w!.find('.logistics-card__line')
    const rows = () => document.querySelectorAll<HTMLElement>('.choice-row')
    // The sheet lies outside what w finds, so plain elements are clicked and the pending work
    // flushed by hand. A null element throws here and fails the test at that step.
    const tap = async (el: HTMLElement | null | undefined) => {
      el!.click()
      await flushPromises()
    }
    await line().trigger('click')
    await tap(rows()[0])
    await tap(document.querySelector<HTMLElement>('.sheet__ok'))
    expect(line().text()).toBe('午餐工作餐')

    await line().trigger('click')
    // Ticks 自理 (id 12) on top of the committed 工作餐 (id 11); the tick must live only in the sheet
    // until it is confirmed.
    await tap(rows()[1])
    await tap(document.querySelector<HTMLElement>('.sheet__cancel'))
    expect(line().text()).toBe('午餐工作餐')

    await footerButton('确认参加').trigger('click')
    await tap(document.querySelector<HTMLElement>('.ask-popup__btn--confirm'))
    // The id 11 is sent as the string '11'. A 12 here would mean that the cancelled tick had
    // leaked into the committed choice.
    expect(api.confirmLesson).toHaveBeenCalledExactlyOnceWith({ userId: '1001', activityId: 'D1', optionconten: '11' })
  })

  // Both cases are open to others and have a picture, so the text alone decides between the
  // placeholder and the achievement.
  it.each([
    ['an empty text with pictures counts as no achievement', '', false],
    ['a text shows the achievement', '<p>纪要</p>', true],
  ])('achievement tab: %s', async (_, meetingcontext, shown) => {
    api.readAchievementForm.mockReturnValue(reply(200))
    const ended = {
      ...signUpActivity,
      status: 3,
      meetingcontext,
      isopen: 1,
      achievementImages: [{ fileName: 'a.png', filePath: 'up/a.png' }],
    }
    await open({ activityId: 'A1', status: 3, registration: '0', isRecord: 1, current: 1 }, ended)
    expect(w!.text().includes('暂无相关内容')).toBe(!shown)
    expect(w!.find('.rich-text').exists()).toBe(shown)
  })

  it('achievement tab: names both lists also when the achievement has no documents', async () => {
    api.readAchievementForm.mockReturnValue(reply(200))
    // The documents are an empty list and the pictures are absent altogether, yet both labels are
    // expected.
    const ended = { ...signUpActivity, status: 3, meetingcontext: '<p>纪要</p>', isopen: 1, achievementFiles: [] }
    await open({ activityId: 'A1', status: 3, registration: '0', isRecord: 1, current: 1 }, ended)
    const labels = w!.findAll('.lesson-tab .detail-card__label').map((l) => l.text())
    expect(labels).toEqual(['附件', '图片'])
  })

  it('refuses to save an attendance count that is not a whole number', async () => {
    // Only exnumber is bad: 'abc12' contains digits but is no whole number, while realnumber 10
    // passes, so the toast must name 应到人数.
    const ended = {
      ...signUpActivity,
      status: 3,
      meetingcontext: '<p>纪要</p>',
      exnumber: 'abc12',
      realnumber: 10,
      achievementImages: [{ fileName: 'a.png', filePath: 'up/a.png' }],
    }
    api.readAchievementForm.mockReturnValue(reply(200))
    await open({ activityId: 'A1', status: 3, registration: '0', isRecord: 1, current: 1 }, ended)
    await w!.find('.lesson-tab__action').trigger('click')
    document.querySelector<HTMLButtonElement>('.sheet__ok')!.click()
    await flushPromises()
    expect(tip.toast).toHaveBeenCalledWith('应到人数请填写整数')
    expect(api.saveLessonAchievement).not.toHaveBeenCalled()
    // The sheet stays open after the refusal, so the count can be corrected without starting over.
    expect(document.querySelector('.sheet__ok')).not.toBeNull()
  })

  it('shows a private achievement to its recorder only, and sends the stored text back unchanged', async () => {
    // The upper-case IMG without a style makes any rewriting visible: the displayed HTML gains
    // width:100%, while the saved body must still equal this exact string.
    const text = '<p>纪要<IMG src="/x.png"></p>'
    const ended = {
      ...signUpActivity,
      status: 3,
      meetingcontext: text,
      isopen: 0,
      exnumber: 12,
      realnumber: 10,
      achievementImages: [{ fileName: 'a.png', filePath: 'up/a.png' }],
    }
    api.readAchievementForm.mockReturnValue(reply(200))
    // No isRecord here, so with isopen 0 neither the text nor the action button may appear. The
    // second half opens the same record with isRecord 1.
    await open({ activityId: 'A1', status: 3, registration: '0', current: 1 }, ended)
    expect(w!.text()).toContain('暂无相关内容')
    expect(w!.find('.lesson-tab__action').exists()).toBe(false)
    w!.unmount()

    api.saveLessonAchievement.mockReturnValue(reply(200, '保存成功'))
    await open({ activityId: 'A1', status: 3, registration: '0', isRecord: 1, current: 1 }, ended)
    expect(w!.find('.rich-text').html()).toContain('width:100%')
    await w!.find('.lesson-tab__action').trigger('click')
    document.querySelector<HTMLButtonElement>('.sheet__ok')!.click()
    await flushPromises()
    const body = api.saveLessonAchievement.mock.calls[0][0]
    expect(body).toMatchObject({
      meetingcontext: text,
      exnumber: 12,
      realnumber: 10,
      isopen: 0,
      activityId: 'A1',
      id: 'D1',
    })
    // The stored picture goes back with its path unchanged, tied to the record by activityNoteId
    // D1 and to the user by userId.
    expect(body.achievementImages[0]).toMatchObject({ filePath: 'up/a.png', activityNoteId: 'D1', userId: '1001' })
  })
})
