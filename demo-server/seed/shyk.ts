/**
 * The seed of the lesson series: activities of every kind (党员大会 to 其他类型组织活动) in every
 * status, dated from the server clock, with the registrations, leave, sign-ins, logistics choices,
 * reflections and achievements the demo accounts start with.
 */
import { fmtDateTime, shift } from '../core/clock.ts'
import { option, type Logistics } from '../core/logistics.ts'
import type { Person } from '../core/people.ts'
import type { Achievement, FileEntry, Lesson, Registration } from '../areas/shyk.ts'

/**
 * Turns an offset from the server clock into a formatted date and time. Offsets add up: days 3
 * with minutes -30 is half an hour before the moment three days from now.
 */
const at = (o: { days?: number; hours?: number; minutes?: number }) => fmtDateTime(shift(o))

/**
 * The path has no leading slash or static prefix, unlike the image addresses inside the HTML texts
 * of INTRO. The default size applies only when a caller gives none.
 */
const file = (name: string, path: string, size = 24000): FileEntry => ({
  fileName: name,
  filePath: path,
  fileSize: size,
})
/**
 * These four entries are created once and shared by reference: STUDY_NOTES, for example, sits in
 * several lessons. Changing one in place would change it in each lesson that holds it, so replace
 * an entry rather than edit it.
 */
const STUDY_NOTES = file('学习材料.pdf', 'seed/shyk/study-notes.pdf', 613)
const HALL = file('seed/shyk/meeting-hall.png', 'seed/shyk/meeting-hall.png', 1157)
const LESSON = file('seed/shyk/party-lesson.png', 'seed/shyk/party-lesson.png', 1492)
const VOLUNTEER = file('seed/shyk/volunteer.png', 'seed/shyk/volunteer.png', 1900)

/** Lunch: one choice. */
const lunch = (p: string): Logistics => ({
  id: `${p}-lunch`,
  additionalname: '午餐安排',
  additionalchoose: '0',
  activityoptions: [
    option(`${p}-lunch-1`, '机关食堂工作餐', ['城南区机关食堂二楼', '31.230416', '121.473701']),
    option(`${p}-lunch-2`, '自行解决'),
  ],
})

/** Transport: several choices (there and back). */
const transport = (p: string): Logistics => ({
  id: `${p}-bus`,
  additionalname: '交通方式',
  additionalchoose: '1',
  activityoptions: [
    option(`${p}-bus-1`, '去程统一乘坐班车', ['区委大院东门集合', '31.228102', '121.475398']),
    option(`${p}-bus-2`, '返程统一乘坐班车', ['纪念馆南广场上车', '31.221534', '121.466215']),
    option(`${p}-bus-3`, '自行前往'),
  ],
})

/**
 * Like lunch and transport, takes the lesson's id as p, so that option ids stay unique across
 * lessons. Registrations refer to these ids, for instance 3301-doc-2, so renaming a suffix also
 * means changing the choices that use it. These options have no meeting place, so option gets no
 * third argument.
 */
const materials = (p: string): Logistics => ({
  id: `${p}-doc`,
  additionalname: '学习资料',
  additionalchoose: '1',
  activityoptions: [option(`${p}-doc-1`, '纸质版'), option(`${p}-doc-2`, '电子版')],
})

/**
 * Introductions as HTML. Image addresses carry the full /sys/common/static/ prefix because they
 * are used as they stand in the markup. The lesson text writes its IMG tag in capitals, which HTML
 * allows, so code that searches for images must ignore case.
 */
const INTRO = {
  congress:
    '<p>会议议程：</p><p>1. 传达学习上级会议精神；</p><p>2. 通报支部第一季度工作情况；</p><p>3. 讨论确定下一阶段重点任务；</p><p>4. 党员发言交流。</p><p><img src="/sys/common/static/seed/shyk/meeting-hall.png"></p>',
  lesson:
    '<p>本次党课由支部书记讲授，围绕<strong>“坚定理想信念，践行初心使命”</strong>展开，请全体党员提前阅读学习材料，做好笔记。</p><p><IMG src="/sys/common/static/seed/shyk/party-lesson.png"></p>',
  day: '<p>主题党日活动当天统一佩戴党员徽章，集合后重温入党誓词，随后分组开展志愿服务。</p>',
  short: '<p>请参会同志准时参加，因故不能参加的请提前请假。</p>',
}

/**
 * What a seed may set on a registration. The two ids are left out because reg supplies them: one
 * from nextId, the other from the member the entry is keyed by.
 */
