/** The notice list's rows: each notice's picture at its full address (the default cover without one). */
import { coverAddress } from './feed'
import type { NoticeRow, PartyNotice } from './noticeTypes'

export function noticeRows(records: PartyNotice[]): NoticeRow[] {
  return records.map((r) => ({ ...r, picture: coverAddress(r.photoUrl) }))
}
