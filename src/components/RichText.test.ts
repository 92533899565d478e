/*
 * Checks that rich text handles taps on links itself: the address goes to window.open and the
 * app's own page does not navigate. window.open is replaced by a spy in each test and restored
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

afterEach(() => vi.restoreAllMocks())

describe('rich text', () => {
  it('opens a tapped link outside the app, without a handle on ours, and leaves the app where it is', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = mount(RichText, {
      props: { html: '<p>详见<a href="https://news.example.cn/a?id=1"><b>通知原文</b></a></p>' },
    })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The tap lands on the `<b>` inside the link, so the handler has to find the enclosing anchor;
    // the event must bubble to reach it.
    w.find('b').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(open).toHaveBeenCalledWith('https://news.example.cn/a?id=1', '_blank', 'noopener,noreferrer')
  })

  it('leaves a tap beside the links alone', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = mount(RichText, { props: { html: '<p>会议内容</p>' } })
    await w.find('.rich-text').trigger('click')
    expect(open).not.toHaveBeenCalled()
  })
})
