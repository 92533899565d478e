/**
 * The democratic review under /apim/organizationlife/mzpy/: the member's reviews by status, leave,
 * sign-in and confirmation, the detail's four reads (head, meeting step, assessment, achievement,
 * opinion) and its saves, and the result of an ended review. Each member of a review has a part in
 * it that the actions change; a member sees and changes only the reviews they belong to, grades
 * only their fellow members there, and only the recorder saves the achievement report.
 *
 * What waits for a member here feeds the organisational-life hub's "民主评议" badge and the to-do list (`waitingReviews`).
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { parseServerTime } from '../core/clock.ts'
import { storedFiles, text, wholeCount } from '../core/checks.ts'
import { FOREIGN_FILE, mayAttach } from '../core/storedFiles.ts'
import type { Person } from '../core/people.ts'
import { seedDemocratic, type Assessment, type DemocraticState, type Part, type Review } from '../seed/democratic.ts'

/**
 * Requests are answered from one shared state of reviews and parts, where a part joins one member
 * to one review and carries that member's assessment, choices, sign-in, leave and opinion. Routes
 * on a single review first call `own` to turn the session and the named review into that part,
 * then run their refusals in a fixed order, and a save changes the stored object in place so that
 * later reads show it. The record builders only shape answers. Stored status 1 is a coming review,
 * 2 one in progress, 3 an ended one; 5 is worked out for the list, and 4 is only a filter.
 */
type Id = string

/**
 * Keys are strings and lookups go through `text`, so a grade may arrive as a number or as a
 * string. 1 is the best grade and the one the quota limits.
 */
const GRADE_NAMES: Record<string, string> = { '1': '优秀', '2': '合格', '3': '基本合格', '4': '不合格' }
/**
 * A missing grade gives an empty name, which the records send for a fellow not graded yet.
 */
const gradeName = (v: unknown) => GRADE_NAMES[text(v)] ?? ''
const isGrade = (v: unknown) => text(v) in GRADE_NAMES

/**
 * Without stored state the callers get a new empty one, so lists come out empty and lookups find
 * nothing. That fallback is not kept: a change made to it would be lost.
 */
function state(ctx: Ctx): DemocraticState {
  return ctx.area<DemocraticState>('democratic') ?? { reviews: [], parts: [] }
}

/**
 * The part is what makes someone a member for the routes: undefined here leads to a refusal,
 * whatever `r.members` holds.
 */
const partOf = (ctx: Ctx, r: Review, userId: Id) =>
  state(ctx).parts.find((p) => p.reviewId === r.id && p.userId === userId)

const nameOf = (ctx: Ctx, userId: Id) => ctx.person(userId)?.userName ?? ''

/**
 * Sign-in is open from the very instant of the start time. `now` can be passed in so that one scan
 * judges its reviews by the same moment.
 */
const signOpen = (r: Review, now = Date.now()) => now >= parseServerTime(r.startSignTime)

/** Whether a review still waits for something from the member: the assessment, or the attendance. */
function waiting(r: Review, p: Part, now: number): boolean {
  // Leave settles everything for the member, and an ended review no longer takes an assessment or
  // a sign-in.
  if (p.leave || (r.status !== 1 && r.status !== 2)) return false
  // The assessment comes first because leave, confirmation and sign-in are each refused until it
  // is saved.
  if (!p.assessment) return true
  // Before the meeting one thing is due at a time. Until sign-in opens it is the confirmation;
  // from then on it is the sign-in, so a member who confirmed earlier is counted again until
  // signed in.
  if (r.status === 1) return r.issign && signOpen(r, now) ? p.isQrcode !== '1' : p.participate !== '1'
  // Once the meeting is running, confirming is no longer possible, so only a required sign-in can
  // still be due.
  return !!r.issign && p.isQrcode !== '1'
}

