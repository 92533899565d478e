// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES, uploadAs } from '../core/testing.ts'

/**
 * The third phone is a second plain member, 1008, needed to try claiming with a screenshot
 * uploaded by somebody else.
 */
const demo = await demoApp({ phones: [PHONES.member, PHONES.develop, '13800000008'] })
afterAll(() => demo.close())
// The claims test adds to the state, so each test starts from the seed again and does not depend
// on the order of running.
beforeEach(() => demo.reset())

const P = '/apim/points/pointsRecord/'
const post = async (path: string, body: object, phone: string = PHONES.member) =>
  (await demo.post(P + path, body, phone)).json()

describe('demo points', () => {
  it('entries with their signs, newest first, and a summary that agrees with the ranking', async () => {
    const mine = (await post('myPoints/list', { userId: '1001' })).result.records
    const scores = mine.map((e: { score: number }) => e.score)
    expect(scores.some((s: number) => s < 0)).toBe(true)
    expect(scores).toContain(0)
    expect(scores.some((s: number) => s > 0)).toBe(true)
    const times = mine.map((e: { createTime: string }) => e.createTime)
    // Sorted on a copy, because `sort` works in place and the list would otherwise be compared
    // with itself.
    expect(times).toEqual([...times].sort().reverse())

    const ranking = (await post('myRanking/list', { userId: '1001' })).result.records
    expect(ranking.length).toBeGreaterThan(5)
    // Places are text in the ranking but numbers in the summary, hence the `Number(...)` when the
    // two are compared below.
    expect(ranking[0].ranks).toBe('1')
    const totals = ranking.map((r: { totalScore: number }) => r.totalScore)
    // The comparator is needed: by default `sort` compares as text and would put 100 before 20.
    expect(totals).toEqual([...totals].sort((a: number, b: number) => b - a))
    const summary = (await demo.get(P + 'pointsAndRanking?userId=1001', PHONES.member)).json().result
    const me = ranking.find((r: { name: string }) => r.name === '张建国')
    expect(summary).toMatchObject({ totalScore: me.totalScore, ranks: Number(me.ranks) })
    // This holds because `myPoints/list` returns every entry of the caller without paging. A paged
    // list would make the sum fall short of the total.
    expect(summary.totalScore).toBe(scores.reduce((a: number, b: number) => a + b, 0))
  })

  it('a person in development: the /develop/ lists by phone, ranked among themselves', async () => {
    // People in development have no member id, so the phone stands in for `userId`. They are
    // ranked apart from members, which leaves one name here.
    const ranking = (await post('develop/myRanking/list', { userId: PHONES.develop }, PHONES.develop)).result.records
    expect(ranking.map((r: { name: string }) => r.name)).toEqual(['林小雨'])
    expect(
      (await post('develop/myPoints/list', { userId: PHONES.develop }, PHONES.develop)).result.records.length,
    ).toBe(5)
    // the member paths are not theirs, nor the /develop/ paths a member's
    expect((await post('myPoints/list', { userId: PHONES.develop }, PHONES.develop)).success).toBe(false)
    expect((await post('develop/myPoints/list', { userId: '1001' })).success).toBe(false)
  })

  it('claims: the member’s own in every state; a new one needs whole points and own screenshots', async () => {
    // A function rather than a value, since the list has to be fetched again after the claim is
    // added.
    const list = async () => (await post('strongCountry/list', { userId: '1001' })).result.records
    const before = await list()
    // Sets ignore order and repeats, so the seed only needs at least one claim of this member in
    // each of the three states.
    expect(new Set(before.map((c: { status: number }) => c.status))).toEqual(new Set([0, 1, 2]))
    expect(before[0].files).toEqual(before[0].fileList)

    const token = await demo.tokenOf(PHONES.member)
    // The upload answers with the stored file's path in `message`, and that path is what a claim
    // has to name.
    const shot = (await uploadAs(demo.app, token, '积分截图.png')).message
    const files = [{ fileName: shot, filePath: shot, fileSize: 68 }]
    // Letters, a fraction, a sign, nothing at all, and too many digits: up to four are accepted,
    // so 9999 is the largest value.
    for (const points of ['abc', '12.5', '-3', '', '100000'])
      expect((await post('strongCountry/add', { userId: '1001', points, files, fileList: files })).message).toBe(
        '积分值须为整数',
      )
    // The points are valid from here on, so the refusals come from the file checks, which run in
    // order: present, a picture, the caller's own.
    expect((await post('strongCountry/add', { userId: '1001', points: '30', files: [] })).message).toBe('请上传截图')
    // Refused for its extension before ownership is looked at, so it does not matter whose file
    // this is.
    const pdf = [{ filePath: 'seed/talk-outline.pdf' }]
    expect((await post('strongCountry/add', { userId: '1001', points: '30', files: pdf })).message).toBe('截图须为图片')

    const added = await post('strongCountry/add', { userId: '1001', points: '30', files, fileList: files })
    expect(added).toMatchObject({ success: true, message: '提交成功' })
    const after = await list()
    expect(after).toHaveLength(before.length + 1)
    // The new claim comes first because the list is sorted by time, newest first. It starts in
    // state 0.
    expect(after[0]).toMatchObject({ points: '30', files: [{ filePath: shot }], status: 0 })
    // somebody else's screenshot is not theirs to claim with
    const other = await post('strongCountry/add', { userId: '1008', points: '30', files }, '13800000008')
    // 1008 is the caller's own id and the points are valid, so only the ownership of the
    // screenshot can cause this refusal.
    expect(other.success).toBe(false)
  })
})
