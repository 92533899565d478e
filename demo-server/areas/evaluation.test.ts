// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp } from '../core/testing.ts'

/**
 * The trailing numbers are the userIds behind the phones; sheets and queries name members by
 * userId, while the calls sign in by phone.
 */
const ZHANG = '13800000001' // 1001
const LI = '13800000002' // 1002
const WANG = '13800000003' // 1003

/**
 * One app serves the whole file, so the tests share its stored sheets and rely on the reset before
 * each test.
 */
let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp({ phones: [ZHANG, LI, WANG, '13800000010'] })
})
afterAll(() => demo.close())
// Saving is one-way: a stored sheet cannot be sent again. Without the reset, the test that
// completes ev001 would leave status 1 behind, and the refusal cases after it expect 0.
beforeEach(() => demo.reset())

const BASE = '/apim/evaluate/dycpEvaluate/'
/**
 * Numbers become strings for the query. An empty value is still sent, as in "userId=", which the
 * server reads as nobody named and answers for the token's member.
 */
const qs = (q: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))
const get = async (path: string, q: Record<string, string | number>, phone = ZHANG) =>
  (await demo.get(`${BASE}${path}?${qs(q)}`, phone)).json()
const save = async (sheets: unknown, phone = ZHANG) => (await demo.post(BASE + 'saveScore', sheets, phone)).json()

type Row = { id: string; status: number; evaluateType: number; remark: null }
/**
 * The optional chaining turns a refused list into undefined instead of throwing here. The page
 * size of 50 has to hold a member's whole list, because its length is compared with the waiting
 * count.
 */
const list = async (status: string | number, phone = ZHANG, userId = '') =>
  (await get('list', { pageNo: 1, pageSize: 50, status, userId }, phone)).result?.records as Row[]
/**
 * This total is the length of pendingAssessments, which applies the same statusOf as the list, so
 * the two can be compared directly.
 */
const waiting = async (phone = ZHANG) =>
  (await demo.get('/apim/user/index/findWorkWaitHandleTotal', phone)).json().result.evaluateTotal as number

/** A full self sheet of the self template for 1001 on ev001. */
const selfSheet = (o: Record<string, unknown> = {}) => ({
  euserId: '1001',
  userId: '1001',
  templateKey: '',
  id: 'ev001',
  it101: '8',
  it102: 9,
  it103: '0',
  it104: 0,
  it105: '1',
  it106: 0,
  ...o,
})
/**
 * One evaluator's sheet about another member on ev003. Its total is 10 + 8 + 5 - 0 - 2 = 21, with
 * it205 counting as a deduction. Digits in strings and plain numbers are mixed because scoreOf
 * takes both.
 */
const peerSheet = (euserId: string, o: Record<string, unknown> = {}) => ({
  euserId,
  userId: '1001',
  templateKey: '',
  id: 'ev003',
  it201: 10,
  it202: '8',
  it203: 5,
  it204: '0',
  it205: 2,
  ...o,
})

describe('assessment list', () => {
  it('lists the member’s assessments of every kind and status, filtered by status, with the waiting count', async () => {
    const all = await list('')
    expect(new Set(all.map((r) => r.evaluateType))).toEqual(new Set([1, 2, 3]))
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2]))
    expect(all[0]).toHaveProperty('remark', null)
    // every is true for an empty array, so this line alone would also pass on no rows; the set
    // check above it shows that each status occurs in the unfiltered list.
    for (const s of [0, 1, 2]) expect((await list(s)).every((r) => r.status === s)).toBe(true)
    expect(await waiting()).toBe((await list(0)).length)
  })

  it('serves each member their own, and refuses a list asked for somebody else', async () => {
    const mine = (await list('')).map((r) => r.id)
    const li = (await list('', LI)).map((r) => r.id)
    expect(li).not.toEqual(mine)
    // 1002 is not an evaluator of ev004, so it must be missing from that list altogether, not
    // merely carry another status.
    expect(li).not.toContain('ev004')
    // Naming another member is refused outright; the server does not quietly fall back to the
    // caller's own list.
    const r = await get('list', { pageNo: 1, pageSize: 10, status: '', userId: '1001' }, LI)
    expect(r.success).toBe(false)
  })
})

