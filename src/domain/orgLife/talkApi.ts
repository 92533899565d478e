/** Exchanges of heart-to-heart talks and of the member list they choose targets from. */
import { byCode200, bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type {
  MemberOption,
  TalkContentBody,
  TalkDetail,
  TalkInitiateBody,
  TalkListQuery,
  TalkRecord,
  TalkType,
} from './talkTypes'

const BASE = '/apim/organizationlife/conversation/'

/** Whether the member sees the received / initiated switch. */
export function fetchRoleSwitchShown(userId: string) {
  return exchange.get<boolean | null>(BASE + 'mobileListIsShow', { userId }, bySuccess)
}

/** One page of the member's talks. */
export function fetchTalkPage(q: TalkListQuery) {
  return exchange.get<PagedResult<TalkRecord>>(BASE + 'mobileList', { ...q }, bySuccess)
}

/** The talk types. */
export function fetchTalkTypes(userId: string) {
  return exchange.get<TalkType[] | null>(BASE + 'findTypeList', { userId }, byCode200)
}

/** A target declines the talk with a reason. */
export function declineTalk(body: { id: string; userId: string; status: 2; cancelReason: string }) {
  return exchange.post<null>(BASE + 'cancel', body, byCode200)
}

/** A target agrees to the talk. */
export function agreeToTalk(body: { id: string; userId: string; status: 1 }) {
  return exchange.post<null>(BASE + 'agreeWith', body, byCode200)
}

/** The initiator withdraws the talk. */
export function revokeTalk(body: { id: string; userId: string }) {
  return exchange.post<null>(BASE + 'revoke', body, byCode200)
}

/** Starts a talk. */
export function initiateTalk(body: TalkInitiateBody) {
  return exchange.post<null>(BASE + 'initiate', body, byCode200)
}

/** One talk with its record. */
export function fetchTalkDetail(q: { id: string; userId: string; dataType: number | string }) {
  return exchange.get<TalkDetail | null>(BASE + 'findInfo', { ...q }, byCode200)
}

/** Saves the written record of a talk. */
export function saveTalkContent(body: TalkContentBody) {
  return exchange.post<null>(BASE + 'saveContent', body, byCode200)
}

/** The members that may be chosen beside the given member (talk targets, the dashboard's picker). */
export function selectUserList(userId: string) {
  return exchange.get<MemberOption[] | null>('/apim/user/index/selectUserList', { userId }, byCode200)
}
