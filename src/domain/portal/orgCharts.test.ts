/*
 * Builds the organisation dashboard's chart options from small data sets and inspects the
 * resulting records; nothing is rendered. Two helpers do the reading: one takes the series list,
 * the other follows a dotted path into the loosely typed option. Most groups build an option once
 * and share it between their cases, which only read it. Series are picked by position, so
 * reordering them in a builder breaks these tests even if the chart looks the same.
 */
import { describe, expect, it } from 'vitest'
import { itemoneFn, itemtwoFn, jndfFn, liquidGauge, xueliFn, zxksFn } from './orgCharts'
import { EDUCATION_COLOURS } from './orgRules'
import type { ChartOption } from './chartOption'

type Rec = Record<string, unknown>
const series = (o: ChartOption) => o.series as Rec[]
/**
 * Walks one key per dot and yields undefined as soon as a step is missing, so a case can assert
 * that a setting is absent without the lookup throwing.
 */
const at = (o: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => (v as Rec | undefined)?.[k], o)

/**
 * Shares rounded one by one, which add up to 100.1; the builder must hand them on as they are and
 * not scale them to 100.
 */
const XL = [
  { name: '博士', value: 7.7 },
  { name: '硕士', value: 23.1 },
  { name: '本科', value: 46.2 },
  { name: '专科', value: 15.4 },
  { name: '其他', value: 7.7 },
]

describe('the education ring', () => {
  const o = xueliFn(XL)
  const [s] = series(o)

  it('is one pie series drawn as a ring with rounded slices, one per degree in order', () => {
    expect(series(o)).toHaveLength(1)
    expect(s).toMatchObject({ name: '学历分布', type: 'pie', radius: ['70%', '100%'], avoidLabelOverlap: false })
    expect(at(s, 'itemStyle.borderRadius')).toBe(2)
    // Compares names, values and order; the order matters because the slice colours are assigned
    // by position.
    expect(s.data).toEqual(XL.map(({ name, value }) => ({ name, value })))
  })

  it('shows no labels until a slice is emphasised, then its name in the middle, 40 px bold; a tooltip per slice', () => {
    expect(at(s, 'label.show')).toBe(false)
    expect(at(s, 'label.position')).toBe('center')
    expect(at(s, 'labelLine.show')).toBe(false)
    expect(at(s, 'emphasis.label')).toEqual({ show: true, fontSize: 40, fontWeight: 'bold' })
    expect(at(o, 'tooltip.trigger')).toBe('item')
  })

  it('takes the legend squares as its slice colours', () => {
    expect(o.color).toEqual([...EDUCATION_COLOURS])
  })
})

describe('the exam-grade bars', () => {
  const o = zxksFn([3, 0, 0, 1])
  // The order here is the order of the builder's series list.
  const [wide, narrow, cap] = series(o)

  it('draws the four grades on white axes without split lines, inside its plot area', () => {
    expect(at(o, 'xAxis.data')).toEqual(['优秀', '良好', '一般', '较差'])
    expect(at(o, 'xAxis.axisLabel.color')).toBe('#fff')
    expect(at(o, 'xAxis.axisLine.lineStyle.color')).toBe('#fff')
    expect(at(o, 'xAxis.splitLine.show')).toBe(false)
    expect(at(o, 'yAxis.axisLabel.color')).toBe('#fff')
    expect(at(o, 'yAxis.splitLine.show')).toBe(false)
    expect(o.grid).toEqual({ top: '10%', bottom: '10%', right: '15%', containLabel: true })
    expect(at(o, 'tooltip.trigger')).toBe('axis')
    expect(o.legend).toBeUndefined()
  })

  it('makes each count one prism: a wide gradient bar, a narrow bar with its count, a slanted cap', () => {
    // The three series must carry the same counts, or the cap would not sit at the height of its
    // bar.
    for (const s of [wide, narrow, cap]) expect(s.data).toEqual([3, 0, 0, 1])
    // The tooltip is off for this bar and for the cap. As the chart's tooltip is triggered by the
    // axis, it would otherwise list the same count three times.
    expect(wide).toMatchObject({ type: 'bar', barWidth: 20, barGap: 0, tooltip: { show: false } })
    // The gradient runs from y 1 to y2 0, so offset 0 is the foot of the bar and the paler stop is
    // at its top.
    expect(at(wide, 'itemStyle.color')).toEqual({
      type: 'linear',
      x: 0,
      y: 1,
      x2: 0,
      y2: 0,
      colorStops: [
        { offset: 0, color: 'rgba(255, 217, 113, 1)' },
        { offset: 0.6, color: 'rgba(255, 217, 113, 1)' },
        { offset: 1, color: 'rgba(255, 217, 113, 0.6)' },
      ],
      global: false,
    })
    expect(narrow).toMatchObject({ type: 'bar', barWidth: 10, barGap: 0 })
    // No override here: this is the one series that answers the tooltip, and it also carries the
    // printed count.
    expect(at(narrow, 'tooltip')).toBeUndefined()
    expect(narrow.label).toEqual({ show: true, position: 'top', color: '#fff', fontSize: 10 })
    expect(cap).toMatchObject({
      type: 'pictorialBar',
      symbol: 'path://M 0,0 l 90,0 l -60,60 l -90,0 z',
      symbolSize: [30, 10],
      symbolRotate: -16,
      symbolOffset: [0, -4],
      symbolPosition: 'end',
      itemStyle: { color: '#FFEA82', borderColor: '#FFEA82', borderWidth: 1 },
      tooltip: { show: false },
    })
    // ECharts draws series at z 2 by default, so the cap needs more to lie over both bars.
    expect(cap.z as number).toBeGreaterThan(2)
  })
})

