/**
 * Draws the demo server's record pictures (meetings, lessons, talks) and the members' avatars:
 * a meeting room, a flag ceremony, a lecture hall, a party lesson, volunteers in a park, a
 * heart-to-heart talk — drawn as SVG and rendered to PNG in Chromium, since attachments are
 * pictures of the kinds members upload — and each member's surname on a coloured disc (SVG).
 *
 *   npx tsx scripts/draw-demo-pictures.ts
 *
 * The files are written under demo-server/assets/files/seed/ and committed; run it again after
 * changing a drawing.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { seedPeople } from '../demo-server/core/people.ts'
// @ts-expect-error plain JS helper shared with the scripts
import { findChromium } from './chromium.mjs'

/**
 * Resolved from this script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const SEED = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo-server', 'assets', 'files', 'seed')

/**
 * `person` picks from these three lists by the figure's number, so a number gives the same look on
 * every run. With 4, 4 and 7 entries, a combination comes back after 28 figures.
 */
const SKIN = ['#f3c9a6', '#e8b48f', '#f6d5b8', '#d9a07a']
const HAIR = ['#2b2b2b', '#3b2a20', '#1f1f24', '#4a3628']
const CLOTHES = ['#2f3e63', '#3c4b5e', '#5a3d3a', '#2d4a45', '#444c5c', '#6b4a2e', '#30353f']

/**
 * Wraps round the end of the list: with the four SKIN colours, figure 5 gets index 1. `i` must not
 * be negative.
 */
const pick = <T>(list: T[], i: number) => list[i % list.length]

/**
 * Wraps a drawing in a complete SVG document. The root tag has to carry `width` and `height` as
 * whole numbers, in that order, because `png` reads the picture size from the first such pair.
 * `defs` takes the gradients that `body` refers to as `url(#id)`.
 */
