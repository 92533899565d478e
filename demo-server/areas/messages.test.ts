// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

let demo: Awaited<ReturnType<typeof demoApp>>
// The app is started once for all the tests below, and the hook before each test resets its data.
// The exact figures, such as 6 unread, count on that: the marking test leaves 1001 with none.
beforeAll(async () => {
  demo = await demoApp()
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

const M = '/apim/open/v1/notice/'
const get = async (url: string, phone: string = PHONES.member) => (await demo.get(url, phone)).json()
/**
 * The key asked about and the phone signed in with are separate arguments, so a test can name one
 * person while signed in as another. The defaults belong together: 1001 is the member's key.
 */
const unread = async (key = '1001', phone: string = PHONES.member) =>
  (await get(`${M}queryUnreadTotal?userId=${key}`, phone)).result
/**
 * A page of 50 holds the person's whole list, which matters because the rows are counted against
 * the bell's total.
 */
const messages = async (key = '1001', phone: string = PHONES.member) =>
  (await get(`${M}queryNoticeList?pageNo=1&pageSize=50&userId=${key}`, phone)).result.records

describe('demo message centre', () => {
  it('has messages of every icon kind, and the bell counts the unread ones', async () => {
    const rows = await messages()
    // Comparing sets ignores order and repeats, yet still fails on a missing icon kind or on one
    // outside 0 to 8.
    expect(new Set(rows.map((m: { msgIconType: number }) => m.msgIconType))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]),
    )
    expect(await unread()).toBe(6)
    expect(rows.filter((m: { readFlag: string }) => m.readFlag === '0')).toHaveLength(6)
  })

  it('marks one message read, and all of them, for their owner only', async () => {
    const [first] = await messages()
    // The request carries no userId; the message is looked up among the caller's own, so the
    // recorder's try finds nothing and the count stays at 6.
    expect((await get(`${M}updateReaded?id=${first.id}`, PHONES.recorder)).success).toBe(false)
    expect(await unread()).toBe(6)
    expect((await get(`${M}updateReaded?id=${first.id}`)).success).toBe(true)
    expect(await unread()).toBe(5)
    // This route does name a key, and 1001 is refused to the recorder's session before anything is
    // marked.
    expect((await get(`${M}updateReadedAll?userId=1001`, PHONES.recorder)).success).toBe(false)
    expect((await get(`${M}updateReadedAll?userId=1001`)).success).toBe(true)
    expect(await unread()).toBe(0)
    // The recorder's own messages must still be unread, which shows that marking all stopped at
    // 1001's.
    expect(await unread('1002', PHONES.recorder)).toBeGreaterThan(0)
  })

  it('serves a person without a member id by phone, and nobody another person’s messages', async () => {
    // The phone number stands in as the key here, both in the query and as the recipient of the
    // messages.
    expect(await unread(PHONES.develop, PHONES.develop)).toBe(2)
    expect((await messages(PHONES.develop, PHONES.develop)).length).toBeGreaterThan(0)
    expect((await get(`${M}queryNoticeList?pageNo=1&pageSize=10&userId=1001`, PHONES.develop)).success).toBe(false)
  })
})

describe('demo notices', () => {
  const N = '/apim/organizationlife/open/'
  it('lists the notices, the carousel’s notice among them, for the member or with an empty id', async () => {
    const rows = (await get(`${N}notice?pageNo=1&pageSize=10&userId=1001`)).result.records
    expect(rows).toHaveLength(10)
    const slide = (await get(`${N}lunbo?userId=1001`)).result.find((s: { photoUrl: string }) => s.photoUrl)
    // The slide's id has to open as a notice, so the carousel and the notices must keep sharing
    // ids.
    expect((await get(`${N}noticeForm?id=${slide.id}&userId=1001`)).result.newtitle).toBeTruthy()
    expect((await get(`${N}notice?pageNo=1&pageSize=10&userId=`, PHONES.develop)).success).toBe(true)
    expect((await get(`${N}notice?pageNo=1&pageSize=10&userId=1002`)).success).toBe(false)
    for (const r of rows.filter((n: { photoUrl: string }) => n.photoUrl)) {
      expect((await demo.app.inject({ url: '/sys/common/static/' + r.photoUrl })).statusCode).toBe(200)
    }
  })
})
