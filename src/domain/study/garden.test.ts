/*
 * Pins the helpers of the learning materials, the online school and the link screen by input and
 * expected output. The functions are called directly, with no mocks or state shared between cases,
 * so the order of tests does not matter. Many rows feed undefined, null or the empty text, because
 * each helper has to give a fixed fallback for them.
 */
import { describe, expect, it } from 'vitest'
import {
  checkLink,
  fitPictures,
  materialAttachments,
  publishDate,
  schoolKind,
  schoolListTitle,
  schoolTitle,
  tileLook,
  typeCountText,
  videoThumb,
} from './garden'

describe('learning materials', () => {
  it('eight types show the four tile looks twice, in order', () => {
    // The pattern strips everything up to the last slash, so the check depends on file names and
    // not on where pictures are hosted.
    const looks = Array.from({ length: 8 }, (_, i) => tileLook(i).picture.replace(/.*\//, ''))
    expect(looks).toEqual([1, 2, 3, 4, 1, 2, 3, 4].map((n) => `materials${n}.png`))
  })

  it.each([
    [undefined, '共0条'],
    [0, '共0条'],
    [null, '共0条'],
    [12, '共12条'],
  ])('count %j reads %j', (count, text) => expect(typeCountText(count)).toBe(text))

  it.each([
    ['temp/notice.pdf', 'notice.pdf'],
    ['upload/notice.pdf', 'upload/notice.pdf'],
    ['attempt/a/b.pdf', 'a'],
  ])('stored path %j is named %j', (path, name) => {
    expect(materialAttachments(path)).toEqual([{ filePath: path, fileName: name }])
  })

  it('splits the stored paths and gives nothing for none', () => {
    expect(materialAttachments('temp/a.pdf,upload/b.doc').map((a) => a.fileName)).toEqual(['a.pdf', 'upload/b.doc'])
    expect(materialAttachments('')).toEqual([])
    expect(materialAttachments(null)).toEqual([])
  })

  it.each([
    ['2027-01-02 09:30:00', '2027-01-02'],
    ['2027-01-02', '2027-01-02'],
    [undefined, '--'],
    [null, '--'],
  ])('created %j is published %j', (t, shown) => expect(publishDate(t)).toBe(shown))

  // The sample has an upper-case IMG and the 800px width twice, so a case-sensitive match or a
  // replacement of the first hit only would fail.
  it('fits every picture, in any letter case, and replaces the fixed widths everywhere', () => {
    const html =
      '<p style="width: 800px;">a</p><IMG src="x.png"><img src="y.png"><div style="width: 900px;"></div><p style="width: 800px;"></p>'
    const out = fitPictures(html)
    expect(out.match(/<img style="max-width:100%;height:auto;object-fit:contain;"/gi)).toHaveLength(2)
    expect(out).not.toMatch(/width: [89]00px;/)
    // Three fixed widths give three hits; the pictures' `max-width:100%` has no space after the
    // colon and is not counted.
    expect(out.match(/width: 100%/g)).toHaveLength(3)
    expect(fitPictures(undefined)).toBe('')
  })
})

describe('online school and libraries', () => {
  // The type may arrive as number or text, but the kind is a number. Only kind 2 has a list title
  // equal to its own title.
  it.each([
    [1, 1, '网上党校', '专题'],
    ['2', 2, '视频库', '视频库'],
    [3, 3, '专题库', '专题'],
    ['3', 3, '专题库', '专题'],
  ] as const)('type %j', (type, kind, title, listTitle) => {
    expect(schoolKind(type)).toBe(kind)
    expect(schoolTitle(schoolKind(type))).toBe(title)
    expect(schoolListTitle(schoolKind(type))).toBe(listTitle)
  })

  it.each([[undefined], [''], [null]])('a video without a thumbnail (%j) shows the default picture', (luesuo) => {
    expect(videoThumb({ name: 'v', path: 'x.mp4', luesuo })).toMatch(/img\/work\/logo4\.png$/)
  })
})

describe('the link screen', () => {
  // An encoded address is decoded before opening, while one already readable keeps its escapes:
  // %E5%AD%A6 must stay as it is.
  it.each([
    ['https%3A%2F%2Fwww.12371.cn%2Fspecial%2Fxxzd%2F', 'https://www.12371.cn/special/xxzd/'],
    ['http://dangjian.example.cn/a?b=1', 'http://dangjian.example.cn/a?b=1'],
    ['https://a.cn/%E5%AD%A6%E4%B9%A0', 'https://a.cn/%E5%AD%A6%E4%B9%A0'],
  ])('opens %j as %j', (raw, url) => expect(checkLink(raw)).toEqual({ ok: true, url }))

  // The type of link is judged after decoding and regardless of letter case or a leading blank.
  // '%' and the cut-off '%E5%AD' cannot be decoded, and an address without a scheme is refused
  // with the same text as those.
  it.each([
    ['javascript:alert(1)', '不支持打开该类型的链接'],
    ['javascript%3Aalert(document.cookie)', '不支持打开该类型的链接'],
    [' JavaScript:alert(1)', '不支持打开该类型的链接'],
    ['data:text/html,<script>alert(1)</script>', '不支持打开该类型的链接'],
    ['file:///etc/passwd', '不支持打开该类型的链接'],
    ['%', '链接地址无法识别'],
    ['%E5%AD', '链接地址无法识别'],
    ['www.example.cn', '链接地址无法识别'],
    ['', '链接地址为空'],
    [undefined, '链接地址为空'],
  ])('refuses %j: %j', (raw, reason) => expect(checkLink(raw)).toEqual({ ok: false, reason }))
})
