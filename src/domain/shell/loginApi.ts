/** Exchanges of the entry, sign-in and binding screens. */
import { bySuccess, exchange } from '@/common/service/exchange'
import { smsTicketHeader, type SignedInMember } from '@/common/service/session'

/** The review switch for an installed build. */
export function queryReviewSwitch(versionBuild: number) {
  return exchange.get<string | number | null>(
    '/appstore/appStoreVersion/queryAppStoreVersion',
    { versionBuild },
    bySuccess,
  )
}

/** Sends an SMS code to the phone; `message` is shown either way. */
export function sendSmsCode(mobile: string) {
  return exchange.get<null>('/apim/v2/sms/getRegisterCode', { mobile }, bySuccess)
}

/**
 * Has the server check the typed SMS code. A correct code answers a ticket that proves it to this
 * client alone; the binding and session requests send it back ("X-Sms-Ticket").
 */
export function checkSmsCode(usmobilephone: string, verifyCode: string) {
  return exchange.get<{ ticket?: string } | null>(
    '/apim/v2/sms/weixinRegisterUser',
    { usmobilephone, verifyCode },
    bySuccess,
  )
}

/** WeChat authorisation: the member's phone, or (failure with code 500) the account's union id. */
export function appletAuth(code: string) {
  return exchange.get<string | { unionid?: string } | null>('/apim/v2/app/auth/appletAuth', { code }, bySuccess)
}

/** The phone bound to a WeChat union id; `code` -1 when none is. */
export function queryBoundPhone(unionid: string) {
  return exchange.get<string | null>('/apim/v2/app/auth/queryUstelephone', { unionid }, bySuccess)
}

/** DingTalk sign-in: the member record with its token. */
export function dingtalkAuth(code: string) {
  return exchange.get<(SignedInMember & { appAuthorization?: string | number }) | null>(
    '/apim/v2/app/auth/dingtalkAuth',
    { code },
    bySuccess,
  )
}

/** Ties a WeChat union id to a phone, with the ticket of the phone's code check. */
export function bindPhone(unionid: string, phone: string, openid: string, ticket = '') {
  return exchange.get<null>('/apim/v2/app/auth/unionidPhoneBind', { unionid, phone, openid }, bySuccess, {
    headers: smsTicketHeader(ticket),
  })
}
