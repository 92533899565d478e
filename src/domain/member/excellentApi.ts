/** The showcase of members under /apim/user/v2/. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { ShowcaseDetails, ShowcaseMember } from './excellent'

const BASE = '/apim/user/v2/'

/** The members shown to the signed-in member (all at once). */
export function fetchShowcase(userId: string) {
  return exchange.get<ShowcaseMember[] | null>(BASE + 'queryUserHonor', { userId }, bySuccess)
}

/** One showcase member's honours, points and work. */
export function fetchShowcaseDetails(userId: string) {
  return exchange.get<ShowcaseDetails | null>(BASE + 'queryUserHonorDetails', { userId }, bySuccess)
}
