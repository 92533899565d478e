/**
 * The portraits: the organisation's under /apim/party/partyPortrait/ (eleven reads) and a
 * member's under /apim/user/userPortrait/ (six reads, and the previous or next member).
 *
 * Every member sees the portrait of their own organisation (a `userId` naming somebody of another
 * branch is refused). A member sees their own portrait; the branch's leaders (its 书记, 副书记
 * and 组织委员) see the portraits of all its members and step through them. A person without a
 * member id is refused.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import type { Person } from '../core/people.ts'
import { branchLeaders, memberPortrait, membersOf, orgPortrait, type MemberPortraitSeed } from '../seed/portal.ts'
import { standingOf } from './points.ts'

const ORG = '/apim/party/partyPortrait/'
const MEMBER = '/apim/user/userPortrait/'

type OrgPortrait = ReturnType<typeof orgPortrait>

export interface PortalState {
  /** By branch id. */
  orgs: Record<string, OrgPortrait>
  /** By member id. */
  members: Record<string, MemberPortraitSeed>
  /** The member ids of each branch's leaders, by branch id. */
  leaders: Record<string, string[]>
}

const ORG_PARTS = [
  'userCount',
  'ageCount',
  'activityParticipation',
  'onlineExem',
  'taskManage',
  'pmdManage',
  'integral',
  'studyarrange',
  'deveuser',
  'partyhonor',
  'partyPPt',
] as const satisfies readonly (keyof OrgPortrait)[]

const MEMBER_PARTS = [
  'findUserInfo',
  'findABD',
  'findStudyTasks',
  'dimensionAssay',
  'actionRecord',
  'userIntegralInfo',
] as const satisfies readonly (keyof MemberPortraitSeed)[]

type Query = { Querystring: { userId?: string; type?: string } }

const copy = <T>(v: T): T => structuredClone(v)

export default defineArea<PortalState>({
  name: 'portal',
  seed(db) {
    const state: PortalState = { orgs: {}, members: {}, leaders: {} }
    for (const partyId of new Set(db.people.filter((p) => p.userId).map((p) => p.partyId))) {
      const branch = membersOf(db.people, partyId)
      state.orgs[partyId] = orgPortrait(branch)
      state.leaders[partyId] = branchLeaders(branch)
      for (const p of branch) state.members[p.userId] = memberPortrait(p)
    }
    return state
  },
  routes(app, ctx: Ctx) {
    const state = () => ctx.area<PortalState>('portal')

    /** The signed-in member, or the refusal for a person without a member id. */
    function viewer(req: FastifyRequest): Person | string {
      const me = ctx.me(req)
      return me.userId ? me : '成为预备党员后才能使用该功能!'
    }

    /** The points card: the total and the place are those of the points pages, always current. */
    function pointsInfo(p: Person, seed: MemberPortraitSeed['userIntegralInfo']) {
      const s = standingOf(ctx, p)
      const defeatRatio = s.of > 1 ? Math.round((s.passed / (s.of - 1)) * 1000) / 10 : 100
      return { ...copy(seed), scoreTotal: s.totalScore, userSort: s.ranks, defeatRatio }
    }

    const leads = (me: Person) => state().leaders[me.partyId]?.includes(me.userId) ?? false

    /** The member the query names, if the viewer may see their portrait; else the refusal. */
    function shownMember(req: FastifyRequest<Query>): { me: Person; p: Person } | string {
      const me = viewer(req)
      if (typeof me === 'string') return me
      const id = String(req.query.userId ?? '').trim()
      const p = id ? ctx.db.people.find((x) => x.userId === id) : undefined
      if (!p || p.partyId !== me.partyId || (p.userId !== me.userId && !leads(me))) return '无权查看该党员的画像'
      return { me, p }
    }

    for (const part of ORG_PARTS) {
      app.get<Query>(ORG + part, async (req) => {
        const me = viewer(req)
        if (typeof me === 'string') return fail(me)
        const named = req.query.userId ? ctx.db.people.find((x) => x.userId === String(req.query.userId)) : me
        if (!named || named.partyId !== me.partyId) return fail('无权查看该组织的画像')
        const org = state().orgs[me.partyId]
        return org ? ok(copy(org[part])) : ok(null)
      })
    }

    for (const part of MEMBER_PARTS) {
      app.get<Query>(MEMBER + part, async (req) => {
        const shown = shownMember(req)
        if (typeof shown === 'string') return fail(shown)
        const portrait = state().members[shown.p.userId]
        if (!portrait) return ok(null)
        if (part === 'userIntegralInfo') return ok(pointsInfo(shown.p, portrait.userIntegralInfo))
        return ok(copy(portrait[part]))
      })
    }

    app.get<Query>(MEMBER + 'findBeforeOrAfterUser', async (req) => {
      const shown = shownMember(req)
      if (typeof shown === 'string') return fail(shown)
      const type = String(req.query.type ?? '')
      if (type !== '1' && type !== '2') return fail('参数type有误')
      // a member who does not lead the branch has nobody else to step to
      if (!leads(shown.me)) return ok(null, '暂无可查看的其他党员')
      const { p } = shown
      const branch = membersOf(ctx.db.people, p.partyId).filter((x) => x.appAuthorization !== '1')
      const i = branch.findIndex((x) => x.userId === p.userId)
      const next = i < 0 ? undefined : branch[type === '1' ? i - 1 : i + 1]
      return ok(
        next ? next.userId : null,
        next ? '操作成功！' : type === '1' ? '已经是第一位党员' : '已经是最后一位党员',
      )
    })
  },
  access: {
    // a plain member of the branch tries the secretary's portrait
    probes: ({ owner }) => [
      ...MEMBER_PARTS.map((part) => ({ route: `GET ${MEMBER}${part}`, url: `?userId=${owner.userId}` })),
      { route: `GET ${MEMBER}findBeforeOrAfterUser`, url: `?userId=${owner.userId}&type=2` },
    ],
    shared: Object.fromEntries(
      ORG_PARTS.map((part) => [`GET ${ORG}${part}`, 'the figures of the caller’s own organisation']),
    ),
  },
})
