// @vitest-environment node
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { multipart, PNG_BYTES, uploadAs } from '../core/testing.ts'

/**
 * Uploads files through the real HTTP route and checks the reply, the file records and the disk
 * together, then reads stored files back for their headers. The server and its store are shared by
 * all tests and never reset, so counts are taken before and after a request instead of being
 * compared with fixed numbers. The upload limit is lowered to 64 KB so that a small buffer can
 * exceed it.
 */
const app = await buildServer({ distDir: null, exemptPhones: ['13800000001'], uploadLimitBytes: 64 * 1024 })
afterAll(() => app.close())
const token = (
  await app.inject({ method: 'POST', url: '/apim/v2/app/login', payload: { phone: '13800000001' } })
).json().result.token as string

/**
 * Counts files in every subfolder, so a leftover `.part` file shows up too. Folders are left out
 * because an upload refused for its content still leaves its day folder behind.
 */
const storedOnDisk = () =>
  readdirSync(join(app.ctx.opts.filesDir), { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).length

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(localStorage[\'Access-Token\'])"/>'
const HTML = '<!doctype html><script>fetch("/x?"+localStorage["Access-Token"])</script>'
const ZIP = Buffer.from('PK\x03\x04\x14\x00\x00\x00', 'latin1')

describe('uploads', () => {
  it.each([
    ['an SVG picture', 'logo.svg', SVG, '不支持上传该类型的文件'],
    ['an HTML page', 'notes.html', HTML, '不支持上传该类型的文件'],
    ['a page named as a picture', 'photo.png', HTML, '文件内容与文件类型不符'],
    ['a page named as a document', 'report.pdf', HTML, '文件内容与文件类型不符'],
    ['a picture named as a video', 'clip.mp4', PNG_BYTES, '文件内容与文件类型不符'],
    ['a binary file named as text', 'notes.txt', Buffer.from([0x4d, 0x5a, 0x00, 0x01]), '文件内容与文件类型不符'],
    ['a file without an extension', 'README', 'text', '不支持上传该类型的文件'],
  ])('refuses %s and keeps nothing of it', async (_label, name, bytes, message) => {
    // A refused extension is never written to disk, but a content mismatch is found only after the
    // bytes are in a `.part` file, which must then be removed. Both paths have to leave these two
    // counts unchanged.
    const files = app.ctx.db.files.size
    const onDisk = storedOnDisk()
    expect(await uploadAs(app, token, name, bytes)).toMatchObject({ success: false, message })
    expect(app.ctx.db.files.size).toBe(files)
    expect(storedOnDisk()).toBe(onDisk)
  })

  it.each([
    ['photo.PNG', PNG_BYTES],
    ['scan.jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])],
    ['report.pdf', '%PDF-1.4\n%…'],
    ['minutes.docx', ZIP],
    ['会议纪要.txt', '第一行：全体党员参加\n'],
    ['clip.mp4', Buffer.from('\x00\x00\x00\x18ftypmp42', 'latin1')],
  ])('stores %s, the kind the screens take, under the uploader’s name', async (name, bytes) => {
    const r = await uploadAs(app, token, name, bytes)
    expect(r.success, r.message).toBe(true)
    // On success `message` holds the stored path, which is also the key of the file's record. The
    // record keeps the name as sent, while the stored name gets a random suffix.
    expect(app.ctx.db.files.get(r.message)).toMatchObject({ originalName: name, owner: '1001' })
  })

  it('refuses a file over the size limit with 413, keeping no part of it', async () => {
    const onDisk = storedOnDisk()
    // It starts with real PNG bytes, so only its size can cause the refusal.
    const big = Buffer.concat([PNG_BYTES, Buffer.alloc(80 * 1024)])
    const { payload, headers } = multipart('big.png', big)
    const r = await app.inject({
      method: 'POST',
      url: '/apim/sys/common/upload',
      payload,
      headers: { ...headers, 'x-access-token-m': token },
    })
    expect(r.statusCode).toBe(413)
    // The limit is shown in whole megabytes and never below 1: 64 KB rounds to 0 MB and is raised
    // to 1.
    expect(r.json()).toMatchObject({ success: false, message: '文件过大，请选择1MB以内的文件' })
    expect(storedOnDisk()).toBe(onDisk)
  })
})

describe('stored files', () => {
  // No token is sent, because the static route is public.
  const headersOf = async (path: string) => (await app.inject({ url: '/sys/common/static/' + path })).headers

  it('serves every stored file unsniffed and sandboxed, pictures inline and documents as downloads', async () => {
    const picture = (await uploadAs(app, token, 'photo.png')).message
    const text = (await uploadAs(app, token, '会议纪要.txt', '<script>alert(1)</script>')).message
    // The seed paths have no upload record, so their type and download name come from the path
    // itself. A seeded SVG is served inline although an uploaded one is refused.
    for (const [path, type, disposition] of [
      [picture, 'image/png', 'inline'],
      [text, 'text/plain; charset=utf-8', 'attachment'],
      ['seed/meetings/meeting-minutes.txt', 'text/plain; charset=utf-8', 'attachment'],
      ['seed/meetings/study-material.pdf', 'application/pdf', 'attachment'],
      ['seed/carousel/banner-1.svg', 'image/svg+xml', 'inline'],
    ]) {
      const h = await headersOf(path)
      expect(h['content-type'], path).toBe(type)
      expect(h['x-content-type-options']).toBe('nosniff')
      expect(h['content-security-policy']).toMatch(/default-src 'none'.*sandbox/)
      expect(h['content-disposition']).toMatch(new RegExp(`^${disposition}; filename\\*=UTF-8''`))
    }
    // The download name is the uploader's own, percent-encoded, not the stored name with its
    // random suffix.
    expect((await headersOf(text))['content-disposition']).toContain(encodeURIComponent('会议纪要.txt'))
  })
})
