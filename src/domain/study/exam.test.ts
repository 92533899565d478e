/*
 * Pins the exam rules as tables of inputs and expected results: chips and routing, notice lines,
 * clocks, choosing and marking. Most cases call pure functions directly. The clock tests instead
 * chain `startClock`, `wholeSeconds` and a display function under fake timers, the path a tick
 * takes to the shown text. The answering tests build a paper with `toPaper` and then change it in
 * place through `choose`, so the order of taps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  choose,
  decorateExams,
  durationText,
  elapsedText,
  examChip,
  examClockKind,
  examCountdown,
  examTips,
  markResult,
  noticeLines,
  opensNotice,
  timeUsed,
  toPaper,
} from './exam'
import { startClock, wholeSeconds } from './clock'
import type { ExamRecord, ResultQuestion } from './examTypes'

/**
 * The notice texts at indexes 1 to 3 of `EXAM_TIPS`, written out again so that a changed wording
 * or order there fails here.
 */
const T1 = '考试时长已设置，请注意在倒计时结束前完成答题'
const T2 = '倒计时结束，系统将自动交卷'
const T3 = '答题期间不得退出，否则试卷作废'

describe('the status table and the routing of a row', () => {
  // The chip matches strictly and the routing loosely, so the number 0 and ' 0' get no chip yet
  // still open the notice. The empty text must not count as 0, although a plain == would say so.
  it.each([
    ['0', '待考试', 'blue', true],
    ['1', '已完成', 'green', false],
    ['2', '已作废', 'red', false],
    [0, '', '', true],
    [1, '', '', false],
    ['3', '', '', false],
    [' 0', '', '', true],
    ['', '', '', false],
    [null, '', '', false],
  ])('status %j: chip %j %j, opens the notice: %j', (status, statusName, statusStyle, notice) => {
    expect(examChip(status)).toEqual({ statusName, statusStyle })
    expect(opensNotice(status)).toBe(notice)
  })
})

describe('the notes of the exam notice', () => {
  // Numbering follows the position in `instructions`, not the index: '3,1' puts note 3 first as
  // "1.". Index 0 holds an empty note, so '0' leaves only the closing mark.
  it.each([
    ['1,2,3', [`1. ${T1};`, `2. ${T2};`, `3. ${T3} 。`]],
    ['1,3', [`1. ${T1};`, `2. ${T3} 。`]],
    ['2', [`${T2} 。`]],
    ['0', [' 。']],
    ['3,1', [`1. ${T3};`, `2. ${T1} 。`]],
  ])('instructions %j read %j', (instructions, lines) => {
    expect(noticeLines(examTips(instructions))).toEqual(lines)
  })

  it('writes the chip and the notes into every row of a page', () => {
    // The cast is enough because `decorateExams` reads only `status` and `instructions`.
    const [row] = decorateExams([{ status: '0', instructions: '1,3' } as ExamRecord])
    expect(row).toMatchObject({ statusName: '待考试', statusStyle: 'blue', tips: [T1, T3] })
  })

  it.each([
    [{ isDuration: '1', duration: 30 }, '不限时长'],
    [{ isDuration: 1, duration: 0 }, '不限时长'],
    [{ isDuration: 0, duration: 30 }, '时长30分钟'],
    [{ isDuration: '0', duration: 45 }, '时长45分钟'],
  ])('%j shows %j', (r, text) => {
    expect(durationText(r)).toBe(text)
  })
})

