/**
 * The letter of introduction (GET /relation/relationOut/scanCodeInfo?id=…), read by whoever holds
 * the printed letter: open without a session. It answers only for an id it issued, and sends the
 * eight fields the letter shows with the ID number masked but for its last four characters.
 */
import { defineArea, PUBLIC } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { seedLetter } from '../seed/letter.ts'

export interface Letter {
  usname: string
  usidcard: string
  oldPartyName: string
  outPartyName: string
  outDate: string
  nowCommitteeAddress: string
  nowCommitteePhone: string
  nowCommitteeZipcode: string
}

export interface LetterState {
  letters: Record<string, Letter>
}

export function masked(id: string): string {
  return id.length > 4 ? '*'.repeat(id.length - 4) + id.slice(-4) : '*'.repeat(id.length)
}

export default defineArea<LetterState>({
  name: 'letter',
  seed: seedLetter,
  routes(app, ctx) {
    app.get<{ Querystring: { id?: string } }>('/relation/relationOut/scanCodeInfo', PUBLIC, async (req) => {
      const id = typeof req.query.id === 'string' ? req.query.id : ''
      const letters = ctx.area<LetterState>('letter').letters
      const letter = Object.hasOwn(letters, id) ? letters[id] : undefined
      if (!letter) return fail('未找到该介绍信，请核对二维码或链接是否正确', 404)
      return ok({ ...letter, usidcard: masked(letter.usidcard) })
    })
  },
})
