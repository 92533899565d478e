// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { daysFromNow } from '../core/clock.ts'
import conversation, { type ConversationState } from './conversation.ts'

/**
 * Shared by every suite below; the helpers read it when they are called, after `beforeAll` has
 * assigned it.
 */
let app: Awaited<ReturnType<typeof buildServer>>
beforeAll(async () => {
  // The SMS code matches the one `tokenOf` stores and sends; change them together.
  app = await buildServer({ distDir: null, smsCode: '246810' })
})
afterAll(() => app.close())

/**
 * One token per phone, kept across tests. It stays usable because the reset before each test
 * replaces only the conversation area and not the sessions.
 */
const tokens = new Map<string, string>()
/**
 * Signs the phone in through the real login route the first time and reuses the token afterwards.
 * The code is written straight into the SMS store, so no request for one is needed.
 */
async function tokenOf(phone: string): Promise<string> {
  const known = tokens.get(phone)
  // A remembered token counts only while the server still holds its session; otherwise the phone
  // signs in again.
  if (known && app.ctx.db.sessions.has(known)) return known
  // as if the SMS code had just been sent
  app.ctx.db.sms.set(phone, { code: '246810', sentAt: Date.now() })
  const r = await app.inject({ method: 'POST', url: '/apim/v2/app/login', payload: { phone, verifyCode: '246810' } })
  const token = r.json().result.token as string
  tokens.set(phone, token)
  return token
}

const ZHANG = '13800000001' // 1001
const LI = '13800000002' // 1002
const WANG = '13800000003' // 1003
const ZHAO = '13800000004' // 1004

/**
 * Sends a GET as the owner of `phone` and returns the whole envelope, so a test can read `code`,
 * `message` or `result`. Query values become strings, as they would from a browser.
 */
async function get(phone: string, path: string, query: Record<string, string | number> = {}) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const r = await app.inject({
    url: '/apim/organizationlife/conversation/' + path + (qs ? '?' + qs : ''),
    headers: { 'x-access-token-m': await tokenOf(phone) },
  })
  return r.json()
}
/**
 * The acting member comes from `phone` through the token. Any `userId` in `body` is just data,
 * which lets the tests send somebody else's id.
 */
async function post(phone: string, path: string, body: object) {
  const r = await app.inject({
    method: 'POST',
    url: '/apim/organizationlife/conversation/' + path,
    payload: body,
    headers: { 'x-access-token-m': await tokenOf(phone) },
  })
  return r.json()
}
/**
 * Fills in a full set of neutral filters, received talks by default, and lets `q` override them.
 * It reads `result.records` directly, so it suits only calls that succeed.
 */
const list = (phone: string, q: Record<string, string | number> = {}) =>
  get(phone, 'mobileList', {
    keywords: '',
    pageNo: 1,
    pageSize: 50,
    dataType: 1,
    tabType: '',
    typeIds: '',
    startDate: '',
    endDate: '',
    ...q,
  }).then((r) => r.result.records as { id: string; status: number; talkTime: string; typeName: string }[])

/**
 * Looked up on each call, because `beforeEach` puts a new state object in place and a kept
 * reference would point to the old one.
 */
const state = () => app.ctx.area<ConversationState>('conversation')
/** The first seeded talk that matches. */
function seeded(pick: (t: ConversationState['talks'][number]) => boolean) {
  // Returns the stored object, not a copy, so a test that holds it sees what later requests
  // change. A missing match throws here instead of failing later on undefined.
  const t = state().talks.find(pick)
  if (!t) throw new Error('no such seeded talk')
  return t
}

beforeEach(() => {
  // Rebuilds this area alone, which undoes answers, revocations and new talks. Other data, such as
  // the file record one test adds, stays for the tests that follow.
  app.ctx.db.areas.conversation = conversation.seed!(app.ctx.db)
})

