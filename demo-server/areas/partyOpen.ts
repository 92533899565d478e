/**
 * Party-affairs openness (党务公开) under /apim/organizationlife/open/: the notices published to
 * the caller's organisation, newest first, page by page and filtered by a range of months
 * (either end may be left open), and one notice with its formatted body.
 */
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import type { Person } from '../core/people.ts'
import { seedPartyOpen, type PartyOpenNotice } from '../seed/partyOpen.ts'

const BASE = '/apim/organizationlife/open/'
/**
 * The fixed width lets months be compared as text in `list`, where '2025-12' sorts before
 * '2026-01'.
 */
const MONTH = /^\d{4}-\d{2}$/

export interface PartyOpenState {
  notices: PartyOpenNotice[]
}

/**
 * Both routes read through this filter, which keeps another organisation's notices out of the list
 * and the single read alike. It returns a new array, so the sort in `list` does not reorder the
 * stored notices.
 */
const visible = (ctx: Ctx, me: Person) =>
  ctx.area<PartyOpenState>('partyOpen').notices.filter((n) => n.partyId === me.partyId)

export default defineArea<PartyOpenState>({
  name: 'partyOpen',
  seed: () => ({ notices: seedPartyOpen() }),
  routes(app, ctx) {
    app.get<{ Querystring: Record<string, string | undefined> }>(BASE + 'list', async (req) => {
      const me = ctx.me(req)
      const q = req.query
      // The first test is needed for people without a member id: their empty id would otherwise
      // equal an empty or missing `userId` and pass.
      if (!me.userId || String(q.userId ?? '') !== me.userId) return fail('无权查询其他人员的党务公开', 403)
      const from = q.date1 ?? ''
      const to = q.date2 ?? ''
      // An empty bound skips the pattern and later leaves that end of the range open.
      if ((from && !MONTH.test(from)) || (to && !MONTH.test(to))) return fail('月份格式不正确')
      const rows = visible(ctx, me)
        .filter((n) => {
          // Cutting the day off makes the upper bound cover its whole month: a notice of
          // 2026-03-31 becomes '2026-03' and is kept by `date2=2026-03`.
          const month = n.createTime.slice(0, 7)
          return (!from || month >= from) && (!to || month <= to)
        })
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ id, threeClass, createTime, pubContent, partyName }) => ({
          id,
          threeClass,
          createTime,
          pubContent,
          partyName,
        }))
      return ok(paged(rows, q.pageNo, q.pageSize))
    })

    app.get<{ Querystring: { id?: string } }>(BASE + 'form', async (req) => {
      const n = visible(ctx, ctx.me(req)).find((x) => x.id === String(req.query.id ?? ''))
      if (!n) return fail('该公开内容不存在')
      // Everything except `partyId` is sent, whereas `list` names its fields one by one. A field
      // added to the notice type would therefore appear here but not in the list.
      const { partyId: _p, ...notice } = n
      return ok(notice)
    })
  },
  access: {
    probes: ({ owner }) => [{ route: `GET ${BASE}list`, url: `?pageNo=1&pageSize=10&userId=${owner.userId}` }],
    shared: { [`GET ${BASE}form`]: 'a notice published to the whole organisation' },
  },
})
