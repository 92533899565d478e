/**
 * The lesson series ("三会一课"), themed party days and the other organisational activities:
 * the list, one activity with the member's registration, logistics choices and reflection,
 * leave, sign-in, attendance confirmation, sign-up, the recorder's achievement report and the
 * themed-day list. Every exchange acts for the member the token belongs to; ids in a body or a
 * query that name somebody else are refused.
 */
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { wholeCount } from '../core/checks.ts'
import type { Logistics } from '../core/logistics.ts'
import { FOREIGN_FILE, mayAttach } from '../core/storedFiles.ts'
import { seedLessons } from '../seed/shyk.ts'

/**
 * Flags in this area come in two forms: text '0' and '1' of this type, and plain numbers for
 * fields such as issign, islimit and isopen. Comparisons are strict, so a number stored in a text
 * flag would never match.
 */
export type Flag01 = '0' | '1'

/**
 * Seeded entries may carry further keys, but entries from a request are rebuilt by fileList with
 * the three named fields only.
 */
export interface FileEntry {
  fileName: string
  filePath: string
  fileSize?: number
  [k: string]: unknown
}

/**
 * One member's part in one lesson. Its absence has a meaning of its own: the member hasn't signed
 * up, or isn't among those expected. Seeding or appSubmit creates it, and the other routes change
 * it in place.
 */
export interface Registration {
  registrationId: string
  userId: string
  /** "0" signed up (or expected), "1" on leave. */
  registration: Flag01
  /**
   * Turns '1' on sign-in. From then on leave is refused and the activity no longer waits for the
   * member.
   */
  isQrcode: Flag01
  /**
   * Turns '1' when the member confirms attendance before the start, which only activities with
   * isneed 1 allow.
   */
  participate: Flag01
  askReason: string
  /** Chosen logistics option ids. */
  choices: string[]
  /**
   * Empty means no reflection yet. The evaluate route relies on this to accept one only once.
   */
  evaluate: string
  evaluateFiles: FileEntry[]
  evaluateImages: FileEntry[]
}

/**
 * Written as a whole by cgadd, never merged with the earlier report.
 */
export interface Achievement {
  meetingcontext: string
  achievementFiles: FileEntry[]
  achievementImages: FileEntry[]
  /**
   * Kept in the form it was sent, number or text, after a check that it is a whole count.
   */
  exnumber: number | string
  realnumber: number | string
  /**
   * With 1 the report is shown to any member who opens the activity. Otherwise it reaches the
   * recorder alone.
   */
  isopen: number
}

export interface Lesson {
  /**
   * Compared as text. The lookup turns a requested id into text first, so 3101 and '3101' find the
   * same lesson.
   */
  id: string
  /**
   * A key of KIND_NAMES. List rows keep this code, while the detail answer replaces it with the
   * name.
   */
  activitytype: string
  activityname: string
  /** 1 not started, 2 in progress, 3 ended. */
  status: 1 | 2 | 3
  /**
   * Times are sorted and compared as text, so they must have the format fmtDateTime writes, with
   * the largest unit first.
   */
  activitystarttime: string
  activityendtime: string
  /** When sign-in opens. */
  startSignTime: string | null
  /** 1 attendance required, 2 members sign up. */
  isneed: 1 | 2
  /**
   * With 0 the sign route refuses, and a member who has signed up has nothing left to do.
   */
  issign: 0 | 1
  islimit: 0 | 1
  /**
   * Has an effect only when islimit is 1.
   */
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
  /**
   * The user id of the one member who may save the achievement, and who can read it when it isn't
   * public.
   */
  recorder: string
  activityintroduce: string
  activityFiles: FileEntry[]
  activityadifList: Logistics[]
  /**
   * Null until a report has been saved.
   */
  achievement: Achievement | null
  registrations: Registration[]
}

