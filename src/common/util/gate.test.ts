/*
 * Checks the gate of each menu entry, shortcut and personal centre control against six sample
 * people, using the real gate logic and menu definitions with only the toast and the config
 * mocked. `check` runs gateRefusal for every entry and person and compares the outcomes with a
 * table whose columns follow the key order of `people`. The last tests cover the entries left out
 * for an exempt phone, the review switch, and the toast a refusal shows.
 */
import { describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/toast', () => ({ showToast: toast }))
vi.mock('@/config', () => ({ smsExemptPhones: ['13900000000'] }))

const { gateRefusal, passGate, FLOWING_TOAST, PRELIMINARY_TOAST } = await import('./gate')
const { homeMainMenu, homeShortcuts, HOME_LINK_GATE, partyMenu, workMenu } = await import('@/domain/shell/menus')
const { peopleRows, PEOPLE_GATES, reviewSwitchOf } = await import('@/domain/shell/rows')

const O = 'opens'
const F = 'flowing'
const P = 'preliminary'
type Outcome = typeof O | typeof F | typeof P

/**
 * Any refusal that is not the flowing text counts as preliminary, so the short table codes stand
 * for the two toast texts.
 */
const outcome = (r: string | null): Outcome => (r === null ? O : r === FLOWING_TOAST ? F : P)

// the kinds of person; the flowing member's flags come as numbers or as text
const member = { userId: '1001', phone: '13800000001', userType: '1' }
/**
 * An empty `userId` and, in the next record, an absent one both count as having no member id.
 */
const develop = { userId: '', phone: '13800000010', userType: '0' }
const developFlowing = { phone: '13800000010', userType: 2 }
const flowingNone = { userId: '1020', userType: '2', flowPartyPmdStatus: '0', flowPartyZzshStatus: '0' }
const flowingNum = { userId: '1020', userType: 2, flowPartyPmdStatus: 1, flowPartyZzshStatus: 1 }
const flowingText = { userId: '1020', userType: '2', flowPartyPmdStatus: '1', flowPartyZzshStatus: '1' }
/**
 * The key order matters: it is the column order of every expected table, so a new kind must be
 * added at the end or each row rearranged.
 */
const people = { member, develop, developFlowing, flowingNone, flowingNum, flowingText }
type Kind = keyof typeof people
// userType may arrive as a number
type Person = Parameters<typeof gateRefusal>[1]

/** Expected outcome per entry label, per kind: [member, develop, developFlowing, flowingNone, flowingNum, flowingText]. */
function check(entries: { name: string; gate: object }[], table: Record<string, Outcome[]>) {
  const kinds = Object.keys(people) as Kind[]
  // Compares names in order as well, so an added, removed or moved entry fails here before any
  // gate is tested.
  expect(entries.map((e) => e.name)).toEqual(Object.keys(table))
  for (const e of entries) {
    const got = kinds.map((k) => outcome(gateRefusal(e.gate, people[k] as Person)))
    // Wrapping both sides under the entry's name makes a failure show which entry differs.
    expect({ [e.name]: got }).toEqual({ [e.name]: table[e.name] })
  }
}

describe('entry gates', () => {
  it('home main menu and shortcuts', () => {
    // In 党费缴纳, `developFlowing` gets P because the member-id test comes before the flowing test.
    // The flowing member with flag '0' gets F, while 1 and '1' both open, since the flag is
    // compared loosely.
    check(homeMainMenu(member.phone), {
      党费缴纳: [O, P, P, F, O, O],
      学习园地: [O, O, O, F, F, F],
      通知公告: [O, O, O, F, F, F],
      党建圈: [O, P, P, F, F, F],
    })
    check(homeShortcuts(), {
      发展党员: [O, O, O, F, F, F],
      组织生活: [O, P, P, F, O, O],
      党务公开: [O, P, P, F, F, F],
      学习安排: [O, O, O, F, F, F],
      自助申请: [O, P, P, F, F, F],
    })
    // links open for a DevelopUser too, unless it is flowing
    check([{ name: 'link', gate: HOME_LINK_GATE }], { link: [O, O, F, F, F, F] })
  })

  it('organisation menu', () => {
    check(partyMenu(member.phone), {
      组织生活: [O, P, P, F, O, O],
      发展党员: [O, O, F, F, F, F],
      思想汇报: [O, O, O, F, F, F],
      党务公开: [O, P, P, F, F, F],
      政治生日祝福: [O, P, P, F, F, F],
      党员风采: [O, P, P, F, F, F],
      领导班子: [O, P, P, F, F, F],
      评价组织: [O, P, P, F, F, F],
      组织画像: [O, P, P, F, F, F],
    })
  })

  it('work menu: no exception for a flowing member', () => {
    // The last two columns stay F although those people have both flags set: a flag counts only
    // where the gate names it.
    check(workMenu(), {
      学习安排: [O, O, O, F, F, F],
      在线考试: [O, P, P, F, F, F],
      组织任务: [O, O, O, F, F, F],
      党员测评: [O, P, P, F, F, F],
      调查问卷: [O, P, P, F, F, F],
      投票调研: [O, P, P, F, F, F],
      自助申请: [O, P, P, F, F, F],
    })
  })

  it('personal centre controls and rows', () => {
    const controls = Object.entries(PEOPLE_GATES).map(([name, gate]) => ({ name, gate }))
    check(controls, {
      bell: [O, P, P, F, F, F],
      avatar: [O, P, P, O, O, O],
      points: [O, O, O, F, F, F],
      ranking: [O, O, O, F, F, F],
    })
    const rows = peopleRows('0')
    const expectRow = (name: string): Outcome[] =>
      name === '退出登录' || name === '注销账号' ? [O, O, O, O, O, O] : [O, P, P, F, F, F]
    // The expected table takes its labels from the rows themselves, so the outcomes are what is
    // compared here; only the two account rows open for everybody.
    check(rows, Object.fromEntries(rows.map((r) => [r.name, expectRow(r.name)])))
  })

  it('the exempt phone gets no party circle and no birthday wishes; positions move up', () => {
    const home = homeMainMenu('13900000000')
    expect(home.map((i) => i.name)).toEqual(['党费缴纳', '学习园地', '通知公告'])
    // The phone is given as a number while the configured one is text; both forms must match.
    const party = partyMenu(13900000000)
    expect(party).toHaveLength(8)
    // 党员风采 stands at index 5 in the full menu and moves to 4 once the birthday entry before it is
    // gone.
    expect(party[4]).toMatchObject({ name: '党员风采', url: 'userExcellentList' })
  })

  it('注销账号 only when the review switch is the text "0"', () => {
    const last = (v: unknown) => peopleRows(reviewSwitchOf(v)).at(-1)!.name
    expect([last('0'), last(0), last(''), last('1')]).toEqual(['注销账号', '退出登录', '退出登录', '退出登录'])
  })

  it('a refusal shows the platform toast without icon for 3000 ms and opens nothing', () => {
    toast.mockClear()
    // An empty gate falls back to 'refuse' for both tests, so a person without a member id is
    // stopped and a plain member passes.
    expect(passGate({}, develop)).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: PRELIMINARY_TOAST, icon: 'none', duration: 3000 })
    toast.mockClear()
    expect(passGate({}, member)).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})
