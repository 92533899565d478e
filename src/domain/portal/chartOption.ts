/**
 * What every dashboard chart builder shares: the option record's id, and gradients written as
 * plain records (the chart holder hands the drawing side a copy of plain data only).
 */
import type { ChartOption } from '@/platform/chart'

export type { ChartOption }

/**
 * A new element id: the digits of a random fraction from the fourth character on (at most
 * `base` of them), then the time in milliseconds, read as one number and written in `base`.
 */
export function getId(base = 36, random: () => number = Math.random, now: () => number = Date.now): string {
  const digits = String(random()).substring(3, 3 + base)
  return Number(digits + String(now())).toString(base)
}

export interface ColorStop {
  offset: number
  color: string
}

export interface LinearGradient {
  type: 'linear'
  x: number
  y: number
  x2: number
  y2: number
  colorStops: ColorStop[]
  /** The coordinates are fractions of the shape's own box. */
  global: false
}

/** A linear gradient from (x, y) to (x2, y2), fractions of the shape's box (0, 0 is its top left). */
export function linear(x: number, y: number, x2: number, y2: number, stops: [number, string][]): LinearGradient {
  return {
    type: 'linear',
    x,
    y,
    x2,
    y2,
    colorStops: stops.map(([offset, color]) => ({ offset, color })),
    global: false,
  }
}

/** A gradient from the shape's bottom to its top. */
export const upward = (stops: [number, string][]) => linear(0, 1, 0, 0, stops)
/** A gradient from the shape's top to its bottom. */
export const downward = (stops: [number, string][]) => linear(0, 0, 0, 1, stops)

/** A built option: the chart's settings with a fresh id. */
export function built(option: Omit<ChartOption, 'id'>, base = 36): ChartOption {
  return { id: getId(base), ...option }
}
