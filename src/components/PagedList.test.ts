/*
 * Mounts the paged list with a real usePagedList handle and checks where its head slot is drawn.
 * The rows come from a fetch that answers at once, and they appear only after the reload has
 * settled and Vue has rendered.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { usePagedList } from '@/common/composables/usePagedList'
import PagedList from './PagedList.vue'

describe('the paged list', () => {
  it('draws its head above the rows, inside the part that pulls to refresh', async () => {
    const list = usePagedList(async () => ({ rows: [{ id: 1 }, { id: 2 }] }))
    const w = mount(PagedList, {
      props: { list },
      slots: {
        head: () => h('h2', { class: 'head' }, '标题'),
        default: ({ item }: { item: unknown }) => h('p', { class: 'row' }, String((item as { id: number }).id)),
      },
      global: { stubs: { nodata: true } },
    })
    await list.reload()
    await flushPromises()
    // Searching inside the pull-to-refresh track proves the head moves with the rows.
    const pull = w.find('.van-pull-refresh__track')
    expect(pull.find('.head').exists()).toBe(true)
    const html = pull.html()
    // Positions in the markup stand for the order on screen: the head's class must occur before
    // the first row's.
    expect(html.indexOf('class="head"')).toBeLessThan(html.indexOf('class="row"'))
    expect(w.findAll('.row')).toHaveLength(2)
  })
})
