/**
 * The seed of the meetings area: the branch's meetings of both kinds in every status, dated from
 * the server clock, and each member's registration with the leave, confirmation, preparation and
 * logistics choices the demo accounts start with.
 */
import { fmtDateTime, shift } from '../core/clock.ts'
import { option, type Logistics } from '../core/logistics.ts'
import type { Person } from '../core/people.ts'
import type { Meeting, Registration, StoredFileRecord } from '../areas/meetings.ts'

type Id = string

/**
 * Used as the recorder for a meeting that names none, and again in seedRegistrations to find the
 * registration that already holds logistics choices, so the id has to exist among the seeded
 * people.
 */
export const RECORDER = '1002' // 李红梅
/**
 * Replaces the default recorder on M701 and M705, and picks the registrations that get leave,
 * confirmation, files and an evaluation.
 */
export const SECRETARY = '1001' // 张建国

/**
 * Builds a stored file record with its path under seed/meetings/. When the size is left out or 0,
 * the fileSize key is absent from the record instead of being present with an undefined value.
 */
const file = (fileName: string, path: string, fileSize?: number): StoredFileRecord => ({
  fileName,
  filePath: 'seed/meetings/' + path,
  ...(fileSize ? { fileSize } : {}),
})

/**
 * One array shared by reference: each meeting built without its own activityFiles holds this same
 * object, so pushing to it in place would show up in the other meetings too.
 */
const STUDY_FILES = [file('学习材料：组织生活会学习提纲.pdf', 'study-material.pdf', 641)]
/**
 * Address and coordinates are spread together into a meeting, the coordinates as text. A meeting
 * without a place has to blank all three fields, as M609 does.
 */
const PLACE = { activityaddress: '城南区机关工委三楼党员活动室', activitylat: '31.230416', activitylng: '121.473701' }

const INTRO = `<p>本次会议围绕<strong>学习贯彻党的创新理论</strong>开展，请各位党员提前准备对照检查材料。</p>
<p><img src="/sys/common/static/seed/meetings/meeting-room.png" alt="党员活动室"></p>
<p>会议流程：</p><ol><li>集体学习</li><li>对照检查发言</li><li>开展批评与自我批评</li><li>民主评议党员</li></ol>`

/**
 * Builds a lunch choice whose ids come from the prefix, which keeps them distinct between
 * meetings: 'M604' gives 'M604-lunch', 'M604-lunch-1' and 'M604-lunch-2'. Registrations refer to
 * these option ids as plain text, so changing the pattern means changing seedRegistrations as
 * well.
 */
export function lunch(prefix: string): Logistics {
  return {
    id: prefix + '-lunch',
    additionalname: '午餐',
    additionalchoose: '0',
    activityoptions: [option(prefix + '-lunch-1', '机关食堂工作餐'), option(prefix + '-lunch-2', '自行解决')],
  }
}

/**
 * Both ways of travel carry a place as a triple of name, latitude and longitude, the coordinates
 * being text in the same order as in PLACE.
 */
export function transport(prefix: string): Logistics {
  return {
    id: prefix + '-bus',
    additionalname: '交通',
    additionalchoose: '1',
    activityoptions: [
      option(prefix + '-bus-1', '乘坐班车', ['城南区政府东门班车点', '31.228110', '121.470210']),
      option(prefix + '-bus-2', '自驾前往', ['城南区机关工委地下停车场', '31.230100', '121.474010']),
    ],
  }
}

/**
 * Only the first option has a place, since declining needs none. 'M604-stay-1' is the id that the
 * recorder's registration selects.
 */
function lodging(prefix: string): Logistics {
  return {
    id: prefix + '-stay',
    additionalname: '住宿',
    additionalchoose: '0',
    activityoptions: [
      option(prefix + '-stay-1', '统一安排住宿', ['城南宾馆（南京西路88号）', '31.229800', '121.461200']),
      option(prefix + '-stay-2', '不需要住宿'),
    ],
  }
}

/**
 * Completes a partial description into a full meeting. The type makes the caller give id, name,
 * type, status and a start; the remaining fields fall back to the defaults below.
 */
