/**
 * Points: each person's point entries (organisational life, organisation tasks, study
 * arrangements and others), the points home of the home tab and the total with its place in
 * the ranking. A person without a member id is served by the /develop/ variants, by phone.
 */
import type { FastifyInstance } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { timeFromNow } from '../core/clock.ts'
import type { Person } from '../core/people.ts'

export type PointsKind = 'zzsh' | 'task' | 'study' | 'other'

export interface PointsEntry {
  id: string
  /** userId, or the phone of a person without one. */
  owner: string
  kind: PointsKind
  name: string
  score: number
  createTime: string
}

export interface PointsArea {
  entries: PointsEntry[]
}

const NAMES: Record<PointsKind, string> = {
  zzsh: '参加组织生活',
  task: '完成组织任务',
  study: '完成学习安排',
  other: '学习强国积分认定',
}
const SCORES: Record<PointsKind, number> = { zzsh: 5, task: 3, study: 2, other: 4 }

/** The home tab's three columns, in order. */
const HOME_KINDS: [PointsKind, string][] = [
  ['zzsh', '组织生活'],
  ['task', '组织任务'],
  ['study', '学习安排'],
]

export const ownerOf = (p: Person) => p.userId || p.phone

export function seedPoints(people: Person[]): PointsEntry[] {
  const entries: PointsEntry[] = []
  people.forEach((p, i) => {
    if (p.appAuthorization === '1') return
    const counts: Record<PointsKind, number> = p.userId
      ? { zzsh: 3 + ((13 - i) % 6), task: 2 + ((i * 5) % 4), study: 4 + ((13 - i) % 5), other: (i + 1) % 3 }
      : { zzsh: 0, task: 1, study: 4, other: 0 }
    for (const kind of Object.keys(counts) as PointsKind[]) {
      for (let n = 0; n < counts[kind]; n++) {
        entries.push({
          id: `${ownerOf(p)}-${kind}-${n}`,
          owner: ownerOf(p),
          kind,
          name: NAMES[kind],
          score: SCORES[kind],
          createTime: timeFromNow({ days: -(n * 6 + (entries.length % 5)), hours: -2 }),
        })
      }
    }
  })
  return entries
}

function totals(ctx: Ctx): Map<string, number> {
  const t = new Map<string, number>()
  for (const p of ctx.db.people) if (p.appAuthorization !== '1') t.set(ownerOf(p), 0)
  for (const e of ctx.area<PointsArea>('points').entries) t.set(e.owner, (t.get(e.owner) ?? 0) + e.score)
  return t
}

function summary(ctx: Ctx, owner: string) {
  const all = totals(ctx)
  const totalScore = all.get(owner) ?? 0
  const ranks = [...all.values()].filter((v) => v > totalScore).length + 1
  const latest = ctx
    .area<PointsArea>('points')
    .entries.filter((e) => e.owner === owner)
    .map((e) => e.createTime)
    .sort()
    .pop()
  return { totalScore, ranks, createTime: latest ?? '' }
}

function pointsHome(ctx: Ctx, owner: string) {
  const mine = ctx.area<PointsArea>('points').entries.filter((e) => e.owner === owner)
  return HOME_KINDS.map(([kind, name]) => {
    const of = mine.filter((e) => e.kind === kind)
    return { type: kind, name, count: of.length, score: of.reduce((s, e) => s + e.score, 0) }
  })
}

/** The person a points read is for: a member by id, or (develop) a person without one by phone. */
function ownerFor(ctx: Ctx, userId: unknown, develop: boolean): string | null {
  const key = String(userId ?? '')
  const p = ctx.db.people.find((x) => (develop ? !x.userId && x.phone === key : !!x.userId && x.userId === key))
  return p ? ownerOf(p) : null
}

function route(app: FastifyInstance, ctx: Ctx, name: string, answer: (owner: string) => unknown) {
  for (const develop of [false, true]) {
    const path = '/apim/points/pointsRecord/' + (develop ? 'develop/' : '') + name
    app.get<{ Querystring: { userId?: string } }>(path, async (req) => {
      const owner = ownerFor(ctx, req.query.userId, develop)
      if (!owner) return fail('未找到该人员的积分信息')
      const me = ctx.me(req)
      if (owner !== ownerOf(me)) return fail('无权查询其他人员的积分', 403)
      return ok(answer(owner))
    })
  }
}

export default defineArea<PointsArea>({
  name: 'points',
  seed: (db) => ({ entries: seedPoints(db.people) }),
  routes(app, ctx) {
    route(app, ctx, 'pointsHome', (owner) => pointsHome(ctx, owner))
    route(app, ctx, 'pointsAndRanking', (owner) => summary(ctx, owner))
  },
  access: {
    probes: ({ owner, ctx }) => {
      const developing = ctx.db.people.find((p) => !p.userId)!
      return ['pointsHome', 'pointsAndRanking'].flatMap((name) => [
        { route: `GET /apim/points/pointsRecord/${name}`, url: `?userId=${owner.userId}` },
        { route: `GET /apim/points/pointsRecord/develop/${name}`, url: `?userId=${developing.phone}` },
      ])
    },
  },
})
