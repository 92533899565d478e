// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

const ZHOU = '13800000008' // 周明, a plain member
const demo = await demoApp({ phones: [...Object.values(PHONES), ZHOU] })
afterAll(() => demo.close())
// Two tests below push a person into the live data. Without the reset that person would stay for
// the tests that follow.
beforeEach(() => demo.reset())

const ZHANG = PHONES.member // 1001
const LI = PHONES.recorder // 1002
const ORG = '/apim/party/partyPortrait/'
const MEMBER = '/apim/user/userPortrait/'
/**
 * Without a phone the request carries no session, which the test of the expired token relies on.
 */
const json = async (url: string, phone?: string) => (await demo.get(url, phone)).json()

describe('the organisation portrait', () => {
  it('answers the eleven reads for the member’s own branch, counted from its people', async () => {
    const count = (await json(ORG + 'userCount?userId=1001', ZHANG)).result
    const ages = (await json(ORG + 'ageCount?userId=1001', ZHANG)).result
    // The number of members the seed gives this branch. It has to change with the seed, and the
    // three breakdowns below must each add up to it.
    const members = 13
    expect(Number(count.zaizhi) + Number(count.litui)).toBe(members)
    // Added without conversion, so these counts must be numbers: text would be joined, not summed,
    // and fail the comparison. The two above may be either, as they go through `Number`.
    expect(count.boshi + count.shuoshi + count.benke + count.zhuanke + count.other).toBe(members)
    expect(ages.boy + ages.girl).toBe(members)
    const bands = ['twentytwo', 'twentythree', 'threeforty', 'fortyfifty', 'fiftysixty', 'sixty']
    // Each woman must fall in exactly one age band. One left out or counted twice at a boundary
    // would make the sum differ from `girl`.
    expect(bands.reduce((n, b) => n + ages[b + 'Girl'], 0)).toBe(ages.girl)
    // These parts answer with an object and the next three with a list. The second argument of
    // `expect` names the part when one fails.
    for (const part of ['activityParticipation', 'onlineExem', 'taskManage', 'integral', 'deveuser', 'partyPPt']) {
      const r = await json(ORG + part + '?userId=1001', ZHANG)
      expect(r.success, part).toBe(true)
      expect(typeof r.result, part).toBe('object')
    }
    for (const part of ['pmdManage', 'studyarrange', 'partyhonor']) {
      expect(Array.isArray((await json(ORG + part + '?userId=1001', ZHANG)).result), part).toBe(true)
    }
    expect((await json(ORG + 'pmdManage?userId=1001', ZHANG)).result).toHaveLength(6)
  })

  it('serves the member’s own organisation only, and nobody without a session or a member id', async () => {
    expect((await json(ORG + 'integral?userId=1002', LI)).success).toBe(true)
    // a member of another branch is not to be asked about
    demo.app.ctx.db.people.push({ ...demo.app.ctx.db.people[1], userId: '2001', phone: '13700000001', partyId: 'P002' })
    // The added person is a copy of a seeded one with another id, phone and organisation, so the
    // organisation is what this refusal tests.
    expect((await json(ORG + 'integral?userId=2001', ZHANG)).success).toBe(false)
    // 1001 is a valid id of the branch, so the refusal is due to the caller, who has no member id.
    expect((await json(ORG + 'integral?userId=1001', PHONES.develop)).success).toBe(false)
    expect((await demo.get(ORG + 'integral?userId=1001')).json().message).toBe('Token失效，请重新登录')
  })
})

