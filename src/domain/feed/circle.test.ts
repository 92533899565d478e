/*
 * Checks the party circle's rules on small hand-built posts, without any exchange. The first
 * groups follow a post from its raw form through decoration to its likes block, comment lines and
 * day labels. The later ones replace one post inside a listed page, then cover the check and the
 * body of a new post. The member is '1001' wherever a viewer is needed, so ids equal to that value
 * mark what is the member's own.
 */
import { describe, expect, it } from 'vitest'
import { staticDomainURL } from '@/config'
import {
  circleRows,
  commentLine,
  decoratePost,
  hasResponses,
  labelDays,
  likesTypeOf,
  newPostBody,
  postRefusal,
  withFreshPost,
} from './circle'
import type { CirclePost } from './circleTypes'

/**
 * Carries no pictures, likes or comments unless a case passes them, so a bare post() exercises the
 * fallbacks for absent fields.
 */
const post = (o: Partial<CirclePost> = {}): CirclePost => ({
  id: 'p1',
  userId: '1002',
  userName: '李红梅',
  createTime: '2024-10-05 09:00:00',
  ...o,
})

describe('a post as shown', () => {
  it('has one picture per stored path and none without', () => {
    expect(decoratePost(post({ fileUrl: 'a/1.png,a/2.png' }), '1001').fileList).toMatchObject([
      { url: staticDomainURL + 'a/1.png' },
      { url: staticDomainURL + 'a/2.png' },
    ])
    // Splitting an empty text gives one empty entry; it has to be dropped, or the post would show
    // a picture at the bare domain address.
    expect(decoratePost(post({ fileUrl: '' }), '1001').fileList).toEqual([])
    expect(decoratePost(post({ fileUrl: null }), '1001').fileList).toEqual([])
  })

  // The last case has the member's id as the number 1001 while the viewer is the text '1001': ids
  // are compared as text, so it still counts as the member's like.
  it.each([
    [[], '', false],
    [[{ userId: '1003', userName: '王志强' }], '王志强', false],
    [
      [
        { userId: '1003', userName: '王志强' },
        { userId: 1001, userName: '张建国' },
      ],
      '王志强,张建国',
      true,
    ],
  ])('likes %j read %j, the member likes it: %s', (likes, likeName, isLike) => {
    const row = decoratePost(post({ friendsCircleLikesList: likes as CirclePost['friendsCircleLikesList'] }), '1001')
    expect(row).toMatchObject({ likeName, isLike })
    // The toggle sends the present state, not the wanted one: 1 for a post already liked takes the
    // like back.
    expect(likesTypeOf(row)).toBe(isLike ? 1 : 0)
  })

  it('shows the block of likes and comments only when there is one of them', () => {
    expect(hasResponses(decoratePost(post(), '1001'))).toBe(false)
    expect(hasResponses(decoratePost(post({ friendsCircleLikesList: [{ userId: '1', userName: 'a' }] }), '1001'))).toBe(
      true,
    )
    const c = { id: 'c', userId: '1', userName: 'a', remarks: 'x' }
    expect(hasResponses(decoratePost(post({ friendsCircleCommentList: [c] }), '1001'))).toBe(true)
  })
})

describe('a comment line', () => {
  it.each([
    [{ userName: '王志强', toUserName: '', remarks: '说得好' }, '王志强|：说得好'],
    [{ userName: '张建国', toUserName: '王志强', remarks: '欢迎' }, '张建国|回复|王志强|：欢迎'],
    [{ userName: '张建国', toUserName: null, remarks: '' }, '张建国|：'],
  ])('%j reads %s', (c, line) => {
    // Joining with "|" makes the borders between parts visible, so a line with the right text but
    // wrongly split parts fails too.
    expect(
      commentLine(c)
        .map((p) => p.text)
        .join('|'),
    ).toBe(line)
    // Names are the marked parts: the author, plus the person replied to when there is one.
    expect(commentLine(c).filter((p) => p.who).length).toBe(c.toUserName ? 2 : 1)
  })
})

