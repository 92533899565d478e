/**
 * Route names and page paths → page components. Each page is its own lazy chunk; a page of the
 * list whose screen is not built yet, and a name without a page, lead nowhere.
 */
import type { Component } from 'vue'
import { routes, type RouteEntry } from './routes'
import { ENTRY_PAGE, WINDOW_TITLE, pageSettings } from './pages'
import type { PageTable } from '@/platform/pageTable'

type Loader = () => Promise<{ default: Component }>

// Files under component(s)/ folders are parts of screens, not pages.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../page_*/**/*.vue',
  '!../**/component/**',
  '!../**/components/**',
])

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(modules)) {
  const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  if (pageSettings(path)) loaders.set(path, load)
}

/** The route a name leads to. `login` stands twice; a navigation by it reaches the sign-in screen. */
export function routeByName(name: string): RouteEntry | undefined {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].name === name) return routes[i]
  return undefined
}

export function routeByPath(path: string): RouteEntry | undefined {
  const p = '/' + path.replace(/^\/+/, '')
  return routes.find((r) => r.path === p)
}

export function hasPage(path: string): boolean {
  return loaders.has(path.replace(/^\/+/, ''))
}

const cache = new Map<string, Component>()

export async function loadPage(path: string): Promise<Component> {
  const p = path.replace(/^\/+/, '')
  const hit = cache.get(p)
  if (hit) return hit
  const load = loaders.get(p)
  if (!load) throw new Error(`no page ${p}`)
  const comp = (await load()).default
  cache.set(p, comp)
  return comp
}

/** The component if its chunk has already arrived, so a push can render in the same frame. */
export function loadedPage(path: string): Component | undefined {
  return cache.get(path.replace(/^\/+/, ''))
}

const idle: (cb: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (cb) => requestIdleCallback(cb, { timeout: 3000 })
    : (cb) => setTimeout(cb, 200)

/**
 * Fetches the screens of these route names ahead of use, one at a time in idle moments, so that
 * a tap on a menu renders the pushed screen at once instead of waiting for its code.
 */
export function prefetchRoutes(names: Iterable<string>): void {
  const queue = [...new Set(names)]
    .map((n) => routeByName(n)?.path.slice(1))
    .filter((p): p is string => !!p && hasPage(p) && !cache.has(p))
  const next = () => {
    const p = queue.shift()
    if (!p) return
    loadPage(p)
      .catch(() => {})
      .finally(() => idle(next))
  }
  idle(next)
}

/** The page table the platform's page stack and navigation work with (installed by main.ts). */
export const appPageTable: PageTable = {
  entryPage: ENTRY_PAGE,
  windowTitle: WINDOW_TITLE,
  routePath: (name) => routeByName(name)?.path.slice(1),
  hasPage,
  info(path) {
    const s = pageSettings(path)
    return (
      s && {
        title: s.style.navigationBarTitleText,
        openedFromOutside: s.meta.openedFromOutside,
        heading: routeByPath(path)?.meta.title,
      }
    )
  },
  load: loadPage,
  loaded: loadedPage,
}
