/**
 * The home tab's own reads: the carousel (a notice slide, news slides, one picture path with
 * parentheses), each person's unread-message total (their unread messages in the message
 * centre), the birthday-wish read mark, and the avatar save of the personal centre.
 */
import { defineArea } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { FOREIGN_FILE, mayAttach, ownerOf } from '../core/storedFiles.ts'
import { seedSlides, type CarouselSlide } from '../seed/home.ts'
import { unreadOf } from './messages.ts'

export interface HomeArea {
  slides: CarouselSlide[]
  /** Birthday wishes whose notice each member closed (by member id, or phone without one). */
  wishesRead: Record<string, string[]>
}

export default defineArea<HomeArea>({
  name: 'home',
  seed: () => ({
    slides: seedSlides(),
    wishesRead: {},
  }),
  routes(app, ctx) {
    const state = () => ctx.area<HomeArea>('home')

    app.get('/apim/organizationlife/open/lunbo', async () => ok(state().slides))

    app.get<{ Querystring: { userId?: string } }>('/apim/open/v1/notice/queryUnreadTotal', async (req) => {
      const me = ctx.me(req)
      const key = String(req.query.userId ?? '')
      if (key !== (me.userId || me.phone)) return fail('无权查询其他人员的消息', 403)
      return ok(unreadOf(ctx, key))
    })

    app.get<{ Querystring: { id?: string } }>('/apim/user/v2/seveUserBirthdayToNoiceRead', async (req) => {
      const id = String(req.query.id ?? '')
      if (!id) return fail('参数错误')
      const read = (state().wishesRead[ownerOf(ctx.me(req))] ??= [])
      if (!read.includes(id)) read.push(id)
      return ok(null, '操作成功')
    })

    app.post<{ Body: { id?: string; usphoto?: string } }>('/apim/user/v2/updateusphoto', async (req) => {
      const me = ctx.me(req)
      const path = String(req.body?.usphoto ?? '')
      if (!me.userId || String(req.body?.id ?? '') !== me.userId) return fail('只能修改本人的头像')
      if (!path) return fail('请先上传头像')
      if (!mayAttach(ctx, me, [path], [me.usphoto])) return fail(FOREIGN_FILE)
      me.usphoto = path
      return ok(null, '头像修改成功')
    })
  },
  access: {
    probes: ({ owner, intruder, ownerFile }) => [
      { route: 'GET /apim/open/v1/notice/queryUnreadTotal', url: `?userId=${owner.userId}` },
      { route: 'POST /apim/user/v2/updateusphoto', payload: { id: owner.userId, usphoto: ownerFile } },
      // one's own avatar, but somebody else's picture
      { route: 'POST /apim/user/v2/updateusphoto', payload: { id: intruder.userId, usphoto: ownerFile } },
    ],
    shared: {
      'GET /apim/organizationlife/open/lunbo': 'the branch’s carousel',
      'GET /apim/user/v2/seveUserBirthdayToNoiceRead': 'marks a wish read for the caller only',
    },
  },
})
