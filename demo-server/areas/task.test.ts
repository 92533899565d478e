// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'
import { parseServerTime } from '../core/clock.ts'
import { SCORED_AFTER_MS } from './task.ts'

/**
 * Shared by all tests, but reset before each one, because submissions, appeals and scoring change
 * the tasks in place.
 */
let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp()
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())
// Runs even when a test fails halfway, so a faked date cannot leak into the next test.
afterEach(() => vi.useRealTimers())

const ME = PHONES.member as string // 1001
const OTHER = PHONES.recorder as string // 1002
const API = '/apim/partytask/appTask/'

type Row = { objectUserId: string; taskTitle: string; status: string; taskEndTime: string; taskTypeName: string }

/**
 * Lists a person's tasks with every parameter present, as empty strings unless q overrides them;
 * the handler treats empty as no filter. The filters travel in the query string although the call
 * is a POST.
 */
async function rows(phone: string, q: Record<string, string | number> = {}): Promise<Row[]> {
  const all = {
    pageNo: 1,
    pageSize: 50,
    status: '',
    userId: '',
    startTime: '',
    endTime: '',
    taskTitle: '',
    typeIds: '',
  }
  const qs = new URLSearchParams(Object.entries({ ...all, ...q }).map(([k, v]) => [k, String(v)]))
  const r = (await demo.post(API + 'list?' + qs, {}, phone)).json()
  // Turns a refusal into a rejection carrying the server's text, so a test can match it with
  // toThrow.
  if (!r.success) throw new Error(r.message)
  return r.result.records
}
/**
 * Returns the whole envelope, so callers can check refusals as well as results.
 */
const detail = async (id: string, phone = ME) =>
  (await demo.get(API + 'queryByObjectUserId?objectUserId=' + id, phone)).json()
const post = async (path: string, body: object, phone = ME) => (await demo.post(API + path, body, phone)).json()
/**
 * The first task in that status, or undefined if the person has none.
 */
const inStatus = async (status: string) => (await rows(ME, { status }))[0]

/**
 * Files under seed/ ship with the server, so they can be attached without an upload first.
 */
const PICTURE = {
  fileName: 'seed/task/volunteer-service.png',
  filePath: 'seed/task/volunteer-service.png',
  fileSize: 4457,
}
const DOCUMENT = { fileName: '调研报告.pdf', filePath: 'seed/task/research-report.pdf', fileSize: 666 }

describe('the task list', () => {
  it('has tasks in every status, and tasks to submit due in days, hours, minutes and overdue', async () => {
    const all = await rows(ME)
    expect(new Set(all.map((r) => r.status))).toEqual(new Set(['0', '3', '4', '5', '6', '01']))
    // Milliseconds left for each task still to submit, the most overdue first. The checks below
    // then want one in each band: past, under an hour, under a day, one to four days, and four
    // days or more.
    const left = all
      .filter((r) => r.status === '0')
      .map((r) => parseServerTime(r.taskEndTime) - Date.now())
      .sort((a, b) => a - b)
    const DAY = 86_400_000
    expect(left[0]).toBeLessThan(0)
    expect(left.some((l) => l > 0 && l < 3_600_000)).toBe(true)
    expect(left.some((l) => l > 3_600_000 && l < DAY)).toBe(true)
    expect(left.some((l) => l > DAY && l < 4 * DAY)).toBe(true)
    expect(left.at(-1)).toBeGreaterThanOrEqual(4 * DAY)
  })

  it('filters by status, title, a type with the types below it, and start dates', async () => {
    expect((await rows(ME, { status: 5 })).every((r) => r.status === '5')).toBe(true)
    expect((await rows(ME, { taskTitle: '走访' })).map((r) => r.taskTitle)).toEqual([
      '上报困难党员走访慰问情况',
      '社区走访调研',
    ])
    // The parent type alone is asked for; the handler adds the types below it, hence two type
    // names in the answer.
    const building = await rows(ME, { typeIds: 'tt1' })
    expect(new Set(building.map((r) => r.taskTypeName))).toEqual(new Set(['组织建设', '思想建设']))
    // Moving the clock 8 hours ahead before taking the ISO date gives the calendar day at UTC+8:
    // 17:00 UTC on the 1st becomes 01:00 on the 2nd.
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
    expect((await rows(ME, { startTime: today })).map((r) => r.status)).toEqual(['01'])
  })

  it('serves only the signed-in person: another member can neither list, read nor change my tasks', async () => {
    const mine = await inStatus('0')
    // Here the userId in the query is what gets refused, before any task is looked up.
    await expect(rows(OTHER, { userId: '1001' })).rejects.toThrow('无权查看他人的任务')
    expect(await detail(mine.objectUserId, OTHER)).toMatchObject({ success: false, message: '无权查看他人的任务' })
    // Sends no userId, which counts as the caller, so the refusal has to come from the task not
    // being among the caller's own.
    const sent = await post(
      'addAppSubmit',
      { objectUserId: mine.objectUserId, taskSubmitFileDtoList: [PICTURE] },
      OTHER,
    )
    expect(sent.success).toBe(false)
    // Read again as the owner, to show that the refused submission left the status alone.
    expect((await detail(mine.objectUserId)).result.status).toBe('0')
  })

  it('serves a person without a member id by phone, and counts the tasks to submit on the work tab', async () => {
    // Without a member id the phone takes its place, both as the owner key of the tasks and as an
    // accepted userId.
    const develop = await rows(PHONES.develop, { userId: PHONES.develop })
    expect(develop.length).toBe(4)
    const totals = async () =>
      (await demo.get('/apim/user/index/findWorkWaitHandleTotal?userId=1001', ME)).json().result.taskTotal
    // Only tasks in status '0' are counted. The submission below moves one to '3', so 6 becomes 5.
    expect(await totals()).toBe(6)
    const mine = await inStatus('0')
    await post('addAppSubmit', { objectUserId: mine.objectUserId, taskSubmitFileDtoList: [PICTURE], userId: '1001' })
    expect(await totals()).toBe(5)
  })
})

