/**
 * The one HTTP client of the app. It prefixes apiUrl, adds "X-Access-Token-M" with the stored
 * token to every request, counts only status 200 as a reply and handles the session codes of
 * failed replies for the whole client (the error switch). A failed call rejects with an
 * `HttpFailure` whose `data` is the reply's body; callers that don't catch it are not told.
 * A 200 reply whose body is no reply record (not JSON, empty, `null`, a bare value) fails too,
 * with a message of our own: no screen is left to judge a body it cannot read. A download asked
 * for with `responseType` "blob" answers its bytes instead.
 */
import { apiUrl, NETWORK_TIMEOUT } from '@/config'
import { getStorageSync } from '@/platform/storage'
import { ACCESS_TOKEN } from '@/common/util/constants'
import { tip } from '@/common/util/tip'
import type { HttpResponse, ResponseEnvelope } from './types'

export const TOKEN_HEADER = 'X-Access-Token-M'
export const UNREADABLE_REPLY = '服务器返回了无法识别的内容'

export class HttpFailure extends Error {
  constructor(
    /** The reply's body (an empty record when there was none). */
    readonly data: Partial<ResponseEnvelope> & Record<string, unknown>,
    /** 0 when no reply arrived. */
    readonly statusCode: number,
  ) {
    super(typeof data.message === 'string' && data.message ? data.message : `request failed (${statusCode})`)
    this.name = 'HttpFailure'
  }
}

export function storedToken(): string {
  try {
    const t = getStorageSync(ACCESS_TOKEN)
    return typeof t === 'string' ? t : t == null ? '' : String(t)
  } catch (e) {
    console.error('reading the stored token failed', e)
    return ''
  }
}

/** What ends a session; set by the session store so the service does not depend on it. */
export interface SessionHooks {
  logout(): Promise<void>
  restart(): void
}
let sessionHooks: SessionHooks | null = null
export function setSessionHooks(h: SessionHooks): void {
  sessionHooks = h
}

let ending = false
/** Ends the session and restarts the client, once however many replies ask for it. */
function endSession(delayMs: number): void {
  if (ending || !sessionHooks) return
  ending = true
  const hooks = sessionHooks
  hooks
    .logout()
    .catch((e) => console.error('ending the session failed', e))
    .then(() => {
      setTimeout(() => {
        ending = false
        hooks.restart()
      }, delayMs)
    })
}

