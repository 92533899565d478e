/**
 * The signed-in person and the kinds the gates tell apart.
 */
import { getStorageSync } from '@/platform/storage'
import { USER_INFO } from './constants'
import type { SignedInMember } from '@/common/service/session'

/** The stored member record (read afresh on every call), or an empty record before sign-in. */
export function currentMember(): SignedInMember {
  const m = getStorageSync<SignedInMember>(USER_INFO)
  return (m && typeof m === 'object' ? m : {}) as SignedInMember
}

/** A person in the membership-development process: no member id. */
export function isDevelopUser(m: Partial<SignedInMember> = currentMember()): boolean {
  return !m.userId
}

/** A flowing member. */
export function isFlowingMember(m: Partial<SignedInMember> = currentMember()): boolean {
  return m.userType == '2'
}

/** What the calls that also serve a DevelopUser send as `userId`: the id, else the phone. */
export function memberKey(m: Partial<SignedInMember> = currentMember()): string {
  return m.userId || m.phone || ''
}
