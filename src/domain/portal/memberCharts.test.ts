/*
 * Checks the member dashboard's chart builders by reading the plain option records they return;
 * nothing is drawn. `series` and `at` pick parts out of an option, and the expectations cover the
 * data passed through, the styling, and what remains for a member with no months. The last test
 * covers the ids, which differ between builds, so the other tests compare parts of an option and
 * not the whole.
 */
import { describe, expect, it } from 'vitest'
import {
  enthusiasm,
  evaluating,
  examination,
  integral,
  item_four,
  item_one,
  item_three,
  item_two,
  studay_item,
} from './memberCharts'
import type { ChartOption } from './chartOption'

type Rec = Record<string, unknown>
const series = (o: ChartOption) => o.series as Rec[]
/**
 * Follows a dotted path and gives undefined as soon as a step is missing, so a wrong path fails
 * the expectation instead of throwing.
 */
const at = (o: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => (v as Rec | undefined)?.[k], o)
const BAND = { type: 'shadow', shadowStyle: { color: 'rgba(41, 95, 204, 0.2)' } }

describe('the activity and study gauges', () => {
  const activity = [item_one, item_two, item_three, item_four]

  // Zero and values that are no number are expected as the text '0', which `toEqual` tells apart
  // from the number 0. Other shares pass through unrounded, as 66.66666666666666 shows.
  it.each<[unknown, number | string]>([
    [75, 75],
    [(2 / 3) * 100, 66.66666666666666],
    [NaN, '0'],
    [undefined, '0'],
    [0, '0'],
  ])('an activity share of %j draws %j', (share, value) => {
    for (const build of activity) expect(at(series(build(share))[0], 'data')).toEqual([{ value }])
  })

  it('sweeps 270 degrees with a 7 px track and progress arc and nothing else drawn', () => {
    const [s] = series(item_one(75))
    // From 225 down to -45 degrees is the 270-degree sweep.
    expect(s).toMatchObject({ type: 'gauge', min: 0, max: 100, startAngle: 225, endAngle: -45 })
    expect(at(s, 'axisLine.lineStyle')).toEqual({ width: 7, color: [[1, '#F06A17']] })
    expect(at(s, 'progress')).toEqual({ show: true, width: 7, itemStyle: { color: '#FFD23E' } })
    // The second argument of `expect` names the part in the failure message, since one loop checks
    // seven of them.
    for (const part of ['axisTick', 'splitLine', 'axisLabel', 'pointer', 'anchor', 'title', 'detail'])
      expect(at(s, part + '.show'), part).toBe(false)
  })

  it('draws the study gauge alike with 15 px arcs', () => {
    const [s] = series(studay_item(85.5))
    expect(s.data).toEqual([{ value: 85.5 }])
    expect(at(s, 'axisLine.lineStyle.width')).toBe(15)
    expect(at(s, 'progress.width')).toBe(15)
    expect(series(studay_item(0))[0].data).toEqual([{ value: '0' }])
  })
})

describe('the dimension bars', () => {
  // Built once and shared by the tests below, which only read it.
  const o = evaluating(['11月', '12月'], [5, 8], [2, 0])
  const [add, cut] = series(o)

  it('stands a triangle per month for points added and one for points deducted, deducted in front', () => {
    expect(at(o, 'xAxis.data')).toEqual(['11月', '12月'])
    expect(add).toMatchObject({ name: '加分项', type: 'pictorialBar', symbol: 'triangle', barCategoryGap: '30%' })
    expect(cut).toMatchObject({ name: '减分项', type: 'pictorialBar', symbol: 'triangle', barCategoryGap: '30%' })
    expect(add.data).toEqual([5, 8])
    expect(cut.data).toEqual([2, 0])
    // With `barGap` unset, ECharts' default for pictorial bars puts both triangles of a month on
    // the same place.
    expect(add.barGap).toBeUndefined()
    // Where series overlap, ECharts draws the later one on top, so the order in the array decides
    // which triangle is in front.
    expect(series(o).indexOf(cut)).toBeGreaterThan(series(o).indexOf(add))
    // The gradient runs from the base (y 1) to the tip (y2 0), so offset 0.1 puts the clear point
    // of the added triangle near its base. The deducted one has it at 0.9, near the tip.
    expect(at(add, 'itemStyle.color')).toMatchObject({
      y: 1,
      y2: 0,
      colorStops: [
        { offset: 0, color: '#FFFC5B' },
        { offset: 0.1, color: 'rgba(218, 88, 55, 0)' },
        { offset: 1, color: '#FFFC5B' },
      ],
    })
    expect(at(cut, 'itemStyle.color.colorStops')).toEqual([
      { offset: 0, color: '#FF5353' },
      { offset: 0.9, color: 'rgba(218, 88, 55, 0)' },
      { offset: 1, color: '#FF5353' },
    ])
  })

  it('shows every month label, a top legend 25 px apart and a blue band under the pointer', () => {
    expect(o.grid).toEqual({ top: 30, left: 30, bottom: 20, right: 20 })
    // `interval: 0` stops ECharts from leaving out labels when the months are crowded.
    expect(at(o, 'xAxis.axisLabel')).toEqual({ interval: 0, color: '#FFF5DA' })
    expect(at(o, 'xAxis.axisLine.lineStyle.color')).toBe('#FFF5DA')
    expect(at(o, 'yAxis.axisLabel.color')).toBe('#FFF5DA')
    expect(at(o, 'yAxis.splitLine.show')).toBe(false)
    expect(o.legend).toEqual({ top: 0, data: ['加分项', '减分项'], textStyle: { color: '#fff' }, itemGap: 25 })
    expect(o.tooltip).toEqual({ trigger: 'axis', axisPointer: BAND })
  })

  it('keeps its axes and legend for a member without months', () => {
    const empty = evaluating([], [], [])
    expect(at(empty, 'xAxis.data')).toEqual([])
    expect(series(empty).map((s) => s.data)).toEqual([[], []])
    expect(empty.legend).toBeDefined()
  })
})