function svg(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n<defs>${defs}</defs>\n${body}\n</svg>\n`
}

/**
 * The gradient ends at (0, 1) when vertical and at (1, 0) when horizontal, in fractions of the
 * filled shape. An `id` has to be unique only within its drawing, since each drawing is rendered
 * in a page of its own; that is why `sky` and `wall` can both occur twice.
 */
const grad = (id: string, from: string, to: string, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/** A seated or standing person seen from the front: head, hair, shoulders. */
function person(x: number, y: number, s: number, i: number, opts: { shirt?: string; back?: boolean } = {}): string {
  // `x` is the centre line of the figure, and `y` lies just above the middle of the head. With `y`
  // 150 and `s` 0.9 the head is centred at 155.4 with radius 9.9, and the shoulders end at 191.4.
  const skin = pick(SKIN, i)
  // Hair is taken one place further along its list than skin: figure 3 gets the fourth skin colour
  // and, wrapping round, the first hair colour.
  const hair = pick(HAIR, i + 1)
  const shirt = opts.shirt ?? pick(CLOTHES, i)
  const head = 11 * s
  // From behind, the head is a plain disc in the hair colour, there is no collar, and the
  // shoulders reach 20 units to each side instead of 22, before scaling.
  if (opts.back) {
    return `<g><path d="M${x - 20 * s} ${y + 40 * s} q0 -24 ${20 * s} -24 q${20 * s} 0 ${20 * s} 24 z" fill="${shirt}"/><circle cx="${x}" cy="${y + 6 * s}" r="${head}" fill="${hair}"/></g>`
  }
  // SVG paints in document order, so the collar follows the shoulders and the hair follows the
  // head it has to cover.
  return `<g><path d="M${x - 22 * s} ${y + 46 * s} q0 -26 ${22 * s} -26 q${22 * s} 0 ${22 * s} 26 z" fill="${shirt}"/><path d="M${x - 5 * s} ${y + 20 * s} l${5 * s} ${8 * s} l${5 * s} ${-8 * s} z" fill="#fff"/><circle cx="${x}" cy="${y + 6 * s}" r="${head}" fill="${skin}"/><path d="M${x - head} ${y + 4 * s} q0 ${-13 * s} ${head} ${-13 * s} q${head} 0 ${head} ${13 * s} q${-head * 0.9} ${-6 * s} ${-2 * head} 0 z" fill="${hair}"/></g>`
}

function meetingRoom(): string {
  const w = 480
  const h = 320
  let people = ''
  for (let i = 0; i < 4; i++) people += person(150 + i * 60, 150, 0.9, i)
  // Each chair is 44 wide and starts 22 left of its figure, so the first spans 128 to 172 around
  // the person at 150. Chairs go into the drawing before the people, which puts them behind.
  const chairs = [0, 1, 2, 3].map(
    (i) => `<rect x="${128 + i * 60}" y="150" width="44" height="52" rx="8" fill="#7a3b2a"/>`,
  )
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#wall)"/>
<rect x="0" y="236" width="${w}" height="84" fill="url(#floor)"/>
<rect x="40" y="28" width="400" height="56" rx="4" fill="#c8161d"/>
<rect x="40" y="28" width="400" height="8" fill="#e8b23a"/>
<g fill="#fbe3a1" opacity="0.9">${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<rect x="${78 + i * 44}" y="48" width="28" height="20" rx="3"/>`).join('')}</g>
<rect x="392" y="96" width="64" height="120" rx="4" fill="#cfe3f3" stroke="#fff" stroke-width="6"/>
<line x1="424" y1="96" x2="424" y2="216" stroke="#fff" stroke-width="4"/>
${chairs.join('')}
${people}
<path d="M70 220 L410 220 L450 262 L30 262 Z" fill="url(#table)"/>
<path d="M30 262 L450 262 L450 272 L30 272 Z" fill="#6b3a1f"/>
${[0, 1, 2, 3].map((i) => `<rect x="${140 + i * 60}" y="226" width="26" height="18" rx="2" fill="#fff" opacity="0.9"/><rect x="${172 + i * 60}" y="222" width="9" height="14" rx="2" fill="#e9f1f7"/>`).join('')}
<circle cx="92" cy="236" r="8" fill="#2f7d4a"/><rect x="89" y="240" width="6" height="10" fill="#6b4a2e"/>`,
    grad('wall', '#f4efe6', '#e6dccb') + grad('floor', '#b48a62', '#8f6a48') + grad('table', '#b7773f', '#8d5425'),
  )
}

/**
 * The smaller, higher row is drawn first, so that the nearer one paints over it.
 */
function flagCeremony(): string {
  const w = 480
  const h = 320
  let rows = ''
  // Counts on across both rows. In the call below `n++` is evaluated before the shirt option,
  // which therefore sees the next number: figures 0 and 1 get the blue shirt, while figure 2 tests
  // 3 % 3 and gets the red one.
  let n = 0
  for (const [y, count, s] of [
    [182, 7, 0.85],
    [214, 8, 1],
  ] as const) {
    // Both rows fill the 380 units from 70 to 450, with each figure in the middle of its slot.
    // Eight figures have a gap of 47.5, so the first stands at 93.75 and the last at 426.25.
    const gap = 380 / count
    for (let i = 0; i < count; i++)
      rows += person(70 + gap / 2 + i * gap, y, s, n++, { shirt: n % 3 ? '#2f3e63' : '#c8161d' })
  }
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="400" cy="62" r="28" fill="#fff3c4"/>
<path d="M0 210 Q120 180 240 205 T480 200 V320 H0 Z" fill="#9fc98a"/>
<rect x="0" y="262" width="${w}" height="58" fill="#c9b8a0"/>
<rect x="58" y="40" width="6" height="200" fill="#d7d9de"/>
<circle cx="61" cy="38" r="5" fill="#e8b23a"/>
<path d="M64 46 C100 36 120 60 160 48 L160 104 C120 116 100 92 64 102 Z" fill="#de2910"/>
<path d="M80 58 l3 8 h8 l-6 5 l2 8 l-7 -5 l-7 5 l2 -8 l-6 -5 h8 z" fill="#ffde00"/>
${rows}`,
    grad('sky', '#8cc6f0', '#dff0fb'),
  )
}

