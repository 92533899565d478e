/**
 * The list of the member's votes or questionnaires under its status tabs. Called by the screen
 * itself, so that its first page loads when the screen first shows and afresh each time after.
 */
import { readPage } from '@/common/composables/usePagedList'
import { useTabbedList } from '@/common/composables/useTabbedList'
import { currentMember } from '@/common/util/member'
import { listPolls } from '@/domain/study/voteApi'
import { TAB_FILTERS, decoratePolls } from '@/domain/study/vote'
import type { PollKind, VoteRecord } from '@/domain/study/voteTypes'

export function usePollList(kind: PollKind) {
  const userId = currentMember().userId ?? ''
  return useTabbedList<VoteRecord>({
    fetch: ({ pageNo, pageSize, tab }) =>
      readPage(
        () => listPolls(kind, { pageNo, pageSize, statusName: TAB_FILTERS[tab] ?? '', userId }),
        (rows) => decoratePolls(rows, kind),
      ),
  })
}