describe('the day labels of the member’s own posts', () => {
  // Each call stands for one page, with the position as id; the year is passed in so the results
  // don't depend on the clock.
  const labels = (times: string[], year: number) =>
    labelDays(
      times.map((t, i) => post({ id: String(i), createTime: t })),
      year,
    ).map((p) => [p.day, p.month])

  // The second post shares 2024-10-05 with the first and gets empty labels. The month goes through
  // a number, so "09" reads 9月, while the day keeps its zero.
  it('labels the first post of each day', () => {
    expect(labels(['2024-10-05 10:00:00', '2024-10-05 08:00:00', '2024-09-30 21:00:00'], 2024)).toEqual([
      ['05', '10月'],
      ['', ''],
      ['30', '9月'],
    ])
  })

  it('names the year of a year before this one', () => {
    expect(labels(['2023-10-05 10:00:00', '2023-01-09 10:00:00'], 2024)).toEqual([
      ['05', '2023年10月'],
      ['09', '2023年1月'],
    ])
  })

  // The dates already seen live inside one call, so a new page knows nothing of the page before
  // it.
  it('labels a day that goes on from the page before again on the new page', () => {
    expect(labels(['2024-10-05 08:00:00'], 2024)).toEqual([['05', '10月']])
  })

  it('only the own list carries labels', () => {
    const rows = [post({ createTime: '2024-10-05 10:00:00' })]
    expect(circleRows(rows, '1001', { own: true, thisYear: 2024 })[0]).toMatchObject({ day: '05', month: '10月' })
    expect(circleRows(rows, '1001', { own: false, thisYear: 2024 })[0].day).toBeUndefined()
  })
})

describe('the refresh of one post', () => {
  // Both cases below share these rows, which works because a refresh copies the list instead of
  // changing it.
  const rows = circleRows([post({ id: 'a' }), post({ id: 'b', createTime: '2024-10-04 10:00:00' })], '1001', {
    own: true,
    thisYear: 2024,
  })

  it('takes the likes and comments of the post with that id, wherever it stands, and keeps its label', () => {
    const fresh = post({
      id: 'b',
      friendsCircleLikesList: [{ userId: '1001', userName: '张建国' }],
      remarks: 'changed',
    })
    const next = withFreshPost(rows, fresh, '1001')
    expect(next[1]).toMatchObject({
      id: 'b',
      likeName: '张建国',
      isLike: true,
      day: '04',
      friendsCircleCommentList: [],
    })
    // The fresh text 'changed' must not come through: a refresh takes over likes and comments and
    // keeps the rest of the listed row, its day label included.
    expect(next[1].remarks).toBeUndefined()
    // The same object, not an equal one: rows that were not refreshed keep their identity.
    expect(next[0]).toBe(rows[0])
  })

  it('changes nothing when the post is no longer listed', () => {
    expect(withFreshPost(rows, post({ id: 'gone' }), '1001')).toBe(rows)
  })
})

describe('a new post', () => {
  // Blanks count as text because nothing is trimmed, and a running upload is reported first, even
  // when the post is also empty.
  it.each([
    [{ text: '', pictures: 0, uploading: false }, '请输入想法或者选择图片'],
    [{ text: '   ', pictures: 0, uploading: false }, null],
    [{ text: '', pictures: 1, uploading: false }, null],
    [{ text: '好', pictures: 0, uploading: true }, '附件上传中，请稍候再提交'],
    [{ text: '', pictures: 0, uploading: true }, '附件上传中，请稍候再提交'],
  ])('%j is refused with %j', (o, refusal) => {
    expect(postRefusal(o)).toBe(refusal)
  })

  // The text goes out as typed, blanks included, and the paths are joined by commas in list order;
  // no pictures give an empty text.
  it.each([
    ['', ['u/1.png', 'u/2.png'], { remarks: '', files: 'u/1.png,u/2.png' }],
    ['只有文字', [], { remarks: '只有文字', files: '' }],
    ['  ', [], { remarks: '  ', files: '' }],
  ])('%j with %j is sent as %j', (text, paths, sent) => {
    const pictures = paths.map((p) => ({ fileName: p, filePath: p }))
    expect(newPostBody('1001', text, pictures)).toEqual({ userId: '1001', videoUrl: '', ...sent })
  })
})
