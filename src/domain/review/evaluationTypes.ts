/** The records of member assessments (self, mutual and multi-person sheets). */
import type { ChipStyle } from '@/common/types'

/** A score as a sheet holds it: the typed text, a number the entry rule set, or none. */
export type Score = number | string | null | undefined

/** One assessment issued to the signed-in member, as the list and the to-do list give it. */
export interface MemberEvaluation {
  id: string
  title?: string
  /** 1 self, 2 mutual, 3 multi-person (text or number). */
  evaluateType?: number | string | null
  endDate?: string | null
  /** 0 pending, 1 completed, 2 void (a number; matched strictly by the chip). */
  status?: number | string | null
  statusName?: string
  statusStyle?: ChipStyle | ''
  /** Other fields travel along to the sheet screens unread. */
  [key: string]: unknown
}

/** One item of a sheet. */
export interface EvaluationItem {
  id: string
  /** 1 bonus, 2 deduction; any other value is listed with the deductions (compared loosely). */
  type: number | string
  content: string
  maxScore: number
  /** The stored score of a submitted sheet; on a pending sheet, the entry as the screen holds it. */
  tempScore?: Score
}

/** One sheet: for one evaluator and one evaluated member. */
export interface EvaluationForm {
  title?: string
  evaluateType?: number | string | null
  endDate?: string | null
  list?: EvaluationItem[] | null
  /** The comment stored with a submitted sheet. */
  subject?: string | null
}

/** A filled sheet as the save exchange takes it: the fixed keys, then one score per item id. */
export type ScoreSheet = {
  /** The evaluated member. */
  euserId: string
  /** The evaluator, the signed-in member. */
  userId: string
  /** The free comment as typed. */
  templateKey: string
  /** The assessment (for a mutual sheet, the row's `evaluateId`). */
  id: string
} & Record<string, Score>

/** One member to be scored in a mutual or multi-person assessment. */
export interface EvaluationTarget {
  userName: string
  userId: string
  /** The id under which this member's sheet is fetched and saved. */
  evaluateId: string
  /** "待评" while not scored by the signed-in member, else the score given. */
  keyword?: string | number | null
}

/** The member list's reply. */
export interface EvaluationTargetList {
  list?: EvaluationTarget[] | null
  /** The signed-in member's own score, once the assessment is completed. */
  score?: number | string | null
}

/** A row of the member list, as the screen keeps it. */
export interface TargetRow extends EvaluationTarget {
  isScored: boolean
  /** A finished sheet for this member waits in memory to be submitted. */
  held: boolean
  params?: ScoreSheet
  /** The assessment's status, copied for the scoring screen. */
  status: number | string | null | undefined
}

/** What the scoring screen hands back to the member list. */
export interface SaveScorePayload {
  params: ScoreSheet
  /** The sheet's total. */
  score: number
}

/** An organisation evaluation as the list gives it. */
export interface OrgEvaluation {
  id?: string
  evaluateTypeName?: string
  evaluateContent?: string
  evaluateTime?: string
  [key: string]: unknown
}

export interface OrgEvaluationBody {
  userId: string
  /** The chosen aspect ids joined with ",". */
  evaluateType: string
  evaluateContent: string
}
