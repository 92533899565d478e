/** Birthday wishes: the rows of each tab, the presets, a send refused keeps the text, the card's two forms. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import { PRESETS } from '@/domain/member/birthday'
import List from './birthdayList.vue'
import Send from './sendWishes.vue'
import Card from './wishesDetail.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * Calls to push and back are recorded rather than carried out, so a test can check where a screen
 * meant to go.
 */
const nav = vi.hoisted(() => ({ push: vi.fn(), back: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ router: { push: nav.push }, navigateBack: nav.back }))
const api = vi.hoisted(() => ({ fetchBirthdayTab: vi.fn(), sendWish: vi.fn(), fetchWish: vi.fn() }))
vi.mock('@/domain/member/birthdayApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })
/**
 * Wraps a list of rows in a successful reply.
 */
const rows = (result: unknown[]) => replyOf({ success: true, result })

beforeEach(() => {
  // Clears recorded navigation as well, which the check that a refused send does not go back
  // relies on. No default replies are set, so each test installs those it needs.
  for (const m of [tip, api, nav]) Object.values(m).forEach((f) => f.mockReset())
})

describe('the birthday list', () => {
  it('each tab asks its exchange, also again; due rows write a wish, received rows open the card', async () => {
    // Tab 0 has a due birthday, tab 1 a received wish, and any other tab is empty.
    api.fetchBirthdayTab.mockImplementation((tab: number) =>
      rows(
        tab === 0
          ? [{ id: '1004', usname: '赵丽娟', joinPartyTime: '2015-07-01' }]
          : tab === 1
            ? [{ id: 'W1', usname: '李红梅', createTime: 't' }]
            : [],
      ),
    )
    // The stub puts the notice's text into a plain paragraph, so the test can read it without the
    // real component.
    const w = await openPage(List, {
      stubs: { MemberEmpty: { props: ['text'], template: '<p class="empty">{{ text }}</p>' } },
    })
    await flushPromises()
    expect(api.fetchBirthdayTab).toHaveBeenLastCalledWith(0, '1001')
    // A due row is acted on through its button, a received row further down through the row
    // itself.
    await w.find('.birthdays__row button').trigger('click')
    // The row's id, name and joining date go along to the writing screen, while the card gets just
    // an id.
    expect(nav.push).toHaveBeenLastCalledWith('sendWishes', {
      id: '1004',
      usname: '赵丽娟',
      joinPartyTime: '2015-07-01',
    })

    // The change event is emitted on the tabs component directly with the index of the new tab.
    const tabs = w.findComponent({ name: 'VanTabs' })
    tabs.vm.$emit('change', 1)
    await flushPromises()
    await w.find('.birthdays__row').trigger('click')
    expect(nav.push).toHaveBeenLastCalledWith('wishesDetail', { id: 'W1' })
    tabs.vm.$emit('change', 2)
    await flushPromises()
    expect(w.find('.empty').text()).toBe('暂无数据')
    tabs.vm.$emit('change', 1)
    await flushPromises()
    // The second 1 shows that going back to a tab asks again instead of reusing the earlier rows.
    expect(api.fetchBirthdayTab.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 1])
  })
})

describe('writing a wish', () => {
  const area = (w: VueWrapper) => w.find('textarea').element as HTMLTextAreaElement
  it('presets append and stop at 200 characters; a refused send keeps the text', async () => {
    const w = await openPage(Send, { query: { id: '1004', usname: '赵丽娟' } })
    const chip = w.findAll('.tag-list__tag')
    // The chips show the presets in the order of PRESETS, which is why an index can pick one
    // below.
    expect(chip.map((c) => c.text())).toEqual([...PRESETS])
    // Twelve presses of one preset are enough to reach the limit, and the text must then stand at
    // exactly 200 characters.
    for (let i = 0; i < 12; i++) await chip[2].trigger('click')
    expect(area(w).value).toHaveLength(200)
    api.sendWish.mockImplementation(() => replyOf({ success: false, message: '发送失败' }))
    await w
      .findAll('button')
      .find((b) => b.text() === '发送祝福')!
      .trigger('click')
    await flushPromises()
    // The sender is the stored user and the receiver the id from the query; the content is just
    // what the text area holds.
    expect(api.sendWish).toHaveBeenCalledWith({ fromUserId: '1001', content: area(w).value, toUserId: '1004' })
    expect(tip.toast).toHaveBeenLastCalledWith('发送失败')
    expect(area(w).value).toHaveLength(200)
    // Staying on the screen matters here, since leaving it would lose the text the refused send
    // kept.
    expect(nav.back).not.toHaveBeenCalled()
  })
})

describe('the wish card', () => {
  // Each row gives the wish, the expected salutation and the expected signature. The first has a
  // partyName and is signed with it; the second has an empty one, shows the years line and is
  // signed by the sender.
  it.each([
    [{ usname: '张建国', content: '祝福', partyName: '第一党支部', createTime: 't' }, '张建国同志:', '第一党支部'],
    [
      { usname: '李红梅', content: '祝福', partyName: '', time: '2026年07月01日', year: 25, createTime: 't' },
      '',
      '来自：李红梅',
    ],
  ])('follows partyName alone: %j', async (wish, salutation, sign) => {
    api.fetchWish.mockImplementation(() => replyOf({ success: true, result: wish }))
    const w = await openPage(Card, { query: { id: 'W1' } })
    expect(api.fetchWish).toHaveBeenCalledWith('W1')
    // An empty salutation in the table stands for an element that must be absent.
    expect(w.find('.wish-card__to').exists()).toBe(!!salutation)
    if (salutation) expect(w.find('.wish-card__to').text()).toBe(salutation)
    else expect(w.find('.wish-card__years').text()).toBe('入党 25 周年纪念日')
    expect(w.find('.wish-card__sign').text()).toBe(sign)
    // Reads textContent because text() trims, and trimming would also remove the ten no-break
    // spaces in front.
    expect(w.find('.wish-card__content').element.textContent).toBe('\u00a0'.repeat(10) + '祝福')
  })
})
