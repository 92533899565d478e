/** Exchanges of the message centre. `userId` is the member key (the phone for a person without an id). */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult, PageQuery } from '@/common/service/types'
import type { MessageRecord } from './messageTypes'

const BASE = '/apim/open/v1/notice/'

export function listMessages(q: PageQuery & { userId: string }) {
  return exchange.get<PagedResult<MessageRecord>>(BASE + 'queryNoticeList', { ...q }, bySuccess)
}

export function markAllMessagesRead(userId: string) {
  return exchange.get<unknown>(BASE + 'updateReadedAll', { userId }, bySuccess)
}

/** Marks one message read; the message's id is all it sends. */
export function markMessageRead(id: string) {
  return exchange.get<unknown>(BASE + 'updateReaded', { id }, bySuccess)
}
