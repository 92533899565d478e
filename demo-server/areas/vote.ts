/**
 * Votes (/apim/vote/) and questionnaires (/apim/survey/).
 *
 * A member sees the polls put to them; a poll's status is theirs: void, done once they answered
 * (or once it ended), not started before its start, else open. Answers change the results, which
 * a poll with public results shows as each option's share, to those who are done only.
 *
 * A poll published by a web address is answered by visitors without a session, known by a name
 * and a mobile number: the password check, the load and the submit are public exchanges. The
 * load of a protected poll checks the password (sent in a POST body) and issues a ticket that the
 * submit must carry back; a submit without a valid ticket is refused. Wrong passwords are counted
 * per poll and client, and too many lock the poll for that client for a while.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { defineArea, PUBLIC, TOKEN_HEADER, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { parseServerTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { seedPolls, type Poll, type PollAnswer, type PollKind } from '../seed/vote.ts'

export interface VoteState {
  polls: Poll[]
  /** ticket → what it lets through. */
  tickets: Map<string, { pollId: string; phone: string; expires: number }>
  /** "poll|client" → wrong passwords within the window. */
  wrong: Map<string, { count: number; since: number }>
}

const TICKET_LIFETIME_MS = 2 * 60 * 60_000
const WRONG_LIMIT = 8
const WRONG_WINDOW_MS = 10 * 60_000
const TEXT_MAX = 500
const NAME_MAX = 20
const MOBILE = /^1[3-9]\d{9}$/

const KINDS: [PollKind, string, string, string][] = [
  // kind, base path, submit, password check
  [1, '/apim/vote/', 'saveVoteAnswer', 'checkVoteIsNeedPassword'],
  [2, '/apim/survey/', 'saveSurveyAnswer', 'checkSurveyIsNeedPassword'],
]

const WORDS = (kind: PollKind) => (kind === 1 ? '投票' : '问卷')

type Status = 1 | 2 | 3 | 4

/** The poll's status for one voter (a member's id, or a visitor's mobile number). */
export function statusFor(p: Poll, voter: string, now = Date.now()): Status {
  if (p.void) return 1
  if (p.answers.some((a) => a.voter === voter)) return 2
  if (now < parseServerTime(p.startTime)) return 3
  if (now > parseServerTime(p.endTime)) return 2
  return 4
}

function statusWord(kind: PollKind, s: Status): string {
  return { 4: kind === 1 ? '待投票' : '待填写', 3: '未开始', 2: '已完成', 1: '已作废' }[s]
}

/** The share of answers that chose each option, in percent with one decimal. */
function shares(p: Poll, subjectId: string, optionId: string): number {
  const picks = p.answers.map((a) => (a.picks[subjectId] ?? '').split(','))
  if (!picks.length) return 0
  return Math.round((picks.filter((ids) => ids.includes(optionId)).length / picks.length) * 1000) / 10
}

const newestFirst = (a: Poll, b: Poll) => parseServerTime(b.startTime) - parseServerTime(a.startTime)

function listRow(p: Poll, voter: string) {
  const s = statusFor(p, voter)
  return {
    id: p.id,
    title: p.title,
    [p.kind === 1 ? 'voteStatus' : 'surveyStatus']: p.statusAsText ? String(s) : s,
    subjectNumber: p.subjects.length,
    isOpen: p.isOpen,
    isAnonymous: p.isAnonymous,
    startTime: p.startTime,
    endTime: p.endTime,
  }
}

/** The polls of a kind open for the member's answer, newest first, as the list delivers them. */
export function openPolls(ctx: Ctx, me: Person, kind: PollKind): ReturnType<typeof listRow>[] {
  if (!me.userId) return []
  return ctx
    .area<VoteState>('vote')
    .polls.filter((p) => p.kind === kind && p.members.includes(me.userId) && statusFor(p, me.userId) === 4)
    .sort(newestFirst)
    .map((p) => listRow(p, me.userId))
}

/** A poll as one voter sees it: their own answers, and the shares once they are done. */
function detail(p: Poll, voter: string) {
  const status = statusFor(p, voter)
  const mine = p.answers.find((a) => a.voter === voter)
  const sharesShown = p.isOpen === 1 && status === 2
  return {
    id: p.id,
    title: p.title,
    statusName: statusWord(p.kind, status),
    isOpen: p.isOpen,
    isAnonymous: p.isAnonymous,
    startTime: p.startTime,
    endTime: p.endTime,
    remarks: p.remarks,
    subjectInfoList: p.subjects.map((s) => ({
      id: s.id,
      stem: s.stem,
      subjectType: s.subjectType,
      answerContent: s.subjectType === 3 ? (mine?.picks[s.id] ?? '') : '',
      subjectOptionList: s.options.map((o) => ({
        id: o.id,
        optionContent: o.optionContent,
        isSelect: mine && (mine.picks[s.id] ?? '').split(',').includes(o.id) ? 1 : 0,
        ...(sharesShown ? { optionCountPercent: shares(p, s.id, o.id) } : {}),
      })),
    })),
  }
}

