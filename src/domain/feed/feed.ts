/**
 * Rules the news, the notices and the party circle share: whose comment or post is one's own,
 * the information lines above an article, the pictures of a server text fitted to the screen,
 * and the cover picture of a list row.
 */
import { imgUrl, staticDomainURL } from '@/config'
import { escapeParens } from '@/domain/shell/figures'

/** The default cover of a news or notice row without a picture of its own. */
export const DEFAULT_COVER = imgUrl + 'img/home/notice_mobile.png'

/** Whether a record written by `authorId` is the signed-in member's (text and number alike). */
export function isOwn(authorId: unknown, userId: unknown): boolean {
  if (userId === undefined || userId === null || String(userId) === '') return false
  return String(authorId ?? '') === String(userId)
}

/** The style every picture of an article's body gets: as wide as the view at most, in proportion. */
export const FITTED_PICTURE = 'max-width:100%;height:auto;object-fit: contain;'

/** Every picture tag of a server text, in any letter case, fitted to the view's width. */
export function fitPictures(html: string | null | undefined): string {
  return (html ?? '').replace(/<img/gi, `<img style="${FITTED_PICTURE}" `)
}

/** The fields an article shows under its title. */
export interface ArticleInfo {
  releaseDate?: string | null
  newsSource?: string | null
  keywords?: string | null
}

/** The information lines under an article's title, each only when its field is not empty. */
export function infoLines(a: ArticleInfo): string[] {
  const lines: [string, string | null | undefined][] = [
    ['发布日期：', a.releaseDate],
    ['来源：', a.newsSource],
    ['关键字：', a.keywords],
  ]
  return lines.filter(([, v]) => v !== undefined && v !== null && String(v) !== '').map(([k, v]) => k + v)
}

/**
 * The address a row's cover is drawn from as a background picture: the stored picture, each
 * parenthesis preceded by a backslash (a bare one would end the style's reference), or the
 * default cover when the row has no picture.
 */
export function coverAddress(path: string | null | undefined): string {
  const address = staticDomainURL + (path ?? '')
  return address === staticDomainURL ? DEFAULT_COVER : escapeParens(address)!
}
