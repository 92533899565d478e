/**
 * The review detail's own rules: where it opens, the chip, buttons and tabs a load gives, which
 * sections show, the logistics choice, the assessment gate and the checks each submit makes
 * before it sends.
 */
import type { TabEntry } from '@/common/types'
import { isOne, sameId } from '@/domain/orgLife/meeting'
import { chosenOptionIds, LOGISTICS_MISSING } from '@/domain/orgLife/meetingDetail'
import type { MeetingChip } from '@/domain/orgLife/types'
import { CHIPS, ReviewConstants, ReviewStatus, beforeSignIn, hasValue } from './democratic'
import { isGraded } from './democraticGrades'
import type {
  ReviewAchievement,
  ReviewAssessment,
  ReviewFlags,
  ReviewLogisticsItem,
  ReviewMeeting,
  ReviewMeetingDetail,
} from './democraticTypes'

export { LOGISTICS_MISSING }

/** 1 the assessment, 2 the rating meeting, 0 neither (the recorder opened for an action, or after a leave). */
export type Step = 0 | 1 | 2

/** Where the detail opens for the `fromType` of its parameter (a number, matched strictly). */
export function openingView(fromType: unknown, recorder: boolean): { step?: Step; tab?: number } {
  switch (fromType) {
    case ReviewConstants.SIGN_IN:
    case ReviewConstants.CONFIRM:
      return recorder ? { step: 0, tab: 1 } : { step: 2 }
    case ReviewConstants.UPLOAD_FILE:
      return { step: 1 }
    case ReviewConstants.ACHIEVEMENT:
      return { tab: 2 }
    default:
      return {}
  }
}

export type DetailFlags = Omit<ReviewFlags, 'showUpload' | 'showCommon'>

export function noDetailFlags(): DetailFlags {
  return {
    showLeave: false,
    showSign: false,
    showSigned: false,
    showConfirm: false,
    showConfirmed: false,
    showAchievement: false,
  }
}

export interface DetailView {
  flags: DetailFlags
  /** The head record's chip. */
  chip: MeetingChip
  /** The tab table; undefined keeps the one shown. */
  tabs?: readonly TabEntry[]
  /** The review has ended: the assessment turns read-only. */
  ended: boolean
}

const recorderInProgressTabs = Object.freeze([...ReviewConstants.inProgressTabs, ReviewConstants.endedTabs[2]])
const leaveEndedTabs = Object.freeze(ReviewConstants.endedTabs.slice(0, 3))

/** The member named as the review's recorder. */
export function isReviewRecorder(r: { recorder?: unknown }, userId: unknown): boolean {
  return sameId(userId, r.recorder)
}

/** The flag rule of the detail, on a head record and a meeting step record of the same load. */
export function detailView(r: ReviewMeeting, d: ReviewMeetingDetail, o: { userId: unknown; now: number }): DetailView {
  const flags = noDetailFlags()
  const view: DetailView = { flags, chip: { ...CHIPS.none }, ended: false }
  const recorder = isReviewRecorder(r, o.userId)
  const leave = isOne(d.registration)
  if (recorder && !leave) {
    flags.showAchievement = true
    view.tabs = ReviewConstants.leaveTabs
  }
  const before = beforeSignIn(d.startSignTime, o.now)
  const signOrSigned = () => {
    if (isOne(d.isQrcode)) flags.showSigned = true
    else flags.showLeave = flags.showSign = true
  }
  switch (r.status) {
    case ReviewStatus.NOT_STARTED:
      view.chip = { ...(leave ? CHIPS.leave : CHIPS.notStarted) }
      if (leave) view.tabs = ReviewConstants.leaveTabs
      else if (isOne(d.issign) && !before) signOrSigned()
      else {
        flags.showLeave = true
        if (isOne(d.participate)) flags.showConfirmed = true
        else flags.showConfirm = true
      }
      break
    case ReviewStatus.IN_PROGRESS:
      view.chip = { ...(leave ? CHIPS.leave : CHIPS.inProgress) }
      if (leave) view.tabs = ReviewConstants.leaveTabs
      else {
        view.tabs = recorder ? recorderInProgressTabs : ReviewConstants.inProgressTabs
        if (isOne(d.issign) && !before) signOrSigned()
        else flags.showLeave = true
      }
      break
    case ReviewStatus.ENDED:
      view.chip = { ...CHIPS.ended }
      view.tabs = leave ? leaveEndedTabs : ReviewConstants.endedTabs
      view.ended = true
      break
    case ReviewStatus.ON_LEAVE:
      view.chip = { ...CHIPS.leave }
      view.tabs = ReviewConstants.leaveTabs
      break
  }
  return view
}

/** The head card's chip: "已请假" whenever the member has leave, else the head record's. */
export function headChip(chip: MeetingChip, d: ReviewMeetingDetail): MeetingChip {
  return isOne(d.registration) ? { ...CHIPS.leave } : chip
}

// ---- which sections show ----------------------------------------------------------------------

