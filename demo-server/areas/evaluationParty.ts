/**
 * The organisation evaluation under /apim/party/v2/: the member's own past evaluations, newest
 * first, and a new one (one or more of the four aspects and a text of at most 200 characters).
 */
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import { ASPECTS, seedEvaluationParty, type EvaluationPartyState } from '../seed/evaluationParty.ts'

export type { EvaluationPartyState }

const BASE = '/apim/party/v2/'
const CONTENT_MAX = 200

/**
 * Missing values become an empty string and numbers their digits, so a userId sent as the number
 * 1003 still matches "1003".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
const areaOf = (ctx: Ctx) => ctx.area<EvaluationPartyState>('evaluationParty')

export default defineArea<EvaluationPartyState>({
  name: 'evaluationParty',
  seed: () => seedEvaluationParty(),
  access: {
    // The second probe names no userId and so gets the caller's own list; it therefore states a
    // record of the owner that must not show up in it.
    probes: ({ owner }) => [
      { route: `GET ${BASE}queryPartyEvaluateList`, url: `?userId=${owner.userId}&pageNo=1&pageSize=10` },
      { route: `GET ${BASE}queryPartyEvaluateList`, url: '?pageNo=1&pageSize=50', hides: '"id":"oe001"' },
      {
        route: `POST ${BASE}addPartyEvaluate`,
        payload: { userId: owner.userId, evaluateType: '1', evaluateContent: '代他人评价' },
      },
    ],
  },
  routes(app, ctx) {
    app.get<{ Querystring: Record<string, string | undefined> }>(BASE + 'queryPartyEvaluateList', async (req) => {
      const me = ctx.me(req)
      const asked = str(req.query.userId)
      // An empty userId means the caller; any other member's is refused.
      if (asked && asked !== me.userId) return fail('无权查看其他党员的评价')
      // A person without a userId matches no record, so they get an empty page. filter also builds
      // a new array, which keeps the sort from reordering the stored records.
      const rows = areaOf(ctx)
        .records.filter((r) => !!me.userId && r.userId === me.userId)
        .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
        .map((r) => ({
          id: r.id,
          userId: r.userId,
          evaluateType: r.types.join(','),
          evaluateTypeName: r.types.map((t) => ASPECTS[t]).join(','),
          evaluateContent: r.content,
          evaluateTime: r.time,
        }))
      return ok(paged(rows, req.query.pageNo, req.query.pageSize))
    })

    app.post<{ Body: Record<string, unknown> | null }>(BASE + 'addPartyEvaluate', async (req) => {
      const me = ctx.me(req)
      const b = req.body ?? {}
      // Reading without a userId gives an empty list, but adding is refused, as the record would
      // have no owner.
      if (!me.userId) return fail('成为预备党员后才能使用该功能!')
      if (str(b.userId) && str(b.userId) !== me.userId) return fail('无权替其他党员评价')
      const ids = str(b.evaluateType)
        .split(',')
        .map((t) => t.trim())
      // An empty type splits into one empty string, which is no key of ASPECTS. Duplicates are
      // refused as well: "1,1" has two entries but a set of one.
      if (!ids.length || ids.some((t) => !(t in ASPECTS)) || new Set(ids).size !== ids.length) {
        return fail('请选择评价类型')
      }
      const content = str(b.evaluateContent)
      // The text is not trimmed, so spaces alone are accepted. Its length is counted in UTF-16
      // units, which makes an emoji outside the basic plane count as two.
      if (!content) return fail('请输入评价内容')
      if (content.length > CONTENT_MAX) return fail(`评价内容不能超过${CONTENT_MAX}字`)
      const s = areaOf(ctx)
      // All checks are done by now, so a refusal uses up no id. Ids are padded to three digits, 7
      // giving oe007. Filtering the keys of ASPECTS, not the ids sent, stores "3,1" as 1 then 3.
      s.records.push({
        id: 'oe' + String(s.nextId++).padStart(3, '0'),
        userId: me.userId,
        types: Object.keys(ASPECTS).filter((t) => ids.includes(t)),
        content,
        time: fmtDateTime(new Date()),
      })
      return ok(null, '评价成功')
    })
  },
})
