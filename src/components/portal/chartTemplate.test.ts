/*
 * Checks the component that holds one chart: when it creates the chart, how new options reach it,
 * when it resizes and how it lets go. A fake library records each created chart in charts, and the
 * shared width decides whether elements seem visible. Timers and animation frames are faked, so a
 * test mounts, moves time on with frames() and then reads the recorded calls. The library is
 * loaded once beforehand, while the timers are still real.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ChartTemplate from './chartTemplate.vue'
import { loadChartLibrary, type ChartOption } from '@/platform/chart'

/**
 * Keeps the element next to the mocks, so a test can tell which holder a chart belongs to.
 */
interface FakeChart {
  el: HTMLElement
  setOption: ReturnType<typeof vi.fn>
  resize: ReturnType<typeof vi.fn>
  dispose: ReturnType<typeof vi.fn>
}
const charts: FakeChart[] = []

vi.mock('@/platform/chartLibrary', () => ({
  init: (el: HTMLElement) => {
    const c = { el, setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
    charts.push(c)
    return c
  },
}))

/**
 * Read by the getters at each access, so a plain assignment in a test changes the size of the
 * elements from then on.
 */
let width = 300
beforeAll(async () => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width })
  // Height follows width, so width = 0 makes an element look hidden in both directions.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => (width ? 200 : 0) })
  await loadChartLibrary()
})
beforeEach(() => {
  // Emptied in place because the fake init pushes into this same array.
  charts.length = 0
  width = 300
  // Only these three functions are faked. Promises keep running normally, so awaiting setProps
  // works without moving the time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => vi.useRealTimers())

/** Lets the holders pass the painted frame (one chart per frame) and the library arrive. */
const frames = (n = 4) => vi.advanceTimersByTimeAsync(n * 20)

/**
 * The id changes with the value, which lets a test see both that it reaches the element and that
 * it is left out of setOption.
 */
const pie = (value: number): ChartOption => ({ id: 'chart' + value, series: [{ type: 'pie', data: [value] }] })

describe('the chart holder', () => {
  it('creates one chart after mounting and applies each new option to it, merged, without the id', async () => {
    const w = mount(ChartTemplate, { props: { option: pie(1) } })
    // Nothing is created during mounting itself; the chart appears only after time has moved on.
    expect(charts).toHaveLength(0)
    await frames()
    expect(charts).toHaveLength(1)
    expect(charts[0].setOption).toHaveBeenLastCalledWith({ series: [{ type: 'pie', data: [1] }] })
    // Each change is awaited so that Vue does not merge them into one update. One first option and
    // five changes make the six calls expected below.
    for (const v of [2, 3, 4, 5, 6]) await w.setProps({ option: pie(v) })
    expect(charts).toHaveLength(1)
    expect(charts[0].setOption).toHaveBeenCalledTimes(6)
    // merged into the current option (the library's ordinary update, no "not merge" flag)
    expect(charts[0].setOption.mock.calls.every((c) => c.length === 1)).toBe(true)
    expect(charts[0].setOption).toHaveBeenLastCalledWith({ series: [{ type: 'pie', data: [6] }] })
    // the element follows the option's id
    expect(w.find('.chart-template').attributes('id')).toBe('chart6')
    w.unmount()
  })

  it('resizes once per window resize however many options it got, and not while hidden', async () => {
    const w = mount(ChartTemplate, { props: { option: pie(1) } })
    await frames()
    for (const v of [2, 3, 4, 5, 6]) await w.setProps({ option: pie(v) })
    window.dispatchEvent(new Event('resize'))
    // Two events within one frame must lead to a single resize, as the work is put off to the next
    // frame.
    window.dispatchEvent(new Event('resize'))
    await frames(1)
    expect(charts[0].resize).toHaveBeenCalledTimes(1)
    // A hidden element has no size to adapt to, so the count must stay at 1 after this event.
    width = 0
    window.dispatchEvent(new Event('resize'))
    await frames(1)
    expect(charts[0].resize).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('draws the latest option when the screen replaced it before the chart existed', async () => {
    const w = mount(ChartTemplate, { props: { option: {} } })
    // No time passes between mounting and these two changes, so no chart exists yet. Options 7 and
    // {} must be dropped, with 8 as the only one drawn.
    await w.setProps({ option: pie(7) })
    await w.setProps({ option: pie(8) })
    await frames()
    expect(charts).toHaveLength(1)
    expect(charts[0].setOption).toHaveBeenCalledTimes(1)
    expect(charts[0].setOption).toHaveBeenCalledWith({ series: [{ type: 'pie', data: [8] }] })
    w.unmount()
  })

  it('waits for its element to have a size before it creates the chart', async () => {
    width = 0
    const w = mount(ChartTemplate, { props: { option: pie(1) } })
    await frames()
    expect(charts).toHaveLength(0)
    width = 300
    // A window resize also serves as the signal to look at the size again, and so a holder mounted
    // while hidden still gets its chart.
    window.dispatchEvent(new Event('resize'))
    await frames(1)
    expect(charts).toHaveLength(1)
    w.unmount()
  })

  it('releases the chart and its resize subscription when it leaves', async () => {
    const w = mount(ChartTemplate, { props: { option: pie(1) } })
    await frames()
    w.unmount()
    expect(charts[0].dispose).toHaveBeenCalledTimes(1)
    // With the subscription left in place, this event would call resize on a chart that has
    // already been disposed.
    window.dispatchEvent(new Event('resize'))
    await frames(1)
    expect(charts[0].resize).not.toHaveBeenCalled()
  })

  it('gives two holders on one screen their own ids and elements, and raises a tap as click', async () => {
    const taps: unknown[] = []
    // Both holders start with an option without an id, so the ids compared below must come from
    // the holders themselves.
    const Screen = defineComponent(() => {
      const a = ref<ChartOption>({})
      const b = ref<ChartOption>({})
      return () =>
        h('div', [
          h(ChartTemplate, { option: a.value, onClick: (e: unknown) => taps.push(e) }),
          h(ChartTemplate, { option: b.value }),
        ])
    })
    const w = mount(Screen, { attachTo: document.body })
    await frames()
    const [one, two] = w.findAll('.chart-template')
    expect(one.attributes('id')).toBeTruthy()
    expect(one.attributes('id')).not.toBe(two.attributes('id'))
    // Charts are recorded in order of creation, so this also shows that each holder draws into its
    // own element, the first one first.
    expect(charts.map((c) => c.el)).toEqual([one.element, two.element])
    await one.trigger('click')
    expect(taps).toHaveLength(1)
    // The handler gets the DOM event itself, and only once per tap.
    expect(taps[0]).toBeInstanceOf(Event)
    w.unmount()
  })
})
