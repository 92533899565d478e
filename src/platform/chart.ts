/**
 * The chart holder's drawing side: one chart per element, on ECharts loaded by dynamic import the
 * first time a chart is drawn. `useChart(el, option)` creates the chart once the element is
 * mounted and painted, applies each new option by the library's ordinary update (merged into the
 * chart's current one), resizes the chart with its element and releases it when the component
 * leaves. The options are plain data; the chart gets a copy of each, without its `id`.
 */
import { onBeforeUnmount, onMounted, toRaw, watch, type Ref } from 'vue'
import type { EChartsType } from 'echarts/core'

/** One chart's settings in the library's option vocabulary, with the holder element's `id`. */
export type ChartOption = Record<string, unknown> & { id?: string }

type ChartLibrary = typeof import('./chartLibrary')
let library: Promise<ChartLibrary> | null = null

/** The charting library, fetched once (again after a failed fetch). */
export function loadChartLibrary(): Promise<ChartLibrary> {
  library ??= import('./chartLibrary').catch((e: unknown) => {
    library = null
    throw e
  })
  return library
}

/** Charts are created one per frame, after the frame that shows their screen has been painted. */
let turn: Promise<void> = Promise.resolve()
function afterPaint(): Promise<void> {
  const mine = turn.then(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))))
  turn = mine
  return mine
}

/** The drawing copy of an option: plain data, without the holder's id. */
export function drawingCopy(option: ChartOption): Record<string, unknown> {
  const copy = structuredClone(toRaw(option)) as ChartOption
  delete copy.id
  return copy
}

const hasSize = (el: HTMLElement) => el.clientWidth > 0 && el.clientHeight > 0

export function useChart(el: Ref<HTMLElement | null>, option: () => ChartOption): void {
  let chart: EChartsType | null = null
  let lib: ChartLibrary | null = null
  let gone = false
  let frame = 0
  let observer: ResizeObserver | undefined

  /** Creates the chart with the latest option once the element has a size. */
  function create() {
    const target = el.value
    if (chart || gone || !lib || !target || !hasSize(target)) return
    chart = lib.init(target)
    chart.setOption(drawingCopy(option()))
  }

  /** At most one resize per frame, and none while the element is hidden. */
  function resized() {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      const target = el.value
      if (!target || !hasSize(target)) return
      if (chart) chart.resize()
      else create()
    })
  }

  onMounted(() => {
    window.addEventListener('resize', resized)
    if (typeof ResizeObserver === 'function' && el.value) {
      observer = new ResizeObserver(resized)
      observer.observe(el.value)
    }
    Promise.all([loadChartLibrary(), afterPaint()]).then(
      ([l]) => {
        lib = l
        create()
      },
      (e: unknown) => console.error('the charting library failed to load', e),
    )
  })

  watch(option, (o) => chart?.setOption(drawingCopy(o)))

  onBeforeUnmount(() => {
    gone = true
    window.removeEventListener('resize', resized)
    observer?.disconnect()
    if (frame) cancelAnimationFrame(frame)
    chart?.dispose()
    chart = null
  })
}
