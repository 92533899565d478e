/**
 * The rules of question practice: a drawn set readied for the screen, choosing options, the
 * practice time in minutes, the hand-in with its exact-match marking, and the marks of a record's
 * questions on its detail.
 */
import { staticDomainURL } from '@/config'
import type { PictureEntry, PracticeItem, PracticeQuestion, PracticeSubmission, RecordQuestion } from './practiceTypes'

const KIND_TEXT = ['', '（单选）', '（多选）', '（判断）']

/** The kind shown after a question's wording. */
export function kindText(questionType: unknown): string {
  return KIND_TEXT[Number(questionType)] ?? ''
}

/** Whether several options may be chosen (type 2, compared loosely). */
export function isMultiple(q: PracticeQuestion): boolean {
  return String(q.questionType) === '2'
}

/** One picture entry per stored path, in order. */
export function pictures(paths: string | null | undefined): PictureEntry[] {
  if (!paths) return []
  return paths
    .split(',')
    .filter(Boolean)
    .map((p) => ({ name: p, fileName: p, filePath: p, url: staticDomainURL + p }))
}

const isCorrect = (i: PracticeItem) => String(i.correct) === '1'

/** The letters of the correct options in option order, joined with ",". */
export function correctLetters(q: PracticeQuestion): string {
  return q.items
    .filter(isCorrect)
    .map((i) => i.prefix)
    .join(',')
}

/** Readies a drawn set in place: nothing chosen, pictures, answers hidden, the correct letters. */
export function prepareSet(questions: PracticeQuestion[]): PracticeQuestion[] {
  for (const q of questions) {
    q.items ??= []
    for (const i of q.items) {
      i.check = false
      i.imgList = pictures(i.images)
    }
    q.imgList = pictures(q.questionImages)
    q.showAnswer = false
    q.answer = correctLetters(q)
  }
  return questions
}

/** A tap on an option: multiple choice toggles it, any other kind makes it the only one chosen. */
export function choose(q: PracticeQuestion, item: PracticeItem): void {
  if (isMultiple(q)) item.check = !item.check
  else for (const i of q.items) i.check = i === item
}

export function chosenLetters(q: PracticeQuestion): string {
  return q.items
    .filter((i) => i.check)
    .map((i) => i.prefix)
    .join(',')
}

/** The practice time in minutes: whole minutes elapsed, plus one (0–59 s give 1). */
export function minutesOf(seconds: number): number {
  return Math.floor(seconds / 60) + 1
}

export const UNANSWERED_TEXT = '未答完所有题，请检查后提交'

/**
 * The hand-in of a set: refused while any question has no option chosen; otherwise each answer
 * scores 5 when its letters equal the correct ones exactly.
 */
export function handIn(
  questions: readonly PracticeQuestion[],
  seconds: number,
  userId: string,
): { refusal: string } | { body: PracticeSubmission } {
  if (questions.some((q) => !q.items.some((i) => i.check))) return { refusal: UNANSWERED_TEXT }
  const questionDtos = questions.map((q) => {
    const answer = chosenLetters(q)
    return { questionId: q.id, score: answer === (q.answer ?? correctLetters(q)) ? (5 as const) : (0 as const), answer }
  })
  const answerTrue = questionDtos.filter((d) => d.score === 5).length
  return {
    body: {
      userId,
      questionDtos,
      answerTrue,
      answerFalse: questionDtos.length - answerTrue,
      timeConsuming: minutesOf(seconds),
    },
  }
}

/**
 * Marks a record's questions in place: a chosen wrong option is marked wrong and counts the
 * question wrong, a chosen correct one is marked right. A question with only some of its correct
 * options chosen still counts right here. Answers the counts.
 */
export function markRecord(questions: RecordQuestion[]): { right: number; wrong: number } {
  let wrong = 0
  for (const q of questions) {
    const answers = q.answers ?? ''
    q.doRight = 1
    q.items ??= []
    for (const i of q.items) {
      i.imgList = pictures(i.images)
      const chosen = answers.includes(i.prefix)
      i.checkType = chosen ? (isCorrect(i) ? 1 : 2) : 0
      if (i.checkType === 2) q.doRight = 0
    }
    q.imgList = pictures(q.questionImages)
    q.correct = correctLetters(q)
    if (!q.doRight) wrong++
  }
  return { right: questions.length - wrong, wrong }
}
