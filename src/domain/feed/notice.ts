/** The notice list's rows: each notice's picture at its full address (the default cover without one). */
import { staticDomainURL } from '@/config'
import { DEFAULT_COVER } from './feed'
import type { NoticeRow, PartyNotice } from './noticeTypes'

export function noticeRows(records: PartyNotice[]): NoticeRow[] {
  return records.map((r) => ({ ...r, picture: r.photoUrl ? staticDomainURL + r.photoUrl : DEFAULT_COVER }))
}
