/**
 * Seed of question practice: a question bank of single-choice, multiple-choice and true-or-false
 * questions (a few with pictures), and past practice records of the branch's secretary.
 */
import { timeFromNow } from '../core/clock.ts'

/**
 * One option of a question. Answers refer to it by its prefix letter, which comes from its
 * position, so reordering options also means changing the correct letters given to q.
 */
export interface BankItem {
  prefix: string
  content: string
  images: string
  correct: 0 | 1
}

/**
 * In the seeded bank, type 1 has one correct option, type 2 has several, and type 3 is true or
 * false with exactly two options.
 */
export interface BankQuestion {
  id: string
  question: string
  questionType: 1 | 2 | 3
  questionImages: string
  items: BankItem[]
}

/**
 * The answer is the chosen prefix letters joined by commas, such as A,B,C, unlike the unseparated
 * ABC that q takes as its key.
 */
export interface PracticeAnswer {
  questionId: string
  answer: string
}

export interface PracticeRecordSeed {
  exercisesId: string
  /** The member's id, or the phone of a person without one. */
  owner: string
  createTime: string
  timeConsuming: number
  answers: PracticeAnswer[]
}

/** How many questions a set holds. */
export const SET_SIZE = 20

/**
 * Letters the options by position and marks each one whose letter occurs in correct. With four
 * options and ABC, the first three get 1 and the last gets 0.
 */
function q(
  id: string,
  questionType: 1 | 2 | 3,
  question: string,
  options: string[],
  correct: string,
  questionImages = '',
): BankQuestion {
  // Six letters allow at most six options; a seventh would get an undefined prefix and count as
  // incorrect.
  const letters = 'ABCDEF'
  return {
    id,
    question,
    questionType,
    questionImages,
    items: options.map((content, i) => ({
      prefix: letters[i],
      content,
      images: '',
      correct: correct.includes(letters[i]) ? 1 : 0,
    })),
  }
}
/**
 * 正确 is listed first and so becomes A, which is why a true statement has the key A and a false one
 * B.
 */
const judge = (id: string, question: string, right: boolean) => q(id, 3, question, ['正确', '错误'], right ? 'A' : 'B')

