/** Records of heart-to-heart talks and the members they can be held with. */

/** A talk's `status`: 0 waiting for the targets, 1 agreed, 2 declined by a target, anything else revoked. */
export type TalkStatus = number | string

/** One heart-to-heart talk, as the list, the to-do list and the detail receive it. */
export interface TalkRecord {
  id: string
  /** "txth" when the to-do list delivers it. */
  activitytype?: string
  typeName: string
  status: TalkStatus
  /** YYYY-MM-DD */
  talkTime: string
  /** The initiator's user id. */
  talkUser: string
  talkUserName: string
  talkTargetName: string
  /** 1 (text or number): the talk is closed. */
  placeStatus?: number | string
  /** Set by the host before the cell shows the record. */
  showCancel?: boolean
  showAgree?: boolean
  showRevoke?: boolean
}

/** One file of a talk's record. */
export interface TalkFile {
  fileName: string
  filePath: string
  fileSize?: number
  /** 2 document, 3 picture. */
  fileType?: number
  url?: string
  isVideo?: boolean
  [k: string]: unknown
}

/** A target who declined the talk. */
export interface TalkCancel {
  userName: string
  cancelReason: string
}

/** The talk as the detail exchange returns it. */
export interface TalkDetail extends TalkRecord {
  isSpecial?: number | string
  specialContent?: string
  cancelUserList?: TalkCancel[]
  meetingContext?: string
  achievementFiles?: TalkFile[]
  achievementImages?: TalkFile[]
}

/** One talk type. */
export interface TalkType {
  id: string
  name: string
}

/** One member that can be chosen (the member list). */
export interface MemberOption {
  id: string
  name: string
}

/** The member's role in a talk, as the server takes it: 1 received, 2 initiated. */
export type TalkRole = 1 | 2

export interface TalkListQuery {
  keywords: string
  pageNo: number
  pageSize: number
  userId: string
  dataType: TalkRole
  /** Empty text for every status, else the status tab's position (1 to 5). */
  tabType: number | ''
  typeIds: string
  startDate: string
  endDate: string
}

/** The body that starts a talk. */
export interface TalkInitiateBody {
  talkUser: string
  talkTarget: string
  typeIds: string
  talkTime: string
  isSpecial: 0 | 1
  specialContent: string
  achievementFiles: never[]
  achievementImages: never[]
}

/** One file entry of the record's save body. */
export interface TalkFileEntry {
  fileName: string
  fileType: 2 | 3
  fileSize?: number
  filePath: string
}

export interface TalkContentBody {
  id: string
  userId: string
  meetingContext: string
  achievementFiles: TalkFileEntry[]
  achievementImages: TalkFileEntry[]
}
