// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { freshDb } from '../core/context.ts'
import { uploadAs } from '../core/testing.ts'
import { fmtDateTime, parseServerTime } from '../core/clock.ts'
import meetings from './meetings.ts'
import conversation, { type ConversationState } from './conversation.ts'
import shyk, { waitingLessonCounts } from './shyk.ts'

let app: Awaited<ReturnType<typeof buildServer>>
/**
 * Access tokens by phone, filled once before the tests and read by as() at each call.
 */
const tokens: Record<string, string> = {}

beforeAll(async () => {
  app = await buildServer({ distDir: null, exemptPhones: ['13800000001', '13800000002'] })
  for (const phone of ['13800000001', '13800000002']) {
    // Both phones are listed as exempt above and sign in with an empty code.
    const r = await app.inject({ method: 'POST', url: '/apim/v2/app/login', payload: { phone, verifyCode: '' } })
    tokens[phone] = r.json().result.token
  }
})
afterAll(() => app.close())
// The three areas are seeded anew for each test, since the badge counts draw on lessons and talks
// besides meetings. The temporary db serves the seeding alone; the running app keeps its own
// sessions, so the tokens stay valid.
beforeEach(() => {
  const db = freshDb([])
  app.ctx.db.areas.meetings = meetings.seed!(db)
  app.ctx.db.areas.shyk = shyk.seed!(db)
  app.ctx.db.areas.conversation = conversation.seed!(db)
})

const as = (phone: string) => ({ 'x-access-token-m': tokens[phone] })
/**
 * Member 1001, the default caller of get and post. The recorder below is member 1002.
 */
const MEMBER = '13800000001'
const RECORDER = '13800000002'
const get = async (url: string, phone = MEMBER) => (await app.inject({ url, headers: as(phone) })).json()
const post = async (url: string, payload: object, phone = MEMBER) =>
  (await app.inject({ method: 'POST', url, payload, headers: as(phone) })).json()
const M = '/apim/organizationlife/app/meeting'
/**
 * Finds one meeting in member 1001's list, in a page of 50 so that it is not cut off by paging. A
 * meeting not listed gives undefined.
 */
const row = async (id: string, type = 6) =>
  (await get(`${M}/list?pageNo=1&pageSize=50&status=0&userId=1001&activitytype=${type}`)).result.records.find(
    (r: { activityId: string }) => r.activityId === id,
  )

