/**
 * The member dashboard's chart builders. Each makes a whole new option record with a fresh id
 * (written in the screen's radix, 36) from the values it is given.
 */
import { built, downward, upward, type ChartOption } from './chartOption'
import { gaugeValue } from './memberRules'
import type { Figure } from './memberTypes'

/** The radix of the member dashboard's chart ids. */
export const LEN = 36

const CREAM = '#FFF5DA'
/** The band that marks the month under the pointer. */
const POINTER_BAND = { type: 'shadow', shadowStyle: { color: 'rgba(41, 95, 204, 0.2)' } }

/** A 270-degree gauge with a track and a progress arc of `width` px, and nothing else drawn. */
function gauge(value: unknown, width: number): ChartOption {
  return built(
    {
      series: [
        {
          type: 'gauge',
          min: 0,
          max: 100,
          startAngle: 225,
          endAngle: -45,
          center: ['50%', '50%'],
          axisLine: { lineStyle: { width, color: [[1, '#F06A17']] } },
          progress: { show: true, width, itemStyle: { color: '#FFD23E' } },
          axisTick: { show: false },
          splitLine: { show: false },
          axisLabel: { show: false },
          pointer: { show: false },
          anchor: { show: false },
          title: { show: false },
          detail: { show: false },
          data: [{ value: gaugeValue(value) }],
        },
      ],
    },
    LEN,
  )
}

/** The activity gauges: themed party days, 三会一课, heart-to-heart talks, other kinds. */
export const item_one = (share: unknown) => gauge(share, 7)
export const item_two = (share: unknown) => gauge(share, 7)
export const item_three = (share: unknown) => gauge(share, 7)
export const item_four = (share: unknown) => gauge(share, 7)
/** The study gauge, from `finishRatio`, with a wider arc. */
export const studay_item = (finishRatio: unknown) => gauge(finishRatio, 15)

/** A series of triangles, one per month, filling the bar's band. */
function triangles(name: string, data: Figure[], colour: string, clearAt: number) {
  return {
    name,
    type: 'pictorialBar',
    symbol: 'triangle',
    barCategoryGap: '30%',
    data: [...data],
    itemStyle: {
      color: upward([
        [0, colour],
        [clearAt, 'rgba(218, 88, 55, 0)'],
        [1, colour],
      ]),
    },
  }
}

/** The dimension bars: points added and deducted by month, one triangle each, on the same place. */
export function evaluating(monthArr: string[], adataArr: Figure[], rdataArr: Figure[]): ChartOption {
  return built(
    {
      grid: { top: 30, left: 30, bottom: 20, right: 20 },
      tooltip: { trigger: 'axis', axisPointer: POINTER_BAND },
      legend: { top: 0, data: ['加分项', '减分项'], textStyle: { color: '#fff' }, itemGap: 25 },
      xAxis: {
        type: 'category',
        data: [...monthArr],
        axisLabel: { interval: 0, color: CREAM },
        axisLine: { lineStyle: { color: CREAM } },
      },
      yAxis: { type: 'value', axisLabel: { color: CREAM }, splitLine: { show: false } },
      series: [triangles('加分项', adataArr, '#FFFC5B', 0.1), triangles('减分项', rdataArr, '#FF5353', 0.9)],
    },
    LEN,
  )
}

/** A three-axis radar on a 0 to 100 scale with one yellow polygon. */
function radar(indicators: string[], seriesName: string, values: unknown[]): ChartOption {
  return built(
    {
      tooltip: { trigger: 'item' },
      radar: {
        radius: '60%',
        indicator: indicators.map((name) => ({ name, max: 100 })),
        axisName: { color: CREAM, fontSize: 10, padding: [-6, -6, -6, -6] },
        axisLine: { lineStyle: { color: '#fff' } },
        splitLine: { lineStyle: { color: '#fff', opacity: 0.56 } },
      },
      series: [
        {
          name: seriesName,
          type: 'radar',
          itemStyle: { color: 'yellow' },
          lineStyle: { color: 'yellow' },
          data: [{ value: [...values], name: seriesName }],
        },
      ],
    },
    LEN,
  )
}

/** The exam radar: shares of excellent, passed and failed results. */
export const examination = (status: unknown[]) => radar(['优秀', '及格', '不及格'], '在线考试(%)', status)
/** The enthusiasm radar: sign-in, response and evaluation. */
export const enthusiasm = (statusa: unknown[]) => radar(['签到', '响应', '评价'], '积极性', statusa)

/** The points line: a smooth line of the points by month over a yellow area. */
export function integral(timeArr: string[], scoreArr: Figure[]): ChartOption {
  return built(
    {
      textStyle: { fontSize: 12 },
      grid: { top: '30%', left: '10%', bottom: '10%', right: '5%' },
      tooltip: { trigger: 'axis', axisPointer: POINTER_BAND, formatter: '{b0}<br/>{c0}分' },
      xAxis: {
        type: 'category',
        data: [...timeArr],
        axisLabel: { color: CREAM },
        axisLine: { lineStyle: { color: CREAM } },
      },
      yAxis: {
        type: 'value',
        axisLabel: { color: CREAM },
        splitLine: { lineStyle: { type: 'dotted', color: 'orange' } },
      },
      series: [
        {
          type: 'line',
          smooth: true,
          data: [...scoreArr],
          itemStyle: { color: CREAM },
          lineStyle: { color: CREAM },
          areaStyle: {
            color: downward([
              [0, '#FFDD48'],
              [1, 'rgba(254,242,165,0.32)'],
            ]),
          },
        },
      ],
    },
    LEN,
  )
}
