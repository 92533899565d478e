/** Records of study arrangements as the server sends them, and what the screens add to them. */
import type { Attachment } from '@/common/util/attachment'
import type { Chip } from './studyCodes'

/** One study arrangement of the member, as the list delivers it. */
export interface StudyArrangement {
  /** The member's arrangement; handed to the detail, which sends it back. */
  id: string
  learnName: string
  typeName: string
  /** The deadline as the server writes it. */
  endTime: string
  /** 0 to study, 1 finished (a number). */
  learnState: number | string
  [k: string]: unknown
}

export interface StudyRow extends StudyArrangement, Chip {}

/** The detail as the server returns it. */
export interface StudyDetail {
  /** The arrangement's id, sent with the notes and the evaluation. */
  studyTaskId: string
  /** The summary, HTML. */
  learnContent?: string | null
  /** The required study time in minutes; none (or 0) for no limit. */
  learnTime?: number | string | null
  /** Set once the member's study time has been recorded. */
  learnVideoTime?: string | null
  fileList?: Attachment[] | null
  /** Study addresses joined with ",". */
  learnLink?: string | null
  learnFeel?: string | null
  feelFileList?: Attachment[] | null
  evaluateContent?: string | null
  [k: string]: unknown
}

/** The detail record as the screens keep it: the row's own fields and the chip written in. */
export interface StudyRecord extends StudyDetail, Chip {
  learnName: string
  typeName: string
  learnState: number | string
  endTime: string
  learnTimeStr: string
  /** The signed-in member, written before the finish screen opens. */
  userId?: string
}

export interface StudyListQuery {
  pageNo: number
  pageSize: number
  learnState: number | ''
  userId: string
  /** Only for a person without a member id. */
  mobile?: string
  startDate: string | null
  endDate: string | null
  learnName: string | null
  typeIds: string
}

/** A node of the study type tree. */
export interface StudyTypeNode {
  key: string
  title: string
  value?: string
  children?: StudyTypeNode[] | null
  [k: string]: unknown
}

export interface StudyNotesBody {
  id: string
  studyTaskId: string
  learnFeel: string
  /** Pictures and videos first, then documents. */
  feelFileList: Attachment[]
}

export interface StudyEvaluationBody {
  userId: string
  studyTaskId: string
  content: string
}
