/**
 * The app's pages as the platform sees them. The app hands its page table over at start-up
 * (`installPageTable`, from main.ts), so the page stack and navigation know the pages without
 * importing the app's router.
 */
import type { Component } from 'vue'

export interface PageInfo {
  /** The window title while the page is on top ("" for the app's own). */
  title?: string
  /** Opened directly by its web address (from outside the app). */
  openedFromOutside?: boolean
  /** The heading the stand-in bar shows while the page's code loads or after it failed to. */
  heading?: string
}

export interface PageTable {
  /** The page every launch starts at, without the leading "/". */
  entryPage: string
  /** The window title of pages without one of their own. */
  windowTitle: string
  /** The page path a route name leads to (without the leading "/"), if the name is known. */
  routePath(name: string): string | undefined
  /** Whether the page exists (its screen is built). */
  hasPage(path: string): boolean
  info(path: string): PageInfo | undefined
  /** The page's component (its chunk fetched on first use). */
  load(path: string): Promise<Component>
  /** The component if its chunk has already arrived, so a push can render in the same frame. */
  loaded(path: string): Component | undefined
}

const none: PageTable = {
  entryPage: '',
  windowTitle: '',
  routePath: () => undefined,
  hasPage: () => false,
  info: () => undefined,
  load: (p) => Promise.reject(new Error(`no page ${p}`)),
  loaded: () => undefined,
}

let table: PageTable = none

export function installPageTable(t: PageTable): void {
  table = t
}

export function pageTable(): PageTable {
  return table
}
