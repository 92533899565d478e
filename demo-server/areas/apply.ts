/**
 * The self-service applications: retirement (/apim/user/userLeaveRetire/), the proof letter
 * (/apim/user/userProve/, with the letter `exportProve`), going abroad (/apim/user/userAbroad/),
 * relation transfer-out (/apim/user/relation/), member flow-out (/apim/user/userFlow/) and the
 * organisation tree they choose branches from (/apim/user/index/findAllPartyList).
 *
 * Every exchange acts for the member the token belongs to: a `userId` naming anyone else is
 * refused, and a record is read, withdrawn or ended only by the member who filed it. Filing adds
 * a pending record (and closes the kind's gate while it is pending); withdrawing removes the
 * member's own pending record that the branch did not file for them; the review itself happens
 * outside the client, so statuses change only in the seed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { defineArea, type AccessProbe, type AccessWalk, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { fmtDate, fmtDateTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { dictionaries } from '../seed/dict.ts'
import { mayAttach } from '../core/storedFiles.ts'
import { profileOf } from './profile.ts'
import {
  seedApply,
  type Abroad,
  type ApplyState,
  type Flow,
  type OrgNode,
  type Prove,
  type Relation,
  type Retire,
  type Status,
} from '../seed/apply.ts'

export type { ApplyState }

/**
 * Fields arrive as text or not at all, so numeric choices go through Number() and ids are compared
 * as strings.
 */
type Query = Record<string, string | undefined>
/**
 * Nothing about a posted field is assumed: the filers narrow values with text(), Number(),
 * isDate() or pictures() before storing them.
 */
type Body = Record<string, unknown>
type Kind = 'retire' | 'prove' | 'abroad' | 'relation' | 'flow'
type Row = Retire | Prove | Abroad | Relation | Flow

const REASON_MAX = 200
const NAME_MAX = 60
const PICTURES_MAX = 30
/**
 * Checks the shape only. The zero-padded form also lets dates be compared as plain strings, which
 * fileFlow, mayFlow and the end-of-flow route rely on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
const PICTURE = /\.(png|jpe?g|svg)$/i

/**
 * Looked up on each use instead of kept in a variable. Filing, withdrawing and the id counter
 * change the returned object in place.
 */
const state = (ctx: Ctx) => ctx.area<ApplyState>('apply')

// ---- who asks ---------------------------------------------------------------------------------

/** Whether a query's or body's `userId` names the signed-in member (empty: the member). */
function forMe(me: Person, userId: unknown): boolean {
  // String() lets a numeric id in a JSON body match the member's text id.
  return userId === undefined || userId === null || userId === '' || String(userId) === me.userId
}

const NOT_YOURS = '无权操作他人的申请'
const MISSING = '申请不存在或已撤回'

/**
 * An unknown id and another member's id both give undefined, so callers answer MISSING for either
 * and do not reveal that the record exists. A null or absent id is looked up as the empty string.
 */
function mine<T extends Row>(rows: T[], me: Person, id: unknown): T | undefined {
  return rows.find((r) => r.id === String(id ?? '') && r.userId === me.userId)
}

// ---- values -----------------------------------------------------------------------------------

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * The pattern alone would accept 2030-13-01; Date.parse turns that into NaN and so refuses it.
 * Empty text fails the pattern, so this also serves as the required-field check.
 */
const isDate = (v: string) => DATE.test(v) && !Number.isNaN(Date.parse(v))
/**
 * Measures the raw string before trimming, in UTF-16 units. Values that are not strings are never
 * too long here.
 */
const tooLong = (v: unknown, max: number) => typeof v === 'string' && v.length > max

/**
 * Returns an empty string for an unknown dictionary or value, which lets fileRetire use it as a
 * validity check as well as for display.
 */
function dictTitle(code: string, value: unknown): string {
  return dictionaries()[code]?.find((d) => d.value === text(value))?.title ?? ''
}

/**
 * Flattens depth first, a parent ahead of its children, so an id can be found at any level with
 * one find().
 */
function nodes(tree: OrgNode[]): OrgNode[] {
  return tree.flatMap((n) => [n, ...nodes(n.children ?? [])])
}

