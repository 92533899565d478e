/*
 * Mounts the whole App over a table of small pages and checks what navigation does to the stack,
 * page state, lifecycle hooks and browser history. The pages write their hooks to one shared log;
 * a test navigates, waits for `settle`, then compares the log and `stack`. Stack, bus and log
 * outlive a single test, so both groups empty the stack around each test and clear the log before
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { onHide, onLoad, onReady, onShow, onUnload, useQuery } from './lifecycle'
import { createBus } from './bus'
import { installPageTable } from './pageTable'

const bus = createBus<{ update: void }>()

const log: string[] = []

/**
 * The counter lives in the component instance, so the number in the button's text tells a page
 * that stayed mounted from one created afresh, which starts at 0 again.
 */
function testPage(label: string) {
  return defineComponent({
    setup() {
      const q = useQuery()
      const counter = ref(0)
      // JSON keeps the number 1 and the text '1' apart in the log, so a parameter turned into text
      // on the way would show.
      onLoad((query) => log.push(`${label}:load:${JSON.stringify(query)}`))
      onShow(() => log.push(`${label}:show`))
      onReady(() => log.push(`${label}:ready`))
      onHide(() => log.push(`${label}:hide`))
      onUnload(() => log.push(`${label}:unload`))
      bus.on('update', () => log.push(`${label}:update`))
      return () =>
        h(
          'button',
          { class: 'page-' + label, onClick: () => counter.value++ },
          `${label} ${counter.value} ${String(q.id ?? '')}`,
        )
    },
  })
}

const pagesByPath: Record<string, ReturnType<typeof testPage>> = {
  'pages/login/version': testPage('entry'),
  'pages/a': testPage('a'),
  'pages/b': testPage('b'),
}

