/**
 * Commitments under /apim/user/userCommitment/: each member's current commitment (the latest
 * one), the earlier ones as history, and the submit that writes a new commitment or rewrites the
 * current one. A commitment not yet passed is rewritten in place and waits for review again; once
 * it has passed, a new one starts and the passed one joins the history.
 */
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { seedCommitments, type StoredCommitment } from '../seed/commitments.ts'

const BASE = '/apim/user/userCommitment/'
/**
 * Compared with the string's `length`, which counts UTF-16 units: a common Chinese character
 * counts one, an emoji usually two. Exactly 100 is accepted.
 */
const MAX = 100

export interface CommitmentState {
  commitments: StoredCommitment[]
}

const NOT_YOURS = '只能查看本人的承诺'

/**
 * Returns a new array of the stored objects themselves, in stored order. Changing an element
 * therefore changes the store, while pushing to the result would not. New commitments are
 * appended, so the last element is the member's current one.
 */
function mine(ctx: Ctx, me: Person): StoredCommitment[] {
  return ctx.area<CommitmentState>('commitments').commitments.filter((c) => c.userId === me.userId)
}

/**
 * Picks the fields a client gets; `id` and `userId` stay on the server.
 */
const shown = ({ content, examineStatus, remarks, createTime }: StoredCommitment) => ({
  content,
  examineStatus,
  remarks,
  createTime,
})

/**
 * The first test matters for a person without a member id: a request that also leaves the id out
 * would otherwise compare '' with '' and pass.
 */
const isMe = (me: Person, userId: unknown) => !!me.userId && String(userId ?? '') === me.userId

export default defineArea<CommitmentState>({
  name: 'commitments',
  seed: () => ({ commitments: seedCommitments() }),
  routes(app, ctx) {
    app.get<{ Querystring: { userId?: string } }>(BASE + 'findUserCommitmentExamine', async (req) => {
      const me = ctx.me(req)
      if (!isMe(me, req.query.userId)) return fail(NOT_YOURS, 403)
      // With no commitment yet, `at(-1)` is undefined and the answer is a success with null.
      const current = mine(ctx, me).at(-1)
      return ok(current ? shown(current) : null)
    })

    app.get<{ Querystring: { userId?: string } }>(BASE + 'findUserCommitmentHistory', async (req) => {
      const me = ctx.me(req)
      if (!isMe(me, req.query.userId)) return fail(NOT_YOURS, 403)
      // Drops the current one, then turns the rest round: stored A, B, C gives B, A. `slice`
      // copies, so `reverse` leaves the stored order alone. None or one stored gives an empty
      // list.
      return ok(mine(ctx, me).slice(0, -1).reverse().map(shown))
    })

    app.post<{ Body: { userId?: string; content?: unknown } }>(BASE + 'saveCommitmentExamine', async (req) => {
      const me = ctx.me(req)
      if (!isMe(me, req.body?.userId)) return fail('只能提交本人的承诺', 403)
      const content = req.body?.content
      if (typeof content !== 'string' || !content) return fail('请先填党员承诺内容')
      if (content.length > MAX) return fail(`承诺内容最多${MAX}字`)
      const current = mine(ctx, me).at(-1)
      const now = fmtDateTime(new Date())
      // Status 1 is the passed state; a pending (0) or rejected (2) commitment takes the rewrite
      // branch.
      if (current && current.examineStatus !== 1) {
        // Writes into the stored object, so its id and its place in the order stay, while the old
        // remarks are cleared and the time moves to now.
        Object.assign(current, { content, examineStatus: 0, remarks: '', createTime: now })
      } else {
        // Appends to the shared array, because `mine` returns a copy. The number in the id counts
        // all members' commitments: with 7 stored, the new id starts with CM8.
        const all = ctx.area<CommitmentState>('commitments').commitments
        all.push({
          id: `CM${all.length + 1}-${Date.now().toString(36)}`,
          userId: me.userId,
          content,
          examineStatus: 0,
          remarks: '',
          createTime: now,
        })
      }
      return ok(null, '提交成功')
    })
  },
  access: {
    // Each request names the owner's id, which `isMe` refuses for any other signed-in member.
    probes: ({ owner }) => [
      { route: `GET ${BASE}findUserCommitmentExamine`, url: `?userId=${owner.userId}` },
      { route: `GET ${BASE}findUserCommitmentHistory`, url: `?userId=${owner.userId}` },
      { route: `POST ${BASE}saveCommitmentExamine`, payload: { userId: owner.userId, content: '替他人承诺' } },
    ],
  },
})
