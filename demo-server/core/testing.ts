/** What the demo server's own tests share: a multipart upload as a member, and real file bytes. */
import type { DemoServer } from '../app.ts'

/** The smallest PNG: one transparent pixel. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** A multipart body with one file part "file" (and any fields). */
export function multipart(fileName: string, bytes: Buffer | string, fields: Record<string, string> = {}) {
  const b = 'QvTestBoundary7MA4YWxk'
  const head = Object.entries(fields).map(
    ([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  )
  const payload = Buffer.concat([
    Buffer.from(
      head.join('') + `--${b}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n\r\n`,
    ),
    Buffer.from(bytes),
    Buffer.from(`\r\n--${b}--\r\n`),
  ])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${b}` } }
}

/** Uploads a file as the token's member and answers the reply's envelope. */
export async function uploadAs(app: DemoServer, token: string, fileName: string, bytes: Buffer | string = PNG_BYTES) {
  const { payload, headers } = multipart(fileName, bytes)
  const r = await app.inject({
    method: 'POST',
    url: '/apim/sys/common/upload',
    payload,
    headers: { ...headers, 'x-access-token-m': token },
  })
  return r.json() as { success: boolean; message: string; code: number }
}
