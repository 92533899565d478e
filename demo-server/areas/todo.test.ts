// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoApp } from '../core/testing.ts'

const ZHANG = '13800000001' // 张建国 (1001), with pending work of every kind
const DEVELOP = '13800000010' // in the development process: no member id
const EXEMPT = '13900000000' // 1040

/**
 * All tests below share one app, so the first three call demo.reset() before they read counts. The
 * last one doesn't, because its two refusals depend on no rows.
 */
let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp({ phones: [ZHANG, DEVELOP, EXEMPT] })
})
afterAll(() => demo.close())

type Rows = Record<string, Record<string, unknown>[]>
const todo = async (phone: string, userId = '') =>
  (await demo.get(`/apim/user/index/findUserWaitHandle?userId=${userId}`, phone)).json()
/**
 * Returns only the envelope's result, so a refused figure shows up as a failed comparison and not
 * as a refusal. The result is a plain number for some names and a record of totals for
 * findWorkWaitHandleTotal.
 */
const figure = async (name: string, phone: string, userId: string) =>
  (await demo.get(`/apim/user/index/${name}?userId=${userId}`, phone)).json().result
/**
 * Adds up the rows of all groups from the outside, the same sum waitingTotal makes on the server.
 */
const rowCount = (r: Rows) => Object.values(r).reduce((n, rows) => n + rows.length, 0)

describe('the to-do reply', () => {
  it('holds what waits in every list, and the home, hub and work counts agree with it', async () => {
    await demo.reset()
    for (const [phone, userId] of [
      [ZHANG, '1001'],
      [EXEMPT, '1040'],
    ]) {
      const reply = await todo(phone, userId)
      expect(reply.success).toBe(true)
      const r = reply.result as Rows
      // toEqual on an array compares order too, so moving a key in userWaitHandle's object literal
      // fails here.
      expect(Object.keys(r)).toEqual(['task', 'zzsh', 'studyTask', 'exam', 'evaluate', 'vote', 'survey'])
      expect(r.task.every((t) => t.status === '0')).toBe(true)
      expect(r.studyTask.every((s) => s.learnState === 0)).toBe(true)
      expect(r.exam.every((e) => String(e.status) === '0')).toBe(true)
      expect(r.evaluate.every((e) => e.status === 0)).toBe(true)
      // String() is needed because listRow delivers the status as a number or, for a poll with
      // statusAsText, as a text. Like the checks above, every() also passes on an empty group.
      expect(r.vote.every((v) => String(v.voteStatus) === '4')).toBe(true)
      expect(r.survey.every((v) => String(v.surveyStatus) === '4')).toBe(true)

      const org = await figure('findOrglifeWaitHandleTotal', phone, userId)
      const work = (await figure('findWorkWaitHandleTotal', phone, userId)) as Record<string, number>
      expect(r.zzsh).toHaveLength(org)
      // The two arrays are matched by position, so a kind added to one must go in the same place
      // in the other.
      expect([r.studyTask, r.exam, r.task, r.evaluate, r.survey, r.vote].map((x) => x.length)).toEqual([
        work.studyTotal,
        work.examTotal,
        work.taskTotal,
        work.evaluateTotal,
        work.surveyTotal,
        work.voteTotal,
      ])
      expect(await figure('findUserWaitHandleTotal', phone, userId)).toBe(rowCount(r))
    }
    // every kind of organisational life, each as its own list delivers it
    const kinds = new Set(((await todo(ZHANG)).result as Rows).zzsh.map((z) => String(z.activitytype)))
    // Extra kinds and any order are accepted; only a missing one fails.
    expect([...kinds]).toEqual(expect.arrayContaining(['6', '7', '1', '8', 'txth']))
  })

  it('follows what the member does in the lists: a sign-in, an agreed talk and a handed-in exam each leave it', async () => {
    await demo.reset()
    const before = (await todo(ZHANG)).result as Rows
    const meeting = before.zzsh.find((z) => z.activitytype === 6 && z.status === 2)!
    const talk = before.zzsh.find((z) => z.activitytype === 'txth')!
    const exam = before.exam[0]
    // Each step is a function, so nothing is sent until the loop has seen its row still waiting.
    const steps: [string, () => Promise<unknown>][] = [
      [
        String(meeting.registrationId),
        () =>
          demo.post(
            '/apim/organizationlife/app/meeting/sign',
            { actId: meeting.activityId, registrationId: meeting.registrationId, userId: '1001' },
            ZHANG,
          ),
      ],
      [
        String(talk.id),
        () => demo.post('/apim/organizationlife/conversation/agreeWith', { id: talk.id, status: 1 }, ZHANG),
      ],
      [
        String(exam.answerId),
        async () => {
          // The exam is started before it is handed in; only the reply to the submit goes back to
          // the loop's success check.
          await demo.post(`/apim/exam/app/startExam?answerId=${exam.answerId}`, {}, ZHANG)
          return demo.post(
            '/apim/exam/app/submit',
            { answerId: exam.answerId, answerQuestions: [], doTime: 5, handType: 0 },
            ZHANG,
          )
        },
      ],
    ]
    let total = await figure('findUserWaitHandleTotal', ZHANG, '1001')
    expect(total).toBe(rowCount(before))
    for (const [id, act] of steps) {
      // The quotes make this match a whole text value: "12" isn't found inside "123". An id
      // delivered as a number would not match at all.
      expect(JSON.stringify((await todo(ZHANG)).result)).toContain(`"${id}"`)
      expect(((await act()) as { json(): { success: boolean } }).json().success).toBe(true)
      expect(JSON.stringify((await todo(ZHANG)).result)).not.toContain(`"${id}"`)
      const next = await figure('findUserWaitHandleTotal', ZHANG, '1001')
      // Each action must remove exactly one row, so the baseline moves along: a total of 20 would
      // go 19, 18, 17.
      expect(next).toBe(total - 1)
      total = next
    }
  })

  it('serves a person without a member id by phone: tasks and study, no organisational life', async () => {
    await demo.reset()
    // The phone number stands in the userId parameter here, and isMe has to accept it as this
    // person's own key.
    const reply = await todo(DEVELOP, DEVELOP)
    expect(reply.success).toBe(true)
    const r = reply.result as Rows
    expect(r.zzsh).toEqual([])
    expect(r.task.length + r.studyTask.length).toBeGreaterThan(0)
    expect(await figure('findUserWaitHandleTotal', DEVELOP, DEVELOP)).toBe(rowCount(r))
  })

  it("refuses another person's key and needs a session", async () => {
    expect(await todo(ZHANG, '1002')).toMatchObject({ success: false })
    const r = await demo.get('/apim/user/index/findUserWaitHandle?userId=1001')
    expect(r.statusCode).toBe(500)
  })
})
