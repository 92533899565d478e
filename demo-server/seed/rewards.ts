/**
 * The seed of rewards and punishments: the reward-type tree, 张建国's rewards at every step of
 * the branch-then-committee review (one the organisation recorded itself), two of 李红梅's, and
 * the punishments recorded for 孙静 (with documents) and 周明. Dates are counted back from the
 * server clock.
 */
import { daysFromNow, timeFromNow } from '../core/clock.ts'

/**
 * A node of the reward-type tree. Rewards point at its leaves by key.
 */
export interface TypeNode {
  key: string
  title: string
  value: string
  property: string
  children?: TypeNode[]
}

/**
 * One decision in a reward's review. Its rewardId is the id of the reward itself, such as RW02,
 * not the key of a reward type.
 */
export interface StoredStep {
  id: string
  rewardId: string
  /** 1 passed, 2 rejected, 0 not decided. */
  examineStatus: 0 | 1 | 2
  /**
   * 1 is the branch's step and 2 the committee's; the branch's comes first.
   */
  examineUserType: '1' | '2'
  examineUser: string
  examineTime: string
  rejectReason: string | null
}

export interface StoredFile {
  fileName: string
  filePath: string
  fileSize?: number
}

/**
 * A member's reward together with its review trail. The overall examineStatus is stored separately
 * from the steps in examineRecords and is not derived from them, so code that adds a step has to
 * update both.
 */
export interface StoredReward {
  id: string
  userId: string
  /**
   * Key of a leaf in the type tree, such as RT42. The field of the same name in StoredStep means
   * something else.
   */
  rewardId: string
  rewardDate: string
  rewardReason: string
  rewardUnit: string
  acceptUnitGrade: string
  fileList: StoredFile[]
  filePath: string
  /** 0 waits for the branch, 1 for the committee, 2 passed, 3 rejected by the branch, 4 by the committee. */
  examineStatus: 0 | 1 | 2 | 3 | 4
  examineRecords: StoredStep[]
  /**
   * Set when the organisation entered the reward itself, as in RW06, which is passed without any
   * review step; null otherwise.
   */
  createBy: string | null
  createTime: string
}

export interface StoredPunishment {
  id: string
  userId: string
  punishName: string
  punishDate: string
  punishReason: string
  /**
   * Several documents share this one string, separated by commas, as in PN01; it is empty when
   * there are none. A path containing a comma would therefore break the list.
   */
  filePath: string
}

/**
 * Builds a tree node whose value repeats its key. Passing children makes it a group, while a leaf
 * is an item and has no children property at all, rather than an undefined one. An empty array
 * would still give a group.
 */
const node = (key: string, title: string, children?: TypeNode[]): TypeNode => ({
  key,
  title,
  value: key,
  property: children ? 'group' : 'item',
  ...(children ? { children } : {}),
})

export function seedRewardTypes(): TypeNode[] {
  return [
    node('RT1', '国家级表彰', [node('RT11', '全国优秀共产党员'), node('RT12', '全国优秀党务工作者')]),
    node('RT2', '省级表彰', [node('RT21', '省优秀共产党员'), node('RT22', '省优秀党务工作者')]),
    node('RT3', '区级表彰', [
      node('RT31', '区优秀共产党员'),
      node('RT32', '区先进工作者'),
      node('RT33', '区抗疫先进个人'),
    ]),
    node('RT4', '支部表彰', [node('RT41', '支部优秀党员'), node('RT42', '志愿服务先进个人')]),
  ]
}

/**
 * The path doubles as the file name, and fileSize is left out.
 */
const pic = (name: string): StoredFile => ({
  fileName: `seed/rewards/${name}.png`,
  filePath: `seed/rewards/${name}.png`,
})
/**
 * Builds one review step. Its id joins the reward's id and n, so RW05 with n 2 gives RW05-S2, and
 * n must be unique within a reward. The examiner follows from examineUserType, and the time lies
 * daysAgo days and three more hours back.
 */
const step = (
  rewardId: string,
  n: number,
  examineUserType: '1' | '2',
  examineStatus: 0 | 1 | 2,
  daysAgo: number,
  rejectReason: string | null = null,
): StoredStep => ({
  id: `${rewardId}-S${n}`,
  rewardId,
  examineStatus,
  examineUserType,
  examineUser: examineUserType === '1' ? '李红梅' : '陈立新',
  examineTime: timeFromNow({ days: -daysAgo, hours: -3 }),
  rejectReason,
})

/**
 * Dates are worked out on each call, so seeding again later moves all of them forward together.
 */
