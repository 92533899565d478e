/**
 * The organisation dashboard's chart builders. Each makes a whole new option record with a fresh
 * id from its data; the screen puts it in place of the chart's old one.
 */
import { built, downward, upward, type ChartOption } from './chartOption'
import { orZero } from './figures'
import { EDUCATION_COLOURS } from './orgRules'
import type { EducationShare, Figure } from './orgTypes'

const WHITE = '#fff'
const GOLD = 'rgba(255, 217, 113, 1)'
const GOLD_PALE = 'rgba(255, 217, 113, 0.6)'

/** The education ring: the five shares as a ring, the pointed slice's name in its middle. */
export function xueliFn(xlArr: EducationShare[]): ChartOption {
  return built({
    color: [...EDUCATION_COLOURS],
    tooltip: { trigger: 'item' },
    series: [
      {
        name: '学历分布',
        type: 'pie',
        radius: ['70%', '100%'],
        avoidLabelOverlap: false,
        itemStyle: { borderRadius: 2 },
        label: { show: false, position: 'center' },
        emphasis: { label: { show: true, fontSize: 40, fontWeight: 'bold' } },
        labelLine: { show: false },
        data: xlArr.map((e) => ({ value: e.value, name: e.name })),
      },
    ],
  })
}

export const EXAM_GRADES = ['优秀', '良好', '一般', '较差']

/** The exam-grade bars: each grade one prism of a wide and a narrow bar under a slanted cap. */
export function zxksFn(counts: number[]): ChartOption {
  return built({
    grid: { top: '10%', bottom: '10%', right: '15%', containLabel: true },
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      data: [...EXAM_GRADES],
      axisLine: { lineStyle: { color: WHITE } },
      axisLabel: { color: WHITE },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', axisLabel: { color: WHITE }, splitLine: { show: false } },
    series: [
      {
        type: 'bar',
        barWidth: 20,
        barGap: 0,
        data: [...counts],
        itemStyle: {
          color: upward([
            [0, GOLD],
            [0.6, GOLD],
            [1, GOLD_PALE],
          ]),
        },
        tooltip: { show: false },
      },
      {
        type: 'bar',
        barWidth: 10,
        barGap: 0,
        data: [...counts],
        itemStyle: {
          color: upward([
            [0, GOLD_PALE],
            [1, GOLD_PALE],
          ]),
        },
        label: { show: true, position: 'top', color: WHITE, fontSize: 10 },
      },
      {
        type: 'pictorialBar',
        symbol: 'path://M 0,0 l 90,0 l -60,60 l -90,0 z',
        symbolSize: [30, 10],
        symbolRotate: -16,
        symbolOffset: [0, -4],
        symbolPosition: 'end',
        z: 3,
        itemStyle: { color: '#FFEA82', borderColor: '#FFEA82', borderWidth: 1 },
        data: [...counts],
        tooltip: { show: false },
      },
    ],
  })
}

/** A task ring: the completion rate and its remainder, both in one red. */
function taskRing(rate: unknown): ChartOption {
  const r = orZero(rate)
  return built({
    legend: { top: '5%', left: 'center' },
    series: [
      {
        type: 'pie',
        radius: ['70%', '100%'],
        avoidLabelOverlap: false,
        label: { show: false },
        emphasis: { label: { show: false } },
        labelLine: { show: false },
        itemStyle: { color: '#FF2424' },
        data: [
          { value: r, name: '' },
          { value: Number((100 - r).toPrecision(12)), name: '' },
        ],
      },
    ],
  })
}

/** The received-task ring, from `sdWcl`. */
export const itemoneFn = taskRing
/** The issued-task ring, from `xfWcl`. */
export const itemtwoFn = taskRing

/** The party-fee chart: paid amounts as bars, unpaid amounts as a line, by month. */
export function jndfFn(monthArr: string[], jnArr: Figure[], wjArr: Figure[]): ChartOption {
  const axisName = { color: '#FFF0D1' }
  const axisLine = { show: true, symbol: 'none', lineStyle: { color: WHITE } }
  return built({
    grid: { left: 10, right: 50, bottom: '15%', top: 40, containLabel: true },
    tooltip: { trigger: 'axis' },
    legend: { bottom: 0, data: ['缴纳金额', '未缴金额'], textStyle: { color: WHITE } },
    xAxis: {
      type: 'category',
      data: [...monthArr],
      name: '月份',
      nameLocation: 'end',
      nameTextStyle: axisName,
      axisLine,
      axisLabel: { color: WHITE },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      name: '金额',
      nameLocation: 'end',
      nameTextStyle: axisName,
      axisLine,
      axisLabel: { color: WHITE },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { type: 'dashed', color: '#FEF2A5', opacity: 0.5 } },
    },
    series: [
      {
        name: '缴纳金额',
        type: 'bar',
        barWidth: 20,
        data: [...jnArr],
        itemStyle: {
          color: downward([
            [0, '#FFFC5B'],
            [1, 'rgba(218, 88, 55, 0)'],
          ]),
        },
      },
      {
        name: '未缴金额',
        type: 'line',
        data: [...wjArr],
        itemStyle: { color: '#FFDD55' },
        lineStyle: { color: '#FFDD55' },
      },
    ],
  })
}

/** The development panel's gauge colours, in its order. */
export const DEVELOP_GAUGES = [
  { label: '申请入党', colour: '#FBDF52', target: 'targetSqrd', count: 'sqr' },
  { label: '积极分子', colour: '#60C7F9', target: 'targetJjfz', count: 'jjfz' },
  { label: '发展对象', colour: '#76F4C6', target: 'targetFzdx', count: 'fzdx' },
  { label: '预备党员', colour: '#FF6CEE', target: 'targetYbdy', count: 'yubei' },
] as const

/**
 * A liquid-fill percentage gauge: a 2 px ring of its colour, filled to the percentage, the
 * percentage and "%" in white in its middle. A new level animates from the last one.
 */
export function liquidGauge(percent: unknown, colour: string): ChartOption {
  const p = orZero(percent)
  return built({
    series: [
      {
        type: 'liquidFill',
        radius: '92%',
        data: [p / 100],
        color: [colour],
        amplitude: '6%',
        backgroundStyle: { color: 'rgba(255, 255, 255, 0.08)' },
        itemStyle: { opacity: 0.85, shadowBlur: 0 },
        outline: { show: true, borderDistance: 2, itemStyle: { borderWidth: 2, borderColor: colour, shadowBlur: 0 } },
        label: { formatter: `${p}%`, fontSize: 12, fontWeight: 'bold', color: '#fff', insideColor: '#fff' },
      },
    ],
  })
}
