/** Exchanges of the party news: the list, an item with its comments, praise and comments. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult, PageQuery } from '@/common/service/types'
import type { NewsComment, NewsDetail, PartyNews } from './newsTypes'

const BASE = '/apim/partynews/'

/** One page of the branch's news; `userId` is the member key. */
export function listNews(q: PageQuery & { userId: string }) {
  return exchange.get<PagedResult<PartyNews>>(BASE + 'findList', { ...q }, bySuccess)
}

/** One item with its praise and comment figures; a reply without the item answers no record. */
export async function readNews(q: { id: string; userId: string }) {
  const r = await exchange.get<NewsDetail | null>(BASE + 'partynewsInfo', { ...q }, bySuccess)
  return r.result?.partyNewsInfo ? r : { ...r, result: undefined }
}

/** One page of an item's comments (`id` is the item). */
export function listNewsComments(q: PageQuery & { userId: string; id: string }) {
  return exchange.get<PagedResult<NewsComment>>(BASE + 'partynewsInfoComment', { ...q }, bySuccess)
}

/** Praises the item, or takes the member's praise back. */
export function praiseNews(body: { userId: string; id: string }) {
  return exchange.post<unknown>(BASE + 'saveNewsPraise', body, bySuccess)
}

/** Praises a comment, or takes the member's praise back. */
export function praiseComment(body: { userId: string; partyNewsId: string; id: string }) {
  return exchange.post<unknown>(BASE + 'saveCommentPraise', body, bySuccess)
}

export function postNewsComment(body: { userId: string; partyNewsId: string; commentContent: string }) {
  return exchange.post<unknown>(BASE + 'saveCommentContent', body, bySuccess)
}

/** Deletes one's own comment; `userId` is the member's id itself. */
export function deleteNewsComment(q: { id: string; userId: string }) {
  return exchange.delete<unknown>(BASE + 'deleteCommentContent', { ...q }, bySuccess)
}
