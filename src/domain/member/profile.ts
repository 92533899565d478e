/**
 * The profile screen's rules: the ID-number and phone patterns, the birthday read from an ID
 * number, the ordered checks of a save, what a row shows in view mode and what a dictionary pick
 * writes. The ID number is shown only on the profile and never written to the console.
 */
import type { DictItem } from '@/common/types'
import type { MemberProfile, WorkExperience } from './profileTypes'

/** 18 characters: 1–9, five digits, a year from 1000, month 0x/10–12, day 0x–2x/30/31, three digits, a digit or X. */
export const ID_PATTERN = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/
/** 11 characters: 1, one of 3 4 5 7 8, nine digits. */
export const PHONE_PATTERN = /^1[34578]\d{9}$/

/** The birthday an ID number of exactly 18 characters names (its characters not tested); null otherwise. */
export function birthdayFromId(id: string): string | null {
  if (id.length !== 18) return null
  return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`
}

type Check = [field: keyof MemberProfile, refused: (v: unknown) => boolean, toast: string]

/** A presence check refuses the empty text only; a missing or null value passes it. */
const empty = (v: unknown) => v === ''
/** A pattern check tests the value's text form (a missing value fails it). */
const unlike = (p: RegExp) => (v: unknown) => !p.test(String(v))

const CHECKS: Check[] = [
  ['ussex', empty, '请选择性别'],
  ['usidcard', empty, '请输入身份证号'],
  ['usidcard', unlike(ID_PATTERN), '身份证号格式不正确!'],
  ['usnation', empty, '请选择民族'],
  ['ustelephone', empty, '请输入手机号'],
  ['ustelephone', unlike(PHONE_PATTERN), '手机号格式不正确!'],
  ['usemail', empty, '请输入邮箱'],
  ['usunit', empty, '请输入工作单位'],
  ['usmarriage', empty, '请选择婚姻状况'],
]

/** The toast of the first check of a save that fails; "" when the profile may be saved. */
export function profileRefusal(p: MemberProfile): string {
  for (const [field, refused, toast] of CHECKS) if (refused(p[field])) return toast
  return ''
}

/** A view-mode value: the text, or "--" for none. */
export function orDash(v: unknown): string {
  return v === undefined || v === null || v === '' ? '--' : String(v)
}

/** Writes a dictionary pick into a record: the code into the field, the title into its `_dictText` twin. */
export function pickInto(record: Record<string, unknown>, field: string, item: DictItem): void {
  record[field] = item.value
  record[field + '_dictText'] = item.title
}

/** Where a dictionary picker opens: at `value` − 1, or the first entry while the field names none. */
export function pickerIndex(value: unknown, size: number): number {
  const i = Number(value) - 1
  return Number.isInteger(i) && i >= 0 && i < size ? i : 0
}

/** The six dictionaries of the profile screen, from the dictionary reply. */
export const PROFILE_DICTS = ['sex', 'nation', 'marriage', 'family_nature', 'education', 'job_type'] as const
export type ProfileDict = (typeof PROFILE_DICTS)[number]

/** One row of the profile screen: its label, field and editor. */
export interface ProfileRow {
  label: string
  field: string
  kind: 'text' | 'date' | ProfileDict
  star?: boolean
  /** View mode shows nothing, not "--", when the title is absent (性别). */
  bare?: boolean
}

export const isDictRow = (row: ProfileRow): row is ProfileRow & { kind: ProfileDict } =>
  row.kind !== 'text' && row.kind !== 'date'

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** What a row shows: a dictionary row its title; in view mode "--" for none (but a bare row). */
export function rowText(record: Record<string, unknown>, row: ProfileRow, editing: boolean): string {
  const v = isDictRow(row) ? record[row.field + '_dictText'] : record[row.field]
  return editing || row.bare ? str(v) : orDash(v)
}

/** What the screen keeps while editing, to put back on 取消. */
export interface ProfileSnapshot {
  profile: MemberProfile
  works: WorkExperience[]
}

/** A deep copy of the record as it stands (the server's JSON, so a JSON copy is whole). */
export function snapshot(profile: MemberProfile, works: WorkExperience[]): ProfileSnapshot {
  return JSON.parse(JSON.stringify({ profile, works }))
}

/** The header's avatar: the stored photo, an address as it is, or the image folder's default. */
export { photoOf as avatarOf } from './pictures'
