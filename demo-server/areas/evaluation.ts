/**
 * Member assessments under /apim/evaluate/dycpEvaluate/: the member's list by status, the members
 * to score in a mutual or multi-person assessment, one sheet, and the save of filled sheets.
 *
 * Every exchange acts for the member the token belongs to: an evaluator reads and fills only the
 * sheets of their own assessments, for the members they are to score. A member's status follows
 * the sheets: completed once every sheet is in, void when the closing date has passed (or the
 * branch voided the assessment) before that, pending otherwise. A save is all or nothing.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDate, fmtDateTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { seedEvaluation, type Assessment, type EvaluationState, type StoredSheet } from '../seed/evaluation.ts'

export type { EvaluationState }

const BASE = '/apim/evaluate/dycpEvaluate/'
const COMMENT_MAX = 1000
const SHEETS_MAX = 100

const str = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
const areaOf = (ctx: Ctx) => ctx.area<EvaluationState>('evaluation')

/** The members an evaluator scores in an assessment. */
export function targetsOf(a: Assessment, userId: string): string[] {
  if (!a.evaluators.includes(userId)) return []
  if (a.evaluateType === 1) return [userId]
  const pool = a.evaluateType === 2 ? a.evaluators : a.targets
  return pool.filter((t) => t !== userId)
}

function sheetOf(s: EvaluationState, id: string, userId: string, euserId: string): StoredSheet | undefined {
  return s.sheets.find((x) => x.id === id && x.userId === userId && x.euserId === euserId)
}

/** A member's state in an assessment: 0 pending, 1 completed, 2 void. */
export function statusOf(s: EvaluationState, a: Assessment, userId: string): 0 | 1 | 2 {
  if (targetsOf(a, userId).every((t) => sheetOf(s, a.id, userId, t))) return 1
  if (a.voided || a.endDate < fmtDate(new Date())) return 2
  return 0
}

/** A sheet's total: its bonus scores less its deductions. */
function totalOf(s: EvaluationState, a: Assessment, sheet: StoredSheet): number {
  return (s.templates[a.template] ?? []).reduce(
    (sum, it) => sum + (it.type === 1 ? 1 : -1) * (sheet.scores[it.id] ?? 0),
    0,
  )
}

/** The member's own score: the mean of the totals others gave them, to one decimal; null with none. */
function ownScore(s: EvaluationState, a: Assessment, userId: string): number | null {
  const given = s.sheets.filter((x) => x.id === a.id && x.euserId === userId && x.userId !== userId)
  if (!given.length) return null
  return Math.round((given.reduce((sum, x) => sum + totalOf(s, a, x), 0) / given.length) * 10) / 10
}

/** The assessments the person fills sheets in. */
function assessmentsOf(s: EvaluationState, p: Person): Assessment[] {
  return p.userId ? s.assessments.filter((a) => a.evaluators.includes(p.userId)) : []
}

/** An assessment as the list (and the to-do list) delivers it to the member. */
function assessmentRow(s: EvaluationState, a: Assessment, me: Person) {
  return {
    id: a.id,
    title: a.title,
    evaluateType: a.evaluateType,
    endDate: a.endDate,
    status: statusOf(s, a, me.userId),
    createTime: a.createTime,
    remark: null,
  }
}

/** The member's assessments with sheets still to fill, newest first, as the list delivers them. */
export function pendingAssessments(ctx: Ctx, p: Person): ReturnType<typeof assessmentRow>[] {
  const s = areaOf(ctx)
  return assessmentsOf(s, p)
    .map((a) => assessmentRow(s, a, p))
    .filter((r) => r.status === 0)
    .sort((x, y) => (x.createTime < y.createTime ? 1 : x.createTime > y.createTime ? -1 : 0))
}

/** A score as a sheet sends it: a whole number within the item's range, as a number or digits. */
function scoreOf(v: unknown, max: number): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  return Number.isInteger(n) && n >= 0 && n <= max ? n : null
}

