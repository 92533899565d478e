/*
 * Builds the ESLint flat configuration: the recommended JavaScript, TypeScript and Vue rule sets,
 * the project's own rules, and import bans that keep the source layers apart. The `layers` table
 * is mapped to one config object per row and spread into the exported list. ESLint merges the
 * objects that match a file in list order, and a later setting of a rule replaces the earlier one
 * with its options, so position in the list matters.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// The layers: platform ← common ← domain ← components ← screens. No import runs up.
const SCREENS = ['@/pages', '@/pages/**', '@/page_*', '@/page_*/**']
/**
 * Each row becomes one config object whose `no-restricted-imports` options hold `paths` (named
 * Vant imports) and `patterns` (the row's `banned` globs). A file in src/domain, for example, may
 * import neither `@/components/x` nor `showDialog` from vant. The file globs of the rows have to
 * stay disjoint: a file matching two rows would keep only the last row's bans, because options are
 * replaced, not joined. The last row has no `banned`, so only the Vant ban applies there. The
 * platform exception looks at `files[0]`, which must therefore keep its `src/platform/` prefix.
 */
const layers = [
  {
    files: ['src/platform/**/*.{ts,vue}'],
    banned: [
      '@/router',
      '@/router/**',
      '@/common',
      '@/common/**',
      '@/domain',
      '@/domain/**',
      '@/components',
      '@/components/**',
      '@/App.vue',
      '@/main',
      '../common/**',
      '../router/**',
      '../domain/**',
      '../pages/**',
      '../page_*/**',
      '../../*',
      ...SCREENS,
    ],
    message: 'src/platform is the bottom layer: it imports nothing of the app (hand it what it needs at start-up)',
  },
  {
    files: ['src/common/**/*.{ts,vue}'],
    banned: ['@/domain', '@/domain/**', '@/components', '@/components/**', '@/router', '@/router/**', ...SCREENS],
    message: 'src/common may import only the platform and the settings',
  },
  {
    files: ['src/domain/**/*.{ts,vue}'],
    banned: ['@/components', '@/components/**', '@/router', '@/router/**', ...SCREENS],
    message: 'src/domain holds no screen: it may import the platform, common and other domain modules',
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    banned: ['@/router', '@/router/**', ...SCREENS],
    message: 'src/components may not import a screen (open screens by route name)',
  },
  { files: ['src/pages/**/*.{ts,vue}', 'src/page_*/**/*.{ts,vue}', 'src/*.{ts,vue}', 'src/router/**/*.ts'] },
].map(({ files, banned, message }) => ({
  files,
  // tests assemble the real pieces across the layers
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        // overlays opened by a function go through the platform, which registers them for back
        paths: files[0].startsWith('src/platform/')
          ? []
          : [
              {
                name: 'vant',
                importNames: ['showDialog', 'showConfirmDialog', 'showImagePreview', 'showActionSheet'],
                message: 'Use the platform modal (showModal / tip.confirm) or previewImages',
              },
            ],
        patterns: banned ? [{ group: banned, message }] : [],
      },
    ],
  },
}))

/**
 * The first object holds nothing but `ignores`, which makes it a global exclusion; beside `files`,
 * as in the popup rule, `ignores` only narrows that one object. `prettier` comes last so that it
 * can switch off formatting rules turned on before it.
 */
export default tseslint.config(
  {
    ignores: [
      '.scratch/**',
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/report.json',
      'demo-server/.files/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/require-default-prop': 'off',
      // the global widgets keep the names the screens use
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layers,
  {
    // every sheet and dialog is a QvPopup, so back closes it before the page
    files: ['src/**/*.vue'],
    ignores: ['src/platform/components/QvPopup.vue', 'src/platform/components/ToastHost.vue'],
    rules: {
      'vue/no-restricted-html-elements': [
        'error',
        ...['van-popup', 'van-dialog', 'van-action-sheet', 'van-share-sheet', 'van-image-preview', 'van-calendar'].map(
          (element) => ({
            element,
            message: 'Use QvPopup (src/platform/components/QvPopup.vue) for sheets and dialogs',
          }),
        ),
      ],
    },
  },
  prettier,
)
