/*
 * Checks the conversions between yuan amounts, server-sent or typed, and whole fen, including
 * which inputs count as no amount.
 */
import { describe, expect, it } from 'vitest'
import { fenText, moneyText, toFen, typedAmountFen } from './money'

describe('money in whole fen', () => {
  it.each([
    [10.1, 1010],
    ['12.50', 1250],
    [' 7 ', 700],
    [12.125, 1213],
    // the exact double of 1.005 lies below the half
    [1.005, 100],
    [0, 0],
    [-1, null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Infinity, null],
  ])('%j is %j fen', (v, fen) => {
    expect(toFen(v)).toBe(fen)
  })

  it('sums without float error and shows two decimals', () => {
    // 1010 + 1020 is 2030 fen, whereas 10.1 + 10.2 as floats gives 20.299999999999997.
    const sum = [10.1, 10.2].map((v) => toFen(v)!).reduce((a, b) => a + b)
    expect(fenText(sum)).toBe('20.30')
    expect(fenText(3 * toFen(12.5)!)).toBe('37.50')
    expect(fenText(5)).toBe('0.05')
  })

  it.each([
    [25, '25.00'],
    [12.5, '12.50'],
    [12.125, '12.13'],
    ['60.3', '60.30'],
    ['x', '--'],
  ])('an amount %j shows as %s', (v, text) => {
    expect(moneyText(v)).toBe(text)
  })

  // Typed text is held to stricter rules than toFen: Number would read '1e3' as 1000 and '.5' as
  // 0.5, but the pattern wants plain digits before the point.
  it.each([
    ['200', 20000],
    ['0.5', 50],
    ['12.34', 1234],
    [' 8.8 ', 880],
    ['0', null],
    ['0.00', null],
    ['1.234', null],
    ['abc', null],
    ['-5', null],
    ['1e3', null],
    ['.5', null],
    ['', null],
  ])('the typed amount %j is %j fen', (text, fen) => {
    expect(typedAmountFen(text)).toBe(fen)
  })
})
