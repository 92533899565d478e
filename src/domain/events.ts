/**
 * The app-wide events and what each carries. A screen that changed something tells the lists
 * on the page stack ("update", "updateList"); a picker or sub-form hands its result back to the
 * screen below it ("getTalk", …). Add a new event here, with its payload's type.
 */
import { createBus } from '@/platform/bus'
import type { LinkedTalk } from './orgLife/types'
import type { PeerGrade } from './review/democraticTypes'
import type { SaveScorePayload } from './review/evaluationTypes'

export interface AppEvents extends Record<string, unknown> {
  /** Something a list shows has changed: lists reload their first page, the to-do list whole. */
  update: void
  /** An organisation task or study arrangement has changed. */
  updateList: void
  /** The meeting detail is left (no screen listens yet). */
  updateMeeting: void
  /** The talks chosen in the talk picker, for the meeting's preparation. */
  getTalk: LinkedTalk[]
  /** The peers as graded on the peer assessment screen, handed back to the review detail. */
  evaluateSuccess: PeerGrade[]
  /** One member's finished assessment sheet and its total, handed back to the member list. */
  saveScore: SaveScorePayload
}

export const appBus = createBus<AppEvents>()
