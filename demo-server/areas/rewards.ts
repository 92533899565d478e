/**
 * Rewards and punishments under /apim/user/v2/: the member's counts, rewards by tab (all, passed,
 * rejected) and one with its review steps, the reward-type tree, applying for a reward and
 * rewriting or withdrawing one's own while the branch has not reviewed it, and the punishments
 * the organisation recorded. Everything is for the caller alone.
 */
import { defineArea, type Ctx } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { fmtDateTime } from '../core/clock.ts'
import { FOREIGN_FILE, UPLOAD_KINDS, extOf, mayAttach } from '../core/storedFiles.ts'
import type { Person } from '../core/people.ts'
import {
  seedPunishments,
  seedRewards,
  seedRewardTypes,
  type StoredFile,
  type StoredPunishment,
  type StoredReward,
  type TypeNode,
} from '../seed/rewards.ts'

const BASE = '/apim/user/v2/'
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * All members' rewards and punishments lie in two flat lists, told apart by `userId`, so every
 * read has to filter by the caller. `types` is a tree shared by everyone; a reward stores only the
 * key of its type.
 */
export interface RewardState {
  types: TypeNode[]
  rewards: StoredReward[]
  punishments: StoredPunishment[]
}

const state = (ctx: Ctx) => ctx.area<RewardState>('rewards')

/**
 * Searches the tree depth first and returns the title of the first node with this key, at whatever
 * level it sits. The result is null when the key is nowhere in the tree, which `readSubmit` uses
 * to refuse an unknown type.
 */
function typeName(nodes: TypeNode[], key: string): string | null {
  for (const n of nodes) {
    if (n.key === key) return n.title
    const inner = typeName(n.children ?? [], key)
    if (inner) return inner
  }
  return null
}

/**
 * Turns a stored reward into the reply: `createTime` is left out, the review steps are added only
 * for the details view, and the name is looked up from the type key on each read, "" if the key
 * has no title.
 */
function shown(ctx: Ctx, r: StoredReward, withSteps = false) {
  const { examineRecords, createTime: _c, ...rest } = r
  return {
    ...rest,
    rewardName: typeName(state(ctx).types, r.rewardId) ?? '',
    ...(withSteps ? { examineRecords } : {}),
  }
}

/** Which rewards a list tab holds: 1 all, 2 passed, 3 rejected. */
const TABS: Record<string, (r: StoredReward) => boolean> = {
  '1': () => true,
  '2': (r) => r.examineStatus === 2,
  '3': (r) => r.examineStatus === 3 || r.examineStatus === 4,
}

/**
 * An empty or missing `userId` is refused here, not taken as the caller. The first test keeps a
 * person without a member id from matching an equally empty `userId`.
 */
const isMe = (me: Person, userId: unknown) => !!me.userId && String(userId ?? '') === me.userId
/**
 * The array is new and may be sorted freely, but its elements are the stored rewards themselves: a
 * change to one of them changes the state.
 */
const mine = (ctx: Ctx, me: Person) => state(ctx).rewards.filter((r) => r.userId === me.userId)
/** A reward the member may still change: filed in the app, not yet reviewed by the branch. */
const changeable = (r: StoredReward) => r.createBy === null && r.examineStatus === 0

/**
 * A missing value becomes "" and is accepted; null is kept for a value that is no string or is
 * longer than `max`. Exactly `max` characters still pass.
 */
function text(v: unknown, max: number): string | null {
  const t = v ?? ''
  return typeof t === 'string' && t.length <= max ? t : null
}

