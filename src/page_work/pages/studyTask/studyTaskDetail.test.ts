/*
 * Takes a study task through its notes, countdown, evaluation and links, with the server, the
 * event bus and the navigation mocked. A test opens the detail with a row as the query and a
 * prepared server record, then acts on tabs, dialogs and buttons and checks what was sent.
 * Unanswered replies are used to hold a request open, so that double taps and the order of steps
 * can be observed. The attachment fields are replaced by a stub that hands their list and upload
 * state to the test through two shared variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow } from '@/test/replies'
import { tip } from '@/test/tip'
import type { Reply } from '@/common/service/exchange'
import type { Attachment } from '@/common/util/attachment'
import type { StudyDetail } from '@/domain/study/studyTaskTypes'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({
  fetchStudyTask: vi.fn(),
  reportStudyTime: vi.fn(),
  saveStudyNotes: vi.fn(),
  saveStudyEvaluation: vi.fn(),
}))
vi.mock('@/domain/study/studyTaskApi', () => api)
const bus = vi.hoisted(() => ({ emit: vi.fn(), on: vi.fn() }))
vi.mock('@/domain/events', () => ({ appBus: bus }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), router: { replace: vi.fn(), push: vi.fn(() => true) } }))
vi.mock('@/platform/navigation', () => nav)

/**
 * Both screens are loaded after the mocks are registered, so the API, bus and navigation they
 * import are the objects declared above.
 */
const { default: Detail } = await import('./studyTaskDetail.vue')
const { default: Finish } = await import('./studyTaskFinish.vue')

