/**
 * Heart-to-heart talks under /apim/organizationlife/conversation/ and the member list they choose
 * targets from (GET /apim/user/index/selectUserList).
 *
 * The acting member of every exchange is the one the request's token belongs to, whatever ids
 * the query or body carries: only a target agrees or declines, only the initiator revokes, and
 * only the two sides read a talk or write its record.
 *
 * Each target answers for themselves. A target sees their own answer as the talk's `status`;
 * the initiator sees 0 while any target has not answered, 2 when all declined, 1 otherwise.
 * A revoked talk is 3 for everyone.
 *
 * The meeting preparation's talk picker (GET …/conversation/selectList) is served by the meetings
 * area from these records (`talksOf`, `talkRow`); the hub and the waiting totals count the talks
 * that wait for the member's answer (`talksAwaitingAnswer`, also the to-do list's).
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDate, fmtDateTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { FOREIGN_FILE, mayAttach, safeStoredPath } from '../core/storedFiles.ts'
import { seedConversation } from '../seed/conversation.ts'

const BASE = '/apim/organizationlife/conversation/'

const REASON_MAX = 100
const CONTENT_MAX = 2000
const SPECIAL_MAX = 5000
const FILES_MAX = 30

export type Answer = 0 | 1 | 2

interface Target {
  userId: string
  answer: Answer
  cancelReason?: string
}

export interface TalkFile {
  fileName: string
  filePath: string
  fileSize?: number
  fileType: 2 | 3
}

export interface Talk {
  id: string
  typeIds: string[]
  talkUser: string
  targets: Target[]
  talkTime: string
  isSpecial: 0 | 1
  specialContent: string
  revoked: boolean
  /** 1: closed by the branch; nothing changes any more. */
  placeStatus: 0 | 1
  meetingContext: string
  files: TalkFile[]
  createTime: string
}

export interface ConversationState {
  types: { id: string; name: string }[]
  talks: Talk[]
  nextId: number
  /** Members who see no received / initiated switch. */
  noRoleSwitch: string[]
}

/** The talk's status as this member sees it. */
export function statusFor(t: Talk, userId: string): number {
  if (t.revoked) return 3
  if (t.talkUser !== userId) return t.targets.find((x) => x.userId === userId)?.answer ?? 0
  if (t.targets.some((x) => x.answer === 0)) return 0
  if (t.targets.every((x) => x.answer === 2)) return 2
  return 1
}

const today = () => fmtDate(new Date())
const isTarget = (t: Talk, userId: string) => t.targets.some((x) => x.userId === userId)
const str = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** The members that may be chosen: the branch's members with a member id and a live account. */
function selectable(ctx: Ctx, branchOf: Person, except: string): Person[] {
  return ctx.db.people.filter(
    (p) => p.userId && p.userId !== except && p.partyId === branchOf.partyId && p.appAuthorization !== '1',
  )
}

const areaOf = (ctx: Ctx) => ctx.area<ConversationState>('conversation')
const nameOf = (ctx: Ctx, userId: string) => ctx.person(userId)?.userName ?? ''

/** The names of the talk's types, joined with ",". */
export function typeNameOf(ctx: Ctx, t: Talk): string {
  const types = areaOf(ctx).types
  return t.typeIds
    .map((id) => types.find((x) => x.id === id)?.name ?? '')
    .filter(Boolean)
    .join(',')
}

/** A talk as a list shows it to the member `viewer`. */
export function talkRow(ctx: Ctx, t: Talk, viewer: string) {
  return {
    id: t.id,
    activitytype: 'txth',
    typeName: typeNameOf(ctx, t),
    typeIds: t.typeIds.join(','),
    status: statusFor(t, viewer),
    talkTime: t.talkTime,
    talkUser: t.talkUser,
    talkUserName: nameOf(ctx, t.talkUser),
    talkTarget: t.targets.map((x) => x.userId).join(','),
    talkTargetName: t.targets.map((x) => nameOf(ctx, x.userId)).join(','),
    placeStatus: t.placeStatus,
    createTime: t.createTime,
  }
}

const newestFirst = (a: { createTime: string }, b: { createTime: string }) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0

/** The talks the member started or is a target of, revoked ones left out, newest first. */
export function talksOf(ctx: Ctx, userId: string): Talk[] {
  if (!userId) return []
  return areaOf(ctx)
    .talks.filter((t) => !t.revoked && (t.talkUser === userId || isTarget(t, userId)))
    .sort(newestFirst)
}

