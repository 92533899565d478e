/*
 * Checks the organisation dashboard from its eleven portrait reads to the figures, bars and chart
 * options it shows. A test first chooses the replies with `answer`, then opens the screen, which
 * includes waiting for the lower panels. The mock answers by part name, and a part without a
 * result gets null, so the same path serves the full record and the fallbacks. Charts are read
 * through the option prop, because drawing is stubbed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import ChartTemplate from '@/components/portal/chartTemplate.vue'
import BrelMarquee from '@/components/portal/brelMarquee.vue'
import type { OrgPortraitPart } from '@/domain/portal/orgTypes'
import Screen from './partyOrganizationPage.vue'

vi.mock('@/platform/chart', () => ({ useChart: () => {} }))
const api = vi.hoisted(() => ({ fetchOrgPortrait: vi.fn() }))
vi.mock('@/domain/portal/orgApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', partyName: '城南区机关工委第一党支部' })

/**
 * One result for each part, typed so that a new part must be added here. Counts come partly as
 * strings and partly as numbers, and some are zero, to exercise conversion and fallbacks.
 */
const FULL: Record<OrgPortraitPart, unknown> = {
  userCount: { zaizhi: '12', litui: 3, boshiProp: '6.7', shuoshiProp: 20, benkeProp: '53.3', zhuankeProp: 13.3 },
  ageCount: { boy: 10, girl: 0, fortyfiftyBoy: 4, twentytwoBoy: 0, twentytwoGirl: 0 },
  activityParticipation: { shykCount: 26, shykCyl: 0.875, zhutiCount: '12', zhutiCyl: 0.5 },
  onlineExem: { count: 6, youxiu: 3, lianghao: 0, yiban: 0, jiaocha: 1 },
  taskManage: { shoudao: '18', xaifa: 7, sdWcl: 40, xfWcl: 100 },
  pmdManage: [
    { month: '12月', jn: 480, wj: 40 },
    { month: '1月', jn: 520, wj: 0 },
  ],
  integral: { score: 1286.5, ranking: 3, change: -2 },
  studyarrange: [{ name: '', wch: 3, wwcs: 1, bl: 60 }],
  deveuser: { count: 8, sqr: 1, jjfz: 2, fzdx: 0, yubei: 4 },
  partyhonor: ['先进基层党组织', '五星级党支部', '示范点'],
  partyPPt: { 书记: '张建国', 组织委员: '孙静、吴婷', 青年委员: '周明、郑凯、吴婷' },
}

/**
 * Call it before `open`, since the screen reads as it opens. The replies say success false and
 * still carry their result, which the screen is expected to use; a part left out gets null.
 */
function answer(results: Partial<Record<OrgPortraitPart, unknown>>) {
  api.fetchOrgPortrait.mockImplementation((part: OrgPortraitPart) =>
    replyOf({ success: false, message: '', result: results[part] ?? null }),
  )
}

const options = (w: VueWrapper) => w.findAllComponents(ChartTemplate).map((c) => c.props('option'))
/**
 * Finds a chart by the data-chart key of its surrounding element, so the order of charts on the
 * screen does not matter.
 */
const chartIn = (w: VueWrapper, key: string) =>
  w.find(`[data-chart="${key}"]`).findComponent(ChartTemplate).props('option')
/** The element's text, runs of ordinary white space as one space (a no-break space stays). */
const text = (w: VueWrapper, sel: string) =>
  w
    .find(sel)
    .text()
    .replace(/[ \t\n]+/g, ' ')
    .trim()

// Leaves the mock without an implementation, so each test has to install its own replies.
beforeEach(() => api.fetchOrgPortrait.mockReset())

/** Opens the screen and lets the panels below its first screenful come in. */
async function open() {
  const w = await openPage(Screen)
  // A frame followed by a zero timeout, the same sequence useAfterFirstFrame runs through before
  // it turns true.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  await flushPromises()
  return w
}

