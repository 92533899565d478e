/**
 * Attachments: the file entries a screen keeps in its own list, the stored paths the server
 * gives for uploaded files, and the upload exchange that the picture grid and the document list
 * share (the avatar upload uses the same exchange through the platform directly).
 */
import { apiUrl, staticDomainURL } from '@/config'
import { storedToken, TOKEN_HEADER } from '@/common/service/http'
import { uploadFile } from '@/platform/files'

/** The path of an uploaded file relative to the server's file folder; shown at staticDomainURL + path. */
export type StoredPath = string

/** Several stored paths joined with "," in one text field of a server record. */
export type StoredPathList = string

/** One file in a screen's list. The screen owns the list; the widgets change it in place. */
export interface Attachment {
  /** Name shown for a document; for a picture added by the grid it is the stored path. */
  fileName: string
  filePath: StoredPath
  /** Size in bytes, when known. */
  fileSize?: number
  /** Address the grid draws. */
  url?: string
  isVideo?: boolean
  /** Screens keep keys of their own on entries (a talk's fileType, an achievement's ids …). */
  [key: string]: unknown
}

export const UPLOAD_URL = apiUrl + '/apim/sys/common/upload'

/** The stored paths of a list, for saving: "" for an empty list. */
export function joinStoredPaths(list: readonly Pick<Attachment, 'filePath'>[]): StoredPathList {
  return list.map((a) => a.filePath).join(',')
}

/** One entry per stored path of a saved field, each with its display address. */
export function attachmentsFromPaths(field: StoredPathList | null | undefined): Attachment[] {
  return (field ?? '')
    .split(',')
    .filter(Boolean)
    .map((p) => ({ fileName: p, filePath: p, url: staticDomainURL + p }))
}

export type UploadOutcome = { ok: true; path: StoredPath } | { ok: false; message: string }

/** Reads the upload exchange's reply; only a success with a path counts. */
export function readUploadReply(statusCode: number, body: unknown): UploadOutcome {
  let reply: unknown = body
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body)
    } catch {
      return { ok: false, message: '上传失败：服务器的答复无法识别' }
    }
  }
  const r = (reply && typeof reply === 'object' ? reply : {}) as { success?: unknown; message?: unknown }
  const message = typeof r.message === 'string' ? r.message : ''
  if (statusCode === 200 && r.success === true && message) return { ok: true, path: message }
  return { ok: false, message: message && r.success !== true ? message : '上传失败，请重试' }
}

/** What a picture field takes. */
export const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg']
export const NOT_A_PICTURE = '请选择png、jpg或jpeg格式的图片'

/**
 * Uploads one file to the upload exchange (part "file", the token read now) and answers its
 * stored path, or the message to show. Pictures add the form field `user`.
 */
export async function uploadAttachment(
  file: Blob,
  o: { fileName?: string; picture?: boolean } = {},
): Promise<UploadOutcome> {
  // the picker's filter is only a hint (a phone's file browser passes anything): a picture field
  // takes pictures alone, told at once rather than when the form is sent
  const name = o.fileName ?? (file instanceof File ? file.name : '')
  if (o.picture && !PICTURE_EXTENSIONS.includes(name.slice(name.lastIndexOf('.') + 1).toLowerCase()))
    return { ok: false, message: NOT_A_PICTURE }
  try {
    const r = await uploadFile({
      url: UPLOAD_URL,
      file,
      fileName: o.fileName,
      name: 'file',
      formData: o.picture ? { user: 'test' } : undefined,
      header: { [TOKEN_HEADER]: storedToken() },
    })
    return readUploadReply(r.statusCode, r.data)
  } catch (e) {
    console.warn('upload without a reply', e)
    return { ok: false, message: '网络连接失败，上传未完成' }
  }
}
