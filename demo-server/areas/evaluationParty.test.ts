// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp } from '../core/testing.ts'

const ZHANG = '13800000001' // 1001
const LI = '13800000002' // 1002
const WANG = '13800000003' // 1003

let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp({ phones: [ZHANG, LI, WANG] })
})
afterAll(() => demo.close())
// 1003 is expected to start with no evaluations, so one added by an earlier test must not remain.
beforeEach(() => demo.reset())

const BASE = '/apim/party/v2/'
type Row = { evaluateTypeName: string; evaluateContent: string; evaluateTime: string; userId: string }
const list = async (phone: string, userId = '') =>
  (await demo.get(`${BASE}queryPartyEvaluateList?pageNo=1&pageSize=10&userId=${userId}`, phone)).json()
const add = async (body: object, phone = WANG) => (await demo.post(BASE + 'addPartyEvaluate', body, phone)).json()

describe('organisation evaluation', () => {
  it('lists each member’s own evaluations only, newest first', async () => {
    const zhang = (await list(ZHANG, '1001')).result.records as Row[]
    // The order check below proves nothing with fewer than two rows.
    expect(zhang.length).toBeGreaterThan(1)
    expect(zhang.every((r) => r.userId === '1001')).toBe(true)
    // The rows are copied first because sort works in place and would otherwise reorder the very
    // array it is compared with.
    expect([...zhang].sort((a, b) => (a.evaluateTime < b.evaluateTime ? 1 : -1))).toEqual(zhang)
    // A member without evaluations gets an empty page, not a refusal.
    expect((await list(WANG)).result.records).toEqual([])
    expect((await list(LI, '1001')).success).toBe(false)
  })

  it('adds an evaluation with the aspects named in table order', async () => {
    // The aspects are sent as "3,1" but come back in table order, 1 before 3. The two spaces count
    // as content and are stored untrimmed, since only an empty text is refused.
    const r = await add({ userId: '1003', evaluateType: '3,1', evaluateContent: '  ' })
    expect(r).toMatchObject({ success: true, message: '评价成功' })
    const [row] = (await list(WANG)).result.records as Row[]
    expect(row).toMatchObject({ evaluateTypeName: '组织建设方面,党员作风建设方面', evaluateContent: '  ' })
  })

  // An empty type, an unknown type, an empty text, a text one character over the limit, and
  // another member's userId.
  it.each([
    [{ evaluateType: '', evaluateContent: '好' }, '请选择评价类型'],
    [{ evaluateType: '5', evaluateContent: '好' }, '请选择评价类型'],
    [{ evaluateType: '1', evaluateContent: '' }, '请输入评价内容'],
    [{ evaluateType: '1', evaluateContent: '评'.repeat(201) }, '评价内容不能超过200字'],
    [{ userId: '1001', evaluateType: '1', evaluateContent: '好' }, '无权替其他党员评价'],
  ])('refuses %j', async (body, message) => {
    // The spread comes last, so the final case replaces 1003 with 1001. The list must stay empty
    // after each refusal.
    expect(await add({ userId: '1003', ...body })).toMatchObject({ success: false, message })
    expect((await list(WANG)).result.records).toEqual([])
  })

  it('takes a text of 200 characters whole', async () => {
    // The limit is inclusive: 200 passes here, while 201 is refused above.
    expect((await add({ userId: '1003', evaluateType: '2', evaluateContent: '评'.repeat(200) })).success).toBe(true)
  })
})
