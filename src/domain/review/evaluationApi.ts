/** Exchanges of member assessments: the list, the member list, one sheet and the batch save. */
import { bySuccess, exchange, type AcceptRule } from '@/common/service/exchange'
import type { PagedResult, PageQuery } from '@/common/service/types'
import type { EvaluationForm, EvaluationTargetList, MemberEvaluation, ScoreSheet } from './evaluationTypes'

const BASE = '/apim/evaluate/dycpEvaluate/'

/** A sheet's read counts when it carries the sheet; the screens test nothing else of it. */
const byForm: AcceptRule = (b) => typeof b.result === 'object' && b.result !== null

/** One page of the member's assessments; `status` "" for all (sent as an empty value). */
export function listEvaluations(q: PageQuery & { status: '' | number; userId: string }) {
  return exchange.get<PagedResult<MemberEvaluation>>(BASE + 'list', { ...q }, bySuccess)
}

/** One sheet: the items (with the stored scores once submitted) for an evaluator and an evaluated member. */
export function fetchSheet(q: { id: string; userId: string; euserId: string }) {
  return exchange.get<EvaluationForm | null>(BASE + 'duopingForm', { ...q }, byForm)
}

/** The members to score in a mutual or multi-person assessment, and the member's own score. */
export function fetchTargets(q: { id: string; userId: string }) {
  return exchange.get<EvaluationTargetList | null>(BASE + 'form', { ...q }, bySuccess)
}

/** Saves filled sheets, all in one request. */
export function saveScores(sheets: ScoreSheet[]) {
  return exchange.post<unknown>(BASE + 'saveScore', sheets, bySuccess)
}
