/** Records of online exams as the server sends them, and what the screens add to them. */
import type { Attachment, StoredPathList } from '@/common/util/attachment'
import type { Chip } from './studyCodes'

/** One exam set for the member, as the list delivers it. */
export interface ExamRecord {
  /** The member's answer sheet: the key of the start, hand-in and result exchanges. */
  answerId: string
  name: string
  /** "0" pending, "1" finished, "2" void — as text; other codes may come. */
  status: string | number
  deadline: string
  totalQuestions: number
  /** 0: a time limit of `duration` minutes; 1: none (text or number). */
  isDuration: number | string
  duration: number
  totalScore: number
  /** Indexes into the notice texts, joined with ",". */
  instructions: string
  [k: string]: unknown
}

/** A list row as the cells show it: the chip and the notes of its notice written in. */
export interface ExamRow extends ExamRecord, Chip {
  tips: string[]
}

/** One picture of a question or an option, as the picture grid shows it. */
export interface ExamPicture extends Attachment {
  name: string
  url: string
}

export interface ExamOption {
  id: string
  prefix: string
  content: string
  images?: StoredPathList | null
  /** The result marks a correct option with 1. */
  correct?: number | string
}

export interface ExamQuestion {
  id: string
  /** 2: multiple choice; anything else single choice. */
  questionType: number | string
  questionTypeName: string
  question: string
  questionImages?: StoredPathList | null
  items: ExamOption[]
}

/** An option on the exam screen: chosen or not, with its pictures. */
export interface PaperOption extends ExamOption {
  check: boolean
  imgList: ExamPicture[]
}

export interface PaperQuestion extends Omit<ExamQuestion, 'items'> {
  items: PaperOption[]
  imgList: ExamPicture[]
}

export interface ExamSubmission {
  answerId: string
  answerQuestions: { id: string; itemIds: string[] }[]
  /** Whole seconds counted since the paper arrived. */
  doTime: number
  /** 0: handed in by the member; 1: by the time-out notice. */
  handType: 0 | 1
  userId: string
}

/** A question of the result, with the member's answer marked. */
export interface ResultQuestion extends ExamQuestion {
  /** "1" right, "0" wrong. */
  doRight: string | number
  /** The member's answer as the server records it (letters). */
  answer: string
  /** The correct answer's letters. */
  correct: string
}

export interface ExamResult {
  /** "2": void. */
  status: string | number
  score: number
  totalScore: number
  handTime: string
  totalQuestions: number
  rightQuestions: number
  wrongQuestions: number
  /** Minutes used, fractions allowed. */
  do_time: number
  questions?: ResultQuestion[] | null
}

/** 0 no mark, 1 marked right, 2 marked wrong. */
export type CheckType = 0 | 1 | 2

export interface MarkedOption extends ExamOption {
  checkType: CheckType
  imgList: ExamPicture[]
}

export interface MarkedQuestion extends Omit<ResultQuestion, 'items'> {
  items: MarkedOption[]
  imgList: ExamPicture[]
}

export interface ExamListQuery {
  pageNo: number
  pageSize: number
  /** The tab's filter; "" for every status. */
  status: number | ''
  userId: string
  startTime: ''
  endTime: ''
  name: string
}
