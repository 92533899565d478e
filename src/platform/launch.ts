/**
 * The launch: the launch screen that index.html draws before any script has run, and the work
 * that waits until the first screen is up. The launch screen stays until a screen that draws
 * something has rendered (the entry page draws nothing while it decides where to go), then goes;
 * what the first screen does not show (toasts, dialogs, the widgets of later screens) is fetched
 * after that, in an idle moment, so it never competes with the first screen for the network.
 */
const LAUNCH_SCREEN_ID = 'qv-launch'

/** How long the first screen has the browser to itself. */
const SETTLE_MS = 400

const waiting: (() => void)[] = []
let drawn = false

const idle: (cb: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (cb) => requestIdleCallback(cb, { timeout: 1500 })
    : (cb) => setTimeout(cb, 200)

/** A screen has rendered something the member sees: the launch screen goes, the later work starts. */
export function firstScreenDrawn(): void {
  if (drawn) return
  drawn = true
  if (typeof document !== 'undefined') document.getElementById(LAUNCH_SCREEN_ID)?.remove()
  // a moment after the frame that shows the screen, when the browser is idle: the member's first
  // taps and keys come before any of it
  setTimeout(() => idle(() => waiting.splice(0).forEach(run)), SETTLE_MS)
}

/** Whether the launch screen is still up (no screen has been drawn yet). */
export function launching(): boolean {
  return !drawn
}

/** Runs `fn` once the first screen is up and the browser is idle (at once in a later call). */
export function afterFirstScreen(fn: () => void): void {
  if (drawn && !waiting.length) idle(() => run(fn))
  else waiting.push(fn)
}

function run(fn: () => void): void {
  try {
    fn()
  } catch (e) {
    console.error('start-up work failed', e)
  }
}

/** For tests: as at launch. */
export function resetLaunch(): void {
  drawn = false
  waiting.length = 0
}
