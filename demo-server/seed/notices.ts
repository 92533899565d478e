/**
 * The notices the organisation publishes, newest first. T001 is the carousel's notice slide; one
 * body writes its picture tag in capitals; one notice names no source and one none of the three.
 */
import { daysFromNow } from '../core/clock.ts'

/**
 * All fields are text, and an empty string stands for a value that is absent, such as the picture
 * of T007 or the date, source and keywords of T006.
 */
export interface NoticeItem {
  id: string
  newtitle: string
  releaseDate: string
  photoUrl: string
  newsSource: string
  keywords: string
  newsContent: string
}

/**
 * Wraps the text without escaping it, so markup characters in a seed text would be read as HTML.
 */
const P = (text: string) => `<p>${text}</p>`

/**
 * Dates are worked out again on each call. Nothing sorts the list, so a new notice has to be
 * written at the position its age in days calls for.
 */
export function seedNotices(): NoticeItem[] {
  const n = (
    id: string,
    newtitle: string,
    days: number,
    photo: string,
    o: Partial<NoticeItem> & { text: string[] },
  ): NoticeItem => {
    // text is only the raw material of newsContent, so it is removed here and does not become a
    // field of the notice.
    const { text, ...rest } = o
    // rest is spread last and beats the defaults and positional values. T003 passes an empty text,
    // which joins to '', and its own newsContent then replaces that. T006 gives 23 days, but its
    // empty releaseDate wins. T002 keeps the default body path: two texts become two adjoining
    // paragraphs.
    return {
      id,
      newtitle,
      releaseDate: daysFromNow(-days),
      photoUrl: photo,
      newsSource: '第一党支部',
      keywords: '通知',
      newsContent: text.map(P).join(''),
      ...rest,
    }
  }
  // The day counts rise from 1 to 75, which is what puts the newest first.
  return [
    n('T001', '关于开展2026年度党员民主评议工作的通知', 1, 'seed/notices/notice-4.svg', {
      keywords: '民主评议',
      text: [
        '各党小组、全体党员：',
        '根据上级党委工作安排，支部将于本月下旬开展年度党员民主评议工作。请全体党员认真撰写个人总结，按时参加评议会议。',
        '评议分为个人自评、党员互评和组织评定三个环节，请大家在手机端按时完成自评和互评。',
      ],
    }),
    n('T002', '关于按时缴纳第二季度党费的通知', 4, 'seed/notices/notice-2.svg', {
      keywords: '党费',
      newsSource: '',
      text: ['请全体党员于本月25日前通过手机端完成第二季度党费缴纳。', '如有疑问，请联系支部组织委员。'],
    }),
    n('T003', '“学习园地”新增专题学习资料的通知', 8, 'seed/notices/notice-3.svg', {
      keywords: '学习',
      newsContent:
        '<p>学习园地已上线新一期专题学习资料，欢迎大家学习。</p><P><IMG SRC="/sys/common/static/seed/notices/notice-3.svg" ALT=""></P><p>学习情况将纳入年度积分。</p>',
      text: [],
    }),
    n('T004', '支部党员大会召开通知', 12, 'seed/notices/notice-1.svg', {
      keywords: '会议',
      text: ['定于下周三下午3点在三楼会议室召开支部党员大会，请全体党员准时参加，不能参会的请提前请假。'],
    }),
    n('T005', '开展“我为群众办实事”志愿服务活动的通知', 17, 'seed/notices/notice-4.svg', {
      keywords: '志愿服务',
      text: ['本周六上午组织党员志愿者到社区开展便民服务，欢迎报名参加。'],
    }),
    n('T006', '关于做好党员信息采集工作的通知', 23, 'seed/notices/notice-3.svg', {
      newsSource: '',
      keywords: '',
      releaseDate: '',
      text: ['请各位党员在“我的—个人信息”中核对并完善本人信息。'],
    }),
    n('T007', '关于组织观看主题教育专题片的通知', 30, '', {
      keywords: '主题教育',
      text: ['支部将于本月组织集中观看主题教育专题片，具体时间另行通知。'],
    }),
    n('T008', '2026年度入党积极分子培训班报名通知', 38, 'seed/notices/notice-2.svg', {
      keywords: '培训',
      text: ['入党积极分子培训班即将开班，请符合条件的同志向支部报名。'],
    }),
    n('T009', '关于规范使用党建工作手机端的通知', 45, 'seed/notices/notice-1.svg', {
      keywords: '平台',
      text: ['请大家及时查看消息和待办，按时参加组织生活，确保各项工作按期完成。'],
    }),
    n('T010', '清明节祭扫革命烈士纪念碑活动通知', 60, 'seed/notices/notice-4.svg', {
      keywords: '活动',
      text: ['清明节前夕，支部将组织党员前往烈士陵园开展祭扫活动，缅怀革命先烈。'],
    }),
    n('T011', '关于开展党史学习教育读书班的通知', 75, 'seed/notices/notice-3.svg', {
      keywords: '党史',
      text: ['读书班为期一周，采取集中学习和自学相结合的方式进行。'],
    }),
  ]
}
