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
import { fmtDateTime, parseServerTime, shift } from '../core/clock.ts'
import { storedFiles as files, text, wholeCount, type StoredFileRecord } from '../core/checks.ts'
import type { Person } from '../core/people.ts'
import { talkRow, talksOf, typeNameOf, awaitingAnswer, type ConversationState } from './conversation.ts'
import { waitingLessonCounts } from './shyk.ts'
import { reviewsWaiting } from './democratic.ts'

type Id = string

export type { StoredFileRecord }

interface Option {
  id: Id
  optioncontent: string
  additionaladdress: string
  additionaLat: string
  additionalLng: string
}

interface Arrange {
  id: Id
  additionalname: string
  additionalchoose: '0' | '1'
  activityoptions: Option[]
}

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
  arranges: Arrange[]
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
const RECORDER = '1002' // 李红梅
const SECRETARY = '1001' // 张建国

const file = (fileName: string, path: string, fileSize?: number): StoredFileRecord => ({
  fileName,
  filePath: 'seed/meetings/' + path,
  ...(fileSize ? { fileSize } : {}),
})

const STUDY_FILES = [file('学习材料：组织生活会学习提纲.pdf', 'study-material.pdf', 641)]
const PLACE = { activityaddress: '城南区机关工委三楼党员活动室', activitylat: '31.230416', activitylng: '121.473701' }

const INTRO = `<p>本次会议围绕<strong>学习贯彻党的创新理论</strong>开展，请各位党员提前准备对照检查材料。</p>
<p><img src="/sys/common/static/seed/meetings/meeting-room.png" alt="党员活动室"></p>
<p>会议流程：</p><ol><li>集体学习</li><li>对照检查发言</li><li>开展批评与自我批评</li><li>民主评议党员</li></ol>`

function lunch(prefix: string): Arrange {
  return {
    id: prefix + '-lunch',
    additionalname: '午餐',
    additionalchoose: '0',
    activityoptions: [
      {
        id: prefix + '-lunch-1',
        optioncontent: '机关食堂工作餐',
        additionaladdress: '',
        additionaLat: '',
        additionalLng: '',
      },
      {
        id: prefix + '-lunch-2',
        optioncontent: '自行解决',
        additionaladdress: '',
        additionaLat: '',
        additionalLng: '',
      },
    ],
  }
}

function transport(prefix: string): Arrange {
  return {
    id: prefix + '-bus',
    additionalname: '交通',
    additionalchoose: '1',
    activityoptions: [
      {
        id: prefix + '-bus-1',
        optioncontent: '乘坐班车',
        additionaladdress: '城南区政府东门班车点',
        additionaLat: '31.228110',
        additionalLng: '121.470210',
      },
      {
        id: prefix + '-bus-2',
        optioncontent: '自驾前往',
        additionaladdress: '城南区机关工委地下停车场',
        additionaLat: '31.230100',
        additionalLng: '121.474010',
      },
    ],
  }
}

function lodging(prefix: string): Arrange {
  return {
    id: prefix + '-stay',
    additionalname: '住宿',
    additionalchoose: '0',
    activityoptions: [
      {
        id: prefix + '-stay-1',
        optioncontent: '统一安排住宿',
        additionaladdress: '城南宾馆（南京西路88号）',
        additionaLat: '31.229800',
        additionalLng: '121.461200',
      },
      {
        id: prefix + '-stay-2',
        optioncontent: '不需要住宿',
        additionaladdress: '',
        additionaLat: '',
        additionalLng: '',
      },
    ],
  }
}

function meeting(
  p: Partial<Meeting> &
    Pick<Meeting, 'id' | 'activityname' | 'activitytype' | 'status'> & { start: Date; hours?: number },
): Meeting {
  const { start, hours = 2, ...rest } = p
  return {
    activitystarttime: fmtDateTime(start),
    activityendtime: fmtDateTime(shift({ hours }, start)),
    topics: '学习党的创新理论，对照党章党规查找差距，开展批评与自我批评。',
    activityintroduce: INTRO,
    ...PLACE,
    host: '张建国',
    recorderId: RECORDER,
    issign: 1,
    signTime: 30,
    isInspect: 0,
    isTalk: 0,
    arranges: [],
    activityFiles: STUDY_FILES,
    achievement: null,
    ...rest,
  }
}

