/**
 * The lesson series ("三会一课"), themed party days and the other organisational activities:
 * the list, one activity with the member's registration, logistics choices and reflection,
 * leave, sign-in, attendance confirmation, sign-up, the recorder's achievement report and the
 * themed-day list. Every exchange acts for the member the token belongs to; ids in a body or a
 * query that name somebody else are refused.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDateTime, shift } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { wholeCount } from '../core/checks.ts'

type Flag01 = '0' | '1'

export interface LessonOption {
  id: string
  optioncontent: string
  additionaladdress: string
  additionaLat: string
  additionalLng: string
}

export interface LessonLogistics {
  id: string
  additionalname: string
  /** "0" single choice, "1" multiple choice. */
  additionalchoose: Flag01
  activityoptions: LessonOption[]
}

interface FileEntry {
  fileName: string
  filePath: string
  fileSize?: number
  [k: string]: unknown
}

interface Registration {
  registrationId: string
  userId: string
  /** "0" signed up (or expected), "1" on leave. */
  registration: Flag01
  isQrcode: Flag01
  participate: Flag01
  askReason: string
  /** Chosen logistics option ids. */
  choices: string[]
  evaluate: string
  evaluateFiles: FileEntry[]
  evaluateImages: FileEntry[]
}

interface Achievement {
  meetingcontext: string
  achievementFiles: FileEntry[]
  achievementImages: FileEntry[]
  exnumber: number | string
  realnumber: number | string
  isopen: number
}

export interface Lesson {
  id: string
  activitytype: string
  activityname: string
  /** 1 not started, 2 in progress, 3 ended. */
  status: 1 | 2 | 3
  activitystarttime: string
  activityendtime: string
  /** When sign-in opens. */
  startSignTime: string | null
  /** 1 attendance required, 2 members sign up. */
  isneed: 1 | 2
  issign: 0 | 1
  islimit: 0 | 1
  limitNumber: number
  /** Sign-ups by people of other branches, counted in the places taken. */
  outsideSignUps: number
  signOpen: Flag01
  /** 1 in person, 2 online. */
  noteForm: 1 | 2
  activityaddress: string
  activitylat: string
  activitylng: string
  host: string
  recorder: string
  activityintroduce: string
  activityFiles: FileEntry[]
  activityadifList: LessonLogistics[]
  achievement: Achievement | null
  registrations: Registration[]
}

export interface ShykState {
  lessons: Lesson[]
  nextRegistration: number
}

export const KIND_NAMES: Record<string, string> = {
  '1': '党员大会',
  '2': '党小组会',
  '3': '支部委员会',
  '4': '党课',
  '5': '主题党日',
  qt: '其他类型组织活动',
}

// ---- seed -------------------------------------------------------------------------------------

const at = (o: { days?: number; hours?: number; minutes?: number }) => fmtDateTime(shift(o))

const file = (name: string, path: string, size = 24000): FileEntry => ({
  fileName: name,
  filePath: path,
  fileSize: size,
})
const STUDY_NOTES = file('学习材料.pdf', 'seed/shyk/study-notes.pdf', 613)
const HALL = file('seed/shyk/meeting-hall.png', 'seed/shyk/meeting-hall.png', 1157)
const LESSON = file('seed/shyk/party-lesson.png', 'seed/shyk/party-lesson.png', 1492)
const VOLUNTEER = file('seed/shyk/volunteer.png', 'seed/shyk/volunteer.png', 1900)

function option(id: string, text: string, place?: [string, string, string]): LessonOption {
  return {
    id,
    optioncontent: text,
    additionaladdress: place?.[0] ?? '',
    additionaLat: place?.[1] ?? '',
    additionalLng: place?.[2] ?? '',
  }
}

