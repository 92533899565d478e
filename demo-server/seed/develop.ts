/**
 * The seed of membership development: the process of 林小雨 (13800000010, in development, no
 * member id) halfway through — five steps handled, the political review waiting with its
 * candidate handlers — and the finished process of 张建国 (13800000001), a full member; the
 * templates of the process definition, one of them without a stored document. Times are counted
 * back from the server clock.
 */
import { daysFromNow, parseServerTime } from '../core/clock.ts'
import type { DevelopState, StoredProcess } from '../areas/develop.ts'

export const DEPLOY_ID = 'fzdy-process:3:20250315'

/** A day some days ago at a time of that day ("09:30"). */
const at = (daysAgo: number, time: string) => `${daysFromNow(-daysAgo)} ${time}:00`

/** The time between two moments as the server words it: "17天6小时40分钟". */
function worded(from: string, to: string): string {
  const minutes = Math.round((parseServerTime(to) - parseServerTime(from)) / 60000)
  const parts: [number, string][] = [
    [Math.floor(minutes / 1440), '天'],
    [Math.floor((minutes % 1440) / 60), '小时'],
    [minutes % 60, '分钟'],
  ]
  return (
    parts
      .filter(([n]) => n > 0)
      .map(([n, unit]) => n + unit)
      .join('') || '1分钟'
  )
}

interface StepSeed {
  taskName: string
  assigneeName: string
  candidate?: string
  /** Days ago it began and ended (no end: not handled yet), and at what time of day. */
  began: number
  ended?: number
  times?: [begin: string, end: string]
  comments?: [remark: string, content: string][]
}

function steps(list: StepSeed[]) {
  return list.map((s) => {
    const [begin, end] = s.times ?? ['09:30', '16:10']
    const createTime = at(s.began, begin)
    const finishTime = s.ended === undefined ? '' : at(s.ended, end)
    return {
      taskName: s.taskName,
      assigneeName: s.assigneeName,
      candidate: s.candidate ?? '',
      duration: finishTime ? worded(createTime, finishTime) : '未办理',
      createTime,
      finishTime,
      commentList: (s.comments ?? []).map(([remark, content], i) => ({
        remark,
        // a later remark is added that evening
        dateTime: i ? at(s.ended ?? s.began, '17:05') : finishTime || createTime,
        content,
      })),
    }
  })
}

export function seedDevelop(): DevelopState {
  const lin: StoredProcess = {
    phone: '13800000010',
    taskId: 'task-20260912-0010',
    procInsId: 'proc-2025-0010',
    deployId: DEPLOY_ID,
    stage: '发展对象',
    steps: steps([
      {
        taskName: '递交入党申请书',
        assigneeName: '林小雨',
        began: 420,
        ended: 420,
        times: ['09:05', '11:20'],
        comments: [['提交', '本人自愿递交入党申请书。']],
      },
      {
        taskName: '党组织派人谈话',
        assigneeName: '李红梅',
        began: 419,
        ended: 402,
        comments: [['同意', '谈话中思想端正，入党动机明确。']],
      },
      {
        taskName: '确定为入党积极分子',
        assigneeName: '张建国',
        began: 400,
        ended: 380,
        comments: [
          ['同意', '经支部委员会研究，同意确定为入党积极分子。'],
          ['补充', '培养联系人：李红梅、王志强。'],
        ],
      },
      {
        taskName: '培养教育考察',
        assigneeName: '王志强',
        began: 380,
        ended: 30,
        comments: [['合格', '考察期内表现良好，按时提交思想汇报。']],
      },
      {
        taskName: '确定为发展对象',
        assigneeName: '',
        began: 30,
        ended: 12,
        comments: [['同意', '经支部委员会讨论，同意列为发展对象。']],
      },
      { taskName: '政治审查', assigneeName: '', candidate: '李红梅,王志强', began: 12 },
    ]),
  }
  const zhang: StoredProcess = {
    phone: '13800000001',
    taskId: 'task-20010701-1001',
    procInsId: 'proc-2000-1001',
    deployId: DEPLOY_ID,
    stage: '正式党员',
    steps: steps([
      {
        taskName: '递交入党申请书',
        assigneeName: '张建国',
        began: 9600,
        ended: 9600,
        times: ['10:00', '11:00'],
        comments: [['提交', '本人自愿递交入党申请书。']],
      },
      {
        taskName: '确定为入党积极分子',
        assigneeName: '陈立新',
        began: 9560,
        ended: 9530,
        comments: [['同意', '同意确定为入党积极分子。']],
      },
      {
        taskName: '确定为发展对象',
        assigneeName: '陈立新',
        began: 9200,
        ended: 9170,
        comments: [['同意', '同意列为发展对象。']],
      },
      {
        taskName: '支部大会讨论接收预备党员',
        assigneeName: '陈立新',
        began: 9100,
        ended: 9090,
        comments: [['通过', '支部大会表决通过。']],
      },
      {
        taskName: '预备党员转为正式党员',
        assigneeName: '陈立新',
        began: 8700,
        ended: 8690,
        comments: [['通过', '按期转为正式党员。']],
      },
    ]),
  }
  return {
    processes: [lin, zhang],
    templates: {
      [DEPLOY_ID]: [
        { name: '入党申请书（参考格式）', url: '/seed/develop/application-template.docx' },
        { name: '入党积极分子考察登记表', url: '/seed/develop/activist-register.docx' },
        { name: '发展对象政治审查综合报告', url: '/seed/develop/political-review.docx' },
        { name: '入党志愿书填写说明', url: '' },
      ],
    },
  }
}