export interface ShykState {
  lessons: Lesson[]
  /**
   * The last number handed out, despite its name: appSubmit adds 1 before using it. If seeding
   * ended at 9040, the next sign-up becomes R9041.
   */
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

// ---- reading ----------------------------------------------------------------------------------

function regOf(l: Lesson, userId: string): Registration | undefined {
  // Assumes at most one registration per member and lesson. appSubmit keeps to this by refusing
  // when one already exists.
  return l.registrations.find((r) => r.userId === userId)
}

function signedUp(l: Lesson): number {
  // Someone on leave gives the place back. With 2 outside sign-ups and 4 registrations, one of
  // them on leave, 2 + 3 = 5 places are taken.
  return l.outsideSignUps + l.registrations.filter((r) => r.registration === '0').length
}

function isFull(l: Lesson): boolean {
  // A lesson without a limit is never full. With a limit of 4, the fourth sign-up fills it, as the
  // comparison includes equality.
  return l.islimit === 1 && signedUp(l) >= l.limitNumber
}

/** The activity as the list shows it to the member. */
export function lessonRow(l: Lesson, p: Person): Record<string, unknown> {
  const reg = regOf(l, p.userId)
  // The row mixes facts of the activity with the member's own state. Someone without a
  // registration gets '0' for sign-in and confirmation, so those two flags alone don't tell
  // whether they signed up.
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
  // An ended activity, a leave or a completed sign-in settles the matter for both kinds of
  // attendance, so the rules below needn't look at them again.
  if (l.status === 3 || reg?.registration === '1' || reg?.isQrcode === '1') return false
  // For sign-up activities, a registered member waits only for a sign-in. An unregistered one
  // waits as long as appSubmit would accept them: with 6 of 6 places taken, not before the start
  // (status 1), but again once it runs (status 2). The two rules must change together.
  if (l.isneed === 2) return reg ? l.issign === 1 : !isFull(l) || l.status === 2
  // attendance: a confirmation before the start, a sign-in where the activity has one
  return !!reg && (l.issign === 1 || (l.status === 1 && reg.participate !== '1'))
}

/** The member's waiting activities as list rows (for the to-do list). */
export function waitingLessons(ctx: Ctx, p: Person): Record<string, unknown>[] {
  // The rows keep the kind's code in activitytype, which waitingLessonCounts needs for its
  // grouping. Rows from detail would carry the name and count as nothing.
  return ctx
    .area<ShykState>('shyk')
    .lessons.filter((l) => waitsFor(l, p))
    .map((l) => lessonRow(l, p))
}

/** How many activities of each kind wait for the member, named as the hub's counts name them. */
export function waitingLessonCounts(ctx: Ctx, p: Person): { name: string; count: number }[] {
  const rows = waitingLessons(ctx, p)
  // Only the label for qt differs from KIND_NAMES. The hub matches on the name, so changing either
  // wording changes what it finds.
  const names: Record<string, string> = { ...KIND_NAMES, qt: '其他组织生活' }
  // Kinds with nothing waiting are listed too, with a count of 0. A lesson whose code isn't among
  // the names is left out of the counts.
  return Object.entries(names).map(([code, name]) => ({
    name,
    count: rows.filter((r) => r.activitytype === code).length,
  }))
}

function houqinList(l: Lesson, reg: Registration | undefined) {
  // Covers both a member without a registration and one who chose nothing.
  if (!reg?.choices.length) return []
  // Option ids are turned back into text for display, grouped by arrangement. An arrangement in
  // which nothing was picked drops out: with two buses and no lunch, only the bus entry remains.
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
  // An id that matches nobody gives an empty name, so the activity can still be shown.
  const name = (id: string) => ctx.person(id)?.userName ?? ''
  // an achievement that is not public reaches its recorder only
  const a = l.achievement && (l.achievement.isopen === 1 || l.recorder === p.userId) ? l.achievement : null
  // The list row is spread first so that the later activitytype can replace its code, for example
  // '2' by 党小组会. With the order reversed, the code would win.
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
  // The key is present only once a reflection exists, as with the registration keys of the row.
  if (reg?.evaluate) d.evaluate = reg.evaluate
  return d
}

// ---- checks -----------------------------------------------------------------------------------

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The option ids of `optionconten`, or null when one of them is not an option of the activity. */
function parseChoices(l: Lesson, raw: unknown): string[] | null {
  // Missing or empty input gives an empty list, which is a valid answer. Callers must therefore
  // test for null, not for length, to detect a refusal.
  const ids = str(raw).split(',').filter(Boolean)
  const known = new Set(l.activityadifList.flatMap((i) => i.activityoptions.map((o) => o.id)))
  // One unknown id rejects the whole choice; the known ones aren't kept.
  if (ids.some((id) => !known.has(id))) return null
  for (const item of l.activityadifList) {
    // Counts the options of the arrangement that were named, not the entries typed, so an id given
    // twice counts once. 3102-lunch-1 with 3102-lunch-2 gives 2 and is refused where
    // additionalchoose is '0'.
    const picked = item.activityoptions.filter((o) => ids.includes(o.id))
    if (item.additionalchoose === '0' && picked.length > 1) return null
  }
  return ids
}

function fileList(v: unknown): FileEntry[] | null {
  // An absent list means no files, whereas null from this function means malformed input. The
  // callers turn the latter into an error answer.
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) return null
  const out: FileEntry[] = []
  for (const f of v) {
    if (!f || typeof f !== 'object') return null
    const { fileName, filePath, fileSize } = f as Record<string, unknown>
    // One bad entry rejects the whole list. The path must be non-empty text without '..'.
    if (typeof filePath !== 'string' || !filePath || filePath.includes('..')) return null
    // Builds a new entry, so other keys sent by the client aren't stored. A missing name falls
    // back to the path.
    out.push({
      fileName: typeof fileName === 'string' ? fileName : filePath,
      filePath,
      ...(typeof fileSize === 'number' ? { fileSize } : {}),
    })
  }
  return out
}

