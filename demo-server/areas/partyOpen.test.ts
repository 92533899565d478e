// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

/**
 * One app serves both tests without a reset between them, which works because they only read.
 */
const demo = await demoApp({ phones: [PHONES.member] })
afterAll(() => demo.close())

const O = '/apim/organizationlife/open/'
const page = async (q: string) => (await demo.get(`${O}list?userId=1001&pageSize=10&${q}`, PHONES.member)).json()

describe('demo party-affairs notices', () => {
  it('pages of ten, newest first, filtered by a range of months with either end open', async () => {
    // Empty bounds must act like absent ones: this request sends both dates empty, the next leaves
    // them out, and the two pages have to fit together.
    const first = (await page('pageNo=1&date1=&date2=')).result
    const second = (await page('pageNo=2')).result
    expect(first.records).toHaveLength(10)
    expect(first.total).toBeGreaterThan(10)
    // Joining the pages also tests the order across the page break, between the tenth and eleventh
    // notices.
    const all = [...first.records, ...second.records]
    expect(all.map((n: { createTime: string }) => n.createTime)).toEqual(
      all
        .map((n: { createTime: string }) => n.createTime)
        .sort()
        .reverse(),
    )
    // Taken from a returned row, so the test does not depend on fixed seed dates. Using one month
    // for both ends shows that each bound is inclusive.
    const month = all[5].createTime.slice(0, 7)
    const only = (await page(`pageNo=1&date1=${month}&date2=${month}`)).result.records
    // `every` is true for an empty list, so without this line a filter that dropped everything
    // would pass.
    expect(only.length).toBeGreaterThan(0)
    expect(only.every((n: { createTime: string }) => n.createTime.startsWith(month))).toBe(true)
    const since = (await page(`pageNo=1&pageSize=50&date1=${month}`)).result.records
    expect(since.every((n: { createTime: string }) => n.createTime.slice(0, 7) >= month)).toBe(true)
    expect((await page('pageNo=1&date1=2026-13x')).success).toBe(false)
  })

  it('a notice with its formatted body; pictures among them, one written in capitals', async () => {
    const all = (await page('pageNo=1&pageSize=50')).result.records
    expect(all.some((n: { pubContent: string }) => n.pubContent.includes('<IMG'))).toBe(true)
    expect(all.some((n: { pubContent: string }) => n.pubContent.includes('&nbsp;'))).toBe(true)
    const one = (await demo.get(`${O}form?id=${all[1].id}`, PHONES.member)).json()
    expect(one.result).toMatchObject({ id: all[1].id, partyName: '第一党支部', threeClass: all[1].threeClass })
    // `matchAll` throws without the `g` flag, and `i` also finds attributes written in capitals.
    // The pictures are fetched without a phone, so they must be served without a session.
    for (const m of all.flatMap((n: { pubContent: string }) => [...n.pubContent.matchAll(/src="([^"]+)"/gi)])) {
      expect((await demo.get(m[1])).statusCode).toBe(200)
    }
    expect((await demo.get(`${O}form?id=nothing`, PHONES.member)).json().success).toBe(false)
  })
})
