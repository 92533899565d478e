/**
 * The file store: multipart uploads at /apim/sys/common/upload (field "file", optional `user`),
 * answered with the stored path in `message`, and the stored files under /sys/common/static/.
 * Paths are normalised; nothing outside the store is ever served.
 */
import { randomBytes } from 'node:crypto'
import { createReadStream, existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { defineArea } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.zip': 'application/zip',
  '.rar': 'application/vnd.rar',
  '.7z': 'application/x-7z-compressed',
}

/** Files the seed data refers to (under "seed/"), shipped with the server. */
const SEED_FILES = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'files')

export function mimeOf(name: string): string {
  return MIME[extname(name).toLowerCase()] ?? 'application/octet-stream'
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

function storedName(original: string): string {
  const ext = extname(original)
    .toLowerCase()
    .replace(/[^a-z0-9.]/g, '')
  const base = original
    .slice(0, original.length - extname(original).length)
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .slice(0, 40)
  return `${base || 'file'}_${randomBytes(4).toString('hex')}${ext}`
}

export default defineArea({
  name: 'files',
  publicPaths: [],
  routes(app, ctx) {
    const receive = async (req: FastifyRequest, reply: FastifyReply) => {
      if (!req.isMultipart()) return reply.send(fail('请选择文件'))
      let user = ''
      let saved: { path: string; size: number; originalName: string } | null = null
      for await (const part of req.parts()) {
        if (part.type === 'field') {
          if (part.fieldname === 'user') user = String(part.value)
          continue
        }
        if (part.fieldname !== 'file') {
          await part.toBuffer()
          continue
        }
        const buf = await part.toBuffer()
        const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
        const folder = join(ctx.opts.filesDir, 'upload', day)
        mkdirSync(folder, { recursive: true })
        const name = storedName(part.filename || 'file')
        writeFileSync(join(folder, name), buf)
        saved = { path: `upload/${day}/${name}`, size: buf.length, originalName: part.filename || name }
      }
      if (!saved) return reply.send(fail('请选择文件'))
      ctx.db.files.set(saved.path, {
        path: saved.path,
        originalName: saved.originalName,
        mime: mimeOf(saved.originalName),
        size: saved.size,
      })
      void user
      return reply.send({ ...ok(null, saved.path), message: saved.path })
    }
    app.post('/apim/sys/common/upload', receive)
    // the generic user service's upload takes the same files; /sys/ is outside the /apim/ check
    app.post('/sys/common/upload', async (req, reply) => {
      if (!ctx.member(req)) return reply.code(500).send(fail('Token失效，请重新登录', 500))
      return receive(req, reply)
    })

    app.get<{ Params: { '*': string } }>('/sys/common/static/*', async (req, reply) => {
      const path = safeStoredPath(req.params['*'] ?? '')
      if (!path) return reply.code(404).send(fail('文件不存在', 404))
      const uploaded = join(ctx.opts.filesDir, path)
      const shipped = join(SEED_FILES, path)
      const full = existsSync(uploaded) ? uploaded : shipped
      const root = full === uploaded ? ctx.opts.filesDir : SEED_FILES
      if (!full.startsWith(root + sep) || !existsSync(full)) {
        return reply.code(404).send(fail('文件不存在', 404))
      }
      const meta = ctx.db.files.get(path)
      const name = meta?.originalName ?? path.split('/').pop()!
      reply.header('content-type', meta?.mime ?? mimeOf(path))
      reply.header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(name)}`)
      reply.header('cache-control', 'private, max-age=3600')
      return reply.send(createReadStream(full))
    })
  },
})
