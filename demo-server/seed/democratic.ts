/**
 * Seed data of the democratic review: the branch's yearly reviews and its group reviews in every
 * status, with 0, 3, 4, 7 and 10 fellow members to grade, logistics, achievement reports, the
 * organisation's final grades and the assessments the members have already handed in.
 */
import { fmtDateTime, shift } from '../core/clock.ts'
import type { Logistics } from '../core/logistics.ts'
// the branch's usual lunch and transport arrangements, as its meetings offer them
import { lunch, transport } from './meetings.ts'

type Id = string

export interface ReviewFile {
  fileName: string
  filePath: string
  fileSize?: number
  [k: string]: unknown
}

export interface ReviewReport {
  meetingcontext: string
  achievementFiles: ReviewFile[]
  achievementImages: ReviewFile[]
  exnumber: number | string
  realnumber: number | string
  isopen: number
}

export interface Review {
  /** The activity id: the key of every exchange. */
  id: Id
  /** The review's own record id (achievement entries carry it). */
  noteId: Id
  activityname: string
  /** 1 not started, 2 in progress, 3 ended. */
  status: 1 | 2 | 3
  activitystarttime: string
  activityendtime: string
  remarks: string
  activityintroduce: string
  activityaddress: string
  activitylat: string
  activitylng: string
  hostId: Id
  recorderId: Id
  issign: 0 | 1
  startSignTime: string
  activityadifList: Logistics[]
  activityFiles: ReviewFile[]
  /** The members the review concerns: each grades every other. */
  members: Id[]
  achievement: ReviewReport | null
}

export interface PeerMark {
  userId: Id
  /** 1 to 4, or "" while ungraded. */
  otherComment: number | ''
  otherSummary: string
}

export interface Assessment {
  ownnerComment: number
  ownnerSummary: string
  peers: PeerMark[]
}

/** One member's part in one review. */
export interface Part {
  reviewId: Id
  userId: Id
  leave: boolean
  askReason: string
  isQrcode: '0' | '1'
  participate: '0' | '1'
  optionIds: Id[]
  assessment: Assessment | null
  opinion: string
  /** The organisation's final grade (ended reviews). */
  orgComment: number | null
}

export interface DemocraticState {
  reviews: Review[]
  parts: Part[]
}

const ME = '1001' // 张建国, the branch secretary
const RECORDER = '1002' // 李红梅
const ALL = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010', '1040']

const file = (fileName: string, path: string, fileSize?: number): ReviewFile => ({
  fileName,
  filePath: 'seed/democratic/' + path,
  ...(fileSize ? { fileSize } : {}),
})

const PLACE = { activityaddress: '城南区机关工委三楼党员活动室', activitylat: '31.230416', activitylng: '121.473701' }

const REMARKS =
  '按照党支部年度工作安排，开展民主评议党员工作。请每位党员对照党员标准，认真撰写个人总结，进行自我评价，' +
  '并对支部其他党员逐一作出评价；评定为“优秀”的比例不得超过互评人数的30%。评定会议上由支部综合评议结果确定评定格次。'

const INTRO = `<p>评定会议议程：</p><ol><li>支部书记通报民主评议工作情况</li><li>党员个人述职</li>
<li>开展批评与自我批评</li><li>支部委员会综合评定</li></ol>
<p><img src="/sys/common/static/seed/democratic/rating-meeting.svg" alt="评定会议"></p>`

function review(
  p: Partial<Review> &
    Pick<Review, 'id' | 'activityname' | 'status' | 'members'> & {
      start: Date
      hours?: number
      /** Minutes before the start at which sign-in opens. */
      signMinutes?: number
    },
): Review {
  const { start, hours = 3, signMinutes = 30, ...rest } = p
  return {
    noteId: 'N' + p.id,
    activitystarttime: fmtDateTime(start),
    activityendtime: fmtDateTime(shift({ hours }, start)),
    startSignTime: fmtDateTime(shift({ minutes: -signMinutes }, start)),
    remarks: REMARKS,
    activityintroduce: INTRO,
    ...PLACE,
    hostId: ME,
    recorderId: RECORDER,
    issign: 1,
    activityadifList: [],
    activityFiles: [file('民主评议党员工作方案.pdf', 'review-plan.pdf', 688)],
    achievement: null,
    ...rest,
  }
}

