/**
 * The showcase of members: who is marked an excellent member, each member's honours, their exam
 * record, and which kinds of party work a member's showcase names (all four unless said).
 */
export interface ShowcaseSeed {
  isGood?: 0 | 1 | '1'
  honor: { date: string; name: string }[]
  exam?: { examNum: number; examScore: number }
  /** The kinds of work shown, when not all four. */
  kinds?: ('activity' | 'study' | 'task' | 'exam')[]
}

export function seedShowcase(): Record<string, ShowcaseSeed> {
  return {
    '1001': {
      isGood: 1,
      honor: [
        { date: '2025年6月', name: '城南区优秀共产党员' },
        { date: '2023年6月', name: '机关工委优秀党务工作者' },
        { date: '2021年7月', name: '“光荣在党20年”纪念章' },
      ],
      exam: { examNum: 4, examScore: 12 },
    },
    '1002': {
      isGood: '1',
      honor: [{ date: '2024年6月', name: '机关工委优秀共产党员' }],
      exam: { examNum: 3, examScore: 9 },
    },
    '1003': { honor: [{ date: '2022年12月', name: '年度先进工作者' }], exam: { examNum: 2, examScore: 6 } },
    '1004': { isGood: 0, honor: [], exam: { examNum: 4, examScore: 10 } },
    '1010': { honor: [], exam: { examNum: 1, examScore: 3 }, kinds: ['study', 'exam'] },
  }
}
