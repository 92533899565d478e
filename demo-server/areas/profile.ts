/**
 * The member's profile under /apim/user/v2/: the profile record (queryUserInfo), its edit
 * (userInfoEdit), the work history (queryUserInfoWork) and its save (saveUserWork).
 *
 * Every exchange acts for the member the token belongs to: a `userId` naming anyone else is
 * refused. The edit takes only the fields the member may change and checks them as the profile
 * screen does; the membership data (branch, member type, dues month) is the branch's.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import type { Person } from '../core/people.ts'
import { dictionaries } from '../seed/dict.ts'
import { seedProfiles, type StoredProfile, type WorkEntry } from '../seed/profile.ts'
import type { FeesState } from './fees.ts'

const BASE = '/apim/user/v2/'

export interface ProfileState {
  profiles: StoredProfile[]
}

/** The fields the member edits, with the dictionary each coded one takes its title from. */
const EDITABLE: Record<string, string | null> = {
  ussex: 'sex',
  usidcard: null,
  usnation: 'nation',
  ustelephone: null,
  usemail: null,
  usunit: null,
  usbirthday: null,
  usmarriage: 'marriage',
  usnative: null,
  usnowlive: 'family_nature',
  usoldlive: 'family_nature',
  usnowlivedate: null,
  usschool: null,
  useducation: 'education',
}

const ID_PATTERN = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/
const PHONE_PATTERN = /^1[34578]\d{9}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
const TEXT_MAX = 100
const WORKS_MAX = 20
const REMARKS_MAX = 200

function titleOf(code: string, value: unknown): string {
  return dictionaries()[code]?.find((d) => d.value === String(value ?? ''))?.title ?? ''
}

export function profileState(ctx: Ctx): ProfileState {
  return ctx.area<ProfileState>('profile')
}

/** The stored profile of a member, or undefined (a person without a member id has none). */
export function storedProfile(ctx: Ctx, userId: string): StoredProfile | undefined {
  return profileState(ctx).profiles.find((p) => p.userId === userId)
}

/**
 * The month (YYYY-MM) the member's dues are paid up to: their party-fee account's, which a
 * payment moves on ("" without an account).
 */
export function paidUpTo(ctx: Ctx, p: Person): string {
  const fees = ctx.db.areas.fees as FeesState | undefined
  const month = fees?.accounts.find((a) => a.userId === p.userId)?.paidThrough
  return month ? `${month.slice(0, 4)}-${month.slice(4)}` : ''
}

/** The profile record as the client reads it. */
export function profileOf(ctx: Ctx, p: Person): Record<string, string | null> | null {
  const s = storedProfile(ctx, p.userId)
  if (!s) return null
  const f = s.fields
  const texts = Object.fromEntries(
    Object.entries(EDITABLE)
      .filter(([, code]) => code)
      .map(([field, code]) => [field + '_dictText', titleOf(code!, f[field])]),
  )
  return {
    userId: p.userId,
    usname: p.userName,
    usphoto: p.usphoto,
    joinPartyTime: p.joinPartyDate,
    partyName: p.partyName,
    ...f,
    pmdDate: paidUpTo(ctx, p),
    ...texts,
    usidentity_dictText: titleOf('party_type', f.usidentity),
    formalSituation_dictText: titleOf('party_formal_situation', f.formalSituation),
  }
}

/** Whether a request's `userId` names the signed-in member (empty: the member). */
function forMe(me: Person, userId: unknown): boolean {
  return userId === undefined || userId === null || userId === '' || String(userId) === me.userId
}

function editRefusal(body: Record<string, unknown>): string {
  for (const field of Object.keys(EDITABLE)) {
    const v = body[field]
    if (v !== undefined && v !== null && (typeof v !== 'string' || v.length > TEXT_MAX)) return '资料格式不正确'
  }
  const t = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '')
  if (!t('ussex')) return '请选择性别'
  if (!ID_PATTERN.test(t('usidcard'))) return '身份证号格式不正确!'
  if (!t('usnation')) return '请选择民族'
  if (!PHONE_PATTERN.test(t('ustelephone'))) return '手机号格式不正确!'
  if (!t('usemail')) return '请输入邮箱'
  if (!t('usunit')) return '请输入工作单位'
  if (!t('usmarriage')) return '请选择婚姻状况'
  for (const d of ['usbirthday', 'usnowlivedate']) if (t(d) && !DATE.test(t(d))) return '日期格式不正确'
  for (const [field, code] of Object.entries(EDITABLE))
    if (code && t(field) && !titleOf(code, t(field))) return '资料格式不正确'
  return ''
}

