import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'

const tipMock = vi.hoisted(() => ({
  toast: vi.fn(),
  alert: vi.fn(),
  error: vi.fn(),
  loaded: vi.fn(),
  loading: vi.fn(),
}))
vi.mock('@/common/util/tip', () => ({ tip: tipMock }))

const { http, httpClient, setSessionHooks, handleFailedReply, HttpFailure, resetSessionEnding, TOKEN_HEADER } =
  await import('./http')
const { setStorageSync } = await import('@/platform/storage')

type Reply = { status: number; body?: unknown } | 'network' | 'timeout'
let replies: Reply[] = []
let seen: InternalAxiosRequestConfig[] = []

const adapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    seen.push(config)
    const r = replies.shift() ?? { status: 200, body: { success: true } }
    if (r === 'network') return reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config))
    if (r === 'timeout') return reject(new AxiosError('timeout', AxiosError.ECONNABORTED, config))
    const response = { data: r.body, status: r.status, statusText: '', headers: {}, config, request: {} }
    if (config.validateStatus!(r.status)) resolve(response)
    else reject(new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, config, {}, response))
  })

const logout = vi.fn(() => Promise.resolve())
const restart = vi.fn()

beforeEach(() => {
  localStorage.clear()
  replies = []
  seen = []
  httpClient.defaults.adapter = adapter
  setSessionHooks({ logout, restart })
  resetSessionEnding()
  Object.values(tipMock).forEach((f) => f.mockReset())
  logout.mockClear()
  restart.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('requests', () => {
  it('sends the stored token, read at the moment of each request, empty when there is none', async () => {
    await http.get('/apim/a')
    setStorageSync('Access-Token', 'T1')
    await http.post('/apim/b', {})
    expect(seen.map((c) => c.headers[TOKEN_HEADER])).toEqual(['', 'T1'])
  })

  it('hands a 200 reply to the caller whatever its body says, showing nothing', async () => {
    replies = [{ status: 200, body: { success: false, code: 500, message: 'x' } }]
    const res = await http.get('/apim/a')
    expect(res).toEqual({ data: { success: false, code: 500, message: 'x' }, statusCode: 200 })
    expect(tipMock.error).not.toHaveBeenCalled()
    expect(tipMock.alert).not.toHaveBeenCalled()
    expect(logout).not.toHaveBeenCalled()
  })

  it.each([201, 204])('counts HTTP %i as a failure', async (status) => {
    replies = [{ status, body: { code: 0, message: 'odd' } }]
    await expect(http.get('/apim/a')).rejects.toBeInstanceOf(HttpFailure)
  })

  it('rejects with the reply body under data and hides the busy indicator', async () => {
    replies = [{ status: 500, body: { code: 999, message: '参数错误' } }]
    const err = await http.get('/apim/a').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpFailure)
    expect((err as InstanceType<typeof HttpFailure>).data.message).toBe('参数错误')
    expect(tipMock.loaded).toHaveBeenCalled()
    expect(tipMock.error).toHaveBeenCalledWith('参数错误')
  })

  it.each([
    ['no connection', 'network' as const, '网络连接失败，请检查网络'],
    ['the time-out', 'timeout' as const, '请求超时，请稍后再试'],
  ])('shows one error tip of its own for %s, and hides the busy indicator', async (_l, reply, text) => {
    replies = [reply]
    const err = await http.get('/apim/a').catch((e: unknown) => e)
    expect((err as InstanceType<typeof HttpFailure>).data).toEqual({})
    expect(tipMock.loaded).toHaveBeenCalled()
    expect(tipMock.error).toHaveBeenCalledTimes(1)
    expect(tipMock.error).toHaveBeenCalledWith(text)
  })

  it('ends the session and restarts once when several replies ask for it at once', async () => {
    setStorageSync('Access-Token', 'T')
    replies = [1, 2, 3].map(() => ({ status: 401, body: { code: 401, message: '' } }))
    await Promise.allSettled([http.get('/a'), http.get('/b'), http.get('/c')])
    await vi.advanceTimersByTimeAsync(1600)
    expect(logout).toHaveBeenCalledTimes(1)
    expect(restart).toHaveBeenCalledTimes(1)
  })

  it('never writes the token to the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('Access-Token', 'SECRET-TOKEN')
    replies = [{ status: 500, body: { code: 1, message: 'm' } }]
    await http.get('/a').catch(() => {})
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SECRET-TOKEN')
  })
})

describe('the error switch', () => {
  type Row = [label: string, status: number, body: unknown, token: boolean, expected: string]
  const rows: Row[] = [
    ['403', 403, { code: 403, message: 'm' }, true, 'error:拒绝访问'],
    ['text code "403" falls through', 403, { code: '403', message: '无权限' }, true, 'error:无权限'],
    ['500 without token', 500, { code: 500, message: 'anything' }, false, 'alert:登录已过期 end:0'],
    ['500 token expired', 500, { code: 500, message: 'Token失效，请重新登录' }, true, 'alert:登录已过期 end:0'],
    ['500 other message with token', 500, { code: 500, message: '服务异常' }, true, ''],
    ['404', 404, { code: 404, message: 'm' }, true, ''],
    ['504', 504, { code: 504, message: 'm' }, false, ''],
    ['401 with token', 401, { code: 401, message: 'm' }, true, 'end:1500'],
    ['401 without token', 401, { code: 401, message: 'm' }, false, ''],
    ['other code', 400, { code: 400, message: '参数错误' }, true, 'error:参数错误'],
    ['201 with a body', 201, { code: 200, message: 'created' }, true, 'error:created'],
    ['a body that is not JSON', 502, '<html>Bad gateway</html>', true, 'error:服务器繁忙，请稍后再试'],
  ]

  it.each(rows)('%s', async (_label, status, body, token, expected) => {
    if (token) setStorageSync('Access-Token', 'T')
    handleFailedReply(status, body)
    await vi.advanceTimersByTimeAsync(0)
    const beforeRestart = restart.mock.calls.length
    await vi.advanceTimersByTimeAsync(1499)
    const early = restart.mock.calls.length
    await vi.advanceTimersByTimeAsync(10)
    const effects = [
      ...tipMock.error.mock.calls.map((c) => `error:${c[0]}`),
      ...tipMock.alert.mock.calls.map((c) => `alert:${c[0]}`),
      ...(logout.mock.calls.length ? [`end:${beforeRestart ? 0 : early ? '?' : 1500}`] : []),
    ]
    expect(effects.join(' ')).toBe(expected)
    if (logout.mock.calls.length) expect(restart).toHaveBeenCalledTimes(1)
  })
})
