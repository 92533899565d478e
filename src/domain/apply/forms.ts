/**
 * The add forms of retirement, going abroad and relation transfer-out: their choices, the checks
 * they run in order (the first that fails is the toast) and the record they file.
 */
import type { Choice } from './kinds'
import { joinStoredPaths, type Attachment } from '@/common/util/attachment'
import type { AbroadForm, OrgNode, OutType, RelationOutForm, RetireForm } from './types'
import { isStatus } from './review'

// ---- retirement -------------------------------------------------------------------------------

export function retireRefusal(f: RetireForm): string {
  if (!f.leaveRetireDate) return '请选择退休时间'
  if (!f.retireType) return '请选择退休类型'
  if (!f.remarks) return '请输入具体原因'
  return ''
}

// ---- going abroad -----------------------------------------------------------------------------

export const ABROAD_DURATIONS: readonly Choice<1 | 3>[] = Object.freeze([
  { value: 1, title: '短期' },
  { value: 3, title: '定居' },
])

/** The duration as the detail shows it: 定居 for 3, 短期 for 1, "--" otherwise. */
export function durationText(d: unknown): string {
  return isStatus(d, 3) ? '定居' : isStatus(d, 1) ? '短期' : '--'
}

export function abroadRefusal(f: AbroadForm): string {
  if (!f.abroadCountry.trim()) return '请输入前往国家或地区'
  if (f.abroadDuration === '') return '请选择出国时长'
  if (!f.abroadTime) return '请选择出国日期'
  if (f.abroadDuration === 1 && !f.abroadexTime) return '请选择归国日期'
  return ''
}

/** What is filed: the form with the pictures' stored paths. */
export function abroadBody(f: AbroadForm, pictures: readonly Attachment[]): AbroadForm {
  return { ...f, abroadFiles: joinStoredPaths(pictures) }
}

// ---- relation transfer-out --------------------------------------------------------------------

export const OUT_TYPES: readonly Choice<OutType>[] = Object.freeze([
  { value: 1, title: '转往本系统内的其他支部' },
  { value: 2, title: '转出本系统' },
])

/** The transfer type as the detail shows it. */
export function outTypeText(t: unknown): string {
  return isStatus(t, 1) ? OUT_TYPES[0].title : OUT_TYPES[1].title
}

export function relationRefusal(f: RelationOutForm): string {
  if (f.outType === 2 && !f.outPartyName.trim()) return '请输入接收支部名称'
  if (f.outType === 2 && !f.outCommitteeName.trim()) return '请输入接收基层党委'
  if (f.outType === 1 && !f.outPartyId) return '请选择接收支部名称'
  if (f.outType === '') return '请选择转出类型'
  if (!f.outDate) return '请选择转出日期'
  return ''
}

/**
 * Switching the transfer type: the names stay (type 2 shows them in its inputs), but a branch id
 * picked from the tree does not travel with an application out of the system, and typed names do
 * not stand for a picked branch.
 */
export function switchOutType(f: RelationOutForm, to: OutType): Partial<RelationOutForm> {
  if (f.outType === to) return {}
  if (to === 2) return { outType: 2, outPartyId: '' }
  return { outType: 1, outPartyId: '', outPartyName: '', outCommitteeName: '' }
}

// ---- the organisation tree --------------------------------------------------------------------

/** One row the tree picker confirms: the node's id, name, committee (its `value`) and kind. */
export interface OrgPick {
  id: unknown
  name: unknown
  value?: unknown
  property?: unknown
}

/** What a confirmed pick of the tree does to the form. */
export type OrgTreeChoice =
  | { kind: 'none' }
  /** The member's own branch: refused, the branch cleared, the committee kept. */
  | { kind: 'own'; toast: string }
  /** An organisation that is not a branch: refused, branch and committee cleared. */
  | { kind: 'notBranch'; toast: string }
  | { kind: 'chosen'; id: string; name: string; committee: string }

/** The confirm rules of the receiving-branch choice, on the first confirmed row. */
export function orgTreeChoice(picks: readonly OrgPick[], partyName: string): OrgTreeChoice {
  const p = picks[0]
  if (!p) return { kind: 'none' }
  const name = String(p.name ?? '')
  if (name === partyName) return { kind: 'own', toast: '不可选择当前所在党支部' }
  if (isStatus(p.property, 1) || isStatus(p.property, 2)) return { kind: 'notBranch', toast: '请选择党支部' }
  return { kind: 'chosen', id: String(p.id ?? ''), name, committee: String(p.value ?? '') }
}

/** A tree reply as the picker takes it: a list of nodes, else nothing. */
export function treeOf(result: unknown): OrgNode[] {
  return Array.isArray(result) ? (result as OrgNode[]) : []
}
