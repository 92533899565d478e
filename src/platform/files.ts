/**
 * Picking, uploading and downloading files: the phone runtime's pickers and transfer operations,
 * on a file input and fetch. A picked file is kept as a File with a local `blob:` address.
 *
 * A downloaded file is never opened as a document of the app's own origin (a `blob:` page, or a
 * stored file shown in a tab of ours): it would run with the member's session. Pictures go to the
 * image preview; everything else is saved.
 */
import { NETWORK_TIMEOUT } from '@/config'
import { registerOverlay } from './overlays'
import type { PageContext } from './pageStack'

export interface PickedFile {
  /** Local address to show the file before (and after) it is uploaded. */
  path: string
  file: File
  name: string
  size: number
}

function pick(accept: string, multiple: boolean, capture?: 'environment' | 'user'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

function asPicked(files: File[]): PickedFile[] {
  return files.map((file) => ({ path: URL.createObjectURL(file), file, name: file.name, size: file.size }))
}

/**
 * Picks up to `count` pictures from the album (or the camera, where the phone's browser offers
 * it). Answers an empty list when the member cancels.
 */
export async function chooseImage(
  o: { count?: number; sourceType?: ('album' | 'camera')[] } = {},
): Promise<PickedFile[]> {
  const count = Math.max(1, Math.min(9, o.count ?? 9))
  const cameraOnly = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
  const files = await pick('image/*', count > 1, cameraOnly ? 'environment' : undefined)
  return asPicked(files.slice(0, count))
}

/** Picks one document. */
export async function chooseDocument(accept = '*/*'): Promise<PickedFile | null> {
  const [f] = await pick(accept, false)
  return f ? asPicked([f])[0] : null
}

export interface UploadReply {
  statusCode: number
  /** The reply body as text (the phone runtime hands it over unparsed). */
  data: string
}

/** Multipart upload of one file; resolves with whatever the server answered, rejects with no reply. */
export async function uploadFile(o: {
  url: string
  file: Blob
  fileName?: string
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
}): Promise<UploadReply> {
  const fd = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) fd.append(k, v)
  fd.append(o.name ?? 'file', o.file, o.fileName ?? (o.file instanceof File ? o.file.name : 'file'))
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), NETWORK_TIMEOUT)
  try {
    const r = await fetch(o.url, { method: 'POST', body: fd, headers: o.header, signal: ctl.signal })
    return { statusCode: r.status, data: await r.text() }
  } finally {
    clearTimeout(timer)
  }
}

export interface DownloadReply {
  statusCode: number
  blob: Blob | null
  /** The file name the server gave, if any. */
  fileName: string
}

/** Downloads a file with the given headers; only a 200 reply carries its bytes. */
export async function downloadFile(o: { url: string; header?: Record<string, string> }): Promise<DownloadReply> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), NETWORK_TIMEOUT)
  try {
    const r = await fetch(o.url, { headers: o.header, signal: ctl.signal })
    const cd = r.headers.get('content-disposition') ?? ''
    const m = /filename\*=UTF-8''([^;]+)|filename="?([^";]+)"?/i.exec(cd)
    const fileName = m ? decodeURIComponent(m[1] ?? m[2]) : ''
    return { statusCode: r.status, blob: r.status === 200 ? await r.blob() : null, fileName }
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Saves a downloaded file among the browser's downloads, where the phone's own viewers open it.
 * The bytes go over as an untyped download, so even a browser that ignores the `download`
 * attribute saves them rather than showing them as a page.
 */
export function saveFile(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }))
  const a = document.createElement('a')
  a.href = url
  a.download = fileName || 'download'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}

/**
 * Shows pictures full-window; the browser's back closes the preview, not the page. The preview's
 * code loads on first use, so the screens that never preview carry none of it.
 */
export async function previewImages(images: string[], startPosition = 0, page?: PageContext): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ])
  let off = () => {}
  const shown = showImagePreview({ images, startPosition, closeOnPopstate: false, onClose: () => off() })
  off = registerOverlay(() => shown?.close(), page)
}

/** What the document picker reports once it has picked and uploaded a file (or not). */
export interface DocumentPickerReport {
  /** "success": the file was uploaded and answered; "fail": no usable answer; "cancel": nothing picked. */
  type: 'success' | 'fail' | 'cancel'
  /** The picked file, with the server's reply read from JSON. Empty unless a success. */
  data: { name: string; size: number; response: unknown; statusCode: number }[]
  /** Why it failed. */
  errMsg?: string
}

/**
 * The document picker: picks one document of any kind, uploads it at once as the multipart part
 * "file" with the given headers, and reports. `onUpload` is told when the upload starts.
 */
export async function pickAndUploadDocument(o: {
  url: string
  header?: Record<string, string>
  onUpload?: (file: PickedFile) => void
}): Promise<DocumentPickerReport> {
  const picked = await chooseDocument()
  if (!picked) return { type: 'cancel', data: [] }
  o.onUpload?.(picked)
  let reply: UploadReply
  try {
    reply = await uploadFile({ url: o.url, file: picked.file, fileName: picked.name, name: 'file', header: o.header })
  } catch (e) {
    console.warn('document upload without a reply', e)
    return { type: 'fail', data: [], errMsg: '网络连接失败，上传未完成' }
  } finally {
    URL.revokeObjectURL(picked.path)
  }
  let response: unknown
  try {
    response = JSON.parse(reply.data)
  } catch {
    return { type: 'fail', data: [], errMsg: '上传失败：服务器的答复无法识别' }
  }
  return { type: 'success', data: [{ name: picked.name, size: picked.size, response, statusCode: reply.statusCode }] }
}
