/*
 * Pins down which chip, buttons, layout and refusals a lesson activity gets, as tables of small
 * records with the expected result. The list cell and the detail are tested apart because they
 * answer differently for the same record, above all on full activities and on the moment sign-in
 * opens. Cell cases pass the clock as milliseconds, detail cases as a minute text. Fields such as
 * status and registration appear both as numbers and as texts, so the rules must accept either
 * form. The last group covers the logistics choices that go along with confirmation, sign-up and
 * sign-in.
 */
import { describe, expect, it } from 'vitest'
import {
  BUTTON_TEXT,
  cardOpensDetail,
  cellButtons,
  cellChip,
  cellCount,
  cellNeedsLogistics,
  cellSignInNeedsDetail,
  confirmRefusal,
  detailChip,
  detailLayout,
  footerButtons,
  footerShown,
  optionconten,
  signInRefusal,
  signUpRefusal,
  type LessonButton,
} from './lessonRules'
import type { LessonActivity, LessonDetail, LogisticsChoice } from './lessonTypes'

const QD = '2027-03-01 09:00:00'
/**
 * Built from local parts (month index 2 is March), so it meets the text in QD in whatever time
 * zone the tests run, provided the rules read that text as local time.
 */
const qdMs = new Date(2027, 2, 1, 9, 0, 0).getTime()
const BEFORE = qdMs - 1
/**
 * The opening instant itself already counts as open; BEFORE is one millisecond short of it, which
 * pins the comparison to the exact boundary.
 */
const OPEN = qdMs

/**
 * Joins the captions in drawing order, so a wrong order fails just like a wrong button, and an
 * empty text means no button at all.
 */
const texts = (b: LessonButton[]) => b.map((x) => BUTTON_TEXT[x]).join(' ')

describe('the cell chip', () => {
  // Leave wins over the status, as the first two rows show with a running and an ended activity.
  // An empty registration is not leave, and a status outside 1 to 3 gives an empty name and style
  // instead of a default.
  it.each<[Partial<LessonActivity>, string, string]>([
    [{ registration: '1', status: 2 }, '已请假', 'red'],
    [{ registration: 1, status: 3 }, '已请假', 'red'],
    [{ registration: '0', status: '1' }, '未开始', 'blue'],
    [{ status: 1 }, '未开始', 'blue'],
    [{ status: '2' }, '进行中', 'green'],
    [{ status: 3 }, '已结束', 'gray'],
    [{ status: '' }, '', ''],
    [{ status: 4 }, '', ''],
    [{ registration: '', status: null }, '', ''],
  ])('%j → %s', (t, name, style) => {
    expect(cellChip(t)).toEqual({ statusName: name, statusStyle: style })
  })
})

// Rows: the record, the clock, what the cell draws (in order).
const signUpBase = { isneed: 2, issign: 1, islimit: 1, limitNumber: 10, qdtime: QD }
/**
 * isneed 1 marks the attendance rows, where the member confirms and does not sign up; isneed 2
 * marks the sign-up rows built on signUpBase, which has 10 places.
 */
const attendSign = { isneed: 1, issign: 1, qdtime: QD }
const attendNoSign = { isneed: 1, issign: 0, qdtime: QD }

