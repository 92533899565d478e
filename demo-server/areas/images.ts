/**
 * The remote image folder (`imgUrl`, "/staticfiles/applet/"). A file `X.svg` answers for `X.png` or
 * `X.jpg`; a picture the folder lacks gets a neutral tile, so no screen shows a broken picture.
 */
import { createReadStream, existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineArea, PUBLIC } from '../core/context.ts'
import { isFile, mimeOf, safeStoredPath } from '../core/storedFiles.ts'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'applet')
export const IMG_PREFIX = '/staticfiles/applet/'

/**
 * What the folder answers for a picture it does not have: a soft grey tile with a generic picture
 * glyph. It carries no words, whatever the name, so a missing picture never puts a file name on
 * screen.
 */
export const PLACEHOLDER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect x="6" y="6" width="108" height="108" rx="32" fill="#eef0f4"/>
<g transform="translate(30 30) scale(2.5)" fill="none" stroke="#abb1c1" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="4.5" width="18" height="15" rx="2.5"/><circle cx="8.5" cy="9.5" r="1.6"/><path d="M3.5 17.5l5-4.5 3.5 3 3-2.5 5.5 4.5"/></g>
</svg>`

export default defineArea({
  name: 'images',
  routes(app) {
    app.get<{ Params: { '*': string } }>(IMG_PREFIX + '*', PUBLIC, async (req, reply) => {
      const name = safeStoredPath(req.params['*'] ?? '')
      if (!name) return reply.code(404).send('Not found')
      reply.header('cache-control', 'public, max-age=86400')
      reply.header('x-content-type-options', 'nosniff')
      reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      const file = join(ROOT, name)
      if (isFile(file)) return reply.type(mimeOf(file)).send(createReadStream(file))
      if (existsSync(file)) return reply.code(404).send('Not found') // a folder
      const svg = file.replace(/\.(png|jpe?g|gif|webp)$/i, '.svg')
      if (svg !== file && isFile(svg)) return reply.type('image/svg+xml').send(createReadStream(svg))
      return reply.type('image/svg+xml').send(PLACEHOLDER_SVG)
    })
  },
})
