// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

/**
 * Exercises the democratic review endpoints through one demo app, signing in by phone number and
 * reading the JSON answers. The app is started once and reset before each test, so a test may
 * save, sign in or take leave without disturbing the next. The helpers chain: `gradedBody` reads
 * the caller's assessment through `assessment` and turns it into a body the server accepts, which
 * tests then post, or spoil in one place to reach a given refusal. Checks compare the exact
 * refusal message where the order of the server's checks matters.
 */
const demo = await demoApp({ phones: [PHONES.member, PHONES.recorder, '13800000003', '13800000007'] })
afterAll(() => demo.close())
beforeEach(() => demo.reset())

const ME = PHONES.member // 1001 张建国
const RECORDER = PHONES.recorder // 1002 李红梅
const OTHER = '13800000003' // 1003 王志强
const B = '/apim/organizationlife/mzpy'

/**
 * Without an explicit phone both helpers act as `ME`, so a test of somebody else has to pass the
 * phone as well as a matching user id.
 */
const get = async (url: string, phone: string = ME) => (await demo.get(url, phone)).json()
const post = async (url: string, body: object, phone: string = ME) => (await demo.post(url, body, phone)).json()
/**
 * The id defaults to the one behind `ME`; the server refuses a query whose `userId` differs from
 * the signed-in person's.
 */
const key = (activityId: string, userId = '1001') => `activityId=${activityId}&userId=${userId}`

type Row = { activityId: string; status: number; registration: string; isEvaluation: number }
/**
 * The empty `userId` names nobody, which the server accepts as the caller's own list. A page of 50
 * keeps the assertions clear of paging.
 */
const list = async (status: number, phone: string = ME) =>
  (await get(`${B}/mobileList?status=${status}&userId=&pageNo=1&pageSize=50`, phone)).result.records as Row[]

type Peer = { userId: string; usname: string; otherComment: number | string; otherSummary?: string }
const assessment = async (id: string, userId = '1001', phone: string = ME) =>
  (await get(`${B}/mzpyInfoTheFirstStepById?${key(id, userId)}`, phone)).result as {
    id: string
    ownnerComment: number | null
    commentObjectOptionList: Peer[]
  }

/** A full save body for a review: every peer graded 合格 but the first `excellent`. */
async function gradedBody(id: string, excellent = 0) {
  // Peers come from the server, so the body covers exactly the fellows it expects. With
  // `excellent` = 3 and ten peers, indexes 0 to 2 get grade 1 and the other seven get 2.
  const a = await assessment(id)
  return {
    id: a.id,
    activityId: id,
    userId: '1001',
    ownnerComment: 1,
    ownnerSummary: '认真履职，带头学习。',
    commentObjectOptionList: a.commentObjectOptionList.map((p, i) => ({
      ...p,
      otherComment: i < excellent ? 1 : 2,
      chooseItems: [],
    })),
  }
}

/**
 * Reads the badge from the hub's own endpoint, so it also covers the link between the two areas. A
 * hub without this entry makes the helper throw.
 */
const hubCount = async (phone: string = ME) =>
  (
    (await post('/apim/organizationlife/app/meeting/unconfirmed/count', {}, phone)).result as {
      name: string
      count: number
    }[]
  ).find((c) => c.name === '民主评议')!.count

describe('democratic review: the list', () => {
  it('lists the member’s reviews in every status; 已请假 is the filter 4', async () => {
    const all = await list(0)
    // 5 is not a stored review status: it is shown for a member on leave while the review has not
    // ended. 4 is missing because it exists only as a filter value.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([1, 2, 3, 5]))
    // Filter 4 looks at the leave flag and not at the status, so it would also keep an ended
    // review the member had taken leave from.
    expect((await list(4)).every((r) => r.registration === '1')).toBe(true)
    expect((await list(4)).map((r) => r.activityId).sort()).toEqual(['MZ2608', 'MZ2609'])
    // The ended filter leaves out rows on leave, so a review appears under 3 or under 4 but not
    // under both.
    expect((await list(3)).every((r) => r.status === 3 && r.registration === '0')).toBe(true)
    // 王志强 belongs to fewer reviews, and never sees one he is not part of
    expect((await list(0, OTHER)).map((r) => r.activityId)).not.toContain('MZ2605')
  })

  // The counts exclude the caller. They also set the quota of top grades that later tests rely on:
  // ten peers allow three, four peers allow one.
  it.each([
    ['MZ2605', 0],
    ['MZ2604', 3],
    ['MZ2602', 4],
    ['MZ2603', 7],
    ['MZ2601', 10],
  ])('%s names %i fellow members to grade', async (id, n) => {
    expect((await assessment(id)).commentObjectOptionList).toHaveLength(n)
  })

  it('serves a review only to its members and only for the caller', async () => {
    // The id is the caller's own here, so the refusal comes from not belonging to the review. The
    // next two requests name another member's id and fail on that alone.
    expect((await get(`${B}/mzpyTopInfoById?${key('MZ2605', '1003')}`, OTHER)).success).toBe(false)
    expect((await get(`${B}/mzpyInfoTheFirstStepById?${key('MZ2602', '1001')}`, OTHER)).success).toBe(false)
    expect((await get(`${B}/mobileList?status=0&userId=1001&pageNo=1&pageSize=10`, OTHER)).success).toBe(false)
    // No phone means no session, and the message is the one for an expired token rather than one
    // of this area's refusals.
    expect((await demo.get(`${B}/mobileList?status=0&pageNo=1&pageSize=10`)).json().message).toBe(
      'Token失效，请重新登录',
    )
  })
})

