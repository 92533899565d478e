/*
 * Checks how a roster reply becomes what the screen shows: rows are taken from the reply, split
 * into one secretary and the others, then turned into photo, post and name. Photo addresses are
 * compared against the configured bases, so the tests hold whatever those are set to.
 */
import { describe, expect, it } from 'vitest'
import { imgUrl, staticDomainURL } from '@/config'
import { leaderView, rosterRows, splitRoster, type LeaderRecord } from './roster'

/**
 * A null post makes `zhiwuName` itself null, not an object with an empty name; the user name then
 * falls back to "".
 */
const leader = (post: string | null, userName = post ?? '') =>
  ({ zhiwuName: post === null ? null : { name: post }, userName }) as LeaderRecord
const names = (rows: LeaderRecord[]) => rows.map((r) => r.userName)

describe('the roster', () => {
  it.each([
    [
      'a secretary third',
      [leader('组织委员', 'a'), leader('宣传委员', 'b'), leader('书记', 'c'), leader('委员', 'd')],
      'c',
      ['a', 'b', 'd'],
    ],
    [
      'two secretaries: the later wins, the earlier is shown nowhere',
      [leader('书记', 'a'), leader('委员', 'b'), leader('书记', 'c')],
      'c',
      ['b'],
    ],
    ['副书记 is no secretary', [leader('副书记', 'a'), leader('委员', 'b')], undefined, ['a', 'b']],
    ['a row without a post', [leader(null, 'a')], undefined, ['a']],
  ])('%s', (_n, rows, secretary, others) => {
    const r = splitRoster(rows)
    // With no match `secretary` is null, and `?.` turns that into the undefined the table expects.
    expect(r.secretary?.userName).toBe(secretary)
    expect(names(r.others)).toEqual(others)
  })

  it.each([
    ['the no-roster text', '未查询到数据', 0],
    ['a page without records', {}, 0],
    ['nothing', undefined, 0],
    ['a page', { records: [leader('书记')] }, 1],
  ])('%s gives %i rows', (_n, result, count) => {
    // The cast lets one table mix text, pages and undefined.
    expect(rosterRows(result as never)).toHaveLength(count)
  })

  it('shows the photo at the stored address (one slash), the default picture without one, "--" for what is missing', () => {
    expect(leaderView({ photo: 'seed/avatars/1001.svg', userName: '张建国', zhiwuName: { name: '书记' } })).toEqual({
      photo: staticDomainURL + 'seed/avatars/1001.svg',
      post: '书记',
      name: '张建国',
    })
    // A leading slash in the stored path must not double the one ending the base.
    expect(leaderView({ photo: '/seed/a.svg' }).photo).toBe(staticDomainURL + 'seed/a.svg')
    expect(leaderView(null)).toEqual({ photo: imgUrl + 'img/userImg.png', post: '--', name: '--' })
    // Empty strings also become "--", which holds because `leaderView` uses `||`; `??` would let
    // them through.
    expect(leaderView({ zhiwuName: { name: '' }, userName: '' })).toMatchObject({ post: '--', name: '--' })
  })
})
