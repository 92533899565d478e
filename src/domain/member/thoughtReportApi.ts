/** Thought reports under /apim/developUser/, found by the author's phone. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type { DevelopmentStage, ThoughtReport } from './thoughtReport'

const BASE = '/apim/developUser/'

/**
 * The list is asked for by the author's phone and not by a userId, so authors who have no id can
 * be listed too.
 */
export function fetchReportPage(q: { pageNo: number; pageSize: number; mobile: string }) {
  return exchange.get<PagedResult<ThoughtReport>>(BASE + 'reportList', { ...q }, bySuccess)
}

export function fetchReport(id: string) {
  return exchange.get<ThoughtReport | null>(BASE + 'reportForm', { id }, bySuccess)
}

/** The stages of the development process. */
export function fetchStages() {
  return exchange.get<DevelopmentStage[] | null>(BASE + 'findByDeployId', undefined, bySuccess)
}

/**
 * Takes the body as reportBody builds it: the scans are already joined into `deFile`, and `mobile`
 * is present only for an author without a userId.
 */
export function addReport(body: ThoughtReport) {
  return exchange.post<null>(BASE + 'reportAdd', body, bySuccess)
}
