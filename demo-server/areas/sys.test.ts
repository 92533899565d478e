// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { multipart, PNG_BYTES } from '../core/testing.ts'

/**
 * One server and one token serve the whole file and nothing resets the data between tests, so what
 * the edit test writes stays in place for the tests after it.
 */
let app: Awaited<ReturnType<typeof buildServer>>
let token = ''
beforeAll(async () => {
  app = await buildServer({ distDir: null, exemptPhones: ['13900000000'] })
  token = (await app.inject({ method: 'POST', url: '/apim/v2/app/login', payload: { phone: '13900000000' } })).json()
    .result.token
})
afterAll(() => app.close())

const as = (t: string) => ({ 'x-access-token-m': t })
/**
 * Looks in the people list, which the profile edit leaves alone: the edit changes the separate
 * user record. The lookup by the login phone therefore still works after a test has changed the
 * phone.
 */
const me = () => app.ctx.db.people.find((p) => p.phone === '13900000000')!

describe('demo dictionaries', () => {
  it('answers the nine cached codes and retire_type, valued 1, 2, 3 … in list order (the specialities by group)', async () => {
    const r = (await app.inject({ url: '/apim/user/v2/queryDictList', headers: as(token) })).json()
    expect(r.success).toBe(true)
    const codes = ['education', 'family_nature', 'job_type', 'marriage', 'nation', 'party_formal_situation']
    for (const c of [...codes, 'party_type', 'sex', 'retire_type']) {
      const list = r.result[c] as { value: string; title: string }[]
      expect(list.length).toBeGreaterThan(1)
      // Values are strings counted from 1, so a list of three must give '1', '2', '3'.
      expect(list.map((d) => d.value)).toEqual(list.map((_, i) => String(i + 1)))
    }
    expect(r.result.sex.map((d: { title: string }) => d.title)).toEqual(['男', '女'])
    // speciality values tell their group: below 30, 30 to 59, 60 and above
    const forte = (r.result.user_forte as { value: string }[]).map((d) => Number(d.value))
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(forte).toEqual([...forte].sort((a, b) => a - b))
    expect([forte.some((v) => v < 30), forte.some((v) => v >= 30 && v < 60), forte.some((v) => v >= 60)]).toEqual([
      true,
      true,
      true,
    ])
    expect(r.result.nation).toHaveLength(56)
  })
})

describe('demo user service', () => {
  it('needs a live session on every /sys/ exchange, the upload included', async () => {
    // The const assertion keeps each method a literal type, which inject requires; plain strings
    // would not type-check.
    for (const [method, url] of [
      ['GET', '/sys/user/queryById?id=1001'],
      ['GET', '/sys/position/list'],
      ['PUT', '/sys/user/appEdit'],
      ['POST', '/sys/common/upload'],
    ] as const) {
      // The header is sent but empty, and the PUT and POST carry no body, so the refusal has to
      // come before the body matters. The position list handler never asks for the person itself,
      // so its refusal must come from outside that handler.
      const r = await app.inject({ method, url, headers: as('') })
      // The url is passed as the failure message, to tell which round of the loop failed.
      expect(r.statusCode, url).toBe(500)
      expect(r.json().message).toBe('Token失效，请重新登录')
    }
  })

  it('reads and edits only the signed-in user’s own record', async () => {
    const id = me().userId
    const own = (await app.inject({ url: '/sys/user/queryById?id=' + id, headers: as(token) })).json()
    expect(own.result).toMatchObject({ id, realname: me().userName, sex: expect.any(Number), status: 1 })
    const other = (await app.inject({ url: '/sys/user/queryById?id=1001', headers: as(token) })).json()
    expect(other.success).toBe(false)

    const edit = (body: object) =>
      app.inject({ method: 'PUT', url: '/sys/user/appEdit', headers: as(token), payload: body })
    // Phone and email are well formed here, so the foreign id is what gets refused.
    expect((await edit({ id: '1001', phone: '13800000001', email: 'a@b.cn' })).json().success).toBe(false)
    // The phone is tested before the email, so this message also shows that the phone was
    // accepted.
    expect((await edit({ id, phone: '13800000009', email: 'bad' })).json().message).toBe('请输入正确的邮箱地址')
    const ok = (await edit({ id, realname: '新名字', sex: 2, phone: '13800000009', email: 'new@party.cn' })).json()
    expect(ok.success).toBe(true)
    // The edit answers with a null result, so the stored values have to be read back with a second
    // request.
    const after = (await app.inject({ url: '/sys/user/queryById?id=' + id, headers: as(token) })).json().result
    expect(after).toMatchObject({ realname: '新名字', sex: 2, phone: '13800000009', email: 'new@party.cn' })
  })

  it('stores an upload of the user service and serves it back with its type and name', async () => {
    // The headers belong to this payload: they carry the multipart boundary, without which the
    // body cannot be split.
    const { payload, headers } = multipart('头像.png', PNG_BYTES)
    const up = await app.inject({
      method: 'POST',
      url: '/sys/common/upload',
      headers: { ...as(token), ...headers },
      payload,
    })
    // The upload answers with the stored path in message, not in result.
    const path = up.json().message as string
    expect(up.json().success).toBe(true)
    // No token is sent: the stored file is read by its path alone.
    const file = await app.inject({ url: '/sys/common/static/' + path })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toBe('image/png')
    expect(file.headers['content-disposition']).toContain(encodeURIComponent('头像.png'))
    // Compares raw bytes, since decoding a picture as text would alter it.
    expect(file.rawPayload.equals(PNG_BYTES)).toBe(true)
  })

  it('lists the departments by title and the positions by code', async () => {
    const d = (await app.inject({ url: '/sys/user/userDepartList?userId=' + me().userId, headers: as(token) })).json()
    expect(d.result).toEqual([expect.objectContaining({ title: me().partyName })])
    const p = (await app.inject({ url: '/sys/position/list', headers: as(token) })).json()
    // No page parameters are sent, so the handler's defaults apply and all the positions come on
    // one page.
    expect(p.result.records).toContainEqual({ code: 'zbsj', name: '支部书记' })
  })
})
