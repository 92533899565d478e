/**
 * Seed data of the portraits: the branch's figures, and for each member of it a card,
 * commitment, timeline, activity and fee figures, study tasks, points by month and behaviour
 * records. Head counts (work or retired, education, sex, age) come from the branch's people; the
 * months and the behaviour records' dates lie relative to the server clock.
 */
import { fmtDate, shift } from '../core/clock.ts'
import type { Person } from '../core/people.ts'

// ---- the members' own traits --------------------------------------------------------------------

type Degree = '博士' | '硕士' | '本科' | '专科' | '其他'

/**
 * The hand-written part of a member's portrait; memberPortrait derives most of the remaining
 * figures from zeal.
 */
interface Traits {
  /**
   * Decides which of the five degree counts the member falls into in orgPortrait, while education
   * is only display text, so the two must be kept consistent by hand.
   */
  degree: Degree
  /** The education as the card shows it. */
  education: string
  /**
   * Left out, the member counts as still working.
   */
  retired?: boolean
  exemplary?: boolean
  commitment: string
  /** A portrait under the file store. */
  photo?: string
  /** How often the member comes to activities (0 to 1) and completes study (0 to 1). */
  zeal: number
  /** A station of the timeline after the probation, if any. */
  later?: { date: string; remarks: string }
}

/**
 * Keyed by member id. A higher zeal raises attendance, study and scores and lowers deductions, so
 * changing one value moves most of that member's figures.
 */
const TRAITS: Record<string, Traits> = {
  '1001': {
    degree: '硕士',
    education: '硕士研究生',
    exemplary: true,
    commitment: '带头学习贯彻党的创新理论，履行好支部书记职责，当好党员群众的贴心人',
    photo: 'seed/portal/avatar-1001.svg',
    zeal: 0.96,
    later: { date: '2019-05-20', remarks: '当选支部书记' },
  },
  '1002': {
    degree: '本科',
    education: '大学本科',
    commitment: '做好党员发展和组织关系工作，按时参加组织生活',
    photo: 'seed/portal/avatar-1002.svg',
    zeal: 0.9,
    later: { date: '2021-06-28', remarks: '当选组织委员' },
  },
  '1003': { degree: '本科', education: '大学本科', commitment: '讲好支部故事', zeal: 0.84 },
  '1004': {
    degree: '硕士',
    education: '硕士研究生',
    exemplary: true,
    commitment: '立足岗位作表率，服务群众零距离',
    photo: 'seed/portal/avatar-1004.svg',
    zeal: 0.93,
  },
  '1005': { degree: '博士', education: '博士研究生', commitment: '以科研攻关践行初心使命', zeal: 0.78 },
  '1006': { degree: '本科', education: '大学本科', commitment: '', zeal: 0.66 },
  '1007': { degree: '专科', education: '大专', commitment: '认真学习，按时缴纳党费，积极参加志愿服务活动', zeal: 0.72 },
  '1008': { degree: '本科', education: '大学本科', commitment: '爱岗敬业，争当先锋', zeal: 0.58 },
  '1009': { degree: '硕士', education: '硕士研究生', commitment: '守初心，担使命，做合格党员', zeal: 0.81 },
  '1010': { degree: '本科', education: '大学本科', commitment: '向身边的优秀党员学习，不断提高自己', zeal: 0.69 },
  '1020': { degree: '专科', education: '大专', commitment: '流动不流失，离乡不离党', zeal: 0.52 },
  '1030': { degree: '其他', education: '高中', retired: true, commitment: '退休不褪色，余热献社区', zeal: 0.62 },
  '1040': { degree: '本科', education: '大学本科', commitment: '', zeal: 0.75 },
}

/**
 * Stands in for a member with no entry above, both in the portrait and in the branch's counts,
 * where such a member adds to 本科 and to those in work.
 */
const DEFAULT_TRAITS: Traits = { degree: '本科', education: '大学本科', commitment: '', zeal: 0.7 }

/** The members of a branch: people with a member id, in id order. */
export function membersOf(people: Person[], partyId: string): Person[] {
  // filter returns a new array, so the sort leaves the caller's list in its order. The ids are
  // compared as text.
  return people.filter((p) => p.userId && p.partyId === partyId).sort((a, b) => a.userId.localeCompare(b.userId))
}

// ---- dates --------------------------------------------------------------------------------------

