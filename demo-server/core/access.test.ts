// @vitest-environment node
/**
 * The access walk: a second member's token against the first member's records, over every
 * exchange of every area. An area declares what to try (`access.probes`) or why an exchange holds
 * nobody's records (`access.shared`); an exchange it leaves out fails the walk.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import type { AccessProbe, AccessWalk } from './context.ts'
import { uploadAs } from './testing.ts'

const OWNER = '13800000001' // 张建国, who holds records of every kind
const INTRUDER = '13800000008' // 周明, a plain member

const app = await buildServer({ distDir: null, exemptPhones: [OWNER, INTRUDER] })
afterAll(() => app.close())

const signIn = async (phone: string) =>
  (await app.inject({ method: 'POST', url: '/apim/v2/app/login', payload: { phone } })).json().result.token as string
const ownerToken = await signIn(OWNER)
const intruderToken = await signIn(INTRUDER)
const walk: AccessWalk = {
  ctx: app.ctx,
  owner: app.ctx.person(OWNER)!,
  intruder: app.ctx.person(INTRUDER)!,
  ownerFile: (await uploadAs(app, ownerToken, '会议照片.png')).message,
}
const probes = app.areas.flatMap((a) => a.access?.probes?.(walk) ?? [])

/** What a request may change: every area's records, the people and the stored files. */
const snapshot = () =>
  JSON.stringify([app.ctx.db.areas, app.ctx.db.people, [...app.ctx.db.files]], (_k, v) =>
    v instanceof Map ? [...v] : v,
  )

function send(p: AccessProbe) {
  const [method, path] = p.route.split(' ')
  const url = !p.url ? path : p.url.startsWith('?') ? path + p.url : p.url
  return app.inject({
    method: method as 'GET',
    url,
    payload: p.payload as object | undefined,
    headers: { 'x-access-token-m': intruderToken },
  })
}

describe('the access walk', () => {
  it('covers every exchange that needs a session: each is probed, or holds nobody’s records', () => {
    const declared = new Set([
      ...probes.map((p) => p.route),
      ...app.areas.flatMap((a) => Object.keys(a.access?.shared ?? {})),
    ])
    const areaRoutes = app.routes.filter((r) => r.method !== 'HEAD').map((r) => ({ ...r, key: `${r.method} ${r.url}` }))
    const missing = areaRoutes.filter((r) => !r.public && !declared.has(r.key)).map((r) => r.key)
    expect(missing, 'declare these in their area’s `access` (a probe, or `shared` with the reason)').toEqual([])
    const served = new Set(areaRoutes.map((r) => r.key))
    expect(
      [...declared].filter((k) => !served.has(k)),
      'declared but not served',
    ).toEqual([])
  })

  it.each(probes.map((p) => [`${p.route} ${p.url ?? ''}`.trim(), p] as const))(
    '%s: refused or hidden from a second member, and nothing changes',
    async (_name, p) => {
      if (p.hides) expect(snapshot(), 'the probe names a record that exists').toContain(p.hides)
      const before = snapshot()
      const r = await send(p)
      if (p.hides) {
        expect(r.statusCode).toBe(200)
        expect(r.body).not.toContain(p.hides)
      } else {
        expect(r.statusCode === 200 && r.json().success !== false, r.body).toBe(false)
      }
      expect(snapshot() === before, 'the state changed').toBe(true)
    },
  )
})