export interface SectionState {
  status: unknown
  step: Step
  tab: number
  leave: boolean
  recorder: boolean
}

export interface Sections {
  stepBar: boolean
  tabStrip: boolean
  resultRow: boolean
  assessment: boolean
  meetingInfo: boolean
  actionBar: boolean
  achievements: boolean
  opinion: boolean
}

export function sections(s: SectionState): Sections {
  const notStarted = s.status === ReviewStatus.NOT_STARTED
  const stepBar = notStarted && !s.recorder && !s.leave
  const onTab = (i: number) => !stepBar && s.tab === i
  const byTab = (i: number) => (!notStarted || s.leave || s.recorder) && onTab(i)
  return {
    stepBar,
    tabStrip: !stepBar,
    resultRow: s.status === ReviewStatus.ENDED && onTab(0),
    assessment: (stepBar && s.step === 1) || byTab(0),
    meetingInfo: (stepBar && s.step === 2) || byTab(1),
    actionBar:
      !s.leave &&
      ((stepBar && s.step === 2) || (s.status === ReviewStatus.IN_PROGRESS && onTab(1)) || (s.recorder && onTab(1))),
    achievements: onTab(2),
    opinion: onTab(3) && !s.leave,
  }
}

// ---- the assessment ---------------------------------------------------------------------------

export const GATE_CLOSED = '请先完成民主评议的自评互评'

/** A self grade is recorded on the server: the gate of the meeting step is open. */
export function gradeRecorded(a: ReviewAssessment | null | undefined): boolean {
  return !!a && isGraded(a.ownnerComment)
}

/** Why the assessment cannot be saved yet, or null. */
export function assessmentRefusal(o: {
  ownnerComment: unknown
  ownnerSummary: string
  summary: string
}): string | null {
  if (!isGraded(o.ownnerComment)) return '请选择自我测评的评价格次'
  if (!o.ownnerSummary.trim()) return '请输入自我总结'
  if (!o.summary) return '请进行党员互评'
  return null
}

/** An explanation longer than this gets the 全部 / 收起 toggle. */
export const REMARKS_FOLD_LENGTH = 50

// ---- logistics --------------------------------------------------------------------------------

/**
 * Clears the marks and the shown choice of every arrangement and puts back the member's recorded
 * choice. Answers whether the arrangements can still be chosen (nothing is recorded for any).
 */
export function resetReviewLogistics(items: ReviewLogisticsItem[]): boolean {
  let open = true
  for (const item of items) {
    for (const o of item.activityoptions ?? []) o.check = false
    item.chooseIds = []
    item.chooseNames = ''
    if (hasValue(item.selectOptionName)) {
      open = false
      item.chooseNames = String(item.selectOptionName)
    }
  }
  return open
}

/** The recorded options of an arrangement. */
export function selectedOptions(item: ReviewLogisticsItem) {
  return (item.activityoptions ?? []).filter((o) => o.isSelect === true || isOne(o.isSelect))
}

/** The ids chosen in this visit, arrangement after arrangement, joined with "," ("" for none). */
export function regisOptionIds(items: ReviewLogisticsItem[]): string {
  return chosenOptionIds(items).join(',')
}

const someUnchosen = (items: ReviewLogisticsItem[]) => items.some((i) => !i.chooseIds?.length)

/** Why a sign-in may not go yet, or null: the gate, then a choice for every arrangement unless one is recorded. */
export function reviewSignInRefusal(o: {
  gate: boolean
  items: ReviewLogisticsItem[]
  optionIds: unknown
}): string | null {
  if (!o.gate) return GATE_CLOSED
  if (someUnchosen(o.items) && !hasValue(o.optionIds)) return LOGISTICS_MISSING
  return null
}

/** Why a confirmation may not go yet, or null: a recorded choice does not count here. */
export function reviewConfirmRefusal(o: { gate: boolean; items: ReviewLogisticsItem[] }): string | null {
  if (!o.gate) return GATE_CLOSED
  return someUnchosen(o.items) ? LOGISTICS_MISSING : null
}

// ---- achievements and opinion -----------------------------------------------------------------

/**
 * Whether the server holds a report: any text, file, picture or attendance figure counts,
 * so a report saved without pictures still shows (and is loaded back into the form).
 */
export function hasReport(a: ReviewAchievement | null | undefined): a is ReviewAchievement {
  if (!a) return false
  const figure = (v: unknown) => hasValue(v) && String(v).trim() !== '0'
  return (
    hasValue(a.meetingcontext) ||
    hasValue(a.achievementFiles) ||
    hasValue(a.achievementImages) ||
    figure(a.exnumber) ||
    figure(a.realnumber)
  )
}

/** The report shows to the recorder always, to the other members when it is public. */
export function reportVisible(a: ReviewAchievement | null, recorder: boolean): boolean {
  return hasReport(a) && (recorder || isOne(a.isopen))
}

/** An opinion of blanks counts as none. */
export function opinionRefusal(text: string): string | null {
  return text.trim() ? null : '请先填写评价意见后再提交'
}
