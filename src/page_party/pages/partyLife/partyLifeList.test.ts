/*
 * Mounts the hub inside a hand-made page context and checks its tiles, chips, badges and the
 * routes they open. A case first sets the answer of countUnconfirmed, then calls mountHub, because
 * starting the page already loads the counts; reshow plays a return to the page and loads them
 * again. Badges are read from the rendered tiles and chips, and taps are judged by the arguments
 * that reach the mocked push.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'

const push = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ router: { push }, navigateBack: vi.fn() }))
vi.mock('@/common/util/tip', () => import('@/test/tip'))
const countUnconfirmed = vi.hoisted(() => vi.fn())
vi.mock('@/domain/orgLife/api', () => ({ countUnconfirmed }))

/**
 * Static imports would run before any statement here. Importing dynamically puts the user id in
 * storage before the hub module is evaluated.
 */
const { setStorageSync } = await import('@/platform/storage')
const { USER_INFO } = await import('@/common/util/constants')
setStorageSync(USER_INFO, { userId: '1001' })
const { default: Hub } = await import('./partyLifeList.vue')
const { PageContext } = await import('@/platform/pageStack')
const { PAGE_CONTEXT } = await import('@/platform/lifecycle')

const reply = (success: boolean, result: unknown, message = '') => replyOf({ success, message, code: 200, result })

/**
 * The hub sits inside a host because a component cannot inject what it provides itself. The
 * context starts in the vnode's before-mount hook, which runs after the hub's setup, so page hooks
 * registered there are in place when it starts.
 */
async function mountHub() {
  const ctx = new PageContext({ key: 1, path: 'page_party/pages/partyLife/partyLifeList', query: {} })
  ctx.isTop.value = true
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx)
      return () => h(Hub, { onVnodeBeforeMount: () => ctx.start() })
    },
  })
  const w = mount(Host, { global: { stubs: { 'cu-custom': true } } })
  await flushPromises()
  // Hides before showing, as when another page is opened and left again; the flush waits for the
  // reloaded counts.
  const reshow = async () => {
    ctx.hide()
    ctx.show()
    await flushPromises()
  }
  // The name element also contains the badge, so its text may read 民主评议1; matching the start still
  // finds the tile.
  const tile = (name: string) =>
    w.findAll('.party-life__tile').find((t) => t.find('.party-life__name').text().startsWith(name))!
  // Looks inside the name element only, so a badge on one of the chips is not mistaken for the
  // tile's own.
  const badge = (name: string) => tile(name).find('.party-life__name .party-life__badge')
  const chip = (title: string) => w.findAll('.party-life__chip').find((c) => c.text().startsWith(title))!
  return { w, reshow, tile, badge, chip }
}

// Only the calls are cleared; answers given with mockReturnValue stay, so each case sets its own
// before mounting.
beforeEach(() => vi.clearAllMocks())

describe('organisational-life hub', () => {
  it('shows the seven tiles in order with the four chips on 三会一课', async () => {
    countUnconfirmed.mockReturnValue(reply(true, []))
    const { w } = await mountHub()
    expect(w.findAll('.party-life__name').map((n) => n.text())).toEqual([
      '三会一课',
      '主题党日',
      '组织生活会',
      '民主生活会',
      '民主评议',
      '谈心谈话',
      '其他类型组织活动',
    ])
    expect(w.findAll('.party-life__chip').map((c) => c.text())).toEqual(['党员大会', '党小组会', '支部委员会', '党课'])
    expect(countUnconfirmed).toHaveBeenCalledWith('1001')
  })

  it('puts each count on the badge its exact name selects; 0 and unknown names show nothing', async () => {
    // The tile 其他类型组织活动 takes its count from the entry 其他组织生活, hence 4; the entry bearing the
    // tile's own name, with 9, is ignored. The 7 for 三会一课 is ignored too, and a count of 0 draws
    // no badge.
    countUnconfirmed.mockReturnValue(
      reply(true, [
        { name: '党课', count: 2 },
        { name: '党小组会', count: 0 },
        { name: '组织生活会', count: 3 },
        { name: '其他组织生活', count: 4 },
        { name: '其他类型组织活动', count: 9 },
        { name: '三会一课', count: 7 },
      ]),
    )
    const { badge, chip } = await mountHub()
    expect(chip('党课').find('.party-life__badge').text()).toBe('2')
    expect(chip('党小组会').find('.party-life__badge').exists()).toBe(false)
    expect(badge('组织生活会').text()).toBe('3')
    expect(badge('其他类型组织活动').text()).toBe('4')
    expect(badge('三会一课').exists()).toBe(false)
    expect(badge('民主生活会').exists()).toBe(false)
  })

  it('reloads on every show; a kind the next reply omits keeps its badge, a failure keeps them all', async () => {
    // Each one-time answer serves one load: the mount, then the two reshows, which gives the three
    // calls expected at the end.
    countUnconfirmed.mockReturnValueOnce(
      reply(true, [
        { name: '谈心谈话', count: 2 },
        { name: '民主评议', count: 1 },
      ]),
    )
    const { badge, reshow } = await mountHub()
    // This reply leaves out 谈心谈话, whose 2 must stay, while 民主评议 goes from 1 to 5; counts are
    // merged into the old ones, not replaced as a whole.
    countUnconfirmed.mockReturnValueOnce(reply(true, [{ name: '民主评议', count: 5 }]))
    await reshow()
    expect([badge('谈心谈话').text(), badge('民主评议').text()]).toEqual(['2', '5'])
    countUnconfirmed.mockReturnValueOnce(reply(false, null, '统计失败'))
    await reshow()
    expect(tip.toast).toHaveBeenCalledWith('统计失败')
    expect(badge('民主评议').text()).toBe('5')
    expect(countUnconfirmed).toHaveBeenCalledTimes(3)
  })

  // The types of activitytype are part of the check: the lesson list gets strings such as '5', the
  // meeting list gets the numbers 6 and 7.
  it.each<[string, unknown[]]>([
    ['主题党日', ['threeMeetingsOneLessonList', { activitytype: '5', title: '主题党日' }]],
    ['组织生活会', ['partyMeetingList', { activitytype: 6 }]],
    ['民主生活会', ['partyMeetingList', { activitytype: 7 }]],
    ['民主评议', ['democraticReviewList']],
    ['谈心谈话', ['conversationList']],
    ['其他类型组织活动', ['threeMeetingsOneLessonList', { activitytype: 'qt', title: '其他类型组织活动' }]],
  ])('the tile %s opens %j', async (name, call) => {
    countUnconfirmed.mockReturnValue(reply(true, []))
    const { tile } = await mountHub()
    await tile(name).trigger('click')
    // Comparing the whole list of calls also proves that one tap pushes exactly once.
    expect(push.mock.calls).toEqual([call])
  })

  it('三会一课 itself opens nothing; a chip opens the lesson list with the chip record', async () => {
    countUnconfirmed.mockReturnValue(reply(true, [{ name: '支部委员会', count: 1 }]))
    const { tile, chip } = await mountHub()
    await tile('三会一课').trigger('click')
    expect(push).not.toHaveBeenCalled()
    await chip('支部委员会').trigger('click')
    // The chip passes on its whole record, so the count just loaded travels along as num.
    expect(push.mock.calls).toEqual([
      ['threeMeetingsOneLessonList', { title: '支部委员会', num: 1, activitytype: '3' }],
    ])
  })
})
