/**
 * The demo REST server: every exchange the client makes, over in-memory seed data that the
 * client's actions change. Each area of the API is a module under areas/.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import Fastify, { type FastifyInstance } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { freshDb, TOKEN_HEADER, type Area, type Ctx, type DemoOptions } from './core/context.ts'
import { fail } from './core/envelope.ts'
import { installTestHooks, matches } from './core/testHooks.ts'

const here = dirname(fileURLToPath(import.meta.url))

async function loadAreas(): Promise<Area[]> {
  const dir = join(here, 'areas')
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort()
  const areas: Area[] = []
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: Area }
    if (mod.default) areas.push(mod.default)
  }
  return areas
}

/** Gzipped copies of the built client's text files, served to browsers that accept them. */
function precompress(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(js|css|html|svg|json)$/.test(entry.name)) continue
    const file = join(entry.parentPath, entry.name)
    const gz = file + '.gz'
    if (existsSync(gz) && statSync(gz).mtimeMs >= statSync(file).mtimeMs) continue
    writeFileSync(gz, gzipSync(readFileSync(file), { level: 9 }))
  }
}

export const DEFAULT_EXEMPT_PHONES = ['13900000000']

export async function buildServer(options: DemoOptions = {}): Promise<FastifyInstance & { ctx: Ctx }> {
  const opts = {
    testHooks: options.testHooks ?? false,
    smsCode: options.smsCode ?? '123456',
    exemptPhones: options.exemptPhones ?? DEFAULT_EXEMPT_PHONES,
    distDir: options.distDir === undefined ? join(here, '..', 'dist') : options.distDir,
    filesDir:
      options.filesDir ?? join(tmpdir(), `quorvane-files-${process.pid}-${Math.random().toString(36).slice(2, 8)}`),
    logger: options.logger ?? false,
    bulkMeetings: options.bulkMeetings ?? 0,
  }
  mkdirSync(opts.filesDir, { recursive: true })
  const areas = await loadAreas()
  const app = Fastify({ logger: opts.logger, bodyLimit: 20 * 1024 * 1024 })
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, files: 1 } })

  const ctx: Ctx = {
    opts,
    db: freshDb(areas, opts),
    area<S>(name: string) {
      return ctx.db.areas[name] as S
    },
    member(req) {
      const raw = req.headers[TOKEN_HEADER]
      const token = typeof raw === 'string' ? raw : ''
      const s = token ? ctx.db.sessions.get(token) : undefined
      if (!s) return null
      return ctx.db.people.find((p) => p.phone === s.phone) ?? null
    },
    me(req) {
      const p = ctx.member(req)
      if (!p) throw new Error('no session')
      return p
    },
    person(key) {
      return ctx.db.people.find((p) => (p.userId && p.userId === key) || p.phone === key)
    },
    publicPaths: areas.flatMap((a) => a.publicPaths ?? []),
    areas,
  }

  if (opts.testHooks) installTestHooks(app, () => (ctx.db = freshDb(areas, opts)))

  // Every exchange but the public ones needs a live session.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0]
    if (!/^\/(apim|appstore|relation)\//.test(path)) return
    if (ctx.publicPaths.some((p) => matches(p, path))) return
    if (!ctx.member(req)) return reply.code(500).send(fail('Token失效，请重新登录', 500))
  })

  for (const a of areas) a.routes(app, ctx)

  if (opts.distDir && existsSync(opts.distDir)) {
    precompress(opts.distDir)
    await app.register(fastifyStatic, {
      root: opts.distDir,
      prefix: '/',
      index: ['index.html'],
      wildcard: true,
      preCompressed: true,
    })
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    if (/^\/(apim|appstore|relation)\//.test(path)) return reply.code(404).send(fail('接口不存在：' + path, 404))
    return reply.code(404).type('text/plain').send('Not found')
  })

  return Object.assign(app, { ctx }) as unknown as FastifyInstance & { ctx: Ctx }
}
