/** Exchanges of the personal centre (its points and unread reads are the home tab's). */
import { apiUrl } from '@/config'
import { http, storedToken, TOKEN_HEADER } from '@/common/service/http'
import type { ResponseEnvelope } from '@/common/service/types'
import { uploadFile, type PickedFile } from '@/platform/files'

export { queryPointsSummary, queryUnreadTotal } from '@/pages/home/api'

export type AvatarUpload = { ok: true; path: string } | { ok: false; message: string }

export const UPLOAD_FAILED = '上传失败，请稍后重试'

/**
 * The avatar upload, sent straight to the server (not through the HTTP service) with the token
 * header. Only a reply that reports success carries a stored path in `message`; any other reply
 * is a failure with the server's text. Rejects when no reply arrives.
 */
export async function uploadAvatar(picked: PickedFile): Promise<AvatarUpload> {
  const reply = await uploadFile({
    url: apiUrl + '/apim/sys/common/upload',
    file: picked.file,
    fileName: picked.name,
    name: 'file',
    formData: { user: 'test' },
    header: { [TOKEN_HEADER]: storedToken() },
  })
  let body: Partial<ResponseEnvelope> | null
  try {
    body = JSON.parse(reply.data) as Partial<ResponseEnvelope>
  } catch {
    body = null
  }
  const message = typeof body?.message === 'string' ? body.message : ''
  if (reply.statusCode === 200 && body?.success === true && message) return { ok: true, path: message }
  return { ok: false, message: message || UPLOAD_FAILED }
}

/** Saves the member's new avatar path. */
export function saveAvatar(id: string, usphoto: string) {
  return http.post<ResponseEnvelope>('/apim/user/v2/updateusphoto', { id, usphoto })
}
