/**
 * The session store and the account service.
 *
 * The session request: POST /apim/v2/app/login with {phone, verifyCode}, and the ticket of the
 * code check in "X-Sms-Ticket"; the server answers `result` {appAuthorization, token, userInfo}.
 * It issues a token only to the client that proves the phone's SMS code (the code, or that
 * ticket), for a phone on its own exempt list, or — for the silent repeat of the task and study
 * lists, which send only {phone} — by renewing the session whose token the request carries.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { restartClient } from '@/platform/navigation'
import { staticDomainURL } from '@/config'
import { ACCESS_TOKEN, USER_INFO } from '@/common/util/constants'
import { http, setSessionHooks } from './http'
import type { HttpResponse, ResponseEnvelope } from './types'

/** The record kept under "login_user_info" from sign-in to sign-out. */
export interface SignedInMember {
  /** Empty for a person in the membership-development process. */
  userId: string
  phone: string
  userName: string
  partyName: string
  usunit: string
  usphoto: string
  partyLogo: string
  /** "2": a flowing member. */
  userType: string
  flowPartyPmdStatus: string | number
  flowPartyZzshStatus: string | number
  token: string
  [k: string]: unknown
}

export interface SessionResult {
  /** "0": the account may sign in; "1": it has expired. */
  appAuthorization: string
  token: string
  userInfo: Omit<SignedInMember, 'token'> & { token?: string }
}

export type SessionReply = HttpResponse<ResponseEnvelope<SessionResult | null>>

export const LOGIN_PATH = '/apim/v2/app/login'

/** The header that carries a code check's ticket, kept out of every address. */
export function smsTicketHeader(ticket = ''): Record<string, string> {
  return ticket ? { 'X-Sms-Ticket': ticket } : {}
}
export const LOGOUT_PATH = '/apim/v2/app/logout'

/** The signed-in member record, or null. */
export function storedMember(): SignedInMember | null {
  const m = getStorageSync<SignedInMember>(USER_INFO)
  return m && typeof m === 'object' ? m : null
}

/** Stores the token and the member record of a session reply that allows sign-in. */
export function storeSession(result: { token: string; userInfo: SessionResult['userInfo'] }): void {
  setStorageSync(ACCESS_TOKEN, result.token)
  setStorageSync(USER_INFO, { ...result.userInfo, token: result.token })
}

/**
 * The session request. Resolves with the reply, also when `success` is false; rejects with an
 * object whose `data.message` holds the failure text.
 */
export async function mLogin(p: { phone: string; verifyCode?: string; ticket?: string }): Promise<SessionReply> {
  const body: Record<string, string> = { phone: p.phone }
  if (p.verifyCode !== undefined) body.verifyCode = p.verifyCode
  const res = await http.post<ResponseEnvelope<SessionResult | null>>(LOGIN_PATH, body, {
    headers: smsTicketHeader(p.ticket),
  })
  const r = res.data?.result
  if (res.data?.success && r && String(r.appAuthorization) === '0' && r.token) storeSession(r)
  return res
}

/** Ends the session locally. */
export function Logout(): Promise<void> {
  removeStorageSync(ACCESS_TOKEN)
  removeStorageSync(USER_INFO)
  return Promise.resolve()
}

export const session = {
  mLogin,
  Logout,
  /** The member id of the session. */
  get userid(): string {
    return storedMember()?.userId ?? ''
  },
}

export const accountService = {
  /** Ends the session on the server; completes whatever the server answers. */
  async logout(): Promise<void> {
    try {
      await http.post(LOGOUT_PATH, {})
    } catch (e) {
      console.warn('server sign-out failed', e)
    }
  },
  /** The address at which a stored file can be read. */
  getFileAccessHttpUrl(path: string): string {
    if (!path) return ''
    if (/^(https?:|blob:|data:)/.test(path)) return path
    return staticDomainURL + path.replace(/^\/+/, '')
  },
}

setSessionHooks({ logout: Logout, restart: restartClient })
