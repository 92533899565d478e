/**
 * Branch meetings (组织生活会 6, 民主生活会 7) under /apim/organizationlife/app/meeting/: the
 * hub's waiting counts, the list, the detail and every action on it, plus the list of talks a
 * meeting's preparation can link. Each member of the branch has a registration per meeting that
 * the actions change: leave turns the meeting to 已请假 for that member, sign-in and confirmation
 * mark it, preparation, evaluation and the recorder's achievement are stored and shown back.
 *
 * The hub's counts come from what each area keeps for the member: the meetings here, the lesson
 * series (shyk.ts), the talks awaiting the member's answer (conversation.ts) and the democratic
 * reviews (democratic.ts). The organisation tab's total (waiting.ts) is their sum. The talks a preparation links are the talk records of
 * conversation.ts.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDateTime, parseServerTime } from '../core/clock.ts'
import { storedFiles as files, text, wholeCount, type StoredFileRecord } from '../core/checks.ts'
import { FOREIGN_FILE, mayAttach } from '../core/storedFiles.ts'
import type { Person } from '../core/people.ts'
import type { Logistics } from '../core/logistics.ts'
import { bulkMeetings, seedMeetings, seedRegistrations } from '../seed/meetings.ts'
import { talkRow, talksOf, typeNameOf, talksAwaitingAnswer, type ConversationState } from './conversation.ts'
import { waitingLessonCounts, waitingLessons } from './shyk.ts'
import { waitingReviews } from './democratic.ts'

type Id = string

export type { StoredFileRecord }

interface Achievement {
  meetingcontext: string
  achievementFiles: StoredFileRecord[]
  achievementImages: StoredFileRecord[]
  exnumber: number | string
  realnumber: number | string
  isopen: number
}

export interface Meeting {
  id: Id
  activityname: string
  activitytype: 6 | 7
  /** 1 准备中, 2 进行中, 3 已结束 (for the branch; a member on leave sees 5). */
  status: 1 | 2 | 3
  activitystarttime: string
  activityendtime: string
  topics: string
  activityintroduce: string
  activityaddress: string
  activitylat: string
  activitylng: string
  host: string
  recorderId: Id
  issign: 0 | 1
  signTime: number
  isInspect: 0 | 1
  isTalk: 0 | 1
  arranges: Logistics[]
  activityFiles: StoredFileRecord[]
  achievement: Achievement | null
}

export interface Registration {
  id: Id
  activityId: Id
  userId: Id
  leave: boolean
  askReason: string
  isQrcode: '0' | '1'
  participate: '0' | '1'
  optionIds: Id[]
  inspectFiles: StoredFileRecord[]
  talkIds: Id[]
  evaluate: string
}

export interface MeetingsState {
  meetings: Meeting[]
  registrations: Registration[]
}

/** One badge count of the hub. */
export interface UnconfirmedCount {
  name: string
  count: number
}

const KIND_NAME = { 6: '组织生活会', 7: '民主生活会' } as const

// ---- what a member sees of a meeting --------------------------------------------------------

function memberStatus(m: Meeting, r: Registration | undefined): number {
  return r?.leave ? 5 : m.status
}

function signOpensAt(m: Meeting): number {
  return parseServerTime(m.activitystarttime) - m.signTime * 60000
}

function listRow(m: Meeting, r: Registration | undefined) {
  const logistics = m.arranges.length ? 1 : 0
  return {
    activityId: m.id,
    registrationId: r?.id ?? '',
    activityname: m.activityname,
    activitytype: m.activitytype,
    status: memberStatus(m, r),
    activitystarttime: m.activitystarttime,
    activityendtime: m.activityendtime,
    issign: m.issign,
    signTime: m.signTime,
    startSignTime: fmtDateTime(new Date(signOpensAt(m))),
    isQrcode: r?.isQrcode ?? '0',
    participate: r?.participate ?? '0',
    recorder: m.recorderId,
    isArranges: logistics,
    isExistAdif: logistics,
  }
}

