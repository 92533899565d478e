// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'

let app: Awaited<ReturnType<typeof buildServer>>
beforeAll(async () => {
  app = await buildServer({ distDir: null, exemptPhones: ['13900000000'] })
})
afterAll(() => app.close())

async function tokenOf(phone: string): Promise<string> {
  const r = await app.inject({ method: 'POST', url: '/apim/v2/app/login', payload: { phone, verifyCode: '' } })
  return r.json().result.token
}
const total = async (name: string, userId: string, token: string) =>
  (
    await app.inject({ url: `/apim/user/index/${name}?userId=${userId}`, headers: { 'x-access-token-m': token } })
  ).json()

describe('waiting totals', () => {
  it("answers the signed-in person's figures, the to-do count being their sum", async () => {
    const token = await tokenOf('13900000000')
    const org = await total('findOrglifeWaitHandleTotal', '1040', token)
    const work = await total('findWorkWaitHandleTotal', '1040', token)
    const all = await total('findUserWaitHandleTotal', '1040', token)
    expect(org).toMatchObject({ success: true, result: 1 })
    expect(Object.keys(work.result).sort()).toEqual(
      ['evaluateTotal', 'examTotal', 'studyTotal', 'surveyTotal', 'taskTotal', 'voteTotal'].sort(),
    )
    expect(all.result).toBe(org.result + Object.values<number>(work.result).reduce((a, b) => a + b, 0))
  })

  it("refuses another person's figures and needs a session", async () => {
    const token = await tokenOf('13900000000')
    expect(await total('findWorkWaitHandleTotal', '1001', token)).toMatchObject({ success: false })
    const r = await app.inject({ url: '/apim/user/index/findOrglifeWaitHandleTotal?userId=1040' })
    expect(r.statusCode).toBe(500)
  })
})