/** Lunch: one choice. */
const lunch = (p: string): LessonLogistics => ({
  id: `${p}-lunch`,
  additionalname: '午餐安排',
  additionalchoose: '0',
  activityoptions: [
    option(`${p}-lunch-1`, '机关食堂工作餐', ['城南区机关食堂二楼', '31.230416', '121.473701']),
    option(`${p}-lunch-2`, '自行解决'),
  ],
})

/** Transport: several choices (there and back). */
const transport = (p: string): LessonLogistics => ({
  id: `${p}-bus`,
  additionalname: '交通方式',
  additionalchoose: '1',
  activityoptions: [
    option(`${p}-bus-1`, '去程统一乘坐班车', ['区委大院东门集合', '31.228102', '121.475398']),
    option(`${p}-bus-2`, '返程统一乘坐班车', ['纪念馆南广场上车', '31.221534', '121.466215']),
    option(`${p}-bus-3`, '自行前往'),
  ],
})

const materials = (p: string): LessonLogistics => ({
  id: `${p}-doc`,
  additionalname: '学习资料',
  additionalchoose: '1',
  activityoptions: [option(`${p}-doc-1`, '纸质版'), option(`${p}-doc-2`, '电子版')],
})

const INTRO = {
  congress:
    '<p>会议议程：</p><p>1. 传达学习上级会议精神；</p><p>2. 通报支部第一季度工作情况；</p><p>3. 讨论确定下一阶段重点任务；</p><p>4. 党员发言交流。</p><p><img src="/sys/common/static/seed/shyk/meeting-hall.png"></p>',
  lesson:
    '<p>本次党课由支部书记讲授，围绕<strong>“坚定理想信念，践行初心使命”</strong>展开，请全体党员提前阅读学习材料，做好笔记。</p><p><IMG src="/sys/common/static/seed/shyk/party-lesson.png"></p>',
  day: '<p>主题党日活动当天统一佩戴党员徽章，集合后重温入党誓词，随后分组开展志愿服务。</p>',
  short: '<p>请参会同志准时参加，因故不能参加的请提前请假。</p>',
}

type RegPatch = Partial<Omit<Registration, 'registrationId' | 'userId'>>

interface LessonSeed extends Partial<Omit<Lesson, 'registrations'>> {
  id: string
  activitytype: string
  activityname: string
  status: 1 | 2 | 3
  /** The members' registrations that differ from the default (or, for sign-ups, exist). */
  regs?: Record<string, RegPatch>
}

