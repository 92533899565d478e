/*
 * Pins the talk rules: the status chip, who gets which button, the type label and when a record
 * may be written. Dates are year-month-day texts and today is handed in as an argument, so most
 * cases need no clock. Cases that call `localToday` set a fake one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  cellButtons,
  listFlags,
  localToday,
  openForWriting,
  revocable,
  talkChip,
  todoFlags,
  typeLabel,
} from './talkRules'
import type { TalkRecord } from './talkTypes'

/**
 * The zero padding matters for text comparison: '09' sorts before '10', while a bare '9' would
 * sort after it.
 */
const TODAY = '2027-03-09'
const YESTERDAY = '2027-03-08'
const TOMORROW = '2027-03-10'

// Runs after a failed case too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('today', () => {
  it('is the local date with two-digit month and day, also just before midnight', () => {
    vi.useFakeTimers()
    // One second before midnight, a date taken from UTC would already be the 6th in zones behind
    // it; the second moment, just after midnight, would show the 30th in zones ahead.
    vi.setSystemTime(new Date(2027, 0, 5, 23, 59, 59))
    expect(localToday()).toBe('2027-01-05')
    vi.setSystemTime(new Date(2027, 11, 31, 0, 0, 1))
    expect(localToday()).toBe('2027-12-31')
  })
})

describe('talk chip', () => {
  // Pending ignores the date. Status 1 has three outcomes by date, while 2 and 3 keep their own
  // label through the day itself and read 已结束 afterwards. The unknown '9' is shown like 3.
  it.each([
    // status, date, label, colour
    [0, YESTERDAY, '待确认', 'blue'],
    [0, TOMORROW, '待确认', 'blue'],
    ['0', TODAY, '待确认', 'blue'],
    [1, YESTERDAY, '已结束', 'gray'],
    [1, TODAY, '进行中', 'green'],
    ['1', TODAY, '进行中', 'green'],
    [1, TOMORROW, '未开始', 'blue'],
    [2, TOMORROW, '已取消', 'orange'],
    [2, TODAY, '已取消', 'orange'],
    [2, YESTERDAY, '已结束', 'gray'],
    [3, TOMORROW, '已撤销', 'gray'],
    [3, TODAY, '已撤销', 'gray'],
    [3, YESTERDAY, '已结束', 'gray'],
    ['9', TOMORROW, '已撤销', 'gray'],
  ] as const)('status %s dated %s shows %s (%s)', (status, date, name, style) => {
    expect(talkChip(status, date, TODAY)).toEqual({ statusName: name, statusStyle: style })
  })

  it('compares dates as texts, across a month and a year', () => {
    expect(talkChip(1, '2027-02-28', '2027-03-01').statusName).toBe('已结束')
    expect(talkChip(1, '2028-01-01', '2027-12-31').statusName).toBe('未开始')
  })
})

describe('revoke rule', () => {
  // The date must lie strictly after today, and the status must be 0 or 1.
  it.each([
    [0, TOMORROW, true],
    [1, TOMORROW, true],
    ['1', TOMORROW, true],
    [0, TODAY, false],
    [1, TODAY, false],
    [1, YESTERDAY, false],
    [2, TOMORROW, false],
    [3, TOMORROW, false],
  ] as const)('status %s dated %s: %s', (status, date, allowed) => {
    expect(revocable(status, date, TODAY)).toBe(allowed)
  })

  // The talk does not change, only today does: '2027-03-10' is later than '2027-03-09' but not
  // than itself. A stored value of today would keep the answer true past midnight.
  it('follows the clock: a talk dated tomorrow stops being revocable when tomorrow comes', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2027, 2, 9, 23, 59))
    expect(revocable(1, TOMORROW, localToday())).toBe(true)
    vi.setSystemTime(new Date(2027, 2, 10, 0, 0, 1))
    expect(revocable(1, TOMORROW, localToday())).toBe(false)
  })
})

describe('buttons by host and role', () => {
  const row = (status: number | string, talkTime = TOMORROW) => ({ status, talkTime })
  const shown = (f: { showCancel: boolean; showAgree: boolean; showRevoke: boolean }) =>
    [f.showCancel && '取消', f.showAgree && '同意', f.showRevoke && '撤销'].filter(Boolean)

  // Position 0 may answer a pending talk even when its date has passed; position 1 follows the
  // revoke rule and gets no answer buttons.
  it.each([
    // role position, status, date, buttons
    [0, 0, TOMORROW, ['取消', '同意']],
    [0, '0', YESTERDAY, ['取消', '同意']],
    [0, 1, TOMORROW, []],
    [0, 2, TOMORROW, []],
    [1, 0, TOMORROW, ['撤销']],
    [1, 1, TOMORROW, ['撤销']],
    [1, 1, TODAY, []],
    [1, 0, YESTERDAY, []],
    [1, 2, TOMORROW, []],
  ] as const)('talk list, role %s, status %s dated %s: %j', (role, status, date, buttons) => {
    expect(shown(listFlags(row(status, date), role, TODAY))).toEqual(buttons)
  })

  it('the to-do list offers decline and agree on a pending talk only, never revoke', () => {
    expect(shown(todoFlags({ status: 0 }))).toEqual(['取消', '同意'])
    expect(shown(todoFlags({ status: '0' }))).toEqual(['取消', '同意'])
    expect(shown(todoFlags({ status: 1 }))).toEqual([])
  })

  it('a closed talk shows no buttons whatever its flags', () => {
    // All three flags are on, so any missing button is due to `placeStatus`, as number or text.
    const task = { showCancel: true, showAgree: true, showRevoke: true } as TalkRecord
    expect(shown(cellButtons({ ...task, placeStatus: 1 }))).toEqual([])
    expect(shown(cellButtons({ ...task, placeStatus: '1' }))).toEqual([])
    expect(shown(cellButtons({ ...task, placeStatus: 0 }))).toEqual(['取消', '同意', '撤销'])
  })
})

describe('type label', () => {
  // The comma counts: 7 + 1 + 7 = 15 fits, while 7 + 1 + 8 = 16 is cut to the first 15 characters
  // plus three dots.
  it('shows 15 characters whole and cuts a 16th', () => {
    expect(typeLabel(['一二三四五六七', '九十一二三四五'])).toBe('一二三四五六七,九十一二三四五')
    expect(typeLabel(['一二三四五六七', '九十一二三四五六'])).toBe('一二三四五六七,九十一二三四五...')
    expect(typeLabel([])).toBe('')
  })
})

describe('writing the record', () => {
  // This base is open for writing, and each refused row breaks a condition: status 1, a date no
  // later than today, no record unless editing is on, and not closed. An absent `placeStatus`
  // counts as not closed.
  const base = { status: 1, talkTime: TODAY, hasContent: false, editing: false }
  it.each([
    ['agreed, today, no record', base, true],
    ['agreed, yesterday', { ...base, talkTime: YESTERDAY }, true],
    ['agreed, tomorrow', { ...base, talkTime: TOMORROW }, false],
    ['pending, today', { ...base, status: 0 }, false],
    ['declined, today', { ...base, status: '2' }, false],
    ['revoked, yesterday', { ...base, status: 3, talkTime: YESTERDAY }, false],
    ['with a record, editing off', { ...base, hasContent: true }, false],
    ['with a record, editing on', { ...base, hasContent: true, editing: true }, true],
    ['closed', { ...base, placeStatus: '1' }, false],
  ])('%s: %s', (_, o, open) => {
    expect(openForWriting(o, TODAY)).toBe(open)
  })
})
