/** Exchanges of the notices. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult, PageQuery } from '@/common/service/types'
import type { PartyNotice } from './noticeTypes'

const BASE = '/apim/organizationlife/open/'

/** One page of notices; `userId` is the member's id as stored (empty for a person without one). */
export function listNotices(q: PageQuery & { userId: string }) {
  return exchange.get<PagedResult<PartyNotice>>(BASE + 'notice', { ...q }, bySuccess)
}

export function readNotice(q: { id: string; userId: string }) {
  return exchange.get<PartyNotice | null>(BASE + 'noticeForm', { ...q }, bySuccess)
}
