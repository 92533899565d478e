/**
 * The remote image folder (`imgUrl`, "/staticfiles/applet/"). Pictures that the folder lacks are
 * drawn on the fly as a tile in the app's colours, so no screen shows a broken picture.
 */
import { existsSync, createReadStream } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineArea } from '../core/context.ts'
import { mimeOf, safeStoredPath } from './files.ts'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'applet')
export const IMG_PREFIX = '/staticfiles/applet/'

const PALETTE = ['#d81e06', '#f0883a', '#3a7bf6', '#19b26b', '#8e5cf0', '#e5a000', '#13a8a8']

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A placeholder picture for a name the folder does not have. */
export function placeholderSvg(name: string): string {
  const base = name
    .split('/')
    .pop()!
    .replace(/\.[a-z0-9]+$/i, '')
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const color = PALETTE[h % PALETTE.length]
  const label = escapeXml(base.replace(/[-_]/g, ' ').slice(0, 10))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect x="4" y="4" width="112" height="112" rx="26" fill="${color}" opacity="0.14"/>
<circle cx="60" cy="50" r="22" fill="${color}" opacity="0.85"/>
<text x="60" y="100" font-family="sans-serif" font-size="13" text-anchor="middle" fill="${color}">${label}</text>
</svg>`
}

export default defineArea({
  name: 'images',
  routes(app) {
    app.get<{ Params: { '*': string } }>(IMG_PREFIX + '*', async (req, reply) => {
      const name = safeStoredPath(req.params['*'] ?? '')
      if (!name) return reply.code(404).send('Not found')
      reply.header('cache-control', 'public, max-age=86400')
      const file = join(ROOT, name)
      if (existsSync(file)) return reply.type(mimeOf(file)).send(createReadStream(file))
      const svg = file.replace(/\.(png|jpe?g|gif|webp)$/i, '.svg')
      if (svg !== file && existsSync(svg)) return reply.type('image/svg+xml').send(createReadStream(svg))
      return reply.type('image/svg+xml').send(placeholderSvg(name))
    })
  },
})
