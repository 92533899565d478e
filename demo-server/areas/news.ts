/**
 * Party news of the branch: a dozen items with cover pictures (one path holds parentheses),
 * newest first, for the home tab's news block and the news list.
 */
import { defineArea } from '../core/context.ts'
import { ok, paged } from '../core/envelope.ts'
import { daysFromNow } from '../core/clock.ts'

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
  dataType: number
}

export interface NewsArea {
  news: NewsItem[]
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

export function seedNews(): NewsItem[] {
  return TITLES.map(([title, keyword], i) => ({
    id: 'N' + String(i + 1).padStart(3, '0'),
    newtitle: title,
    releaseDate: daysFromNow(-(i * 3 + 1)),
    // one stored path holds parentheses, as uploads of "photo(3).jpg" do
    photoFiles: i === 2 ? 'seed/news/news-3(1).svg' : `seed/news/news-${(i % 6) + 1}.svg`,
    newsSource: i % 2 ? '城南区机关工委' : '第一党支部',
    keywords: keyword,
    newsContent: `<p>${title}。</p><p>近日，${i % 2 ? '区机关工委' : '第一党支部'}组织党员认真学习，大家纷纷表示，要把学习成果转化为做好本职工作的实际行动。</p>`,
    annexFiles: '',
    videoFiles: '',
    dataType: 0,
  }))
}

export default defineArea<NewsArea>({
  name: 'news',
  seed: () => ({ news: seedNews() }),
  routes(app, ctx) {
    app.get<{ Querystring: { pageNo?: string; pageSize?: string; userId?: string } }>(
      '/apim/partynews/findList',
      async (req) => ok(paged(ctx.area<NewsArea>('news').news, req.query.pageNo, req.query.pageSize)),
    )
  },
  access: { shared: { 'GET /apim/partynews/findList': 'the branch’s news' } },
})
