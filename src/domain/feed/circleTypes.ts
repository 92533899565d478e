/** The party circle as the server sends it, and what the screens add to each post. */
import type { Attachment, StoredPath, StoredPathList } from '@/common/util/attachment'

export interface CircleLike {
  userId: string
  userName: string
}

export interface CircleComment {
  id: string
  /** The comment's author. */
  userId: string
  userName: string
  /** The author of the comment replied to; empty for a comment on the post. */
  toUserName?: string | null
  remarks: string
}

/** One post. */
export interface CirclePost {
  id: string
  /** The author. */
  userId: string
  userName: string
  userPhoto?: StoredPath | null
  remarks?: string | null
  fileUrl?: StoredPathList | null
  /** Begins with the date, YYYY-MM-DD. */
  createTime: string
  friendsCircleLikesList?: CircleLike[] | null
  friendsCircleCommentList?: CircleComment[] | null
  [key: string]: unknown
}

/** A post as the screens show it. */
export interface CircleRow extends CirclePost {
  /** One entry per picture (its stored path), drawn at `url`, its full address. */
  fileList: Attachment[]
  /** The names of those who like it, joined with ",". */
  likeName: string
  /** The member likes it. */
  isLike: boolean
  /** The day label of the member's own posts ("" on a post that starts no new day). */
  day?: string
  month?: string
}

/** The circle's header: the member's picture and name. */
export interface CircleProfile {
  usphoto?: StoredPath | null
  usname?: string | null
}

/** The header's figures: the member's posts, the likes and the comments they received. */
export interface CircleFigures {
  fabu?: number | string
  huozan?: number | string
  pinlun?: number | string
}

/** A new post as sent. */
export interface NewPostBody {
  userId: string
  remarks: string
  files: StoredPathList
  videoUrl: ''
}

/** A comment on a post, or (with the two `to` keys) a reply to a comment. */
export interface CommentBody {
  userId: string
  dynamicId: string
  remarks: string
  toUserId?: string
  toCommentId?: string
}
