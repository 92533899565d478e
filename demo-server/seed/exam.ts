/**
 * Seed data of online exams: the papers the branch has set, and for every member an answer sheet
 * of each — pending, finished (with the member's answers) or void. Deadlines and hand-in times
 * are relative to the server clock.
 */
import { fmtDate, fmtDateTime, shift } from '../core/clock.ts'
import type { Person } from '../core/people.ts'

/**
 * One choice of a question, built by q from a plain string. An answer sheet refers to it by id,
 * never by its text.
 */
export interface SeedOption {
  /**
   * The question id plus the option's letter, as in "ex04-1-B". The answers written out in SHEETS
   * rely on this form.
   */
  id: string
  prefix: string
  content: string
  images: string
  /**
   * Set from the "*" in front of the option's source string, which q strips from the content.
   */
  correct: boolean
}

export interface SeedQuestion {
  id: string
  /** 1 single choice, 2 multiple choice, 3 true or false (answered as a single choice). */
  questionType: 1 | 2 | 3
  /**
   * Label looked up from questionType in q, so the two can't disagree.
   */
  questionTypeName: string
  question: string
  /**
   * Path of the picture that goes with the question, '' when there is none; ex02-4 is the one with
   * a picture.
   */
  questionImages: string
  /**
   * Order matters: letters and ids come from the position, so reordering options changes which one
   * a stored answer points to.
   */
  items: SeedOption[]
}

export interface ExamPaper {
  id: string
  name: string
  /** 0: timed by `duration` minutes; 1: no time limit. */
  isDuration: 0 | 1
  /**
   * Minutes; the papers with isDuration 1 carry 0 here.
   */
  duration: number
  /**
   * Written by hand for each paper, not summed from its questions, so adding a question leaves it
   * unchanged.
   */
  totalScore: number
  /**
   * Comma-separated numbers kept as one string; both papers without a time limit have "0".
   */
  instructions: string
  questions: SeedQuestion[]
}

/**
 * One member's sheet for one paper. The optional fields are filled here only for a sheet that has
 * been handed in.
 */
export interface AnswerSheet {
  /**
   * Member id and the position in SHEETS, not the paper's number: ex03 stands second there, so
   * member 1001 gets "as-1001-02" for it.
   */
  answerId: string
  examId: string
  /** The member's id. */
  owner: string
  /** "0" pending, "1" finished, "2" void; one paper's pending code is the number 0. */
  status: string | number
  deadline: string
  /** When the paper was first handed out (ms). */
  startedAt?: number
  /**
   * Formatted text, whereas startedAt is a number of milliseconds.
   */
  handTime?: string
  /** Seconds the member's clock counted. */
  doTime?: number
  handType?: 0 | 1
  /** Chosen option ids by question id. */
  answers?: Record<string, string[]>
  score?: number
}

/**
 * Caps a question at eight options; a ninth would get undefined as its prefix and in its id.
 */
const LETTERS = 'ABCDEFGH'

/** A question: options in order, the correct ones marked with "*" in front. */
function q(
  id: string,
  questionType: SeedQuestion['questionType'],
  question: string,
  options: string[],
  questionImages = '',
): SeedQuestion {
  // For example, '*1921' in second place of ex04-1 becomes id "ex04-1-B", prefix "B", content
  // "1921", correct true. Only a leading "*" is removed; one further inside the text stays.
  return {
    id,
    questionType,
    questionTypeName: { 1: '单选', 2: '多选', 3: '判断' }[questionType],
    question,
    questionImages,
    items: options.map((o, i) => ({
      id: `${id}-${LETTERS[i]}`,
      prefix: LETTERS[i],
      content: o.replace(/^\*/, ''),
      images: '',
      correct: o.startsWith('*'),
    })),
  }
}

/**
 * The order is fixed and only the mark moves, so option A means true and option B false in each
 * question built with it.
 */
const TRUE_FALSE = (right: boolean) => (right ? ['*正确', '错误'] : ['正确', '*错误'])

/**
 * Builds new objects on each call, so changing one result doesn't affect the next.
 */
