/**
 * Route names and page paths → page components. Each page is its own lazy chunk, except the entry
 * page, which main.ts imports into the entry script (`provideEntryPage`); index.html fetches the
 * sign-in screen it opens at once alongside (modulepreload), so a launch needs the HTML and one
 * round of script and style before the phone field shows. The loaders of the other pages are a
 * chunk of their own (loaders.ts), fetched with the first page that needs one; which pages exist
 * is known from the start (scripts/pageFiles.ts). A page of the list whose screen is not built,
 * and a name without a page, lead nowhere.
 */
import { watch, type App, type Component } from 'vue'
import pageFiles from 'virtual:quorvane-page-files'
import { routes, type RouteEntry } from './routes'
import { ENTRY_PAGE, WINDOW_TITLE, pageSettings } from './pages'
import type { PageTable } from '@/platform/pageTable'
import { currentEntry } from '@/platform/pageStack'
import { importAfresh } from './freshImport'

type Loader = () => Promise<{ default: Component }>

/** The sign-in screen the entry page opens; like the entry page, it draws none of the global widgets. */
export const SIGN_IN_PAGE = 'pages/login/login'

/** The pages whose screen is built. */
const built = new Set(pageFiles.filter((p) => pageSettings(p)))
const cache = new Map<string, Component>()
const signInLoader: Loader = () => importAfresh(() => import('../pages/login/login.vue'))
let loaders: Promise<Map<string, Loader>> | null = null

/** The other pages' loaders, fetched once. */
export function pageLoaders(): Promise<Map<string, Loader>> {
  loaders ??= importAfresh(() => import('./loaders')).then(
    (m) => m.pageLoaders,
    (e) => {
      loaders = null
      throw e
    },
  )
  return loaders
}

/** The entry page's component, part of the entry script (main.ts). */
export function provideEntryPage(comp: Component): void {
  cache.set(ENTRY_PAGE, comp)
}

let widgetApp: App | null = null
let widgets: Promise<void> | null = null

/** The app the globally named widgets (cu-custom, nodata) are registered on when they arrive. */
export function installGlobalWidgets(app: App): void {
  widgetApp = app
}

/** Fetches the globally named widgets and registers them; every page but the first two waits for them. */
export function loadGlobalWidgets(): Promise<void> {
  widgets ??= importAfresh(() => import('./widgets')).then(
    (m) => {
      for (const [name, comp] of Object.entries(m.default)) widgetApp?.component(name, comp)
    },
    (e) => {
      widgets = null
      throw e
    },
  )
  return widgets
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
  return built.has(path.replace(/^\/+/, ''))
}

export async function loadPage(path: string): Promise<Component> {
  const p = path.replace(/^\/+/, '')
  const hit = cache.get(p)
  if (hit) return hit
  if (!hasPage(p)) throw new Error(`no page ${p}`)
  const [mod] =
    p === SIGN_IN_PAGE
      ? [await signInLoader()]
      : await Promise.all([pageLoaders().then((l) => loadFrom(l, p)), loadGlobalWidgets()])
  cache.set(p, mod.default)
  return mod.default
}

function loadFrom(loaders: Map<string, Loader>, p: string) {
  const load = loaders.get(p)
  if (!load) throw new Error(`no loader for page ${p}`)
  return importAfresh(load)
}

/** The component if its chunk has already arrived, so a push can render in the same frame. */
export function loadedPage(path: string): Component | undefined {
  return cache.get(path.replace(/^\/+/, ''))
}

const idle: (cb: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (cb) => requestIdleCallback(cb, { timeout: 3000 })
    : (cb) => setTimeout(cb, 200)

// Screens to fetch ahead of use, the most wanted first, in idle moments (so they never compete
// with what the member is waiting for), two at a time (so one slow fetch holds up no other).
const wanted: string[] = []
let fetching = 0
const AT_ONCE = 2

function want(paths: Iterable<string>): void {
  const fresh = [...paths].filter((p) => hasPage(p) && !cache.has(p))
  const rest = wanted.filter((p) => !fresh.includes(p))
  wanted.splice(0, wanted.length, ...new Set(fresh), ...rest)
}

function pump(): void {
  while (fetching < AT_ONCE && wanted.length) {
    const p = wanted.shift()!
    if (cache.has(p)) continue
    fetching++
    loadPage(p)
      .catch(() => {})
      .finally(() => {
        fetching--
        idle(pump)
      })
  }
}

/**
 * Fetches the screens of these route names ahead of use (a screen names those its menus and
 * tiles open), so that a tap renders the pushed screen at once instead of waiting for its code.
 */
export function prefetchRoutes(names: Iterable<string>): void {
  want([...names].map((n) => routeByName(n)?.path.slice(1)).filter((p): p is string => !!p))
  idle(pump)
}

/**
 * The screens a page's controls are likely to open without its naming them: the other pages in
 * its folder (a list's detail, a detail's forms). The first screens lead only where they say.
 */
export function pagesBeside(path: string, pages: Iterable<string> = built): string[] {
  if (path === ENTRY_PAGE || path === SIGN_IN_PAGE) return []
  const dir = path.slice(0, path.lastIndexOf('/') + 1)
  return [...pages].filter((p) => p !== path && p.startsWith(dir) && !p.slice(dir.length).includes('/'))
}

/**
 * Keeps the screens the page on top can open coming: once a page is shown, its neighbours (and
 * what it names itself through prefetchRoutes), in idle moments. Not on a touch: a fetch started
 * by pointerdown, not knowing where the tap leads, lands its code and styles in the middle of the
 * very push the member is waiting for.
 */
export function startPrefetching(): void {
  watch(
    () => currentEntry()?.path,
    (path) => {
      if (path)
        idle(() => {
          want(pagesBeside(path))
          pump()
        })
    },
    { immediate: true },
  )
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
