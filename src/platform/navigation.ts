/**
 * Navigation: by route name (the router) and by page path (the page stack), bound to the
 * browser's history so that its back button pops one screen.
 */
import { pageTable } from './pageTable'
import {
  currentEntry,
  popEntries,
  pushEntry,
  relaunchEntry,
  replaceEntry,
  setStackListener,
  stack,
  type PageEntry,
  type Query,
} from './pageStack'
import { closeTopOverlay } from './overlays'

/** Splits "/pages/login/login?type=1" into its path and its query (values stay text). */
export function parseUrl(url: string): { path: string; query: Query } {
  const [rawPath, rawQuery = ''] = url.split('?')
  const query: Query = {}
  for (const [k, v] of new URLSearchParams(rawQuery)) query[k] = v
  return { path: rawPath.replace(/^\/+/, ''), query }
}

function target(nameOrUrl: { name: string } | { url: string }, params?: Query) {
  if ('name' in nameOrUrl) {
    const path = pageTable().routePath(nameOrUrl.name)
    if (path === undefined) {
      console.warn(`no route named "${nameOrUrl.name}"`)
      return null
    }
    if (!pageTable().hasPage(path)) {
      console.warn(`route "${nameOrUrl.name}" has no screen yet`)
      return null
    }
    return { path, query: params ?? {}, name: nameOrUrl.name }
  }
  const { path, query } = parseUrl(nameOrUrl.url)
  if (!pageTable().hasPage(path)) {
    console.warn(`no page at "${path}"`)
    return null
  }
  return { path, query: { ...query, ...(params ?? {}) }, name: undefined }
}

type Target = { name: string } | { url: string }

/** Opens a screen on top of the stack. Returns false when it leads nowhere. */
export function navigateTo(to: Target, params?: Query): boolean {
  const t = target(to, params)
  if (!t) return false
  pushEntry(t.path, t.query, t.name)
  return true
}

/** The screen takes the place of the current one. */
export function redirectTo(to: Target, params?: Query): boolean {
  const t = target(to, params)
  if (!t) return false
  replaceEntry(t.path, t.query, t.name)
  return true
}

/** Empties the stack and opens one screen; the browser cannot go back into the ended stack. */
export function reLaunch(to: Target, params?: Query): boolean {
  const t = target(to, params)
  if (!t) return false
  relaunchEntry(t.path, t.query, t.name)
  return true
}

/** Goes back `delta` screens (never past the first). */
export function navigateBack(delta = 1): void {
  popEntries(delta)
}

/** The router's operations by route name. */
export const router = {
  push: (name: string, params?: Query) => navigateTo({ name }, params),
  replace: (name: string, params?: Query) => redirectTo({ name }, params),
  replaceAll: (name: string, params?: Query) => reLaunch({ name }, params),
  back: (delta = 1) => navigateBack(delta),
}

/** Restarts the client inside the running app: the stack ends and the entry page opens. */
export function restartClient(): void {
  relaunchEntry(pageTable().entryPage, {})
}

// ---- browser history ----------------------------------------------------------------------
//
// History holds, for the current stack, a guard entry (idx -1) and one entry per page (idx 0…).
// Each relaunch starts a new generation; entries of an older one are refused, so the browser
// cannot go back into an ended stack. Our own history.go() is asynchronous, so history writes
// made while one is on its way wait for it.

interface HistoryState {
  qv: string
  idx: number
}

let generation = ''
let generationCount = 0
let goPending = false
let goTimer: ReturnType<typeof setTimeout> | undefined
const waiting: (() => void)[] = []

function hashOf(entry: PageEntry): string {
  return '#/' + entry.path
}

function stateOf(idx: number): HistoryState {
  return { qv: generation, idx }
}

function newGeneration(): void {
  generationCount += 1
  generation = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 8)}.${generationCount}`
}

function historyOp(op: () => void): void {
  if (goPending) waiting.push(op)
  else op()
}

function go(delta: number): void {
  goPending = true
  history.go(delta)
  // history.go past its ends does nothing and sends no event
  clearTimeout(goTimer)
  goTimer = setTimeout(goArrived, 600)
}

function goArrived(): void {
  clearTimeout(goTimer)
  goPending = false
  while (waiting.length && !goPending) waiting.shift()!()
}

/** The page a web address names when that page is one opened from outside the app, else null. */
function outsidePage(hash: string): { path: string; query: Query } | null {
  let url: { path: string; query: Query }
  try {
    url = parseUrl(decodeURIComponent(hash.replace(/^#\/?/, '')))
  } catch {
    return null
  }
  const pages = pageTable()
  return url.path && pages.info(url.path)?.openedFromOutside && pages.hasPage(url.path) ? url : null
}

function onPopState(e: PopStateEvent): void {
  if (goPending) {
    goArrived()
    return
  }
  const st = e.state as HistoryState | null
  // a new web address typed or opened in this tab (no state of ours) that names a page opened
  // from outside the app: that page, afresh
  const typed = st ? null : outsidePage(location.hash)
  if (typed) {
    relaunchEntry(typed.path, typed.query)
    return
  }
  const topIdx = stack.length - 1
  const here = currentEntry()
  const backward = !st || st.qv !== generation || st.idx < topIdx
  // back with a sheet, dialog or preview open closes that first and stays on the page
  if (here && backward && closeTopOverlay()) {
    history.pushState(stateOf(topIdx), '', hashOf(here))
    return
  }
  if (!st || st.qv !== generation || st.idx < 0) {
    // Outside the current stack (the guard below the first page, or a stack that a relaunch
    // ended): stay where we are.
    if (here) history.pushState(stateOf(topIdx), '', hashOf(here))
    return
  }
  if (st.idx < topIdx) popEntries(topIdx - st.idx, true)
  // forward into pages that were closed: they are gone, so step back again
  else if (st.idx > topIdx) go(topIdx - st.idx)
}

function bindHistory(): void {
  setStackListener({
    pushed(entry, depth) {
      historyOp(() => history.pushState(stateOf(depth), '', hashOf(entry)))
    },
    replaced(entry, depth) {
      historyOp(() => history.replaceState(stateOf(depth), '', hashOf(entry)))
    },
    relaunched(entry) {
      historyOp(() => {
        newGeneration()
        history.replaceState({ qv: generation, idx: -1 }, '', hashOf(entry))
        history.pushState(stateOf(0), '', hashOf(entry))
      })
    },
    popped(delta) {
      historyOp(() => go(-delta))
    },
  })
  window.addEventListener('popstate', onPopState)
}

/**
 * Starts the stack: the entry page, or the page a web address names when that page is one
 * that is opened from outside the app. A reload therefore starts afresh.
 */
export function startNavigation(): void {
  const outside = outsidePage(location.hash)
  bindHistory()
  // The demo build lets browser tests open screens that no control reaches (the binding screen).
  if (import.meta.env.MODE === 'demo') Object.assign(window, { __qvRouter: router })
  if (outside) relaunchEntry(outside.path, outside.query)
  else relaunchEntry(pageTable().entryPage, {})
}
