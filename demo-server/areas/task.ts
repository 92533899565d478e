/**
 * Organisation tasks under /apim/partytask/appTask/: the member's list, the type tree, the task,
 * submission, appeal and withdrawal. Every exchange serves the tasks of the person the token
 * belongs to (by member id, or by phone for a person without one). A submission moves a task to
 * 待评分 and is scored two minutes later; an appeal moves a scored task to 申诉中 and a withdrawal
 * back, each leaving its entry in the appeal history.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { FOREIGN_FILE, UPLOAD_KINDS, extOf, mayAttach, safeStoredPath } from '../core/storedFiles.ts'
import { seedTasks, taskTypeTree, type TaskFile, type TaskInstance, type TaskTypeNode } from '../seed/task.ts'

const BASE = '/apim/partytask/appTask/'
/** How long after a submission through the app the branch has scored it. */
export const SCORED_AFTER_MS = 2 * 60_000
const FILES_MAX = 30
const REMARKS_MAX = 200

export interface TaskState {
  tree: TaskTypeNode[]
  tasks: TaskInstance[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const keyOf = (p: Person) => p.userId || p.phone

/** Whether a query's or body's `userId` names the person (absent counts as the person). */
export function isMe(me: Person, userId: unknown): boolean {
  const key = text(userId)
  return !key || key === me.userId || key === me.phone
}

/**
 * The files of a submission as the client sends them: each a file the person uploaded, one the
 * record holds already, or one shipped with the server, of a kind the screens take. The refusal
 * text otherwise.
 */
export function acceptFiles(ctx: Ctx, me: Person, raw: unknown, kept: TaskFile[] = []): TaskFile[] | string {
  if (!Array.isArray(raw)) return '附件格式不正确'
  if (raw.length > FILES_MAX) return `附件最多${FILES_MAX}个`
  const files: TaskFile[] = []
  for (const entry of raw) {
    const e = (entry ?? {}) as Record<string, unknown>
    const filePath = safeStoredPath(text(e.filePath))
    if (!filePath) return '附件路径不正确'
    if (
      !mayAttach(
        ctx,
        me,
        [filePath],
        kept.map((f) => f.filePath),
      )
    )
      return FOREIGN_FILE
    const stored = ctx.db.files.get(filePath)
    // a picture is listed under its stored path; a document under its own name
    const fileName = text(e.fileName) || stored?.originalName || filePath
    if (!UPLOAD_KINDS[extOf(fileName)] || !UPLOAD_KINDS[extOf(filePath)]) return '不支持的附件类型'
    const size = Number(e.fileSize)
    files.push({ fileName, filePath, fileSize: Number.isFinite(size) && size >= 0 ? size : stored?.size })
  }
  return files
}

/** The chosen types and all the types below them. */
export function typeAndBelow(tree: TaskTypeNode[], ids: Set<string>): Set<string> {
  const out = new Set<string>()
  const walk = (nodes: TaskTypeNode[], chosen: boolean) => {
    for (const n of nodes) {
      const on = chosen || ids.has(n.key)
      if (on) out.add(n.key)
      walk(n.children ?? [], on)
    }
  }
  walk(tree, false)
  return out
}

/** The name of a type anywhere in the tree. */
export function typeName(tree: TaskTypeNode[], id: string): string {
  for (const n of tree) {
    if (n.key === id) return n.title
    const below = typeName(n.children ?? [], id)
    if (below) return below
  }
  return ''
}

/** A submission through the app is scored once its time has come. */
function scoreDue(t: TaskInstance, now: number): void {
  if (t.status !== '3' || t.submittedAt === undefined || now - t.submittedAt < SCORED_AFTER_MS) return
  t.status = '4'
  t.scoring = t.score
  t.reason = '材料齐全，按时完成。'
  t.submittedAt = undefined
}

export function tasksOf(ctx: Ctx, p: Person): TaskInstance[] {
  const mine = ctx.area<TaskState>('task').tasks.filter((t) => t.owner === keyOf(p))
  const now = Date.now()
  mine.forEach((t) => scoreDue(t, now))
  return mine
}

/** A task as the list (and the to-do list) delivers it. */
export function taskRow(ctx: Ctx, t: TaskInstance) {
  return {
    objectUserId: t.objectUserId,
    taskTitle: t.taskTitle,
    taskTypeName: typeName(ctx.area<TaskState>('task').tree, t.typeId),
    score: t.score,
    status: t.status,
    taskStartTime: t.taskStartTime,
    taskEndTime: t.taskEndTime,
  }
}

/** The tasks waiting for the person's submission. */
export function tasksToSubmit(ctx: Ctx, p: Person): TaskInstance[] {
  return tasksOf(ctx, p).filter((t) => t.status === '0')
}

export default defineArea<TaskState>({
  name: 'task',
  seed: (db) => ({ tree: taskTypeTree(), tasks: seedTasks(db.people) }),
  workWaiting: (ctx, p) => ({ taskTotal: tasksToSubmit(ctx, p).length }),
  access: {
    probes: ({ ctx, owner, intruder, ownerFile }) => {
      const mine = tasksOf(ctx, owner)
      const id = (status: string) => mine.find((t) => t.status === status)!.objectUserId
      const own = tasksToSubmit(ctx, intruder)[0].objectUserId
      const post = (path: string, payload: object) => ({ route: `POST ${BASE}${path}`, payload })
      const file = { fileName: '总结.pdf', filePath: 'seed/task/research-report.pdf' }
      return [
        { route: `POST ${BASE}list`, url: `?userId=${owner.userId}&pageNo=1&pageSize=50` },
        { route: `POST ${BASE}list`, url: '?pageNo=1&pageSize=50', hides: `"objectUserId":"${id('0')}"` },
        { route: `GET ${BASE}queryByObjectUserId`, url: `?objectUserId=${id('4')}` },
        post('addAppSubmit', { objectUserId: id('0'), taskSubmitFileDtoList: [file] }),
        // a task of the intruder's own may not name somebody else's upload
        post('addAppSubmit', {
          objectUserId: own,
          taskSubmitFileDtoList: [{ fileName: 'a.png', filePath: ownerFile }],
        }),
        post('appeal', { objectUserId: id('4'), appealFiles: [file], remarks: '代申诉' }),
        post('withdraw', { objectUserId: id('5') }),
      ]
    },
    shared: { [`GET ${BASE}dangWei/loadTreeRoot`]: 'the task types' },
  },
  routes(app, ctx) {
    const state = () => ctx.area<TaskState>('task')

    /** The person's own task, or the refusal. */
    function ownTask(req: FastifyRequest, id: unknown, userId?: unknown): { task: TaskInstance } | string {
      const me = ctx.me(req)
      if (userId !== undefined && !isMe(me, userId)) return '无权操作他人的任务'
      const task = tasksOf(ctx, me).find((t) => t.objectUserId === text(id))
      if (!task) return state().tasks.some((t) => t.objectUserId === text(id)) ? '无权查看他人的任务' : '任务不存在'
      return { task }
    }

    type Q = { Querystring: Record<string, string | undefined> }
    app.post<Q>(BASE + 'list', async (req) => {
      const me = ctx.me(req)
      const q = req.query
      if (!isMe(me, q.userId)) return fail('无权查看他人的任务')
      const status = text(q.status)
      const title = text(q.taskTitle)
      const from = text(q.startTime)
      const to = text(q.endTime)
      const ids = text(q.typeIds).split(',').filter(Boolean)
      const types = ids.length ? typeAndBelow(state().tree, new Set(ids)) : null
      const rows = tasksOf(ctx, me)
        .filter((t) => !status || t.status === status)
        .filter((t) => !title || t.taskTitle.includes(title))
        .filter((t) => !types || types.has(t.typeId))
        .filter((t) => (!from || t.taskStartTime.slice(0, 10) >= from) && (!to || t.taskStartTime.slice(0, 10) <= to))
        .map((t) => taskRow(ctx, t))
      return ok(paged(rows, q.pageNo, q.pageSize))
    })

    app.get(BASE + 'dangWei/loadTreeRoot', async () => ok(state().tree))

    app.get<{ Querystring: { objectUserId?: string } }>(BASE + 'queryByObjectUserId', async (req) => {
      const found = ownTask(req, req.query.objectUserId)
      if (typeof found === 'string') return fail(found)
      const t = found.task
      return ok({
        ...taskRow(ctx, t),
        taskContent: t.taskContent,
        taskLevel: t.taskLevel,
        indexContent: t.indexContent,
        taskFileList: t.taskFileList,
        scoring: t.scoring ?? null,
        reason: t.reason ?? '',
        submitFiles: t.submitFiles,
        appealFiles: t.appealFiles,
        appealRecords: t.appealRecords,
      })
    })

    type B = { Body: Record<string, unknown> | null }
    app.post<B>(BASE + 'addAppSubmit', async (req) => {
      const b = req.body ?? {}
      const found = ownTask(req, b.objectUserId, b.userId ?? '')
      if (typeof found === 'string') return fail(found)
      const { task } = found
      if (task.status !== '0' && task.status !== '3') return fail('当前任务状态不能提报')
      const files = acceptFiles(ctx, ctx.me(req), b.taskSubmitFileDtoList, task.submitFiles)
      if (typeof files === 'string') return fail(files)
      if (!files.length) return fail('请先上传图片、视频或者文件后再提交')
      const first = task.status === '0'
      Object.assign(task, { status: '3', submitFiles: files, submittedAt: Date.now() })
      return ok(null, first ? '提报成功' : '修改成功')
    })

    app.post<B>(BASE + 'appeal', async (req) => {
      const b = req.body ?? {}
      const found = ownTask(req, b.objectUserId, b.userId ?? '')
      if (typeof found === 'string') return fail(found)
      const { task } = found
      if (task.status !== '4') return fail('只有已评分的任务可以申诉')
      const files = acceptFiles(ctx, ctx.me(req), b.appealFiles, [...task.submitFiles, ...task.appealFiles])
      if (typeof files === 'string') return fail(files)
      if (!files.length) return fail('请先上传图片、视频或者文件后再提交')
      const remarks = typeof b.remarks === 'string' ? b.remarks : ''
      if (remarks.length > REMARKS_MAX) return fail(`申诉原因不能超过${REMARKS_MAX}字`)
      task.status = '5'
      task.appealFiles = files
      task.appealRecords.push({ checkResult: 1, remarks, createDate: fmtDateTime(new Date()) })
      return ok(null, '申诉已提交')
    })

    app.post<B>(BASE + 'withdraw', async (req) => {
      const b = req.body ?? {}
      const found = ownTask(req, b.objectUserId, b.userId ?? '')
      if (typeof found === 'string') return fail(found)
      const { task } = found
      if (task.status !== '5') return fail('当前没有待处理的申诉')
      task.status = '4'
      task.appealRecords.push({ checkResult: 2, remarks: '', createDate: fmtDateTime(new Date()) })
      return ok(null, '申诉已撤回')
    })
  },
})