/** A branch of the tree the member may move to: not a committee, not their own. */
function branchFor(ctx: Ctx, me: Person, id: unknown): OrgNode | string {
  // From here on a string result is a refusal to show and an object is the branch; callers tell
  // them apart with typeof.
  const node = nodes(state(ctx).tree).find((n) => n.id === text(id))
  if (!node) return '请选择党支部'
  if (node.property === '1' || node.property === '2') return '请选择党支部'
  // Either the name or the id matching is enough to count as the member's own branch.
  if (node.name === me.partyName || node.id === me.partyId) return '不可选择当前所在党支部'
  return node
}

/**
 * Stored picture paths joined with ","; null when one is no picture, or not one the member
 * uploaded (or the server ships).
 */
export function pictures(ctx: Ctx, me: Person, raw: unknown): string | null {
  // No pictures is a valid answer and gives the empty string, while a refusal gives null. Callers
  // must compare with null, since a truthiness test would refuse applications without attachments.
  if (raw === undefined || raw === null || raw === '') return ''
  if (typeof raw !== 'string') return null
  // Empty pieces are dropped, so "a.png,,b.png" is stored as "a.png,b.png".
  const list = raw.split(',').filter(Boolean)
  if (list.length > PICTURES_MAX || !list.every((p) => PICTURE.test(p))) return null
  return mayAttach(ctx, me, list) ? list.join(',') : null
}

/**
 * One counter serves all the kinds, so numbers do not repeat between prefixes. It is raised before
 * use: from 41, the prefix LR gives LR0042. Beyond 9999 the number just grows longer, as padStart
 * never cuts.
 */
function nextId(ctx: Ctx, prefix: string): string {
  const s = state(ctx)
  s.nextId += 1
  return `${prefix}${String(s.nextId).padStart(4, '0')}`
}

/**
 * The fields shared by new records. The filers call it after their last check, so a refused
 * application uses up no id. The null createBy marks the record as filed by the member, which the
 * withdraw route requires.
 */
function base(ctx: Ctx, me: Person, prefix: string) {
  return {
    id: nextId(ctx, prefix),
    userId: me.userId,
    examineStatus: 0 as Status,
    createTime: fmtDateTime(new Date()),
    createBy: null,
  }
}

/**
 * Spread into the one-level kinds. It holds only plain values, so the records made from it share
 * nothing; the two-level kinds carry an examineList instead.
 */
const oneLevelPending = { examineUser: '', examineTime: '', rejectReason: null }

// ---- what each kind shows ---------------------------------------------------------------------

/** Pending: still awaiting the branch (0) or, for the two-level kinds, the committee (1). */
function pending(kind: Kind, r: Row): boolean {
  // Status 1 depends on the kind: a retirement at 1 has passed and reopens the gate, while a
  // going-abroad application at 1 still keeps it closed.
  return r.examineStatus === 0 || ((kind === 'abroad' || kind === 'relation') && r.examineStatus === 1)
}

/** The list filter: "" all, 1 passed, 2 rejected (the two-level kinds pass at 2, reject at 3 or 4). */
function filtered<T extends Row>(kind: Kind, rows: T[], filter: unknown): T[] {
  const f = text(filter)
  // Any other filter value, not just an empty one, returns the rows unfiltered, and as the same
  // array that was passed in.
  if (f !== '1' && f !== '2') return rows
  const twoLevel = kind === 'abroad' || kind === 'relation'
  // With filter "2" a transfer at status 3 is listed but a proof letter needs exactly 2. A
  // transfer at status 1 matches neither filter and appears only in the full list.
  return rows.filter((r) =>
    f === '1' ? r.examineStatus === (twoLevel ? 2 : 1) : twoLevel ? r.examineStatus >= 3 : r.examineStatus === 2,
  )
}

/**
 * Adds display texts and personal details for the reply. The names come from the asking member,
 * not from the record, so callers must pass only rows that member filed.
 */
