/**
 * Who a feed exchange acts for: the signed-in person, whatever ids the request carries. A
 * request that names anyone else (by member key, or by member id where only members may act)
 * is refused.
 */
import type { FastifyRequest } from 'fastify'
import type { Ctx } from '../core/context.ts'
import type { Person } from '../core/people.ts'

/** What the calls that also serve a person without a member id send as `userId`. */
export const keyOf = (p: Person) => p.userId || p.phone

/** The signed-in person when the request names them by member key; null otherwise. */
export function byKey(ctx: Ctx, req: FastifyRequest, named: unknown): Person | null {
  const me = ctx.me(req)
  return String(named ?? '') === keyOf(me) ? me : null
}

/** The signed-in member when the request names them by member id; null otherwise (or without one). */
export function byMemberId(ctx: Ctx, req: FastifyRequest, named: unknown): Person | null {
  const me = ctx.me(req)
  return me.userId && String(named ?? '') === me.userId ? me : null
}

export const NOT_YOURS = '无权操作其他人员的数据'
