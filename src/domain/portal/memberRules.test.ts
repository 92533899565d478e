/*
 * Feeds literal server-style values to the member dashboard's rule functions and compares what
 * comes back. The functions get what they need as arguments, including the date for the month, so
 * the cases need no mocks or set-up. Several tables place values on both sides of a limit and mix
 * plain numbers with numeric text, null, empty text and absent fields. Some rules are checked in a
 * chain: the attended share goes through the gauge rule, and the station places go into the strip
 * width.
 */
import { describe, expect, it } from 'vitest'
import {
  activityGrade,
  attendedShare,
  behaviourRow,
  commitmentLine,
  gaugeValue,
  identityLine,
  monthOf,
  photoUrl,
  stationPlaces,
  stripWidth,
  studyGrade,
} from './memberRules'

describe('the activity grade', () => {
  // The mean is graded unrounded: 90 and 70 give 80, 优秀, while 89 and 70 give 79.5 and stay 良好.
  // The last row shows that null counts as 0 and that participation is not capped, since (0 + 160)
  // / 2 is 80.
  it.each<[unknown, unknown, string]>([
    [90, 70, '优秀'],
    [89, 70, '良好'],
    [60, 60, '良好'],
    [59, 60, '一般'],
    ['90', '70', '优秀'],
    [undefined, 70, '一般'],
    [null, 100, '一般'],
    [null, '', '一般'],
    [null, 160, '优秀'],
  ])('on-time fees %j and participation %j give %s', (pmdRatio, resultTotal, g) => {
    const a: Record<string, unknown> = { resultTotal }
    // Leaves the key out altogether for undefined, so that row covers a record without the field.
    if (pmdRatio !== undefined) a.pmdRatio = pmdRatio
    expect(activityGrade(a)).toBe(g)
  })
})

describe('the study grade', () => {
  it.each<[unknown, string]>([
    [80, '优秀'],
    [79.99, '良好'],
    [60, '良好'],
    [59, '一般'],
    [undefined, '一般'],
  ])('finishRatio %j grades %s', (r, g) => {
    expect(studyGrade(r)).toBe(g)
  })
})

describe('the gauges’ values', () => {
  // A zero result must be the text "0", which `toBe` tells apart from the number 0. 0 / 0 is not a
  // number and ends as the same text.
  it.each<[unknown, unknown, number | string]>([
    [3, 4, 75],
    [2, 3, (2 / 3) * 100],
    [0, 0, '0'],
    [undefined, undefined, '0'],
    [0, 5, '0'],
    ['1', '2', 50],
  ])('%j attended of %j held give %j', (a, h, v) => {
    expect(gaugeValue(attendedShare(a, h))).toBe(v)
  })

  it('takes the study share with its decimals', () => {
    expect(gaugeValue(85.5)).toBe(85.5)
    expect(gaugeValue('85.5')).toBe(85.5)
    expect(gaugeValue(0)).toBe('0')
  })
})

describe('the card', () => {
  // Empty text must not pass for 0, or the card would show the member type where it should show
  // nothing.
  it.each<[unknown, string]>([
    [1, '优秀党员'],
    ['1', '优秀党员'],
    [0, '正式党员'],
    ['0', '正式党员'],
    ['', ''],
    [null, ''],
    [2, ''],
  ])('isGoodUser %j shows %j', (flag, line) => {
    expect(identityLine({ isGoodUser: flag as number, usidentity: '正式党员' })).toBe(line)
  })

  it('loads a photo from the file store, else the default head', () => {
    const S = 'https://x.cn/sys/common/static/'
    const I = 'https://x.cn/img/'
    // Base and path may both bring a slash at the join; exactly one remains.
    expect(photoUrl('seed/a.svg', S, I)).toBe('https://x.cn/sys/common/static/seed/a.svg')
    expect(photoUrl('/seed/a.svg', S, I)).toBe('https://x.cn/sys/common/static/seed/a.svg')
    for (const none of [null, '', undefined]) expect(photoUrl(none, S, I)).toBe(I + 'partyMember/head.png')
  })
})

