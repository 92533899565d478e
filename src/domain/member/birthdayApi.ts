/** Political-birthday wishes under /apim/user/v2/. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { BirthdayMember, BirthdayWish } from './birthday'

const BASE = '/apim/user/v2/'

/** Each tab's exchange: the members due, the wishes received, the wishes sent (all rows at once). */
const TAB_PATHS = ['queryUserBirthday', 'queryUserBirthdayTo', 'queryUserBirthdayFrom'] as const

export function fetchBirthdayTab(tab: number, userId: string) {
  return exchange.get<(BirthdayMember | BirthdayWish)[] | null>(BASE + TAB_PATHS[tab], { userId }, bySuccess)
}

export function sendWish(body: { fromUserId: string; content: string; toUserId: string }) {
  return exchange.post<null>(BASE + 'addBirthday', body, bySuccess)
}

export function fetchWish(id: string) {
  return exchange.get<BirthdayWish | null>(BASE + 'queryUserBirthdayInfo', { id }, bySuccess)
}
