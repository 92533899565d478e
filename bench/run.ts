/**
 * Performance figures against the production build (run `npm run bench`): a phone-like CPU
 * (4× slower) and network, the demo server in this process. Writes bench/report.json.
 *
 * Sign-in screen: the gzipped JavaScript loaded until the screen stands (budget 120 KB) and
 * that none of it belongs to a later screen.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { gzipSync } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { buildServer } from '../demo-server/app.ts'
// @ts-expect-error plain JS helper shared with the scripts
import { findChromium } from '../scripts/chromium.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const BUDGET_KB = 120
/** The screens a start goes through before sign-in. */
const FIRST_SCREENS = ['src/pages/login/version.vue', 'src/pages/login/login.vue']

// A production build of our own, with the manifest that tells which chunk is which screen.
const outDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-'))
await build({
  root: join(here, '..'),
  mode: 'demo',
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, manifest: true },
})
type ManifestEntry = { file: string; src?: string; isDynamicEntry?: boolean }
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestEntry
>
/** Chunk file → the later screen whose code it is. */
const laterScreens = new Map(
  Object.values(manifest)
    .filter((m) => m.isDynamicEntry && m.src && !FIRST_SCREENS.includes(m.src))
    .map((m) => [m.file.split('/').pop()!, m.src!]),
)

const server = await buildServer({ distDir: outDir })
const origin = await server.listen({ port: 0, host: '127.0.0.1' })
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
let failed: boolean
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })

  const scripts: { name: string; gzipBytes: number }[] = []
  page.on('response', async (res) => {
    const url = new URL(res.url())
    if (!url.pathname.endsWith('.js')) return
    const body = await res.body().catch(() => Buffer.alloc(0))
    scripts.push({ name: url.pathname.split('/').pop()!, gzipBytes: gzipSync(body).length })
  })

  const started = Date.now()
  await page.goto(origin + '/')
  await page
    .locator('.qv-page[data-top="true"][data-page="pages/login/login"]')
    .getByRole('button', { name: /^登录/ })
    .waitFor()
  const signInMs = Date.now() - started
  await page.waitForLoadState('networkidle')

  const totalKb = scripts.reduce((a, s) => a + s.gzipBytes, 0) / 1024
  const foreign = scripts.filter((s) => laterScreens.has(s.name)).map((s) => laterScreens.get(s.name)!)
  const report = {
    signInScreen: {
      msToScreen: signInMs,
      gzipKb: Math.round(totalKb * 10) / 10,
      budgetKb: BUDGET_KB,
      chunks: scripts,
      laterScreenChunks: foreign,
    },
  }
  writeFileSync(join(here, 'report.json'), JSON.stringify(report, null, 2) + '\n')
  console.log(
    `sign-in screen: ${report.signInScreen.gzipKb} KB gzip JS (budget ${BUDGET_KB}), ${signInMs} ms to the screen` +
      (foreign.length ? `, chunks of later screens: ${foreign.join(', ')}` : ', no code of later screens'),
  )
  failed = totalKb > BUDGET_KB || foreign.length > 0
} finally {
  await browser.close()
  await server.close()
  rmSync(outDir, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)
