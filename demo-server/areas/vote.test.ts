// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'
import { PUBLIC_VOTE_PASSWORD } from '../seed/vote.ts'
import type { VoteState } from './vote.ts'

let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp()
})
afterAll(() => demo.close())
// Answers, tickets and wrong-password counts all live in the area's state. Several tests answer
// v01 as the same voter, which is accepted once only, so each must start from fresh records.
beforeEach(() => demo.reset())

const ZHANG = PHONES.member // 1001
const LI = PHONES.recorder // 1002
const json = async (r: Promise<{ json(): unknown }>) => (await r).json() as Record<string, any>

/**
 * The page size of 50 is meant to hold all of a member's polls at once, since the tests compare
 * whole sets of ids.
 */
const list = (kind: 'vote' | 'survey', phone: string, statusName = '', userId = '') =>
  json(demo.get(`/apim/${kind}/findList?pageNo=1&pageSize=50&statusName=${statusName}&userId=${userId}`, phone))
const detail = (kind: 'vote' | 'survey', id: string, phone: string) =>
  json(demo.get(`/apim/${kind}/findInfoById?id=${id}&userId=`, phone))
/**
 * The mobile number is what identifies a visitor as a voter; the name is only stored beside it.
 */
const visitor = { usname: '何文', ustelephone: '13912345678' }
const publicLoad = (kind: 'vote' | 'survey', body: object) =>
  json(demo.app.inject({ method: 'POST', url: `/apim/${kind}/findInfoById`, payload: body }))
/**
 * No token header is sent, so memberOf returns null and the submit takes the visitor's branch.
 */
const publicSave = (body: object) =>
  json(demo.app.inject({ method: 'POST', url: '/apim/vote/saveVoteAnswer', payload: body }))

/**
 * One entry per subject of v01. Several picks are joined by commas, and the text answer of two
 * spaces counts as given, because readAnswers refuses only an empty text and doesn't trim.
 */
const V01 = [
  { id: 'v01s1', answer: 'v01s1o3' },
  { id: 'v01s2', answer: 'v01s2o1,v01s2o4' },
  { id: 'v01s3', answer: '  ' },
]

describe('lists', () => {
  it('offer each status, a questionnaire under surveyStatus and one code as a text', async () => {
    const votes = (await list('vote', ZHANG)).result.records
    const byId = Object.fromEntries(votes.map((r: any) => [r.id, r.voteStatus]))
    // The match is strict about type: v06 must come as the text '4' while the others are numbers.
    // Code 2 covers both a poll already answered and one that has ended, such as v07.
    expect(byId).toMatchObject({ v01: 4, v02: 4, v03: 3, v04: 2, v05: 1, v06: '4', v07: 2 })
    const surveys = (await list('survey', ZHANG)).result.records
    expect(surveys.every((r: any) => 'surveyStatus' in r && !('voteStatus' in r))).toBe(true)
  })

  it.each([
    ['4', ['v01', 'v02', 'v06']],
    ['2', ['v04', 'v07']],
    ['1', ['v05']],
  ])('filter %s', async (statusName, ids) => {
    // The filter compares the status as text, so v06 is found under '4' like the rest. Rows arrive
    // newest first, hence the sort before comparing ids.
    const rows = (await list('vote', ZHANG, statusName)).result.records
    expect(rows.map((r: any) => r.id).sort()).toEqual(ids)
  })

  it("serve only a member's own polls, and refuse another member's list", async () => {
    const ids = (await list('vote', LI)).result.records.map((r: any) => r.id)
    expect(ids).not.toContain('v02')
    expect((await list('vote', LI, '', '1001')).success).toBe(false)
    expect((await detail('vote', 'v02', LI)).success).toBe(false)
    // The userId is the caller's own, so the refusal comes from mineOf not finding v02 among this
    // member's polls, before the empty answers are looked at.
    const r = await json(demo.post('/apim/vote/saveVoteAnswer', { id: 'v02', userId: '1002', answers: [] }, LI))
    expect(r.success).toBe(false)
  })
})

