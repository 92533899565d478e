/*
 * Follows one lazy view through a failed load, a retry and a second mount. The loader rejects once
 * and then resolves, and the loaded component is shared by every mount of the same view.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyView } from './lazyView'

const Tab = defineComponent({ props: { cur: String }, setup: (p) => () => h('p', { class: 'tab' }, `tab ${p.cur}`) })

describe('a view whose code comes later', () => {
  it('draws a skeleton, then after a failed fetch a retry, then the view with what it was given', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ default: Tab })
    const View = lazyView('home', load)
    const w = mount(View, { props: { cur: 'home' } })
    expect(w.find('.qv-page__skeleton').exists()).toBe(true)
    // Lets the rejection settle, which also clears the pending load; until then a retry would be
    // ignored.
    await flushPromises()
    expect(w.text()).toContain('页面加载失败')
    await w.find('button').trigger('click')
    await flushPromises()
    expect(w.find('.tab').text()).toBe('tab home')

    // mounted again (the shell re-keys its tabs), it draws at once and fetches nothing more
    const again = mount(View, { props: { cur: 'party' } })
    expect(again.find('.tab').text()).toBe('tab party')
    // One failed load plus one retry; the second mount finds the component already there.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
