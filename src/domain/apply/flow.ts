/**
 * Member flow-out: the form's choices and checks, what a list row offers below its lines (the
 * end-flow request), what the detail offers and its review trail.
 *
 * `nowTime` is the list's date of today (YYYY-MM-DD), taken when the list is created; the end
 * rule compares it as text with a row's end date.
 */
import type { Choice } from './kinds'
import { isOwnRecord, isStatus, submissionNode, type TimelineNode } from './review'
import type { FlowDetailParams, FlowEndEntry, FlowOutApply, FlowOutForm, FlowRange, FlowType } from './types'

export const FLOW_RANGES: readonly Choice<FlowRange>[] = Object.freeze([
  { value: 1, title: '流向本系统内的其他支部' },
  { value: 2, title: '流出本系统' },
])

export const FLOW_TYPES: readonly Choice<FlowType>[] = Object.freeze([
  { value: 1, title: '持证外出的' },
  { value: 2, title: '开具党员证明信的' },
  { value: 3, title: '未持证、未转出组织关系或未开具党员证明信的' },
])

export function emptyFlowForm(userId: string): FlowOutForm {
  return {
    userId,
    flowRange: '',
    flowLocation: '',
    flowLocationName: '',
    flowDate: '',
    flowEndDate: '',
    flowPartyPmdStatus: '0',
    flowPartyZzshStatus: '1',
    flowType: '',
    flowReason: '',
  }
}

export function flowRefusal(f: FlowOutForm): string {
  if (f.flowRange === 2 && !f.flowLocationName.trim()) return '请输入流入至党支部'
  if (f.flowRange === 1 && !f.flowLocation) return '请选择流入至党支部'
  if (f.flowRange === '') return '请选择流动范围'
  if (!f.flowDate) return '请选择开始时间'
  if (!f.flowEndDate) return '请选择结束时间'
  if (f.flowType === '') return '请选择流动类型'
  if (!f.flowReason.trim()) return '请输入流动原因'
  return ''
}

/**
 * Switching the flow range: the destination of the other range is cleared, so that what is
 * filed is what the form shows (the typed input starts empty, the picker shows "请选择").
 */
export function switchFlowRange(f: FlowOutForm, to: FlowRange): Partial<FlowOutForm> {
  if (f.flowRange === to) return {}
  return { flowRange: to, flowLocation: '', flowLocationName: '' }
}

// ---- the list row -----------------------------------------------------------------------------

/** The end rule: the list's today is before the row's end date. */
export function endRuleHolds(nowTime: string, flowEndDate: unknown): boolean {
  return typeof flowEndDate === 'string' && flowEndDate !== '' && nowTime < flowEndDate
}

/** What a row shows below its lines. */
export interface FlowRowFoot {
  /** A red notice with the error icon. */
  notice: string
  /** The button "结束流动". */
  endButton: boolean
  /** The pale "已结束" that does nothing. */
  ended: boolean
}

const NO_FOOT: FlowRowFoot = Object.freeze({ notice: '', endButton: false, ended: false })

/**
 * What a passed row offers by its end-flow request. The button is offered, as on the detail,
 * only on a flow the member filed themselves (the branch ends the flows it registered).
 */
export function flowRowFoot(row: FlowOutApply, nowTime: string): FlowRowFoot {
  if (!isStatus(row.examineStatus, 1)) return NO_FOOT
  const end = row.flowEndApplyStatus
  const may = endRuleHolds(nowTime, row.flowEndDate) && isOwnRecord(row)
  if (end === null || end === undefined || end === '') return { ...NO_FOOT, endButton: may }
  if (isStatus(end, 0)) return { ...NO_FOOT, notice: '结束流动申请等待审核中' }
  if (isStatus(end, 1)) return { ...NO_FOOT, ended: true }
  if (isStatus(end, 2)) return { notice: '结束流动申请被驳回', endButton: may, ended: false }
  return NO_FOOT
}

/** The row the detail opens with: a copy of the row with the list's today under `nowTime`. */
export function detailParams(row: FlowOutApply, nowTime: string): FlowDetailParams {
  return { ...row, nowTime }
}

// ---- the detail -------------------------------------------------------------------------------

/** Whether the list knew of an end-flow request for the record. */
export function hasEndRequest(p: FlowDetailParams): boolean {
  const s = p.flowEndApplyStatus
  return s !== null && s !== undefined && s !== ''
}

/** The detail's buttons, from the loaded record and the state the list knew. */
export function flowDetailButtons(
  r: FlowOutApply | null,
  p: FlowDetailParams,
): { withdraw: boolean; endFlow: boolean } {
  if (!r) return { withdraw: false, endFlow: false }
  const own = isOwnRecord(r)
  return {
    withdraw: own && isStatus(r.examineStatus, 0),
    endFlow: own && isStatus(r.examineStatus, 1) && !hasEndRequest(p) && endRuleHolds(p.nowTime ?? '', p.flowEndDate),
  }
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The application's own review, one node, by its status; none for a status other than 0, 1, 2. */
function reviewNode(r: FlowOutApply): TimelineNode | null {
  if (isStatus(r.examineStatus, 0)) return { marker: 'dot', heading: '待审核', time: '', lines: [], muted: true }
  const reviewer = '审核人：' + text(r.examineUser)
  if (isStatus(r.examineStatus, 1))
    return { marker: 'success', heading: '已通过', time: text(r.examineTime), lines: [reviewer] }
  if (isStatus(r.examineStatus, 2))
    return {
      marker: 'error',
      heading: '已驳回',
      time: text(r.examineTime),
      lines: [reviewer, '驳回原因：' + (text(r.rejectReason) || '暂无')],
    }
  return null
}

/** The block "流动审核信息": the review node and the submission node; empty for an unknown status. */
export function flowReviewNodes(r: FlowOutApply): TimelineNode[] {
  const node = reviewNode(r)
  return node ? [node, submissionNode(r.createTime, r.usname)] : []
}

/** The tab "结束流动审核信息": each end-flow request's review and its submission, in list order. */
export function endFlowNodes(r: FlowOutApply): TimelineNode[] {
  const entries: FlowEndEntry[] = Array.isArray(r.endApplyList) ? r.endApplyList : []
  return entries.flatMap((e) => {
    const waiting = isStatus(e.examineStatus, 0)
    const passed = isStatus(e.examineStatus, 1)
    const review: TimelineNode = {
      marker: waiting ? 'dot' : passed ? 'success' : isStatus(e.examineStatus, 2) ? 'error' : 'none',
      heading: waiting ? '待审核' : passed ? '已通过' : '已驳回',
      time: text(e.examineTime),
      lines: text(e.examineUser) ? ['审核人：' + text(e.examineUser)] : [],
      muted: waiting,
    }
    return [review, submissionNode(e.createTime, r.usname)]
  })
}

/** Which form the review trail takes on the detail. */
export type FlowTrail = 'none' | 'single' | 'tabs'

export function flowTrail(r: FlowOutApply | null, p: FlowDetailParams): FlowTrail {
  if (!r || !isOwnRecord(r)) return 'none'
  if (!hasEndRequest(p)) return 'single'
  return isStatus(r.examineStatus, 1) ? 'tabs' : 'none'
}
