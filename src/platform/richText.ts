/**
 * Server HTML is outside input: it is shown only after sanitising. Its links open outside the
 * app (a new tab with no handle back to ours), never in place of the app's own window.
 */
import DOMPurify from 'dompurify'

export const LINK_TARGET = '_blank'
export const LINK_REL = 'noopener noreferrer'

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', LINK_TARGET)
    node.setAttribute('rel', LINK_REL)
  }
})

export function sanitizeHtml(html: unknown): string {
  if (html == null || html === '') return ''
  return DOMPurify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  })
}

/** Opens a link of a rich text outside the app. */
export function openLinkOutside(href: string): void {
  window.open(href, LINK_TARGET, 'noopener,noreferrer')
}
