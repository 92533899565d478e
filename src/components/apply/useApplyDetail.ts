/**
 * A detail's record, read by its id on every show. A failed read shows no message: the screen
 * keeps what it has, and a first read that failed offers a retry.
 */
import { useRecord, type ReadOptions } from '@/common/composables/useAction'
import type { Reply } from '@/common/service/exchange'
import { onShow } from '@/platform/lifecycle'

export function useApplyDetail<T>(
  read: () => Promise<Reply<T | null>>,
  options: ReadOptions & { onRecord?: (r: T) => void } = {},
) {
  const handle = useRecord<T>(read, { toast: false, ...options })
  onShow(() => void handle.load())
  return handle
}