/** The reviews that wait for the person, as the list shows them (the hub's "民主评议" badge counts them). */
export function waitingReviews(ctx: Ctx, person: Person): ReturnType<typeof listRow>[] {
  const now = Date.now()
  const s = state(ctx)
  return s.parts.flatMap((p) => {
    // A part whose review cannot be found is passed over rather than failing the whole list.
    const r = p.userId === person.userId ? s.reviews.find((x) => x.id === p.reviewId) : undefined
    return r && waiting(r, p, now) ? [listRow(r, p)] : []
  })
}

// ---- what a member sees of a review ---------------------------------------------------------

/** A list row: a member on leave sees 5 until the review has ended. */
function listRow(r: Review, p: Part) {
  // `registration` carries the leave flag separately, because an ended review keeps status 3 even
  // for a member who was on leave. The list filter depends on that flag.
  return {
    activityId: r.id,
    registrationId: `${r.id}-${p.userId}`,
    activitytype: '8',
    activityname: r.activityname,
    status: p.leave && r.status !== 3 ? 5 : r.status,
    activitystarttime: r.activitystarttime,
    activityendtime: r.activityendtime,
    registration: p.leave ? '1' : '0',
    isEvaluation: p.assessment ? 1 : 0,
    issign: r.issign,
    startSignTime: r.startSignTime,
    isQrcode: p.isQrcode,
    participate: p.participate,
    recorder: r.recorderId,
    isExistAdif: r.activityadifList.length ? 1 : 0,
  }
}

function meetingStep(ctx: Ctx, r: Review, p: Part) {
  // The stored ids are a flat list across the arrangements; the set lets each option be marked
  // without knowing which arrangement an id came from.
  const chosen = new Set(p.optionIds)
  return {
    registration: p.leave ? '1' : '0',
    issign: r.issign,
    startSignTime: r.startSignTime,
    participate: p.participate,
    isQrcode: p.isQrcode,
    optionIds: p.optionIds.join(','),
    activityadifList: r.activityadifList.map((a) => {
      // Options are copied before being marked. The review object is shared by its members, so
      // writing `isSelect` into it would show one member's choice to the others.
      const options = a.activityoptions.map((o) => ({ ...o, isSelect: chosen.has(o.id) }))
      const names = options.filter((o) => o.isSelect).map((o) => o.optioncontent)
      // The name field is left out altogether when nothing is chosen; several choices in one
      // arrangement are joined by commas.
      return { ...a, activityoptions: options, ...(names.length ? { selectOptionName: names.join(',') } : {}) }
    }),
    activityintroduce: r.activityintroduce,
    activityFiles: r.activityFiles,
    activityaddress: r.activityaddress,
    activitylat: r.activitylat,
    activitylng: r.activitylng,
    hostName: nameOf(ctx, r.hostId),
    recorderName: nameOf(ctx, r.recorderId),
  }
}

/**
 * Taken from the review's member list, whose order sets the order of peers in the records and of
 * the checks in a save.
 */
const fellows = (r: Review, userId: Id) => r.members.filter((m) => m !== userId)

/**
 * Works before and after the save: fellows are listed either way, with empty marks until an
 * assessment exists. The `id` built here is the one `saveInfoEvaluation` demands back, so the two
 * formats must change together. The organisation's grade stays blank until the review has ended.
 */
function assessmentRecord(ctx: Ctx, r: Review, p: Part) {
  const a = p.assessment
  return {
    id: `${r.id}-${p.userId}`,
    activityId: r.id,
    ownnerComment: a?.ownnerComment ?? null,
    ownnerComment_dictName: gradeName(a?.ownnerComment),
    ownnerSummary: a?.ownnerSummary ?? '',
    commentObjectOptionList: fellows(r, p.userId).map((target) => {
      // Undefined both when nothing is saved and when this fellow has no mark, and both give empty
      // fields.
      const mark = a?.peers.find((m) => m.userId === target)
      return {
        id: `${r.id}-${p.userId}-${target}`,
        userId: target,
        usname: nameOf(ctx, target),
        otherComment: mark?.otherComment ?? '',
        otherComment_dictName: gradeName(mark?.otherComment),
        otherSummary: mark?.otherSummary ?? '',
      }
    }),
    orgComment_dictName: r.status === 3 ? gradeName(p.orgComment) : '',
  }
}

