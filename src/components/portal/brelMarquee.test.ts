/*
 * Checks how long the scrolling text takes for one pass, which depends on its measured width, and
 * when it does not move. strip() fakes the measurements before it mounts, because the duration is
 * settled once after mounting and is kept when the text changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BrelMarquee from './brelMarquee.vue'

/** Mounts the strip with its moving text measured `width` px wide in a window 375 px wide. */
async function strip(width: number | null, text = '周明、郑凯、吴婷') {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
  // An empty list of rects stands for an element that cannot be measured; otherwise one rect is
  // enough, as the width comes from the next stub.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue(
    (width === null ? [] : [{}]) as unknown as DOMRectList,
  )
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect)
  const w = mount(BrelMarquee, { props: { text } })
  await flushPromises()
  return w
}
const mover = (w: Awaited<ReturnType<typeof strip>>) => w.find('.brel-marquee__text')

// The stubs sit on shared prototypes and on window, so they would carry over into later tests.
afterEach(() => vi.restoreAllMocks())

describe('the scrolling text', () => {
  // Widths 10, 300 and 414 fit width / 20, rounded: 0.5 gives 1, 15 stays 15, 20.7 gives 21. At
  // 415, which is 40 px more than the window, the time falls back to 15 s, so 414 and 415 pin the
  // switch.
  it.each([
    [300, '15s'],
    [414, '21s'],
    [415, '15s'],
    [600, '21s'],
    [10, '1s'],
  ])('a text %i px wide in a 375 px window takes %s a pass', async (width, duration) => {
    const w = await strip(width)
    expect(mover(w).attributes('style')).toContain(`animation-duration: ${duration}`)
    expect(mover(w).classes()).toContain('brel-marquee__text--moving')
  })

  it('does not move a text 9 px wide (0 s), and moves an unmeasurable one in 16 s', async () => {
    // By the same division 9 / 20 is 0.45 and rounds to 0, and a pass of 0 s means no movement.
    expect(mover(await strip(9)).classes()).not.toContain('brel-marquee__text--moving')
    vi.restoreAllMocks()
    expect(mover(await strip(null)).attributes('style')).toContain('animation-duration: 16s')
  })

  it('keeps its first duration when the text changes, and shows an empty line without text', async () => {
    const w = await strip(300)
    // A new measurement would now see 900 px, so an unchanged 15 s shows that none is used.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 900 } as DOMRect)
    await w.setProps({ text: '一个更长的名字一个更长的名字一个更长的名字' })
    expect(mover(w).attributes('style')).toContain('animation-duration: 15s')
    await w.setProps({ text: undefined })
    expect(w.text()).toBe('')
  })
})
