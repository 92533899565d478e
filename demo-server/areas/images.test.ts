// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { IMG_PREFIX, PLACEHOLDER_SVG } from './images.ts'

/**
 * Two levels up from areas lies the folder that holds both demo-server and the client's src.
 */
const SRC = join(import.meta.dirname, '..', '..', 'src')

const read = (file: string) => readFileSync(join(SRC, file), 'utf8')

/**
 * Every picture name the client asks of the image folder: the names written out in its code
 * ('img/…png', "partyOrganization/…", "partyMember/…", `${imgUrl}img/…`, the menu tables) and the personal
 * centre's rows, which give only the icon's base name (`row('个人信息', 'personal', …)`).
 */
function pictureNames(): string[] {
  // Takes the second argument of each row call: row('个人信息', 'personal', …) becomes
  // img/mine/personal.png.
  const rows = [...read('domain/shell/rows.ts').matchAll(/\brow\('[^']*', '([\w-]+)'/g)]
  const names = new Set<string>(rows.map((m) => `img/mine/${m[1]}.png`))
  // A name has to follow a quote, a backtick or the brace that closes `${imgUrl}`, and start with
  // one of three folders or be the bare "error". A name with a variable inside it, as in
  // `img/${x}.png`, is not found.
  const written = /['"`}]((?:img\/|partyOrganization\/|partyMember\/)[\w./-]+?|error)\.(png|jpe?g|gif|webp)\b/g
  for (const entry of readdirSync(SRC, { recursive: true, encoding: 'utf8' })) {
    // Entries are paths relative to SRC, as read expects. Tests are left out, so names used there
    // need no drawing.
    if (!/\.(vue|ts)$/.test(entry) || /\.test\.ts$/.test(entry)) continue
    for (const m of read(entry).matchAll(written)) names.add(`${m[1]}.${m[2]}`)
  }
  return [...names].sort()
}

let app: Awaited<ReturnType<typeof buildServer>>
beforeAll(async () => {
  app = await buildServer({ distDir: null })
})
afterAll(() => app.close())

const fetchPicture = (name: string) => app.inject({ url: IMG_PREFIX + name })

describe('the image folder', () => {
  it('has a drawn picture for every name the client uses', async () => {
    const names = pictureNames()
    // Names known to be in use, one or more for each way of finding them. Should a pattern stop
    // matching, this fails instead of the loop passing on an empty list.
    expect(names).toEqual(
      expect.arrayContaining(['img/apply/nodata.png', 'img/mine/personal.png', 'img/mine/exit.png', 'error.png']),
    )
    const lacking: string[] = []
    for (const name of names) {
      // Status 200 proves nothing alone, because a missing picture is answered with the tile and
      // 200 too; the body has to differ from it. Names are collected, so one run reports them
      // together.
      const res = await fetchPicture(name)
      if (res.statusCode !== 200 || res.body === PLACEHOLDER_SVG) lacking.push(name)
    }
    expect(lacking, 'draw these under demo-server/assets/applet/ (an .svg answers for .png/.jpg)').toEqual([])
  })

  it('answers a name it lacks with a picture that carries no words', async () => {
    // The name contains "never" and "meeting" so that the last check can tell whether any of it
    // reached the picture.
    const res = await fetchPicture('img/never-drawn-meeting.png')
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('image/svg+xml')
    expect(res.body).toBe(PLACEHOLDER_SVG)
    expect(res.body).not.toMatch(/<text|meeting|never/i)
  })
})
