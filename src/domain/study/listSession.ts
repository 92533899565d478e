/**
 * The task and study lists repeat the session request when they open, for the member whose
 * session is stored (the server renews it only for the member the request's own token belongs
 * to). Nothing waits for it; only a failure is told, as an alert.
 */
import { mLogin } from '@/common/service/session'
import { currentMember } from '@/common/util/member'
import { tip } from '@/common/util/tip'

export const SESSION_FAILED = '请求出现错误，请稍后再试'

export async function repeatSignIn(): Promise<void> {
  const phone = currentMember().phone
  if (!phone) return
  try {
    const res = await mLogin({ phone })
    if (res.data?.success !== true) tip.alert(res.data?.message || SESSION_FAILED)
  } catch (e) {
    const message = (e as { data?: { message?: unknown } } | null)?.data?.message
    tip.alert(typeof message === 'string' && message ? message : SESSION_FAILED)
  }
}
