/** How the messenger sign-in exchanges tell their refusals apart. */
import type { Reply } from '@/common/service/exchange'

/** A refused WeChat authorisation whose account has no phone yet: `result` holds its union id. */
export function needsBinding(r: Reply<unknown>): boolean {
  return !r.ok && String(r.body.code) === '500'
}

/** The WeChat account is bound to no phone (`code` -1). */
export function isUnbound(r: Reply<unknown>): boolean {
  return !r.ok && String(r.body.code) === '-1'
}
