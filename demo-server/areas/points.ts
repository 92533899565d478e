/**
 * Points: each person's point entries (organisational life, organisation tasks, study
 * arrangements and others, deductions among them), the points home of the home tab, the total
 * with its place in the ranking, the ranking itself, and the study-app claims with which a member
 * reports the points of the 学习强国 app. A person without a member id is served by the
 * /develop/ variants, by phone, and ranked among the people in development.
 *
 * Every read is for the caller alone: a `userId` naming somebody else is refused.
 */
import type { FastifyInstance } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import { FOREIGN_FILE, UPLOAD_KINDS, extOf, mayAttach } from '../core/storedFiles.ts'
import type { Person } from '../core/people.ts'
import { ownerOf, seedClaims, seedPoints, type PointsEntry, type PointsKind, type StudyClaim } from '../seed/points.ts'

export { ownerOf, type PointsEntry, type PointsKind }

export interface PointsArea {
  entries: PointsEntry[]
  claims: StudyClaim[]
}

const BASE = '/apim/points/pointsRecord/'

/** The home tab's three columns, in order. */
const HOME_KINDS: [PointsKind, string][] = [
  ['zzsh', '组织生活'],
  ['task', '组织任务'],
  ['study', '学习安排'],
]

const ranked = (p: Person) => p.appAuthorization !== '1'
/** Members are ranked among members, people in development among themselves. */
const samePool = (a: Person, b: Person) => !a.userId === !b.userId

const state = (ctx: Ctx) => ctx.area<PointsArea>('points')

/** Each ranked person of the caller's pool with their total, highest first (ties by name). */
function standings(ctx: Ctx, me: Person) {
  const totals = new Map<string, number>()
  for (const e of state(ctx).entries) totals.set(e.owner, (totals.get(e.owner) ?? 0) + e.score)
  const rows = ctx.db.people
    .filter((p) => ranked(p) && samePool(p, me))
    .map((p) => ({ person: p, totalScore: totals.get(ownerOf(p)) ?? 0 }))
    .sort((a, b) => b.totalScore - a.totalScore || a.person.userName.localeCompare(b.person.userName, 'zh'))
  // equal totals share a place
  return rows.map((r) => ({ ...r, ranks: rows.filter((o) => o.totalScore > r.totalScore).length + 1 }))
}

/**
 * A person's total and place among their peers (0 and 0 for one who is not ranked), with how
 * many peers are ranked and how many of them have fewer points.
 */
export function standingOf(ctx: Ctx, p: Person) {
  const rows = standings(ctx, p)
  const r = rows.find((x) => x.person === p)
  const passed = r ? rows.filter((o) => o.totalScore < r.totalScore).length : 0
  return { totalScore: r?.totalScore ?? 0, ranks: r?.ranks ?? 0, passed, of: rows.length }
}

function summary(ctx: Ctx, me: Person) {
  const { totalScore, ranks } = standingOf(ctx, me)
  const latest = state(ctx)
    .entries.filter((e) => e.owner === ownerOf(me))
    .map((e) => e.createTime)
    .sort()
    .pop()
  return { totalScore, ranks, createTime: latest ?? '' }
}

function pointsHome(ctx: Ctx, me: Person) {
  const mine = state(ctx).entries.filter((e) => e.owner === ownerOf(me))
  return HOME_KINDS.map(([kind, name]) => {
    const of = mine.filter((e) => e.kind === kind)
    return { type: kind, name, count: of.length, score: of.reduce((s, e) => s + e.score, 0) }
  })
}

function myPoints(ctx: Ctx, me: Person) {
  const records = state(ctx)
    .entries.filter((e) => e.owner === ownerOf(me))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(({ id, name, score, createTime }) => ({ id, name, score, createTime }))
  return { records, total: records.length }
}

function myRanking(ctx: Ctx, me: Person) {
  const records = standings(ctx, me).map((r) => ({
    id: ownerOf(r.person),
    // the server writes places as text
    ranks: String(r.ranks),
    name: r.person.userName,
    totalScore: r.totalScore,
  }))
  return { records, total: records.length }
}

/**
 * The caller, when `userId` names them: a member by id, or (develop) a person without one by
 * phone. Null for anyone else.
 */
function caller(ctx: Ctx, me: Person, userId: unknown, develop: boolean): Person | null {
  const key = String(userId ?? '')
  const mine = develop ? !me.userId && key === me.phone : !!me.userId && key === me.userId
  return mine ? me : null
}

type Answer = (me: Person) => unknown

