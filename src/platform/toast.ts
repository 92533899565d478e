/**
 * The platform's toast, busy indicator and modal. The toast and the busy indicator are two
 * toasts drawn once by the app (ToastHost, in App.vue) and driven from here, so showing one costs
 * a property change rather than a new component tree. A toast replaces the toast before it; the
 * busy indicator is separate, so a toast can show while it is up. The modal is drawn once by the
 * app too (its host renders `modalState` in the app's own dialog style); back closes it as 取消.
 */
import { reactive } from 'vue'

export interface ToastOptions {
  title: string
  /** "none": text only; "success"; "error"; "loading". */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Address of a picture shown in place of the icon. */
  image?: string
  /** The built-in icon shown instead when the picture cannot be loaded (offline, say). */
  imageFallback?: string
  duration?: number
  /** Blocks touches while the toast shows. */
  mask?: boolean
}

type ToastType = 'text' | 'success' | 'fail' | 'loading'

export const toastState = reactive({
  show: false,
  type: 'text' as ToastType,
  message: '',
  icon: undefined as string | undefined,
  /** What replaces `icon` if its picture fails to load. */
  fallbackIcon: undefined as string | undefined,
  forbidClick: false,
})

/** Pictures that failed to load: their toasts show the built-in icon at once. */
const unreachable = new Set<string>()

/** The toast's picture did not load: show the built-in icon, now and for later toasts. */
export function toastImageFailed(): void {
  if (!toastState.icon || toastState.icon === toastState.fallbackIcon) return
  unreachable.add(toastState.icon)
  toastState.icon = toastState.fallbackIcon
}

// the toast's own timer: the same text shown twice starts its time again
let toastTimer: ReturnType<typeof setTimeout> | undefined

export const loadingState = reactive({ show: false, message: '', forbidClick: true })

export function showToast(o: ToastOptions): void {
  const icon = o.icon ?? 'success'
  const picture = o.image && unreachable.has(o.image) ? o.imageFallback : o.image
  Object.assign(toastState, {
    show: true,
    type: o.image || icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
    message: o.title,
    icon: picture,
    fallbackIcon: o.imageFallback,
    forbidClick: !!o.mask,
  })
  clearTimeout(toastTimer)
  const duration = o.duration ?? 1500
  if (duration > 0) toastTimer = setTimeout(hideToast, duration)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  toastState.show = false
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  Object.assign(loadingState, { show: true, message: o.title ?? '', forbidClick: o.mask ?? true })
}

export function hideLoading(): void {
  loadingState.show = false
}

export function hideAllToasts(): void {
  hideToast()
  hideLoading()
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export const modalState = reactive({
  show: false,
  title: '',
  content: '',
  showCancel: true,
  confirmText: '确定',
  cancelText: '取消',
})

let answer: ((confirm: boolean) => void) | null = null

/** Resolves with which button was tapped; a modal shown over one still open answers that one 取消. */
export function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  answer?.(false)
  Object.assign(modalState, {
    show: true,
    title: o.title ?? '',
    content: o.content,
    showCancel: o.showCancel !== false,
    confirmText: o.confirmText ?? '确定',
    cancelText: o.cancelText ?? '取消',
  })
  return new Promise((resolve) => {
    const mine = (confirm: boolean) => {
      if (answer !== mine) return
      answer = null
      modalState.show = false
      resolve({ confirm, cancel: !confirm })
    }
    answer = mine
  })
}

/** The modal host's answer: 确定 (true) or 取消 / back (false). */
export function answerModal(confirm: boolean): void {
  answer?.(confirm)
}
