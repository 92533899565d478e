/*
 * Pins down two pure string rewrites of a notice body: the bare text a list row shows and the HTML
 * the detail shows. Each case pairs one input with its exact output.
 */
import { describe, expect, it } from 'vitest'
import { fitPictures, plainText } from './partyOpen'

describe('the plain text of a notice body', () => {
  it.each([
    ['nothing', undefined, ''],
    ['an empty body', '', ''],
    ['only tags, whitespace and entities', '<p>&nbsp; </p>\n<br/>&ldquo;&rdquo;', ''],
    ['words joined', '<p>支部 大会  召开</p>', '支部大会召开'],
    ['an escaped bracket vanishes, letters between stay', '&lt;注意&gt;请着正装', '注意请着正装'],
    ['an "&" up to a later ";"', '经费&审批；完成; 其余', '经费其余'],
    ['an "&" without ";" after it stays', '研究&审批', '研究&审批'],
    ['the return mark', '第一行↵第二行', '第一行第二行'],
    ['a "<" without ">" stays', '3<5 成立', '3<5成立'],
  ])('%s', (_n, html, text) => {
    // In the later-";" case only the half-width ";" ends the match; the full-width "；" is
    // swallowed with the rest, leaving "经费其余".
    expect(plainText(html)).toBe(text)
  })
})

describe('the body of the detail', () => {
  const FIT = '<img style="max-width:100%;height:auto;object-fit: contain;"'
  it.each([
    ['<p><img src="a.svg"></p>', `<p>${FIT} src="a.svg"></p>`],
    ['<P><IMG SRC="a.svg"></P>', `<P>${FIT} SRC="a.svg"></P>`],
    ['<img/>', `${FIT}/>`],
    ['<imgx>', '<imgx>'],
    ['no picture', 'no picture'],
  ])('%s', (html, shown) => {
    expect(fitPictures(html)).toBe(shown)
  })
})
