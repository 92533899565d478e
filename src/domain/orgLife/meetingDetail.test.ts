/*
 * Runs the meeting detail's rules and the achievement report as plain functions, without a screen.
 * The moment is passed in as `now` and start times are built relative to it, so window cases land
 * on an exact minute. The logistics functions write into the arrangements they get: taps set
 * ticks, `commitChoice` turns ticks into ids and names, and the refusals read those ids. The
 * report cases go from loaded record to draft to request body.
 */
import { describe, expect, it } from 'vitest'
import {
  achievementRefusal,
  chosenOptionIds,
  commitChoice,
  confirmRefusal,
  detailView,
  evaluationRefusal,
  openingView,
  opensOnLogistics,
  preparationRefusal,
  resetLogistics,
  signInRefusal,
  tapOption,
  type DetailFlags,
} from './meetingDetail'
import { achievementBody, achievementHtml, copyDraft, countRefusal, digitsOnly, draftFrom } from './achievement'
import type { LogisticsItem, MeetingDetailRecord } from './types'

/**
 * The month counts from 0, so this is 10 January, 09:00 local time; `parseLocalTime` reads local
 * time too.
 */
const NOW = new Date(2027, 0, 10, 9, 0, 0).getTime()
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Writes a start `min` minutes from `NOW` in a form `parseLocalTime` accepts: 31 gives "2027-01-10
 * 09:31:00", -10 gives "2027-01-10 08:50:00".
 */
