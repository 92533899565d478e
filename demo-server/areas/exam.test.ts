// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp()
})
afterAll(() => demo.close())
// A hand-in is final, so tests that submit the same seeded exams or count pending ones need a
// fresh state each time.
beforeEach(() => demo.reset())

const ME = PHONES.member // 1001
const OTHER = PHONES.recorder // 1002
const API = '/apim/exam/app/'

/**
 * status is a string or a number because one pending row delivers 0 as a number where the others
 * send "0".
 */
type Row = { answerId: string; name: string; status: string | number; isDuration: number; instructions: string }

/**
 * The list is a POST, yet its paging and filters travel in the query string and the body stays
 * empty. Entries of q override the defaults, which filter nothing.
 */
async function list(phone: string, q: Record<string, string | number> = {}) {
  const qs = new URLSearchParams(
    Object.entries({ pageNo: 1, pageSize: 50, status: '', userId: '', startTime: '', endTime: '', name: '', ...q }).map(
      ([k, v]) => [k, String(v)],
    ),
  )
  return (await demo.post(API + 'list?' + qs, {}, phone)).json()
}
/**
 * For successful lists only: it reads the records straight off the result, so tests of refusals
 * call list instead.
 */
const rows = async (phone: string, q: Record<string, string | number> = {}) =>
  (await list(phone, q)).result.records as Row[]
const start = async (answerId: string, phone: string = ME) =>
  (await demo.post(API + 'startExam?answerId=' + answerId, {}, phone)).json()
const submit = async (body: object, phone: string = ME) => (await demo.post(API + 'submit', body, phone)).json()
const result = async (answerId: string, phone: string = ME) =>
  (await demo.get(API + 'queryAppById?answerId=' + answerId, phone)).json()

/**
 * Finds the row by its full name alone and does not look at the status. Throwing on a missing name
 * makes a changed seed fail with a clear message rather than on an undefined row.
 */
async function pendingNamed(name: string) {
  const row = (await rows(ME)).find((r) => r.name === name)
  if (!row) throw new Error('no exam ' + name)
  return row
}

describe('the exam list', () => {
  it('has exams in every status, one pending code as a number, timed and untimed ones', async () => {
    const all = await rows(ME)
    // The comparison is strict about type, so both "0" and the number 0 have to occur.
    expect(all.map((r) => r.status)).toEqual(expect.arrayContaining(['0', '1', '2', 0]))
    expect(new Set(all.map((r) => r.isDuration))).toEqual(new Set([0, 1]))
    expect((await rows(ME, { status: 1 })).every((r) => r.status === '1')).toBe(true)
    // The filter has to catch both forms of pending, the string and the number, to reach five. The
    // work tab's examTotal is expected to be the same five.
    expect((await rows(ME, { status: 0 })).length).toBe(5)
    // The name filter matches part of a name.
    expect((await rows(ME, { name: '党史' })).map((r) => r.name)).toEqual(['党史学习教育知识竞赛'])
  })

  it('serves only the signed-in member: another member sees their own sheets and cannot ask for mine', async () => {
    const mine = await rows(ME)
    const theirs = await rows(OTHER)
    expect(theirs.some((r) => mine.some((m) => m.answerId === r.answerId))).toBe(false)
    expect(await list(OTHER, { userId: '1001' })).toMatchObject({ success: false })
    // The exact message matters: it shows the start was refused for ownership and not for the
    // state of the sheet.
    expect(await start(mine[0].answerId, OTHER)).toMatchObject({ success: false, message: '无权查看他人的考试' })
    // A handed-in sheet is needed here, since the result of a pending one is refused even to its
    // owner.
    const done = mine.find((r) => r.status === '1')!
    expect(await result(done.answerId, OTHER)).toMatchObject({ success: false })
  })

  it('counts the pending sheets on the work tab, and one fewer after a hand-in', async () => {
    const totals = async () =>
      (await demo.get('/apim/user/index/findWorkWaitHandleTotal?userId=1001', ME)).json().result.examTotal
    expect(await totals()).toBe(5)
    const row = await pendingNamed('网络安全意识小测验')
    // The paper must be started first, or the hand-in would be refused and the count would stay at
    // five.
    await start(row.answerId)
    // An empty answer list is a valid hand-in; unanswered questions do not block it.
    await submit({ answerId: row.answerId, answerQuestions: [], doTime: 5, handType: 0, userId: '1001' })
    expect(await totals()).toBe(4)
  })
})