function meeting(
  p: Partial<Meeting> &
    Pick<Meeting, 'id' | 'activityname' | 'activitytype' | 'status'> & { start: Date; hours?: number },
): Meeting {
  // start and hours are inputs, not meeting fields, so they are taken out before the rest is
  // spread into the record. Without hours a meeting lasts two; M604 passes 26 and so runs past
  // midnight.
  const { start, hours = 2, ...rest } = p
  // The defaults come first and the caller's fields last, so a given value wins even when it is
  // empty: M609's '' for address and introduction replaces PLACE and INTRO.
  return {
    activitystarttime: fmtDateTime(start),
    activityendtime: fmtDateTime(shift({ hours }, start)),
    topics: '学习党的创新理论，对照党章党规查找差距，开展批评与自我批评。',
    activityintroduce: INTRO,
    ...PLACE,
    host: '张建国',
    recorderId: RECORDER,
    issign: 1,
    signTime: 30,
    isInspect: 0,
    isTalk: 0,
    arranges: [],
    activityFiles: STUDY_FILES,
    achievement: null,
    ...rest,
  }
}

/**
 * Builds the list anew from the current clock on each call. Status is written by hand and not
 * worked out from the times, so the two must be kept in step: status 1 starts in the future, 2 has
 * begun but not ended (M605 began 20 minutes ago and has 100 left), 3 lies days back.
 */
export function seedMeetings(): Meeting[] {
  const at = (o: Parameters<typeof shift>[0]) => shift(o)
  return [
    // 组织生活会
    meeting({
      id: 'M601',
      activityname: '2027年第一季度组织生活会',
      activitytype: 6,
      status: 1,
      start: at({ minutes: 10 }),
      isInspect: 1,
      arranges: [lunch('M601'), transport('M601')],
      topics:
        '一、学习党的二十大报告和党章；二、对照入党誓词，查找自身在理想信念、政治纪律、作风建设方面存在的问题；三、开展批评与自我批评，明确整改方向；四、民主评议党员。',
    }),
    meeting({
      id: 'M602',
      activityname: '专题组织生活会：学习贯彻党的二十大精神',
      activitytype: 6,
      status: 1,
      start: at({ minutes: 15 }),
    }),
    meeting({
      id: 'M603',
      activityname: '组织生活会：对照检查与批评',
      activitytype: 6,
      status: 1,
      start: at({ days: 3 }),
      signTime: 60,
      isTalk: 1,
    }),
    meeting({
      id: 'M604',
      activityname: '支部年度组织生活会（集中学习）',
      activitytype: 6,
      status: 1,
      issign: 0,
      start: at({ days: 2 }),
      hours: 26,
      arranges: [lodging('M604'), lunch('M604')],
    }),
    meeting({
      id: 'M605',
      activityname: '组织生活会：民主评议党员动员',
      activitytype: 6,
      status: 2,
      start: at({ minutes: -20 }),
      arranges: [lunch('M605')],
    }),
    meeting({
      id: 'M606',
      activityname: '2026年度组织生活会',
      activitytype: 6,
      status: 3,
      start: at({ days: -20 }),
      achievement: {
        meetingcontext:
          '<p>会议应到党员12人，实到11人。全体党员逐一进行了对照检查发言，开展了批评与自我批评，共提出意见建议18条。</p><p><img src="/sys/common/static/seed/meetings/group-photo.png" alt=""></p>',
        achievementFiles: [file('会议纪要.txt', 'meeting-minutes.txt', 119)],
        achievementImages: [file('seed/meetings/group-photo.png', 'group-photo.png', 2084)],
        exnumber: 12,
        realnumber: 11,
        isopen: 1,
      },
    }),
    meeting({
      id: 'M607',
      activityname: '2026年第四季度组织生活会',
      activitytype: 6,
      status: 3,
      start: at({ days: -40 }),
    }),
    meeting({
      id: 'M608',
      activityname: '组织生活会：廉政警示教育',
      activitytype: 6,
      status: 1,
      start: at({ days: 5 }),
    }),
    meeting({
      id: 'M609',
      activityname: '组织生活会：红色教育基地参观',
      activitytype: 6,
      status: 1,
      issign: 0,
      start: at({ days: 7 }),
      activityaddress: '',
      activitylat: '',
      activitylng: '',
      activityintroduce: '',
    }),
    // 民主生活会
    meeting({
      id: 'M701',
      activityname: '2027年度领导班子民主生活会',
      activitytype: 7,
      status: 1,
      start: at({ minutes: 20 }),
      recorderId: SECRETARY,
      arranges: [lunch('M701')],
    }),
    meeting({
      id: 'M702',
      activityname: '民主生活会：征求意见座谈',
      activitytype: 7,
      status: 2,
      issign: 0,
      start: at({ minutes: -30 }),
    }),
    meeting({
      id: 'M703',
      activityname: '2026年度民主生活会',
      activitytype: 7,
      status: 3,
      start: at({ days: -30 }),
      achievement: {
        meetingcontext: '班子成员逐一作对照检查，相互批评意见已反馈本人。',
        achievementFiles: [],
        achievementImages: [file('seed/meetings/meeting-room.png', 'meeting-room.png', 1772)],
        exnumber: 7,
        realnumber: 7,
        isopen: 0,
      },
    }),
    meeting({
      id: 'M704',
      activityname: '民主生活会：巡察整改专题',
      activitytype: 7,
      status: 1,
      start: at({ days: 4 }),
    }),
    meeting({
      id: 'M705',
      activityname: '2026年上半年民主生活会',
      activitytype: 7,
      status: 3,
      start: at({ days: -150 }),
      recorderId: SECRETARY,
    }),
  ]
}

