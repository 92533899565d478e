/**
 * The party news' rules: rows with their covers, the item's attachments, whether it takes
 * comments, the praise toggle and the comment check.
 */
import { staticDomainURL } from '@/config'
import { attachmentsFromPaths, type Attachment } from '@/common/util/attachment'
import { coverAddress } from './feed'
import type { NewsRow, PartyNews } from './newsTypes'

/** The longest comment. */
export const COMMENT_MAX = 50

export function newsRows(records: PartyNews[]): NewsRow[] {
  return records.map((r) => ({ ...r, cover: coverAddress(r.photoFiles) }))
}

/** One attachment per stored path of `annexFiles`, named by its path. */
export function newsAttachments(n: Pick<PartyNews, 'annexFiles'> | null | undefined): Attachment[] {
  return attachmentsFromPaths(n?.annexFiles)
}

/** Whether the item takes comments and praise: all but the number 1 do. */
export function takesComments(n: Pick<PartyNews, 'dataType'> | null | undefined): boolean {
  return n?.dataType !== 1
}

/** The address of the item's video, or "" when it has none. */
export function videoAddress(n: Pick<PartyNews, 'videoFiles'> | null | undefined): string {
  return n?.videoFiles ? staticDomainURL + n.videoFiles : ''
}

export interface Praise {
  total: number
  /** 1 when the member has praised. */
  mine: number
}

/** A praise toggle the server took: a praise taken back counts one less, a new one one more. */
export function togglePraise(total: unknown, mine: unknown): Praise {
  const n = Number(total) || 0
  // the flag arrives as text or number
  return Number(mine) === 1 ? { total: n - 1, mine: 0 } : { total: n + 1, mine: 1 }
}

/** Why a comment cannot be sent, or null (any character, blanks too, is content). */
export function commentRefusal(text: string): string | null {
  return text === '' ? '请先输入评论内容' : null
}
