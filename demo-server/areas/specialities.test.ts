// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

/**
 * Signs in as userId 1002, whom the seed gives no record, so this member's first read is null.
 */
const LI = '13800000002'
const demo = await demoApp({ phones: [PHONES.member, LI] })
afterAll(() => demo.close())
beforeEach(() => demo.reset())

const V = '/apim/user/v2/'
const read = async (userId: string, phone: string) =>
  (await demo.get(`${V}queryUserForte?userId=${userId}`, phone)).json()
const save = async (body: object, phone: string) => (await demo.post(V + 'addUserForte', body, phone)).json()

describe('demo specialities', () => {
  it('a record with the dictionary’s names; none for a member without one', async () => {
    // The names follow the order of itemValue, joined by the mark the server puts between them.
    expect((await read('1001', PHONES.member)).result).toMatchObject({
      itemValue: [3, 31, 60],
      itemValueName: '法律咨询、助老助残、书法绘画',
      remarks: '会拉二胡',
    })
    expect((await read('1002', LI)).result).toBeNull()
  })

  it('saves a free text alone, and values from the dictionary only', async () => {
    // An empty selection is accepted here because the free text is filled; one of the two is
    // enough.
    expect(await save({ userId: '1002', remarks: '吹口琴', itemValue: [] }, LI)).toMatchObject({ success: true })
    expect((await read('1002', LI)).result).toMatchObject({ itemValue: [], itemValueName: '', remarks: '吹口琴' })
    // Values go out as strings and are stored as numbers. The save replaces the whole record, so
    // the earlier text is gone too.
    expect((await save({ userId: '1002', remarks: '', itemValue: ['1', '61'] }, LI)).success).toBe(true)
    expect((await read('1002', LI)).result.itemValueName).toBe('家电维修、文艺表演')
    expect((await save({ userId: '1002', remarks: '', itemValue: [] }, LI)).success).toBe(false)
    expect((await save({ userId: '1002', remarks: '', itemValue: ['999'] }, LI)).success).toBe(false)
    // 101 characters is one over the limit of 100.
    expect((await save({ userId: '1002', remarks: '长'.repeat(101), itemValue: [] }, LI)).success).toBe(false)
    // The token belongs to 1001 and the body names 1002, so the save is refused although its
    // content would pass.
    expect((await save({ userId: '1002', remarks: '替人', itemValue: [] }, PHONES.member)).success).toBe(false)
  })
})
