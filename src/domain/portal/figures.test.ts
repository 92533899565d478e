/*
 * Pins down, case by case, how the dashboards read, round, show and grade figures, how long a
 * scrolling text takes, and how chart ids are put together. The id tests pass in their own random
 * source and clock, so the results are repeatable.
 */
import { describe, expect, it } from 'vitest'
import { asNumber, grade, marqueeDuration, roundHalfUp, shown } from './figures'
import { getId } from './chartOption'

describe('reading figures', () => {
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    ['85.5', 85.5],
    [null, 0],
    ['', 0],
    [undefined, NaN],
    ['abc', NaN],
    [{}, NaN],
  ])('%j reads as %d', (v, n) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN.
    expect(asNumber(v)).toBe(n)
  })

  it.each<[number, number]>([
    [12.5, 13],
    [87.5, 88],
    [0.875 * 100, 88],
    [0.285 * 100, 29],
    [50, 50],
    [0.49, 0],
    [0.5, 1],
  ])('%d rounds to %d, halves up', (x, n) => {
    expect(roundHalfUp(x)).toBe(n)
  })

  it.each<[unknown, string | number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['0', '0'],
    [3, 3],
    ['3', '3'],
  ])('%j shows as %j (0 when missing or 0)', (v, out) => {
    expect(shown(v)).toBe(out)
  })

  it.each<[number, string]>([
    [80, '优秀'],
    [79.99, '良好'],
    [60, '良好'],
    [59.5, '一般'],
    [NaN, '一般'],
  ])('%d grades as %s', (x, g) => {
    expect(grade(x)).toBe(g)
  })
})

describe('the scrolling text duration', () => {
  // The limit is 375 + 40 = 415 px: 414 / 20 = 20.7 gives 21s, but 415 / 28 = 14.8 gives 15s.
  it.each<[number | null, string]>([
    [300, '15s'],
    [414, '21s'],
    [415, '15s'],
    [600, '21s'],
    [10, '1s'],
    [9, '0s'],
    [null, '16s'],
  ])('%j px in a 375 px window: %s', (w, d) => {
    expect(marqueeDuration(w, 375)).toBe(d)
  })
})

describe('chart ids', () => {
  it('are the random digits from the fourth character, then the time, written in the base', () => {
    // "0.123456" from index 3 is "23456", and the time is appended as text, not added.
    expect(
      getId(
        36,
        () => 0.123456,
        () => 1700000000000,
      ),
    ).toBe(Number('234561700000000000').toString(36))
    // "0.5" has nothing from index 3 on, so the id is the time alone.
    expect(
      getId(
        10,
        () => 0.5,
        () => 42,
      ),
    ).toBe('42')
  })

  it('differ for two builds in the same millisecond', () => {
    const now = () => 1700000000000
    expect(getId(36, () => 0.111, now)).not.toBe(getId(36, () => 0.222, now))
  })
})
