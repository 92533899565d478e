/*
 * Checks how the failed file is read out of an import error and how importAfresh asks for it
 * again. Both the failing loader and the second import are passed in as functions, so no chunk is
 * really fetched.
 */
import { describe, expect, it, vi } from 'vitest'
import { failedChunk, importAfresh } from './freshImport'

describe('a chunk fetched again after a failure', () => {
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://127.0.0.1:8080/assets/partyLifeList-Bx1.js',
      'http://127.0.0.1:8080/assets/partyLifeList-Bx1.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://qv.example/assets/a-9.js',
      'https://qv.example/assets/a-9.js',
    ],
    ['an error naming no file', 'Importing a module script failed.', undefined],
    ['a failure inside the module', 'x is not defined', undefined],
  ])('%s: the file the error names', (_l, message, url) => {
    expect(failedChunk(new TypeError(message))).toBe(url)
  })

  it('asks for the named file under a fresh address on each failed attempt, and rethrows what names none', async () => {
    // Rejects on every call, like a browser that keeps answering with the failed module.
    const failed = () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://h/assets/p-1.js'))
    const importUrl = vi.fn((url: string) => Promise.resolve({ default: url }))
    const first = await importAfresh(failed, importUrl)
    const second = await importAfresh(failed, importUrl)
    expect(importUrl).toHaveBeenCalledTimes(2)
    const [a, b] = importUrl.mock.calls.map((c) => c[0])
    // The number comes from a counter shared by the whole module, so the test fixes its form and
    // that it changes, not its value.
    expect(a).toMatch(/^http:\/\/h\/assets\/p-1\.js\?retry=\d+$/)
    expect(b).not.toBe(a)
    expect(first).toEqual({ default: a })
    expect(second).toEqual({ default: b })

    const own = new Error('x is not defined')
    // toBe asks for the very same error object, not a wrapped copy.
    await expect(importAfresh(() => Promise.reject(own), importUrl)).rejects.toBe(own)
    expect(await importAfresh(() => Promise.resolve(7), importUrl)).toBe(7)
    // Still two: neither the error naming no file nor the successful load reached importUrl.
    expect(importUrl).toHaveBeenCalledTimes(2)
  })
})
