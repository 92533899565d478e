/** Exchanges of heart-to-heart talks and of the member list they choose targets from. */
import { http } from '@/common/service/http'
import type { PagedResult, ResponseEnvelope } from '@/common/service/types'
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
  return http.get<ResponseEnvelope<boolean | null>>(BASE + 'mobileListIsShow', { params: { userId } })
}

/** One page of the member's talks. */
export function fetchTalkPage(q: TalkListQuery) {
  return http.get<ResponseEnvelope<PagedResult<TalkRecord>>>(BASE + 'mobileList', { params: { ...q } })
}

/** The talk types. */
export function fetchTalkTypes(userId: string) {
  return http.get<ResponseEnvelope<TalkType[] | null>>(BASE + 'findTypeList', { params: { userId } })
}

/** A target declines the talk with a reason. */
export function declineTalk(body: { id: string; userId: string; status: 2; cancelReason: string }) {
  return http.post<ResponseEnvelope<null>>(BASE + 'cancel', body)
}

/** A target agrees to the talk. */
export function agreeToTalk(body: { id: string; userId: string; status: 1 }) {
  return http.post<ResponseEnvelope<null>>(BASE + 'agreeWith', body)
}

/** The initiator withdraws the talk. */
export function revokeTalk(body: { id: string; userId: string }) {
  return http.post<ResponseEnvelope<null>>(BASE + 'revoke', body)
}

/** Starts a talk. */
export function initiateTalk(body: TalkInitiateBody) {
  return http.post<ResponseEnvelope<null>>(BASE + 'initiate', body)
}

/** One talk with its record. */
export function fetchTalkDetail(q: { id: string; userId: string; dataType: number | string }) {
  return http.get<ResponseEnvelope<TalkDetail | null>>(BASE + 'findInfo', { params: { ...q } })
}

/** Saves the written record of a talk. */
export function saveTalkContent(body: TalkContentBody) {
  return http.post<ResponseEnvelope<null>>(BASE + 'saveContent', body)
}

/** The members that may be chosen beside the given member (talk targets, the dashboard's picker). */
export function selectUserList(userId: string) {
  return http.get<ResponseEnvelope<MemberOption[] | null>>('/apim/user/index/selectUserList', { params: { userId } })
}
