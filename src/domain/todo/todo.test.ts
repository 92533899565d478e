/*
 * Checks the to-do rules as pure functions: a raw record or reply goes in, and the decorated row,
 * tap target, row key or notice text comes out. Time-dependent cases share one fixed clock, so
 * button flags and countdowns come out the same on every run. Small helpers build records around
 * that clock and reduce a decorated record to the flags that are on. The decorators write into the
 * records they receive, so the helpers hand out copies or build fresh data, and one case can't
 * colour the next.
 */
import { describe, expect, it } from 'vitest'
import {
  TODO_SECTIONS,
  applyReply,
  decorateReply,
  decorateZzsh,
  emptyTodo,
  meetingType,
  nothingToDo,
  rowKey,
  sectionTitle,
  tapTarget,
  todoNoticeLines,
  zzshCell,
} from './todo'
import type { UserWaitHandle, ZzshRecord } from './todoTypes'

/**
 * Built from local parts (month 0 is January), so the local getters in `at` read back 09:00 on 10
 * January in whatever time zone the tests run.
 */
const NOW = new Date(2027, 0, 10, 9, 0, 0).getTime()
const MIN = 60_000
const pad = (n: number) => String(n).padStart(2, '0')
/** A local date-time text `ms` after NOW, as the server writes it. */
function at(ms: number): string {
  // Seconds are always written as 00, so offsets should be whole minutes: `at(-10 * MIN)` gives
  // "2027-01-10 08:50:00".
  const d = new Date(NOW + ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

/**
 * The order matters: `flagsOf` filters this list, so the expected arrays below must name their
 * flags in the same sequence.
 */
const FLAGS = ['showLeave', 'showSign', 'showSigned', 'showConfirm', 'showConfirmed', 'showUpload', 'showAchievement']
/** The flags a record ends up with, in table order. */
const flagsOf = (r: Record<string, unknown>) => FLAGS.filter((f) => r[f] === true)

/** The row of a record decorated for member `userId`, its record as the cells read it. */
function decorated(r: ZzshRecord, userId = '1001') {
  // `decorateZzsh` writes into its argument. The shallow copy keeps the table's literals as they
  // were written, and `row.record` is that same copy, now decorated.
  const row = decorateZzsh({ ...r }, userId, NOW)
  return { cell: row.cell, record: row.record as Record<string, unknown> }
}

describe('organisational-life records: the rule by the first code, the cell by the whole text', () => {
  // Rule and cell can differ for one record. "8,1" has first code "8", so the review rule
  // decorates it, but the whole text "8,1" matches no single code and falls through to the lesson
  // cell.
  it.each([
    ['6', 'meeting', 'meeting'],
    [7, 'meeting', 'meeting'],
    ['8', 'review', 'review'],
    ['txth', 'talk', 'talk'],
    ['qt', 'meeting', 'lesson'],
    ['1', 'meeting', 'lesson'],
    ['1,4', 'meeting', 'lesson'],
    ['8,1', 'review', 'lesson'],
  ])('activitytype %j: %s rule, %s cell', (activitytype, rule, cell) => {
    const row = decorated({ activitytype, status: 0, startSignTime: '2027-01-10 08:30:00' })
    expect(row.cell).toBe(cell)
    expect(zzshCell(activitytype)).toBe(cell)
    const r = row.record
    // The stored code is text even when the server sends a number: 7 becomes "7", and "1,4"
    // becomes "1".
    expect(r.meetingType).toBe(String(activitytype).split(',')[0])
    expect(r.qdtime).toBe('2027-01-10 08:30:00')
    // each rule leaves its own mark: the review's eighth flag, the talk's three, the meeting's seven
    expect('showCommon' in r).toBe(rule === 'review')
    // `in` asks whether the rule wrote the flag at all. A flag set to false still counts, so this
    // shows which rule ran, not which buttons are visible.
    expect('showAgree' in r).toBe(rule === 'talk')
    expect('showUpload' in r && !('showCommon' in r)).toBe(rule === 'meeting')
  })

  it('reads the first code of a list, and keeps a missing sign-in time as it came', () => {
    expect(meetingType('3,5')).toBe('3')
    // A missing type becomes empty text, which matches neither "8" nor "txth", so `decorateZzsh`
    // would send such a record to the meeting rule.
    expect(meetingType(undefined)).toBe('')
    expect(decorated({ activitytype: '2' }).record.qdtime).toBeUndefined()
  })
})

describe('the meeting rule', () => {
  // Recorder 1009 differs from the default member 1001, which keeps the recorder's extras out of
  // these cases. `o` is spread last, so a case can replace either default.
  const meeting = (o: ZzshRecord) => decorated({ activitytype: '6', recorder: '1009', ...o }).record
  // `lead` is minutes until the start and `signTime` how many minutes before it sign-in opens.
  // With 30, a lead of 40 is still too early and offers confirmation, while a lead of 20 offers
  // sign-in. `issign`, `isQrcode` and `participate` count as number or text, but a `status` of "1"
  // yields no button.
  it.each([
    [
      'in 40 min, sign-in 30 min before',
      { status: 1, issign: 1, signTime: 30, lead: 40 },
      ['showLeave', 'showConfirm', 'showUpload'],
    ],
    [
      '… confirmed',
      { status: 1, issign: '1', signTime: 30, lead: 40, participate: '1' },
      ['showLeave', 'showConfirmed', 'showUpload'],
    ],
    [
      'in 20 min: sign-in open',
      { status: 1, issign: 1, signTime: 30, lead: 20 },
      ['showLeave', 'showSign', 'showUpload'],
    ],
    ['… signed in', { status: 1, issign: 1, signTime: 30, lead: 20, isQrcode: 1 }, ['showSigned', 'showUpload']],
    [
      'after the start, not signed in',
      { status: 1, issign: 1, signTime: 30, lead: -10 },
      ['showLeave', 'showSign', 'showUpload'],
    ],
    ['without sign-in', { status: 1, issign: 0, signTime: 30, lead: 5 }, ['showLeave', 'showConfirm', 'showUpload']],
    ['in progress, not signed in', { status: 2, issign: 1, lead: -10 }, ['showLeave', 'showSign']],
    ['in progress, signed in', { status: 2, issign: 1, isQrcode: '1', lead: -10 }, []],
    ['in progress, without sign-in', { status: 2, issign: 0, lead: -10 }, ['showLeave']],
    ['ended', { status: 3, issign: 1, lead: -90 }, []],
    ['on leave', { status: 5, issign: 1, lead: 40 }, []],
    ['status as text', { status: '1', issign: 1, lead: 40 }, []],
  ])('%s', (_name, { lead, ...o }, flags) => {
    // `lead` is taken out of the record and turned into a start time, 40 becoming 09:40. `toEqual`
    // compares the full list, so an unexpected extra button fails the case too.
    expect(flagsOf(meeting({ ...o, activitystarttime: at(lead * MIN) }))).toEqual(flags)
  })

  it.each([
    [1, 'chip 准备中 blue', '准备中', 'blue'],
    [2, 'chip 进行中 green', '进行中', 'green'],
    [3, 'chip 已结束 gray', '已结束', 'gray'],
    [5, 'chip 已请假 red', '已请假', 'red'],
    [4, 'no chip', '', ''],
  ])('status %j: %s', (status, _name, statusName, statusStyle) => {
    // A status without a chip gives empty texts rather than absent fields, so a cell can read both
    // values without a check.
    expect(meeting({ status })).toMatchObject({ statusName, statusStyle })
  })

  it.each([
    [1, true],
    [2, true],
    [3, true],
    [5, false],
  ])('the recorder of a meeting of status %j gets 上传成果: %j', (status, shown) => {
    // The recorder is the number 1001 and the member the text "1001", so the case also needs ids
    // to match across types. `isRecord` starts at 0 to tell a written 1 from a value left alone.
    const r = decorated({
      activitytype: 'qt',
      status,
      recorder: 1001,
      isRecord: 0,
      issign: 1,
      activitystarttime: at(-90 * MIN),
    })
    expect(r.record.showAchievement).toBe(shown)
    // 1 for the recorder; otherwise as the server sent it
    expect(r.record.isRecord).toBe(shown ? 1 : 0)
  })

  it('leaves isRecord of another member as the server sent it', () => {
    expect(decorated({ activitytype: '4', status: 1, recorder: '1009' }).record.isRecord).toBeUndefined()
  })
})

describe('the talk rule', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    [3, false],
  ])('status %j: 取消 and 同意 %j, never 撤销', (status, pending) => {
    // `showRevoke` starts as true, so the false expected below proves that the rule overwrites the
    // flag instead of merely leaving it out. Unlike a meeting's status, a talk's "0" counts the
    // same as 0.
    const r = decorated({ activitytype: 'txth', status, showRevoke: true })
    expect(r.record).toMatchObject({ showCancel: pending, showAgree: pending, showRevoke: false })
  })
})

