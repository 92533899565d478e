/*
 * Drives the HTTP client against a scripted network and checks what the caller gets back, what the
 * user is shown and whether the session ends. A test queues entries in `replies`, `fakeFetch`
 * hands them out in order and records the requests in `seen`, and the effects are read from the
 * mocked tips, `logout` and `restart`. These are shared by the tests and reset in `beforeEach`.
 * The clock is fake, so time-outs and delayed restarts happen only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved to the top of the file, so the object its factory returns is built in
 * `vi.hoisted`, which moves up with it and exists whenever the factory runs.
 */
const tipMock = vi.hoisted(() => ({
  toast: vi.fn(),
  alert: vi.fn(),
  error: vi.fn(),
  loaded: vi.fn(),
  loading: vi.fn(),
}))
vi.mock('@/common/util/tip', () => ({ tip: tipMock }))

/**
 * One loaded instance serves the whole file, so its module state (the session hooks and the
 * "ending" flag) carries over from test to test unless it is reset.
 */
const { http, requestUrl, setSessionHooks, handleFailedReply, HttpFailure, resetSessionEnding, TOKEN_HEADER } =
  await import('./http')
const { setStorageSync } = await import('@/platform/storage')

/**
 * An object is a reply that arrived; the two words stand for calls that never get one.
 */
type Reply = { status: number; body?: unknown } | 'network' | 'timeout'
let replies: Reply[] = []
let seen: { url: string; init: RequestInit; headers: Record<string, string> }[] = []

/** The network: each call takes the next reply; a time-out never answers until the signal aborts. */
const fakeFetch = (url: string, init: RequestInit = {}): Promise<Response> => {
  seen.push({ url, init, headers: init.headers as Record<string, string> })
  // An empty queue answers with a successful record, so tests that look only at the request need
  // not queue anything.
  const r = replies.shift() ?? { status: 200, body: { success: true } }
  if (r === 'network') return Promise.reject(new TypeError('Failed to fetch'))
  // Settles only when the client's own timer aborts the signal; a test using it must advance the
  // clock past the time-out or it hangs.
  if (r === 'timeout')
    return new Promise((_resolve, reject) =>
      init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    )
  // A string goes out verbatim, which lets a test send broken JSON or the text `null`; other
  // values are serialised, and a missing body becomes empty text.
  const text = typeof r.body === 'string' ? r.body : r.body === undefined ? '' : JSON.stringify(r.body)
  // The `Response` constructor throws when status 204 comes with a body, even an empty string,
  // hence null.
  return Promise.resolve(new Response(r.status === 204 ? null : text, { status: r.status }))
}

const logout = vi.fn(() => Promise.resolve())
const restart = vi.fn()

