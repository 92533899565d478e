/** Help requests and suggestions under /apim/user/userServeHelp/. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import { isHelp, type HelpAddressee, type HelpRequest } from './help'

const BASE = '/apim/user/userServeHelp/'

export function fetchHelpPage(q: { pageNo: number; pageSize: number; userId: string; helpType: unknown }) {
  return exchange.get<PagedResult<HelpRequest>>(BASE + 'list', { ...q }, bySuccess)
}

/** The posts of the member's organisation, in the server's order. */
export function fetchAddressees(userId: string) {
  return exchange.get<HelpAddressee[] | null>(BASE + 'zhiwu/list', { userId }, bySuccess)
}

export function fetchHelpRequest(id: string) {
  return exchange.get<HelpRequest | null>(BASE + 'queryById', { id }, bySuccess)
}

/** A help request goes to saveHelp, a suggestion to savePointer, with the same body. */
export function sendHelpRequest(body: Required<Pick<HelpRequest, 'userId' | 'submitObject' | 'helpContent' | 'type'>>) {
  return exchange.post<null>(BASE + (isHelp(body.type) ? 'saveHelp' : 'savePointer'), body, bySuccess)
}
