/**
 * Seed of the study garden: the branch's learning materials of every type (rich texts with
 * pictures, documents), the online school's entries, the video library with an MP4 and an HLS
 * video, and the thematic library's topics. Dates are relative to the clock; picture and video
 * addresses are made full with the server's origin when they are served.
 */
import { timeFromNow } from '../core/clock.ts'

export interface Material {
  id: string
  /**
   * The seed gives each material the same value, BRANCH.
   */
  partyId: string
  /**
   * Id of a MaterialType, such as "dt01".
   */
  dataType: string
  dataName: string
  /** "{origin}" stands for the server's own address. */
  dataText?: string
  /**
   * Date and time by default, but sm009 holds only the first ten characters, so readers must cope
   * with both lengths.
   */
  createTime?: string
  /**
   * One path or several joined by commas, so a file name can't contain a comma.
   */
  fileUrl?: string
}

export interface MaterialType {
  id: string
  name: string
}

export interface SchoolEntry {
  title: string
  /**
   * A path without the "{origin}" mark, unlike the pictures built from PIC.
   */
  schoolImage: string
  link?: string
}

export interface LibraryClass {
  id: string
  /**
   * In the seed, videos point to classes of kind 2 and topics to classes of kind 3.
   */
  kind: 2 | 3
  name: string
  /**
   * Address of the class's picture; in Video the field of the same name holds the video itself.
   */
  path: string
}

export interface Video {
  id: string
  classId: string
  name: string
  /**
   * Picture address; rv03 has none, which gives the list a video without one.
   */
  luesuo?: string
  path: string
}

export interface Topic {
  id: string
  classId: string
  name: string
  content?: string
}

export interface GardenSeed {
  types: MaterialType[]
  materials: Material[]
  school: SchoolEntry[]
  classes: LibraryClass[]
  videos: Video[]
  topics: Topic[]
}

const BRANCH = 'P001'
/**
 * "{origin}" is literal text here, replaced only when the data is served. The closing slash lets a
 * bare file name follow.
 */
const PIC = '{origin}/sys/common/static/seed/garden/'
/** Where the demo videos are served. */
export const MP4_PATH = '/staticfiles/media/party-lesson.mp4'
/**
 * Holds no "{origin}", so the video entries below put it in front themselves.
 */
export const HLS_PATH = '/staticfiles/media/hls/index.m3u8'

/**
 * The width is written into the markup in pixels, 800 unless given; the party-rules picture asks
 * for 900.
 */
const figure = (file: string, width = 800) =>
  `<p style="text-align: center;"><img src="${PIC}${file}" style="width: ${width}px;" alt=""></p>`