describe('the talk list', () => {
  it('lists received and initiated talks apart, in every status, dated yesterday, today and tomorrow', async () => {
    const received = await list(ZHANG, { dataType: 1 })
    const initiated = await list(ZHANG, { dataType: 2 })
    for (const rows of [received, initiated]) {
      // Comparing sets demands each of the four statuses at least once and no other value, however
      // many rows share one.
      expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3]))
      const dates = new Set(rows.map((r) => r.talkTime))
      for (const d of [-1, 0, 1]) expect(dates).toContain(daysFromNow(d))
    }
    // A member cannot choose themselves as a target, so no talk should appear under both roles.
    expect(received.some((r) => initiated.some((i) => i.id === r.id))).toBe(false)
  })

  it('filters by tab, types, dates and keyword', async () => {
    const pending = await list(ZHANG, { dataType: 2, tabType: 1 })
    // `every` is also true for an empty list, so this length check is what shows the filter found
    // something.
    expect(pending.length).toBeGreaterThan(0)
    expect(pending.every((r) => r.status === 0)).toBe(true)
    const running = await list(ZHANG, { dataType: 2, tabType: 3 })
    expect(running.every((r) => r.status === 1 && r.talkTime === daysFromNow(0))).toBe(true)
    // A talk matches when it has at least one of the listed types. Its `typeName` joins all its
    // types, so the pattern looks for either name anywhere in the text.
    const byType = await list(ZHANG, { dataType: 2, typeIds: 'tt04,tt05' })
    expect(byType.length).toBeGreaterThan(0)
    expect(byType.every((r) => /批评帮助|入党积极分子/.test(r.typeName))).toBe(true)
    const tomorrow = daysFromNow(1)
    // Both ends are inclusive, so the same day as start and end selects exactly that day.
    const dated = await list(ZHANG, { dataType: 2, startDate: tomorrow, endDate: tomorrow })
    expect(dated.length).toBeGreaterThan(0)
    expect(dated.every((r) => r.talkTime === tomorrow)).toBe(true)
    // The keyword is looked for in the type names, the initiator's name and the targets' names.
    expect((await list(ZHANG, { keywords: '李红梅' })).length).toBeGreaterThan(0)
    expect(await list(ZHANG, { keywords: '不存在的人' })).toEqual([])
  })

  it('takes the member from the token, not from the query', async () => {
    const mine = await list(LI, { dataType: 2 })
    const asked = await list(LI, { dataType: 2, userId: '1001' })
    expect(asked).toEqual(mine)
  })
})

describe('answers and revocation', () => {
  it('lets only a target agree or decline, whatever ids the body carries', async () => {
    // Li started this talk and Zhang has yet to answer, so Li takes part without being a target.
    const t = seeded((x) => x.talkUser === '1002' && x.targets[0]?.userId === '1001' && x.targets[0].answer === 0)
    // The body names the real target, but the token is Li's. As the initiator Li passes the
    // participant check and is stopped by the target check, hence this exact message.
    const byInitiator = await post(LI, 'agreeWith', { id: t.id, userId: '1001', status: 1 })
    expect(byInitiator).toMatchObject({ success: false, message: '只有谈话对象可以确认该谈话' })
    const byOther = await post(WANG, 'cancel', { id: t.id, userId: '1001', status: 2, cancelReason: '冒名' })
    expect(byOther.success).toBe(false)
    // `t` is the stored talk, so this shows that neither refused call wrote an answer.
    expect(t.targets[0].answer).toBe(0)

    // The wrong id in the body does no harm: the answer is recorded for Zhang, whose token was
    // sent.
    expect((await post(ZHANG, 'agreeWith', { id: t.id, userId: '9999', status: 1 })).code).toBe(200)
    expect(t.targets[0].answer).toBe(1)
    // An answer is final: once it is no longer 0, both agreeing and declining are refused.
    expect((await post(ZHANG, 'cancel', { id: t.id, status: 2, cancelReason: '改主意' })).message).toBe(
      '您已同意该谈话',
    )
  })

  it('keeps a decline with its reason, which the initiator then reads; an empty reason is refused', async () => {
    const t = seeded((x) => x.targets.length === 2 && x.targets.every((y) => y.answer === 0))
    // The reason is checked before anything is written, so the talk is still unanswered for the
    // next call.
    expect((await post(ZHANG, 'cancel', { id: t.id, status: 2, cancelReason: '' })).message).toBe('请填写取消原因')
    expect((await post(ZHANG, 'cancel', { id: t.id, status: 2, cancelReason: '当天外出' })).code).toBe(200)
    expect((await post(ZHAO, 'agreeWith', { id: t.id, status: 1 })).code).toBe(200)
    const detail = (await get(WANG, 'findInfo', { id: t.id, dataType: 2 })).result
    // With answers 2 and 1, nobody is still open and not everyone declined, so the initiator sees
    // 1.
    expect(detail.status).toBe(1)
    expect(detail.cancelUserList).toEqual([{ userId: '1001', userName: '张建国', cancelReason: '当天外出' }])
    // A target sees their own answer instead of the combined status: the same talk is 2 for Zhang.
    expect((await get(ZHANG, 'findInfo', { id: t.id, dataType: 1 })).result.status).toBe(2)
  })

  it('lets only the initiator revoke, and only a pending or agreed talk dated after today', async () => {
    const future = seeded((x) => x.talkUser === '1001' && x.talkTime === daysFromNow(1) && !x.revoked)
    const today = seeded((x) => x.talkUser === '1001' && x.talkTime === daysFromNow(0))
    const declined = seeded((x) => x.talkUser === '1001' && x.targets.every((y) => y.answer === 2))
    // Makes sure Wang is a target; an outsider would get the participant refusal instead of the
    // one expected next.
    expect(future.targets[0].userId).toBe('1003')
    expect((await post(WANG, 'revoke', { id: future.id, userId: '1001' })).message).toBe('只有谈话发起人可以撤销')
    // A talk dated today already counts as reached; only a later date can be revoked.
    expect((await post(ZHANG, 'revoke', { id: today.id, userId: '1001' })).message).toBe('谈话日期已到，不能撤销')
    // Every target declined, so the initiator's status is 2 and the revocation stops before the
    // date is looked at.
    expect((await post(ZHANG, 'revoke', { id: declined.id, userId: '1001' })).success).toBe(false)
    expect((await post(ZHANG, 'revoke', { id: future.id, userId: '1001' })).code).toBe(200)
    expect(future.revoked).toBe(true)
  })
})

