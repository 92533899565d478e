/*
 * Mounts the navigation bar, the body of the ask dialog and the dialog around it, and checks their
 * markup, default labels and emitted events. Going back is replaced by one spy that the tests
 * share, so those that count its calls clear it first. The components and the shared bar values
 * are imported after the mock is declared.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * `vi.mock` is moved to the top of the module, so the spy it hands out is created with
 * `vi.hoisted` to exist by then.
 */
const back = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ navigateBack: back }))

const { default: CuCustom } = await import('./cu-custom.vue')
const { default: AskPopup } = await import('./askPopup.vue')
const { appValues, customBarHeight } = await import('@/common/globals')
const { default: AskDialog } = await import('./AskDialog.vue')

describe('navigation bar', () => {
  it('without isBack shows no back glyph but keeps the left place', () => {
    const w = mount(CuCustom, { slots: { content: '标题' } })
    expect(w.find('.cu-bar__glyph').exists()).toBe(false)
    expect(w.find('.cu-bar__back--empty').exists()).toBe(true)
    expect(w.find('.cu-bar__content').text()).toBe('标题')
  })

  it('goes back one screen, or with backFun only raises onBack', async () => {
    back.mockClear()
    const plain = mount(CuCustom, { props: { isBack: true } })
    await plain.find('.cu-bar__back').trigger('click')
    expect(back).toHaveBeenCalledOnce()

    back.mockClear()
    const own = mount(CuCustom, { props: { isBack: true, backFun: true } })
    await own.find('.cu-bar__back').trigger('click')
    expect(back).not.toHaveBeenCalled()
    expect(own.emitted('onBack')).toHaveLength(1)
  })

  it('takes its height from CustomBar and leaves StatusBar above the title', () => {
    // These values are shared module state and must be set before mounting. On android the bar
    // adds 50 to the status bar, 24 + 50 = 74; on ios it adds 45, 44 + 45 = 89.
    appValues.StatusBar = 24
    appValues.CustomBar = customBarHeight(24, 'android')
    const w = mount(CuCustom, { props: { bgColor: 'bg-red' } })
    expect(w.find('.cu-custom').attributes('style')).toContain('height: 74px')
    expect(w.find('.cu-bar').classes()).toContain('bg-red')
    expect(w.find('.cu-bar__content').attributes('style')).toContain('top: 24px')
    expect(customBarHeight(44, 'ios')).toBe(89)
  })

  it('puts the backText slot inside the back control', async () => {
    back.mockClear()
    const w = mount(CuCustom, { props: { isBack: true }, slots: { backText: '<span class="t">返回</span>' } })
    // The click lands on the slot's own element and reaches the back control by bubbling.
    await w.find('.t').trigger('click')
    expect(back).toHaveBeenCalledOnce()
  })
})

describe('ask dialog body', () => {
  it('raises events by the button place, not by its label', async () => {
    const w = mount(AskPopup, { props: { leftButton: '确认退出', rightButton: '取消' } })
    const [left, right] = w.findAll('button')
    expect(left.text()).toBe('确认退出')
    await left.trigger('click')
    await right.trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    // One submit without arguments, since no input is shown.
    expect(w.emitted('submit')).toEqual([[]])
  })

  it('with showKnow shows one button whatever showCancel says; with an input it submits the text', async () => {
    const w = mount(AskPopup, { props: { showKnow: true, showCancel: true, showInput: true } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['我知道了'])
    await w.find('textarea').setValue('因公出差')
    await w.find('button').trigger('click')
    expect(w.emitted('submit')).toEqual([['因公出差']])
  })

  it('keeps the typed text between submits, submits empty text as such, and caps it at 100', async () => {
    const w = mount(AskPopup, { props: { showInput: true } })
    const box = w.find('textarea')
    expect(box.attributes('maxlength')).toBe('100')
    expect(box.attributes('placeholder')).toBe('请输入')
    await w.findAll('button')[1].trigger('click')
    await box.setValue('  请假 ')
    await w.findAll('button')[1].trigger('click')
    await w.findAll('button')[0].trigger('click')
    await w.findAll('button')[1].trigger('click')
    // Neither submitting nor cancelling clears the text: the third submit, after a tap on cancel,
    // repeats the second. The surrounding spaces are kept as typed.
    expect(w.emitted('submit')).toEqual([[''], ['  请假 '], ['  请假 ']])
  })

  it('shows the tip line by showTip, also when the tip is empty', () => {
    expect(
      mount(AskPopup, { props: { showTip: true, tip: '' } })
        .find('.ask-popup__tip')
        .exists(),
    ).toBe(true)
    expect(
      mount(AskPopup, { props: { showTip: false, tip: 'x' } })
        .find('.ask-popup__tip')
        .exists(),
    ).toBe(false)
    const d = mount(AskPopup)
    expect(d.find('.ask-popup__title').text()).toBe('标题')
    expect(d.findAll('button').map((b) => b.text())).toEqual(['取消', '确定'])
  })
})

describe('ask dialog', () => {
  // The second value is the full list of `update:show` events: undefined when there was none, or a
  // single event carrying false.
  it.each([
    [false, undefined],
    [true, [[false]]],
  ])('with maskClose %s a tap on the mask closes it: %j', async (maskClose, emitted) => {
    const w = mount(AskDialog, { props: { show: true, maskClose, title: '交卷提醒' }, attachTo: document.body })
    await w.vm.$nextTick()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await w.vm.$nextTick()
    expect(w.emitted('update:show')).toEqual(emitted)
    // The dialog is attached to the body, so it is taken down before the next case looks up the
    // first mask in the document.
    w.unmount()
  })
})
