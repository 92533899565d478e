/**
 * The waiting totals behind the red dots and badges: organisational life, the six work counts,
 * and the whole to-do count (their sum). Each person's figures live in this area's state.
 */
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import type { Person } from '../core/people.ts'

export interface WorkTotals {
  studyTotal: number
  examTotal: number
  taskTotal: number
  evaluateTotal: number
  surveyTotal: number
  voteTotal: number
}

export interface Waiting {
  orglife: number
  work: WorkTotals
}

export interface WaitingArea {
  /** By member id, or by phone for a person without one. */
  byPerson: Record<string, Waiting>
}

// phone → organisational life, then study, exam, task, evaluate, survey, vote
const FIGURES: Record<string, number[]> = {
  '13800000001': [3, 2, 1, 2, 1, 1, 1],
  '13800000002': [2, 1, 1, 0, 1, 0, 1],
  '13800000003': [1, 0, 1, 1, 0, 0, 0],
  '13800000004': [0, 0, 0, 0, 0, 0, 0],
  '13800000005': [0, 1, 0, 0, 0, 0, 0],
  '13800000006': [2, 0, 0, 0, 0, 0, 0],
  '13800000007': [1, 1, 0, 1, 0, 1, 0],
  '13800000008': [0, 0, 1, 0, 0, 0, 1],
  '13800000009': [1, 2, 0, 0, 1, 0, 0],
  '13800000011': [0, 0, 0, 1, 0, 0, 0],
  '13800000010': [0, 1, 0, 1, 0, 0, 0],
  '13800000020': [0, 0, 0, 0, 0, 0, 0],
  '13900000000': [1, 1, 1, 0, 0, 1, 0],
}

const keyOf = (p: Person) => p.userId || p.phone

function figures(p: Person): Waiting {
  const [orglife, studyTotal, examTotal, taskTotal, evaluateTotal, surveyTotal, voteTotal] = FIGURES[p.phone] ?? []
  const n = (v: number | undefined) => v ?? 0
  return {
    orglife: n(orglife),
    work: {
      studyTotal: n(studyTotal),
      examTotal: n(examTotal),
      taskTotal: n(taskTotal),
      evaluateTotal: n(evaluateTotal),
      surveyTotal: n(surveyTotal),
      voteTotal: n(voteTotal),
    },
  }
}

/** The figures of the signed-in person, or a refusal when the query names someone else. */
function mine(ctx: Ctx, me: Person, userId: unknown): Waiting | null {
  const key = String(userId ?? '')
  if (key && key !== me.userId && key !== me.phone) return null
  const state = ctx.area<WaitingArea>('waiting').byPerson
  return (state[keyOf(me)] ??= figures(me))
}

const REFUSED = '无权查询其他人员的待办数量'

export default defineArea<WaitingArea>({
  name: 'waiting',
  seed: (db) => ({ byPerson: Object.fromEntries(db.people.map((p) => [keyOf(p), figures(p)])) }),
  routes(app, ctx) {
    type Q = { Querystring: { userId?: string } }

    app.get<Q>('/apim/user/index/findOrglifeWaitHandleTotal', async (req) => {
      const w = mine(ctx, ctx.me(req), req.query.userId)
      return w ? ok(w.orglife) : fail(REFUSED, 403)
    })

    app.get<Q>('/apim/user/index/findWorkWaitHandleTotal', async (req) => {
      const w = mine(ctx, ctx.me(req), req.query.userId)
      return w ? ok({ ...w.work }) : fail(REFUSED, 403)
    })

    app.get<Q>('/apim/user/index/findUserWaitHandleTotal', async (req) => {
      const w = mine(ctx, ctx.me(req), req.query.userId)
      if (!w) return fail(REFUSED, 403)
      return ok(w.orglife + Object.values(w.work).reduce((a, b) => a + b, 0))
    })
  },
})
