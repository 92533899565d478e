/**
 * Help requests (type 1) and suggestions (type 2): one pair of screens for both kinds, each
 * addressed to one of the posts of the member's organisation.
 */

export interface HelpRequest {
  id?: string
  userId?: string
  /** The addressee, by name. */
  submitObject?: string
  helpContent?: string
  type?: number | string
  createTime?: string
  [k: string]: unknown
}

/** One addressee the server offers. */
export interface HelpAddressee {
  name: string
  [k: string]: unknown
}

export const HELP_MAX = 200

/** Whether the screens serve help requests (type 1, by value) rather than suggestions. */
export const isHelp = (type: unknown) => Number(type) === 1

/** The words of each kind. */
export function helpWords(type: unknown) {
  const help = isHelp(type)
  return {
    title: help ? '需要帮助' : '我的建议',
    card: help ? '帮助内容' : '建议内容',
    label: help ? '具体内容' : '具体建议',
    placeholder: help ? '请输入具体内容...' : '请输入具体建议...',
    start: help ? '提起帮助' : '提起建议',
  }
}

/** The first check of a send that fails, as its toast; "" when it may go out. */
export function helpRefusal(type: unknown, addressee: string, text: string): string {
  if (!addressee) return '请选择提交对象'
  if (!text) return '请输入' + helpWords(type).label
  return ''
}

/** A row as the detail's parameter: JSON text, every key whose value is null left out. */
export function recommendParam(row: HelpRequest): string {
  return JSON.stringify(Object.fromEntries(Object.entries(row).filter(([, v]) => v !== null)))
}
