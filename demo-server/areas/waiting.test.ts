// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoApp } from '../core/testing.ts'

let demo: Awaited<ReturnType<typeof demoApp>>
let app: (typeof demo)['app']
// One server and its state serve all the tests here, so what the second test signs, answers and
// asks leave for stays done in the tests after it.
beforeAll(async () => {
  demo = await demoApp({ phones: ['13900000000', '13800000010', '13800000020'] })
  app = demo.app
})
afterAll(() => demo.close())

const tokenOf = (phone: string) => demo.tokenOf(phone)
/**
 * Gives back the parsed reply body without checking the HTTP status, so a refusal arrives as an
 * envelope with `success: false`.
 */
const total = async (name: string, userId: string, token: string) =>
  (
    await app.inject({ url: `/apim/user/index/${name}?userId=${userId}`, headers: { 'x-access-token-m': token } })
  ).json()

describe('waiting totals', () => {
  it("answers the signed-in person's figures, the to-do count being their sum", async () => {
    const token = await tokenOf('13900000000')
    const org = await total('findOrglifeWaitHandleTotal', '1040', token)
    // The seed for this phone is 1, 1, 0, 0, 1, 0; `workOf` lays the areas' reported counts over
    // it, which is why study, exams and tasks come out as 6, 5 and 6.
    const work = await total('findWorkWaitHandleTotal', '1040', token)
    const all = await total('findUserWaitHandleTotal', '1040', token)
    // organisational life is what the hub's badges add up to
    const hub = await app.inject({
      method: 'POST',
      url: '/apim/organizationlife/app/meeting/unconfirmed/count',
      payload: { userId: '1040' },
      headers: { 'x-access-token-m': token },
    })
    const badges = (hub.json().result as { count: number }[]).reduce((a, c) => a + c.count, 0)
    expect(org).toMatchObject({ success: true, result: badges })
    // Without this, two zeros would satisfy the comparison above.
    expect(badges).toBeGreaterThan(0)
    // study, exams and tasks as their areas keep them: what waits in each for 1040
    expect(work.result).toEqual({
      studyTotal: 6,
      examTotal: 5,
      taskTotal: 6,
      evaluateTotal: 0,
      surveyTotal: 1,
      voteTotal: 0,
    })
    // The six work counts add up to 18, so the whole count must be the organisational one plus 18.
    expect(all.result).toBe(org.result + Object.values<number>(work.result).reduce((a, b) => a + b, 0))
  })

  it('follows what the member does: a sign-in, an answered talk and a leave each take one off', async () => {
    const token = await tokenOf('13900000000')
    const as = { 'x-access-token-m': token }
    const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload, headers: as })
    const figures = async () => [
      (await total('findOrglifeWaitHandleTotal', '1040', token)).result as number,
      (await total('findUserWaitHandleTotal', '1040', token)).result as number,
    ]
    let [org, all] = await figures()
    const steps: [string, object][] = [
      ['/apim/organizationlife/app/meeting/sign', { actId: 'M602', registrationId: 'M602-1040', userId: '1040' }],
      ['/apim/organizationlife/conversation/agreeWith', { id: 'ct023' }],
      ['/apim/organizationlife/app/meeting/registration', { registrationId: 'M603-1040', askReason: '出差' }],
    ]
    for (const [url, body] of steps) {
      // A refused step fails here, not later as a figure that did not move.
      expect((await post(url, body)).json()).toMatchObject({ success: true })
      const [nextOrg, nextAll] = await figures()
      // Each step is measured against the figures left by the one before. Both drop by one because
      // the work counts stay put.
      expect([nextOrg, nextAll]).toEqual([org - 1, all - 1])
      ;[org, all] = [nextOrg, nextAll]
    }
  })

  it('counts no organisational life for a person who takes no part in it', async () => {
    for (const [phone, userId] of [
      ['13800000010', '13800000010'], // in the membership-development process
      ['13800000020', '1020'], // a flowing member shut out of organisational life
    ]) {
      const token = await tokenOf(phone)
      // A refusal carries a null result, so 0 also proves the request was accepted, including the
      // phone sent as `userId` for the person who has no member id.
      expect((await total('findOrglifeWaitHandleTotal', userId, token)).result).toBe(0)
    }
  })

  it("refuses another person's figures and needs a session", async () => {
    const token = await tokenOf('13900000000')
    expect(await total('findWorkWaitHandleTotal', '1001', token)).toMatchObject({ success: false })
    // The `userId` is the right one and only the token is left out, so the failure can come from
    // nothing but the lacking session.
    const r = await app.inject({ url: '/apim/user/index/findOrglifeWaitHandleTotal?userId=1040' })
    expect(r.statusCode).toBe(500)
  })
})