function seedLessons(members: Person[], nextId: () => string): Lesson[] {
  const place = { activityaddress: '城南区机关党员活动室（三楼）', activitylat: '31.229540', activitylng: '121.472640' }
  const make = (s: LessonSeed): Lesson => {
    const { regs = {}, ...rest } = s
    const base: Lesson = {
      activitystarttime: at({ days: 3 }),
      activityendtime: at({ days: 3, hours: 2 }),
      startSignTime: at({ days: 3, minutes: -30 }),
      isneed: 1,
      issign: 1,
      islimit: 0,
      limitNumber: 0,
      outsideSignUps: 0,
      signOpen: '0',
      noteForm: 1,
      ...place,
      host: '1001',
      recorder: '1002',
      activityintroduce: INTRO.short,
      activityFiles: [],
      activityadifList: [],
      achievement: null,
      registrations: [],
      ...rest,
    }
    const reg = (userId: string, patch: RegPatch = {}): Registration => ({
      registrationId: nextId(),
      userId,
      registration: '0',
      isQrcode: '0',
      participate: '0',
      askReason: '',
      choices: [],
      evaluate: '',
      evaluateFiles: [],
      evaluateImages: [],
      ...patch,
    })
    // attendance: every member of the branch is expected; sign-up: only who signed up
    base.registrations =
      base.isneed === 1
        ? members.map((m) => reg(m.userId, regs[m.userId]))
        : Object.entries(regs).map(([id, patch]) => reg(id, patch))
    return base
  }

  const ended = (daysAgo: number) => ({
    activitystarttime: at({ days: -daysAgo }),
    activityendtime: at({ days: -daysAgo, hours: 2 }),
    startSignTime: at({ days: -daysAgo, minutes: -30 }),
  })
  const running = {
    activitystarttime: at({ hours: -1 }),
    activityendtime: at({ hours: 2 }),
    startSignTime: at({ hours: -1, minutes: -30 }),
  }
  // not started, but sign-in opened twenty minutes ago
  const signingIn = {
    activitystarttime: at({ minutes: 10 }),
    activityendtime: at({ hours: 2 }),
    startSignTime: at({ minutes: -20 }),
  }
  const achievement = (text: string, images: FileEntry[], isopen = 1, files: FileEntry[] = []): Achievement => ({
    meetingcontext: text,
    achievementFiles: files,
    achievementImages: images,
    exnumber: 12,
    realnumber: 11,
    isopen,
  })

  return [
    // ---- 党员大会
    make({
      id: '3101',
      activitytype: '1',
      activityname: '2027年第一季度党员大会',
      status: 1,
      ...signingIn,
      activityintroduce: INTRO.congress,
      activityFiles: [STUDY_NOTES],
    }),
    make({
      id: '3102',
      activitytype: '1',
      activityname: '关于接收预备党员的党员大会',
      status: 1,
      activityadifList: [lunch('3102')],
      regs: { '1003': { participate: '1', choices: ['3102-lunch-1'] } },
    }),
    make({
      id: '3103',
      activitytype: '1',
      activityname: '学习贯彻全会精神专题党员大会',
      status: 2,
      ...running,
      activityadifList: [lunch('3103')],
      activityintroduce: INTRO.congress,
      regs: { '1004': { isQrcode: '1' } },
    }),
    make({
      id: '3104',
      activitytype: '1',
      activityname: '2026年度党员大会',
      status: 3,
      ...ended(20),
      activityFiles: [STUDY_NOTES],
      achievement: achievement(
        '<p>会议应到12人，实到11人。会议传达了年度工作要点，选举产生了新一届支部委员会。</p><p><img src="/sys/common/static/seed/shyk/meeting-hall.png"></p>',
        [HALL],
      ),
      regs: {
        '1001': { isQrcode: '1', participate: '1' },
        '1002': { isQrcode: '1', participate: '1' },
        '1003': {
          isQrcode: '1',
          participate: '1',
          evaluate: '通过这次大会，我对支部下一年的重点工作更加清楚，会后将认真落实。',
          evaluateImages: [HALL],
        },
        '1005': { registration: '1', askReason: '出差在外' },
      },
    }),
    make({
      id: '3105',
      activitytype: '1',
      activityname: '党员大会：评议党员工作',
      status: 1,
      activitystarttime: at({ days: 10 }),
      activityendtime: at({ days: 10, hours: 2 }),
      startSignTime: at({ days: 10, minutes: -30 }),
      issign: 0,
    }),
    // ---- 党小组会
    make({
      id: '3201',
      activitytype: '2',
      activityname: '第一党小组学习会',
      status: 1,
      issign: 0,
      noteForm: 2,
      activityaddress: '',
    }),
    make({
      id: '3202',
      activitytype: '2',
      activityname: '党小组民主评议交流会',
      status: 2,
      ...running,
      issign: 0,
    }),
    make({
      id: '3203',
      activitytype: '2',
      activityname: '党小组专题讨论会',
      status: 3,
      ...ended(6),
      regs: { '1001': { registration: '1', askReason: '参加区里培训' } },
    }),
    make({
      id: '3204',
      activitytype: '2',
      activityname: '第二党小组学习会',
      status: 1,
      regs: { '1001': { registration: '1', askReason: '家中有事' } },
    }),
    // ---- 支部委员会
    make({
      id: '3301',
      activitytype: '3',
      activityname: '支部委员会：研究发展党员工作',
      status: 1,
      activityadifList: [materials('3301')],
      regs: { '1001': { participate: '1', choices: ['3301-doc-2'] } },
    }),
    make({
      id: '3302',
      activitytype: '3',
      activityname: '支部委员会：部署主题党日活动',
      status: 2,
      ...running,
      regs: { '1001': { isQrcode: '1', participate: '1' } },
    }),
    make({
      id: '3303',
      activitytype: '3',
      activityname: '支部委员会：年终工作总结',
      status: 3,
      ...ended(12),
      regs: { '1001': { isQrcode: '1' }, '1002': { isQrcode: '1' } },
    }),
    // ---- 党课
    make({
      id: '3401',
      activitytype: '4',
      activityname: '专题党课：赴红色教育基地现场教学',
      status: 1,
      isneed: 2,
      activitystarttime: at({ days: 5 }),
      activityendtime: at({ days: 5, hours: 4 }),
      startSignTime: at({ days: 5, minutes: -30 }),
      activityadifList: [transport('3401'), lunch('3401')],
      activityintroduce: INTRO.lesson,
      activityaddress: '城南区革命历史纪念馆',
      activitylat: '31.221534',
      activitylng: '121.466215',
      outsideSignUps: 3,
      regs: { '1004': { choices: ['3401-bus-1', '3401-lunch-2'] } },
    }),
    make({
      id: '3402',
      activitytype: '4',
      activityname: '党课：学习新修订的党章',
      status: 2,
      isneed: 2,
      ...running,
      islimit: 1,
      limitNumber: 20,
      signOpen: '1',
      outsideSignUps: 6,
      activityintroduce: INTRO.lesson,
      activityFiles: [STUDY_NOTES],
      regs: { '1001': {}, '1002': {}, '1003': { isQrcode: '1' } },
    }),
    make({
      id: '3403',
      activitytype: '4',
      activityname: '党课：党史中的优良作风',
      status: 3,
      ...ended(9),
      achievement: achievement('<p>本次党课内容仅供记录人存档。</p>', [LESSON], 0),
      regs: { '1001': { isQrcode: '1' } },
    }),
    // ---- 主题党日
    make({
      id: '3501',
      activitytype: '5',
      activityname: '主题党日：社区志愿服务',
      status: 1,
      isneed: 2,
      islimit: 1,
      limitNumber: 6,
      signOpen: '1',
      outsideSignUps: 3,
      activityintroduce: INTRO.day,
      regs: { '1003': {}, '1004': {}, '1005': {} },
    }),
    make({
      id: '3502',
      activitytype: '5',
      activityname: '主题党日：重温入党誓词',
      status: 1,
      isneed: 2,
      islimit: 1,
      limitNumber: 10,
      signOpen: '1',
      outsideSignUps: 5,
      activityadifList: [lunch('3502')],
      activityintroduce: INTRO.day,
      regs: { '1002': {}, '1006': {}, '1007': {} },
    }),
    make({
      id: '3503',
      activitytype: '5',
      activityname: '主题党日：走访困难党员',
      status: 2,
      isneed: 2,
      ...running,
      islimit: 1,
      limitNumber: 4,
      signOpen: '1',
      outsideSignUps: 2,
      regs: { '1004': {}, '1005': {} },
    }),
    make({
      id: '3504',
      activitytype: '5',
      activityname: '主题党日：垃圾分类宣传',
      status: 3,
      isneed: 2,
      ...ended(15),
      achievement: achievement('<p>活动共发放宣传资料300余份，入户讲解垃圾分类知识60余户。</p>', [VOLUNTEER], 1, [
        STUDY_NOTES,
      ]),
      regs: { '1001': { isQrcode: '1' }, '1002': { isQrcode: '1' } },
    }),
    // ---- 其他类型组织活动
    make({
      id: '3601',
      activitytype: 'qt',
      activityname: '党员读书分享会',
      status: 1,
      isneed: 2,
      ...signingIn,
      regs: { '1001': {}, '1002': {} },
    }),
    make({
      id: '3602',
      activitytype: 'qt',
      activityname: '“学习强国”学习交流',
      status: 2,
      ...running,
      issign: 0,
      noteForm: 2,
      activityaddress: '',
    }),
    make({
      id: '3603',
      activitytype: 'qt',
      activityname: '庆祝建党节文艺汇演',
      status: 3,
      isneed: 2,
      ...ended(30),
      regs: { '1001': { registration: '1', askReason: '值班' } },
    }),
    make({
      id: '3604',
      activitytype: 'qt',
      activityname: '党员健步行活动',
      status: 1,
      isneed: 2,
      activitystarttime: at({ days: 7 }),
      activityendtime: at({ days: 7, hours: 3 }),
      startSignTime: at({ days: 7, minutes: -30 }),
      regs: { '1001': {} },
    }),
  ]
}