describe("a member's answers", () => {
  it('change the status, the waiting count and the shares of a vote with public results', async () => {
    const before = (await json(demo.get('/apim/user/index/findWorkWaitHandleTotal?userId=1001', ZHANG))).result
    // The three are v01, v02 and v06, the same polls the filter '4' yields.
    expect(before.voteTotal).toBe(3)
    const open = await detail('vote', 'v01', ZHANG)
    expect(open.result.statusName).toBe('待投票')
    // The share is left out entirely, not sent as 0, until the voter's status is 2 on a poll with
    // isOpen 1.
    expect(open.result.subjectInfoList[0].subjectOptionList[0]).not.toHaveProperty('optionCountPercent')
    const r = await json(
      demo.post('/apim/vote/saveVoteAnswer', { id: 'v01', userId: '1001', answers: V01, isNmsubject: 1 }, ZHANG),
    )
    expect(r).toMatchObject({ success: true, message: '提交成功' })
    const done = (await detail('vote', 'v01', ZHANG)).result
    expect(done.statusName).toBe('已完成')
    const [s1, s2, s3] = done.subjectInfoList
    // Shares are rounded to one decimal: with three answers, one pick gives 333.3, rounded to 333,
    // so 33.3, and two give 666.7, rounded to 667, so 66.7. The new answer is already counted.
    expect(s1.subjectOptionList.map((o: any) => [o.isSelect, o.optionCountPercent])).toEqual([
      [0, 0],
      [0, 33.3],
      [1, 66.7],
      [0, 0],
    ])
    expect(s2.subjectOptionList.filter((o: any) => o.isSelect).map((o: any) => o.id)).toEqual(['v01s2o1', 'v01s2o4'])
    expect(s3.answerContent).toBe('  ')
    const after = (await json(demo.get('/apim/user/index/findWorkWaitHandleTotal?userId=1001', ZHANG))).result
    expect(after.voteTotal).toBe(2)
    // closedReason runs before the answers are read and finds this voter's earlier answer, so the
    // same valid body is now refused.
    const again = await json(
      demo.post('/apim/vote/saveVoteAnswer', { id: 'v01', userId: '1001', answers: V01, isNmsubject: 0 }, ZHANG),
    )
    expect(again).toMatchObject({ success: false, message: '您已提交过该投票，不能重复提交' })
  })

  it('keep private results private', async () => {
    const done = (await detail('survey', 'q02', ZHANG)).result
    expect(done.subjectInfoList[0].subjectOptionList[0]).not.toHaveProperty('optionCountPercent')
  })

  // Each case gets past the checks before the one it names. The two picks are both known options,
  // so they reach the single-choice rule. The undefined answers vanish from the JSON body and fail
  // the array check.
  it.each([
    ['a subject left out', V01.slice(0, 2), '请完成所有题目后再提交'],
    [
      'two picks on a single choice',
      [{ id: 'v01s1', answer: 'v01s1o1,v01s1o2' }, ...V01.slice(1)],
      '单选题只能选择一个选项',
    ],
    ['an option of another subject', [{ id: 'v01s1', answer: 'v02s1o1' }, ...V01.slice(1)], '选项不存在，请刷新后重试'],
    ['no answers at all', undefined, '请完成所有题目后再提交'],
  ])('are refused with %s', async (_l, answers, message) => {
    const r = await json(demo.post('/apim/vote/saveVoteAnswer', { id: 'v01', userId: '1001', answers }, ZHANG))
    expect(r).toMatchObject({ success: false, message })
  })

  it.each([
    ['v03', '该投票尚未开始'],
    ['v05', '该投票已作废'],
    ['v07', '该投票已结束'],
  ])('are refused for %s: %s', async (id, message) => {
    // Empty answers are enough, because the poll's status is checked first; otherwise the message
    // would ask to complete all subjects.
    const r = await json(demo.post('/apim/vote/saveVoteAnswer', { id, userId: '1001', answers: [] }, ZHANG))
    expect(r).toMatchObject({ success: false, message })
  })

  it('need a live session: an unknown token ends it', async () => {
    const r = await demo.app.inject({ url: '/apim/vote/findInfoById?id=v01', headers: { 'x-access-token-m': 'nope' } })
    expect(r.statusCode).toBe(500)
    expect(r.json().message).toBe('Token失效，请重新登录')
    const anon = await demo.app.inject({ url: '/apim/vote/findInfoById?id=v01' })
    expect(anon.statusCode).toBe(500)
  })
})

