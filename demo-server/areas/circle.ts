/**
 * The party circle under /apim/friendsCircle/friendsCircle/: the branch's posts and each member's
 * own, the header's profile and figures, likes, comments and replies, forwards, deletions, one
 * post read again, and new posts.
 *
 * Every exchange acts for the signed-in member, named by member id (a person without one has no
 * circle): a `userId` that is not theirs is refused, and only an author deletes a post or a
 * comment. A forward of the same post by the same member within a few seconds makes no second
 * post. A new post names only pictures the member uploaded (or the seed's own).
 */
import { defineArea } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import { seedCircle, type CircleArea, type StoredPost } from '../seed/circle.ts'
import { byMemberId, NOT_YOURS } from './feedAccess.ts'
import { FOREIGN_FILE, extOf, mayAttach, UPLOAD_KINDS } from '../core/storedFiles.ts'

const BASE = '/apim/friendsCircle/friendsCircle/'
const COMMENT_MAX = 50
const POST_MAX = 500
const PICTURES_MAX = 30
/** A second forward of a post by the same member within this time is the same forward. */
const FORWARD_WINDOW_MS = 5000

type Q = Record<string, string | undefined>

/** A refusal that carries its text under `msg` too (the forward and the new post read it there). */
const refuse = (text: string) => ({ ...fail(text), msg: text })

