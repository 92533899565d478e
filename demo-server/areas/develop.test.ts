// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'
import { DEPLOY_ID } from '../seed/develop.ts'
import { LETTER_ID } from '../seed/letter.ts'

/**
 * Checks three demo services through one app that is reset before each test: a person's membership
 * development process, the leadership roster and the letter of introduction. The first two are
 * asked with a signed-in phone, the letter without any session. For the development process the
 * tests follow the path a client takes, reading the form first and passing its ids on to the step
 * map, and then try the same path as somebody else.
 */
const ZHOU = '13800000008'
const demo = await demoApp({ phones: [PHONES.member, PHONES.develop, ZHOU] })
afterAll(() => demo.close())
beforeEach(() => demo.reset())

const D = '/apim/developUser/'
/**
 * Leaving out the phone sends the request without a session.
 */
const get = async (url: string, phone?: string) => (await demo.get(url, phone)).json()

describe('demo membership development', () => {
  it('serves the signed-in person’s own process, by the token’s phone, also to a person without a member id', async () => {
    const own = await get(`${D}form?mobile=${PHONES.develop}`, PHONES.develop)
    expect(own).toMatchObject({ code: 200, result: { deployId: DEPLOY_ID, stage: '发展对象' } })
    // These ids are taken from the answer and handed to the step map, so the two endpoints have to
    // agree on them.
    const { taskId, procInsId, deployId } = own.result
    const q = new URLSearchParams({ taskId, procInsId, deployId }).toString()
    const steps = (await get(`${D}getLcMap?${q}`, PHONES.develop)).result.data.flowList
    // The last step is still open: nobody is assigned yet, so it lists candidates instead.
    expect(steps.at(-1)).toMatchObject({
      taskName: '政治审查',
      duration: '未办理',
      assigneeName: '',
      candidate: '李红梅,王志强',
    })
    expect(steps.some((s: { commentList: unknown[] }) => s.commentList.length >= 2)).toBe(true)
    // without a process: an empty result, no refusal
    expect(await get(`${D}form?mobile=${ZHOU}`, ZHOU)).toMatchObject({ code: 200, result: null })
  })

  it('never serves a process for a phone named in the query alone', async () => {
    // The caller is signed in, but the query names another person's phone, and the session
    // decides.
    expect(await get(`${D}form?mobile=${PHONES.develop}`, ZHOU)).toMatchObject({ success: false, code: 403 })
    const theirs = (await get(`${D}form?mobile=${PHONES.develop}`, PHONES.develop)).result
    // Uses the genuine ids of the process, so the refusal must come from who is asking and not
    // from a wrong id.
    const q = new URLSearchParams(theirs).toString()
    expect(await get(`${D}getLcMap?${q}`, PHONES.member)).toMatchObject({ success: false })
    // Without a session the HTTP status itself is 500, whereas the refusals above are read from
    // the body.
    expect((await demo.get(`${D}form?mobile=${PHONES.develop}`)).statusCode).toBe(500)
  })

  it('lists the templates of the process definition, one without a document', async () => {
    const list = (
      await get(
        `${D}findJiedianAndTemp?deployId=${encodeURIComponent(DEPLOY_ID)}&mobile=${PHONES.develop}`,
        PHONES.develop,
      )
    ).result
    expect(list.map((t: { url: string }) => t.url === '')).toContain(true)
    const stored = list.find((t: { url: string }) => t.url)
    // The template's url brings its own leading slash; the roster's photo paths further down do
    // not, hence the different prefix there.
    const file = await demo.get(`/sys/common/static${stored.url}`)
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toContain('wordprocessingml')
  })
})

describe('demo leadership roster', () => {
  it('answers the caller’s branch, the secretary third, leaders with and without photos', async () => {
    const rows = (await get('/apim/partyppt/list?userId=1001', PHONES.member)).result.records
    expect(rows[2]).toMatchObject({ zhiwuName: { name: '书记' }, userName: '张建国' })
    // At least one leader must have no photo, so that clients meet that case in the demo data too.
    expect(rows.filter((r: { photo: string }) => !r.photo).length).toBeGreaterThan(0)
    for (const r of rows.filter((x: { photo: string }) => x.photo))
      expect((await demo.get('/sys/common/static/' + r.photo)).statusCode).toBe(200)
  })
})

describe('demo letter of introduction', () => {
  it('answers without a session, only for an id it issued, with the ID number masked', async () => {
    const r = await get(`/relation/relationOut/scanCodeInfo?id=${LETTER_ID}`)
    expect(r).toMatchObject({ code: 200, result: { usname: '刘洋', usidcard: '**************3516' } })
    // Compares the complete set of field names, so an extra field in this answer, open without a
    // session, fails the test.
    expect(Object.keys(r.result).sort()).toEqual(
      [
        'usname',
        'usidcard',
        'oldPartyName',
        'outPartyName',
        'outDate',
        'nowCommitteeAddress',
        'nowCommitteePhone',
        'nowCommitteeZipcode',
      ].sort(),
    )
    // `toString` and `__proto__` are names a plain object inherits, so a bare property lookup
    // would find something for them. They must get the same 404 as an unknown id.
    for (const id of ['rl0000000000000000', '', 'toString', '__proto__'])
      expect(await get(`/relation/relationOut/scanCodeInfo?id=${id}`)).toMatchObject({ success: false, code: 404 })
  })
})
