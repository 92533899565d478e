/**
 * The help requests (type 1) and suggestions (type 2) the members have sent, and the posts of the
 * branch they may be addressed to. Times are counted back from the server clock.
 */
import { timeFromNow } from '../core/clock.ts'

export interface StoredHelp {
  id: string
  userId: string
  submitObject: string
  helpContent: string
  type: 1 | 2
  createTime: string
}

/** The posts of the branch, in the order the server lists them. */
export const ADDRESSEES = ['支部书记', '组织委员', '宣传委员', '纪检委员', '群团委员']

export function seedHelp(): StoredHelp[] {
  const h = (id: string, userId: string, type: 1 | 2, submitObject: string, daysAgo: number, helpContent: string) => ({
    id,
    userId,
    type,
    submitObject,
    helpContent,
    createTime: timeFromNow({ days: -daysAgo, hours: -2 }),
  })
  return [
    h('H001', '1001', 1, '组织委员', 5, '家中老人近期住院，希望支部协调党员志愿者帮忙接送复查。'),
    h('H002', '1001', 1, '支部书记', 32, '社区活动室的投影仪损坏，影响支部学习，申请协调维修。'),
    h('H003', '1001', 2, '宣传委员', 8, '建议把每月学习资料提前一周发到手机端，方便大家利用碎片时间学习。'),
    h('H004', '1001', 2, '支部书记', 45, '建议主题党日多组织一些走进社区的志愿服务活动。'),
    h('H005', '1002', 1, '群团委员', 12, '孩子暑期无人照看，希望了解社区是否有暑期托管班。'),
  ]
}
