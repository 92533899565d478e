/** The waiting totals behind the tab shell's red dots (the organisation and work tabs read them too). */
import { bySuccess, exchange } from '@/common/service/exchange'

/** The work tab's six counts. */
export interface WorkWaitTotals {
  studyTotal?: number
  examTotal?: number
  taskTotal?: number
  evaluateTotal?: number
  surveyTotal?: number
  voteTotal?: number
}

/** Organisational-life items waiting for the member. */
export function findOrglifeWaitHandleTotal(userId: string) {
  return exchange.get<number>('/apim/user/index/findOrglifeWaitHandleTotal', { userId }, bySuccess)
}

/** Study, exams, tasks, assessments, questionnaires and votes waiting for the member. */
export function findWorkWaitHandleTotal(userId: string) {
  return exchange.get<WorkWaitTotals | null>('/apim/user/index/findWorkWaitHandleTotal', { userId }, bySuccess)
}

/** Every pending to-do item of the member. */
export function findUserWaitHandleTotal(userId: string) {
  return exchange.get<number>('/apim/user/index/findUserWaitHandleTotal', { userId }, bySuccess)
}

/** Whether any of the work counts is above 0. */
export function anyWorkWaiting(result: WorkWaitTotals | null | undefined): boolean {
  return !!result && typeof result === 'object' && Object.values(result).some((v) => Number(v) > 0)
}
