/**
 * The rules of the study garden: its menu, the material type tiles, how a rich text's pictures
 * are fitted to the screen, a material's attachments and publication date, the three kinds of the
 * online-school screens, and which addresses the link screen opens.
 */
import { imgUrl } from '@/config'
import type { Attachment } from '@/common/util/attachment'
import type { ResourceVideo, SchoolKind } from './gardenTypes'

export interface GardenEntry {
  name: string
  text: string
  /** The picture's address. */
  picture: string
  route: string
  type: '' | number
}

export const GARDEN_ENTRIES: readonly GardenEntry[] = Object.freeze([
  {
    name: '学习资料',
    text: '党支部内部的在线学习资料合集',
    picture: '/static/img/materials.png',
    route: 'learningMaterialsTypeList',
    type: '',
  },
  {
    name: '网上党校',
    text: '提供丰富的云端网上党校学习培训资源',
    picture: imgUrl + 'img/school.png',
    route: 'onlineSchoolTypeList',
    type: 1,
  },
  {
    name: '视频库',
    text: '提供丰富的云端党建视频学习资源',
    picture: imgUrl + 'img/video.png',
    route: 'onlineSchoolTypeList',
    type: 2,
  },
  {
    name: '专题库',
    text: '提供丰富的云端党建专题学习资源',
    picture: imgUrl + 'img/special.png',
    route: 'onlineSchoolTypeList',
    type: 3,
  },
  {
    name: '题库练习',
    text: '随机从题库内抽取试题进行练习并自动打分',
    picture: imgUrl + 'img/practice.png',
    route: 'questionPractice',
    type: '',
  },
])

const LOOKS = [
  { picture: '/static/img/materials/materials1.png', background: '#fff1ef' },
  { picture: '/static/img/materials/materials2.png', background: '#eef5ff' },
  { picture: '/static/img/materials/materials3.png', background: '#fff7e8' },
  { picture: '/static/img/materials/materials4.png', background: '#eefaf4' },
] as const

/** The look of the material type tile at a position: the four looks in turn. */
export function tileLook(index: number): (typeof LOOKS)[number] {
  return LOOKS[index % LOOKS.length]
}

/** "共N条", 0 when the count is absent or 0. */
export function typeCountText(count: unknown): string {
  return `共${Number(count) || 0}条`
}

/**
 * A rich text's pictures fitted to the screen: every <img> (any letter case) gets a style that
 * keeps it within the width, then the fixed widths 800 and 900 px become 100%.
 */
export function fitPictures(html: string | null | undefined): string {
  if (!html) return ''
  return html
    .replace(/<img/gi, '<img style="max-width:100%;height:auto;object-fit:contain;"')
    .replaceAll('width: 800px;', 'width: 100%')
    .replaceAll('width: 900px;', 'width: 100%')
}

/**
 * A material's attachments from its stored paths: a path with "temp" in it is named by its second
 * "/"-separated segment, any other by the whole path.
 */
export function materialAttachments(fileUrl: string | null | undefined): Attachment[] {
  if (!fileUrl) return []
  return fileUrl.split(',').map((p) => ({ filePath: p, fileName: p.includes('temp') ? (p.split('/')[1] ?? '') : p }))
}

/** The date part of a publication time (before its first blank), "--" when there is none. */
export function publishDate(createTime: string | null | undefined): string {
  if (createTime === undefined || createTime === null) return '--'
  return createTime.split(' ')[0]
}

// ---- online school and libraries ------------------------------------------------------------

/** The kind a parameter names, compared loosely: 1 the online school, 2 videos, else topics. */
export function schoolKind(type: unknown): SchoolKind {
  const t = String(type ?? '').trim()
  return t === '1' ? 1 : t === '2' ? 2 : 3
}

export function schoolTitle(kind: SchoolKind): string {
  return kind === 1 ? '网上党校' : kind === 2 ? '视频库' : '专题库'
}

export function schoolListTitle(kind: SchoolKind): string {
  return kind === 2 ? '视频库' : '专题'
}

/** A video's thumbnail, or the default picture. */
export function videoThumb(v: ResourceVideo): string {
  return v.luesuo || imgUrl + 'img/work/logo4.png'
}

export type LinkCheck = { ok: true; url: string } | { ok: false; reason: string }

/**
 * The address the link screen shows: its parameter decoded once, opened only when it is an
 * http(s) address. Anything else (a script or data address, a text that does not decode) is
 * refused with a reason.
 */
export function checkLink(raw: unknown): LinkCheck {
  if (typeof raw !== 'string' || !raw.trim()) return { ok: false, reason: '链接地址为空' }
  let url: string
  try {
    url = decodeURIComponent(raw)
  } catch {
    return { ok: false, reason: '链接地址无法识别' }
  }
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return { ok: false, reason: '链接地址无法识别' }
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    return { ok: false, reason: '不支持打开该类型的链接' }
  return { ok: true, url: parsed.href }
}
