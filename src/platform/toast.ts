/**
 * The platform's toast, busy indicator and modal. The toast and the busy indicator are two
 * toasts drawn once by the app (ToastHost, in App.vue) and driven from here, so showing one costs
 * a property change rather than a new component tree. A toast replaces the toast before it; the
 * busy indicator is separate, so a toast can show while it is up. Modals use Vant's dialog.
 */
import { reactive } from 'vue'
import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

export interface ToastOptions {
  title: string
  /** "none": text only; "success"; "error"; "loading". */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Address of a picture shown in place of the icon. */
  image?: string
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
  forbidClick: false,
})

// the toast's own timer: the same text shown twice starts its time again
let toastTimer: ReturnType<typeof setTimeout> | undefined

export const loadingState = reactive({ show: false, message: '', forbidClick: true })

export function showToast(o: ToastOptions): void {
  const icon = o.icon ?? 'success'
  Object.assign(toastState, {
    show: true,
    type: o.image || icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
    message: o.title,
    icon: o.image,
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

/** Resolves with which button was tapped. */
export function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const options = {
    title: o.title,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    className: 'qv-modal',
  }
  const shown = o.showCancel === false ? showDialog(options) : showConfirmDialog(options)
  return shown.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