function shown(ctx: Ctx, kind: Kind, r: Row, me: Person): Record<string, unknown> {
  // Works on a copy, so the derived texts never end up in the stored record.
  const out: Record<string, unknown> = { ...r }
  if (kind === 'retire') {
    out.usunit = me.usunit
    out.retireType_dictText = dictTitle('retire_type', (r as Retire).retireType)
  }
  if (kind === 'prove') {
    // The profile may be absent; the unit then falls back to the account's own and the identity
    // number to an empty string.
    const p = profileOf(ctx, me)
    Object.assign(out, {
      usname: me.userName,
      ussex_dictText: dictTitle('sex', me.sex),
      partyName: me.partyName,
      usidcard: p?.usidcard ?? '',
      usunit: p?.usunit ?? me.usunit,
    })
  }
  if (kind === 'abroad' || kind === 'relation') out.usname = me.userName
  if (kind === 'relation') out.outType_dictText = (r as Relation).outType === 1 ? '系统内转接' : '转出本系统'
  if (kind === 'flow') {
    const f = r as Flow
    Object.assign(out, {
      usname: me.userName,
      flowRange_dictText: f.flowRange === 1 ? '流向本系统内的其他支部' : '流出本系统',
      flowType_dictText: FLOW_TYPES[f.flowType] ?? '',
      flowPartyPmdStatus_dictText: f.flowPartyPmdStatus === '1' ? '是' : '否',
      flowPartyZzshStatus_dictText: f.flowPartyZzshStatus === '1' ? '是' : '否',
    })
  }
  return out
}

const FLOW_TYPES: Record<number, string> = {
  1: '持证外出的',
  2: '开具党员证明信的',
  3: '未持证、未转出组织关系或未开具党员证明信的',
}

// ---- filing -----------------------------------------------------------------------------------

type Filed = Row | string

/**
 * Like the other filers, returns the text of the first failed check, or a complete record that the
 * route then stores. The order of the checks decides which message the member sees first.
 */
function fileRetire(ctx: Ctx, me: Person, b: Body): Filed {
  const date = text(b.leaveRetireDate)
  if (!isDate(date)) return '请选择退休时间'
  if (!dictTitle('retire_type', b.retireType)) return '请选择退休类型'
  if (!text(b.remarks)) return '请输入具体原因'
  if (tooLong(b.remarks, REASON_MAX)) return '原因不能超过200字'
  return {
    ...base(ctx, me, 'LR'),
    ...oneLevelPending,
    leaveRetireDate: date,
    retireType: text(b.retireType),
    remarks: text(b.remarks),
  }
}

function fileProve(ctx: Ctx, me: Person, b: Body): Filed {
  if (tooLong(b.remarks, REASON_MAX)) return '备注不能超过200字'
  // Remarks are optional here, so an empty body still files a request.
  return { ...base(ctx, me, 'PV'), ...oneLevelPending, remarks: text(b.remarks) }
}

function fileAbroad(ctx: Ctx, me: Person, b: Body): Filed {
  const country = text(b.abroadCountry)
  if (!country) return '请输入前往国家或地区'
  if (country.length > NAME_MAX) return '国家或地区名称过长'
  // An absent field becomes NaN and text such as "3" becomes 3, so one comparison covers missing,
  // malformed and out-of-range choices.
  const duration = Number(b.abroadDuration)
  if (duration !== 1 && duration !== 3) return '请选择出国时长'
  const leave = text(b.abroadTime)
  if (!isDate(leave)) return '请选择出国日期'
  const back = text(b.abroadexTime)
  // A return date is required for duration 1 and optional for 3; the next check still refuses a
  // malformed one in the optional case.
  if (duration === 1 && !isDate(back)) return '请选择归国日期'
  if (back && !isDate(back)) return '归国日期格式不正确'
  if (tooLong(b.abroadReason, REASON_MAX)) return '出国原因不能超过200字'
  const files = pictures(ctx, me, b.abroadFiles)
  if (files === null) return '附件只能是已上传的图片'
  return {
    ...base(ctx, me, 'AB'),
    abroadCountry: country,
    abroadDuration: duration,
    abroadTime: leave,
    abroadexTime: back,
    abroadReason: text(b.abroadReason),
    abroadFiles: files,
    examineList: awaitingBranch(),
  }
}

/** The first step of a two-level application: awaiting the branch. */
function awaitingBranch(): Abroad['examineList'] {
  // The list is built anew per call, so no two applications share their review steps. Steps hold
  // their status as text ('0'), while the record's own examineStatus is a number.
  const now = fmtDateTime(new Date())
  return [
    { examineStatus: '0', examineType: '1', examineUser: '', examineTime: '', rejectReason: null, createTime: now },
  ]
}

/**
 * Where a transfer or a flow goes: a branch of the tree (its own names then), or one out of the
 * system typed in. The refusal's text when the member named none.
 */
