// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { BODY_LIMIT, buildServer } from './app.ts'

/**
 * A null distDir differs from a missing one: buildServer falls back to the dist folder only for
 * undefined, so null keeps it from serving built pages here. All tests in this file share this one
 * server and nothing resets it between them.
 */
const app = await buildServer({ distDir: null, exemptPhones: ['13800000001'] })
afterAll(() => app.close())
/**
 * Signs in once, before any test is run, with a phone listed in exemptPhones and no verifyCode.
 * Every test that needs a session uses this token.
 */
const token = (
  await app.inject({ method: 'POST', url: '/apim/v2/app/login', payload: { phone: '13800000001' } })
).json().result.token as string

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
const as = (t: string) => ({ 'x-access-token-m': t })
/** Every exchange of the areas that needs a session, with a concrete address for wildcard routes. */
const privateRoutes = app.routes
  .filter((r) => !r.public && r.method !== 'HEAD')
  .map((r) => ({ method: r.method as Method, url: r.url.replace('*', 'x') }))

/**
 * This is the body the onRequest hook sends when ctx.member finds nobody. The hook answers with
 * HTTP status 500 as well, so the tests check both the status and this code.
 */
const REFUSED = { code: 500, message: 'Token失效，请重新登录' }

describe('the session check', () => {
  it('guards every exchange that is not marked public, with no token or a made-up one', async () => {
    // Without a minimum, an empty route list would let the loops below pass without checking
    // anything.
    expect(privateRoutes.length).toBeGreaterThan(40)
    // The two tokens take different paths in ctx.session: the empty one is never looked up, while
    // the 48 letters are looked up among the sessions and not found. Both must end in the same
    // refusal.
    for (const r of privateRoutes)
      for (const t of ['', 'f'.repeat(48)]) {
        const res = await app.inject({ method: r.method, url: r.url, headers: as(t) })
        expect(res.statusCode, `${r.method} ${r.url}`).toBe(500)
        expect(res.json()).toMatchObject(REFUSED)
      }
  })

  // Each address hides a character behind an escape: %61 is "a", %6C is "l", %73 is "s" and %3F is
  // "?". The escaped question mark belongs to the path and starts no query, so that address may
  // match no route at all.
  it.each([
    ['GET', '/%61pim/organizationlife/app/meeting/list'],
    ['GET', '/apim/organizationlife/app/meeting/%6Cist'],
    ['POST', '/%61pim/sys/common/upload'],
    ['GET', '/apim/organizationlife/shyk/queryById%3FactivityId=3101'],
    ['GET', '/%73ys/user/queryById?id=1001'],
    ['GET', '/organizationlife/zzshActivityZhuti/%6Cist'],
  ] as const)('judges %s %s as the route it reaches', async (method, url) => {
    const refused = await app.inject({ method, url })
    // Either no route matched or the session check refused. The 404 is tested first because the
    // not-found reply may be plain text, on which json() would throw.
    expect(refused.statusCode === 404 || refused.json().message === REFUSED.message, refused.body).toBe(true)
    if (refused.statusCode !== 404) expect(refused.json()).toMatchObject(REFUSED)
  })

  // The test above also accepts a 404, so this one shows that the encoded path does lead to a real
  // exchange once a session is sent.
  it('reaches the exchange behind an encoded path with a session, so the refusal was the check’s', async () => {
    const r = await app.inject({ url: '/%61pim/organizationlife/app/meeting/list?activitytype=6', headers: as(token) })
    expect(r.json()).toMatchObject({ success: true, result: { total: expect.any(Number) } })
  })

  it('reads no body before the session is known, and none larger than an exchange needs', async () => {
    const url = '/apim/organizationlife/app/meeting/addAchievement'
    const json = { 'content-type': 'application/json' }
    // unreadable or oversized, it is not even read without a session
    for (const payload of ['{not json', JSON.stringify({ x: 'x'.repeat(BODY_LIMIT) })]) {
      // The hook answers at onRequest, before the body is parsed. If it ran later, the broken JSON
      // would give 400 and the large body 413 instead of the refusal.
      const r = await app.inject({ method: 'POST', url, payload, headers: json })
      expect(r.json()).toMatchObject(REFUSED)
    }
    // The same oversized body with a session gets past the hook and meets the limit. BODY_LIMIT is
    // 262,144 bytes, and the JSON around the x's adds 8 more, so the body is just over it.
    const big = await app.inject({
      method: 'POST',
      url,
      payload: JSON.stringify({ x: 'x'.repeat(BODY_LIMIT) }),
      headers: { ...json, ...as(token) },
    })
    expect(big.statusCode).toBe(413)
    expect(big.json()).toMatchObject({ success: false, message: '请求内容过大' })
    // an exchange open to anyone reads no more than a sign-in needs
    const login = await app.inject({
      method: 'POST',
      url: '/apim/v2/app/login',
      payload: JSON.stringify({ phone: '13800000001', verifyCode: 'x'.repeat(20_000) }),
      headers: json,
    })
    // About 20,000 bytes is far below BODY_LIMIT, so this 413 depends on the sign-in route having
    // a smaller limit of its own.
    expect(login.statusCode).toBe(413)
  })
})

