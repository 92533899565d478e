/*
 * Tests the tips with fake timers and a mocked platform toast module, so delays can be checked to
 * the millisecond. The busy flag lives in the tip module and outlasts a single test, which is why
 * the setup lowers it before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/platform/toast', () => platform)

const { tip } = await import('./tip')

beforeEach(() => {
  vi.useFakeTimers()
  Object.values(platform).forEach((f) => f.mockReset())
  // Lowers a busy flag an earlier test may have left up. This can itself call hideLoading, so that
  // mock is reset once more afterwards.
  tip.loaded()
  platform.hideLoading.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('tips', () => {
  it('shows a toast 300 ms after the call, for 1000 ms, over a mask; its callback runs at 500 ms', () => {
    const cb = vi.fn()
    tip.toast('好的', cb)
    vi.advanceTimersByTime(299)
    expect(platform.showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '好的', icon: 'none', duration: 1000, mask: true })
    expect(cb).not.toHaveBeenCalled()
    // 299 + 1 + 200 = 500 ms since the call: the callback's timer starts with the call, not with
    // the toast.
    vi.advanceTimersByTime(200)
    expect(cb).toHaveBeenCalledOnce()
  })

  it('shows an alert and an error at once for 1500 ms with their pictures', () => {
    tip.alert('登录已过期')
    tip.error('拒绝访问')
    const [a, e] = platform.showToast.mock.calls.map((c) => c[0])
    expect(a).toMatchObject({ title: '登录已过期', duration: 1500 })
    expect(a.image).toMatch(/\/img\/info-tip\.png$/)
    expect(e).toMatchObject({ title: '拒绝访问', duration: 1500 })
    expect(e.image).toMatch(/\/error\.png$/)
    // The error picture lies directly under the image root, unlike the alert's, which is in its
    // `img/` folder.
    expect(e.image).not.toMatch(/\/img\/error\.png$/)
  })

  it('success resolves its promise the duration after the call, and returns nothing for 0', async () => {
    const done = vi.fn()
    tip.success('登录成功!')!.then(done)
    // The async variant also lets promise callbacks run between timers; without it `done` could
    // still be waiting when it is checked. The promise settles at 1000 ms, while the toast, shown
    // at 300 ms, lasts until 1300 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'success', duration: 1000 }))
    expect(tip.success('x', 0)).toBeUndefined()
  })

  it('keeps one busy indicator: a second loading keeps the first text, one loaded hides it', () => {
    // With the flag down, `loaded` does nothing, so extra calls are harmless.
    tip.loaded()
    expect(platform.hideLoading).not.toHaveBeenCalled()
    tip.loading()
    tip.loading('提交中')
    expect(platform.showLoading).toHaveBeenCalledTimes(1)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    tip.loaded()
    // The flag is not a counter: the first `loaded` hides the indicator despite two `loading`
    // calls, and this second one finds nothing to hide.
    tip.loaded()
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('confirm resolves with its payload on confirm and rejects with it on cancel', async () => {
    platform.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await expect(tip.confirm('确定吗？', true, { id: 1 })).resolves.toEqual({ id: 1 })
    platform.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    // Cancelling rejects with the payload itself, not an Error, so callers need a rejection
    // handler even for an ordinary "no".
    await expect(tip.confirm('确定吗？', true, { id: 2 })).rejects.toEqual({ id: 2 })
    expect(platform.showModal).toHaveBeenLastCalledWith({ title: '提示', content: '确定吗？', showCancel: true })
  })
})
