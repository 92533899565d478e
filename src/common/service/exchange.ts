/**
 * What a reply means to a screen. Every exchange of a domain module answers a `Reply`: whether the
 * server took the request — by that exchange's own rule (`success`, or `code` 200) — its message
 * and its payload. Screens read `ok`, `message` and `result` and never test reply fields themselves.
 *
 * A call that got no reply, or a reply whose status is not 200, still rejects with the HTTP
 * service's `HttpFailure` (the service has told the member already).
 */
import { http, type RequestOptions } from './http'
import type { HttpResponse, ResponseEnvelope } from './types'

/** Decides from a reply's body whether the server took the request. */
export type AcceptRule = (body: ResponseEnvelope<unknown>) => boolean

/** The reply says `success`: true. */
export const bySuccess: AcceptRule = (b) => b.success === true
/** The reply's `code` is 200, as a number or a text. */
export const byCode200: AcceptRule = (b) => String(b.code).trim() === '200'

/** The text shown for a 200 reply that is no envelope at all (an HTML page, "null", plain text). */
export const UNREADABLE_REPLY = '服务器返回了无法识别的内容'

export interface Reply<T> {
  /** The server took the request. */
  ok: boolean
  /** The server's message ("" when it sent none); our own text for an unreadable reply. */
  message: string
  /** The payload (`result`); undefined when absent or null. */
  result: T | undefined
  /** The whole body, for the exchanges that carry more (`data`, `msg`, `errorCode`, `body`). */
  body: Partial<ResponseEnvelope<T>>
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Reads a reply's body by an exchange's rule. */
export function readReply<T>(data: unknown, accept: AcceptRule = bySuccess): Reply<T> {
  if (!isRecord(data)) return { ok: false, message: UNREADABLE_REPLY, result: undefined, body: {} }
  const body = data as unknown as ResponseEnvelope<T>
  const message = typeof body.message === 'string' ? body.message : body.message == null ? '' : String(body.message)
  return { ok: accept(body), message, result: body.result ?? undefined, body }
}

/** The same reply read by another rule (for the one caller of an exchange that judges it apart). */
export function rejudge<T>(reply: Reply<T>, accept: AcceptRule): Reply<T> {
  return reply.body && Object.keys(reply.body).length ? readReply<T>(reply.body, accept) : reply
}

/** Reads a sent exchange's reply by its rule. */
export async function judge<T>(
  sent: Promise<HttpResponse<ResponseEnvelope<T>>>,
  accept: AcceptRule = bySuccess,
): Promise<Reply<T>> {
  return readReply<T>((await sent).data, accept)
}

/** The domain modules' way to declare an exchange: the HTTP call and its rule in one line. */
export const exchange = {
  get<T>(path: string, params?: Record<string, unknown>, accept?: AcceptRule, options?: RequestOptions) {
    const sent =
      params || options
        ? http.get<ResponseEnvelope<T>>(path, { ...options, params })
        : http.get<ResponseEnvelope<T>>(path)
    return judge<T>(sent, accept)
  },
  post<T>(path: string, body?: unknown, accept?: AcceptRule, options: RequestOptions = {}) {
    return judge<T>(http.post<ResponseEnvelope<T>>(path, body, options), accept)
  },
  put<T>(path: string, body?: unknown, accept?: AcceptRule, options: RequestOptions = {}) {
    return judge<T>(http.put<ResponseEnvelope<T>>(path, body, options), accept)
  },
  delete<T>(path: string, params?: Record<string, unknown>, accept?: AcceptRule, options: RequestOptions = {}) {
    return judge<T>(http.delete<ResponseEnvelope<T>>(path, { ...options, params }), accept)
  },
}
