/**
 * The leadership roster of the member's organisation (GET /apim/partyppt/list): the secretary in
 * a block of their own, the other leaders below in the server's order.
 */
import { imgUrl } from '@/config'
import { byCode200, exchange, type Reply } from '@/common/service/exchange'
import { accountService } from '@/common/service/session'
import type { StoredPath } from '@/common/util/attachment'

export interface LeaderRecord {
  zhiwuName?: { name?: string } | null
  userName?: string
  photo?: StoredPath
}

/** The server's text for an organisation without a roster. */
export const NO_ROSTER = '未查询到数据'
export const SECRETARY = '书记'

export function fetchRoster(userId: string): Promise<Reply<{ records?: LeaderRecord[] } | string>> {
  return exchange.get('/apim/partyppt/list', { userId }, byCode200)
}

/** The rows of a reply: none for the "no roster" text or a page without records. */
export function rosterRows(result: { records?: LeaderRecord[] } | string | undefined): LeaderRecord[] {
  if (!result || typeof result === 'string') return []
  return Array.isArray(result.records) ? result.records : []
}

/** The secretary is the last row titled exactly 书记; every other row is listed below, in order. */
export function splitRoster(rows: readonly LeaderRecord[]): { secretary: LeaderRecord | null; others: LeaderRecord[] } {
  const isSecretary = (r: LeaderRecord) => r.zhiwuName?.name === SECRETARY
  return {
    secretary: rows.filter(isSecretary).pop() ?? null,
    others: rows.filter((r) => !isSecretary(r)),
  }
}

export interface LeaderView {
  photo: string
  post: string
  name: string
}

export function leaderView(r: LeaderRecord | null): LeaderView {
  return {
    photo: r?.photo ? accountService.getFileAccessHttpUrl(r.photo) : imgUrl + 'img/userImg.png',
    post: r?.zhiwuName?.name || '--',
    name: r?.userName || '--',
  }
}