// ---- reading ----------------------------------------------------------------------------------

function regOf(l: Lesson, userId: string): Registration | undefined {
  return l.registrations.find((r) => r.userId === userId)
}

function signedUp(l: Lesson): number {
  return l.outsideSignUps + l.registrations.filter((r) => r.registration === '0').length
}

function isFull(l: Lesson): boolean {
  return l.islimit === 1 && signedUp(l) >= l.limitNumber
}

/** The activity as the list shows it to the member. */
export function lessonRow(l: Lesson, p: Person): Record<string, unknown> {
  const reg = regOf(l, p.userId)
  const row: Record<string, unknown> = {
    activityId: l.id,
    activitytype: l.activitytype,
    activityname: l.activityname,
    activitystarttime: l.activitystarttime,
    activityendtime: l.activityendtime,
    status: l.status,
    isneed: l.isneed,
    issign: l.issign,
    islimit: l.islimit,
    limitNumber: l.limitNumber,
    ybmNumber: signedUp(l),
    signOpen: l.signOpen,
    startSignTime: l.startSignTime,
    qdtime: l.startSignTime,
    recorder: l.recorder,
    isRecord: l.recorder === p.userId ? 1 : 0,
    isExistAdif: l.activityadifList.length ? 1 : 0,
    isQrcode: reg?.isQrcode ?? '0',
    participate: reg?.participate ?? '0',
  }
  // a member who has not signed up has no registration at all
  if (reg) {
    row.registrationId = reg.registrationId
    row.registration = reg.registration
  }
  return row
}

