import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import RowWindow from './RowWindow.vue'

/** An IntersectionObserver the test drives: it reports what the test says is near the viewport. */
class FakeObserver {
  /**
   * Set by the constructor, so `mountWindow` can fetch the observer the component has just
   * created.
   */
  static last: FakeObserver | null = null
  readonly targets = new Set<Element>()
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.targets.clear()
  }
  /** Reports the blocks of `near` (their index) near the viewport, all others far from it. */
  report(near: number[]) {
    const entries = [...this.targets].map((target) => ({
      target,
      isIntersecting: near.includes([...target.parentElement!.children].indexOf(target)),
    }))
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver)
  }
}

type Row = { id: number }
/**
 * The end is exclusive: `rowsOf(40, 60)` gives ids 40 to 59.
 */
const rowsOf = (from: number, to: number): Row[] => Array.from({ length: to - from }, (_, i) => ({ id: from + i }))

let drawn: number[] = []
let wrapper: VueWrapper | null = null
let scrollerHeight = 800

/**
 * Defined once outside the host, so the prop keeps the same identity from render to render and
 * cannot itself cause a redraw.
 */
const rowKey = (r: Row) => r.id

function mountWindow(initial: Row[], windowFrom = 40) {
  // A shallow ref reacts only to a new array, so tests replace `rows.value` rather than push into
  // it.
  const rows = shallowRef(initial)
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
        h(
          RowWindow as never,
          { rows: rows.value, rowKey, blockSize: 10, windowFrom },
          {
            default: ({ item }: { item: Row }) => {
              drawn.push(item.id)
              return h('p', { class: 'row', style: 'margin: 6px 0 4px' }, String(item.id))
            },
            // as a template passes them: the same slot from one render to the next
            _: 1,
          },
        ),
      ]),
  })
  wrapper = mount(Host, { attachTo: document.body })
  return { rows, observer: FakeObserver.last! }
}

const blocks = () => [...document.querySelectorAll('.qv-rows__block')] as HTMLElement[]
const shownRows = () => [...document.querySelectorAll('.row')].map((e) => Number(e.textContent))

beforeEach(() => {
  drawn = []
  scrollerHeight = 800
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  // Reads the variable at each call, so a test can set the height to 0 midway to imitate a page
  // that is not displayed.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => scrollerHeight)
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ height: 640.5, width: 375, top: 0, left: 0, right: 375, bottom: 640.5 }) as DOMRect,
  )
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

describe('RowWindow', () => {
  it('draws every row in order, in blocks, and watches them against the scrolling page', () => {
    const { observer } = mountWindow(rowsOf(0, 25))
    expect(shownRows()).toEqual(rowsOf(0, 25).map((r) => r.id))
    // 25 rows in blocks of 10 make blocks of 10, 10 and 5.
    expect(blocks()).toHaveLength(3)
    expect(observer.options.root).toBe(document.querySelector('.scroller'))
    expect(observer.targets.size).toBe(3)
  })

  it('keeps a short list whole, even where it is far from view', async () => {
    const { observer } = mountWindow(rowsOf(0, 40))
    observer.report([0])
    await nextTick()
    expect(shownRows()).toHaveLength(40)
  })

  it('lets the far blocks of a long list stand in with their height and margins, and draws them again when near', async () => {
    const { observer } = mountWindow(rowsOf(0, 100))
    observer.report([4, 5])
    await nextTick()
    expect(shownRows()).toEqual(rowsOf(40, 60).map((r) => r.id))
    const standIn = blocks()[0]
    expect(standIn.children).toHaveLength(0)
    expect(standIn.style.height).toBe('640.5px')
    expect(standIn.style.marginTop).toBe('6px')
    expect(standIn.style.marginBottom).toBe('4px')
    expect(blocks()).toHaveLength(10)

    observer.report([0, 1])
    await nextTick()
    expect(shownRows()).toEqual(rowsOf(0, 20).map((r) => r.id))
  })

  it('draws only the block that gets the appended rows, also in a long list', async () => {
    const { rows, observer } = mountWindow(rowsOf(0, 95))
    observer.report([8, 9])
    await nextTick()
    // Forgets the earlier draws, so that only those caused by the appended rows are counted.
    drawn = []
    rows.value = [...rows.value, ...rowsOf(95, 105)]
    await nextTick()
    // the last block (90–99) again with its new rows, and the new one (100–104)
    expect(drawn.sort((a, b) => a - b)).toEqual(rowsOf(90, 105).map((r) => r.id))
  })

  it('draws rows that changed wherever they are, and stands a list that grew long apart at once', async () => {
    const { rows, observer } = mountWindow(rowsOf(0, 30))
    // At 30 rows the report changes nothing on screen, but the component must remember that blocks
    // 0 and 1 are far.
    observer.report([2])
    await nextTick()
    expect(shownRows()).toHaveLength(30)
    // the list grows long: the blocks already reported far stand in
    rows.value = [...rows.value, ...rowsOf(30, 50)]
    await nextTick()
    // Block 2 was reported near, and the new blocks 3 and 4 have not been reported at all, so they
    // are drawn: rows 20 to 49.
    expect(shownRows()).toEqual(rowsOf(20, 50).map((r) => r.id))
    // a reload with other rows: the first block is drawn with them
    rows.value = [{ id: 1000 }, ...rows.value.slice(1)]
    await nextTick()
    expect(shownRows().slice(0, 3)).toEqual([1000, 1, 2])
  })

  it('ignores what is reported while its page is not displayed', async () => {
    const { observer } = mountWindow(rowsOf(0, 100))
    scrollerHeight = 0
    // Reports every block as far, which would empty the whole list if it were acted on.
    observer.report([])
    await nextTick()
    expect(shownRows()).toHaveLength(100)
  })
})
