/**
 * Overlays (sheets, dialogs, previews) close before the page does: the browser's back button
 * first closes the overlay opened last, as a phone's back key would, and only then leaves the page.
 *
 * Every popup of the app is drawn by `QvPopup`, which registers itself while it shows; the app's
 * modal does the same, and an overlay of another kind (a picture preview opened by a function)
 * registers with `registerOverlay` or `useOverlay`. Toasts are not overlays in this sense.
 */
import { getCurrentInstance, inject, onBeforeUnmount, watch } from 'vue'
import { PAGE_CONTEXT } from './lifecycle'
import type { PageContext } from './pageStack'

const open: { close: () => void; page?: PageContext }[] = []

/**
 * Registers a shown overlay of a page (none: of the whole app); the returned function
 * unregisters it (call it when it closes).
 */
export function registerOverlay(close: () => void, page?: PageContext | null): () => void {
  const entry = { close, page: page ?? undefined }
  open.push(entry)
  return () => {
    const i = open.indexOf(entry)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the overlay opened last on the page on top; false when none is open there. */
export function closeTopOverlay(): boolean {
  for (let i = open.length - 1; i >= 0; i--) {
    const o = open[i]
    if (o.page && !o.page.isTop.value) continue
    open.splice(i, 1)
    o.close()
    return true
  }
  return false
}

export function openOverlayCount(): number {
  return open.length
}

/**
 * In a component's setup: while `shown()` is true the component is an overlay of the page it
 * stands in (of the whole app outside pages), and back calls `close`.
 */
export function useOverlay(shown: () => boolean, close: () => void): void {
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  let off: (() => void) | undefined
  watch(
    shown,
    (s) => {
      off?.()
      off = s ? registerOverlay(close, page) : undefined
    },
    { immediate: true },
  )
  onBeforeUnmount(() => off?.())
}
