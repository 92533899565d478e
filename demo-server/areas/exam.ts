/**
 * Online exams under /apim/exam/app/: the member's list, starting a paper, the hand-in and the
 * result. Every exchange serves the answer sheets of the member the token belongs to; a sheet
 * is handed out only while pending and before its deadline, and handed in once: a handed-in or
 * void sheet cannot be started or handed in again. The hand-in scores the answers and keeps
 * the time used.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDateTime, parseServerTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { examPapers, seedSheets, type AnswerSheet, type ExamPaper } from '../seed/exam.ts'

/**
 * Keeps papers and answer sheets in the area's state, joined by the sheet's `examId`. A sheet
 * moves one way: `startExam` stamps `startedAt`, `submit` refuses a sheet without that stamp, then
 * stores the answers and turns status '0' into '1', and `queryAppById` serves what is no longer
 * pending. The routes change the sheet object in place, so the list and the pending count follow
 * at once. Marking goes through `isRight` everywhere: for seeded sheets, for the hand-in and for
 * the result.
 */
const BASE = '/apim/exam/app/'
/** A day: no clock counts more for one paper. */
const DO_TIME_MAX = 24 * 3600

/**
 * Each sheet's `examId` must match a paper's id: the lookups assert a hit, and a sheet without its
 * paper would throw.
 */
export interface ExamState {
  papers: ExamPaper[]
  sheets: AnswerSheet[]
}

/**
 * Brings numbers and strings to one form, so a status of 0 equals '0', and a missing parameter
 * becomes ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const isPending = (s: AnswerSheet) => text(s.status) === '0'

/** The points of one question: the full marks shared equally. */
function questionScore(paper: ExamPaper): number {
  // Left unrounded, since `scoreOf` rounds the sum; an empty paper gives 0 instead of a division
  // by zero.
  return paper.questions.length ? paper.totalScore / paper.questions.length : 0
}

function correctIds(q: ExamPaper['questions'][number]): string[] {
  return q.items.filter((o) => o.correct).map((o) => o.id)
}

/**
 * Compares as sets, with no part marks: for the key a and b, choosing only a, or a, b and c, is
 * wrong. Duplicates collapse first, so a sent twice still matches the key a. An unanswered
 * question counts as an empty choice.
 */
function isRight(q: ExamPaper['questions'][number], chosen: string[] | undefined): boolean {
  const want = correctIds(q)
  const got = [...new Set(chosen ?? [])]
  return got.length === want.length && want.every((id) => got.includes(id))
}

/**
 * Rounds once, to one decimal, after multiplying: with 100 points over 3 questions, two right give
 * 66.7 and three give 100, where rounding each question first would give 99.9.
 */
function scoreOf(paper: ExamPaper, sheet: AnswerSheet): number {
  const per = questionScore(paper)
  const right = paper.questions.filter((q) => isRight(q, sheet.answers?.[q.id])).length
  return Math.round(right * per * 10) / 10
}

/** Whether a query's or body's `userId` names the member (absent counts as the member). */
function isMe(me: Person, userId: unknown): boolean {
  const key = text(userId)
  return !key || key === me.userId || key === me.phone
}

/**
 * The check on `userId` keeps a person without an id from matching a sheet whose owner is equally
 * empty.
 */
export function examsOf(ctx: Ctx, p: Person): AnswerSheet[] {
  return ctx.area<ExamState>('exam').sheets.filter((s) => !!p.userId && s.owner === p.userId)
}

/** A sheet as the list (and the to-do list) delivers it. */
export function examRow(ctx: Ctx, s: AnswerSheet) {
  const paper = ctx.area<ExamState>('exam').papers.find((x) => x.id === s.examId)!
  return {
    answerId: s.answerId,
    examId: paper.id,
    name: paper.name,
    status: s.status,
    deadline: s.deadline,
    totalQuestions: paper.questions.length,
    isDuration: paper.isDuration,
    duration: paper.duration,
    totalScore: paper.totalScore,
    instructions: paper.instructions,
  }
}

/** The pending sheets of a person (the work tab's exam count, the to-do list's exams). */
export function pendingExams(ctx: Ctx, p: Person): AnswerSheet[] {
  // Goes by status alone; the deadline is not looked at here.
  return examsOf(ctx, p).filter(isPending)
}

