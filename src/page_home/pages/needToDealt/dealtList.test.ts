/** The to-do list screen: its sections, cells, taps, dialogs and reloads. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { PAGE_CONTEXT } from '@/platform/lifecycle'
import type { PageContext } from '@/platform/pageStack'
import { appBus } from '@/domain/events'
import type { UserWaitHandle } from '@/domain/todo/todoTypes'
import { openPage } from '@/test/openPage'
import { replyNow, replyOf } from '@/test/replies'
import { tip } from '@/test/tip'

// The screen and this test get the same tip module, so a toast raised by the screen can be
// asserted on the imported tip.
vi.mock('@/common/util/tip', () => import('@/test/tip'))
const push = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ router: { push }, navigateBack: vi.fn() }))
const api = vi.hoisted(() => ({ findUserWaitHandle: vi.fn() }))
vi.mock('@/domain/todo/todoApi', () => api)
const talk = vi.hoisted(() => ({ agreeToTalk: vi.fn(), declineTalk: vi.fn(), revokeTalk: vi.fn() }))
vi.mock('@/domain/orgLife/talkApi', () => talk)

// The member is stored before the dynamic imports below. Static imports would be evaluated ahead
// of this statement, so the screen's modules would load with no user in storage.
setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })
const { default: DealtList } = await import('./dealtList.vue')
const { default: ThreeMeetingCell } = await import('@/components/orgLife/ThreeMeetingCell.vue')

/**
 * All seven groups are present but empty; tests spread over it to fill a single group.
 */
const EMPTY: UserWaitHandle = { task: [], zzsh: [], studyTask: [], exam: [], evaluate: [], vote: [], survey: [] }
/**
 * The status is built into answerId, so exam('0') is 'a-0' and exam('1') is 'a-1', and a test can
 * tell from the pushed parameters which row was opened.
 */
const exam = (status: string | number, instructions = '1,2,3') => ({
  answerId: 'a-' + String(status),
  name: '党章党规知识测试',
  status,
  deadline: '2027-01-20 18:00',
  totalQuestions: 10,
  isDuration: 0,
  duration: 30,
  totalScore: 100,
  instructions,
})
/**
 * A function rather than a constant, so each reply gets its own objects and a change made by the
 * screen can't leak into the next read. The groups hold 1, 4, 1, 2, 1, 1 and 2 records, which are
 * the counts expected in the headers.
 */
const FULL = (): UserWaitHandle => ({
  task: [
    {
      objectUserId: 'ot1',
      taskTitle: '报送主题党日材料',
      taskTypeName: '组织建设',
      score: 10,
      status: '0',
      taskStartTime: '2027-01-01 08:00',
      taskEndTime: '2027-01-20 08:00',
    },
  ],
  zzsh: [
    { activityId: 'M1', activitytype: 6, activityname: '组织生活会', status: 3 },
    { activityId: 'R1', activitytype: '8', activityname: '民主评议', status: 3 },
    {
      id: 'ct1',
      activitytype: 'txth',
      typeName: '谈心谈话',
      status: 0,
      talkTime: '2027-02-01',
      talkUser: '1002',
      talkUserName: '李文',
      talkTargetName: '张建国',
    },
    {
      activityId: 'L1',
      activitytype: '1,4',
      activityname: '党员大会',
      status: 1,
      startSignTime: '2027-01-10 08:30:00',
    },
  ],
  studyTask: [{ id: 's1', learnName: '学习党章', typeName: '专题学习', endTime: '2027-01-30', learnState: 0 }],
  exam: [exam('0'), exam('1')],
  evaluate: [{ id: 'e1', title: '年度自评', evaluateType: 1, endDate: '2027-01-30', status: 0 }],
  vote: [{ id: 'v1', title: '评选优秀党员', voteStatus: 4 }],
  survey: [
    { id: 'q1', title: '学习情况调查', surveyStatus: 3, startTime: '2027-02-01 08:00' } as never,
    { id: 'q2', title: '满意度调查', surveyStatus: 4 } as never,
  ],
})

/**
 * Queues the reply to one read. Several calls are used up in order, so a test must queue an answer
 * before the action that triggers the read.
 */
