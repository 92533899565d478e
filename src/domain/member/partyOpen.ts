/**
 * Party-affairs openness: the notices the organisations publish, the plain text the list shows of
 * a formatted body, and the body as the detail shows it (pictures fitted to the width; the rich
 * text view sanitises it).
 */

export interface PartyOpenNotice {
  id: string
  /** The title line. */
  threeClass?: string
  createTime?: string
  /** The body, HTML from the server. */
  pubContent?: string
  /** The publishing organisation. */
  partyName?: string
  [k: string]: unknown
}

/** A list row: the notice with the plain text of its body. */
export type PartyOpenRow = PartyOpenNotice & { plainText: string }

/**
 * The plain text of a body: whitespace removed (also between words), then every tag, every "↵"
 * and every character entity ("&" to the next ";"), so that "&nbsp;" and "&lt;" vanish.
 */
export function plainText(html: string | null | undefined): string {
  if (!html) return ''
  return html
    .replace(/\s/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/\u21b5/g, '')
    .replace(/&[^;]*;/g, '')
}

const FIT = 'style="max-width:100%;height:auto;object-fit: contain;"'

/** Every picture tag ("<img" in any case, then written "<img") made to fit the screen's width. */
export function fitPictures(html: string | null | undefined): string {
  return (html ?? '').replace(/<img(?=[\s/>])/gi, '<img ' + FIT)
}

export function toRows(notices: PartyOpenNotice[]): PartyOpenRow[] {
  return notices.map((n) => ({ ...n, plainText: plainText(n.pubContent) }))
}
