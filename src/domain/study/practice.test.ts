/*
 * Exercises the practice rules as a screen would use them: prepareSet readies questions in place,
 * pick taps options through choose, and handIn scores the result. The same question objects are
 * changed at each step, so every test builds fresh ones. A record's detail takes the other path:
 * markRecord works from the stored answer letters and needs neither prepareSet nor choose.
 */
import { describe, expect, it } from 'vitest'
import { choose, handIn, kindText, markRecord, minutesOf, prepareSet } from './practice'
import type { PracticeQuestion, RecordQuestion } from './practiceTypes'

/**
 * The letters in `correct` mark the right options, so 'AC' gives A and C the value 1 and B and D
 * the value 0.
 */
const q = (id: string, questionType: number | string, correct: string, images = ''): PracticeQuestion => ({
  id,
  question: '题' + id,
  questionType,
  questionImages: images,
  items: ['A', 'B', 'C', 'D'].map((prefix) => ({
    prefix,
    content: prefix + '项',
    correct: correct.includes(prefix) ? 1 : 0,
    images: '',
  })),
})
/**
 * Taps go in the order given, and a repeated letter is a second tap. The item must be the
 * question's own object, because choose compares by identity for single-choice kinds.
 */
const pick = (question: PracticeQuestion, ...letters: string[]) =>
  letters.forEach((l) =>
    choose(
      question,
      question.items.find((i) => i.prefix === l)!,
    ),
  )

describe('a practice set', () => {
  it('is readied with nothing chosen, its pictures and the correct letters', () => {
    const [m] = prepareSet([q('1', 2, 'AC', 'temp/a.png,temp/b.png')])
    expect(m.answer).toBe('A,C')
    expect(m.showAnswer).toBe(false)
    expect(m.items.every((i) => i.check === false)).toBe(true)
    expect(m.imgList!.map((p) => p.name)).toEqual(['temp/a.png', 'temp/b.png'])
    expect(m.imgList![0].url).toMatch(/\/sys\/common\/static\/temp\/a\.png$/)
  })

  // Type 0 hits the empty first entry of the table, while 7 lies beyond its end and falls back to
  // the empty text.
  it.each([
    [1, '（单选）'],
    ['2', '（多选）'],
    [3, '（判断）'],
    [0, ''],
    [7, ''],
  ])('type %j is shown as %j', (t, text) => expect(kindText(t)).toBe(text))

  it('a multiple choice toggles; a true-or-false question behaves as single choice', () => {
    const [m, t] = prepareSet([q('1', 2, 'AC'), q('2', 3, 'A')])
    // B is tapped twice and so ends unchosen, leaving A and C. On the true-or-false question
    // below, the second tap on B keeps it chosen, since that kind sets rather than toggles.
    pick(m, 'A', 'B', 'C', 'B')
    expect(m.items.filter((i) => i.check).map((i) => i.prefix)).toEqual(['A', 'C'])
    pick(t, 'A', 'B', 'B')
    expect(t.items.filter((i) => i.check).map((i) => i.prefix)).toEqual(['B'])
  })

  it.each([
    [['A', 'C'], 5],
    [['C', 'A'], 5],
    [['A'], 0],
    [['A', 'B', 'C'], 0],
  ])('a multiple choice answered %j scores %j', (letters, score) => {
    const set = prepareSet([q('1', 2, 'AC')])
    pick(set[0], ...letters)
    const r = handIn(set, 30, '1001')
    // The check for `body` narrows the union type; a refusal would make the value false and fail
    // the comparison with the score.
    expect('body' in r && r.body.questionDtos[0].score).toBe(score)
  })

  it('hands in the answers in set order with the counts and the minutes', () => {
    const set = prepareSet([q('1', 1, 'B'), q('2', 2, 'AD'), q('3', 3, 'A')])
    pick(set[0], 'B')
    pick(set[1], 'D', 'A')
    pick(set[2], 'B')
    // D was tapped before A, yet the answer reads 'A,D' because letters are collected in option
    // order. 150 seconds are two whole minutes plus one, giving 3.
    expect(handIn(set, 150, '')).toEqual({
      body: {
        userId: '',
        questionDtos: [
          { questionId: '1', score: 5, answer: 'B' },
          { questionId: '2', score: 5, answer: 'A,D' },
          { questionId: '3', score: 0, answer: 'B' },
        ],
        answerTrue: 2,
        answerFalse: 1,
        timeConsuming: 3,
      },
    })
  })

  it('is refused while a question has nothing chosen', () => {
    const set = prepareSet([q('1', 1, 'B'), q('2', 1, 'A')])
    pick(set[0], 'B')
    expect(handIn(set, 10, '1001')).toEqual({ refusal: '未答完所有题，请检查后提交' })
  })

  it.each([
    [0, 1],
    [59, 1],
    [60, 2],
    [119, 2],
    [150, 3],
  ])('%j s of practice are %j minutes', (s, m) => expect(minutesOf(s)).toBe(m))
})

describe("a record's detail", () => {
  const rec = (question: PracticeQuestion, answers: string): RecordQuestion => ({ ...question, answers })

  it('marks chosen options right or wrong and counts a partial multiple choice right', () => {
    const questions = [rec(q('1', 2, 'AC'), 'A'), rec(q('2', 1, 'B'), 'C'), rec(q('3', 2, 'BD'), 'B,D')]
    expect(markRecord(questions)).toEqual({ right: 2, wrong: 1 })
    // One digit per option, A to D. The first question has A marked right and C, correct but not
    // chosen, left at 0, so nothing counts it wrong; the second has the wrong choice C marked 2,
    // which does.
    expect(questions.map((x) => x.items.map((i) => i.checkType).join(''))).toEqual(['1000', '0020', '0101'])
    expect(questions.map((x) => [x.doRight, x.correct])).toEqual([
      [1, 'A,C'],
      [0, 'B'],
      [1, 'B,D'],
    ])
  })
})
