/**
 * Political-birthday wishes under /apim/user/v2/: the members whose political birthday is due
 * (those within the coming thirty days, and always the three nearest; not oneself, nor one
 * already wished for this anniversary), the wishes received and sent, a new wish, and one wish
 * as its card. A wish is read only by its sender and its addressee.
 */
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { fmtDate, fmtDateTime, parseServerTime } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import { anniversary, seedWishes, type StoredWish } from '../seed/birthdays.ts'

const BASE = '/apim/user/v2/'
const MAX = 200
const DAY = 86_400_000

/**
 * One list holds every wish, received or sent. An empty `fromUserId` marks a wish from the
 * organisation, whose name is then in `partyName`.
 */
export interface BirthdayState {
  wishes: StoredWish[]
}

const state = (ctx: Ctx) => ctx.area<BirthdayState>('birthdays')
const nameOf = (ctx: Ctx, userId: string) => ctx.db.people.find((p) => p.userId === userId)?.userName ?? ''

/** The members whose political birthday is due for the caller to wish, nearest first. */
export function dueMembers(ctx: Ctx, me: Person) {
  // A date without a time, so that differences come out in days and an anniversary today gives 0.
  const today = fmtDate(new Date())
  // `year` is the number of the anniversary, not a calendar year. For a member who joined on
  // 2001-07-01, the wish for 2026 is stored with 25; a year later the count is 26, nothing
  // matches, and the member is due again.
  const wished = (p: Person, count: number) =>
    state(ctx).wishes.some((w) => w.fromUserId === me.userId && w.toUserId === p.userId && w.year === count)
  // Oneself, expired accounts and people without a member id or joining date go out before the
  // ranking, so they cannot take one of the three nearest places.
  const upcoming = ctx.db.people
    .filter((p) => p.userId && p.joinPartyDate && p.userId !== me.userId && p.appAuthorization !== '1')
    .map((p) => ({ p, next: anniversary(p.joinPartyDate, today, 'next') }))
    .map((x) => ({ ...x, days: (parseServerTime(x.next.date) - parseServerTime(today)) / DAY }))
    .sort((a, b) => a.days - b.days)
  // The cut comes before the wished are removed, because `i` is the rank among all candidates.
  // With days 2, 40, 90 and 120 the first three stay; once the second is wished, 2 and 90 remain.
  // In the other order 120 would move up into the free place.
  return upcoming
    .filter((x, i) => x.days <= 30 || i < 3)
    .filter((x) => !wished(x.p, x.next.count))
    .map((x) => ({ ...x.p, next: x.next }))
}