const answer = (result: UserWaitHandle | null, success = true, message = '') =>
  api.findUserWaitHandle.mockImplementationOnce(() => replyOf({ success, message, result }))

let w: VueWrapper
/**
 * Reaches the page context that openPage provides to the app, so that a test can drive hide and
 * show itself. The key is a symbol, hence the casts.
 */
const page = () => (w.vm.$.appContext.provides as Record<symbol, PageContext>)[PAGE_CONTEXT as symbol]
const headers = () => w.findAll('.dealt-section__head').map((h) => h.text())
const section = (key: string) => w.find(`[data-section="${key}"]`)
/**
 * Popups are looked up in the document and not in the wrapper; with no popup open the text is an
 * empty string.
 */
const dialogText = () => document.querySelector('.ask-popup')?.textContent ?? ''
/**
 * Imitates leaving the screen and coming back: the show triggers another read, and the flush lets
 * its reply reach the page.
 */
async function showAgain() {
  page().hide()
  page().show()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks forgets the calls but not the implementations. The read mock is reset as well,
  // so that a queued answer a test left unused isn't served to the next one.
  api.findUserWaitHandle.mockReset()
})
afterEach(() => {
  // Some tests attach the page to the document and open popups there; leftovers would be found by
  // the next test's document queries.
  document.body.innerHTML = ''
})