export function seedBank(): BankQuestion[] {
  return [
    q(
      'eq01',
      1,
      '中国共产党的根本宗旨是',
      ['全心全意为人民服务', '实现共产主义', '坚持党的领导', '解放和发展生产力'],
      'A',
    ),
    q(
      'eq02',
      1,
      '党的最高理想和最终目标是',
      ['实现社会主义现代化', '实现共产主义', '实现中华民族伟大复兴', '全面建成小康社会'],
      'B',
    ),
    q(
      'eq03',
      1,
      '党员如果没有正当理由，连续几个月不参加党的组织生活，就被认为是自行脱党',
      ['三个月', '六个月', '九个月', '十二个月'],
      'B',
    ),
    q('eq04', 1, '预备党员的预备期为', ['半年', '一年', '两年', '三年'], 'B'),
    q('eq05', 1, '党的基层组织每届任期一般为', ['二年', '三年', '三年至五年', '五年'], 'C'),
    q(
      'eq06',
      1,
      '图中标志是',
      ['中国共产党党徽', '中华人民共和国国徽', '共青团团徽', '少先队队徽'],
      'A',
      'seed/garden/q-emblem.svg',
    ),
    q('eq07', 1, '党支部委员会由几名委员组成', ['一至三名', '三至五名，一般不超过七名', '五至七名', '七至九名'], 'B'),
    q(
      'eq08',
      1,
      '党员领导干部应当以普通党员身份参加所在支部的组织生活会，一般每年召开',
      ['一次', '两次', '三次', '四次'],
      'A',
    ),
    q('eq09', 1, '“三会一课”中的“一课”是指', ['党课', '团课', '业务课', '公开课'], 'A'),
    q('eq10', 1, '发展党员必须把什么放在首位', ['工作能力', '政治标准', '学历水平', '群众基础'], 'B'),
    q('eq11', 2, '“三会一课”中的“三会”包括', ['支部党员大会', '支部委员会', '党小组会', '民主生活会'], 'ABC'),
    q(
      'eq12',
      2,
      '党员的义务包括',
      ['认真学习', '贯彻执行党的基本路线', '坚持党和人民的利益高于一切', '参加党的有关会议'],
      'ABC',
    ),
    q('eq13', 2, '党的纪律处分包括', ['警告', '严重警告', '撤销党内职务', '开除党籍'], 'ABCD'),
    q('eq14', 2, '民主评议党员的基本程序包括', ['学习教育', '自我评价', '民主测评', '组织评定'], 'ABCD'),
    q(
      'eq15',
      2,
      '党员的权利包括',
      ['参加党的有关会议', '在党的会议上参加讨论', '对党的工作提出建议', '随意公开党内文件'],
      'ABC',
    ),
    q('eq16', 2, '下列属于党的作风建设内容的有', ['理论联系实际', '密切联系群众', '批评与自我批评', '脱离实际'], 'ABC'),
    q('eq17', 2, '党组织书记应当具备的条件有', ['政治素质好', '熟悉党务工作', '善于做群众工作', '入党满十年'], 'ABC'),
    q('eq18', 2, '主题党日活动可以采取的形式有', ['集中学习', '志愿服务', '参观教育基地', '组织聚餐'], 'ABC'),
    judge('eq19', '党员有权对党的决议和政策提出不同意见。', true),
    judge('eq20', '预备党员享有表决权、选举权和被选举权。', false),
    judge('eq21', '党费是党员向党组织交纳的用于党的活动的经费。', true),
    judge('eq22', '党支部是党的基础组织，担负直接教育、管理、监督党员的职责。', true),
    judge('eq23', '党员可以不参加党小组活动，只参加支部活动。', false),
    judge('eq24', '入党誓词中有“永不叛党”的内容。', true),
  ]
}

/**
 * Answers are taken from the bank passed in, so question ids match it. They depend on position:
 * inserting a question near the front changes which ones a record covers and which are answered
 * wrongly.
 */
export function seedRecords(bank: BankQuestion[]): PracticeRecordSeed[] {
  // Answers the first count questions, with a wrong one at index 0 and at every wrongEvery-th
  // index after it. With 20 and 4, the wrong indexes are 0, 4, 8, 12 and 16.
  const answered = (count: number, wrongEvery: number) =>
    bank.slice(0, count).map((x, i) => {
      const right = x.items.filter((it) => it.correct).map((it) => it.prefix)
      // When every option is correct, as in eq13, there is no wrong letter to pick. The first
      // correct one is used instead, which still leaves the answer incomplete.
      const wrong = x.items.find((it) => !it.correct)?.prefix ?? right[0]
      // a multiple choice with only its first correct option: scored 0 at the hand-in, shown right
      const answer = i % wrongEvery === 0 ? wrong : x.questionType === 2 && i % 3 === 0 ? right[0] : right.join(',')
      return { questionId: x.id, answer }
    })
  // The 20 passed below equals SET_SIZE but is a separate literal, so it does not follow a change
  // there.
  return [
    {
      exercisesId: 'ex001',
      owner: '1001',
      createTime: timeFromNow({ days: -6, hours: -2 }),
      timeConsuming: 12,
      answers: answered(20, 4),
    },
    {
      exercisesId: 'ex002',
      owner: '1001',
      createTime: timeFromNow({ days: -1, hours: -5 }),
      timeConsuming: 8,
      answers: answered(20, 7),
    },
    {
      exercisesId: 'ex003',
      owner: '1003',
      createTime: timeFromNow({ days: -3 }),
      timeConsuming: 15,
      answers: answered(20, 3),
    },
  ]
}
