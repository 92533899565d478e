/**
 * Study-app points claims: a member reports the points of the 学习强国 app with screenshots of
 * its points page. The claimed points must be a whole number.
 */
import { storedUrl } from './pictures'
import type { Attachment } from '@/common/util/attachment'

/** One claim as the list gives it. */
export interface StudyPointsClaim {
  id?: string
  /** The claimed points, as typed. */
  points?: string
  /** The screenshots; in the detail's parameter record, the JSON text of the array. */
  files?: Attachment[] | string
  fileList?: Attachment[]
  userId?: string
  createTime?: string
  [k: string]: unknown
}

/** What the add form sends. */
export interface ClaimBody {
  points: string
  files: Attachment[]
  fileList: Attachment[]
  userId: string
}

export const UPLOADING_TEXT = '附件上传中，请稍候再提交'

/** The first check of a new claim that fails, as its toast; "" when it may be sent. */
export function claimRefusal(points: string, files: readonly unknown[], uploading = false): string {
  if (points === '') return '请输入积分值'
  if (!/^\d{1,4}$/.test(points.trim())) return '积分值须为整数'
  if (uploading) return UPLOADING_TEXT
  if (!files.length) return '请上传截图'
  return ''
}

/** The detail's parameter record: a copy of the claim with its screenshots as JSON text. */
export function claimParams(claim: StudyPointsClaim): StudyPointsClaim {
  const copy = { ...claim }
  if (claim.files !== undefined) copy.files = JSON.stringify(claim.files)
  return copy
}

/** The detail's pictures, from the JSON text of the claim's screenshots; none when unreadable. */
export function claimPictures(files: unknown): Attachment[] {
  let list: unknown
  try {
    list = typeof files === 'string' ? JSON.parse(files) : files
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .map((e) => String((e as { filePath?: unknown } | null)?.filePath ?? ''))
    .filter(Boolean)
    .map((filePath) => ({ fileName: filePath, filePath, url: storedUrl(filePath) }))
}
