/**
 * Thought reports under /apim/developUser/: the author's reports page by page and one of them
 * (found by the phone of the token's person, so members and people in the development process
 * alike), the stages of the development process, and a new report with its scanned pages.
 */
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import { FOREIGN_FILE, UPLOAD_KINDS, extOf, mayAttach } from '../core/storedFiles.ts'
import type { Person } from '../core/people.ts'
import { STAGES, seedReports, type StoredReport } from '../seed/thoughtReports.ts'

const BASE = '/apim/developUser/'

/**
 * One list for all authors; the routes pick out a person's reports by phone.
 */
export interface ReportState {
  reports: StoredReport[]
}

const state = (ctx: Ctx) => ctx.area<ReportState>('thoughtReports')
/**
 * Renames the stored phone to usMobile, the name the client uses, and passes the other fields on
 * unchanged.
 */
const shown = ({ phone: _p, ...r }: StoredReport) => ({ ...r, usMobile: _p })

/**
 * Returns the text of the first broken rule, or an empty string when the report may be stored.
 * Identity is checked first, so a body in someone else's name learns nothing about its other
 * fields.
 */
function refusal(ctx: Ctx, me: Person, b: Record<string, unknown>): string {
  // A missing field or one that is not a string reads as empty, so the checks below need no type
  // tests.
  const t = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '')
  // Both must match the token's person. Someone without a member id has an empty userId and has to
  // send it empty or not at all.
  if (t('usMobile') !== me.phone || t('userId') !== me.userId) return '只能提交本人的思想汇报'
  if (!me.userId && t('mobile') !== me.phone) return '只能提交本人的思想汇报'
  if (!t('deTitle')) return '请输入汇报标题'
  if (t('deTitle').length > 50) return '汇报标题最多50字'
  if (t('deRemarks').length > 200) return '意见或备注最多200字'
  // The scanned pages arrive as one comma-separated string; empty pieces are dropped, so
  // 'a.png,,b.png' counts as two.
  const files = t('deFile').split(',').filter(Boolean)
  if (!files.length) return '请选择思想汇报扫描件'
  // From 1 to 30 pages, and one file of another kind refuses the whole report.
  if (files.length > 30 || files.some((f) => UPLOAD_KINDS[extOf(f)] !== 'picture')) return '扫描件须为图片'
  if (!mayAttach(ctx, me, files)) return FOREIGN_FILE
  const stage = STAGES.find((s) => s.id === t('stageId'))
  // The stage is optional, but a given id must come with its own name. An unknown id finds no
  // stage, so no name can match and it is refused too.
  if (t('stageId') && stage?.name !== t('stageName')) return '发展阶段不正确'
  return ''
}

export default defineArea<ReportState>({
  name: 'thoughtReports',
  seed: () => ({ reports: seedReports() }),
  routes(app, ctx) {
    app.get<{ Querystring: Record<string, string | undefined> }>(BASE + 'reportList', async (req) => {
      const me = ctx.me(req)
      if (String(req.query.mobile ?? '') !== me.phone) return fail('只能查看本人的思想汇报', 403)
      // The filter makes a new array, so sorting does not reorder the stored list. Times are
      // compared as text, which needs a createTime format whose text order is also its time order.
      const rows = state(ctx)
        .reports.filter((r) => r.phone === me.phone)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(shown)
      return ok(paged(rows, req.query.pageNo, req.query.pageSize))
    })

    app.get<{ Querystring: { id?: string } }>(BASE + 'reportForm', async (req) => {
      // Id and phone must both match, so a foreign report and a missing one give the same answer.
      const r = state(ctx).reports.find((x) => x.id === String(req.query.id ?? '') && x.phone === ctx.me(req).phone)
      return r ? ok(shown(r)) : fail('未找到该思想汇报')
    })

    app.get(BASE + 'findByDeployId', async () => ok(STAGES))

    app.post<{ Body: Record<string, unknown> | null }>(BASE + 'reportAdd', async (req) => {
      const me = ctx.me(req)
      // A missing or non-object body becomes an empty one, which the identity check then refuses.
      const b = req.body && typeof req.body === 'object' ? req.body : {}
      const why = refusal(ctx, me, b)
      if (why) return fail(why)
      const reports = state(ctx).reports
      // Phone, member id and name are taken from the token's person, not from the body. The id
      // joins the next number with the time in base 36: with 4 reports stored it begins 'TR05-'.
      reports.push({
        id: `TR${String(reports.length + 1).padStart(2, '0')}-${Date.now().toString(36)}`,
        phone: me.phone,
        userId: me.userId,
        userName: me.userName,
        deTitle: String(b.deTitle),
        deRemarks: String(b.deRemarks ?? ''),
        deFile: String(b.deFile),
        stageId: String(b.stageId ?? ''),
        stageName: String(b.stageName ?? ''),
        createTime: fmtDateTime(new Date()),
      })
      return ok(null, '保存成功')
    })
  },
  access: {
    // The first filing probe uses the owner's identity and must fail on that. The second names the
    // intruder correctly, so the owner's file is what has to be refused.
    probes: ({ owner, intruder, ownerFile }) => [
      { route: `GET ${BASE}reportList`, url: `?pageNo=1&pageSize=10&mobile=${owner.phone}` },
      { route: `GET ${BASE}reportForm`, url: '?id=TR04' },
      {
        route: `POST ${BASE}reportAdd`,
        payload: {
          userId: owner.userId,
          usMobile: owner.phone,
          userName: owner.userName,
          deTitle: '冒名',
          deFile: ownerFile,
        },
      },
      {
        route: `POST ${BASE}reportAdd`,
        payload: { userId: intruder.userId, usMobile: intruder.phone, deTitle: '借用他人的扫描件', deFile: ownerFile },
      },
    ],
    shared: { [`GET ${BASE}findByDeployId`]: 'the stages of the development process, the same for everyone' },
  },
})
