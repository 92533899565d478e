/*
 * Checks the study arrangement rules, which are pure functions, so neither mocks nor a clock are
 * needed. The cases follow an arrangement from its list to its detail: the status chip, the query
 * built from member, tab and filter, the time limit with its text and countdown, and the record
 * merged from row and detail.
 */
import { describe, expect, it } from 'vitest'
import { learnLimit, learnLinks, learnTimeText, studyChip, studyCountdown, studyQuery, studyRecord } from './studyTask'

describe('the study status table', () => {
  // The text '0' gets an empty chip because the table compares with ===.
  it.each([
    [0, '待学习', 'blue'],
    [1, '已完成', 'gray'],
    ['0', '', ''],
    ['1', '', ''],
    [2, '', ''],
    [null, '', ''],
  ])('%j is %j %j', (learnState, statusName, statusStyle) => {
    expect(studyChip(learnState)).toEqual({ statusName, statusStyle })
  })
})

describe('the list query', () => {
  // Tab 1 is a position in STUDY_TABS whose learnState is the number 0; it reaches the query
  // because only null or undefined falls back to the empty text.
  const page = { pageNo: 1, pageSize: 10, tab: 1 }
  const none = { keyword: '', typeIds: [], startDate: '', endDate: '' }

  it('sends empty dates and keyword as null and no types as the empty text', () => {
    expect(studyQuery({ userId: '1001', phone: '13800000001' }, page, none)).toEqual({
      pageNo: 1,
      pageSize: 10,
      learnState: 0,
      userId: '1001',
      startDate: null,
      endDate: null,
      learnName: null,
      typeIds: '',
    })
  })

  it('for a person without a member id sends the phone as userId and as mobile; a lone date goes alone', () => {
    const q = studyQuery(
      { userId: '', phone: '13800000010' },
      { ...page, tab: 0 },
      {
        keyword: '党史',
        typeIds: ['t1', 't2'],
        startDate: '',
        endDate: '2027-03-01',
      },
    )
    expect(q).toMatchObject({ userId: '13800000010', mobile: '13800000010', learnState: '' })
    expect(q).toMatchObject({ startDate: null, endDate: '2027-03-01', learnName: '党史', typeIds: 't1,t2' })
  })
})

describe('the study time and its countdown', () => {
  // An undefined time becomes NaN and so counts as no limit. The hour form starts above 60, so 60
  // stays '60分钟' while 61 splits into 1 and 1.
  it.each([
    [undefined, 0, '不限时长'],
    [null, 0, '不限时长'],
    ['', 0, '不限时长'],
    ['0', 0, '不限时长'],
    [30, 30, '30分钟'],
    [60, 60, '60分钟'],
    [61, 61, '1小时1分钟'],
    [120, 120, '2小时0分钟'],
    ['45', 45, '45分钟'],
  ])('learnTime %j: %i minutes, %j', (learnTime, minutes, text) => {
    expect(learnLimit(learnTime)).toBe(minutes)
    expect(learnTimeText(learnLimit(learnTime))).toBe(text)
  })

  // 30 minutes are 1800 seconds: at 1800 the display already reads zero but the countdown has not
  // ended, and at 1801 it has. Later values stay clamped at zero.
  it.each([
    [60, 0, '00:60:00', false],
    [60, 1, '00:59:59', false],
    [61, 0, '01:01:00', false],
    [61, 1, '01:00:59', false],
    [120, 0, '02:00:00', false],
    [120, 1, '01:59:59', false],
    [30, 1799, '00:00:01', false],
    [30, 1800, '00:00:00', false],
    [30, 1801, '00:00:00', true],
    [30, 5000, '00:00:00', true],
    [600, 0, '10:00:00', false],
  ])('%i minutes after %is read %s (ended %s)', (minutes, elapsed, text, ended) => {
    expect(studyCountdown(minutes, elapsed)).toEqual({ text, ended })
  })
})

describe('the detail', () => {
  // The empty text needs its own guard, as splitting it would give one empty address. Blanks
  // around a comma stay in the pieces and do not change the count.
  it.each([
    ['https://www.12371.cn/,http://www.people.com.cn/', 2],
    ['', 0],
    [undefined, 0],
    ['https://a.cn/ , https://b.cn/', 2],
  ])('learnLink %j gives %i addresses', (link, n) => {
    expect(learnLinks(link)).toHaveLength(n)
  })

  it('takes title, type, state and deadline from the row, with blanks for "%20"', () => {
    // The row supplies learnState and the encoded deadline, the detail only learnTime; 61 passes
    // through learnLimit and learnTimeText to become '1小时1分钟'.
    const r = studyRecord(
      { id: 's1', learnName: '党史', typeName: '专题学习', learnState: 0, endTime: '2027-03-01%2018:00' },
      { studyTaskId: 't1', learnTime: 61 },
    )
    expect(r).toMatchObject({ endTime: '2027-03-01 18:00', statusName: '待学习', learnTimeStr: '1小时1分钟' })
  })
})
