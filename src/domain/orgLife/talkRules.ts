/**
 * The rules of heart-to-heart talks, as pure functions of a record and today's date: the status
 * chip, which buttons a host offers, and when the written record may be edited. Dates are texts
 * YYYY-MM-DD compared as texts; "today" is the device's local date.
 */
import type { StatusChip } from '@/common/types'
import type { TalkRecord, TalkStatus } from './talkTypes'

const pad = (n: number) => String(n).padStart(2, '0')

/** The device's local date, YYYY-MM-DD. */
export function localToday(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** 1 (text or number): the talk is closed — no buttons and no editing. */
export function isClosed(placeStatus: unknown): boolean {
  return placeStatus == 1
}

/** The chip of a talk; the first rule that holds decides. */
export function talkChip(status: TalkStatus, talkTime: string, today: string): StatusChip {
  const s = Number(status)
  if (s === 0) return { statusName: '待确认', statusStyle: 'blue' }
  if (s === 1 && talkTime === today) return { statusName: '进行中', statusStyle: 'green' }
  if (talkTime < today) return { statusName: '已结束', statusStyle: 'gray' }
  if (s === 1 && talkTime > today) return { statusName: '未开始', statusStyle: 'blue' }
  if (s === 2) return { statusName: '已取消', statusStyle: 'orange' }
  return { statusName: '已撤销', statusStyle: 'gray' }
}

/** The initiator may withdraw a pending or agreed talk while its date lies after today. */
export function revocable(status: TalkStatus, talkTime: string, today: string): boolean {
  return (status == 0 || status == 1) && talkTime > today
}

export interface TalkFlags {
  showCancel: boolean
  showAgree: boolean
  showRevoke: boolean
}

/**
 * The talk list's buttons for a row. `role` is the role chip's position: 0 received (the member
 * is a target), 1 initiated.
 */
export function listFlags(row: Pick<TalkRecord, 'status' | 'talkTime'>, role: number, today: string): TalkFlags {
  const flags = { showCancel: false, showAgree: false, showRevoke: false }
  if (role === 0 && row.status == 0) {
    flags.showCancel = true
    flags.showAgree = true
  }
  if (role === 1) flags.showRevoke = revocable(row.status, row.talkTime, today)
  return flags
}

/** The to-do list's buttons: a pending talk may be declined or agreed to, never revoked. */
export function todoFlags(row: Pick<TalkRecord, 'status'>): TalkFlags {
  const pending = row.status == 0
  return { showCancel: pending, showAgree: pending, showRevoke: false }
}

/** The buttons a cell draws: the host's flags, none at all on a closed talk. */
export function cellButtons(task: TalkRecord): TalkFlags {
  if (isClosed(task.placeStatus)) return { showCancel: false, showAgree: false, showRevoke: false }
  return { showCancel: !!task.showCancel, showAgree: !!task.showAgree, showRevoke: !!task.showRevoke }
}

/** The label of the chosen types: their names joined with ",", cut after 15 characters. */
export function typeLabel(names: string[]): string {
  const chars = Array.from(names.join(','))
  return chars.length > 15 ? chars.slice(0, 15).join('') + '...' : chars.join('')
}

/** The talk date has come: it is today or lies before it. */
export function dateReached(talkTime: string, today: string): boolean {
  return !!talkTime && talkTime <= today
}

/**
 * Whether the detail offers writing the record: an agreed talk (by the status the cell showed)
 * whose date has come, with no record yet or with editing turned on, and not closed.
 */
export function openForWriting(
  o: { status: TalkStatus; talkTime: string; placeStatus?: unknown; hasContent: boolean; editing: boolean },
  today: string,
): boolean {
  return (
    Number(o.status) === 1 && dateReached(o.talkTime, today) && !isClosed(o.placeStatus) && (!o.hasContent || o.editing)
  )
}