function readWorks(raw: unknown): WorkEntry[] | null {
  if (!Array.isArray(raw) || raw.length > WORKS_MAX) return null
  const out: WorkEntry[] = []
  for (const e of raw) {
    if (!e || typeof e !== 'object') return null
    const r = e as Record<string, unknown>
    const s = (k: string, max = TEXT_MAX) => {
      const v = r[k] ?? ''
      return typeof v === 'string' && v.length <= max ? v : null
    }
    const entry = {
      unitName: s('unitName'),
      departmentName: s('departmentName'),
      startDate: s('startDate'),
      endDate: s('endDate'),
      jobType: s('jobType'),
      remarks: s('remarks', REMARKS_MAX),
    }
    if (Object.values(entry).some((v) => v === null)) return null
    if ([entry.startDate, entry.endDate].some((d) => d && !DATE.test(d!))) return null
    if (entry.jobType && !titleOf('job_type', entry.jobType)) return null
    out.push(entry as WorkEntry)
  }
  return out
}

export default defineArea<ProfileState>({
  name: 'profile',
  seed: (db) => ({ profiles: seedProfiles(db.people) }),
  access: {
    // the second member's requests against the first member's profile (core/access.test.ts)
    probes: ({ owner }) => [
      { route: `GET ${BASE}queryUserInfo`, url: `?userId=${owner.userId}` },
      { route: `GET ${BASE}queryUserInfoWork`, url: `?userId=${owner.userId}` },
      { route: `POST ${BASE}userInfoEdit`, payload: { userId: owner.userId, usunit: '代改' } },
      { route: `POST ${BASE}saveUserWork`, payload: { userId: owner.userId, userWorks: [] } },
    ],
  },
  routes(app, ctx) {
    const me = (req: FastifyRequest) => ctx.me(req)

    app.get<{ Querystring: { userId?: string } }>(BASE + 'queryUserInfo', async (req) => {
      if (!forMe(me(req), req.query.userId)) return fail('无权查看他人的资料', 403)
      const profile = profileOf(ctx, me(req))
      return profile ? ok(profile, '查询成功') : fail('未找到党员信息')
    })

    app.get<{ Querystring: { userId?: string } }>(BASE + 'queryUserInfoWork', async (req) => {
      if (!forMe(me(req), req.query.userId)) return fail('无权查看他人的资料', 403)
      const s = storedProfile(ctx, me(req).userId)
      if (!s) return fail('未找到党员信息')
      return ok(
        s.works.length ? s.works.map((w) => ({ ...w, jobType_dictText: titleOf('job_type', w.jobType) })) : null,
      )
    })

    app.post<{ Body: Record<string, unknown> | null }>(BASE + 'userInfoEdit', async (req) => {
      const body = req.body && typeof req.body === 'object' ? req.body : {}
      if (!forMe(me(req), body.userId)) return fail('无权修改他人的资料', 403)
      const s = storedProfile(ctx, me(req).userId)
      if (!s) return fail('未找到党员信息')
      const why = editRefusal(body)
      if (why) return fail(why)
      for (const field of Object.keys(EDITABLE)) {
        const v = body[field]
        if (typeof v === 'string') s.fields[field] = v
      }
      return ok(null, '保存成功')
    })

    app.post<{ Body: { userId?: string; userWorks?: unknown } | null }>(BASE + 'saveUserWork', async (req) => {
      const body = req.body ?? {}
      if (!forMe(me(req), body.userId)) return fail('无权修改他人的资料', 403)
      const s = storedProfile(ctx, me(req).userId)
      if (!s) return fail('未找到党员信息')
      const list = readWorks(body.userWorks)
      if (!list) return fail('工作经历格式不正确')
      s.works = list
      return ok(null, '保存成功')
    })
  },
})