describe('the cell buttons', () => {
  // With status 1 the places and the clock both matter: 10 of 10 taken gives 报名已满 to a newcomer,
  // and a signed-up member keeps 已报名 even at OPEN, while 9 of 10 turns it into 签到. With status 2
  // neither does: the rows run at BEFORE and still offer 签到, and a full activity offers 报名. Being
  // signed in removes 请假 too, except where the activity has no sign-in. The recorder's 上传成果 comes
  // last and only with status 1 or 2 and no leave.
  it.each<[string, Partial<LessonActivity>, number, string]>([
    // status 1, sign-up activities
    ['full, not signed up', { ...signUpBase, status: 1, ybmNumber: 10 }, OPEN, '报名已满'],
    [
      'full, signed up, sign-in open',
      { ...signUpBase, status: 1, ybmNumber: 10, registration: '0' },
      OPEN,
      '请假 已报名',
    ],
    ['places left, not signed up', { ...signUpBase, status: 1, ybmNumber: 9 }, OPEN, '报名'],
    [
      'places left, signed up, sign-in open',
      { ...signUpBase, status: 1, ybmNumber: 9, registration: 0 },
      OPEN,
      '请假 签到',
    ],
    [
      'places left, signed up, before sign-in',
      { ...signUpBase, status: 1, ybmNumber: 9, registration: '0' },
      BEFORE,
      '请假 已报名',
    ],
    [
      'empty registration counts as signed up',
      { ...signUpBase, status: 1, ybmNumber: 9, registration: '' },
      OPEN,
      '请假 签到',
    ],
    ['unlimited, not signed up', { isneed: 2, issign: 1, islimit: 0, status: 1, qdtime: QD }, OPEN, '报名'],
    ['limit flag absent: no sign-up at all', { isneed: 2, issign: 1, status: 1, qdtime: QD }, OPEN, ''],
    ['signed in', { ...signUpBase, status: 1, ybmNumber: 3, registration: '0', isQrcode: '1' }, OPEN, '已签到'],
    [
      'without sign-in, signed up',
      { ...signUpBase, issign: 0, status: 1, ybmNumber: 3, registration: '0' },
      OPEN,
      '请假 已报名',
    ],
    // status 1, attendance activities
    ['attendance, one ms before sign-in', { ...attendSign, status: 1, participate: '0' }, BEFORE, '请假 确认参加'],
    ['attendance, confirmed before sign-in', { ...attendSign, status: 1, participate: 1 }, BEFORE, '请假 已确认'],
    ['attendance, at sign-in', { ...attendSign, status: 1, participate: '1' }, OPEN, '请假 签到'],
    ['attendance, signed in', { ...attendSign, status: 1, isQrcode: 1 }, OPEN, '已签到'],
    ['attendance, no qdtime', { isneed: 1, issign: 1, status: 1, participate: '0' }, OPEN, '请假'],
    ['attendance, unreadable qdtime', { ...attendSign, qdtime: 'soon', status: 1, participate: '0' }, OPEN, '请假'],
    ['attendance without sign-in', { ...attendNoSign, status: 1, participate: 0 }, OPEN, '请假 确认参加'],
    ['attendance without sign-in, confirmed', { ...attendNoSign, status: 1, participate: '1' }, OPEN, '请假 已确认'],
    ['participate absent', { ...attendNoSign, status: 1 }, OPEN, '请假'],
    [
      'issign neither 0 nor 1 counts as without',
      { isneed: 1, issign: '2', status: 1, participate: 0 },
      OPEN,
      '请假 确认参加',
    ],
    // status 2
    ['running sign-up, full, not signed up', { ...signUpBase, status: 2, ybmNumber: 10 }, BEFORE, '请假 报名'],
    ['running sign-up, signed up', { ...signUpBase, status: 2, registration: '0' }, BEFORE, '请假 签到'],
    ['running sign-up, signed in', { ...signUpBase, status: 2, registration: '0', isQrcode: '1' }, BEFORE, '已签到'],
    ['running attendance', { ...attendSign, status: '2' }, BEFORE, '请假 签到'],
    ['running attendance, signed in', { ...attendSign, status: 2, isQrcode: '1' }, BEFORE, '已签到'],
    ['running without sign-in', { ...attendNoSign, status: 2, isQrcode: '1' }, BEFORE, '请假'],
    // no buttons
    ['on leave', { ...attendSign, status: 1, registration: '1', isRecord: 1 }, OPEN, ''],
    ['ended, even for the recorder', { ...attendSign, status: 3, isRecord: 1 }, OPEN, ''],
    ['unknown status, recorder', { ...attendSign, status: 4, isRecord: 1 }, OPEN, ''],
    // the recorder
    [
      'recorder, not started',
      { ...attendSign, status: 1, participate: 0, isRecord: '1' },
      BEFORE,
      '请假 确认参加 上传成果',
    ],
    ['recorder, running', { ...attendNoSign, status: 2, isRecord: 1 }, OPEN, '请假 上传成果'],
  ])('%s', (_, t, now, expected) => {
    expect(texts(cellButtons(t, now))).toBe(expected)
  })

  // Unlike the buttons, the count survives leave: registration "1" still yields 3 of 6.
  it('shows the count only for a limited activity that opens it, also on leave', () => {
    expect(cellCount({ islimit: 1, signOpen: '1', ybmNumber: 3, limitNumber: 6, registration: '1' })).toEqual({
      taken: 3,
      limit: 6,
    })
    // An empty or null number is read as 0, so the cell gets numbers to draw and not blanks.
    expect(cellCount({ islimit: '1', signOpen: 1, ybmNumber: '', limitNumber: null })).toEqual({ taken: 0, limit: 0 })
    // Either flag alone is enough to hide the count: here `signOpen` is off, in the next line
    // `islimit`.
    expect(cellCount({ islimit: 1, signOpen: '0', ybmNumber: 3, limitNumber: 6 })).toBeNull()
    expect(cellCount({ islimit: 0, signOpen: '1', ybmNumber: 3, limitNumber: 6 })).toBeNull()
  })
})

