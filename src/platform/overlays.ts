/**
 * Overlays (sheets, dialogs, previews) close before the page does: the browser's back button
 * first closes the overlay opened last, as a phone's back key would, and only then leaves the page.
 *
 * Every Vant popup of the app registers itself while it shows (see `overlayMixin`); an overlay of
 * another kind can register with `registerOverlay`. Toasts are not overlays in this sense.
 */
import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import { PAGE_CONTEXT } from './lifecycle'
import type { PageContext } from './pageStack'

const open: { close: () => void; page?: PageContext }[] = []

/**
 * Registers a shown overlay of a page (none: of the whole app); the returned function
 * unregisters it (call it when it closes).
 */
export function registerOverlay(close: () => void, page?: PageContext): () => void {
  const entry = { close, page }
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

type PopupInstance = ComponentPublicInstance<{ show?: boolean }> & { __qvOverlayOff?: () => void }

/** Installed app-wide: makes every shown `van-popup` (but a toast's) an overlay. */
export const overlayMixin: ComponentOptions = {
  mounted(this: PopupInstance) {
    if (this.$.type.name !== 'van-popup' || this.$.parent?.type.name === 'van-toast') return
    this.$watch(
      () => this.$props.show,
      (show?: boolean) => {
        this.__qvOverlayOff?.()
        // the nearest page above the popup (what inject() would answer it)
        const provides = (this.$ as unknown as { provides: Record<symbol, PageContext | undefined> }).provides
        const page = provides[PAGE_CONTEXT as symbol]
        this.__qvOverlayOff = show ? registerOverlay(() => this.$emit('update:show', false), page) : undefined
      },
      { immediate: true },
    )
  },
  beforeUnmount(this: PopupInstance) {
    this.__qvOverlayOff?.()
  },
}
