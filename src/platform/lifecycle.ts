/**
 * Page lifecycle hooks. Call them in the setup of a page component (or of a component inside a
 * page: onShow / onHide / onUnload then follow the page the component stands in; onLoad and
 * onReady only reach the page component itself, which runs them before and after its first render).
 */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageContext, Query } from './pageStack'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function register(name: 'load' | 'show' | 'hide' | 'ready' | 'unload', hook: (q?: Query) => void): void {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  if (!ctx) {
    console.warn(`on${name} used outside a page`)
    return
  }
  const remove = ctx.add(name, hook)
  // a component inside the page may leave before the page does
  onBeforeUnmount(remove)
}

export function onLoad<Q extends Query = Query>(hook: (query: Q) => void): void {
  register('load', (q) => hook((q ?? {}) as Q))
}
export function onShow(hook: () => void): void {
  register('show', hook)
}
export function onHide(hook: () => void): void {
  register('hide', hook)
}
export function onReady(hook: () => void): void {
  register('ready', hook)
}
export function onUnload(hook: () => void): void {
  register('unload', hook)
}

/** The page the calling component stands in: its entry, query and whether it is on top. */
export function usePage(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

/** The parameter record of the navigation that opened the calling page. */
export function useQuery<Q extends Query = Query>(): Q {
  return (inject(PAGE_CONTEXT, null)?.entry.query ?? {}) as Q
}
