/**
 * `npm run bench`: what a member on a mid-range phone feels. Builds the production client, starts
 * the demo server in this process and drives Chromium with a phone profile — CPU 4× slower, a
 * slow 4G network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) — and reports the median of
 * several runs of each figure with its spread, on the console and in bench/report.json.
 *
 * The start is measured against reference pages served by the same server in the same run, each
 * in a fresh browser context, taking turns with the client:
 *   - the floor: the sign-in screen's markup as the client drew it, with only the CSS it uses
 *     inlined and no script; its "ready" is its first paint;
 *   - a minimal Vue + Vant page with one form (two fields and two buttons), built here with the
 *     same Vite and Vant, set up as Vant documents it — and once more with Vant's icon font moved
 *     out of its stylesheet, as this client does; their "ready", like the client's, is the phone
 *     field accepting input.
 *
 * A push is timed as INP times an interaction: from the tap's own event timestamp (a tap holds the
 * finger down PRESS_MS), to the paint of the first frame with at least half of the new screen's
 * bar on screen; warm (its code prefetched) and cold (its own code held back until the tap).
 *
 * BENCH_BASE=<git ref> also builds that commit of the client and measures both in the same run,
 * taking turns, so a change is judged against its base on the same (noisy, shared) machine.
 * BENCH_RUNS sets the number of runs (5).
 */
import { execSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { gzipSync } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { buildServer } from '../demo-server/app.ts'
import { vantIconFont } from '../scripts/iconFont.ts'
// @ts-expect-error plain JS helper shared with the scripts
import { findChromium } from '../scripts/chromium.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
/** Browser-side probes, kept as a plain script so nothing of the Node side leaks into them. */
const PROBE = readFileSync(join(here, 'probe.js'), 'utf8')
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const BASE = process.env.BENCH_BASE?.trim() || ''
const PHONE = '13800000001'
const SMS_CODE = '123456'
const LIST_ROWS = 2000
/** The list's append is read where it holds about this many rows. */
const LIST_MARKS = [100, 500, 2000]
const LIST_API = '/apim/organizationlife/app/meeting/list'
const FAILURE_SHOT = join(tmpdir(), 'quorvane-bench-failure.png')
/** From the code button's reply to the member typing the code from the text message. */
const SMS_WAIT_MS = 2000
/** How long a finger rests on the glass in a tap (pointerdown to click). */
const PRESS_MS = 60

const BUDGET = {
  jsKb: 55,
  cssKb: 12,
  screenChunkKb: 30,
  startRatio: 1.15,
  lcpMs: 2500,
  warmStartRatio: 0.5,
  warmPushMs: 100,
  inpMs: 200,
  coldPushMs: 300,
  appendRatio: 1.2,
  scrollP95Ms: 33,
  heapRatio: 1.1,
}

/** Screens whose own chunk may exceed the chunk budget (the dashboards' chart code). */
const CHART_SCREENS = ['page_menhu/']
/** The charting library, loaded by the dashboards alone (by dynamic import). */
const CHART_LIBRARY = 'src/platform/chartLibrary.ts'
const ORG_DASHBOARD = 'page_menhu/pages/menhu/partyOrganizationPage'
const MEMBER_DASHBOARD = 'page_menhu/pages/menhu/partyMemberPage'
const HUB = 'page_party/pages/partyLife/partyLifeList'
const MEETING_LIST = 'page_party/pages/partyLife/partyMeeting/partyMeetingList'
const MEETING_DETAIL = 'page_party/pages/partyLife/partyMeeting/partyMeetingDetail'

// ---- builds -----------------------------------------------------------------------------------

type ManifestEntry = {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  css?: string[]
  imports?: string[]
}
type Manifest = Record<string, ManifestEntry>

interface Client {
  label: string
  dir: string
  manifest: Manifest
  origin: string
  close(): Promise<void>
}

const work = mkdtempSync(join(tmpdir(), 'quorvane-bench-'))

async function buildClient(label: string, src: string): Promise<Omit<Client, 'origin' | 'close'>> {
  console.log(`building the production client (${label}) …`)
  const dir = join(work, label)
  await build({
    root: src,
    configFile: join(src, 'vite.config.ts'),
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, manifest: true },
  })
  return { label, dir, manifest: JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest }
}

/** The base commit's sources beside this tree's node_modules. */
function checkOut(ref: string): string {
  const dir = join(work, 'base-src')
  mkdirSync(dir, { recursive: true })
  execSync(`git archive ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(dir)}`, { cwd: root, stdio: 'inherit' })
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'))
  return dir
}

/**
 * The minimal Vue + Vant page with one form (a title, two fields, two buttons), set up as Vant
 * documents it: components resolved on demand (unplugin-vue-components with Vant's resolver),
 * their styles as Vant ships them. `lean` also moves Vant's icon font out of the stylesheet into a
 * file of its own, as this client does (scripts/iconFont.ts): the stricter reference.
 */