installPageTable({
  entryPage: 'pages/login/version',
  windowTitle: 'Quorvane',
  hasPage: (p: string) => p.replace(/^\//, '') in pagesByPath,
  load: async (p: string) => pagesByPath[p.replace(/^\//, '')],
  loaded: () => undefined,
  info: () => undefined,
  // `nowhere` is a known name whose path `hasPage` denies, while `missing` gives no path at all:
  // two different ways for a push to fail.
  routePath: (n: string) => (n === 'a' || n === 'b' ? 'pages/' + n : n === 'nowhere' ? 'pages/none' : undefined),
})

/**
 * Static imports are evaluated before the module's own statements, so these modules are imported
 * dynamically to load after the page table is installed.
 */
const { default: App } = await import('@/App.vue')
const nav = await import('./navigation')
const { stack, resetStack } = await import('./pageStack')

/**
 * The table reports no component as loaded, so a page arrives through a promise; Vue then renders,
 * and the last flush lets promises started by that render finish.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

let wrapper: VueWrapper

describe('page stack', () => {
  beforeEach(async () => {
    log.length = 0
    resetStack()
    wrapper = mount(App, { attachTo: document.body })
    nav.reLaunch({ url: '/pages/login/version' })
    await settle()
  })
  afterEach(() => {
    wrapper.unmount()
    resetStack()
  })

  it('runs load → show → ready on a new page, with the parameter record as it was passed', async () => {
    expect(log).toEqual(['entry:load:{}', 'entry:show', 'entry:ready'])
    log.length = 0
    const params = { id: 7, flag: true, nested: { list: [1, '1'] } }
    nav.router.push('a', params)
    await settle()
    expect(log).toEqual(['entry:hide', 'a:load:{"id":7,"flag":true,"nested":{"list":[1,"1"]}}', 'a:show', 'a:ready'])
  })

  it('hands the very same record to the target, types kept', async () => {
    // A Date would come out of a JSON round trip as text; `toBe` below also rules out a copy of
    // the record.
    const params = { id: 7, when: new Date(0) }
    nav.router.push('a', params)
    await settle()
    expect(stack.at(-1)!.query).toBe(params)
    expect(typeof stack.at(-1)!.query.id).toBe('number')
  })

  it('keeps pages below the top mounted with their state, hidden', async () => {
    nav.router.push('a')
    await settle()
    await wrapper.find('.page-a').trigger('click')
    nav.router.push('b')
    await settle()
    expect(wrapper.find('.page-a').exists()).toBe(true)
    nav.navigateBack()
    await settle()
    expect(wrapper.find('.page-a').text()).toContain('a 1')
  })

  it('goes back: unload on each popped page, top first, then show on the one revealed', async () => {
    nav.router.push('a')
    // This push comes before a has loaded, so a is already covered when it starts: it fires `load`
    // but no `show`. It must still load while hidden, because `unload` stays silent on a page that
    // never loaded and `a:unload` is expected below.
    nav.router.push('b')
    await settle()
    log.length = 0
    nav.navigateBack(2)
    await settle()
    expect(log).toEqual(['b:unload', 'a:unload', 'entry:show'])
    expect(stack.map((e) => e.path)).toEqual(['pages/login/version'])
  })

  it('never goes back past the first page', async () => {
    nav.router.push('a')
    await settle()
    // `popEntries` caps the count at one less than the stack's length: with two pages, 5 becomes
    // 1, and with one page nothing is popped.
    nav.navigateBack(5)
    await settle()
    expect(stack).toHaveLength(1)
    log.length = 0
    nav.navigateBack()
    expect(log).toEqual([])
  })

  it('replaces: unload on the old top, then the new page', async () => {
    nav.router.push('a')
    await settle()
    log.length = 0
    // The entry page gets no `show` here, since it stays covered throughout.
    nav.router.replace('b')
    await settle()
    expect(log).toEqual(['a:unload', 'b:load:{}', 'b:show', 'b:ready'])
    expect(stack.map((e) => e.path)).toEqual(['pages/login/version', 'pages/b'])
  })

  it('relaunches: every page unloads, top first', async () => {
    nav.router.push('a')
    nav.router.push('b')
    await settle()
    log.length = 0
    nav.router.replaceAll('a')
    await settle()
    expect(log.slice(0, 3)).toEqual(['b:unload', 'a:unload', 'entry:unload'])
    expect(stack.map((e) => e.path)).toEqual(['pages/a'])
  })

  it('lets one route stand twice, each with its own state and query', async () => {
    nav.router.push('a', { id: 1 })
    await settle()
    nav.router.push('a', { id: 2 })
    await settle()
    const both = wrapper.findAll('.page-a')
    expect(both.map((b) => b.text())).toEqual(['a 0 1', 'a 0 2'])
    await both[1].trigger('click')
    expect(wrapper.findAll('.page-a').map((b) => b.text())).toEqual(['a 0 1', 'a 1 2'])
  })

  it('leads nowhere for an unknown name or a route without a screen', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(nav.router.push('missing')).toBe(false)
    expect(nav.router.push('nowhere')).toBe(false)
    expect(warn).toHaveBeenCalledTimes(2)
    expect(stack).toHaveLength(1)
  })

  it('opens by page path with the query as text', async () => {
    nav.navigateTo({ url: '/pages/a?id=3&type=1' })
    await settle()
    expect(stack.at(-1)!.query).toEqual({ id: '3', type: '1' })
  })

  it('removes the bus listeners of a page when it leaves the stack', async () => {
    // Pages of earlier tests used the same bus, so a count of one also shows that their listeners
    // are gone.
    expect(bus.listenerCount('update')).toBe(1)
    nav.router.push('a')
    await settle()
    expect(bus.listenerCount('update')).toBe(2)
    bus.emit('update')
    expect(log.filter((l) => l.endsWith(':update'))).toEqual(['entry:update', 'a:update'])
    nav.navigateBack()
    await settle()
    expect(bus.listenerCount('update')).toBe(1)
  })
})

describe('browser history', () => {
  beforeEach(async () => {
    log.length = 0
    resetStack()
    wrapper = mount(App, { attachTo: document.body })
    nav.startNavigation()
    await settle()
  })
  afterEach(() => {
    wrapper.unmount()
    resetStack()
  })

  async function browserBack() {
    history.back()
    // `history.back()` takes effect in a later task, so flushing promises alone would look at the
    // stack too early.
    await new Promise((r) => setTimeout(r, 30))
    await settle()
  }

  it('pops one screen on the browser back button, and the first page ignores it', async () => {
    nav.router.push('a')
    await settle()
    nav.router.push('b')
    await settle()
    await browserBack()
    expect(stack.map((e) => e.path)).toEqual(['pages/login/version', 'pages/a'])
    await browserBack()
    expect(stack.map((e) => e.path)).toEqual(['pages/login/version'])
    await browserBack()
    expect(stack.map((e) => e.path)).toEqual(['pages/login/version'])
    expect(log).not.toContain('entry:unload')
  })

  it('closes an overlay of the page on top first, and only then leaves the page', async () => {
    const { registerOverlay } = await import('./overlays')
    const { contextOf } = await import('./pageStack')
    nav.router.push('a')
    await settle()
    const below = vi.fn()
    const onTop = vi.fn()
    registerOverlay(below, contextOf(stack[0].key))
    // The first back closes this overlay, which is removed from the list before its `close` runs.
    // On the second back only `below` is left, but its page is not on top yet, so
    // `closeTopOverlay` skips it and returns false, and the page itself leaves.
    registerOverlay(onTop, contextOf(stack[1].key))
    await browserBack()
    expect(onTop).toHaveBeenCalledOnce()
    expect(stack.map((e) => e.path)).toEqual(['pages/login/version', 'pages/a'])
    await browserBack()
    expect(stack.map((e) => e.path)).toEqual(['pages/login/version'])
    expect(below).not.toHaveBeenCalled()
  })

  it('cannot go back into a stack that a relaunch ended', async () => {
    nav.router.push('a')
    await settle()
    nav.router.push('b')
    await settle()
    // The relaunch leaves one page where three stood; the two backs that follow would reach the
    // old entries if history could still bring them back.
    nav.router.replaceAll('a')
    await settle()
    await browserBack()
    await browserBack()
    expect(stack.map((e) => e.path)).toEqual(['pages/a'])
  })
})
