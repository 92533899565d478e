/**
 * The message centre under /apim/open/v1/notice/: each person's messages (by member key), mark
 * one read, mark all read. The home area's unread total counts them (`unreadOf`).
 */
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { seedMessages, type MessagesArea } from '../seed/messages.ts'
import { byKey, keyOf, NOT_YOURS } from './feedAccess.ts'

type Q = Record<string, string | undefined>

/** How many of a person's messages are unread. */
export function unreadOf(ctx: Ctx, key: string): number {
  // The flag is the string '0' or '1', so comparing with a number would count nothing. Nobody's
  // right to the key is checked here; that is left to the caller.
  return ctx.area<MessagesArea>('messages').messages.filter((m) => m.to === key && m.readFlag === '0').length
}

export default defineArea<MessagesArea>({
  name: 'messages',
  seed: () => seedMessages(),
  routes(app, ctx) {
    // The filter builds a new array but keeps the stored message objects, so setting readFlag on a
    // result changes the area's state and lowers the unread count.
    const mine = (key: string) => ctx.area<MessagesArea>('messages').messages.filter((m) => m.to === key)

    app.get<{ Querystring: Q }>('/apim/open/v1/notice/queryNoticeList', async (req) => {
      const me = byKey(ctx, req, req.query.userId)
      if (!me) return fail(NOT_YOURS)
      // The recipient key is dropped from the rows sent out, and the spread makes copies, so the
      // stored messages keep theirs.
      const rows = mine(keyOf(me)).map(({ to: _to, ...m }) => m)
      return ok(paged(rows, req.query.pageNo, req.query.pageSize))
    })

    app.get<{ Querystring: Q }>('/apim/open/v1/notice/updateReadedAll', async (req) => {
      const me = byKey(ctx, req, req.query.userId)
      if (!me) return fail(NOT_YOURS)
      for (const m of mine(keyOf(me))) m.readFlag = '1'
      return ok(null, '操作成功')
    })

    app.get<{ Querystring: Q }>('/apim/open/v1/notice/updateReaded', async (req) => {
      // Searching the caller's messages alone gives another person's id the same answer as an
      // unknown one. A missing id becomes an empty string and goes through the same lookup.
      const m = mine(keyOf(ctx.me(req))).find((x) => x.id === String(req.query.id ?? ''))
      if (!m) return fail('该消息不存在或已删除')
      m.readFlag = '1'
      return ok(null, '操作成功')
    })
  },
  access: {
    // The last probe needs a real message id, so an unread message of the owner is taken from the
    // current state. The seed must hold at least one, or reading its id throws.
    probes: ({ ctx, owner }) => {
      const theirs = ctx
        .area<MessagesArea>('messages')
        .messages.find((m) => m.to === owner.userId && m.readFlag === '0')!
      return [
        { route: 'GET /apim/open/v1/notice/queryNoticeList', url: `?pageNo=1&pageSize=10&userId=${owner.userId}` },
        { route: 'GET /apim/open/v1/notice/updateReadedAll', url: `?userId=${owner.userId}` },
        { route: 'GET /apim/open/v1/notice/updateReaded', url: `?id=${theirs.id}` },
      ]
    },
  },
})
