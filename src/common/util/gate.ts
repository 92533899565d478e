/**
 * Entry gates of the tabs and the personal centre. Each entry states what a person in the
 * membership-development process (no member id) and a flowing member (`userType` "2") may do;
 * everybody else may open every entry. The member-id test comes first.
 *
 * Comparisons with "2" and "1" are loose: the text and the number match alike.
 */
import type { SignedInMember } from '@/common/service/session'
import { router } from '@/platform/navigation'
import { showToast } from '@/platform/toast'
import { isDevelopUser, isFlowingMember } from './member'

export const PRELIMINARY_TOAST = '成为预备党员后才能使用该功能!'
export const FLOWING_TOAST = '您当前属于流动中的党员，无法使用该功能!'
export const GATE_TOAST_MS = 3000

/** A flow flag that lets a flowing member through when it is "1". */
export type FlowFlag = 'flowPartyPmdStatus' | 'flowPartyZzshStatus'

export interface Gate {
  /**
   * No member id: 'open', 'refuse', or 'pass' on to the flowing test (the entries a
   * DevelopUser may open unless it is also flowing). Default 'refuse'.
   */
  develop?: 'open' | 'refuse' | 'pass'
  /** `userType` "2": 'open', 'refuse', or open only when the flag is "1". Default 'refuse'. */
  flowing?: 'open' | 'refuse' | FlowFlag
}

type Person = Partial<SignedInMember>

/** The refusal text for this person at this entry, or null when it opens. */
export function gateRefusal(gate: Gate, m: Person): string | null {
  if (isDevelopUser(m)) {
    const d = gate.develop ?? 'refuse'
    if (d === 'open') return null
    if (d === 'refuse') return PRELIMINARY_TOAST
  }
  if (!isFlowingMember(m)) return null
  const f = gate.flowing ?? 'refuse'
  if (f === 'open') return null
  if (f !== 'refuse' && m[f] == '1') return null
  return FLOWING_TOAST
}

/** Applies the gate: true when the entry opens, else the refusal toast (3000 ms, no icon). */
export function passGate(gate: Gate, m: Person): boolean {
  const refusal = gateRefusal(gate, m)
  if (refusal) showToast({ title: refusal, icon: 'none', duration: GATE_TOAST_MS })
  return !refusal
}

/** Common gates. */
export const GATES = {
  /** Members only. */
  membersOnly: {},
  /** Also for a DevelopUser; a flowing member is refused. */
  alsoDevelop: { develop: 'open' },
  /** Everyone but a flowing member (a DevelopUser that is also flowing included). */
  notFlowing: { develop: 'pass' },
  /** Everybody. */
  everybody: { develop: 'open', flowing: 'open' },
} satisfies Record<string, Gate>

/** Pushes the named screen when the gate lets this person through. */
export function openGated(gate: Gate, m: Person, name: string, params?: Record<string, unknown>): boolean {
  if (!passGate(gate, m)) return false
  router.push(name, params)
  return true
}
