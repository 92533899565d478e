// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

const LI = '13800000002'
const WANG = '13800000003'
/**
 * One server serves the whole file, so the cases share its data unless something puts it back
 * between them.
 */
const demo = await demoApp({ phones: [PHONES.member, LI, WANG] })
afterAll(() => demo.close())
// The cases submit for the same members they read, and the first counts exactly two history
// entries before it writes, so each must begin from the seeded commitments.
beforeEach(() => demo.reset())

const C = '/apim/user/userCommitment/'
/**
 * Keeps only `result` and drops the envelope; a case that expects a refusal calls `demo.get`
 * itself to read `success`.
 */
const current = async (userId: string, phone: string) =>
  (await demo.get(`${C}findUserCommitmentExamine?userId=${userId}`, phone)).json().result
const history = async (userId: string, phone: string) =>
  (await demo.get(`${C}findUserCommitmentHistory?userId=${userId}`, phone)).json().result
const submit = async (userId: string, content: string, phone: string) =>
  (await demo.post(C + 'saveCommitmentExamine', { userId, content }, phone)).json()

describe('demo commitments', () => {
  it('after a passed commitment a new one starts and the passed one joins the history', async () => {
    expect(await current('1001', PHONES.member)).toMatchObject({ examineStatus: 1 })
    // The history leaves out the current commitment, so two entries here mean three stored ones;
    // the submit below makes it four, with three in the history.
    expect(await history('1001', PHONES.member)).toHaveLength(2)
    expect(await submit('1001', '带头参加志愿服务', PHONES.member)).toMatchObject({ success: true })
    expect(await current('1001', PHONES.member)).toMatchObject({ examineStatus: 0, content: '带头参加志愿服务' })
    const h = await history('1001', PHONES.member)
    expect(h).toHaveLength(3)
    // The history runs newest first, so index 0 is the commitment that was current until the
    // submit.
    expect(h[0].content).toContain('每季度为群众办一件实事')
  })

  it('a rejected commitment is rewritten in place and waits again, its reason gone', async () => {
    expect(await current('1003', WANG)).toMatchObject({ examineStatus: 2, remarks: expect.stringContaining('细化') })
    expect(await submit('1003', '每月撰写一篇支部宣传稿件', WANG)).toMatchObject({ success: true })
    expect(await current('1003', WANG)).toMatchObject({
      examineStatus: 0,
      remarks: '',
      content: '每月撰写一篇支部宣传稿件',
    })
    // An empty history shows that the rejected entry was overwritten: an appended one would have
    // pushed it into the history.
    expect(await history('1003', WANG)).toEqual([])
  })

  it('refuses an empty or too long text, and another member’s commitments', async () => {
    expect((await submit('1002', '', LI)).success).toBe(false)
    // 101 characters is one past the limit.
    expect((await submit('1002', '字'.repeat(101), LI)).success).toBe(false)
    expect((await submit('1002', '替李红梅', PHONES.member)).success).toBe(false)
    expect((await demo.get(`${C}findUserCommitmentExamine?userId=1002`, PHONES.member)).json().success).toBe(false)
    // A pending commitment is overwritten by any accepted submit, so the seeded text still being
    // there shows that none of the refused ones wrote.
    expect(await current('1002', LI)).toMatchObject({ examineStatus: 0, content: expect.stringContaining('组织工作') })
  })
})
