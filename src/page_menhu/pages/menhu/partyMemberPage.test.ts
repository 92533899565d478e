/*
 * Drives the member dashboard with requests that stay open until a test answers them, which puts
 * the order of replies under the test's control. The mocked API functions go through one helper
 * that logs a "part:id" key in `sent` and parks the resolver in `pending`; answering takes a
 * resolver out again and lets the screen update. Both arrays are shared by the tests and emptied
 * before each one. Charts are checked by the option handed to the chart component, since drawing
 * itself is stubbed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow } from '@/test/replies'
import type { Reply } from '@/common/service/exchange'
import ChartTemplate from '@/components/portal/chartTemplate.vue'
import { tip } from '@/test/tip'
import Screen from './partyMemberPage.vue'

// Nothing is drawn in these tests; the option prop of ChartTemplate is what they examine instead.
vi.mock('@/platform/chart', () => ({ useChart: () => {} }))
vi.mock('@/common/util/tip', () => import('@/test/tip'))

/** Every request of the screen waits here until the test answers it. */
interface Pending {
  key: string
  resolve: (r: Reply<unknown>) => void
}
/**
 * Holds requests still waiting, while `sent` keeps the full log. Answering removes an entry here
 * but leaves the log alone, so a test may clear `sent` and still answer an earlier request.
 */
const pending: Pending[] = []
const sent: string[] = []
/**
 * Logs the key at once and returns a promise that settles when `answer` finds the same key in
 * `pending`.
 */
function ask(key: string): Promise<Reply<unknown>> {
  sent.push(key)
  return new Promise((resolve) => pending.push({ key, resolve }))
}
const api = vi.hoisted(() => ({
  fetchMemberPortrait: vi.fn(),
  findBeforeOrAfterUser: vi.fn(),
  selectUserList: vi.fn(),
}))
// The factory replaces the whole module, so another function the screen comes to import from it
// must be added here too.
vi.mock('@/domain/portal/memberApi', () => ({
  fetchMemberPortrait: api.fetchMemberPortrait,
  findBeforeOrAfterUser: api.findBeforeOrAfterUser,
}))
vi.mock('@/domain/orgLife/talkApi', () => ({ selectUserList: api.selectUserList }))

setStorageSync(USER_INFO, { userId: '1001', userName: '张建国' })

/** Answers the waiting request `key` ("findABD:1001") with this result (or this refusal). */
async function answer(key: string, result: unknown, refusal = '') {
  // Takes the oldest match when the same key waits twice, as happens after a member is read again.
  const i = pending.findIndex((p) => p.key === key)
  // A key that is not waiting fails here with the list of waiting keys, so a misspelt or unsent
  // request does not pass unnoticed.
  if (i < 0) throw new Error('no request ' + key + ' among ' + pending.map((p) => p.key).join(' '))
  const [p] = pending.splice(i, 1)
  // An empty refusal means success; any other text makes the reply a failure carrying that text as
  // its message.
  p.resolve(replyNow({ success: !refusal, message: refusal, result }))
  await flushPromises()
}

/**
 * Builds one record holding the results of the six portrait parts. Only id 1002 gets the month 12月
 * and a finishRatio of 85.5; other ids get 6月 and 59, so a chart's axis shows whether 1002's
 * figures reached it.
 */
const member = (id: string, name: string) => ({
  findUserInfo: {
    userInfo: { usname: name, ussex: '女', usage: 38, education: '大学本科', isGoodUser: 0, usidentity: '正式党员' },
    userCommitment: '立足岗位作表率',
    bottomTimeline: [{ date: '2015-07-01', remarks: '加入中国共产党' }],
  },
  findABD: { resultTotal: 70, pmdRatio: '90', pmdMoney: '480.00', qjMonthStr: '0', ztdrCJTotal: 3, ztdrTotal: 4 },
  findStudyTasks: { finishRatio: id === '1002' ? 85.5 : 59 },
  dimensionAssay: {
    userEvaluate: [{ month: id === '1002' ? '12月' : '6月', addScore: 5, reduceScore: 2 }],
    qbObject: { yxRatio: 60, jgRatio: 30, bjgRatio: 10 },
    signPmd: { signInTotal: 90, respondTotal: 80, activityEvaluateTotal: 70 },
  },
  actionRecord: [{ dataType: 3, title: name + '的学习', studyTime: 30, pointsScore: 2 }],
  userIntegralInfo: {
    scoreTotal: 300,
    userSort: 2,
    defeatRatio: 91.7,
    monthResults: [{ month: '1月', userScore: 12 }],
  },
})
/**
 * Same order as the screen sends its portrait reads, since `sevenFor` builds the expected log from
 * it.
 */
const PARTS = [
  'findUserInfo',
  'findABD',
  'findStudyTasks',
  'dimensionAssay',
  'actionRecord',
  'userIntegralInfo',
] as const