function destination(
  ctx: Ctx,
  me: Person,
  inTree: boolean,
  id: unknown,
  typed: unknown,
  refusals: { pick: string; type: string },
): OrgNode | string {
  if (inTree) {
    const node = branchFor(ctx, me, id)
    // branchFor gives the same text for an empty id and an unknown one. An empty id is swapped
    // here for the wording of the calling form; other refusals pass through unchanged.
    return typeof node === 'string' && !text(id) ? refusals.pick : node
  }
  const name = text(typed)
  if (!name) return refusals.type
  if (name.length > NAME_MAX) return '党支部名称过长'
  // A typed destination is shaped like a tree node, so both callers can read id and name without
  // caring where they came from. The empty id marks it as outside the tree.
  return { id: '', name, committeeName: '', property: '' }
}

function fileRelation(ctx: Ctx, me: Person, b: Body): Filed {
  const type = Number(b.outType)
  if (type !== 1 && type !== 2) return '请选择转出类型'
  const to = destination(ctx, me, type === 1, b.outPartyId, b.outPartyName, {
    pick: '请选择接收支部名称',
    type: '请输入接收支部名称',
  })
  if (typeof to === 'string') return to
  // Inside the system the committee comes from the chosen branch and whatever the body says is
  // ignored; outside it, the typed name is used. The two checks below cover both sources.
  const committee = type === 1 ? to.committeeName : text(b.outCommitteeName)
  if (!committee) return '请输入接收基层党委'
  if (committee.length > NAME_MAX) return '党委名称过长'
  const date = text(b.outDate)
  if (!isDate(date)) return '请选择转出日期'
  if (tooLong(b.outReason, REASON_MAX)) return '转出原因不能超过200字'
  return {
    ...base(ctx, me, 'RO'),
    outType: type,
    outPartyId: to.id,
    outPartyName: to.name,
    outCommitteeName: committee,
    outDate: date,
    outReason: text(b.outReason),
    examineList: awaitingBranch(),
  }
}

function fileFlow(ctx: Ctx, me: Person, b: Body): Filed {
  const range = Number(b.flowRange)
  if (range !== 1 && range !== 2) return '请选择流动范围'
  const to = destination(ctx, me, range === 1, b.flowLocation, b.flowLocationName, {
    pick: '请选择流入至党支部',
    type: '请输入流入至党支部',
  })
  if (typeof to === 'string') return to
  const start = text(b.flowDate)
  const end = text(b.flowEndDate)
  if (!isDate(start)) return '请选择开始时间'
  if (!isDate(end)) return '请选择结束时间'
  // A string comparison is enough once both dates passed isDate. Equal dates are refused, so a
  // flow spans at least one night.
  if (end <= start) return '结束时间须晚于开始时间'
  const type = Number(b.flowType)
  // NaN and numbers other than 1 to 3 find no entry, which is what makes the cast to 1 | 2 | 3
  // further down hold.
  if (!FLOW_TYPES[type]) return '请选择流动类型'
  const zzsh = text(b.flowPartyZzshStatus)
  if (zzsh !== '0' && zzsh !== '1') return '请选择是否在流入地参加组织生活'
  if (!text(b.flowReason)) return '请输入流动原因'
  if (tooLong(b.flowReason, REASON_MAX)) return '流动原因不能超过200字'
  // flowEndApplyStatus starts as null, meaning no early end was requested. The end route moves it
  // to '0' and adds its request to endApplyList.
  return {
    ...base(ctx, me, 'FL'),
    ...oneLevelPending,
    flowRange: range,
    flowLocation: to.id,
    flowLocationName: to.name,
    flowDate: start,
    flowEndDate: end,
    // party fees stay with the home branch
    flowPartyPmdStatus: '0',
    flowPartyZzshStatus: zzsh,
    flowType: type as 1 | 2 | 3,
    flowReason: text(b.flowReason),
    flowEndApplyStatus: null,
    endApplyList: [],
  }
}

/** Whether the member may file a new flow-out: nothing pending, and no passed flow still running. */
function mayFlow(ctx: Ctx, me: Person): boolean {
  const today = fmtDate(new Date())
  // Adds to the pending check the flows that have passed. One ending 2030-05-01 still blocks a new
  // filing on that day and stops blocking on 2030-05-02, or sooner once its early end is approved
  // ('1').
  return !state(ctx).flow.some(
    (f) =>
      f.userId === me.userId &&
      (f.examineStatus === 0 || (f.examineStatus === 1 && f.flowEndApplyStatus !== '1' && f.flowEndDate >= today)),
  )
}

