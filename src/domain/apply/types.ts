/** The records of the seven self-service applications, as the server lists and reads them. */
import type { ExamineRecord, ExamineStatus, StatusCode, TwoLevelExamineStatus } from './review'

/** What every application of the first five kinds carries. */
export interface ApplicationBase {
  id: string
  userId?: string
  createTime?: string
  /** Null or absent on an application the member filed through this client. */
  createBy?: string | null
}

/** The review of a one-level kind, carried on the record itself. */
export interface OneLevelReview {
  examineStatus: ExamineStatus
  examineUser?: string | null
  examineTime?: string | null
  rejectReason?: string | null
}

/** The review of a branch-then-committee kind: its steps and the applicant's name. */
export interface TwoLevelReview {
  examineStatus: TwoLevelExamineStatus
  examineList?: ExamineRecord[] | null
  usname?: string
}

// ---- retirement -------------------------------------------------------------------------------

export interface LeaveRetireApply extends ApplicationBase, OneLevelReview {
  usunit?: string
  leaveRetireDate?: string
  retireType?: string
  retireType_dictText?: string
  remarks?: string
}

/** What the retirement form files: all text, empty when unset. */
export interface RetireForm {
  userId: string
  leaveRetireDate: string
  retireType: string
  remarks: string
}

// ---- proof letter -----------------------------------------------------------------------------

export interface ProveApply extends ApplicationBase, OneLevelReview {
  remarks?: string
  usname?: string
  ussex_dictText?: string
  partyName?: string
  usidcard?: string
  usunit?: string
}

export interface ProveForm {
  userId: string
  remarks: string
}

// ---- going abroad -----------------------------------------------------------------------------

/** 1 a short stay (短期), 3 settling abroad (定居). */
export type AbroadDuration = 1 | 3

export interface AbroadApply extends ApplicationBase, TwoLevelReview {
  abroadCountry?: string
  abroadDuration?: number | string | null
  abroadTime?: string
  abroadexTime?: string
  abroadReason?: string
  /** The pictures' stored paths joined with ","; empty text when none. */
  abroadFiles?: string
}

export interface AbroadForm {
  userId: string
  abroadCountry: string
  abroadDuration: AbroadDuration | ''
  abroadTime: string
  abroadexTime: string
  abroadReason: string
  abroadFiles: string
}

// ---- relation transfer-out --------------------------------------------------------------------

/** 1 to another branch of this system (chosen from the tree), 2 out of the system (typed in). */
export type OutType = 1 | 2

export interface RelationOutApply extends ApplicationBase, TwoLevelReview {
  outType?: number | string
  outType_dictText?: string
  outPartyId?: string
  outPartyName?: string
  outCommitteeName?: string
  outDate?: string
  outReason?: string
}

export interface RelationOutForm {
  userId: string
  outType: OutType | ''
  outPartyId: string
  outPartyName: string
  outCommitteeName: string
  outDate: string
  outReason: string
}

/** One node of the organisation tree. */
export interface OrgNode {
  id: string
  name: string
  /** The grassroots party committee above the organisation. */
  committeeName?: string
  /** "1" and "2" mark organisations that are not branches; any other value a branch. */
  property?: string | number
  children?: OrgNode[]
  [k: string]: unknown
}

// ---- member flow-out --------------------------------------------------------------------------

/** One end-flow request of a flow-out application, with its review. */
export interface FlowEndEntry {
  examineStatus: ExamineStatus
  examineTime?: string
  examineUser?: string | null
  createTime?: string
}

export interface FlowOutApply extends ApplicationBase, OneLevelReview {
  flowRange?: number | string
  flowRange_dictText?: string
  flowLocation?: string
  flowLocationName?: string
  flowDate?: string
  flowEndDate?: string
  flowPartyPmdStatus?: string
  flowPartyPmdStatus_dictText?: string
  flowPartyZzshStatus?: string
  flowPartyZzshStatus_dictText?: string
  flowType?: number | string
  flowType_dictText?: string
  flowReason?: string
  /** The end-flow request: null or absent none made, 0 awaiting review, 1 passed, 2 rejected. */
  flowEndApplyStatus?: StatusCode
  endApplyList?: FlowEndEntry[] | null
  usname?: string
}

/** The list row the detail opens with: the row and the list's date of today. */
export interface FlowDetailParams {
  id?: string
  flowEndApplyStatus?: StatusCode
  flowEndDate?: string
  nowTime?: string
  [k: string]: unknown
}

export type FlowRange = 1 | 2
export type FlowType = 1 | 2 | 3

export interface FlowOutForm {
  userId: string
  flowRange: FlowRange | ''
  flowLocation: string
  flowLocationName: string
  flowDate: string
  flowEndDate: string
  /** Always "0": fees stay with the home branch. */
  flowPartyPmdStatus: '0'
  flowPartyZzshStatus: '1' | '0'
  flowType: FlowType | ''
  flowReason: string
}

/** The end-flow request: the application and its new end date. */
export interface FlowEndApply {
  id: string
  flowEndDate: string
}

// ---- fee reduction ----------------------------------------------------------------------------

export interface FeeReview {
  weaUser?: string | null
  weaTime?: string
  remark?: string
  createTime?: string
}

export interface PmdExemptApply extends FeeReview {
  id: string
  userId?: string
  title?: string
  startDatetime?: string
  endDatetime?: string
  exemptedMoney?: string | number
  exemptReason?: string
  zmFile?: string
  pmeas: ExamineStatus
}

export interface ExemptForm {
  userId: string
  startDatetime: string
  endDatetime: string
  exemptReason: string
  exemptedMoney: string
  zmFile: string
}

// ---- fee base change --------------------------------------------------------------------------

export interface PmdWageApply extends FeeReview {
  id: string
  userId?: string
  title?: string
  mwWage?: string
  mwYear?: string
  mwPayscale?: number | string
  mwMoney?: string
  mwVerifymoney?: string
  weas: ExamineStatus
}

export interface WageForm {
  userId: string
  mwWage: string
  mwYear: string
  mwPayscale: number
  mwMoney: string
  mwVerifymoney: string
}
