/**
 * Exchanges of votes (/apim/vote/) and questionnaires (/apim/survey/): the lists, a poll with its
 * subjects, the answers, and the public page's password check, load and submit. The public
 * exchanges are made for a visitor without a session: they neither read nor send a stored token,
 * and a failure never ends a session. The public page's password and identity travel in a POST
 * body, never in an address.
 */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type { MemberAnswerBody, PollDetail, PollKind, PublicAnswerBody, VoteRecord, VoterIdentity } from './voteTypes'

const base = (kind: PollKind) => (kind === 1 ? '/apim/vote/' : '/apim/survey/')
const PUBLIC = { anonymous: true } as const

export interface PollListQuery {
  pageNo: number
  pageSize: number
  /** The selected tab's status code, "" for all. */
  statusName: '' | number
  userId: string
}

/** One page of the member's votes or questionnaires. */
export function listPolls(kind: PollKind, q: PollListQuery) {
  return exchange.get<PagedResult<VoteRecord>>(base(kind) + 'findList', { ...q }, bySuccess)
}

/** One poll with its subjects, as the member sees it. */
export function fetchPoll(kind: PollKind, id: string, userId: string) {
  return exchange.get<PollDetail | null>(base(kind) + 'findInfoById', { id, userId }, bySuccess)
}

/** The member's answers. */
export function saveAnswers(kind: PollKind, body: MemberAnswerBody) {
  const path = kind === 1 ? 'vote/saveVoteAnswer' : 'survey/saveSurveyAnswer'
  return exchange.post<null>('/apim/' + path, body, bySuccess)
}

/** Whether a poll opened by its web address asks for a password (`result` true). */
export function checkNeedsPassword(kind: PollKind, id: string) {
  const path = kind === 1 ? 'vote/checkVoteIsNeedPassword' : 'survey/checkSurveyIsNeedPassword'
  return exchange.get<boolean | null>('/apim/' + path, { id }, bySuccess, PUBLIC)
}

/** A poll for a visitor: its id with the password (empty when none is asked), name and mobile. */
export function fetchPublicPoll(kind: PollKind, id: string, who: VoterIdentity) {
  return exchange.post<PollDetail | null>(base(kind) + 'findInfoById', { id, ...who }, bySuccess, PUBLIC)
}

/** A visitor's answers, with the ticket that the load issued in place of the password. */
export function savePublicAnswers(kind: PollKind, body: PublicAnswerBody) {
  const path = kind === 1 ? 'vote/saveVoteAnswer' : 'survey/saveSurveyAnswer'
  return exchange.post<null>('/apim/' + path, body, bySuccess, PUBLIC)
}