describe('the countdown', () => {
  // Thirty minutes are 1800 seconds. After 1201, 599 remain, which reads 9:59 and turns red. At
  // 1800 the display is 0:00 but time is up only at 1801, where `doTime` also stops growing. A
  // limit under ten minutes is still not red at second 0, and a limit of 0 never turns red.
  it.each([
    // minutes, seconds elapsed, display, red, time up, doTime
    [30, 0, '30:00', false, false, 0],
    [30, 1, '29:59', false, false, 1],
    [30, 1200, '10:00', false, false, 1200],
    [30, 1201, '9:59', true, false, 1201],
    [30, 1795, '0:05', true, false, 1795],
    [30, 1800, '0:00', true, false, 1800],
    [30, 1801, '0:00', true, true, 1801],
    [30, 1900, '0:00', true, true, 1801],
    [5, 0, '5:00', false, false, 0],
    [5, 1, '4:59', true, false, 1],
    [120, 0, '120:00', false, false, 0],
    [10, 55, '9:05', true, false, 55],
    [0, 0, '0:00', false, false, 0],
    [0, 1, '0:00', false, true, 1],
  ])('%i minutes after %is read %s (red %s, time up %s, doTime %i)', (min, s, text, red, timeUp, doTime) => {
    expect(examCountdown(min, s)).toMatchObject({ text, red, timeUp, doTime })
  })

  // Minutes run on past 60 without an hour part: 7503 is 125 × 60 + 3.
  it.each([
    [0, '00:00'],
    [60, '01:00'],
    [465, '07:45'],
    [3600, '60:00'],
    [7503, '125:03'],
  ])('the running clock after %is reads %s', (s, text) => {
    expect(elapsedText(s)).toBe(text)
  })

  it.each([
    [0, 'countdown'],
    ['0', 'countdown'],
    [1, 'elapsed'],
    ['1', 'elapsed'],
    [2, 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('isDuration %j runs the %s clock', (v, kind) => {
    expect(examClockKind(v)).toBe(kind)
  })
})

describe('the clock counts time, not ticks', () => {
  // The fake timers must also take over `Date`, since `startClock` measures by `Date.now()` and
  // uses the interval only to redraw.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-03-01T09:00:00+08:00') }))
  afterEach(() => vi.useRealTimers())

  it('shows what the elapsed time gives, also when ticks come late or are skipped', () => {
    const seen: string[] = []
    const clock = startClock((ms) => seen.push(examCountdown(30, wholeSeconds(ms)).text))
    vi.advanceTimersByTime(1000)
    expect(seen.at(-1)).toBe('29:59')
    // a tab in the background: no tick for a minute and a half, then the clock is read again
    vi.setSystemTime(Date.now() + 90_000)
    // `setSystemTime` moves the date without firing timers, so a single tick has to cover the gap:
    // 1 + 90 + 0.2 seconds give 91 whole ones, and 1800 - 91 = 1709 reads 28:29. Counting ticks
    // would show 29:58.
    vi.advanceTimersByTime(200)
    expect(seen.at(-1)).toBe('28:29')
    // This runs well past the limit; the remaining time is held at 0 and does not go negative.
    vi.advanceTimersByTime(30 * 60_000)
    expect(seen.at(-1)).toBe('0:00')
    clock.stop()
  })

  it('the running clock reads 01:00 after a minute and 60:00 after an hour; stopped, it holds', () => {
    let text = ''
    const clock = startClock((ms) => (text = elapsedText(wholeSeconds(ms))))
    vi.advanceTimersByTime(60_000)
    expect(text).toBe('01:00')
    vi.advanceTimersByTime(59 * 60_000)
    expect(text).toBe('60:00')
    clock.stop()
    // After `stop` the elapsed time is taken from the moment of stopping, so the later five
    // seconds must not add to it.
    const held = clock.elapsedMs()
    vi.advanceTimersByTime(5_000)
    expect(clock.elapsedMs()).toBe(held)
    expect(text).toBe('60:00')
    expect(clock.running).toBe(false)
  })
})

describe('choosing options', () => {
  // Going through `toPaper` gives every option `check: false`, the state `choose` relies on.
  const paper = (questionType: number | string) =>
    toPaper([
      {
        id: 'q',
        questionType,
        questionTypeName: '',
        question: '',
        items: ['A', 'B', 'C'].map((p) => ({ id: p, prefix: p, content: p })),
      },
    ])[0]
  const chosen = (q: ReturnType<typeof paper>) => q.items.filter((o) => o.check).map((o) => o.prefix)

  it('a single-choice question keeps only the last option tapped, also when tapped again', () => {
    const q = paper(1)
    choose(q, 0)
    expect(choose(q, 1)).toBe(true)
    expect(chosen(q)).toEqual(['B'])
    // A second tap sets the same option again instead of toggling it, so a single choice cannot be
    // emptied.
    expect(choose(q, 1)).toBe(true)
    expect(chosen(q)).toEqual(['B'])
  })

  it('a multiple-choice question toggles each option; with none left it has no answer', () => {
    const q = paper('2')
    choose(q, 2)
    choose(q, 0)
    // C was tapped before A, yet the choices come out in option order.
    expect(chosen(q)).toEqual(['A', 'C'])
    choose(q, 0)
    expect(choose(q, 2)).toBe(false)
    expect(chosen(q)).toEqual([])
  })
})

describe('the result', () => {
  // `correct` takes one flag per option. The question's own `correct` letters and its type stay
  // fixed, as `markResult` reads neither.
  const question = (doRight: string, answer: string, correct: number[]): ResultQuestion => ({
    id: 'q',
    questionType: 1,
    questionTypeName: '',
    question: '',
    doRight,
    answer,
    correct: '',
    items: ['A', 'B', 'C'].map((p, i) => ({ id: p, prefix: p, content: p, correct: correct[i] })),
  })
  const marks = (q: ResultQuestion) => markResult([q])[0].items.map((o) => o.checkType)

  // A wrong answer is compared whole with each option's letter, so 'A' marks one option while 'AB'
  // equals none and leaves all unmarked.
  it.each([
    ['a right single answer marks the correct option green', question('1', 'B', [0, 1, 0]), [0, 1, 0]],
    ['a right multiple answer marks every correct option green', question('1', 'AC', [1, 0, 1]), [1, 0, 1]],
    ['a wrong answer marks the chosen option red only', question('0', 'A', [0, 1, 0]), [2, 0, 0]],
    ['a wrong multiple answer marks nothing', question('0', 'AB', [1, 0, 1]), [0, 0, 0]],
  ])('%s', (_, q, expected) => {
    expect(marks(q)).toEqual(expected)
  })

  // `doTime` is in minutes: 0.25 becomes 15 seconds, and exactly 1 already counts as minutes.
  it.each([
    [0.5, 30, ' 秒'],
    [0.25, 15, ' 秒'],
    [0, 0, ' 秒'],
    [1, 1, ' 分钟'],
    [12, 12, ' 分钟'],
    [2.5, 2.5, ' 分钟'],
  ])('%f minutes used show %f%s', (doTime, value, unit) => {
    expect(timeUsed(doTime)).toEqual({ value, unit })
  })
})
