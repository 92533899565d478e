/**
 * Seed of the member assessments: three sheet templates, assessments of every kind (self,
 * mutual, multi-person) in every state (open, completed, past their closing date, voided by the
 * branch), and the sheets members have already submitted. Dates are relative to the server clock.
 */
import { daysFromNow, fmtDateTime, shift } from '../core/clock.ts'

export interface SheetItem {
  id: string
  /** 1 bonus, 2 deduction. */
  type: 1 | 2
  content: string
  maxScore: number
}

export interface Assessment {
  id: string
  title: string
  /** 1 self, 2 mutual, 3 multi-person. */
  evaluateType: 1 | 2 | 3
  endDate: string
  createTime: string
  template: string
  /** Who fills sheets. */
  evaluators: string[]
  /** Who is scored in a multi-person assessment (a mutual one scores the other evaluators, a self one oneself). */
  targets: string[]
  /** Voided by the branch before its closing date. */
  voided: boolean
}

export interface StoredSheet {
  /** The assessment. */
  id: string
  /** The evaluator. */
  userId: string
  /** The evaluated member. */
  euserId: string
  scores: Record<string, number>
  comment: string
  time: string
}

export interface EvaluationState {
  templates: Record<string, SheetItem[]>
  assessments: Assessment[]
  sheets: StoredSheet[]
}

const TEMPLATES: Record<string, SheetItem[]> = {
  self: [
    {
      id: 'it101',
      type: 1,
      content: '认真学习习近平新时代中国特色社会主义思想，按时参加“三会一课”，学习笔记完整',
      maxScore: 10,
    },
    { id: 'it102', type: 1, content: '立足本职岗位发挥先锋模范作用，工作业绩突出', maxScore: 10 },
    { id: 'it103', type: 1, content: '积极参加志愿服务、主题党日等支部活动', maxScore: 5 },
    { id: 'it104', type: 2, content: '无故缺席组织生活会或支部活动', maxScore: 5 },
    { id: 'it105', type: 2, content: '未按时足额缴纳党费', maxScore: 5 },
    { id: 'it106', type: 2, content: '受到通报批评或群众反映问题经查属实', maxScore: 10 },
  ],
  peer: [
    { id: 'it201', type: 1, content: '政治立场坚定，自觉在思想上政治上行动上同党中央保持高度一致', maxScore: 10 },
    { id: 'it202', type: 1, content: '工作认真负责，在岗位上起到先锋模范作用', maxScore: 10 },
    { id: 'it203', type: 1, content: '团结同志，乐于助人，群众基础好', maxScore: 5 },
    { id: 'it204', type: 2, content: '组织纪律观念淡薄，无故缺席组织活动', maxScore: 5 },
    { id: 'it205', type: 2, content: '工作作风不实，群众反映较多', maxScore: 5 },
  ],
  duty: [
    { id: 'it301', type: 1, content: '认真履行支部委员职责，分管工作推进有力', maxScore: 10 },
    { id: 'it302', type: 1, content: '带头学习，带头讲党课，带头开展批评与自我批评', maxScore: 10 },
    { id: 'it303', type: 1, content: '密切联系党员群众，及时了解和反映党员诉求', maxScore: 10 },
    { id: 'it304', type: 2, content: '分管工作出现失误，造成不良影响', maxScore: 10 },
    { id: 'it305', type: 2, content: '未按要求参加支部委员会会议', maxScore: 5 },
  ],
}

/** The branch's members, who receive the branch-wide assessments. */
const BRANCH = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010']

const COMMENTS = [
  '思想上积极要求进步，工作中任劳任怨，希望继续保持。',
  '',
  '能够主动承担急难险重任务，建议在理论学习上再下功夫。',
  '团结同志，为人正派，群众认可度高。',
]

/** A believable filled sheet: near the top of every bonus item, a small deduction now and then. */
function filled(items: SheetItem[], n: number): Record<string, number> {
  return Object.fromEntries(
    items.map((it, i) => [it.id, it.type === 1 ? Math.max(0, it.maxScore - ((n + i) % 3)) : (n + i) % 4 === 0 ? 1 : 0]),
  )
}

export function seedEvaluation(): EvaluationState {
  let count = 0
  const assessment = (
    o: Pick<Assessment, 'title' | 'evaluateType' | 'template'> & Partial<Assessment> & { endIn: number },
  ): Assessment => {
    count += 1
    const { endIn, ...rest } = o
    return {
      id: 'ev' + String(count).padStart(3, '0'),
      endDate: daysFromNow(endIn),
      createTime: fmtDateTime(shift({ days: Math.min(endIn, 0) - 15, minutes: count })),
      evaluators: BRANCH,
      targets: [],
      voided: false,
      ...rest,
    }
  }
  const assessments: Assessment[] = [
    assessment({ title: '2026年度党员自我测评', evaluateType: 1, template: 'self', endIn: 10 }),
    assessment({
      title: '2026年第三季度党员自我测评',
      evaluateType: 1,
      template: 'self',
      endIn: -40,
      evaluators: ['1001', '1002', '1003'],
    }),
    assessment({
      title: '第一党支部2026年度党员互评',
      evaluateType: 2,
      template: 'peer',
      endIn: 7,
      evaluators: ['1001', '1002', '1003', '1004'],
    }),
    assessment({
      title: '第二党小组党员互评',
      evaluateType: 2,
      template: 'peer',
      endIn: 5,
      evaluators: ['1001', '1005', '1006', '1007'],
    }),
    assessment({
      title: '支部委员履职情况多人测评',
      evaluateType: 3,
      template: 'duty',
      endIn: 14,
      targets: ['1001', '1002', '1003'],
    }),
    assessment({
      title: '2026年上半年党员互评',
      evaluateType: 2,
      template: 'peer',
      endIn: -60,
      evaluators: ['1001', '1002', '1003', '1008'],
    }),
    assessment({
      title: '2026年第二季度党员互评',
      evaluateType: 2,
      template: 'peer',
      endIn: -90,
      evaluators: ['1001', '1004', '1009'],
    }),
    assessment({
      title: '2026年度优秀党员推荐测评',
      evaluateType: 3,
      template: 'duty',
      endIn: 20,
      targets: ['1002', '1003'],
      voided: true,
    }),
  ]
  const byId = (id: string) => assessments.find((a) => a.id === id)!
  const sheets: StoredSheet[] = []
  const sheet = (id: string, userId: string, euserId: string, comment = COMMENTS[sheets.length % COMMENTS.length]) => {
    const a = byId(id)
    sheets.push({
      id,
      userId,
      euserId,
      scores: filled(TEMPLATES[a.template], sheets.length),
      comment,
      time: fmtDateTime(shift({ days: -20 - sheets.length })),
    })
  }
  // the past self-assessment: 张建国 and 李红梅 submitted, 王志强 let it lapse
  sheet('ev002', '1001', '1001', '本季度认真履行党员义务，按时参加组织生活，按时缴纳党费。')
  sheet('ev002', '1002', '1002', '')
  // the open group assessment: 张建国 has already scored 陈晓东
  sheet('ev004', '1001', '1005')
  // the open committee assessment: 赵丽娟 is done
  for (const t of ['1001', '1002', '1003']) sheet('ev005', '1004', t)
  // the completed half-year assessment: everybody scored everybody
  const half = byId('ev006').evaluators
  for (const u of half) for (const t of half) if (u !== t) sheet('ev006', u, t)
  // the lapsed second-quarter assessment: 张建国 scored only 赵丽娟
  sheet('ev007', '1001', '1004')
  return { templates: structuredClone(TEMPLATES), assessments, sheets }
}
