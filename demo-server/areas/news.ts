/**
 * Party news under /apim/partynews/: the list (the home tab's news block and the news list), an
 * item with its praise and comment figures, its comments, the praise toggles of an item and of a
 * comment, new comments and the deletion of one's own.
 *
 * Each exchange acts for the signed-in person: the `userId` it names must be theirs (the member
 * key; the deletion takes the member id itself), and only a comment's author deletes it.
 */
import { defineArea } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import { seedNews, type NewsArea, type StoredComment } from '../seed/news.ts'
import { byKey, byMemberId, NOT_YOURS } from './feedAccess.ts'

const BASE = '/apim/partynews/'
/**
 * Counted in characters, not UTF-16 units, by `saveCommentContent`, whose refusal text is built
 * from the same constant, so the limit and the message change together.
 */
const COMMENT_MAX = 50

type Q = Record<string, string | undefined>

export default defineArea<NewsArea>({
  name: 'news',
  seed: () => seedNews(),
  routes(app, ctx) {
    // Looked up on each call rather than held from the time the routes are registered, so a
    // handler works on whatever state the context holds at that moment.
    const state = () => ctx.area<NewsArea>('news')
    // A missing id becomes an empty string and so finds nothing unless an item has an empty id.
    // The callers turn undefined into a refusal.
    const item = (id: unknown) => state().news.find((n) => n.id === String(id ?? ''))
    const commentsOf = (id: string) => state().comments.filter((c) => c.newsId === id)
    // Changes the list in place, so it must be given the stored array and not a copy. Sending the
    // same request twice restores the starting state: ['a'] with key 'b' becomes ['a','b'], then
    // ['a'] again.
    const toggle = (list: string[], key: string) => {
      const i = list.indexOf(key)
      if (i >= 0) list.splice(i, 1)
      else list.push(key)
    }
    // `key` is the viewer, not the author, and decides `isLike` alone. Name and picture are looked
    // up at each read, so they follow the person's record. An author who cannot be found gives
    // empty strings rather than an error.
    const shown = (c: StoredComment, key: string) => {
      const author = ctx.person(c.userId)
      const picture = author?.usphoto ?? ''
      return {
        id: c.id,
        userId: c.userId,
        usname: author?.userName ?? '',
        usphoto: picture ? '/sys/common/static/' + picture : '',
        commentContent: c.content,
        createDate: c.createDate,
        totalPraise: c.praisedBy.length,
        isLike: c.praisedBy.includes(key) ? 1 : 0,
      }
    }

    app.get<{ Querystring: Q }>(BASE + 'findList', async (req) => {
      if (!byKey(ctx, req, req.query.userId)) return fail(NOT_YOURS)
      return ok(paged(state().news, req.query.pageNo, req.query.pageSize))
    })

    app.get<{ Querystring: Q }>(BASE + 'partynewsInfo', async (req) => {
      const me = byKey(ctx, req, req.query.userId)
      if (!me) return fail(NOT_YOURS)
      const n = item(req.query.id)
      if (!n) return fail('该资讯不存在或已删除')
      // The same text that `saveNewsPraise` puts in the praise list. Both must use the same form
      // of the key, or `isPraise` would stay 0 after a praise.
      const key = String(req.query.userId)
      // An item nobody has praised may have no list yet. The read makes do with an empty one and
      // leaves the state unchanged.
      const praisedBy = state().praisedBy[n.id] ?? []
      return ok({
        partyNewsInfo: n,
        praiseTotal: praisedBy.length,
        commentTotal: commentsOf(n.id).length,
        isPraise: praisedBy.includes(key) ? 1 : 0,
      })
    })

    app.get<{ Querystring: Q }>(BASE + 'partynewsInfoComment', async (req) => {
      if (!byKey(ctx, req, req.query.userId)) return fail(NOT_YOURS)
      const n = item(req.query.id)
      if (!n) return fail('该资讯不存在或已删除')
      const key = String(req.query.userId)
      // Dates are compared as text, which gives newest first only while their text order is also
      // their time order. Sorting comes before paging, so the order runs on across pages.
      const rows = commentsOf(n.id)
        .slice()
        .sort((a, b) => (a.createDate < b.createDate ? 1 : -1))
        .map((c) => shown(c, key))
      return ok(paged(rows, req.query.pageNo, req.query.pageSize))
    })

    app.post<{ Body: Q }>(BASE + 'saveNewsPraise', async (req) => {
      if (!byKey(ctx, req, req.body?.userId)) return fail(NOT_YOURS)
      const n = item(req.body?.id)
      if (!n) return fail('该资讯不存在或已删除')
      // Items of this type take neither praise nor comments, though the reads still serve them.
      // The check stands before the toggle, so a refusal changes nothing.
      if (n.dataType === 1) return fail('该资讯不支持点赞')
      // `??=` stores the new list in the state before `toggle` fills it. With a plain `??` the
      // first praise of an item would go into a throwaway array.
      toggle((state().praisedBy[n.id] ??= []), String(req.body.userId))
      return ok(null, '操作成功')
    })

    app.post<{ Body: Q }>(BASE + 'saveCommentPraise', async (req) => {
      if (!byKey(ctx, req, req.body?.userId)) return fail(NOT_YOURS)
      const c = state().comments.find((x) => x.id === String(req.body?.id ?? ''))
      // The comment must also belong to the item named in the request. A mismatch gets the same
      // answer as an unknown comment.
      if (!c || c.newsId !== String(req.body?.partyNewsId ?? '')) return fail('该评论不存在或已删除')
      toggle(c.praisedBy, String(req.body.userId))
      return ok(null, '操作成功')
    })

    app.post<{ Body: Q }>(BASE + 'saveCommentContent', async (req) => {
      if (!byKey(ctx, req, req.body?.userId)) return fail(NOT_YOURS)
      const n = item(req.body?.partyNewsId)
      if (!n) return fail('该资讯不存在或已删除')
      if (n.dataType === 1) return fail('该资讯不支持评论')
      // Anything but text, such as a number or an object, counts as empty and gets the reply that
      // asks for content.
      const content = typeof req.body.commentContent === 'string' ? req.body.commentContent : ''
      if (!content) return fail('请先输入评论内容')
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. Fifty
      // characters pass and 51 are refused.
      if ([...content].length > COMMENT_MAX) return fail(`评论内容不能超过${COMMENT_MAX}个字`)
      const s = state()
      s.comments.push({
        id: 'NC' + String(s.nextId++).padStart(3, '0'),
        newsId: n.id,
        userId: String(req.body.userId),
        content,
        createDate: fmtDateTime(new Date()),
        praisedBy: [],
      })
      return ok(null, '评论成功')
    })

    app.delete<{ Querystring: Q }>(BASE + 'deleteCommentContent', async (req) => {
      const me = byMemberId(ctx, req, req.query.userId)
      if (!me) return fail(NOT_YOURS)
      const s = state()
      const i = s.comments.findIndex((c) => c.id === String(req.query.id ?? ''))
      if (i < 0) return fail('该评论不存在或已删除')
      // Compared with the signed-in member, not with the text of the query. It comes after the
      // lookup, so somebody else's comment and an unknown one get different messages.
      if (s.comments[i].userId !== me.userId) return fail('只能删除自己的评论')
      s.comments.splice(i, 1)
      return ok(null, '删除成功')
    })
  },
  access: {
    probes: ({ ctx, owner, intruder }) => {
      // The seed must hold at least one comment by the owner. The `!` only quiets the type
      // checker, and without such a comment reading `theirs.newsId` below would throw.
      const theirs = ctx.area<NewsArea>('news').comments.find((c) => c.userId === owner.userId)!
      // The two deletions aim at different checks. Sent by the intruder, the one with the
      // intruder's own id has to be stopped by the author check, and the one with the owner's id
      // by the identity check.
      return [
        { route: 'GET /apim/partynews/partynewsInfo', url: `?id=N001&userId=${owner.userId}` },
        {
          route: 'GET /apim/partynews/partynewsInfoComment',
          url: `?pageNo=1&pageSize=10&id=N001&userId=${owner.userId}`,
        },
        { route: 'POST /apim/partynews/saveNewsPraise', payload: { userId: owner.userId, id: 'N001' } },
        {
          route: 'POST /apim/partynews/saveCommentPraise',
          payload: { userId: owner.userId, partyNewsId: theirs.newsId, id: theirs.id },
        },
        {
          route: 'POST /apim/partynews/saveCommentContent',
          payload: { userId: owner.userId, partyNewsId: 'N001', commentContent: '冒名' },
        },
        { route: 'DELETE /apim/partynews/deleteCommentContent', url: `?id=${theirs.id}&userId=${intruder.userId}` },
        { route: 'DELETE /apim/partynews/deleteCommentContent', url: `?id=${theirs.id}&userId=${owner.userId}` },
      ]
    },
    // read for the caller's own key only, whatever it is sent; the news are the branch's
    shared: { 'GET /apim/partynews/findList': 'the branch’s news' },
  },
})