const paths = (list: FileEntry[]) => list.map((f) => f.filePath)

/**
 * A missing id passes, because the routes act for the token's member anyway. An id that is present
 * must agree, and an empty string doesn't.
 */
const sameUser = (bodyId: unknown, p: Person) => bodyId === undefined || bodyId === null || str(bodyId) === p.userId

// ---- the area ---------------------------------------------------------------------------------

const BASE = '/apim/organizationlife/shyk'
type Body = Record<string, unknown>

export default defineArea<ShykState>({
  name: 'shyk',
  seed(db) {
    // Leaves out people without a user id, those of type '2' and expired accounts, so the seed
    // gives none of them a registration.
    const members = db.people.filter((p) => p.userId && p.userType !== '2' && p.appAuthorization !== '1')
    let n = 9000
    const state: ShykState = { lessons: [], nextRegistration: 0 }
    state.lessons = seedLessons(members, () => `R${++n}`)
    // Must be read after seedLessons has run, since each registration it creates advances n. The
    // first one gets R9001. Copied earlier, the counter would hand out ids already in use.
    state.nextRegistration = n
    return state
  },
  routes(app, ctx) {
    // Looked up on each use instead of once, because the area's state can be replaced while the
    // server runs, as the tests do before each case. A kept reference would go on serving the old
    // lessons.
    const state = () => ctx.area<ShykState>('shyk')
    const find = (id: unknown) => state().lessons.find((l) => l.id === str(id))
    // Finds a registration by its id across all lessons and returns it with its lesson. An unknown
    // id and one of another member both give null, so callers answer the two alike.
    const byRegistration = (id: unknown, p: Person) => {
      for (const l of state().lessons) {
        const reg = l.registrations.find((r) => r.registrationId === str(id))
        if (reg) return reg.userId === p.userId ? { l, reg } : null
      }
      return null
    }

    /** The member's activities of a kind, by the status filter (0 all, 5 on leave). */
    function listFor(p: Person, q: Record<string, unknown>) {
      // Without a kind, the activities of all kinds are listed.
      const kind = str(q.activitytype)
      // Anything that isn't a number falls back to 0, which means no filter.
      const status = Number(q.status) || 0
      // Leave takes precedence over the activity's own status: a running activity the member is on
      // leave from appears under 0 and 5, but not under 2. The result runs from not started to
      // ended, and within a status by start time.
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
      // Filtering comes before paging, so the page is cut from the member's matching rows.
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
      // From here on the member no longer takes up a place. None of these routes undoes a leave:
      // appSubmit, sign and participate each refuse someone who is on leave.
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
      // Both sides are text in the same format, so comparing them compares the times. The opening
      // time counts only before the start; once the activity runs, sign-in is possible whatever
      // startSignTime says.
      if (l.status === 1 && l.startSignTime && fmtDateTime(new Date()) < l.startSignTime) return fail('签到尚未开始')
      // Parsed before anything is written, so a refused option leaves the member not signed in.
      const choices = parseChoices(l, req.body?.optionconten)
      if (!choices) return fail('后勤安排选项无效')
      reg.isQrcode = '1'
      // Choices made earlier, at sign-up or confirmation, win over those sent with the sign-in.
      if (choices.length && !reg.choices.length) reg.choices = choices
      return ok(null, '签到成功')
    })

    app.post<{ Body: Body }>(`${BASE}/participate`, async (req) => {
      const p = ctx.me(req)
      if (!sameUser(req.body?.userId, p)) return fail('无权操作')
      const l = find(req.body?.activityId)
      if (!l) return fail('活动不存在')
      const reg = regOf(l, p.userId)
      // A registration alone isn't enough: sign-up activities have them too, but need no
      // confirmation.
      if (!reg || l.isneed !== 1) return fail('您不在本次活动的参会人员中')
      if (l.status !== 1) return fail('活动已开始，无需确认')
      if (reg.registration === '1') return fail('您已请假')
      const choices = parseChoices(l, req.body?.optionconten)
      if (!choices) return fail('后勤安排选项无效')
      reg.participate = '1'
      // Unlike the sign-in, a repeated confirmation replaces the earlier choices. Sending none
      // leaves them as they are.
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
      // Both values of an existing registration are refused, each with its own message. This also
      // keeps a member from getting two registrations in one lesson.
      if (existing?.registration === '0') return fail('您已报名')
      if (existing?.registration === '1') return fail('您已请假')
      // places count before the activity starts; once it runs, anyone may still sign up
      if (l.status !== 2 && isFull(l)) return fail('报名人数已满')
      const choices = parseChoices(l, req.body?.optionconten)
      if (!choices) return fail('后勤安排选项无效')
      // Nothing is awaited between the check for free places and the push below, so two requests
      // can't both take the last place. An await added in between would break that.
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
      // Accepts the activity's id under either key, with activityId taking precedence.
      const l = find(b.activityId ?? b.id)
      if (!l) return fail('活动不存在')
      if (l.recorder !== p.userId) return fail('只有记录人可以上传成果')
      const files = fileList(b.achievementFiles)
      const images = fileList(b.achievementImages)
      if (!files || !images) return fail('附件信息有误')
      // Files already in the report are passed separately, so that mayAttach can tell what is kept
      // from what is newly attached.
      const kept = [...(l.achievement?.achievementFiles ?? []), ...(l.achievement?.achievementImages ?? [])]
      if (!mayAttach(ctx, p, paths([...files, ...images]), paths(kept))) return fail(FOREIGN_FILE)
      if (!wholeCount(b.exnumber)) return fail('应到人数请填写整数')
      if (!wholeCount(b.realnumber)) return fail('实到人数请填写整数')
      // A number stays a number, and text is trimmed but stays text, so ' 10 ' is stored as '10'.
      const count = (v: unknown) => (typeof v === 'number' ? v : str(v))
      // The new report replaces the old one completely. A save that leaves out the file lists
      // therefore empties them, and a client must send again what it wants to keep.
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
      // Compares with the stored text, so the first accepted reflection is final as far as this
      // route goes.
      if (found.reg.evaluate) return fail('您已提交过心得')
      const files = fileList(b.evaluateFiles)
      const images = fileList(b.evaluateImages)
      if (!files || !images) return fail('附件信息有误')
      if (!mayAttach(ctx, p, paths([...files, ...images]))) return fail(FOREIGN_FILE)
      // Text and attachments are written together after the last check, so a refused file leaves
      // no half-saved reflection that would block another try.
      Object.assign(found.reg, { evaluate: text.slice(0, 200), evaluateFiles: files, evaluateImages: images })
      return ok(null, '心得提交成功')
    })

    app.get<{ Querystring: Record<string, unknown> }>(`${BASE}/cgForm`, async (req) => {
      const p = ctx.me(req)
      if (!sameUser(req.query.userId, p)) return fail('无权操作')
      const l = find(req.query.activityId)
      if (!l) return fail('活动不存在')
      // The same visibility rule as in detail; a change to one has to be made in the other. A
      // report that is hidden and one that doesn't exist both give null.
      const a = l.achievement && (l.achievement.isopen === 1 || l.recorder === p.userId) ? l.achievement : null
      return ok(a)
    })

    // the themed-day list sits outside /apim/
    app.get<{ Querystring: Record<string, unknown> }>('/organizationlife/zzshActivityZhuti/list', async (req) => {
      const p = ctx.me(req)
      const q = req.query
      // Themed party days are the default, though another kind can be asked for.
      const kind = str(q.activitytype) || '5'
      const status = Number(q.status) || 0
      // Status is compared with the lesson's own value only. Leave isn't considered here, so 5
      // matches nothing, unlike in listFor, and the rows keep the order of the state.
      const rows = state()
        .lessons.filter((l) => l.activitytype === kind && (!status || l.status === status))
        .map((l) => lessonRow(l, p))
      return ok(paged(rows, q.pageNo, q.pageSize))
    })
  },
  access: {
    probes: ({ ctx, owner, intruder, ownerFile }) => {
      // Hides the outer function of the same name and returns the registration's id instead of the
      // record. It throws if the seed has no such lesson or no registration for that person, so
      // the ids below must follow the seed.
      const regOf = (id: string, who = owner) =>
        ctx
          .area<ShykState>('shyk')
          .lessons.find((l) => l.id === id)!
          .registrations.find((r) => r.userId === who.userId)!.registrationId
      // Builds the route key from the same base path as the handlers, so the two can't drift
      // apart.
      const post = (path: string, payload: Body) => ({ route: `POST ${BASE}/${path}`, payload })
      // Most entries name the owner's registrations or user id, which is what the checks of
      // byRegistration and sameUser respond to. Each activity is picked for the state its route
      // needs, such as 3403 for a report that isn't public.
      return [
        { route: `GET ${BASE}/list`, url: '?activitytype=1&status=0&pageSize=50', hides: regOf('3101') },
        { route: `GET ${BASE}/queryById`, url: '?activityId=3104', hides: regOf('3104') },
        // an achievement that is not public goes to its recorder only
        { route: `GET ${BASE}/queryById`, url: '?activityId=3403', hides: '仅供记录人存档' },
        { route: `GET ${BASE}/cgForm`, url: `?activityId=3403&userId=${owner.userId}` },
        {
          route: 'GET /organizationlife/zzshActivityZhuti/list',
          url: '?activitytype=5&status=0&pageSize=50',
          hides: regOf('3504'),
        },
        post('registration', { registrationId: regOf('3105'), askReason: '代请假' }),
        post('sign', { registrationId: regOf('3101'), optionconten: '' }),
        post('participate', { userId: owner.userId, activityId: '3102', optionconten: '' }),
        post('appSubmit', { userId: owner.userId, activityId: '3401', optionconten: '' }),
        post('cgadd', { activityId: '3303', meetingcontext: '代上传', exnumber: 1, realnumber: 1, isopen: 1 }),
        post('evaluate', { registrationId: regOf('3303'), evaluate: '代写心得' }),
        // the intruder's own reflection, with somebody else's picture
        post('evaluate', {
          registrationId: regOf('3303', intruder),
          evaluate: '心得',
          evaluateImages: [{ fileName: ownerFile, filePath: ownerFile }],
        }),
      ]
    },
  },
})