describe('democratic review: the assessment', () => {
  it('saves once, within the quota, and the row and the hub badge follow', async () => {
    const before = await hubCount()
    // Three of ten is exactly the limit: 10 × 3 = 30 is not above 3 × 10. A fourth gives 40 and is
    // refused.
    const body = await gradedBody('MZ2601', 3)
    // four 优秀 among ten peers are too many
    const tooMany = await gradedBody('MZ2601', 4)
    expect((await post(`${B}/saveInfoEvaluation`, tooMany)).message).toBe('评定为“优秀”的党员人数已达上限')
    // Dropping the first peer makes that peer the one the refusal names, since the server walks
    // the fellows in member order.
    const missing = { ...body, commentObjectOptionList: body.commentObjectOptionList.slice(1) }
    expect((await post(`${B}/saveInfoEvaluation`, missing)).message).toBe('李红梅未评，请评后再提交')
    // The added entry has no grade, yet the answer is about a wrong target: strangers are looked
    // for before grades are read.
    const stranger = { ...body, commentObjectOptionList: [...body.commentObjectOptionList, { userId: '1020' }] }
    expect((await post(`${B}/saveInfoEvaluation`, stranger)).message).toBe('互评对象有误')

    // The three refused saves must have stored nothing, otherwise this one would be turned away as
    // a repeat.
    expect((await post(`${B}/saveInfoEvaluation`, body)).success).toBe(true)
    const saved = await assessment('MZ2601')
    expect(saved.ownnerComment).toBe(1)
    expect(saved.commentObjectOptionList.filter((p) => p.otherComment === 1)).toHaveLength(3)
    expect((await list(1)).find((r) => r.activityId === 'MZ2601')!.isEvaluation).toBe(1)
    // the review now waits for the confirmation
    expect(await hubCount()).toBe(before)
    // The same valid body fails the second time, because an assessment cannot be changed once
    // stored.
    expect((await post(`${B}/saveInfoEvaluation`, body)).success).toBe(false)
  })

  it('a member grades only in a review they belong to, with their own assessment id', async () => {
    const body = await gradedBody('MZ2602', 1)
    // Caller and review match here; only the assessment id belongs to someone else. In the next
    // two posts the id stays that of the first member in MZ2602, so it fits neither the other
    // caller nor the other review.
    expect((await post(`${B}/saveInfoEvaluation`, { ...body, id: 'MZ2602-1003' })).success).toBe(false)
    expect((await post(`${B}/saveInfoEvaluation`, { ...body, userId: '1003' }, OTHER)).success).toBe(false)
    expect((await post(`${B}/saveInfoEvaluation`, { ...body, activityId: 'MZ2609' })).success).toBe(false)
  })
})