describe('the cell taps', () => {
  // All 5 places are taken; each row below changes one field to show what reopens the card.
  const full = { status: 1, isneed: 2, islimit: 1, limitNumber: 5, ybmNumber: 5 }
  // A full, not yet started activity opens only for someone signed up, that is with registration 0
  // or "0". An empty registration does not count here, although cellButtons treats it as signed
  // up. One free place (4 of 5) or status 2 opens the card again.
  it.each<[Partial<LessonActivity>, boolean]>([
    [full, false],
    [{ ...full, registration: '' }, false],
    [{ ...full, registration: '1' }, false],
    [{ ...full, registration: '0' }, true],
    [{ ...full, registration: 0 }, true],
    [{ ...full, ybmNumber: 4 }, true],
    [{ ...full, status: 2 }, true],
  ])('card %j opens the detail: %s', (t, opens) => {
    expect(cardOpensDetail(t)).toBe(opens)
  })

  // Only an explicit 0, "0" or empty flag says there are no logistics; an absent or null flag
  // still leads to the detail. An empty list overrides a flag of 1, whereas a list that is merely
  // absent does not.
  it.each<[Partial<LessonActivity>, boolean]>([
    [{ isExistAdif: 0 }, false],
    [{ isExistAdif: '0' }, false],
    [{ isExistAdif: '' }, false],
    [{ isExistAdif: 1, activityadifList: [] }, false],
    [{ isExistAdif: 1 }, true],
    [{}, true],
    [{ isExistAdif: null }, true],
    [{ isExistAdif: 1, activityadifList: [{ additionalname: 'a', additionalchoose: '0', activityoptions: [] }] }, true],
  ])('确认参加 / 报名 on %j choose logistics first: %s', (t, detail) => {
    expect(cellNeedsLogistics(t)).toBe(detail)
  })

  const item = { additionalname: '午餐', additionalchoose: '0', activityoptions: [] }
  // Sign-in goes to the detail only when three things meet: status 1, at least one arrangement,
  // and no recorded choice. An absent `houqinList` counts as nothing recorded, the same as an
  // empty one; a single entry is enough to sign in directly, even with no selections in it.
  it.each<[LessonDetail, boolean]>([
    [{ status: 1 }, false],
    [{ status: 1, activityadifList: [] }, false],
    [{ status: 1, activityadifList: [item], houqinList: [{ xuanxiang: '午餐', selects: [] }] }, false],
    [{ status: '2', activityadifList: [item], houqinList: [] }, false],
    [{ status: 1, activityadifList: [item], houqinList: [] }, true],
    [{ status: 1, activityadifList: [item] }, true],
  ])('签到 after the read %j opens the detail: %s', (read, detail) => {
    expect(cellSignInNeedsDetail(read)).toBe(detail)
  })
})

