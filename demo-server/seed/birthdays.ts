/**
 * The seed of political-birthday wishes, dated on each addressee's last political birthday (the
 * anniversary of joining the party) before the server's today: the organisation's wish and two
 * members' wishes to 张建国, and his wish to 赵丽娟.
 */
import { fmtDate } from '../core/clock.ts'
import type { Person } from '../core/people.ts'

export interface StoredWish {
  id: string
  /** The sending member; empty for the organisation's wish. */
  fromUserId: string
  /** The sending organisation, for the organisation's wish. */
  partyName: string
  toUserId: string
  content: string
  createTime: string
  /** Which anniversary the wish marks, and its date as the card writes it. */
  year: number
  time: string
}

/** The anniversary of a joining date falling in a year ("YYYY-MM-DD"). */
const inYear = (joined: string, year: number) => `${year}${joined.slice(4, 10)}`

/** The last anniversary on or before today, or the next one on or after it. */
export function anniversary(joined: string, today: string, which: 'last' | 'next') {
  const y = Number(today.slice(0, 4))
  const day = inYear(joined, y)
  const year = which === 'last' ? (day <= today ? y : y - 1) : day >= today ? y : y + 1
  const date = inYear(joined, year)
  return {
    date,
    count: year - Number(joined.slice(0, 4)),
    time: `${date.slice(0, 4)}年${date.slice(5, 7)}月${date.slice(8, 10)}日`,
  }
}

export function seedWishes(people: Person[], today = fmtDate(new Date())): StoredWish[] {
  const byId = (id: string) => people.find((p) => p.userId === id)!
  const wish = (id: string, from: string, to: string, content: string, at: string): StoredWish => {
    const a = anniversary(byId(to).joinPartyDate, today, 'last')
    return {
      id,
      fromUserId: from,
      partyName: from ? '' : byId(to).partyName,
      toUserId: to,
      content,
      createTime: `${a.date} ${at}`,
      year: a.count,
      time: a.time,
    }
  }
  return [
    wish(
      'W001',
      '',
      '1001',
      '在您入党纪念日之际，支部全体党员向您致以诚挚的祝福！感谢您多年来对支部工作的辛勤付出。',
      '08:30:00',
    ),
    wish('W002', '1002', '1001', '祝你政治生日快乐！不忘初心，牢记使命', '09:12:40'),
    wish('W003', '1003', '1001', '向老书记学习，永远跟着党，全心全意为人民服务！', '10:05:12'),
    wish('W004', '1001', '1004', '今天是你的政治生日，向你致以节日的问候！', '08:47:03'),
  ]
}