const SUMMARIES: Record<Id, string> = {
  '1001': '本年度认真履行支部书记职责，带头学习党的创新理论，组织开展主题党日12次，工作中仍存在调研不够深入的问题。',
  '1002': '认真做好组织委员工作，按时完成党员发展和组织关系转接，今后要进一步提高理论学习的系统性。',
  '1003': '负责支部宣传工作，编发学习简报24期，能够积极参加志愿服务，但在联系群众方面还需加强。',
}
const summaryOf = (id: Id) =>
  SUMMARIES[id] ?? '按时参加组织生活，认真完成本职工作，积极参加志愿服务活动，今后将继续加强学习、改进作风。'

/** A grade every member gives every other in the reviews handed in already: mostly 合格, a few 优秀. */
function markOf(grader: Id, target: Id, excellent: Set<Id>): PeerMark {
  // two members hold back their 优秀 for anyone
  const good = excellent.has(target) && grader !== target && grader !== '1004' && grader !== '1008'
  const basic = target === '1010' && Number(grader) % 2 === 1
  return {
    userId: target,
    otherComment: good ? 1 : basic ? 3 : 2,
    otherSummary: good ? '工作积极主动，起到了先锋模范作用。' : '',
  }
}

function handedIn(r: Review, userId: Id, excellent: Set<Id>): Assessment {
  return {
    ownnerComment: userId === ME || userId === RECORDER ? 1 : 2,
    ownnerSummary: summaryOf(userId),
    peers: r.members.filter((m) => m !== userId).map((m) => markOf(userId, m, excellent)),
  }
}

export function seedReviews(): Review[] {
  const at = (o: Parameters<typeof shift>[0]) => shift(o)
  return [
    review({
      id: 'MZ2601',
      activityname: '2026年度第一党支部民主评议党员',
      status: 1,
      start: at({ days: 3 }),
      members: ALL,
      activityadifList: [lunch('MZ2601'), transport('MZ2601')],
    }),
    review({
      id: 'MZ2602',
      activityname: '第一党小组民主评议党员',
      status: 1,
      start: at({ days: 1 }),
      members: ['1001', '1003', '1004', '1005', '1006'],
      issign: 0,
      hostId: '1003',
      recorderId: '1004',
      remarks: '第一党小组开展民主评议，请小组党员完成自评互评后参加评定会议。',
    }),
    review({
      id: 'MZ2603',
      activityname: '机关党员民主评议评定会议',
      status: 1,
      start: at({ minutes: 20 }),
      members: ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008'],
      activityadifList: [lunch('MZ2603'), transport('MZ2603')],
    }),
    review({
      id: 'MZ2604',
      activityname: '支部委员民主评议',
      status: 2,
      start: at({ minutes: -40 }),
      members: ['1001', '1002', '1007', '1008'],
      recorderId: ME,
    }),
    review({
      id: 'MZ2605',
      activityname: '退休党员民主评议补评',
      status: 1,
      start: at({ days: 5 }),
      members: ['1001'],
      issign: 0,
      remarks: '对因病未参加年度评议的党员进行补评。',
    }),
    review({
      id: 'MZ2606',
      activityname: '2025年度第一党支部民主评议党员',
      status: 3,
      start: at({ days: -60 }),
      members: ALL,
      achievement: {
        meetingcontext:
          '<p>本次评定会议应到党员11人，实到11人。支部委员会综合自评、互评情况，评定优秀党员3名，合格党员7名，基本合格党员1名。</p>' +
          '<p><img src="/sys/common/static/seed/democratic/rating-meeting.svg" alt="评定会议现场"></p>',
        achievementFiles: [file('民主评议党员情况汇总表.pdf', 'review-summary.pdf', 702)],
        achievementImages: [
          file('seed/democratic/rating-meeting.svg', 'rating-meeting.svg'),
          file('seed/democratic/vote-count.svg', 'vote-count.svg'),
        ],
        exnumber: 11,
        realnumber: 11,
        isopen: 1,
      },
    }),
    review({
      id: 'MZ2607',
      activityname: '第二党小组民主评议党员',
      status: 3,
      start: at({ days: -45 }),
      members: ['1001', '1007', '1008', '1009'],
      recorderId: ME,
      achievement: {
        meetingcontext: '小组评议意见已逐一反馈本人，整改清单报支部备案。',
        achievementFiles: [],
        achievementImages: [],
        exnumber: 4,
        realnumber: 4,
        isopen: 0,
      },
    }),
    review({
      id: 'MZ2608',
      activityname: '2025年度机关党员集中评议',
      status: 3,
      start: at({ days: -90 }),
      members: ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008'],
    }),
    review({
      id: 'MZ2609',
      activityname: '青年党员民主评议',
      status: 1,
      start: at({ days: 10 }),
      members: ['1001', '1006', '1007', '1008', '1009', '1010'],
    }),
  ]
}