/** The talks that wait for the member's answer (a target who has neither agreed nor declined a live talk), as the list shows them. */
export function talksAwaitingAnswer(ctx: Ctx, userId: string): ReturnType<typeof talkRow>[] {
  if (!userId) return []
  return areaOf(ctx)
    .talks.filter(
      (t) => !t.revoked && t.placeStatus === 0 && t.targets.some((x) => x.userId === userId && x.answer === 0),
    )
    .sort(newestFirst)
    .map((t) => talkRow(ctx, t, userId))
}

export default defineArea<ConversationState>({
  name: 'conversation',
  seed: seedConversation,
  routes(app, ctx) {
    const state = () => areaOf(ctx)
    const row = (t: Talk, viewer: string) => talkRow(ctx, t, viewer)

    function detail(t: Talk, viewer: string) {
      return {
        ...row(t, viewer),
        isSpecial: t.isSpecial,
        specialContent: t.specialContent,
        cancelUserList: t.targets
          .filter((x) => x.answer === 2)
          .map((x) => ({ userId: x.userId, userName: nameOf(ctx, x.userId), cancelReason: x.cancelReason ?? '' })),
        meetingContext: t.meetingContext,
        achievementFiles: t.files.filter((f) => f.fileType === 2),
        achievementImages: t.files.filter((f) => f.fileType === 3),
      }
    }

    /** The talk of a body or query id that the signed-in member takes part in. */
    function ownTalk(req: FastifyRequest, id: unknown): { talk: Talk; me: Person } | string {
      const me = ctx.me(req)
      const talk = state().talks.find((t) => t.id === str(id))
      if (!talk) return '谈话不存在'
      if (!me.userId || (talk.talkUser !== me.userId && !isTarget(talk, me.userId))) return '您不是该谈话的参与人'
      return { talk, me }
    }

    /** The tab filters, by what the member sees on the chip. */
    function inTab(status: number, talkTime: string, tab: string): boolean {
      const d = today()
      switch (tab) {
        case '1':
          return status === 0
        case '2':
          return status === 1 && talkTime > d
        case '3':
          return status === 1 && talkTime === d
        case '4':
          return status !== 0 && talkTime < d
        case '5':
          return status === 2 && talkTime >= d
        default:
          return true
      }
    }

    app.get(BASE + 'mobileListIsShow', async (req) => {
      const me = ctx.me(req)
      return ok(!!me.userId && !state().noRoleSwitch.includes(me.userId))
    })

    app.get<{ Querystring: Record<string, string | undefined> }>(BASE + 'mobileList', async (req) => {
      const me = ctx.me(req).userId
      const q = req.query
      const role = str(q.dataType) === '2' ? 2 : 1
      const keywords = str(q.keywords).trim()
      const typeIds = str(q.typeIds).split(',').filter(Boolean)
      const start = str(q.startDate)
      const end = str(q.endDate)
      const rows = state()
        .talks.filter((t) => (role === 2 ? t.talkUser === me : !!me && isTarget(t, me)))
        .filter((t) => inTab(statusFor(t, me), t.talkTime, str(q.tabType)))
        .filter((t) => !typeIds.length || t.typeIds.some((id) => typeIds.includes(id)))
        .filter((t) => (!start || t.talkTime >= start) && (!end || t.talkTime <= end))
        .map((t) => row(t, me))
        .filter((r) => !keywords || [r.typeName, r.talkUserName, r.talkTargetName].some((s) => s.includes(keywords)))
        .sort(newestFirst)
      return ok(paged(rows, q.pageNo, q.pageSize))
    })

    app.get(BASE + 'findTypeList', async () => ok(state().types.map((t) => ({ ...t }))))

    app.get<{ Querystring: { userId?: string } }>('/apim/user/index/selectUserList', async (req) => {
      const me = ctx.me(req)
      const except = str(req.query.userId) || me.userId
      return ok(selectable(ctx, me, except).map((p) => ({ id: p.userId, name: p.userName })))
    })

    app.get<{ Querystring: { id?: string } }>(BASE + 'findInfo', async (req) => {
      const found = ownTalk(req, req.query.id)
      if (typeof found === 'string') return fail(found)
      return ok(detail(found.talk, found.me.userId))
    })

    /** What a target's answer requires; the refusal text, or null. */
    function answerRefusal(found: { talk: Talk; me: Person } | string): string | null {
      if (typeof found === 'string') return found
      const { talk, me } = found
      const target = talk.targets.find((x) => x.userId === me.userId)
      if (!target) return '只有谈话对象可以确认该谈话'
      if (talk.revoked) return '该谈话已被撤销'
      if (talk.placeStatus === 1) return '该谈话已归档'
      if (target.answer !== 0) return target.answer === 1 ? '您已同意该谈话' : '您已取消该谈话'
      return null
    }

    app.post<{ Body: Record<string, unknown> | null }>(BASE + 'agreeWith', async (req) => {
      const found = ownTalk(req, req.body?.id)
      const refusal = answerRefusal(found)
      if (refusal || typeof found === 'string') return fail(refusal ?? '操作失败')
      found.talk.targets.find((x) => x.userId === found.me.userId)!.answer = 1
      return ok(null, '已同意该谈话')
    })

    app.post<{ Body: Record<string, unknown> | null }>(BASE + 'cancel', async (req) => {
      const found = ownTalk(req, req.body?.id)
      const refusal = answerRefusal(found)
      if (refusal || typeof found === 'string') return fail(refusal ?? '操作失败')
      const reason = str(req.body?.cancelReason)
      if (!reason) return fail('请填写取消原因')
      if (reason.length > REASON_MAX) return fail(`取消原因不能超过${REASON_MAX}字`)
      const target = found.talk.targets.find((x) => x.userId === found.me.userId)!
      target.answer = 2
      target.cancelReason = reason
      return ok(null, '已取消该谈话')
    })

    app.post<{ Body: Record<string, unknown> | null }>(BASE + 'revoke', async (req) => {
      const found = ownTalk(req, req.body?.id)
      if (typeof found === 'string') return fail(found)
      const { talk, me } = found
      if (talk.talkUser !== me.userId) return fail('只有谈话发起人可以撤销')
      if (talk.placeStatus === 1) return fail('该谈话已归档')
      const status = statusFor(talk, me.userId)
      if (status !== 0 && status !== 1) return fail('该谈话已取消或已撤销')
      if (talk.talkTime <= today()) return fail('谈话日期已到，不能撤销')
      talk.revoked = true
      return ok(null, '撤销成功')
    })

    app.post<{ Body: Record<string, unknown> | null }>(BASE + 'initiate', async (req) => {
      const me = ctx.me(req)
      const b = req.body ?? {}
      if (!me.userId) return fail('成为预备党员后才能使用该功能!')
      const targets = [...new Set(str(b.talkTarget).split(',').filter(Boolean))]
      const offered = new Set(selectable(ctx, me, me.userId).map((p) => p.userId))
      if (!targets.length) return fail('请选择谈话对象')
      if (targets.some((id) => !offered.has(id))) return fail('谈话对象不在可选范围内')
      const typeIds = [...new Set(str(b.typeIds).split(',').filter(Boolean))]
      if (!typeIds.length) return fail('请选择谈话类型')
      if (typeIds.some((id) => !state().types.some((t) => t.id === id))) return fail('谈话类型不存在')
      const talkTime = str(b.talkTime)
      const d = new Date(talkTime + 'T00:00:00')
      if (!/^\d{4}-\d{2}-\d{2}$/.test(talkTime) || Number.isNaN(d.getTime()) || fmtDate(d) !== talkTime) {
        return fail('请选择谈话时间')
      }
      const isSpecial = str(b.isSpecial) === '0' ? 0 : 1
      const specialContent = str(b.specialContent)
      if (isSpecial === 1 && !specialContent) return fail('请输入特殊关注方面的具体内容')
      if (specialContent.length > SPECIAL_MAX) return fail(`特殊关注内容不能超过${SPECIAL_MAX}字`)
      const s = state()
      const id = 'ct' + String(s.nextId++).padStart(3, '0')
      s.talks.push({
        id,
        typeIds,
        talkUser: me.userId,
        targets: targets.map((userId) => ({ userId, answer: 0 })),
        talkTime,
        isSpecial,
        specialContent,
        revoked: false,
        placeStatus: 0,
        meetingContext: '',
        files: [],
        createTime: fmtDateTime(new Date()),
      })
      return ok(null, '发起成功')
    })

    /**
     * A file entry of the save body: a file the member uploaded, one the record holds already or
     * one shipped with the server; the refusal text otherwise.
     */
    function fileEntry(raw: unknown, fileType: 2 | 3, me: Person, talk: Talk): TalkFile | string {
      const e = (raw ?? {}) as Record<string, unknown>
      const filePath = safeStoredPath(str(e.filePath) || str(e.fileName))
      if (!filePath) return '附件路径不正确'
      if (
        !mayAttach(
          ctx,
          me,
          [filePath],
          talk.files.map((f) => f.filePath),
        )
      )
        return FOREIGN_FILE
      const stored = ctx.db.files.get(filePath)
      // a client that sends the stored path as the name still gets the original name kept
      let fileName = str(e.fileName)
      if (!fileName || fileName === filePath) fileName = stored?.originalName || fileName || filePath
      const size = Number(e.fileSize)
      return { fileName, filePath, fileSize: Number.isFinite(size) ? size : stored?.size, fileType }
    }

    app.post<{ Body: Record<string, unknown> | null }>(BASE + 'saveContent', async (req) => {
      const b = req.body ?? {}
      const found = ownTalk(req, b.id)
      if (typeof found === 'string') return fail(found)
      const { talk, me } = found
      if (talk.placeStatus === 1) return fail('该谈话已归档，不能修改')
      if (statusFor(talk, me.userId) !== 1) return fail('只有已同意的谈话可以填写谈话内容')
      if (talk.talkTime > today()) return fail('谈话日期未到，不能填写谈话内容')
      const content = str(b.meetingContext)
      if (!content) return fail('请输入具体谈心谈话内容')
      if (content.length > CONTENT_MAX) return fail(`谈话内容不能超过${CONTENT_MAX}字`)
      const docs = Array.isArray(b.achievementFiles) ? b.achievementFiles : []
      const images = Array.isArray(b.achievementImages) ? b.achievementImages : []
      if (docs.length + images.length > FILES_MAX) return fail(`附件和图片最多${FILES_MAX}个`)
      const files: TalkFile[] = []
      for (const [list, type] of [
        [docs, 2],
        [images, 3],
      ] as const) {
        for (const raw of list) {
          const f = fileEntry(raw, type, me, talk)
          if (typeof f === 'string') return fail(f)
          files.push(f)
        }
      }
      talk.meetingContext = content
      talk.files = files
      return ok(null, '保存成功')
    })
  },
  access: {
    probes: ({ ctx, owner, intruder, ownerFile }) => {
      const talks = areaOf(ctx).talks
      const pending = talks.find((t) => t.targets.some((x) => x.userId === owner.userId && x.answer === 0))!
      const started = talks.find((t) => t.talkUser === owner.userId && !t.revoked && !isTarget(t, intruder.userId))!
      const held = talks.find((t) => t.talkUser === owner.userId && t.meetingContext && t.placeStatus === 0)!
      // a talk of the intruder's own, agreed and held: its record may not name somebody else's file
      const own = talks.find(
        (t) => t.talkUser === intruder.userId && statusFor(t, intruder.userId) === 1 && t.talkTime < today(),
      )!
      const post = (path: string, payload: object) => ({ route: `POST ${BASE}${path}`, payload })
      return [
        { route: `GET ${BASE}mobileList`, url: '?dataType=2&pageSize=50', hides: `"id":"${started.id}"` },
        { route: `GET ${BASE}findInfo`, url: `?id=${started.id}` },
        post('agreeWith', { id: pending.id }),
        post('cancel', { id: pending.id, cancelReason: '代取消' }),
        post('revoke', { id: started.id }),
        post('saveContent', { id: held.id, meetingContext: '代填写', achievementFiles: [], achievementImages: [] }),
        post('saveContent', {
          id: own.id,
          meetingContext: '谈话内容',
          achievementFiles: [{ fileName: 'a.png', filePath: ownerFile, fileType: 2 }],
          achievementImages: [],
        }),
      ]
    },
    shared: {
      [`GET ${BASE}mobileListIsShow`]: 'answers whether the caller sees the role switch',
      [`GET ${BASE}findTypeList`]: 'the talk types',
      'GET /apim/user/index/selectUserList': 'the branch’s members to choose from',
      [`POST ${BASE}initiate`]: 'starts a talk of the caller’s own',
    },
  },
})