describe('the organisation dashboard', () => {
  it('sends its eleven reads at once, in order, for the signed-in member', async () => {
    answer({})
    const w = await open()
    // Comparing the whole call list fixes the number of reads, their order and the id passed with
    // each.
    expect(api.fetchOrgPortrait.mock.calls).toEqual(
      [
        'userCount',
        'ageCount',
        'activityParticipation',
        'onlineExem',
        'taskManage',
        'pmdManage',
        'integral',
        'studyarrange',
        'deveuser',
        'partyhonor',
        'partyPPt',
      ].map((p) => [p, '1001']),
    )
    expect(w.text()).toContain('城南区机关工委第一党支部')
  })

  it('fills each panel and builds each chart from its reply, whatever the reply says', async () => {
    answer(FULL)
    const w = await open()
    // zaizhi '12' and litui 3 are added as numbers; joined as text they would read 123.
    expect(text(w, '[data-test="members-total"]')).toBe('15')
    // A change of -2 is shown without its sign; the direction is told by the 下降 image.
    expect(text(w, '[data-test="rank-change"]')).toBe('2名')
    expect(w.find('img[alt="下降"]').exists()).toBe(true)
    // 0.875 is 87.5 %, rounded up to 88. A no-break space stands before the figure, which `text`
    // keeps inside the string.
    expect(text(w, '[data-activity="三会一课"]')).toContain('签到率\u00a088%')
    expect(text(w, '[data-activity="主题党日"]')).toBe('12次主题党日签到率\u00a050%')
    expect(text(w, '[data-gauge="申请入党"]')).toContain('1')
    // 18 received, given as a string, plus 7 issued.
    expect(w.text()).toContain('任务总数：25')
    // The single study record has an empty name, which gives dashes, while its bl of 60 sets the
    // bar's width.
    expect(w.find('.org-study__title').text()).toBe('--')
    expect(w.find('.org-study__bar').attributes('style')).toContain('width: 60%')
    // the education ring from the shares read as numbers; the exam, task and fee charts from theirs
    expect((chartIn(w, 'education').series as { data: unknown }[])[0].data).toEqual([
      { name: '博士', value: 6.7 },
      { name: '硕士', value: 20 },
      { name: '本科', value: 53.3 },
      { name: '专科', value: 13.3 },
      { name: '其他', value: 0 },
    ])
    // The order is youxiu, lianghao, yiban, jiaocha; the count of 6 is not part of the series.
    expect((chartIn(w, 'exam').series as { data: unknown }[])[0].data).toEqual([3, 0, 0, 1])
    // The second value is the remainder to 100: sdWcl 40 leaves 60, and xfWcl 100 below leaves 0.
    expect((chartIn(w, 'task-received').series as { data: { value: number }[] }[])[0].data.map((d) => d.value)).toEqual(
      [40, 60],
    )
    expect((chartIn(w, 'task-issued').series as { data: { value: number }[] }[])[0].data.map((d) => d.value)).toEqual([
      100, 0,
    ])
    // The months keep the order of the reply, with 12月 ahead of 1月, and are not sorted.
    expect((chartIn(w, 'fees').xAxis as { data: unknown }).data).toEqual(['12月', '1月'])
    // the four development gauges: 13 % (12.5 rounded up), 25 %, 0 %, 50 %
    const gauges = w
      .findAll('[data-gauge] .org-develop__gauge')
      .map((g) => g.findComponent(ChartTemplate).props('option'))
    // Each share is taken of the count 8: sqr 1, jjfz 2, fzdx 0 and yubei 4.
    expect(gauges.map((g) => (g.series as { label: { formatter: string } }[])[0].label.formatter)).toEqual([
      '13%',
      '25%',
      '0%',
      '50%',
    ])
    // every chart carries its own id
    expect(new Set(options(w).map((o) => o.id)).size).toBe(options(w).length)
  })

  it('draws the bars of a sex without members at 5 %, and a band of 4 of 10 at 40 %', async () => {
    answer(FULL)
    const w = await open()
    const widths = (sel: string) => w.findAll(sel).map((b) => b.attributes('style'))
    // fortyfiftyBoy is 4 and boy is 10, hence 40 % for the fourth band.
    expect(widths('.org-members__bar--men')[3]).toContain('width: 40%')
    // The men number ten, yet a band with nobody in it is 5 % wide too, so the minimum width is
    // not limited to a sex without members.
    expect(widths('.org-members__bar--men')[0]).toContain('width: 5%')
    // girl is 0, so no share can be divided out; the bars take the minimum width instead.
    expect(widths('.org-members__bar--women').every((s) => s?.includes('width: 5%'))).toBe(true)
  })

  it('scrolls officer names over five characters and honours over eighteen; "--" for an empty office', async () => {
    answer(FULL)
    const w = await open()
    const marquees = w.findAllComponents(BrelMarquee).map((m) => m.props('text'))
    // This text has eight characters with its separators. The one for 组织委员 has exactly five, which
    // is not over the limit and stays still.
    expect(marquees).toEqual(['周明、郑凯、吴婷'])
    expect(text(w, '[data-office="组织委员"]')).toBe('组织委员孙静、吴婷')
    // The record has no entry under this office, so its row remains with dashes.
    expect(text(w, '[data-office="副书记"]')).toBe('副书记--')
    expect(w.find('.org-portrait__honours').text()).toBe('先进基层党组织,五星级党支部,示范点')
    // Joined with commas the three honours come to 7 + 1 + 6 + 1 + 3 = 18 characters, exactly the
    // limit, so the line does not move.
    expect(w.find('.org-portrait__honours .scroll-line__text--moving').exists()).toBe(false)
  })

  it('shows its fallbacks for replies without a record, and builds no chart from them', async () => {
    answer({})
    const w = await open()
    expect(text(w, '[data-test="members-total"]')).toBe('0')
    expect(text(w, '[data-test="rank-change"]')).toBe('--')
    // Without honours the whole element is absent, unlike the offices, which keep their rows.
    expect(w.find('.org-portrait__honours').exists()).toBe(false)
    expect(w.find('.org-study__empty').text()).toBe('暂无数据')
    expect(text(w, '[data-activity="三会一课"]')).toContain('签到率\u00a00%')
    // Nine offices are listed whether or not the reply names anyone for them.
    expect(w.findAll('[data-office]').filter((o) => o.text().endsWith('--'))).toHaveLength(9)
    // An empty option means no chart was built. The gauges below differ: they get a real option
    // that reads 0 %.
    for (const key of ['education', 'exam', 'task-received', 'task-issued', 'fees']) expect(chartIn(w, key)).toEqual({})
    // the development gauges stand at 0 %
    const gauges = w
      .findAll('[data-gauge] .org-develop__gauge')
      .map((g) => g.findComponent(ChartTemplate).props('option'))
    expect(gauges.every((g) => (g.series as { label: { formatter: string } }[])[0].label.formatter === '0%')).toBe(true)
  })

  it('toggles the organisation name between one line and in full', async () => {
    answer({})
    const w = await open()
    const toggle = w.find('.org-portrait__name-toggle')
    expect(w.find('.org-portrait__name--full').exists()).toBe(false)
    await toggle.trigger('click')
    expect(w.find('.org-portrait__name--full').exists()).toBe(true)
    // The state is also exposed as aria-expanded, which must change together with the class.
    expect(toggle.attributes('aria-expanded')).toBe('true')
  })
})
