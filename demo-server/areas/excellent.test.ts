// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

/**
 * Starts one demo server for the file and reads the showcase as a single member. The test only
 * reads, so no reset is needed between requests.
 */
const demo = await demoApp({ phones: [PHONES.member] })
afterAll(() => demo.close())

const V = '/apim/user/v2/'
const get = async (url: string) => (await demo.get(V + url, PHONES.member)).json()

describe('demo showcase of members', () => {
  it('the branch’s members with party age and marks; details with honours, points and work', async () => {
    const rows = (await get('queryUserHonor?userId=1001')).result
    expect(rows.length).toBeGreaterThan(8)
    expect(rows.map((r: { usname: string }) => r.usname)).not.toContain('林小雨')
    const zhang = rows.find((r: { userId: string }) => r.userId === '1001')
    expect(zhang).toMatchObject({ isGood: 1, joinPartyTime: '2001-07-01', partyYear: expect.any(Number) })
    // The mark comes as the number 1 for one member and as the text '1' for another; `toBe` is
    // strict, so both forms are pinned.
    expect(rows.find((r: { userId: string }) => r.userId === '1002').isGood).toBe('1')

    const d = (await get('queryUserHonorDetails?userId=1001')).result
    expect(d.honor).toHaveLength(3)
    // The expected score and rank are fetched from the points area, so both endpoints must agree.
    const summary = (await demo.get('/apim/points/pointsRecord/pointsAndRanking?userId=1001', PHONES.member)).json()
    expect(d.rank).toEqual({ score: summary.result.totalScore, rank: summary.result.ranks })
    expect(Object.keys(d)).toEqual(['honor', 'rank', 'activity', 'study', 'task', 'exam'])
    expect(d.activity.activityNum).toBeGreaterThan(0)

    const zheng = (await get('queryUserHonorDetails?userId=1010')).result
    // Kinds of work that do not apply are left out altogether, not sent as zero.
    expect(Object.keys(zheng)).toEqual(['honor', 'rank', 'study', 'exam'])
    expect((await get('queryUserHonorDetails?userId=nobody')).success).toBe(false)
  })
})
