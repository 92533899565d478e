// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './richText'

describe('sanitising server HTML', () => {
  // In the last row the `href` itself is dropped, so the hook finds no link and adds neither
  // `target` nor `rel`.
  it.each([
    ['<p onclick="x()">hi</p>', '<p>hi</p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<script>alert(1)</script><b>ok</b>', '<b>ok</b>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ])('%s', (input, out) => {
    expect(sanitizeHtml(input)).toBe(out)
  })

  // Existing `target` and `rel` values are overwritten, not merged.
  it.each([
    '<a href="https://news.example.cn/a">x</a>',
    '<a href="/pages/index/index" target="_self" rel="opener">x</a>',
    '<a href="#top" target="_top">x</a>',
  ])('opens %s outside the app, in a tab with no handle on ours', (input) => {
    // Parsing the result lets the attributes be read whatever their order in the string.
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(input)
    const a = box.querySelector('a')!
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('keeps plain text and empty values', () => {
    expect(sanitizeHtml('会议内容')).toBe('会议内容')
    // Without the early return, `String(null)` would show the word "null".
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
  })
})
