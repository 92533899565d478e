/*
 * Checks the pure rules of signIn.ts: which phones pass and with which text others are refused,
 * how the stored review switch is read, and how the logo address is built. The phone and logo
 * cases call functions directly; the switch cases go through real storage, cleared before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { imgUrl } from '@/config'
import { isReviewMode, isValidPhone, logoAddress, phoneRefusal, readReviewSwitch } from './signIn'

describe('phone rule', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['', false],
    ['12800000001', false], // second digit 2
    ['1380000000', false], // 10 digits
    ['138000000012', false], // 12 digits
    ['+8613800000001', false],
    ['138 0000 0001', false],
    [' 13800000001', false], // nothing is trimmed
    ['13800000001\n', false],
    ['1380000000a', false],
    ['１３８００００００01', false], // full-width digits
  ])('%j → %s', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid)
  })

  // An empty phone also fails the format rule, so the emptiness test has to run first to give its
  // own text.
  it('asks for a phone first, then for a valid one', () => {
    expect(phoneRefusal('')).toBe('请填写手机号')
    expect(phoneRefusal('+8613800000001')).toBe('手机号格式不正确请重新输入')
    expect(phoneRefusal('13800000001')).toBeNull()
  })
})

describe('review switch as the sign-in screen reads it', () => {
  beforeEach(() => localStorage.clear())

  // Columns are the stored value, the value read and whether review mode is on. The number 0 and
  // the text "0" must stay distinct: 0 reads as 1, while "0" is returned unchanged and equals 0
  // under loose comparison.
  it.each([
    [undefined, 1, false],
    [0, 1, false], // the number the entry screen stores before the answer
    ['0', '0', true], // the server's answer as text
    ['1', '1', false],
    [1, 1, false],
  ])('stored %j reads %j', (stored, read, review) => {
    // For undefined nothing is written, which covers the key that was never set.
    if (stored !== undefined) setStorageSync('iosCheckStatus', stored)
    expect(readReviewSwitch()).toBe(read)
    expect(isReviewMode()).toBe(review)
  })
})

describe('overlay logo', () => {
  // A scheme or a leading slash marks a full address and is kept; "img/party/branch.png" has
  // neither, so imgUrl is put in front.
  it('takes the kept organisation logo, else the default picture', () => {
    expect(logoAddress('')).toBe(imgUrl + 'img/logo.png')
    expect(logoAddress('https://cdn.example.org/org/7.png')).toBe('https://cdn.example.org/org/7.png')
    expect(logoAddress('/sys/common/static/logo/7.png')).toBe('/sys/common/static/logo/7.png')
    expect(logoAddress('img/party/branch.png')).toBe(imgUrl + 'img/party/branch.png')
  })
})