/** Whether the activity still waits for something from the member (a sign-up, confirmation or sign-in). */
function waitsFor(l: Lesson, p: Person): boolean {
  const reg = regOf(l, p.userId)
  if (l.status === 3 || reg?.registration === '1' || reg?.isQrcode === '1') return false
  if (l.isneed === 2) return reg ? l.issign === 1 : !isFull(l) || l.status === 2
  // attendance: a confirmation before the start, a sign-in where the activity has one
  return !!reg && (l.issign === 1 || (l.status === 1 && reg.participate !== '1'))
}

/** The member's waiting activities as list rows (for the to-do list). */
export function waitingLessons(ctx: Ctx, p: Person): Record<string, unknown>[] {
  return ctx
    .area<ShykState>('shyk')
    .lessons.filter((l) => waitsFor(l, p))
    .map((l) => lessonRow(l, p))
}

/** How many activities of each kind wait for the member, named as the hub's counts name them. */
export function waitingLessonCounts(ctx: Ctx, p: Person): { name: string; count: number }[] {
  const rows = waitingLessons(ctx, p)
  const names: Record<string, string> = { ...KIND_NAMES, qt: '其他组织生活' }
  return Object.entries(names).map(([code, name]) => ({
    name,
    count: rows.filter((r) => r.activitytype === code).length,
  }))
}