describe('the public page', () => {
  it.each([
    ['vote', 'v01', true, true],
    ['survey', 'q01', true, false],
    ['survey', 'q06', true, true],
    ['vote', 'v02', false, null],
    ['vote', '', false, null],
  ] as const)('%s %s: check answers %j with %j', async (kind, id, success, result) => {
    const path = kind === 'vote' ? 'checkVoteIsNeedPassword' : 'checkSurveyIsNeedPassword'
    const r = await json(demo.app.inject({ url: `/apim/${kind}/${path}?id=${id}` }))
    expect(r.success).toBe(success)
    // A refused check has no result worth comparing, so the null in those rows is only a filler.
    if (success) expect(r.result).toBe(result)
  })

  it('checks the password, then the name and mobile number', async () => {
    // The visitor's details are valid here, so only the password can be refused. The next call has
    // the right password and a number starting with 12, which the pattern rejects as its second
    // digit must be 3 to 9.
    expect((await publicLoad('vote', { id: 'v01', password: 'x', ...visitor })).message).toBe('投票密码错误')
    const bad = await publicLoad('vote', {
      id: 'v01',
      password: PUBLIC_VOTE_PASSWORD,
      usname: '何文',
      ustelephone: '12345678901',
    })
    expect(bad.message).toBe('手机号格式不正确')
    const good = await publicLoad('vote', { id: 'v01', password: PUBLIC_VOTE_PASSWORD, ...visitor })
    expect(good.success).toBe(true)
    expect(good.result.statusName).toBe('待投票')
    // Sixteen random bytes written in hex make 32 characters.
    expect(good.result.ticket).toMatch(/^[0-9a-f]{32}$/)
    const open = await publicLoad('survey', { id: 'q01', password: '', ...visitor })
    expect(open.success).toBe(true)
    expect(open.result).not.toHaveProperty('ticket')
  })

  it('refuses a submit to a protected poll without the ticket of the password check', async () => {
    const body = { id: 'v01', ...visitor, answers: V01, isNmsubject: 0 }
    // An undefined ticket is dropped from the JSON body, so this covers both a missing ticket and
    // one never issued.
    for (const ticket of [undefined, 'forged']) {
      const r = await publicSave({ ...body, ticket })
      expect(r).toMatchObject({ success: false, message: '投票密码校验已失效，请重新打开链接并输入密码' })
    }
    const { ticket } = (await publicLoad('vote', { id: 'v01', password: PUBLIC_VOTE_PASSWORD, ...visitor })).result
    // a ticket is the voter's own
    expect((await publicSave({ ...body, ustelephone: '13987654321', ticket })).success).toBe(false)
    // The refused attempt with another number did not use the ticket up; it stays valid for the
    // number it was issued to.
    expect(await publicSave({ ...body, ticket })).toMatchObject({ success: true, message: '提交成功' })
    const done = await publicLoad('vote', { id: 'v01', password: PUBLIC_VOTE_PASSWORD, ...visitor })
    expect(done.result.statusName).toBe('已完成')
    expect(done.result.subjectInfoList[0].subjectOptionList[2]).toMatchObject({ isSelect: 1, optionCountPercent: 66.7 })
    // The stored answer is read from the area's state, because the detail reply doesn't carry
    // voter or name. record appends, so the latest answer is the last one.
    const p = demo.app.ctx.area<VoteState>('vote').polls.find((x) => x.id === 'v01')!
    expect(p.answers.at(-1)).toMatchObject({ voter: visitor.ustelephone, name: '何文' })
  })

  it('serves no poll that is not published, and locks out a guesser', async () => {
    expect((await publicLoad('vote', { id: 'v02', password: '', ...visitor })).message).toBe('投票不存在或未公开')
    // Eight wrong passwords reach the limit, and each of them still gets the ordinary
    // wrong-password reply. The ninth call is refused despite the right password, since the count
    // is checked before the password is compared. The calls run one after another from one client,
    // so they share a counter.
    for (let i = 0; i < 8; i++) await publicLoad('vote', { id: 'v01', password: 'guess' + i, ...visitor })
    const locked = await publicLoad('vote', { id: 'v01', password: PUBLIC_VOTE_PASSWORD, ...visitor })
    expect(locked).toMatchObject({ success: false, message: '密码错误次数过多，请10分钟后再试' })
  })
})
