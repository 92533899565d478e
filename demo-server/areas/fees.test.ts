// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'
import { addMonths, currentMonth } from '../seed/fees.ts'
import { SPECIAL_POLLS_TO_PAY } from './fees.ts'

/**
 * Drives the fee routes over HTTP as several signed-in people and checks what an order does to the
 * account and the history. One app serves the whole suite and is reset before each test, so every
 * test starts from the seeded months and orders. The usual path is to read the form for the first
 * due month, place an order, send its tradeNo to the order-state address, then read the form or
 * history again. Months are derived from the form's reply or the current month, never written out,
 * because the due run moves with the calendar.
 */
const demo = await demoApp({ phones: [PHONES.member, PHONES.develop, '13800000008', '13800000011'] })
afterAll(() => demo.close())
beforeEach(() => demo.reset())

const M = '/apim/pmd/manage/'
const ZHOU = '13800000008'
const ZHENG = '13800000011'
/**
 * The query names 1001 for every caller, yet the server answers for the token's owner, so the
 * phone alone decides whose form comes back.
 */
const form = async (phone: string = PHONES.member) => (await demo.get(`${M}pmdForm?userId=1001`, phone)).json()
const post = async (path: string, body: object, phone: string = PHONES.member) =>
  (await demo.post(M + path, body, phone)).json()
/**
 * One address serves two requests: a body without `money` asks for the order's state, and one with
 * `money` is the payment report.
 */
const state = (body: object, phone?: string) => post('getWeiXinPayOrderMobile', body, phone)

