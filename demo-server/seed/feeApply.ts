/**
 * Seed of the fee applications: the member without a fee base (王志强 1003, who cannot ask for a
 * reduction; the others' fee is that of their party-fee account, seed/fees.ts), and the
 * reductions and fee base changes in every status, with reviewers and rejection reasons present
 * and absent. Months and times are relative to the server clock.
 */
import { shift } from '../core/clock.ts'
import { officeTime } from './apply.ts'

export interface Exempt {
  id: string
  userId: string
  startDatetime: string
  endDatetime: string
  exemptedMoney: string
  exemptReason: string
  zmFile: string
  pmeas: 0 | 1 | 2
  weaUser: string | null
  weaTime: string
  remark: string
  createTime: string
}

export interface Wage {
  id: string
  userId: string
  mwWage: string
  mwYear: string
  mwPayscale: number
  mwMoney: string
  mwVerifymoney: string
  weas: 0 | 1 | 2
  weaUser: string | null
  weaTime: string
  remark: string
  createTime: string
}

export interface FeeApplyState {
  /** The members the branch has set no fee base for (their fee is a figure it fixed). */
  withoutBase: string[]
  exempts: Exempt[]
  wages: Wage[]
  nextId: number
}

/** The month `n` months from the server's current one, YYYY-MM. */
export function monthFromNow(n: number): string {
  const now = shift()
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + n, 1))
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`
}

const ORGANISER = '李红梅'

/** The review of an application filed `days` ago; a pending one has no reviewer unless one is named. */
function review(weas: 0 | 1 | 2, days: number, remark = '', reviewer?: string) {
  return {
    weaUser: reviewer ?? (weas === 0 ? null : ORGANISER),
    weaTime: weas === 0 ? '' : officeTime(days - 2, '15:45'),
    remark,
    createTime: officeTime(days, '11:08'),
  }
}

export function seedFeeApply(): FeeApplyState {
  const exempt = (id: string, userId: string, pmeas: 0 | 1 | 2, o: Partial<Exempt>): Exempt => ({
    id,
    userId,
    startDatetime: monthFromNow(-6),
    endDatetime: monthFromNow(-1),
    exemptedMoney: '20',
    exemptReason: '家中老人长期住院，家庭经济困难，申请减免部分党费。',
    zmFile: '',
    pmeas,
    ...review(pmeas, 30),
    ...o,
  })
  const wage = (id: string, userId: string, weas: 0 | 1 | 2, o: Partial<Wage>): Wage => ({
    id,
    userId,
    mwWage: '4550',
    mwYear: monthFromNow(-8),
    mwPayscale: 1,
    mwMoney: '45.50',
    mwVerifymoney: '45.50',
    weas,
    ...review(weas, 60),
    ...o,
  })
  return {
    withoutBase: ['1003'],
    exempts: [
      exempt('PE1001', '1001', 1, { zmFile: 'seed/apply/certificate.svg', ...review(1, 200) }),
      exempt('PE1002', '1001', 2, {
        startDatetime: monthFromNow(-3),
        endDatetime: monthFromNow(2),
        exemptedMoney: '10.5',
        ...review(2, 40, '证明材料不足，请补充医院出具的诊断证明后重新申请。'),
      }),
      exempt('PE1003', '1001', 2, {
        startDatetime: `${monthFromNow(-2)}-01 00:00:00`,
        endDatetime: `${monthFromNow(1)}-01 00:00:00`,
        exemptedMoney: '15',
        exemptReason: '本人失业，暂无收入。',
        ...review(2, 20),
      }),
      exempt('PE2001', '1002', 0, { startDatetime: monthFromNow(1), endDatetime: monthFromNow(6), ...review(0, 2) }),
      exempt('PE5001', '1005', 0, {
        startDatetime: monthFromNow(1),
        endDatetime: monthFromNow(3),
        ...review(0, 4, '', ORGANISER),
      }),
    ],
    wages: [
      wage('PW1001', '1001', 1, { ...review(1, 240) }),
      wage('PW1002', '1001', 2, {
        mwWage: '5600',
        mwYear: monthFromNow(-2),
        mwPayscale: 1.5,
        mwMoney: '84.00',
        mwVerifymoney: '60.00',
        ...review(2, 50, '申请缴纳金额低于应缴金额，请按比例足额缴纳。'),
      }),
      wage('PW2001', '1002', 0, {
        mwWage: '6200',
        mwYear: monthFromNow(1),
        mwPayscale: 1.5,
        mwMoney: '93.00',
        mwVerifymoney: '93.00',
        ...review(0, 3),
      }),
      wage('PW5001', '1005', 0, {
        mwWage: '3500',
        mwYear: monthFromNow(1),
        mwMoney: '35.00',
        mwVerifymoney: '35.00',
        ...review(0, 5, '', ORGANISER),
      }),
    ],
    nextId: 1,
  }
}
