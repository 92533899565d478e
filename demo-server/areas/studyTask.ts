/**
 * Study arrangements under /apim/v2/xxhd/: the member's list, the study types, the detail, the
 * study time recorded, the notes and the evaluation. Every exchange serves the arrangements of
 * the person the token belongs to (by member id, or by phone for a person without one). Notes
 * are taken once the study time is recorded (or none is required) and finish the arrangement;
 * an evaluation is taken once, after the notes.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { acceptFiles, isMe, typeAndBelow, typeName } from './task.ts'
import type { TaskTypeNode } from '../seed/task.ts'
import {
  seedStudy,
  studyArrangements,
  studyTypeTree,
  type StudyArrangement,
  type StudyInstance,
} from '../seed/studyTask.ts'

const BASE = '/apim/v2/xxhd/'
const TEXT_MAX = 500

/**
 * An arrangement holds what is to be studied and can be shared; an instance holds one person's
 * progress on it and points to it by studyTaskId. The routes change instances only.
 */
export interface StudyState {
  tree: TaskTypeNode[]
  arrangements: StudyArrangement[]
  instances: StudyInstance[]
}

/**
 * Brings query and body values to one trimmed string, so a missing field, null and blanks all
 * compare as ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Must give the same key the seed writes into owner: the member id, or the phone when there is
 * none.
 */
const keyOf = (p: Person) => p.userId || p.phone

/**
 * The filter returns the stored objects themselves, not copies, so a route that changes one of
 * them changes the state.
 */
export function studyOf(ctx: Ctx, p: Person): StudyInstance[] {
  return ctx.area<StudyState>('studyTask').instances.filter((s) => s.owner === keyOf(p))
}

/** An arrangement as the list (and the to-do list) delivers it. */
export function studyRow(ctx: Ctx, s: StudyInstance) {
  const st = ctx.area<StudyState>('studyTask')
  // Relies on every instance having its arrangement in the state; removing an arrangement alone
  // would break the list and the to-do list.
  const a = st.arrangements.find((x) => x.studyTaskId === s.studyTaskId)!
  return {
    id: s.id,
    studyTaskId: a.studyTaskId,
    learnName: a.learnName,
    typeName: typeName(st.tree, a.typeId),
    endTime: a.endTime,
    learnState: s.learnState,
  }
}

/** The arrangements the person still has to study. */
export function studyPending(ctx: Ctx, p: Person): StudyInstance[] {
  // State 0 is still to study; saveLearnFeel sets 1, and no route sets it back.
  return studyOf(ctx, p).filter((s) => s.learnState === 0)
}