// ---- the proof letter -------------------------------------------------------------------------

/** Text for an RTF document: every character outside ASCII as its \uN escape. */
function rtf(s: string): string {
  return [...s]
    .map((c) => {
      const n = c.codePointAt(0)!
      // Backslash and braces are RTF syntax; unescaped, a name containing one would break the
      // document's structure.
      if (c === '\\' || c === '{' || c === '}') return '\\' + c
      if (n < 128) return c
      return `\\u${n > 32767 ? n - 65536 : n}?`
    })
    .join('')
}

export function proveLetter(ctx: Ctx, me: Person, p: Prove): string {
  const profile = profileOf(ctx, me)
  const sex = dictTitle('sex', me.sex)
  // The letter is dated by its approval, or by today if no review time is stored. "2030-03-05"
  // splits into three parts, and Number() later drops the leading zeros to print 3 and 5.
  const day = (p.examineTime || fmtDateTime(new Date())).slice(0, 10).split('-')
  // The braces keep the formatting in o, such as centring or bold, inside one paragraph. Only t is
  // escaped; o goes in raw and must hold nothing but RTF control words.
  const par = (t: string, o = '') => `{\\pard${o}\\sa240 ${rtf(t)}\\par}`
  return [
    '{\\rtf1\\ansi\\ansicpg936\\deff0{\\fonttbl{\\f0\\fnil SimSun;}}\\f0\\fs28',
    par('党组织关系证明信', '\\qc\\b\\fs40'),
    par('兹证明：'),
    par(
      `${me.userName}同志，${sex}，身份证号${profile?.usidcard ?? ''}，工作单位${profile?.usunit ?? me.usunit}，` +
        `系中国共产党党员，于${me.joinPartyDate.slice(0, 4)}年${Number(me.joinPartyDate.slice(5, 7))}月加入中国共产党，` +
        `现为${me.partyName}党员，组织关系在我支部。`,
      '\\fi560',
    ),
    par('特此证明。', '\\fi560'),
    par(`中共${me.partyName}`, '\\qr'),
    par(`${day[0]}年${Number(day[1])}月${Number(day[2])}日`, '\\qr'),
    '}',
  ].join('\n')
}

// ---- the routes -------------------------------------------------------------------------------

interface KindRoutes {
  kind: Kind
  /**
   * Must end with a slash, because the verb names are appended directly.
   */
  base: string
  /**
   * Has to return the stored array itself, not a copy, since filing pushes to it and withdrawing
   * splices it.
   */
  rows: (s: ApplyState) => Row[]
  /**
   * Validates and builds only; adding the result to the rows is left to the route.
   */
  file: (ctx: Ctx, me: Person, b: Body) => Filed
  /** Names that differ from the shared verbs. */
  names?: { gate?: string; read?: string; file?: string; withdraw?: string }
  /** What the gate says beyond "nothing of the kind pending". */
  mayFile?: (ctx: Ctx, me: Person) => boolean
}

/**
 * Drives both the routes and the access probes, so an entry added here gets its five endpoints and
 * their probes together. The probes then also need seeded records of that kind.
 */
const KINDS: KindRoutes[] = [
  { kind: 'retire', base: '/apim/user/userLeaveRetire/', rows: (s) => s.retire, file: fileRetire },
  { kind: 'prove', base: '/apim/user/userProve/', rows: (s) => s.prove, file: fileProve },
  { kind: 'abroad', base: '/apim/user/userAbroad/', rows: (s) => s.abroad, file: fileAbroad },
  {
    kind: 'relation',
    base: '/apim/user/relation/',
    rows: (s) => s.relation,
    file: fileRelation,
    names: { read: 'findUserRelationOutInfo', file: 'saveUserRelationOutApply' },
  },
  {
    kind: 'flow',
    base: '/apim/user/userFlow/',
    rows: (s) => s.flow,
    file: fileFlow,
    names: {
      gate: 'checkUserFlowOutApply',
      read: 'findUserFlowOutInfo',
      file: 'saveUserFlowOutApply',
      withdraw: 'revokeUserFlowOutApply',
    },
    mayFile: mayFlow,
  },
]

/**
 * Compares the date-time strings as text. Equal times return 0, which leaves those rows in their
 * stored order.
 */
const newestFirst = (a: Row, b: Row) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0)

