/**
 * What the task and study lists share: the keyword and its search field, the filter sheet and
 * its choices, the session request repeated when the list opens, and a reload of the first page
 * when a detail reports a change ("updateList").
 */
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { appBus } from '@/domain/events'
import { repeatSignIn } from '@/domain/study/listSession'
import type { TypeDateChoice } from './TypeDateFilter.vue'

export function useWorkList() {
  const keyword = ref('')
  const searchShown = ref(false)
  const filterShown = ref(false)
  const choice = ref<TypeDateChoice>({ typeIds: [], typeNames: [], startDate: '', endDate: '' })
  onLoad(() => void repeatSignIn())
  return {
    keyword,
    searchShown,
    filterShown,
    choice,
    /** The list reloads its first page on "updateList" while it is on the page stack. */
    reloadOnChange(list: { reload(): Promise<void> }) {
      appBus.on('updateList', () => void list.reload())
    },
  }
}
