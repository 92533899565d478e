/*
 * Exercises the profile screen's rules without the screen: the two patterns on their own, the
 * birthday cut from an ID number, then the ordered checks of a save that use those patterns, and
 * last the view texts and picker helpers. The save cases all start from one valid profile.
 */
import { describe, expect, it } from 'vitest'
import { birthdayFromId, ID_PATTERN, orDash, PHONE_PATTERN, pickerIndex, pickInto, profileRefusal } from './profile'
import type { MemberProfile } from './profileTypes'

/**
 * Passes every check, so a toast in the save cases comes only from the fields a case overrides.
 */
const GOOD: MemberProfile = {
  ussex: '1',
  usidcard: '310104197805201234',
  usnation: '1',
  ustelephone: '13800000001',
  usemail: 'zhang@example.cn',
  usunit: '城南区机关工委',
  usmarriage: '2',
}

describe('the ID-number pattern', () => {
  it.each([
    ['310104197805201234', true],
    ['31010419780520123X', true],
    ['31010419780520123x', false],
    ['3101041978052012A4', false],
    ['31010419780520123', false],
    ['3101041978052012345', false],
    ['010104197805201234', false],
    ['310104097805201234', false],
    ['310104197800001234', true],
    ['310104197813201234', false],
    ['310104197805321234', false],
    ['310104197805311234', true],
  ])('%s: %s', (id, ok) => {
    // The pattern tests ranges, not the calendar: month 00 with day 00 passes, while month 13 and
    // day 32 fail. The last character may be an upper-case X only.
    expect(ID_PATTERN.test(id)).toBe(ok)
  })
})

describe('the phone pattern', () => {
  it.each([
    ['13800000001', true],
    ['14700000001', true],
    ['15900000001', true],
    ['17700000001', true],
    ['18800000001', true],
    ['16600000001', false],
    ['19900000001', false],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
  ])('%s: %s', (phone, ok) => {
    expect(PHONE_PATTERN.test(phone)).toBe(ok)
  })
})

describe('the birthday from an ID number', () => {
  it.each([
    ['310104197805201234', '1978-05-20'],
    ['3101041978AB20123X', '1978-AB-20'],
    ['31010419780520123', null],
    ['3101041978052012345', null],
    ['', null],
  ])('%s gives %s', (id, birthday) => {
    // Only the length is tested, so "3101041978AB20123X" still yields "1978-AB-20".
    expect(birthdayFromId(id)).toBe(birthday)
  })
})

describe('the checks of a save, in order', () => {
  it.each([
    [{}, ''],
    [{ ussex: '' }, '请选择性别'],
    [{ ussex: '', usidcard: '' }, '请选择性别'],
    [{ usidcard: '' }, '请输入身份证号'],
    [{ usidcard: '31010419780520123x' }, '身份证号格式不正确!'],
    [{ usidcard: null }, '身份证号格式不正确!'],
    [{ usnation: '' }, '请选择民族'],
    [{ ustelephone: '' }, '请输入手机号'],
    [{ ustelephone: '19912345678' }, '手机号格式不正确!'],
    [{ usemail: '' }, '请输入邮箱'],
    [{ usemail: 'not an address' }, ''],
    [{ usunit: '' }, '请输入工作单位'],
    [{ usmarriage: '' }, '请选择婚姻状况'],
    [{ ussex: null }, ''],
    [{ usnowlive: '' }, ''],
  ])('%j: %j', (change, toast) => {
    // A null sex passes because the presence check refuses only "". A null ID number passes that
    // check too, but is then tested as the text "null" and gets the format toast.
    expect(profileRefusal({ ...GOOD, ...change } as MemberProfile)).toBe(toast)
  })
})

describe('rows and pickers', () => {
  it.each([
    ['上海', '上海'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('view value %j shows %j', (v, shown) => {
    expect(orDash(v)).toBe(shown)
  })

  it('a pick writes the code and its title; the picker opens at value − 1, else the first entry', () => {
    const r: Record<string, unknown> = { usnation: '1', usnation_dictText: '汉族' }
    pickInto(r, 'usnation', { value: '3', title: '回族' })
    expect(r).toEqual({ usnation: '3', usnation_dictText: '回族' })
    // Codes count from 1 and the picker from 0, so "3" opens at 2. "" gives -1 and "99" gives 98,
    // both outside 56 entries, and fall back to 0.
    expect(pickerIndex('3', 56)).toBe(2)
    expect(pickerIndex('', 56)).toBe(0)
    expect(pickerIndex(null, 56)).toBe(0)
    expect(pickerIndex('99', 56)).toBe(0)
  })
})