describe('the radars', () => {
  // Both radars share one layout, so each row gives only the builder, its axis names in order and
  // the series name.
  it.each([
    [examination, ['优秀', '及格', '不及格'], '在线考试(%)'],
    [enthusiasm, ['签到', '响应', '评价'], '积极性'],
  ])('%o draws one yellow polygon over three axes of 100', (build, names, name) => {
    const o = build([60, 30, 10])
    expect(at(o, 'radar.indicator')).toEqual(names.map((n) => ({ name: n, max: 100 })))
    expect(at(o, 'radar.radius')).toBe('60%')
    expect(at(o, 'radar.axisName')).toEqual({ color: '#FFF5DA', fontSize: 10, padding: [-6, -6, -6, -6] })
    expect(at(o, 'radar.axisLine.lineStyle.color')).toBe('#fff')
    expect(at(o, 'radar.splitLine.lineStyle')).toEqual({ color: '#fff', opacity: 0.56 })
    const [s] = series(o)
    expect(s).toMatchObject({ name, type: 'radar', itemStyle: { color: 'yellow' } })
    // The values match the indicators by position: for the exam radar 60 belongs to 优秀, 30 to 及格
    // and 10 to 不及格.
    expect(s.data).toEqual([{ value: [60, 30, 10], name }])
    expect(at(o, 'tooltip.trigger')).toBe('item')
  })
})

describe('the points line', () => {
  // December stands before January on purpose: the months must keep the order given, not be
  // sorted.
  const o = integral(['12月', '1月'], [12, 30])
  const [s] = series(o)

  it('is a smooth cream line over a yellow area by month', () => {
    expect(at(o, 'xAxis.data')).toEqual(['12月', '1月'])
    expect(s).toMatchObject({ type: 'line', smooth: true, data: [12, 30] })
    expect(at(s, 'lineStyle.color')).toBe('#FFF5DA')
    // Comparing the whole gradient also fixes its direction, top (y 0) to bottom (y2 1), so the
    // area fades downwards.
    expect(at(s, 'areaStyle.color')).toEqual({
      type: 'linear',
      x: 0,
      y: 0,
      x2: 0,
      y2: 1,
      colorStops: [
        { offset: 0, color: '#FFDD48' },
        { offset: 1, color: 'rgba(254,242,165,0.32)' },
      ],
      global: false,
    })
  })

  it('writes the month, a line break and the points with 分 in its tooltip, over the blue band', () => {
    // ECharts fills `{b0}` with the category and `{c0}` with the value of the first series, so the
    // first point reads 12月, then 12分 on the next line.
    expect(o.tooltip).toEqual({ trigger: 'axis', axisPointer: BAND, formatter: '{b0}<br/>{c0}分' })
    expect(o.grid).toEqual({ top: '30%', left: '10%', bottom: '10%', right: '5%' })
    expect(o.textStyle).toEqual({ fontSize: 12 })
    expect(at(o, 'yAxis.splitLine.lineStyle')).toEqual({ type: 'dotted', color: 'orange' })
    expect(at(o, 'yAxis.axisLabel.color')).toBe('#FFF5DA')
  })

  it('keeps its axes for a member without months', () => {
    const empty = integral([], [])
    expect(at(empty, 'xAxis.data')).toEqual([])
    expect(series(empty)[0].data).toEqual([])
  })
})

it('writes a fresh id into every build of the same chart', () => {
  // Two builds in a row can fall in the same millisecond, so the random digits of the id have to
  // tell them apart.
  expect(item_one(75).id).not.toBe(item_one(75).id)
  expect(integral([], []).id).not.toBe(integral([], []).id)
})