type RegPatch = Partial<Omit<Registration, 'registrationId' | 'userId'>>

/**
 * A lesson as written in the list below: only what differs from the defaults in make, plus the
 * four fields that have none. The status is set by hand and not worked out from the times, so the
 * two must be kept in agreement: 1 goes with a start still to come, 2 with running and 3 with
 * ended.
 */
interface LessonSeed extends Partial<Omit<Lesson, 'registrations'>> {
  id: string
  activitytype: string
  activityname: string
  status: 1 | 2 | 3
  /** The members' registrations that differ from the default (or, for sign-ups, exist). */
  regs?: Record<string, RegPatch>
}

/**
 * Builds the lessons in list order and calls nextId once for each registration. Adding a lesson or
 * a registration in the middle therefore changes which id every later registration receives. The
 * members passed in decide who is registered for attendance lessons, so a longer list gives more
 * registrations without any change here.
 */
export function seedLessons(members: Person[], nextId: () => string): Lesson[] {
  // Address and coordinates belong together. A lesson held elsewhere, such as 3401, overrides all
  // three fields; 3201 blanks only the address and keeps these coordinates.
  const place = { activityaddress: '城南区机关党员活动室（三楼）', activitylat: '31.229540', activitylng: '121.472640' }
  // Turns a seed into a full lesson in two steps: defaults overridden by the seed, then the
  // registrations, which depend on the final isneed.
  const make = (s: LessonSeed): Lesson => {
    // Takes regs out first, so that it is not spread into the lesson as an extra property.
    const { regs = {}, ...rest } = s
    // With no times given, a lesson starts in three days, lasts two hours and opens sign-in thirty
    // minutes before the start. The spread of rest must stay last, or the defaults would overwrite
    // the seed's values. The empty registrations array is only a start and is replaced below.
    const base: Lesson = {
      activitystarttime: at({ days: 3 }),
      activityendtime: at({ days: 3, hours: 2 }),
      startSignTime: at({ days: 3, minutes: -30 }),
      isneed: 1,
      issign: 1,
      islimit: 0,
      limitNumber: 0,
      outsideSignUps: 0,
      signOpen: '0',
      noteForm: 1,
      ...place,
      host: '1001',
      recorder: '1002',
      activityintroduce: INTRO.short,
      activityFiles: [],
      activityadifList: [],
      achievement: null,
      registrations: [],
      ...rest,
    }
    // Builds one registration in its untouched state and lays the patch over it. The default patch
    // covers members without an entry in regs, and the arrays are new on each call, so
    // registrations do not share them. In the seeds, registration 1 comes with an askReason and
    // stands for leave. A choices list is flat and may mix options of several logistics, as
    // 3401-bus-1 and 3401-lunch-2 do.
    const reg = (userId: string, patch: RegPatch = {}): Registration => ({
      registrationId: nextId(),
      userId,
      registration: '0',
      isQrcode: '0',
      participate: '0',
      askReason: '',
      choices: [],
      evaluate: '',
      evaluateFiles: [],
      evaluateImages: [],
      ...patch,
    })
    // attendance: every member of the branch is expected; sign-up: only who signed up
    base.registrations =
      base.isneed === 1
        ? members.map((m) => reg(m.userId, regs[m.userId]))
        : Object.entries(regs).map(([id, patch]) => reg(id, patch))
    // For attendance lessons an entry in regs for someone outside members is dropped silently,
    // whereas for sign-up lessons each key becomes a registration without a check against members.
    // An empty patch thus matters only for sign-ups: it means signed up with nothing else done,
    // while for attendance it equals no entry.
    return base
  }

  // Times of a finished lesson, at the present time of day. ended(20) started 20 days ago and
  // finished two hours later. Use at least 1, since 0 would give an end two hours from now.
  const ended = (daysAgo: number) => ({
    activitystarttime: at({ days: -daysAgo }),
    activityendtime: at({ days: -daysAgo, hours: 2 }),
    startSignTime: at({ days: -daysAgo, minutes: -30 }),
  })
  // A lesson halfway through: begun an hour ago, ending in two hours, with sign-in open for the
  // last ninety minutes. These are fixed times taken at seeding, so the lesson passes its end if
  // the server keeps running.
  const running = {
    activitystarttime: at({ hours: -1 }),
    activityendtime: at({ hours: 2 }),
    startSignTime: at({ hours: -1, minutes: -30 }),
  }
  // not started, but sign-in opened twenty minutes ago
  const signingIn = {
    activitystarttime: at({ minutes: 10 }),
    activityendtime: at({ hours: 2 }),
    startSignTime: at({ minutes: -20 }),
  }
  // The expected and actual attendance, 12 and 11, are fixed figures and are not counted from the
  // registrations. An achievement is open unless isopen is 0, as in 3403, whose text says it is
  // kept for the recorder only.
  const achievement = (text: string, images: FileEntry[], isopen = 1, files: FileEntry[] = []): Achievement => ({
    meetingcontext: text,
    achievementFiles: files,
    achievementImages: images,
    exnumber: 12,
    realnumber: 11,
    isopen,
  })

  // Ids group by kind: 31 for the first activity type, up to 36 for qt. Sign-up lessons cover both
  // sides of the limit when outsideSignUps is added to the registrations: 3501 has 3 and 3, which
  // reaches its limit of 6, while 3502 has 3 and 5 against 10. Adding a registration to one of
  // these changes which case it shows.
  return [
    // ---- 党员大会
    make({
      id: '3101',
      activitytype: '1',
      activityname: '2027年第一季度党员大会',
      status: 1,
      ...signingIn,
      activityintroduce: INTRO.congress,
      activityFiles: [STUDY_NOTES],
    }),
    make({
      id: '3102',
      activitytype: '1',
      activityname: '关于接收预备党员的党员大会',
      status: 1,
      activityadifList: [lunch('3102')],
      regs: { '1003': { participate: '1', choices: ['3102-lunch-1'] } },
    }),
    make({
      id: '3103',
      activitytype: '1',
      activityname: '学习贯彻全会精神专题党员大会',
      status: 2,
      ...running,
      activityadifList: [lunch('3103')],
      activityintroduce: INTRO.congress,
      regs: { '1004': { isQrcode: '1' } },
    }),
    make({
      id: '3104',
      activitytype: '1',
      activityname: '2026年度党员大会',
      status: 3,
      ...ended(20),
      activityFiles: [STUDY_NOTES],
      achievement: achievement(
        '<p>会议应到12人，实到11人。会议传达了年度工作要点，选举产生了新一届支部委员会。</p><p><img src="/sys/common/static/seed/shyk/meeting-hall.png"></p>',
        [HALL],
      ),
      regs: {
        '1001': { isQrcode: '1', participate: '1' },
        '1002': { isQrcode: '1', participate: '1' },
        '1003': {
          isQrcode: '1',
          participate: '1',
          evaluate: '通过这次大会，我对支部下一年的重点工作更加清楚，会后将认真落实。',
          evaluateImages: [HALL],
        },
        '1005': { registration: '1', askReason: '出差在外' },
      },
    }),
    make({
      id: '3105',
      activitytype: '1',
      activityname: '党员大会：评议党员工作',
      status: 1,
      activitystarttime: at({ days: 10 }),
      activityendtime: at({ days: 10, hours: 2 }),
      startSignTime: at({ days: 10, minutes: -30 }),
      issign: 0,
    }),
    // ---- 党小组会
    make({
      id: '3201',
      activitytype: '2',
      activityname: '第一党小组学习会',
      status: 1,
      issign: 0,
      noteForm: 2,
      activityaddress: '',
    }),
    make({
      id: '3202',
      activitytype: '2',
      activityname: '党小组民主评议交流会',
      status: 2,
      ...running,
      issign: 0,
    }),
    make({
      id: '3203',
      activitytype: '2',
      activityname: '党小组专题讨论会',
      status: 3,
      ...ended(6),
      regs: { '1001': { registration: '1', askReason: '参加区里培训' } },
    }),
    make({
      id: '3204',
      activitytype: '2',
      activityname: '第二党小组学习会',
      status: 1,
      regs: { '1001': { registration: '1', askReason: '家中有事' } },
    }),
    // ---- 支部委员会
    make({
      id: '3301',
      activitytype: '3',
      activityname: '支部委员会：研究发展党员工作',
      status: 1,
      activityadifList: [materials('3301')],
      regs: { '1001': { participate: '1', choices: ['3301-doc-2'] } },
    }),
    make({
      id: '3302',
      activitytype: '3',
      activityname: '支部委员会：部署主题党日活动',
      status: 2,
      ...running,
      regs: { '1001': { isQrcode: '1', participate: '1' } },
    }),
    make({
      id: '3303',
      activitytype: '3',
      activityname: '支部委员会：年终工作总结',
      status: 3,
      ...ended(12),
      regs: { '1001': { isQrcode: '1' }, '1002': { isQrcode: '1' } },
    }),
    // ---- 党课
    make({
      id: '3401',
      activitytype: '4',
      activityname: '专题党课：赴红色教育基地现场教学',
      status: 1,
      isneed: 2,
      activitystarttime: at({ days: 5 }),
      activityendtime: at({ days: 5, hours: 4 }),
      startSignTime: at({ days: 5, minutes: -30 }),
      activityadifList: [transport('3401'), lunch('3401')],
      activityintroduce: INTRO.lesson,
      activityaddress: '城南区革命历史纪念馆',
      activitylat: '31.221534',
      activitylng: '121.466215',
      outsideSignUps: 3,
      regs: { '1004': { choices: ['3401-bus-1', '3401-lunch-2'] } },
    }),
    make({
      id: '3402',
      activitytype: '4',
      activityname: '党课：学习新修订的党章',
      status: 2,
      isneed: 2,
      ...running,
      islimit: 1,
      limitNumber: 20,
      signOpen: '1',
      outsideSignUps: 6,
      activityintroduce: INTRO.lesson,
      activityFiles: [STUDY_NOTES],
      regs: { '1001': {}, '1002': {}, '1003': { isQrcode: '1' } },
    }),
    make({
      id: '3403',
      activitytype: '4',
      activityname: '党课：党史中的优良作风',
      status: 3,
      ...ended(9),
      achievement: achievement('<p>本次党课内容仅供记录人存档。</p>', [LESSON], 0),
      regs: { '1001': { isQrcode: '1' } },
    }),
    // ---- 主题党日
    make({
      id: '3501',
      activitytype: '5',
      activityname: '主题党日：社区志愿服务',
      status: 1,
      isneed: 2,
      islimit: 1,
      limitNumber: 6,
      signOpen: '1',
      outsideSignUps: 3,
      activityintroduce: INTRO.day,
      regs: { '1003': {}, '1004': {}, '1005': {} },
    }),
    make({
      id: '3502',
      activitytype: '5',
      activityname: '主题党日：重温入党誓词',
      status: 1,
      isneed: 2,
      islimit: 1,
      limitNumber: 10,
      signOpen: '1',
      outsideSignUps: 5,
      activityadifList: [lunch('3502')],
      activityintroduce: INTRO.day,
      regs: { '1002': {}, '1006': {}, '1007': {} },
    }),
    make({
      id: '3503',
      activitytype: '5',
      activityname: '主题党日：走访困难党员',
      status: 2,
      isneed: 2,
      ...running,
      islimit: 1,
      limitNumber: 4,
      signOpen: '1',
      outsideSignUps: 2,
      regs: { '1004': {}, '1005': {} },
    }),
    make({
      id: '3504',
      activitytype: '5',
      activityname: '主题党日：垃圾分类宣传',
      status: 3,
      isneed: 2,
      ...ended(15),
      achievement: achievement('<p>活动共发放宣传资料300余份，入户讲解垃圾分类知识60余户。</p>', [VOLUNTEER], 1, [
        STUDY_NOTES,
      ]),
      regs: { '1001': { isQrcode: '1' }, '1002': { isQrcode: '1' } },
    }),
    // ---- 其他类型组织活动
    make({
      id: '3601',
      activitytype: 'qt',
      activityname: '党员读书分享会',
      status: 1,
      isneed: 2,
      ...signingIn,
      regs: { '1001': {}, '1002': {} },
    }),
    make({
      id: '3602',
      activitytype: 'qt',
      activityname: '“学习强国”学习交流',
      status: 2,
      ...running,
      issign: 0,
      noteForm: 2,
      activityaddress: '',
    }),
    make({
      id: '3603',
      activitytype: 'qt',
      activityname: '庆祝建党节文艺汇演',
      status: 3,
      isneed: 2,
      ...ended(30),
      regs: { '1001': { registration: '1', askReason: '值班' } },
    }),
    make({
      id: '3604',
      activitytype: 'qt',
      activityname: '党员健步行活动',
      status: 1,
      isneed: 2,
      activitystarttime: at({ days: 7 }),
      activityendtime: at({ days: 7, hours: 3 }),
      startSignTime: at({ days: 7, minutes: -30 }),
      regs: { '1001': {} },
    }),
  ]
}