describe('the task rings', () => {
  // The second slice is the remainder to 100. For "71.4" plain subtraction gives
  // 28.599999999999994, which the builder cuts to 12 significant digits to get 28.6. A missing
  // rate counts as 0 and leaves the whole ring to the remainder.
  it.each([
    [40, [40, 60]],
    [100, [100, 0]],
    ['71.4', [71.4, 28.6]],
    [undefined, [0, 100]],
  ])('a rate of %j gives the slices %j, all in one red', (rate, values) => {
    // Both names must meet the same expectations, whether or not they share one builder.
    for (const build of [itemoneFn, itemtwoFn]) {
      const o = build(rate)
      const [s] = series(o)
      expect((s.data as Rec[]).map((d) => d.value)).toEqual(values)
      expect((s.data as Rec[]).map((d) => d.name)).toEqual(['', ''])
      // Set on the series and not per slice, so the remainder takes the same red as the completed
      // part.
      expect(at(s, 'itemStyle.color')).toBe('#FF2424')
      expect(s).toMatchObject({ type: 'pie', radius: ['70%', '100%'], avoidLabelOverlap: false })
      expect(at(s, 'label.show')).toBe(false)
      expect(at(s, 'emphasis.label.show')).toBe(false)
      expect(at(s, 'labelLine.show')).toBe(false)
      expect(o.tooltip).toBeUndefined()
      expect(o.legend).toEqual({ top: '5%', left: 'center' })
    }
  })
})

describe('the party-fee chart', () => {
  // One amount is text on purpose: amounts reach the series unconverted, so "440" must come out as
  // "440".
  const o = jndfFn(['8月', '9月'], [480, '440'], [40, 0])
  const [paid, unpaid] = series(o)

  it('draws paid amounts as gradient bars and unpaid ones as a line, by month', () => {
    expect(at(o, 'xAxis.data')).toEqual(['8月', '9月'])
    expect(paid).toMatchObject({ name: '缴纳金额', type: 'bar', barWidth: 20, data: [480, '440'] })
    // Runs from y 0 to y2 1, the reverse of the exam bars: solid at the top and fully transparent
    // at the foot.
    expect(at(paid, 'itemStyle.color')).toMatchObject({
      x: 0,
      y: 0,
      x2: 0,
      y2: 1,
      colorStops: [
        { offset: 0, color: '#FFFC5B' },
        { offset: 1, color: 'rgba(218, 88, 55, 0)' },
      ],
    })
    expect(unpaid).toMatchObject({ name: '未缴金额', type: 'line', data: [40, 0] })
    expect(at(unpaid, 'lineStyle.color')).toBe('#FFDD55')
  })

  it('names its axes in cream, dashes the value lines and puts the legend at the bottom in white', () => {
    expect(o.grid).toEqual({ left: 10, right: 50, bottom: '15%', top: 40, containLabel: true })
    expect(at(o, 'tooltip.trigger')).toBe('axis')
    expect(o.legend).toEqual({ bottom: 0, data: ['缴纳金额', '未缴金额'], textStyle: { color: '#fff' } })
    for (const [axis, name] of [
      ['xAxis', '月份'],
      ['yAxis', '金额'],
    ]) {
      expect(at(o, `${axis}.name`)).toBe(name)
      expect(at(o, `${axis}.nameLocation`)).toBe('end')
      expect(at(o, `${axis}.nameTextStyle.color`)).toBe('#FFF0D1')
      expect(at(o, `${axis}.axisLine`)).toEqual({ show: true, symbol: 'none', lineStyle: { color: '#fff' } })
      expect(at(o, `${axis}.axisTick.show`)).toBe(false)
    }
    expect(at(o, 'xAxis.splitLine.show')).toBe(false)
    expect(at(o, 'yAxis.splitLine.lineStyle')).toEqual({ type: 'dashed', color: '#FEF2A5', opacity: 0.5 })
  })

  it('keeps its axes, names and legend for an organisation without fee records', () => {
    const empty = jndfFn([], [], [])
    expect(at(empty, 'xAxis.data')).toEqual([])
    // Both series stay in place with empty data; the builder does not drop them.
    expect(series(empty).map((s) => s.data)).toEqual([[], []])
    expect(at(empty, 'yAxis.name')).toBe('金额')
    expect(empty.legend).toBeDefined()
  })
})

describe('the development gauge', () => {
  it('fills to its percentage inside a 2 px ring of its colour, with the percentage in white', () => {
    const [s] = series(liquidGauge('13', '#FBDF52'))
    expect(s.type).toBe('liquidFill')
    // The fill level is a fraction while the label keeps the percentage: "13" becomes 0.13 beside
    // "13%".
    expect(s.data).toEqual([0.13])
    expect(at(s, 'outline.itemStyle')).toMatchObject({ borderWidth: 2, borderColor: '#FBDF52' })
    expect(s.label).toMatchObject({ formatter: '13%', color: '#fff', insideColor: '#fff' })
    expect(at(series(liquidGauge(0, '#FBDF52'))[0], 'label.formatter')).toBe('0%')
  })
})

it('writes a fresh id into every build', () => {
  // The ring is built twice from the same data, so an id derived from the data would repeat and
  // leave four entries in the set.
  const ids = new Set(
    [xueliFn(XL), xueliFn(XL), zxksFn([1, 2, 3, 4]), itemoneFn(1), jndfFn([], [], [])].map((o) => o.id),
  )
  expect(ids.size).toBe(5)
})