describe('submission and appeal', () => {
  it('takes a submission of stored files, changes it while it awaits its score, and scores it later', async () => {
    const task = await inStatus('0')
    const body = { objectUserId: task.objectUserId, taskSubmitFileDtoList: [PICTURE, DOCUMENT], userId: '1001' }
    expect(await post('addAppSubmit', body)).toMatchObject({ success: true, message: '提报成功' })
    const d = (await detail(task.objectUserId)).result
    expect(d).toMatchObject({ status: '3' })
    expect(d.submitFiles.map((f: { fileName: string }) => f.fileName)).toEqual([PICTURE.fileName, '调研报告.pdf'])
    // The task is in '3' by now, so the same call counts as a change: it replaces the files,
    // restarts the wait for the score and answers with the other message.
    expect(await post('addAppSubmit', { ...body, taskSubmitFileDtoList: [DOCUMENT] })).toMatchObject({
      message: '修改成功',
    })

    // Only Date is faked, so the server's timers and promises keep running. The jump is 121
    // seconds, one more than the two-minute wait.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + SCORED_AFTER_MS + 1000 })
    // No timer does the scoring: this read itself finds the submission due and gives it the task's
    // full score.
    expect((await detail(task.objectUserId)).result).toMatchObject({ status: '4', scoring: 10 })
  })

  // The refusals come from different steps. An empty list is a valid array and is refused only by
  // the handler, while the bare string is not an array at all. The .exe case has an accepted path,
  // so the file name's extension alone must be enough to refuse it.
  it.each([
    [[], '请先上传图片、视频或者文件后再提交'],
    [[{ fileName: 'a.pdf', filePath: '../../etc/passwd' }], '附件路径不正确'],
    [[{ fileName: 'a.pdf', filePath: 'upload/none/a.pdf' }], '附件不存在，请重新上传'],
    [[{ fileName: '活动方案.exe', filePath: 'seed/task/activity-plan.pdf' }], '不支持的附件类型'],
    [[{ fileName: 'x.svg', filePath: 'seed/exam/red-boat.svg' }], '不支持的附件类型'],
    ['seed/task/activity-plan.pdf', '附件格式不正确'],
  ])('refuses the files %j', async (files, message) => {
    const task = await inStatus('0')
    const r = await post('addAppSubmit', { objectUserId: task.objectUserId, taskSubmitFileDtoList: files })
    expect(r).toMatchObject({ success: false, message })
  })

  it('appeals a scored task and withdraws the appeal, each once in the history', async () => {
    const task = await inStatus('4')
    // A scored task has no pending appeal, so there is nothing to withdraw yet.
    expect(await post('withdraw', { objectUserId: task.objectUserId })).toMatchObject({ success: false })
    const appeal = { objectUserId: task.objectUserId, appealFiles: [PICTURE], remarks: '', userId: '1001' }
    // One character over the limit of 200. The length is checked before anything is written, so
    // the task stays scored and the next appeal can succeed.
    expect(await post('appeal', { ...appeal, remarks: '长'.repeat(201) })).toMatchObject({ success: false })
    expect(await post('appeal', appeal)).toMatchObject({ success: true, message: '申诉已提交' })
    // The first appeal moved the task to '5', so repeating it is refused.
    expect(await post('appeal', appeal)).toMatchObject({ success: false, message: '只有已评分的任务可以申诉' })
    let d = (await detail(task.objectUserId)).result
    expect(d.status).toBe('5')
    expect(d.appealFiles).toHaveLength(1)
    expect(await post('withdraw', { objectUserId: task.objectUserId, userId: '1001' })).toMatchObject({
      message: '申诉已撤回',
    })
    d = (await detail(task.objectUserId)).result
    expect(d.status).toBe('4')
    // In the history 1 marks an appeal and 2 a withdrawal. Just two entries show that the refused
    // attempts left none.
    expect(d.appealRecords.map((r: { checkResult: number; remarks: string }) => [r.checkResult, r.remarks])).toEqual([
      [1, ''],
      [2, ''],
    ])
  })

  it('refuses a submission of a task that is scored, appealed or done', async () => {
    // Status '3' is missing on purpose: a submission awaiting its score may still be changed.
    for (const status of ['4', '5', '6', '01']) {
      const task = await inStatus(status)
      const r = await post('addAppSubmit', { objectUserId: task.objectUserId, taskSubmitFileDtoList: [PICTURE] })
      expect(r).toMatchObject({ success: false, message: '当前任务状态不能提报' })
    }
  })
})
