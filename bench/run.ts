/**
 * `npm run bench`: what a member on a mid-range phone feels. Builds the production client, starts
 * the demo server in this process and drives Chromium with a phone profile — CPU 4× slower, a
 * slow 4G network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) — and reports the median of
 * several runs of each figure with its spread, on the console and in bench/report.json.
 *
 * Beside the client, the same server serves a static page holding the sign-in screen's markup and
 * styles with no script (the floor), measured the same way, so the start figure holds as a ratio
 * on a noisy machine.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { gzipSync } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { build } from 'vite'
import { buildServer } from '../demo-server/app.ts'
// @ts-expect-error plain JS helper shared with the scripts
import { findChromium } from '../scripts/chromium.mjs'

const here = dirname(fileURLToPath(import.meta.url))
/** Browser-side probes, kept as a plain script so nothing of the Node side leaks into them. */
const PROBE = readFileSync(join(here, 'probe.js'), 'utf8')
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5)
const PHONE = '13800000001'
const SMS_CODE = '123456'
const LIST_ROWS = 500

const BUDGET = {
  signInJsKb: 120,
  screenChunkKb: 30,
  pushMs: 100,
  scrollP95Ms: 33,
  heapRatio: 1.2,
}

/** Screens whose own chunk may exceed the chunk budget (the dashboards' chart code). */
const CHART_SCREENS = ['page_menhu/']
/** The charting library, loaded by the dashboards alone (by dynamic import). */
const CHART_LIBRARY = 'src/platform/chartLibrary.ts'
const ORG_DASHBOARD = 'page_menhu/pages/menhu/partyOrganizationPage'
const MEMBER_DASHBOARD = 'page_menhu/pages/menhu/partyMemberPage'

// ---- build ------------------------------------------------------------------------------------

const outDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-'))
console.log('building the production client …')
await build({
  root: join(here, '..'),
  mode: 'demo',
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, manifest: true },
})

type ManifestEntry = {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  css?: string[]
  imports?: string[]
}
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestEntry
>
const gzKb = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024
const FIRST_SCREENS = ['src/pages/login/version.vue', 'src/pages/login/login.vue']
const isScreen = (src: string) => /^src\/(pages|page_[a-z]+)\//.test(src) && !/\/components?\//.test(src)
const screenChunks = Object.values(manifest)
  .filter((m) => m.isDynamicEntry && m.src && isScreen(m.src))
  .map((m) => ({ screen: m.src!, file: m.file, kb: round(gzKb(m.file)) }))
  .sort((a, b) => b.kb - a.kb)
const laterScreenFiles = new Map(
  screenChunks.filter((c) => !FIRST_SCREENS.includes(c.screen)).map((c) => [c.file.split('/').pop()!, c.screen]),
)

// the chart code: its size, and the other screens whose static imports would bring it along
const chartFile = manifest[CHART_LIBRARY]?.file
if (!chartFile) throw new Error(`no chunk for ${CHART_LIBRARY} in the build`)
function staticFiles(key: string, seen = new Set<string>()): Set<string> {
  const m = manifest[key]
  if (!m || seen.has(m.file)) return seen
  seen.add(m.file)
  for (const i of m.imports ?? []) staticFiles(i, seen)
  return seen
}
const screensCarryingCharts = screenChunks
  .filter((c) => !CHART_SCREENS.some((p) => c.screen.includes(p)))
  .filter((c) => staticFiles(c.screen).has(chartFile))
  .map((c) => c.screen)
const chartLibraryName = chartFile.split('/').pop()!

// ---- servers ----------------------------------------------------------------------------------

const server = await buildServer({ distDir: outDir, testHooks: true, smsCode: SMS_CODE, bulkMeetings: LIST_ROWS })
const origin = await server.listen({ port: 0, host: '127.0.0.1' })
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

async function reset() {
  await fetch(origin + '/__test/reset', { method: 'POST' })
}

// ---- phone profile ----------------------------------------------------------------------------

async function phone(b: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await b.newContext({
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
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1000 * 1000) / 8,
    uploadThroughput: (750 * 1000) / 8,
  })
  // timings the page records itself, from its own navigation start
  await page.addInitScript({ content: PROBE })
  return { context, page, cdp }
}