describe('the review rows', () => {
  it('apply the review list rule unchanged: 自评互评 while the assessment waits', () => {
    // `decorateZzsh` ignores what `handleReviews` returns, so the flags appear here only because
    // the review rule changes the record in place.
    const r = decorated({ activitytype: '8', status: 1, isEvaluation: 0, issign: 1, startSignTime: at(60 * MIN) })
    expect(r.record).toMatchObject({ showCommon: true, statusName: expect.any(String) })
  })
})

describe('the reply', () => {
  // A function rather than a constant: decorating alters the records, so each call has to supply
  // untouched ones.
  const reply = (): UserWaitHandle => ({
    task: [
      {
        objectUserId: 't1',
        taskTitle: '调研报告',
        taskTypeName: '',
        score: 5,
        status: '0',
        taskStartTime: '2027-01-01 08:00',
        taskEndTime: at(2 * 24 * 60 * MIN + 5 * MIN).slice(0, 16),
      },
    ],
    zzsh: [],
    studyTask: [{ id: 's1', learnName: '学习', typeName: '', endTime: '', learnState: 0 }],
    exam: [
      {
        answerId: 'a1',
        name: '党章测试',
        status: '0',
        deadline: '',
        totalQuestions: 3,
        isDuration: 0,
        duration: 30,
        totalScore: 100,
        instructions: '1,3',
      },
    ],
    evaluate: [{ id: 'e1', status: 0 }],
    vote: [{ id: 'v1', voteStatus: 4 }],
    survey: [{ id: 'q1', surveyStatus: 3, surveyStatusName: '未开始' } as never],
  })

  it("decorates each group by its owner's rules, with one clock reading", () => {
    const rows = decorateReply(reply(), '1001', NOW)
    // The task ends 2 days and 5 minutes after NOW, cut to minutes as "2027-01-12 09:05". The
    // countdown shows whole days, so the 5 minutes drop out.
    expect(rows.task?.[0]).toMatchObject({ statusName: '待提报', statusStyle: 'blue', countdown: '2天' })
    expect(rows.studyTask?.[0]).toMatchObject({ statusName: '待学习' })
    expect(rows.exam?.[0]).toMatchObject({
      statusName: '待考试',
      tips: ['考试时长已设置，请注意在倒计时结束前完成答题', '答题期间不得退出，否则试卷作废'],
    })
    expect(rows.evaluate?.[0]).toMatchObject({ statusName: '待测评', statusStyle: 'blue' })
    expect(rows.vote?.[0]).toMatchObject({ type: 1, statusName: '待投票' })
    // `surveyStatus` 3 is copied into `voteStatus`, the field the tap cases below supply for
    // questionnaires as well as votes.
    expect(rows.survey?.[0]).toMatchObject({ type: 2, voteStatus: 3, statusName: '未开始' })
  })

  it('replaces and expands the sections it carries; a missing or null key keeps its section', () => {
    const s = emptyTodo()
    expect(nothingToDo(s)).toBe(true)
    applyReply(s, decorateReply(reply(), '1001', NOW))
    // Two sections are collapsed by hand so that the next reply can be seen to expand them again.
    s.show.exam = false
    s.show.task = false
    // An empty array still counts as carried: it clears `task` and expands it. The null `vote` is
    // dropped by `decorateReply`, so `applyReply` never touches that section.
    applyReply(s, decorateReply({ task: [], exam: reply().exam, vote: null }, '1001', NOW))
    expect(s.rows.task).toEqual([])
    expect(s.show).toMatchObject({ task: true, exam: true })
    // vote was null and survey missing: as they were
    expect(s.rows.vote).toHaveLength(1)
    expect(s.rows.survey).toHaveLength(1)
    applyReply(
      s,
      decorateReply({ task: [], zzsh: [], studyTask: [], exam: [], evaluate: [], vote: [], survey: [] }, '1', NOW),
    )
    expect(nothingToDo(s)).toBe(true)
  })

  it('keeps the section order and labels', () => {
    expect(TODO_SECTIONS.map((s) => sectionTitle(s.label, 3))).toEqual([
      '组织任务(3)',
      '组织生活(3)',
      '学习安排(3)',
      '在线考试(3)',
      '党员测评(3)',
      '投票调研(3)',
      '调查问卷(3)',
    ])
  })
})

