/**
 * Exchanges of the study garden: learning materials (/apim/studydata/) and the online school,
 * video and thematic libraries (/apim/organizationlife/resource/). Lists whose reply carries the
 * rows as `result` itself are answered as pages, so every list reads alike.
 */
import { bySuccess, exchange, type Reply } from '@/common/service/exchange'
import type { PagedResult } from '@/common/service/types'
import type {
  ResourceClass,
  ResourceTopic,
  ResourceVideo,
  SchoolKind,
  SchoolLink,
  StudyMaterial,
  StudyMaterialType,
  TopicDetail,
} from './gardenTypes'

const RESOURCE = '/apim/organizationlife/resource/'

/** Who asks: `userId` the member key, and the phone as `mobile` for a person without a member id. */
export interface Asker {
  userId: string
  mobile?: string
}

/** A reply whose `result` is a list, read as one page of it. */
export async function listAsPage<T>(sent: Promise<Reply<T[] | null>>): Promise<Reply<PagedResult<T>>> {
  const r = await sent
  const records = Array.isArray(r.result) ? r.result : []
  return { ok: r.ok, message: r.message, result: { records }, body: { ...r.body, result: { records } } }
}

export function listMaterialTypes(who: Asker) {
  return exchange.get<StudyMaterialType[] | null>('/apim/studydata/typelist', { ...who }, bySuccess)
}

export function listMaterials(q: { pageNo: number; pageSize: number; userId: string; dataType: string }) {
  return exchange.get<PagedResult<StudyMaterial>>('/apim/studydata/list', { ...q }, bySuccess)
}

export function fetchMaterial(id: string) {
  return exchange.get<StudyMaterial | null>('/apim/studydata/queryById', { id }, bySuccess)
}

/** Every online-school entry. */
export function listSchoolLinks() {
  return exchange.get<PagedResult<SchoolLink>>(RESOURCE + 'onlintSchool', { pageSize: -1 }, bySuccess)
}

/** The categories of the video (2) or thematic (3) library. */
export function listResourceClasses(kind: Exclude<SchoolKind, 1>, who: Asker) {
  const path = kind === 2 ? 'videoType' : 'thematicType'
  return exchange.get<ResourceClass[] | null>(
    RESOURCE + path,
    { userId: who.userId, className: '', mobile: who.mobile },
    bySuccess,
  )
}

/** One page of a category's videos (2) or topics (3). */
export function listResourceEntries(
  kind: Exclude<SchoolKind, 1>,
  q: { pageNo: number; pageSize: number; userId: string; classId: string },
) {
  const path = kind === 2 ? 'videolistByResource' : 'thematicList'
  return listAsPage(exchange.get<(ResourceVideo | ResourceTopic)[] | null>(RESOURCE + path, { ...q }, bySuccess))
}

export function fetchTopic(userId: string, id: string) {
  return exchange.get<TopicDetail | null>(RESOURCE + 'form', { userId, id }, bySuccess)
}
