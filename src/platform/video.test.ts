/*
 * Checks which way attachVideo sends an address: straight to the element's src, or through hls.js.
 * A mock replaces the library, recording when it is first imported and what its instance is told.
 * The plain-address test has to run before the stream test, because `loaded` is not cleared
 * between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so what its factory uses must be created by vi.hoisted.
 */
const hls = vi.hoisted(() => {
  const instance = { loadSource: vi.fn(), attachMedia: vi.fn(), destroy: vi.fn() }
  // A function expression, not an arrow, because attachVideo calls `new Hls()`; the object it
  // returns becomes the result of `new`.
  const Hls = Object.assign(
    vi.fn(function () {
      return instance
    }),
    { isSupported: vi.fn(() => true) },
  )
  return { Hls, instance, loaded: vi.fn() }
})
vi.mock('hls.js', () => {
  hls.loaded()
  return { default: hls.Hls }
})

const { attachVideo, isHls } = await import('./video')

function video(nativeHls: boolean): HTMLVideoElement {
  const el = document.createElement('video')
  // attachVideo tests only whether the answer is non-empty.
  el.canPlayType = () => (nativeHls ? 'maybe' : '')
  return el
}

beforeEach(() => {
  hls.Hls.mockClear()
  Object.values(hls.instance).forEach((f) => f.mockClear())
})

describe('video source', () => {
  it('plays a plain address natively and never loads the HLS library for it', async () => {
    const el = video(false)
    const src = await attachVideo(el, 'https://x/clip.mp4')
    expect(el.getAttribute('src')).toBe('https://x/clip.mp4')
    src.destroy()
    expect(el.hasAttribute('src')).toBe(false)
    expect(hls.loaded).not.toHaveBeenCalled()
  })

  it('plays an HLS stream natively where the browser can, through hls.js where it cannot', async () => {
    const native = video(true)
    await attachVideo(native, 'https://x/live.m3u8')
    expect(native.getAttribute('src')).toBe('https://x/live.m3u8')
    expect(hls.Hls).not.toHaveBeenCalled()

    const el = video(false)
    const src = await attachVideo(el, 'https://x/live.m3u8?token=1')
    expect(hls.instance.loadSource).toHaveBeenCalledWith('https://x/live.m3u8?token=1')
    expect(hls.instance.attachMedia).toHaveBeenCalledWith(el)
    src.destroy()
    expect(hls.instance.destroy).toHaveBeenCalled()
    expect([isHls('a.M3U8'), isHls('a.m3u8.mp4')]).toEqual([true, false])
  })
})
