/** The points screens: entries with their signs, the figures as each screen shows them, an empty ranking. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { imgUrl } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import Details from './pointsDetails.vue'
import Ranking from './scoreRankingList.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * The object stands in for the whole API module, so its keys have to match the names the screens
 * import.
 */
const api = vi.hoisted(() => ({ queryPointsSummary: vi.fn(), fetchPointEntries: vi.fn(), fetchRanking: vi.fn() }))
vi.mock('@/domain/member/pointsApi', () => api)

// The empty member id leaves the phone as the only thing that identifies the person; the details
// test checks that both are passed on as stored.
setStorageSync(USER_INFO, { userId: '', phone: '13800000010' })
const records = (list: unknown[]) => replyOf({ success: true, result: { records: list } })

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  // A summary of zeros is the default for each test, because the reset above has just removed
  // every implementation.
  api.queryPointsSummary.mockImplementation(() => replyOf({ success: true, result: { totalScore: 0, ranks: 0 } }))
})

describe('points', () => {
  it('details: the total as received, each entry signed; asked for the stored person', async () => {
    // One entry for each sign: -5 keeps its own minus, 5 becomes +5, and 0 counts as not negative
    // and becomes +0.
    api.fetchPointEntries.mockImplementation(() =>
      records([
        { id: 'a', name: '缺席', score: -5, createTime: 't1' },
        { id: 'b', name: '参加', score: 5 },
        { id: 'c', name: '志愿', score: 0 },
      ]),
    )
    const w = await openPage(Details)
    expect(api.fetchPointEntries).toHaveBeenCalledWith(expect.objectContaining({ phone: '13800000010', userId: '' }))
    expect(w.find('.points-details__score').text()).toBe('0分')
    expect(w.findAll('.points-details__points').map((p) => p.text())).toEqual(['-5', '+5', '+0'])
  })

  it('details without entries show the empty picture over 暂无数据', async () => {
    api.fetchPointEntries.mockImplementation(() => records([]))
    const w = await openPage(Details)
    expect(w.find('.member-empty__text').text()).toBe('暂无数据')
  })

  // The two zeros are shown differently: a total of 0 is a real figure and stays "0", while rank 0
  // means no place and becomes "--".
  it('ranking: "0" and "--" for a zero summary, medals for the first three, and no empty text without rows', async () => {
    api.fetchRanking.mockImplementation(() =>
      records([
        { id: '1', ranks: '2', name: '李红梅', totalScore: 60 },
        { id: '2', ranks: 4, totalScore: 40 },
      ]),
    )
    const w = await openPage(Ranking)
    expect(w.findAll('.score-ranking__figure b').map((b) => b.text())).toEqual(['0', '--'])
    const [second, fourth] = w.findAll('.score-ranking__row')
    // Place '2', given as text, gets a medal picture in place of a number. Place 4 is past the
    // medals and prints its number, and its missing name falls back to "--".
    expect(second.find('img').attributes('src')).toBe(imgUrl + 'score/two.png')
    expect(fourth.find('.score-ranking__place').text()).toBe('4')
    expect(fourth.find('.score-ranking__name').text()).toBe('--')

    api.fetchRanking.mockImplementation(() => records([]))
    const none = await openPage(Ranking)
    expect(none.findAll('.score-ranking__row')).toHaveLength(0)
    // The heading is checked alongside the missing rows, so a page that failed to render at all
    // can't pass as an empty ranking.
    expect(none.text()).toContain('党员积分排名')
    expect(none.text()).not.toContain('暂无')
  })
})
