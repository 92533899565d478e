/*
 * Types into the achievement form the way a browser does, by setting an input's value and
 * dispatching input, and checks that the field and the draft both end up with the cleaned digits.
 * A small host component renders the form around a reactive draft that the test keeps hold of.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import AchievementForm from './AchievementForm.vue'
import { emptyDraft } from '@/domain/orgLife/achievement'

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
  document.body.innerHTML = ''
})

function openForm() {
  const form = reactive(emptyDraft())
  const Host = defineComponent({
    setup: () => () => h(AchievementForm, { show: true, form, busy: false }),
  })
  w = mount(Host, {
    attachTo: document.body,
    global: { stubs: { FileChoose: true, ImageChoose: true } },
  })
  const field = (label: string) => document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
  return { form, field }
}

describe('the achievement form', () => {
  it('offers the numeric keyboard and keeps only the digits typed into the counts', () => {
    const { form, field } = openForm()
    for (const label of ['应到人数', '实到人数']) {
      expect(field(label).inputMode).toBe('numeric')
      expect(field(label).getAttribute('pattern')).toBe('[0-9]*')
    }
    const typed: [string, string][] = [
      ['应到人数', 'abc12'],
      ['实到人数', '1１.5'],
    ]
    for (const [label, text] of typed) {
      field(label).value = text
      field(label).dispatchEvent(new Event('input'))
    }
    expect(field('应到人数').value).toBe('12')
    expect(field('实到人数').value).toBe('115')
    expect([form.exnumber, form.realnumber]).toEqual(['12', '115'])
  })
})
