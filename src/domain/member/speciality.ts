/**
 * Specialities: the member's entries of the dictionary "user_forte", sorted into three groups by
 * their value, and a free text for anything else. There is no review.
 */
import type { DictItem } from '@/common/types'

export interface Speciality {
  /** The chosen values. */
  itemValue?: (number | string)[]
  /** The titles of the chosen values as one text, from the server. */
  itemValueName?: string
  /** Other specialities in the member's words. */
  remarks?: string
  updateTime?: string
}

export const SPECIALITY_MAX = 100

export interface SpecialityGroup {
  name: string
  icon: string
  items: { item: DictItem; chosen: boolean }[]
}

const GROUPS = [
  { name: '便民服务类', icon: 'img/mine/service.png' },
  { name: '爱心帮扶类', icon: 'img/mine/lovehelp.png' },
  { name: '文体艺术类', icon: 'img/mine/literature.png' },
] as const
export const OTHER_GROUP = { name: '其他', icon: 'img/mine/other.png' } as const

/** The group of a value: below 30, below 60, else (a value that is no number too) the third. */
export function groupIndex(value: string): 0 | 1 | 2 {
  const n = Number(value)
  if (n < 30) return 0
  if (n < 60) return 1
  return 2
}

/** The three groups of the dictionary in its order, each entry chosen when the record holds its value. */
export function groupsOf(dict: readonly DictItem[], chosen: readonly (number | string)[] = []): SpecialityGroup[] {
  const held = new Set(chosen.map(Number))
  const groups: SpecialityGroup[] = GROUPS.map((g) => ({ ...g, items: [] }))
  for (const item of dict) {
    groups[groupIndex(item.value)].items.push({ item, chosen: held.has(Number(item.value)) })
  }
  return groups
}

/** The chosen values, group by group, each in dictionary order. */
export function chosenValues(groups: readonly SpecialityGroup[]): string[] {
  return groups.flatMap((g) => g.items.filter((e) => e.chosen).map((e) => e.item.value))
}

export function specialityRefusal(values: readonly string[], remarks: string): string {
  return values.length || remarks ? '' : '请选择特长或者输入其他特长'
}

/** The record screen's line: the chosen titles, "、", the free text. */
export function specialityLine(s: Speciality): string {
  return '擅长：' + (s.itemValueName ?? '') + '、' + (s.remarks ?? '')
}