describe('a member’s portrait', () => {
  it('answers the six reads of a member of the branch to its leaders', async () => {
    // Here `userId` names the member being looked at, not the caller as in the points paths: 1001
    // asks about 1004.
    const info = (await json(MEMBER + 'findUserInfo?userId=1004', ZHANG)).result
    expect(info.userInfo).toMatchObject({ usname: '赵丽娟', ussex: '女', isGoodUser: 1, partyName: '第一党支部' })
    expect(info.bottomTimeline.length).toBeGreaterThanOrEqual(5)
    const abd = (await json(MEMBER + 'findABD?userId=1004', ZHANG)).result
    expect(abd.ztdrCJTotal).toBeLessThanOrEqual(abd.ztdrTotal)
    const assay = (await json(MEMBER + 'dimensionAssay?userId=1004', ZHANG)).result
    expect(assay.userEvaluate).toHaveLength(6)
    const q = assay.qbObject
    // The shares must add up to exactly 100, so they cannot all be rounded on their own: three
    // equal thirds would give 33 + 33 + 33 = 99.
    expect(q.yxRatio + q.jgRatio + q.bjgRatio).toBe(100)
    expect(Array.isArray((await json(MEMBER + 'actionRecord?userId=1004', ZHANG)).result)).toBe(true)
    const points = (await json(MEMBER + 'userIntegralInfo?userId=1004', ZHANG)).result
    expect(points.monthResults).toHaveLength(6)
    expect((await json(MEMBER + 'findStudyTasks?userId=1004', ZHANG)).result.studyObject.studyTotal).toBeGreaterThan(0)
  })

  it('gives the points card the total and the place of the points pages', async () => {
    const card = (await json(MEMBER + 'userIntegralInfo?userId=1001', ZHANG)).result
    const home = (await json('/apim/points/pointsRecord/pointsAndRanking?userId=1001', ZHANG)).result
    // Ties the card to the points pages, so both have to use the same total and ranking rule. The
    // match is strict about types, so `userSort` must be a number like `ranks`.
    expect(card).toMatchObject({ scoreTotal: home.totalScore, userSort: home.ranks })
    expect(card.defeatRatio).toBeGreaterThanOrEqual(0)
    expect(card.defeatRatio).toBeLessThanOrEqual(100)
  })

  it('shows a plain member their own portrait only, and the leaders every member’s', async () => {
    expect((await json(MEMBER + 'findABD?userId=1008', ZHOU)).success).toBe(true)
    // 1001 exists and is in the same branch, so these reads are refused only because the caller is
    // a plain member.
    for (const part of ['findUserInfo', 'findABD', 'actionRecord', 'userIntegralInfo']) {
      const r = await json(`${MEMBER}${part}?userId=1001`, ZHOU)
      expect(r.success, part).toBe(false)
      // A refusal must also carry no data, so the result is checked as well as the flag.
      expect(r.result, part).toBeNull()
    }
    // Even from their own portrait a plain member gets no neighbour, since they may not open
    // anybody else's.
    expect((await json(`${MEMBER}findBeforeOrAfterUser?userId=1008&type=2`, ZHOU)).result).toBeNull()
    // the organisation committee member 李红梅 leads the members too; the organisation is everybody's
    expect((await json(MEMBER + 'findABD?userId=1008', LI)).success).toBe(true)
    // Shows that the limit on plain members applies to personal portraits and not to the
    // organisation's.
    expect((await json(ORG + 'integral?userId=1008', ZHOU)).success).toBe(true)
  })

  it('refuses a member outside the branch, an unknown id and a person without a member id', async () => {
    demo.app.ctx.db.people.push({ ...demo.app.ctx.db.people[1], userId: '2001', phone: '13700000001', partyId: 'P002' })
    // Three ways to miss: a member of another organisation, an id nobody has, and an empty id. All
    // must end in the same kind of refusal.
    for (const id of ['2001', '9999', '']) {
      const r = await json(MEMBER + 'findABD?userId=' + id, ZHANG)
      expect(r.success, id).toBe(false)
      expect(r.result, id).toBeNull()
    }
    // The same request succeeds for a member who leads the branch, so this one fails because of
    // who is asking.
    expect((await json(MEMBER + 'findABD?userId=1001', PHONES.develop)).success).toBe(false)
  })

  it('steps to the previous and next member of the branch, and to nobody past either end', async () => {
    // Type 1 steps back and type 2 steps forward. Only the result is returned, so a null here does
    // not tell an end of the list from a refusal.
    const step = async (id: string, type: string) =>
      (await json(`${MEMBER}findBeforeOrAfterUser?userId=${id}&type=${type}`, ZHANG)).result
    expect(await step('1003', '1')).toBe('1002')
    expect(await step('1003', '2')).toBe('1004')
    // 1001 and 1040 are the first and last members in the stepping order. Adding a seeded member
    // beyond either one means changing these two lines.
    expect(await step('1001', '1')).toBeNull()
    expect(await step('1040', '2')).toBeNull()
    // the expired account is skipped
    expect(await step('1020', '2')).toBe('1040')
    // An unknown direction is refused outright, so a wrong `type` is not mistaken for the end of
    // the list.
    expect((await json(`${MEMBER}findBeforeOrAfterUser?userId=1003&type=3`, ZHANG)).success).toBe(false)
  })
})
