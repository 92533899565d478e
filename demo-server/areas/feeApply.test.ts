// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'
import { monthFromNow } from '../seed/feeApply.ts'
import { feeOf, rateOf } from './feeApply.ts'

/**
 * Runs the fee application routes against one demo server, with four members whose seeded records
 * cover the different cases. Since many tests file or withdraw applications, the state is reset
 * before each one, and the tests do not depend on their order. Rates and rounding are also checked
 * directly through `rateOf` and `feeOf`.
 */
const ZHANG = PHONES.member // 1001: a monthly fee of 45.50 this month
const LI = PHONES.recorder // 1002: a pending reduction and base change nobody has taken up
const WANG = '13800000003' // 1003: no fee base
const CHEN = '13800000005' // 1005: pending ones already taken up for review

let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp({ phones: [ZHANG, LI, WANG, CHEN] })
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

type Reply = { success: boolean; message: string; result: unknown }
const get = async (url: string, phone: string = ZHANG) => (await demo.get(url, phone)).json() as Reply
const post = async (url: string, body: unknown, phone: string = ZHANG) =>
  (await demo.post(url, body, phone)).json() as Reply
/**
 * Each kind has its own filter key in the list body, `pmeas` or `weas`; sending the wrong one
 * would leave the tab filter unset and return all records.
 */
const rows = async (kind: 'pmdexempt' | 'pmdwage', tab: number, phone: string = ZHANG) =>
  (
    (await post(`/apim/${kind}/list`, { [kind === 'pmdexempt' ? 'pmeas' : 'weas']: tab }, phone)).result as {
      records: { id: string; pmeas?: number; weas?: number; title: string }[]
    }
  ).records

describe('the fee base', () => {
  it('answers the monthly fee of the member’s base, and null for a member without one', async () => {
    // The answer is in yuan as a number, though the server reckons in fen.
    expect((await get('/apim/pmdwage/getWage?userId=1001')).result).toBe(45.5)
    expect((await get('/apim/pmdwage/getWage?userId=1003', WANG)).result).toBeNull()
    expect((await get('/apim/pmdwage/getWage?userId=1001', WANG)).success).toBe(false)
  })

  // The first two rows sit on either side of a rate limit: 300000 fen still falls under 0.5
  // percent. The third shows half a fen going up, as 0.5 percent of 55500 is 277.5 and gives 278.
  it.each([
    [300000, 0.5, 1500],
    [300001, 1, 3000],
    [55500, 0.5, 278],
    [1000100, 2, 20002],
  ])('a base of %i fen: rate %s, fee %i fen', (fen, rate, fee) => {
    expect([rateOf(fen), feeOf(fen)]).toEqual([rate, fee])
  })
})

