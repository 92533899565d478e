// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app.ts'

let app: Awaited<ReturnType<typeof buildServer>>
beforeAll(async () => {
  // A throwaway folder stands in for the build output, so the test needs no real client build.
  const dist = mkdtempSync(join(tmpdir(), 'qv-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Quorvane</title>')
  writeFileSync(join(dist, 'assets', 'index-Bq3xK9aZ.js'), 'console.log(1)')
  writeFileSync(join(dist, 'static.png'), 'x')
  app = await buildServer({ distDir: dist })
})
afterAll(() => app.close())

describe('the built client', () => {
  // Only the file under assets, whose name carries a hash, may be kept for a year (31536000
  // seconds is 365 days). The others keep their names between builds; static.png shows that this
  // covers images as well as the page.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/static.png', 'no-cache'],
    ['/assets/index-Bq3xK9aZ.js', 'public, max-age=31536000, immutable'],
  ])('%s is served with Cache-Control %s', async (url, cache) => {
    const r = await app.inject({ url })
    expect(r.statusCode).toBe(200)
    expect(r.headers['cache-control']).toBe(cache)
  })
})
