/** The notices as the server sends them. */
import type { StoredPath } from '@/common/util/attachment'

export interface PartyNotice {
  id: string
  newtitle: string
  releaseDate: string
  /** The notice's picture. */
  photoUrl?: StoredPath | null
  newsSource?: string | null
  keywords?: string | null
  /** The body, an HTML text. */
  newsContent?: string | null
  [key: string]: unknown
}

/** A row of the notice list: the notice with the address of its picture. */
export interface NoticeRow extends PartyNotice {
  picture: string
}
