/** Exchanges of question practice (/apim/exam/question/). */
import { bySuccess, exchange } from '@/common/service/exchange'
import { listAsPage } from './gardenApi'
import type { PracticeQuestion, PracticeRecord, PracticeSubmission, RecordQuestion } from './practiceTypes'

const BASE = '/apim/exam/question/'

/** A set drawn from the question bank. */
export function drawPracticeSet(userId: string) {
  return exchange.get<PracticeQuestion[] | null>(BASE + 'form', { userId }, bySuccess)
}

export function handInPractice(body: PracticeSubmission) {
  return exchange.post<null>(BASE + 'submitExer', body, bySuccess)
}

/** One page of the member's practice records (the reply's `result` is the page's list). */
export function listPracticeRecords(q: { pageNo: number; pageSize: number; userId: string }) {
  return listAsPage(exchange.get<PracticeRecord[] | null>(BASE + 'exerHistory', { ...q }, bySuccess))
}

export function fetchPracticeRecord(exercisesId: string) {
  return exchange.get<RecordQuestion[] | null>(BASE + 'details', { exercisesId }, bySuccess)
}
