// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RuleContent from './RuleContent.vue'

describe('the folded rules', () => {
  it('shows server HTML only sanitised, and folds and unfolds on its own', async () => {
    // The input mixes harmless markup with an upper-case tag carrying an event handler, a script
    // element and a `javascript:` link.
    const html =
      '<p>按时提报</p><IMG SRC="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>'
    const w = mount(RuleContent, { props: { title: '考核准则', taskInfo: html } })
    const body = w.find('.rule-content__body')
    expect(w.find('.rule-content__title').text()).toBe('考核准则：')
    expect(body.html()).toContain('按时提报')
    // The image itself must survive: sanitising takes away the handler, not the whole element.
    expect(body.find('img').exists()).toBe(true)
    expect(body.html()).not.toMatch(/onerror|<script|javascript:/i)
    expect(body.classes()).toContain('rule-content__body--folded')
    expect(w.find('.rule-content__toggle').text()).toBe('全部')
    // `trigger` is awaited so that the class and the label are read after the re-render.
    await w.find('.rule-content__toggle').trigger('click')
    expect(body.classes()).not.toContain('rule-content__body--folded')
    expect(w.find('.rule-content__toggle').text()).toBe('收起')
    expect(w.find('.rule-content__toggle img').attributes('src')).toMatch(/img\/up\.png$/)
  })

  it('shows a plain text as text', () => {
    const w = mount(RuleContent, { props: { title: '评分原因', text: '<b>缺少照片</b>' } })
    // The tags come back as literal characters, so `text` is escaped instead of being parsed as
    // `taskInfo` is.
    expect(w.find('.rule-content__text').text()).toBe('<b>缺少照片</b>')
    expect(w.find('b').exists()).toBe(false)
  })
})
