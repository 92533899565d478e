/**
 * What the sign-in and binding screens share: the phone rule, the review switch as its readers
 * see it, the exempt phones and the session request with every outcome.
 */
import { getCurrentInstance, ref } from 'vue'
import { imgUrl, smsExemptPhones } from '@/config'
import { getStorageSync } from '@/platform/storage'
import { router } from '@/platform/navigation'
import { onUnload, usePage } from '@/platform/lifecycle'
import { tip } from '@/common/util/tip'
import { IOS_CHECK_STATUS } from '@/common/util/constants'
import { mLogin, storeSession, type SignedInMember } from '@/common/service/session'
import { checkSmsCode } from '@/domain/shell/loginApi'

/** Eleven digits, the first 1, the second 3 to 9; nothing is trimmed. */
export function isValidPhone(phone: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(phone)
}

/** Why a phone is refused, or null. */
export function phoneRefusal(phone: string): string | null {
  if (!phone) return '请填写手机号'
  if (!isValidPhone(phone)) return '手机号格式不正确请重新输入'
  return null
}

/** Toasts the refusal of a phone; true when the phone may be used. */
export function checkPhone(phone: string): boolean {
  const refusal = phoneRefusal(phone)
  if (refusal) tip.toast(refusal)
  return !refusal
}

export function isExemptPhone(phone: string): boolean {
  return smsExemptPhones.includes(phone)
}

/** The stored review switch; nothing or the number 0 reads as 1, so only the text "0" counts as 0. */
export function readReviewSwitch(): string | number {
  const v = getStorageSync<string | number>(IOS_CHECK_STATUS)
  return v === '' || v === 0 ? 1 : v
}

export function isReviewMode(): boolean {
  return readReviewSwitch() == 0
}

/**
 * The overlay's logo: the organisation logo kept over sign-out, else the default one. A kept
 * name without an address (such as "img/logo.png") is a picture of the remote image folder.
 */
export function logoAddress(stored: unknown): string {
  const v = typeof stored === 'string' ? stored.trim() : ''
  if (!v) return imgUrl + 'img/logo.png'
  return /^([a-z][a-z0-9+.-]*:|\/)/i.test(v) ? v : imgUrl + v
}

export const EXPIRED_TEXT = '账号已过期,请联系管理员!'
export const FAILURE_TEXT = '请求出现错误，请稍后再试'

/** The failure text of a rejected request: the reply's `message`, else our own. */
export function failureText(e: unknown): string {
  const m = (e as { data?: { message?: unknown } } | null)?.data?.message
  return typeof m === 'string' && m ? m : FAILURE_TEXT
}

/**
 * Has the server check the typed code; toasts the refusal. Answers the check's ticket (the proof
 * the binding and session requests send back), or null when the code does not hold.
 */
export async function verifySmsCode(phone: string, code: string): Promise<string | null> {
  try {
    const r = await checkSmsCode(phone, code)
    if (r.ok) return typeof r.result?.ticket === 'string' ? r.result.ticket : ''
    tip.toast(r.message || FAILURE_TEXT)
  } catch (e) {
    console.warn('SMS check failed', e)
  }
  return null
}

type SessionRecord = Omit<SignedInMember, 'token'> & { token?: string }

/**
 * The session request and its outcomes, for a screen. `leaving` turns true once the screen is
 * on its way out (signed in, or an expired account waiting for the return to sign-in), so its
 * buttons start nothing more; the expiry delay stops when the screen is closed.
 */
export function useSessionSignIn() {
  const overlay = ref(false)
  const leaving = ref(false)
  let expiryTimer: ReturnType<typeof setTimeout> | undefined
  if (getCurrentInstance() && usePage()) onUnload(() => clearTimeout(expiryTimer))

  function signedIn(): void {
    leaving.value = true
    void tip.success('登录成功!')
    router.replaceAll('index')
  }

  function expired(): void {
    leaving.value = true
    tip.alert(EXPIRED_TEXT)
    expiryTimer = setTimeout(() => router.replaceAll('login'), 2000)
  }

  /** Signs in by phone (with the typed code, empty for an exempt phone, and the code check's ticket). */
  async function signIn(phone: string, verifyCode: string, ticket = ''): Promise<void> {
    overlay.value = true
    let body
    try {
      body = (await mLogin({ phone, verifyCode, ticket })).data
    } catch (e) {
      tip.alert(failureText(e))
      return
    } finally {
      overlay.value = false
    }
    if (!body?.success) {
      tip.alert(body?.message || FAILURE_TEXT)
      return
    }
    const auth = body.result?.appAuthorization
    if (auth == '0') signedIn()
    else if (auth == '1') expired()
  }

  /** A sign-in whose reply is the member record itself (the other client's bridge). */
  function signInWithRecord(record: SessionRecord & { appAuthorization?: string | number }): void {
    if (record.appAuthorization == '1') return expired()
    const { appAuthorization: _a, ...member } = record
    storeSession({ token: String(member.token ?? ''), userInfo: member })
    signedIn()
  }

  return { overlay, leaving, signIn, signInWithRecord }
}
