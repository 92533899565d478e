// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ArticleHead from './ArticleHead.vue'

describe('an article’s head', () => {
  it('shows the server text sanitised, its pictures fitted, and only the information lines that are set', () => {
    const w = mount(ArticleHead, {
      props: {
        article: {
          newtitle: '通知',
          releaseDate: '2026-01-02',
          newsSource: '',
          keywords: '学习',
          newsContent: '<p onclick="steal()">正文</p><IMG SRC="/a.png" onerror="steal()"><script>steal()</script>',
        },
      },
    })
    // newsSource is empty, so its line is left out and two of the three possible lines remain.
    expect(w.findAll('.article-head__info span').map((s) => s.text())).toEqual(['发布日期：2026-01-02', '关键字：学习'])
    const body = w.find('.rich-text')
    expect(body.html()).not.toMatch(/onclick|onerror|script/)
    // The picture is written as IMG in capitals with a handler on it; it survives without the
    // handler and gains this style.
    expect(body.find('img').attributes('style')).toBe('max-width:100%;height:auto;object-fit: contain;')
    // The script's own text, steal(), is gone too, not just its tags.
    expect(body.text()).toBe('正文')
  })
})
