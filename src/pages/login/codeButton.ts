/**
 * The SMS-code button of the sign-in and binding screens. It is locked from the tap: while the
 * request is out and during the 60-second countdown that a sent code starts, a tap sends nothing.
 * The seconds shown come from the time elapsed since the reply, so throttled ticks cannot slow
 * the count; the timer stops when the screen (or the button) goes away.
 */
import { onBeforeUnmount, ref } from 'vue'
import { onUnload, usePage } from '@/platform/lifecycle'
import { tip } from '@/common/util/tip'
import { sendSmsCode } from '@/domain/shell/loginApi'
import { checkPhone } from './signIn'

export const CODE_WAIT_SECONDS = 60

/** Seconds left of a countdown of `total` seconds started at `startedAt`. */
export function secondsLeft(startedAt: number, now: number, total = CODE_WAIT_SECONDS): number {
  return total - Math.floor(Math.max(0, now - startedAt) / 1000)
}

export function useCodeButton(phone: () => string) {
  /** The request is out. */
  const sending = ref(false)
  /** The countdown runs. */
  const counting = ref(false)
  const verifyTime = ref(CODE_WAIT_SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined
  let startedAt = 0

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    const left = secondsLeft(startedAt, Date.now())
    if (left < 1) {
      stop()
      counting.value = false
      verifyTime.value = CODE_WAIT_SECONDS
    } else verifyTime.value = left
  }

  function startCountdown(): void {
    stop()
    startedAt = Date.now()
    verifyTime.value = CODE_WAIT_SECONDS
    counting.value = true
    timer = setInterval(tick, 1000)
  }

  async function getVerify(): Promise<void> {
    if (sending.value || counting.value) return
    const p = phone()
    if (!checkPhone(p)) return
    sending.value = true
    try {
      const r = await sendSmsCode(p)
      if (r.message) tip.toast(r.message)
      if (r.ok) startCountdown()
    } catch (e) {
      // the HTTP service has reported it; the button is free again
      console.warn('SMS code request failed', e)
    } finally {
      sending.value = false
    }
  }

  if (usePage()) onUnload(stop)
  onBeforeUnmount(stop)

  return { sending, counting, verifyTime, getVerify }
}
