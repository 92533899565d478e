/**
 * The leadership roster (GET /apim/partyppt/list): the leaders of the caller's own branch,
 * whatever `userId` the query names; a branch without a roster answers "未查询到数据".
 */
import { defineArea } from '../core/context.ts'
import { ok } from '../core/envelope.ts'
import { seedRoster } from '../seed/roster.ts'

export interface RosterLeader {
  zhiwuName: { name: string } | null
  userName: string
  photo: string
}

export interface RosterState {
  byParty: Record<string, RosterLeader[]>
}

export default defineArea<RosterState>({
  name: 'roster',
  seed: seedRoster,
  routes(app, ctx) {
    app.get('/apim/partyppt/list', async (req) => {
      const rows = ctx.area<RosterState>('roster').byParty[ctx.me(req).partyId]
      if (!rows?.length) return ok('未查询到数据')
      return ok({ records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 })
    })
  },
  access: {
    shared: { 'GET /apim/partyppt/list': 'the roster of the caller’s own branch, whatever userId names' },
  },
})
