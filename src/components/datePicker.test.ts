/*
 * Mounts the date field alone and drives its van-date-picker child by events instead of scrolling.
 * A test opens the field, reads the props the picker was given, emits confirm or cancel on it, and
 * checks the text shown and the change events raised. Where the value matters afterwards, the test
 * plays the screen's part and sets the prop itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import DatePicker from './datePicker.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The tap's effect is rendered asynchronously, so the picker is looked up after the pending
 * updates have run.
 */
async function open(w: VueWrapper) {
  await w.find('.date-picker').trigger('click')
  await flushPromises()
  return w.findComponent({ name: 'van-date-picker' })
}

describe('date field', () => {
  it('shows the given date in dark grey; a pick shows the picked date and raises change', async () => {
    const w = mount(DatePicker, { props: { value: '2024-03-15' } })
    const text = w.find('.date-picker__text')
    expect(text.text()).toBe('2024-03-15')
    expect(text.classes()).not.toContain('date-picker__text--empty')
    const picker = await open(w)
    // the picker opens on the value
    expect(picker.props('modelValue')).toEqual(['2024', '03', '15'])
    expect(picker.props('columnsType')).toEqual(['year', 'month', 'day'])
    picker.vm.$emit('confirm', { selectedValues: ['2025', '07', '01'] })
    await flushPromises()
    expect(w.emitted('change')).toEqual([['2025-07-01']])
    // The value prop is still 2024-03-15 here, so this text comes from the pick and not from the
    // screen.
    expect(w.find('.date-picker__text').text()).toBe('2025-07-01')
  })

  it('with month precision offers years and months only and answers YYYY-MM', async () => {
    const w = mount(DatePicker, { props: { value: '', fields: 'month' } })
    const picker = await open(w)
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
    expect(picker.props('modelValue')).toHaveLength(2)
    picker.vm.$emit('confirm', { selectedValues: ['2023', '11'] })
    await flushPromises()
    expect(w.emitted('change')).toEqual([['2023-11']])
  })

  it('a reset to "" shows 请选择 again, whatever was picked; dismissing changes nothing', async () => {
    const w = mount(DatePicker, { props: { value: '' } })
    expect(w.find('.date-picker__text').text()).toBe('请选择')
    const picker = await open(w)
    picker.vm.$emit('confirm', { selectedValues: ['2024', '01', '02'] })
    // Stands for the screen taking over the picked date. Without it the prop would still be '' and
    // the reset below would change nothing.
    await w.setProps({ value: '2024-01-02' })
    expect(w.find('.date-picker__text').text()).toBe('2024-01-02')
    await w.setProps({ value: '' })
    expect(w.find('.date-picker__text').text()).toBe('请选择')
    expect(w.find('.date-picker__text').classes()).toContain('date-picker__text--empty')

    const again = await open(w)
    again.vm.$emit('cancel')
    await flushPromises()
    // The one event is from the confirm above; the cancel added none.
    expect(w.emitted('change')).toHaveLength(1)
    expect(w.find('.date-picker__text').text()).toBe('请选择')
  })

  it('shows a value the screen fills in after the field was created', async () => {
    const w = mount(DatePicker, { props: { value: '' } })
    await w.setProps({ value: '2022-05-04' })
    expect(w.find('.date-picker__text').text()).toBe('2022-05-04')
  })
})
