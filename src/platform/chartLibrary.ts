/**
 * The charting library as the dashboards use it: ECharts' core with only the chart kinds and
 * components they draw, the canvas renderer and the liquid-fill extension. Loaded only through
 * `loadChartLibrary` (chart.ts), so its code stays out of every other screen.
 */
import { init, use } from 'echarts/core'
import { BarChart, GaugeChart, LineChart, PictorialBarChart, PieChart, RadarChart } from 'echarts/charts'
import { GridComponent, LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import 'echarts-liquidfill'

use([
  BarChart,
  GaugeChart,
  LineChart,
  PictorialBarChart,
  PieChart,
  RadarChart,
  GridComponent,
  LegendComponent,
  RadarComponent,
  TooltipComponent,
  CanvasRenderer,
])

export { init }
