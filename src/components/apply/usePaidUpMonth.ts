/**
 * The month fees are paid up to, for the fee forms: the member's profile is read on every show
 * (no busy indicator) and its `pmdDate` kept; the first answer also sets the form's month to the
 * first month not yet paid, unless the member has picked one. Later answers never reset it.
 */
import { ref } from 'vue'
import { currentMember } from '@/common/util/member'
import { onShow } from '@/platform/lifecycle'
import { firstUnpaidMonth } from '@/domain/apply/dates'
import { fetchProfile } from '@/domain/member/profileApi'

export function usePaidUpMonth(month: { get(): string; set(m: string): void }) {
  const pmdDate = ref('')
  let defaulted = false
  onShow(() => {
    fetchProfile(currentMember().userId ?? '').then(
      (r) => {
        if (!r.ok || !r.result) return
        pmdDate.value = r.result.pmdDate ?? ''
        if (defaulted) return
        defaulted = true
        if (!month.get()) month.set(firstUnpaidMonth(pmdDate.value))
      },
      () => {},
    )
  })
  return { pmdDate }
}
