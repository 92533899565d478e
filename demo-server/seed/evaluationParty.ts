/** Seed of the organisation evaluations: a few past ones by two members, dated relative to the server clock. */
import { fmtDateTime, shift } from '../core/clock.ts'

export interface OrgEvaluationRecord {
  id: string
  userId: string
  /** The aspect ids, in table order. */
  types: string[]
  content: string
  time: string
}

export interface EvaluationPartyState {
  records: OrgEvaluationRecord[]
  nextId: number
}

export const ASPECTS: Record<string, string> = {
  '1': '组织建设方面',
  '2': '党员思想建设方面',
  '3': '党员作风建设方面',
  '4': '保持党员先进性方面',
}

export function seedEvaluationParty(): EvaluationPartyState {
  const rows: [string, string[], string, number][] = [
    [
      '1001',
      ['1', '3'],
      '支部“三会一课”制度落实到位，组织生活规范有序；建议进一步丰富主题党日的形式，增强吸引力。',
      -3,
    ],
    ['1001', ['2'], '理论学习安排系统，学习强国和线上党课结合得好，党员学习积极性明显提高。', -32],
    ['1001', ['4'], '党员先锋岗作用发挥明显，在社区志愿服务中冲在前面，群众评价较高。', -75],
    ['1002', ['1', '2', '3', '4'], '支部班子团结，工作有计划、有落实，希望多组织青年党员交流。', -12],
  ]
  const records = rows.map(([userId, types, content, days], i) => ({
    id: 'oe' + String(i + 1).padStart(3, '0'),
    userId,
    types,
    content,
    time: fmtDateTime(shift({ days, hours: -2 - i })),
  }))
  return { records, nextId: records.length + 1 }
}
