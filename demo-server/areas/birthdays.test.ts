// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'
import { anniversary } from '../seed/birthdays.ts'

const LI = '13800000002'
const demo = await demoApp({ phones: [PHONES.member, LI] })
afterAll(() => demo.close())
beforeEach(() => demo.reset())

const V = '/apim/user/v2/'
/**
 * Hands back only the reply's `result`, for member 1001 by default. A check on a refusal therefore
 * calls `demo.get` itself and reads `success`, as the last one below does.
 */
const tab = async (name: string, userId = '1001', phone: string = PHONES.member) =>
  (await demo.get(`${V}${name}?userId=${userId}`, phone)).json().result

describe('demo birthday wishes', () => {
  it('anniversaries: the last on or before a day, the next on or after it', () => {
    // The year is counted from the joining date: 2026 − 2001 gives 25 for the last anniversary,
    // and the next one, in 2027, gives 26.
    expect(anniversary('2001-07-01', '2027-01-01', 'last')).toEqual({
      date: '2026-07-01',
      count: 25,
      time: '2026年07月01日',
    })
    expect(anniversary('2001-07-01', '2027-01-01', 'next')).toMatchObject({ date: '2027-07-01', count: 26 })
    // The day itself counts as the next anniversary, so a member is still due on the very day.
    expect(anniversary('2001-07-01', '2026-07-01', 'next').date).toBe('2026-07-01')
  })

  it('received and sent wishes, the organisation’s among them, and their cards', async () => {
    const received = await tab('queryUserBirthdayTo')
    expect(received.map((r: { usname: string }) => r.usname).sort()).toEqual(['李红梅', '王志强', '第一党支部'].sort())
    const org = received.find((r: { usname: string }) => r.usname === '第一党支部')
    const card = (await demo.get(`${V}queryUserBirthdayInfo?id=${org.id}`, PHONES.member)).json().result
    expect(card).toMatchObject({ usname: '张建国', partyName: '第一党支部' })
    const personal = received.find((r: { usname: string }) => r.usname === '李红梅')
    const pc = (await demo.get(`${V}queryUserBirthdayInfo?id=${personal.id}`, PHONES.member)).json().result
    expect(pc).toMatchObject({
      usname: '李红梅',
      partyName: '',
      year: expect.any(Number),
      time: expect.stringMatching(/年.*月.*日/),
    })
    expect(await tab('queryUserBirthdayFrom')).toEqual([expect.objectContaining({ usname: '赵丽娟' })])
  })

  it('a wish to a member due: sent once, then the member is no longer due', async () => {
    const due = await tab('queryUserBirthday')
    // The three nearest are kept however far off they are, so this floor holds while 1001 has not
    // yet wished any of them.
    expect(due.length).toBeGreaterThanOrEqual(3)
    expect(due.map((d: { id: string }) => d.id)).not.toContain('1001')
    const to = due[0]
    const send = (content: string) =>
      demo.post(V + 'addBirthday', { fromUserId: '1001', toUserId: to.id, content }, PHONES.member)
    // Empty content and 201 characters, one past the limit, store nothing, so the same member is
    // still due for the valid wish that follows.
    expect((await send('')).json().success).toBe(false)
    expect((await send('生'.repeat(201))).json().success).toBe(false)
    expect((await send('祝你政治生日快乐！')).json()).toMatchObject({ success: true })
    expect((await tab('queryUserBirthday')).map((d: { id: string }) => d.id)).not.toContain(to.id)
    expect((await tab('queryUserBirthdayFrom'))[0]).toMatchObject({ usname: to.usname, content: '祝你政治生日快乐！' })
    // The text is valid here; it fails because the addressee has left the due list.
    expect((await send('再祝一次')).json().success).toBe(false)
    // nobody reads another member's wishes
    expect((await demo.get(`${V}queryUserBirthdayTo?userId=${to.id}`, PHONES.member)).json().success).toBe(false)
  })
})