async function buildMinimal(kind: 'stock' | 'lean'): Promise<string> {
  console.log(`building the minimal one-form page (${kind}) …`)
  // inside the tree, so that `vue` and `vant` resolve from its node_modules
  const src = join(root, 'node_modules', '.cache', 'quorvane-bench', 'minimal')
  mkdirSync(src, { recursive: true })
  writeFileSync(
    join(src, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
<title>minimal</title></head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>`,
  )
  writeFileSync(
    join(src, 'main.ts'),
    `import { createApp } from 'vue'
import App from './App.vue'
createApp(App).mount('#app')`,
  )
  writeFileSync(
    join(src, 'App.vue'),
    `<script setup lang="ts">
import { ref } from 'vue'
const phone = ref('')
const code = ref('')
</script>
<template>
  <h1 style="margin: 24px 16px">Quorvane平台</h1>
  <van-form>
    <van-cell-group inset>
      <van-field v-model="phone" label="手机号" type="tel" placeholder="请输入手机号" />
      <van-field v-model="code" label="验证码" maxlength="6" placeholder="请输入验证码">
        <template #button><van-button size="small" type="primary">获取验证码</van-button></template>
      </van-field>
    </van-cell-group>
    <div style="margin: 16px"><van-button round block type="primary" native-type="submit">登录</van-button></div>
  </van-form>
</template>`,
  )
  const dir = join(work, 'minimal-' + kind)
  await build({
    root: src,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [
      ...(kind === 'lean' ? [vantIconFont(root)] : []),
      vue(),
      // (its source sits under node_modules, which the resolver skips unless told otherwise)
      Components({ resolvers: [VantResolver()], dts: false, exclude: [/^\0/] }),
    ],
    build: { outDir: dir, emptyOutDir: true, target: 'es2020' },
  })
  return dir
}

const gzKb = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1024
const FIRST_SCREENS = ['src/pages/login/version.vue', 'src/pages/login/login.vue']
const isScreen = (src: string) => /^src\/(pages|page_[a-z]+)\//.test(src) && !/\/components?\//.test(src)

function screenChunks(c: Omit<Client, 'origin' | 'close'>) {
  return Object.values(c.manifest)
    .filter((m) => m.isDynamicEntry && m.src && isScreen(m.src))
    .map((m) => ({ screen: m.src!, file: m.file, kb: round(gzKb(c.dir, m.file)) }))
    .sort((a, b) => b.kb - a.kb)
}

/** The files a screen's chunk brings (its own, the chunks it imports and their styles). */
function filesOf(manifest: Manifest, src: string): Set<string> {
  const out = new Set<string>()
  const visit = (key: string) => {
    const m = manifest[key]
    if (!m || m.isEntry || out.has(m.file)) return
    out.add(m.file)
    m.css?.forEach((f) => out.add(f))
    m.imports?.forEach(visit)
  }
  visit(src)
  return new Set([...out].map((f) => f.split('/').pop()!))
}

/** The chart code: its file, its size, and the other screens whose static imports bring it along. */
function chartCode(c: Omit<Client, 'origin' | 'close'>) {
  const file = c.manifest[CHART_LIBRARY]?.file
  if (!file) return { name: '', kb: NaN, carriedBy: [] as string[] }
  const staticFiles = (key: string, seen = new Set<string>()): Set<string> => {
    const m = c.manifest[key]
    if (!m || seen.has(m.file)) return seen
    seen.add(m.file)
    for (const i of m.imports ?? []) staticFiles(i, seen)
    return seen
  }
  const carriedBy = screenChunks(c)
    .filter((s) => !CHART_SCREENS.some((p) => s.screen.includes(p)))
    .filter((s) => staticFiles(s.screen).has(file))
    .map((s) => s.screen)
  return { name: file.split('/').pop()!, kb: round(gzKb(c.dir, file)), carriedBy }
}

/**
 * The screens a session opens cold, in order, and for each the files that only it (of every
 * chunk the client can load) brings: held back from the session's start until the tap on it, so
 * no prefetch can have fetched them, while code that other screens share loads as it would.
 */
const COLD = [HUB, MEETING_LIST, MEETING_DETAIL]
function coldFiles(manifest: Manifest): Map<string, Set<string>> {
  const others = new Set<string>()
  for (const [key, m] of Object.entries(manifest))
    if (m.isDynamicEntry && !COLD.some((t) => key === `src/${t}.vue`))
      filesOf(manifest, key).forEach((f) => others.add(f))
  const out = new Map<string, Set<string>>()
  const taken = new Set<string>()
  for (const t of COLD) {
    const own = new Set([...filesOf(manifest, `src/${t}.vue`)].filter((f) => !others.has(f) && !taken.has(f)))
    own.forEach((f) => taken.add(f))
    out.set(t, own)
  }
  return out
}

// ---- phone profile ----------------------------------------------------------------------------

const built: Omit<Client, 'origin' | 'close'>[] = []
if (BASE) built.push(await buildClient('before', checkOut(BASE)))
built.push(await buildClient(BASE ? 'after' : 'client', root))
if (!chartCode(built[built.length - 1]).name) throw new Error(`no chunk for ${CHART_LIBRARY} in the build`)
const minimalDirs = { stock: await buildMinimal('stock'), lean: await buildMinimal('lean') }

const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
}
const FAST_NETWORK = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }

const chrome = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

async function phone(): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await chrome.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK)
  // timings the page records itself, from its own navigation start
  await page.addInitScript({ content: PROBE })
  return { context, page, cdp }
}

/** Gzipped bytes of scripts, styles and fonts that arrived, counted from the network. */
function countTransfers(cdp: CDPSession) {
  const types = new Map<string, string>()
  const sums = { js: 0, css: 0, font: 0 }
  let counting = true
  const onResponse = (e: { requestId: string; type: string }) => types.set(e.requestId, e.type)
  const onFinished = (e: { requestId: string; encodedDataLength: number }) => {
    if (!counting) return
    const t = types.get(e.requestId)
    if (t === 'Script') sums.js += e.encodedDataLength
    if (t === 'Stylesheet') sums.css += e.encodedDataLength
    if (t === 'Font') sums.font += e.encodedDataLength
  }
  cdp.on('Network.responseReceived', onResponse)
  cdp.on('Network.loadingFinished', onFinished)
  return {
    stop() {
      counting = false
      cdp.off('Network.responseReceived', onResponse)
      cdp.off('Network.loadingFinished', onFinished)
      return { jsKb: round(sums.js / 1024), cssKb: round(sums.css / 1024), fontKb: round(sums.font / 1024) }
    },
  }
}

// ---- figures ----------------------------------------------------------------------------------

function round(n: number, digits = 1): number {
  const f = 10 ** digits
  return Math.round(n * f) / f
}

type PushTimes = { bar: number; inPlace: number; content: number }
type Bench = {
  lcp: number
  fcp: number
  firstPaint: number
  phoneReady: number
  tap: number
  push: Promise<PushTimes>
}

/** Runs a probe in the page (the probes live in probe.js); only plain values come back. */
function probe<R>(page: Page, body: string, arg?: unknown): Promise<R> {
  return page.evaluate(
    ([b, a]) => new Function('bench', 'arg', 'return ' + b)((window as unknown as { __bench: Bench }).__bench, a),
    [body, arg] as const,
  ) as Promise<R>
}

/** Waits until the probe expression is truthy and answers its value (the handle is released). */
async function waitFor<R>(page: Page, expr: string, timeout = 60_000): Promise<R> {
  const h = await page.waitForFunction(
    (e) => new Function('bench', 'return ' + e)((window as unknown as { __bench: Bench }).__bench),
    expr,
    { timeout, polling: 'raf' },
  )
  const v = (await h.jsonValue()) as R
  await h.dispose()
  return v
}

/**
 * A launch in a fresh (cold) context to `ready` (the phone field accepting input, or the first
 * paint for the floor); then, for the client, a second launch in the same context (warm cache).
 */
async function measureStart(url: string, o: { ready: string; warm?: boolean; laterScreens?: Set<string> }) {
  const { context, page, cdp } = await phone()
  const transfers = countTransfers(cdp)
  await page.goto(url, { waitUntil: 'commit' })
  const readyMs = await waitFor<number>(page, o.ready)
  const bytes = transfers.stop()
  await page.waitForTimeout(300)
  const { lcp, fcp } = await probe<{ lcp: number; fcp: number }>(page, '({ lcp: bench.lcp, fcp: bench.fcp })')
  // the scripts asked for before the phone field was ready
  const scripts = await page.evaluate(
    (ready) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= ready && e.name.endsWith('.js'))
        .map((e) => e.name.split('/').pop()!),
    readyMs,
  )
  let warmMs = NaN
  if (o.warm) {
    // let what the first screen fetches after itself arrive, then launch again
    await page.waitForTimeout(3000)
    await page.goto(url, { waitUntil: 'commit' })
    warmMs = await waitFor<number>(page, o.ready)
  }
  await context.close()
  return {
    readyMs,
    lcpMs: lcp,
    fcpMs: fcp,
    warmMs,
    ...bytes,
    foreign: scripts.filter((s) => o.laterScreens?.has(s)),
  }
}

const top = (page: Page) => page.locator('.qv-page[data-top="true"]')
const topAt = (page: Page, path: string) => page.locator(`.qv-page[data-top="true"][data-page="${path}"]`)
/** A finger's tap: pressed, held a moment, released. */
const tap = (l: ReturnType<Page['locator']>) => l.click({ delay: PRESS_MS })

async function signInScreen(page: Page, origin: string) {
  await page.goto(origin + '/')
  const screen = topAt(page, 'pages/login/login')
  await screen.getByPlaceholder('请输入手机号').fill(PHONE)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  await screen.getByRole('button', { name: /秒后获取$/ }).waitFor({ timeout: 60_000 })
  // the text message takes a moment to come, and to be read
  await page.waitForTimeout(SMS_WAIT_MS)
  await screen.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await screen.getByRole('checkbox').click()
  return screen
}

/** From the tap on 登录 to the home tab with its figures drawn. */
async function measureSignIn(page: Page, origin: string) {
  const screen = await signInScreen(page, origin)
  await probe(page, 'bench.armTap()')
  await tap(screen.getByRole('button', { name: /^登录/ }))
  const drawnAt = await waitFor<number>(page, 'bench.homeDrawn()')
  return drawnAt - (await probe<number>(page, 'bench.tap'))
}

/** Until the busy indicator is down and its mask lets taps through. */
async function settled(page: Page) {
  await page.locator('.qv-mask').waitFor({ state: 'detached', timeout: 30_000 })
}

/**
 * A tap on a control that pushes a screen, timed from the tap's event timestamp: to the first
 * frame with the new screen's bar (at least half) on screen, to the bar in place, to the screen's
 * own content, and the interaction's longest event (INP's reading); then back again, to the
 * first frame of the page below. `release` lets the screen's held code go at the tap (cold).
 */
async function measurePush(page: Page, control: ReturnType<Page['locator']>, target: string, release?: () => void) {
  await probe(page, 'bench.armPush(arg)', target)
  await tap(control)
  release?.()
  const times = await probe<PushTimes>(page, 'bench.push')
  const inp = await probe<number>(page, 'bench.interaction(bench.tap)')
  // let the pushed screen settle (its data and slide) before going back
  await page.waitForTimeout(1500)
  const below = await page.locator('.qv-page').nth(-2).getAttribute('data-page')
  const backMs = await probe<number>(page, 'bench.back(arg)', below)
  await page.waitForTimeout(500)
  return { ...times, inp, backMs }
}

/** Holds the requests for `files` until the returned function is called. */
async function holdBack(page: Page, files: Set<string>): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route(
    (url) => files.has(url.pathname.split('/').pop()!),
    async (route) => {
      await held
      await route.continue()
    },
  )
  return release
}

/** Script files the page fetches, by file name. */
function fetchedScripts(page: Page): string[] {
  const names: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') names.push(new URL(r.url()).pathname.split('/').pop()!)
  })
  return names
}

/**
 * The dashboards, each opened from its entry three times: the first visit fetches its code and
 * the chart code, the next two find them cached. Starts on the tab shell, ends on the
 * organisation tab.
 */
async function measureDashboards(page: Page) {
  const openers: [string, string, string][] = [
    ['组织', '组织画像', ORG_DASHBOARD],
    ['我的', '我的画像', MEMBER_DASHBOARD],
  ]
  const first: number[] = []
  const cached: number[] = []
  for (const [tab, entry, path] of openers) {
    await top(page).getByText(tab, { exact: true }).last().click()
    await page.waitForTimeout(1500)
    const open = () => top(page).getByText(entry, { exact: true }).first()
    first.push((await measurePush(page, open(), path)).bar)
    for (let i = 0; i < 2; i++) cached.push((await measurePush(page, open(), path)).bar)
  }
  await openOrganisationTab(page)
  return { firstMs: median(first), cachedMs: median(cached), cached }
}

async function openOrganisationTab(page: Page) {
  await top(page).getByText('组织', { exact: true }).last().click()
  await top(page).getByText('组织生活', { exact: true }).first().waitFor()
}

/**
 * The meeting list grown page by page to LIST_ROWS rows: at each mark the append of the three
 * pages before it, on the phone profile, from the reply's arrival to the frame that shows the
 * rows; between the marks the network is fast, only to get there sooner. Then a scroll through
 * the middle of the long list, each frame's length recorded.
 */
async function measureLongList(page: Page, cdp: CDPSession) {
  const rows = () => probe<number>(page, 'bench.rows(".meeting-cell")')
  const appends: Record<number, number[]> = Object.fromEntries(LIST_MARKS.map((m) => [m, []]))
  const finished = topAt(page, MEETING_LIST).locator('.van-list__finished-text')
  let n = await rows()
  let fast = false
  while (n < LIST_ROWS && !(await finished.isVisible())) {
    const mark = LIST_MARKS.find((m) => n < m && n >= m - 30)
    if (!!mark === fast) {
      fast = !mark
      await cdp.send('Network.emulateNetworkConditions', fast ? FAST_NETWORK : PHONE_NETWORK)
    }
    const t = await probe<{ append: number; total: number }>(page, 'bench.nextPage(".meeting-cell", arg[0], arg[1])', [
      n,
      LIST_API,
    ])
    if (mark) appends[mark].push(t.append)
    await settled(page)
    n = await rows()
  }
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK)
  const elements = await probe<number>(page, 'bench.elements()')
  const frames = await probe<number[]>(page, 'bench.scrollFrames(0.5, 40, 600)')
  return {
    rows: n,
    elements,
    appendMs: Object.fromEntries(LIST_MARKS.map((m) => [m, median(appends[m])])) as Record<number, number>,
    scrollP95Ms: percentile(frames, 95),
    longestFrameMs: Math.max(...frames),
  }
}

async function heapMb(cdp: CDPSession, page: Page): Promise<number> {
  await probe(page, 'bench.forget()')
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize / 1024 / 1024
}

/** The heap before and after 30 and 100 screens were pushed from the hub and closed again. */
async function measureHeap(page: Page, cdp: CDPSession) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('Network.emulateNetworkConditions', FAST_NETWORK)
  await cdp.send('HeapProfiler.enable')
  const tiles = ['组织生活会', '谈心谈话', '民主生活会', '主题党日']
  // one round first, so code loaded once (page chunks, widgets) is not counted as growth
  for (const t of tiles) await pushAndBack(page, t)
  const before = await heapMb(cdp, page)
  for (let i = 0; i < 30; i++) await pushAndBack(page, tiles[i % tiles.length])
  const after30 = await heapMb(cdp, page)
  for (let i = 30; i < 100; i++) await pushAndBack(page, tiles[i % tiles.length])
  const after100 = await heapMb(cdp, page)
  await cdp.send('HeapProfiler.disable')
  return {
    beforeMb: round(before, 2),
    after30Mb: round(after30, 2),
    after100Mb: round(after100, 2),
    ratio30: after30 / before,
    ratio100: after100 / before,
  }
}

async function pushAndBack(page: Page, tile: string) {
  await topAt(page, HUB).getByText(tile, { exact: true }).first().click()
  await page.waitForFunction((b) => !document.querySelector(`.qv-page[data-top="true"][data-page="${b}"]`), HUB)
  await page.waitForTimeout(300)
  await settled(page)
  await page.goBack({ waitUntil: 'commit' }).catch(() => {})
  await topAt(page, HUB).waitFor()
  await page.waitForTimeout(100)
}

/** One session of the client: sign-in, pushes cold and warm, the long list, the heap. */
async function session(c: Client) {
  await fetch(c.origin + '/__test/reset', { method: 'POST' })
  const { context, page, cdp } = await phone()
  const orgLife = () => top(page).getByText('组织生活', { exact: true }).first()
  const hubTile = (name: string) => topAt(page, HUB).getByText(name, { exact: true }).first()
  const meetingTitle = () => topAt(page, MEETING_LIST).locator('.meeting-cell .activity-card__title').first()
  try {
    const scripts = fetchedScripts(page)
    const chart = chartCode(c).name
    const release = new Map<string, () => void>()
    for (const [t, files] of coldFiles(c.manifest)) release.set(t, await holdBack(page, files))
    const signIn = await measureSignIn(page, c.origin)
    await openOrganisationTab(page)
    await page.waitForTimeout(2000)
    // cold: the hub, its meeting list and a meeting's detail, their own code fetched at the tap
    const cold = [await measurePush(page, orgLife(), HUB, release.get(HUB))]
    await tap(orgLife())
    await topAt(page, HUB).waitFor()
    await settled(page)
    cold.push(await measurePush(page, hubTile('组织生活会'), MEETING_LIST, release.get(MEETING_LIST)))
    await tap(hubTile('组织生活会'))
    await meetingTitle().waitFor({ timeout: 60_000 })
    await settled(page)
    cold.push(await measurePush(page, meetingTitle(), MEETING_DETAIL, release.get(MEETING_DETAIL)))
    await page.goBack({ waitUntil: 'commit' })
    await topAt(page, HUB).waitFor()
    // warm: three of the hub's lists after its prefetch, and the hub from the organisation tab
    await page.waitForTimeout(2000)
    const warm = []
    for (const [label, path] of [
      ['谈心谈话', 'page_party/pages/partyLife/conversation/conversationList'],
      ['主题党日', 'page_party/pages/partyLife/threeMeetingsOneLesson/threeMeetingsOneLessonList'],
      ['民主生活会', MEETING_LIST],
    ])
      warm.push(await measurePush(page, hubTile(label), path))
    await page.goBack({ waitUntil: 'commit' })
    await topAt(page, 'pages/index/index').waitFor()
    await page.waitForTimeout(1000)
    warm.push(await measurePush(page, orgLife(), HUB))
    // the dashboards: the chart code comes with them and no earlier
    const chartCodeEarly = !!chart && scripts.includes(chart)
    const dashboards = await measureDashboards(page)
    // the long list, from the hub
    await tap(orgLife())
    await topAt(page, HUB).waitFor()
    await settled(page)
    await tap(hubTile('组织生活会'))
    await meetingTitle().waitFor({ timeout: 60_000 })
    await settled(page)
    const list = await measureLongList(page, cdp)
    await page.goBack({ waitUntil: 'commit' })
    await topAt(page, HUB).waitFor()
    await settled(page)
    const heap = await measureHeap(page, cdp)
    return { signIn, warm, cold, dashboards, chartCodeEarly, list, heap }
  } catch (e) {
    await page.screenshot({ path: FAILURE_SHOT }).catch(() => {})
    console.error(`the ${c.label} session failed: the screen is in ${FAILURE_SHOT}`)
    throw e
  } finally {
    await context.close()
  }
}

// ---- statistics -------------------------------------------------------------------------------

function median(xs: number[]): number {
  return percentile(xs, 50)
}

function percentile(xs: number[], p: number): number {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const i = Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))
  return s[i]
}

interface Figure {
  name: string
  unit: string
  /** One list of values per client (before, after), or one for the reference pages. */
  values: number[][]
  budget?: number
}

function summarise(xs: number[], unit: string) {
  // ratios lie close to 1: show them, and their spread, to three places
  const digits = unit === 'x' ? 3 : 1
  const ok = xs.filter((x) => !Number.isNaN(x))
  return {
    median: round(median(xs), digits),
    min: round(Math.min(...ok), digits),
    max: round(Math.max(...ok), digits),
  }
}

// ---- the run ----------------------------------------------------------------------------------

type Start = Awaited<ReturnType<typeof measureStart>>
type Session = Awaited<ReturnType<typeof session>>

const clients: Client[] = []
const starts = new Map<string, Start[]>()
const sessions = new Map<string, Session[]>()
const floorStarts: Start[] = []
const stockStarts: Start[] = []
const leanStarts: Start[] = []
let floorHtml = ''

try {
  for (const b of built) {
    const server = await buildServer({ distDir: b.dir, testHooks: true, smsCode: SMS_CODE, bulkMeetings: LIST_ROWS })
    const origin = await server.listen({ port: 0, host: '127.0.0.1' })
    clients.push({ ...b, origin, close: () => server.close() })
    starts.set(b.label, [])
    sessions.set(b.label, [])
  }
  // the floor: the sign-in screen's markup as this client draws it, with the CSS rules it uses
  floorHtml = await floorPage(current().origin)
  // the reference pages, served by the demo server as the client is
  const stockServer = await buildServer({ distDir: minimalDirs.stock })
  stockServer.get('/bench-floor.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('content-encoding', 'gzip').send(gzipSync(floorHtml)),
  )
  const leanServer = await buildServer({ distDir: minimalDirs.lean })
  const refOrigin = await stockServer.listen({ port: 0, host: '127.0.0.1' })
  const leanOrigin = await leanServer.listen({ port: 0, host: '127.0.0.1' })

  const laterScreens = new Map(
    clients.map((c) => [
      c.label,
      new Set(
        screenChunks(c)
          .filter((s) => !FIRST_SCREENS.includes(s.screen))
          .map((s) => s.file.split('/').pop()!),
      ),
    ]),
  )

  for (let run = 1; run <= RUNS; run++) {
    console.log(`run ${run}/${RUNS} …`)
    // start: each client, the floor and the minimal page in turn, each in a fresh (cold) context
    for (const c of clients)
      starts.get(c.label)!.push(
        await measureStart(c.origin + '/', {
          ready: 'bench.phoneReady',
          warm: true,
          laterScreens: laterScreens.get(c.label),
        }),
      )
    floorStarts.push(await measureStart(refOrigin + '/bench-floor.html', { ready: 'bench.firstPaint' }))
    stockStarts.push(await measureStart(refOrigin + '/', { ready: 'bench.phoneReady' }))
    leanStarts.push(await measureStart(leanOrigin + '/', { ready: 'bench.phoneReady' }))
    for (const c of clients) sessions.get(c.label)!.push(await session(c))
  }
  await stockServer.close()
  await leanServer.close()
} finally {
  await chrome.close()
  for (const c of clients) await c.close()
}

/** The sign-in screen's markup with only the CSS rules it uses inlined, and no script. */
async function floorPage(origin: string): Promise<string> {
  const ctx = await chrome.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  const sheets = new Map<string, string>()
  cdp.on('CSS.styleSheetAdded', (e: { header: { styleSheetId: string } }) => sheets.set(e.header.styleSheetId, ''))
  await cdp.send('DOM.enable')
  await cdp.send('CSS.enable')
  await cdp.send('CSS.startRuleUsageTracking')
  await page.goto(origin + '/')
  await page.getByPlaceholder('请输入手机号').waitFor()
  await page.waitForTimeout(500)
  const { ruleUsage } = (await cdp.send('CSS.stopRuleUsageTracking')) as {
    ruleUsage: { styleSheetId: string; startOffset: number; endOffset: number; used: boolean }[]
  }
  for (const id of sheets.keys()) {
    const { text } = (await cdp.send('CSS.getStyleSheetText', { styleSheetId: id }).catch(() => ({ text: '' }))) as {
      text: string
    }
    sheets.set(id, text)
  }
  const used = ruleUsage
    .filter((r) => r.used)
    .sort((a, b) => (a.styleSheetId === b.styleSheetId ? a.startOffset - b.startOffset : 0))
    .map((r) => {
      const text = sheets.get(r.styleSheetId) ?? ''
      // a rule inside an at-rule (a media query) comes without it: left out
      return depthAt(text, r.startOffset) === 0 ? text.slice(r.startOffset, r.endOffset) : ''
    })
    .join('\n')
  const body = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement
    doc.querySelectorAll('script, link, style').forEach((e) => e.remove())
    return doc.outerHTML
  })
  await ctx.close()
  return '<!doctype html>\n' + body.replace('</head>', `<style>${used}</style></head>`)
}

function depthAt(css: string, offset: number): number {
  let depth = 0
  for (let i = 0; i < offset; i++) {
    if (css[i] === '{') depth++
    else if (css[i] === '}') depth--
  }
  return depth
}

// ---- the report -------------------------------------------------------------------------------

const per = <T>(f: (s: T) => number, by: Map<string, T[]>) => clients.map((c) => by.get(c.label)!.map(f))
const ratioTo = (ref: Start[]) => clients.map((c) => starts.get(c.label)!.map((s, i) => s.readyMs / ref[i].readyMs))
const pushes = (kind: 'warm' | 'cold', f: (p: Session['warm'][number]) => number) =>
  per((s: Session) => median(s[kind].map(f)), sessions)

/** A kind of push: tap to bar on screen (with its budget), tap to `then`, and INP's reading. */
function pushFigures(
  kind: 'warm' | 'cold',
  budget: number,
  then: (p: Session['warm'][number]) => number,
  what: string,
) {
  return [
    { name: `${kind} push: tap to bar on screen`, unit: 'ms', values: pushes(kind, (p) => p.bar), budget },
    { name: `${kind} push: tap to ${what}`, unit: 'ms', values: pushes(kind, then) },
    {
      name: `${kind} push: INP (longest event of the tap)`,
      unit: 'ms',
      values: per((s: Session) => Math.max(...s[kind].map((p) => p.inp)), sessions),
      budget: BUDGET.inpMs,
    },
  ]
}

const figures: Figure[] = [
  { name: 'JS before the phone field (gzip)', unit: 'KB', values: per((s) => s.jsKb, starts), budget: BUDGET.jsKb },
  { name: 'CSS before the phone field (gzip)', unit: 'KB', values: per((s) => s.cssKb, starts), budget: BUDGET.cssKb },
  { name: 'fonts before the phone field', unit: 'KB', values: per((s) => s.fontKb, starts) },
  {
    name: 'largest screen chunk (gzip)',
    unit: 'KB',
    values: clients.map((c) => [
      screenChunks(c).find((s) => !CHART_SCREENS.some((p) => s.screen.includes(p)))?.kb ?? 0,
    ]),
    budget: BUDGET.screenChunkKb,
  },
  { name: 'start: phone field accepts input', unit: 'ms', values: per((s) => s.readyMs, starts) },
  { name: 'minimal Vue + Vant page: phone field', unit: 'ms', values: [stockStarts.map((s) => s.readyMs)] },
  { name: 'same, icon font as a file: phone field', unit: 'ms', values: [leanStarts.map((s) => s.readyMs)] },
  { name: 'floor: first paint', unit: 'ms', values: [floorStarts.map((s) => s.readyMs)] },
  { name: 'start ÷ minimal page', unit: 'x', values: ratioTo(stockStarts), budget: BUDGET.startRatio },
  { name: 'start ÷ minimal page, icon font as a file', unit: 'x', values: ratioTo(leanStarts) },
  { name: 'start ÷ floor', unit: 'x', values: ratioTo(floorStarts) },
  { name: 'start: first contentful paint', unit: 'ms', values: per((s) => s.fcpMs, starts) },
  { name: 'start: largest contentful paint', unit: 'ms', values: per((s) => s.lcpMs, starts), budget: BUDGET.lcpMs },
  { name: 'warm second launch: phone field', unit: 'ms', values: per((s) => s.warmMs, starts) },
  {
    name: 'warm launch ÷ cold launch',
    unit: 'x',
    values: per((s) => s.warmMs / s.readyMs, starts),
    budget: BUDGET.warmStartRatio,
  },
  { name: 'sign-in: tap to home figures drawn', unit: 'ms', values: per((s) => s.signIn, sessions) },
  ...pushFigures('warm', BUDGET.warmPushMs, (p) => p.inPlace, 'bar in place'),
  ...pushFigures('cold', BUDGET.coldPushMs, (p) => p.content, 'own content'),
  { name: 'back: to first frame', unit: 'ms', values: pushes('warm', (p) => p.backMs) },
  {
    name: 'dashboards: tap to bar on screen (code cached, 2 × 2)',
    unit: 'ms',
    values: per((s: Session) => s.dashboards.cachedMs, sessions),
    budget: BUDGET.warmPushMs,
  },
  { name: 'dashboards: the first visit', unit: 'ms', values: per((s: Session) => s.dashboards.firstMs, sessions) },
  {
    name: 'chart code (gzip), fetched by the dashboards only',
    unit: 'KB',
    values: clients.map((c) => [chartCode(c).kb]),
  },
  {
    name: 'other screens whose code carries the chart code',
    unit: '',
    values: clients.map((c) => [chartCode(c).carriedBy.length]),
    budget: 0,
  },
  ...LIST_MARKS.map((m) => ({
    name: `list: append a page at ${m} rows`,
    unit: 'ms',
    values: per((s: Session) => s.list.appendMs[m], sessions),
  })),
  {
    name: `list: append at ${LIST_MARKS[2]} ÷ at ${LIST_MARKS[0]} rows`,
    unit: 'x',
    values: per((s: Session) => s.list.appendMs[LIST_MARKS[2]] / s.list.appendMs[LIST_MARKS[0]], sessions),
    budget: BUDGET.appendRatio,
  },
  {
    name: `list: elements in the document at ${LIST_ROWS} rows`,
    unit: '',
    values: per((s: Session) => s.list.elements, sessions),
  },
  {
    name: `list: p95 frame scrolling ${LIST_ROWS} rows`,
    unit: 'ms',
    values: per((s: Session) => s.list.scrollP95Ms, sessions),
    budget: BUDGET.scrollP95Ms,
  },
  {
    name: `list: longest frame scrolling ${LIST_ROWS} rows`,
    unit: 'ms',
    values: per((s: Session) => s.list.longestFrameMs, sessions),
  },
  { name: 'heap after 30 pushes and back ÷ before', unit: 'x', values: per((s: Session) => s.heap.ratio30, sessions) },
  {
    name: 'heap after 100 pushes and back ÷ before',
    unit: 'x',
    values: per((s: Session) => s.heap.ratio100, sessions),
    budget: BUDGET.heapRatio,
  },
]

const labels = clients.map((c) => c.label)
const rows = figures.map((f) => {
  const cols = f.values.map((v) => summarise(v, f.unit))
  const mine = cols[cols.length - 1]
  return {
    name: f.name,
    unit: f.unit,
    clients: f.values.length === clients.length ? Object.fromEntries(labels.map((l, i) => [l, cols[i]])) : undefined,
    reference: f.values.length === clients.length ? undefined : cols[0],
    budget: f.budget,
    ok: f.budget === undefined ? undefined : mine.median <= f.budget,
  }
})
/** Runs (from 1) in which this client's chart code arrived before a dashboard was opened. */
const chartEarly = sessions.get(current().label)!.flatMap((s, i) => (s.chartCodeEarly ? [i + 1] : []))
const foreign = clients.map((c) => ({
  client: c.label,
  chunks: [...new Set(starts.get(c.label)!.flatMap((s) => s.foreign))],
}))
const report = {
  at: new Date().toISOString(),
  profile: {
    cpuSlowdown: 4,
    latencyMs: 150,
    downKbit: 1600,
    upKbit: 750,
    pressMs: PRESS_MS,
    runs: RUNS,
    base: BASE || undefined,
  },
  figures: rows,
  laterScreenChunksBeforeThePhoneField: foreign,
  screensCarryingCharts: chartCode(current()).carriedBy,
  chartCodeBeforeDashboardInRuns: chartEarly,
  dashboardPushesMs: sessions.get(current().label)!.map((s) => s.dashboards.cached.map((ms) => round(ms))),
  sessions: Object.fromEntries(sessions),
  starts: Object.fromEntries(starts),
  reference: { floor: floorStarts, minimal: stockStarts, minimalLean: leanStarts },
  screenChunks: screenChunks(current()).slice(0, 10),
}
writeFileSync(join(here, 'report.json'), JSON.stringify(report, null, 2) + '\n')

function current(): Client {
  return clients[clients.length - 1]
}

const cell = (s: { median: number; min: number; max: number } | undefined, unit: string) =>
  s ? `${s.median}${unit ? ' ' + unit : ''} (${s.min}–${s.max})` : ''
console.log('')
console.table(
  rows.map((r) => ({
    figure: r.name,
    ...Object.fromEntries(labels.map((l) => [l, r.clients ? cell(r.clients[l], r.unit) : ''])),
    reference: cell(r.reference, r.unit),
    budget: r.budget === undefined ? '' : `≤ ${r.budget} ${r.unit}`,
    '': r.ok === undefined ? '' : r.ok ? 'ok' : 'OVER',
  })),
)
const mineForeign = foreign[foreign.length - 1].chunks
if (mineForeign.length) console.log('code of later screens loaded before the phone field:', mineForeign)
const carriers = chartCode(current()).carriedBy
if (carriers.length) console.log('screens whose code carries the chart code:', carriers)
if (chartEarly.length) console.log('the chart code arrived before a dashboard opened, in runs', chartEarly)
const over = rows.filter((r) => r.ok === false)
// the builds are read up to here (the chart code's carriers above)
rmSync(work, { recursive: true, force: true })
process.exit(over.length || mineForeign.length || chartEarly.length ? 1 : 0)