const ok = (message = '', result: unknown = null) => replyNow({ success: true, message, result })
function deferred() {
  let resolve!: (v: Reply<unknown>) => void
  const promise = new Promise<Reply<unknown>>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * These two are filled in by the stub's `setup`, so they are only usable once a page showing the
 * attachment fields has been opened; until then the setter does nothing.
 */
let setUploading: (v: boolean) => void = () => {}
let noteMedia: Attachment[] = []
const FieldsStub = defineComponent({
  props: { docs: Array as PropType<Attachment[]>, media: Array as PropType<Attachment[]>, editing: Boolean },
  emits: ['update:uploading'],
  setup(props, { emit }) {
    setUploading = (v) => emit('update:uploading', v)
    // Keeps the page's own array and not a copy, so a file pushed into it by the test counts as
    // attached to the notes.
    noteMedia = props.media!
    return () => h('div')
  },
})

const ROW = {
  id: 'sa1',
  learnName: '观看党史教育专题片',
  typeName: '专题学习',
  learnState: 0,
  endTime: '2027-03-01 18:00:00',
}
const button = (text: string) =>
  Array.from(document.body.querySelectorAll<HTMLButtonElement>('button')).filter((b) => b.textContent?.trim() === text)
async function tap(text: string, times = 1) {
  // The clicks follow each other with no wait in between, so with `times` at 2 the second one
  // lands before any reply has been handled. The flush comes only after the last click.
  for (let i = 0; i < times; i++) button(text).at(-1)!.click()
  await flushPromises()
}

/**
 * The row goes in as the query and `detail` comes back as the server's answer, with a default task
 * id that a test may override. The reply has to be set before the page opens.
 */
async function open(detail: Partial<StudyDetail>, row: Record<string, unknown> = ROW): Promise<VueWrapper> {
  api.fetchStudyTask.mockResolvedValue(ok('', { studyTaskId: 'st02', ...detail }))
  return openPage(Detail, { query: row, attach: true, stubs: { AttachmentFields: FieldsStub } })
}
/** The tips of the dialogs that show. */
const shownDialogs = (w: VueWrapper) =>
  w
    .findAllComponents({ name: 'AskDialog' })
    .filter((d) => d.props('show'))
    .map((d) => d.attributes('tip') ?? (d.vm.$attrs.tip as string))
/**
 * Emits the title bar's event directly and returns nothing to await, so a test that expects a
 * dialog has to flush afterwards.
 */
const back = (w: VueWrapper) => w.findComponent({ name: 'cu-custom' }).vm.$emit('onBack')

// Written anew before each test, because one test below replaces it with a person who has no
// member id.
beforeEach(() => setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' }))
afterEach(() => {
  vi.useRealTimers()
  // Clears recorded calls but keeps implementations, so `push` goes on returning true for the next
  // test.
  vi.clearAllMocks()
})

describe('the study notes', () => {
  it('wait for uploads, need a text (blanks count), go once, and then the finish screen takes the place', async () => {
    // Without a study time there is nothing to count down, so the countdown is absent and the
    // notes can be handed in straight away.
    const w = await open({ learnTime: null })
    expect(w.find('[data-field="countdown"]').exists()).toBe(false)
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(w.find('[data-card="notes"]').exists()).toBe(true)
    await tap('提交')
    expect(tip.toast).toHaveBeenLastCalledWith('请输入学习心得')
    // Two blanks are enough to pass the check for a text, and they go out untrimmed: the saved
    // notes below contain exactly these two characters.
    await w.find('textarea').setValue('  ')
    setUploading(true)
    await flushPromises()
    await tap('提交')
    expect(tip.toast).toHaveBeenLastCalledWith('附件上传中，请稍候再提交')
    setUploading(false)
    noteMedia.push({ fileName: 'upload/p.png', filePath: 'upload/p.png' })
    // Holding the reply keeps the first save open while both taps are made, so the count of one
    // shows that the second tap was ignored.
    const sent = deferred()
    api.saveStudyNotes.mockReturnValueOnce(sent.promise)
    await flushPromises()
    await tap('提交', 2)
    expect(api.saveStudyNotes).toHaveBeenCalledExactlyOnceWith({
      id: 'sa1',
      studyTaskId: 'st02',
      learnFeel: '  ',
      feelFileList: [{ fileName: 'upload/p.png', filePath: 'upload/p.png' }],
    })
    sent.resolve(ok('提交成功'))
    await flushPromises()
    expect(nav.router.replace).toHaveBeenCalledWith(
      'studyTaskFinish',
      expect.objectContaining({ studyTaskId: 'st02', userId: '1001', learnName: ROW.learnName }),
    )
    // The list is told once, and only through the notes: no study time is reported for a task that
    // has none.
    expect(bus.emit).toHaveBeenCalledExactlyOnceWith('updateList')
    expect(api.reportStudyTime).not.toHaveBeenCalled()
  })
})

describe('the countdown', () => {
  it('ending while the leave warning is open replaces it with the notice, once the time is recorded', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // One minute to study and no time recorded yet, so the countdown starts at 00:01:00 and
    // leaving early brings up the warning.
    const w = await open({ learnTime: 1, learnVideoTime: null })
    expect(w.find('[data-field="countdown"]').text()).toBe('倒计时：00:01:00')
    back(w)
    await flushPromises()
    expect(shownDialogs(w)).toEqual(['您还未完成本次学习，退出后下次将重新开始！'])
    // The report is left unanswered on purpose, to show the state between the end of the countdown
    // and its recording: sent once, with the leave warning still the only open dialog.
    const recorded = deferred()
    api.reportStudyTime.mockReturnValueOnce(recorded.promise)
    await vi.advanceTimersByTimeAsync(61_200)
    expect(api.reportStudyTime).toHaveBeenCalledExactlyOnceWith('sa1')
    expect(shownDialogs(w)).toEqual(['您还未完成本次学习，退出后下次将重新开始！'])
    recorded.resolve(ok('学习时长已记录'))
    await flushPromises()
    // Compares the full list of open dialogs, so the notice must have taken the warning's place
    // and not merely opened on top of it.
    expect(shownDialogs(w)).toEqual(['已完成本次学习'])
    await tap('确定')
    expect(w.find('[data-card="notes"]').exists()).toBe(true)
    // Five more seconds past zero must not report the time again, and from now on back leaves at
    // once with no warning.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(api.reportStudyTime).toHaveBeenCalledTimes(1)
    back(w)
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })
})

describe('a person without a member id', () => {
  it('reads the detail and evaluates with the phone, on the detail and on the finish screen', async () => {
    // With an empty member id the phone takes its place in requests, here as the second argument
    // of the fetch and later as the `userId` of the evaluation.
    setStorageSync(USER_INFO, { userId: '', phone: '13800000010' })
    const w = await open({ learnVideoTime: '2027-01-01 10:00:00', learnFeel: '收获很大' }, { ...ROW, learnState: 1 })
    expect(api.fetchStudyTask).toHaveBeenCalledWith('sa1', '13800000010')
    await w.findAll('.van-tab')[2].trigger('click')
    await w.find('textarea').setValue('很好')
    api.saveStudyEvaluation.mockResolvedValueOnce(ok('评价成功'))
    await tap('提交意见', 2)
    expect(api.saveStudyEvaluation).toHaveBeenCalledExactlyOnceWith({
      userId: '13800000010',
      studyTaskId: 'st02',
      content: '很好',
    })
    // The second fetch follows the accepted evaluation; the double tap before it still saved only
    // once.
    expect(api.fetchStudyTask).toHaveBeenCalledTimes(2)

    // The finish screen gets an empty `userId` in its query as well, so it too has to fall back on
    // the stored phone.
    const f = await openPage(Finish, { query: { studyTaskId: 'st02', userId: '' } })
    await f.find('textarea').setValue('内容丰富')
    api.saveStudyEvaluation.mockResolvedValueOnce(ok('评价成功'))
    await f.find('button').trigger('click')
    await flushPromises()
    expect(api.saveStudyEvaluation).toHaveBeenLastCalledWith({
      userId: '13800000010',
      studyTaskId: 'st02',
      content: '内容丰富',
    })
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })
})

describe('the study addresses', () => {
  it('open in the web-link screen, and only when they are web addresses', async () => {
    // One text holds several addresses separated by commas, and the third has a blank in front. It
    // must reach the link screen without that blank.
    const w = await open({
      learnTime: null,
      learnLink: 'https://www.12371.cn/,javascript:alert(1), http://www.people.com.cn/',
    })
    const links = w.findAll('[data-field="link"]')
    expect(links).toHaveLength(3)
    await links[0].trigger('click')
    expect(nav.router.push).toHaveBeenLastCalledWith('linkPage', { link: 'https://www.12371.cn/' })
    await links[1].trigger('click')
    // The second address is listed like the others, but tapping it only brings up a toast: the
    // count stays at the one opening from the first link.
    expect(nav.router.push).toHaveBeenCalledTimes(1)
    expect(tip.toast).toHaveBeenLastCalledWith('不支持打开该类型的链接')
    await links[2].trigger('click')
    expect(nav.router.push).toHaveBeenLastCalledWith('linkPage', { link: 'http://www.people.com.cn/' })
  })
})
