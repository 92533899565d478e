/**
 * The letter of introduction of a transferred member, looked up by its id
 * (GET /relation/relationOut/scanCodeInfo). It is read by whoever holds the letter, without a
 * session, so the exchange sends no token, and the ID number is shown masked.
 */
import { byCode200, exchange, type Reply } from '@/common/service/exchange'

export interface IntroductionLetter {
  usname?: string
  usidcard?: string
  oldPartyName?: string
  outPartyName?: string
  outDate?: string
  nowCommitteeAddress?: string
  nowCommitteePhone?: string
  nowCommitteeZipcode?: string
}

export function fetchLetter(id: string): Promise<Reply<IntroductionLetter>> {
  return exchange.get<IntroductionLetter>('/relation/relationOut/scanCodeInfo', { id }, byCode200, { anonymous: true })
}

/** An ID-card number with all but its last four characters hidden. */
export function maskIdCard(text: string): string {
  const t = text.trim()
  if (!t) return ''
  const kept = t.length > 4 ? t.slice(-4) : ''
  return '*'.repeat(t.length - kept.length) + kept
}

export interface LetterRow {
  label: string
  value: string
  /** The label stands above the value (the long labels). */
  stacked: boolean
}

const EMPTY = '暂无'

/** The eight rows of the letter; an empty value reads "暂无". */
export function letterRows(l: IntroductionLetter | null): LetterRow[] {
  const row = (label: string, value: unknown, stacked = false): LetterRow => ({
    label,
    value: (typeof value === 'string' || typeof value === 'number') && String(value).trim() ? String(value) : EMPTY,
    stacked,
  })
  return [
    row('姓名', l?.usname),
    row('身份证号', maskIdCard(String(l?.usidcard ?? ''))),
    row('转出党组织', l?.oldPartyName),
    row('转往党组织', l?.outPartyName),
    row('转出时间', l?.outDate),
    row('原所在基层党委通讯地址', l?.nowCommitteeAddress, true),
    row('原所在基层党委联系电话', l?.nowCommitteePhone, true),
    row('原所在基层党委邮编', l?.nowCommitteeZipcode, true),
  ]
}