/**
 * The rows grow from scale 0.6 to 0.85 and are drawn farthest first, which gives the depth. `n`
 * runs on across them, so the second row starts with figure 7 instead of repeating the first row's
 * colours.
 */
function lectureHall(): string {
  const w = 320
  const h = 200
  let seats = ''
  let n = 0
  for (const [y, count, s] of [
    [120, 7, 0.6],
    [140, 8, 0.72],
    [162, 9, 0.85],
  ] as const) {
    const gap = 300 / count
    for (let i = 0; i < count; i++) seats += person(10 + gap / 2 + i * gap, y, s, n++, { back: true })
  }
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#3a1f22"/>
<path d="M0 0 H320 V18 Q290 30 260 18 Q230 30 200 18 Q170 30 140 18 Q110 30 80 18 Q50 30 20 18 L0 22 Z" fill="#b3151b"/>
<rect x="40" y="26" width="240" height="70" fill="#8c0f14"/>
<rect x="52" y="34" width="216" height="20" rx="2" fill="#c8161d"/>
<g fill="#fbe3a1">${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${64 + i * 29}" y="39" width="18" height="10" rx="2"/>`).join('')}</g>
<rect x="0" y="96" width="${w}" height="14" fill="#6b3a1f"/>
<rect x="140" y="70" width="40" height="30" fill="#7a3b2a"/>
${person(160, 52, 0.6, 2)}
<rect x="0" y="110" width="${w}" height="90" fill="#4b2a24"/>
${seats}`,
  )
}

function partyLesson(): string {
  const w = 320
  const h = 200
  let heads = ''
  // Six listeners stand 50 apart, from 40 to 290, with their backs to the viewer. Numbering them
  // from 3 starts their clothes at the fourth colour.
  for (let i = 0; i < 6; i++) heads += person(40 + i * 50, 150, 0.7, i + 3, { back: true })
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#room)"/>
<rect x="30" y="22" width="180" height="100" rx="4" fill="#fff" stroke="#9aa3b2" stroke-width="3"/>
<rect x="44" y="34" width="70" height="10" rx="2" fill="#c8161d"/>
<g fill="#c3c9d4">${[0, 1, 2, 3, 4].map((i) => `<rect x="44" y="${54 + i * 12}" width="${150 - (i % 2) * 40}" height="5" rx="2"/>`).join('')}</g>
<rect x="228" y="88" width="56" height="44" fill="#7a3b2a"/>
<rect x="224" y="84" width="64" height="8" fill="#8d5425"/>
${person(256, 50, 0.75, 1, { shirt: '#30353f' })}
<rect x="0" y="150" width="${w}" height="50" fill="#d8cdbd"/>
${heads}`,
    grad('room', '#eef1f5', '#dde3ea'),
  )
}