/** A points read at its member path and at its /develop/ path, by query (GET) or body (POST). */
function route(app: FastifyInstance, ctx: Ctx, method: 'get' | 'post', name: string, answer: Answer) {
  for (const develop of [false, true]) {
    const path = BASE + (develop ? 'develop/' : '') + name
    app[method]<{ Querystring: { userId?: string }; Body: { userId?: string } }>(path, async (req) => {
      const asked = method === 'get' ? req.query.userId : req.body?.userId
      const me = caller(ctx, ctx.me(req), asked, develop)
      if (!me) return fail('无权查询其他人员的积分', 403)
      return ok(answer(me))
    })
  }
}

// ---- study-app claims -------------------------------------------------------------------------

const CLAIM_MAX = 9999

/** A claim's points: a whole number written in digits. */
export function wholePoints(v: unknown): boolean {
  const t = typeof v === 'number' ? String(v) : v
  return typeof t === 'string' && /^\d{1,4}$/.test(t.trim()) && Number(t) <= CLAIM_MAX
}

function claimRefusal(ctx: Ctx, me: Person, body: Record<string, unknown>): string {
  if (!me.userId || String(body.userId ?? '') !== me.userId) return '只能提交本人的积分'
  if (!wholePoints(body.points)) return '积分值须为整数'
  const files = body.files
  if (!Array.isArray(files) || !files.length) return '请上传截图'
  if (files.length > 9) return '截图最多9张'
  const paths = files.map((f) => String((f as { filePath?: unknown })?.filePath ?? ''))
  if (paths.some((p) => UPLOAD_KINDS[extOf(p)] !== 'picture')) return '截图须为图片'
  if (!mayAttach(ctx, me, paths)) return FOREIGN_FILE
  return ''
}

export default defineArea<PointsArea>({
  name: 'points',
  seed: (db) => ({ entries: seedPoints(db.people), claims: seedClaims() }),
  routes(app, ctx) {
    route(app, ctx, 'get', 'pointsHome', (me) => pointsHome(ctx, me))
    route(app, ctx, 'get', 'pointsAndRanking', (me) => summary(ctx, me))
    route(app, ctx, 'post', 'myPoints/list', (me) => myPoints(ctx, me))
    route(app, ctx, 'post', 'myRanking/list', (me) => myRanking(ctx, me))

    app.post<{ Body: { userId?: string } }>(BASE + 'strongCountry/list', async (req) => {
      const me = ctx.me(req)
      if (!me.userId || String(req.body?.userId ?? '') !== me.userId) return fail('无权查询其他人员的积分', 403)
      const records = state(ctx)
        .claims.filter((c) => c.userId === me.userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ id, points, files, createTime, status }) => ({
          id,
          points,
          files,
          fileList: files,
          createTime,
          status,
        }))
      return ok({ records, total: records.length })
    })

    app.post<{ Body: Record<string, unknown> }>(BASE + 'strongCountry/add', async (req) => {
      const me = ctx.me(req)
      const body = req.body ?? {}
      const why = claimRefusal(ctx, me, body)
      if (why) return fail(why)
      const files = (body.files as { filePath: string; fileSize?: unknown }[]).map((f) => ({
        fileName: f.filePath,
        filePath: f.filePath,
        fileSize: Number(f.fileSize) || undefined,
      }))
      const claims = state(ctx).claims
      claims.push({
        id: `sc-${claims.length + 1}-${Date.now().toString(36)}`,
        userId: me.userId,
        points: String(body.points).trim(),
        files,
        status: 0,
        createTime: fmtDateTime(new Date()),
      })
      return ok(null, '提交成功')
    })
  },
  access: {
    probes: ({ owner, intruder, ctx, ownerFile }) => {
      const developing = ctx.db.people.find((p) => !p.userId)!
      const reads = ['pointsHome', 'pointsAndRanking'].flatMap((name) => [
        { route: `GET ${BASE}${name}`, url: `?userId=${owner.userId}` },
        { route: `GET ${BASE}develop/${name}`, url: `?userId=${developing.phone}` },
      ])
      const lists = ['myPoints/list', 'myRanking/list'].flatMap((name) => [
        { route: `POST ${BASE}${name}`, payload: { userId: owner.userId } },
        { route: `POST ${BASE}develop/${name}`, payload: { userId: developing.phone } },
      ])
      const shot = [{ fileName: ownerFile, filePath: ownerFile }]
      return [
        ...reads,
        ...lists,
        { route: `POST ${BASE}strongCountry/list`, payload: { userId: owner.userId } },
        // a claim in somebody else's name, or with somebody else's screenshot
        { route: `POST ${BASE}strongCountry/add`, payload: { userId: owner.userId, points: '20', files: shot } },
        { route: `POST ${BASE}strongCountry/add`, payload: { userId: intruder.userId, points: '20', files: shot } },
      ]
    },
  },
})
