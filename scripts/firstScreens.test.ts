/*
 * Checks `preloadTags` on a small hand-made bundle: an entry, a login screen that imports a shared
 * button, and a home screen nobody asks for.
 */
import { describe, expect, it } from 'vitest'
import { preloadTags } from './firstScreens.ts'

/**
 * Read off the function's parameter, because firstScreens.ts does not export the type.
 */
type Bundle = Parameters<typeof preloadTags>[0]

/**
 * Fills in the fields `preloadTags` reads. A `facade` doubles as the only module id; without one
 * the chunk cannot match a screen.
 */
const chunk = (fileName: string, o: { entry?: boolean; facade?: string; imports?: string[]; css?: string[] }) => ({
  type: 'chunk',
  fileName,
  isEntry: !!o.entry,
  facadeModuleId: o.facade ?? null,
  moduleIds: o.facade ? [o.facade] : [],
  imports: o.imports ?? [],
  viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() },
})

const bundle = Object.fromEntries(
  [
    chunk('assets/index-1.js', { entry: true, facade: '/r/index.html' }),
    chunk('assets/login-2.js', {
      facade: '/r/src/pages/login/login.vue',
      imports: ['assets/index-1.js', 'assets/SubmitButton-3.js'],
      css: ['assets/login-2.css'],
    }),
    chunk('assets/SubmitButton-3.js', { imports: ['assets/index-1.js'], css: ['assets/SubmitButton-3.css'] }),
    chunk('assets/home-4.js', { facade: '/r/src/pages/home/home.vue', imports: ['assets/index-1.js'] }),
  ].map((c) => [c.fileName, c]),
) as unknown as Bundle

describe('the first screens fetched with index.html', () => {
  it('preloads the screen and what it imports, with their styles, but not the entry or other screens', () => {
    const tags = preloadTags(bundle, ['src/pages/login/login.vue'])
    // `toEqual` checks order too: styles come before scripts, each in visiting order, so login
    // precedes the button it imports. The entry is reached through both chunks and skipped each
    // time.
    expect(tags.map((t) => [t.attrs!.rel, t.attrs!.href])).toEqual([
      ['stylesheet', './assets/login-2.css'],
      ['stylesheet', './assets/SubmitButton-3.css'],
      ['modulepreload', './assets/login-2.js'],
      ['modulepreload', './assets/SubmitButton-3.js'],
    ])
  })

  it('fails the build when a first screen has no chunk of its own', () => {
    expect(() => preloadTags(bundle, ['src/pages/login/version.vue'])).toThrow(/no chunk/)
  })
})
