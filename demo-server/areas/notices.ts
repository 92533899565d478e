/**
 * Notices under /apim/organizationlife/open/: the list and one notice. `userId` is the member's
 * id, empty for a person in the membership-development process; any other id is refused.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { seedNotices, type NoticeItem } from '../seed/notices.ts'
import { NOT_YOURS } from './feedAccess.ts'

export interface NoticesArea {
  notices: NoticeItem[]
}

type Q = Record<string, string | undefined>

/**
 * A missing id is read as an empty string. It therefore matches a person whose own id is empty and
 * is refused for a member, whose id is not.
 */
const asSelf = (ctx: Ctx, req: FastifyRequest, userId: unknown) => String(userId ?? '') === ctx.me(req).userId

export default defineArea<NoticesArea>({
  name: 'notices',
  seed: () => ({ notices: seedNotices() }),
  routes(app, ctx) {
    const state = () => ctx.area<NoticesArea>('notices')

    app.get<{ Querystring: Q }>('/apim/organizationlife/open/notice', async (req) => {
      if (!asSelf(ctx, req, req.query.userId)) return fail(NOT_YOURS)
      // The notices go out in the order in which they were seeded, since nothing sorts them here,
      // and they are the same for every caller who passes the check.
      return ok(paged(state().notices, req.query.pageNo, req.query.pageSize))
    })

    app.get<{ Querystring: Q }>('/apim/organizationlife/open/noticeForm', async (req) => {
      // Checked before the lookup, so a refused caller gets the same answer whether or not the
      // notice exists.
      if (!asSelf(ctx, req, req.query.userId)) return fail(NOT_YOURS)
      const n = state().notices.find((x) => x.id === String(req.query.id ?? ''))
      return n ? ok(n) : fail('该通知不存在或已删除')
    })
  },
  access: {
    shared: {
      'GET /apim/organizationlife/open/notice': 'the organisation’s notices',
      'GET /apim/organizationlife/open/noticeForm': 'one of the organisation’s notices',
    },
  },
})