/** Every member's part in every review, with what each has already done. */
export function seedParts(reviews: Review[]): Part[] {
  const parts: Part[] = []
  for (const r of reviews)
    for (const userId of r.members)
      parts.push({
        reviewId: r.id,
        userId,
        leave: false,
        askReason: '',
        isQrcode: '0',
        participate: '0',
        optionIds: [],
        assessment: null,
        opinion: '',
        orgComment: null,
      })
  const part = (rid: Id, u: Id) => parts.find((p) => p.reviewId === rid && p.userId === u)!
  const byId = (rid: Id) => reviews.find((r) => r.id === rid)!

  // the branch review: the others have handed in, the secretary not yet; the recorder has chosen her logistics
  const branch = byId('MZ2601')
  for (const u of branch.members.filter((m) => m !== ME && m !== '1009'))
    part('MZ2601', u).assessment = handedIn(branch, u, new Set(['1002', '1003']))
  Object.assign(part('MZ2601', RECORDER), { participate: '1', optionIds: ['MZ2601-lunch-1', 'MZ2601-bus-1'] })

  // the meeting about to start: everyone assessed, sign-in open
  const office = byId('MZ2603')
  for (const u of office.members) part('MZ2603', u).assessment = handedIn(office, u, new Set(['1002', '1005']))

  // in progress: assessed, the secretary is the recorder
  const committee = byId('MZ2604')
  for (const u of committee.members) part('MZ2604', u).assessment = handedIn(committee, u, new Set(['1002']))
  part('MZ2604', '1007').isQrcode = '1'

  // the youth review: the secretary asked for leave
  Object.assign(part('MZ2609', ME), { leave: true, askReason: '参加市委党校轮训' })

  // ended reviews: handed in, attended, graded by the organisation
  const GRADES: Record<Id, number> = { '1001': 1, '1002': 1, '1003': 1, '1010': 3 }
  const ENDED: [Id, Id[]][] = [
    ['MZ2606', ['1001', '1002', '1003']],
    ['MZ2607', ['1001']],
    ['MZ2608', ['1002', '1003']],
  ]
  for (const [rid, excellent] of ENDED) {
    const r = byId(rid)
    for (const u of r.members)
      Object.assign(part(rid, u), {
        assessment: handedIn(r, u, new Set(excellent)),
        isQrcode: '1',
        participate: '1',
        orgComment: GRADES[u] ?? 2,
      })
  }
  part('MZ2606', '1003').opinion = '评议程序规范，意见反馈及时。'
  // the secretary was away for the office review
  Object.assign(part('MZ2608', ME), {
    leave: true,
    askReason: '因公出差',
    isQrcode: '0',
    assessment: null,
    orgComment: null,
  })
  return parts
}

export function seedDemocratic(): DemocraticState {
  const reviews = seedReviews()
  return { reviews, parts: seedParts(reviews) }
}
