/*
 * Runs the two text functions of iconFont.ts on the stylesheet of the installed Vant package, so
 * an upgrade that changes its font rule shows up here.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { extractFont, rewriteFontFace } from './iconFont.ts'

const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe("Vant's icon font as a file of its own", () => {
  it('takes the inline woff2 out of the stylesheet', () => {
    const font = extractFont(css)
    // A woff2 file opens with the bytes `wOF2`, so this shows that the base64 was cut out at its
    // right start.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
  })

  it('loads it from the file only, swapped in when it arrives, and keeps every glyph rule', () => {
    const out = rewriteFontFace(css, '../../.cache/quorvane/vant-icon.woff2')
    expect(out).not.toMatch(/data:font|alicdn/)
    expect(out.match(/@font-face/g)).toHaveLength(1)
    expect(out).toContain('font-display:swap;src:url("../../.cache/quorvane/vant-icon.woff2") format("woff2")')
    expect(out.match(/\.van-icon-[\w-]+:before/g)?.length).toBe(css.match(/\.van-icon-[\w-]+:before/g)?.length)
    // A length under a third of the original shows that the inline font data is really gone.
    expect(out.length).toBeLessThan(css.length / 3)
  })

  it('says so when the stylesheet no longer has the font it expects', () => {
    expect(() => extractFont('.van-icon{}')).toThrow(/no inline woff2/)
    expect(() => rewriteFontFace('.van-icon{}', 'x.woff2')).toThrow(/no @font-face/)
  })
})
