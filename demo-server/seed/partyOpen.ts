/**
 * The party-affairs notices (党务公开) the organisations publish, newest first: public lists of
 * fees, elections, new members and spending, with formatted bodies — entities, line breaks, a
 * picture tag in capitals, tables. Fourteen of them, so the list has a second page; dates are
 * counted back from the server clock, about two a month.
 */
import { timeFromNow } from '../core/clock.ts'

/**
 * threeClass carries the notice's title and pubContent its HTML body; both come straight from
 * BODIES.
 */
export interface PartyOpenNotice {
  id: string
  threeClass: string
  createTime: string
  pubContent: string
  partyName: string
  partyId: string
}

/**
 * Takes the file name without its extension and adds .svg. The alternative text is empty unless
 * given, and neither argument is escaped.
 */
const PIC = (name: string, alt = '') => `<p><img src="/sys/common/static/seed/partyOpen/${name}.svg" alt="${alt}"></p>`
/**
 * The same paragraph with tag and attribute names in capitals. HTML ignores their case, so code
 * that looks for pictures or rewrites their paths has to match IMG and SRC as well as img and src.
 */
const PIC_CAPS = (name: string) => `<P><IMG SRC="/sys/common/static/seed/partyOpen/${name}.svg" ALT=""></P>`

/**
 * Bodies are kept as HTML, with named and numeric entities left encoded for the reader to decode.
 * Entries must stay in rising order of daysAgo, because seedPartyOpen keeps this order and does
 * not sort.
 */
const BODIES: [title: string, daysAgo: number, body: string][] = [
  [
    '关于第三季度党费收缴情况的公示',
    2,
    '<p>&nbsp;&nbsp;根据《中国共产党党费收缴、使用和管理的规定》，现将本支部第三季度党费收缴情况公示如下：</p>' +
      '<table border="1"><tr><th>月份</th><th>应缴人数</th><th>实缴人数</th><th>金额（元）</th></tr>' +
      '<tr><td>7月</td><td>12</td><td>12</td><td>1,386.00</td></tr><tr><td>8月</td><td>12</td><td>12</td><td>1,386.00</td></tr>' +
      '<tr><td>9月</td><td>12</td><td>11</td><td>1,262.40</td></tr></table>' +
      '<p>如有疑问，请于公示期内向支部组织委员反映。</p>',
  ],
  [
    '关于拟确定发展对象的公示',
    9,
    '<p>经支部委员会研究，拟确定林小雨同志为发展对象，现予公示。</p><p>公示期为5个工作日，党员和群众可通过来信、来电或当面反映的方式，向支部&ldquo;如实反映&rdquo;有关情况。</p>' +
      PIC('notice-board', '公示栏'),
  ],
  [
    '第一党支部委员会换届选举结果公示',
    16,
    '<p>第一党支部于本月召开党员大会，选举产生了新一届支部委员会：</p><p>书&nbsp;&nbsp;记：张建国</p><p>组织委员：李红梅</p><p>宣传委员：王志强</p>' +
      PIC_CAPS('election'),
  ],
  [
    '关于支部活动经费使用情况的公示',
    27,
    '<p>本季度支部活动经费支出共计3,260元，主要用于：</p><ol><li>主题党日活动交通费1,200元；</li><li>学习资料购置费860元；</li><li>&ldquo;七一&rdquo;慰问困难党员1,200元。</li></ol><p>以上支出均经支委会集体研究&amp;审批。</p>',
  ],
  [
    '关于预备党员转正的公示',
    35,
    '<p>预备党员郑凯同志预备期已满，经本人申请、党小组意见、支委会审查，拟提交党员大会讨论其转为正式党员的问题，现予公示。</p>',
  ],
  [
    '2026年度民主评议党员结果公示',
    44,
    '<p>经个人自评、党员互评、民主测评和组织评定，评定结果如下：优秀党员4名，合格党员8名。</p>' + PIC('evaluation'),
  ],
  [
    '关于“两优一先”推荐人选的公示',
    52,
    '<p>经支部推荐、组织考察，拟推荐张建国同志为优秀共产党员人选，李红梅同志为优秀党务工作者人选。</p><p>公示时间：5个工作日&nbsp;&nbsp;联系电话：0571-8888&#8203;6666</p>',
  ],
  [
    '关于第二季度党费收缴情况的公示',
    63,
    '<p>第二季度应缴党费党员12名，实缴12名，共计收缴党费4,134.00元，已全额上缴上级党委。</p>',
  ],
  [
    '支部年度工作计划公开',
    71,
    '<p>一、加强政治理论学习，每月开展一次集中学习；</p><p>二、严格落实“三会一课”制度；</p><p>三、开展志愿服务活动不少于4次；</p><p>四、做好发展党员工作。</p>',
  ],
  [
    '关于接收预备党员的公示',
    80,
    '<p>经党员大会讨论表决，同意接收吴婷同志为中共预备党员，预备期一年，现报上级党委审批。</p>' + PIC('notice-board'),
  ],
  [
    '关于党员组织关系转接情况的公示',
    92,
    '<p>本季度转入党员1名（高振华），转出党员1名，组织关系转接手续均已办理完毕。</p>',
  ],
  [
    '关于主题党日活动安排的公开',
    101,
    '<p>本月主题党日活动将赴红色教育基地开展现场教学，请全体党员准时参加。&lt;注意&gt;请着正装。</p>',
  ],
  ['关于第一季度党费收缴情况的公示', 118, '<p>第一季度应缴党费党员12名，实缴12名，共计收缴党费4,120.80元。</p>'],
  [
    '支部党员名册信息更新公开',
    131,
    '<p>为做好党员信息管理工作，支部已完成党员名册信息更新，请各位党员核对本人信息，如有出入请及时联系组织委员。</p>',
  ],
]

/**
 * Ids follow position, from PO001 for the newest to PO014 for the oldest, so inserting an entry at
 * the top gives each later notice a new id.
 */
export function seedPartyOpen(): PartyOpenNotice[] {
  // The extra i % 5 hours vary the time of day: the seventh entry, i = 6, is 52 days and 1 hour
  // old. Neighbouring entries lie at least seven days apart, so up to four hours cannot change
  // their order.
  return BODIES.map(([threeClass, daysAgo, pubContent], i) => ({
    id: `PO${String(i + 1).padStart(3, '0')}`,
    threeClass,
    createTime: timeFromNow({ days: -daysAgo, hours: -(i % 5) }),
    pubContent,
    partyName: '第一党支部',
    partyId: 'P001',
  }))
}