function houqinList(l: Lesson, reg: Registration | undefined) {
  if (!reg?.choices.length) return []
  return l.activityadifList
    .map((item) => ({
      xuanxiang: item.additionalname,
      selects: item.activityoptions
        .filter((o) => reg.choices.includes(o.id))
        .map((o) => ({
          name: o.optioncontent,
          address: o.additionaladdress,
          latitude: o.additionaLat,
          longitude: o.additionalLng,
        })),
    }))
    .filter((e) => e.selects.length)
}

function detail(ctx: Ctx, l: Lesson, p: Person): Record<string, unknown> {
  const reg = regOf(l, p.userId)
  const name = (id: string) => ctx.person(id)?.userName ?? ''
  // an achievement that is not public reaches its recorder only
  const a = l.achievement && (l.achievement.isopen === 1 || l.recorder === p.userId) ? l.achievement : null
  const d: Record<string, unknown> = {
    ...lessonRow(l, p),
    id: l.id,
    activitytype: KIND_NAMES[l.activitytype] ?? l.activitytype,
    activityintroduce: l.activityintroduce,
    activityFiles: l.activityFiles,
    noteForm: l.noteForm,
    activityaddress: l.activityaddress,
    activitylat: l.activitylat,
    activitylng: l.activitylng,
    hostName: name(l.host),
    recorderName: name(l.recorder),
    activityadifList: l.activityadifList,
    houqinList: houqinList(l, reg),
    meetingcontext: a?.meetingcontext ?? '',
    achievementFiles: a?.achievementFiles ?? [],
    achievementImages: a?.achievementImages ?? [],
    exnumber: a?.exnumber ?? null,
    realnumber: a?.realnumber ?? null,
    isopen: a?.isopen ?? null,
    evaluateFiles: reg?.evaluateFiles ?? [],
    evaluateImages: reg?.evaluateImages ?? [],
  }
  if (reg?.evaluate) d.evaluate = reg.evaluate
  return d
}

// ---- checks -----------------------------------------------------------------------------------

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The option ids of `optionconten`, or null when one of them is not an option of the activity. */
function parseChoices(l: Lesson, raw: unknown): string[] | null {
  const ids = str(raw).split(',').filter(Boolean)
  const known = new Set(l.activityadifList.flatMap((i) => i.activityoptions.map((o) => o.id)))
  if (ids.some((id) => !known.has(id))) return null
  for (const item of l.activityadifList) {
    const picked = item.activityoptions.filter((o) => ids.includes(o.id))
    if (item.additionalchoose === '0' && picked.length > 1) return null
  }
  return ids
}

function fileList(v: unknown): FileEntry[] | null {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) return null
  const out: FileEntry[] = []
  for (const f of v) {
    if (!f || typeof f !== 'object') return null
    const { fileName, filePath, fileSize } = f as Record<string, unknown>
    if (typeof filePath !== 'string' || !filePath || filePath.includes('..')) return null
    out.push({
      fileName: typeof fileName === 'string' ? fileName : filePath,
      filePath,
      ...(typeof fileSize === 'number' ? { fileSize } : {}),
    })
  }
  return out
}

const sameUser = (bodyId: unknown, p: Person) => bodyId === undefined || bodyId === null || str(bodyId) === p.userId

// ---- the area ---------------------------------------------------------------------------------

const BASE = '/apim/organizationlife/shyk'
type Body = Record<string, unknown>

