/**
 * The page stack of our phone runtime.
 *
 * Every entry stays mounted (hidden when it is not on top) while it is on the stack, so a
 * screen keeps its state until it leaves. Pages receive their lifecycle hooks in the order a
 * phone runtime gives them:
 *   new page:      onLoad(query) → onShow → onReady
 *   push over it:  onHide on the page below first
 *   back:          onUnload on each popped page (top first), then onShow on the one revealed
 *   replace:       onUnload on the old top, then the new page's hooks
 *   relaunch:      onUnload on every page, top first, then the new page's hooks
 */
import { shallowReactive, ref, type Ref } from 'vue'

export type Query = Record<string, unknown>

export interface PageEntry {
  /** Unique per entry: the same page may stand on the stack twice. */
  readonly key: number
  /** Page path without the leading "/", e.g. "pages/login/login". */
  readonly path: string
  /** The route name it was opened by, if any. */
  readonly name?: string
  /** The parameter record, in memory, with its types kept. */
  readonly query: Query
}

type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload'
type Hook = (query?: Query) => void

export class PageContext {
  readonly hooks: Record<HookName, Hook[]> = { load: [], show: [], hide: [], ready: [], unload: [] }
  readonly isTop: Ref<boolean> = ref(false)
  loaded = false
  shown = false
  unloaded = false

  constructor(readonly entry: PageEntry) {}

  add(name: HookName, hook: Hook): () => void {
    this.hooks[name].push(hook)
    return () => {
      const i = this.hooks[name].indexOf(hook)
      if (i >= 0) this.hooks[name].splice(i, 1)
    }
  }

  private fire(name: HookName, arg?: Query): void {
    for (const h of [...this.hooks[name]]) {
      try {
        h(arg)
      } catch (e) {
        console.error(`[page ${this.entry.path}] on${name} failed`, e)
      }
    }
  }

  /** The page component has been set up and is about to render for the first time. */
  start(): void {
    if (this.loaded || this.unloaded) return
    this.loaded = true
    this.fire('load', this.entry.query)
    if (this.isTop.value) this.show()
  }

  ready(): void {
    if (!this.unloaded) this.fire('ready')
  }

  show(): void {
    this.isTop.value = true
    if (!this.loaded || this.shown || this.unloaded) return
    this.shown = true
    this.fire('show')
  }

  hide(): void {
    this.isTop.value = false
    if (!this.shown) return
    this.shown = false
    this.fire('hide')
  }

  unload(): void {
    if (this.unloaded) return
    // a page that leaves the stack gets onUnload only, not onHide
    this.isTop.value = false
    this.shown = false
    this.unloaded = true
    if (this.loaded) this.fire('unload')
  }
}

let nextKey = 1
export const stack = shallowReactive<PageEntry[]>([])
const contexts = new Map<number, PageContext>()

/** The entry that slides in over the one below it, while it does. */
export const entering = ref<number | null>(null)

/** Counts the stack's changes; the app ignores taps for a moment after each (see App.vue). */
export const changes = ref(0)

const popListeners = new Set<() => void>()
/** Runs `fn` whenever pages leave the stack by going back. */
export function onPagesPopped(fn: () => void): () => void {
  popListeners.add(fn)
  return () => popListeners.delete(fn)
}

export function contextOf(key: number): PageContext {
  let ctx = contexts.get(key)
  if (!ctx) {
    const entry = stack.find((e) => e.key === key)
    if (!entry) throw new Error(`no page entry ${key}`)
    ctx = new PageContext(entry)
    contexts.set(key, ctx)
  }
  return ctx
}

function makeEntry(path: string, query: Query, name?: string): PageEntry {
  return { key: nextKey++, path: path.replace(/^\/+/, ''), query, name }
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function drop(entry: PageEntry): void {
  contextOf(entry.key).unload()
  contexts.delete(entry.key)
}

function showTop(): void {
  const t = top()
  if (t) contextOf(t.key).show()
}

export interface StackListener {
  pushed(entry: PageEntry, depth: number): void
  replaced(entry: PageEntry, depth: number): void
  relaunched(entry: PageEntry): void
  popped(delta: number): void
}

let listener: StackListener | null = null
/** The browser-history binding listens to the stack's own operations. */
export function setStackListener(l: StackListener | null): void {
  listener = l
}

export function pushEntry(path: string, query: Query = {}, name?: string): PageEntry {
  const below = top()
  if (below) contextOf(below.key).hide()
  const entry = makeEntry(path, query, name)
  stack.push(entry)
  contextOf(entry.key).isTop.value = true
  entering.value = below ? entry.key : null
  changes.value++
  listener?.pushed(entry, stack.length - 1)
  return entry
}

export function replaceEntry(path: string, query: Query = {}, name?: string): PageEntry {
  const old = stack.pop()
  if (old) drop(old)
  const entry = makeEntry(path, query, name)
  stack.push(entry)
  contextOf(entry.key).isTop.value = true
  entering.value = null
  changes.value++
  listener?.replaced(entry, stack.length - 1)
  return entry
}

export function relaunchEntry(path: string, query: Query = {}, name?: string): PageEntry {
  while (stack.length) drop(stack.pop()!)
  const entry = makeEntry(path, query, name)
  stack.push(entry)
  contextOf(entry.key).isTop.value = true
  entering.value = null
  changes.value++
  listener?.relaunched(entry)
  return entry
}

/**
 * Pops `delta` pages (at least one, never the last one). Returns how many were popped.
 * `fromHistory` is set when the browser already moved back, so history is left alone.
 */
export function popEntries(delta = 1, fromHistory = false): number {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (n <= 0) return 0
  for (let i = 0; i < n; i++) drop(stack.pop()!)
  entering.value = null
  changes.value++
  popListeners.forEach((fn) => fn())
  showTop()
  if (!fromHistory) listener?.popped(n)
  return n
}

export function currentEntry(): PageEntry | undefined {
  return top()
}

/** Whether `entry` is still on the stack: false once its screen has gone. */
export function isOpen(entry: PageEntry): boolean {
  return stack.includes(entry)
}

/** For tests: forget every page. */
export function resetStack(): void {
  while (stack.length) drop(stack.pop()!)
  contexts.clear()
  entering.value = null
}
