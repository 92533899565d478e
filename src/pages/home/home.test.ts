/*
 * Mounts the real home tab over exchanges whose promises stay open until the test settles them, so
 * a case decides which reply lands and when. A call to a mocked exchange queues a deferred under
 * its name in a shared map. A case stores a member, mounts, answers by name, flushes the promises
 * and then reads the DOM or the navigation and toast spies. The map, the storage and the recorded
 * calls are cleared before each test, because all the cases share them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { replyNow } from '@/test/replies'

// each exchange answers when the test says so
type Deferred = { resolve(v: unknown): void; reject(e: unknown): void; promise: Promise<unknown> }
/**
 * A list per name, so a repeated call adds an entry and keeps the earlier one answerable by its
 * index.
 */
const pending = vi.hoisted(() => new Map<string, Deferred[]>())
/**
 * vi.mock is moved to the top of the module, so what its factories use is made with vi.hoisted,
 * which runs just as early.
 */
const exchange = vi.hoisted(
  () => (name: string) =>
    vi.fn(() => {
      let d!: Deferred
      // The Promise constructor runs its callback at once, so d is set before the next line. The
      // promise itself cannot be named inside that callback yet, which is why the field starts as
      // null and is filled in afterwards.
      const promise = new Promise((resolve, reject) => (d = { resolve, reject, promise: null! }))
      d.promise = promise
      pending.set(name, [...(pending.get(name) ?? []), d])
      return promise
    }),
)
vi.mock('@/domain/shell/homeApi', () => ({
  queryCarousel: exchange('carousel'),
  queryHomeNews: exchange('news'),
  queryTodoTotal: exchange('todo'),
  queryUnreadTotal: exchange('unread'),
  queryPointsHome: exchange('pointsHome'),
  queryPointsSummary: exchange('summary'),
  markWishRead: exchange('wishRead'),
}))
const push = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ router: { push } }))
const platformToast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/toast', () => ({ showToast: platformToast }))
const tipToast = vi.hoisted(() => vi.fn())
vi.mock('@/common/util/tip', () => ({ tip: { toast: tipToast } }))
vi.mock('@/config', () => ({
  imgUrl: '/img/',
  staticDomainURL: 'http://api/sys/common/static/',
  smsExemptPhones: ['13900000000'],
}))

const { setStorageSync, clearStorageSync } = await import('@/platform/storage')
const { default: Home } = await import('./home.vue')
const { escapeParens } = await import('@/domain/shell/figures')

/**
 * Renders the content and right slots and nothing else, so what the tab places there can be found
 * in the DOM.
 */
const CuCustom = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', { class: 'bar' }, [slots.content?.(), slots.right?.()]),
})

/**
 * Throws if the exchange has not been called i + 1 times, so answering also proves that the
 * request went out.
 */
function answer(name: string, data: unknown, i = 0) {
  pending.get(name)![i].resolve(replyNow(data as never))
}
const ok = (result: unknown) => ({ success: true, message: '', code: 200, result })

/**
 * The member is stored before the mount, so the tab finds it from its first read on.
 */
function mountHome(member: object = { userId: '1001', phone: '13800000001', userType: '1' }) {
  setStorageSync('login_user_info', member)
  return mount(Home, { props: { cur: 'home' }, global: { components: { 'cu-custom': CuCustom } } })
}

beforeEach(() => {
  pending.clear()
  clearStorageSync()
  // Clears the recorded calls but keeps the implementations, so the exchanges go on queuing
  // deferreds.
  vi.clearAllMocks()
})
afterEach(() => clearStorageSync())