/** Checks a set of answers against the poll: one per subject, known options, a text within bounds. */
function readAnswers(p: Poll, raw: unknown): Record<string, string> | string {
  if (!Array.isArray(raw)) return '请完成所有题目后再提交'
  const picks: Record<string, string> = {}
  for (const s of p.subjects) {
    const a = raw.find((x) => x && typeof x === 'object' && (x as { id?: unknown }).id === s.id) as
      { answer?: unknown } | undefined
    const answer = typeof a?.answer === 'string' ? a.answer : ''
    if (!answer) return '请完成所有题目后再提交'
    if (s.subjectType === 3) {
      if (answer.length > TEXT_MAX) return `回答不能超过${TEXT_MAX}个字`
    } else {
      const ids = answer.split(',')
      const known = new Set(s.options.map((o) => o.id))
      if (ids.some((id) => !known.has(id)) || new Set(ids).size !== ids.length) return '选项不存在，请刷新后重试'
      if (s.subjectType === 1 && ids.length !== 1) return '单选题只能选择一个选项'
    }
    picks[s.id] = answer
  }
  if (raw.length !== p.subjects.length) return '题目与投票不符，请刷新后重试'
  return picks
}

/** Why a voter cannot answer now, or "". */
function closedReason(p: Poll, voter: string): string {
  const w = WORDS(p.kind)
  switch (statusFor(p, voter)) {
    case 1:
      return `该${w}已作废`
    case 3:
      return `该${w}尚未开始`
    case 2:
      return p.answers.some((a) => a.voter === voter) ? `您已提交过该${w}，不能重复提交` : `该${w}已结束`
    default:
      return ''
  }
}

type Body = Record<string, unknown>
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))