export default defineArea<BirthdayState>({
  name: 'birthdays',
  seed: (db) => ({ wishes: seedWishes(db.people) }),
  routes(app, ctx) {
    // Gives the caller only when the id in the request is their own. The test for a non-empty
    // `me.userId` matters: a person without a member id who sends no `userId` would otherwise
    // match, '' against ''.
    const mine = (req: Parameters<Ctx['me']>[0], userId: unknown) => {
      const me = ctx.me(req)
      return me.userId && String(userId ?? '') === me.userId ? me : null
    }
    const newestFirst = (a: StoredWish, b: StoredWish) => b.createTime.localeCompare(a.createTime)

    app.get<{ Querystring: { userId?: string } }>(BASE + 'queryUserBirthday', async (req) => {
      const me = mine(req, req.query.userId)
      if (!me) return fail('无权查询', 403)
      return ok(dueMembers(ctx, me).map((p) => ({ id: p.userId, usname: p.userName, joinPartyTime: p.joinPartyDate })))
    })

    app.get<{ Querystring: { userId?: string } }>(BASE + 'queryUserBirthdayTo', async (req) => {
      const me = mine(req, req.query.userId)
      if (!me) return fail('无权查询', 403)
      // `filter` makes a new array, so sorting it leaves the stored order alone.
      const rows = state(ctx)
        .wishes.filter((w) => w.toUserId === me.userId)
        .sort(newestFirst)
        .map((w) => ({
          id: w.id,
          usname: w.fromUserId ? nameOf(ctx, w.fromUserId) : w.partyName,
          createTime: w.createTime,
        }))
      return ok(rows)
    })

    app.get<{ Querystring: { userId?: string } }>(BASE + 'queryUserBirthdayFrom', async (req) => {
      const me = mine(req, req.query.userId)
      if (!me) return fail('无权查询', 403)
      const rows = state(ctx)
        .wishes.filter((w) => w.fromUserId === me.userId)
        .sort(newestFirst)
        .map((w) => ({ id: w.id, usname: nameOf(ctx, w.toUserId), content: w.content, createTime: w.createTime }))
      return ok(rows)
    })

    app.get<{ Querystring: { id?: string } }>(BASE + 'queryUserBirthdayInfo', async (req) => {
      const me = ctx.me(req)
      const w = state(ctx).wishes.find((x) => x.id === String(req.query.id ?? ''))
      // Without `!me.userId`, a person who has no member id would match the empty `fromUserId` of
      // the organisation's wishes and could read them. An unknown id and somebody else's wish get
      // the same answer.
      if (!w || !me.userId || (w.toUserId !== me.userId && w.fromUserId !== me.userId)) return fail('未找到该祝福')
      const organisation = !w.fromUserId
      // On the organisation's card `usname` is the addressee and `partyName` the sender; on a
      // personal card `usname` is the sender and `partyName` is empty.
      return ok({
        id: w.id,
        usname: organisation ? nameOf(ctx, w.toUserId) : nameOf(ctx, w.fromUserId),
        content: w.content,
        createTime: w.createTime,
        partyName: w.partyName,
        time: w.time,
        year: w.year,
      })
    })

    app.post<{ Body: { fromUserId?: string; toUserId?: string; content?: unknown } }>(
      BASE + 'addBirthday',
      async (req) => {
        const b = req.body ?? {}
        const me = mine(req, b.fromUserId)
        if (!me) return fail('只能以本人名义发送祝福', 403)
        // The due list is worked out afresh, which rules out oneself, unknown members, those not
        // yet due and those already wished. The entry found also supplies the anniversary stored
        // with the wish.
        const to = dueMembers(ctx, me).find((p) => p.userId === String(b.toUserId ?? ''))
        if (!to) return fail('该党员的政治生日暂不需要祝福')
        if (typeof b.content !== 'string' || !b.content) return fail('请输入祝福内容')
        if (b.content.length > MAX) return fail(`祝福内容最多${MAX}字`)
        const wishes = state(ctx).wishes
        // Nothing is awaited between the due check and this push, so two requests at once cannot
        // both store a wish. `year` must be the same count that `dueMembers` compares, or the
        // addressee would stay due.
        wishes.push({
          id: `W${String(wishes.length + 1).padStart(3, '0')}-${Date.now().toString(36)}`,
          fromUserId: me.userId,
          partyName: '',
          toUserId: to.userId,
          content: b.content,
          createTime: fmtDateTime(new Date()),
          year: to.next.count,
          time: to.next.time,
        })
        return ok(null, '祝福发送成功')
      },
    )
  },
  access: {
    // The `!` marks rest on the state: a wish addressed to the owner, and a member other than the
    // intruder whom the owner may still wish.
    probes: ({ owner, intruder, ctx }) => {
      const toOwner = state(ctx).wishes.find((w) => w.toUserId === owner.userId)!
      const due = dueMembers(ctx, owner).find((p) => p.userId !== intruder.userId)!
      return [
        ...['queryUserBirthday', 'queryUserBirthdayTo', 'queryUserBirthdayFrom'].map((name) => ({
          route: `GET ${BASE}${name}`,
          url: `?userId=${owner.userId}`,
        })),
        { route: `GET ${BASE}queryUserBirthdayInfo`, url: `?id=${toOwner.id}` },
        {
          route: `POST ${BASE}addBirthday`,
          payload: { fromUserId: owner.userId, toUserId: due.userId, content: '冒名' },
        },
      ]
    },
  },
})
