/**
 * Exchanges of the party circle. Each one that names the member sends the member's `userId`,
 * never the phone number. A few replies carry their payload under `data` and a few their
 * refusal under `msg`: the exchanges below answer them as `result` and `message`.
 */
import { bySuccess, exchange, type Reply } from '@/common/service/exchange'
import type { PagedResult, PageQuery } from '@/common/service/types'
import type { CircleFigures, CirclePost, CircleProfile, CommentBody, NewPostBody } from './circleTypes'

const BASE = '/apim/friendsCircle/friendsCircle/'

/** The reply with its payload taken from `data`. */
async function fromData<T>(sent: Promise<Reply<unknown>>): Promise<Reply<T>> {
  const r = await sent
  const data = r.body.data
  return {
    ok: r.ok,
    message: r.message,
    result: data === null || data === undefined ? undefined : (data as T),
    body: r.body as Reply<T>['body'],
  }
}

/** The reply whose refusal text stands in `msg`. */
async function refusedByMsg<T>(sent: Promise<Reply<T>>): Promise<Reply<T>> {
  const r = await sent
  if (r.ok) return r
  const msg = r.body.msg
  return { ...r, message: typeof msg === 'string' && msg ? msg : r.message }
}

/** The member's picture and name for the header. */
export function readCircleProfile(userId: string) {
  return fromData<CircleProfile>(exchange.get<unknown>(BASE + 'getUserInfo', { userId }, bySuccess))
}

export function readCircleFigures(userId: string) {
  return exchange.get<CircleFigures | null>(BASE + 'getNUm', { userId }, bySuccess)
}

/** One page of the posts the member may see. */
export function listCircle(q: PageQuery & { userId: string }) {
  return exchange.get<PagedResult<CirclePost>>(BASE + 'getlist', { ...q }, bySuccess)
}

/** One page of the member's own posts. */
export function listMyCircle(q: PageQuery & { userId: string }) {
  return exchange.get<PagedResult<CirclePost>>(BASE + 'mylist', { ...q }, bySuccess)
}

/** Likes a post (`likesType` 0) or takes the like back (1). */
export function toggleCircleLike(q: { userId: string; likesType: 0 | 1; dynamicId: string }) {
  return exchange.get<unknown>(BASE + 'likesManage', { ...q }, bySuccess)
}

export function deleteCirclePost(q: { userId: string; id: string }) {
  return exchange.get<unknown>(BASE + 'delete', { ...q }, bySuccess)
}

export function deleteCircleComment(q: { userId: string; id: string }) {
  return exchange.get<unknown>(BASE + 'delComment', { ...q }, bySuccess)
}

export function saveCircleComment(body: CommentBody) {
  return exchange.post<unknown>(BASE + 'saveComment', body, bySuccess)
}

export function forwardCirclePost(body: { userId: string; zhuanFaDynamicId: string }) {
  return refusedByMsg(exchange.post<unknown>(BASE + 'zhuanFaFriendsCircle', body, bySuccess))
}

/** One post again, for its likes and comments. */
export function readCirclePost(id: string) {
  return fromData<CirclePost>(exchange.get<unknown>(BASE + 'findFriendsCircleDynamic', { id }, bySuccess))
}

export function saveCirclePost(body: NewPostBody) {
  return refusedByMsg(exchange.post<unknown>(BASE + 'saveFriendsCircle', body, bySuccess))
}