describe('starting a talk', () => {
  // A body that passes every check, so each row below breaks one rule at a time. `isSpecial` is 1
  // because only then is an empty `specialContent` refused.
  const body = {
    talkUser: '1001',
    talkTarget: '1003,1004',
    typeIds: 'tt01,tt02',
    talkTime: daysFromNow(2),
    isSpecial: 1,
    specialContent: '关注近期工作状态',
    achievementFiles: [],
    achievementImages: [],
  }

  // Each row overrides one field and names the refusal it must give. The member's own id is not on
  // offer, and one unavailable target refuses the whole list. 2027-02-30 has the right shape but
  // is no calendar day: the server formats the parsed date again and refuses it if the text
  // differs.
  it.each([
    [{ talkTarget: '' }, '请选择谈话对象'],
    [{ talkTarget: '1001' }, '谈话对象不在可选范围内'],
    [{ talkTarget: '1003,1030' }, '谈话对象不在可选范围内'],
    [{ typeIds: '' }, '请选择谈话类型'],
    [{ typeIds: 'nope' }, '谈话类型不存在'],
    [{ talkTime: '' }, '请选择谈话时间'],
    [{ talkTime: '2027-02-30' }, '请选择谈话时间'],
    [{ specialContent: '' }, '请输入特殊关注方面的具体内容'],
  ])('refuses %j', async (change, message) => {
    // The count before and after shows that a refused request leaves no half-made talk behind.
    const before = state().talks.length
    expect(await post(ZHANG, 'initiate', { ...body, ...change })).toMatchObject({ success: false, message })
    expect(state().talks.length).toBe(before)
  })

  it('starts the talk for the signed-in member, pending for each target', async () => {
    // Li is signed in while the body claims 1001 as initiator; the checks below show whose talk it
    // became.
    const r = await post(LI, 'initiate', { ...body, talkUser: '1001', talkTarget: '1003,1004', isSpecial: 0 })
    expect(r.code).toBe(200)
    // The list is sorted by creation time, newest first, so the talk just started comes first.
    const [mine] = await list(LI, { dataType: 2 })
    // The names follow the order of `typeIds`, here tt01 and then tt02.
    expect(mine).toMatchObject({ status: 0, talkTime: body.talkTime, typeName: '日常谈心谈话,思想交流谈话' })
    expect((await list(WANG, { dataType: 1 })).some((x) => x.id === mine.id)).toBe(true)
    expect((await list(ZHANG, { dataType: 2 })).some((x) => x.id === mine.id)).toBe(false)
  })

  it('offers the branch members beside the member, without the expired account', async () => {
    const r = await app.inject({
      url: '/apim/user/index/selectUserList?userId=1001',
      headers: { 'x-access-token-m': await tokenOf(ZHANG) },
    })
    // Despite its name, this holds the ids.
    const names = (r.json().result as { id: string; name: string }[]).map((m) => m.id)
    expect(names).toContain('1002')
    expect(names).not.toContain('1001')
    expect(names).not.toContain('1030')
  })
})

