// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import shyk, { waitingLessonCounts } from './shyk.ts'

/**
 * The server and both sign-ins are made once for the whole file, while the activities are seeded
 * anew before each test. Tests may therefore change lessons freely, but must not sign these two
 * members out. The activity ids used below come from the seed.
 */
let app: Awaited<ReturnType<typeof buildServer>>
const tokens: Record<string, string> = {}

/**
 * Asking for the code must come first, or there is nothing to check against. The check's ticket is
 * dropped here: a correct check doesn't spend the code, so the session request can prove itself
 * with the same code in its body. If sign-in fails, result is null and reading its token throws,
 * which stops the setup.
 */
async function signIn(phone: string): Promise<string> {
  await app.inject({ url: `/apim/v2/sms/getRegisterCode?mobile=${phone}` })
  await app.inject({ url: `/apim/v2/sms/weixinRegisterUser?usmobilephone=${phone}&verifyCode=111111` })
  const r = await app.inject({ method: 'POST', url: '/apim/v2/app/login', payload: { phone, verifyCode: '111111' } })
  return r.json().result.token
}

beforeAll(async () => {
  app = await buildServer({ distDir: null, smsCode: '111111' })
  tokens.member = await signIn('13800000001')
  tokens.recorder = await signIn('13800000002')
})
afterAll(() => app.close())
// fresh activities for every test, same sessions
beforeEach(() => {
  // Replacing the whole state works because the routes look the area up on each request. The
  // registration counter starts over as well, so new registration ids repeat from test to test.
  app.ctx.db.areas.shyk = shyk.seed!(app.ctx.db)
})

/**
 * Answers are reduced to the parsed body. A test that needs the HTTP status must call app.inject
 * itself, as the last one does.
 */
const get = (url: string, who = 'member') =>
  app.inject({ url, headers: { 'x-access-token-m': tokens[who] } }).then((r) => r.json())
const post = (url: string, payload: object, who = 'member') =>
  app.inject({ method: 'POST', url, payload, headers: { 'x-access-token-m': tokens[who] } }).then((r) => r.json())

const BASE = '/apim/organizationlife/shyk'
const detail = (id: string, who = 'member') => get(`${BASE}/queryById?activityId=${id}`, who).then((r) => r.result)