describe('taking an exam', () => {
  it('hands out the paper without its answers', async () => {
    const row = await pendingNamed('2027年第一季度党章党规知识测试')
    const paper = await start(row.answerId)
    expect(paper.result).toHaveLength(5)
    expect(paper.result.map((q: { questionType: number }) => q.questionType)).toEqual(expect.arrayContaining([1, 2]))
    // Searching the serialised paper catches the word at any depth, in the questions as well as in
    // their options.
    expect(JSON.stringify(paper.result)).not.toContain('correct')
  })

  it('scores the hand-in, keeps the time used and refuses a second start or hand-in', async () => {
    const row = await pendingNamed('《中国共产党纪律处分条例》学习测试')
    await start(row.answerId)
    // The first answer is right. The second picks A and B where A, B and D are correct, and earns
    // nothing: there is no part credit, so the score is 10 of 20 with one right and one wrong.
    const answers = [
      { id: 'ex03-1', itemIds: ['ex03-1-D'] },
      { id: 'ex03-2', itemIds: ['ex03-2-A', 'ex03-2-B'] },
    ]
    const body = { answerId: row.answerId, answerQuestions: answers, doTime: 301, handType: 1, userId: '1001' }
    expect(await submit(body)).toMatchObject({ success: true, message: '交卷成功' })
    expect((await rows(ME)).find((r) => r.answerId === row.answerId)?.status).toBe('1')

    const r = (await result(row.answerId)).result
    expect(r).toMatchObject({ status: '1', score: 10, totalScore: 20, rightQuestions: 1, wrongQuestions: 1 })
    // The time is sent as 301 and returned divided by 60, about 5.017. Two digits of precision
    // allow a difference below 0.005, so a value rounded to 5.02 passes too.
    expect(r.do_time).toBeCloseTo(301 / 60, 2)
    expect(r.questions[1]).toMatchObject({ doRight: '0', answer: 'AB', correct: 'ABD' })
    // After the hand-in the result does reveal the correct options: the flags for A to D are 1, 1,
    // 0, 1, matching "ABD".
    expect(r.questions[1].items.map((o: { correct: number }) => o.correct)).toEqual([1, 1, 0, 1])

    expect(await start(row.answerId)).toMatchObject({ success: false, message: '该试卷已交卷，不能重复作答' })
    // The same body was accepted above, so only the changed state of the sheet can cause this
    // refusal.
    expect(await submit(body)).toMatchObject({ success: false })
  })

  // Each change spoils one field of a valid hand-in. The option ex02-1-A is refused because it is
  // not one of the options of ex01-1, and two options are too many for a single-choice question.
  it.each([
    [{ doTime: -1 }, '答题用时不正确'],
    [{ doTime: 1.5 }, '答题用时不正确'],
    [{ handType: 2 }, '交卷方式不正确'],
    [{ answerQuestions: [{ id: 'nope', itemIds: [] }] }, '试题不存在'],
    [{ answerQuestions: [{ id: 'ex01-1', itemIds: ['ex02-1-A'] }] }, '选项不存在'],
    [{ answerQuestions: [{ id: 'ex01-1', itemIds: ['ex01-1-A', 'ex01-1-B'] }] }, '单选题只能选择一个选项'],
    [{ userId: '1002' }, '无权提交他人的试卷'],
  ])('refuses a hand-in with %j', async (change, message) => {
    const row = await pendingNamed('2027年第一季度党章党规知识测试')
    // Starting first makes sure the refusal comes from the changed field and not from the rule
    // that a paper must be started before it is handed in.
    await start(row.answerId)
    const body = { answerId: row.answerId, answerQuestions: [], doTime: 10, handType: 0, userId: '1001', ...change }
    expect(await submit(body)).toMatchObject({ success: false, message })
  })

  it('refuses a hand-in of a paper never handed out, and a start or result of a void sheet', async () => {
    const row = await pendingNamed('廉洁自律知识测试')
    // This is the row whose pending status is the number 0, so the rules for pending sheets are
    // tested on that form as well.
    expect(row.status).toBe(0)
    const body = { answerId: row.answerId, answerQuestions: [], doTime: 0, handType: 0, userId: '1001' }
    expect(await submit(body)).toMatchObject({ success: false, message: '请先开始考试' })
    const voided = (await rows(ME, { status: 2 }))[0]
    expect(await start(voided.answerId)).toMatchObject({ success: false, message: '该试卷已作废' })
    // The result of a void sheet is answered, with status "2", whereas a pending sheet has no
    // result and is refused below.
    expect((await result(voided.answerId)).result).toMatchObject({ status: '2' })
    expect(await result(row.answerId)).toMatchObject({ success: false, message: '考试尚未交卷，暂无成绩' })
  })
})