/** Gzipped bytes of scripts and styles that arrived, counted from the network. */
function countTransfers(cdp: CDPSession) {
  const types = new Map<string, string>()
  const sums = { js: 0, css: 0 }
  let counting = true
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type))
  cdp.on('Network.loadingFinished', (e) => {
    if (!counting) return
    const t = types.get(e.requestId)
    if (t === 'Script') sums.js += e.encodedDataLength
    if (t === 'Stylesheet') sums.css += e.encodedDataLength
  })
  return {
    stop() {
      counting = false
      return { jsKb: round(sums.js / 1024), cssKb: round(sums.css / 1024) }
    },
  }
}

// ---- figures ----------------------------------------------------------------------------------

function round(n: number, digits = 1): number {
  const f = 10 ** digits
  return Math.round(n * f) / f
}

type Bench = {
  lcp: number
  phoneReady: number
  tap: number
  push: Promise<number>
  armPush(path: string): void
  armTap(): void
  back(path: string): Promise<number>
  homeDrawn(): number
  nextPage(rowSelector: string, before: number): Promise<number>
  scrollFrames(): Promise<number[]>
}

/** Runs a probe in the page (the probes live in probe.js). */
function probe<R>(page: Page, body: string, arg?: unknown): Promise<R> {
  return page.evaluate(
    ([b, a]) => new Function('bench', 'arg', 'return ' + b)((window as unknown as { __bench: Bench }).__bench, a),
    [body, arg] as const,
  ) as Promise<R>
}

async function waitFor(page: Page, expr: string, timeout = 60_000): Promise<number> {
  const h = await page.waitForFunction(
    (e) => new Function('bench', 'return ' + e)((window as unknown as { __bench: Bench }).__bench),
    expr,
    { timeout, polling: 'raf' },
  )
  return (await h.jsonValue()) as number
}

/** Start of the client, or of the floor page: navigation to the phone field accepting input. */
async function measureStart(url: string) {
  const { context, page, cdp } = await phone(browser)
  const transfers = countTransfers(cdp)
  await page.goto(url, { waitUntil: 'commit' })
  const readyMs = await waitFor(page, 'bench.phoneReady')
  const bytes = transfers.stop()
  await page.waitForTimeout(300)
  const lcpMs = await probe<number>(page, 'bench.lcp')
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => n.endsWith('.js'))
      .map((n) => n.split('/').pop()!),
  )
  await context.close()
  return { readyMs, lcpMs, ...bytes, foreign: scripts.filter((s) => laterScreenFiles.has(s)) }
}

const top = (page: Page) => page.locator('.qv-page[data-top="true"]')

async function signInScreen(page: Page) {
  await page.goto(origin + '/')
  const screen = page.locator('.qv-page[data-top="true"][data-page="pages/login/login"]')
  await screen.getByPlaceholder('请输入手机号').fill(PHONE)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  await screen.getByRole('button', { name: /秒后获取$/ }).waitFor({ timeout: 60_000 })
  await screen.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await screen.getByRole('checkbox').click()
  return screen
}

/** From the tap on 登录 to the home tab with its figures drawn. */
async function measureSignIn(page: Page) {
  const screen = await signInScreen(page)
  const button = screen.getByRole('button', { name: /^登录/ })
  await probe(page, 'bench.armTap()')
  await button.click()
  const drawnAt = await waitFor(page, 'bench.homeDrawn()')
  const tap = await probe<number>(page, 'bench.tap')
  return drawnAt - tap
}

/**
 * A tap on a control that pushes a screen: the time to the first frame that shows the new
 * page (before its data arrives), and back again to the first frame of the page below.
 */