export default defineArea<VoteState>({
  name: 'vote',
  seed: () => ({ polls: seedPolls(), tickets: new Map(), wrong: new Map() }),
  workWaiting: (ctx, p) => ({ voteTotal: openPolls(ctx, p, 1).length, surveyTotal: openPolls(ctx, p, 2).length }),
  access: {
    probes: ({ owner }) => [
      // a poll put to the owner and not to the intruder
      { route: 'GET /apim/survey/findInfoById', url: '?id=q06' },
      {
        route: 'POST /apim/survey/saveSurveyAnswer',
        payload: { id: 'q06', userId: owner.userId, answers: [{ id: 'q06s1', answer: 'q06s1o1' }], isNmsubject: 0 },
      },
      {
        route: 'POST /apim/vote/saveVoteAnswer',
        payload: { id: 'v02', userId: owner.userId, answers: [], isNmsubject: 0 },
      },
      { route: 'GET /apim/vote/findList', url: `?pageNo=1&pageSize=10&statusName=&userId=${owner.userId}` },
      { route: 'GET /apim/survey/findList', url: `?pageNo=1&pageSize=10&statusName=&userId=${owner.userId}` },
      // a poll both answer: the owner's answers stay the owner's
      { route: 'GET /apim/vote/findInfoById', url: '?id=v04', hides: '"voter":"1001"' },
      { route: 'GET /apim/survey/findInfoById', url: '?id=q04', hides: '建议增加基层调研和结对帮扶活动。' },
    ],
  },
  routes(app, ctx) {
    const state = () => ctx.area<VoteState>('vote')

    /**
     * The signed-in member of a request that carries a token; a token that names no session ends
     * it as the session check does. Null for a request without a token (a visitor).
     */
    function memberOf(req: FastifyRequest, reply: FastifyReply): Person | null | 'ended' {
      if (!req.headers[TOKEN_HEADER]) return null
      const me = ctx.member(req)
      if (me) return me
      void reply.code(500).send(fail('Token失效，请重新登录', 500))
      return 'ended'
    }

    const mineOf = (me: Person, kind: PollKind, id: unknown) =>
      state().polls.find((p) => p.kind === kind && p.id === text(id) && p.members.includes(me.userId))

    const publicPoll = (kind: PollKind, id: unknown) =>
      state().polls.find((p) => p.kind === kind && p.id === text(id) && p.isPublic)

    function record(p: Poll, voter: string, name: string, picks: Record<string, string>, anonymous: boolean) {
      const a: PollAnswer = {
        voter,
        name,
        anonymous: anonymous && p.isAnonymous === 1,
        picks,
        at: new Date().toISOString(),
      }
      p.answers.push(a)
    }

    function checkIdentity(b: Body): string {
      const name = text(b.usname)
      const phone = text(b.ustelephone)
      if (!name) return '请输入姓名'
      if (name.length > NAME_MAX) return '姓名过长'
      if (!phone) return '请输入手机号'
      if (!MOBILE.test(phone)) return '手机号格式不正确'
      return ''
    }

    for (const [kind, base, save, check] of KINDS) {
      const w = WORDS(kind)
      const missing = `${w}不存在或您无权查看`

      app.get<{ Querystring: Record<string, string> }>(base + 'findList', async (req) => {
        const me = ctx.me(req)
        if (req.query.userId && req.query.userId !== me.userId) return fail(`无权查看其他人员的${w}`, 403)
        const filter = text(req.query.statusName)
        const rows = state()
          .polls.filter((p) => p.kind === kind && me.userId && p.members.includes(me.userId))
          .filter((p) => !filter || String(statusFor(p, me.userId)) === filter)
          .sort(newestFirst)
          .map((p) => listRow(p, me.userId))
        return ok(paged(rows, req.query.pageNo, req.query.pageSize))
      })

      // the member's poll
      app.get<{ Querystring: Record<string, string> }>(base + 'findInfoById', async (req) => {
        const me = ctx.me(req)
        const p = mineOf(me, kind, req.query.id)
        return p ? ok(detail(p, me.userId)) : fail(missing)
      })

      // ---- the public page ----
      app.get<{ Querystring: Record<string, string> }>(base + check, PUBLIC, async (req) => {
        const p = publicPoll(kind, req.query.id)
        return p ? ok(!!p.password) : fail(`${w}不存在或未公开`)
      })

      app.post<{ Body: Body }>(base + 'findInfoById', PUBLIC, async (req) => {
        const b = req.body ?? {}
        const p = publicPoll(kind, b.id)
        if (!p) return fail(`${w}不存在或未公开`)
        if (p.password) {
          const key = `${p.id}|${req.ip}`
          const tries = state().wrong.get(key)
          const now = Date.now()
          if (tries && now - tries.since < WRONG_WINDOW_MS && tries.count >= WRONG_LIMIT)
            return fail('密码错误次数过多，请10分钟后再试')
          if (text(b.password) !== p.password) {
            const fresh = !tries || now - tries.since >= WRONG_WINDOW_MS
            state().wrong.set(key, fresh ? { count: 1, since: now } : { ...tries, count: tries.count + 1 })
            return fail(`${w}密码错误`)
          }
        }
        const refusal = checkIdentity(b)
        if (refusal) return fail(refusal)
        const phone = text(b.ustelephone)
        const result: ReturnType<typeof detail> & { ticket?: string } = detail(p, phone)
        if (p.password) {
          const ticket = randomBytes(16).toString('hex')
          state().tickets.set(ticket, { pollId: p.id, phone, expires: Date.now() + TICKET_LIFETIME_MS })
          result.ticket = ticket
        }
        return ok(result)
      })

      // a member's answers (with a token) or a visitor's (without): public, the session checked here
      app.post<{ Body: Body }>(base + save, PUBLIC, async (req, reply) => {
        const b = req.body ?? {}
        const me = memberOf(req, reply)
        if (me === 'ended') return reply
        if (me) {
          if (b.userId !== undefined && text(b.userId) !== me.userId) return fail(`无权替其他人员提交${w}`, 403)
          const p = mineOf(me, kind, b.id)
          if (!p) return fail(missing)
          const closed = closedReason(p, me.userId)
          if (closed) return fail(closed)
          const picks = readAnswers(p, b.answers)
          if (typeof picks === 'string') return fail(picks)
          record(p, me.userId, me.userName, picks, b.isNmsubject === 1)
          return ok(null, '提交成功')
        }
        const p = publicPoll(kind, b.id)
        if (!p) return fail(`${w}不存在或未公开`)
        const refusal = checkIdentity(b)
        if (refusal) return fail(refusal)
        const phone = text(b.ustelephone)
        if (p.password) {
          const t = state().tickets.get(text(b.ticket))
          if (!t || t.pollId !== p.id || t.phone !== phone || t.expires < Date.now())
            return fail(`${w}密码校验已失效，请重新打开链接并输入密码`)
        }
        const closed = closedReason(p, phone)
        if (closed) return fail(closed)
        const picks = readAnswers(p, b.answers)
        if (typeof picks === 'string') return fail(picks)
        record(p, phone, text(b.usname), picks, b.isNmsubject === 1)
        return ok(null, '提交成功')
      })
    }
  },
})
