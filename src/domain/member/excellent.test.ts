/*
 * Checks how the showcase turns loose server values, such as numbers as text, empty strings and
 * missing parts, into what the screen displays.
 */
import { describe, expect, it } from 'vitest'
import { categoryLines, honoursOf, isExcellent, pointsCard } from './excellent'

describe('the showcase of members', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('isGood %j shows the badge: %s', (isGood, badge) => {
    expect(isExcellent({ userId: '1', isGood })).toBe(badge)
  })

  // The exam is given first but comes out second, as the order follows the category table. Its
  // empty score and the missing study score both become 0.
  it('only the categories present, in their order, missing figures as 0', () => {
    expect(categoryLines({ exam: { examNum: 2, examScore: '' }, study: { studyNum: 5 } })).toEqual([
      { name: '学习安排', count: 5, score: 0 },
      { name: '在线考试', count: 2, score: 0 },
    ])
    expect(categoryLines(null)).toEqual([])
  })

  // A score of 0 stays 0, while a rank of 0 reads "--". The rank "3" stays text.
  it.each([
    [{ rank: { score: 0, rank: 0 } }, 0, '--'],
    [{ rank: { score: 86, rank: '3' } }, 86, '3'],
    [{}, 0, '--'],
    [null, 0, '--'],
  ])('points card of %j: %j, %j', (d, score, rank) => {
    expect(pointsCard(d)).toEqual({ score, rank })
  })

  it('no honour lines without honours', () => {
    expect(honoursOf({})).toEqual([])
    expect(honoursOf({ honor: [{ date: '2026', name: '优秀共产党员' }] })).toHaveLength(1)
  })
})