describe('requests the server cannot use', () => {
  // Looks for the marks of a stack trace: an indented "at" line, a module or server path, or a .ts
  // file name followed by a line number.
  const noStack = (body: string) => expect(body).not.toMatch(/\n\s+at |node_modules|demo-server\/|\.ts:\d/)

  it.each([
    ['a folder of the file store', '/sys/common/static/seed'],
    ['a folder of the file store, with a slash', '/sys/common/static/seed/meetings/'],
    ['the store itself', '/sys/common/static/'],
    ['a folder of the image folder', '/staticfiles/applet/img'],
    ['a folder of the image folder, with a slash', '/staticfiles/applet/img/'],
    ['an exchange that does not exist', '/apim/organizationlife/nothing'],
  ])('answers %s with 404', async (_label, url) => {
    // The session matters here: on a guarded route a request without one would get the 500
    // refusal, and the test would say nothing about folders.
    const r = await app.inject({ url, headers: as(token) })
    expect(r.statusCode).toBe(404)
    noStack(r.body)
  })

  it.each([
    ['malformed JSON', 'application/json', '{"actId": "M607",'],
    ['JSON with a prototype key', 'application/json', '{"__proto__": {"x": 1}}'],
    ['a body of an unknown type', 'application/xml', '<a/>'],
    ['a multipart body without its boundary', 'multipart/form-data', '--x\r\n\r\n'],
    [
      'a cut-off multipart body',
      'multipart/form-data; boundary=QvB',
      '--QvB\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG',
    ],
    [
      'a multipart body with a broken part header',
      'multipart/form-data; boundary=QvB',
      '--QvB\r\nbroken\r\n\r\nx\r\n--QvB--',
    ],
  ])('answers %s with a 4xx reply of its own', async (_label, type, payload) => {
    // Every payload goes to both a JSON exchange and the upload, so each also meets a body type it
    // was not written for.
    for (const url of ['/apim/organizationlife/app/meeting/addAchievement', '/apim/sys/common/upload']) {
      const r = await app.inject({ method: 'POST', url, payload, headers: { ...as(token), 'content-type': type } })
      expect(r.statusCode, `${url} ${r.body}`).toBeGreaterThanOrEqual(200)
      expect(r.statusCode, `${url} ${r.body}`).toBeLessThan(500)
      // A 200 is accepted too. For any other status the code in the body must equal the HTTP
      // status, as the error handler sends it.
      if (r.statusCode !== 200) expect(r.json()).toMatchObject({ success: false, code: r.statusCode })
      noStack(r.body)
    }
  })

  it('answers an address it cannot decode with 400', async () => {
    // The last escape, %A, has one hex digit where two are needed, so the path cannot be decoded.
    // The frameworkErrors option in app.ts answers this case.
    const r = await app.inject({ url: '/apim/organizationlife/app/meeting/queryById%E0%A4%A', headers: as(token) })
    expect(r.statusCode).toBe(400)
    noStack(r.body)
  })

  it('never fails with 500 on odd bodies and queries, at any exchange', async () => {
    // All of these are valid JSON, so they pass the parser and reach the exchange itself with a
    // null, a bare value, a list or fields of the wrong type.
    const odd = [
      'null',
      '5',
      '"text"',
      '[]',
      '[{"filePath": 1}]',
      '{"id": {"a": 1}, "registrationId": [], "userId": null}',
    ]
    // Failures are collected so that one run names every failing exchange. The walk uses a single
    // session: a request that ended it would make later ones fail with the 500 refusal.
    const failures: string[] = []
    for (const r of privateRoutes) {
      const tries =
        r.method === 'GET'
          ? [
              '?id[]=1&id[]=2&userId=%00',
              '?pageNo=-1&pageSize=1e9&activityId=__proto__',
              '?keywords=%E5%85%9A&typeIds=,,',
            ]
          : odd
      for (const t of tries) {
        const res = await app.inject({
          method: r.method,
          url: r.method === 'GET' ? r.url + t : r.url,
          payload: r.method === 'GET' ? undefined : t,
          headers: { ...as(token), ...(r.method === 'GET' ? {} : { 'content-type': 'application/json' }) },
        })
        if (res.statusCode >= 500) failures.push(`${r.method} ${r.url} ${t}: ${res.body}`)
        noStack(res.body)
      }
    }
    expect(failures).toEqual([])
  })
})
