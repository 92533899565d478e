/**
 * Question practice (/apim/exam/question/): a set of questions drawn from the bank, its hand-in,
 * the member's practice records and a record's questions with the answers given.
 *
 * The server keeps the set it drew for each person and takes a hand-in only for that set, once;
 * it scores the answers itself (5 points for letters that equal the correct ones exactly),
 * whatever scores the hand-in carries.
 */
import { randomInt } from 'node:crypto'
import { defineArea } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { SET_SIZE, seedBank, seedRecords, type BankQuestion, type PracticeRecordSeed } from '../seed/practice.ts'

export interface PracticeState {
  bank: BankQuestion[]
  records: PracticeRecordSeed[]
  /** The set last drawn for each person (by member id, or phone), not yet handed in. */
  drawn: Map<string, string[]>
  /**
   * Number of the next record: it starts at 100, so the first hand-in becomes ex100, and it goes
   * up by one with each record.
   */
  nextId: number
}

const BASE = '/apim/exam/question/'
const REFUSED = '无权操作其他人员的练习'
/**
 * The same key is used for the drawn set and for a record's `owner`, so both lookups must go
 * through here. An empty member id falls back to the phone.
 */
const keyOf = (p: Person) => p.userId || p.phone
/**
 * A missing, null or empty `userId` counts as the caller. That opens nobody else's data, because
 * the handlers go on to read and write by `keyOf(me)` and not by the id sent.
 */
const isMe = (me: Person, userId: unknown) => {
  const k = String(userId ?? '')
  return !k || k === me.userId || k === me.phone
}

/**
 * Joins the correct letters in the order of the question's items, so with A and C correct the
 * result is "A,C". An answer of "C,A" or "A" is a different string and earns nothing.
 */
const correctOf = (q: BankQuestion) =>
  q.items
    .filter((i) => i.correct)
    .map((i) => i.prefix)
    .join(',')

function shuffled<T>(list: T[]): T[] {
  // The shuffle works on a copy, since the list passed in is the stored bank and its order must
  // stay as it is.
  const a = list.slice()
  for (let i = a.length - 1; i > 0; i--) {
    // The upper bound of `randomInt` is exclusive, so `i + 1` lets an element also stay in its
    // place, which an even shuffle needs.
    const j = randomInt(i + 1)
    ;[a[i], a[j]] = [a[j], a[i]]
  }
  return a
}

/**
 * Scores are worked out from the answers whenever they are read and are not stored in the record.
 * An answer whose question is no longer in the bank adds 0.
 */
function scoreOf(bank: BankQuestion[], r: PracticeRecordSeed): number {
  return r.answers.reduce((sum, a) => {
    const q = bank.find((x) => x.id === a.questionId)
    return sum + (q && correctOf(q) === a.answer ? 5 : 0)
  }, 0)
}

export default defineArea<PracticeState>({
  name: 'practice',
  seed: () => {
    const bank = seedBank()
    return { bank, records: seedRecords(bank), drawn: new Map(), nextId: 100 }
  },
  access: {
    probes: ({ owner }) => [
      { route: `GET ${BASE}details`, url: '?exercisesId=ex001' },
      { route: `GET ${BASE}exerHistory`, url: `?pageNo=1&pageSize=10&userId=${owner.userId}` },
      { route: `GET ${BASE}form`, url: `?userId=${owner.userId}` },
      {
        route: `POST ${BASE}submitExer`,
        payload: { userId: owner.userId, questionDtos: [], answerTrue: 0, answerFalse: 0, timeConsuming: 1 },
      },
    ],
  },
  routes(app, ctx) {
    const state = () => ctx.area<PracticeState>('practice')
    type Q = { Querystring: Record<string, string | undefined> }

    app.get<Q>(BASE + 'form', async (req) => {
      const me = ctx.me(req)
      if (!isMe(me, req.query.userId)) return fail(REFUSED, 403)
      const set = shuffled(state().bank).slice(0, SET_SIZE)
      // A new draw replaces the person's earlier set, so only the latest one can be handed in.
      // Just the ids are kept, in the order sent.
      state().drawn.set(
        keyOf(me),
        set.map((q) => q.id),
      )
      return ok(set)
    })

    app.post<{ Body: Record<string, unknown> }>(BASE + 'submitExer', async (req) => {
      const me = ctx.me(req)
      const b = req.body ?? {}
      if (!isMe(me, b.userId)) return fail(REFUSED, 403)
      const drawn = state().drawn.get(keyOf(me))
      if (!drawn) return fail('本套试题已提交或已失效，请重新开始练习')
      const dtos = Array.isArray(b.questionDtos) ? (b.questionDtos as Record<string, unknown>[]) : []
      // Answers are rebuilt from the drawn ids, not from the ids sent: an unknown question is
      // dropped and a missing one gets an empty answer.
      const answers = drawn.map((id) => {
        const dto = dtos.find((d) => d && d.questionId === id)
        return { questionId: id, answer: typeof dto?.answer === 'string' ? dto.answer : '' }
      })
      // The count and the pattern work together. If 20 entries name one question twice, the count
      // is right but another drawn question is left with "", which the pattern refuses.
      if (dtos.length !== drawn.length || answers.some((a) => !/^[A-F](,[A-F])*$/.test(a.answer)))
        return fail('请完成本套全部试题后再提交')
      // Whole minutes from 1 to 1440: 2.7 becomes 2, 0 or text that is no number becomes 1, and
      // 5000 becomes 1440.
      const minutes = Math.max(1, Math.min(24 * 60, Math.floor(Number(b.timeConsuming)) || 1))
      // The set is dropped only after all checks have passed, so an incomplete hand-in can be sent
      // again, while a repeat of an accepted one finds no set.
      state().drawn.delete(keyOf(me))
      state().records.push({
        exercisesId: 'ex' + state().nextId++,
        owner: keyOf(me),
        createTime: fmtDateTime(new Date()),
        timeConsuming: minutes,
        answers,
      })
      return ok(null, '提交成功')
    })

    app.get<Q>(BASE + 'exerHistory', async (req) => {
      const me = ctx.me(req)
      if (!isMe(me, req.query.userId)) return fail(REFUSED, 403)
      // Records are appended as they are handed in, so reversing the caller's rows puts the newest
      // first. This has to happen before paging, or page 1 would hold the oldest.
      const rows = state()
        .records.filter((r) => r.owner === keyOf(me))
        .slice()
        .reverse()
        .map((r) => ({
          exercisesId: r.exercisesId,
          createTime: r.createTime,
          sum: r.answers.length,
          score: scoreOf(state().bank, r),
          timeConsuming: r.timeConsuming,
        }))
      return ok(paged(rows, req.query.pageNo, req.query.pageSize).records)
    })

    app.get<Q>(BASE + 'details', async (req) => {
      const me = ctx.me(req)
      // The owner is part of the lookup, so somebody else's record gets the same reply as an id
      // that does not exist.
      const r = state().records.find((x) => x.exercisesId === req.query.exercisesId && x.owner === keyOf(me))
      if (!r) return fail('练习记录不存在或您无权查看')
      // `answers` is what the member gave; the correct options come along in the question's own
      // `items`.
      return ok(r.answers.map((a) => ({ ...state().bank.find((q) => q.id === a.questionId)!, answers: a.answer })))
    })
  },
})
