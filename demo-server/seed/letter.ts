/**
 * The letters of introduction the server has issued: 刘洋's (1006), whose relation moved to
 * another branch last month. Its id is the random text a printed QR code would carry.
 */
import { daysFromNow } from '../core/clock.ts'
import type { LetterState } from '../areas/letter.ts'

export const LETTER_ID = 'rl7f3c9a2e51d84b06'

export function seedLetter(): LetterState {
  return {
    letters: {
      [LETTER_ID]: {
        usname: '刘洋',
        usidcard: '330102199204183516',
        oldPartyName: '城南区机关工委第一党支部',
        outPartyName: '滨江区教育局党委第三党支部',
        outDate: daysFromNow(-26),
        nowCommitteeAddress: '城南区人民路88号区机关工委党群服务中心302室',
        nowCommitteePhone: '0571-87012345',
        nowCommitteeZipcode: '310005',
      },
    },
  }
}