/** The shared verbs' names, which a kind may name otherwise. */
const VERBS = { gate: 'checkUserExistApply', read: 'findApplyInfo', file: 'saveUserApply', withdraw: 'revokeUserApply' }

function kindRoutes(app: FastifyInstance, ctx: Ctx, k: KindRoutes) {
  // A kind's own names win and the rest fall back to the shared ones: relation keeps the shared
  // gate and withdraw names, flow replaces all four.
  const n = { ...VERBS, ...k.names }
  const rows = () => k.rows(state(ctx))
  // Used by the gate endpoint and again when filing, so a client that skips the gate call is held
  // to the same rule.
  const gateOpen = (me: Person) =>
    !rows().some((r) => r.userId === me.userId && pending(k.kind, r)) && (k.mayFile?.(ctx, me) ?? true)

  app.get<{ Querystring: Query }>(k.base + 'findUserApplyList', async (req) => {
    const me = ctx.me(req)
    if (!forMe(me, req.query.userId)) return fail(NOT_YOURS, 403)
    const list = filtered(
      k.kind,
      rows().filter((r) => r.userId === me.userId),
      req.query.examineStatus,
    )
      .slice()
      .sort(newestFirst)
    // There is no paging: total is the number of rows left after the filter, and all of them are
    // sent.
    return ok({ records: list.map((r) => shown(ctx, k.kind, r, me)), total: list.length })
  })

  app.get<{ Querystring: Query }>(k.base + n.gate, async (req) => {
    const me = ctx.me(req)
    if (!forMe(me, req.query.userId)) return fail(NOT_YOURS, 403)
    return ok(gateOpen(me))
  })

  app.get<{ Querystring: Query }>(k.base + n.read, async (req) => {
    const me = ctx.me(req)
    const r = mine(rows(), me, req.query.id)
    return r ? ok(shown(ctx, k.kind, r, me)) : fail(MISSING)
  })

  app.post<{ Body: Body | null }>(k.base + n.file, async (req) => {
    const me = ctx.me(req)
    // A missing or non-object body becomes an empty one, so the filer's own checks answer it
    // instead of a property read throwing.
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    if (!forMe(me, body.userId)) return fail(NOT_YOURS, 403)
    if (!gateOpen(me)) return fail('您已有待审核的申请，请勿重复提交')
    // Nothing is awaited between the gate check and the push, so two simultaneous submissions
    // cannot both pass the gate.
    const filed = k.file(ctx, me, body)
    if (typeof filed === 'string') return fail(filed)
    rows().push(filed)
    return ok(null, '提交成功')
  })

  // This GET changes state: a successful call removes the record, and repeating it answers
  // MISSING.
  app.get<{ Querystring: Query }>(k.base + n.withdraw, async (req) => {
    const me = ctx.me(req)
    const list = rows()
    const r = mine(list, me, req.query.id)
    if (!r) return fail(MISSING)
    if (r.createBy != null) return fail('该申请由党组织代为提交，无法撤回')
    // Stricter than pending(): a two-level application the branch has passed (status 1) still
    // closes the gate but can no longer be withdrawn.
    if (r.examineStatus !== 0) return fail('该申请已审核，无法撤回')
    // r was found in this same array, so indexOf cannot return -1, which would make splice remove
    // the last row.
    list.splice(list.indexOf(r), 1)
    return ok(null, '撤回成功')
  })
}

/** The second member's requests against the first member's applications (core/access.test.ts). */
function probes({ ctx, owner, ownerFile }: AccessWalk): AccessProbe[] {
  const s = state(ctx)
  // Throws when nothing matches. The seed must therefore give the owner a record of each kind, one
  // of them pending and filed by the owner, and also an approved proof letter for the export
  // probe.
  const own = (rows: Row[], pendingOnly = false) =>
    rows.find((r) => r.userId === owner.userId && (!pendingOnly || (r.examineStatus === 0 && r.createBy == null)))!.id
  const out: AccessProbe[] = []
  for (const k of KINDS) {
    const n = { ...VERBS, ...k.names }
    const rows = k.rows(s)
    out.push(
      { route: `GET ${k.base}findUserApplyList`, url: `?userId=${owner.userId}` },
      { route: `GET ${k.base}${n.gate}`, url: `?userId=${owner.userId}` },
      { route: `GET ${k.base}${n.read}`, url: `?id=${own(rows)}` },
      { route: `GET ${k.base}${n.withdraw}`, url: `?id=${own(rows, true)}` },
      { route: `POST ${k.base}${n.file}`, payload: { userId: owner.userId } },
    )
  }
  return [
    ...out,
    // a going-abroad application of the intruder's own may not name the owner's upload
    {
      route: 'POST /apim/user/userAbroad/saveUserApply',
      payload: { abroadCountry: '日本', abroadDuration: 3, abroadTime: '2030-01-01', abroadFiles: ownerFile },
    },
    { route: 'GET /apim/user/index/findAllPartyList', url: `?userId=${owner.userId}` },
    { route: 'POST /apim/user/userFlow/saveUserFlowEndApply', payload: { id: own(s.flow), flowEndDate: '2030-01-01' } },
    {
      route: 'GET /apim/user/userProve/exportProve',
      url: `?id=${s.prove.find((p) => p.userId === owner.userId && p.examineStatus === 1)!.id}`,
    },
  ]
}

