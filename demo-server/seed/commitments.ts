/**
 * The members' commitments, oldest first: 张建国 with a passed current commitment and two
 * earlier ones, 李红梅 with one waiting for review, 王志强 with a rejected one. Times are counted
 * back from the server clock.
 */
import { timeFromNow } from '../core/clock.ts'

export interface StoredCommitment {
  id: string
  userId: string
  content: string
  /** 0 待审核, 1 已通过, 2 已驳回. */
  examineStatus: 0 | 1 | 2
  remarks: string
  createTime: string
}

const c = (
  id: string,
  userId: string,
  daysAgo: number,
  examineStatus: StoredCommitment['examineStatus'],
  content: string,
  remarks = '',
): StoredCommitment => ({ id, userId, content, examineStatus, remarks, createTime: timeFromNow({ days: -daysAgo }) })

export function seedCommitments(): StoredCommitment[] {
  return [
    c('CM01', '1001', 400, 1, '坚定理想信念，带头学习党的理论，每月按时参加组织生活。'),
    c('CM02', '1001', 230, 1, '立足岗位作贡献，带头完成支部交办的各项任务，按时足额缴纳党费。'),
    c('CM03', '1001', 40, 1, '带头践行初心使命，每季度为群众办一件实事，结对帮扶困难党员一名。'),
    c('CM04', '1002', 3, 0, '认真做好组织工作，按时完成党员发展和党费收缴，主动联系流动党员。'),
    c('CM05', '1003', 12, 2, '做好宣传工作。', '承诺内容过于简单，请结合岗位职责细化具体措施后重新提交。'),
  ]
}
