/**
 * The seed of the heart-to-heart talks: the talk types, and talks started by and addressed to the
 * branch secretary in every status (waiting, agreed, declined, revoked, closed), dated yesterday,
 * today and tomorrow by the server clock, a few with records and attachments.
 */
import { daysFromNow, fmtDateTime, shift } from '../core/clock.ts'
import type { Answer, ConversationState, Talk, TalkFile } from '../areas/conversation.ts'

/**
 * Talks refer to these entries by id, and the older finished talks also by position, so reordering
 * the list changes their types. The state receives this same array, not a copy.
 */
const TYPES = [
  { id: 'tt01', name: '日常谈心谈话' },
  { id: 'tt02', name: '思想交流谈话' },
  { id: 'tt03', name: '工作谈话' },
  { id: 'tt04', name: '批评帮助谈话' },
  { id: 'tt05', name: '入党积极分子培养谈话' },
  { id: 'tt06', name: '组织生活会前谈心谈话' },
]

/**
 * One object shared by the two talks that attach it, so changing it in place would show in both.
 */
const SEED_DOC: TalkFile = {
  fileName: '谈话提纲.pdf',
  filePath: 'seed/talk-outline.pdf',
  fileSize: 737,
  fileType: 2,
}
const SEED_PHOTO: TalkFile = {
  fileName: 'seed/talk-photo.png',
  filePath: 'seed/talk-photo.png',
  fileSize: 1524,
  fileType: 3,
}

/**
 * Builds the talks afresh on each call, with dates relative to the clock at that moment. The
 * counter starts again at zero, so the ids repeat from one call to the next.
 */
export function seedConversation(): ConversationState {
  let n = 0
  const talk = (
    talkUser: string,
    targets: [string, Answer, string?][],
    days: number,
    o: Partial<Talk> & { types?: string[] } = {},
  ): Talk => {
    // Counting up before use makes the first id ct001; the same number also sets the minutes in
    // the creation time.
    n += 1
    // The type ids are taken out because the talk stores them as typeIds. What remains is spread
    // last below, so a caller's revoked, placeStatus or files replaces the default.
    const { types, ...rest } = o
    // Creation falls at least three days before the talk: for one held 5 days ago, min(-5, 0) - 3
    // gives 8 days back, while one due tomorrow gives 3 days back from now. Adding n minutes keeps
    // talks with the same day offset in list order.
    return {
      id: 'ct' + String(n).padStart(3, '0'),
      typeIds: types ?? [TYPES[n % TYPES.length].id],
      talkUser,
      targets: targets.map(([userId, answer, cancelReason]) => ({ userId, answer, cancelReason })),
      talkTime: daysFromNow(days),
      isSpecial: 0,
      specialContent: '',
      revoked: false,
      placeStatus: 0,
      meetingContext: '',
      files: [],
      createTime: fmtDateTime(shift({ days: Math.min(days, 0) - 3, minutes: n })),
      ...rest,
    }
  }
  const special = { isSpecial: 1 as const, specialContent: '近期家中老人住院，工作压力较大，需关注思想状况。' }
  // Ids follow position, so inserting a talk renumbers all those after it. In a target, the third
  // value is the reason that goes with answer 2.
  const talks: Talk[] = [
    // started by 张建国 (1001), in every status, dated yesterday, today and tomorrow
    talk('1001', [['1003', 0]], 1, { types: ['tt01'], ...special }),
    talk('1001', [['1004', 1]], 1, { types: ['tt03'] }),
    talk('1001', [['1005', 1]], 0, { types: ['tt02', 'tt06'] }),
    talk('1001', [['1006', 1]], -1, {
      types: ['tt01'],
      meetingContext: '交流了近期的学习和工作情况，对支部工作提出了两点建议。',
      files: [SEED_DOC, SEED_PHOTO],
    }),
    talk(
      '1001',
      [
        ['1007', 2, '当天外出培训，无法参加'],
        ['1008', 2, '时间冲突'],
      ],
      1,
      { types: ['tt04'] },
    ),
    talk('1001', [['1009', 0]], 1, { types: ['tt03'], revoked: true }),
    talk('1001', [['1010', 1]], -1, {
      types: ['tt06'],
      placeStatus: 1,
      meetingContext: '围绕组织生活会查摆的问题进行了交流，明确了整改方向。',
      files: [SEED_DOC],
    }),
    talk('1001', [['1003', 0]], -1, { types: ['tt02'] }),
    talk(
      '1001',
      [
        ['1002', 1],
        ['1009', 2, '已与书记另约时间'],
      ],
      0,
      { types: ['tt05'] },
    ),
    talk('1001', [['1004', 2, '近期在外地出差']], -1, { types: ['tt01'] }),
    // received by 张建国 (1001)
    talk('1002', [['1001', 0]], 1, { types: ['tt01'], ...special }),
    talk(
      '1003',
      [
        ['1001', 0],
        ['1004', 0],
      ],
      0,
      { types: ['tt02'] },
    ),
    talk('1002', [['1001', 1]], 0, { types: ['tt03'] }),
    talk('1004', [['1001', 1]], -1, { types: ['tt04'] }),
    talk('1005', [['1001', 2, '当天有会议安排']], 1, { types: ['tt01'] }),
    talk('1006', [['1001', 0]], 1, { types: ['tt02'], revoked: true }),
    talk('1003', [['1001', 1]], 1, { types: ['tt06'] }),
    talk('1002', [['1001', 0]], -1, { types: ['tt01'] }),
    ...[5, 9, 14, 21].map((d, i) =>
      talk(['1007', '1008', '1009', '1010'][i], [['1001', 1]], -d, {
        types: [TYPES[i].id],
        meetingContext: i % 2 ? '' : '谈话已完成，双方交流了思想和工作情况。',
      }),
    ),
    // the demo account (1040)
    talk('1001', [['1040', 0]], 1, { types: ['tt01'] }),
    talk('1040', [['1002', 1]], 0, { types: ['tt03'] }),
  ]
  // Read only after the list is built: 24 talks leave n at 24, so the next id is 25.
  return { types: TYPES, talks, nextId: n + 1, noRoleSwitch: ['1010'] }
}