async function measurePush(page: Page, tap: () => Promise<void>, target: string) {
  await probe(page, 'bench.armPush(arg)', target)
  await tap()
  const pushMs = await probe<number>(page, 'bench.push')
  // let the pushed screen settle (its data and slide) before going back
  await page.waitForTimeout(1500)
  const below = await page.locator('.qv-page').nth(-2).getAttribute('data-page')
  const backMs = await probe<number>(page, 'bench.back(arg)', below)
  await page.waitForTimeout(500)
  return { pushMs, backMs }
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
 * the chart code, the next two find them cached. Starts and ends on the organisation tab.
 */
async function measureDashboards(page: Page) {
  const shell = () => top(page)
  const openers: [string, () => Promise<void>, string][] = [
    ['组织', () => shell().getByText('组织画像', { exact: true }).first().click(), ORG_DASHBOARD],
    ['我的', () => shell().getByText('我的画像', { exact: true }).first().click(), MEMBER_DASHBOARD],
  ]
  const first: number[] = []
  const cached: number[] = []
  for (const [tab, open, path] of openers) {
    await shell().getByText(tab, { exact: true }).last().click()
    await page.waitForTimeout(1500)
    first.push((await measurePush(page, open, path)).pushMs)
    for (let i = 0; i < 2; i++) cached.push((await measurePush(page, open, path)).pushMs)
  }
  await openOrganisationTab(page)
  // as the push figure: the median of the run's pushes
  return { firstMs: median(first), cachedMs: median(cached), cached }
}

async function openOrganisationTab(page: Page) {
  await top(page).getByText('组织', { exact: true }).last().click()
  await top(page).getByText('组织生活', { exact: true }).first().waitFor()
}

/** The meeting list with LIST_ROWS rows loaded page by page; then a scroll through all of them. */
async function measureLongList(page: Page) {
  await top(page).getByText('组织生活', { exact: true }).first().click()
  await top(page).getByText('组织生活会', { exact: true }).first().click()
  await page.waitForSelector('.qv-page[data-top="true"] .meeting-cell', { timeout: 60_000 })
  const pageTimes: number[] = []
  let rows = await page.locator('.qv-page[data-top="true"] .meeting-cell').count()
  const finished = page.locator('.qv-page[data-top="true"] .van-list__finished-text')
  while (rows < LIST_ROWS && !(await finished.isVisible())) {
    const t = await probe<number>(page, 'bench.nextPage(".meeting-cell", arg)', rows)
    pageTimes.push(t)
    rows = await page.locator('.qv-page[data-top="true"] .meeting-cell').count()
  }
  // scroll through the whole list at a finger's pace and record each frame's length
  const frames = await probe<number[]>(page, 'bench.scrollFrames()')
  return { rows, msPerPage: median(pageTimes), scrollP95Ms: percentile(frames, 95) }
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize / 1024 / 1024
}

/** The heap after 30 screens were pushed and closed again, against the heap before. */
async function measureHeap(page: Page, cdp: CDPSession) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  })
  await cdp.send('HeapProfiler.enable')
  const tiles = ['组织生活会', '谈心谈话', '民主生活会', '主题党日']
  const hub = 'page_party/pages/partyLife/partyLifeList'
  // one round first, so code loaded once (page chunks, widgets) is not counted as growth
  for (const t of tiles) await pushAndBack(page, t, hub)
  const before = await heapMb(cdp)
  for (let i = 0; i < 30; i++) await pushAndBack(page, tiles[i % tiles.length], hub)
  const after = await heapMb(cdp)
  return { beforeMb: round(before, 2), afterMb: round(after, 2), ratio: round(after / before, 3) }
}

async function pushAndBack(page: Page, tile: string, below: string) {
  const hubPage = page.locator(`.qv-page[data-top="true"][data-page="${below}"]`)
  await hubPage.getByText(tile, { exact: true }).first().click()
  await page.waitForFunction((b) => !document.querySelector(`.qv-page[data-top="true"][data-page="${b}"]`), below)
  await page.waitForTimeout(400)
  await page.goBack({ waitUntil: 'commit' }).catch(() => {})
  await hubPage.waitFor()
  await page.waitForTimeout(100)
}

// ---- statistics -------------------------------------------------------------------------------

function median(xs: number[]): number {
  return percentile(xs, 50)
}

function percentile(xs: number[], p: number): number {
  if (!xs.length) return NaN
  const s = [...xs].sort((a, b) => a - b)
  const i = Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))
  return s[i]
}

interface Figure {
  name: string
  unit: string
  values: number[]
  budget?: number
  /** true: lower is better (the default) */
  lowerIsBetter?: boolean
}

function summarise(f: Figure) {
  const med = median(f.values)
  // ratios lie close to 1: show them, and their spread, to three places
  const digits = f.unit === 'x' ? 3 : 1
  return {
    name: f.name,
    unit: f.unit,
    median: round(med, digits),
    min: round(Math.min(...f.values), digits),
    max: round(Math.max(...f.values), digits),
    runs: f.values.length,
    budget: f.budget,
    ok: f.budget === undefined ? undefined : med <= f.budget,
  }
}

