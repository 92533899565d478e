/** Exchanges of the entry and sign-in screens. */
import { http } from '@/common/service/http'
import type { ResponseEnvelope } from '@/common/service/types'

/** The review switch for an installed build. */
export function queryReviewSwitch(versionBuild: number) {
  return http.get<ResponseEnvelope<string | number | null>>('/appstore/appStoreVersion/queryAppStoreVersion', {
    params: { versionBuild },
  })
}
