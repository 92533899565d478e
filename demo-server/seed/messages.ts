/**
 * The messages the server addresses to each person (by member id, or by phone for a person
 * without one): messages of every icon kind, some unread, newest first.
 */
import { fmtDateTime, shift } from '../core/clock.ts'

export interface StoredMessage {
  id: string
  /** The member key of the person it is addressed to. */
  to: string
  titile: string
  content: string
  createTime: string
  /** "0" unread, "1" read. */
  readFlag: '0' | '1'
  /** 1 to 8; 0 for a system message without an icon. */
  msgIconType: number
}

export interface MessagesArea {
  messages: StoredMessage[]
}

/** [kind, title, text] */
const KINDS: [number, string, string][] = [
  [5, '组织任务提醒', '您有一项组织任务“撰写年度学习心得”即将到期，请于3日内提交。'],
  [3, '党费缴纳提醒', '您本月的党费尚未缴纳，请及时通过“党费缴纳”完成缴费。'],
  [1, '奖励申请审核结果', '您提交的“优秀志愿者”奖励申请已通过支部审核。'],
  [6, '积分变动通知', '您参加主题党日活动获得积分5分，当前总积分已更新。'],
  [7, '政治生日祝福', '今天是您的政治生日，支部全体党员祝您政治生日快乐！不忘初心，牢记使命。'],
  [8, '学习任务提醒', '“学习园地”发布了新的学习安排，请在规定时间内完成学习。'],
  [2, '个人信息变更', '您的党员信息已由支部管理员更新，请在“个人信息”中核对。'],
  [4, '申诉处理结果', '您对组织任务评分提出的申诉已处理，请查看任务详情。'],
  [0, '系统通知', '党建工作手机端已更新至新版本，欢迎使用。'],
  [5, '会议通知', '支部党员大会将于下周三下午3点召开，请准时参加。'],
  [6, '积分排名', '您本季度的积分排名为支部第3名，继续加油！'],
  [1, '表彰通知', '您被评为本年度“优秀共产党员”，特此表彰。'],
  [3, '党费缴纳成功', '您已成功缴纳本季度党费，感谢您的支持。'],
  [8, '考试提醒', '“党章党规知识测试”将于本周五截止，请及时参加。'],
]

/** For a person in the development process: nothing about fees, rewards or member duties. */
const DEVELOPING: [number, string, string][] = [
  [2, '发展进度通知', '您的入党申请书已由支部接收，培养联系人将与您联系，请在“发展党员”中查看进度。'],
  [8, '积极分子培训通知', '本期入党积极分子培训班将于下周一开班，请按时参加并完成学习。'],
  [0, '系统通知', '党建工作手机端已更新至新版本，欢迎使用。'],
]

/** Who gets how many messages, how many of the newest are unread, and of which kinds. */
const BOXES: [to: string, count: number, unread: number, kinds?: [number, string, string][]][] = [
  ['1001', 14, 6],
  ['1002', 9, 3],
  ['1003', 6, 1],
  ['1004', 5, 0],
  ['1005', 4, 2],
  ['13800000010', 3, 2, DEVELOPING],
  ['1020', 3, 1],
  ['1040', 4, 4],
]

export function seedMessages(): MessagesArea {
  const messages: StoredMessage[] = []
  for (const [to, count, unread, kinds = KINDS] of BOXES) {
    for (let i = 0; i < count; i++) {
      const [kind, titile, content] = kinds[i % kinds.length]
      messages.push({
        id: `MSG-${to}-${String(i + 1).padStart(2, '0')}`,
        to,
        titile,
        content,
        createTime: fmtDateTime(shift({ hours: -(i * 19 + 2), minutes: -i * 7 })),
        readFlag: i < unread ? '0' : '1',
        msgIconType: kind,
      })
    }
  }
  return { messages }
}
