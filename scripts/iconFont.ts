import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Vant's icon stylesheet carries its font inline, as base64, plus a second copy on a foreign CDN.
 * Wherever that stylesheet lands it would make a chunk's CSS 28 KB heavier and hold the glyphs
 * hostage to a third-party host. This plugin writes the font out once as a file of its own (the
 * build then emits it as a hashed asset, cached for good) and rewrites the `@font-face` to load it
 * from there with `font-display: swap`. The browser fetches a web font only when text drawn in it
 * appears, so screens without a `van-icon` never download it.
 */
export function vantIconFont(root: string): Plugin {
  const require = createRequire(join(root, 'package.json'))
  const cssFile = require.resolve('vant/es/icon/index.css')
  const fontFile = join(root, 'node_modules', '.cache', 'quorvane', 'vant-icon.woff2')
  return {
    name: 'quorvane-vant-icon-font',
    enforce: 'pre',
    buildStart() {
      const font = extractFont(readFileSync(cssFile, 'utf8'))
      if (existsSync(fontFile) && readFileSync(fontFile).equals(font)) return
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, font)
    },
    transform(code, id) {
      if (id.split('?')[0] !== cssFile) return null
      const url = relative(dirname(cssFile), fontFile).split('\\').join('/')
      return { code: rewriteFontFace(code, url), map: null }
    },
  }
}

const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/

/** The woff2 font inlined in Vant's icon stylesheet. */
export function extractFont(css: string): Buffer {
  const m = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/.exec(css)
  if (!m) throw new Error('vant icon stylesheet: no inline woff2 font found')
  return Buffer.from(m[1], 'base64')
}

/** The stylesheet with its `@font-face` loading the font from `url` only, swapped in when it arrives. */
export function rewriteFontFace(css: string, url: string): string {
  if (!FONT_FACE.test(css)) throw new Error('vant icon stylesheet: no @font-face for vant-icon found')
  return css.replace(
    FONT_FACE,
    `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url("${url}") format("woff2")}`,
  )
}
