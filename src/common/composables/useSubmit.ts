/**
 * The submit shape: one request at a time. While `busy` the control is disabled and a second tap
 * does nothing — also during the pause between the success toast and going back.
 */
import { ref } from 'vue'
import { tip } from '@/common/util/tip'

export function useSubmit(options: { loading?: boolean } = {}) {
  const busy = ref(false)
  const showLoading = options.loading ?? true

  /** Runs `task` unless one runs already; answers its result, or undefined when refused or failed. */
  async function run<R>(task: () => Promise<R>): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    if (showLoading) tip.loading()
    try {
      return await task()
    } catch (e) {
      console.warn('submit failed', e)
      return undefined
    } finally {
      busy.value = false
      if (showLoading) tip.loaded()
    }
  }

  return { busy, run }
}

/** Waits `ms` (the pause between a toast and the navigation that follows it). */
export function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}