/** The reward a submit asks for, or the reason it is refused. */
function readSubmit(ctx: Ctx, me: Person, b: Record<string, unknown>, kept: StoredReward | null) {
  if (!typeName(state(ctx).types, String(b.rewardId ?? ''))) return '请选择奖励名称'
  const date = String(b.rewardDate ?? '')
  if (!DATE.test(date)) return '请选择奖励日期'
  const reason = text(b.rewardReason, 200)
  const unit = text(b.rewardUnit, 50)
  const grade = text(b.acceptUnitGrade, 50)
  // The comparison is with null on purpose: these three texts are optional, and a plain truth test
  // would refuse them when left empty.
  if (reason === null || unit === null || grade === null) return '填写内容过长'
  const list = Array.isArray(b.fileList) ? (b.fileList as Record<string, unknown>[]) : []
  // Only the path and size are taken from each entry. The name sent is replaced by the path, and a
  // size that is 0 or no number is left undefined.
  const pictures: StoredFile[] = list.map((f) => ({
    fileName: String(f?.filePath ?? ''),
    filePath: String(f?.filePath ?? ''),
    fileSize: Number(f?.fileSize) || undefined,
  }))
  if (!pictures.length) return '请上传图片'
  if (pictures.length > 9 || pictures.some((p) => UPLOAD_KINDS[extOf(p.filePath)] !== 'picture'))
    return '图片格式不正确'
  // Splitting "" gives one empty string, which the filter removes; otherwise an application
  // without a document would seem to have one of unknown kind.
  const documents = String(b.filePath ?? '')
    .split(',')
    .filter(Boolean)
  if (documents.length > 1 || documents.some((d) => UPLOAD_KINDS[extOf(d)] !== 'document')) return '附件最多1个文档'
  // On a rewrite the paths already on the reward are passed along, so the ownership check can take
  // them into account next to newly attached files. A new application has none.
  const before = kept ? [...kept.fileList.map((f) => f.filePath), ...kept.filePath.split(',')] : []
  if (!mayAttach(ctx, me, [...pictures.map((p) => p.filePath), ...documents], before)) return FOREIGN_FILE
  // A string result is a refusal and an object the accepted fields. The object must not gain `id`,
  // `userId`, `examineStatus` or `createBy`: it is merged over a stored reward on a rewrite, and
  // those decide whose it is and whether it may change.
  return {
    rewardId: String(b.rewardId),
    rewardDate: date,
    rewardReason: reason,
    rewardUnit: unit,
    acceptUnitGrade: grade,
    fileList: pictures,
    filePath: documents.join(','),
  }
}

