/**
 * The branch's party news: a dozen items with cover pictures (one path holds parentheses),
 * newest first; one with two attachments, one with a video and one with an HLS stream, one that
 * takes no comments; and the members' praise and comments.
 */
import { daysFromNow, fmtDateTime, shift } from '../core/clock.ts'

export interface NewsItem {
  id: string
  newtitle: string
  releaseDate: string
  photoFiles: string
  newsSource: string
  keywords: string
  newsContent: string
  annexFiles: string
  videoFiles: string
  /** 1: takes no comments and no praise. */
  dataType: number
}

export interface StoredComment {
  id: string
  newsId: string
  /** The author's member key (the phone for a person without a member id). */
  userId: string
  content: string
  createDate: string
  /** Member keys of those who praised it. */
  praisedBy: string[]
}

export interface NewsArea {
  news: NewsItem[]
  /** Member keys of those who praised each item. */
  praisedBy: Record<string, string[]>
  comments: StoredComment[]
  nextId: number
}

const TITLES: [string, string][] = [
  ['深入学习贯彻党的二十大精神，奋力谱写新时代基层党建新篇章', '学习'],
  ['城南区机关工委召开2026年度基层党建工作推进会', '会议'],
  ['第一党支部开展“不忘初心、牢记使命”主题党日活动', '活动'],
  ['以高质量党建引领高质量发展：社区“红色网格”见闻', '基层'],
  ['党员志愿服务队走进养老院，用心用情温暖老人', '志愿'],
  ['关于做好2026年度党员组织关系集中排查工作的通知解读', '通知'],
  ['“三会一课”如何开出新意？听听支部书记们怎么说', '经验'],
  ['青年党员读书分享会：在经典中汲取奋进力量', '读书'],
  ['廉洁文化进机关：警示教育大会召开', '廉洁'],
  ['党费收缴使用管理的几点要求', '党费'],
  ['优秀共产党员事迹报告会举行', '榜样'],
  ['基层党组织书记培训班开班', '培训'],
]

const PICTURE = (name: string) => `<p><img src="/sys/common/static/seed/news/${name}" alt=""></p>`

function body(title: string, i: number): string {
  const who = i % 2 ? '区机关工委' : '第一党支部'
  const parts = [
    `<p>${title}。</p>`,
    `<p>近日，${who}组织党员认真学习，大家纷纷表示，要把学习成果转化为做好本职工作的实际行动。</p>`,
  ]
  if (i % 3 === 0) parts.push(PICTURE(`news-${(i % 6) + 1}.svg`))
  parts.push(
    '<p>会上，与会同志结合工作实际交流了心得体会。大家一致认为，要<strong>坚持学用结合</strong>，在服务群众、推动发展中当先锋、作表率。</p>',
  )
  return parts.join('')
}

const EXTRA: Partial<NewsItem>[] = [
  { annexFiles: 'seed/news/study-outline.pdf,seed/news/work-plan.txt' },
  { videoFiles: 'seed/news/video/party-day.mp4' },
  {},
  { videoFiles: 'seed/news/video/hls/party-day.m3u8' },
  { dataType: 1 },
]

/** [item, author, text, days ago, praised by] */
const COMMENTS: [number, string, string, number, string[]][] = [
  [0, '1002', '学习贯彻要落到实处，支部要把学习计划排细排实。', 1, ['1001', '1003']],
  [0, '1003', '结合岗位工作谈体会，收获很大。', 1, []],
  [0, '1001', '请各位党员按学习提纲做好笔记，下周交流。', 1, ['1002']],
  [0, '1004', '已下载附件，认真学习。', 2, []],
  [0, '1005', '学原文、悟原理，坚持不懈。', 2, ['1001']],
  [0, '1006', '支部组织得很好，点赞！', 2, []],
  [0, '1007', '建议多组织几次专题研讨。', 3, []],
  [0, '1008', '一定把学习成果转化为工作动力。', 3, []],
  [0, '1009', '坚定信心，砥砺前行。', 3, []],
  [0, '1010', '作为年轻党员，更要学在前面。', 4, ['1002', '1003']],
  [0, '13800000010', '向各位党员同志学习！', 4, []],
  [0, '1003', '附件中的学习提纲很实用。', 4, []],
  [2, '1004', '主题党日活动很有意义，重温入党誓词很受触动。', 2, ['1001']],
  [2, '1001', '感谢大家的积极参与！', 2, []],
  [3, '1005', '红色网格让服务更贴心。', 5, []],
]

export function seedNews(): NewsArea {
  const news = TITLES.map(([title, keyword], i): NewsItem => ({
    id: 'N' + String(i + 1).padStart(3, '0'),
    newtitle: title,
    releaseDate: daysFromNow(-(i * 3 + 1)),
    // one stored path holds parentheses, as uploads of "photo(3).jpg" do
    photoFiles: i === 2 ? 'seed/news/news-3(1).svg' : `seed/news/news-${(i % 6) + 1}.svg`,
    newsSource: i % 2 ? '城南区机关工委' : '第一党支部',
    keywords: keyword,
    newsContent: body(title, i),
    annexFiles: '',
    videoFiles: '',
    dataType: 0,
    ...EXTRA[i],
  }))
  const comments = COMMENTS.map(([item, userId, content, days, praisedBy], n): StoredComment => ({
    id: 'NC' + String(n + 1).padStart(3, '0'),
    newsId: news[item].id,
    userId,
    content,
    createDate: fmtDateTime(shift({ days: -days, minutes: -n * 7 })),
    praisedBy,
  }))
  return {
    news,
    praisedBy: { N001: ['1002', '1003', '1004', '1005'], N003: ['1001', '1006'], N004: ['1002'] },
    comments,
    nextId: comments.length + 1,
  }
}