/** For tests. */
export function resetSessionEnding(): void {
  ending = false
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The error switch for a reply whose status is not 200. For an anonymous request the session
 * codes mean no session to end: their message is shown like any other.
 */
export function handleFailedReply(status: number, body: unknown, anonymous = false): void {
  // a request open to anyone never reads the stored token
  const token = anonymous ? '' : storedToken()
  console.warn(`request failed with status ${status}`, body, token ? '(token stored)' : '(no token)')
  if (!isRecord(body)) {
    tip.error(status >= 500 ? '服务器繁忙，请稍后再试' : `请求失败（${status}）`)
    return
  }
  const message = typeof body.message === 'string' ? body.message : ''
  const sessionCode = body.code === 500 || body.code === 401
  switch (anonymous && sessionCode ? undefined : body.code) {
    case 403:
      tip.error('拒绝访问')
      break
    case 500:
      if (!token || message === 'Token失效，请重新登录') {
        tip.alert('登录已过期')
        endSession(0)
      }
      break
    case 404:
    case 504:
      break
    case 401:
      if (token) endSession(1500)
      break
    default:
      tip.error(message || `请求失败（${status}）`)
  }
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i

/** Query values as the server has always read them: brackets and commas unescaped, spaces as "+". */
function encode(v: string): string {
  return encodeURIComponent(v)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']')
}

/**
 * The request address: apiUrl before a relative path, then the parameters. Missing values
 * (null, undefined) are left out, a list is sent as "key[]" once per item, a date as its ISO
 * text and any other object as JSON.
 */
export function requestUrl(path: string, params?: Record<string, unknown>): string {
  const url = ABSOLUTE.test(path) ? path : `${apiUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
  const parts: string[] = []
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue
    const list = Array.isArray(value)
    for (const item of list ? value : [value]) {
      if (item === null || item === undefined) continue
      const text =
        item instanceof Date ? item.toISOString() : typeof item === 'object' ? JSON.stringify(item) : String(item)
      parts.push(`${encode(list ? `${key}[]` : key)}=${encode(text)}`)
    }
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

interface Call extends RequestOptions {
  url: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  data?: unknown
}

/** A reply's body: its bytes when asked for as a blob, else JSON where it parses, else its text ("" when empty). */
async function readBody(r: Response, asBlob: boolean): Promise<unknown> {
  if (asBlob) return r.blob()
  const text = await r.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export interface RequestOptions {
  params?: Record<string, unknown>
  /** "blob": a 200 reply's `data` is its body as raw bytes (a file download); a failure is still read as JSON. */
  responseType?: 'json' | 'blob'
  headers?: Record<string, string>
  timeout?: number
  /**
   * An exchange open to anyone (the screens opened from outside the app): no token is sent, and
   * a failed reply never ends a session or restarts the client.
   */
  anonymous?: boolean
}

async function request<T>(call: Call): Promise<HttpResponse<T>> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...call.headers }
  let body: BodyInit | undefined
  if (call.data instanceof FormData || call.data instanceof Blob) body = call.data
  else if (call.data !== undefined) {
    body = JSON.stringify(call.data)
    headers['Content-Type'] = 'application/json'
  }
  // the token is read at the moment of each request: a sign-in or sign-out in between counts
  if (!call.anonymous) headers[TOKEN_HEADER] = storedToken()
  const abort = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    abort.abort()
  }, call.timeout ?? NETWORK_TIMEOUT)
  try {
    let reply: Response
    let data: unknown
    try {
      reply = await fetch(requestUrl(call.url, call.params), {
        method: call.method,
        headers,
        body,
        signal: abort.signal,
      })
      data = await readBody(reply, reply.status === 200 && call.responseType === 'blob')
    } catch (e) {
      // a screen that showed the busy indicator hides it only on success: never leave it up
      tip.loaded()
      console.warn('request without a reply', call.url, timedOut ? 'timeout' : String(e))
      tip.error(timedOut ? '请求超时，请稍后再试' : '网络连接失败，请检查网络')
      throw new HttpFailure({}, 0)
    }
    if (reply.status === 200) {
      // a download asked for as a blob is its bytes; every other reply must be a record
      if (isRecord(data) || data instanceof Blob) return { data: data as T, statusCode: 200 }
      tip.loaded()
      console.warn('unreadable reply', call.url, data === '' ? '(empty)' : typeof data)
      tip.error(UNREADABLE_REPLY)
      throw new HttpFailure({ message: UNREADABLE_REPLY }, 200)
    }
    tip.loaded()
    handleFailedReply(reply.status, data, call.anonymous)
    throw new HttpFailure(isRecord(data) ? data : {}, reply.status)
  } finally {
    clearTimeout(timer)
  }
}

export const http = {
  get<T = ResponseEnvelope>(path: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return request<T>({ url: path, method: 'GET', ...options })
  },
  post<T = ResponseEnvelope>(path: string, body?: unknown, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return request<T>({ url: path, method: 'POST', data: body, ...options })
  },
  put<T = ResponseEnvelope>(path: string, body?: unknown, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return request<T>({ url: path, method: 'PUT', data: body, ...options })
  },
  delete<T = ResponseEnvelope>(path: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return request<T>({ url: path, method: 'DELETE', ...options })
  },
  /** Multipart upload of one file under `name` to an absolute address. */
  upload<T = ResponseEnvelope>(
    url: string,
    file: Blob,
    name = 'file',
    formData: Record<string, string> = {},
  ): Promise<HttpResponse<T>> {
    const fd = new FormData()
    Object.entries(formData).forEach(([k, v]) => fd.append(k, v))
    fd.append(name, file, file instanceof File ? file.name : 'file')
    return request<T>({ url, method: 'POST', data: fd })
  },
}

/** A failed call whose caller does not catch it has been reported already; keep the console clean. */
export function installUnhandledFailureGuard(): void {
  window.addEventListener('unhandledrejection', (e) => {
    if (e.reason instanceof HttpFailure) e.preventDefault()
  })
}

export type Http = typeof http
