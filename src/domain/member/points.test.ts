/*
 * Covers the texts and medals the points screens derive from loosely typed records, where numbers,
 * numeric texts and absent values all occur.
 */
import { describe, expect, it } from 'vitest'
import { detailsTotal, medalOf, ranksText, scoreText, totalScoreText } from './points'

describe('points', () => {
  it.each([
    [-5, '-5'],
    ['-2', '-2'],
    [5, '+5'],
    [0, '+0'],
    ['0', '+0'],
    [undefined, '+0'],
  ])('an entry of %s shows %s', (score, text) => {
    // A missing score becomes NaN, which is not below 0, so it takes the plus branch and reads
    // "+0".
    expect(scoreText(score)).toBe(text)
  })

  it.each([
    [1, 'score/one.png'],
    ['2', 'score/two.png'],
    [3, 'score/three.png'],
    [4, null],
    ['12', null],
    ['', null],
    [undefined, null],
  ])('place %s has the medal %s', (ranks, medal) => {
    expect(medalOf(ranks)).toBe(medal)
  })

  it.each([
    [{ totalScore: 0, ranks: 0 }, '0', '--', '0'],
    [{}, '0', '--', ''],
    [null, '0', '--', ''],
    [{ totalScore: 86, ranks: '3' }, '86', '3', '86'],
  ])('summary %j: ranking shows %s and %s, details %s', (s, total, ranks, details) => {
    // An absent total reads "0" in the ranking but stays empty in the details.
    expect(totalScoreText(s)).toBe(total)
    expect(ranksText(s)).toBe(ranks)
    expect(detailsTotal(s)).toBe(details)
  })
})
