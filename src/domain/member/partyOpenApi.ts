/** The party-affairs notices under /apim/organizationlife/open/. */
import { bySuccess, exchange, type AcceptRule } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type { PartyOpenNotice } from './partyOpen'

const BASE = '/apim/organizationlife/open/'

/** A reply holding a record counts, whatever its `success` says. */
export const byRecord: AcceptRule = (b) => typeof b.result === 'object' && b.result !== null && !Array.isArray(b.result)

export interface PartyOpenQuery {
  pageNo: number
  pageSize: number
  userId: string
  /** The filter's months, YYYY-MM or "". */
  date1: string
  date2: string
}

export function fetchPartyOpenPage(q: PartyOpenQuery) {
  return exchange.get<PagedResult<PartyOpenNotice>>(BASE + 'list', { ...q }, bySuccess)
}

export function fetchPartyOpenNotice(id: string) {
  return exchange.get<PartyOpenNotice | null>(BASE + 'form', { id }, byRecord)
}
