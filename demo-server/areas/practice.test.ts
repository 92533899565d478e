// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

/**
 * One app serves all the tests here: it is built once, closed after the last test, and reset
 * before each one. The reset matters for the later tests. The first test hands in a set, and
 * without a reset that record would join the exact list of ids the last test expects.
 */
let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp()
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

const B = '/apim/exam/question/'
const json = async (r: Promise<{ json(): unknown }>) => (await r).json() as Record<string, any>
/**
 * Left at its default, `userId` is sent empty, which the server reads as the caller.
 */
const draw = (phone: string, userId = '') => json(demo.get(B + 'form?userId=' + userId, phone))
/** The correct letters, or a wrong answer: a wrong option, else one correct letter of several. */
const letters = (q: any, correct: boolean) => {
  const right = q.items.filter((i: any) => i.correct === 1).map((i: any) => i.prefix)
  if (correct) return right.join(',')
  // When every option is correct there is no wrong one to pick, so a single letter of several is
  // sent. It scores nothing because the whole letter string has to match.
  return q.items.find((i: any) => i.correct !== 1)?.prefix ?? right[0]
}

describe('question practice', () => {
  it('draws 20 questions of the three kinds and scores a hand-in itself', async () => {
    const set = (await draw(PHONES.member, '1001')).result
    expect(set).toHaveLength(20)
    // Ten right answers at 5 points make 50, while the claimed scores add up to 100, so the
    // expected score shows which of the two the server uses.
    const questionDtos = set.map((q: any, i: number) => ({
      questionId: q.id,
      // every answer claims 5 points; only the first ten are right
      score: 5,
      answer: letters(q, i < 10),
    }))
    const body = { userId: '1001', questionDtos, answerTrue: 20, answerFalse: 0, timeConsuming: 2 }
    expect(await json(demo.post(B + 'submitExer', body, PHONES.member))).toMatchObject({ success: true })
    const [latest] = (await json(demo.get(B + 'exerHistory?pageNo=1&pageSize=10&userId=1001', PHONES.member))).result
    expect(latest).toMatchObject({ sum: 20, score: 50, timeConsuming: 2 })
    // the set is handed in once
    expect((await json(demo.post(B + 'submitExer', body, PHONES.member))).success).toBe(false)
    // Details come back in the order the set was drawn, which is also the order of `questionDtos`,
    // so the answers can be compared position by position.
    const detail = (await json(demo.get(B + 'details?exercisesId=' + latest.exercisesId, PHONES.member))).result
    expect(detail.map((q: any) => q.answers)).toEqual(questionDtos.map((d: any) => d.answer))
  })

  it('refuses an incomplete hand-in and one without a drawn set', async () => {
    // The same empty body meets two refusals in turn. With no set drawn that check answers first;
    // after a draw, 0 answers against 20 questions fails as incomplete.
    const body = { userId: '', questionDtos: [], answerTrue: 0, answerFalse: 0, timeConsuming: 1 }
    expect((await json(demo.post(B + 'submitExer', body, PHONES.develop))).message).toBe(
      '本套试题已提交或已失效，请重新开始练习',
    )
    await draw(PHONES.develop)
    expect((await json(demo.post(B + 'submitExer', body, PHONES.develop))).message).toBe('请完成本套全部试题后再提交')
  })

  it("keeps each member's records to themself", async () => {
    const mine = (await json(demo.get(B + 'exerHistory?pageNo=1&pageSize=10&userId=1001', PHONES.member))).result
    // History lists the newest record first, hence ex002 before ex001.
    expect(mine.map((r: any) => r.exercisesId)).toEqual(['ex002', 'ex001'])
    expect((await json(demo.get(B + 'details?exercisesId=ex001', PHONES.recorder))).success).toBe(false)
    expect((await json(demo.get(B + 'exerHistory?pageNo=1&pageSize=10&userId=1001', PHONES.recorder))).success).toBe(
      false,
    )
    expect((await draw(PHONES.recorder, '1001')).success).toBe(false)
  })
})