describe('demo meetings', () => {
  it('writes its times in China Standard Time and reads them back', () => {
    // 16:30:05 UTC is eight hours behind China, so the text falls on the next day, 2 January at
    // 00:30:05. The time has no milliseconds, which the text could not carry, so it reads back
    // exactly.
    const d = new Date(Date.UTC(2027, 0, 1, 16, 30, 5))
    expect(fmtDateTime(d)).toBe('2027-01-02 00:30:05')
    expect(parseServerTime('2027-01-02 00:30:05')).toBe(d.getTime())
  })

  it('lists both kinds in every status, with sign-in open and not yet open', async () => {
    // Status 0 in the query asks for no particular status; the set then shows which ones occur.
    // With status=5 further down, the leave meeting alone comes back.
    const statuses = async (type: number) =>
      new Set(
        (await get(`${M}/list?pageNo=1&pageSize=50&status=0&userId=1001&activitytype=${type}`)).result.records.map(
          (r: { status: number }) => r.status,
        ),
      )
    expect([...(await statuses(6))].sort()).toEqual([1, 2, 3, 5])
    expect([...(await statuses(7))].sort()).toEqual([1, 2, 3, 5])
    const onLeave = await get(`${M}/list?pageNo=1&pageSize=10&status=5&userId=1001&activitytype=6`)
    expect(onLeave.result.records.map((r: { activityId: string }) => r.activityId)).toEqual(['M608'])
    // M602 is past its sign-in start and M603 is still before it. Later tests build on this: one
    // signs in to M602, another is refused at M603 for being early.
    const open = await row('M602')
    expect(Date.now()).toBeGreaterThanOrEqual(parseServerTime(open.startSignTime))
    const later = await row('M603')
    expect(Date.now()).toBeLessThan(parseServerTime(later.startSignTime))
  })

  it('a leave turns the meeting to 已请假 for that member only', async () => {
    // A registration id joins meeting and member, so M603-1001 is this member's place in M603 and
    // M603-1002 the recorder's.
    const r = await post(`${M}/registration`, { registrationId: 'M603-1001', askReason: '因公出差' })
    expect(r).toMatchObject({ success: true, message: '请假成功' })
    expect((await row('M603')).status).toBe(5)
    // The status belongs to the registration and not to the meeting, so the recorder still sees 1
    // where the member now sees 5.
    const other = await get(`${M}/queryById?id=M603&userId=1002`, RECORDER)
    expect(other.result.status).toBe(1)
    expect((await post(`${M}/registration`, { registrationId: 'M602-1001', askReason: ' ' })).success).toBe(false)
  })

  it("nobody acts on another member's registration", async () => {
    // Sent with member 1001's token for the registration of 1002. The recorder's own view
    // afterwards shows that the refusal also changed nothing.
    const r = await post(`${M}/registration`, { registrationId: 'M603-1002', askReason: '代请假' })
    expect(r.success).toBe(false)
    expect((await get(`${M}/queryById?id=M603&userId=1002`, RECORDER)).result.status).toBe(1)
  })

  it('sign-in needs the window open and the logistics chosen, then marks the member signed', async () => {
    // Refused because the sign-in of M603 has not opened yet.
    const early = await post(`${M}/sign`, { actId: 'M603', registrationId: 'M603-1001', userId: '1001' })
    expect(early.success).toBe(false)
    // M601 is open but offers choices. The refusal leaves the member unsigned, so the complete
    // request below can still succeed.
    const noChoice = await post(`${M}/sign`, { actId: 'M601', registrationId: 'M601-1001', userId: '1001' })
    expect(noChoice).toMatchObject({ success: false, message: '请选择后勤安排' })
    // One option from each arrangement. The detail then gives them back as the arrangement's name
    // with the chosen text: lunch-1 as the canteen meal, bus-2 as driving oneself.
    const ok = await post(`${M}/sign`, {
      actId: 'M601',
      registrationId: 'M601-1001',
      userId: '1001',
      optionsIds: ['M601-lunch-1', 'M601-bus-2'],
    })
    expect(ok.success).toBe(true)
    // In the list, isQrcode "1" is what shows the member as signed.
    expect((await row('M601')).isQrcode).toBe('1')
    const detail = (await get(`${M}/queryById?id=M601&userId=1001`)).result
    expect(detail.optArranges).toEqual([
      { additionalname: '午餐', activityoptions: '机关食堂工作餐' },
      { additionalname: '交通', activityoptions: '自驾前往' },
    ])
    // in progress the choices are closed: sign-in goes without them
    expect((await post(`${M}/sign`, { actId: 'M605', registrationId: 'M605-1001', userId: '1001' })).success).toBe(true)
  })

  it('stores the preparation, the evaluation and the achievement text as sent', async () => {
    // Each person uploads under their own token, so the member's preparation and the recorder's
    // achievement name different stored files.
    const uploaded = async (phone: string) => (await uploadAs(app, tokens[phone], 'a.png')).message
    const files = [{ fileName: 'a.png', filePath: await uploaded(MEMBER), activityNoteId: 'M603', userId: '1001' }]
    // Only the path is swapped; the other fields are those of the member's entry.
    const recorderFiles = [{ ...files[0], filePath: await uploaded(RECORDER) }]
    // a talk of somebody else (ct090 does not exist, ct006 is revoked) is not linked
    const talkIds = ['ct001', 'ct011', 'ct006', 'ct090']
    await post(`${M}/inspectTalk/add`, { actId: 'M603', talkIds, inspectFiles: files, userId: '1001' })
    // Of the four ids sent, ct001 and ct011 are linked. The other two are dropped without failing
    // the request.
    const d = (await get(`${M}/queryById?id=M603&userId=1001`)).result
    expect(d.inspectFiles).toMatchObject([{ fileName: 'a.png', filePath: files[0].filePath }])
    expect(d.conversationVos).toEqual([
      { id: 'ct001', talkType: '日常谈心谈话' },
      { id: 'ct011', talkType: '日常谈心谈话' },
    ])
    // ct001 is not the recorder's talk. The save succeeds all the same, and the next check finds
    // no talk linked.
    expect(
      (await post(`${M}/inspectTalk/add`, { actId: 'M608', talkIds: ['ct001'], inspectFiles: [] }, RECORDER)).success,
    ).toBe(true)
    expect((await get(`${M}/queryById?id=M608&userId=1002`, RECORDER)).result.conversationVos).toEqual([])

    expect(
      (await post(`${M}/evaluate`, { registrationId: 'M606-1001', evaluate: '很好', userId: '1001' })).success,
    ).toBe(true)
    expect((await get(`${M}/queryById?id=M606&userId=1001`)).result.evaluate).toBe('很好')

    // The line break and the tags have to come back unchanged. The two head counts are sent as
    // text and as a number on purpose, and the last check expects each in the form it was sent.
    const body = {
      actId: 'M607',
      meetingcontext: '第一行\n<b>第二行</b>',
      achievementFiles: [],
      achievementImages: recorderFiles,
      exnumber: '12',
      realnumber: 10,
      isopen: 1,
    }
    // The member may not write the achievement. The recorder later sends this same body and
    // succeeds, so the caller makes the difference.
    expect((await post(`${M}/addAchievement`, body)).success).toBe(false)
    // Digits after letters are no whole number, so "abc12" is refused with the message for the
    // expected attendance.
    expect(await post(`${M}/addAchievement`, { ...body, exnumber: 'abc12' }, RECORDER)).toMatchObject({
      success: false,
      message: '应到人数请填写整数',
    })
    // The actual attendance has to be whole as well: 2.5 is refused even as a number.
    expect((await post(`${M}/addAchievement`, { ...body, realnumber: 2.5 }, RECORDER)).success).toBe(false)
    expect((await post(`${M}/addAchievement`, body, RECORDER)).success).toBe(true)
    const a = (await get(`${M}/queryById?id=M607&userId=1002`, RECORDER)).result
    expect(a).toMatchObject({ meetingcontext: body.meetingcontext, exnumber: '12', realnumber: 10, isopen: 1 })
  })

  it('counts what waits for the member, and stops counting a meeting once it is answered', async () => {
    // Reads the count of one kind of meeting, 组织生活会, out of the list that covers them all.
    const count = async () =>
      (await post(`${M}/unconfirmed/count`, { userId: '1001' })).result.find(
        (c: { name: string }) => c.name === '组织生活会',
      ).count
    const before = await count()
    // Something has to be waiting at the start, or the drop by one could not be seen.
    expect(before).toBeGreaterThan(0)
    await post(`${M}/sign`, { actId: 'M602', registrationId: 'M602-1001', userId: '1001' })
    expect(await count()).toBe(before - 1)
  })

  it("takes the lesson and talk badges from those areas' records, and drops one once the member answers", async () => {
    // Turns the list into a lookup from name to count. The empty userId still gives the signed-in
    // caller's figures, which is how the recorder's are read further down.
    const counts = async (phone = MEMBER) =>
      Object.fromEntries(
        ((await post(`${M}/unconfirmed/count`, { userId: '' }, phone)).result as { name: string; count: number }[]).map(
          (c) => [c.name, c.count],
        ),
      )
    const before = await counts()
    const me = app.ctx.person('1001')!
    // The expected lesson counts are worked out by the lesson area's own function, so they follow
    // its seed. The figures 1 and 3 below are fixed and have to change with the seeds.
    for (const c of waitingLessonCounts(app.ctx, me)) expect(before[c.name]).toBe(c.count)
    // the first party group's study meeting waits for 张建国's confirmation
    expect(before['党小组会']).toBe(1)
    expect(before['谈心谈话']).toBe(3)
    expect(Object.keys(before)).toEqual(
      expect.arrayContaining(['党员大会', '支部委员会', '党课', '主题党日', '其他组织生活', '民主评议']),
    )

    // ct011 is one of the three talks that wait for the member; agreeing to it takes the badge
    // from 3 to 2.
    await post('/apim/organizationlife/conversation/agreeWith', { id: 'ct011' })
    expect((await counts())['谈心谈话']).toBe(2)
    // the recorder is asked for nothing by a talk she only started
    expect((await counts(RECORDER))['谈心谈话']).toBe(0)
  })

  it('lists the talks the member took part in, by keyword, page 0 read as the first page', async () => {
    const all = await get('/apim/organizationlife/conversation/selectList?pageNo=1&pageSize=10&userId=1001&keywords=')
    // the talk records the member started or is a target of, the revoked ones left out
    const records = app.ctx.area<ConversationState>('conversation').talks
    // Works out the expected talks from the stored records, independently of the route: those the
    // member started and those that name the member as a target.
    const mine = records.filter((t) => t.talkUser === '1001' || t.targets.some((x) => x.userId === '1001'))
    expect(all.result.total).toBe(mine.filter((t) => !t.revoked).length)
    // Fewer listed than stored shows that the seed holds a revoked talk of this member, so leaving
    // those out is really put to the test.
    expect(all.result.total).toBeLessThan(mine.length)
    // A page of 50 reaches the talks beyond the first ten, so the loop checks those too.
    const everything = await get(
      '/apim/organizationlife/conversation/selectList?pageNo=1&pageSize=50&userId=1001&keywords=',
    )
    for (const row of everything.result.records) {
      const t = records.find((x) => x.id === row.id)!
      expect(t.revoked).toBe(false)
      // A row gives names and not ids, with the targets joined by commas. They are split so that
      // the member's full name has to match one person exactly.
      expect([row.talkUserName, ...row.talkTargetName.split(',')]).toContain('张建国')
    }
    // Page 0 has to give the same records as page 1, not an empty or shifted page.
    const p0 = await get('/apim/organizationlife/conversation/selectList?pageNo=0&pageSize=10&userId=1001&keywords=')
    expect(p0.result.records).toEqual(all.result.records)
    // The keyword is Chinese and is therefore encoded for the address. It is looked for in the
    // name of the talk's type.
    const kw = await get(
      `/apim/organizationlife/conversation/selectList?pageNo=1&pageSize=10&userId=1001&keywords=${encodeURIComponent('入党')}`,
    )
    expect(kw.result.records.every((t: { typeName: string }) => t.typeName.includes('入党'))).toBe(true)
  })
})