describe('democratic review: the rating meeting', () => {
  it('leave needs a reason and the assessment, then turns the row to 已请假', async () => {
    const leave = (id: string, askReason: string) =>
      post(`${B}/askForLeave`, { activityId: id, userId: '1001', askReason })
    // A reason is given, so this reaches the assessment check. The blank reason below is answered
    // first although MZ2602 has no assessment yet either.
    expect((await leave('MZ2601', '出差')).message).toBe('请先完成民主评议的自评互评')
    expect((await leave('MZ2602', '  ')).message).toBe('请输入请假原因')
    // One top grade among four peers is within the quota (10 ≤ 12); two would not be.
    await post(`${B}/saveInfoEvaluation`, await gradedBody('MZ2602', 1))
    expect((await leave('MZ2602', '参加上级培训')).success).toBe(true)
    const row = (await list(4)).find((r) => r.activityId === 'MZ2602')!
    // The review itself has not ended, so leave turns the shown status into 5.
    expect([row.status, row.registration]).toEqual([5, '1'])
  })

  it('sign-in asks for every logistics arrangement before the meeting and records the choice', async () => {
    const sign = (regisOptionIds: string) =>
      post(`${B}/userSignIn`, { activityId: 'MZ2603', userId: '1001', regisOptionIds })
    // Lunch alone leaves the bus arrangement without a choice, and the refusal must not record the
    // sign-in.
    expect((await sign('MZ2603-lunch-1')).message).toBe('请选择后勤安排')
    expect((await sign('MZ2603-lunch-1,MZ2603-bus-2')).message).toBe('签到成功')
    const step = (await get(`${B}/mzpyInfoTheTwoStepById?${key('MZ2603')}`)).result
    expect(step.isQrcode).toBe('1')
    expect(step.optionIds).toBe('MZ2603-lunch-1,MZ2603-bus-2')
    // One name per arrangement, in the review's order, resolved from the option ids just stored.
    expect(step.activityadifList.map((a: { selectOptionName: string }) => a.selectOptionName)).toEqual([
      '机关食堂工作餐',
      '自驾前往',
    ])
    // The repeat is recognised before the options are looked at, so the empty choice does not
    // matter.
    expect((await sign('')).message).toBe('您已签到')
  })

  it('in progress sign-in needs no choice; before it opens it is refused', async () => {
    expect((await post(`${B}/userSignIn`, { activityId: 'MZ2604', userId: '1001', regisOptionIds: '' })).success).toBe(
      true,
    )
    // The assessment has to be saved first: its check comes before the opening time, and would
    // otherwise give a different refusal.
    await post(`${B}/saveInfoEvaluation`, { ...(await gradedBody('MZ2601', 1)) })
    const early = await post(`${B}/userSignIn`, { activityId: 'MZ2601', userId: '1001', regisOptionIds: '' })
    // The pattern leaves the time open, since the message quotes the review's own sign-in time.
    expect(early.message).toMatch(/^签到将于.+开放$/)
  })

  it('confirmation takes the choice of this request, a recorded one does not count', async () => {
    await post(`${B}/saveInfoEvaluation`, await gradedBody('MZ2601', 2))
    const confirm = (ids: string) =>
      post(`${B}/participate`, { activityId: 'MZ2601', userId: '1001', regisOptionIds: ids })
    // The assessment is in place, so what is refused here is the empty choice.
    expect((await confirm('')).message).toBe('请选择后勤安排')
    expect((await confirm('MZ2601-lunch-2,MZ2601-bus-1')).message).toBe('确认参加成功')
    expect((await list(1)).find((r) => r.activityId === 'MZ2601')).toMatchObject({ participate: '1' })
  })
})

describe('democratic review: achievements, opinion and result', () => {
  // Without pictures the report can only be saved as not open, which the tests below use in both
  // directions.
  const report = {
    achievementFiles: [],
    achievementImages: [],
    exnumber: 4,
    realnumber: 4,
    meetingcontext: '<p>纪要</p>',
  }

  it('only the recorder saves the report; a report kept from the members reaches only its recorder', async () => {
    const save = (phone: string, isopen: number, userId: string) =>
      post(`${B}/saveMzpyAchievement`, { ...report, actId: 'MZ2604', userId, isopen }, phone)
    // `RECORDER` belongs to MZ2604 but does not record it; the caller behind `ME` does. The
    // refusal therefore comes from the role and not from membership.
    expect((await save(RECORDER, 0, '1002')).message).toBe('只有会议记录人可以上传成果')
    expect((await save(ME, 1, '1001')).message).toBe('请选择图片')
    expect((await save(ME, 0, '1001')).success).toBe(true)
    expect((await get(`${B}/mzpyAchievementInfo?${key('MZ2604')}`)).result.meetingcontext).toBe('<p>纪要</p>')
    // Another member gets a successful answer with a null result, the same as when no report
    // exists.
    expect((await get(`${B}/mzpyAchievementInfo?${key('MZ2604', '1002')}`, RECORDER)).result).toBeNull()
    // the ended group review's report without pictures is its recorder's
    expect((await get(`${B}/mzpyAchievementInfo?${key('MZ2607')}`)).result.meetingcontext).toContain('反馈本人')
  })

  it('takes one opinion after the meeting has ended', async () => {
    const say = (id: string, activityopinion: string) =>
      post(`${B}/saveUserEvaluate`, { activitynoteId: id, activityopinion, userId: '1001' })
    // MZ2603 has not ended yet, so the text is not even considered.
    expect((await say('MZ2603', '很好')).success).toBe(false)
    expect((await say('MZ2606', ' ')).message).toBe('请先填写评价意见后再提交')
    expect((await say('MZ2606', '组织有序')).success).toBe(true)
    expect((await get(`${B}/findUserEvaluate?${key('MZ2606')}`)).result).toEqual({ activityopinion: '组织有序' })
    expect((await say('MZ2606', '再评')).success).toBe(false)
  })

  it('counts how the peers graded the member, for an ended review only', async () => {
    const r = (await get(`${B}/findEvaluationResultsInfo?${key('MZ2606')}`)).result
    expect(r).toMatchObject({ usname: '张建国', orgComment: 1, ownnerComment_dictName: '优秀' })
    // The four counts add up to ten because each fellow in this seeded review has graded the
    // member.
    expect(r.yxNumber + r.hgNumber + r.jbhgNumber + r.bhgNumber).toBe(10)
    expect(r.otherUserList).toHaveLength(10)
    // The grade listed beside a fellow is the organisation's grade for them, not a peer's mark.
    expect(r.otherUserList.find((u: { usname: string }) => u.usname === '郑凯').orgComment_dictName).toBe('基本合格')
    expect((await get(`${B}/findEvaluationResultsInfo?${key('MZ2603')}`)).success).toBe(false)
  })
})
