import type { Plugin } from 'postcss'

/**
 * The screens are laid out in rpx, the phone runtime's unit: 750 rpx is the window width.
 * `--rpx` is set on :root (see styles/app.css) so the column can be capped on wide screens.
 */
export function rpxToCss(): Plugin {
  const re = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'rpx-to-css',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(re, (_m, n) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpxToCss.postcss = true
