/**
 * Seed data of study arrangements: the study type tree, the arrangements the branch has set and
 * each person's state in them — to study (with study times of a minute, half an hour, an hour,
 * two hours or none, one whose time is already recorded) and finished (with notes, with and
 * without an evaluation). Dates are relative to the server clock.
 */
import { fmtDateTime, shift } from '../core/clock.ts'
import type { Person } from '../core/people.ts'
import type { TaskFile, TaskTypeNode } from './task.ts'

export interface StudyArrangement {
  studyTaskId: string
  learnName: string
  typeId: string
  startTime: string
  endTime: string
  /** Minutes; null for no limit. */
  learnTime: number | null
  learnContent: string
  learnLink: string
  fileList: TaskFile[]
}

export interface StudyInstance {
  id: string
  studyTaskId: string
  /** The member's id, or the phone of a person without one. */
  owner: string
  learnState: 0 | 1
  learnVideoTime: string
  learnFeel: string
  feelFileList: TaskFile[]
  evaluateContent: string
}

const node = (key: string, title: string, children: TaskTypeNode[] = []): TaskTypeNode => ({
  key,
  title,
  value: key,
  children,
})

export function studyTypeTree(): TaskTypeNode[] {
  return [
    node('sy1', '理论学习', [node('sy11', '党章党规'), node('sy12', '重要讲话')]),
    node('sy2', '专题学习'),
    node('sy3', '业务知识'),
  ]
}

const GUIDE: TaskFile = { fileName: '学习辅导材料.pdf', filePath: 'seed/study/study-guide.pdf', fileSize: 695 }
const LECTURE: TaskFile = { fileName: 'seed/study/lecture.png', filePath: 'seed/study/lecture.png', fileSize: 4961 }
const NOTES: TaskFile = { fileName: '读书笔记.pdf', filePath: 'seed/study/reading-notes.pdf', fileSize: 648 }

const summary = (topic: string) =>
  `<p>本次学习围绕<strong>${topic}</strong>展开，请认真阅读学习材料，结合自身工作实际进行思考。</p>
<p>学习要求：</p><ol><li>通读学习材料，做好学习笔记；</li><li>观看相关视频或访问学习地址；</li><li>学习结束后撰写不少于200字的学习心得。</li></ol>
<p><IMG src="/sys/common/static/seed/study/lecture.png" alt="学习课件"></p>`

interface Plan {
  name: string
  typeId: string
  /** Start and deadline relative to today, in days. */
  from: number
  to: number
  learnTime: number | null
  links?: string
  files?: TaskFile[]
  state: 0 | 1
  recorded?: boolean
  feel?: string
  feelFiles?: TaskFile[]
  evaluation?: string
}

const PLANS: Plan[] = [
  {
    name: '学习《中国共产党章程》总纲',
    typeId: 'sy11',
    from: -3,
    to: 7,
    learnTime: 30,
    links: 'https://www.12371.cn/,http://www.people.com.cn/',
    files: [GUIDE, LECTURE],
    state: 0,
  },
  {
    name: '观看党史教育专题片',
    typeId: 'sy2',
    from: -1,
    to: 5,
    learnTime: 1,
    links: 'https://www.12371.cn/',
    state: 0,
  },
  { name: '学习习近平总书记重要讲话精神', typeId: 'sy12', from: -2, to: 10, learnTime: 60, files: [GUIDE], state: 0 },
  { name: '《党员教育管理工作条例》解读', typeId: 'sy3', from: -5, to: 14, learnTime: 120, state: 0 },
  { name: '学习贯彻全会精神', typeId: 'sy2', from: -4, to: 6, learnTime: null, files: [GUIDE], state: 0 },
  {
    name: '廉政警示教育学习',
    typeId: 'sy3',
    from: -6,
    to: 3,
    learnTime: 30,
    files: [LECTURE],
    state: 0,
    recorded: true,
  },
  {
    name: '学习强国平台专题学习',
    typeId: 'sy12',
    from: -20,
    to: -5,
    learnTime: 45,
    links: 'https://www.xuexi.cn/',
    state: 1,
    recorded: true,
    feel: '通过本次学习，进一步加深了对党的创新理论的理解，今后要把学习成果转化为做好本职工作的实际行动。',
    feelFiles: [NOTES, LECTURE],
  },
  {
    name: '党纪学习教育',
    typeId: 'sy11',
    from: -30,
    to: -10,
    learnTime: 30,
    files: [GUIDE],
    state: 1,
    recorded: true,
    feel: '学纪、知纪、明纪、守纪，时刻绷紧纪律这根弦。',
    evaluation: '学习材料针对性强，案例生动，建议增加互动交流环节。',
  },
]

/** The plans a person without a member id gets. */
const DEVELOP_PLANS = [0, 1, 4, 6]

export function studyArrangements(): StudyArrangement[] {
  return PLANS.map((p, i) => ({
    studyTaskId: 'st' + String(i + 1).padStart(2, '0'),
    learnName: p.name,
    typeId: p.typeId,
    startTime: fmtDateTime(shift({ days: p.from })).slice(0, 10) + ' 08:00:00',
    endTime: fmtDateTime(shift({ days: p.to })).slice(0, 10) + ' 18:00:00',
    learnTime: p.learnTime,
    learnContent: summary(p.name.replace(/^学习/, '')),
    learnLink: p.links ?? '',
    fileList: (p.files ?? []).map((f) => ({ ...f })),
  }))
}

export function seedStudy(people: Person[]): StudyInstance[] {
  const out: StudyInstance[] = []
  for (const person of people.filter((x) => x.appAuthorization !== '1' && x.userType !== '2')) {
    const owner = person.userId || person.phone
    PLANS.forEach((p, i) => {
      if (!person.userId && !DEVELOP_PLANS.includes(i)) return
      out.push({
        id: `sa-${owner}-${String(i + 1).padStart(2, '0')}`,
        studyTaskId: 'st' + String(i + 1).padStart(2, '0'),
        owner,
        learnState: p.state,
        learnVideoTime: p.recorded ? fmtDateTime(shift({ days: p.from + 1 })) : '',
        learnFeel: p.feel ?? '',
        feelFileList: (p.feelFiles ?? []).map((f) => ({ ...f })),
        evaluateContent: p.evaluation ?? '',
      })
    })
  }
  return out
}