function resultRecord(ctx: Ctx, r: Review, p: Part) {
  // Gathers the marks the other members gave this one by going through their assessments. A member
  // who never saved one adds nothing, so the four counts can total less than the number of
  // fellows.
  const marks = state(ctx)
    .parts.filter((x) => x.reviewId === r.id && x.userId !== p.userId)
    .flatMap((x) => x.assessment?.peers.filter((m) => m.userId === p.userId) ?? [])
  // The comparison is strict, which works because `readAssessment` stores grades as numbers even
  // if the request sent strings.
  const counted = (grade: number) => marks.filter((m) => m.otherComment === grade).length
  return {
    usname: nameOf(ctx, p.userId),
    orgComment: p.orgComment,
    ownnerComment: p.assessment?.ownnerComment ?? null,
    ownnerComment_dictName: gradeName(p.assessment?.ownnerComment),
    ownnerSummary: p.assessment?.ownnerSummary ?? '',
    yxNumber: counted(1),
    hgNumber: counted(2),
    jbhgNumber: counted(3),
    bhgNumber: counted(4),
    otherUserList: fellows(r, p.userId).map((u) => ({
      usname: nameOf(ctx, u),
      orgComment_dictName: gradeName(partOf(ctx, r, u)?.orgComment),
    })),
  }
}

// ---- checks of a save -----------------------------------------------------------------------

/** Whether the 优秀 grades among `n` peers stay within the quota (three-tenths, at least one). */
function withinQuota(excellent: number, n: number): boolean {
  // Compared in whole numbers to avoid rounding. For 10 peers, 3 passes (30 ≤ 30) and 4 fails (40
  // > 30); for 7, 2 passes (20 ≤ 21) and 3 fails. Up to 3 peers three-tenths would be less than
  // one, so one is allowed outright.
  return n > 3 ? 10 * excellent <= 3 * n : excellent <= 1
}

/** The assessment of a save body, or the refusal. */
function readAssessment(ctx: Ctx, r: Review, userId: Id, b: Record<string, unknown>): Assessment | string {
  // Refusals are returned as plain strings, and the caller tells them from an assessment by
  // `typeof`. The order of the checks decides which message a body with several mistakes gets.
  if (!isGrade(b.ownnerComment)) return '请选择自我测评的评价格次'
  const summary = typeof b.ownnerSummary === 'string' ? b.ownnerSummary : ''
  if (!summary.trim()) return '请输入自我总结'
  // Anything but an array counts as an empty list, which then fails on the first fellow, or passes
  // if the member has none.
  const list = Array.isArray(b.commentObjectOptionList) ? (b.commentObjectOptionList as Record<string, unknown>[]) : []
  const targets = fellows(r, userId)
  // One entry for a non-member or for the caller refuses the whole save. The object test stands
  // first so that a null entry is refused instead of throwing.
  if (list.some((e) => !e || typeof e !== 'object' || !targets.includes(text(e.userId)))) return '互评对象有误'
  const peers = []
  // Walks the fellows and not the submitted list, so the stored peers are complete, in member
  // order and free of duplicates. If a fellow is sent twice, the first entry counts.
  for (const target of targets) {
    const e = list.find((x) => text(x.userId) === target)
    if (!e || !isGrade(e.otherComment)) return `${nameOf(ctx, target)}未评，请评后再提交`
    // The grade becomes a number here; the quota below and the result counts both compare with
    // numbers. The optional remark is cut at 200 characters without a refusal.
    peers.push({
      userId: target,
      otherComment: Number(text(e.otherComment)),
      otherSummary: typeof e.otherSummary === 'string' ? e.otherSummary.slice(0, 200) : '',
    })
  }
  // Runs after the loop, when `peers` holds each fellow once, so the quota is measured against the
  // full number and not against what was sent.
  if (!withinQuota(peers.filter((m) => m.otherComment === 1).length, peers.length))
    return '评定为“优秀”的党员人数已达上限'
  // Blankness was judged on the trimmed summary, but the text is stored as typed, up to 2000
  // characters.
  return { ownnerComment: Number(text(b.ownnerComment)), ownnerSummary: summary.slice(0, 2000), peers }
}