export function examPapers(): ExamPaper[] {
  return [
    {
      id: 'ex01',
      name: '2027年第一季度党章党规知识测试',
      isDuration: 0,
      duration: 30,
      totalScore: 100,
      instructions: '1,2,3',
      questions: [
        q('ex01-1', 1, '中国共产党的最高理想和最终目标是（ ）。', [
          '*实现共产主义',
          '全面建成小康社会',
          '实现中华民族伟大复兴',
          '建成社会主义现代化强国',
        ]),
        q(
          'ex01-2',
          1,
          '党员如果没有正当理由，连续（ ）不参加党的组织生活，或不交纳党费，或不做党所分配的工作，就被认为是自行脱党。',
          ['三个月', '*六个月', '九个月', '一年'],
        ),
        q('ex01-3', 2, '党的纪律包括（ ）。', ['*政治纪律', '*组织纪律', '*群众纪律', '财务纪律']),
        q('ex01-4', 3, '预备党员的预备期为一年。', TRUE_FALSE(true)),
        q('ex01-5', 2, '“三会一课”中的“三会”是指（ ）。', ['*支部党员大会', '*支部委员会', '*党小组会', '民主生活会']),
      ],
    },
    {
      id: 'ex02',
      name: '学习贯彻党的二十大精神专题测试',
      isDuration: 1,
      duration: 0,
      totalScore: 40,
      instructions: '0',
      questions: [
        q(
          'ex02-1',
          1,
          '从现在起，中国共产党的中心任务就是团结带领全国各族人民全面建成社会主义现代化强国、实现第二个百年奋斗目标，以（ ）全面推进中华民族伟大复兴。',
          ['*中国式现代化', '高质量发展', '全面深化改革', '科技自立自强'],
        ),
        q('ex02-2', 1, '（ ）是全面建设社会主义现代化国家的首要任务。', [
          '*高质量发展',
          '乡村振兴',
          '共同富裕',
          '科技创新',
        ]),
        q('ex02-3', 2, '中国式现代化是（ ）的现代化。', [
          '*人口规模巨大',
          '*全体人民共同富裕',
          '*人与自然和谐共生',
          '以工业化为唯一目标',
        ]),
        q(
          'ex02-4',
          1,
          '图中所示的南湖红船，见证了哪一历史事件？',
          ['*中国共产党第一次全国代表大会闭幕', '南昌起义', '遵义会议', '古田会议'],
          'seed/exam/red-boat.svg',
        ),
      ],
    },
    {
      id: 'ex03',
      name: '《中国共产党纪律处分条例》学习测试',
      isDuration: 0,
      duration: 5,
      totalScore: 20,
      instructions: '1,2',
      questions: [
        q('ex03-1', 1, '对党员的纪律处分种类不包括（ ）。', ['警告', '严重警告', '留党察看', '*记过']),
        q('ex03-2', 2, '下列属于违反廉洁纪律的行为有（ ）。', [
          '*收受可能影响公正执行公务的礼品',
          '*违规操办婚丧喜庆事宜',
          '按规定参加集体学习',
          '*利用职权为亲属谋取利益',
        ]),
      ],
    },
    {
      id: 'ex04',
      name: '党史学习教育知识竞赛',
      isDuration: 0,
      duration: 20,
      totalScore: 100,
      instructions: '1,3',
      questions: [
        q('ex04-1', 1, '中国共产党第一次全国代表大会于（ ）年召开。', ['1919', '*1921', '1927', '1949']),
        q('ex04-2', 1, '遵义会议召开于（ ）。', ['1934年', '*1935年', '1936年', '1937年']),
        q('ex04-3', 2, '中国共产党在新民主主义革命中战胜敌人的“三大法宝”是（ ）。', [
          '*统一战线',
          '*武装斗争',
          '*党的建设',
          '土地革命',
        ]),
        q('ex04-4', 2, '伟大建党精神的内涵包括（ ）。', [
          '*坚持真理、坚守理想',
          '*践行初心、担当使命',
          '*不怕牺牲、英勇斗争',
          '*对党忠诚、不负人民',
        ]),
      ],
    },
    {
      id: 'ex05',
      name: '保密知识应知应会测试',
      isDuration: 0,
      duration: 15,
      totalScore: 20,
      instructions: '1,2',
      questions: [
        q('ex05-1', 1, '涉密计算机（ ）连接互联网。', ['*严禁', '经批准后可以', '安装防火墙后可以', '非工作时间可以']),
        q('ex05-2', 3, '可以通过微信群传递涉密文件。', TRUE_FALSE(false)),
      ],
    },
    {
      id: 'ex06',
      name: '廉洁自律知识测试',
      isDuration: 0,
      duration: 10,
      totalScore: 20,
      instructions: '2',
      questions: [
        q('ex06-1', 1, '中央八项规定精神的核心是（ ）。', [
          '*改进工作作风、密切联系群众',
          '加快经济发展',
          '提高办事效率',
          '精简机构人员',
        ]),
        q('ex06-2', 3, '党员领导干部可以接受管理和服务对象的宴请。', TRUE_FALSE(false)),
      ],
    },
    {
      id: 'ex07',
      name: '网络安全意识小测验',
      isDuration: 1,
      duration: 0,
      totalScore: 10,
      instructions: '0',
      questions: [
        q('ex07-1', 2, '下列做法中，有助于保护个人信息安全的有（ ）。', [
          '*不随意点击陌生链接',
          '*定期修改重要账户密码',
          '在公共场所连接来历不明的无线网络',
          '*只给手机应用必要的权限',
        ]),
      ],
    },
  ]
}

