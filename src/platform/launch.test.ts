/*
 * Checks the launch sequence on fake timers: removal of the launch screen, then the small work,
 * then the work that waits for quiet. The module keeps its flags and queues between calls, so each
 * test resets them and rebuilds the launch markup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, firstScreenDrawn, launching, resetLaunch, whenFirstScreenDrawn } from './launch'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback'] })
  resetLaunch()
  document.body.innerHTML = '<div id="qv-launch"></div><div id="app"></div>'
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the launch', () => {
  it('keeps the launch screen until a screen is drawn, then removes it once', () => {
    expect(launching()).toBe(true)
    firstScreenDrawn()
    expect(document.getElementById('qv-launch')).toBeNull()
    expect(launching()).toBe(false)
    firstScreenDrawn()
    expect(document.getElementById('app')).not.toBeNull()
  })

  it('starts the later work only once the member has left the first screen alone for a moment', () => {
    const work = vi.fn()
    const small = vi.fn()
    afterFirstScreen(work)
    whenFirstScreenDrawn(small)
    vi.advanceTimersByTime(2000)
    expect(work).not.toHaveBeenCalled()

    firstScreenDrawn()
    // Small work is due within this span, but the 500 ms settle timer is not.
    vi.advanceTimersByTime(400)
    // what later screens cannot do without comes at once
    expect(small).toHaveBeenCalledTimes(1)
    // typing the phone number puts it off
    document.dispatchEvent(new Event('keydown'))
    // Times since drawing: the key at 400 moves settling to 900, the touch at 800 moves it to
    // 1300, and the check comes at 1200.
    vi.advanceTimersByTime(400)
    document.dispatchEvent(new Event('pointerdown'))
    vi.advanceTimersByTime(400)
    expect(work).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(work).toHaveBeenCalledTimes(1)

    // work asked for later runs in the next idle moment
    const later = vi.fn()
    afterFirstScreen(later)
    vi.runAllTimers()
    expect(later).toHaveBeenCalledTimes(1)
  })
})