/** The logistics options of a request ("," joined ids) that belong to the review. */
function chosenOptions(r: Review, v: unknown): Id[] {
  // Ids the review does not know are dropped silently, so a wrong id shows up later as a missing
  // choice. The rest keep the order of the request.
  const known = new Set(r.activityadifList.flatMap((a) => a.activityoptions.map((o) => o.id)))
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter((id) => known.has(id))
}

/**
 * A review without arrangements passes with no ids at all. One option per arrangement is enough,
 * and more than one is accepted.
 */
const everyArrangeChosen = (r: Review, ids: Id[]) =>
  r.activityadifList.every((a) => a.activityoptions.some((o) => ids.includes(o.id)))

const B = '/apim/organizationlife/mzpy'

export default defineArea<DemocraticState>({
  name: 'democratic',
  // The starting state is built when this is called, not when the module loads.
  seed: () => seedDemocratic(),
  access: {
    // Requests an intruder makes for the owner's data, in two forms: naming the owner's id, or
    // naming the intruder's own id for a review that leaves them out. They depend on seeded review
    // ids, so a change to who belongs to MZ2602 or MZ2605 has to be carried over here. The list
    // without a `userId` is a permitted request, so it names a text to look for instead.
    probes: ({ owner, intruder }) => {
      const q = (path: string, activityId: string, userId: string) => ({
        route: `GET ${B}/${path}`,
        url: `?activityId=${activityId}&userId=${userId}`,
      })
      const post = (path: string, payload: Record<string, unknown>) => ({ route: `POST ${B}/${path}`, payload })
      // the owner's group review (MZ2602) and make-up review (MZ2605) leave the intruder out
      return [
        { route: `GET ${B}/mobileList`, url: '?status=0&pageNo=1&pageSize=50', hides: '退休党员民主评议补评' },
        { route: `GET ${B}/mobileList`, url: `?status=0&userId=${owner.userId}&pageNo=1&pageSize=50` },
        q('mzpyTopInfoById', 'MZ2605', intruder.userId),
        q('mzpyTopInfoById', 'MZ2606', owner.userId),
        q('mzpyInfoTheTwoStepById', 'MZ2605', intruder.userId),
        q('mzpyInfoTheFirstStepById', 'MZ2602', intruder.userId),
        q('mzpyInfoTheFirstStepById', 'MZ2606', owner.userId),
        // the recorder's report kept from the members
        { ...q('mzpyAchievementInfo', 'MZ2607', intruder.userId), hides: '反馈本人' },
        q('findUserEvaluate', 'MZ2606', owner.userId),
        q('findEvaluationResultsInfo', 'MZ2606', owner.userId),
        post('askForLeave', { activityId: 'MZ2603', userId: owner.userId, askReason: '代请假' }),
        post('userSignIn', { activityId: 'MZ2604', userId: owner.userId, regisOptionIds: '' }),
        post('participate', { activityId: 'MZ2602', userId: intruder.userId, regisOptionIds: '' }),
        post('saveInfoEvaluation', {
          id: `MZ2601-${owner.userId}`,
          activityId: 'MZ2601',
          userId: owner.userId,
          ownnerComment: 1,
          ownnerSummary: '代评',
          commentObjectOptionList: [],
        }),
        post('saveMzpyAchievement', { actId: 'MZ2604', userId: intruder.userId, isopen: 0, meetingcontext: '代上传' }),
        post('saveUserEvaluate', { activitynoteId: 'MZ2606', userId: owner.userId, activityopinion: '代评价' }),
      ]
    },
  },
  routes(app, ctx) {
    type Q = Record<string, unknown>

    /**
     * The caller's part in the review a request names. A request that names another member's
     * `userId` is refused, and so is a review the caller does not belong to.
     */
    function own(req: FastifyRequest, activityId: unknown, userId: unknown) {
      // The person comes from the session; the `userId` in a request is only compared with it and
      // never used to look anyone up.
      const me = ctx.me(req)
      // An absent or empty id is accepted and means the caller.
      if (text(userId) && text(userId) !== me.userId) return null
      const r = state(ctx).reviews.find((x) => x.id === text(activityId))
      const p = r && partOf(ctx, r, me.userId)
      // The reasons for refusing are folded into one null, so the answer does not tell whether the
      // review exists.
      return r && p ? { me, r, p } : null
    }
    const NOT_FOUND = '未找到您参加的民主评议'

    app.get<{ Querystring: Q }>(`${B}/mobileList`, async (req) => {
      const me = ctx.me(req)
      const q = req.query
      if (text(q.userId) && text(q.userId) !== me.userId) return fail('无权查看他人的民主评议')
      // A missing or unreadable status becomes 0, which means no filter.
      const filter = Number(q.status) || 0
      // Maps status to rank: 2 gives 0, 1 gives 1, 3 gives 2 and 5 gives 3, so leave comes last.
      // The zeros at positions 0 and 4 are fillers, and a status beyond the table ranks 4.
      const order = (n: number) => [0, 1, 0, 2, 0, 3][n] ?? 4
      const s = state(ctx)
      const rows = s.reviews
        .flatMap((r) => {
          const p = partOf(ctx, r, me.userId)
          return p ? [listRow(r, p)] : []
        })
        .filter((row) => {
          if (!filter) return true
          // Has to come before the status comparison, since no row carries status 4.
          if (filter === 4) return row.registration === '1'
          // Leave rows are kept out of the ordinary filters, even an ended one that still shows
          // status 3.
          return row.registration !== '1' && row.status === filter
        })
        .sort((a, b) => {
          // in progress first, then the coming reviews soonest first, then the ended ones newest first
          const o = order(a.status) - order(b.status)
          if (o) return o
          const t = parseServerTime(a.activitystarttime) - parseServerTime(b.activitystarttime)
          // Both rows have the same rank here, so looking at `a.status` is enough. Only coming
          // reviews run forwards in time; the other groups are newest first.
          return a.status === 1 ? t : -t
        })
      // Paging is last, so that pages are cut from the filtered and sorted list.
      return ok(paged(rows, q.pageNo, q.pageSize))
    })

    app.get<{ Querystring: Q }>(`${B}/mzpyTopInfoById`, async (req) => {
      const o = own(req, req.query.activityId, req.query.userId)
      if (!o) return fail(NOT_FOUND)
      // `id` is the review's `noteId` here, while `activityId` from the row remains the id the
      // other requests use.
      return ok({ ...listRow(o.r, o.p), id: o.r.noteId, remarks: o.r.remarks })
    })

    app.get<{ Querystring: Q }>(`${B}/mzpyInfoTheTwoStepById`, async (req) => {
      const o = own(req, req.query.activityId, req.query.userId)
      if (!o) return fail(NOT_FOUND)
      return ok(meetingStep(ctx, o.r, o.p))
    })

    app.get<{ Querystring: Q }>(`${B}/mzpyInfoTheFirstStepById`, async (req) => {
      const o = own(req, req.query.activityId, req.query.userId)
      if (!o) return fail(NOT_FOUND)
      return ok(assessmentRecord(ctx, o.r, o.p))
    })

    app.get<{ Querystring: Q }>(`${B}/mzpyAchievementInfo`, async (req) => {
      const o = own(req, req.query.activityId, req.query.userId)
      if (!o) return fail(NOT_FOUND)
      const a = o.r.achievement
      // a report kept from the members is served to its recorder only
      if (!a || (a.isopen !== 1 && o.r.recorderId !== o.me.userId)) return ok(null)
      return ok(a)
    })

    app.get<{ Querystring: Q }>(`${B}/findUserEvaluate`, async (req) => {
      const o = own(req, req.query.activityId, req.query.userId)
      if (!o) return fail(NOT_FOUND)
      return ok(o.p.opinion ? { activityopinion: o.p.opinion } : null)
    })

    app.get<{ Querystring: Q }>(`${B}/findEvaluationResultsInfo`, async (req) => {
      const o = own(req, req.query.activityId, req.query.userId)
      if (!o) return fail(NOT_FOUND)
      // Peer marks are readable only once the review has ended, when no further assessment can be
      // saved.
      if (o.r.status !== 3) return fail('民主评议尚未结束，暂无评定结果')
      return ok(resultRecord(ctx, o.r, o.p))
    })

    app.post<{ Body: Q }>(`${B}/askForLeave`, async (req) => {
      // A post without a body is treated as an empty one and ends in the not-found refusal below.
      const b = req.body ?? {}
      const o = own(req, b.activityId, b.userId)
      if (!o) return fail(NOT_FOUND)
      const reason = text(b.askReason)
      if (!reason) return fail('请输入请假原因')
      if (reason.length > 100) return fail('请假原因不能超过100字')
      if (o.p.leave) return fail('您已请假')
      if (o.r.status === 3) return fail('评定会议已结束，无法请假')
      // Leave frees the member from the meeting only, not from grading, and `saveInfoEvaluation`
      // refuses anyone already on leave. The assessment therefore has to be there first.
      if (!o.p.assessment) return fail('请先完成民主评议的自评互评')
      if (o.p.isQrcode === '1') return fail('您已签到，无法请假')
      // Changes the stored part itself; the list then shows the leave, and the hub badge stops
      // counting the review.
      Object.assign(o.p, { leave: true, askReason: reason })
      return ok(null, '请假成功')
    })

    app.post<{ Body: Q }>(`${B}/userSignIn`, async (req) => {
      const b = req.body ?? {}
      const o = own(req, b.activityId, b.userId)
      if (!o) return fail(NOT_FOUND)
      const { r, p } = o
      if (!r.issign) return fail('本次评定会议无需签到')
      if (p.leave) return fail('您已请假，无法签到')
      if (r.status === 3) return fail('评定会议已结束')
      if (!p.assessment) return fail('请先完成民主评议的自评互评')
      if (p.isQrcode === '1') return fail('您已签到')
      // Checked after the assessment, so a member who has not graded hears about that first. The
      // stored time is quoted as it stands.
      if (!signOpen(r)) return fail(`签到将于${r.startSignTime}开放`)
      const chosen = chosenOptions(r, b.regisOptionIds)
      // A choice is demanded only before the meeting starts and only if none was recorded on
      // confirming. In progress, an empty choice passes.
      if (r.status === 1 && !p.optionIds.length && !everyArrangeChosen(r, chosen)) return fail('请选择后勤安排')
      // A choice made on confirming stays; options sent with the sign-in fill in only when nothing
      // was recorded.
      if (chosen.length && !p.optionIds.length) p.optionIds = chosen
      p.isQrcode = '1'
      return ok(null, '签到成功')
    })

    app.post<{ Body: Q }>(`${B}/participate`, async (req) => {
      const b = req.body ?? {}
      const o = own(req, b.activityId, b.userId)
      if (!o) return fail(NOT_FOUND)
      const { r, p } = o
      if (p.leave) return fail('您已请假')
      // Confirming makes sense only for a coming review; this also turns away ended ones.
      if (r.status !== 1) return fail('评定会议已开始，无需确认')
      if (!p.assessment) return fail('请先完成民主评议的自评互评')
      if (p.participate === '1') return fail('您已确认参加')
      const chosen = chosenOptions(r, b.regisOptionIds)
      // Judged on this request alone, unlike the sign-in, which accepts a choice already recorded.
      // A complete choice then replaces the stored one.
      if (!everyArrangeChosen(r, chosen)) return fail('请选择后勤安排')
      p.optionIds = chosen
      p.participate = '1'
      return ok(null, '确认参加成功')
    })

    app.post<{ Body: Q }>(`${B}/saveInfoEvaluation`, async (req) => {
      const b = req.body ?? {}
      const o = own(req, b.activityId, b.userId)
      // The assessment id must be the one `assessmentRecord` issued for this member and review,
      // for example `MZ2601-1001`. A body read for one review cannot be saved to another by
      // changing `activityId`.
      if (!o || text(b.id) !== `${o.r.id}-${o.me.userId}`) return fail(NOT_FOUND)
      if (o.r.status === 3) return fail('民主评议已结束')
      if (o.p.leave) return fail('您已请假')
      // The stored assessment itself marks the step as done, so there is no separate flag to keep
      // in line.
      if (o.p.assessment) return fail('您已完成自评互评，评议结果提交后不可更改')
      const a = readAssessment(ctx, o.r, o.me.userId, b)
      // Nothing has been written up to this point, so a refused save can be corrected and sent
      // again.
      if (typeof a === 'string') return fail(a)
      o.p.assessment = a
      return ok(null, '提交成功')
    })

    app.post<{ Body: Q }>(`${B}/saveMzpyAchievement`, async (req) => {
      const b = req.body ?? {}
      // The review id arrives as `actId` in this request, not as `activityId`.
      const o = own(req, b.actId, b.userId)
      if (!o) return fail(NOT_FOUND)
      if (o.r.recorderId !== o.me.userId) return fail('只有会议记录人可以上传成果')
      if (o.p.leave) return fail('您已请假，无法上传成果')
      if (!wholeCount(b.exnumber)) return fail('应到人数请填写整数')
      if (!wholeCount(b.realnumber)) return fail('实到人数请填写整数')
      const images = storedFiles(b.achievementImages)
      const documents = storedFiles(b.achievementFiles)
      // Only 1 opens the report to the members; a missing or other value keeps it with the
      // recorder.
      const isopen = Number(b.isopen) === 1 ? 1 : 0
      // Pictures are required only for an open report.
      if (isopen && !images.length) return fail('请选择图片')
      // only the recorder's own uploads, or the files the report holds already
      const held = [...(o.r.achievement?.achievementFiles ?? []), ...(o.r.achievement?.achievementImages ?? [])]
      const paths = (list: { filePath: string }[]) => list.map((f) => f.filePath)
      // Passing the held paths lets a report be saved again with the files it already has.
      // Documents and pictures are checked together, and one foreign path refuses the save.
      if (!mayAttach(ctx, o.me, paths([...documents, ...images]), paths(held))) return fail(FOREIGN_FILE)
      // The report is replaced as a whole, so files left out of a later save are no longer
      // attached.
      o.r.achievement = {
        meetingcontext: typeof b.meetingcontext === 'string' ? b.meetingcontext : '',
        achievementFiles: documents,
        achievementImages: images,
        exnumber: typeof b.exnumber === 'number' ? b.exnumber : text(b.exnumber),
        realnumber: typeof b.realnumber === 'number' ? b.realnumber : text(b.realnumber),
        isopen,
      }
      return ok(null, '上传成功')
    })

    app.post<{ Body: Q }>(`${B}/saveUserEvaluate`, async (req) => {
      const b = req.body ?? {}
      // Despite its name, `activitynoteId` is matched against the review's `id` here, not its
      // `noteId`.
      const o = own(req, b.activitynoteId, b.userId)
      if (!o) return fail(NOT_FOUND)
      if (o.p.leave) return fail('您已请假，无法评价')
      if (o.r.status !== 3) return fail('评定会议结束后方可评价')
      // Works as a once-only mark because a stored opinion is never blank: blank text is refused
      // below.
      if (o.p.opinion) return fail('您已评价过本次会议')
      const opinion = typeof b.activityopinion === 'string' ? b.activityopinion : ''
      if (!opinion.trim()) return fail('请先填写评价意见后再提交')
      // Text past 500 characters is cut off without telling the member.
      o.p.opinion = opinion.slice(0, 500)
      return ok(null, '评价成功')
    })
  },
})
