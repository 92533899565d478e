/**
 * The demo REST server: every exchange the client makes, over in-memory seed data that the
 * client's actions change. Each area of the API is a module under areas/.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { DEFAULT_SIGN_IN_LIMITS, freshDb, TOKEN_HEADER, type Area, type Ctx, type DemoOptions } from './core/context.ts'
import { fail } from './core/envelope.ts'
import { installTestHooks } from './core/testHooks.ts'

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

/** An exchange an area serves, as the access walk and the session check see it. */
export interface AreaRoute {
  area: string
  method: string
  url: string
  public: boolean
}

/** The largest request body read before an exchange runs (uploads stream apart from it). */
export const BODY_LIMIT = 256 * 1024
export const UPLOAD_LIMIT = 50 * 1024 * 1024
const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60_000

export type DemoServer = FastifyInstance & { ctx: Ctx; areas: Area[]; routes: AreaRoute[] }

export async function buildServer(options: DemoOptions = {}): Promise<DemoServer> {
  const opts = {
    testHooks: options.testHooks ?? false,
    smsCode: options.smsCode ?? '123456',
    exemptPhones: options.exemptPhones ?? DEFAULT_EXEMPT_PHONES,
    distDir: options.distDir === undefined ? join(here, '..', 'dist') : options.distDir,
    filesDir:
      options.filesDir ?? join(tmpdir(), `quorvane-files-${process.pid}-${Math.random().toString(36).slice(2, 8)}`),
    logger: options.logger ?? false,
    bulkMeetings: options.bulkMeetings ?? 0,
    uploadLimitBytes: options.uploadLimitBytes ?? UPLOAD_LIMIT,
    sessionLifetimeMs: options.sessionLifetimeMs ?? SESSION_LIFETIME_MS,
    signInLimits: { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits },
  }
  mkdirSync(opts.filesDir, { recursive: true })
  const areas = await loadAreas()
  const app = Fastify({
    logger: opts.logger,
    bodyLimit: BODY_LIMIT,
    // an address that cannot be decoded is the caller's fault
    frameworkErrors: (_err, _req, reply) => void (reply as FastifyReply).code(400).send(fail('请求地址不正确', 400)),
  })
  await app.register(multipart, { limits: { fileSize: opts.uploadLimitBytes, files: 1, fields: 10, parts: 12 } })

  const ctx: Ctx = {
    opts,
    db: freshDb(areas, opts),
    area<S>(name: string) {
      return ctx.db.areas[name] as S
    },
    session(req) {
      const raw = req.headers[TOKEN_HEADER]
      const token = typeof raw === 'string' ? raw : ''
      const s = token ? ctx.db.sessions.get(token) : undefined
      if (!s) return null
      if (Date.now() - (s.renewedAt ?? s.issuedAt) > opts.sessionLifetimeMs) {
        ctx.db.sessions.delete(token)
        return null
      }
      return s
    },
    member(req) {
      const s = ctx.session(req)
      return s ? (ctx.db.people.find((p) => p.phone === s.phone) ?? null) : null
    },
    me(req) {
      const p = ctx.member(req)
      if (!p) throw new Error('no session')
      return p
    },
    person(key) {
      return ctx.db.people.find((p) => (p.userId && p.userId === key) || p.phone === key)
    },
    areas,
  }

  if (opts.testHooks) installTestHooks(app, () => (ctx.db = freshDb(areas, opts)))

  // Nothing the server answers carries a stack: a request it cannot read is the caller's fault.
  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    if (status === 500) req.log.error(err)
    const message = status === 413 ? '请求内容过大' : status < 500 ? '请求格式不正确' : '服务器繁忙，请稍后再试'
    return reply.code(status).send(fail(message, status))
  })

  // The areas' exchanges, each behind the session check unless its own route is marked public.
  // The check runs on the route that matched, so every spelling of a path is judged alike, and
  // before a body is read, so nobody without a session makes the server read one.
  const routes: AreaRoute[] = []
  await app.register(async (api) => {
    let current = ''
    api.addHook('onRoute', (r) => {
      for (const method of [r.method].flat())
        routes.push({ area: current, method, url: r.url, public: r.config?.public === true })
    })
    api.addHook('onRequest', async (req, reply) => {
      if (req.routeOptions.config?.public) return
      if (!ctx.member(req)) return reply.code(500).send(fail('Token失效，请重新登录', 500))
    })
    for (const a of areas) {
      current = a.name
      a.routes(api, ctx)
    }
  })

  if (opts.distDir && existsSync(opts.distDir)) {
    precompress(opts.distDir)
    await app.register(fastifyStatic, {
      root: opts.distDir,
      prefix: '/',
      index: ['index.html'],
      wildcard: true,
      preCompressed: true,
      // hashed build files never change under their name; the page that names them is asked anew
      cacheControl: false,
      setHeaders(res, file) {
        const hashed = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+(\.gz)?$/.test(file)
        res.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    if (/^\/(apim|appstore|relation|sys)\//.test(path)) return reply.code(404).send(fail('接口不存在：' + path, 404))
    return reply.code(404).type('text/plain').send('Not found')
  })

  return Object.assign(app, { ctx, areas, routes }) as unknown as DemoServer
}