describe('the commitment line', () => {
  it('scrolls beyond fifteen characters; an empty one shows "--" and stands still', () => {
    expect(commitmentLine('一二三四五六七八九十一二三四五')).toEqual({
      text: '一二三四五六七八九十一二三四五',
      scrolls: false,
    })
    expect(commitmentLine('一二三四五六七八九十一二三四五六').scrolls).toBe(true)
    expect(commitmentLine('')).toEqual({ text: '--', scrolls: false })
    expect(commitmentLine(null)).toEqual({ text: '--', scrolls: false })
  })
})

describe('the behaviour rows', () => {
  // With no end time, type 1 drops the "~" but type 2 keeps it.
  it.each<[Record<string, unknown>, string, string, string[]]>([
    [
      { dataType: 1, title: '主题党日', startTime: '2027-01-02 14:30', endTime: '2027-01-02 16:30', pointsScore: 5 },
      'partyMember/icon_4.png',
      '2027-01-02 14:30~2027-01-02 16:30',
      ['积分：5分'],
    ],
    [{ dataType: '1', startTime: '2027-01-02', endTime: '' }, 'partyMember/icon_4.png', '2027-01-02', ['积分：0分']],
    [{ dataType: 1, startTime: '2027-01-02', endTime: null }, 'partyMember/icon_4.png', '2027-01-02', ['积分：0分']],
    [{ dataType: 2, startTime: '2027-01-02', endTime: '' }, 'partyMember/icon_2.png', '2027-01-02~', ['积分：0分']],
    [{ dataType: 3, pointsScore: 3 }, 'partyMember/icon_1.png', '', ['学习时长：0分钟', '积分：3分']],
    [
      { dataType: 4, totalScore: 100, score: '', pointsScore: 5 },
      'partyMember/icon_3.png',
      '',
      ['总分：100分', '得分：0分', '积分：5分'],
    ],
  ])('%j', (r, icon, time, figures) => {
    expect(behaviourRow(r)).toEqual({ icon, title: (r.title as string) ?? '', time, figures })
  })

  it('leaves a record of another type empty', () => {
    expect(behaviourRow({ dataType: 5, title: 'x' })).toBeNull()
    expect(behaviourRow({ title: 'x' })).toBeNull()
  })
})

describe('the timeline', () => {
  const station = { date: '2001-07-01', remarks: '加入中国共产党' }

  it('puts the first five stations at their places, markers above on the 1st, 3rd and 5th', () => {
    const p = stationPlaces(Array(5).fill(station))
    expect(p.map((x) => x.left)).toEqual([210, 560, 920, 1280, 1680])
    expect(p.map((x) => x.markerAbove)).toEqual([true, false, true, false, true])
    // Folds two fields into one number: a top stays as it is, a bottom of 2 becomes -1002. The
    // offset keeps a bottom of 0 distinct from a top.
    expect(p.map((x) => x.top ?? -x.bottom! - 1000)).toEqual([38, -1002, 30, -1000, -16])
    expect(stripWidth(p)).toBe(2600)
  })

  it('places further stations after the fifth and widens the strip for them', () => {
    const p = stationPlaces(Array(8).fill(station))
    // 1680 + 370 × 1, 2 and 3; the last plus 360 gives the width of 3150.
    expect(p.slice(5).map((x) => x.left)).toEqual([2050, 2420, 2790])
    expect(stripWidth(p)).toBe(3150)
  })

  it('has no stations without a list', () => {
    expect(stationPlaces(null)).toEqual([])
    expect(stationPlaces([])).toEqual([])
  })
})

it('writes the month as YYYY-MM', () => {
  // Months count from 0 in the constructor, so 2 is March.
  expect(monthOf(new Date(2027, 2, 9))).toBe('2027-03')
  expect(monthOf(new Date(2026, 11, 31))).toBe('2026-12')
})
