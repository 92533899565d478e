/** The party news as the server sends it. */
import type { StoredPath, StoredPathList } from '@/common/util/attachment'

/** One news item. */
export interface PartyNews {
  id: string
  newtitle: string
  releaseDate: string
  /** The cover picture; empty when the item has none. */
  photoFiles?: StoredPath | null
  newsSource?: string | null
  keywords?: string | null
  /** The body, an HTML text. */
  newsContent?: string | null
  annexFiles?: StoredPathList | null
  videoFiles?: StoredPath | null
  /** The number 1 marks an item that takes no comments and no praise (the text "1" does not). */
  dataType?: number | string | null
  [key: string]: unknown
}

/** A row of the news list: the item with the address its cover is drawn from. */
export interface NewsRow extends PartyNews {
  cover: string
}

/** The detail reply: the item and its figures. */
export interface NewsDetail {
  partyNewsInfo?: PartyNews | null
  praiseTotal?: number | null
  /** Missing counts as 0. */
  commentTotal?: number | null
  /** 1 when the member has praised the item (text or number). */
  isPraise?: number | string | null
}

/** One comment of a news item. */
export interface NewsComment {
  id: string
  /** The author's id. */
  userId: string
  usname?: string | null
  /** The address of the author's picture, used as it arrives. */
  usphoto?: string | null
  commentContent: string
  createDate: string
  totalPraise: number
  /** 1 when the member has praised the comment (text or number). */
  isLike: number | string
}
