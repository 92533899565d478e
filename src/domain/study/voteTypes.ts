/** The records of votes and questionnaires as the server sends them and the screens hold them. */
import type { ChipStyle } from '@/common/types'

/** 1 a vote, 2 a questionnaire. */
export type PollKind = 1 | 2

/** One poll as the lists (and the to-do list) deliver it, with what the list writes into it. */
export interface VoteRecord {
  id: string
  title?: string
  /** The status code (votes; questionnaires after their `surveyStatus` is copied in). */
  voteStatus?: unknown
  surveyStatus?: unknown
  subjectNumber?: number | string
  isOpen?: number | string
  isAnonymous?: number | string
  startTime?: string
  endTime?: string
  /** Written by the list: the kind. */
  type?: PollKind | number | string
  statusName?: string
  statusStyle?: ChipStyle | ''
}

export interface VoteOption {
  id: string
  optionContent: string
  isSelect?: number | string
  optionCountPercent?: number | string
  /** Ticked on the screen. */
  check?: boolean
}

export interface VoteSubject {
  id: string
  stem: string
  /** 1 single choice, 2 multiple choice, 3 text answer (number or text). */
  subjectType: number | string
  subjectOptionList?: VoteOption[]
  answerContent?: string
  /** The text answer the screen holds. */
  content?: string
}

/** One poll with its subjects, as the detail exchange answers it. */
export interface PollDetail {
  id?: string
  title?: string
  statusName?: string
  isOpen?: number | string
  isAnonymous?: number | string
  startTime?: string
  endTime?: string
  remarks?: string
  subjectInfoList?: VoteSubject[]
  /**
   * A public visitor's proof that the poll's password was checked, issued with the poll; the
   * submit carries it back.
   */
  ticket?: string
}

/** The screen's status of a poll (from the server's status word). */
export interface PollState {
  status: 0 | 1 | 2 | 3 | 4
  statusStyle: ChipStyle | ''
}

export interface VoteAnswer {
  id: string
  answer: string
}

/** A signed-in member's answers. */
export interface MemberAnswerBody {
  id: string
  userId: string
  answers: VoteAnswer[]
  isNmsubject: 0 | 1
}

/** What a public visitor gives before the poll is shown. */
export interface VoterIdentity {
  password: string
  usname: string
  ustelephone: string
}

/** A public visitor's answers: no member id and no password, the ticket of the password check. */
export interface PublicAnswerBody {
  id: string
  usname: string
  ustelephone: string
  answers: VoteAnswer[]
  isNmsubject: 0 | 1
  ticket: string
}