describe('the to-do list', () => {
  it('reads the whole reply for the member on show and shows every section with its count, each record in its cell', async () => {
    answer(FULL())
    w = await openPage(DealtList, { attach: true })
    expect(api.findUserWaitHandle).toHaveBeenCalledWith('1001')
    expect(tip.loading).toHaveBeenCalled()
    expect(headers()).toEqual([
      '组织任务(1)',
      '组织生活(4)',
      '学习安排(1)',
      '在线考试(2)',
      '党员测评(1)',
      '投票调研(1)',
      '调查问卷(2)',
    ])
    expect(section('task').find('.task-cell').exists()).toBe(true)
    const zzsh = section('zzsh')
    const kinds = ['meeting-cell', 'review-cell', 'conversation-cell', 'lesson-cell']
    // One selector list returns the cells in document order, so the comparison below checks both
    // the kind of each cell and the order of the records: type 6 is a meeting, '8' a review,
    // 'txth' a conversation and '1,4' a lesson.
    const cells = zzsh.findAll(kinds.map((k) => '.' + k).join(', '))
    expect(cells.map((c) => kinds.find((k) => c.classes().includes(k)))).toEqual(kinds)
    // the talk is a received one: 取消 and 同意, never 撤销
    expect(zzsh.findAll('.conversation-cell__btn').map((b) => b.text())).toEqual(['取消', '同意'])
    const lesson = w.findComponent(ThreeMeetingCell)
    expect(lesson.props()).toMatchObject({ userId: '1001', nowTime: expect.any(Number) })
    // The lesson's activitytype is '1,4', which is not a single number: activeType arrives as NaN,
    // while the task handed to the cell carries '1' as its meetingType and the sign-in start as
    // qdtime.
    expect(lesson.props('activeType')).toBeNaN()
    expect(lesson.props('task')).toMatchObject({ qdtime: '2027-01-10 08:30:00', meetingType: '1' })
    expect(section('studyTask').find('.study-cell').exists()).toBe(true)
    expect(section('exam').findAll('.exam-cell')).toHaveLength(2)
    expect(section('evaluate').find('.evaluation-cell').exists()).toBe(true)
    expect(section('survey').findAll('.vote-cell')).toHaveLength(2)
  })

  it('shows only the empty state for seven empty groups, and only the section a lone record is in', async () => {
    answer(EMPTY)
    w = await openPage(DealtList)
    expect(w.find('.dealt-list__empty').text()).toBe('暂无数据')
    expect(w.find('.dealt-list__empty img').attributes('src')).toMatch(/img\/nodata\.png$/)
    expect(headers()).toEqual([])
    // The second answer has to be queued before the page is shown again, since the show starts the
    // read at once.
    answer({ ...EMPTY, exam: [exam('0')] })
    await showAgain()
    expect(w.find('.dealt-list__empty').exists()).toBe(false)
    expect(headers()).toEqual(['在线考试(1)'])
    expect(section('exam').find('.dealt-section__head').attributes('aria-expanded')).toBe('true')
  })

  it('collapses a section on its header, and expands it again on the next read', async () => {
    answer(FULL())
    w = await openPage(DealtList)
    // The header is looked up anew at each use, so the assertions hold even if a re-render
    // replaces the element.
    const head = () => section('exam').find('.dealt-section__head')
    await head().trigger('click')
    expect(head().attributes('aria-expanded')).toBe('false')
    expect(section('exam').find('.exam-cell').exists()).toBe(false)
    expect(head().find('.van-icon-arrow').exists()).toBe(true)
    // The section was left collapsed; a new read must open it again, so the collapsed state
    // doesn't outlast a reload.
    answer(FULL())
    await showAgain()
    expect(head().attributes('aria-expanded')).toBe('true')
    expect(head().find('.van-icon-arrow-down').exists()).toBe(true)
    expect(section('exam').findAll('.exam-cell')).toHaveLength(2)
  })

  it('reads again on the app-wide "update" and when a cell reports a change', async () => {
    // A lasting reply instead of queued ones, because this test reads three times: on opening, on
    // the bus event and after the talk is agreed to.
    api.findUserWaitHandle.mockImplementation(() => replyOf({ success: true, result: FULL() }))
    talk.agreeToTalk.mockImplementation(() => replyOf({ success: true, message: '操作成功' }))
    w = await openPage(DealtList, { attach: true })
    expect(api.findUserWaitHandle).toHaveBeenCalledTimes(1)
    appBus.emit('update')
    await flushPromises()
    expect(api.findUserWaitHandle).toHaveBeenCalledTimes(2)
    const agree = section('zzsh')
      .findAll('.conversation-cell__btn')
      .find((b) => b.text() === '同意')!
    await agree.trigger('click')
    await flushPromises()
    // Agreeing sends status 1 with the talk's own id, 'ct1', and the stored member's id.
    expect(talk.agreeToTalk).toHaveBeenCalledWith({ id: 'ct1', userId: '1001', status: 1 })
    expect(api.findUserWaitHandle).toHaveBeenCalledTimes(3)
  })

  it('keeps what it shows when a read is refused, and keeps a section whose key the reply lacks', async () => {
    answer(FULL())
    w = await openPage(DealtList)
    answer(null, false, '服务繁忙')
    await showAgain()
    expect(tip.toast).toHaveBeenCalledWith('服务繁忙')
    expect(headers()).toHaveLength(7)
    // task is present and empty, so its section disappears. exam is null and the other five keys
    // are missing; those six sections keep the records of the first read, which is why '在线考试(2)'
    // is still expected.
    answer({ task: [], exam: null } as UserWaitHandle)
    await showAgain()
    expect(headers()).toEqual([
      '组织生活(4)',
      '学习安排(1)',
      '在线考试(2)',
      '党员测评(1)',
      '投票调研(1)',
      '调查问卷(2)',
    ])
  })

  it('offers a retry, not "暂无数据", when the first read fails', async () => {
    // Nothing has been shown yet, so a refusal must not look like an empty list; the retry link
    // runs the read again and uses the next queued answer.
    answer(null, false, '服务繁忙')
    w = await openPage(DealtList)
    expect(w.find('.dealt-list__empty').exists()).toBe(false)
    answer(FULL())
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(headers()).toHaveLength(7)
  })

  it('shows only the reply to the latest read when reads overlap', async () => {
    let first!: (r: unknown) => void
    // The first read is held open through its resolver. The answer queued next therefore goes to
    // the second read, which the bus event starts.
    api.findUserWaitHandle.mockImplementationOnce(() => new Promise((r) => (first = r)))
    answer({ ...EMPTY, vote: [{ id: 'v9', voteStatus: 4 }] })
    w = await openPage(DealtList)
    appBus.emit('update')
    await flushPromises()
    // The older read finishes last and brings all seven groups. It must be dropped, leaving the
    // single vote from the newer read.
    first(replyNow({ success: true, result: FULL() }))
    await flushPromises()
    expect(headers()).toEqual(['投票调研(1)'])
  })
})

