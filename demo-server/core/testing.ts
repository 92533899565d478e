/**
 * For the demo server's own tests: a server without the client, whose listed phones sign in
 * without an SMS code, with one session per phone and requests made as that phone's member.
 *
 *   const demo = await demoApp()
 *   afterAll(() => demo.close())
 *   beforeEach(() => demo.reset())
 *   const page = await demo.get('/apim/…/list?pageNo=1', MEMBER)
 *
 * and what else they share: a multipart upload as a member, and real file bytes.
 */
import { buildServer } from '../app.ts'
import type { DemoOptions } from './context.ts'
import type { DemoServer } from '../app.ts'

/** The demo accounts. */
export const PHONES = {
  member: '13800000001',
  recorder: '13800000002',
  develop: '13800000010',
  flowing: '13800000020',
  expired: '13800000030',
  exempt: '13900000000',
} as const

export async function demoApp(o: DemoOptions & { phones?: string[] } = {}) {
  const phones = o.phones ?? Object.values(PHONES)
  const app = await buildServer({ distDir: null, testHooks: true, ...o, exemptPhones: [...phones] })
  const tokens = new Map<string, string>()

  async function tokenOf(phone: string): Promise<string> {
    const known = tokens.get(phone)
    if (known) return known
    const r = await app.inject({ method: 'POST', url: '/apim/v2/app/login', payload: { phone, verifyCode: '' } })
    const token = r.json().result?.token
    if (!token) throw new Error(`no session for ${phone}: ${r.body}`)
    tokens.set(phone, token)
    return token
  }
  const headers = async (phone?: string) => (phone ? { 'x-access-token-m': await tokenOf(phone) } : {})

  return {
    app,
    tokenOf,
    headers,
    /** A fresh demo state; sessions end with it. */
    async reset(): Promise<void> {
      await app.inject({ method: 'POST', url: '/__test/reset' })
      tokens.clear()
    },
    /** The reply of a GET as the phone's member (no phone: without a session). */
    async get(url: string, phone?: string) {
      return app.inject({ url, headers: await headers(phone) })
    },
    async post(url: string, payload: unknown, phone?: string) {
      return app.inject({ method: 'POST', url, payload: payload as object, headers: await headers(phone) })
    },
    close: () => app.close(),
  }
}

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
