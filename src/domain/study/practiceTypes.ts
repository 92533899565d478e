/** The records of question practice: a drawn set, the hand-in and the practice records. */

export interface PracticeItem {
  /** The option's letter. */
  prefix: string
  content: string
  /** Stored paths of its pictures joined with ","; may be empty. */
  images?: string | null
  /** 1 for a correct option. */
  correct: number | string
  /** Chosen on the practice screen. */
  check?: boolean
  /** On a record's detail: 0 no mark, 1 marked right, 2 marked wrong. */
  checkType?: 0 | 1 | 2
  imgList?: PictureEntry[]
}

export interface PracticeQuestion {
  id: string
  question: string
  /** 1 single choice, 2 multiple choice, 3 true or false. */
  questionType: number | string
  questionImages?: string | null
  items: PracticeItem[]
  imgList?: PictureEntry[]
  /** The practice screen's: whether the answer is shown, and the correct letters ("A,C"). */
  showAnswer?: boolean
  answer?: string
}

/** A question of a practice record, with the letters the member handed in. */
export interface RecordQuestion extends PracticeQuestion {
  answers?: string | null
  /** Set by the detail: 1 counted right, 0 wrong, and the correct letters. */
  doRight?: 0 | 1
  correct?: string
}

/** One picture as the picture grid shows it. */
export interface PictureEntry {
  name: string
  fileName: string
  filePath: string
  url: string
}

export interface PracticeSubmission {
  userId: string
  questionDtos: { questionId: string; score: 0 | 5; answer: string }[]
  answerTrue: number
  answerFalse: number
  timeConsuming: number
}

export interface PracticeRecord {
  exercisesId: string
  createTime?: string
  sum?: number
  score?: number
  timeConsuming?: number
}
