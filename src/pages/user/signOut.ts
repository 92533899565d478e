/**
 * Sign-out. The local session always ends, whatever the server answers: once the account
 * service's sign-out completes (or at the latest when the sign-in screen opens, 800 ms after
 * the tap) the store is cleared but for the organisation logo, and "退出成功!" shows. The
 * sign-in screen then replaces the whole stack, so no back action returns into the session.
 */
import { accountService } from '@/common/service/session'
import { USER_LOGO } from '@/common/util/constants'
import { currentMember } from '@/common/util/member'
import { reLaunch } from '@/platform/navigation'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/toast'

export const SIGN_OUT_TOAST = '退出成功!'
export const SIGN_OUT_STEP_MS = 800

let running = false

export function signOut(): void {
  if (running) return
  running = true
  let ended = false
  const endLocally = () => {
    if (ended) return
    ended = true
    const logo = currentMember().partyLogo
    clearStorageSync()
    if (logo) setStorageSync(USER_LOGO, logo)
    showToast({ title: SIGN_OUT_TOAST, icon: 'none', duration: 1500 })
  }
  accountService
    .logout()
    .catch((e) => console.warn('sign-out on the server failed', e))
    .then(endLocally)
  setTimeout(() => {
    endLocally()
    running = false
    reLaunch({ url: '/pages/login/login' })
  }, SIGN_OUT_STEP_MS)
}
