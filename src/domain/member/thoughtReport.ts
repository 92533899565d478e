/**
 * Thought reports: written reports with scanned pages that members and people in the
 * development process hand to the organisation, keyed by the author's phone. The list stores the
 * author's member type and development stage; the form reads them to decide which stages a
 * report may be filed under.
 */
import type { SignedInMember } from '@/common/service/session'
import type { Attachment } from '@/common/util/attachment'
import { isStatus } from '@/domain/apply/review'
import { UPLOADING_TEXT } from './claim'
import { storedUrl } from './pictures'

export { USIDENTITY as USIDENTITY_KEY } from '@/common/util/constants'
/** The stored key of the author's current development stage. */
export const STAGE_NAME_KEY = 'stageName'

export const TITLE_MAX = 50
export const REMARKS_MAX = 200

export interface ThoughtReport {
  id?: string
  deTitle?: string
  deRemarks?: string
  /** The scanned pages' stored paths joined with ",". */
  deFile?: string
  stageId?: string
  stageName?: string
  usMobile?: string
  userName?: string
  userId?: string
  mobile?: string
  createTime?: string
}

/** One stage of the development process, with the form's mark of a stage that may not be chosen. */
export interface DevelopmentStage {
  id: string
  name: string
  disabled?: boolean
}

export function reportRefusal(title: string, pictures: readonly unknown[], uploading = false): string {
  if (!title) return '请输入汇报标题'
  if (uploading) return UPLOADING_TEXT
  if (!pictures.length) return '请选择思想汇报扫描件'
  return ''
}

/**
 * The stages as the form offers them: for anyone but a member of type 1 the stages after the
 * author's current one may not be chosen (all stay open when it is not in the list).
 */
export function offeredStages(
  stages: readonly DevelopmentStage[],
  usidentity: unknown,
  stageName: string,
): DevelopmentStage[] {
  const current = isStatus(usidentity, 1) ? -1 : stages.findIndex((s) => s.name === stageName)
  return stages.map((s, i) => ({ ...s, disabled: current >= 0 && i > current }))
}

/** What a save sends: the author from the stored member, a person without id also by `mobile`. */
export function reportBody(
  m: Partial<SignedInMember>,
  form: { deTitle: string; deRemarks: string; stage: DevelopmentStage | null },
  pictures: readonly Pick<Attachment, 'filePath'>[],
): ThoughtReport {
  const userId = m.userId ?? ''
  return {
    userId,
    deTitle: form.deTitle,
    deRemarks: form.deRemarks,
    stageId: form.stage?.id ?? '',
    stageName: form.stage?.name ?? '',
    usMobile: m.phone ?? '',
    userName: m.userName ?? '',
    deFile: pictures.map((p) => p.filePath).join(','),
    ...(userId ? {} : { mobile: m.phone ?? '' }),
  }
}

/** A report's pictures, one per stored path of `deFile`. */
export function reportPictures(deFile: string | null | undefined): Attachment[] {
  return (deFile ?? '')
    .split(',')
    .filter(Boolean)
    .map((p) => ({ fileName: p, filePath: p, url: storedUrl(p) }))
}
