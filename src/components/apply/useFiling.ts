/**
 * Filing an add form: one request at a time and no busy indicator while it goes; the server's
 * message as the toast; on acceptance back to the list 2000 ms later, still locked so that no
 * tap in that pause files again. A refusal keeps the form as it is.
 */
import { pause, useAction } from '@/common/composables/useAction'
import type { Reply } from '@/common/service/exchange'
import { navigateBack } from '@/platform/navigation'

export const BACK_AFTER_FILING_MS = 2000

export function useFiling() {
  const { busy, act } = useAction()
  return {
    busy,
    file<T>(send: () => Promise<Reply<T>>, o: { then?: () => void } = {}) {
      return act(send, {
        loading: false,
        refusedText: '提交失败，请稍后重试',
        then: async () => {
          o.then?.()
          await pause(BACK_AFTER_FILING_MS)
          navigateBack()
        },
      })
    },
  }
}
