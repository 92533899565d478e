/* eslint-disable vue/one-component-per-file -- stand-in tabs and their host */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { replyNow, replyOf } from '@/test/replies'

const api = vi.hoisted(() => ({ findOrglifeWaitHandleTotal: vi.fn(), findWorkWaitHandleTotal: vi.fn() }))
// The real module is spread first and the two mocks laid over it, so its other exports keep
// working.
vi.mock('@/domain/shell/tabsApi', async (orig) => ({ ...(await orig<object>()), ...api }))

const { default: Shell } = await import('./index.vue')
const { PageContext } = await import('@/platform/pageStack')
const { PAGE_CONTEXT } = await import('@/platform/lifecycle')
const { getStorageSync, setStorageSync } = await import('@/platform/storage')

const created: string[] = []
const tab = (name: string) =>
  defineComponent({
    props: { cur: String },
    // Setup runs once per instance, so an entry means a new tab and a mere re-render adds none.
    // The dash marks a tab that was given no cur.
    setup(props) {
      created.push(`${name}:${props.cur ?? '-'}`)
      return () => h('div', { class: 'tab-' + name }, name)
    },
  })

const reply = (body: object) => replyOf(body as never)
const zeroWork = { studyTotal: 0, examTotal: 0, taskTotal: 0, evaluateTotal: 0, surveyTotal: 0, voteTotal: 0 }

/**
 * Plays the part of the page host: it provides a page context marked as the top page and drives
 * its show and hide by hand. A name left out of tabs is not registered as a component, which is
 * how a case gets a tab that is not built.
 */
function mountShell(tabs: string[] = ['home', 'party', 'work', 'people']) {
  const ctx = new PageContext({ key: 1, path: 'pages/index/index', query: {} })
  ctx.isTop.value = true
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx)
      // This hook runs after the shell's setup and before its first render, so lifecycle callbacks
      // registered during setup are in place when the page starts.
      return () => h(Shell, { onVnodeBeforeMount: () => ctx.start() })
    },
  })
  const w = mount(Host, { global: { components: Object.fromEntries(tabs.map((t) => [t, tab(t)])) } })
  // A show follows a hide here, as when the user leaves the page and comes back; the flush lets
  // the new answers land.
  const reshow = async () => {
    ctx.hide()
    ctx.show()
    await flushPromises()
  }
  const dot = (which: 'party' | 'work') => w.find(`[data-dot="${which}"]`).exists()
  const select = async (name: string) => {
    await w.find(`[data-tab="${name}"]`).trigger('click')
    await flushPromises()
  }
  return { w, reshow, dot, select }
}

beforeEach(() => {
  localStorage.clear()
  created.length = 0
  // mockReset also drops the implementations a case has set, so the defaults are put back each
  // time. They report waiting work on both sides, so both dots stay on unless a case says
  // otherwise.
  api.findOrglifeWaitHandleTotal.mockReset().mockImplementation(() => reply({ success: true, result: 2 }))
  api.findWorkWaitHandleTotal.mockReset().mockImplementation(() => reply({ success: true, result: { examTotal: 1 } }))
})

describe('tab shell', () => {
  it('shows both dots until their answers, asks with the member key read at creation, stores the window size', async () => {
    setStorageSync('login_user_info', { userId: '', phone: '13800000010' })
    // The organisation answer is held open while the work answer comes at once, which shows that
    // each dot follows its own reply. The variable is filled when the shell makes its request
    // during the mount.
    let answer!: () => void
    api.findOrglifeWaitHandleTotal.mockImplementation(
      () => new Promise((r) => (answer = () => r(replyNow({ success: true, result: 0 })))),
    )
    api.findWorkWaitHandleTotal.mockImplementation(() => reply({ success: true, result: zeroWork }))
    const { dot } = mountShell()
    expect(dot('party')).toBe(true)
    expect(dot('work')).toBe(true)
    // The user id is empty, so the phone serves as the member key.
    expect(api.findOrglifeWaitHandleTotal).toHaveBeenCalledWith('13800000010')
    await flushPromises()
    expect(dot('work')).toBe(false)
    expect(dot('party')).toBe(true)
    answer()
    await flushPromises()
    expect(dot('party')).toBe(false)
    expect(getStorageSync('view_height')).toBe(window.innerHeight)
    expect(getStorageSync('view_width')).toBe(window.innerWidth)
  })

  it('creates the shown tab anew on every show, passing it the selected name', async () => {
    const { reshow, select } = mountShell()
    await flushPromises()
    expect(created).toEqual(['home:home'])
    await reshow()
    expect(created).toEqual(['home:home', 'home:home'])
    await select('work')
    await reshow()
    // The first two entries are the home tabs from before. The tap creates one work tab and the
    // following show another.
    expect(created.slice(2)).toEqual(['work:work', 'work:work'])
    expect(api.findOrglifeWaitHandleTotal).toHaveBeenCalledTimes(4) // two shows, a tap, a show
  })

  it('leaves the personal centre alone on a show, but creates it anew when it is selected again', async () => {
    const { reshow, select } = mountShell()
    await select('people')
    await reshow()
    await reshow()
    // One creation from the tap and none from the two shows that followed.
    expect(created.filter((c) => c.startsWith('people'))).toEqual(['people:-'])
    await select('people') // a tap on the selected item does not re-create it
    await select('home')
    await select('people')
    expect(created.filter((c) => c.startsWith('people'))).toEqual(['people:-', 'people:-'])
  })

  it('a refused answer keeps the organisation dot as it was and hides the work dot', async () => {
    const { dot, reshow } = mountShell()
    await flushPromises()
    // Both dots are confirmed on before the refusals, so the later check tells a dot that was kept
    // from one that was switched on.
    expect([dot('party'), dot('work')]).toEqual([true, true])
    // Both refusals carry a result that points the other way: 0 would hide the organisation dot
    // and 5 would show the work dot if the results were read.
    api.findOrglifeWaitHandleTotal.mockImplementation(() => reply({ success: false, result: 0 }))
    api.findWorkWaitHandleTotal.mockImplementation(() => reply({ success: false, result: { examTotal: 5 } }))
    await reshow()
    expect([dot('party'), dot('work')]).toEqual([true, false])
  })

  it('a failed request changes no dot', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    api.findOrglifeWaitHandleTotal.mockImplementation(() => Promise.reject(new Error('offline')))
    api.findWorkWaitHandleTotal.mockImplementation(() => Promise.reject(new Error('offline')))
    const { dot } = mountShell()
    await flushPromises()
    // Both dots start visible, so finding them still on means that neither rejection was taken for
    // an empty total.
    expect([dot('party'), dot('work')]).toEqual([true, true])
  })

  it('keeps an honest place for a tab that is not built', async () => {
    const { w, select } = mountShell(['home'])
    await select('work')
    expect(w.find('.shell__placeholder').text()).toContain('工作台')
    // The item is marked as selected even though no component exists for it, so selection does not
    // depend on the tab being built.
    expect(w.find('[data-tab="work"]').classes()).toContain('shell__item--on')
  })
})