describe('taps on the rows', () => {
  // This hook runs after the file-level one, so the answer queued here isn't wiped by the reset
  // there.
  beforeEach(async () => {
    answer(FULL())
    w = await openPage(DealtList, { attach: true })
  })
  const rows = (key: string) => section(key).findAll('.dealt-section__row')

  it('opens the task detail with only the objectUserId, the study detail and the assessment sheet with the row', async () => {
    await rows('task')[0].trigger('click')
    expect(push).toHaveBeenLastCalledWith('taskDetail', { objectUserId: 'ot1' })
    await rows('studyTask')[0].trigger('click')
    // The study row is passed on with a readable state: learnState 0 becomes the statusName '待学习'.
    expect(push).toHaveBeenLastCalledWith(
      'studyTaskDetail',
      expect.objectContaining({ id: 's1', statusName: '待学习' }),
    )
    await rows('evaluate')[0].trigger('click')
    expect(push).toHaveBeenLastCalledWith('userEvaluationDetail', expect.objectContaining({ id: 'e1' }))
  })

  it("opens a pending exam's notice with every note numbered; 开始考试 opens the exam; a finished one its result", async () => {
    // An exam with status '0' stops at a notice first, whereas the one with status '1' below goes
    // straight to its result.
    await rows('exam')[0].trigger('click')
    await flushPromises()
    const notice = document.querySelector('.exam-notice__body')!
    expect(notice.textContent).toContain('党章党规知识测试')
    expect(notice.textContent).toContain('共10道试题|时长30分钟|总分100分')
    // The instructions '1,2,3' select three notes. They are numbered in order, and the last one
    // closes with a full stop where the others have a semicolon.
    expect(Array.from(notice.querySelectorAll('.exam-notice__tip')).map((p) => p.textContent)).toEqual([
      '1. 考试时长已设置，请注意在倒计时结束前完成答题 ；',
      '2. 倒计时结束，系统将自动交卷 ；',
      '3. 答题期间不得退出，否则试卷作废 。',
    ])
    const start = Array.from(notice.querySelectorAll('button')).find((b) => b.textContent?.trim() === '开始考试')!
    start.click()
    await flushPromises()
    expect(push).toHaveBeenLastCalledWith('examInProgress', expect.objectContaining({ answerId: 'a-0' }))
    await rows('exam')[1].trigger('click')
    expect(push).toHaveBeenLastCalledWith('examDetail', expect.objectContaining({ answerId: 'a-1' }))
  })

  it('opens an open poll as its kind, and the vote dialogs for one not started, questionnaires alike', async () => {
    // The second questionnaire has surveyStatus 4 and opens directly. Both kinds share one route,
    // with type 2 for a questionnaire and type 1 for a vote; surveyStatus is handed over as
    // voteStatus.
    await rows('survey')[1].trigger('click')
    expect(push).toHaveBeenLastCalledWith(
      'voteInProgress',
      expect.objectContaining({ id: 'q2', type: 2, voteStatus: 4 }),
    )
    await rows('vote')[0].trigger('click')
    expect(push).toHaveBeenLastCalledWith('voteInProgress', expect.objectContaining({ id: 'v1', type: 1 }))
    // The first questionnaire has surveyStatus 3, so a dialog with its start time appears instead
    // of a navigation.
    await rows('survey')[0].trigger('click')
    await flushPromises()
    expect(dialogText()).toContain('投票活动暂未开始')
    expect(dialogText()).toContain('开始时间：2027-02-01 08:00')
    const ok = Array.from(document.querySelectorAll<HTMLButtonElement>('.ask-popup button')).find(
      (b) => b.textContent?.trim() === '确定',
    )!
    ok.click()
    await flushPromises()
    // The two pushes are the ones for 'q2' and 'v1'; neither the unopened questionnaire nor the
    // confirm button adds a third.
    expect(push).toHaveBeenCalledTimes(2)
  })
})