export default defineArea<ApplyState>({
  name: 'apply',
  seed: () => seedApply(),
  access: { probes },
  routes(app, ctx) {
    for (const k of KINDS) kindRoutes(app, ctx, k)

    app.get<{ Querystring: Query }>('/apim/user/index/findAllPartyList', async (req) => {
      // The tree returned is the same for all members; the userId is still checked like in the
      // other exchanges.
      if (!forMe(ctx.me(req), req.query.userId)) return fail(NOT_YOURS, 403)
      return ok(state(ctx).tree)
    })

    // Asks to end a passed flow early. Checks on the record come first, then those on the dates,
    // so a flow that cannot be ended is reported before a bad date.
    app.post<{ Body: Body | null }>('/apim/user/userFlow/saveUserFlowEndApply', async (req) => {
      const me = ctx.me(req)
      const body = req.body && typeof req.body === 'object' ? req.body : {}
      const f = mine(state(ctx).flow, me, body.id)
      if (!f) return fail(MISSING)
      if (f.createBy != null) return fail('该流动由党组织代为登记，请联系党支部')
      if (f.examineStatus !== 1) return fail('流动申请尚未通过，无法结束流动')
      if (f.flowEndApplyStatus === '0') return fail('结束流动申请正在审核中')
      if (f.flowEndApplyStatus === '1') return fail('流动已结束')
      const today = fmtDate(new Date())
      const date = text(body.flowEndDate)
      if (!isDate(date)) return fail('请选择结束日期')
      // A flow whose end date is today already counts as finished here, so there is nothing left
      // to shorten.
      if (f.flowEndDate <= today) return fail('流动已到结束时间')
      if (date < today) return fail('结束日期不能早于今天')
      // Both limits are inclusive. On 2030-03-10, with a flow running to 2030-06-01, those two
      // dates are accepted while 2030-03-09 and 2030-06-02 are refused.
      if (date > f.flowEndDate) return fail('结束日期不能晚于原结束时间')
      // The flow's own flowEndDate stays as it was; the requested date is kept only in the list
      // entry. Until the status becomes '1', mayFlow still treats the flow as running.
      f.flowEndApplyStatus = '0'
      f.endApplyList.push({
        examineStatus: '0',
        examineTime: '',
        examineUser: '',
        createTime: fmtDateTime(new Date()),
        flowEndDate: date,
      })
      return ok(null, '结束流动申请已提交')
    })

    app.get<{ Querystring: Query }>(
      '/apim/user/userProve/exportProve',
      async (req: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
        const me = ctx.me(req)
        const p = mine(state(ctx).prove, me, req.query.id)
        // The success reply is a file, not an envelope, so the failures here set a real HTTP
        // status that a download can detect.
        if (!p) return reply.code(404).send(fail(MISSING, 404))
        if (p.examineStatus !== 1) return reply.code(404).send(fail('证明信尚未通过审核', 404))
        // Header values cannot carry Chinese characters, so the name is percent-encoded and sent
        // in the filename* form, which states its charset.
        const name = encodeURIComponent('党组织关系证明信.doc')
        return reply
          .header('content-type', 'application/msword')
          .header('content-disposition', `attachment; filename*=UTF-8''${name}`)
          .header('x-content-type-options', 'nosniff')
          .header('cache-control', 'private, no-store')
          .send(proveLetter(ctx, me, p))
      },
    )
  },
})