export default defineArea<ExamState>({
  name: 'exam',
  seed(db) {
    const papers = examPapers()
    const byId = new Map(papers.map((p) => [p.id, p]))
    // Seeded sheets get their score from the same function as a real hand-in, which needs the
    // papers indexed beforehand.
    return { papers, sheets: seedSheets(db.people, (s) => scoreOf(byId.get(s.examId)!, s)) }
  },
  workWaiting: (ctx, p) => ({ examTotal: pendingExams(ctx, p).length }),
  access: {
    probes: ({ ctx, owner }) => {
      const mine = examsOf(ctx, owner)
      // The owner needs one pending and one handed-in sheet in the seed, or reading `answerId`
      // below throws.
      const pending = mine.find(isPending)!
      const done = mine.find((s) => text(s.status) === '1')!
      // `ownSheet` runs before the body is checked, so another member is refused for ownership,
      // whatever these values are.
      const submit = { answerId: pending.answerId, answerQuestions: [], doTime: 1, handType: 0 }
      return [
        { route: `POST ${BASE}list`, url: `?userId=${owner.userId}&pageNo=1&pageSize=50` },
        { route: `POST ${BASE}list`, url: '?pageNo=1&pageSize=50', hides: `"answerId":"${pending.answerId}"` },
        { route: `POST ${BASE}startExam`, url: `?answerId=${pending.answerId}` },
        { route: `POST ${BASE}submit`, payload: submit },
        { route: `GET ${BASE}queryAppById`, url: `?answerId=${done.answerId}` },
      ]
    },
  },
  routes(app, ctx) {
    // Looked up on each call, so the routes don't hold on to a state object that has since been
    // replaced.
    const state = () => ctx.area<ExamState>('exam')
    const paperOf = (s: AnswerSheet) => state().papers.find((p) => p.id === s.examId)!

    /** The member's own sheet, or the refusal. */
    function ownSheet(req: FastifyRequest, answerId: unknown): { me: Person; sheet: AnswerSheet } | string {
      const me = ctx.me(req)
      // Returns the refusal as a string, so callers must test for that before taking the sheet out
      // of the result.
      const sheet = state().sheets.find((s) => s.answerId === text(answerId))
      if (!sheet) return '考试不存在'
      if (sheet.owner !== me.userId) return '无权查看他人的考试'
      return { me, sheet }
    }

    type ListQ = { Querystring: Record<string, string | undefined> }
    // The filters come from the query string although this is a POST; the body is not read.
    app.post<ListQ>(BASE + 'list', async (req) => {
      const me = ctx.me(req)
      const q = req.query
      if (!isMe(me, q.userId)) return fail('无权查看他人的考试')
      const status = text(q.status)
      const name = text(q.name)
      // The name belongs to the paper, so that filter has to follow `examRow`. Both filters run
      // before paging, so pages are cut from matching rows only.
      const rows = examsOf(ctx, me)
        .filter((s) => !status || text(s.status) === status)
        .map((s) => examRow(ctx, s))
        .filter((r) => !name || r.name.includes(name))
      return ok(paged(rows, q.pageNo, q.pageSize))
    })

    app.post<{ Querystring: { answerId?: string } }>(BASE + 'startExam', async (req) => {
      const found = ownSheet(req, req.query.answerId)
      if (typeof found === 'string') return fail(found)
      const { sheet } = found
      // Tested before `isPending` so that a handed-in sheet gets its own message; whatever else is
      // not pending is reported as void.
      if (text(sheet.status) === '1') return fail('该试卷已交卷，不能重复作答')
      if (!isPending(sheet)) return fail('该试卷已作废')
      if (Date.now() > parseServerTime(sheet.deadline)) return fail('考试已截止')
      // Set only once all refusals are passed, and kept on a second call, so reopening the paper
      // does not move the start.
      sheet.startedAt ??= Date.now()
      const paper = paperOf(sheet)
      // Options are copied field by field to leave out `correct`; spreading them would send the
      // answer key along with the paper.
      return ok(
        paper.questions.map((x) => ({
          id: x.id,
          questionType: x.questionType,
          questionTypeName: x.questionTypeName,
          question: x.question,
          questionImages: x.questionImages,
          items: x.items.map((o) => ({ id: o.id, prefix: o.prefix, content: o.content, images: o.images })),
        })),
      )
    })

    app.post<{ Body: Record<string, unknown> | null }>(BASE + 'submit', async (req) => {
      const b = req.body ?? {}
      const found = ownSheet(req, b.answerId)
      if (typeof found === 'string') return fail(found)
      const { me, sheet } = found
      if (!isMe(me, b.userId)) return fail('无权提交他人的试卷')
      if (text(sheet.status) === '1') return fail('该试卷已交卷，不能重复提交')
      if (!isPending(sheet)) return fail('该试卷已作废')
      if (sheet.startedAt === undefined) return fail('请先开始考试')
      const doTime = b.doTime
      // Whole seconds as a real number: 0 and 86400 pass, while '60' as text, 1.5 and 86401 are
      // refused.
      if (typeof doTime !== 'number' || !Number.isInteger(doTime) || doTime < 0 || doTime > DO_TIME_MAX) {
        return fail('答题用时不正确')
      }
      if (b.handType !== 0 && b.handType !== 1) return fail('交卷方式不正确')
      const paper = paperOf(sheet)
      // Collected apart from the sheet, so a refusal halfway through the loop leaves the sheet
      // pending and unchanged.
      const answers: Record<string, string[]> = {}
      // An empty array is accepted and hands in a blank paper; only a value that is no array is
      // refused.
      const given = Array.isArray(b.answerQuestions) ? b.answerQuestions : null
      if (!given) return fail('答题内容不正确')
      for (const raw of given) {
        // A null entry becomes an object without an id and ends as an unknown question instead of
        // throwing.
        const a = (raw ?? {}) as { id?: unknown; itemIds?: unknown }
        const question = paper.questions.find((x) => x.id === text(a.id))
        if (!question) return fail('试题不存在')
        const ids = Array.isArray(a.itemIds) ? a.itemIds.map(text) : null
        // An empty `itemIds` array passes as a question left open, but a missing one is refused.
        if (!ids || ids.some((id) => !question.items.some((o) => o.id === id))) return fail('选项不存在')
        // Counts the ids as sent, so one option named twice is refused too, unless the type is 2.
        if (question.questionType !== 2 && ids.length > 1) return fail('单选题只能选择一个选项')
        // If a question appears twice in the list, its last entry wins.
        answers[question.id] = ids
      }
      // There is no await between the status check and this write, so a second hand-in cannot slip
      // in between.
      Object.assign(sheet, {
        status: '1',
        answers,
        doTime,
        handType: b.handType,
        handTime: fmtDateTime(new Date()),
      })
      // Must follow the assignment, because `scoreOf` reads the answers from the sheet.
      sheet.score = scoreOf(paper, sheet)
      return ok(null, '交卷成功')
    })

    app.get<{ Querystring: { answerId?: string } }>(BASE + 'queryAppById', async (req) => {
      const found = ownSheet(req, req.query.answerId)
      if (typeof found === 'string') return fail(found)
      const { sheet } = found
      // A void sheet gets past this check, hence the defaults below for answers, score and times
      // that may be absent.
      if (isPending(sheet)) return fail('考试尚未交卷，暂无成绩')
      const paper = paperOf(sheet)
      const questions = paper.questions.map((x) => {
        const chosen = sheet.answers?.[x.id] ?? []
        // Letters follow the order of the options, not of the choice: picking C and then A reads
        // AC.
        const letters = (ids: string[]) =>
          x.items
            .filter((o) => ids.includes(o.id))
            .map((o) => o.prefix)
            .join('')
        return {
          id: x.id,
          questionType: x.questionType,
          questionTypeName: x.questionTypeName,
          question: x.question,
          questionImages: x.questionImages,
          items: x.items.map((o) => ({
            id: o.id,
            prefix: o.prefix,
            content: o.content,
            images: o.images,
            correct: o.correct ? 1 : 0,
          })),
          doRight: isRight(x, chosen) ? '1' : '0',
          answer: letters(chosen),
          correct: letters(correctIds(x)),
        }
      })
      // Questions left open count as wrong unless they have no correct option: 3 right out of 5
      // leaves 2 wrong.
      const right = questions.filter((x) => x.doRight === '1').length
      return ok({
        status: text(sheet.status),
        score: sheet.score ?? 0,
        totalScore: paper.totalScore,
        handTime: sheet.handTime ?? '',
        totalQuestions: questions.length,
        rightQuestions: right,
        wrongQuestions: questions.length - right,
        do_time: Math.round(((sheet.doTime ?? 0) / 60) * 100) / 100,
        questions,
      })
    })
  },
})