describe('demo party fees', () => {
  it('the fee form names the run of due months, their amounts and the month paid up to', async () => {
    const r = await form()
    expect(r).toMatchObject({ code: 200, message: '' })
    const { strMonth, endMonth, moneys } = r.result.entity
    expect(endMonth).toBe(currentMonth())
    expect(moneys.slice(0, 3)).toEqual(['30.10', '30.20', '45.50'])
    // Proves the run has no gaps: with three amounts from 202401, adding two months must land on
    // 202403.
    expect(addMonths(strMonth, moneys.length - 1)).toBe(endMonth)
    // `pym` is the last month paid, one before `strMonth`, with a dash put in: 202312 gives
    // 2023-12.
    expect(r.result.pym).toBe(`${addMonths(strMonth, -1).slice(0, 4)}-${addMonths(strMonth, -1).slice(4)}`)
    // at least two due months fall in the year the grid shows
    expect(addMonths(strMonth, 1).slice(0, 4)).toBe(strMonth.slice(0, 4))
    // a person without a member id has no fees: a refusal in the message
    const develop = await form(PHONES.develop)
    expect(develop.code).toBe(200)
    expect(develop.message).not.toBe('')
  })

  it('paying two months: the order, the report confirming it, the months advanced and the history', async () => {
    const { strMonth } = (await form()).result.entity
    const second = addMonths(strMonth, 1)
    // The sum must equal what the server adds up itself: 30.10 and 30.20 are 3010 + 3020 = 6030
    // fen.
    const order = await post('pay', {
      money: '60.30',
      openId: '',
      h5: 1,
      startDatetime: strMonth,
      endDatetime: second,
      userId: '1001',
    })
    expect(order).toMatchObject({ errorCode: 0, body: { userId: '1001' } })
    const { tradeNo } = order.body
    expect(await state({ userId: '1001', tradeNo })).toMatchObject({ body: { code: 1000 } })
    const report = { userId: '1001', tradeNo, money: '60.30', pmdDate: second, startDatetime: strMonth }
    // One fen short (6029 against 6030) is refused before anything is paid, so the order stays
    // open and the correct report below still succeeds.
    expect(await state({ ...report, money: '60.29' })).toMatchObject({ success: false })
    expect(await state(report)).toMatchObject({ body: { code: 2000 } })
    expect((await form()).result.entity.strMonth).toBe(addMonths(strMonth, 2))
    // a second report of the same order changes nothing
    expect(await state(report)).toMatchObject({ body: { code: 2000 } })
    // A paid order is answered before its report is looked at, so the months don't advance twice.
    expect((await form()).result.entity.strMonth).toBe(addMonths(strMonth, 2))

    const years = (await demo.get(`${M}payRecords?payType=20001&userId=1001`, PHONES.member)).json().result.records
    expect(years.length).toBeGreaterThanOrEqual(2)
    const year = years.find((y: { payYear: string }) => y.payYear === strMonth.slice(0, 4))
    const month = (m: string) => String(Number(m.slice(4)))
    // Rows run newest month first, with the month's leading zero dropped and the money as a
    // number. Both months must fall in one year for them to share this entry.
    expect(year.yearMoneyVos.slice(0, 2)).toMatchObject([
      { payMonth: month(second), money: 30.2 },
      { payMonth: month(strMonth), money: 30.1 },
    ])
  })

  it.each([
    [
      'a run that does not start at the first due month',
      (s: string) => ({ startDatetime: addMonths(s, 1), endDatetime: addMonths(s, 1), money: '30.20' }),
    ],
    [
      'a month not yet due',
      (s: string) => ({ startDatetime: s, endDatetime: addMonths(currentMonth(), 1), money: '30.10' }),
    ],
    ['the wrong sum', (s: string) => ({ startDatetime: s, endDatetime: s, money: '1.00' })],
  ])('refuses an ordinary order with %s', async (_n, body) => {
    const { strMonth } = (await form()).result.entity
    // The refusals come from different checks: the start isn't the first due month, the end isn't
    // among the due months, and 100 fen isn't the 3010 asked.
    expect(await post('pay', { ...body(strMonth), userId: '1001', h5: 1, openId: '' })).toMatchObject({ errorCode: 1 })
  })

  it('a special fee is paid a few order-state requests after its report; the history shows it', async () => {
    const order = await post('pay2', { money: '88.8', use: '支援山区学校', userId: '1001', h5: 1, openId: '' })
    const { tradeNo } = order.body
    expect(await state({ userId: '1001', tradeNo })).toMatchObject({ body: { code: 1000 } })
    // The order was placed with 88.8 and is reported as 88.80; both are 8880 fen, so they match.
    // The purpose must be the very same text.
    const report = { userId: '1001', tradeNo, money: '88.80', use: '支援山区学校', isTeshu: '1' }
    expect(await state(report)).toMatchObject({ body: { code: 1000 } })
    // The report itself doesn't count as a poll. With the constant at 3, this loop makes polls 1
    // and 2, and the request after it is the third, which pays.
    for (let i = 1; i < SPECIAL_POLLS_TO_PAY; i++)
      expect(await state({ userId: '1001', tradeNo })).toMatchObject({ body: { code: 1000 } })
    expect(await state({ userId: '1001', tradeNo })).toMatchObject({ body: { code: 2000 } })
    const rows = (await demo.get(`${M}payRecords?payType=20002&userId=1001`, PHONES.member)).json().result.records
    expect(rows[0]).toEqual({ payYear: currentMonth().slice(0, 4), sumMoney: 88.8 })
  })

  it.each([['0'], ['0.00'], ['abc'], ['1.234'], ['-5']])('refuses the special amount %j', async (money) => {
    // The zeros have a valid form but fail the above-zero rule; the others fail the pattern of
    // digits with at most two decimals.
    expect(await post('pay2', { money, use: '捐款', userId: '1001' })).toMatchObject({ errorCode: 1 })
  })

  it('refuses a special fee where the branch has not enabled it, and a purpose over 20 characters', async () => {
    expect(await post('pay2', { money: '10', use: '捐款', userId: '1010' }, ZHENG)).toMatchObject({ errorCode: 1 })
    expect(await post('pay2', { money: '10', use: '捐'.repeat(21), userId: '1001' })).toMatchObject({ errorCode: 1 })
  })

  it('an order is known only to the member who placed it', async () => {
    const { tradeNo } = (await post('pay2', { money: '10', use: '捐款', userId: '1001' })).body
    expect(await state({ userId: '1001', tradeNo }, ZHOU)).toMatchObject({ success: false })
    // This report would match the order in amount and purpose; it fails because the lookup also
    // compares the signed-in member.
    expect(await state({ userId: '1001', tradeNo, money: '10.00', use: '捐款', isTeshu: '1' }, ZHOU)).toMatchObject({
      success: false,
    })
    expect(await state({ userId: '1001', tradeNo }, PHONES.develop)).toMatchObject({ success: false })
  })
})
