/**
 * The file store: multipart uploads at /apim/sys/common/upload (field "file", optional `user`),
 * answered with the stored path in `message`, and the stored files under /sys/common/static/.
 *
 * An upload streams to disk under the size limit, and is kept only when it is of a kind the
 * screens take and its bytes are what its extension says (core/storedFiles.ts); every stored file
 * is served so that it can never run as a page of the app. Paths are normalised; nothing outside
 * the store is ever served.
 */
import { randomBytes } from 'node:crypto'
import { createReadStream, createWriteStream, mkdirSync } from 'node:fs'
import { rename, rm } from 'node:fs/promises'
import { extname, join, sep } from 'node:path'
import { pipeline } from 'node:stream/promises'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { defineArea, PUBLIC } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import {
  contentMatches,
  extOf,
  isFile,
  mimeOf,
  ownerOf,
  safeStoredPath,
  SEED_FILES,
  storedFileHeaders,
  UPLOAD_KINDS,
} from '../core/storedFiles.ts'

function storedName(original: string): string {
  const ext = extOf(original).replace(/[^a-z0-9]/g, '')
  const base = original
    .slice(0, original.length - extname(original).length)
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .slice(0, 40)
  return `${base || 'file'}_${randomBytes(8).toString('hex')}${ext ? '.' + ext : ''}`
}

export default defineArea({
  name: 'files',
  routes(app, ctx) {
    const limitMb = Math.max(1, Math.round(ctx.opts.uploadLimitBytes / 1024 / 1024))
    async function receive(req: FastifyRequest, reply: FastifyReply) {
      if (!req.isMultipart()) return reply.send(fail('请选择文件'))
      const owner = ownerOf(ctx.me(req))
      let saved: { path: string; size: number; originalName: string } | null = null
      let refusal = ''
      let partial = ''
      try {
        for await (const part of req.parts()) {
          if (part.type === 'field') continue
          if (part.fieldname !== 'file' || saved || refusal) {
            part.file.resume()
            continue
          }
          const originalName = part.filename || 'file'
          const ext = extOf(originalName)
          if (!UPLOAD_KINDS[ext]) {
            part.file.resume()
            refusal = '不支持上传该类型的文件'
            continue
          }
          const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
          const folder = join(ctx.opts.filesDir, 'upload', day)
          mkdirSync(folder, { recursive: true })
          const name = storedName(originalName)
          partial = join(folder, name + '.part')
          const out = createWriteStream(partial)
          await pipeline(part.file, out)
          // a file cut at the size limit is never kept
          if (part.file.truncated) throw Object.assign(new Error('file too large'), { statusCode: 413 })
          if (!(await contentMatches(partial, ext))) {
            await rm(partial, { force: true })
            partial = ''
            refusal = '文件内容与文件类型不符'
            continue
          }
          await rename(partial, join(folder, name))
          partial = ''
          saved = { path: `upload/${day}/${name}`, size: out.bytesWritten, originalName }
        }
      } catch (e) {
        if (partial) await rm(partial, { force: true })
        const tooLarge = (e as { statusCode?: number }).statusCode === 413
        req.log.warn(e)
        return reply
          .code(tooLarge ? 413 : 400)
          .send(fail(tooLarge ? `文件过大，请选择${limitMb}MB以内的文件` : '上传内容格式不正确', tooLarge ? 413 : 400))
      }
      if (!saved) return reply.send(fail(refusal || '请选择文件'))
      ctx.db.files.set(saved.path, { ...saved, mime: mimeOf(saved.originalName), owner })
      return reply.send(ok(null, saved.path))
    }
    app.post('/apim/sys/common/upload', receive)
    // the generic user service's upload takes the same files
    app.post('/sys/common/upload', receive)

    // pictures are shown by <img> tags, which send no token: the stored files are public, under
    // names nobody can guess
    app.get<{ Params: { '*': string } }>('/sys/common/static/*', PUBLIC, async (req, reply) => {
      const path = safeStoredPath(req.params['*'] ?? '')
      if (!path) return reply.code(404).send(fail('文件不存在', 404))
      const uploaded = join(ctx.opts.filesDir, path)
      const full = isFile(uploaded) ? uploaded : join(SEED_FILES, path)
      const root = full === uploaded ? ctx.opts.filesDir : SEED_FILES
      if (!full.startsWith(root + sep) || !isFile(full)) return reply.code(404).send(fail('文件不存在', 404))
      const meta = ctx.db.files.get(path)
      storedFileHeaders(reply, meta?.mime ?? mimeOf(path), meta?.originalName ?? path.split('/').pop()!)
      reply.header('cache-control', 'private, max-age=3600')
      return reply.send(createReadStream(full))
    })
  },
  access: {
    shared: {
      'POST /apim/sys/common/upload': 'stores a new file of the caller’s own',
      'POST /sys/common/upload': 'stores a new file of the caller’s own',
    },
  },
})
