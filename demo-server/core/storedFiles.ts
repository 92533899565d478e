/**
 * Stored files: which kinds the server takes, how a file's content is checked against its
 * extension, the headers every stored file is served with, and which stored paths a member may
 * name in a record of theirs.
 *
 * Stored files are served from the app's own origin, so none of them may ever run as a page of
 * it: only the kinds the screens take are stored (pictures, the documents the attachment sorter
 * knows, mp4 videos), their bytes must be what the extension says, and every answer carries
 * `nosniff` and a sandboxing policy, with anything but a picture or a video sent as a download.
 */
import { open } from 'node:fs/promises'
import { statSync } from 'node:fs'
import { dirname, extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyReply } from 'fastify'
import type { Ctx } from './context.ts'
import type { Person } from './people.ts'

export type FileKind = 'picture' | 'document' | 'video'

/** The extensions an upload may have, by kind; the documents are those the client's attachment sorter lists. */
export const UPLOAD_KINDS: Record<string, FileKind> = {
  png: 'picture',
  jpg: 'picture',
  jpeg: 'picture',
  pdf: 'document',
  doc: 'document',
  docx: 'document',
  xls: 'document',
  xlsx: 'document',
  ppt: 'document',
  pptx: 'document',
  txt: 'document',
  wps: 'document',
  '7z': 'document',
  rar: 'document',
  zip: 'document',
  mp4: 'video',
}

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  wav: 'audio/wav',
  m3u8: 'application/vnd.apple.mpegurl',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  wps: 'application/vnd.ms-works',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
}

/** The lower-case extension of a name, without its dot ("" when it has none). */
export function extOf(name: string): string {
  return extname(name).slice(1).toLowerCase()
}

export function mimeOf(name: string): string {
  return MIME[extOf(name)] ?? 'application/octet-stream'
}

/** A stored path, made safe: no "..", no absolute part, forward slashes. Null when it escapes. */
export function safeStoredPath(raw: string): string | null {
  let p: string
  try {
    p = decodeURIComponent(raw)
  } catch {
    return null
  }
  if (p.includes('\0')) return null
  const n = normalize(p.replace(/\\/g, '/')).replace(/^([/\\])+/, '')
  if (!n || n === '.' || n.split(/[\\/]/).includes('..')) return null
  return n.split(sep).join('/')
}

// ---- content checks ---------------------------------------------------------------------------

const starts = (head: Buffer, bytes: number[] | string, at = 0) => {
  const want = typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : Buffer.from(bytes)
  return head.length >= at + want.length && head.subarray(at, at + want.length).equals(want)
}
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const JPEG = [0xff, 0xd8, 0xff]
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]
const isZip = (h: Buffer) => starts(h, 'PK\x03\x04') || starts(h, 'PK\x05\x06')

const SIGNATURE: Record<string, (head: Buffer) => boolean> = {
  png: (h) => starts(h, PNG),
  jpg: (h) => starts(h, JPEG),
  jpeg: (h) => starts(h, JPEG),
  pdf: (h) => starts(h, '%PDF-'),
  doc: (h) => starts(h, OLE),
  xls: (h) => starts(h, OLE),
  ppt: (h) => starts(h, OLE),
  wps: (h) => starts(h, OLE) || isZip(h),
  docx: isZip,
  xlsx: isZip,
  pptx: isZip,
  zip: isZip,
  rar: (h) => starts(h, 'Rar!\x1a\x07'),
  '7z': (h) => starts(h, [0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c]),
  mp4: (h) => starts(h, 'ftyp', 4),
}

/** Whether a plain-text file holds text: no NUL byte anywhere. */
async function isText(file: string): Promise<boolean> {
  const f = await open(file)
  try {
    const buf = Buffer.alloc(64 * 1024)
    for (;;) {
      const { bytesRead } = await f.read(buf, 0, buf.length)
      if (!bytesRead) return true
      if (buf.subarray(0, bytesRead).includes(0)) return false
    }
  } finally {
    await f.close()
  }
}

/** Whether a written file's bytes are of the kind its extension names. */
export async function contentMatches(file: string, ext: string): Promise<boolean> {
  if (ext === 'txt') return isText(file)
  const check = SIGNATURE[ext]
  if (!check) return false
  const f = await open(file)
  try {
    const head = Buffer.alloc(16)
    const { bytesRead } = await f.read(head, 0, head.length, 0)
    return check(head.subarray(0, bytesRead))
  } finally {
    await f.close()
  }
}

// ---- serving ----------------------------------------------------------------------------------

/** A file that exists and is a file, not a folder. */
export function isFile(path: string): boolean {
  try {
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/**
 * The headers of a stored file: its type never sniffed, no script or plug-in in it ever run, and
 * anything but a picture or a video handed over as a download rather than shown.
 */
export function storedFileHeaders(reply: FastifyReply, mime: string, name: string): void {
  const shown = /^(image|video|audio)\//.test(mime)
  reply.header('content-type', mime)
  reply.header('x-content-type-options', 'nosniff')
  reply.header('content-security-policy', "default-src 'none'; sandbox")
  reply.header(
    'content-disposition',
    `${shown ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(name)}`,
  )
}

// ---- which files a record may name --------------------------------------------------------------

/** The files shipped with the server that the seed refers to (under "seed/"). */
export const SEED_FILES = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'files')

/** Who an upload belongs to: the member id, or the phone of a person without one. */
export const ownerOf = (p: Person) => p.userId || p.phone

/**
 * Whether a member may name these stored paths in a record of theirs: each one is a file they
 * uploaded themselves, one the record holds already (kept as it was), or one shipped with the
 * server. A path of somebody else's upload, or of no file at all, is refused.
 */
export function mayAttach(ctx: Ctx, me: Person, paths: string[], kept: readonly string[] = []): boolean {
  return paths.every((raw) => {
    if (kept.includes(raw)) return true
    const path = safeStoredPath(raw)
    if (!path) return false
    const stored = ctx.db.files.get(path)
    if (stored) return stored.owner === ownerOf(me)
    return path.startsWith('seed/') && isFile(join(SEED_FILES, path))
  })
}

export const FOREIGN_FILE = '附件不存在，请重新上传'
