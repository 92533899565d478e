/**
 * The meeting detail's own rules: where it opens, which buttons and tabs a loaded meeting gets,
 * the logistics choice, and the checks each submit makes before it sends.
 */
import type { TabEntry } from '@/common/types'
import { MeetingConstants, MeetingStatus, isOne, meetingStatusChip, noFlags, sameId, signWindowOpen } from './meeting'
import type { LogisticsItem, MeetingActionFlags, MeetingChip, MeetingDetailRecord, RecordedChoice } from './types'

/** 1 会前准备, 2 会议信息, 0 none; the tab strip also yields 3 and 4. */
export type Step = number

/** Where the detail opens, by the `fromType` of its parameter record (compared strictly). */
export function openingView(fromType: unknown): { step: Step; tab: number } {
  switch (fromType) {
    case MeetingConstants.SIGN_IN:
    case MeetingConstants.CONFIRM:
      return { step: 2, tab: 1 }
    case MeetingConstants.UPLOAD_FILE:
      return { step: 1, tab: 0 }
    case MeetingConstants.ACHIEVEMENT:
      return { step: 0, tab: 2 }
    default:
      return { step: 1, tab: 0 }
  }
}

/** Whether the action that opened the detail (签到, 确认参加) is carried out with the logistics choices. */
export function opensOnLogistics(fromType: unknown): boolean {
  return fromType === MeetingConstants.SIGN_IN || fromType === MeetingConstants.CONFIRM
}

export type DetailFlags = Omit<MeetingActionFlags, 'showUpload'>

export interface DetailView {
  flags: DetailFlags
  chip: MeetingChip
  /** The tab table; undefined keeps the one shown. */
  tabs?: readonly TabEntry[]
  /** Logistics choices close (for the rest of the screen's life). */
  closeChoices: boolean
}

/** Whether the member is the meeting's recorder (the detail names the recorder's id apart). */
export function isRecorder(m: MeetingDetailRecord, userId: unknown): boolean {
  return sameId(userId, m.recorderId)
}

/**
 * The detail's flag rule. The sign-in mark is the parameter record's `isQrcode` (a sign-in on
 * this screen sets it); `status` is matched strictly.
 */
export function detailView(m: MeetingDetailRecord, o: { isQrcode: unknown; userId: unknown; now: number }): DetailView {
  const { showUpload: _, ...flags } = noFlags()
  const view: DetailView = { flags, chip: meetingStatusChip(m.status), closeChoices: false }
  const recorder = isRecorder(m, o.userId)
  if (recorder && m.status !== MeetingStatus.ON_LEAVE) {
    flags.showAchievement = true
    view.tabs = MeetingConstants.leaveTabs
  }
  const open = () => signWindowOpen(m.activitystarttime, m.signTime, o.now)
  const signOrSigned = () => {
    if (isOne(o.isQrcode)) flags.showSigned = true
    else flags.showLeave = flags.showSign = true
  }
  const confirmOrConfirmed = () => {
    flags.showLeave = true
    if (isOne(m.participate)) flags.showConfirmed = true
    else flags.showConfirm = true
  }
  switch (m.status) {
    case MeetingStatus.PREPARING:
      if (!isOne(m.issign)) confirmOrConfirmed()
      else if (open()) signOrSigned()
      else confirmOrConfirmed()
      break
    case MeetingStatus.IN_PROGRESS:
      if (!recorder) view.tabs = MeetingConstants.inProgressTabs
      if (!isOne(m.issign)) flags.showLeave = true
      else if (open()) signOrSigned()
      view.closeChoices = true
      break
    case MeetingStatus.ENDED:
      view.tabs = MeetingConstants.endedTabs
      view.closeChoices = true
      break
    case MeetingStatus.ON_LEAVE:
      view.tabs = MeetingConstants.leaveTabs
      view.closeChoices = true
      break
  }
  return view
}

// ---- logistics --------------------------------------------------------------------------------

/** "0" (text or number) is single choice; anything else multiple. */
export function isSingleChoice(item: LogisticsItem): boolean {
  return String(item.additionalchoose) === '0'
}

/**
 * Clears the working fields of every arrangement and puts back the member's recorded choices.
 * Answers whether choices were recorded (which closes them).
 */
export function resetLogistics(arranges: LogisticsItem[], recorded: RecordedChoice[]): boolean {
  for (const a of arranges) {
    for (const o of a.activityoptions ?? []) o.check = false
    a.chooseNames = ''
    a.chooseIds = []
  }
  if (!recorded.length) return false
  for (const a of arranges) {
    const r = recorded.find((x) => String(x.additionalname) === String(a.additionalname))
    if (r) a.chooseNames = r.activityoptions
  }
  return true
}

/** A tap on an option of the open choice popup. */
export function tapOption(item: LogisticsItem, index: number): void {
  const opts = item.activityoptions ?? []
  if (!opts[index]) return
  if (isSingleChoice(item)) opts.forEach((o, i) => (o.check = i === index))
  else opts[index].check = !opts[index].check
}

/** "确定" of the choice popup: the ticked options become the arrangement's choice. */
export function commitChoice(item: LogisticsItem): void {
  const ticked = (item.activityoptions ?? []).filter((o) => o.check)
  item.chooseIds = ticked.map((o) => o.id)
  item.chooseNames = ticked.map((o) => o.optioncontent).join(',')
}

/** The chosen option ids of every arrangement, arrangement after arrangement. */
export function chosenOptionIds(arranges: LogisticsItem[]): (string | number)[] {
  return arranges.flatMap((a) => a.chooseIds ?? [])
}

function someUnchosen(arranges: LogisticsItem[]): boolean {
  return arranges.length > 0 && arranges.some((a) => !a.chooseIds?.length)
}

export const LOGISTICS_MISSING = '请选择后勤安排'

/** Why a sign-in may not go yet, or null. In progress the choices are closed: it goes without. */
export function signInRefusal(m: MeetingDetailRecord): string | null {
  const arranges = m.arranges ?? []
  if (someUnchosen(arranges) && !(m.optArranges ?? []).length && String(m.status) !== '2') return LOGISTICS_MISSING
  return null
}

/** Why a confirmation may not go yet, or null. */
export function confirmRefusal(m: MeetingDetailRecord): string | null {
  return someUnchosen(m.arranges ?? []) ? LOGISTICS_MISSING : null
}

// ---- preparation, evaluation, achievement -----------------------------------------------------

export function preparationRefusal(o: {
  isInspect: unknown
  isTalk: unknown
  files: number
  talks: number
}): string | null {
  if (isOne(o.isInspect) && !o.files) return '请选择对照检查材料'
  if (isOne(o.isTalk) && !o.talks) return '请选择关联的谈心谈话'
  if (!o.files && !o.talks) return '您尚未添加任何信息'
  return null
}

/** An evaluation that reads as the number 0 (empty, blanks, "0") counts as not written. */
export function evaluationRefusal(text: string): string | null {
  return Number(text) === 0 ? '请先填写评价意见后再提交' : null
}

export function achievementRefusal(o: { isopen: boolean; media: number }): string | null {
  return o.isopen && !o.media ? '请选择图片' : null
}

/** Topics longer than this get the 全部 / 收起 toggle. */
export const TOPICS_FOLD_LENGTH = 50