function seedMeetings(): Meeting[] {
  const at = (o: Parameters<typeof shift>[0]) => shift(o)
  return [
    // 组织生活会
    meeting({
      id: 'M601',
      activityname: '2027年第一季度组织生活会',
      activitytype: 6,
      status: 1,
      start: at({ minutes: 10 }),
      isInspect: 1,
      arranges: [lunch('M601'), transport('M601')],
      topics:
        '一、学习党的二十大报告和党章；二、对照入党誓词，查找自身在理想信念、政治纪律、作风建设方面存在的问题；三、开展批评与自我批评，明确整改方向；四、民主评议党员。',
    }),
    meeting({
      id: 'M602',
      activityname: '专题组织生活会：学习贯彻党的二十大精神',
      activitytype: 6,
      status: 1,
      start: at({ minutes: 15 }),
    }),
    meeting({
      id: 'M603',
      activityname: '组织生活会：对照检查与批评',
      activitytype: 6,
      status: 1,
      start: at({ days: 3 }),
      signTime: 60,
      isTalk: 1,
    }),
    meeting({
      id: 'M604',
      activityname: '支部年度组织生活会（集中学习）',
      activitytype: 6,
      status: 1,
      issign: 0,
      start: at({ days: 2 }),
      hours: 26,
      arranges: [lodging('M604'), lunch('M604')],
    }),
    meeting({
      id: 'M605',
      activityname: '组织生活会：民主评议党员动员',
      activitytype: 6,
      status: 2,
      start: at({ minutes: -20 }),
      arranges: [lunch('M605')],
    }),
    meeting({
      id: 'M606',
      activityname: '2026年度组织生活会',
      activitytype: 6,
      status: 3,
      start: at({ days: -20 }),
      achievement: {
        meetingcontext:
          '<p>会议应到党员12人，实到11人。全体党员逐一进行了对照检查发言，开展了批评与自我批评，共提出意见建议18条。</p><p><img src="/sys/common/static/seed/meetings/group-photo.png" alt=""></p>',
        achievementFiles: [file('会议纪要.txt', 'meeting-minutes.txt', 119)],
        achievementImages: [file('seed/meetings/group-photo.png', 'group-photo.png', 2084)],
        exnumber: 12,
        realnumber: 11,
        isopen: 1,
      },
    }),
    meeting({
      id: 'M607',
      activityname: '2026年第四季度组织生活会',
      activitytype: 6,
      status: 3,
      start: at({ days: -40 }),
    }),
    meeting({
      id: 'M608',
      activityname: '组织生活会：廉政警示教育',
      activitytype: 6,
      status: 1,
      start: at({ days: 5 }),
    }),
    meeting({
      id: 'M609',
      activityname: '组织生活会：红色教育基地参观',
      activitytype: 6,
      status: 1,
      issign: 0,
      start: at({ days: 7 }),
      activityaddress: '',
      activitylat: '',
      activitylng: '',
      activityintroduce: '',
    }),
    // 民主生活会
    meeting({
      id: 'M701',
      activityname: '2027年度领导班子民主生活会',
      activitytype: 7,
      status: 1,
      start: at({ minutes: 20 }),
      recorderId: SECRETARY,
      arranges: [lunch('M701')],
    }),
    meeting({
      id: 'M702',
      activityname: '民主生活会：征求意见座谈',
      activitytype: 7,
      status: 2,
      issign: 0,
      start: at({ minutes: -30 }),
    }),
    meeting({
      id: 'M703',
      activityname: '2026年度民主生活会',
      activitytype: 7,
      status: 3,
      start: at({ days: -30 }),
      achievement: {
        meetingcontext: '班子成员逐一作对照检查，相互批评意见已反馈本人。',
        achievementFiles: [],
        achievementImages: [file('seed/meetings/meeting-room.png', 'meeting-room.png', 1772)],
        exnumber: 7,
        realnumber: 7,
        isopen: 0,
      },
    }),
    meeting({
      id: 'M704',
      activityname: '民主生活会：巡察整改专题',
      activitytype: 7,
      status: 1,
      start: at({ days: 4 }),
    }),
    meeting({
      id: 'M705',
      activityname: '2026年上半年民主生活会',
      activitytype: 7,
      status: 3,
      start: at({ days: -150 }),
      recorderId: SECRETARY,
    }),
  ]
}

