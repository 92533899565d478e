// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp()
})
afterAll(() => demo.close())
// Several tests record times and submit notes, which cannot be undone through the routes, so each
// starts again from the seed.
beforeEach(() => demo.reset())

const ME = PHONES.member as string // 1001
const OTHER = PHONES.recorder as string // 1002
const API = '/apim/v2/xxhd/'

type Row = { id: string; studyTaskId: string; learnName: string; learnState: number; typeName: string }

async function list(phone: string, q: Record<string, string | number> = {}) {
  // The defaults come first, so a test can override the page; 50 rows keep the whole seeded list
  // on one page.
  const qs = new URLSearchParams(Object.entries({ pageNo: 1, pageSize: 50, ...q }).map(([k, v]) => [k, String(v)]))
  return (await demo.get(API + 'queryStudyTaskList?' + qs, phone)).json()
}
const rows = async (q: Record<string, string | number> = {}, phone = ME) =>
  (await list(phone, q)).result.records as Row[]
/**
 * Ids are looked up by name instead of being written into the tests. The assertion means a renamed
 * arrangement fails at the first use of the row.
 */
const named = async (name: string) => (await rows()).find((r) => r.learnName === name)!
const detail = async (id: string, phone = ME) => (await demo.get(`${API}getStudyTaskDetails?id=${id}`, phone)).json()
const post = async (path: string, body: object, phone = ME) => (await demo.post(API + path, body, phone)).json()

describe('the study list', () => {
  it('has arrangements to study and finished ones, as numbers, filtered by state, name and type', async () => {
    expect(new Set((await rows()).map((r) => r.learnState))).toEqual(new Set([0, 1]))
    // every() is also true for an empty list; the line above is what shows that a finished row
    // exists.
    expect((await rows({ learnState: 1 })).every((r) => r.learnState === 1)).toBe(true)
    expect((await rows({ learnName: '党史' })).map((r) => r.learnName)).toEqual(['观看党史教育专题片'])
    // One type id brings back rows of two type names, because the filter takes in the types below
    // the one asked for.
    const theory = await rows({ typeIds: 'sy1' })
    expect(new Set(theory.map((r) => r.typeName))).toEqual(new Set(['党章党规', '重要讲话']))
  })

  it('serves a person without a member id by phone, and refuses a phone or id of someone else', async () => {
    const develop = PHONES.develop as string
    // Without a member id, the phone is both the key of the person's arrangements and the userId
    // sent.
    expect((await list(develop, { userId: develop, mobile: develop })).result.records).toHaveLength(4)
    // The userId is the caller's own here, so it is the foreign phone alone that causes the
    // refusal.
    expect(await list(develop, { userId: develop, mobile: ME })).toMatchObject({ success: false })
    expect(await list(OTHER, { userId: '1001' })).toMatchObject({ success: false })
    const mine = (await rows())[0]
    // The id exists but belongs to someone else, which gives this message and not the one for an
    // unknown id.
    expect(await detail(mine.id, OTHER)).toMatchObject({ success: false, message: '无权查看他人的学习安排' })
  })
})

describe('studying', () => {
  it('takes notes only once the study time is recorded, then one evaluation after them', async () => {
    const row = await named('观看党史教育专题片')
    // The to-do total counts arrangements in state 0, so it shows from outside whether the notes
    // finished one: 6 before, 5 after.
    const totals = async () =>
      (await demo.get('/apim/user/index/findWorkWaitHandleTotal?userId=1001', ME)).json().result.studyTotal
    expect(await totals()).toBe(6)
    const notes = { id: row.id, studyTaskId: row.studyTaskId, learnFeel: '收获很大', feelFileList: [] }
    expect(await post('saveLearnFeel', notes)).toMatchObject({ message: '学习时长未达到要求，请先完成学习' })
    expect(
      await post('saveLearnEvaluate', { userId: '1001', studyTaskId: row.studyTaskId, content: '好' }),
    ).toMatchObject({ message: '请先提交学习心得' })
    // Another member's call must leave the time unrecorded; the owner's call after it is the one
    // that opens the notes.
    expect((await demo.get(API + 'updateLearnTime?id=' + row.id, OTHER)).json().success).toBe(false)
    expect((await demo.get(API + 'updateLearnTime?id=' + row.id, ME)).json()).toMatchObject({ success: true })
    expect((await detail(row.id)).result.learnVideoTime).toBeTruthy()
    // Getting the message about empty notes proves that the study time check has now been passed.
    expect(await post('saveLearnFeel', { ...notes, learnFeel: '' })).toMatchObject({ message: '请输入学习心得' })
    const picture = { fileName: 'seed/study/lecture.png', filePath: 'seed/study/lecture.png' }
    expect(await post('saveLearnFeel', { ...notes, feelFileList: [picture] })).toMatchObject({ success: true })
    expect(await totals()).toBe(5)

    const evaluation = { userId: '1001', studyTaskId: row.studyTaskId, content: '内容翔实' }
    // Refused before anything is stored, so the owner's evaluation that follows is still the
    // first.
    expect(await post('saveLearnEvaluate', { ...evaluation, userId: '1002' })).toMatchObject({ success: false })
    expect(await post('saveLearnEvaluate', evaluation)).toMatchObject({ success: true })
    expect(await post('saveLearnEvaluate', evaluation)).toMatchObject({ message: '已提交过评价意见' })
    expect((await detail(row.id)).result).toMatchObject({ learnFeel: '收获很大', evaluateContent: '内容翔实' })
  })

  it('takes the notes of an arrangement without a study time at once', async () => {
    const row = await named('学习贯彻全会精神')
    expect((await detail(row.id)).result.learnTime).toBeNull()
    // Two blanks are accepted: the notes are not trimmed, so only a text of length zero counts as
    // empty.
    const notes = { id: row.id, studyTaskId: row.studyTaskId, learnFeel: '  ', feelFileList: [] }
    expect(await post('saveLearnFeel', notes)).toMatchObject({ success: true })
  })
})
