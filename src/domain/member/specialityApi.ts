/** The member's specialities under /apim/user/v2/. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { Speciality } from './speciality'

const BASE = '/apim/user/v2/'

/** The member's record, or null when there is none. */
export function fetchSpeciality(userId: string) {
  return exchange.get<Speciality | null>(BASE + 'queryUserForte', { userId }, bySuccess)
}

/** Creates or rewrites the record (no id is sent). */
export function saveSpeciality(userId: string, remarks: string, itemValue: string[]) {
  return exchange.post<null>(BASE + 'addUserForte', { userId, remarks, itemValue }, bySuccess)
}
