/**
 * Membership development under /apim/developUser/: the signed-in person's process (form), its
 * flow record (getLcMap) and the templates of its process definition (findJiedianAndTemp).
 *
 * A process is found by the phone of the token's person alone: a phone named in the query that is
 * not the caller's own is refused, and a flow record is served only for the caller's own process.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { seedDevelop } from '../seed/develop.ts'

const BASE = '/apim/developUser/'

export interface StoredProcess {
  phone: string
  taskId: string
  procInsId: string
  deployId: string
  stage: string
  steps: unknown[]
}

export interface DevelopState {
  processes: StoredProcess[]
  /** The template documents of each process definition. */
  templates: Record<string, { name: string; url: string }[]>
}

const NOT_YOURS = '只能查看本人的发展流程'

function ownProcess(ctx: Ctx, req: FastifyRequest): StoredProcess | undefined {
  const phone = ctx.me(req).phone
  return ctx.area<DevelopState>('develop').processes.find((p) => p.phone === phone)
}

export default defineArea<DevelopState>({
  name: 'develop',
  seed: seedDevelop,
  routes(app, ctx) {
    app.get<{ Querystring: { mobile?: string } }>(BASE + 'form', async (req) => {
      const asked = req.query.mobile
      if (asked !== undefined && asked !== ctx.me(req).phone) return fail(NOT_YOURS, 403)
      const p = ownProcess(ctx, req)
      return ok(p ? { taskId: p.taskId, procInsId: p.procInsId, deployId: p.deployId, stage: p.stage } : null)
    })

    app.get<{ Querystring: Record<string, string | undefined> }>(BASE + 'getLcMap', async (req) => {
      const p = ownProcess(ctx, req)
      const q = req.query
      if (!p || q.procInsId !== p.procInsId || q.deployId !== p.deployId) return fail(NOT_YOURS, 403)
      return ok({ data: { flowList: p.steps } })
    })

    app.get<{ Querystring: { deployId?: string } }>(BASE + 'findJiedianAndTemp', async (req) => {
      const list = ctx.area<DevelopState>('develop').templates[String(req.query.deployId ?? '')]
      return list ? ok(list) : fail('未找到该流程的模板', 404)
    })
  },
  access: {
    probes: ({ ctx, owner }) => {
      const p = ctx.area<DevelopState>('develop').processes.find((x) => x.phone === owner.phone)!
      return [
        { route: 'GET /apim/developUser/form', url: `?mobile=${owner.phone}` },
        {
          route: 'GET /apim/developUser/getLcMap',
          url: `?taskId=${p.taskId}&procInsId=${p.procInsId}&deployId=${encodeURIComponent(p.deployId)}`,
        },
      ]
    },
    shared: {
      'GET /apim/developUser/findJiedianAndTemp': 'the templates of a process definition, the same for everyone in it',
    },
  },
})