export default defineArea<StudyState>({
  name: 'studyTask',
  seed: (db) => ({ tree: studyTypeTree(), arrangements: studyArrangements(), instances: seedStudy(db.people) }),
  // Counted at each request, so the total drops by one as soon as notes are saved.
  workWaiting: (ctx, p) => ({ studyTotal: studyPending(ctx, p).length }),
  access: {
    // These lookups put conditions on the seed: the owner needs one pending arrangement and one
    // finished without an evaluation, and the intruder a pending one without a study time.
    probes: ({ ctx, owner, intruder, ownerFile }) => {
      const mine = studyOf(ctx, owner)
      const pending = mine.find((s) => s.learnState === 0)!
      // Finished and not yet evaluated, so neither the state nor an earlier evaluation would stop
      // the request.
      const done = mine.find((s) => s.learnState === 1 && !s.evaluateContent)!
      // an arrangement of the intruder's own without a study time: its notes may not name another's upload
      const st = ctx.area<StudyState>('studyTask')
      // With no study time required, the request gets past that check and reaches the one on the
      // files.
      const free = studyPending(ctx, intruder).find(
        (s) => !st.arrangements.find((a) => a.studyTaskId === s.studyTaskId)!.learnTime,
      )!
      const post = (path: string, payload: object) => ({ route: `POST ${BASE}${path}`, payload })
      return [
        { route: `GET ${BASE}queryStudyTaskList`, url: `?userId=${owner.userId}&pageNo=1&pageSize=50` },
        { route: `GET ${BASE}queryStudyTaskList`, url: '?pageNo=1&pageSize=50', hides: `"id":"${pending.id}"` },
        { route: `GET ${BASE}getStudyTaskDetails`, url: `?id=${pending.id}` },
        { route: `GET ${BASE}updateLearnTime`, url: `?id=${pending.id}` },
        post('saveLearnFeel', {
          id: pending.id,
          studyTaskId: pending.studyTaskId,
          learnFeel: '代写',
          feelFileList: [],
        }),
        post('saveLearnFeel', {
          id: free.id,
          studyTaskId: free.studyTaskId,
          learnFeel: '心得',
          feelFileList: [{ fileName: 'a.png', filePath: ownerFile }],
        }),
        post('saveLearnEvaluate', { userId: owner.userId, studyTaskId: done.studyTaskId, content: '代评价' }),
      ]
    },
    shared: { [`GET ${BASE}queryStudyTaskTypeList`]: 'the study types' },
  },
  routes(app, ctx) {
    const state = () => ctx.area<StudyState>('studyTask')
    const arrangement = (s: StudyInstance) => state().arrangements.find((a) => a.studyTaskId === s.studyTaskId)!

    // Returns the instance or the message of the refusal, so callers must test for a string before
    // using it. The person's own instances are searched first, which matters when pick goes by
    // studyTaskId: several people can hold the same arrangement. Only when none matches does the
    // search over everyone choose between "someone else's" and "does not exist".
    function own(req: FastifyRequest, pick: (s: StudyInstance) => boolean): StudyInstance | string {
      const found = studyOf(ctx, ctx.me(req)).find(pick)
      if (found) return found
      return state().instances.some(pick) ? '无权查看他人的学习安排' : '学习安排不存在'
    }

    type Q = { Querystring: Record<string, string | undefined> }
    app.get<Q>(BASE + 'queryStudyTaskList', async (req) => {
      const me = ctx.me(req)
      const q = req.query
      // A mobile that is left out is not checked, but once sent it must equal the caller's phone,
      // so an empty one is refused.
      if (!isMe(me, q.userId) || (q.mobile !== undefined && q.mobile !== me.phone)) {
        return fail('无权查看他人的学习安排')
      }
      const learnState = text(q.learnState)
      const name = text(q.learnName)
      const from = text(q.startDate)
      const to = text(q.endDate)
      // An empty parameter splits into [''], which filter(Boolean) turns into []; types is then
      // null and no type is filtered out. 'a,,b' gives a and b.
      const ids = text(q.typeIds).split(',').filter(Boolean)
      const types = ids.length ? typeAndBelow(state().tree, new Set(ids)) : null
      const rows = studyOf(ctx, me)
        .filter((s) => !learnState || String(s.learnState) === learnState)
        .filter((s) => {
          const a = arrangement(s)
          // The dates keep arrangements that overlap the range, not only those inside it. They are
          // compared as text by their first ten characters: for 2024-05-10 to 2024-05-20, one
          // ending on the 10th stays and one starting on the 21st goes.
          return (
            (!name || a.learnName.includes(name)) &&
            (!types || types.has(a.typeId)) &&
            (!from || a.endTime.slice(0, 10) >= from) &&
            (!to || a.startTime.slice(0, 10) <= to)
          )
        })
        .map((s) => studyRow(ctx, s))
      // Paging comes last, so pages are cut from the filtered rows.
      return ok(paged(rows, q.pageNo, q.pageSize))
    })

    app.get(BASE + 'queryStudyTaskTypeList', async () => ok(state().tree))

    app.get<Q>(BASE + 'getStudyTaskDetails', async (req) => {
      if (!isMe(ctx.me(req), req.query.userId)) return fail('无权查看他人的学习安排')
      const s = own(req, (x) => x.id === text(req.query.id))
      if (typeof s === 'string') return fail(s)
      const a = arrangement(s)
      return ok({
        studyTaskId: a.studyTaskId,
        learnContent: a.learnContent,
        learnTime: a.learnTime,
        learnVideoTime: s.learnVideoTime || null,
        fileList: a.fileList,
        learnLink: a.learnLink,
        learnFeel: s.learnFeel,
        feelFileList: s.feelFileList,
        evaluateContent: s.evaluateContent,
      })
    })

    app.get<Q>(BASE + 'updateLearnTime', async (req) => {
      const s = own(req, (x) => x.id === text(req.query.id))
      if (typeof s === 'string') return fail(s)
      if (s.learnState !== 0) return fail('该学习安排已完成')
      // Keeps the first recorded time; a repeated call succeeds without moving it.
      s.learnVideoTime ||= fmtDateTime(new Date())
      return ok(null, '学习时长已记录')
    })

    type B = { Body: Record<string, unknown> | null }
    app.post<B>(BASE + 'saveLearnFeel', async (req) => {
      const b = req.body ?? {}
      const s = own(req, (x) => x.id === text(b.id))
      if (typeof s === 'string') return fail(s)
      // The body names both the instance and its arrangement, and the two must belong together.
      if (text(b.studyTaskId) !== s.studyTaskId) return fail('学习安排不存在')
      if (s.learnState !== 0) return fail('学习心得已提交')
      // Applies only where the arrangement has a learnTime; with null the notes are taken at once.
      if (arrangement(s).learnTime && !s.learnVideoTime) return fail('学习时长未达到要求，请先完成学习')
      // Anything but a string becomes '' and is refused below as empty.
      const feel = typeof b.learnFeel === 'string' ? b.learnFeel : ''
      if (!feel) return fail('请输入学习心得')
      if (feel.length > TEXT_MAX) return fail(`学习心得不能超过${TEXT_MAX}字`)
      // Checked before anything is written, so a refused file leaves the arrangement pending and
      // its notes unchanged. The files already held are passed along with the new ones.
      const files = acceptFiles(ctx, ctx.me(req), b.feelFileList ?? [], s.feelFileList)
      if (typeof files === 'string') return fail(files)
      // State, text and files change together; from here on the state check above refuses a second
      // submission.
      Object.assign(s, { learnState: 1, learnFeel: feel, feelFileList: files })
      return ok(null, '提交成功')
    })

    app.post<B>(BASE + 'saveLearnEvaluate', async (req) => {
      const b = req.body ?? {}
      if (!isMe(ctx.me(req), b.userId ?? '')) return fail('无权评价他人的学习安排')
      // An evaluation carries no instance id, so the caller's instance is found through the
      // arrangement.
      const s = own(req, (x) => x.studyTaskId === text(b.studyTaskId))
      if (typeof s === 'string') return fail(s)
      if (s.learnState !== 1) return fail('请先提交学习心得')
      // Empty content is refused below, so a stored evaluation is never '' and this test is enough
      // to allow just one.
      if (s.evaluateContent) return fail('已提交过评价意见')
      const content = typeof b.content === 'string' ? b.content : ''
      if (!content) return fail('请输入评价意见')
      if (content.length > TEXT_MAX) return fail(`评价意见不能超过${TEXT_MAX}字`)
      s.evaluateContent = content
      return ok(null, '评价成功')
    })
  },
})
