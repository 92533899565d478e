/**
 * The home tab's own reads: the carousel (a notice slide, news slides, one picture path with
 * parentheses), each person's unread-message total, the birthday-wish read mark, and the
 * avatar save of the personal centre.
 */
import { defineArea } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { FOREIGN_FILE, mayAttach, ownerOf } from '../core/storedFiles.ts'

export interface CarouselSlide {
  id: string
  title: string
  photoFiles: string
  /** Non-empty on notice slides. */
  photoUrl: string
}

export interface HomeArea {
  slides: CarouselSlide[]
  /** Unread messages by member id, or by phone for a person without one. */
  unread: Record<string, number>
  /** Birthday wishes whose notice each member closed (by member id, or phone without one). */
  wishesRead: Record<string, string[]>
}

export function seedSlides(): CarouselSlide[] {
  return [
    {
      id: 'N001',
      title: '深入学习贯彻党的二十大精神',
      photoFiles: 'seed/carousel/banner-1.svg',
      photoUrl: '',
    },
    {
      id: 'T001',
      title: '关于开展2026年度党员民主评议工作的通知',
      photoFiles: 'seed/carousel/banner-notice.svg',
      photoUrl: 'seed/carousel/banner-notice.svg',
    },
    {
      id: 'N003',
      title: '主题党日活动',
      // uploaded as "banner(2).svg": the parentheses stay in the stored path
      photoFiles: 'seed/carousel/banner(2).svg',
      photoUrl: '',
    },
  ]
}

export default defineArea<HomeArea>({
  name: 'home',
  seed: () => ({
    slides: seedSlides(),
    unread: { '1001': 6, '1002': 128, '13800000010': 2, '1020': 1, '1040': 99 },
    wishesRead: {},
  }),
  routes(app, ctx) {
    const state = () => ctx.area<HomeArea>('home')

    app.get('/apim/organizationlife/open/lunbo', async () => ok(state().slides))

    app.get<{ Querystring: { userId?: string } }>('/apim/open/v1/notice/queryUnreadTotal', async (req) => {
      const me = ctx.me(req)
      const key = String(req.query.userId ?? '')
      if (key !== (me.userId || me.phone)) return fail('无权查询其他人员的消息', 403)
      return ok(state().unread[key] ?? 0)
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
