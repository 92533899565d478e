/** The to-do exchange: everything that waits for the member, in one reply. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { UserWaitHandle } from './todoTypes'

/** The member's pending work; `userId` is the member key (the member id, else the phone). */
export function findUserWaitHandle(userId: string) {
  return exchange.get<UserWaitHandle | null>('/apim/user/index/findUserWaitHandle', { userId }, bySuccess)
}