// ---- the run ----------------------------------------------------------------------------------

const startApp: Awaited<ReturnType<typeof measureStart>>[] = []
const startFloor: Awaited<ReturnType<typeof measureStart>>[] = []
const signIn: number[] = []
const push: { pushMs: number; backMs: number }[] = []
const pushFirst: number[] = []
const list: Awaited<ReturnType<typeof measureLongList>>[] = []
const heap: Awaited<ReturnType<typeof measureHeap>>[] = []
const dashboards: Awaited<ReturnType<typeof measureDashboards>>[] = []
/** Runs in which the chart code arrived before a dashboard was opened. */
const chartCodeEarly: number[] = []
let floorHtml = ''

try {
  // the floor: the sign-in screen's markup and styles as the client drew them, without script
  {
    const ctx = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
    })
    const page = await ctx.newPage()
    await page.goto(origin + '/')
    await page.getByPlaceholder('请输入手机号').waitFor()
    await page.waitForTimeout(500)
    floorHtml = await page.evaluate(() => {
      const doc = document.documentElement.cloneNode(true) as HTMLElement
      doc.querySelectorAll('script, link[rel="modulepreload"]').forEach((e) => e.remove())
      return '<!doctype html>\n' + doc.outerHTML
    })
    await ctx.close()
  }
  const floorServer = await buildServer({ distDir: outDir })
  floorServer.get('/bench-floor.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('content-encoding', 'gzip').send(gzipSync(floorHtml)),
  )
  const floorOrigin = await floorServer.listen({ port: 0, host: '127.0.0.1' })

  for (let run = 1; run <= RUNS; run++) {
    console.log(`run ${run}/${RUNS} …`)
    await reset()
    // start: the client and the floor, alternately, each in a fresh (cold) browser context
    startApp.push(await measureStart(origin + '/'))
    startFloor.push(await measureStart(floorOrigin + '/bench-floor.html'))

    // sign-in, a push from a menu tile and back, the long list, the heap
    const { context, page, cdp } = await phone(browser)
    const scripts = fetchedScripts(page)
    signIn.push(await measureSignIn(page))
    await openOrganisationTab(page)
    await page.waitForTimeout(2000)
    // the first visit of each screen: the hub from the organisation tab, then three of its lists
    const HUB = 'page_party/pages/partyLife/partyLifeList'
    const pushes = [
      await measurePush(page, () => top(page).getByText('组织生活', { exact: true }).first().click(), HUB),
    ]
    await top(page).getByText('组织生活', { exact: true }).first().click()
    await page.locator(`.qv-page[data-top="true"][data-page="${HUB}"]`).waitFor()
    await page.waitForTimeout(1500)
    for (const [label, path] of [
      ['谈心谈话', 'page_party/pages/partyLife/conversation/conversationList'],
      ['民主生活会', 'page_party/pages/partyLife/partyMeeting/partyMeetingList'],
      ['主题党日', 'page_party/pages/partyLife/threeMeetingsOneLesson/threeMeetingsOneLessonList'],
    ])
      pushes.push(await measurePush(page, () => top(page).getByText(label, { exact: true }).first().click(), path))
    push.push({ pushMs: median(pushes.map((p) => p.pushMs)), backMs: median(pushes.map((p) => p.backMs)) })
    pushFirst.push(pushes[0].pushMs)
    await page.goBack({ waitUntil: 'commit' })
    await page.locator('.qv-page[data-top="true"][data-page="pages/index/index"]').waitFor()
    if (scripts.includes(chartLibraryName)) chartCodeEarly.push(run)
    dashboards.push(await measureDashboards(page))
    list.push(
      await measureLongList(page).catch(async (e) => {
        await page.screenshot({ path: join(tmpdir(), 'quorvane-bench-failure.png') })
        throw e
      }),
    )
    await page.goBack({ waitUntil: 'commit' })
    await page.locator('.qv-page[data-top="true"][data-page="page_party/pages/partyLife/partyLifeList"]').waitFor()
    heap.push(await measureHeap(page, cdp))
    await context.close()
  }
  await floorServer.close()
} finally {
  await browser.close()
  await server.close()
}

