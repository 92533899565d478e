/** Exchanges of study arrangements: the list, the types, the detail, the study time, notes and evaluation. */
import { bySuccess, exchange, type AcceptRule } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type {
  StudyArrangement,
  StudyDetail,
  StudyEvaluationBody,
  StudyListQuery,
  StudyNotesBody,
  StudyTypeNode,
} from './studyTaskTypes'

const BASE = '/apim/v2/xxhd/'

/** The types and the detail are taken as they come: no success test. */
const asItComes: AcceptRule = () => true

/** One page of the member's arrangements. Empty dates and keyword travel as null (left out). */
export function listStudyTasks(q: StudyListQuery) {
  return exchange.get<PagedResult<StudyArrangement>>(BASE + 'queryStudyTaskList', { ...q }, bySuccess)
}

/** The study type tree: `userType` 1 for a member, 2 for a person without a member id. */
export function fetchStudyTypes(userId: string, userType: 1 | 2) {
  return exchange.get<StudyTypeNode[] | null>(
    BASE + 'queryStudyTaskTypeList',
    { async: false, userId, userType },
    asItComes,
  )
}

/** One arrangement of the member. */
export function fetchStudyTask(id: string, userId: string) {
  return exchange.get<StudyDetail | null>(BASE + 'getStudyTaskDetails', { id, userId }, asItComes)
}

/** The member has studied the required time. */
export function reportStudyTime(id: string) {
  return exchange.get<null>(BASE + 'updateLearnTime', { id }, bySuccess)
}

/** Saves the study notes with their attachments. */
export function saveStudyNotes(body: StudyNotesBody) {
  return exchange.post<null>(BASE + 'saveLearnFeel', body, bySuccess)
}

/** Saves the member's evaluation of the arrangement. */
export function saveStudyEvaluation(body: StudyEvaluationBody) {
  return exchange.post<null>(BASE + 'saveLearnEvaluate', body, bySuccess)
}
