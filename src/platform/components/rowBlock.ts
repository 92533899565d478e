/**
 * One block of a long list's rows (see RowWindow.vue): its rows, or — while it is far from the
 * viewport — an empty box that stands in for them with their height and outer margins, so the
 * list keeps its length and its scroll position. A render function of its own, so a block is drawn
 * again only when its own rows (or what their cells read) change, not when the list grows.
 */
import { defineComponent, Fragment, h, onBeforeUnmount, onMounted, ref, type PropType, type VNodeChild } from 'vue'

export interface StandIn {
  height: number
  marginTop: string
  marginBottom: string
}

export type RowRenderer = (p: { item: unknown; index: number }) => VNodeChild

export const RowBlock = defineComponent({
  name: 'RowBlock',
  props: {
    index: { type: Number, required: true },
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** Position of the block's first row in the list. */
    start: { type: Number, required: true },
    standIn: { type: Object as PropType<StandIn>, default: undefined },
    rowKey: { type: Function as PropType<(row: unknown, index: number) => PropertyKey>, required: true },
    renderRow: { type: Function as PropType<RowRenderer>, required: true },
    watchBlock: { type: Function as PropType<(index: number, el: Element | null) => void>, required: true },
  },
  setup(props) {
    const el = ref<HTMLElement | null>(null)
    onMounted(() => props.watchBlock(props.index, el.value))
    onBeforeUnmount(() => props.watchBlock(props.index, null))
    return () => {
      const s = props.standIn
      if (s)
        return h('div', {
          ref: el,
          class: 'qv-rows__block',
          style: { height: s.height + 'px', marginTop: s.marginTop, marginBottom: s.marginBottom },
        })
      return h(
        'div',
        { ref: el, class: 'qv-rows__block' },
        props.rows.map((item, i) => {
          const index = props.start + i
          return h(Fragment, { key: props.rowKey(item, index) }, [props.renderRow({ item, index })])
        }),
      )
    }
  },
})

/** What a drawn block needs to stand in for itself: its height and the margins that collapse through it. */
export function measureBlock(el: Element): StandIn | null {
  const first = el.firstElementChild
  const last = el.lastElementChild
  if (!first || !last) return null
  return {
    height: el.getBoundingClientRect().height,
    marginTop: getComputedStyle(first).marginTop,
    marginBottom: getComputedStyle(last).marginBottom,
  }
}
