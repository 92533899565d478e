/** The message centre's rules: the icon of each kind, the unread mark and the time as shown. */
import { imgUrl } from '@/config'
import type { MessageRecord, MessageRow } from './messageTypes'

/** The icon picture of each kind; 5 and 8 share one. */
const ICONS: Record<number, string> = {
  1: 'img/home/message/reward.png',
  2: 'img/home/message/user.png',
  3: 'img/home/message/fee.png',
  4: 'img/home/message/appeal.png',
  5: 'img/home/message/task.png',
  6: 'img/home/message/score.png',
  7: 'img/home/message/wish.png',
  8: 'img/home/message/task.png',
}

/** The icon's address of a kind; "" for 0 and any kind outside 1 to 8. */
export function messageIcon(kind: unknown): string {
  const n = typeof kind === 'string' && kind.trim() !== '' ? Number(kind) : kind
  const name = typeof n === 'number' ? ICONS[n] : undefined
  return name ? imgUrl + name : ''
}

/** "0" and 0 are unread; any other value is read. */
export function isUnread(m: Pick<MessageRecord, 'readFlag'>): boolean {
  return String(m.readFlag ?? '') === '0'
}

export function messageRows(records: MessageRecord[]): MessageRow[] {
  return records.map((r) => ({ ...r, img: messageIcon(r.msgIconType) }))
}

/** A time that came through the route with its blank encoded, with the blank again. */
export function shownTime(createTime: unknown): string {
  return String(createTime ?? '').replace(/%20/g, ' ')
}