/** Answers every waiting read of the member `id` with `record`. */
async function answerAll(id: string, record: ReturnType<typeof member>) {
  // One at a time, with the updates flushed after each. The selectUserList request is not among
  // the parts and stays in `pending` unless a test answers it.
  for (const part of PARTS) await answer(`${part}:${id}`, record[part])
}

/** The next turn after the next frame: the member load has started, the lower panels are in. */
const turn = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))).then(flushPromises)
/**
 * The list of people comes first, then the six parts: "selectUserList:1001", "findUserInfo:1001"
 * and so on, seven keys in all.
 */
const sevenFor = (id: string) => ['selectUserList', ...PARTS].map((p) => `${p}:${id}`)
const chart = (w: VueWrapper, key: string) =>
  w.find(`[data-chart="${key}"]`).findComponent(ChartTemplate).props('option')
const flat = (w: VueWrapper) => w.text().replace(/\s+/g, '')
const name = (w: VueWrapper) => w.find('[data-test="member-name"]').text()

beforeEach(() => {
  tip.toast.mockReset()
  // Emptied in place because `ask` and `answer` hold on to these same arrays.
  pending.length = 0
  sent.length = 0
  api.fetchMemberPortrait.mockImplementation((part: string, id: string) => ask(`${part}:${id}`))
  api.selectUserList.mockImplementation((id: string) => ask(`selectUserList:${id}`))
  // The direction becomes part of the key: type 2 from member 1002 gives "step2:1002". The tests
  // get 1 from the previous button and 2 from the next button.
  api.findBeforeOrAfterUser.mockImplementation((id: string, type: string) => ask(`step${type}:${id}`))
})

/** Opens the screen on the signed-in member and lets its member load start. */
async function open() {
  const w = await openPage(Screen, { attach: true })
  await turn()
  return w
}

