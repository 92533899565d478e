/**
 * The member's profile exchanges under /apim/user/v2/. Every reply counts when its `success` is
 * true. The profile is read also by the proof letter, the fee applications and the thought
 * reports.
 */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { MemberProfile, WorkExperience } from './profileTypes'

const BASE = '/apim/user/v2/'

/** The member's profile. */
export function fetchProfile(userId: string) {
  return exchange.get<MemberProfile | null>(BASE + 'queryUserInfo', { userId }, bySuccess)
}

/** The member's work history (null when there is none). */
export function fetchWorkHistory(userId: string) {
  return exchange.get<WorkExperience[] | null>(BASE + 'queryUserInfoWork', { userId }, bySuccess)
}

/** Saves the whole profile as edited. */
export function saveProfile(profile: MemberProfile) {
  return exchange.post<null>(BASE + 'userInfoEdit', profile, bySuccess)
}

/** Saves the whole work history (an empty list when every entry was deleted). */
export function saveWorkHistory(userId: string, userWorks: WorkExperience[]) {
  return exchange.post<null>(BASE + 'saveUserWork', { userId, userWorks }, bySuccess)
}