describe('fee reductions', () => {
  // Valid as it stands, so a case that overrides one field is refused because of that field.
  // Months are relative to today to keep the form valid over time.
  const form = (o: object = {}) => ({
    userId: '1001',
    startDatetime: monthFromNow(1),
    endDatetime: monthFromNow(4),
    exemptedMoney: '20',
    exemptReason: '家庭困难',
    zmFile: '',
    ...o,
  })

  it('lists the member’s own by tab, 0 being all of them', async () => {
    const all = await rows('pmdexempt', 0)
    expect(all.length).toBe(3)
    expect(new Set((await rows('pmdexempt', 2)).map((r) => r.pmeas))).toEqual(new Set([2]))
    expect(all.every((r) => r.title)).toBe(true)
    expect((await rows('pmdexempt', 0, LI)).map((r) => r.id)).toEqual(['PE2001'])
  })

  it.each([
    ['an amount equal to the fee', { exemptedMoney: '45.50' }],
    ['an amount above it', { exemptedMoney: '45.51' }],
    ['three decimals', { exemptedMoney: '1.005' }],
    ['nothing to pay', { exemptedMoney: '0' }],
    ['an end month before the start', { endDatetime: monthFromNow(0) }],
    ['pictures that are no stored pictures', { zmFile: 'upload/x.exe' }],
    ['no reason', { exemptReason: ' ' }],
  ])('refuses %s', async (_label, o) => {
    expect((await post('/apim/pmdexempt/add', form(o))).success).toBe(false)
  })

  it('files a reduction as pending and refuses a second while it is', async () => {
    // One fen under the fee of 45.50 is the highest amount accepted; the cases above show that the
    // fee itself is refused.
    expect((await post('/apim/pmdexempt/add', form({ exemptedMoney: '45.49' }))).success).toBe(true)
    expect((await rows('pmdexempt', 0)).filter((r) => r.pmeas === 0)).toHaveLength(1)
    expect((await post('/apim/pmdexempt/add', form())).success).toBe(false)
  })

  it('refuses a member without a fee base', async () => {
    expect((await post('/apim/pmdexempt/add', form({ userId: '1003' }), WANG)).success).toBe(false)
  })

  it('withdraws only the member’s own pending reduction that nobody has taken up', async () => {
    // Three refusals for three reasons: another member's record, an own one already taken up, and
    // an own one no longer pending. The last call withdraws the first record as its owner.
    expect((await post('/apim/pmdexempt/revoke?id=PE2001', undefined)).success).toBe(false)
    expect((await post('/apim/pmdexempt/revoke?id=PE5001', undefined, CHEN)).success).toBe(false)
    expect((await post('/apim/pmdexempt/revoke?id=PE1001', undefined)).success).toBe(false)
    expect((await post('/apim/pmdexempt/revoke?id=PE2001', undefined, LI)).success).toBe(true)
    expect(await rows('pmdexempt', 0, LI)).toEqual([])
  })

  it('reads a reduction only for its member', async () => {
    expect((await get('/apim/pmdexempt/form?id=PE1001')).success).toBe(true)
    expect((await get('/apim/pmdexempt/form?id=PE1001', LI)).success).toBe(false)
  })
})

describe('fee base changes', () => {
  // The rate 9 and the fee 1.00 deliberately do not fit the base, so the next test can tell
  // whether the server ignores them.
  const form = (o: object = {}) => ({
    userId: '1001',
    mwWage: '5555.55',
    mwYear: monthFromNow(1),
    mwPayscale: 9,
    mwMoney: '1.00',
    mwVerifymoney: '83.33',
    ...o,
  })

  it('works out the rate and the fee itself', async () => {
    expect((await post('/apim/pmdwage/add', form())).success).toBe(true)
    const [row] = (await rows('pmdwage', 0)).filter((r) => r.weas === 0) as unknown as Record<string, unknown>[]
    // 5555.55 is 555555 fen, which falls under 1.5 percent; the fee of 8333.3 fen rounds to 83.33.
    expect(row).toMatchObject({ mwPayscale: 1.5, mwMoney: '83.33', mwVerifymoney: '83.33' })
  })

  // The amount applied for is required even though the server works out the fee, so an empty text
  // is refused.
  it.each([
    ['a month not after the one dues are paid up to', { mwYear: monthFromNow(-6) }],
    ['a base of 0', { mwWage: '0' }],
    ['no amount applied for', { mwVerifymoney: '' }],
    ['another member', { userId: '1002' }],
  ])('refuses %s', async (_label, o) => {
    expect((await post('/apim/pmdwage/add', form(o))).success).toBe(false)
  })

  it('withdraws only an own pending change nobody has taken up', async () => {
    expect((await post('/apim/pmdwage/revoke?id=PW5001', undefined, CHEN)).success).toBe(false)
    // This id belongs to the other member, who withdraws it on the next line; the failed attempt
    // must leave it in place.
    expect((await post('/apim/pmdwage/revoke?id=PW2001', undefined)).success).toBe(false)
    expect((await post('/apim/pmdwage/revoke?id=PW2001', undefined, LI)).success).toBe(true)
  })
})