/** What each member's sheets look like, paper by paper. */
const SHEETS: {
  examId: string
  /**
   * A string except for ex06, whose pending code is the number 0, so a strict comparison with "0"
   * misses that sheet.
   */
  status: string | number
  /**
   * Days from today; a negative number puts the deadline in the past.
   */
  deadlineDays: number
  /**
   * Present on the finished sheet only; seedSheets adds the hand-in fields when it finds this.
   */
  hand?: { daysAgo: number; doTime: number; answers: Record<string, string[]> }
}[] = [
  { examId: 'ex01', status: '0', deadlineDays: 7 },
  { examId: 'ex03', status: '0', deadlineDays: 3 },
  { examId: 'ex02', status: '0', deadlineDays: 10 },
  { examId: 'ex06', status: 0, deadlineDays: 5 },
  { examId: 'ex07', status: '0', deadlineDays: 14 },
  {
    examId: 'ex04',
    status: '1',
    deadlineDays: -1,
    hand: {
      daysAgo: 3,
      doTime: 750,
      answers: {
        'ex04-1': ['ex04-1-B'],
        'ex04-2': ['ex04-2-A'],
        'ex04-3': ['ex04-3-A', 'ex04-3-B'],
        'ex04-4': ['ex04-4-A', 'ex04-4-B', 'ex04-4-C', 'ex04-4-D'],
      },
    },
  },
  { examId: 'ex05', status: '2', deadlineDays: -6 },
]

/**
 * The marking function is passed in by the caller, so the seeded score follows the same rule as
 * that function. Sheets come out member by member, in SHEETS order.
 */
export function seedSheets(people: Person[], score: (s: AnswerSheet) => number): AnswerSheet[] {
  const sheets: AnswerSheet[] = []
  // A person needs a userId, as it becomes both the owner and part of the answerId; those with
  // appAuthorization "1" or userType "2" get no sheets.
  for (const p of people.filter((x) => x.userId && x.appAuthorization !== '1' && x.userType !== '2')) {
    SHEETS.forEach((s, i) => {
      const sheet: AnswerSheet = {
        answerId: `as-${p.userId}-${String(i + 1).padStart(2, '0')}`,
        examId: s.examId,
        owner: p.userId,
        status: s.status,
        deadline: `${fmtDate(shift({ days: s.deadlineDays }))} 18:00:00`,
      }
      if (s.hand) {
        // The start is worked back from the hand-in: with doTime 750 it lies 750,000 ms, or 12 min
        // 30 s, before a moment three days ago.
        const at = shift({ days: -s.hand.daysAgo })
        // The answers object is shared by the finished sheets of all members, so replace it on a
        // sheet instead of editing it in place.
        Object.assign(sheet, {
          startedAt: at.getTime() - s.hand.doTime * 1000,
          handTime: fmtDateTime(at),
          doTime: s.hand.doTime,
          handType: 0,
          answers: s.hand.answers,
        })
        // Must come after the assign, so that the marking function sees the answers.
        sheet.score = score(sheet)
      }
      sheets.push(sheet)
    })
  }
  return sheets
}
