/**
 * The to-do list's one read, GET /apim/user/index/findUserWaitHandle: everything that waits for
 * the signed-in person, built afresh on every request from the records the lists serve, so an
 * action in a list or in the to-do list shows in both at once. Each group holds the rows its
 * own list delivers, and only those still waiting: tasks to submit, the organisational life the
 * hub's badges count, arrangements to study, pending exams, assessments with sheets to fill and
 * the votes and questionnaires open for an answer. The home tab's to-do count (waiting.ts) is the
 * number of these rows.
 */
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import type { Person } from '../core/people.ts'
import { pendingAssessments } from './evaluation.ts'
import { examRow, pendingExams } from './exam.ts'
import { waitingOrgLife } from './meetings.ts'
import { studyPending, studyRow } from './studyTask.ts'
import { isMe, taskRow, tasksToSubmit } from './task.ts'
import { openPolls } from './vote.ts'

/** The to-do reply of a person. */
export function userWaitHandle(ctx: Ctx, p: Person) {
  return {
    task: tasksToSubmit(ctx, p).map((t) => taskRow(ctx, t)),
    zzsh: waitingOrgLife(ctx, p),
    studyTask: studyPending(ctx, p).map((s) => studyRow(ctx, s)),
    exam: pendingExams(ctx, p).map((s) => examRow(ctx, s)),
    evaluate: pendingAssessments(ctx, p),
    vote: openPolls(ctx, p, 1),
    survey: openPolls(ctx, p, 2),
  }
}

/** How many things wait for a person: the rows of their to-do reply. */
export function waitingTotal(ctx: Ctx, p: Person): number {
  return Object.values(userWaitHandle(ctx, p)).reduce((n, rows) => n + rows.length, 0)
}

export default defineArea({
  name: 'todo',
  routes(app, ctx) {
    app.get<{ Querystring: { userId?: string } }>('/apim/user/index/findUserWaitHandle', async (req) => {
      const me = ctx.me(req)
      if (!isMe(me, req.query.userId)) return fail('无权查看其他人员的待办', 403)
      return ok(userWaitHandle(ctx, me))
    })
  },
  access: {
    probes: ({ ctx, owner }) => [
      { route: 'GET /apim/user/index/findUserWaitHandle', url: `?userId=${owner.userId}` },
      // without a key the reply is the caller's own
      {
        route: 'GET /apim/user/index/findUserWaitHandle',
        hides: `"answerId":"${pendingExams(ctx, owner)[0].answerId}"`,
      },
    ],
  },
})
