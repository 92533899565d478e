/**
 * Records of organisational life as the server sends them. Status codes and flags keep the type
 * the server gives them (text or number), so most flag fields accept both.
 */
import type { ChipStyle } from '@/common/types'
import type { Attachment } from '@/common/util/attachment'

type Id = string | number
type Flag = string | number | null | undefined

/** One entry of the hub's waiting counts. */
export interface UnconfirmedCount {
  name: string
  count: number
}

/** The buttons of a meeting cell, derived from the record and the clock. */
export interface MeetingActionFlags {
  showLeave: boolean
  showSign: boolean
  showSigned: boolean
  showConfirm: boolean
  showConfirmed: boolean
  showUpload: boolean
  showAchievement: boolean
}

/** A status chip; both texts are empty for a status the table does not know. */
export interface MeetingChip {
  statusName: string
  statusStyle: ChipStyle | ''
}

/**
 * A stored file as the server lists it (inspection, study and achievement files): the shared
 * attachment record; achievement entries also carry `activityNoteId` and `userId`.
 */
export type ServerFile = Attachment

/** One option of a logistics arrangement. */
export interface LogisticsOption {
  id: Id
  optioncontent: string
  additionaladdress?: string
  additionaLat?: string | number
  additionalLng?: string | number
  /** Set by the server on the options the member chose. */
  myChoose?: boolean | Flag
  /** Working tick of the open choice popup. */
  check?: boolean
}

/** One logistics arrangement (后勤安排) of an activity. */
export interface LogisticsItem {
  id?: Id
  additionalname: string
  /** "0" single choice; any other value multiple choice. */
  additionalchoose: string | number
  activityoptions: LogisticsOption[]
  /** Working fields of the meeting detail: the confirmed choice. */
  chooseIds?: Id[]
  chooseNames?: string
}

/** A recorded logistics choice of the member. */
export interface RecordedChoice {
  additionalname: string
  /** The chosen options as one display text. */
  activityoptions: string
}

/** A talk linked to the member's preparation. */
export interface LinkedTalk {
  id: Id
  talkType?: string
  typeName?: string
  [k: string]: unknown
}

/** The achievement report of a meeting-like activity. */
export interface MeetingAchievement {
  meetingcontext: string
  achievementFiles: ServerFile[]
  achievementImages: ServerFile[]
  exnumber: number | string
  realnumber: number | string
  isopen: number
}

/** A branch meeting (组织生活会 6, 民主生活会 7) as the list and the to-do list deliver it. */
export interface MeetingActivity extends Partial<MeetingActionFlags>, Partial<MeetingChip> {
  activityId?: Id
  id?: Id
  registrationId?: Id
  activityname?: string
  activitytype?: string | number
  /** 1 准备中, 2 进行中, 3 已结束, 5 已请假 (a number; other values and texts match nothing). */
  status?: unknown
  activitystarttime?: string
  activityendtime?: string
  /** 1: the meeting uses sign-in. */
  issign?: Flag
  /** Minutes before the start at which sign-in opens. */
  signTime?: number | string | null
  startSignTime?: string
  /** "1": the member has signed in. */
  isQrcode?: Flag
  /** "1": the member has confirmed attendance. */
  participate?: Flag
  /** The recorder's member id (in the list; the detail names the recorder here). */
  recorder?: Id | null
  isArranges?: Flag
  isExistAdif?: Flag
  /** Set by the to-do list for the recorder. */
  isRecord?: number
  [k: string]: unknown
}

/** The meeting as the detail exchange returns it. */
export interface MeetingDetailRecord extends MeetingActivity, Partial<MeetingAchievement> {
  topics?: string
  activityintroduce?: string
  activityaddress?: string
  activitylat?: string | number
  activitylng?: string | number
  host?: string
  recorder?: string
  recorderId?: Id
  isInspect?: Flag
  isTalk?: Flag
  inspectFiles?: ServerFile[]
  conversationVos?: LinkedTalk[]
  arranges?: LogisticsItem[]
  optArranges?: RecordedChoice[]
  activityFiles?: ServerFile[]
  evaluate?: string
}

/** The parameter record of the meeting detail: a list row, and which action opened it. */
export type MeetingDetailQuery = MeetingActivity & { fromType?: unknown }

/** A heart-to-heart talk as the talk picker lists it. */
export interface TalkChoice {
  id: Id
  typeName?: string
  talkUserName?: string
  talkTargetName?: string
  talkTime?: string
  /** The picker's tick. */
  check?: boolean
  [k: string]: unknown
}

/** The attendance dialogs of the meeting and lesson cells and details. */
export type AttendKind = 'leave' | 'sign' | 'confirm' | 'signUp'