function startIn(min: number): string {
  const d = new Date(NOW + min * 60000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

describe('where the detail opens', () => {
  // The texts '1' and '4' land on the default view because the switch compares strictly.
  it.each<[unknown, { step: number; tab: number }]>([
    [1, { step: 2, tab: 1 }],
    [2, { step: 2, tab: 1 }],
    [3, { step: 1, tab: 0 }],
    [4, { step: 0, tab: 2 }],
    [undefined, { step: 1, tab: 0 }],
    ['1', { step: 1, tab: 0 }],
    ['4', { step: 1, tab: 0 }],
    [5, { step: 1, tab: 0 }],
  ])('fromType %j → %j', (fromType, view) => {
    expect(openingView(fromType)).toEqual(view)
  })

  it('brings the logistics into view only when 签到 or 确认参加 opened it', () => {
    expect([1, 2, 3, 4, '1', undefined].map(opensOnLogistics)).toEqual([true, true, false, false, false, false])
  })
})

describe('the detail flag rule', () => {
  type Shown = keyof DetailFlags
  const view = (m: MeetingDetailRecord, isQrcode: unknown = '0', userId = '1001') =>
    detailView(m, { isQrcode, userId, now: NOW })
  const shown = (m: MeetingDetailRecord, isQrcode?: unknown, userId?: string) => {
    // Keys come out in the order `noFlags` declares them and `toEqual` compares by position, so
    // each expected list must follow that order.
    const f = view(m, isQrcode, userId).flags
    return (Object.keys(f) as Shown[]).filter((k) => f[k])
  }
  const tabs = (m: MeetingDetailRecord, userId?: string) => view(m, '0', userId).tabs?.map((t) => t.name)
  const sign = { issign: 1, signTime: 30 }

  // With 31 minutes left, 1,860,000 ms exceeds 30 × 60,000 = 1,800,000 and the window is shut;
  // with 30 left the two are equal and it is open. Before the window a preparing meeting falls
  // back to confirming, while one in progress shows nothing, not even leave.
  it.each<[string, MeetingDetailRecord, unknown, Shown[]]>([
    [
      'preparing, before the window',
      { status: 1, ...sign, activitystarttime: startIn(31) },
      '0',
      ['showLeave', 'showConfirm'],
    ],
    [
      'preparing, exactly at the window',
      { status: 1, ...sign, activitystarttime: startIn(30) },
      '0',
      ['showLeave', 'showSign'],
    ],
    ['preparing, signed (from the row)', { status: 1, ...sign, activitystarttime: startIn(5) }, 1, ['showSigned']],
    ['preparing, no sign-in, confirmed', { status: 1, issign: 0, participate: 1 }, '0', ['showLeave', 'showConfirmed']],
    ['in progress, before the window: nothing', { status: 2, ...sign, activitystarttime: startIn(45) }, '0', []],
    [
      'in progress, in the window',
      { status: 2, ...sign, activitystarttime: startIn(-10) },
      '0',
      ['showLeave', 'showSign'],
    ],
    ['in progress, signed', { status: 2, ...sign, activitystarttime: startIn(-10) }, '1', ['showSigned']],
    ['in progress, no sign-in', { status: 2, issign: 0 }, '0', ['showLeave']],
    ['ended', { status: 3, ...sign }, '0', []],
    ['status as text', { status: '1', issign: 0 }, '0', []],
  ])('%s', (_, m, isQrcode, expected) => {
    expect(shown(m, isQrcode)).toEqual(expected)
  })

  it('takes the sign-in mark from the parameter record, not the loaded meeting', () => {
    // The loaded record says signed, the parameter record says not; reading the wrong one would
    // give showSigned alone.
    const m = { status: 1, ...sign, activitystarttime: startIn(5), isQrcode: '1' }
    expect(shown(m, '0')).toEqual(['showLeave', 'showSign'])
  })

  // A recorder first gets the three tabs with 会议成果; the in-progress case leaves them alone, the
  // ended case replaces them with four. The last column is `closeChoices`.
  it.each<[string, MeetingDetailRecord, string, string[] | undefined, boolean]>([
    ['member preparing: tabs stay', { status: 1 }, '1001', undefined, false],
    ['recorder preparing', { status: 1, recorderId: 1001 }, '1001', ['会前准备', '会议信息', '会议成果'], false],
    ['member in progress', { status: 2 }, '1001', ['会前准备', '会议信息'], true],
    ['recorder in progress', { status: 2, recorderId: '1001' }, '1001', ['会前准备', '会议信息', '会议成果'], true],
    [
      'recorder ended',
      { status: 3, recorderId: '1001' },
      '1001',
      ['会前准备', '会议信息', '会议成果', '评价会议'],
      true,
    ],
    ['recorder on leave', { status: 5, recorderId: '1001' }, '1001', ['会前准备', '会议信息', '会议成果'], true],
  ])('%s: tabs and logistics', (_, m, userId, expectedTabs, closes) => {
    expect(tabs(m, userId)).toEqual(expectedTabs)
    expect(view(m, '0', userId).closeChoices).toBe(closes)
  })

  it('gives the recorder 上传成果 in every status but leave, and compares the recorder id, not the name', () => {
    for (const status of [1, 2, 3]) expect(view({ status, recorderId: '1001' }).flags.showAchievement).toBe(true)
    expect(view({ status: 5, recorderId: '1001' }).flags.showAchievement).toBe(false)
    // `recorder` is the field the list's `meetingActionFlags` compares; here it matches the member
    // and must still have no effect.
    expect(view({ status: 3, recorder: '1001' }).flags.showAchievement).toBe(false)
  })
})

/**
 * Builds new objects on each call, since the functions under test change them in place. 午餐 is
 * single choice by the text '0', 交通 multiple by the number 1.
 */
function items(): LogisticsItem[] {
  return [
    {
      additionalname: '午餐',
      additionalchoose: '0',
      activityoptions: [
        { id: 'a', optioncontent: '工作餐' },
        { id: 'b', optioncontent: '自理' },
      ],
    },
    {
      additionalname: '交通',
      additionalchoose: 1,
      activityoptions: [
        { id: 'c', optioncontent: '班车' },
        { id: 'd', optioncontent: '自驾' },
      ],
    },
  ]
}

describe('logistics choices', () => {
  // For 午餐 a tap rewrites all ticks, so repeating it on 1 changes nothing. For 交通 each tap flips
  // one tick: 0 on, 1 on, 0 off leaves the second.
  it('single choice keeps one tick, a second tap leaves it; multiple choice toggles', () => {
    const [lunch, bus] = items()
    tapOption(lunch, 0)
    tapOption(lunch, 1)
    tapOption(lunch, 1)
    expect(lunch.activityoptions.map((o) => !!o.check)).toEqual([false, true])
    tapOption(bus, 0)
    tapOption(bus, 1)
    tapOption(bus, 0)
    expect(bus.activityoptions.map((o) => !!o.check)).toEqual([false, true])
  })

  it('"确定" takes the ticks in option order; the ids of all arrangements go in arrangement order', () => {
    const arr = items()
    // The second option is ticked first, yet `commitChoice` filters the options in their own order
    // and yields c before d.
    tapOption(arr[1], 1)
    tapOption(arr[1], 0)
    commitChoice(arr[1])
    expect(arr[1]).toMatchObject({ chooseIds: ['c', 'd'], chooseNames: '班车,自驾' })
    tapOption(arr[0], 1)
    commitChoice(arr[0])
    expect(chosenOptionIds(arr)).toEqual(['b', 'c', 'd'])
  })

  it('a reload clears the working fields and shows recorded choices by name', () => {
    const arr = items()
    tapOption(arr[0], 0)
    commitChoice(arr[0])
    // The recorded text is taken over as it stands, full-width comma included, and brings no ids:
    // 交通 shows a choice while its `chooseIds` stays empty. The committed 午餐 choice is not in the
    // record, so it ends blank.
    expect(resetLogistics(arr, [{ additionalname: '交通', activityoptions: '班车，自驾' }])).toBe(true)
    expect(arr.map((a) => [a.chooseNames, a.chooseIds])).toEqual([
      ['', []],
      ['班车，自驾', []],
    ])
    expect(arr[0].activityoptions[0].check).toBe(false)
    expect(resetLogistics(items(), [])).toBe(false)
  })

  // An arrangement without ids counts as unchosen. Sign-in lets that pass when recorded choices
  // exist or the status is 2; confirmation looks at neither, so it still refuses in rows two and
  // three.
  it.each<[string, Partial<MeetingDetailRecord>, boolean, string | null, string | null]>([
    ['one of two chosen, preparing', { status: 1 }, true, '请选择后勤安排', '请选择后勤安排'],
    ['one of two chosen, in progress', { status: 2 }, true, null, '请选择后勤安排'],
    [
      'recorded choices',
      { status: 1, optArranges: [{ additionalname: '午餐', activityoptions: '工作餐' }] },
      true,
      null,
      '请选择后勤安排',
    ],
    ['all chosen', { status: 1 }, false, null, null],
  ])('%s: sign-in %j, confirmation %j', (_, m, partly, signing, confirming) => {
    const arranges = items()
    tapOption(arranges[0], 0)
    commitChoice(arranges[0])
    if (!partly) {
      tapOption(arranges[1], 0)
      commitChoice(arranges[1])
    }
    const rec = { ...m, arranges }
    expect([signInRefusal(rec), confirmRefusal(rec)]).toEqual([signing, confirming])
  })

  it('a meeting without arrangements needs no choice', () => {
    expect([signInRefusal({ status: 1 }), confirmRefusal({ status: 1, arranges: [] })]).toEqual([null, null])
  })
})

describe('submit checks', () => {
  // The checks run in order: required material, required talk, then whether anything was added. In
  // the second row two talks do not make up for the missing file; in the last, one talk is enough
  // because neither is required.
  it.each<[unknown, unknown, number, number, string | null]>([
    [0, 0, 0, 0, '您尚未添加任何信息'],
    [1, 0, 0, 2, '请选择对照检查材料'],
    [0, '1', 3, 0, '请选择关联的谈心谈话'],
    ['1', 1, 1, 1, null],
    [0, 0, 0, 1, null],
  ])('preparation isInspect %j isTalk %j files %j talks %j → %j', (isInspect, isTalk, files, talks, reason) => {
    expect(preparationRefusal({ isInspect, isTalk, files, talks })).toBe(reason)
  })

  // `Number` turns empty or blank text into 0, the same as '0.0'. '好' becomes NaN, which does not
  // equal 0, so words pass.
  it.each([
    ['', true],
    ['   ', true],
    ['0', true],
    ['0.0', true],
    ['好', false],
    ['10', false],
  ])('evaluation %j refused: %j', (text, refused) => {
    expect(evaluationRefusal(text) !== null).toBe(refused)
  })

  it.each([
    [true, 0, '请选择图片'],
    [true, 1, null],
    [false, 0, null],
  ])('achievement public %j with %j pictures → %j', (isopen, media, reason) => {
    expect(achievementRefusal({ isopen, media })).toBe(reason)
  })
})

describe('achievement report', () => {
  const loaded: MeetingDetailRecord = {
    meetingcontext: '<p>会议顺利召开</p><img src="/a.png">',
    achievementFiles: [{ fileName: '纪要.txt', filePath: 'up/a.txt' }],
    achievementImages: [{ fileName: 'up/b.png', filePath: 'up/b.png' }],
    exnumber: 12,
    realnumber: '11',
    isopen: 0,
  }

  // The first body's text is loaded again as if it came from the server; any wrapping or escaping
  // on the way would make the second body differ.
  it('sends the text back exactly as loaded, so saving twice sends the same body', () => {
    const d = draftFrom(loaded)
    const first = achievementBody(d, 'M1', '1002')
    const again = achievementBody(draftFrom({ ...loaded, meetingcontext: first.meetingcontext }), 'M1', '1002')
    expect(first.meetingcontext).toBe(loaded.meetingcontext)
    expect(again).toEqual(first)
    expect(first).toMatchObject({ actId: 'M1', exnumber: 12, realnumber: '11', isopen: 0 })
    // Without a fourth argument the files carry the activity's own id as `activityNoteId`; with
    // 'N1' they carry that, while `actId` stays 'M1'.
    expect(first.achievementImages[0]).toMatchObject({ filePath: 'up/b.png', activityNoteId: 'M1', userId: '1002' })
    // an entry may name a note of its own apart from the activity
    const apart = achievementBody(d, 'M1', '1002', 'N1')
    expect(apart.actId).toBe('M1')
    expect([apart.achievementFiles[0].activityNoteId, apart.achievementImages[0].activityNoteId]).toEqual(['N1', 'N1'])
  })

  it('a copy keeps its own lists, so "取消" can undo an upload', () => {
    const d = draftFrom(loaded)
    const saved = copyDraft(d)
    // The push changes the draft's list in place, so a copy sharing that list would show two
    // pictures here.
    d.achievementImages.push({ fileName: 'new.png', filePath: 'new.png' })
    expect(saved.achievementImages).toHaveLength(1)
    expect(d.isopen).toBe(false)
  })

  // Empty counts pass, and so do leading zeros. The message names the count that fails.
  it.each<[number | string, number | string, string | null]>([
    [12, '11', null],
    ['', '', null],
    [0, '007', null],
    ['abc12', '11', '应到人数请填写整数'],
    [12, '1.5', '实到人数请填写整数'],
    [-3, 2, '应到人数请填写整数'],
    [12, 2.5, '实到人数请填写整数'],
  ])('attendance %j and %j → %j', (exnumber, realnumber, reason) => {
    expect(countRefusal({ exnumber, realnumber })).toBe(reason)
  })

  // Full-width digits come out as ordinary ones, and signs and letters simply drop out: '1e3'
  // becomes '13', not 1000.
  it('keeps only the digits of what is typed into a count', () => {
    expect(['abc12', '1 2', '１２', '-3', '1e3', ''].map(digitsOnly)).toEqual(['12', '12', '12', '3', '13', ''])
  })

  // The angle brackets around 第二行 do not make the text count as markup; they are escaped, while
  // the inserted line break is not.
  it('renders a plain text with its line breaks, escaped; markup as it is', () => {
    expect(achievementHtml('第一行\n<第二行>')).toBe('第一行<br>&lt;第二行&gt;')
    expect(achievementHtml('<p>a</p>')).toBe('<p>a</p>')
  })
})
