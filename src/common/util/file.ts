/**
 * Sorting a server record's files into documents and media by the extension of `fileName`, each
 * sorted record getting its display address. The records themselves are changed and appended,
 * not copies.
 */
import { staticDomainURL } from '@/config'
import { PICTURE_EXTENSIONS, type Attachment } from './attachment'

export type { Attachment, StoredPath, StoredPathList } from './attachment'

const DOCUMENT = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'wps', '7z', 'rar', 'zip']
const PICTURE = PICTURE_EXTENSIONS
/** A "wav" file counts as a video. */
const VIDEO = ['mp4', 'wav']

export type FileKind = 'document' | 'picture' | 'video'

/** The lower-cased part after the last "." (the whole name when it has none). */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase()
}

export function fileKind(name: string): FileKind | null {
  const ext = fileExtension(name)
  if (DOCUMENT.includes(ext)) return 'document'
  if (PICTURE.includes(ext)) return 'picture'
  if (VIDEO.includes(ext)) return 'video'
  return null
}

/**
 * Appends each record to `documents` or `media` by its kind and sets its `url` (and `isVideo`
 * for media); records of any other kind, or without a name, go nowhere. The caller empties its
 * lists first.
 */
export function handleFile(
  records: Attachment[] | null | undefined,
  documents: Attachment[],
  media: Attachment[],
): void {
  for (const f of records ?? []) {
    const kind = typeof f?.fileName === 'string' ? fileKind(f.fileName) : null
    if (!kind) continue
    f.url = staticDomainURL + f.filePath
    if (kind === 'document') {
      documents.push(f)
    } else {
      f.isVideo = kind === 'video'
      media.push(f)
    }
  }
  console.debug('media', media)
}
