/**
 * Tips: the common way screens show short messages and the busy indicator.
 * `toast` and `success` show 300 ms after the call; `alert` and `error` at once.
 * The busy indicator is one flag for the whole client, not a counter.
 */
import { imgUrl } from '@/config'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/toast'
import { onPagesPopped } from '@/platform/pageStack'

let isLoading = false

// the busy indicator belongs to the screen that showed it: leaving that screen hides it
onPagesPopped(() => tip.loaded())

export const tip = {
  toast(text: string, callback?: () => void, icon: 'none' | 'success' | 'error' = 'none'): void {
    setTimeout(() => showToast({ title: text, icon, duration: 1000, mask: true }), 300)
    if (callback) setTimeout(callback, 500)
  },

  success(text: string, duration = 1000): Promise<void> | undefined {
    setTimeout(() => showToast({ title: text, icon: 'success', duration, mask: true }), 300)
    if (duration > 0) return new Promise((resolve) => setTimeout(resolve, duration))
    return undefined
  },

  alert(text: string): void {
    showToast({ title: text, image: imgUrl + 'img/info-tip.png', imageFallback: 'info-o', duration: 1500, mask: true })
  },

  error(text: string, callback?: () => void): void {
    showToast({ title: text, image: imgUrl + 'error.png', imageFallback: 'warning-o', duration: 1500, mask: true })
    if (callback) setTimeout(callback, 500)
  },

  loading(text = '加载中'): void {
    if (isLoading) return
    isLoading = true
    showLoading({ title: text, mask: true })
  },

  loaded(): void {
    if (!isLoading) return
    isLoading = false
    hideLoading()
  },

  get isLoading(): boolean {
    return isLoading
  },

  confirm<T = Record<string, never>>(
    question: string,
    showCancel = true,
    payload = {} as T,
    title = '提示',
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      showModal({ title, content: question, showCancel }).then(
        (r) => (r.confirm ? resolve(payload) : reject(payload)),
        () => reject(payload),
      )
    })
  },
}

export type Tip = typeof tip