describe('the detail', () => {
  // The recorder gets the tabs whatever the status, even on leave. For others the tabs come with
  // status 3, and leave reduces that to the content alone; before the end leave makes no
  // difference to the layout.
  it.each<[Partial<LessonActivity>, string]>([
    [{ isRecord: 1, status: 1 }, 'tabs'],
    [{ isRecord: '1', status: 3, registration: '1' }, 'tabs'],
    [{ status: 1 }, 'card'],
    [{ status: 2, registration: '1' }, 'card'],
    [{ status: 3 }, 'tabs'],
    [{ status: '3', registration: 1 }, 'content'],
  ])('layout of %j is %s', (p, layout) => {
    expect(detailLayout(p)).toBe(layout)
  })

  it('takes leave from the parameter record and the status from the loaded activity', () => {
    // The loaded activity says not started, but the leave in the parameter record still decides
    // the chip.
    expect(detailChip({ registration: '1' }, { status: 1 }).statusName).toBe('已请假')
    expect(detailChip({ status: 3 }, { status: 2 }).statusName).toBe('进行中')
    // Until the activity is loaded the chip stays empty; the parameter record's status 1 is not
    // used in its place.
    expect(detailChip({ status: 1 }, null).statusName).toBe('')
  })

  // The footer needs the number 0 or an empty text in `isQrcode`; null or an absent field hides it
  // just as 1 does. Leave and status 3 hide it as well. The third row is hidden by its tab flag,
  // which is false only there.
  it.each<[Partial<LessonActivity>, boolean, boolean]>([
    [{ status: 1, isQrcode: 0 }, true, true],
    [{ status: 2, isQrcode: '' }, true, true],
    [{ status: 1, isQrcode: '0' }, false, false],
    [{ status: 1, isQrcode: 1 }, true, false],
    [{ status: 1 }, true, false],
    [{ status: 1, isQrcode: null }, true, false],
    [{ status: 1, isQrcode: 0, registration: '1' }, true, false],
    [{ status: 3, isQrcode: 0 }, true, false],
  ])('footer of %j (tab 0: %s) drawn: %s', (p, footShow, shown) => {
    expect(footerShown(p, footShow)).toBe(shown)
  })

  const qd = '2024-05-01 09:00:00'
  // The detail's clock has the form minuteText produces, without seconds. As text "2024-05-01
  // 09:00" sorts before "2024-05-01 09:00:00", so sign-in opens here at 09:01, while the cell
  // opens it at the exact instant.
  const at0900 = '2024-05-01 09:00'
  const at0901 = '2024-05-01 09:01'
  // All 10 places are taken, so rows that need a free place override `ybmNumber` with 9.
  const signUp = { isneed: 2, issign: 1, islimit: 1, limitNumber: 10, ybmNumber: 10, qdtime: qd }
  // These rows part from the cell in several places. A full activity offers 报名 to a newcomer where
  // the cell says 报名已满, and once sign-in opens a signed-up member of a full activity keeps 请假
  // alone, without 已报名. An `issign` of 2 yields no buttons, while the cell treats it as an
  // activity without sign-in. With status 2 the clock is again ignored: 签到 shows at 09:00.
  it.each<[string, Partial<LessonActivity>, string, string]>([
    ['09:00 is still before a 09:00:00 sign-in', { ...signUp, status: 1, registration: '0' }, at0900, '请假 已报名'],
    ['full, signed up, sign-in open: only leave', { ...signUp, status: 1, registration: '0' }, at0901, '请假'],
    [
      'places left, signed up, sign-in open',
      { ...signUp, ybmNumber: 9, status: 1, registration: '0' },
      at0901,
      '请假 签到',
    ],
    ['not signed up: 报名 whatever the places', { ...signUp, status: 1 }, at0901, '报名'],
    ['without sign-in after qdtime', { ...signUp, issign: 0, status: 1, registration: 0 }, at0901, '请假'],
    [
      'attendance before sign-in',
      { isneed: 1, issign: 1, qdtime: qd, status: 1, participate: 0 },
      at0900,
      '请假 确认参加',
    ],
    [
      'attendance after sign-in opens',
      { isneed: 1, issign: 1, qdtime: qd, status: 1, participate: 1 },
      at0901,
      '请假 签到',
    ],
    ['attendance without qdtime', { isneed: 1, issign: 1, status: 1, participate: 1 }, at0901, '请假'],
    ['attendance without sign-in', { isneed: 1, issign: '0', status: 1, participate: '1' }, at0901, '请假 已确认'],
    ['issign neither 0 nor 1', { isneed: 1, issign: 2, status: 1, participate: 0 }, at0901, ''],
    ['running sign-up, not signed up', { ...signUp, status: 2 }, at0900, '请假 报名'],
    ['running sign-up, signed up', { ...signUp, status: 2, registration: '0' }, at0900, '请假 签到'],
    ['running attendance', { isneed: 1, issign: 1, status: 2 }, at0900, '请假 签到'],
    ['running without sign-in', { isneed: 1, issign: 0, status: 2 }, at0900, '请假'],
  ])('footer: %s', (_, p, now, expected) => {
    expect(texts(footerButtons(p, now))).toBe(expected)
  })
})