function volunteers(): string {
  const w = 320
  const h = 200
  // Odd and even trees alternate in height, size and green: the first crown is centred at 86 with
  // radius 22, the second at 80 with radius 26.
  const trees = [30, 90, 250, 296]
    .map(
      (x, i) =>
        `<rect x="${x - 3}" y="96" width="6" height="30" fill="#6b4a2e"/><circle cx="${x}" cy="${86 - (i % 2) * 6}" r="${22 + (i % 2) * 4}" fill="${i % 2 ? '#3f8f4f' : '#4fa35e'}"/>`,
    )
    .join('')
  let group = ''
  // A fixed shirt overrides the choice from CLOTHES, so the group wears one colour while skin and
  // hair still vary with `i`.
  for (let i = 0; i < 5; i++) group += person(90 + i * 36, 104, 0.8, i, { shirt: '#d6281e' })
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="270" cy="34" r="16" fill="#fff3c4"/>
<path d="M0 120 Q80 100 160 118 T320 112 V200 H0 Z" fill="#8cc07a"/>
${trees}
<path d="M0 160 Q160 140 320 168 V200 H0 Z" fill="#c9b8a0"/>
<rect x="246" y="60" width="3" height="84" fill="#d7d9de"/>
<path d="M249 62 h34 v22 h-34 z" fill="#de2910"/>
${group}
<rect x="70" y="150" width="22" height="18" rx="3" fill="#2e7d4f"/><rect x="214" y="150" width="22" height="18" rx="3" fill="#2e7d4f"/>`,
    grad('sky', '#a4d3f2', '#e9f5fc'),
  )
}

/**
 * This drawing is 220 high where the other 320-wide ones are 200. Nothing else needs to know,
 * because `png` takes the size from the drawing itself.
 */
function talk(): string {
  const w = 320
  const h = 220
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#wall)"/>
<rect x="200" y="24" width="90" height="80" rx="4" fill="#cfe3f3" stroke="#fff" stroke-width="6"/>
<line x1="245" y1="24" x2="245" y2="104" stroke="#fff" stroke-width="4"/>
<path d="M214 96 q8 -22 16 0 z" fill="#4fa35e"/>
${person(92, 92, 1, 0)}
${person(228, 100, 0.95, 3, { shirt: '#5a3d3a' })}
<rect x="40" y="150" width="240" height="14" rx="3" fill="#8d5425"/>
<rect x="60" y="164" width="10" height="44" fill="#6b3a1f"/><rect x="250" y="164" width="10" height="44" fill="#6b3a1f"/>
<path d="M120 136 h20 l-3 14 h-14 z" fill="#fff"/><path d="M180 136 h20 l-3 14 h-14 z" fill="#fff"/>
<path d="M124 130 q2 -6 0 -10 M188 130 q2 -6 0 -10" stroke="#c3c9d4" stroke-width="2" fill="none"/>
<rect x="146" y="140" width="28" height="10" rx="2" fill="#c8161d"/>`,
    grad('wall', '#f6efe4', '#eadfcd'),
  )
}

const AVATAR_COLOURS = ['#c8161d', '#d9772b', '#2f7d4a', '#2f5fa8', '#7a4fa0', '#a8612f', '#2f8c8c']

function avatar(name: string, i: number): string {
  // Spreading splits the name by code point, not by UTF-16 unit, so a rare character stored as a
  // surrogate pair stays whole. An empty name gives `?`.
  const surname = [...name][0] ?? '?'
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${pick(AVATAR_COLOURS, i)}"/>
<text x="48" y="49" text-anchor="middle" dominant-baseline="central" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="44" fill="#fff">${surname}</text>`,
  )
}

function write(rel: string, text: string): void {
  const file = join(SEED, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, text)
}

/** Renders an SVG drawing to a PNG of its own size. */
async function png(rel: string, drawing: string): Promise<void> {
  // The leading comma skips the full match, and the `!` relies on the drawing coming from `svg`.
  // The meeting room yields 480 and 320, which serve as both viewport and clip, so one SVG unit
  // becomes one PNG pixel.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(drawing)!.map(Number)
  const page = await browser.newPage({ viewport: { width: w, height: h } })
  // Without the zero margin the browser's default body margin would shift the drawing, and the
  // clip would cut off its right and lower edges.
  await page.setContent(`<body style="margin:0">${drawing}</body>`)
  const file = join(SEED, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, await page.screenshot({ clip: { x: 0, y: 0, width: w, height: h } }))
  await page.close()
}

/**
 * `png` uses this shared browser, so it has to be launched before the first call and closed after
 * the last one.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
await png('meetings/meeting-room.png', meetingRoom())
await png('meetings/group-photo.png', flagCeremony())
await png('shyk/meeting-hall.png', lectureHall())
await png('shyk/party-lesson.png', partyLesson())
await png('shyk/volunteer.png', volunteers())
await png('talk-photo.png', talk())
await browser.close()
// Avatars stay SVG and need no browser. The file is named by user id, or by phone when the id is
// empty, and the person's place in the list picks the disc colour, so reordering the people
// recolours them.
seedPeople().forEach((p, i) => write(`avatars/${p.userId || p.phone}.svg`, avatar(p.userName, i)))
console.log('drew the demo pictures under', SEED)
