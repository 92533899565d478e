/*
 * Exercises the rules of votes and questionnaires, from list rows through answering to the public
 * identity popup. Several functions under test write into the records they are given, so cases
 * build fresh subjects and then read the results off those same objects. Ticks set by `tickOption`
 * are what `allAnswered` and `pollAnswers` later look at. Many tables mix numbers and texts on
 * purpose, since some codes are matched strictly and others accept both forms.
 */
import { describe, expect, it } from 'vitest'
import {
  allAnswered,
  decoratePolls,
  identityRefusal,
  identityTitle,
  listChip,
  pollAnswers,
  pollKind,
  pollLabels,
  pollState,
  pollTitle,
  preparePoll,
  rowDialog,
  rowTap,
  showsShares,
  subjectHeading,
  tickOption,
} from './vote'
import type { PollDetail, VoteRecord, VoteSubject } from './voteTypes'

/**
 * Each id doubles as the option's content, and the subject's id joins them: `choice(1, 'a', 'b')`
 * has id "sab". Options start without `check`, which counts as not ticked.
 */
const choice = (type: number | string, ...ids: string[]): VoteSubject => ({
  id: 's' + ids.join(''),
  stem: '题',
  subjectType: type,
  subjectOptionList: ids.map((id) => ({ id, optionContent: id })),
})
const text = (content?: string): VoteSubject => ({ id: 't', stem: '说说', subjectType: 3, content })

describe('kinds', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [undefined, 2],
    ['', 2],
  ])('type %j is kind %j', (type, kind) => expect(pollKind(type)).toBe(kind))
})

// Row codes match only as numbers, so the text "4" gets neither a chip nor a tap action.
describe('list rows', () => {
  it.each([
    [4, 1, '待投票', 'blue', 'open'],
    [4, 2, '待填写', 'blue', 'open'],
    [3, 1, '未开始', 'blue', 'notStarted'],
    [2, 2, '已完成', 'gray', 'open'],
    [1, 1, '已作废', 'red', 'void'],
    ['4', 1, '', '', null],
    [0, 2, '', '', null],
    [undefined, 1, '', '', null],
  ] as const)('status %j of kind %j: chip %j %j, a tap %j', (code, kind, name, style, tap) => {
    expect(listChip(code, kind)).toEqual({ statusName: name, statusStyle: style })
    expect(rowTap({ id: 'x', voteStatus: code })).toBe(tap)
  })

  it('a questionnaire takes its status from surveyStatus before anything else', () => {
    // The two codes disagree so that the order shows: if the chip were chosen before
    // `surveyStatus` is copied over, the row would read as void instead of waiting.
    const rows: VoteRecord[] = [{ id: 'q', surveyStatus: 4, voteStatus: 1 }]
    decoratePolls(rows, 2)
    expect(rows[0]).toMatchObject({ voteStatus: 4, type: 2, statusName: '待填写', statusStyle: 'blue' })
  })

  it.each([
    ['notStarted', 1, '投票活动暂未开始', '开始时间：2027-01-02 08:00'],
    ['notStarted', 2, '调查问卷暂未开始', '开始时间：2027-01-02 08:00'],
    ['void', 1, '投票已作废', ''],
    ['void', 2, '调查问卷已作废', ''],
  ] as const)('the %s dialog of kind %j', (tap, kind, title, tip) => {
    expect(rowDialog(tap, kind, { id: 'x', startTime: '2027-01-02 08:00' })).toEqual({ title, tip })
  })

  // A questionnaire has no label about public results even when `isOpen` is 1, hence two labels
  // against a vote's three.
  it.each([
    [1, 3, 1, 0, ['3道题目', '结果公开', '不支持匿名']],
    [1, 2, '0', '1', ['2道题目', '结果不公开', '支持匿名']],
    [2, 5, 1, 1, ['5道题目', '支持匿名']],
  ] as const)('kind %j labels', (kind, n, open, anon, labels) => {
    expect(pollLabels(kind, n, open, anon)).toEqual(labels)
  })
})