function detailRecord(ctx: Ctx, m: Meeting, r: Registration | undefined, viewer: Id) {
  const chosen = new Set(r?.optionIds ?? [])
  const arranges = m.arranges.map((a) => ({
    ...a,
    activityoptions: a.activityoptions.map((o) => ({ ...o, myChoose: chosen.has(o.id) })),
  }))
  const optArranges = arranges
    .map((a) => ({
      additionalname: a.additionalname,
      activityoptions: a.activityoptions
        .filter((o) => o.myChoose)
        .map((o) => o.optioncontent)
        .join('，'),
    }))
    .filter((a) => a.activityoptions)
  const records = ctx.area<ConversationState>('conversation').talks
  const talks = (r?.talkIds ?? []).map((id) => records.find((t) => t.id === id)).filter((t) => !!t)
  // an achievement that is not public reaches its recorder only
  const a = m.achievement && (m.achievement.isopen === 1 || m.recorderId === viewer) ? m.achievement : null
  return {
    id: m.id,
    activityname: m.activityname,
    activitytype: KIND_NAME[m.activitytype],
    status: memberStatus(m, r),
    activitystarttime: m.activitystarttime,
    activityendtime: m.activityendtime,
    topics: m.topics,
    activityintroduce: m.activityintroduce,
    activityaddress: m.activityaddress,
    activitylat: m.activitylat,
    activitylng: m.activitylng,
    host: m.host,
    recorder: ctx.person(m.recorderId)?.userName ?? '',
    recorderId: m.recorderId,
    registrationId: r?.id ?? '',
    issign: m.issign,
    signTime: m.signTime,
    isQrcode: r?.isQrcode ?? '0',
    participate: r?.participate === '1' ? 1 : 0,
    askReason: r?.askReason ?? '',
    isInspect: m.isInspect,
    isTalk: m.isTalk,
    inspectFiles: r?.inspectFiles ?? [],
    conversationVos: talks.map((t) => ({ id: t.id, talkType: typeNameOf(ctx, t) })),
    arranges,
    optArranges,
    activityFiles: m.activityFiles,
    evaluate: r?.evaluate ?? '',
    meetingcontext: a?.meetingcontext ?? '',
    achievementFiles: a?.achievementFiles ?? [],
    achievementImages: a?.achievementImages ?? [],
    exnumber: a?.exnumber ?? 0,
    realnumber: a?.realnumber ?? 0,
    isopen: a?.isopen ?? 1,
  }
}

/** Whether a meeting still waits for something from the member (the hub's badge). */
function waiting(m: Meeting, r: Registration | undefined, now: number): boolean {
  if (!r || r.leave) return false
  if (m.status === 1) return m.issign && now >= signOpensAt(m) ? r.isQrcode !== '1' : r.participate !== '1'
  if (m.status === 2) return !!m.issign && r.isQrcode !== '1'
  return false
}

/** Whether the person takes part in organisational life: a member, and not a flowing one shut out of it. */
function takesPart(p: Person): boolean {
  return !!p.userId && (String(p.userType) !== '2' || String(p.flowPartyZzshStatus) === '1')
}

/**
 * The hub's badges for the person: what waits for them in every kind of organisational life,
 * named as the hub names its kinds. All 0 for someone who takes no part in it.
 */
export function hubCounts(ctx: Ctx, p: Person): UnconfirmedCount[] {
  const meetings = waitingMeetings(ctx, p)
  const counts: UnconfirmedCount[] = [
    ...waitingLessonCounts(ctx, p),
    { name: '民主评议', count: waitingReviews(ctx, p).length },
    { name: '谈心谈话', count: talksAwaitingAnswer(ctx, p.userId).length },
    { name: '组织生活会', count: meetings.filter((m) => m.activitytype === 6).length },
    { name: '民主生活会', count: meetings.filter((m) => m.activitytype === 7).length },
  ]
  return takesPart(p) ? counts : counts.map((c) => ({ ...c, count: 0 }))
}