/** Ended meetings in bulk, a week apart going back, for measuring a long list. */
function bulkMeetings(n: number): Meeting[] {
  return Array.from({ length: n }, (_, i) =>
    meeting({
      id: `MB${i + 1}`,
      activityname: `第${n - i}次支部组织生活会`,
      activitytype: 6,
      status: 3,
      start: shift({ days: -7 * (i + 1) }),
    }),
  )
}

function seedRegistrations(people: Person[], meetings: Meeting[]): Registration[] {
  const members = people.filter((p) => p.userId)
  const regs: Registration[] = []
  for (const m of meetings)
    for (const p of members)
      regs.push({
        id: `${m.id}-${p.userId}`,
        activityId: m.id,
        userId: p.userId,
        leave: false,
        askReason: '',
        isQrcode: '0',
        participate: '0',
        optionIds: [],
        inspectFiles: [],
        talkIds: [],
        evaluate: '',
      })
  const reg = (m: Id, u: Id) => regs.find((r) => r.activityId === m && r.userId === u)!
  // the secretary: on leave for two meetings, confirmed for one, materials and an evaluation
  Object.assign(reg('M608', SECRETARY), { leave: true, askReason: '参加上级党校培训' })
  Object.assign(reg('M704', SECRETARY), { leave: true, askReason: '因公出差' })
  Object.assign(reg('M609', SECRETARY), { participate: '1' })
  Object.assign(reg('M606', SECRETARY), {
    isQrcode: '1',
    participate: '1',
    inspectFiles: [
      file('对照检查材料.txt', 'inspection-notes.txt', 86),
      file('seed/meetings/meeting-room.png', 'meeting-room.png'),
    ],
    // 张建国's agreed talk with 刘洋, held yesterday
    talkIds: ['ct004'],
  })
  Object.assign(reg('M705', SECRETARY), {
    isQrcode: '1',
    participate: '1',
    evaluate: '会议准备充分，批评意见具体，整改措施明确。',
  })
  // the recorder has chosen her logistics for the two-day meeting already
  Object.assign(reg('M604', RECORDER), { participate: '1', optionIds: ['M604-stay-1', 'M604-lunch-1'] })
  return regs
}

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

function detailRecord(ctx: Ctx, m: Meeting, r: Registration | undefined) {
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
  const a = m.achievement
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
  const s = ctx.area<MeetingsState>('meetings')
  const part = takesPart(p)
  const now = Date.now()
  const meetings = (type: 6 | 7) =>
    s.meetings.filter(
      (m) =>
        m.activitytype === type &&
        waiting(
          m,
          s.registrations.find((r) => r.activityId === m.id && r.userId === p.userId),
          now,
        ),
    ).length
  const counts: UnconfirmedCount[] = [
    ...waitingLessonCounts(ctx, p),
    { name: '民主评议', count: reviewsWaiting(ctx, p) },
    { name: '谈心谈话', count: awaitingAnswer(ctx, p.userId) },
    { name: '组织生活会', count: meetings(6) },
    { name: '民主生活会', count: meetings(7) },
  ]
  return part ? counts : counts.map((c) => ({ ...c, count: 0 }))
}

// ---- request helpers ------------------------------------------------------------------------

const ids = (v: unknown): Id[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : [])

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
      return ok(detailRecord(ctx, m, regOf(m, me.userId)))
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
        r.inspectFiles = files(req.body?.inspectFiles)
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
      m.achievement = {
        meetingcontext: typeof b.meetingcontext === 'string' ? b.meetingcontext : '',
        achievementFiles: files(b.achievementFiles),
        achievementImages: files(b.achievementImages),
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
})