describe('the written record', () => {
  // Finds a talk Zhang started for the given day offset that every target agreed to. Its status is
  // 1 for Zhang, so `saveContent` gets past the status check and the date decides.
  const agreedOn = (days: number) =>
    seeded((x) => x.talkUser === '1001' && x.talkTime === daysFromNow(days) && x.targets.every((y) => y.answer === 1))

  it('refuses a talk whose date has not come, and a member who takes no part', async () => {
    const body = { meetingContext: '内容', achievementFiles: [], achievementImages: [] }
    expect((await post(ZHANG, 'saveContent', { ...body, id: agreedOn(1).id })).message).toBe(
      '谈话日期未到，不能填写谈话内容',
    )
    // The date would allow this one; Wang is refused because he is neither initiator nor target.
    expect((await post(WANG, 'saveContent', { ...body, id: agreedOn(0).id })).message).toBe('您不是该谈话的参与人')
    expect((await get(WANG, 'findInfo', { id: agreedOn(0).id, dataType: 2 })).success).toBe(false)
  })

  it('keeps each file under its original name beside its stored path', async () => {
    const t = agreedOn(0)
    // Stands in for an upload: the server looks the path up here to find the original name, and
    // the owner is Zhang, who saves the record.
    app.ctx.db.files.set('upload/20270101/report_1a2b.pdf', {
      path: 'upload/20270101/report_1a2b.pdf',
      originalName: 'report.pdf',
      mime: 'application/pdf',
      size: 10,
      owner: '1001',
    })
    // The file's name is sent as its stored path, and the text is two spaces, which the server
    // accepts because it refuses only an empty string and does not trim.
    const r = await post(ZHANG, 'saveContent', {
      id: t.id,
      userId: '1003',
      meetingContext: '  ',
      achievementFiles: [
        {
          fileName: 'upload/20270101/report_1a2b.pdf',
          fileType: 2,
          fileSize: 10,
          filePath: 'upload/20270101/report_1a2b.pdf',
        },
      ],
      achievementImages: [{ fileName: 'seed/talk-photo.png', fileType: 3, filePath: 'seed/talk-photo.png' }],
    })
    expect(r.code).toBe(200)
    const d = (await get(ZHANG, 'findInfo', { id: t.id, dataType: 2 })).result
    expect(d.meetingContext).toBe('  ')
    // Since the sent name equals the path, it is replaced by the original name from the file
    // record.
    expect(d.achievementFiles).toEqual([
      { fileName: 'report.pdf', filePath: 'upload/20270101/report_1a2b.pdf', fileSize: 10, fileType: 2 },
    ])
    expect(d.achievementImages[0]).toMatchObject({ filePath: 'seed/talk-photo.png', fileType: 3 })
  })

  it('refuses paths outside the file store and a closed talk', async () => {
    const t = agreedOn(0)
    // One path climbs out of the store; the other looks normal but has no file record.
    for (const filePath of ['../../etc/passwd', 'upload/none.pdf']) {
      const r = await post(ZHANG, 'saveContent', {
        id: t.id,
        meetingContext: '内容',
        achievementFiles: [{ fileName: 'x.pdf', fileType: 2, filePath }],
        achievementImages: [],
      })
      expect(r.success).toBe(false)
    }
    const closed = seeded((x) => x.placeStatus === 1)
    // The archive check comes before the content and file checks, so the missing image list plays
    // no part.
    const r = await post(ZHANG, 'saveContent', { id: closed.id, meetingContext: '改', achievementFiles: [] })
    expect(r.message).toBe('该谈话已归档，不能修改')
  })
})
