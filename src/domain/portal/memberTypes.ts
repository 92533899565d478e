/** The records of a member's portrait, as the server sends them. */
import type { Figure } from './orgTypes'

export type { Figure }
export type { MemberOption } from '@/domain/orgLife/talkTypes'

/**
 * The card's first line depends on `isGoodUser` before anything else: `usidentity` is shown only
 * when the flag reads as 0.
 */
export interface UserCard {
  ussex?: string
  usage?: Figure
  education?: string
  /**
   * A path within the file store, with or without a leading slash; null or empty text selects the
   * default head.
   */
  usphoto?: string | null
  /** 1: an exemplary member (compared loosely). */
  isGoodUser?: Figure | null
  usidentity?: string
  addPartyTime?: Figure
  joinPartyTime?: string
  usname?: string
  partyName?: string
}

/**
 * A station's place on the strip comes from its index in the list, not from `date`, so the list's
 * order is the order on screen.
 */
export interface TimelineStation {
  date: string
  remarks: string
}

export interface FindUserInfo {
  userInfo?: UserCard
  userCommitment?: string | null
  bottomTimeline?: TimelineStation[] | null
}

/**
 * `pmdRatio` and `resultTotal` weigh equally in the activity grade. The paired totals below are
 * looked up by the exact key text in `ACTIVITY_CELLS`, so a renamed field must change there too.
 */
export interface FindABD {
  resultTotal?: Figure | null
  pmdRatio?: Figure | null
  pmdMoney?: Figure | null
  qjMonthStr?: string | null
  ztdrCJTotal?: Figure
  ztdrTotal?: Figure
  shykCJTotal?: Figure
  shykTotal?: Figure
  txthCjTotal?: Figure
  txthTotal?: Figure
  otherCJTotal?: Figure
  otherTotal?: Figure
}

export interface FindStudyTasks {
  /**
   * Graded as it stands, without rounding: 79.99 is still 良好.
   */
  finishRatio?: Figure | null
  typeNames?: string[] | null
  studyObject?: { finishStudyTotal?: Figure; studyTotal?: Figure; studyScore?: Figure } | null
  taskObject?: { finishTaskTotal?: Figure; taskTotal?: Figure; userTaskScore?: Figure } | null
  examObject?: { finshExamTotal?: Figure; examTotal?: Figure; examScore?: Figure } | null
}

export interface MonthPoints {
  month: string
  addScore: Figure
  reduceScore: Figure
}

export interface DimensionAssay {
  userEvaluate?: MonthPoints[] | null
  qbObject?: { yxRatio?: Figure; jgRatio?: Figure; bjgRatio?: Figure } | null
  signPmd?: { signInTotal?: Figure; respondTotal?: Figure; activityEvaluateTotal?: Figure } | null
}

/** One behaviour record; `dataType` 1 to 4 (compared loosely). */
export interface ActionRecord {
  dataType?: Figure
  title?: string
  startTime?: string
  endTime?: string | null
  /**
   * Read for type 3 rows only, as `totalScore` and `score` are for type 4; null or empty text is
   * written as 0.
   */
  studyTime?: Figure | null
  pointsScore?: Figure | null
  totalScore?: Figure | null
  score?: Figure | null
}

export interface UserIntegralInfo {
  scoreTotal?: Figure | null
  userSort?: Figure | null
  defeatRatio?: Figure | null
  monthResults?: { month: string; userScore: Figure }[] | null
}

/** What each portrait read answers in `result`. */
export interface MemberPortrait {
  findUserInfo: FindUserInfo
  findABD: FindABD
  findStudyTasks: FindStudyTasks
  dimensionAssay: DimensionAssay
  actionRecord: ActionRecord[]
  userIntegralInfo: UserIntegralInfo
}

/**
 * Follows the interface's keys, so a part added there joins this union by itself.
 */
export type MemberPortraitPart = keyof MemberPortrait

/** Previous ("1") or next ("2") member. */
export type StepType = '1' | '2'
