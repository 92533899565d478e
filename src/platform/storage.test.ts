/*
 * Checks that values come back from the store with the type they went in with, and that a key
 * holding nothing reads as ''.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync, storageKeys } from './storage'

describe('key-value store', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
    ['a record', { a: 1, b: ['x', 2] }],
    ['a list', [1, '1']],
    ['false', false],
    ['null', null],
  ])('keeps %s with its type', (_label, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('tells the number 0 from the text "0"', () => {
    // Stored as the raw texts 0 and "0" with its quotes, so JSON.parse can give each its own type
    // back.
    setStorageSync('a', 0)
    setStorageSync('b', '0')
    expect(getStorageSync('a')).toBe(0)
    expect(getStorageSync('b')).toBe('0')
  })

  it('reads a missing key, a removed key and an undefined value as the empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('k', 5)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
    setStorageSync('u', undefined)
    expect(getStorageSync('u')).toBe('')
  })

  it('clears only its own keys', () => {
    localStorage.setItem('other-app', 'x')
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    clearStorageSync()
    // storageKeys skips keys without the store's prefix, so an empty list says nothing about the
    // foreign key; the next line checks that one.
    expect(storageKeys()).toEqual([])
    expect(localStorage.getItem('other-app')).toBe('x')
  })
})
