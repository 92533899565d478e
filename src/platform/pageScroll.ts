/**
 * Scrolling of the page on top of the stack (the phone runtime's pageScrollTo): each page scrolls
 * in its own stack entry, so the window's scroll position says nothing.
 */
export function pageScrollTo(o: { scrollTop: number } = { scrollTop: 0 }): void {
  const el = document.querySelector<HTMLElement>('.qv-page[data-top="true"]')
  if (el) el.scrollTop = o.scrollTop
}