const figures: Figure[] = [
  { name: 'sign-in screen: gzipped JS', unit: 'KB', values: startApp.map((s) => s.jsKb), budget: BUDGET.signInJsKb },
  { name: 'sign-in screen: gzipped CSS', unit: 'KB', values: startApp.map((s) => s.cssKb) },
  {
    name: 'largest screen chunk (gzip)',
    unit: 'KB',
    values: [screenChunks.find((c) => !CHART_SCREENS.some((p) => c.screen.includes(p)))?.kb ?? 0],
    budget: BUDGET.screenChunkKb,
  },
  { name: 'start: phone field accepts input', unit: 'ms', values: startApp.map((s) => s.readyMs) },
  { name: 'start: largest contentful paint', unit: 'ms', values: startApp.map((s) => s.lcpMs) },
  { name: 'floor: phone field accepts input', unit: 'ms', values: startFloor.map((s) => s.readyMs) },
  {
    name: 'start ÷ floor',
    unit: 'x',
    values: startApp.map((s, i) => s.readyMs / startFloor[i].readyMs),
  },
  { name: 'sign-in: tap to home figures drawn', unit: 'ms', values: signIn },
  {
    name: 'push: tap to first frame (4 screens)',
    unit: 'ms',
    values: push.map((p) => p.pushMs),
    budget: BUDGET.pushMs,
  },
  { name: 'push: the first of a session', unit: 'ms', values: pushFirst },
  { name: 'back: to first frame', unit: 'ms', values: push.map((p) => p.backMs) },
  {
    name: 'dashboards: tap to first frame (code cached, 2 × 2)',
    unit: 'ms',
    values: dashboards.map((d) => d.cachedMs),
    budget: BUDGET.pushMs,
  },
  { name: 'dashboards: the first visit', unit: 'ms', values: dashboards.map((d) => d.firstMs) },
  { name: 'chart code (gzip), fetched by the dashboards only', unit: 'KB', values: [round(gzKb(chartFile))] },
  {
    name: 'other screens whose code carries the chart code',
    unit: '',
    values: [screensCarryingCharts.length],
    budget: 0,
  },
  { name: `long list: ms per page appended`, unit: 'ms', values: list.map((l) => l.msPerPage) },
  {
    name: 'long list: p95 frame while scrolling',
    unit: 'ms',
    values: list.map((l) => l.scrollP95Ms),
    budget: BUDGET.scrollP95Ms,
  },
  {
    name: 'heap after 30 pushes and back ÷ before',
    unit: 'x',
    values: heap.map((h) => h.ratio),
    budget: BUDGET.heapRatio,
  },
]

const rows = figures.map(summarise)
const report = {
  at: new Date().toISOString(),
  profile: { cpuSlowdown: 4, latencyMs: 150, downKbit: 1600, upKbit: 750, runs: RUNS },
  figures: rows,
  laterScreenChunksOnSignIn: [...new Set(startApp.flatMap((s) => s.foreign))],
  screensCarryingCharts,
  chartCodeBeforeDashboardInRuns: chartCodeEarly,
  dashboardPushesMs: dashboards.map((d) => d.cached.map((ms) => round(ms))),
  listRows: list.map((l) => l.rows),
  heap,
  screenChunks: screenChunks.slice(0, 10),
}
writeFileSync(join(here, 'report.json'), JSON.stringify(report, null, 2) + '\n')
rmSync(outDir, { recursive: true, force: true })

console.log('')
console.table(
  rows.map((r) => ({
    figure: r.name,
    median: `${r.median} ${r.unit}`,
    spread: `${r.min}–${r.max}`,
    budget: r.budget === undefined ? '' : `≤ ${r.budget} ${r.unit}`,
    '': r.ok === undefined ? '' : r.ok ? 'ok' : 'OVER',
  })),
)
if (report.laterScreenChunksOnSignIn.length)
  console.log('code of later screens loaded by the sign-in screen:', report.laterScreenChunksOnSignIn)
if (screensCarryingCharts.length) console.log('screens whose code carries the chart code:', screensCarryingCharts)
if (chartCodeEarly.length) console.log('the chart code arrived before a dashboard opened, in runs', chartCodeEarly)
const over = rows.filter((r) => r.ok === false)
process.exit(over.length || report.laterScreenChunksOnSignIn.length || chartCodeEarly.length ? 1 : 0)
