/** Exchanges of online exams: the list, starting a paper, handing it in and reading the result. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type { ExamListQuery, ExamQuestion, ExamRecord, ExamResult, ExamSubmission } from './examTypes'

const BASE = '/apim/exam/app/'

/** One page of the member's exams; every key travels as a query parameter. */
export function listExams(q: ExamListQuery) {
  return exchange.post<PagedResult<ExamRecord>>(BASE + 'list', {}, bySuccess, { params: { ...q } })
}

/** Starts the answer sheet: the paper's questions. */
export function startExam(answerId: string) {
  return exchange.post<ExamQuestion[] | null>(BASE + 'startExam', {}, bySuccess, { params: { answerId } })
}

/** Hands the paper in. */
export function submitExam(body: ExamSubmission) {
  return exchange.post<null>(BASE + 'submit', body, bySuccess)
}

/** The result of a handed-in or void sheet. */
export function fetchExamResult(answerId: string) {
  return exchange.get<ExamResult | null>(BASE + 'queryAppById', { answerId }, bySuccess)
}
