/**
 * The thought reports already handed in, by the author's phone: three of 林小雨 (in the
 * development process), one of 张建国; and the stages of the development process. Times are
 * counted back from the server clock.
 */
import { timeFromNow } from '../core/clock.ts'

export interface StoredReport {
  id: string
  phone: string
  userId: string
  userName: string
  deTitle: string
  deRemarks: string
  deFile: string
  stageId: string
  stageName: string
  createTime: string
}

export const STAGES = [
  { id: 'st1', name: '入党申请人' },
  { id: 'st2', name: '入党积极分子' },
  { id: 'st3', name: '发展对象' },
  { id: 'st4', name: '预备党员' },
  { id: 'st5', name: '正式党员' },
]

const pages = (...n: number[]) => n.map((i) => `seed/thoughtReport/page-${i}.png`).join(',')

export function seedReports(): StoredReport[] {
  const lin = { phone: '13800000010', userId: '', userName: '林小雨' }
  return [
    {
      id: 'TR01',
      ...lin,
      deTitle: '入党申请人思想汇报（第一季度）',
      deRemarks: '',
      deFile: pages(1, 2),
      stageId: 'st1',
      stageName: '入党申请人',
      createTime: timeFromNow({ days: -260 }),
    },
    {
      id: 'TR02',
      ...lin,
      deTitle: '积极分子阶段思想汇报',
      deRemarks: '学习《党章》的体会，请支部指导。',
      deFile: pages(3),
      stageId: 'st2',
      stageName: '入党积极分子',
      createTime: timeFromNow({ days: -120 }),
    },
    {
      id: 'TR03',
      ...lin,
      deTitle: '发展对象阶段思想汇报',
      deRemarks: '',
      deFile: pages(1, 3),
      stageId: 'st3',
      stageName: '发展对象',
      createTime: timeFromNow({ days: -18 }),
    },
    {
      id: 'TR04',
      phone: '13800000001',
      userId: '1001',
      userName: '张建国',
      deTitle: '学习二十大精神心得体会',
      deRemarks: '',
      deFile: pages(2),
      stageId: '',
      stageName: '',
      createTime: timeFromNow({ days: -30 }),
    },
  ]
}
