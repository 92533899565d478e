/*
 * Checks the organisation dashboard's figures and display limits with literal inputs. Server
 * figures may be numbers, numeric text, null or absent, and the expected results fix how each rule
 * turns them into something the screen can show. Results differ in type by rule: totals and rates
 * are numbers, while the rank change and the computed development percentages carry text.
 */
import { describe, expect, it } from 'vitest'
import {
  ageBar,
  ageBars,
  developPercentages,
  educationShares,
  honoursScroll,
  membersTotal,
  officerNamesScroll,
  rankChange,
  signInRate,
  tasksTotal,
} from './orgRules'

describe('the organisation totals', () => {
  // Text is added as a number, so "12" and 3 make 15 and not "123"; text that is no number counts
  // as 0.
  it.each([
    [{ zaizhi: '12', litui: 3 }, 15],
    [{}, 0],
    [{ zaizhi: 4 }, 4],
    [{ zaizhi: 'x', litui: 2 }, 2],
  ])('members %j total %i', (c, n) => {
    expect(membersTotal(c)).toBe(n)
  })

  it('adds the received and issued tasks, a missing figure as 0', () => {
    expect(tasksTotal({ shoudao: '18', xaifa: 7 })).toBe(25)
    expect(tasksTotal({ xaifa: 7 })).toBe(7)
  })
})

describe('the rank change', () => {
  // The sign moves into the direction, so -2 reads "2名" with "down".
  it.each([
    [3, 'up', '3名'],
    ['3', 'up', '3名'],
    [-2, 'down', '2名'],
    [0, null, '--'],
    ['0', null, '--'],
    [null, null, '--'],
    [undefined, null, '--'],
  ])('%j → %s %s', (change, direction, text) => {
    expect(rankChange(change)).toEqual({ direction, text })
  })
})

describe('the activity sign-in rate', () => {
  // Rounded to whole percent with halves going up: 0.875 is 87.5 and shows 88.
  it.each([
    [0.875, 88],
    [0.5, 50],
    ['0.846', 85],
    [1, 100],
    [undefined, 0],
    [null, 0],
  ])('%j shows %i %%', (rate, pct) => {
    expect(signInRate(rate)).toBe(pct)
  })
})

describe('the age bars', () => {
  it('are the band over the sex, in percent, never below 5', () => {
    expect(ageBar(0, 10)).toBe(5)
    expect(ageBar(4, 10)).toBe(40)
    expect(ageBar('4', '10')).toBe(40)
    expect(ageBar(undefined, 10)).toBe(5)
  })

  it('all stand at 5 % when the sex has no members or no total', () => {
    // Three members over a total of 0 must not reach the bar as an infinite width.
    expect(ageBars({ girl: 0, twentytwoGirl: 3 }, 'Girl')).toEqual([5, 5, 5, 5, 5, 5])
    expect(ageBars({}, 'Boy')).toEqual([5, 5, 5, 5, 5, 5])
  })

  it('follow the band order for each sex', () => {
    // The given bands land in the first, fourth and sixth places: 0 is lifted to 5, 4 of 10 is 40
    // and 6 of 10 is 60.
    expect(ageBars({ boy: 10, twentytwoBoy: 0, fortyfiftyBoy: 4, sixtyBoy: 6 }, 'Boy')).toEqual([5, 5, 5, 40, 5, 60])
  })
})

describe('the development percentages', () => {
  it('are each count over the total in whole percent, as text', () => {
    // 1 of 8 is 12.5 and becomes "13"; 3 of 8 is 37.5 and becomes "38".
    expect(developPercentages({ count: 8, sqr: 1, jjfz: 2, fzdx: '3', yubei: 0 })).toEqual({
      targetSqrd: '13',
      targetJjfz: '25',
      targetFzdx: '38',
      targetYbdy: '0',
    })
  })

  it.each([[{ count: 0, sqr: 1 }], [{ sqr: 1 }], [null], [undefined]])('are all 0 for %j', (d) => {
    // Without a usable total the values are the number 0, not the text "0" that a computed zero
    // gives.
    expect(developPercentages(d)).toEqual({ targetSqrd: 0, targetJjfz: 0, targetFzdx: 0, targetYbdy: 0 })
  })
})

describe('what scrolls', () => {
  it('officer names longer than five characters', () => {
    // The separator counts as a character, so this text is exactly five long and stands still.
    expect(officerNamesScroll('孙静、吴婷')).toBe(false)
    expect(officerNamesScroll('孙静、吴婷婷')).toBe(true)
  })

  it('honours longer than eighteen characters', () => {
    expect(honoursScroll('一二三四五六七八九十一二三四五六七八')).toBe(false)
    expect(honoursScroll('一二三四五六七八九十一二三四五六七八九')).toBe(true)
  })
})

it('reads the education shares in the ring order, each as a number', () => {
  expect(
    educationShares({ boshiProp: '7.7', shuoshiProp: 23.1, benkeProp: '46.2', zhuankeProp: '15.4', otherProp: '7.7' }),
  ).toEqual([
    { name: '博士', value: 7.7 },
    { name: '硕士', value: 23.1 },
    { name: '本科', value: 46.2 },
    { name: '专科', value: 15.4 },
    { name: '其他', value: 7.7 },
  ])
})