describe('lesson activities on the demo server', () => {
  it('lists a kind by status, on-leave activities only under 5, with the member registration', async () => {
    const all = (await get(`${BASE}/list?activitytype=2&status=0&pageNo=1&pageSize=5`)).result
    // The server orders by status and start time, so the ids are sorted here to make the
    // comparison independent of the seed's dates.
    expect(all.records.map((r: { activityId: string }) => r.activityId).sort()).toEqual([
      '3201',
      '3202',
      '3203',
      '3204',
    ])
    const leave = (await get(`${BASE}/list?activitytype=2&status=5&pageNo=1&pageSize=5`)).result.records
    expect(leave.map((r: { activityId: string }) => r.activityId).sort()).toEqual(['3203', '3204'])
    // Activities 3203 and 3204 can't appear under statuses 1 to 3, whatever their own status,
    // because the member is on leave from them.
    const notStarted = (await get(`${BASE}/list?activitytype=2&status=1&pageNo=1&pageSize=5`)).result.records
    expect(notStarted.map((r: { activityId: string }) => r.activityId)).toEqual(['3201'])
    const themed = (await get(`${BASE}/list?activitytype=5&status=0&pageNo=1&pageSize=5`)).result.records
    const full = themed.find((r: { activityId: string }) => r.activityId === '3501')
    expect(full).toMatchObject({ islimit: 1, limitNumber: 6, ybmNumber: 6, signOpen: '1', isQrcode: '0' })
    // Without a sign-up the key is missing altogether, not null or '0', since '0' would mean
    // signed up.
    expect(full).not.toHaveProperty('registration')
  })

  it('refuses a full sign-up before the start, takes one once the activity runs, and records the choices', async () => {
    expect(await post(`${BASE}/appSubmit`, { userId: '1001', activityId: '3501', optionconten: '' })).toMatchObject({
      success: false,
      message: '报名人数已满',
    })
    // 3503 runs with all four places taken
    expect(await post(`${BASE}/appSubmit`, { userId: '1001', activityId: '3503', optionconten: '' })).toMatchObject({
      success: true,
    })
    // Two buses are accepted because that arrangement allows several choices. The three ids are
    // then grouped by arrangement, giving the 2 and 1 expected below.
    const r = await post(`${BASE}/appSubmit`, {
      userId: '1001',
      activityId: '3401',
      optionconten: '3401-bus-1,3401-bus-2,3401-lunch-1',
    })
    expect(r).toMatchObject({ success: true, code: 200 })
    const d = await detail('3401')
    expect(d.registration).toBe('0')
    expect(
      d.houqinList.map((e: { xuanxiang: string; selects: { name: string }[] }) => [e.xuanxiang, e.selects.length]),
    ).toEqual([
      ['交通方式', 2],
      ['午餐安排', 1],
    ])
    // The missing optionconten plays no part: an existing registration is refused before the
    // choices are read.
    expect((await post(`${BASE}/appSubmit`, { userId: '1001', activityId: '3401' })).message).toBe('您已报名')
  })

  it('refuses two choices on a single-choice arrangement and ids of another member', async () => {
    // Both ids are real options of 3102. What fails is picking two where additionalchoose is '0'.
    expect(
      (
        await post(`${BASE}/participate`, {
          userId: '1001',
          activityId: '3102',
          optionconten: '3102-lunch-1,3102-lunch-2',
        })
      ).message,
    ).toBe('后勤安排选项无效')
    expect((await post(`${BASE}/participate`, { userId: '1003', activityId: '3102' })).message).toBe('无权操作')
    // The id exists but belongs to the recorder, and byRegistration answers null for it just as
    // for an unknown id.
    const other = (await detail('3102', 'recorder')).registrationId
    expect((await post(`${BASE}/registration`, { registrationId: other, askReason: '有事' })).success).toBe(false)
  })

  it('turns leave, sign-in and confirmation into the member state', async () => {
    const s = await detail('3101')
    // Signing in needs no confirmation beforehand, only a registration that isn't on leave.
    expect((await post(`${BASE}/sign`, { registrationId: s.registrationId, optionconten: '' })).message).toBe(
      '签到成功',
    )
    expect((await detail('3101')).isQrcode).toBe('1')
    const l = await detail('3105')
    expect((await post(`${BASE}/registration`, { registrationId: l.registrationId, askReason: '出差' })).success).toBe(
      true,
    )
    expect((await detail('3105')).registration).toBe('1')
    // sign-in before it opens is refused
    const early = await detail('3102')
    expect((await post(`${BASE}/sign`, { registrationId: early.registrationId })).message).toBe('签到尚未开始')
  })

  it('keeps the recorder-only achievement from members and saves the reflection once', async () => {
    expect((await detail('3403')).meetingcontext).toBe('')
    expect((await detail('3403', 'recorder')).meetingcontext).toContain('存档')
    const body = {
      activityId: '3303',
      id: '3303',
      exnumber: '10',
      realnumber: 9,
      isopen: 1,
      meetingcontext: '<p>x</p>',
    }
    // The payload is valid, so the refusal comes from the recorder check, which runs before the
    // files and counts are read.
    expect((await post(`${BASE}/cgadd`, { ...body, achievementImages: [], achievementFiles: [] })).success).toBe(false)
    // The text '10' passes as a count while 'x9' doesn't, so the message names the attended
    // number, not the expected one.
    expect(
      (await post(`${BASE}/cgadd`, { ...body, realnumber: 'x9', achievementImages: [] }, 'recorder')).message,
    ).toBe('实到人数请填写整数')
    expect(
      (await post(`${BASE}/cgadd`, { ...body, achievementImages: [], achievementFiles: [] }, 'recorder')).success,
    ).toBe(true)
    // The member can read the text because the body set isopen to 1.
    expect((await detail('3303')).meetingcontext).toBe('<p>x</p>')
    const reg = (await detail('3303')).registrationId
    expect((await post(`${BASE}/evaluate`, { registrationId: reg, evaluate: '收获很大' })).success).toBe(true)
    expect((await detail('3303')).evaluate).toBe('收获很大')
    // A stored reflection that isn't empty blocks the second one.
    expect((await post(`${BASE}/evaluate`, { registrationId: reg, evaluate: '再写' })).success).toBe(false)
  })

  it('counts the waiting activities of each kind, and a leave takes one off', async () => {
    const member = app.ctx.person('1001')!
    // Each call computes the counts afresh from the current state, so the same helper shows the
    // drop from 2 to 1 after the leave.
    const count = (name: string) => waitingLessonCounts(app.ctx, member).find((c) => c.name === name)?.count
    expect(count('主题党日')).toBe(2)
    // the reading session and the walk wait for a sign-in; the study exchange under way has
    // none, so nothing is left to do for it
    expect(count('其他组织生活')).toBe(2)
    expect(count('党小组会')).toBe(1)
    const reg = (await detail('3604')).registrationId
    await post(`${BASE}/registration`, { registrationId: reg, askReason: '出差' })
    expect(count('其他组织生活')).toBe(1)
  })

  it('serves the themed-day list only with a session', async () => {
    const r = await app.inject({ url: '/organizationlife/zzshActivityZhuti/list?pageNo=1&pageSize=10&status=0' })
    expect(r.statusCode).toBe(500)
    // The total covers all matching rows, not the page. No kind is given, so the route falls back
    // to '5'.
    expect((await get('/organizationlife/zzshActivityZhuti/list?pageNo=1&pageSize=10&status=0')).result.total).toBe(4)
  })
})
