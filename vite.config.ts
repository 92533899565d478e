import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxToCss } from './scripts/rpx.ts'
import { vantIconFont } from './scripts/iconFont.ts'
import { firstScreens } from './scripts/firstScreens.ts'
import { pageFiles } from './scripts/pageFiles.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

// Vant is resolved per component; the function APIs (showToast …) import their styles by hand.
// Its icon font is a file of its own, fetched only where an icon shows (scripts/iconFont.ts).
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vantIconFont(root),
    pageFiles(fileURLToPath(new URL('./src', import.meta.url))),
    // the sign-in screen, which the entry page (part of the entry script) opens at once
    firstScreens({ root, mode, screens: ['src/pages/login/login.vue'] }),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxToCss()] },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
  server: {
    proxy: Object.fromEntries(
      ['/apim', '/appstore', '/relation', '/sys', '/staticfiles'].map((p) => [
        p,
        { target: process.env.DEMO_SERVER ?? 'http://127.0.0.1:8081', changeOrigin: true },
      ]),
    ),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
}))
