/**
 * Political-birthday wishes: the members whose political birthday (the anniversary of joining the
 * party) is due to be wished, the wishes received and sent, the presets of the writing screen and
 * the two forms of the wish card.
 */

/** A member whose political birthday is due. */
export interface BirthdayMember {
  /** The member's user id: the addressee of a wish. */
  id: string
  usname?: string
  joinPartyTime?: string
  [k: string]: unknown
}

/** One wish. Its organisation form is also what the home tab's wish dialog shows. */
export interface BirthdayWish {
  id?: string
  /** The other person: the sender (received rows, personal card), the addressee (sent rows, organisation card). */
  usname?: string
  content?: string
  createTime?: string
  /** The sending organisation; present only on a wish from the organisation. */
  partyName?: string
  /** The date line of a personal card. */
  time?: string
  /** Which anniversary of joining the party the wish marks. */
  year?: number | string
}

export const WISH_MAX = 200

export const BIRTHDAY_TABS = [
  { id: 0, name: '待祝福的' },
  { id: 1, name: '我收到的' },
  { id: 2, name: '我发送的' },
] as const

/** What a tab shows without rows. */
export const emptyText = (tab: number) => (tab === 0 ? '暂无政治生日的党员' : '暂无数据')

export const PRESETS = [
  '祝你政治生日快乐！',
  '不忘初心，牢记使命',
  '今天是你的政治生日，向你致以节日的问候！',
  '永远跟着党，全心全意为人民服务！',
  '为成为一名合格的共产党员奋斗不止！',
  '心中有党，心中有戒',
  '一心向党，树党员模范',
  '努力做一名合格的共产党员',
] as const

/** A preset appended to the wish, with no separator, the whole cut to its first 200 characters. */
export function withPreset(wish: string, preset: string): string {
  return (wish + preset).slice(0, WISH_MAX)
}

/** Only an empty wish is refused. */
export function wishRefusal(wish: string): string {
  return wish ? '' : '请输入祝福内容'
}

/** The card's form follows `partyName` alone. */
export function isOrganisationWish(w: BirthdayWish | null | undefined): boolean {
  return !!w?.partyName
}

/** The text of a card's wish, after ten no-break spaces. */
export const indented = (content: string | undefined) => '\u00a0'.repeat(10) + (content ?? '')
