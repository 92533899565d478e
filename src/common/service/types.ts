/** The JSON body of every reply but file downloads. */
export interface ResponseEnvelope<T = unknown> {
  success: boolean
  message: string
  code: number | string
  result: T
  /** A few exchanges carry their payload or failure text under these. */
  data?: unknown
  msg?: string
  errorCode?: number | string
  body?: unknown
  timestamp?: number
}

/** `result` of a paged list exchange (request keys pageNo from 1 and pageSize). */
export interface PagedResult<T> {
  records: T[]
  total?: number
  size?: number
  current?: number
  pages?: number
}

export interface PageQuery {
  pageNo: number
  pageSize: number
}

/** What a call resolves with. */
export interface HttpResponse<T = ResponseEnvelope> {
  data: T
  statusCode: number
}
