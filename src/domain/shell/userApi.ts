/** Exchanges of the personal centre (its points and unread reads are the home tab's). */
import { storedToken, TOKEN_HEADER } from '@/common/service/http'
import { bySuccess, exchange } from '@/common/service/exchange'
import { readUploadReply, UPLOAD_URL, type UploadOutcome } from '@/common/util/attachment'
import { uploadFile, type PickedFile } from '@/platform/files'

export { queryPointsSummary, queryUnreadTotal } from './homeApi'

/**
 * The avatar upload, sent straight to the server (not through the HTTP service) with the token
 * header and the picture field `user`. Only a reply that reports success carries a stored path;
 * any other reply is a failure with the server's text. Rejects when no reply arrives.
 */
export async function uploadAvatar(picked: PickedFile): Promise<UploadOutcome> {
  const reply = await uploadFile({
    url: UPLOAD_URL,
    file: picked.file,
    fileName: picked.name,
    name: 'file',
    formData: { user: 'test' },
    header: { [TOKEN_HEADER]: storedToken() },
  })
  return readUploadReply(reply.statusCode, reply.data)
}

/** Saves the member's new avatar path. */
export function saveAvatar(id: string, usphoto: string) {
  return exchange.post<unknown>('/apim/user/v2/updateusphoto', { id, usphoto }, bySuccess)
}