/** Ended meetings in bulk, a week apart going back, for measuring a long list. */
export function bulkMeetings(n: number): Meeting[] {
  // Index 0 is the most recent meeting, so ids count up while the ordinal in the title counts
  // down. With n = 3, MB1 is a week old and titled 3, and MB3 is 21 days old and titled 1.
  return Array.from({ length: n }, (_, i) =>
    meeting({
      id: `MB${i + 1}`,
      activityname: `第${n - i}次支部组织生活会`,
      activitytype: 6,
      status: 3,
      start: shift({ days: -7 * (i + 1) }),
    }),
  )
}

/**
 * Makes a blank registration for each pair of meeting and member, then overwrites a few of them.
 * The meetings must include M604, M606, M608, M609, M704 and M705, and the people must include
 * both SECRETARY and RECORDER.
 */
export function seedRegistrations(people: Person[], meetings: Meeting[]): Registration[] {
  // People without a member id get no registration, because the id is part of the registration's
  // own id and of the lookup below.
  const members = people.filter((p) => p.userId)
  const regs: Registration[] = []
  for (const m of meetings)
    for (const p of members)
      regs.push({
        id: `${m.id}-${p.userId}`,
        activityId: m.id,
        userId: p.userId,
        leave: false,
        askReason: '',
        isQrcode: '0',
        participate: '0',
        optionIds: [],
        inspectFiles: [],
        talkIds: [],
        evaluate: '',
      })
  // Returns the stored record itself, so Object.assign on it changes the entry in regs. The ! only
  // quiets the type checker: if the pair is missing, Object.assign throws a TypeError on
  // undefined.
  const reg = (m: Id, u: Id) => regs.find((r) => r.activityId === m && r.userId === u)!
  // the secretary: on leave for two meetings, confirmed for one, materials and an evaluation
  Object.assign(reg('M608', SECRETARY), { leave: true, askReason: '参加上级党校培训' })
  Object.assign(reg('M704', SECRETARY), { leave: true, askReason: '因公出差' })
  Object.assign(reg('M609', SECRETARY), { participate: '1' })
  Object.assign(reg('M606', SECRETARY), {
    isQrcode: '1',
    participate: '1',
    inspectFiles: [
      file('对照检查材料.txt', 'inspection-notes.txt', 86),
      file('seed/meetings/meeting-room.png', 'meeting-room.png'),
    ],
    // 张建国's agreed talk with 刘洋, held yesterday
    talkIds: ['ct004'],
  })
  Object.assign(reg('M705', SECRETARY), {
    isQrcode: '1',
    participate: '1',
    evaluate: '会议准备充分，批评意见具体，整改措施明确。',
  })
  // the recorder has chosen her logistics for the two-day meeting already
  Object.assign(reg('M604', RECORDER), { participate: '1', optionIds: ['M604-stay-1', 'M604-lunch-1'] })
  // The order is meeting by meeting, with members in the order of people inside each; the changes
  // above were made in place and moved nothing.
  return regs
}
