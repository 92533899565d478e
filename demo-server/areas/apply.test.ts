// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'
import { daysFromNow } from '../core/clock.ts'

const ZHANG = PHONES.member // 1001, records of every kind in every status
const LI = PHONES.recorder // 1002
const ZHAO = '13800000004' // 1004, no applications

let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp({ phones: [ZHANG, LI, ZHAO] })
})
afterAll(() => demo.close())
// Tests here file, withdraw and edit records, so each one starts with a reset and must not count
// on what an earlier one left.
beforeEach(() => demo.reset())

/**
 * Keeps only the parsed body and drops the HTTP status. Tests that need the status or headers call
 * demo.get directly, as letter does below.
 */
const json = async (r: Promise<{ json(): unknown }>) =>
  (await r).json() as { success: boolean; message: string; code: number; result: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const get = (url: string, phone: string = ZHANG) => json(demo.get(url, phone))
const post = (url: string, body: unknown, phone: string = ZHANG) => json(demo.post(url, body, phone))

/**
 * Each row holds the base path, then the names of the read, withdraw and check exchanges. The
 * tests take them by position, so the order must stay the same.
 */
const KINDS = [
  ['/apim/user/userLeaveRetire/', 'findApplyInfo', 'revokeUserApply', 'checkUserExistApply'],
  ['/apim/user/userProve/', 'findApplyInfo', 'revokeUserApply', 'checkUserExistApply'],
  ['/apim/user/userAbroad/', 'findApplyInfo', 'revokeUserApply', 'checkUserExistApply'],
  ['/apim/user/relation/', 'findUserRelationOutInfo', 'revokeUserApply', 'checkUserExistApply'],
  ['/apim/user/userFlow/', 'findUserFlowOutInfo', 'revokeUserFlowOutApply', 'checkUserFlowOutApply'],
] as const

/**
 * Only ZHANG's id is written into the query; for other phones userId is left blank and the session
 * tells whose list is meant. The text in q is appended as it is, so it must begin with "&".
 */
const list = async (base: string, q = '', phone: string = ZHANG) =>
  (await get(`${base}findUserApplyList?userId=${phone === ZHANG ? '1001' : ''}${q}`, phone)).result.records as {
    id: string
    examineStatus: number
    createBy: string | null
  }[]

describe('the application lists', () => {
  it.each(KINDS)('%s lists only the member’s own records, and refuses to list another’s', async (base) => {
    const mine = await list(base)
    expect(mine.length).toBeGreaterThan(2)
    const theirs = await list(base, '', LI)
    expect(theirs.every((r) => !mine.some((m) => m.id === r.id))).toBe(true)
    // Still ZHANG's session, now asking for member 1002. The request must be refused outright, not
    // answered with ZHANG's own records.
    const other = await get(`${base}findUserApplyList?userId=1002`)
    expect(other.success).toBe(false)
  })

  it.each([
    ['/apim/user/userLeaveRetire/', [0, 1, 2]],
    ['/apim/user/userProve/', [0, 1, 2]],
    ['/apim/user/userFlow/', [0, 1, 2]],
    ['/apim/user/userAbroad/', [0, 1, 2, 3, 4]],
    ['/apim/user/relation/', [0, 1, 2, 3, 4]],
  ])('%s has records in every status, filed by the member and for them', async (base, statuses) => {
    const rows = await list(base)
    // Comparing sets ignores order and repeats, but a missing status fails and so does an
    // unexpected one.
    expect(new Set(rows.map((r) => r.examineStatus))).toEqual(new Set(statuses))
    // A filled createBy marks a record that was filed for the member. The transfer kind is left
    // out of this check.
    if (!base.includes('relation')) expect(rows.some((r) => r.createBy)).toBe(true)
  })

  // The filter speaks a common language, 1 for passed and 2 for rejected, while the stored codes
  // differ by kind. For abroad applications, filter 1 must return records with status 2, and
  // filter 2 those with 3 or 4; for proof letters, filter 2 returns status 2.
  it('filters passed and rejected by each kind’s own codes', async () => {
    const passed = await list('/apim/user/userAbroad/', '&examineStatus=1')
    const rejected = await list('/apim/user/userAbroad/', '&examineStatus=2')
    expect(new Set(passed.map((r) => r.examineStatus))).toEqual(new Set([2]))
    expect(new Set(rejected.map((r) => r.examineStatus))).toEqual(new Set([3, 4]))
    const proveRejected = await list('/apim/user/userProve/', '&examineStatus=2')
    expect(new Set(proveRejected.map((r) => r.examineStatus))).toEqual(new Set([2]))
  })

  it('carries both review levels on the two-level kinds, with rejection reasons present and absent', async () => {
    const rows = (await get('/apim/user/userAbroad/findUserApplyList?userId=1001')).result.records as {
      examineList: { examineType: string; examineStatus: string; rejectReason: string | null }[]
    }[]
    const steps = rows.flatMap((r) => r.examineList)
    expect(new Set(steps.map((s) => s.examineType))).toEqual(new Set(['1', '2']))
    // A review step carries its status as a string, unlike the numeric examineStatus of the record
    // itself, so this "2" is not the record's 2.
    const rejected = steps.filter((s) => s.examineStatus === '2')
    expect(rejected.some((s) => s.rejectReason)).toBe(true)
    expect(rejected.some((s) => !s.rejectReason)).toBe(true)
  })
})

describe('reading, filing and withdrawing', () => {
  it.each(KINDS)('%s serves a record only to its member', async (base, read) => {
    const [row] = await list(base)
    expect((await get(`${base}${read}?id=${row.id}`)).result.id).toBe(row.id)
    const asOther = await get(`${base}${read}?id=${row.id}`, LI)
    // The reply to another member must hold no part of the record, so the result is checked to be
    // null besides the failed success flag.
    expect([asOther.success, asOther.result]).toEqual([false, null])
  })

  it.each(KINDS)('%s withdraws only the member’s own pending record', async (base, _read, revoke) => {
    const rows = await list(base)
    // Records with a createBy are skipped here because they are refused for a reason of their own,
    // which the next test covers.
    const pending = rows.find((r) => r.examineStatus === 0 && !r.createBy)!
    const decided = rows.find((r) => r.examineStatus !== 0 && !r.createBy)!
    // The refused attempts come first, since a successful withdrawal removes the record. The last
    // success also shows that LI's attempt left it in place.
    expect((await get(`${base}${revoke}?id=${pending.id}`, LI)).success).toBe(false)
    expect((await get(`${base}${revoke}?id=${decided.id}`)).success).toBe(false)
    expect((await get(`${base}${revoke}?id=${pending.id}`)).success).toBe(true)
    expect((await list(base)).some((r) => r.id === pending.id)).toBe(false)
  })

  it('refuses to withdraw a pending record the branch filed for the member', async () => {
    const rows = await list('/apim/user/userProve/')
    const byBranch = rows.find((r) => r.createBy)!
    // Reads the state from the running server, because no exchange used here can put a
    // branch-filed record back to pending. ctx.area looks in the current ctx.db, so fetch it
    // inside the test and do not keep it across resets.
    const state = demo.app.ctx.area<{ prove: { id: string; examineStatus: number }[] }>('apply')
    // With the status forced to 0, being already decided can no longer explain the refusal; what
    // remains is that the branch filed the record.
    state.prove.find((p) => p.id === byBranch.id)!.examineStatus = 0
    const r = await get(`/apim/user/userProve/revokeUserApply?id=${byBranch.id}`)
    expect(r.success).toBe(false)
  })

  it('files a retirement as pending, closes the gate until it is withdrawn', async () => {
    const base = '/apim/user/userLeaveRetire/'
    // A true result means the member may file. ZHAO starts without applications, so the gate goes
    // from true to false on filing and back to true after the withdrawal.
    expect((await get(`${base}checkUserExistApply?userId=1004`, ZHAO)).result).toBe(true)
    // The date is counted from today, so the form does not go stale as a fixed date would.
    const form = { userId: '1004', leaveRetireDate: daysFromNow(40), retireType: '1', remarks: '已到龄' }
    expect(await post(`${base}saveUserApply`, form, ZHAO)).toMatchObject({ success: true, message: '提交成功' })
    expect((await get(`${base}checkUserExistApply?userId=1004`, ZHAO)).result).toBe(false)
    // The very same form was accepted a moment ago, so only the waiting application can be the
    // cause of this refusal.
    expect((await post(`${base}saveUserApply`, form, ZHAO)).success).toBe(false)
    const [row] = await list(base, '', ZHAO)
    expect(row).toMatchObject({ examineStatus: 0, createBy: null })
    await get(`${base}revokeUserApply?id=${row.id}`, ZHAO)
    expect((await get(`${base}checkUserExistApply?userId=1004`, ZHAO)).result).toBe(true)
  })

  // Each body is sent as ZHAO, who has no applications, so none of these refusals can come from
  // one already waiting. The first date, for example, names a month 13.
  it.each([
    ['/apim/user/userLeaveRetire/saveUserApply', { leaveRetireDate: '2027-13-01', retireType: '1', remarks: 'x' }],
    ['/apim/user/userLeaveRetire/saveUserApply', { leaveRetireDate: '2027-05-01', retireType: '9', remarks: 'x' }],
    ['/apim/user/userAbroad/saveUserApply', { abroadCountry: '日本', abroadDuration: 2, abroadTime: '2027-05-01' }],
    [
      '/apim/user/userAbroad/saveUserApply',
      { abroadCountry: '日本', abroadDuration: 3, abroadTime: '2027-05-01', abroadFiles: '../../etc/passwd.png' },
    ],
    ['/apim/user/relation/saveUserRelationOutApply', { outType: 1, outPartyId: 'P001', outDate: '2027-05-01' }],
    ['/apim/user/relation/saveUserRelationOutApply', { outType: 1, outPartyId: 'C100', outDate: '2027-05-01' }],
    ['/apim/user/userProve/saveUserApply', { userId: '1001', remarks: 'x'.repeat(201) }],
    ['/apim/user/userProve/saveUserApply', { userId: '1002', remarks: '' }],
  ])('refuses %s with %j', async (url, body) => {
    // The spread comes second, so a userId in the row replaces 1004. The last two rows do this and
    // ask on behalf of another member.
    expect((await post(url, { userId: '1004', ...body }, ZHAO)).success).toBe(false)
  })

  it('files a transfer to a branch of the tree with the tree’s names, and one out of the system as typed', async () => {
    const base = '/apim/user/relation/'
    await post(
      `${base}saveUserRelationOutApply`,
      {
        userId: '1004',
        outType: 1,
        outPartyId: 'P212',
        outPartyName: 'x',
        outCommitteeName: 'y',
        outDate: daysFromNow(3),
      },
      ZHAO,
    )
    const [row] = (await get(`${base}findUserApplyList?userId=1004`, ZHAO)).result.records
    // The form sent "x" and "y" as names, yet the record must carry the names that the tree holds
    // for P212. The id decides, not the typed text.
    expect(row).toMatchObject({
      outPartyId: 'P212',
      outPartyName: '高中部党支部',
      outCommitteeName: '中共城南区教育工作委员会',
    })
    expect(row.examineList).toHaveLength(1)
  })
})

describe('the proof letter', () => {
  // Returns the raw response, because a letter is judged by its status, headers and text and is
  // not wrapped in the usual JSON reply.
  const letter = (id: string, phone: string = ZHANG) => demo.get(`/apim/user/userProve/exportProve?id=${id}`, phone)

  it('sends a passed letter as a Word document with the member’s particulars', async () => {
    const r = await letter('PV1001')
    expect(r.statusCode).toBe(200)
    expect(r.headers['content-type']).toContain('application/msword')
    expect(r.headers['content-disposition']).toContain('attachment')
    // The document is RTF, which opens with this marker. RTF writes a character outside ASCII as
    // its decimal code followed by a fallback character: 党 is U+515A, or 20826, hence the next
    // check.
    expect(r.body.startsWith('{\\rtf1')).toBe(true)
    expect(r.body).toContain('\\u20826?') // 党
  })

  it.each([
    ['a pending application', 'PV1002', ZHANG],
    ['a rejected one', 'PV1003', ZHANG],
    ['another member’s passed one', 'PV2001', ZHANG],
    ['no such application', 'PV9999', ZHANG],
  ])('refuses %s with a status other than 200', async (_label, id, phone) => {
    const r = await letter(id, phone)
    // All four cases share one status, so another member's passed letter (PV2001) and an id that
    // does not exist (PV9999) look alike by status.
    expect(r.statusCode).toBe(404)
    expect(r.json().success).toBe(false)
  })
})

describe('member flow-out', () => {
  const base = '/apim/user/userFlow/'

  it('records an end-flow request on a passed flow, once, and answers code 200', async () => {
    const r = await post(`${base}saveUserFlowEndApply`, { id: 'FL1001', flowEndDate: daysFromNow(30) })
    expect(r).toMatchObject({ success: true, code: 200 })
    const f = (await get(`${base}findUserFlowOutInfo?id=FL1001`)).result
    // Asking for an end does not end the flow: it adds one entry to endApplyList and sets this
    // status to "0". While that request stands, a second one with the same date is refused.
    expect(f.flowEndApplyStatus).toBe('0')
    expect(f.endApplyList).toHaveLength(1)
    expect((await post(`${base}saveUserFlowEndApply`, { id: 'FL1001', flowEndDate: daysFromNow(30) })).success).toBe(
      false,
    )
  })

  // The first five rows send a date ten days ahead, so the flow itself is the reason for refusal.
  // The last three use FL1001, which the test above shows can be ended in 30 days, so there the
  // date is the reason.
  it.each([
    ['another member’s flow', 'FL2001', daysFromNow(10)],
    ['a pending flow', 'FL1005', daysFromNow(10)],
    ['a flow already ended', 'FL1003', daysFromNow(10)],
    ['a flow whose end has passed', 'FL1008', daysFromNow(10)],
    ['a flow the branch registered', 'FL1009', daysFromNow(10)],
    ['a date before today', 'FL1001', daysFromNow(-1)],
    ['a date after the end', 'FL1001', daysFromNow(400)],
    ['no date', 'FL1001', ''],
  ])('refuses to end %s', async (_label, id, date) => {
    expect((await post(`${base}saveUserFlowEndApply`, { id, flowEndDate: date })).success).toBe(false)
  })

  it('serves the organisation tree with the member’s own branch in it, several levels deep', async () => {
    const tree = (await get('/apim/user/index/findAllPartyList?userId=1001')).result
    // Flattens the tree by listing each node before its descendants. A node without children
    // counts as having an empty list, which ends the recursion.
    const all = (nodes: { name: string; children?: unknown[] }[]): { name: string }[] =>
      nodes.flatMap((n) => [n, ...all((n.children ?? []) as never)])
    expect(all(tree).map((n) => n.name)).toContain('第一党支部')
    // Follows one fixed path: the root, its first child, that node's third child, then the first
    // below it. Reordering the branches in the seed tree would break this line.
    expect(tree[0].children[0].children[2].children[0]).toMatchObject({ property: '3' })
  })

  it('files a flow to a branch from the tree, keeping fees at home', async () => {
    // Two fields are sent with values the server must not keep: a made-up flowLocationName, and
    // flowPartyPmdStatus as "1". The record is expected to hold the tree's name for P301 and "0".
    const body = {
      userId: '1004',
      flowRange: 1,
      flowLocation: 'P301',
      flowLocationName: '改过的名字',
      flowDate: daysFromNow(5),
      flowEndDate: daysFromNow(180),
      flowPartyPmdStatus: '1',
      flowPartyZzshStatus: '1',
      flowType: 2,
      flowReason: '外出学习',
    }
    expect((await post(`${base}saveUserFlowOutApply`, body, ZHAO)).success).toBe(true)
    const [row] = (await get(`${base}findUserApplyList?userId=1004`, ZHAO)).result.records
    expect(row).toMatchObject({ flowLocationName: '区人民医院第一党支部', flowPartyPmdStatus: '0', examineStatus: 0 })
    // As with a retirement, the filed flow closes the gate: the check turns false while the record
    // is pending.
    expect((await get(`${base}checkUserFlowOutApply?userId=1004`, ZHAO)).result).toBe(false)
  })
})
