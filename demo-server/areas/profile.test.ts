// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'
import type { FeesState } from './fees.ts'

/**
 * The app is shared by all the tests and reset before each, so the edits and the emptied work
 * history below do not carry over into the next test.
 */
let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp()
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

type Reply = { success: boolean; message: string; result: Record<string, unknown> | null }
const get = async (url: string, phone: string = PHONES.member) => (await demo.get(url, phone)).json() as Reply
const post = async (url: string, body: unknown, phone: string = PHONES.member) =>
  (await demo.post(url, body, phone)).json() as Reply

/**
 * Six digits, then the birth date as year, month and day, three more digits and a last character
 * that is a digit or a capital X.
 */
const ID = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

describe('the member profile', () => {
  it('answers the member’s own profile with its dictionary titles and the dues month', async () => {
    const p = (await get('/apim/user/v2/queryUserInfo?userId=1001')).result!
    expect(p).toMatchObject({
      usname: '张建国',
      partyName: '第一党支部',
      ussex_dictText: '男',
      usunit: '城南区机关工委',
    })
    expect(p.usidcard).toMatch(ID)
    // Characters 6 to 13 of the number are the birth date, here 20 May 1978.
    expect(String(p.usidcard).slice(6, 14)).toBe('19780520')
    // the month dues are paid up to is the party-fee account's
    const account = demo.app.ctx.area<FeesState>('fees').accounts.find((a) => a.userId === '1001')!
    // The account keeps the month as six digits and the profile shows it with a dash, so 202611
    // would read 2026-11.
    expect(p.pmdDate).toBe(`${account.paidThrough.slice(0, 4)}-${account.paidThrough.slice(4)}`)
  })

  it('refuses another member’s profile and work history', async () => {
    expect((await get('/apim/user/v2/queryUserInfo?userId=1002')).success).toBe(false)
    expect((await get('/apim/user/v2/queryUserInfoWork?userId=1002')).success).toBe(false)
    expect((await post('/apim/user/v2/userInfoEdit', { userId: '1002', usunit: 'x' })).success).toBe(false)
  })

  it('saves the edited fields it takes and nothing of the membership data', async () => {
    // The edit refuses a body that lacks its required fields, so the tests send back the whole
    // profile and override only what they are about.
    const p = (await get('/apim/user/v2/queryUserInfo?userId=1001')).result!
    const r = await post('/apim/user/v2/userInfoEdit', {
      ...p,
      usunit: '城南区发改委',
      pmdDate: '2099-12',
      partyName: 'x',
    })
    expect(r).toMatchObject({ success: true, message: '保存成功' })
    // The profile is read afresh because the save replies with no record. The forged dues month
    // and branch name were accepted in the body but are not among the editable fields, so the old
    // values must still show.
    const again = (await get('/apim/user/v2/queryUserInfo?userId=1001')).result!
    expect(again).toMatchObject({ usunit: '城南区发改委', pmdDate: p.pmdDate, partyName: '第一党支部' })
  })

  // Each case spoils one field of a profile that would otherwise pass. The capital X is required,
  // a phone's second digit must be 3, 4, 5, 7 or 8, e-mail may not be empty, and 999 has no title
  // in the nation dictionary.
  it.each([
    ['a lower-case x', { usidcard: '31010419780520041x' }],
    ['a phone starting 16', { ustelephone: '16800000001' }],
    ['no e-mail', { usemail: '' }],
    ['an unknown nation', { usnation: '999' }],
  ])('refuses %s', async (_label, o) => {
    const p = (await get('/apim/user/v2/queryUserInfo?userId=1001')).result!
    expect((await post('/apim/user/v2/userInfoEdit', { ...p, ...o })).success).toBe(false)
  })

  it('replaces the work history, an empty list included', async () => {
    const works = (await get('/apim/user/v2/queryUserInfoWork?userId=1001')).result as unknown as unknown[]
    expect(works.length).toBe(2)
    expect((await post('/apim/user/v2/saveUserWork', { userId: '1001', userWorks: [] })).success).toBe(true)
    // An emptied history is answered as null and not as an empty list.
    expect((await get('/apim/user/v2/queryUserInfoWork?userId=1001')).result).toBeNull()
    // Remarks may hold 200 characters, so 201 is the shortest text that has to be refused.
    expect(
      (await post('/apim/user/v2/saveUserWork', { userId: '1001', userWorks: [{ remarks: 'x'.repeat(201) }] })).success,
    ).toBe(false)
  })
})
