/**
 * The showcase of members (党员风采) under /apim/user/v2/: the members of the caller's branch with
 * their photo, party age and the excellent-member mark, and one member's honours, points and rank
 * (from the points area) and four kinds of party work — organisational life, study arrangements
 * and organisation tasks counted from that member's point entries, and the exams of the seed. The
 * showcase is open to the whole branch; a member of another branch is not shown.
 */
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { fmtDate } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { seedShowcase, type ShowcaseSeed } from '../seed/excellent.ts'
import { ownerOf, standingOf, type PointsArea, type PointsKind } from './points.ts'

const BASE = '/apim/user/v2/'

export interface ShowcaseState {
  members: Record<string, ShowcaseSeed>
}

const shown = (p: Person) => !!p.userId && p.appAuthorization !== '1' && !!p.joinPartyDate

function branchOf(ctx: Ctx, me: Person): Person[] {
  return ctx.db.people.filter((p) => shown(p) && p.partyId === me.partyId)
}

function work(ctx: Ctx, p: Person, kind: PointsKind) {
  const mine = ctx.area<PointsArea>('points').entries.filter((e) => e.owner === ownerOf(p) && e.kind === kind)
  return { count: mine.length, score: mine.reduce((s, e) => s + e.score, 0) }
}

function details(ctx: Ctx, p: Person, s: ShowcaseSeed | undefined) {
  const kinds = s?.kinds ?? ['activity', 'study', 'task', 'exam']
  const standing = standingOf(ctx, p)
  const out: Record<string, unknown> = {
    honor: s?.honor ?? [],
    rank: { score: standing.totalScore, rank: standing.ranks },
  }
  const counted: [string, PointsKind][] = [
    ['activity', 'zzsh'],
    ['study', 'study'],
    ['task', 'task'],
  ]
  for (const [key, kind] of counted) {
    if (!kinds.includes(key as 'activity')) continue
    const w = work(ctx, p, kind)
    out[key] = { [key + 'Num']: w.count, [key + 'Score']: w.score }
  }
  if (kinds.includes('exam') && s?.exam) out.exam = s.exam
  return out
}

export default defineArea<ShowcaseState>({
  name: 'excellent',
  seed: () => ({ members: seedShowcase() }),
  routes(app, ctx) {
    const seeds = () => ctx.area<ShowcaseState>('excellent').members

    app.get<{ Querystring: { userId?: string } }>(BASE + 'queryUserHonor', async (req) => {
      const me = ctx.me(req)
      if (!me.userId || String(req.query.userId ?? '') !== me.userId) return fail('无权查询', 403)
      const year = Number(fmtDate(new Date()).slice(0, 4))
      return ok(
        branchOf(ctx, me).map((p) => ({
          userId: p.userId,
          usname: p.userName,
          usphoto: p.usphoto,
          partyYear: year - Number(p.joinPartyDate.slice(0, 4)),
          isGood: seeds()[p.userId]?.isGood ?? 0,
          joinPartyTime: p.joinPartyDate,
        })),
      )
    })

    app.get<{ Querystring: { userId?: string } }>(BASE + 'queryUserHonorDetails', async (req) => {
      const me = ctx.me(req)
      const p = branchOf(ctx, me).find((x) => x.userId === String(req.query.userId ?? ''))
      if (!me.userId || !p) return fail('未找到该党员')
      return ok(details(ctx, p, seeds()[p.userId]))
    })
  },
  access: {
    probes: ({ owner }) => [{ route: `GET ${BASE}queryUserHonor`, url: `?userId=${owner.userId}` }],
    shared: { [`GET ${BASE}queryUserHonorDetails`]: 'the showcase, open to the whole branch' },
  },
})
