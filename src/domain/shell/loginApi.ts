/** Exchanges of the entry, sign-in and binding screens. */
import { http } from '@/common/service/http'
import type { ResponseEnvelope } from '@/common/service/types'
import { smsTicketHeader, type SignedInMember } from '@/common/service/session'

/** The review switch for an installed build. */
export function queryReviewSwitch(versionBuild: number) {
  return http.get<ResponseEnvelope<string | number | null>>('/appstore/appStoreVersion/queryAppStoreVersion', {
    params: { versionBuild },
  })
}

/** Sends an SMS code to the phone; `message` is shown either way. */
export function sendSmsCode(mobile: string) {
  return http.get<ResponseEnvelope<null>>('/apim/v2/sms/getRegisterCode', { params: { mobile } })
}

/**
 * Has the server check the typed SMS code. A correct code answers a ticket that proves it to this
 * client alone; the binding and session requests send it back ("X-Sms-Ticket").
 */
export function checkSmsCode(usmobilephone: string, verifyCode: string) {
  return http.get<ResponseEnvelope<{ ticket?: string } | null>>('/apim/v2/sms/weixinRegisterUser', {
    params: { usmobilephone, verifyCode },
  })
}

/** WeChat authorisation: the member's phone, or (failure with code 500) the account's union id. */
export function appletAuth(code: string) {
  return http.get<ResponseEnvelope<string | { unionid?: string } | null>>('/apim/v2/app/auth/appletAuth', {
    params: { code },
  })
}

/** The phone bound to a WeChat union id; `code` -1 when none is. */
export function queryBoundPhone(unionid: string) {
  return http.get<ResponseEnvelope<string | null>>('/apim/v2/app/auth/queryUstelephone', { params: { unionid } })
}

/** DingTalk sign-in: the member record with its token. */
export function dingtalkAuth(code: string) {
  return http.get<ResponseEnvelope<(SignedInMember & { appAuthorization?: string | number }) | null>>(
    '/apim/v2/app/auth/dingtalkAuth',
    { params: { code } },
  )
}

/** Ties a WeChat union id to a phone, with the ticket of the phone's code check. */
export function bindPhone(unionid: string, phone: string, openid: string, ticket = '') {
  return http.get<ResponseEnvelope<null>>('/apim/v2/app/auth/unionidPhoneBind', {
    params: { unionid, phone, openid },
    headers: smsTicketHeader(ticket),
  })
}