beforeEach(() => {
  localStorage.clear()
  replies = []
  seen = []
  vi.stubGlobal('fetch', vi.fn(fakeFetch))
  setSessionHooks({ logout, restart })
  // The flag stays set from logout until the delayed restart fires. A test that stops in between
  // would otherwise keep later tests from ending a session.
  resetSessionEnding()
  Object.values(tipMock).forEach((f) => f.mockReset())
  // `mockClear` forgets the calls but keeps the implementation: `endSession` chains on the promise
  // that `logout` returns.
  logout.mockClear()
  restart.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('requests', () => {
  it('sends the stored token, read at the moment of each request, empty when there is none', async () => {
    await http.get('/apim/a')
    setStorageSync('Access-Token', 'T1')
    await http.post('/apim/b', {})
    expect(seen.map((c) => c.headers[TOKEN_HEADER])).toEqual(['', 'T1'])
  })

  it('hands a 200 reply to the caller whatever its body says, showing nothing', async () => {
    // The body carries code 500, which would raise the expired-session alert if it reached the
    // error switch with no token stored; status 200 keeps it away from there.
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
    const pending = http.get('/apim/a').catch((e: unknown) => e)
    // Must reach NETWORK_TIMEOUT, or the abort never fires and `pending` never settles. The catch
    // is attached before the clock moves, so the rejection has a handler when it comes.
    await vi.advanceTimersByTimeAsync(60_000)
    const err = await pending
    // With no reply there is no body to pass on: the text goes to the tip alone and `data` stays
    // empty.
    expect((err as InstanceType<typeof HttpFailure>).data).toEqual({})
    expect(tipMock.loaded).toHaveBeenCalled()
    expect(tipMock.error).toHaveBeenCalledTimes(1)
    expect(tipMock.error).toHaveBeenCalledWith(text)
  })

  it('ends the session and restarts once when several replies ask for it at once', async () => {
    setStorageSync('Access-Token', 'T')
    // Each 401 with a stored token asks to end the session after 1500 ms. The first sets the flag
    // and the other two return early; 1600 ms is enough to see the restart.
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
    // Serialising all the recorded arguments also catches a token nested inside a logged object.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SECRET-TOKEN')
  })
})

describe('the wire', () => {
  // In the escaping row the space becomes `+` and the comma and brackets are turned back, but `&`
  // stays `%26`, since a bare one would start a new parameter. An empty string is a value and is
  // sent as `d=`; only null and undefined drop out.
  it.each([
    ['apiUrl before a relative path', '/apim/a', undefined, '/apim/a'],
    ['an absolute address kept', 'https://files.example/up', undefined, 'https://files.example/up'],
    ['missing values left out', '/a', { a: 1, b: null, c: undefined, d: '' }, '/a?a=1&d='],
    [
      'text escaped, spaces as +, commas and brackets kept',
      '/a',
      { q: '党 课,1[x]&y' },
      '/a?q=%E5%85%9A+%E8%AF%BE,1[x]%26y',
    ],
    ['a list once per item under key[]', '/a', { ids: ['1', '2'] }, '/a?ids[]=1&ids[]=2'],
    ['more parameters after a query in the path', '/a?x=1', { y: 2 }, '/a?x=1&y=2'],
  ])('%s', (_label, path, params, expected) => {
    const url = requestUrl(path, params as Record<string, unknown> | undefined)
    // Only the end is compared, because the start of a relative path's address comes from the
    // configured apiUrl.
    expect(url.endsWith(expected)).toBe(true)
    if (!path.startsWith('http')) expect(url.startsWith('http')).toBe(true)
  })

  it('sends a record as JSON, a form as it is, and nothing for a bare GET', async () => {
    await http.post('/a', { phone: '1', n: 0 })
    await http.upload('https://x.example/up', new File(['x'], 'p.png'), 'file', { user: 'u' })
    await http.get('/b')
    expect(seen[0].init.body).toBe('{"phone":"1","n":0}')
    expect(seen[0].headers['Content-Type']).toBe('application/json')
    expect(seen[1].init.body).toBeInstanceOf(FormData)
    expect((seen[1].init.body as FormData).get('user')).toBe('u')
    // The header must stay unset for a form: fetch then writes it itself, with the multipart
    // boundary the server needs to split the parts.
    expect(seen[1].headers['Content-Type']).toBeUndefined()
    expect(seen[2].init.body).toBeUndefined()
  })
})

describe('a 200 reply it cannot read', () => {
  // Four of these parse as valid JSON (`null`, `"ok"`, `0`, `[]`) and still fail, because a reply
  // must be a plain record.
  it.each([
    ['a body that is not JSON', '<html>维护中</html>'],
    ['an empty body', ''],
    ['null', 'null'],
    ['a bare text', '"ok"'],
    ['a bare number', '0'],
    ['a list', '[]'],
  ])('fails on %s with our own message, once, and hides the busy indicator', async (_label, body) => {
    replies = [{ status: 200, body }]
    const err = await http.post('/apim/a', {}).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpFailure)
    expect((err as InstanceType<typeof HttpFailure>).data.message).toBe('服务器返回了无法识别的内容')
    // The status tells this failure from a call that got no reply, which carries 0.
    expect((err as InstanceType<typeof HttpFailure>).statusCode).toBe(200)
    expect(tipMock.error).toHaveBeenCalledTimes(1)
    expect(tipMock.error).toHaveBeenCalledWith('服务器返回了无法识别的内容')
    expect(tipMock.loaded).toHaveBeenCalled()
    expect(logout).not.toHaveBeenCalled()
  })

  it('hands a reply record to the caller whatever it holds, an empty one included', async () => {
    replies = [{ status: 200, body: {} }]
    expect((await http.get('/a')).data).toEqual({})
    expect(tipMock.error).not.toHaveBeenCalled()
  })

  it('hands over a 200 body asked for as a blob as its bytes, with the token header', async () => {
    setStorageSync('Access-Token', 'T9')
    // Starts with a brace but is not JSON, so reading it as text would end in the unreadable-reply
    // failure; the blob path skips parsing.
    replies = [{ status: 200, body: '{\\rtf1 letter}' }]
    const res = await http.get<Blob>('/apim/letter', { params: { id: '7' }, responseType: 'blob' })
    expect(res.statusCode).toBe(200)
    expect(res.data).toBeInstanceOf(Blob)
    expect(await res.data.text()).toBe('{\\rtf1 letter}')
    expect(seen[0].url.endsWith('/apim/letter?id=7')).toBe(true)
    expect(seen[0].headers[TOKEN_HEADER]).toBe('T9')
  })

  it('reads a failed blob request as JSON, so the error switch still sees its code', async () => {
    setStorageSync('Access-Token', 'T9')
    replies = [{ status: 403, body: { code: 403, message: 'no' } }]
    // Bytes are kept only for status 200. A Blob has no `code`, so the switch would fall through
    // to its general message instead of the one for 403.
    const err = await http.get('/apim/letter', { responseType: 'blob' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpFailure)
    expect((err as InstanceType<typeof HttpFailure>).data.code).toBe(403)
    expect(tipMock.error).toHaveBeenCalledWith('拒绝访问')
  })
})

describe('the error switch', () => {
  // `expected` lists the visible effects joined by spaces: `error:` or `alert:` with its text, and
  // `end:` with the restart delay in milliseconds. An empty string means nothing is shown and the
  // session goes on.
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
    // Lets the logout promise settle and a zero-delay restart fire, so a restart counted here is
    // the immediate kind.
    await vi.advanceTimersByTimeAsync(0)
    const beforeRestart = restart.mock.calls.length
    // Brings the clock to 1499 ms, one short of the delayed restart. One that shows up by now
    // yields `?`, which matches no row; the next step passes 1500.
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

describe('an anonymous request', () => {
  it('sends no token, even when one is stored', async () => {
    setStorageSync('Access-Token', 'T1')
    await http.get('/relation/a', { anonymous: true })
    // The header must be absent altogether, whereas an ordinary request without a token sends it
    // empty.
    expect(seen[0].headers).not.toHaveProperty(TOKEN_HEADER)
  })

  it('never reads the stored token, also when its reply fails', async () => {
    setStorageSync('Access-Token', 'T1')
    const storage = await import('@/platform/storage')
    const read = vi.spyOn(storage, 'getStorageSync')
    replies = [
      { status: 200, body: {} },
      { status: 500, body: { code: 500, message: 'x' } },
    ]
    await http.post('/apim/b', { x: 1 }, { anonymous: true })
    await http.get('/apim/c', { anonymous: true }).catch(() => {})
    expect(read).not.toHaveBeenCalledWith('Access-Token')
    // The counter-check: an ordinary request must trip the spy, or the assertion above would also
    // pass with a spy that sees none of the client's reads.
    await http.get('/apim/d')
    expect(read).toHaveBeenCalledWith('Access-Token')
    read.mockRestore()
  })

  // For an anonymous call codes 500 and 401 go to the default branch, which shows the body's
  // message, or the status when that is empty, as in the second row.
  it.each([
    [500, { code: 500, message: 'Token失效，请重新登录' }, 'Token失效，请重新登录'],
    [500, { code: 500, message: '' }, '请求失败（500）'],
    [401, { code: 401, message: '未登录' }, '未登录'],
  ])('a %i reply ends no session: its message is shown', async (status, body, shown) => {
    setStorageSync('Access-Token', 'T1')
    replies = [{ status, body }]
    await expect(http.get('/relation/a', { anonymous: true })).rejects.toBeInstanceOf(HttpFailure)
    // Runs past the 1500 ms delay so that a late restart would be noticed too.
    await vi.advanceTimersByTimeAsync(2000)
    expect(tipMock.error).toHaveBeenCalledWith(shown)
    expect(tipMock.alert).not.toHaveBeenCalled()
    expect(logout).not.toHaveBeenCalled()
    expect(restart).not.toHaveBeenCalled()
  })
})