describe('the member dashboard', () => {
  it('reads the signed-in member, seven requests in order', async () => {
    const w = await open()
    expect(sent).toEqual(sevenFor('1001'))
    expect(name(w)).toBe('--')
    expect(w.find('[data-test="activity-grade"]').text()).toBe('--')
    // Without any reply the study grade already reads 一般, while the activity grade still shows
    // dashes.
    expect(w.find('[data-test="study-grade"]').text()).toBe('一般')
    // before the behaviour reply: neither rows nor the empty notice
    expect(w.find('.member-behaviour__empty').exists()).toBe(false)
  })

  it('fills its panels and charts from the replies', async () => {
    const w = await open()
    await answerAll('1001', member('1001', '张建国'))
    expect(name(w)).toBe('张建国')
    expect(w.find('.member-card__identity').text()).toBe('正式党员')
    // isGoodUser is 0 in this record, so the badge is left out and the identity comes from
    // usidentity.
    expect(w.find('.member-plate__badge').exists()).toBe(false)
    expect(w.find('[data-test="activity-grade"]').text()).toBe('优秀')
    expect(w.find('[data-test="study-grade"]').text()).toBe('一般')
    expect(flat(w)).toContain('积分排名2名')
    expect(w.findAll('[data-test="behaviour-row"]')).toHaveLength(1)
    const gauge = w.find('[data-activity="主题党日"]').findComponent(ChartTemplate).props('option')
    // 75 is ztdrCJTotal 3 out of ztdrTotal 4, as a percentage.
    expect((gauge.series as { data: unknown }[])[0].data).toEqual([{ value: 75 }])
    const others = w.find('[data-activity="三会一课"]').findComponent(ChartTemplate).props('option')
    // Here the value is the string '0', the form qjMonthStr has in the record, and toEqual would
    // not accept the number 0.
    expect((others.series as { data: unknown }[])[0].data).toEqual([{ value: '0' }])
    expect((chart(w, 'dimension').xAxis as { data: unknown }).data).toEqual(['6月'])
    expect((chart(w, 'points').xAxis as { data: unknown }).data).toEqual(['1月'])
  })

  it('after two quick switches shows only the second member’s figures, dropping late replies', async () => {
    const w = await open()
    await answer('selectUserList:1001', [
      { id: '1002', name: '李红梅' },
      { id: '1003', name: '王志强' },
    ])
    await w.find('.member-picker__head').trigger('click')
    // The first name in the list is member 1002; choosing it also closes the list.
    await w.findAll('.member-picker__name')[0].trigger('click')
    expect(w.find('.member-picker__list').exists()).toBe(false)
    // The log still begins with the requests for 1001, so the last seven entries are compared.
    expect(sent.slice(-7)).toEqual(sevenFor('1002'))
    // the next member before 1002's figures arrived
    await w.find('[aria-label="下一位"]').trigger('click')
    // The reply names the neighbour's id, and the load for 1003 starts from that.
    await answer('step2:1002', '1003')
    expect(sent.slice(-7)).toEqual(sevenFor('1003'))
    // the late replies of 1001 and 1002 change nothing
    await answerAll('1001', member('1001', '张建国'))
    await answerAll('1002', member('1002', '李红梅'))
    // Twelve replies have arrived by now, but none belongs to 1003, so the name and charts remain
    // as they were before any data.
    expect(name(w)).toBe('--')
    expect(chart(w, 'dimension')).toEqual({})
    expect(chart(w, 'study')).toEqual({})
    await answerAll('1003', member('1003', '王志强'))
    expect(name(w)).toBe('王志强')
    // 1003's record has 6月 as well, like 1001's; the empty chart checked above is what rules out a
    // leftover from 1001.
    expect((chart(w, 'dimension').xAxis as { data: unknown }).data).toEqual(['6月'])
    expect(w.findAll('.member-behaviour__title').map((t) => t.text())).toEqual(['王志强的学习'])
  })

  it('keeps each chart’s last drawing after a switch until the new member’s reply arrives', async () => {
    const w = await open()
    await answerAll('1001', member('1001', '张建国'))
    // Keeps the option object itself, so the toBe below proves that the switch did not even
    // rebuild it.
    const before = chart(w, 'dimension')
    await w.find('[aria-label="下一位"]').trigger('click')
    await answer('step2:1001', '1002')
    // Text and charts behave differently on a switch: the name falls back to dashes at once while
    // the chart keeps its option.
    expect(name(w)).toBe('--')
    expect(chart(w, 'dimension')).toBe(before)
    await answer('dimensionAssay:1002', member('1002', '李红梅').dimensionAssay)
    // The new reply yields an option with a new id, not the old one with changed data.
    expect(chart(w, 'dimension').id).not.toBe(before.id)
    expect((chart(w, 'dimension').xAxis as { data: unknown }).data).toEqual(['12月'])
  })

  it('closes the open list on a tap outside it and reads the member shown again', async () => {
    const w = await open()
    await answer('selectUserList:1001', [{ id: '1002', name: '李红梅' }])
    await w.find('.member-picker__head').trigger('click')
    expect(w.find('.member-picker__list').text()).toContain('李红梅')
    // Drops the log of the first load, so the comparison below covers just what the tap sends.
    sent.length = 0
    await w.find('[data-test="people-layer"]').trigger('click')
    expect(w.find('.member-picker__list').exists()).toBe(false)
    expect(sent).toEqual(sevenFor('1001'))
  })

  it('does nothing when the server names nobody before the member shown', async () => {
    const w = await open()
    await answerAll('1001', member('1001', '张建国'))
    await w.find('[aria-label="上一位"]').trigger('click')
    // Cleared after the click, so the step request itself is out of the log; it still waits in
    // `pending` and can be answered.
    sent.length = 0
    await answer('step1:1001', null)
    expect(sent).toEqual([])
    expect(name(w)).toBe('张建国')
  })

  it('builds the dimension charts only from a whole reply, and the points line only with its months', async () => {
    const w = await open()
    // qbObject is empty and signPmd is absent, so this reply does not count as whole although
    // userEvaluate has a month.
    await answer('dimensionAssay:1001', { userEvaluate: [{ month: '1月', addScore: 1, reduceScore: 0 }], qbObject: {} })
    // monthResults is absent: the points chart stays empty, yet the total of 120 is still shown as
    // text.
    await answer('userIntegralInfo:1001', { scoreTotal: 120, userSort: 5, defeatRatio: 40 })
    for (const key of ['dimension', 'exam', 'enthusiasm', 'points']) expect(chart(w, key)).toEqual({})
    expect(flat(w)).toContain('积分总数120分')
  })

  it('shows the empty notice for an empty behaviour list, and the exemplary badge for isGoodUser 1', async () => {
    const w = await open()
    // An empty list that has arrived brings up the notice; a list still awaited does not, as the
    // first test checks.
    await answer('actionRecord:1001', [])
    expect(w.find('.member-behaviour__empty').text()).toBe('暂无相关数据')
    // The flag is the string '1' here, whereas `member` uses a number. It sets both the badge and
    // the identity text, and the empty usphoto leads to the default head.png.
    await answer('findUserInfo:1001', { userInfo: { usname: '张建国', isGoodUser: '1', usphoto: '' } })
    expect(w.find('.member-card__identity').text()).toBe('优秀党员')
    expect(w.find('.member-plate__badge').text()).toBe('优秀党员')
    expect(w.find('.member-card__photo img').attributes('src')).toMatch(/partyMember\/head\.png$/)
  })

  it('says once that a member may not be seen, and keeps the fallbacks', async () => {
    const w = await open()
    await answer('findUserInfo:1001', null, '无权查看该党员的画像')
    await answer('findABD:1001', null, '无权查看该党员的画像')
    // Two refusals with the same message give one toast; comparing the whole call list catches a
    // second one.
    expect(tip.toast.mock.calls).toEqual([['无权查看该党员的画像']])
    expect(name(w)).toBe('--')
  })
})