export default defineArea<RewardState>({
  name: 'rewards',
  seed: () => ({ types: seedRewardTypes(), rewards: seedRewards(), punishments: seedPunishments() }),
  routes(app, ctx) {
    app.get<{ Querystring: { userId?: string } }>(BASE + 'queryUserRewardPunishNum', async (req) => {
      const me = ctx.me(req)
      if (!isMe(me, req.query.userId)) return fail('无权查询', 403)
      return ok({
        rewardNum: mine(ctx, me).length,
        punishNum: state(ctx).punishments.filter((p) => p.userId === me.userId).length,
      })
    })

    app.get<{ Querystring: { userId?: string; type?: string } }>(BASE + 'queryUserReward', async (req) => {
      const me = ctx.me(req)
      if (!isMe(me, req.query.userId)) return fail('无权查询', 403)
      // A missing type, or a number without a tab such as 9, shows all rewards.
      const keep = TABS[String(req.query.type ?? '1')] ?? TABS['1']
      // Sorting by latest creation time has to come before `shown`, which drops `createTime` from
      // the rows.
      const rows = mine(ctx, me)
        .filter(keep)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((r) => shown(ctx, r))
      return ok(rows)
    })

    app.get(BASE + 'queryRewardTypeList', async () => ok(state(ctx).types))

    app.get<{ Querystring: { id?: string } }>(BASE + 'queryUserRewardDetails', async (req) => {
      // The search runs over the caller's own rewards only, so another member's id is answered
      // just like an unknown one.
      const r = mine(ctx, ctx.me(req)).find((x) => x.id === String(req.query.id ?? ''))
      return r ? ok(shown(ctx, r, true)) : fail('未找到该奖励')
    })

    app.post<{ Body: Record<string, unknown> | null }>(BASE + 'addReward', async (req) => {
      const me = ctx.me(req)
      const b = req.body && typeof req.body === 'object' ? req.body : {}
      if (!isMe(me, b.userId)) return fail('只能以本人名义申请', 403)
      const id = String(b.id ?? '')
      // An empty id means a new application; otherwise `kept` is the caller's own stored reward,
      // or null if they have none with this id.
      const kept = id ? (mine(ctx, me).find((r) => r.id === id) ?? null) : null
      // Without this refusal an unknown id would leave `kept` null and be filed below as a new
      // reward, and a reviewed one could be rewritten.
      if (id && (!kept || !changeable(kept))) return fail('只能修改本人待审核的奖励申请')
      const read = readSubmit(ctx, me, b, kept)
      if (typeof read === 'string') return fail(read)
      const rewards = state(ctx).rewards
      // A rewrite changes the stored object in place, keeping its id, status and creation time, so
      // only a new reward is pushed to the list afterwards. For a new id the count alone is not
      // enough: with 10 rewards the next is RW11, and after withdrawing it the next would be RW11
      // again, so the time in base 36 is appended.
      const saved: StoredReward = kept
        ? Object.assign(kept, read)
        : {
            id: `RW${String(rewards.length + 1).padStart(2, '0')}-${Date.now().toString(36)}`,
            userId: me.userId,
            ...read,
            examineStatus: 0,
            examineRecords: [],
            createBy: null,
            createTime: fmtDateTime(new Date()),
          }
      if (!kept) rewards.push(saved)
      return ok(shown(ctx, saved), '提交成功')
    })

    app.get<{ Querystring: { id?: string } }>(BASE + 'revokeReward', async (req) => {
      const me = ctx.me(req)
      const r = mine(ctx, me).find((x) => x.id === String(req.query.id ?? ''))
      // The same rule as for rewriting: the reward must be the caller's, filed in the app and
      // still unreviewed.
      if (!r || !changeable(r)) return fail('只能撤回本人待审核的奖励申请')
      // The list is replaced by a new array, so code must read it from the state each time and not
      // hold on to an earlier reference.
      state(ctx).rewards = state(ctx).rewards.filter((x) => x !== r)
      return ok(null, '撤回成功')
    })

    app.get<{ Querystring: { userId?: string } }>(BASE + 'queryUserPunish', async (req) => {
      const me = ctx.me(req)
      if (!isMe(me, req.query.userId)) return fail('无权查询', 403)
      // The rows go out without `userId`; the caller has already been matched against it.
      return ok(
        state(ctx)
          .punishments.filter((p) => p.userId === me.userId)
          .map(({ userId: _u, ...p }) => p),
      )
    })
  },
  access: {
    // The three submits aim at different checks. The first fails on the name, the second passes
    // that but names a reward the intruder does not own, and the third is a new application in the
    // intruder's own name, where the owner's file is left for `mayAttach` to refuse.
    probes: ({ owner, intruder, ownerFile }) => {
      const body = { rewardId: 'RT41', rewardDate: '2026-12-01', fileList: [{ filePath: ownerFile }], filePath: '' }
      return [
        { route: `GET ${BASE}queryUserRewardPunishNum`, url: `?userId=${owner.userId}` },
        { route: `GET ${BASE}queryUserReward`, url: `?userId=${owner.userId}&type=1` },
        { route: `GET ${BASE}queryUserRewardDetails`, url: '?id=RW01' },
        { route: `GET ${BASE}revokeReward`, url: '?id=RW01' },
        { route: `GET ${BASE}queryUserPunish`, url: `?userId=${owner.userId}&type=2` },
        // a new reward in somebody else's name, a rewrite of somebody else's, a picture of somebody else's
        { route: `POST ${BASE}addReward`, payload: { ...body, id: '', userId: owner.userId } },
        { route: `POST ${BASE}addReward`, payload: { ...body, id: 'RW01', userId: intruder.userId } },
        { route: `POST ${BASE}addReward`, payload: { ...body, id: '', userId: intruder.userId } },
      ]
    },
    shared: { [`GET ${BASE}queryRewardTypeList`]: 'the reward types, the same for everyone' },
  },
})