describe('sheets', () => {
  it('reads a sheet only for a member the evaluator scores', async () => {
    const own = await get('duopingForm', { id: 'ev002', userId: '1001', euserId: '1001' })
    // tempScore is null until a sheet is stored, so numbers throughout prove that ev002 was
    // already filled in by 1001.
    expect(own.result.list.every((i: { tempScore: unknown }) => typeof i.tempScore === 'number')).toBe(true)
    expect(own.result.subject).toContain('认真履行')
    // 李红梅 is in the same assessment but may not read 张建国's sheet
    expect((await get('duopingForm', { id: 'ev002', userId: '1002', euserId: '1001' }, LI)).success).toBe(false)
    // Here the named evaluator is not the caller, so asMe refuses before the assessment is looked
    // up. The call above passes that check and fails later, because 1001 is not among the members
    // 1002 scores.
    expect((await get('duopingForm', { id: 'ev002', userId: '1001', euserId: '1001' }, LI)).success).toBe(false)
    // 1002 names themselves correctly here, but ownAssessment refuses since they are no evaluator
    // of ev004.
    expect((await get('form', { id: 'ev004', userId: '1002' }, LI)).success).toBe(false)
  })

  it('saves a self sheet once: the status, the stored scores and comment, and the waiting count follow', async () => {
    const before = await waiting()
    const r = await save([selfSheet({ templateKey: '认真对照检查' })])
    expect(r).toMatchObject({ success: true, message: '提交成功' })
    expect((await list('')).find((x) => x.id === 'ev001')?.status).toBe(1)
    // A self assessment has a single target, the evaluator, so one sheet completes it and takes
    // exactly one off the count.
    expect(await waiting()).toBe(before - 1)
    const form = (await get('duopingForm', { id: 'ev001', userId: '1001', euserId: '1001' })).result
    // The scores come back in template order and as numbers, though some were sent as strings. The
    // zeros must survive as given scores and not read as missing.
    expect(form.list.map((i: { tempScore: number }) => i.tempScore)).toEqual([8, 9, 0, 0, 1, 0])
    expect(form.subject).toBe('认真对照检查')
    // The assessment is completed by now, so the repeat is refused on its status before its scores
    // are looked at.
    expect((await save([selfSheet()])).success).toBe(false)
    // 李红梅's sheet of the same assessment is untouched
    expect((await list('', LI)).find((x) => x.id === 'ev001')?.status).toBe(0)
  })

  // Each override breaks one rule of an otherwise valid sheet. "7.5" fails the digits-only
  // pattern, -1 is an integer but below zero, and an empty string counts as not filled in, unlike
  // 0. The void case passes the evaluator check and stops at status 2.
  it.each([
    ['a score above the highest', { it103: 6 }],
    ['a fraction', { it101: '7.5' }],
    ['a negative score', { it104: -1 }],
    ['a missing score', { it102: '' }],
    ['somebody else as evaluator', { userId: '1002' }],
    ['somebody else scored in a self sheet', { euserId: '1002' }],
    ['a void assessment', { id: 'ev008' }],
  ])('refuses %s', async (_, o) => {
    const r = await save([selfSheet(o)])
    expect(r.success).toBe(false)
    expect((await list('')).find((x) => x.id === 'ev001')?.status).toBe(0)
  })

  it('saves a batch all or nothing, and completes a mutual assessment with every member scored', async () => {
    // Only the third sheet is wrong: 11 is over the limit while the 10 in the others is allowed.
    // The server collects sheets and stores them after the loop, so the two good ones must not be
    // kept either.
    const bad = await save([peerSheet('1002'), peerSheet('1003'), peerSheet('1004', { it201: 11 })])
    expect(bad.success).toBe(false)
    let rows = (await get('form', { id: 'ev003', userId: '1001' })).result.list
    expect(rows.map((t: { keyword: string }) => t.keyword)).toEqual(['待评', '待评', '待评'])

    expect((await save([peerSheet('1002'), peerSheet('1003')])).success).toBe(true)
    // Two of three targets are scored, and statusOf needs a sheet for each of them, so the
    // assessment stays pending.
    expect((await list('')).find((x) => x.id === 'ev003')?.status).toBe(0)
    // The assessment is still open, so this refusal comes from the sheet already stored for 1003,
    // not from the status.
    expect((await save([peerSheet('1003')])).success).toBe(false)
    expect((await save([peerSheet('1004')])).success).toBe(true)
    rows = (await get('form', { id: 'ev003', userId: '1001' })).result.list
    expect(rows.map((t: { userName: string; keyword: string }) => [t.userName, t.keyword])).toEqual([
      ['李红梅', '21'],
      ['王志强', '21'],
      ['赵丽娟', '21'],
    ])
    expect((await list('')).find((x) => x.id === 'ev003')?.status).toBe(1)
  })

  it('gives a completed mutual assessment the member’s own score, and none where nobody scored them', async () => {
    expect((await get('form', { id: 'ev006', userId: '1001' })).result.score).toEqual(expect.any(Number))
    // Having no scores from others gives null, which keeps it apart from a real score of 0.
    expect((await get('form', { id: 'ev003', userId: '1001' })).result.score).toBeNull()
  })

  it('refuses an empty batch and a body that is no list', async () => {
    expect((await save([])).success).toBe(false)
    // A single sheet must still be wrapped in an array; a bare object is refused even when its
    // fields are valid.
    expect((await save(selfSheet())).success).toBe(false)
  })
})
