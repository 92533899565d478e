/**
 * The platform's toast, busy indicator and modal, on Vant. A toast replaces the toast before it;
 * the busy indicator is separate, so a toast can show while it is up.
 */
import { allowMultipleToast, closeToast, showConfirmDialog, showDialog, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

type ToastHandle = ReturnType<typeof vantToast>

allowMultipleToast(true)

let toastHandle: ToastHandle | null = null
let loadingHandle: ToastHandle | null = null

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

export function showToast(o: ToastOptions): void {
  toastHandle?.close()
  const icon = o.icon ?? 'success'
  const type = o.image ? 'text' : icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon
  toastHandle = vantToast({
    type,
    message: o.title,
    icon: o.image,
    iconSize: o.image ? 40 : undefined,
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    className: 'qv-toast',
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  toastHandle?.close()
  toastHandle = null
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  loadingHandle?.close()
  loadingHandle = vantToast({
    type: 'loading',
    message: o.title ?? '',
    duration: 0,
    forbidClick: o.mask ?? true,
    className: 'qv-loading',
  })
}

export function hideLoading(): void {
  loadingHandle?.close()
  loadingHandle = null
}

export function hideAllToasts(): void {
  closeToast(true)
  toastHandle = loadingHandle = null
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
