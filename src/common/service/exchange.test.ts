/*
 * Checks how a raw body becomes a `Reply`: which rule accepts it, what counts as an envelope, and
 * how message and payload are normalised. The bodies are plain values, so no HTTP call is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { byCode200, bySuccess, readReply, rejudge, UNREADABLE_REPLY } from './exchange'

describe("reading a reply by its exchange's rule", () => {
  // `bySuccess` compares strictly with true, so the text "true" is refused, while `byCode200`
  // compares as text and takes both 200 and "200".
  it.each([
    ['success true', { success: true, code: 500 }, bySuccess, true],
    ['success false, code 200', { success: false, code: 200 }, bySuccess, false],
    ['success as the text "true"', { success: 'true' }, bySuccess, false],
    ['code 200', { success: false, code: 200 }, byCode200, true],
    ['code "200"', { code: '200' }, byCode200, true],
    ['code 0 with success', { success: true, code: 0 }, byCode200, false],
  ])('%s', (_l, body, rule, ok) => {
    expect(readReply(body, rule).ok).toBe(ok)
  })

  // An array is also of type object, so [1, 2] is refused only by the explicit array check.
  it.each([null, '', '<html>502</html>', 42, [1, 2]])('%j is no envelope: refused with our own text', (body) => {
    expect(readReply(body)).toEqual({ ok: false, message: UNREADABLE_REPLY, result: undefined, body: {} })
  })

  it('keeps the message and the payload, a null payload as absent', () => {
    expect(readReply({ success: true, message: '查询成功', result: [1] })).toMatchObject({
      message: '查询成功',
      result: [1],
    })
    expect(readReply({ success: true, message: null, result: null })).toMatchObject({ message: '', result: undefined })
  })

  it('the same reply read by another rule', () => {
    // The reply keeps its whole body, which is what lets `rejudge` apply a second rule.
    const r = readReply({ success: false, code: 200 }, byCode200)
    expect([r.ok, rejudge(r, bySuccess).ok]).toEqual([true, false])
  })
})
