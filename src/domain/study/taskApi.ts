/** Exchanges of organisation tasks: the list, the type tree, the task, submission and appeal. */
import { bySuccess, exchange, type AcceptRule } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type { OrgTask, TaskAppealBody, TaskDetail, TaskListQuery, TaskSubmitBody, TaskTypeNode } from './taskTypes'

const BASE = '/apim/partytask/appTask/'

/** The type tree is taken as it comes: no success test. */
const asItComes: AcceptRule = () => true

/** One page of the member's tasks; every key travels as a query parameter. */
export function listTasks(q: TaskListQuery) {
  return exchange.post<PagedResult<OrgTask>>(BASE + 'list', {}, bySuccess, { params: { ...q } })
}

/** The task type tree. */
export function fetchTaskTypes(userId: string) {
  return exchange.get<TaskTypeNode[] | null>(
    BASE + 'dangWei/loadTreeRoot',
    { async: false, pcode: '', userId },
    asItComes,
  )
}

/** One task of the member, with its rules, files, score and appeal history. */
export function fetchTask(objectUserId: string) {
  return exchange.get<TaskDetail | null>(BASE + 'queryByObjectUserId', { objectUserId }, bySuccess)
}

/** Hands in (or changes) the task's materials. */
export function submitTask(body: TaskSubmitBody) {
  return exchange.post<null>(BASE + 'addAppSubmit', body, bySuccess)
}

/** Appeals against the score with a reason and revised materials. */
export function appealTask(body: TaskAppealBody) {
  return exchange.post<null>(BASE + 'appeal', body, bySuccess)
}

/** Withdraws the pending appeal. */
export function withdrawAppeal(body: { objectUserId: string; userId: string }) {
  return exchange.post<null>(BASE + 'withdraw', body, bySuccess)
}
