/**
 * The launch: the launch screen that index.html draws before any script has run, and the work
 * that waits until the first screen is up. The launch screen stays until a screen that draws
 * something has rendered (the entry page draws nothing while it decides where to go), then goes.
 * What the first screen does not show (toasts, dialogs, the screens it leads to) is fetched after
 * that, once the member has left the browser alone for a moment — not while a number is being
 * typed — and in an idle moment, so it never competes with the first screen or its input.
 */
const LAUNCH_SCREEN_ID = 'qv-launch'

/** How long the first screen has the browser to itself, counted again from each key or touch. */
const SETTLE_MS = 500
const INPUT_EVENTS = ['pointerdown', 'keydown', 'input'] as const

const waiting: (() => void)[] = []
const onDrawn: (() => void)[] = []
let drawn = false
let settled = false

const idle: (cb: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (cb) => requestIdleCallback(cb, { timeout: 1500 })
    : (cb) => setTimeout(cb, 200)

/** A screen has rendered something the member sees: the launch screen goes, the later work waits. */
export function firstScreenDrawn(): void {
  if (drawn) return
  drawn = true
  if (typeof document === 'undefined') return
  document.getElementById(LAUNCH_SCREEN_ID)?.remove()
  setTimeout(() => idle(() => onDrawn.splice(0).forEach(run)), 0)
  let timer = setTimeout(settle, SETTLE_MS)
  const again = () => {
    clearTimeout(timer)
    timer = setTimeout(settle, SETTLE_MS)
  }
  INPUT_EVENTS.forEach((e) => addEventListener(e, again, { capture: true, passive: true }))
  function settle() {
    INPUT_EVENTS.forEach((e) => removeEventListener(e, again, { capture: true }))
    idle(() => {
      settled = true
      waiting.splice(0).forEach(run)
    })
  }
}

/** Whether the launch screen is still up (no screen has been drawn yet). */
export function launching(): boolean {
  return !drawn
}

/**
 * Runs `fn` in an idle moment once the first screen is drawn, without waiting for the member to
 * leave it alone: for small things that later screens cannot do without.
 */
export function whenFirstScreenDrawn(fn: () => void): void {
  if (drawn) idle(() => run(fn))
  else onDrawn.push(fn)
}

/** Runs `fn` once the first screen is up and has settled (at once, in an idle moment, after that). */
export function afterFirstScreen(fn: () => void): void {
  if (settled) idle(() => run(fn))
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
  settled = false
  waiting.length = 0
  onDrawn.length = 0
}