export default defineArea<EvaluationState>({
  name: 'evaluation',
  seed: () => seedEvaluation(),
  workWaiting: (ctx, p) => ({ evaluateTotal: pendingAssessments(ctx, p).length }),
  access: {
    probes: ({ owner, intruder }) => {
      const q = (path: string, query: string) => ({ route: `GET ${BASE}${path}`, url: '?' + query })
      const sheet = (id: string, euserId: string, userId = owner.userId) => ({
        euserId,
        userId,
        templateKey: '代评',
        id,
        it201: 10,
        it202: 10,
        it203: 5,
        it204: 0,
        it205: 0,
      })
      return [
        q('list', `userId=${owner.userId}&status=&pageNo=1&pageSize=10`),
        // the intruder's own list leaves out the owner's group assessment
        { ...q('list', 'status=&pageNo=1&pageSize=50'), hides: '"id":"ev004"' },
        q('form', `id=ev004&userId=${intruder.userId}`),
        q('form', `id=ev006&userId=${owner.userId}`),
        q('duopingForm', `id=ev002&userId=${intruder.userId}&euserId=${owner.userId}`),
        q('duopingForm', `id=ev006&userId=${owner.userId}&euserId=1002`),
        { route: `POST ${BASE}saveScore`, payload: [sheet('ev003', '1002')] },
        { route: `POST ${BASE}saveScore`, payload: [sheet('ev004', '1005', intruder.userId)] },
      ]
    },
  },
  routes(app, ctx) {
    const state = () => areaOf(ctx)

    /** The signed-in member, when a query's or sheet's `userId` names them (or nobody). */
    function asMe(req: FastifyRequest, userId: unknown): Person | null {
      const me = ctx.me(req)
      const key = str(userId)
      return !key || key === me.userId ? me : null
    }

    /** One of the member's assessments, or the refusal's text. */
    function ownAssessment(me: Person, id: unknown): Assessment | string {
      const a = state().assessments.find((x) => x.id === str(id))
      if (!a || !me.userId || !a.evaluators.includes(me.userId)) return '测评不存在或您不在本次测评范围内'
      return a
    }

    app.get<{ Querystring: Record<string, string | undefined> }>(BASE + 'list', async (req) => {
      const me = asMe(req, req.query.userId)
      if (!me) return fail('无权查看其他党员的测评')
      const status = str(req.query.status).trim()
      const rows = assessmentsOf(state(), me)
        .map((a) => assessmentRow(state(), a, me))
        .filter((r) => status === '' || String(r.status) === status)
        .sort((x, y) => (x.createTime < y.createTime ? 1 : x.createTime > y.createTime ? -1 : 0))
      return ok(paged(rows, req.query.pageNo, req.query.pageSize))
    })

    app.get<{ Querystring: Record<string, string | undefined> }>(BASE + 'form', async (req) => {
      const me = asMe(req, req.query.userId)
      if (!me) return fail('无权查看其他党员的测评')
      const a = ownAssessment(me, req.query.id)
      if (typeof a === 'string') return fail(a)
      if (a.evaluateType === 1) return fail('自我测评没有党员列表')
      const s = state()
      const list = targetsOf(a, me.userId).map((t) => {
        const sheet = sheetOf(s, a.id, me.userId, t)
        return {
          userName: ctx.person(t)?.userName ?? '',
          userId: t,
          evaluateId: a.id,
          keyword: sheet ? String(totalOf(s, a, sheet)) : '待评',
        }
      })
      return ok({ list, score: ownScore(s, a, me.userId) })
    })

    app.get<{ Querystring: Record<string, string | undefined> }>(BASE + 'duopingForm', async (req) => {
      const me = asMe(req, req.query.userId)
      if (!me) return fail('无权查看其他党员的测评')
      const a = ownAssessment(me, req.query.id)
      if (typeof a === 'string') return fail(a)
      const euserId = str(req.query.euserId)
      if (!targetsOf(a, me.userId).includes(euserId)) return fail('该党员不在您的测评范围内')
      const s = state()
      const sheet = sheetOf(s, a.id, me.userId, euserId)
      return ok({
        id: a.id,
        title: a.title,
        evaluateType: a.evaluateType,
        endDate: a.endDate,
        list: (s.templates[a.template] ?? []).map((it) => ({ ...it, tempScore: sheet ? sheet.scores[it.id] : null })),
        subject: sheet?.comment || null,
      })
    })

    app.post<{ Body: unknown }>(BASE + 'saveScore', async (req) => {
      const me = ctx.me(req)
      const body = req.body
      if (!Array.isArray(body) || !body.length) return fail('没有需要提交的评分')
      if (body.length > SHEETS_MAX) return fail('一次提交的评分过多')
      const s = state()
      const toStore: StoredSheet[] = []
      for (const raw of body) {
        const b = (raw ?? {}) as Record<string, unknown>
        if (!asMe(req, b.userId)) return fail('无权替其他党员提交测评')
        const a = ownAssessment(me, b.id)
        if (typeof a === 'string') return fail(a)
        const status = statusOf(s, a, me.userId)
        if (status !== 0) return fail(status === 1 ? '本次测评已完成，请勿重复提交' : '评分时间已截止，无法提交')
        const euserId = str(b.euserId)
        if (!targetsOf(a, me.userId).includes(euserId)) return fail('该党员不在您的测评范围内')
        if (sheetOf(s, a.id, me.userId, euserId) || toStore.some((x) => x.id === a.id && x.euserId === euserId)) {
          return fail(`已对${ctx.person(euserId)?.userName ?? '该党员'}评分，请勿重复提交`)
        }
        const comment = str(b.templateKey)
        if (comment.length > COMMENT_MAX) return fail(`评价说明不能超过${COMMENT_MAX}字`)
        const scores: Record<string, number> = {}
        for (const it of s.templates[a.template] ?? []) {
          if (b[it.id] === undefined || b[it.id] === null || b[it.id] === '')
            return fail('未完成所有评分，请检查后提交')
          const n = scoreOf(b[it.id], it.maxScore)
          if (n === null) return fail(`评分须为0到${it.maxScore}之间的整数`)
          scores[it.id] = n
        }
        toStore.push({ id: a.id, userId: me.userId, euserId, scores, comment, time: fmtDateTime(new Date()) })
      }
      s.sheets.push(...toStore)
      return ok(null, '提交成功')
    })
  },
})