// The screen works back from the server's word to a code; an unknown or missing word gives 0,
// which belongs to no listed state.
describe('the answering screen', () => {
  it.each([
    ['待投票', 4, 'blue'],
    ['待填写', 4, 'blue'],
    ['未开始', 3, 'blue'],
    ['已完成', 2, 'gray'],
    ['已作废', 1, 'red'],
    ['进行中', 0, ''],
    [undefined, 0, ''],
  ])('status word %j → %j %j', (word, status, style) => {
    expect(pollState(word)).toEqual({ status, statusStyle: style })
  })

  it.each([
    [1, 4, '投票'],
    [2, 4, '填写问卷'],
    [1, 2, '投票详情'],
    [2, 2, '问卷详情'],
  ] as const)('kind %j status %j is titled %j', (kind, status, title) => {
    expect(pollTitle(kind, status)).toBe(title)
  })

  it('a done poll shows the ticks and text answers the server kept; an empty explanation reads 暂无内容', () => {
    const poll: PollDetail = {
      statusName: '已完成',
      remarks: '',
      subjectInfoList: [
        { id: 'a', stem: '?', subjectType: 1, subjectOptionList: [{ id: 'o1', optionContent: '', isSelect: '1' }] },
        { id: 'b', stem: '?', subjectType: '3', answerContent: '多学习' },
      ],
    }
    // `hasRemarks` is read before the placeholder is written, so it stays false although `remarks`
    // is no longer empty afterwards.
    expect(preparePoll(poll)).toEqual({ status: 2, statusStyle: 'gray', hasRemarks: false })
    expect(poll.remarks).toBe('暂无内容')
    // With status 2 the tick comes from the server's `isSelect`, where the text "1" counts like
    // the number.
    expect(poll.subjectInfoList![0].subjectOptionList![0].check).toBe(true)
    expect(poll.subjectInfoList![1].content).toBe('多学习')
  })

  it.each([
    [0, choice(1, 'a'), '1. 题（单选）'],
    [1, choice('2', 'a'), '2. 题（多选）'],
    [2, text(), '3. 说说（问答）'],
  ])('heading at %j', (i, s, heading) => expect(subjectHeading(i, s)).toBe(heading))

  // Tapping b twice leaves it ticked, because single choice sets the tapped option rather than
  // toggling it. In the multiple subject x is toggled on and off again. Status 3 still accepts
  // taps; only 2 refuses them, so the last tap leaves x unticked.
  it('single choice ticks one alone, multiple toggles, a done poll takes no tap', () => {
    const single = choice(1, 'a', 'b')
    const [a, b] = single.subjectOptionList!
    tickOption(single, a, 4)
    tickOption(single, b, 4)
    tickOption(single, b, 4)
    expect([a.check, b.check]).toEqual([false, true])
    const multi = choice(2, 'x', 'y')
    const [x, y] = multi.subjectOptionList!
    tickOption(multi, x, 3)
    tickOption(multi, y, 3)
    tickOption(multi, x, 3)
    expect([x.check, y.check]).toEqual([false, true])
    tickOption(multi, x, 2)
    expect(x.check).toBe(false)
  })

  // The same subject is reused: first its missing tick fails the check, then the empty text does,
  // and finally two spaces are enough because the text is not trimmed.
  it('needs a tick on every choice and a character in every text, spaces counting', () => {
    const c = choice(1, 'a')
    expect(allAnswered([c, text('  ')])).toBe(false)
    c.subjectOptionList![0].check = true
    expect(allAnswered([c, text('')])).toBe(false)
    expect(allAnswered([c, text('  ')])).toBe(true)
  })

  // The ids come from filtering the option list, so o3 tapped before o1 still gives "o1,o3", and
  // the untouched o2 is left out.
  it('sends ticked ids in option order whatever the order of the taps, and a text as typed', () => {
    const m = choice(2, 'o1', 'o2', 'o3')
    const [o1, , o3] = m.subjectOptionList!
    tickOption(m, o3, 4)
    tickOption(m, o1, 4)
    expect(pollAnswers([m, text(' 好 ')])).toEqual([
      { id: m.id, answer: 'o1,o3' },
      { id: 't', answer: ' 好 ' },
    ])
  })

  // All three conditions must hold together: a vote, done, with public results. Each false row
  // breaks just one of them.
  it.each([
    [1, 2, 1, true],
    [1, 2, '1', true],
    [1, 2, 0, false],
    [1, 4, 1, false],
    [2, 2, 1, false],
  ] as const)('kind %j status %j isOpen %j shows shares: %j', (kind, status, open, shown) => {
    expect(showsShares(kind, status, open)).toBe(shown)
  })
})

describe('the public identity', () => {
  const who = (password: string, usname: string, ustelephone: string) => ({ password, usname, ustelephone })
  // The checks run in the order password, name, number, and the first failure is the one reported.
  // Only an exactly empty text counts as missing, so spaces pass for a name or a password. The
  // malformed numbers have ten digits, twelve digits, a second digit of 2, and a letter at the
  // end.
  it.each([
    [true, who('', '', ''), '请输入投票密码'],
    [false, who('', '', ''), '请输入姓名'],
    [true, who('x', '', '1'), '请输入姓名'],
    [true, who('x', '王', ''), '请输入手机号'],
    [false, who('', '王', '1380000000'), '手机号格式不正确'],
    [false, who('', '王', '138000000001'), '手机号格式不正确'],
    [false, who('', '王', '12800000000'), '手机号格式不正确'],
    [false, who('', '王', '1380000000a'), '手机号格式不正确'],
    [false, who('', '  ', '13800000000'), ''],
    [true, who(' ', '王', '19912345678'), ''],
  ])('password needed %j, %j → %j', (needs, v, refusal) => {
    expect(identityRefusal(needs, v)).toBe(refusal)
  })

  // The kind matters only when a password is needed; without one both kinds share the same title.
  it.each([
    [1, true, '投票密码'],
    [2, true, '问卷密码'],
    [2, false, '基本信息'],
  ] as const)('kind %j, password %j: popup title %j', (kind, needs, title) => {
    expect(identityTitle(kind, needs)).toBe(title)
  })
})