/** The last `n` months up to this one, oldest first, as [year, month]. */
function lastMonths(n: number, now = new Date()): [number, number][] {
  // The current month is read from fmtDate's year-month-day text, so it agrees with the other
  // dates formatted that way.
  const [y, m] = fmtDate(now).split('-').map(Number)
  return Array.from({ length: n }, (_, i) => {
    // Counts months as one running number so that year ends need no special case. In February 2027
    // with n = 6, i = 0 gives 24320, which is September 2026.
    const k = y * 12 + (m - 1) - (n - 1 - i)
    return [Math.floor(k / 12), (k % 12) + 1]
  })
}
/**
 * The year is dropped, so labels stay distinct only for a span of up to twelve months; the callers
 * here ask for six.
 */
const monthLabel = ([, m]: [number, number]) => `${m}月`

/**
 * Whole years completed since a year-month-day date. For 1990-06-15 the result on 2027-06-14 is 37
 * - 1 = 36, and 37 from the next day on. The date must be present, which is why memberPortrait
 * tests joinPartyDate before calling.
 */
function yearsSince(date: string, now = new Date()): number {
  const [y, m, d] = date.split('-').map(Number)
  const [ny, nm, nd] = fmtDate(now).split('-').map(Number)
  return ny - y - (nm < m || (nm === m && nd < d) ? 1 : 0)
}

/**
 * Moves a date by whole months, in either direction: 2010-07-01 shifted by -20 gives 2008-11-01.
 * The day is capped at 28 so that the result exists in any month, which also turns a 31st into a
 * 28th when the target month is longer.
 */
function shiftDate(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number)
  const k = y * 12 + (m - 1) + months
  return `${Math.floor(k / 12)}-${String((k % 12) + 1).padStart(2, '0')}-${String(Math.min(d, 28)).padStart(2, '0')}`
}

// ---- figures that differ from member to member ---------------------------------------------------

