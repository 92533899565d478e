/**
 * Seed of votes and questionnaires: polls in every status for the branch's members (one whose
 * status travels as a text), public and private results, anonymous and named ones, and polls
 * published by a web address, with and without a password. Dates are relative to the clock.
 */
import { timeFromNow } from '../core/clock.ts'

export type PollKind = 1 | 2

export interface SeedOption {
  id: string
  optionContent: string
}

export interface SeedSubject {
  id: string
  stem: string
  subjectType: 1 | 2 | 3
  options: SeedOption[]
}

/** One set of answers: a member's (by userId) or a visitor's (by mobile number). */
export interface PollAnswer {
  voter: string
  name: string
  anonymous: boolean
  /** By subject id: the chosen option ids joined with ",", or the text. */
  picks: Record<string, string>
  at: string
}

export interface Poll {
  id: string
  kind: PollKind
  title: string
  remarks: string
  startTime: string
  endTime: string
  isOpen: 0 | 1
  isAnonymous: 0 | 1
  void: boolean
  /** The members it is put to. */
  members: string[]
  /** Reached by a web address, by visitors without a session. */
  isPublic: boolean
  /** Asked of a visitor before the poll is shown ("" for none). */
  password: string
  /** The list sends its status code as a text (as an older server did). */
  statusAsText: boolean
  subjects: SeedSubject[]
  answers: PollAnswer[]
}

const ALL = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010']

function subject(id: string, stem: string, subjectType: 1 | 2 | 3, options: string[] = []): SeedSubject {
  return {
    id,
    stem,
    subjectType,
    options: options.map((optionContent, i) => ({ id: `${id}o${i + 1}`, optionContent })),
  }
}

function poll(p: Partial<Poll> & Pick<Poll, 'id' | 'kind' | 'title' | 'subjects'>): Poll {
  return {
    remarks: '',
    startTime: timeFromNow({ days: -3 }),
    endTime: timeFromNow({ days: 7 }),
    isOpen: 0,
    isAnonymous: 0,
    void: false,
    members: ALL,
    isPublic: false,
    password: '',
    statusAsText: false,
    answers: [],
    ...p,
  }
}

const answer = (voter: string, name: string, picks: Record<string, string>, anonymous = false): PollAnswer => ({
  voter,
  name,
  anonymous,
  picks,
  at: timeFromNow({ days: -1, hours: -Number(voter.slice(-1)) }),
})

/** The password of the vote published by its web address (shown to the branch with the link). */
export const PUBLIC_VOTE_PASSWORD = 'dy2025'
export const PUBLIC_SURVEY_PASSWORD = 'zyfw88'

