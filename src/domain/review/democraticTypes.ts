/**
 * Records of the democratic review as the server sends them. Flags and codes keep the type the
 * server gives them (text or number); the rules in democratic.ts and democraticDetail.ts read them.
 */
import type { Attachment } from '@/common/util/attachment'
import type {
  LogisticsItem,
  LogisticsOption,
  MeetingActionFlags,
  MeetingAchievement,
  MeetingChip,
} from '@/domain/orgLife/types'

type Id = string | number
type Flag = string | number | null | undefined

/** The review's buttons: the meeting flags and its own "自评互评" (`showCommon`). */
export interface ReviewFlags extends MeetingActionFlags {
  showCommon: boolean
}

/** One democratic review as the member sees it: a list row, a to-do row, the detail's head record. */
export interface ReviewMeeting extends Partial<ReviewFlags>, Partial<MeetingChip> {
  activityId?: Id
  /** The review's record id (the head record's; achievement entries carry it). */
  id?: Id
  activityname?: string
  activitystarttime?: string
  activityendtime?: string
  /** 1 not started, 2 in progress, 3 ended, 5 on leave: a number, matched strictly. */
  status?: unknown
  /** "1": the member is on leave. */
  registration?: Flag
  /** 0: the self and peer assessment is not done yet; absent counts as done. */
  isEvaluation?: Flag
  /** 1: the rating meeting uses sign-in. */
  issign?: Flag
  /** When sign-in opens, local date-and-time text. */
  startSignTime?: string
  /** 1: signed in. */
  isQrcode?: Flag
  /** 1: attendance confirmed. */
  participate?: Flag
  /** The recorder's member id. */
  recorder?: Id | null
  /** 1: the rating meeting has logistics to choose. */
  isExistAdif?: Flag
  registrationId?: Id
  /** The review's explanation (head record). */
  remarks?: string
  [k: string]: unknown
}

/** The parameter record of the detail: a list row, and which action of the cell opened it. */
export type ReviewDetailQuery = ReviewMeeting & { fromType?: unknown }

/** A logistics option as the review sends it: `isSelect` marks the member's recorded choice. */
export interface ReviewLogisticsOption extends LogisticsOption {
  isSelect?: boolean | Flag
}

/** A logistics arrangement as the review sends it, with the names of the member's recorded choice. */
export interface ReviewLogisticsItem extends LogisticsItem {
  activityoptions: ReviewLogisticsOption[]
  selectOptionName?: string | null
}

/** The record of the review's meeting step. */
export interface ReviewMeetingDetail {
  registration?: Flag
  issign?: Flag
  startSignTime?: string
  participate?: Flag
  isQrcode?: Flag
  /** Carries a value once the member's logistics choice is recorded. */
  optionIds?: unknown
  activityadifList?: ReviewLogisticsItem[] | null
  /** The meeting's introduction (HTML). */
  activityintroduce?: string | null
  activityFiles?: Attachment[] | null
  activityaddress?: string | null
  activitylat?: string | number | null
  activitylng?: string | number | null
  hostName?: string | null
  recorderName?: string | null
  [k: string]: unknown
}

/** The grade scale: 1 优秀, 2 合格, 3 基本合格, 4 不合格. */
export type ReviewGrade = 1 | 2 | 3 | 4

/** One grade of a choice list. */
export interface GradeChoice {
  value: ReviewGrade
  name: string
  check: boolean
}

/** One fellow member to grade. Keys the client does not know go back to the server unchanged. */
export interface PeerGrade {
  usname?: string
  /** The grade given (1 to 4, text or number); empty until graded. */
  otherComment?: ReviewGrade | string | number | null
  otherComment_dictName?: string | null
  otherSummary?: string | null
  /** The entry's own choice list, so each member keeps his or her marks between openings. */
  chooseItems?: GradeChoice[]
  [k: string]: unknown
}

/** The member's self assessment and the peers to grade. */
export interface ReviewAssessment {
  id?: Id
  /** The recorded self grade; absent or null until the assessment is saved. */
  ownnerComment?: ReviewGrade | string | number | null
  ownnerComment_dictName?: string | null
  ownnerSummary?: string | null
  commentObjectOptionList?: PeerGrade[] | null
  /** The organisation's final grade, as text. */
  orgComment_dictName?: string | null
  [k: string]: unknown
}

/** The recorder's achievement report. */
export type ReviewAchievement = Partial<MeetingAchievement>

/** The member's opinion of the rating meeting. */
export interface ReviewOpinion {
  activityopinion?: string | null
  [k: string]: unknown
}

/** One other member's final grade on the result screen. */
export interface OtherResult {
  usname?: string
  orgComment_dictName?: string | null
  otherSummary?: string | null
  [k: string]: unknown
}

/** The outcome of an ended review for one member. */
export interface ReviewResult {
  usname?: string
  /** The organisation's final grade, 1 to 4 (text or number). */
  orgComment?: unknown
  ownnerComment?: unknown
  ownnerComment_dictName?: string | null
  ownnerSummary?: string | null
  yxNumber?: number | string | null
  hgNumber?: number | string | null
  jbhgNumber?: number | string | null
  bhgNumber?: number | string | null
  otherUserList?: OtherResult[] | null
  [k: string]: unknown
}
