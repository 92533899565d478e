/** The showcase: the list hands the tapped member over; the detail without one says so, with one shows it. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { imgUrl, staticDomainURL } from '@/config'
import { globalData } from '@/common/globals'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import List from './userExcellentList.vue'
import Detail from './userExcellentDetail.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * Only the forward step is mocked here, because a tap on a row is the one navigation these tests
 * follow.
 */
const nav = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ router: { push: nav.push } }))
const api = vi.hoisted(() => ({ fetchShowcase: vi.fn(), fetchShowcaseDetails: vi.fn() }))
vi.mock('@/domain/member/excellentApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })
/**
 * A complete member with photo and badge. The same object serves as a list row and as the member
 * handed to the detail, so both screens are tested with one shape.
 */
const ZHANG = {
  userId: '1001',
  usname: '张建国',
  usphoto: 'seed/a.svg',
  partyYear: 26,
  isGood: '1',
  joinPartyTime: '2001-07-01',
}

beforeEach(() => {
  for (const m of [tip, api, nav]) Object.values(m).forEach((f) => f.mockReset())
  // The hand-over goes through a global object that outlives a page. Without this delete, the
  // member tapped in the first test would still be there when the detail is opened without one.
  delete globalData.userExcellent
})

describe('the showcase', () => {
  it('rows with photo, party age and badge; a tap hands the member over', async () => {
    // The second row has an empty photo and no `isGood`, to cover the fallbacks: the default
    // picture from `imgUrl` instead of a path under `staticDomainURL`, and no badge.
    api.fetchShowcase.mockImplementation(() =>
      replyOf({ success: true, result: [ZHANG, { userId: '1003', usname: '王志强', usphoto: '', partyYear: 15 }] }),
    )
    const w = await openPage(List)
    const [a, b] = w.findAll('.showcase__row')
    expect(a.find('img').attributes('src')).toBe(staticDomainURL + 'seed/a.svg')
    expect(b.find('img').attributes('src')).toBe(imgUrl + 'img/userImg.png')
    expect(a.find('.showcase__badge').exists()).toBe(true)
    expect(b.find('.showcase__badge').exists()).toBe(false)
    expect(b.text()).toContain('党龄15年')
    await a.trigger('click')
    // The whole row is handed over, not just its id, which lets the detail show the member before
    // its own request has answered.
    expect(globalData.userExcellent).toEqual(ZHANG)
    expect(nav.push).toHaveBeenCalledWith('userExcellentDetail')
  })

  it('a failed list shows its message and the empty state', async () => {
    api.fetchShowcase.mockImplementation(() => replyOf({ success: false, message: '查询失败' }))
    // A refusal leaves the list without rows, so the message and the empty state appear together
    // rather than one replacing the other.
    const w = await openPage(List)
    expect(tip.toast).toHaveBeenCalledWith('查询失败')
    expect(w.find('.member-empty__text').text()).toBe('暂无内容')
  })

  it('the detail without a member handed over says so and asks nothing', async () => {
    const w = await openPage(Detail)
    expect(w.find('.member-empty__text').text()).toBe('未选择党员，请返回党员风采重新选择')
    // Without a member there is no id to ask with, so the page must stop at the hint and send no
    // request.
    expect(api.fetchShowcaseDetails).not.toHaveBeenCalled()
  })

  it('the detail shows the member at once and keeps it when the details fail', async () => {
    // Must be set before the page opens, as the detail takes its member from here and not from the
    // query.
    globalData.userExcellent = ZHANG
    api.fetchShowcaseDetails.mockImplementation(() => replyOf({ success: false, message: '网络繁忙' }))
    const w = await openPage(Detail)
    await flushPromises()
    expect(api.fetchShowcaseDetails).toHaveBeenCalledWith('1001')
    expect(tip.toast).toHaveBeenCalledWith('网络繁忙')
    expect(w.find('.showcase-detail__name').text()).toBe('张建国')
    // With the details refused, the two figures fall back to '0' and '--' and there are no detail
    // lines, while the name from the hand-over stays.
    expect(w.findAll('.showcase-detail__figure b').map((b) => b.text())).toEqual(['0', '--'])
    expect(w.findAll('.showcase-detail__line')).toHaveLength(0)
  })
})
