/** What each kind's list card shows: the title line, the list chip and the information lines. */
import { examineChip, twoLevelListChip, type ReviewChip } from './review'
import type {
  AbroadApply,
  FlowOutApply,
  LeaveRetireApply,
  PmdExemptApply,
  PmdWageApply,
  ProveApply,
  RelationOutApply,
} from './types'

/** One information line of a card. */
export interface CardLine {
  text: string
  /** A picture of the image folder ("img/start.png"). */
  icon?: string
}

export interface CardView {
  title: string
  chip: ReviewChip | null
  lines: CardLine[]
}

const t = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const submitted = (r: { createTime?: string }): CardLine => ({ text: '提交时间：' + t(r.createTime) })

export const retireCard = (r: LeaveRetireApply): CardView => ({
  title: '退休：' + t(r.usunit),
  chip: examineChip(r.examineStatus),
  lines: [submitted(r)],
})

export const proveCard = (r: ProveApply): CardView => ({
  title: '证明信申请',
  chip: examineChip(r.examineStatus),
  lines: [submitted(r)],
})

/** The return date's line only when the record has one. */
export const abroadCard = (r: AbroadApply): CardView => ({
  title: '目的地：' + t(r.abroadCountry),
  chip: twoLevelListChip(r.examineStatus),
  lines: [
    { icon: 'img/start.png', text: '出国日期：' + t(r.abroadTime) },
    ...(r.abroadexTime ? [{ icon: 'img/end.png', text: '归国日期：' + r.abroadexTime }] : []),
  ],
})

export const nexusCard = (r: RelationOutApply): CardView => ({
  title: '转出至：' + t(r.outPartyName),
  chip: twoLevelListChip(r.examineStatus),
  lines: [{ text: '转出日期：' + t(r.outDate) }, { text: '转出类型：' + t(r.outType_dictText) }],
})

export const flowCard = (r: FlowOutApply): CardView => ({
  title: '流入至：' + t(r.flowLocationName),
  chip: examineChip(r.examineStatus),
  lines: [{ text: '开始时间：' + t(r.flowDate) }, { text: '截止时间：' + t(r.flowEndDate) }],
})

/** The months cut to their first seven characters (a longer date-time text shows YYYY-MM). */
export const reductionCard = (r: PmdExemptApply): CardView => ({
  title: t(r.title),
  chip: examineChip(r.pmeas),
  lines: [
    { icon: 'img/start.png', text: '开始年月：' + t(r.startDatetime).slice(0, 7) },
    { icon: 'img/end.png', text: '结束年月：' + t(r.endDatetime).slice(0, 7) },
  ],
})

export const baseCard = (r: PmdWageApply): CardView => ({
  title: t(r.title),
  chip: examineChip(r.weas),
  lines: [submitted(r)],
})