describe('the logistics checks', () => {
  const item = (name: string) => ({ additionalname: name, additionalchoose: '0', activityoptions: [] })
  // Two arrangements, status 1 and nothing recorded: the state in which all three checks can
  // refuse.
  const two: LessonDetail = { status: 1, activityadifList: [item('午餐'), item('交通')], houqinList: [] }
  // The ids double as the texts, so a choice can be written as its ids alone.
  const c = (...ids: string[]): LogisticsChoice => ({ ids, texts: ids })

  it('sends every chosen id, arrangement after arrangement', () => {
    expect(optionconten([c('a1'), c('b1', 'b2')])).toBe('a1,b1,b2')
    // An arrangement without a choice and one with an empty choice both drop out, leaving no stray
    // commas.
    expect(optionconten([undefined, c('b2'), c()])).toBe('b2')
    expect(optionconten([])).toBe('')
  })

  it('confirmation needs every arrangement, sign-up one option, sign-in one unless recorded', () => {
    // The first arrangement is unanswered: too little for confirmation, but enough for sign-up and
    // sign-in, which need just one chosen option overall.
    const onlySecond = [undefined, c('b1')]
    expect(confirmRefusal(two, { status: 1 }, onlySecond)).toBe('请选择后勤安排')
    expect(confirmRefusal(two, { status: 1 }, [c('a1'), c('b1')])).toBeNull()
    // The activity itself still says status 1; the 2 in the parameter record is what lifts the
    // check, and the same holds for sign-up below.
    expect(confirmRefusal(two, { status: '2' }, [])).toBeNull()
    expect(signUpRefusal(two, { status: 1 }, onlySecond)).toBeNull()
    expect(signUpRefusal(two, { status: 1 }, [])).toBe('请选择后勤安排')
    expect(signUpRefusal(two, { status: 2 }, [])).toBeNull()
    expect(signInRefusal(two, [])).toBe('请选择后勤安排')
    expect(signInRefusal(two, onlySecond)).toBeNull()
    // Sign-in takes no parameter record, so here the status has to change on the loaded activity
    // itself.
    expect(signInRefusal({ ...two, status: 2 }, [])).toBeNull()
    // One recorded entry lifts the check although its selections are empty, in line with
    // cellSignInNeedsDetail.
    expect(signInRefusal({ ...two, houqinList: [{ xuanxiang: '午餐', selects: [] }] }, [])).toBeNull()
    expect(signInRefusal({ status: 1, activityadifList: [] }, [])).toBeNull()
  })
})