export function seedRewards(): StoredReward[] {
  // Fills in a reward from defaults. The four picked fields are required because they have no
  // sensible default; the rest can be omitted. Since o is spread last, whatever it gives wins, and
  // an explicit undefined would also replace a default.
  const r = (
    o: Partial<StoredReward> & Pick<StoredReward, 'id' | 'userId' | 'rewardId' | 'examineStatus'>,
  ): StoredReward => ({
    rewardDate: daysFromNow(-40),
    rewardReason: '',
    rewardUnit: '',
    acceptUnitGrade: '',
    fileList: [pic('certificate')],
    filePath: '',
    examineRecords: [],
    createBy: null,
    createTime: timeFromNow({ days: -10 }),
    ...o,
  })
  // Creation and review times are chosen to run in order: RW05 is created 65 days ago, passed by
  // the branch 60 days ago and rejected by the committee 55 days ago. Keep daysAgo of each step
  // below the age of its reward.
  return [
    r({
      id: 'RW01',
      userId: '1001',
      rewardId: 'RT42',
      examineStatus: 0,
      rewardReason: '组织党员参加社区志愿服务20余次。',
      rewardDate: daysFromNow(-12),
      createTime: timeFromNow({ days: -2 }),
    }),
    r({
      id: 'RW02',
      userId: '1001',
      rewardId: 'RT31',
      examineStatus: 1,
      rewardReason: '在基层党建工作中成绩突出。',
      rewardUnit: '中共城南区委',
      acceptUnitGrade: '区级',
      examineRecords: [step('RW02', 1, '1', 1, 4)],
      createTime: timeFromNow({ days: -6 }),
    }),
    r({
      id: 'RW03',
      userId: '1001',
      rewardId: 'RT21',
      examineStatus: 2,
      rewardDate: daysFromNow(-120),
      rewardReason: '带领支部获评先进基层党组织。',
      rewardUnit: '中共某省委组织部',
      acceptUnitGrade: '省级',
      fileList: [pic('certificate'), pic('ceremony')],
      filePath: 'seed/rewards/commendation.pdf',
      examineRecords: [step('RW03', 1, '1', 1, 110), step('RW03', 2, '2', 0, 100)],
      createTime: timeFromNow({ days: -115 }),
    }),
    r({
      id: 'RW04',
      userId: '1001',
      rewardId: 'RT32',
      examineStatus: 3,
      rewardReason: '',
      examineRecords: [step('RW04', 1, '1', 2, 20, '证明材料不清晰，请补充表彰文件。')],
      createTime: timeFromNow({ days: -25 }),
    }),
    r({
      id: 'RW05',
      userId: '1001',
      rewardId: 'RT12',
      examineStatus: 4,
      examineRecords: [step('RW05', 1, '1', 1, 60), step('RW05', 2, '2', 2, 55, '表彰级别与证书不符。')],
      createTime: timeFromNow({ days: -65 }),
    }),
    r({
      id: 'RW06',
      userId: '1001',
      rewardId: 'RT41',
      examineStatus: 2,
      rewardDate: daysFromNow(-200),
      rewardReason: '年度民主评议被评为优秀党员。',
      createBy: 'admin',
      createTime: timeFromNow({ days: -200 }),
    }),
    r({ id: 'RW07', userId: '1002', rewardId: 'RT41', examineStatus: 0, createTime: timeFromNow({ days: -3 }) }),
  ]
}

/**
 * Punishments carry no review status or steps, unlike rewards. Both PN01 and PN02 belong to one
 * member, so a member can have more than one.
 */
export function seedPunishments(): StoredPunishment[] {
  return [
    {
      id: 'PN01',
      userId: '1007',
      punishName: '党内警告',
      punishDate: daysFromNow(-90),
      punishReason: '无正当理由连续三个月未参加党的组织生活，经支部大会讨论决定给予党内警告处分。',
      filePath: 'seed/rewards/decision.pdf,seed/rewards/notice.docx',
    },
    {
      id: 'PN02',
      userId: '1007',
      punishName: '批评教育',
      punishDate: daysFromNow(-300),
      punishReason: '未按规定时间缴纳党费，经谈话提醒后已改正。',
      filePath: '',
    },
    {
      id: 'PN03',
      userId: '1008',
      punishName: '诫勉谈话',
      punishDate: daysFromNow(-150),
      punishReason: '工作作风不严谨，造成不良影响。',
      filePath: 'seed/rewards/decision.pdf',
    },
  ]
}
