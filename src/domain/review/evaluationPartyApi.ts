/** Exchanges of the organisation evaluation: the member's past evaluations and a new one. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult, PageQuery } from '@/common/service/types'
import type { OrgEvaluation, OrgEvaluationBody } from './evaluationTypes'

const BASE = '/apim/party/v2/'

export function listOrgEvaluations(q: PageQuery & { userId: string }) {
  return exchange.get<PagedResult<OrgEvaluation>>(BASE + 'queryPartyEvaluateList', { ...q }, bySuccess)
}

export function addOrgEvaluation(body: OrgEvaluationBody) {
  return exchange.post<unknown>(BASE + 'addPartyEvaluate', body, bySuccess)
}