/** A small repeatable random sequence per member, so every reset gives the same figures. */
function sequence(seed: number): () => number {
  // >>> 0 keeps the state an unsigned 32-bit integer.
  let s = seed >>> 0
  // The state lives in this closure and moves on with each call, so a figure depends on how many
  // draws came before it.
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    // Math.imul multiplies within 32 bits; the ordinary operator would round large products and
    // lose their low bits, changing the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Made unsigned and divided by 2 to the power 32, the result is at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const one = (x: number) => Math.round(x * 10) / 10
/**
 * A percentage with one decimal: 11 of 12 gives 91.7. A whole of 0 gives 0, where the division
 * would give NaN.
 */
const pct = (part: number, whole: number) => (whole ? one((part / whole) * 100) : 0)

export interface MemberPortraitSeed {
  findUserInfo: Record<string, unknown>
  findABD: Record<string, unknown>
  findStudyTasks: Record<string, unknown>
  dimensionAssay: Record<string, unknown>
  actionRecord: Record<string, unknown>[]
  userIntegralInfo: Record<string, unknown>
}

/**
 * Works out the stations from the joining date, earlier ones by negative months and confirmation
 * twelve months after. A later station is appended without sorting, so its date has to fall after
 * that confirmation to keep the line in order.
 */
function timeline(p: Person, t: Traits) {
  // Each fixed station is counted from the joining date, so without one there is nothing to show.
  if (!p.joinPartyDate) return []
  const join = p.joinPartyDate
  const stations = [
    { date: shiftDate(join, -20), remarks: '递交入党申请书' },
    { date: shiftDate(join, -14), remarks: '确定为入党积极分子' },
    { date: shiftDate(join, -3), remarks: '列为发展对象' },
    { date: join, remarks: '加入中国共产党' },
    { date: shiftDate(join, 12), remarks: '按期转为正式党员' },
  ]
  return t.later ? [...stations, t.later] : stations
}

/**
 * Takes the member's own generator and draws from it once, for the last study time. The draw
 * happens even if that record is then cut off.
 */
function behaviour(rand: () => number, zeal: number) {
  const at = (days: number, time: string) => `${fmtDate(shift({ days: -days }))} ${time}`
  const records = [
    {
      dataType: 1,
      title: `${Number(fmtDate(shift({ days: -3 })).slice(5, 7))}月主题党日：重温入党誓词`,
      startTime: at(3, '14:30'),
      endTime: at(3, '16:30'),
      pointsScore: 5,
    },
    { dataType: 3, title: '学习《中国共产党纪律处分条例》', studyTime: 45, pointsScore: 3 },
    {
      dataType: 2,
      title: '走访慰问困难党员群众',
      startTime: fmtDate(shift({ days: -12 })),
      endTime: fmtDate(shift({ days: -5 })),
      pointsScore: 4,
    },
    {
      dataType: 4,
      title: '党的二十届三中全会精神知识测试',
      totalScore: 100,
      score: 60 + Math.round(zeal * 38),
      pointsScore: 5,
    },
    { dataType: 1, title: '支部党员大会', startTime: at(9, '09:00'), endTime: '', pointsScore: 2 },
    { dataType: 3, title: '党史专题微课：伟大建党精神', studyTime: 20 + Math.round(rand() * 30), pointsScore: 2 },
  ]
  // a less active member has fewer records this month
  return records.slice(0, 3 + Math.round(zeal * 3))
}

/** The portrait of one member of the branch; the points total and place are the points area's (read time). */
export function memberPortrait(p: Person): MemberPortraitSeed {
  // The seed for one member, built from the traits and a generator seeded by the member id.
  // Everything that draws from rand does so in a fixed order; adding, removing or moving a draw
  // changes the later figures of that member.
  const t = TRAITS[p.userId] ?? DEFAULT_TRAITS
  // An id that is not numeric, or is zero, falls back to 7, so the generator still gets a usable
  // seed.
  const rand = sequence(Number(p.userId) || 7)
  const z = t.zeal
  // Attendance is zeal give or take 0.08, capped at the number held. With zeal 0.96 the share can
  // pass 1, and the cap keeps 12 held from giving more than 12 attended.
  const took = (held: number) => Math.min(held, Math.round(held * (z - 0.08 + rand() * 0.16)))

  const held = { ztdr: 12, shyk: 26, txth: 4, other: 6 }
  // Four draws, taken in the order written.
  const came = { ztdr: took(held.ztdr), shyk: took(held.shyk), txth: took(held.txth), other: took(held.other) }
  const allHeld = held.ztdr + held.shyk + held.txth + held.other
  const allCame = came.ztdr + came.shyk + came.txth + came.other
  // Members at 0.6 or below have one month unpaid, which qjMonthStr reports as 12 - paidMonths.
  const paidMonths = z > 0.6 ? 12 : 11
  const fee = p.userType === '2' ? 15 : 40

  const studyTotal = 24
  // With zeal 0.96: 24 × 0.94 = 22.56 gives 23 study items, 8 tasks and 6 exams, so 37 of 38 are
  // done and the finish ratio is 97.4.
  const finishStudy = Math.round(studyTotal * (z - 0.02))
  const taskTotal = 8
  const finishTask = Math.round(taskTotal * z)
  const examTotal = 6
  const finishExam = Math.round(examTotal * z)
  const done = finishStudy + finishTask + finishExam
  const due = studyTotal + taskTotal + examTotal

  // One list serves both the monthly evaluation and the monthly scores, so their labels match and
  // scores[i] belongs to months[i].
  const months = lastMonths(6)
  // Two draws per month, the addition before the deduction. Zeal is at most 1, so 1.2 - z stays
  // positive and a deduction cannot turn negative.
  const evaluate = months.map((m) => ({
    month: monthLabel(m),
    addScore: Math.round(4 + z * 12 + rand() * 6),
    reduceScore: Math.round(rand() * (1.2 - z) * 6),
  }))
  // Together with failed this leaves the middle share as the remainder of 100. Zeal 0.52 gives 56
  // excellent, 8 failed and 36 between; at 0.96 failed would come out negative, so it is held at 0
  // and the split is 78, 22 and 0.
  const excellent = Math.round(30 + z * 50)
  const failed = Math.max(0, Math.round((1 - z) * 20 - 2))
  const scores = months.map(() => Math.round(18 + z * 30 + rand() * 10))
  // Drawn separately, so it is not the sum of the monthly scores.
  const total = Math.round(120 + z * 300 + rand() * 20)

  // The figures mix numbers and texts: the fee total is a text with two decimals and the unpaid
  // months are a text, while the ratios are numbers. behaviour is called in here, so its draw
  // comes after all the others.
  return {
    findUserInfo: {
      userInfo: {
        ussex: p.sex === '2' ? '女' : '男',
        usage: yearsSince(p.birthday),
        education: t.education,
        usphoto: t.photo ?? p.usphoto ?? '',
        isGoodUser: t.exemplary ? 1 : 0,
        usidentity: '正式党员',
        addPartyTime: p.joinPartyDate ? yearsSince(p.joinPartyDate) : 0,
        joinPartyTime: p.joinPartyDate,
        usname: p.userName,
        partyName: p.partyName,
      },
      userCommitment: t.commitment,
      bottomTimeline: timeline(p, t),
    },
    findABD: {
      resultTotal: pct(allCame, allHeld),
      pmdRatio: pct(paidMonths, 12),
      pmdMoney: (fee * paidMonths).toFixed(2),
      qjMonthStr: String(12 - paidMonths),
      ztdrCJTotal: came.ztdr,
      ztdrTotal: held.ztdr,
      shykCJTotal: came.shyk,
      shykTotal: held.shyk,
      txthCjTotal: came.txth,
      txthTotal: held.txth,
      otherCJTotal: came.other,
      otherTotal: held.other,
    },
    findStudyTasks: {
      finishRatio: pct(done, due),
      typeNames: ['理论学习', '党章党规', '党史学习教育', z > 0.8 ? '业务能力提升' : '廉政教育'],
      studyObject: { finishStudyTotal: finishStudy, studyTotal, studyScore: finishStudy * 2 },
      taskObject: { finishTaskTotal: finishTask, taskTotal, userTaskScore: finishTask * 5 },
      examObject: { finshExamTotal: finishExam, examTotal, examScore: finishExam * 4 },
    },
    dimensionAssay: {
      userEvaluate: evaluate,
      qbObject: { yxRatio: excellent, jgRatio: 100 - excellent - failed, bjgRatio: failed },
      signPmd: {
        signInTotal: Math.round(pct(allCame, allHeld)),
        respondTotal: Math.round(50 + z * 45),
        activityEvaluateTotal: Math.round(45 + z * 50),
      },
    },
    actionRecord: behaviour(rand, z),
    userIntegralInfo: {
      scoreTotal: total,
      userSort: 0,
      defeatRatio: 0,
      monthResults: months.map((m, i) => ({ month: monthLabel(m), userScore: scores[i] })),
    },
  }
}

// ---- the branch ----------------------------------------------------------------------------------

const DEGREES: Degree[] = ['博士', '硕士', '本科', '专科', '其他']
/**
 * Paired with DEGREES by index, so both lists must keep the same length and order.
 */
const DEGREE_KEYS = ['boshi', 'shuoshi', 'benke', 'zhuanke', 'other'] as const
/**
 * The age group keys, from youngest to oldest; band returns one of them.
 */
const BANDS = ['twentytwo', 'twentythree', 'threeforty', 'fortyfifty', 'fiftysixty', 'sixty'] as const

function band(age: number): (typeof BANDS)[number] {
  // The tests run upward and the first that fits wins, so their order matters. Ages are whole
  // years: 22 is still in the first group, 23 to 29 fall in the second, and exactly 60 reaches the
  // last.
  if (age <= 22) return 'twentytwo'
  if (age < 30) return 'twentythree'
  if (age < 40) return 'threeforty'
  if (age < 50) return 'fortyfifty'
  if (age < 60) return 'fiftysixty'
  return 'sixty'
}

/** A share as the server writes it: a numeric text with one decimal. */
const share = (part: number, whole: number) => pct(part, whole).toFixed(1)

/**
 * Counts come from the members passed in, so the caller picks the branch beforehand, for which
 * membersOf serves. An empty list is allowed: the shares become '0.0'.
 */
export function orgPortrait(members: Person[]) {
  const n = members.length
  const traits = members.map((p) => TRAITS[p.userId] ?? DEFAULT_TRAITS)
  const retired = traits.filter((t) => t.retired).length
  const byDegree = DEGREES.map((d) => traits.filter((t) => t.degree === d).length)
  // Any sex other than '2' counts as a man, so the two groups together cover all members.
  const men = members.filter((p) => p.sex !== '2')
  const women = members.filter((p) => p.sex === '2')
  // Yields one key per band, such as 'twentytwoBoy', including the bands with a count of 0, so a
  // reader finds all six for each sex.
  const ages = (ps: Person[], suffix: 'Boy' | 'Girl') =>
    Object.fromEntries(BANDS.map((b) => [b + suffix, ps.filter((p) => band(yearsSince(p.birthday)) === b).length]))

  // One count is a text and the other a number. For 13 members with one retired this holds '12'
  // and 1, with shares '92.3' and '7.7'.
  const userCount: Record<string, unknown> = {
    zaizhi: String(n - retired),
    litui: retired,
    zaizhiProp: share(n - retired, n),
    lituiProp: share(retired, n),
  }
  // Adds two keys per degree, for example benke for the count and benkeProp for the share.
  DEGREE_KEYS.forEach((k, i) => {
    userCount[k] = byDegree[i]
    userCount[k + 'Prop'] = share(byDegree[i], n)
  })

  // Splits an expected n × 40 into paid and outstanding: 13 members make 520, so the oldest month
  // has 440 and 80. Both literal arrays need one amount for each of the six months.
  const fees = lastMonths(6).map((m, i) => ({
    month: monthLabel(m),
    jn: n * 40 - [80, 40, 40, 0, 40, 120][i],
    wj: [80, 40, 40, 0, 40, 120][i],
  }))

  // Beyond the head counts and fees, the figures are fixed and do not follow the members. OFFICERS
  // is spread into a new object so that changing the result leaves the table branchLeaders reads
  // as it was.
  return {
    userCount,
    ageCount: {
      boy: men.length,
      girl: women.length,
      boyProp: share(men.length, n),
      girlProp: share(women.length, n),
      ...ages(men, 'Boy'),
      ...ages(women, 'Girl'),
    },
    activityParticipation: {
      shykCount: 26,
      shykCyl: 0.913,
      zzshhCount: 2,
      zzshhCyl: 0.962,
      txthCount: 31,
      txthCyl: 0.875,
      zhutiCount: 12,
      zhutiCyl: '0.846',
      mzshhCount: 1,
      mzshhCyl: 1,
      mzpyCount: 1,
      mzpyCyl: 0.923,
      qitaCount: 6,
      qitaCyl: 0.705,
    },
    onlineExem: { count: 6, youxiu: 41, lianghao: 23, yiban: 9, jiaocha: 2 },
    taskManage: { shoudao: 18, xaifa: 7, sdWcl: 88.9, xfWcl: '71.4' },
    pmdManage: fees,
    integral: { score: 1286.5, ranking: 3, change: 2 },
    studyarrange: [
      { name: '习近平新时代中国特色社会主义思想专题学习', wch: 11, wwcs: 2, bl: 84.6 },
      { name: '党章党规党纪学习', wch: 12, wwcs: 1, bl: 92.3 },
      { name: '党的二十届三中全会精神', wch: 9, wwcs: 4, bl: 69.2 },
      { name: '党史学习教育', wch: 13, wwcs: 0, bl: 100 },
      { name: '业务知识与能力提升', wch: 7, wwcs: 6, bl: 53.8 },
    ],
    deveuser: { count: 8, sqr: 3, jjfz: 2, fzdx: 2, yubei: 1 },
    partyhonor: ['2025年度城南区先进基层党组织', '五星级党支部', '机关党建工作示范点'],
    partyPPt: { ...OFFICERS },
  }
}

/** The holders of each office of the branch, as the officers panel shows them. */
const OFFICERS: Record<string, string> = {
  书记: '张建国',
  副书记: '陈晓东',
  组织委员: '李红梅',
  纪检委员: '赵丽娟',
  宣传委员: '王志强',
  妇女委员: '孙静、吴婷',
  保密委员: '',
  统战委员: '刘洋',
  青年委员: '郑凯、吴婷、刘洋',
}

/** The offices whose holders lead the branch's members and see every member's portrait. */
const LEADING_OFFICES = ['书记', '副书记', '组织委员']

/** The member ids of the branch's leaders. */
export function branchLeaders(members: Person[]): string[] {
  // An office may hold several names joined by 、, so each value is split before matching. Each
  // entry of LEADING_OFFICES must be a key of OFFICERS, or split would fail on undefined.
  const names = LEADING_OFFICES.flatMap((o) => OFFICERS[o].split('、'))
  // Officers are linked to members by name alone: a name with no matching member is dropped, and
  // members sharing a name would both be returned. Ids come back in the order of members.
  return members.filter((p) => names.includes(p.userName)).map((p) => p.userId)
}
