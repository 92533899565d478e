/*
 * Tests how a server reply turns into what the user sees: toasts, the loading indicator, the busy
 * lock and the record kept on screen. `tip` is mocked and its recorded calls are checked, while
 * replies come from helpers or from a promise the test settles by hand. The last group also drives
 * the page stack, because a late refusal must stay silent once its screen has been popped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { tip } from '@/test/tip'
import { replyNow, replyOf } from '@/test/replies'
import { HttpFailure } from '@/common/service/http'
import type { Reply } from '@/common/service/exchange'
import { LOAD_FAILED_TEXT, REFUSED_TEXT, readRecord, useAction, useRecord } from './useAction'
import { readPage } from './usePagedList'
import { popEntries, pushEntry, resetStack } from '@/platform/pageStack'

// Vitest hoists this call above the imports. The factory returns the same module this file imports
// as `tip`, so the calls checked here are those made by the code under test.
vi.mock('@/common/util/tip', () => import('@/test/tip'))

/**
 * Hands out `resolve` beside its promise, so a test can look at the state while a request is still
 * out. The Promise constructor runs its callback at once, which is why `resolve` is already set on
 * return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

// The `tip` mocks are shared by the whole file; without this, calls from one test would be counted
// in the next.
beforeEach(() => vi.clearAllMocks())

describe('acting on a reply', () => {
  it.each([
    ['accepted', { success: true, message: '签到成功' }, true, ['签到成功']],
    ['accepted without a message', { success: true, message: '' }, true, []],
    ['refused with a message', { success: false, message: '不在签到时间内' }, false, ['不在签到时间内']],
    ['refused without one', { success: false, message: '' }, false, [REFUSED_TEXT]],
    ['no envelope at all', null, false, ['服务器返回了无法识别的内容']],
  ])('%s: toasts and runs `then` only when taken', async (_l, body, ok, toasts) => {
    const { act, busy } = useAction()
    const then = vi.fn()
    const refused = vi.fn()
    const r = await act(() => replyOf(body), { then, refused })
    expect(r?.ok).toBe(ok)
    expect(tip.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    // Exactly one callback runs, and a body without an envelope counts as refused.
    expect([then.mock.calls.length, refused.mock.calls.length]).toEqual(ok ? [1, 0] : [0, 1])
    // Compares the two counts, so whatever was put up must also have been taken down.
    expect(tip.loaded).toHaveBeenCalledTimes(tip.loading.mock.calls.length)
    expect(busy.value).toBe(false)
  })

  it('no reply: answers null, takes the indicator down and frees the control', async () => {
    const { act, busy } = useAction()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const then = vi.fn()
    // A request that fails altogether gives null and not a refused reply, so callers can tell the
    // two apart.
    expect(await act(() => Promise.reject(new HttpFailure({}, 0)), { then })).toBeNull()
    expect([tip.loading.mock.calls.length, tip.loaded.mock.calls.length]).toEqual([1, 1])
    expect(then).not.toHaveBeenCalled()
    expect(tip.toast).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
  })

  it('a second tap while a request or its pause is out sends nothing', async () => {
    const { act, busy } = useAction()
    const answer = deferred<Reply<unknown>>()
    const pause = deferred<void>()
    const send = vi.fn(() => answer.promise)
    // Two promises hold the lock in turn: `answer` keeps the request open, then `pause` keeps
    // `then` from finishing. The second tap falls into the first wait and the third into the
    // other, and `send` still ends with one call.
    const first = act(send, { then: () => pause.promise })
    expect(await act(send)).toBeNull()
    answer.resolve(replyNow({ success: true, message: '提交成功' }))
    await vi.waitFor(() => expect(tip.toast).toHaveBeenCalledWith('提交成功'))
    // still locked while `then` pauses before going back
    expect(busy.value).toBe(true)
    expect(await act(send)).toBeNull()
    pause.resolve()
    expect((await first)?.ok).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(false)
  })

  it('takes the options of a screen: no indicator, texts of its own, alert, only refusals', async () => {
    const { act } = useAction()
    await act(() => replyOf({ success: true, message: '' }), { loading: false, acceptedText: '发起成功' })
    await act(() => replyOf({ success: false }), { refusedText: '发起失败', toastKind: 'alert' })
    await act(() => replyOf({ success: true, message: '好' }), { toast: 'refusal' })
    expect(tip.toast.mock.calls.map((c) => c[0])).toEqual(['发起成功'])
    expect(tip.alert).toHaveBeenCalledWith('发起失败')
    // Three actions but two indicators, as the first one turned its own off.
    expect(tip.loading).toHaveBeenCalledTimes(2)
  })
})

describe('reading a record', () => {
  it.each([
    ['a record', { success: true, result: { id: 1 } }, { id: 1 }, []],
    ['accepted but empty', { success: true, result: null }, null, [LOAD_FAILED_TEXT]],
    ['refused', { success: false, message: '活动不存在' }, null, ['活动不存在']],
  ])('%s', async (_l, body, record, toasts) => {
    expect(await readRecord(() => replyOf(body))).toEqual(record)
    expect(tip.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(tip.loaded).toHaveBeenCalledTimes(1)
  })

  it('a failed first read shows the retry state; a failed reload keeps the record on screen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Answers in turn with a failure, a record and a refusal.
    const ask = vi
      .fn()
      .mockRejectedValueOnce(new HttpFailure({}, 0))
      .mockReturnValueOnce(replyOf({ success: true, result: { id: 7 } }))
      .mockReturnValueOnce(replyOf({ success: false, message: '查询失败' }))
    const r = useRecord<{ id: number }>(ask)
    await r.load()
    expect(r.state.value).toBe('failed')
    await r.load()
    expect([r.state.value, r.record.value]).toEqual(['ready', { id: 7 }])
    await r.load()
    // The refused third read leaves state and record alone because id 7 is already there; the
    // first read had nothing to fall back on and went to `failed`.
    expect([r.state.value, r.record.value]).toEqual(['ready', { id: 7 }])
  })
})

describe('a refusal that comes after its screen has gone', () => {
  const refusal = { success: false, message: '迟到的失败' }
  it.each([
    ['an action', (ask: () => Promise<Reply<unknown>>) => useAction().act(ask)],
    ['a record read', (ask: () => Promise<Reply<unknown>>) => readRecord(ask)],
    ['a list page', (ask: () => Promise<Reply<unknown>>) => readPage(ask as never)],
  ])('%s shows nothing on the screen below, and the same refusal shows while its screen is open', async (_l, send) => {
    // The page stack outlives a test, so it is emptied before and after each case.
    resetStack()
    pushEntry('pages/index/index')
    pushEntry('page_party/pages/apply/retire')
    const answer = deferred<Reply<unknown>>()
    const out = send(() => answer.promise)
    // The screen goes while its request is out, so the refusal arrives too late to be shown. The
    // second `send` begins and ends with the index page open, and so the single toast expected
    // below is its own.
    popEntries(1)
    answer.resolve(replyNow(refusal))
    await out
    await send(() => replyOf(refusal))
    expect(tip.toast.mock.calls.map((c) => c[0])).toEqual(['迟到的失败'])
    expect(tip.loaded).toHaveBeenCalled()
    resetStack()
  })
})
