/**
 * The generic user service under /sys/ (the user profile pages): the user record, its
 * departments, the position list and the profile edit. A user reads and edits only their own
 * record.
 */
import { defineArea } from '../core/context.ts'
import type { Person } from '../core/people.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import { FOREIGN_FILE, mayAttach } from '../core/storedFiles.ts'
import { PHONE_RE } from './session.ts'

/**
 * One user's profile as the client receives it. A missing email is an empty string, while a
 * missing birthday or telephone is null.
 */
export interface SysUser {
  id: string
  realname: string
  username: string
  post: string
  departIds: string
  workNo: string
  phone: string
  email: string
  orgCode: string
  avatar: string
  sex: number
  birthday: string | null
  telephone: string | null
  identity: number
  status: number
}

/**
 * Keyed by userId, which is also the id inside each record. The edit route changes these records
 * in place.
 */
interface SysArea {
  users: Map<string, SysUser>
}

/**
 * The names are matched against a person's duty when the records are seeded, so renaming one here
 * turns its holders into 'dy', the fallback code.
 */
const POSITIONS = [
  { code: 'zbsj', name: '支部书记' },
  { code: 'zbfsj', name: '支部副书记' },
  { code: 'zzwy', name: '组织委员' },
  { code: 'xcwy', name: '宣传委员' },
  { code: 'jjwy', name: '纪检委员' },
  { code: 'dy', name: '党员' },
]

const EMAIL_RE = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,6}$/

/**
 * The index only varies the optional fields: every third record (i = 2, 5, 8) has no email and
 * even ones have no telephone. So record 1 has both, record 2 neither, and record 5 a telephone
 * only.
 */
function sysUserOf(p: Person, i: number): SysUser {
  return {
    id: p.userId,
    realname: p.userName,
    username: p.phone,
    post: POSITIONS.find((x) => x.name === p.duty)?.code ?? 'dy',
    departIds: p.partyId,
    workNo: 'QV' + p.userId,
    phone: p.phone,
    email: i % 3 === 2 ? '' : `u${p.userId}@dangjian.example.cn`,
    orgCode: 'A01A01',
    avatar: p.usphoto,
    sex: Number(p.sex),
    birthday: p.birthday || null,
    telephone: i % 2 ? '0571-8800' + p.userId.slice(-4) : null,
    identity: 1,
    status: 1,
  }
}

export default defineArea<SysArea>({
  name: 'sys',
  // People without a member id are left out, so they have no record here. Each record is a new
  // object, so later edits do not reach the Person it came from.
  seed: (db) => ({
    users: new Map(db.people.filter((p) => p.userId).map((p, i) => [p.userId, sysUserOf(p, i)])),
  }),
  routes(app, ctx) {
    // Fetched on each call instead of once at registration, so the routes follow whatever state
    // the area holds at that moment.
    const users = () => ctx.area<SysArea>('sys').users

    app.get<{ Querystring: { id?: string } }>('/sys/user/queryById', async (req) => {
      const me = ctx.me(req)
      const id = String(req.query.id ?? '')
      const u = users().get(id)
      // An unknown id is reported as not found; only an id that exists but belongs to another user
      // gets the 403.
      if (!u) return fail('未找到对应用户')
      if (id !== me.userId) return fail('无权查看该用户', 403)
      return ok(u)
    })

    app.get<{ Querystring: { userId?: string } }>('/sys/user/userDepartList', async (req) => {
      const me = ctx.me(req)
      // An absent userId counts as the empty string, so it matches only a person whose own member
      // id is empty.
      if (String(req.query.userId ?? '') !== me.userId) return fail('无权查看该用户', 403)
      return ok([{ key: me.partyId, value: me.partyId, title: me.partyName }])
    })

    app.get<{ Querystring: { pageNo?: string; pageSize?: string } }>('/sys/position/list', async (req) => {
      // The default size of 100 exceeds the list, so a call without parameters gets every
      // position.
      return ok(paged(POSITIONS, req.query.pageNo ?? 1, req.query.pageSize ?? 100))
    })

    app.put<{ Body: Partial<Record<keyof SysUser, unknown>> }>('/sys/user/appEdit', async (req) => {
      const me = ctx.me(req)
      const b = req.body ?? {}
      const u = users().get(String(b.id ?? ''))
      if (!u || u.id !== me.userId) return fail('只能编辑本人的资料', 403)
      const phone = String(b.phone ?? '')
      const email = String(b.email ?? '')
      // Phone and email are tested on every edit, even when the client leaves them out; the other
      // fields are optional. Both tests stand before the first assignment to the record.
      if (!PHONE_RE.test(phone)) return fail('请输入正确的手机号')
      if (!EMAIL_RE.test(email)) return fail('请输入正确的邮箱地址')
      const realname = String(b.realname ?? '').trim()
      // A blank name keeps the old one; a longer name is cut to 20 characters, not refused.
      if (realname) u.realname = realname.slice(0, 20)
      if (typeof b.avatar === 'string') {
        // An empty string clears the picture without a check. The current avatar is passed as
        // already held, so sending it back unchanged is accepted.
        if (b.avatar && !mayAttach(ctx, me, [b.avatar], [u.avatar])) return fail(FOREIGN_FILE)
        u.avatar = b.avatar
      }
      // Loose equality lets both 1 and '1' through, and Number stores either as a number. Other
      // values leave the field as it was.
      if (b.sex == 1 || b.sex == 2) u.sex = Number(b.sex)
      u.phone = phone
      u.email = email
      if (typeof b.birthday === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(b.birthday)) u.birthday = b.birthday
      return ok(null, '编辑成功!')
    })
  },
  access: {
    // The payloads are otherwise well formed, with a phone and a valid email, so that a refusal
    // comes from the ownership checks and not from the field checks.
    probes: ({ owner, intruder, ownerFile }) => [
      { route: 'GET /sys/user/queryById', url: `?id=${owner.userId}` },
      { route: 'GET /sys/user/userDepartList', url: `?userId=${owner.userId}` },
      { route: 'PUT /sys/user/appEdit', payload: { id: owner.userId, phone: owner.phone, email: 'x@party.cn' } },
      // one's own record, but somebody else's picture as the avatar
      {
        route: 'PUT /sys/user/appEdit',
        payload: { id: intruder.userId, phone: intruder.phone, email: 'x@party.cn', avatar: ownerFile },
      },
    ],
    shared: { 'GET /sys/position/list': 'the list of positions' },
  },
})
