/**
 * The party circle: posts of several members spread over the last two years, with pictures,
 * likes, comments and replies. 张建国 (1001) has posts on one day twice, in the year before and
 * on both pages of his own list.
 */
import { fmtDateTime, shift } from '../core/clock.ts'

export interface StoredCircleComment {
  id: string
  userId: string
  /** The author of the comment replied to; "" for a comment on the post. */
  toUserId: string
  toCommentId: string
  remarks: string
  createTime: string
}

export interface StoredPost {
  id: string
  userId: string
  remarks: string
  /** Stored paths joined with ",". */
  fileUrl: string
  createTime: string
  /** Member ids of those who like it, in order. */
  likes: string[]
  comments: StoredCircleComment[]
  /** The post it forwards. */
  forwardOf?: string
}

export interface CircleArea {
  posts: StoredPost[]
  nextId: number
  /** Recent forwards (member, post, when), so a doubled one makes no second post. */
  forwards: { userId: string; postId: string; at: number }[]
}

const pic = (...names: string[]) => names.map((n) => `seed/circle/${n}.svg`).join(',')

/** [author, days ago, hour, text, pictures, likes, comments: [author, text, reply to comment no.]] */
type Seed = [string, number, number, string, string, string[], [string, string, number?][]]

const SEEDS: Seed[] = [
  [
    '1002',
    0,
    9,
    '今天支部组织到社区开展便民服务，为居民义务理发、测血压，忙碌又充实！',
    pic('volunteer', 'community'),
    ['1001', '1003', '1005'],
    [
      ['1001', '辛苦了，为你们点赞！'],
      ['1003', '下次我也报名参加。'],
      ['1002', '欢迎欢迎！', 1],
    ],
  ],
  [
    '1001',
    1,
    20,
    '今晚集中学习党的二十大报告，大家畅谈体会，收获满满。',
    pic('study'),
    ['1002', '1004'],
    [['1004', '书记讲得很透彻。']],
  ],
  ['1001', 1, 8, '早上好！新的一周，继续努力。', '', [], []],
  ['1003', 2, 15, '宣传栏更新啦，欢迎大家来看看本月的学习专栏。', pic('reading'), ['1002'], []],
  [
    '1005',
    3,
    11,
    '参加区里的党史知识竞赛，团队获得二等奖！',
    pic('meeting', 'flag', 'study'),
    ['1001', '1002', '1003', '1004', '1006'],
    [
      ['1006', '太棒了！'],
      ['1001', '祝贺！为支部争光了。'],
    ],
  ],
  ['1004', 5, 19, '读完《习近平新时代中国特色社会主义思想学习纲要》第三章，做了读书笔记。', '', ['1007'], []],
  [
    '1001',
    8,
    16,
    '支部党员大会顺利召开，表决通过了两名预备党员转正。',
    pic('meeting'),
    ['1002', '1003', '1005', '1008'],
    [['1008', '祝贺两位同志！']],
  ],
  [
    '1006',
    10,
    10,
    '植树节和党员志愿者一起种下了50棵树苗。',
    pic('trees'),
    ['1001', '1009'],
    [['1009', '绿水青山就是金山银山！']],
  ],
  ['1007', 14, 14, '重温入党誓词，不忘初心。', pic('flag'), ['1001', '1002'], []],
  [
    '1001',
    20,
    9,
    '走访慰问了社区的3户困难党员家庭，送去了米面油和慰问金。',
    pic('community'),
    ['1004', '1006', '1007'],
    [['1007', '书记辛苦了！']],
  ],
  ['1008', 26, 18, '周末带孩子参观了革命纪念馆，接受红色教育。', pic('flag', 'reading'), ['1002'], []],
  [
    '1001',
    35,
    15,
    '第一党支部读书角正式开放，欢迎大家捐书、借书。',
    pic('reading'),
    ['1003', '1005'],
    [['1005', '我捐了5本！']],
  ],
  ['1009', 48, 12, '第一次参加支部的主题党日，很有收获。', '', ['1001'], [['1001', '欢迎新同志！']]],
  ['1001', 60, 10, '组织党员开展“三会一课”专题学习，学习氛围浓厚。', pic('study', 'meeting'), ['1002'], []],
  [
    '1002',
    90,
    16,
    '党员志愿服务队成立一周年，感谢每一位参与的同志。',
    pic('volunteer'),
    ['1001', '1003', '1004', '1005'],
    [],
  ],
  ['1001', 120, 9, '支部开展廉洁文化教育，观看警示教育片。', '', ['1008'], []],
  [
    '1001',
    200,
    14,
    '七一前夕，支部组织重温入党誓词活动。',
    pic('flag'),
    ['1002', '1003', '1004', '1005', '1006'],
    [['1003', '铭记誓言，永远跟党走。']],
  ],
  ['1003', 260, 10, '参加区委宣传部组织的通讯员培训。', pic('study'), [], []],
  [
    '1001',
    330,
    15,
    '年度组织生活会召开，大家开展批评与自我批评，红红脸、出出汗。',
    pic('meeting'),
    ['1002', '1007'],
    [],
  ],
  ['1001', 420, 9, '新年第一课：学习新修订的党章。', pic('reading'), ['1004'], []],
  ['1005', 500, 17, '社区防汛值守，党员先上。', pic('community'), ['1001', '1006'], [['1001', '注意安全！']]],
  [
    '1001',
    560,
    10,
    '支部换届选举圆满完成，感谢大家的信任。',
    pic('meeting', 'flag'),
    ['1002', '1003', '1004', '1005', '1006', '1007'],
    [['1002', '祝贺书记！']],
  ],
  [
    '1001',
    690,
    11,
    '第一党支部党建圈上线啦，欢迎大家分享支部生活。',
    '',
    ['1002', '1003'],
    [['1003', '终于有自己的圈子了！']],
  ],
]

export function seedCircle(): CircleArea {
  let c = 0
  const posts = SEEDS.map(([userId, days, hour, remarks, fileUrl, likes, comments], i): StoredPost => {
    // the day's hour in the server's zone (UTC+8), the post `days` ago
    const day = shift({ days: -days })
    day.setUTCHours(hour - 8, (i * 7) % 60, 0, 0)
    const at = day.getTime() > Date.now() ? shift({ minutes: -(30 + i) }) : day
    const list: StoredCircleComment[] = []
    for (const [author, text, to] of comments) {
      c += 1
      const target = to === undefined ? undefined : list[to - 1]
      list.push({
        id: 'CC' + String(c).padStart(3, '0'),
        userId: author,
        toUserId: target?.userId ?? '',
        toCommentId: target?.id ?? '',
        remarks: text,
        createTime: fmtDateTime(new Date(at.getTime() + list.length * 600000)),
      })
    }
    return {
      id: 'FC' + String(i + 1).padStart(3, '0'),
      userId,
      remarks,
      fileUrl,
      createTime: fmtDateTime(at),
      likes,
      comments: list,
    }
  })
  posts.sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
  return { posts, nextId: posts.length + 1, forwards: [] }
}
