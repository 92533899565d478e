/**
 * The waiting totals behind the red dots and badges: organisational life, the six work counts,
 * and the whole to-do count (the rows of the to-do reply, todo.ts: so also their sum).
 *
 * Organisational life is what the hub's badges add up to for the member (meetings, the lesson
 * series, talks awaiting an answer, the democratic review), so it follows what the member does.
 * The work counts (study, exams, tasks, assessments, questionnaires, votes) are what the areas
 * that keep that work report for the person (`workWaiting`); a count no area reports yet is a
 * seeded figure per person in this area's state.
 */
import { defineArea, type Ctx, type WorkTotals } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import type { Person } from '../core/people.ts'
import { hubCounts } from './meetings.ts'
import { waitingTotal } from './todo.ts'

export type { WorkTotals }

export interface WaitingArea {
  /** The work counts by member id, or by phone for a person without one. */
  work: Record<string, WorkTotals>
}

// phone → study, exam, task, evaluate, survey, vote
const WORK_FIGURES: Record<string, number[]> = {
  '13800000001': [2, 1, 2, 1, 1, 1],
  '13800000002': [1, 1, 0, 1, 0, 1],
  '13800000003': [0, 1, 1, 0, 0, 0],
  '13800000005': [1, 0, 0, 0, 0, 0],
  '13800000007': [1, 0, 1, 0, 1, 0],
  '13800000008': [0, 1, 0, 0, 0, 1],
  '13800000009': [2, 0, 0, 1, 0, 0],
  '13800000011': [0, 0, 1, 0, 0, 0],
  '13800000010': [1, 0, 1, 0, 0, 0],
  '13900000000': [1, 1, 0, 0, 1, 0],
}

const keyOf = (p: Person) => p.userId || p.phone

function workFigures(p: Person): WorkTotals {
  const [studyTotal, examTotal, taskTotal, evaluateTotal, surveyTotal, voteTotal] = WORK_FIGURES[p.phone] ?? [
    0, 0, 0, 0, 0, 0,
  ]
  return { studyTotal, examTotal, taskTotal, evaluateTotal, surveyTotal, voteTotal }
}

/** Organisational life waiting for the person: the sum of the hub's badges. */
export function orglifeWaiting(ctx: Ctx, p: Person): number {
  return hubCounts(ctx, p).reduce((sum, c) => sum + c.count, 0)
}

/** Whether a query's `userId` names the signed-in person (by member id, or by phone without one). */
function isMe(me: Person, userId: unknown): boolean {
  const key = String(userId ?? '')
  return !key || key === me.userId || key === me.phone
}

function workOf(ctx: Ctx, me: Person): WorkTotals {
  const seeded = (ctx.area<WaitingArea>('waiting').work[keyOf(me)] ??= workFigures(me))
  const reported = ctx.areas.map((a) => a.workWaiting?.(ctx, me) ?? {})
  return Object.assign({}, seeded, ...reported)
}

const REFUSED = '无权查询其他人员的待办数量'

export default defineArea<WaitingArea>({
  name: 'waiting',
  seed: (db) => ({ work: Object.fromEntries(db.people.map((p) => [keyOf(p), workFigures(p)])) }),
  routes(app, ctx) {
    type Q = { Querystring: { userId?: string } }

    app.get<Q>('/apim/user/index/findOrglifeWaitHandleTotal', async (req) => {
      const me = ctx.me(req)
      return isMe(me, req.query.userId) ? ok(orglifeWaiting(ctx, me)) : fail(REFUSED, 403)
    })

    app.get<Q>('/apim/user/index/findWorkWaitHandleTotal', async (req) => {
      const me = ctx.me(req)
      return isMe(me, req.query.userId) ? ok({ ...workOf(ctx, me) }) : fail(REFUSED, 403)
    })

    app.get<Q>('/apim/user/index/findUserWaitHandleTotal', async (req) => {
      const me = ctx.me(req)
      return isMe(me, req.query.userId) ? ok(waitingTotal(ctx, me)) : fail(REFUSED, 403)
    })
  },
  access: {
    probes: ({ owner }) =>
      ['findOrglifeWaitHandleTotal', 'findWorkWaitHandleTotal', 'findUserWaitHandleTotal'].map((name) => ({
        route: `GET /apim/user/index/${name}`,
        url: `?userId=${owner.userId}`,
      })),
  },
})
