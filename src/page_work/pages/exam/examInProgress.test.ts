/*
 * Drives the exam screen through its hand-in with a faked clock and a mocked server. A test opens
 * a paper of one question, picks an option, lets time pass and then decides when and how the
 * hand-in is answered. The tests watch that one hand-in at a time is out, that the seconds
 * reported match the time elapsed, and that a refusal leaves the exam open for another try.
 * Replies must be set before the tap that sends, and promises flushed before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow } from '@/test/replies'
import type { Reply } from '@/common/service/exchange'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({ startExam: vi.fn(), submitExam: vi.fn() }))
vi.mock('@/domain/study/examApi', () => api)
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), router: { replace: vi.fn(), push: vi.fn() } }))
vi.mock('@/platform/navigation', () => nav)

/**
 * Loaded only after the mocks above are in place, so the page's own imports of the exam API and
 * the navigation resolve to them.
 */
const { default: ExamInProgress } = await import('./examInProgress.vue')

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const paper = [
  {
    id: 'q1',
    questionType: 1,
    questionTypeName: '单选',
    question: '中国共产党的最高理想和最终目标是（ ）。',
    items: ['A', 'B'].map((p) => ({ id: 'q1-' + p, prefix: p, content: p })),
  },
]
const accepted = (result: unknown = null) => replyNow({ success: true, message: '交卷成功', result })
const refused = () => replyNow({ success: false, message: '系统繁忙' })

/**
 * Hands the resolver out of the promise, so a test can keep a hand-in unanswered for as long as it
 * needs. The executor runs at once, which is why `resolve` is set by the time it is returned.
 */
function deferred() {
  let resolve!: (v: Reply<unknown>) => void
  const promise = new Promise<Reply<unknown>>((r) => (resolve = r))
  return { promise, resolve }
}

const buttons = (text: string) =>
  Array.from(document.body.querySelectorAll<HTMLButtonElement>('button')).filter((b) => b.textContent?.trim() === text)
const tap = async (text: string) => {
  // Takes the last match in document order, for when several buttons carry the same label. With no
  // match the call throws and the test fails.
  buttons(text).at(-1)!.click()
  await flushPromises()
}

beforeEach(() => {
  // Only timers and `Date` are faked, so promise callbacks still run without moving the clock.
  // `Date` has to be included so that elapsed time and timer ticks stay in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  api.startExam.mockResolvedValue(accepted(paper))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function open(query: Record<string, unknown>) {
  const w = await openPage(ExamInProgress, { query: { answerId: 'as-1', ...query }, attach: true })
  // Answers the only question, so that the hand-in doesn't meet an unanswered one.
  await w.find('.exam-option').trigger('click')
  return w
}

describe('handing in', () => {
  it('sends once when the time-out meets a hand-in that is still out, then lets the notice try again', async () => {
    const w = await open({ isDuration: 0, duration: 1 })
    expect(w.find('[data-field="clock"]').text()).toBe('1:00')
    await w.find('.detail-footer button').trigger('click')
    const first = deferred()
    api.submitExam.mockReturnValueOnce(first.promise)
    await tap('确定')
    expect(api.submitExam).toHaveBeenCalledTimes(1)

    // the time runs out while the hand-in is out: the notice comes, but sends nothing more
    await vi.advanceTimersByTimeAsync(61_500)
    // The limit of one minute has passed at 61.5 seconds. Two taps on the notice follow while the
    // first hand-in is still unanswered, and the count has to stay at one.
    expect(document.body.textContent).toContain('答题时间已结束，系统将自动交卷！')
    await tap('我知道了')
    await tap('我知道了')
    expect(api.submitExam).toHaveBeenCalledTimes(1)

    // The refusal ends the first hand-in and frees the screen to send again. The next reply is
    // queued before the notice is tapped a third time.
    first.resolve(refused())
    await flushPromises()
    api.submitExam.mockResolvedValueOnce(accepted())
    await tap('我知道了')
    expect(api.submitExam).toHaveBeenCalledTimes(2)
    // The hand-in from the notice carries type 1 and 61 seconds, the whole seconds of the 61.5
    // that passed. The member's own carried type 0 and 0 seconds, since the clock hadn't moved
    // yet.
    expect(api.submitExam.mock.calls[1][0]).toMatchObject({ handType: 1, doTime: 61, userId: '1001' })
    expect(api.submitExam.mock.calls[0][0]).toMatchObject({ handType: 0, doTime: 0 })

    await vi.advanceTimersByTimeAsync(500)
    expect(nav.router.replace).toHaveBeenCalledExactlyOnceWith('examDetail', { answerId: 'as-1' })
  })

  it('an untimed exam of no duration hands in at once; the seconds run on after a refusal', async () => {
    // Without a limit the clock counts up: 75 seconds read 01:15. `isDuration` arrives as text
    // here and as a number in the other tests.
    const w = await open({ isDuration: '1', duration: 0 })
    await vi.advanceTimersByTimeAsync(75_000)
    expect(w.find('[data-field="clock"]').text()).toBe('01:15')
    api.submitExam.mockResolvedValueOnce(refused()).mockResolvedValueOnce(accepted())
    await w.find('.detail-footer button').trigger('click')
    await flushPromises()
    expect(document.body.textContent).not.toContain('确认答题结束，立即交卷')
    await vi.advanceTimersByTimeAsync(5_000)
    expect(w.find('[data-field="clock"]').text()).toBe('01:20')
    await w.find('.detail-footer button').trigger('click')
    await flushPromises()
    // Five seconds passed between the refusal and the second try, so the reports are 75 and 80;
    // the count neither stops nor restarts on a refusal.
    expect(api.submitExam.mock.calls.map((c) => c[0].doTime)).toEqual([75, 80])
  })

  it('a start the server refuses shows no question and no clock, and back leaves at once', async () => {
    api.startExam.mockResolvedValueOnce(refused())
    // Opened directly and not through `open`, because there is no option to click when the start
    // is refused. After three seconds the clock must still read the full 30:00.
    const w = await openPage(ExamInProgress, { query: { answerId: 'as-1', isDuration: 0, duration: 30 } })
    await vi.advanceTimersByTimeAsync(3_000)
    expect(w.find('.exam-option').exists()).toBe(false)
    expect(w.find('[data-field="clock"]').text()).toBe('30:00')
    w.findComponent({ name: 'cu-custom' }).vm.$emit('onBack')
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })
})