export default defineArea<CircleArea>({
  name: 'circle',
  seed: () => seedCircle(),
  routes(app, ctx) {
    const state = () => ctx.area<CircleArea>('circle')
    // A missing id is looked up as '' rather than as the text "undefined". Callers must handle the
    // case where no post is found.
    const post = (id: unknown) => state().posts.find((p) => p.id === String(id ?? ''))
    const nameOf = (userId: string) => ctx.person(userId)?.userName ?? ''
    // Posts and comments draw on one counter, which only goes up here, so a deleted item's number
    // is not handed out again. The padding is a minimum width: 7 gives FC007 and 1000 gives
    // FC1000.
    const nextId = (prefix: string) => prefix + String(state().nextId++).padStart(3, '0')

    // Turns a stored post into the one sent out. Posts, likes and comments store member ids only,
    // and names and photos are looked up on each read; an unknown member shows as an empty name.
    // `toUserName` is empty for a comment that is not a reply.
    const shown = (p: StoredPost) => ({
      id: p.id,
      userId: p.userId,
      userName: nameOf(p.userId),
      userPhoto: ctx.person(p.userId)?.usphoto ?? '',
      remarks: p.remarks,
      fileUrl: p.fileUrl,
      createTime: p.createTime,
      friendsCircleLikesList: p.likes.map((userId) => ({ userId, userName: nameOf(userId) })),
      friendsCircleCommentList: p.comments.map((c) => ({
        id: c.id,
        userId: c.userId,
        userName: nameOf(c.userId),
        toUserName: c.toUserId ? nameOf(c.toUserId) : '',
        remarks: c.remarks,
      })),
    })

    app.get<{ Querystring: Q }>(BASE + 'getUserInfo', async (req) => {
      const me = byMemberId(ctx, req, req.query.userId)
      if (!me) return fail(NOT_YOURS)
      // The profile goes under `data` beside the usual envelope, as does the single post below;
      // the lists and figures use `result`.
      return { ...ok(null), data: { userId: me.userId, usname: me.userName, usphoto: me.usphoto } }
    })

    app.get<{ Querystring: Q }>(BASE + 'getNUm', async (req) => {
      const me = byMemberId(ctx, req, req.query.userId)
      if (!me) return fail(NOT_YOURS)
      // The figures count likes and comments received on the member's own posts, their own
      // included. Two posts with 3 and 1 likes give `fabu` 2 and `huozan` 4.
      const own = state().posts.filter((p) => p.userId === me.userId)
      return ok({
        fabu: own.length,
        huozan: own.reduce((n, p) => n + p.likes.length, 0),
        pinlun: own.reduce((n, p) => n + p.comments.length, 0),
      })
    })

    app.get<{ Querystring: Q }>(BASE + 'getlist', async (req) => {
      if (!byMemberId(ctx, req, req.query.userId)) return fail(NOT_YOURS)
      // No sorting here: newest first holds because new posts and forwards are put at the front of
      // the stored list.
      return ok(paged(state().posts.map(shown), req.query.pageNo, req.query.pageSize))
    })

    app.get<{ Querystring: Q }>(BASE + 'mylist', async (req) => {
      const me = byMemberId(ctx, req, req.query.userId)
      if (!me) return fail(NOT_YOURS)
      const own = state().posts.filter((p) => p.userId === me.userId)
      return ok(paged(own.map(shown), req.query.pageNo, req.query.pageSize))
    })

    app.get<{ Querystring: Q }>(BASE + 'findFriendsCircleDynamic', async (req) => {
      // No member id is asked for, since any member may read any post of the circle.
      const p = post(req.query.id)
      if (!p) return fail('该党建圈不存在或已删除')
      return { ...ok(null), data: shown(p) }
    })

    app.get<{ Querystring: Q }>(BASE + 'likesManage', async (req) => {
      const me = byMemberId(ctx, req, req.query.userId)
      if (!me) return fail(NOT_YOURS)
      const p = post(req.query.dynamicId)
      if (!p) return fail('该党建圈不存在或已删除')
      const i = p.likes.indexOf(me.userId)
      // Only '1' takes a like away; any other value, or none, adds one. The index guards both
      // ways, so repeating a request changes nothing and a member appears at most once in `likes`.
      if (String(req.query.likesType) === '1') {
        if (i >= 0) p.likes.splice(i, 1)
      } else if (i < 0) p.likes.push(me.userId)
      return ok(null, '操作成功')
    })

    app.post<{ Body: Q }>(BASE + 'saveComment', async (req) => {
      const b = req.body ?? {}
      const me = byMemberId(ctx, req, b.userId)
      if (!me) return fail(NOT_YOURS)
      const p = post(b.dynamicId)
      if (!p) return fail('该党建圈不存在或已删除')
      // A value that is not a string becomes '' and is refused as an empty comment.
      const remarks = typeof b.remarks === 'string' ? b.remarks : ''
      if (!remarks) return fail('请输入评论内容')
      // Spreading counts code points, so an emoji such as 😀 is one character here, where `length`
      // would count two.
      if ([...remarks].length > COMMENT_MAX) return fail(`评论内容不能超过${COMMENT_MAX}个字`)
      let toUserId = ''
      let toCommentId = ''
      // The comment replied to must belong to this same post. The addressee is taken from that
      // comment; a `toUserId` in the body is not used.
      if (b.toCommentId) {
        const target = p.comments.find((c) => c.id === String(b.toCommentId))
        if (!target) return fail('回复的评论不存在或已删除')
        toUserId = target.userId
        toCommentId = target.id
      }
      p.comments.push({
        id: nextId('CC'),
        userId: me.userId,
        toUserId,
        toCommentId,
        remarks,
        createTime: fmtDateTime(new Date()),
      })
      return ok(null, toCommentId ? '回复成功' : '评论成功')
    })

    app.get<{ Querystring: Q }>(BASE + 'delComment', async (req) => {
      const me = byMemberId(ctx, req, req.query.userId)
      if (!me) return fail(NOT_YOURS)
      const id = String(req.query.id ?? '')
      // The request names no post, so all of them are searched. That works because comment ids are
      // unique across posts, coming from the shared counter.
      const p = state().posts.find((x) => x.comments.some((c) => c.id === id))
      // When no post holds the comment, `p?.` yields undefined and `-1` stands in, which leads to
      // the refusal below.
      const i = p?.comments.findIndex((c) => c.id === id) ?? -1
      if (!p || i < 0) return fail('该评论不存在或已删除')
      // The comment's author alone may delete it; having written the post above it is not enough.
      if (p.comments[i].userId !== me.userId) return fail('只能删除自己的评论')
      p.comments.splice(i, 1)
      return ok(null, '删除成功')
    })

    app.get<{ Querystring: Q }>(BASE + 'delete', async (req) => {
      const me = byMemberId(ctx, req, req.query.userId)
      if (!me) return fail(NOT_YOURS)
      const s = state()
      const i = s.posts.findIndex((p) => p.id === String(req.query.id ?? ''))
      if (i < 0) return fail('该党建圈不存在或已删除')
      if (s.posts[i].userId !== me.userId) return fail('只能删除自己发布的党建圈')
      // The post's likes and comments go with it. Forwards of it stay, as each is a post with its
      // own text and picture list.
      s.posts.splice(i, 1)
      return ok(null, '删除成功')
    })

    app.post<{ Body: Q }>(BASE + 'zhuanFaFriendsCircle', async (req) => {
      const me = byMemberId(ctx, req, req.body?.userId)
      if (!me) return refuse(NOT_YOURS)
      const p = post(req.body?.zhuanFaDynamicId)
      if (!p) return refuse('该党建圈不存在或已删除')
      const s = state()
      const now = Date.now()
      // Old entries are dropped first, so whatever is left lies inside the window. A forward
      // repeated after 4999 ms still counts as the same one; after 5000 ms it makes a new post.
      s.forwards = s.forwards.filter((f) => now - f.at < FORWARD_WINDOW_MS)
      // A repeat is answered with success, because the forward it asks for has already been made.
      if (s.forwards.some((f) => f.userId === me.userId && f.postId === p.id)) return ok(null, '转发成功')
      // Recorded with no `await` since the check above, so a second request arriving at the same
      // moment finds it.
      s.forwards.push({ userId: me.userId, postId: p.id, at: now })
      // Forwarding a forward points back to the first post: if B forwards A and C forwards B, C's
      // `forwardOf` is A. Should A have been deleted, it is B instead. The text below still names
      // and quotes the post that was actually forwarded.
      const origin = p.forwardOf ? (post(p.forwardOf) ?? p) : p
      s.posts.unshift({
        id: nextId('FC'),
        userId: me.userId,
        remarks: `转发自${nameOf(p.userId)}：${p.remarks}`,
        fileUrl: p.fileUrl,
        createTime: fmtDateTime(new Date()),
        likes: [],
        comments: [],
        forwardOf: origin.id,
      })
      return ok(null, '转发成功')
    })

    app.post<{ Body: Q }>(BASE + 'saveFriendsCircle', async (req) => {
      const b = req.body ?? {}
      const me = byMemberId(ctx, req, b.userId)
      if (!me) return refuse(NOT_YOURS)
      const remarks = typeof b.remarks === 'string' ? b.remarks : ''
      // An empty `files` splits into one empty string; the filter removes it, so that
      // `files.length` is 0 and an empty post is recognised.
      const files = String(b.files ?? '')
        .split(',')
        .filter(Boolean)
      if (!remarks && !files.length) return refuse('请输入想法或者选择图片')
      if ([...remarks].length > POST_MAX) return refuse(`内容不能超过${POST_MAX}个字`)
      if (files.length > PICTURES_MAX) return refuse(`图片不能超过${PICTURES_MAX}张`)
      // The kind is judged by the file extension, and one file of another kind refuses the whole
      // post. Whether the member may use the files is a separate check, made next.
      if (!files.every((f) => UPLOAD_KINDS[extOf(f)] === 'picture')) return refuse('只能发布图片')
      if (!mayAttach(ctx, me, files)) return refuse(FOREIGN_FILE)
      // The paths are stored as one comma-joined string, the form in which `fileUrl` is sent out
      // and copied by forwards.
      state().posts.unshift({
        id: nextId('FC'),
        userId: me.userId,
        remarks,
        fileUrl: files.join(','),
        createTime: fmtDateTime(new Date()),
        likes: [],
        comments: [],
      })
      return ok(null, '发布成功')
    })
  },
  access: {
    // The `!` marks rest on the seed holding at least one post and one comment by the owner.
    probes: ({ ctx, owner, intruder, ownerFile }) => {
      const posts = ctx.area<CircleArea>('circle').posts
      const post = posts.find((p) => p.userId === owner.userId)!
      const comment = posts.flatMap((p) => p.comments).find((c) => c.userId === owner.userId)!
      const as = (userId: string) => `?userId=${userId}`
      // Deletions are listed twice because two checks guard them: with the intruder's own id the
      // request gets as far as the author check, while with the owner's id it stops at the member
      // check.
      return [
        { route: 'GET ' + BASE + 'getUserInfo', url: as(owner.userId) },
        { route: 'GET ' + BASE + 'getNUm', url: as(owner.userId) },
        { route: 'GET ' + BASE + 'getlist', url: as(owner.userId) + '&pageNo=1&pageSize=10' },
        { route: 'GET ' + BASE + 'mylist', url: as(owner.userId) + '&pageNo=1&pageSize=10' },
        { route: 'GET ' + BASE + 'likesManage', url: as(owner.userId) + `&likesType=0&dynamicId=${post.id}` },
        { route: 'GET ' + BASE + 'delete', url: as(intruder.userId) + `&id=${post.id}` },
        { route: 'GET ' + BASE + 'delete', url: as(owner.userId) + `&id=${post.id}` },
        { route: 'GET ' + BASE + 'delComment', url: as(intruder.userId) + `&id=${comment.id}` },
        {
          route: 'POST ' + BASE + 'saveComment',
          payload: { userId: owner.userId, dynamicId: post.id, remarks: '冒名' },
        },
        {
          route: 'POST ' + BASE + 'zhuanFaFriendsCircle',
          payload: { userId: owner.userId, zhuanFaDynamicId: post.id },
        },
        {
          route: 'POST ' + BASE + 'saveFriendsCircle',
          payload: { userId: owner.userId, remarks: '冒名', files: '', videoUrl: '' },
        },
        // one's own post, but somebody else's picture
        {
          route: 'POST ' + BASE + 'saveFriendsCircle',
          payload: { userId: intruder.userId, remarks: '', files: ownerFile, videoUrl: '' },
        },
      ]
    },
    shared: { ['GET ' + BASE + 'findFriendsCircleDynamic']: 'a post of the branch’s circle, which every member sees' },
  },
})