describe('home tab', () => {
  it('sends its six reads together and fills each block whatever the order of the replies', async () => {
    const w = mountHome()
    // Nothing is flushed after the mount, so all six requests left without waiting for one
    // another. The names are sorted because their order does not matter, and wishRead is absent
    // because mounting does not send it.
    expect([...pending.keys()].sort()).toEqual(['carousel', 'news', 'pointsHome', 'summary', 'todo', 'unread'])
    answer('summary', ok({ totalScore: 86, ranks: 2 }))
    answer('todo', ok(4))
    await flushPromises()
    expect(w.find('.home-tab__score-total').text()).toContain('86')
    expect(w.find('.home-tab__todo').text()).toContain('4项')
    // The news is still unanswered here while two other blocks are already filled, so no block
    // waits for the whole set.
    expect(w.findAll('.home-tab__news-row')).toHaveLength(0)
    answer('news', ok({ records: [{ id: 'N1', newtitle: '要闻一', releaseDate: '2026-01-02', photoFiles: '' }] }))
    await flushPromises()
    expect(w.find('.home-tab__news-row').text()).toContain('要闻一')
  })

  it('drops replies that arrive after the tab was discarded', async () => {
    const w = mountHome()
    w.unmount()
    answer('todo', ok(7))
    answer('unread', ok(5))
    // A refused carousel would toast its message on a mounted tab, which makes it the reply whose
    // handling can be noticed after the unmount.
    answer('carousel', { success: false, message: '轮播失败' })
    await flushPromises()
    expect(tipToast).not.toHaveBeenCalled()
  })

  // 99 is the last total shown as it is and 100 the first one capped. A total sent as a string is
  // capped too, and zero draws no badge at all, which the null stands for.
  it.each([
    [100, '99+'],
    [99, '99'],
    ['120', '99+'],
    [0, null],
  ])('an unread total of %j shows %j on the bell', async (total, label) => {
    const w = mountHome()
    answer('unread', ok(total))
    await flushPromises()
    const badge = w.find('.notice-bell__count')
    expect(badge.exists() ? badge.text() : null).toBe(label)
  })

  it('points columns: "参与 0次" before the reply, 完成N次 after; a missing count reads 0', async () => {
    const w = mountHome()
    const texts = () => w.findAll('.home-tab__score-text').map((e) => e.text())
    expect(texts()).toEqual(['参与 0次', '完成 0次', '完成 0次'])
    expect(w.find('.home-tab__score-total').text()).toContain('0')
    // The second entry has no count and the third an empty one; both read 0, while their scores 3
    // and 0 are still shown.
    answer('pointsHome', ok([{ count: 2, score: 10 }, { score: 3 }, { count: '', score: 0 }]))
    await flushPromises()
    expect(texts()).toEqual(['完成2次', '完成0次', '完成0次'])
    expect(w.findAll('.home-tab__score-value').map((e) => e.text())).toEqual(['10分', '3分', '0分'])
  })

  it('a points reply without three entries leaves the columns as they were', async () => {
    const w = mountHome()
    // The single entry carries a count of 2, yet the first column keeps its starting text: a short
    // list is ignored whole, not applied in part.
    answer('pointsHome', ok([{ count: 2, score: 10 }]))
    await flushPromises()
    expect(w.findAll('.home-tab__score-text')[0].text()).toBe('参与 0次')
  })

  // Parentheses are escaped in pairs, each pair in a path on its own, and a lone closing one
  // stays. In these literals '\\(' is one backslash followed by the parenthesis.
  it.each([
    ['a/banner(2).png', 'a/banner\\(2\\).png'],
    ['a/b(1)(2).png', 'a/b\\(1\\)\\(2\\).png'],
    ['a/only).png', 'a/only).png'],
    ['', ''],
  ])('the picture path %j is used as %j', (path, used) => {
    expect(escapeParens(path)).toBe(used)
  })

  it('an empty carousel shows three stock slides that do not react to taps', async () => {
    const w = mountHome()
    answer('carousel', ok([]))
    await flushPromises()
    const slides = w.findAll('.home-tab__slide')
    expect(slides).toHaveLength(3)
    // The doubled segment is expected: the mocked imgUrl '/img/' is joined to a path that itself
    // begins with 'img/'.
    expect(slides[0].attributes('style')).toContain('/img/img/home/lunbo1.png')
    await slides[0].trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  it('a notice slide opens the notice detail, another slide the news detail, with the whole record', async () => {
    const w = mountHome()
    const notice = { id: 'T1', photoFiles: 'x.png', photoUrl: 'x.png', title: '通知' }
    const news = { id: 'N3', photoFiles: '', photoUrl: '' }
    answer('carousel', ok([notice, news]))
    await flushPromises()
    const slides = w.findAll('.home-tab__slide')
    await slides[0].trigger('click')
    await slides[1].trigger('click')
    // Comparing the whole call list also proves that each tap navigated once and in the order of
    // the taps.
    expect(push.mock.calls).toEqual([
      ['partyNoticeDetail', notice],
      ['partyNewsDetail', news],
    ])
    // This record has no photo path, so its slide falls back to a stock picture.
    expect(slides[1].attributes('style')).toContain('/img/img/home/notice_mobile.png')
  })

  it('a failed carousel read shows the server message and an empty carousel', async () => {
    const w = mountHome()
    answer('carousel', { success: false, message: '轮播图加载失败' })
    await flushPromises()
    expect(tipToast).toHaveBeenCalledWith('轮播图加载失败')
    // The refusal carries no result, and one placeholder slide takes the place of the list.
    expect(w.findAll('.home-tab__slide--empty')).toHaveLength(1)
  })

  it('the exempt phone sees three main tiles in three columns; a flowing member gets the flowing toast on links', async () => {
    // This number is the one listed in the mocked smsExemptPhones. Three columns give each tile a
    // third of the width, hence 33.3 below.
    const exempt = mountHome({ userId: '1040', phone: '13900000000', userType: '1' })
    expect(exempt.findAll('.home-tab__menu .menu-grid__label').map((e) => e.text())).toEqual([
      '党费缴纳',
      '学习园地',
      '通知公告',
    ])
    expect(exempt.find('.home-tab__menu .van-grid-item').attributes('style')).toContain('33.3')

    // The second mount replaces the stored member. The user type is a number here and a string in
    // the other members.
    const flowing = mountHome({ userId: '1020', phone: '13800000020', userType: 2, flowPartyPmdStatus: 1 })
    await flowing.find('.home-tab__todo').trigger('click')
    expect(platformToast).toHaveBeenCalledWith(expect.objectContaining({ title: expect.stringContaining('流动') }))
    await flowing.findAll('.home-tab__menu .van-grid-item')[0].trigger('click')
    // The single entry comes from the tile, so the tap on the to-do link ended in the toast and
    // did not navigate.
    expect(push.mock.calls).toEqual([['partyCostList', undefined]])
  })
})
