/*
 * Checks the rules behind articles, news, notices and messages by calling them directly with
 * literal records. The article group covers what the lists and details share: fitted pictures,
 * information lines, covers and ownership. The news and message groups then cover their own rules.
 * Many tables pair a number with the same value as text, since a field may arrive as either and
 * the rules don't all treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import { imgUrl, staticDomainURL } from '@/config'
import { coverAddress, fitPictures, infoLines, isOwn } from './feed'
import { newsAttachments, newsRows, takesComments, togglePraise, commentRefusal, videoAddress } from './news'
import { noticeRows } from './notice'
import { isUnread, messageIcon, shownTime } from './message'

/**
 * Ends with a blank, and the tag's own blank follows it, so the expected texts below have two
 * blanks before src.
 */
const FIT = '<img style="max-width:100%;height:auto;object-fit: contain;" '

describe('articles', () => {
  // The tag is found in any letter case and its opening becomes lower case, while the attributes
  // after it stay as they were. A null text gives an empty one.
  it.each([
    ['<p><img src="a.png"></p>', `<p>${FIT} src="a.png"></p>`],
    ['<IMG SRC="A.PNG"><Img src="b">', `${FIT} SRC="A.PNG">${FIT} src="b">`],
    ['<p>无图</p>', '<p>无图</p>'],
    [null, ''],
  ])('fits the pictures of %j', (html, fitted) => {
    expect(fitPictures(html)).toBe(fitted)
  })

  it.each([
    [
      { releaseDate: '2026-01-02', newsSource: '区委', keywords: '学习' },
      ['发布日期：2026-01-02', '来源：区委', '关键字：学习'],
    ],
    [{ releaseDate: '2026-01-02', newsSource: '', keywords: null }, ['发布日期：2026-01-02']],
    [{}, []],
  ])('information lines of %j', (a, lines) => {
    expect(infoLines(a)).toEqual(lines)
  })

  // Parentheses get a backslash because the address is used inside a style reference; an empty or
  // null path falls back to the default cover.
  it.each([
    ['seed/news/a.svg', staticDomainURL + 'seed/news/a.svg'],
    ['seed/news/photo(3).jpg', staticDomainURL + 'seed/news/photo\\(3\\).jpg'],
    ['', imgUrl + 'img/home/notice_mobile.png'],
    [null, imgUrl + 'img/home/notice_mobile.png'],
  ])('the cover of %j', (path, address) => {
    expect(coverAddress(path)).toBe(address)
    // The news row must arrive at the same address from its photoFiles, so list and rule can't
    // drift apart.
    expect(newsRows([{ id: '1', newtitle: 't', releaseDate: 'd', photoFiles: path }])[0].cover).toBe(address)
  })

  it('a notice row shows its picture at the full address, the default cover without one', () => {
    const rows = noticeRows([
      { id: '1', newtitle: 'a', releaseDate: '', photoUrl: 'seed/notice/a.svg' },
      { id: '2', newtitle: 'b', releaseDate: '', photoUrl: '' },
    ])
    expect(rows.map((r) => r.picture)).toEqual([
      staticDomainURL + 'seed/notice/a.svg',
      imgUrl + 'img/home/notice_mobile.png',
    ])
  })

  // Two empty or missing ids are equal as text, yet must not match: without a signed-in member
  // nothing is one's own.
  it.each([
    ['1001', '1001', true],
    [1001, '1001', true],
    ['1002', '1001', false],
    ['', '', false],
    [undefined, undefined, false],
  ])('a record of %j is the own one of %j: %s', (author, me, own) => {
    expect(isOwn(author, me)).toBe(own)
  })
})

describe('news', () => {
  // The number 1 alone turns comments off; the text '1' leaves them on, unlike the praise mark
  // below, where both forms mean the same.
  it.each([
    [1, false],
    ['1', true],
    [0, true],
    [undefined, true],
  ])('dataType %j takes comments: %s', (dataType, takes) => {
    expect(takesComments({ dataType })).toBe(takes)
  })

  it('has one attachment per stored path, named by it', () => {
    expect(newsAttachments({ annexFiles: 'seed/a.pdf,seed/b.docx' })).toMatchObject([
      { fileName: 'seed/a.pdf', filePath: 'seed/a.pdf' },
      { fileName: 'seed/b.docx', filePath: 'seed/b.docx' },
    ])
    expect(newsAttachments({ annexFiles: '' })).toEqual([])
    expect(newsAttachments(null)).toEqual([])
  })

  // A toggle moves the total by one against the present mark: 5 with mine 1 gives 4 and 0, 5 with
  // mine 0 gives 6 and 1. Missing values count as 0.
  it.each([
    [5, 1, { total: 4, mine: 0 }],
    [5, '1', { total: 4, mine: 0 }],
    [5, 0, { total: 6, mine: 1 }],
    [undefined, undefined, { total: 1, mine: 1 }],
  ])('a praise toggle from %j (mine %j)', (total, mine, after) => {
    expect(togglePraise(total, mine)).toEqual(after)
  })

  it('two toggles come back where they started', () => {
    const once = togglePraise(3, 0)
    expect(togglePraise(once.total, once.mine)).toEqual({ total: 3, mine: 0 })
  })

  // Only the empty text is refused here; blanks pass, as they do for a post in the circle.
  it.each([
    ['', '请先输入评论内容'],
    ['  ', null],
    ['好', null],
  ])('the comment %j is refused with %j', (text, refusal) => {
    expect(commentRefusal(text)).toBe(refusal)
  })

  it('plays its video from the stored path', () => {
    expect(videoAddress({ videoFiles: 'seed/news/v.mp4' })).toBe(staticDomainURL + 'seed/news/v.mp4')
    // Without a stored path the address is empty rather than the bare domain, which would look
    // like a video to play.
    expect(videoAddress({ videoFiles: '' })).toBe('')
  })
})

describe('messages', () => {
  // Kinds 5 and 8 share a picture, and a numeric text such as '3' is turned into a number before
  // the lookup.
  it.each([
    [1, 'reward'],
    [2, 'user'],
    [3, 'fee'],
    [4, 'appeal'],
    [5, 'task'],
    [6, 'score'],
    [7, 'wish'],
    [8, 'task'],
    ['3', 'fee'],
  ])('kind %j shows the picture %s', (kind, name) => {
    expect(messageIcon(kind)).toBe(`${imgUrl}img/home/message/${name}.png`)
  })

  // None of these finds an entry in the icon table: 'x' becomes NaN, and the empty text is left
  // unconverted. The answer is then empty, not an address without a picture name.
  it.each([0, 9, -1, null, undefined, '', 'x', 1.5])('kind %j shows none', (kind) => {
    expect(messageIcon(kind)).toBe('')
  })

  // The comparison is made on text, so an empty flag counts as read; as a number it would become 0
  // and show as unread.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    ['', false],
  ])('readFlag %j is unread: %s', (readFlag, unread) => {
    expect(isUnread({ readFlag })).toBe(unread)
  })

  it('shows a time that travelled with "%20" with its blank', () => {
    expect(shownTime('2026-05-01%2009:30:00')).toBe('2026-05-01 09:30:00')
    expect(shownTime('2026-05-01 09:30:00')).toBe('2026-05-01 09:30:00')
  })
})