export function seedPolls(): Poll[] {
  return [
    // ---- votes ----------------------------------------------------------------------------
    poll({
      id: 'v01',
      kind: 1,
      title: '2025年度优秀共产党员推荐投票',
      remarks:
        '根据上级党委关于开展年度评先评优工作的通知要求，支部组织开展优秀共产党员推荐投票。请全体党员本着公平、公正的原则，结合候选人全年在政治思想、工作业绩、作风纪律等方面的表现认真投票，每人限投一次，投票结果将在支部内公示。',
      isOpen: 1,
      isAnonymous: 1,
      isPublic: true,
      password: PUBLIC_VOTE_PASSWORD,
      subjects: [
        subject('v01s1', '请推荐一名优秀共产党员', 1, ['张建国', '李红梅', '王志强', '赵丽娟']),
        subject('v01s2', '推荐理由涉及哪些方面', 2, ['政治素质过硬', '业务能力突出', '群众基础好', '服务意识强']),
        subject('v01s3', '请简要写出推荐理由', 3),
      ],
      answers: [
        answer('13912340001', '何文', { v01s1: 'v01s1o2', v01s2: 'v01s2o1,v01s2o3', v01s3: '工作认真负责' }),
        answer('13912340002', '邓敏', { v01s1: 'v01s1o3', v01s2: 'v01s2o2', v01s3: '业务精通' }, true),
      ],
    }),
    poll({
      id: 'v02',
      kind: 1,
      title: '支部党员活动阵地改造方案投票',
      remarks: '支部党员活动室计划于下季度改造，现提供两套方案供大家选择，并征集功能区设置意见。',
      members: ALL.filter((id) => id !== '1002'),
      subjects: [
        subject('v02s1', '您倾向于哪一套改造方案', 1, ['方案一：红色展陈为主', '方案二：学习研讨为主']),
        subject('v02s2', '您希望增设哪些功能区', 2, ['党史阅览区', '志愿服务站', '党员谈心室', '多媒体学习区']),
      ],
    }),
    poll({
      id: 'v03',
      kind: 1,
      title: '主题党日活动形式征集投票',
      remarks: '下月主题党日活动形式由全体党员投票决定。',
      startTime: timeFromNow({ days: 2, hours: 3 }),
      endTime: timeFromNow({ days: 9 }),
      isOpen: 1,
      subjects: [
        subject('v03s1', '您最希望参加哪种形式的主题党日活动', 1, ['红色教育基地参观', '社区志愿服务', '专题学习研讨']),
      ],
    }),
    poll({
      id: 'v04',
      kind: 1,
      title: '“两优一先”候选人投票',
      remarks: '',
      startTime: timeFromNow({ days: -10 }),
      endTime: timeFromNow({ days: 2 }),
      isOpen: 1,
      isAnonymous: 1,
      subjects: [
        subject('v04s1', '优秀党务工作者候选人', 1, ['李红梅', '王志强', '陈晓东']),
        subject('v04s2', '先进党支部评选的重点考量', 2, ['组织生活规范', '党员教育扎实', '服务群众有力']),
      ],
      answers: [
        answer('1001', '张建国', { v04s1: 'v04s1o1', v04s2: 'v04s2o1,v04s2o3' }),
        answer('1003', '王志强', { v04s1: 'v04s1o1', v04s2: 'v04s2o2' }),
        answer('1004', '赵丽娟', { v04s1: 'v04s1o3', v04s2: 'v04s2o1' }, true),
        answer('1005', '陈晓东', { v04s1: 'v04s1o2', v04s2: 'v04s2o1,v04s2o2,v04s2o3' }),
      ],
    }),
    poll({
      id: 'v05',
      kind: 1,
      title: '党员活动室开放时间投票',
      remarks: '因活动室改造计划调整，本次投票作废。',
      void: true,
      subjects: [subject('v05s1', '您希望活动室在什么时间开放', 1, ['工作日晚间', '周末全天'])],
    }),
    poll({
      id: 'v06',
      kind: 1,
      title: '学习强国积分之星评选',
      remarks: '评选本季度学习强国积分之星，结果不公开，仅供支部参考。',
      statusAsText: true,
      subjects: [subject('v06s1', '您认为谁的学习最积极', 1, ['孙静', '周明', '吴婷'])],
    }),
    poll({
      id: 'v07',
      kind: 1,
      title: '支部书记述职评议投票',
      remarks: '对支部书记年度述职进行评议。',
      startTime: timeFromNow({ days: -20 }),
      endTime: timeFromNow({ days: -5 }),
      subjects: [subject('v07s1', '您对支部书记年度工作的评价', 1, ['好', '较好', '一般', '差'])],
    }),
    // ---- questionnaires -------------------------------------------------------------------
    poll({
      id: 'q01',
      kind: 2,
      title: '党员教育培训需求调查问卷',
      remarks:
        '为提高党员教育培训的针对性和实效性，特开展本次调查，请如实填写。本问卷面向全体党员和入党积极分子，可通过链接填写。',
      isAnonymous: 1,
      isPublic: true,
      subjects: [
        subject('q01s1', '您每月可用于集中学习的时间', 1, ['4小时以内', '4至8小时', '8小时以上']),
        subject('q01s2', '您希望学习哪些内容', 2, ['党的创新理论', '党史党章', '业务知识', '法律法规']),
        subject('q01s3', '您对培训方式有什么建议', 3),
      ],
    }),
    poll({
      id: 'q02',
      kind: 2,
      title: '支部组织生活质量满意度调查',
      remarks: '',
      // also put to the member who signs in without an SMS code
      members: [...ALL, '1040'],
      subjects: [
        subject('q02s1', '您对本支部组织生活会的总体评价', 1, ['非常满意', '满意', '基本满意', '不满意']),
        subject('q02s2', '您认为组织生活还需改进的地方', 3),
      ],
    }),
    poll({
      id: 'q03',
      kind: 2,
      title: '“三会一课”开展情况调查',
      remarks: '了解本年度“三会一课”的开展情况。',
      startTime: timeFromNow({ days: 1 }),
      endTime: timeFromNow({ days: 10 }),
      subjects: [subject('q03s1', '您本年度参加党课的次数', 1, ['1至3次', '4至6次', '7次以上'])],
    }),
    poll({
      id: 'q04',
      kind: 2,
      title: '党建工作意见建议征集问卷',
      remarks: '广泛征集党员对支部党建工作的意见和建议。',
      startTime: timeFromNow({ days: -12 }),
      endTime: timeFromNow({ days: 3 }),
      isOpen: 1,
      subjects: [
        subject('q04s1', '您最关注的党建工作领域', 2, ['理论学习', '组织建设', '作风建设', '为民服务']),
        subject('q04s2', '请提出您的意见建议', 3),
      ],
      answers: [
        answer('1001', '张建国', { q04s1: 'q04s1o1,q04s1o4', q04s2: '建议增加基层调研和结对帮扶活动。' }),
        answer('1006', '刘洋', { q04s1: 'q04s1o2', q04s2: '加强青年党员培养。' }),
      ],
    }),
    poll({
      id: 'q05',
      kind: 2,
      title: '志愿服务参与意向调查',
      remarks: '',
      void: true,
      subjects: [subject('q05s1', '您是否愿意参加周末志愿服务', 1, ['愿意', '视情况而定', '暂不参加'])],
    }),
    poll({
      id: 'q06',
      kind: 2,
      title: '社区党员志愿服务报名问卷',
      remarks: '面向在职党员到社区报到开展志愿服务，请凭支部下发的问卷密码填写。',
      isPublic: true,
      password: PUBLIC_SURVEY_PASSWORD,
      members: ['1001', '1003'],
      subjects: [
        subject('q06s1', '您可参加的服务时段', 1, ['周六上午', '周六下午', '周日全天']),
        subject('q06s2', '您的特长或可提供的服务', 3),
      ],
    }),
  ]
}
