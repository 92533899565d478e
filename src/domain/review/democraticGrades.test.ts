/*
 * Checks the peer-grading rules against worked tables: when another 优秀 is refused, how codes and
 * peer lists turn into display text, and which stamp and counts a result gives. The quota is
 * approached twice, by single refusals and by the largest permitted number, so the two functions
 * cannot drift apart unnoticed. Codes come as text and as numbers because both forms must behave
 * alike.
 */
import { describe, expect, it } from 'vitest'
import {
  excellentQuota,
  excellentRefused,
  gradeName,
  gradeStamp,
  markChoice,
  freshChoices,
  peerCountLine,
  peerSummary,
  plainPeerCountLine,
  ungradedRefusal,
} from './democraticGrades'
import type { PeerGrade } from './democraticTypes'

/** `n` peers, the first `excellent` of them graded 优秀 (as text and number alternately). */
function peers(n: number, excellent = 0): PeerGrade[] {
  return Array.from({ length: n }, (_, i) => ({
    usname: `党员${i + 1}`,
    otherComment: i < excellent ? (i % 2 ? '1' : 1) : '',
  }))
}

describe('the excellent-grade quota', () => {
  // With 10 peers and 2 graded, 10 × (2 + 1) = 30 does not exceed 3 × 10, so a third passes; with
  // 6 and 1, 20 exceeds 18. Lists of three or fewer take the separate one-place branch.
  it.each([
    // peers, already 优秀, allowed
    [1, 0, true],
    [3, 0, true],
    [3, 1, false],
    [4, 0, true],
    [4, 1, false],
    [6, 1, false],
    [7, 1, true],
    [7, 2, false],
    [9, 2, false],
    [10, 2, true],
    [10, 3, false],
    [13, 3, false],
    [14, 3, true],
    [20, 5, true],
    [20, 6, false],
  ])('%i peers with %i 优秀 already: another is allowed: %s', (n, given, allowed) => {
    // the peer in hand is the last one, not yet 优秀
    expect(excellentRefused(peers(n, given), n - 1)).toBe(!allowed)
  })

  it('does not count the peer in hand: regrading a 优秀 passes, a freed place can be taken', () => {
    const list = peers(4, 1)
    expect(excellentRefused(list, 0)).toBe(false)
    expect(excellentRefused(list, 1)).toBe(true)
    // The list holds this very object, so the change frees the place: for index 1 no other 优秀
    // remains, and 10 does not exceed 12.
    list[0].otherComment = 2
    expect(excellentRefused(list, 1)).toBe(false)
  })

  it.each([
    [0, 0],
    [3, 1],
    [6, 1],
    [7, 2],
    [9, 2],
    [10, 3],
    [13, 3],
    [20, 6],
  ])('%i peers may hold %i 优秀, and the rule agrees', (n, quota) => {
    expect(excellentQuota(n)).toBe(quota)
    // An empty list has no 优秀 to count, so the refusal expected at a full quota would come back
    // false.
    if (!n) return
    expect(excellentRefused(peers(n, quota - 1), n - 1)).toBe(false)
    expect(excellentRefused(peers(n, quota), n - 1)).toBe(true)
  })
})

describe('grades and the peer summary', () => {
  it('names grade codes as text or number', () => {
    expect([1, '2', ' 3 ', 4, 0, null, '优秀'].map(gradeName)).toEqual([
      '优秀',
      '合格',
      '基本合格',
      '不合格',
      '',
      '',
      '',
    ])
  })

  it('marks one grade at a time', () => {
    const c = freshChoices()
    markChoice(c, 2)
    markChoice(c, 0)
    expect(c.map((x) => x.check)).toEqual([true, false, false, false])
  })

  // Each name with its grade takes 6 characters. Two and a comma make 13 and fit; three make 20,
  // and the cut at 16 falls right after 王五.
  it.each([
    [['张三', '李四'], '张三（优秀）,李四（优秀）'],
    [['张三', '李四', '王五'], '张三（优秀）,李四（优秀）,王五...'],
    [[], ''],
  ])('summary of %j', (names, text) => {
    const s = peerSummary(names.map((usname) => ({ usname, otherComment_dictName: '优秀' })))
    expect(s).toBe(text)
    if (names.length === 2) expect(s).toHaveLength(13)
  })

  it('names the first peer without a grade', () => {
    // 乙 has an explanation but no grade, which still counts as ungraded; 丙 is not named because
    // the search stops at the first.
    const list: PeerGrade[] = [
      { usname: '甲', otherComment: 1 },
      { usname: '乙', otherComment: null, otherSummary: '有说明' },
      { usname: '丙' },
    ]
    expect(ungradedRefusal(list)).toBe('乙未评，请评后再提交')
    expect(ungradedRefusal([])).toBeNull()
  })
})

describe('the result', () => {
  it.each([
    [2, 'img/hg.png'],
    ['3', 'img/jbhg.png'],
    [1, 'img/yx.png'],
    [4, 'img/bhg.png'],
    [0, ''],
    [5, ''],
    [undefined, ''],
  ])('orgComment %s shows the stamp %s', (code, stamp) => {
    expect(gradeStamp(code)).toBe(stamp)
  })

  it('writes the peer counts, 0 as 0', () => {
    expect(peerCountLine({ yxNumber: 5, hgNumber: 3, jbhgNumber: 1, bhgNumber: 0 })).toBe(
      '优秀 5，合格 3，基本合格 1，不合格 0',
    )
    expect(peerCountLine({})).toBe('优秀 0，合格 0，基本合格 0，不合格 0')
    expect(plainPeerCountLine({ yxNumber: 5, hgNumber: 3, jbhgNumber: 1, bhgNumber: 0 })).toBe(
      '优秀5,合格3,基本合格1,不合格0',
    )
  })
})
