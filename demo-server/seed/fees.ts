/**
 * The seed of party fees: each member's account (paid up to which month, the monthly amounts the
 * branch set), two years of paid months and special fees, and one order that was never paid.
 * Months are counted back from the server clock.
 *
 * 张建国 (1001) has four months due at different amounts (his monthly wage, and so his fee,
 * changed); the start of the run is chosen so that at least two due months fall in the year the
 * grid shows. The others owe this month only; 黄海 (1020), a flowing member allowed to pay, owes
 * two; 郑凯's (1010) branch has not enabled special fees.
 */
import { fmtDate } from '../core/clock.ts'
import type { FeeAccount, FeeOrder, FeeRecord, FeesState } from '../areas/fees.ts'

/** YYYYMM of the server's current month. */
export function currentMonth(now = new Date()): string {
  return fmtDate(now).slice(0, 7).replace('-', '')
}

/** The month `n` months after (before, when negative) a YYYYMM month. */
export function addMonths(month: string, n: number): string {
  const index = Number(month.slice(0, 4)) * 12 + Number(month.slice(4)) - 1 + n
  return `${Math.floor(index / 12)}${String((index % 12) + 1).padStart(2, '0')}`
}

/** The months from `from` to `to`, both included. */
export function monthsBetween(from: string, to: string): string[] {
  const out: string[] = []
  for (let m = from; m <= to; m = addMonths(m, 1)) out.push(m)
  return out
}

const pad = (n: number) => String(n).padStart(2, '0')

/** When a month's fee was paid: early in the month, at a time of its own per member. */
function paidAt(month: string, userId: string, i: number): string {
  const day = 3 + ((i * 7 + Number(userId)) % 20)
  const minute = Number(userId) % 60
  return `${month.slice(0, 4)}-${month.slice(4)}-${pad(day)} ${pad(9 + (i % 8))}:${pad(minute)}:${pad((i * 13) % 60)}`
}

function account(userId: string, owes: number, base: string, o: Partial<FeeAccount> = {}): FeeAccount {
  return { userId, paidThrough: addMonths(currentMonth(), -owes), base, amounts: {}, specialEnabled: true, ...o }
}

export function seedFees(): FeesState {
  const now = currentMonth()
  // four months due, unless that starts the run in December: then five, so two fall in its year
  const owes = addMonths(now, -3).endsWith('12') ? 5 : 4
  const zhang = account('1001', owes, '45.50')
  const due = monthsBetween(addMonths(zhang.paidThrough, 1), now)
  ;['30.10', '30.20'].forEach((amount, i) => (zhang.amounts[due[i]] = amount))

  const accounts: FeeAccount[] = [
    zhang,
    account('1002', 1, '38.60'),
    account('1003', 1, '41.20'),
    account('1004', 1, '26.80'),
    account('1005', 1, '33.40'),
    account('1006', 1, '29.90'),
    account('1007', 1, '24.70'),
    account('1008', 1, '22.40'),
    account('1009', 1, '19.80'),
    account('1010', 1, '18.50', { specialEnabled: false }),
    account('1020', 2, '35.00'),
    account('1040', 1, '52.00'),
  ]

  const records: FeeRecord[] = []
  for (const a of accounts) {
    // the months paid since January of the year before the last paid one
    const paid = monthsBetween(`${Number(a.paidThrough.slice(0, 4)) - 1}01`, a.paidThrough)
    paid.forEach((month, i) =>
      records.push({
        userId: a.userId,
        kind: 'ordinary',
        month,
        money: a.base,
        payDatetime: paidAt(month, a.userId, i),
        tradeNo: `PMD${month}${a.userId}`,
      }),
    )
  }
  const year = Number(now.slice(0, 4))
  const special = (userId: string, y: number, money: string, use: string, i: number): FeeRecord => ({
    userId,
    kind: 'special',
    month: `${y}${pad(3 + i * 4)}`,
    money,
    use,
    payDatetime: paidAt(`${y}${pad(3 + i * 4)}`, userId, i),
    tradeNo: `TS${y}${i}${userId}`,
  })
  records.push(
    special('1001', year - 1, '200.00', '支援防汛救灾', 1),
    special('1001', year - 1, '100.00', '慰问困难党员', 2),
    special('1001', year - 2, '500.00', '抗击疫情捐款', 0),
    special('1002', year - 1, '100.00', '支援防汛救灾', 1),
  )

  // an order 张建国 placed and then did not pay
  const orders: FeeOrder[] = [
    {
      tradeNo: 'PMD' + due[0] + '00011001',
      userId: '1001',
      kind: 'ordinary',
      money: '30.10',
      months: [due[0]],
      use: '',
      state: 'created',
      polls: 0,
    },
  ]
  return { accounts, records, orders, nextOrder: 1 }
}
