/**
 * The clock of the timed screens: the exam's countdown or running clock and the study countdown.
 *
 * What a timed screen shows follows from the time elapsed since its clock started, read from the
 * system clock at every tick, never from the number of ticks: a tab in the background or a busy
 * phone delays ticks, not time. A tick only asks the screen to redraw from the elapsed time.
 */
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/lifecycle'

/** How often a running clock redraws; well under a second, so a shown second is never late. */
export const TICK_MS = 200

export interface Clock {
  /** Milliseconds since the clock started; frozen once it has stopped. */
  elapsedMs(): number
  stop(): void
  readonly running: boolean
}

/** Starts a clock that calls `onTick` with the elapsed milliseconds every `intervalMs`. */
export function startClock(onTick: (elapsedMs: number) => void, intervalMs = TICK_MS): Clock {
  const startedAt = Date.now()
  let stoppedAt: number | null = null
  const elapsedMs = () => Math.max(0, (stoppedAt ?? Date.now()) - startedAt)
  const timer = setInterval(() => {
    if (stoppedAt === null) onTick(elapsedMs())
  }, intervalMs)
  return {
    elapsedMs,
    stop() {
      if (stoppedAt !== null) return
      stoppedAt = Date.now()
      clearInterval(timer)
    },
    get running() {
      return stoppedAt === null
    },
  }
}

/** The whole seconds in a span of milliseconds. */
export function wholeSeconds(ms: number): number {
  return Math.floor(Math.max(0, ms) / 1000)
}

/** Two digits at least: 5 → "05", 60 → "60", 125 → "125". */
export function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/**
 * A page's one clock: a second start while it runs does nothing, and it stops when the page
 * leaves the stack (or the component unmounts), however it leaves.
 */
export function usePageClock() {
  let clock: Clock | null = null
  const stop = () => clock?.stop()
  onUnload(stop)
  onBeforeUnmount(stop)
  return {
    start(onTick: (elapsedMs: number) => void): Clock {
      if (clock?.running) return clock
      clock = startClock(onTick)
      return clock
    },
    stop,
    /** Elapsed milliseconds of the clock (0 before it started). */
    elapsedMs: () => clock?.elapsedMs() ?? 0,
    get running() {
      return !!clock?.running
    },
  }
}
