/**
 * Picking, uploading and downloading files: the phone runtime's pickers and transfer operations,
 * on a file input and fetch. A picked file is kept as a File with a local `blob:` address.
 */
import { NETWORK_TIMEOUT } from '@/config'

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

/** What a browser shows itself; everything else is saved as a download. */
const VIEWABLE = /^(image\/|video\/|audio\/|text\/plain|application\/pdf)/

/** Saves a downloaded file and opens it in the browser's own viewer where it has one. */
export function openDocument(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob)
  if (VIEWABLE.test(blob.type)) {
    // a blob: address is our own; without noopener the call tells whether a tab opened
    const w = window.open(url, '_blank')
    if (w) {
      setTimeout(() => URL.revokeObjectURL(url), 60_000)
      return
    }
  }
  const a = document.createElement('a')
  a.href = url
  a.download = fileName || 'download'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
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
