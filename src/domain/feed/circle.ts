/**
 * The party circle's rules: what the screens add to each post (pictures, the names of those who
 * like it, whether the member does), the day labels of the member's own posts, the like toggle,
 * the refresh of one post, and the new post's check and body.
 */
import { staticDomainURL } from '@/config'
import { joinStoredPaths, type Attachment } from '@/common/util/attachment'
import { isOwn } from './feed'
import type { CircleComment, CirclePost, CircleRow, NewPostBody } from './circleTypes'

/** The longest comment or reply. */
export const CIRCLE_COMMENT_MAX = 50
/** The longest post. */
export const POST_MAX = 500

/** The entries of a post's action menu, in order. */
export const ACTIONS = [
  { name: '赞', img: 'img/home/like1.png', type: 1 },
  { name: '评论', img: 'img/home/comment1.png', type: 2 },
  { name: '转发', img: 'img/home/forward.png', type: 3 },
] as const
export type CircleAction = (typeof ACTIONS)[number]

/** A post with its pictures, like names and the member's like worked out. */
export function decoratePost<P extends CirclePost>(post: P, userId: string): P & CircleRow {
  const likes = post.friendsCircleLikesList ?? []
  return {
    ...post,
    fileList: (post.fileUrl ?? '')
      .split(',')
      .filter(Boolean)
      .map((p) => ({ fileName: p, filePath: p, url: staticDomainURL + p })),
    likeName: likes.map((l) => l.userName).join(','),
    isLike: likes.some((l) => isOwn(l.userId, userId)),
  }
}

/**
 * The day labels of one page of the member's own posts: the first post of each date gets its day
 * ("05") and month ("10月", or "2023年10月" for a year before `thisYear`); the posts after it on
 * that date get empty labels. Each page starts afresh, so a date that goes on from the page
 * before is labelled again on its first post of the new page.
 */
export function labelDays<P extends CirclePost>(posts: P[], thisYear: number): (P & { day: string; month: string })[] {
  const seen = new Set<string>()
  return posts.map((p) => {
    const date = String(p.createTime ?? '').slice(0, 10)
    if (seen.has(date)) return { ...p, day: '', month: '' }
    seen.add(date)
    const [year, month, day] = date.split('-')
    const monthNo = String(Number(month))
    const label = Number(year) < thisYear ? `${year}年${monthNo}月` : `${monthNo}月`
    return { ...p, day: day ?? '', month: label }
  })
}

/** A page of posts as a screen lists them; the member's own posts with their day labels. */
export function circleRows(posts: CirclePost[], userId: string, o: { own: boolean; thisYear: number }): CircleRow[] {
  const rows = posts.map((p) => decoratePost(p, userId))
  return o.own ? labelDays(rows, o.thisYear) : rows
}

/** What the like toggle sends: 1 takes the member's like back, 0 likes. */
export function likesTypeOf(post: Pick<CircleRow, 'isLike'>): 0 | 1 {
  return post.isLike ? 1 : 0
}

/**
 * The list with one post's likes and comments taken from a fresh read of it, wherever the post
 * now stands; the same list when it is no longer listed.
 */
export function withFreshPost(rows: CircleRow[], fresh: CirclePost, userId: string): CircleRow[] {
  const i = rows.findIndex((r) => String(r.id) === String(fresh.id))
  if (i < 0) return rows
  const next = rows.slice()
  next[i] = decoratePost(
    {
      ...rows[i],
      friendsCircleLikesList: fresh.friendsCircleLikesList ?? [],
      friendsCircleCommentList: fresh.friendsCircleCommentList ?? [],
    },
    userId,
  )
  return next
}

/** Whether a post shows its block of likes and comments. */
export function hasResponses(post: Pick<CircleRow, 'likeName' | 'friendsCircleCommentList'>): boolean {
  return post.likeName !== '' || (post.friendsCircleCommentList?.length ?? 0) > 0
}

export interface LinePart {
  text: string
  /** A member's name. */
  who?: boolean
}

/** A comment's line: its author, then "回复" and the author replied to (when any), then "：" and the text. */
export function commentLine(c: Pick<CircleComment, 'userName' | 'toUserName' | 'remarks'>): LinePart[] {
  const parts: LinePart[] = [{ text: c.userName ?? '', who: true }]
  if (c.toUserName) parts.push({ text: '回复' }, { text: c.toUserName, who: true })
  parts.push({ text: '：' + (c.remarks ?? '') })
  return parts
}

/** The placeholder of the comment bar for a reply to this comment. */
export function replyTip(c: Pick<CircleComment, 'userName'>): string {
  return '回复' + (c.userName ?? '')
}

/** Why a post cannot be sent yet, or null. */
export function postRefusal(o: { text: string; pictures: number; uploading: boolean }): string | null {
  if (o.uploading) return '附件上传中，请稍候再提交'
  if (o.text === '' && o.pictures === 0) return '请输入想法或者选择图片'
  return null
}

/** The new post: the text as typed and the pictures' stored paths in list order. */
export function newPostBody(userId: string, text: string, pictures: readonly Attachment[]): NewPostBody {
  return { userId, remarks: text, files: joinStoredPaths(pictures), videoUrl: '' }
}