/** The branch meetings that wait for something from the member, as the list shows them. */
export function waitingMeetings(ctx: Ctx, p: Person): ReturnType<typeof listRow>[] {
  const s = ctx.area<MeetingsState>('meetings')
  const now = Date.now()
  return s.meetings.flatMap((m) => {
    const r = s.registrations.find((x) => x.activityId === m.id && x.userId === p.userId)
    return waiting(m, r, now) ? [listRow(m, r)] : []
  })
}

/**
 * Everything that waits for the person in organisational life, as the lists show it (the to-do
 * list's organisational-life group): the meetings, the lesson series, the democratic reviews
 * and the talks to answer. What the hub's badges count, nothing for someone who takes no part.
 */
export function waitingOrgLife(ctx: Ctx, p: Person): Record<string, unknown>[] {
  if (!takesPart(p)) return []
  return [
    ...waitingMeetings(ctx, p),
    ...waitingLessons(ctx, p),
    ...waitingReviews(ctx, p),
    ...talksAwaitingAnswer(ctx, p.userId),
  ]
}

// ---- request helpers ------------------------------------------------------------------------

const ids = (v: unknown): Id[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : [])
const paths = (list: StoredFileRecord[]) => list.map((f) => f.filePath)

export default defineArea<MeetingsState>({
  name: 'meetings',
  seed(db, opts) {
    const meetings = [...seedMeetings(), ...bulkMeetings(opts?.bulkMeetings ?? 0)]
    return {
      meetings,
      registrations: seedRegistrations(db.people, meetings),
    }
  },
  routes(app, ctx) {
    const BASE = '/apim/organizationlife/app/meeting'
    const state = () => ctx.area<MeetingsState>('meetings')
    const findMeeting = (id: unknown) => state().meetings.find((m) => m.id === text(id))
    const regOf = (m: Meeting, userId: Id) =>
      state().registrations.find((r) => r.activityId === m.id && r.userId === userId)

    /** The caller's own registration named in a request, with its meeting. */
    function ownRegistration(req: FastifyRequest, registrationId: unknown) {
      const me = ctx.me(req)
      const r = state().registrations.find((x) => x.id === text(registrationId))
      if (!r || r.userId !== me.userId) return null
      const m = findMeeting(r.activityId)
      return m ? { me, r, m } : null
    }

    app.post<{ Body: { userId?: string } }>(`${BASE}/unconfirmed/count`, async (req) => ok(hubCounts(ctx, ctx.me(req))))

    app.get<{ Querystring: Record<string, string | undefined> }>(`${BASE}/list`, async (req) => {
      const me = ctx.me(req)
      const q = req.query
      const type = Number(q.activitytype) || 6
      const status = Number(q.status) || 0
      const order = (n: number) => [0, 1, 0, 2, 0, 3][n] ?? 4
      const rows = state()
        .meetings.filter((m) => m.activitytype === type)
        .map((m) => listRow(m, regOf(m, me.userId)))
        .filter((r) => !status || r.status === status)
        .sort((a, b) => {
          // in progress first, then the coming meetings soonest first, then the past ones newest first
          const o = order(a.status) - order(b.status)
          if (o) return o
          const t = parseServerTime(a.activitystarttime) - parseServerTime(b.activitystarttime)
          return a.status === 1 ? t : -t
        })
      return ok(paged(rows, q.pageNo, q.pageSize))
    })

    app.get<{ Querystring: { id?: string; userId?: string } }>(`${BASE}/queryById`, async (req) => {
      const me = ctx.me(req)
      const m = findMeeting(req.query.id)
      if (!m) return fail('会议不存在或已删除')
      return ok(detailRecord(ctx, m, regOf(m, me.userId), me.userId))
    })

    app.post<{ Body: { askReason?: string; registrationId?: string } }>(`${BASE}/registration`, async (req) => {
      const own = ownRegistration(req, req.body?.registrationId)
      if (!own) return fail('未找到您的参会登记')
      const reason = text(req.body?.askReason)
      if (!reason) return fail('请输入请假原因')
      if (reason.length > 100) return fail('请假原因不能超过100字')
      if (own.r.leave) return fail('您已请假')
      if (own.m.status === 3) return fail('会议已结束，无法请假')
      if (own.r.isQrcode === '1') return fail('您已签到，无法请假')
      Object.assign(own.r, { leave: true, askReason: reason })
      return ok(null, '请假成功')
    })

    app.post<{ Body: { actId?: string; registrationId?: string; userId?: string; optionsIds?: unknown } }>(
      `${BASE}/sign`,
      async (req) => {
        const own = ownRegistration(req, req.body?.registrationId)
        if (!own || own.m.id !== text(req.body?.actId)) return fail('未找到您的参会登记')
        const { m, r } = own
        if (!m.issign) return fail('本次会议无需签到')
        if (r.leave) return fail('您已请假，无法签到')
        if (m.status === 3) return fail('会议已结束')
        if (r.isQrcode === '1') return fail('您已签到')
        if (Date.now() < signOpensAt(m)) return fail(`签到将于会议开始前${m.signTime}分钟开放`)
        const chosen = ids(req.body?.optionsIds)
        if (m.status === 1 && !r.optionIds.length && m.arranges.length) {
          const missing = m.arranges.some((a) => !a.activityoptions.some((o) => chosen.includes(o.id)))
          if (missing) return fail('请选择后勤安排')
        }
        if (chosen.length) r.optionIds = chosen
        r.isQrcode = '1'
        return ok(null, '签到成功')
      },
    )

    app.post<{ Body: { actId?: string; registrationId?: string; userId?: string; optionsIds?: unknown } }>(
      `${BASE}/participate`,
      async (req) => {
        const own = ownRegistration(req, req.body?.registrationId)
        if (!own || own.m.id !== text(req.body?.actId)) return fail('未找到您的参会登记')
        const { m, r } = own
        if (r.leave) return fail('您已请假')
        if (m.status !== 1) return fail('会议已开始，无需确认')
        if (r.participate === '1') return fail('您已确认参加')
        const chosen = ids(req.body?.optionsIds)
        if (m.arranges.some((a) => !a.activityoptions.some((o) => chosen.includes(o.id)))) return fail('请选择后勤安排')
        r.optionIds = chosen
        r.participate = '1'
        return ok(null, '确认参加成功')
      },
    )

    app.post<{ Body: { actId?: string; talkIds?: unknown; inspectFiles?: unknown; userId?: string } }>(
      `${BASE}/inspectTalk/add`,
      async (req) => {
        const me = ctx.me(req)
        const m = findMeeting(req.body?.actId)
        const r = m && regOf(m, me.userId)
        if (!m || !r) return fail('未找到您的参会登记')
        if (m.status !== 1) return fail('会议已开始，无法修改会前准备')
        // only the member's own talks can be linked
        const own = new Set(talksOf(ctx, me.userId).map((t) => t.id))
        const talkIds = ids(req.body?.talkIds).filter((id) => own.has(id))
        const inspectFiles = files(req.body?.inspectFiles)
        if (!mayAttach(ctx, me, paths(inspectFiles), paths(r.inspectFiles))) return fail(FOREIGN_FILE)
        r.inspectFiles = inspectFiles
        r.talkIds = talkIds
        return ok(null, '提交成功')
      },
    )

    app.post<{ Body: { registrationId?: string; evaluate?: string; userId?: string } }>(
      `${BASE}/evaluate`,
      async (req) => {
        const own = ownRegistration(req, req.body?.registrationId)
        if (!own) return fail('未找到您的参会登记')
        const evaluate = String(req.body?.evaluate ?? '')
        if (!evaluate.trim()) return fail('请先填写评价意见后再提交')
        if (own.r.evaluate) return fail('您已评价过本次会议')
        own.r.evaluate = evaluate.slice(0, 500)
        return ok(null, '评价成功')
      },
    )

    app.post<{ Body: Record<string, unknown> }>(`${BASE}/addAchievement`, async (req) => {
      const me = ctx.me(req)
      const b = req.body ?? {}
      const m = findMeeting(b.actId)
      if (!m) return fail('会议不存在或已删除')
      if (m.recorderId !== me.userId) return fail('只有会议记录人可以上传成果')
      if (regOf(m, me.userId)?.leave) return fail('您已请假，无法上传成果')
      if (!wholeCount(b.exnumber)) return fail('应到人数请填写整数')
      if (!wholeCount(b.realnumber)) return fail('实到人数请填写整数')
      const achievementFiles = files(b.achievementFiles)
      const achievementImages = files(b.achievementImages)
      const kept = paths([...(m.achievement?.achievementFiles ?? []), ...(m.achievement?.achievementImages ?? [])])
      if (!mayAttach(ctx, me, paths([...achievementFiles, ...achievementImages]), kept)) return fail(FOREIGN_FILE)
      m.achievement = {
        meetingcontext: typeof b.meetingcontext === 'string' ? b.meetingcontext : '',
        achievementFiles,
        achievementImages,
        exnumber: typeof b.exnumber === 'number' ? b.exnumber : text(b.exnumber),
        realnumber: typeof b.realnumber === 'number' ? b.realnumber : text(b.realnumber),
        isopen: Number(b.isopen) === 1 ? 1 : 0,
      }
      return ok(null, '上传成功')
    })

    // the member's talks (the talk records, revoked ones left out) that a meeting's preparation can link
    app.get<{ Querystring: Record<string, string | undefined> }>(
      '/apim/organizationlife/conversation/selectList',
      async (req) => {
        const me = ctx.me(req)
        const kw = text(req.query.keywords)
        const rows = talksOf(ctx, me.userId)
          .map((t) => talkRow(ctx, t, me.userId))
          .filter((t) => !kw || [t.typeName, t.talkUserName, t.talkTargetName, t.talkTime].some((f) => f.includes(kw)))
        return ok(paged(rows, req.query.pageNo, req.query.pageSize))
      },
    )
  },
  access: {
    probes: ({ owner, ownerFile }) => {
      const M = 'POST /apim/organizationlife/app/meeting/'
      const reg = (meeting: string) => `${meeting}-${owner.userId}`
      return [
        {
          route: 'GET /apim/organizationlife/app/meeting/list',
          url: '?activitytype=6&status=0&pageSize=50',
          hides: reg('M608'),
        },
        // the owner's preparation file and evaluation are the owner's alone
        { route: 'GET /apim/organizationlife/app/meeting/queryById', url: '?id=M606', hides: '对照检查材料.txt' },
        { route: 'GET /apim/organizationlife/app/meeting/queryById', url: '?id=M705', hides: '会议准备充分' },
        // an achievement that is not public goes to its recorder only
        { route: 'GET /apim/organizationlife/app/meeting/queryById', url: '?id=M703', hides: '班子成员逐一作对照检查' },
        { route: M + 'registration', payload: { registrationId: reg('M602'), askReason: '代请假' } },
        { route: M + 'sign', payload: { actId: 'M602', registrationId: reg('M602'), userId: owner.userId } },
        { route: M + 'participate', payload: { actId: 'M602', registrationId: reg('M602'), userId: owner.userId } },
        { route: M + 'evaluate', payload: { registrationId: reg('M606'), evaluate: '代评价' } },
        // the intruder's own preparation, with somebody else's file
        {
          route: M + 'inspectTalk/add',
          payload: { actId: 'M601', talkIds: [], inspectFiles: [{ fileName: 'a.png', filePath: ownerFile }] },
        },
        {
          route: M + 'addAchievement',
          payload: { actId: 'M607', meetingcontext: '代上传', exnumber: 1, realnumber: 1, isopen: 1 },
        },
        {
          route: 'GET /apim/organizationlife/conversation/selectList',
          url: `?pageNo=1&pageSize=50&userId=${owner.userId}`,
          hides: '"id":"ct001"',
        },
      ]
    },
    shared: {
      'POST /apim/organizationlife/app/meeting/unconfirmed/count':
        'answers the caller’s own counts, whatever the body names',
    },
  },
})
