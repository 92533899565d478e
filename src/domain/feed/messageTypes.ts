/** The messages of the message centre as the server sends them. */

export interface MessageRecord {
  id: string
  /** The title (the server's key is written so). */
  titile: string
  createTime: string
  /** Plain text. */
  content: string
  /** "0" (or 0) for an unread message. */
  readFlag: string | number
  /** The icon kind, 1 to 8. */
  msgIconType?: number | string | null
  [key: string]: unknown
}

/** A row of the list: the message with the address of its icon ("" for none). */
export interface MessageRow extends MessageRecord {
  img: string
}