export function seedGarden(): GardenSeed {
  // No material below uses dt08, so that type comes out empty.
  const types: MaterialType[] = [
    { id: 'dt01', name: '理论学习' },
    { id: 'dt02', name: '党章党规' },
    { id: 'dt03', name: '党史学习' },
    { id: 'dt04', name: '政策文件' },
    { id: 'dt05', name: '业务知识' },
    { id: 'dt06', name: '廉政教育' },
    { id: 'dt07', name: '先进典型' },
    { id: 'dt08', name: '其他资料' },
  ]
  // Counts the calls to material, so the order of the entries below decides both ids and dates;
  // inserting one in the middle renumbers those after it.
  let n = 0
  const material = (dataType: string, dataName: string, o: Partial<Material> = {}): Material => {
    // Raised before use: the first entry is sm001, dated 3 days and 1 hour back, the second sm002,
    // 6 days and 2 hours back.
    n += 1
    return {
      id: 'sm' + String(n).padStart(3, '0'),
      partyId: BRANCH,
      dataType,
      dataName,
      createTime: timeFromNow({ days: -n * 3, hours: -n }),
      ...o,
    }
  }
  // Runs from newest to oldest except for the last entry: sm009 would be 27 days old but sets its
  // own date of 2 days ago, which makes it the newest. sm006 has neither text nor files.
  const materials: Material[] = [
    material('dt01', '深入学习贯彻党的创新理论专题辅导', {
      dataText:
        '<p>为推动党员干部深入学习党的创新理论，支部整理了本期专题辅导材料，供大家在“三会一课”和个人自学中使用。</p>' +
        figure('study-hall.svg') +
        '<p><strong>学习要求：</strong></p><ol><li>每位党员结合岗位实际撰写学习心得；</li><li>各党小组组织一次集中研讨；</li><li>学习情况纳入年度党员积分。</li></ol>',
      fileUrl: 'temp/理论学习辅导提纲.pdf,temp/学习心得模板.txt',
    }),
    material('dt01', '理论学习中心组学习计划', {
      dataText: '<p style="width: 900px;">本年度理论学习中心组共安排十二个专题，每月一次集中学习。</p>',
    }),
    material('dt02', '中国共产党章程学习要点', {
      dataText:
        '<p>党章是党的根本大法，是全党必须共同遵守的根本行为规范。</p>' +
        figure('party-rules.svg', 900) +
        '<p>请对照党章要求，从理想信念、组织纪律、作风建设等方面进行自查。</p>',
      fileUrl: 'temp/党章学习要点.pdf',
    }),
    material('dt02', '党员权利保障条例解读', {
      dataText: '<p>条例明确了党员的知情权、参与权、选举权、监督权等各项权利。</p>',
      fileUrl: 'upload/党员权利保障条例解读.pdf',
    }),
    material('dt03', '党史学习教育读本：光辉历程', {
      dataText: '<p>回顾党的光辉历程，汲取奋进力量。</p>' + figure('history.svg'),
    }),
    material('dt04', '关于进一步加强基层党组织建设的通知'),
    material('dt05', '党费收缴使用和管理规定', {
      dataText: '<p>党费按月交纳，党员因故不能按时交纳的，经支部同意可以补交。</p>',
      fileUrl: 'temp/党费交纳标准.txt',
    }),
    material('dt06', '廉洁自律准则学习材料', {
      dataText: '<p>坚持公私分明，先公后私，克己奉公。</p><p>坚持崇廉拒腐，清白做人，干净做事。</p>',
    }),
    material('dt07', '身边的榜样：社区志愿服务先锋', {
      dataText: '<p>王志强同志连续五年带领党员志愿服务队走进社区。</p>' + figure('volunteer.png'),
      createTime: timeFromNow({ days: -2 }).slice(0, 10),
    }),
  ]
  const school: SchoolEntry[] = [
    {
      title: '新时代党员干部培训课程',
      schoolImage: 'seed/garden/school-1.svg',
      link: '{origin}/staticfiles/school/1.html',
    },
    { title: '基层党务工作实务', schoolImage: 'seed/garden/school-2.svg', link: '{origin}/staticfiles/school/2.html' },
    { title: '党史专题讲座', schoolImage: 'seed/garden/school-3.svg', link: '{origin}/staticfiles/school/3.html' },
    // an entry that links nowhere
    { title: '课程筹备中', schoolImage: 'seed/garden/school-4.svg' },
  ]
  // vc03 has no videos and tc03 to tc05 have no topics, so empty classes occur in both kinds.
  const classes: LibraryClass[] = [
    { id: 'vc01', kind: 2, name: '党课微视频', path: PIC + 'class-lesson.svg' },
    { id: 'vc02', kind: 2, name: '红色影像', path: PIC + 'class-film.svg' },
    { id: 'vc03', kind: 2, name: '先锋访谈', path: PIC + 'class-interview.svg' },
    { id: 'tc01', kind: 3, name: '学习贯彻专题', path: PIC + 'topic-1.svg' },
    { id: 'tc02', kind: 3, name: '主题教育', path: PIC + 'topic-2.svg' },
    { id: 'tc03', kind: 3, name: '基层治理', path: PIC + 'topic-3.svg' },
    { id: 'tc04', kind: 3, name: '乡村振兴', path: PIC + 'topic-4.svg' },
    { id: 'tc05', kind: 3, name: '廉政建设', path: PIC + 'topic-5.svg' },
  ]
  // Each classId must match a class above. The four entries share two media files, two entries for
  // each.
  const videos: Video[] = [
    {
      id: 'rv01',
      classId: 'vc01',
      name: '微党课：初心如磐（高清流）',
      luesuo: PIC + 'thumb-1.svg',
      path: '{origin}' + HLS_PATH,
    },
    { id: 'rv02', classId: 'vc01', name: '微党课：使命在肩', luesuo: PIC + 'thumb-2.svg', path: '{origin}' + MP4_PATH },
    { id: 'rv03', classId: 'vc01', name: '支部书记讲党课', path: '{origin}' + MP4_PATH },
    { id: 'rv04', classId: 'vc02', name: '红色足迹', luesuo: PIC + 'thumb-3.svg', path: '{origin}' + HLS_PATH },
  ]
  // rt01 mixes upper-case tags and a 900px picture into its text, and rt03 has no content at all,
  // so a reader of topics meets both cases.
  const topics: Topic[] = [
    {
      id: 'rt01',
      classId: 'tc01',
      name: '以学铸魂 以学增智',
      content:
        '<p>专题围绕理论学习、调查研究、推动发展、检视整改等方面展开。</p>' +
        `<P><IMG src="${PIC}topic-1.svg" style="width: 900px;"></P>` +
        '<p>各支部结合实际开展专题学习研讨。</p>',
    },
    {
      id: 'rt02',
      classId: 'tc01',
      name: '基层党组织标准化建设',
      content: '<p>从组织设置、班子建设、党员管理等七个方面推进标准化。</p>',
    },
    { id: 'rt03', classId: 'tc02', name: '主题教育读书班安排' },
  ]
  return { types, materials, school, classes, videos, topics }
}