export default defineArea<ShykState>({
  name: 'shyk',
  seed(db) {
    const members = db.people.filter((p) => p.userId && p.userType !== '2' && p.appAuthorization !== '1')
    let n = 9000
    const state: ShykState = { lessons: [], nextRegistration: 0 }
    state.lessons = seedLessons(members, () => `R${++n}`)
    state.nextRegistration = n
    return state
  },
  routes(app, ctx) {
    const state = () => ctx.area<ShykState>('shyk')
    const find = (id: unknown) => state().lessons.find((l) => l.id === str(id))
    const byRegistration = (id: unknown, p: Person) => {
      for (const l of state().lessons) {
        const reg = l.registrations.find((r) => r.registrationId === str(id))
        if (reg) return reg.userId === p.userId ? { l, reg } : null
      }
      return null
    }

    /** The member's activities of a kind, by the status filter (0 all, 5 on leave). */
    function listFor(p: Person, q: Record<string, unknown>) {
      const kind = str(q.activitytype)
      const status = Number(q.status) || 0
      return state()
        .lessons.filter((l) => !kind || l.activitytype === kind)
        .filter((l) => {
          const onLeave = regOf(l, p.userId)?.registration === '1'
          if (status === 0) return true
          if (status === 5) return onLeave
          return !onLeave && l.status === status
        })
        .sort((a, b) => a.status - b.status || a.activitystarttime.localeCompare(b.activitystarttime))
    }

    app.get<{ Querystring: Record<string, unknown> }>(`${BASE}/list`, async (req) => {
      const p = ctx.me(req)
      const rows = listFor(p, req.query).map((l) => lessonRow(l, p))
      return ok(paged(rows, req.query.pageNo, req.query.pageSize))
    })

    app.get<{ Querystring: Record<string, unknown> }>(`${BASE}/queryById`, async (req) => {
      const p = ctx.me(req)
      const l = find(req.query.activityId)
      if (!l) return fail('活动不存在')
      return ok(detail(ctx, l, p))
    })

    // leave
    app.post<{ Body: Body }>(`${BASE}/registration`, async (req) => {
      const p = ctx.me(req)
      const reason = str(req.body?.askReason)
      const found = byRegistration(req.body?.registrationId, p)
      if (!found) return fail('未找到您的报名信息')
      if (!reason) return fail('请输入请假原因')
      if (found.l.status === 3) return fail('活动已结束，无法请假')
      if (found.reg.registration === '1') return fail('您已请假')
      if (found.reg.isQrcode === '1') return fail('您已签到，无法请假')
      found.reg.registration = '1'
      found.reg.askReason = reason.slice(0, 100)
      return ok(null, '请假成功')
    })

    app.post<{ Body: Body }>(`${BASE}/sign`, async (req) => {
      const p = ctx.me(req)
      const found = byRegistration(req.body?.registrationId, p)
      if (!found) return fail('未找到您的报名信息')
      const { l, reg } = found
      if (l.issign !== 1) return fail('该活动无需签到')
      if (l.status === 3) return fail('活动已结束，无法签到')
      if (reg.registration === '1') return fail('您已请假，无法签到')
      if (reg.isQrcode === '1') return fail('您已签到')
      if (l.status === 1 && l.startSignTime && fmtDateTime(new Date()) < l.startSignTime) return fail('签到尚未开始')
      const choices = parseChoices(l, req.body?.optionconten)
      if (!choices) return fail('后勤安排选项无效')
      reg.isQrcode = '1'
      if (choices.length && !reg.choices.length) reg.choices = choices
      return ok(null, '签到成功')
    })

    app.post<{ Body: Body }>(`${BASE}/participate`, async (req) => {
      const p = ctx.me(req)
      if (!sameUser(req.body?.userId, p)) return fail('无权操作')
      const l = find(req.body?.activityId)
      if (!l) return fail('活动不存在')
      const reg = regOf(l, p.userId)
      if (!reg || l.isneed !== 1) return fail('您不在本次活动的参会人员中')
      if (l.status !== 1) return fail('活动已开始，无需确认')
      if (reg.registration === '1') return fail('您已请假')
      const choices = parseChoices(l, req.body?.optionconten)
      if (!choices) return fail('后勤安排选项无效')
      reg.participate = '1'
      if (choices.length) reg.choices = choices
      return ok(null, '确认成功')
    })

    app.post<{ Body: Body }>(`${BASE}/appSubmit`, async (req) => {
      const p = ctx.me(req)
      if (!sameUser(req.body?.userId, p)) return fail('无权操作')
      const l = find(req.body?.activityId)
      if (!l) return fail('活动不存在')
      if (l.isneed !== 2) return fail('该活动无需报名')
      if (l.status === 3) return fail('活动已结束，无法报名')
      const existing = regOf(l, p.userId)
      if (existing?.registration === '0') return fail('您已报名')
      if (existing?.registration === '1') return fail('您已请假')
      if (isFull(l)) return fail('报名人数已满')
      const choices = parseChoices(l, req.body?.optionconten)
      if (!choices) return fail('后勤安排选项无效')
      const s = state()
      s.nextRegistration += 1
      l.registrations.push({
        registrationId: `R${s.nextRegistration}`,
        userId: p.userId,
        registration: '0',
        isQrcode: '0',
        participate: '0',
        askReason: '',
        choices,
        evaluate: '',
        evaluateFiles: [],
        evaluateImages: [],
      })
      return ok(null, '报名成功')
    })

    app.post<{ Body: Body }>(`${BASE}/cgadd`, async (req) => {
      const p = ctx.me(req)
      const b = req.body ?? {}
      const l = find(b.activityId ?? b.id)
      if (!l) return fail('活动不存在')
      if (l.recorder !== p.userId) return fail('只有记录人可以上传成果')
      const files = fileList(b.achievementFiles)
      const images = fileList(b.achievementImages)
      if (!files || !images) return fail('附件信息有误')
      if (!wholeCount(b.exnumber)) return fail('应到人数请填写整数')
      if (!wholeCount(b.realnumber)) return fail('实到人数请填写整数')
      const count = (v: unknown) => (typeof v === 'number' ? v : str(v))
      l.achievement = {
        meetingcontext: typeof b.meetingcontext === 'string' ? b.meetingcontext.slice(0, 5000) : '',
        achievementFiles: files,
        achievementImages: images,
        exnumber: count(b.exnumber),
        realnumber: count(b.realnumber),
        isopen: Number(b.isopen) === 1 ? 1 : 0,
      }
      return ok(null, '成果保存成功')
    })

    app.post<{ Body: Body }>(`${BASE}/evaluate`, async (req) => {
      const p = ctx.me(req)
      const b = req.body ?? {}
      const found = byRegistration(b.registrationId, p)
      if (!found) return fail('未找到您的报名信息')
      const text = typeof b.evaluate === 'string' ? b.evaluate : ''
      if (!text) return fail('请先填写评价意见后在提交')
      if (found.reg.evaluate) return fail('您已提交过心得')
      const files = fileList(b.evaluateFiles)
      const images = fileList(b.evaluateImages)
      if (!files || !images) return fail('附件信息有误')
      Object.assign(found.reg, { evaluate: text.slice(0, 200), evaluateFiles: files, evaluateImages: images })
      return ok(null, '心得提交成功')
    })

    app.get<{ Querystring: Record<string, unknown> }>(`${BASE}/cgForm`, async (req) => {
      const p = ctx.me(req)
      if (!sameUser(req.query.userId, p)) return fail('无权操作')
      const l = find(req.query.activityId)
      if (!l) return fail('活动不存在')
      const a = l.achievement && (l.achievement.isopen === 1 || l.recorder === p.userId) ? l.achievement : null
      return ok(a)
    })

    // the themed-day list sits outside /apim/: check the session here
    app.get<{ Querystring: Record<string, unknown> }>(
      '/organizationlife/zzshActivityZhuti/list',
      async (req, reply) => {
        const p = ctx.member(req as FastifyRequest)
        if (!p) return reply.code(500).send(fail('Token失效，请重新登录', 500))
        const q = req.query
        const kind = str(q.activitytype) || '5'
        const status = Number(q.status) || 0
        const rows = state()
          .lessons.filter((l) => l.activitytype === kind && (!status || l.status === status))
          .map((l) => lessonRow(l, p))
        return ok(paged(rows, q.pageNo, q.pageSize))
      },
    )
  },
})
