/**
 * Help requests and suggestions under /apim/user/userServeHelp/: the member's own of one kind,
 * page by page (newest first), one of them, the posts they may be addressed to, and the two
 * sends (saveHelp for a help request, savePointer for a suggestion).
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import { ADDRESSEES, seedHelp, type StoredHelp } from '../seed/help.ts'

const BASE = '/apim/user/userServeHelp/'
/**
 * Measured with the string's length, in UTF-16 units: 200 pass and 201 are refused, and an emoji
 * outside the basic plane counts as two.
 */
const MAX = 200

export interface HelpState {
  requests: StoredHelp[]
}

const NOT_YOURS = '只能查看本人的提交'

export default defineArea<HelpState>({
  name: 'help',
  seed: () => ({ requests: seedHelp() }),
  routes(app, ctx: Ctx) {
    const all = () => ctx.area<HelpState>('help').requests
    const isMe = (req: FastifyRequest, userId: unknown) => {
      const me = ctx.me(req)
      // A person without a member id never passes, not even with an empty userId. A missing userId
      // is refused as well, unlike in the garden area.
      return !!me.userId && String(userId ?? '') === me.userId
    }

    app.get<{ Querystring: Record<string, string | undefined> }>(BASE + 'list', async (req) => {
      const q = req.query
      if (!isMe(req, q.userId)) return fail(NOT_YOURS, 403)
      // The type is compared as text, so "1" from the query matches the stored 1 and a missing
      // helpType matches nothing. filter makes a new array, so the sort leaves the stored order
      // alone. Comparing createTime as text works because its date format runs from year down to
      // second.
      const rows = all()
        .filter((h) => h.userId === q.userId && String(h.type) === String(q.helpType ?? ''))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return ok(paged(rows, q.pageNo, q.pageSize))
    })

    app.get<{ Querystring: { userId?: string } }>(BASE + 'zhiwu/list', async (req) => {
      if (!isMe(req, req.query.userId)) return fail(NOT_YOURS, 403)
      // The ids come from the position, ZW1 for the first. The sends take the post's name and not
      // this id.
      return ok(ADDRESSEES.map((name, i) => ({ id: `ZW${i + 1}`, name })))
    })

    app.get<{ Querystring: { id?: string } }>(BASE + 'queryById', async (req) => {
      // Somebody else's record is answered just like an unknown id.
      const h = all().find((x) => x.id === String(req.query.id ?? '') && x.userId === ctx.me(req).userId)
      return h ? ok(h) : fail('未找到该记录')
    })

    // The number is the type a route insists on, the type it stores and what picks the wording of
    // the empty-text message.
    for (const [name, type] of [
      ['saveHelp', 1],
      ['savePointer', 2],
    ] as const) {
      app.post<{ Body: Record<string, unknown> }>(BASE + name, async (req) => {
        const b = req.body ?? {}
        if (!isMe(req, b.userId)) return fail('只能以本人名义提交', 403)
        // Number lets both 1 and "1" through, and the route's own number is what gets stored.
        if (Number(b.type) !== type) return fail('提交类型不正确')
        const to = String(b.submitObject ?? '')
        if (!ADDRESSEES.includes(to)) return fail('请选择提交对象')
        const text = b.helpContent
        // Only a missing, non-text or empty value is refused; a text of spaces is stored as sent.
        if (typeof text !== 'string' || !text) return fail('请输入' + (type === 1 ? '具体内容' : '具体建议'))
        if (text.length > MAX) return fail(`内容最多${MAX}字`)
        const list = all()
        // This is the area's own array, so the push is the save. The id joins the new count to the
        // time in base 36: with seven stored, it begins "H008-".
        list.push({
          id: `H${String(list.length + 1).padStart(3, '0')}-${Date.now().toString(36)}`,
          userId: String(b.userId),
          submitObject: to,
          helpContent: text,
          type,
          createTime: fmtDateTime(new Date()),
        })
        return ok(null, '提交成功')
      })
    }
  },
  access: {
    // Each send carries its own type, i + 1, and a valid addressee and text, so the userId is the
    // one thing in the payload that can be refused.
    probes: ({ owner }) => [
      { route: `GET ${BASE}list`, url: `?pageNo=1&pageSize=10&userId=${owner.userId}&helpType=1` },
      { route: `GET ${BASE}zhiwu/list`, url: `?userId=${owner.userId}` },
      { route: `GET ${BASE}queryById`, url: '?id=H001' },
      ...['saveHelp', 'savePointer'].map((name, i) => ({
        route: `POST ${BASE}${name}`,
        payload: { userId: owner.userId, submitObject: '支部书记', helpContent: '冒名提交', type: i + 1 },
      })),
    ],
  },
})
