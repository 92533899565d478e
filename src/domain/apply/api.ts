/**
 * The exchanges of the self-service applications. Retirement, the proof letter and going abroad
 * share five verbs under their base paths; relation transfer-out and member flow-out share some
 * of them and name the others their own way; the fee kinds live under /apim/pmdexempt/ and
 * /apim/pmdwage/. Unless said otherwise a reply counts when its `success` is true.
 */
import { http, HttpFailure } from '@/common/service/http'
import { bySuccess, byCode200, exchange, type AcceptRule, type Reply } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type { DictTable } from '@/common/util/dict'
import { DICT_PATH } from '@/common/util/dict'
import type {
  AbroadApply,
  AbroadForm,
  ExemptForm,
  FlowEndApply,
  FlowOutApply,
  FlowOutForm,
  LeaveRetireApply,
  OrgNode,
  PmdExemptApply,
  PmdWageApply,
  ProveApply,
  ProveForm,
  RelationOutApply,
  RelationOutForm,
  RetireForm,
  WageForm,
} from './types'

/** The replies the client reads whatever `success` says (the tree, the flow record, the fee base). */
const anyReply: AcceptRule = () => true

/** The list filter of the tabbed kinds: empty text for 全部, else 1 (已通过) or 2 (已驳回). */
export type StatusFilter = '' | 1 | 2

/** The verbs an application kind shares (each kind's paths may name them otherwise). */
export interface ApplicationVerbs<Row, Form> {
  /** The member's records of the kind, as the server lists them (no paging is sent). */
  findUserApplyList(q: { userId: string; examineStatus?: StatusFilter }): Promise<Reply<PagedResult<Row> | null>>
  /** `AddGate`: true when the member may file a new application of the kind. */
  checkUserExistApply(userId: string): Promise<Reply<boolean | null>>
  findApplyInfo(id: string): Promise<Reply<Row | null>>
  saveUserApply(form: Form): Promise<Reply<null>>
  revokeUserApply(id: string): Promise<Reply<null>>
}

function verbs<Row, Form>(
  base: string,
  names: { gate?: string; read?: string; file?: string; withdraw?: string } = {},
  rules: { read?: AcceptRule } = {},
): ApplicationVerbs<Row, Form> {
  return {
    findUserApplyList: (q) => exchange.get<PagedResult<Row> | null>(base + 'findUserApplyList', { ...q }, bySuccess),
    checkUserExistApply: (userId) =>
      exchange.get<boolean | null>(base + (names.gate ?? 'checkUserExistApply'), { userId }, bySuccess),
    findApplyInfo: (id) =>
      exchange.get<Row | null>(base + (names.read ?? 'findApplyInfo'), { id }, rules.read ?? bySuccess),
    saveUserApply: (form) => exchange.post<null>(base + (names.file ?? 'saveUserApply'), form, bySuccess),
    revokeUserApply: (id) => exchange.get<null>(base + (names.withdraw ?? 'revokeUserApply'), { id }, bySuccess),
  }
}

export const retireApi = verbs<LeaveRetireApply, RetireForm>('/apim/user/userLeaveRetire/')
export const proveApi = verbs<ProveApply, ProveForm>('/apim/user/userProve/')
export const abroadApi = verbs<AbroadApply, AbroadForm>('/apim/user/userAbroad/')
export const relationApi = verbs<RelationOutApply, RelationOutForm>('/apim/user/relation/', {
  read: 'findUserRelationOutInfo',
  file: 'saveUserRelationOutApply',
})

const FLOW = '/apim/user/userFlow/'
export const flowApi = verbs<FlowOutApply, FlowOutForm>(
  FLOW,
  {
    gate: 'checkUserFlowOutApply',
    read: 'findUserFlowOutInfo',
    file: 'saveUserFlowOutApply',
    withdraw: 'revokeUserFlowOutApply',
  },
  // the flow detail takes the record whatever `success` says
  { read: anyReply },
)

/** Asks to end a passed flow early, with a new end date; counts when `code` is 200. */
export function saveUserFlowEndApply(body: FlowEndApply) {
  return exchange.post<null>(FLOW + 'saveUserFlowEndApply', body, byCode200)
}

/** The organisation tree, its roots; the reply is read whatever `success` says. */
export function fetchOrgTree(userId: string) {
  return exchange.get<OrgNode[] | null>('/apim/user/index/findAllPartyList', { userId }, anyReply)
}

/** Every dictionary by code (the retirement types are read from here, never cached). */
export function fetchDictionaries() {
  return exchange.get<DictTable | null>(DICT_PATH, undefined, bySuccess)
}

// ---- the proof letter -------------------------------------------------------------------------

export const PROVE_LETTER_NAME = '党组织关系证明信.doc'

/** What the letter request brought: the letter's bytes, or nothing with the reply's status. */
export type LetterReply = { statusCode: 200; letter: Blob } | { statusCode: number; letter: null }

/** A body that is the letter: bytes, and not a JSON or HTML page standing in for one. */
function isLetter(body: unknown): body is Blob {
  return body instanceof Blob && body.size > 0 && !/json|html/i.test(body.type)
}

/**
 * The passed proof letter of an application, as raw bytes through the HTTP service (its base
 * address and token header). Any reply but a 200 with a letter answers no letter.
 */
export async function exportProve(id: string): Promise<LetterReply> {
  try {
    const r = await http.get<unknown>('/apim/user/userProve/exportProve', { params: { id }, responseType: 'blob' })
    return isLetter(r.data) ? { statusCode: 200, letter: r.data } : { statusCode: r.statusCode, letter: null }
  } catch (e) {
    return { statusCode: e instanceof HttpFailure ? e.statusCode : 0, letter: null }
  }
}

// ---- fee reduction and fee base ---------------------------------------------------------------

/** The member's monthly party fee, or null without a fee base; `success` is not examined. */
export function fetchDueAmount(userId: string) {
  return exchange.get<number | string | null>('/apim/pmdwage/getWage', { userId }, anyReply)
}

export const exemptApi = {
  /** `pmeas` is the tab's index, 0 included. */
  list: (body: { userId: string; pmeas: number }) =>
    exchange.post<PagedResult<PmdExemptApply> | null>('/apim/pmdexempt/list', body, bySuccess),
  form: (id: string) => exchange.get<PmdExemptApply | null>('/apim/pmdexempt/form', { id }, bySuccess),
  add: (form: ExemptForm) => exchange.post<null>('/apim/pmdexempt/add', form, bySuccess),
  revoke: (id: string) => exchange.post<null>('/apim/pmdexempt/revoke', undefined, bySuccess, { params: { id } }),
}

export const wageApi = {
  /** `weas` is the tab's index, 0 included. */
  list: (body: { userId: string; weas: number }) =>
    exchange.post<PagedResult<PmdWageApply> | null>('/apim/pmdwage/list', body, bySuccess),
  form: (id: string) => exchange.get<PmdWageApply | null>('/apim/pmdwage/form', { id }, bySuccess),
  add: (form: WageForm) => exchange.post<null>('/apim/pmdwage/add', form, bySuccess),
  revoke: (id: string) => exchange.post<null>('/apim/pmdwage/revoke', undefined, bySuccess, { params: { id } }),
}
