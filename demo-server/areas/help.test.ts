// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

const demo = await demoApp({ phones: [PHONES.member] })
afterAll(() => demo.close())
// The first test stores a suggestion, and the counts it asserts are those of the seed, so each
// test starts from a reset server.
beforeEach(() => demo.reset())

const H = '/apim/user/userServeHelp/'
/**
 * Gives the whole result, so a test can read either the records or the total of the first page.
 */
const page = async (helpType: number) =>
  (await demo.get(`${H}list?pageNo=1&pageSize=10&userId=1001&helpType=${helpType}`, PHONES.member)).json().result
const send = async (path: string, body: object) => (await demo.post(H + path, body, PHONES.member)).json()

describe('demo help requests and suggestions', () => {
  it('lists each kind apart; a help request goes to saveHelp, a suggestion to savePointer', async () => {
    expect((await page(1)).records.map((r: { type: number }) => r.type)).toEqual([1, 1])
    expect((await page(2)).total).toBe(2)
    // One body serves both sends. Its type 2 makes saveHelp refuse it, as that route takes type 1.
    // The three spaces pass, because the server refuses an empty text but does not trim.
    const body = { userId: '1001', submitObject: '纪检委员', helpContent: '   ', type: 2 }
    expect((await send('saveHelp', body)).success).toBe(false)
    expect(await send('savePointer', body)).toMatchObject({ success: true, message: '提交成功' })
    // The list runs newest first, so the suggestion just stored, bearing the current time, is the
    // first record.
    const [newest] = (await page(2)).records
    expect(newest).toMatchObject({ submitObject: '纪检委员', helpContent: '   ' })
    expect((await demo.get(`${H}queryById?id=${newest.id}`, PHONES.member)).json().result.id).toBe(newest.id)
  })

  it('refuses an addressee not offered and an empty text', async () => {
    const posts = (await demo.get(`${H}zhiwu/list?userId=1001`, PHONES.member)).json().result
    expect(posts.map((p: { name: string }) => p.name)).toContain('支部书记')
    expect(
      (await send('saveHelp', { userId: '1001', submitObject: '局长', helpContent: '帮忙', type: 1 })).success,
    ).toBe(false)
    // The addressee is one on offer, so the request gets past that earlier check and the message
    // can come from the empty text alone.
    expect(
      (await send('saveHelp', { userId: '1001', submitObject: '支部书记', helpContent: '', type: 1 })).message,
    ).toBe('请输入具体内容')
  })
})
