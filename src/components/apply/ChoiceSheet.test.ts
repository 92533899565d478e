/*
 * Drives the choice sheet as a user would, by tapping options and buttons, and checks the events
 * it emits. A tap on an option only marks it; `confirm` is emitted by the confirm button. The
 * sheet is mounted into the document and looked up through `document.body`, so each test unmounts
 * it and clears the body for the next.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ChoiceSheet from './ChoiceSheet.vue'

const OPTIONS = [
  { value: 1, title: '短期' },
  { value: 3, title: '定居' },
]

describe('the choice sheet', () => {
  it('confirms the pending choice, keeps it marked when reopened, and 取消 changes nothing', async () => {
    const w = mount(ChoiceSheet, {
      props: { show: true, title: '出国时长', options: OPTIONS },
      attachTo: document.body,
    })
    // Queried anew on every call, so the radios are those present after the latest render.
    const radios = () => [...document.body.querySelectorAll<HTMLElement>('[role="radio"]')]
    const tapText = (t: string) =>
      [...document.body.querySelectorAll<HTMLElement>('button, [role="button"]')]
        .find((b) => b.textContent?.trim() === t)!
        .click()
    radios()[1].click()
    await flushPromises()
    tapText('确定')
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[OPTIONS[1]]])
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
    // The sheet only asks to be closed through `update:show`; the test plays the parent and
    // changes the prop.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    radios()[0].click()
    await flushPromises()
    tapText('取消')
    await flushPromises()
    // Still one event, the earlier confirmation: the first option was marked but then cancelled.
    expect(w.emitted('confirm')).toHaveLength(1)
    w.unmount()
    document.body.innerHTML = ''
  })

  it('a disabled option is drawn greyed and a tap on it chooses nothing', async () => {
    const options = [
      { value: 's1', title: '入党申请人' },
      { value: 's2', title: '正式党员', disabled: true },
    ]
    const w = mount(ChoiceSheet, { props: { show: true, title: '选择发展阶段', options }, attachTo: document.body })
    const radios = [...document.body.querySelectorAll<HTMLElement>('[role="radio"]')]
    // An enabled option has no `aria-disabled` attribute at all, hence null and not 'false'.
    expect(radios.map((r) => r.getAttribute('aria-disabled'))).toEqual([null, 'true'])
    radios[1].click()
    await flushPromises()
    expect(radios[1].getAttribute('aria-checked')).toBe('false')
    document.body.querySelector<HTMLButtonElement>('.choice-sheet__confirm')!.click()
    await flushPromises()
    // The tap left nothing chosen, so the confirm button has no option to emit.
    expect(w.emitted('confirm')).toBeUndefined()
    w.unmount()
    document.body.innerHTML = ''
  })
})
