/**
 * Hooks for browser tests: reset the state, make the next replies of a path fail, read the log
 * of requests received (the token masked). Registered only when the server runs for tests.
 */
import type { FastifyInstance } from 'fastify'
import { TOKEN_HEADER } from './context.ts'

export interface FailRule {
  /** A path ("/apim/user/index/findWorkWaitHandleTotal"), or a prefix ending in "*". */
  path: string
  times: number
  status?: number
  body?: unknown
  delayMs?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  token: string
  at: number
}

export function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path
}

export function installTestHooks(app: FastifyInstance, reset: () => void): void {
  let rules: FailRule[] = []
  let log: LoggedRequest[] = []

  app.post('/__test/reset', async () => {
    reset()
    rules = []
    log = []
    return { ok: true }
  })
  app.post<{ Body: FailRule }>('/__test/fail', async (req) => {
    rules.push({ ...req.body, times: req.body.times ?? 1 })
    return { ok: true }
  })
  app.post('/__test/fail/clear', async () => {
    rules = []
    return { ok: true }
  })
  app.get('/__test/log', async () => log)
  app.post('/__test/log/clear', async () => {
    log = []
    return { ok: true }
  })

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0]
    if (path.startsWith('/__test/')) return
    const rule = rules.find((r) => r.times > 0 && matches(r.path, path))
    if (!rule) return
    rule.times -= 1
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs))
    if (rule.status !== undefined || rule.body !== undefined) {
      return reply
        .code(rule.status ?? 200)
        .header('content-type', typeof rule.body === 'string' ? 'text/plain' : 'application/json')
        .send(typeof rule.body === 'string' ? rule.body : JSON.stringify(rule.body ?? {}))
    }
  })

  // every exchange is logged as it arrives (also one the session check turns away), its body once read
  const entries = new WeakMap<object, LoggedRequest>()
  app.addHook('onRequest', async (req) => {
    const path = req.url.split('?')[0]
    if (path.startsWith('/__test/') || !/^\/(apim|appstore|relation)\//.test(path)) return
    const raw = req.headers[TOKEN_HEADER]
    const token = typeof raw === 'string' ? raw : raw === undefined ? '<none>' : '<many>'
    const entry: LoggedRequest = {
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      body: req.isMultipart?.() ? '<multipart>' : undefined,
      token: token === '' || token.startsWith('<') ? token : '***',
      at: Date.now(),
    }
    entries.set(req, entry)
    log.push(entry)
  })
  app.addHook('preHandler', async (req) => {
    const entry = entries.get(req)
    if (entry && entry.body === undefined) entry.body = req.body
  })
}
