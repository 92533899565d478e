/**
 * The seed of points: each person's point entries (organisational life, organisation tasks, study
 * arrangements, study-app claims that passed, and a few deductions and entries worth nothing), and
 * the study-app claims of the members — pending, passed and rejected, with their screenshots.
 * Times are counted back from the server clock.
 */
import { timeFromNow } from '../core/clock.ts'
import type { Person } from '../core/people.ts'

export type PointsKind = 'zzsh' | 'task' | 'study' | 'other'

export interface PointsEntry {
  id: string
  /** userId, or the phone of a person without one. */
  owner: string
  kind: PointsKind
  name: string
  score: number
  createTime: string
}

/** A study-app claim: 0 waits for the branch, 1 passed (its points are an entry), 2 rejected. */
export interface StudyClaim {
  id: string
  userId: string
  points: string
  files: { fileName: string; filePath: string; fileSize?: number; url?: string }[]
  status: 0 | 1 | 2
  createTime: string
}

const NAMES: Record<PointsKind, string> = {
  zzsh: '参加组织生活',
  task: '完成组织任务',
  study: '完成学习安排',
  other: '学习强国积分认定',
}
const SCORES: Record<PointsKind, number> = { zzsh: 5, task: 3, study: 2, other: 4 }

/** Entries that take points away or give none, for some members. */
const SPECIAL: Record<string, [kind: PointsKind, name: string, score: number, daysAgo: number][]> = {
  '1001': [
    ['zzsh', '无故缺席支部委员会', -3, 20],
    ['other', '参加社区志愿服务（不计分）', 0, 9],
  ],
  '1003': [['task', '组织任务逾期提交', -2, 15]],
  '1008': [['other', '学习强国积分认定（未达标）', 0, 4]],
}

export const ownerOf = (p: Person) => p.userId || p.phone

export function seedPoints(people: Person[]): PointsEntry[] {
  const entries: PointsEntry[] = []
  people.forEach((p, i) => {
    if (p.appAuthorization === '1') return
    const counts: Record<PointsKind, number> = p.userId
      ? { zzsh: 3 + ((13 - i) % 6), task: 2 + ((i * 5) % 4), study: 4 + ((13 - i) % 5), other: (i + 1) % 3 }
      : { zzsh: 0, task: 1, study: 4, other: 0 }
    for (const kind of Object.keys(counts) as PointsKind[]) {
      for (let n = 0; n < counts[kind]; n++) {
        entries.push({
          id: `${ownerOf(p)}-${kind}-${n}`,
          owner: ownerOf(p),
          kind,
          name: NAMES[kind],
          score: SCORES[kind],
          createTime: timeFromNow({ days: -(n * 6 + (entries.length % 5)), hours: -2 }),
        })
      }
    }
    for (const [n, [kind, name, score, daysAgo]] of (SPECIAL[p.userId] ?? []).entries()) {
      entries.push({
        id: `${ownerOf(p)}-special-${n}`,
        owner: ownerOf(p),
        kind,
        name,
        score,
        createTime: timeFromNow({ days: -daysAgo, hours: -5 }),
      })
    }
  })
  return entries
}

const shot = (name: string) => ({ fileName: `seed/points/${name}.png`, filePath: `seed/points/${name}.png` })

/** 张建国's claims in every state, and one of 李红梅's. */
export function seedClaims(): StudyClaim[] {
  return [
    {
      id: 'sc-1',
      userId: '1001',
      points: '35',
      files: [shot('xxqg-week1')],
      status: 0,
      createTime: timeFromNow({ days: -1, hours: -3 }),
    },
    {
      id: 'sc-2',
      userId: '1001',
      points: '42',
      files: [shot('xxqg-week2'), shot('xxqg-week1')],
      status: 1,
      createTime: timeFromNow({ days: -8, hours: -1 }),
    },
    {
      id: 'sc-3',
      userId: '1001',
      points: '28',
      files: [],
      status: 2,
      createTime: timeFromNow({ days: -15, hours: -6 }),
    },
    {
      id: 'sc-4',
      userId: '1002',
      points: '51',
      files: [shot('xxqg-week2')],
      status: 1,
      createTime: timeFromNow({ days: -3 }),
    },
  ]
}
