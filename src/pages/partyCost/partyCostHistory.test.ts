/*
 * Opens the payment history page with a stubbed record query and checks the rendered text. The
 * payType in the page query selects the layout: 20001 gives years with their months, other types a
 * flat list of totals. Replies are judged by byCode200, so code rather than a success flag decides
 * the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { byCode200 } from '@/common/service/exchange'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import * as api from '@/domain/fees/feeApi'
import History from './partyCostHistory.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))

/**
 * 12.125 lies halfway between two cents and is expected as 12.13; the second year covers a zero
 * sum and an empty month list.
 */
const YEARS = [
  {
    payYear: '2026',
    sumMoney: 12.125,
    yearMoneyVos: [{ payMonth: '3', money: 25, payDatetime: '2026-03-05 10:00:00' }],
  },
  { payYear: '2025', sumMoney: 0, yearMoneyVos: [] },
]
const answer = (body: object) => vi.spyOn(api, 'fetchPayRecords').mockReturnValue(replyOf(body, byCode200) as never)
const open = (payType: string) => openPage(History, { query: { payType } })

describe('the payment history', () => {
  it('ordinary fees: year heads with 年, their months labelled 普通党费, amounts with two decimals', async () => {
    const ask = answer({ code: 200, result: { records: YEARS } })
    const w = await open('20001')
    expect(ask).toHaveBeenCalledWith('20001', expect.any(String))
    expect(w.findAll('.pay-history__head').map((h) => h.text())).toEqual(['2026年12.13元', '2025年0.00元'])
    expect(w.findAll('.pay-history__item').map((i) => i.text())).toEqual(['3月25.00元普通党费2026-03-05 10:00:00'])
  })

  // The code is the text "200" here, and the totals still have to appear. Without 年 the year and
  // the amount run together: 2026 and 12.13元 read as "202612.13元".
  it.each(['20002', 'other'])('payType %s: the flat list of year totals', async (payType) => {
    answer({ code: '200', result: { records: YEARS } })
    const w = await open(payType)
    expect(w.findAll('.pay-history__head').map((h) => h.text())).toEqual(['202612.13元', '20250.00元'])
    expect(w.findAll('.pay-history__item')).toHaveLength(0)
  })

  it.each([
    ['no records', { code: 200, result: { records: [] } }, null],
    ['a refusal', { code: 500, message: '查询失败', result: null }, '查询失败'],
  ])('%s shows the empty state', async (_n, body, toast) => {
    answer(body)
    const w = await open('20001')
    expect(w.find('nodata-stub').exists()).toBe(true)
    // Having no records is a normal answer and stays silent; a refusal also toasts the server's
    // text.
    if (toast) expect(tip.toast).toHaveBeenCalledWith(toast)
    else expect(tip.toast).not.toHaveBeenCalled()
  })
})
