/*
 * Checks the fee arithmetic and the refusals of the two fee forms. The amount tests pin the
 * conversion to whole fen and the rate bands, on which the form checks then rely. The form tests
 * start from a filling that passes and change one or a few fields, so the text returned shows
 * which check answers first.
 */
import { describe, expect, it } from 'vitest'
import {
  ABOVE_DUE,
  endMonthRefused,
  exemptAmountRefusal,
  exemptRefusal,
  feeFromBase,
  fenText,
  toFen,
  wageRefusal,
} from './fee'
import type { ExemptForm, WageForm } from './types'

describe('the fee rate bands and the monthly fee', () => {
  // Each band includes its upper edge, and the rate applies to the whole base: 3000 gives 15.00,
  // one fen more gives 30.00. For 555 the sum is (55500 × 5 + 500) / 1000 = 278 fen, so 2.775
  // becomes 2.78.
  it.each<[string, number, string]>([
    ['', 0, '0.00'],
    ['0', 0, '0.00'],
    ['1', 0.5, '0.01'],
    ['3000', 0.5, '15.00'],
    ['3000.01', 1, '30.00'],
    ['4500', 1, '45.00'],
    ['5000', 1, '50.00'],
    ['5000.01', 1.5, '75.00'],
    ['10000', 1.5, '150.00'],
    ['10001', 2, '200.02'],
    // exactly half a fen goes up, counted in whole fen
    ['555', 0.5, '2.78'],
    ['12345.67', 2, '246.91'],
    ['2999.99', 0.5, '15.00'],
  ])('a base of %j gives %s %% and %s', (base, rate, fee) => {
    expect(feeFromBase(base)).toEqual({ mwPayscale: rate, mwMoney: fee })
  })

  it('gives no fee for a base that is no amount', () => {
    // Only the fee is checked here, because a numeric text with too many decimals still gets a
    // rate from its rounded value; 'abc' has no numeric value and falls to rate 0.
    expect(feeFromBase('12.345').mwMoney).toBe('')
    expect(feeFromBase('abc')).toEqual({ mwPayscale: 0, mwMoney: '' })
  })

  // Numbers are turned into text before matching, and surrounding spaces are allowed. A sign or an
  // exponent fails the pattern even though Number would read it.
  it.each<[unknown, number | null]>([
    ['25', 2500],
    ['24.99', 2499],
    ['0.5', 50],
    [' 7 ', 700],
    [25, 2500],
    ['1.234', null],
    ['-1', null],
    ['1e3', null],
    ['', null],
    [null, null],
  ])('%j is %s fen', (t, fen) => expect(toFen(t)).toBe(fen))

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [2775, '27.75'],
    [100000, '1000.00'],
  ])('%i fen reads %s', (fen, t) => expect(fenText(fen)).toBe(t))
})

describe('the fee reduction checks', () => {
  // An amount equal to the due amount is already refused. With 0.3 due the comparison is 10
  // against 30 fen, then 30 against 30. An empty amount or a missing due gives no refusal here,
  // since exemptRefusal handles both on submit.
  it.each<[string, unknown, string]>([
    ['25', 25, ABOVE_DUE],
    ['26', '25', ABOVE_DUE],
    ['24.99', 25, ''],
    ['0.1', 0.3, ''],
    ['0.3', 0.3, ABOVE_DUE],
    ['0', 25, '减免后应缴金额须为大于0、最多两位小数的金额'],
    ['1.005', 25, '减免后应缴金额须为大于0、最多两位小数的金额'],
    ['5', null, ''],
    ['', 25, ''],
  ])('an amount of %j with %j due: %j', (amount, due, toast) => {
    expect(exemptAmountRefusal(amount, due)).toBe(toast)
  })

  // Equal months are refused too, and an empty start refuses nothing.
  it.each<[string, string, boolean]>([
    ['2027-05', '2027-05', true],
    ['2027-05', '2027-04', true],
    ['2027-05', '2027-06', false],
    ['', '2027-01', false],
  ])('start %s, end %s: refused %s', (s, e, refused) => expect(endMonthRefused(s, e)).toBe(refused))

  const form: ExemptForm = {
    userId: '1001',
    startDatetime: '2027-05',
    endDatetime: '2027-08',
    exemptedMoney: '10',
    exemptReason: '家庭困难',
    zmFile: '',
  }
  // The order of the checks matters: a missing due amount is reported before the amount is judged,
  // because exemptAmountRefusal would let it pass with "".
  it.each<[Partial<ExemptForm>, unknown, string]>([
    [{}, 25, ''],
    [{ startDatetime: '' }, 25, '请选择开始年月'],
    [{ endDatetime: '' }, 25, '请选择结束年月'],
    // a start picked after the end is caught on submit
    [{ startDatetime: '2027-09' }, 25, '结束时间不可小于开始时间'],
    [{ exemptedMoney: '' }, 25, '请输入减免后应缴金额'],
    [{}, null, '未获取到应缴金额，请稍后再试'],
    [{ exemptedMoney: '25' }, 25, ABOVE_DUE],
    [{ exemptReason: ' ' }, 25, '请输入减免原因'],
  ])('%j with %j due: %j', (change, due, toast) => {
    expect(exemptRefusal({ ...form, ...change }, due)).toBe(toast)
  })
})

describe('the fee base checks', () => {
  const form: WageForm = {
    userId: '1001',
    mwWage: '4500',
    mwYear: '2027-11',
    mwPayscale: 1,
    mwMoney: '45.00',
    mwVerifymoney: '45.00',
  }
  // With three fields empty only the fee base is reported, as the first check that fails returns.
  // An effective month equal to the paid-up month brings the notice dialog instead of a toast,
  // while a null paid-up month sets no lower limit.
  it.each<[Partial<WageForm>, string | null, ReturnType<typeof wageRefusal>]>([
    [{}, '2027-10', null],
    [{ mwWage: '', mwYear: '', mwVerifymoney: '' }, '2027-10', { toast: '请输入党费基数' }],
    [{ mwWage: '0' }, '2027-10', { toast: '党费基数须为大于0、最多两位小数的金额' }],
    [{ mwYear: '' }, '2027-10', { toast: '请选择生效时间' }],
    [{ mwYear: '2027-10' }, '2027-10', { notice: '当前党费缴纳至2027-10,不可小于党费缴纳至时间！' }],
    [{ mwYear: '2027-10' }, null, null],
    [{ mwVerifymoney: '' }, '2027-10', { toast: '请输入申请缴纳金额' }],
    [{ mwVerifymoney: '4.567' }, '2027-10', { toast: '申请缴纳金额须为大于0、最多两位小数的金额' }],
  ])('%j (paid up to %s): %j', (change, pmd, refusal) => {
    expect(wageRefusal({ ...form, ...change }, pmd)).toEqual(refusal)
  })
})