describe('a tap on a row', () => {
  // Called separately for the row and for its expected target, so the two are distinct objects and
  // are compared by content.
  const exam = (status: unknown) => ({ answerId: 'a1', name: '党章测试', status, tips: [] })
  it.each([
    [
      'a task: only its objectUserId',
      'task',
      { objectUserId: 't1', taskTitle: 'x' },
      { kind: 'open', route: 'taskDetail', params: { objectUserId: 't1' } },
    ],
    [
      'a study arrangement',
      'studyTask',
      { id: 's1' },
      { kind: 'open', route: 'studyTaskDetail', params: { id: 's1' } },
    ],
    ['a pending exam: the notice', 'exam', exam('0'), { kind: 'notice', exam: exam('0') }],
    ['an exam pending as the number 0', 'exam', exam(0), { kind: 'notice', exam: exam(0) }],
    ['a finished exam: its result', 'exam', exam('1'), { kind: 'open', route: 'examDetail', params: exam('1') }],
    [
      'a self assessment',
      'evaluate',
      { id: 'e1', evaluateType: 1 },
      { kind: 'open', route: 'userEvaluationDetail', params: { id: 'e1', evaluateType: 1 } },
    ],
    [
      'a multi-person assessment',
      'evaluate',
      { id: 'e3', evaluateType: '3', x: null },
      { kind: 'open', route: 'userEvaluationEach', params: { id: 'e3', evaluateType: '3', x: null } },
    ],
    ['an assessment of another kind', 'evaluate', { id: 'e4', evaluateType: 4 }, { kind: 'none' }],
    [
      'an open vote',
      'vote',
      { id: 'v1', voteStatus: 4, type: 1 },
      { kind: 'open', route: 'voteInProgress', params: { id: 'v1', voteStatus: 4, type: 1 } },
    ],
    [
      'an open questionnaire',
      'survey',
      { id: 'q1', voteStatus: 4 },
      { kind: 'open', route: 'voteInProgress', params: { id: 'q1', voteStatus: 4, type: 2 } },
    ],
    [
      'a done questionnaire',
      'survey',
      { id: 'q1', voteStatus: 2 },
      { kind: 'open', route: 'voteInProgress', params: { id: 'q1', voteStatus: 2, type: 2 } },
    ],
    [
      'a questionnaire not started: the vote texts',
      'survey',
      { id: 'q1', voteStatus: 3, startTime: '2027-02-01 08:00' },
      { kind: 'dialog', title: '投票活动暂未开始', tip: '开始时间：2027-02-01 08:00' },
    ],
    ['a void vote', 'vote', { id: 'v1', voteStatus: 1 }, { kind: 'dialog', title: '投票已作废', tip: '' }],
    ['a void questionnaire', 'survey', { id: 'q1', voteStatus: 1 }, { kind: 'dialog', title: '投票已作废', tip: '' }],
    ['a vote whose status came as text', 'vote', { id: 'v1', voteStatus: '4' }, { kind: 'none' }],
    ['an organisational-life row', 'zzsh', { activityId: 'M1' }, { kind: 'none' }],
  ] as const)('%s', (_name, key, row, target) => {
    // The copy matters for polls: `voteStep` writes `type` into the row before copying it into
    // `params`. That is how a questionnaire row without a type still opens with type 2.
    expect(tapTarget(key, { ...row })).toEqual(target)
  })

  it('keys rows by their own ids, organisational life by kind and id', () => {
    expect(rowKey('task', { objectUserId: 't1' }, 0)).toBe('t1')
    expect(rowKey('exam', { answerId: 'a1' }, 0)).toBe('a1')
    // An organisational-life row wraps its record, so the key is read from inside `record`.
    // `activityId` is preferred and `id` is the fallback, as for this talk. The type prefix keeps
    // equal ids of different kinds apart.
    expect(rowKey('zzsh', { cell: 'talk', record: { activitytype: 'txth', id: 'ct1' } }, 0)).toBe('txth:ct1')
    expect(rowKey('zzsh', { cell: 'meeting', record: { activitytype: 6, activityId: 'M1' } }, 0)).toBe('6:M1')
    // An empty id falls back to the row's position, since several rows without ids would otherwise
    // share one key.
    expect(rowKey('vote', { id: '' }, 4)).toBe('#4')
  })
})

describe("the to-do list's exam notice", () => {
  // The closing mark goes by position, so a single note gets " 。" at once. An empty note is still
  // numbered, which leaves two spaces in "1.  。".
  it.each([
    [
      ['a', 'b', 'c'],
      ['1. a ；', '2. b ；', '3. c 。'],
    ],
    [['a'], ['1. a 。']],
    [[''], ['1.  。']],
    [[], []],
  ])('%j → %j', (tips, lines) => {
    expect(todoNoticeLines(tips)).toEqual(lines)
  })
})
