/** The records of party-fee payment and its history, as the server sends them. */

/** `result` of the fee form. */
export interface PmdForm {
  entity?: {
    /** YYYYMM: the first month not yet paid; its year is the year the grid shows. */
    strMonth?: string
    /** YYYYMM: the last month now due. */
    endMonth?: string
    /** The amount of each due month in month order, the first for `strMonth` (numbers or numeric texts). */
    moneys?: (number | string)[]
  }
  /** YYYY-MM: the month up to which fees are paid. */
  pym?: string
}

export type MonthStatus = '' | '已交' | '待缴' | '未到期'

/** One month of the twelve-month grid. */
export interface MonthCell {
  /** "01" … "12" until the form has arrived, then YYYYMM. */
  monthId: string
  /** "一月" … "十二月". */
  month: string
  status: MonthStatus
  check: boolean
  /** The month's amount as the server sent it (0 for a month that is not due). */
  money: number | string
  /** The amount in whole fen; null when it cannot be read as money. */
  fen: number | null
}

/** The payment order of either order exchange (in the reply's `body`). */
export interface PayOrder {
  appid: string
  mch_id: string
  tradeNo: string
  packageValue: string
  nonceStr: string
  timeStamp: string | number
  paySign: string
  userId: string
}

/** Posted once the payment service reports a payment: the server checks it and answers its state. */
export type PaymentReport =
  | { userId: string; tradeNo: string; money: string; pmdDate: string; startDatetime: string }
  | { userId: string; tradeNo: string; money: string; use: string; isTeshu: '1' }

/** The kinds of the history. */
export const PAY_TYPE = { ordinary: '20001', special: '20002' } as const

/** One payment of an ordinary-fee year. */
export interface MonthPayment {
  payMonth: string | number
  money: number | string
  payDatetime: string
}

/** One year of the history: for ordinary fees with its payments, for special fees the total alone. */
export interface PayRecordYear {
  payYear: string | number
  sumMoney: number | string
  yearMoneyVos?: MonthPayment[]
}
