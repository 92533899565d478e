/*
 * Runs the answering screen and the public voting page against a mocked vote API. Each test primes
 * the replies before opening a page, because loading starts on opening, then follows ticks,
 * confirmation, refusal and retry through to the calls made. Popups are looked up in document.body
 * rather than in the wrapper, so the tests that use them attach the page to the document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow } from '@/test/replies'
import { tip } from '@/test/tip'
import type { PollDetail } from '@/domain/study/voteTypes'
import VoteInProgress from './voteInProgress.vue'
import OpenVote from './openVote.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({
  listPolls: vi.fn(),
  fetchPoll: vi.fn(),
  saveAnswers: vi.fn(),
  checkNeedsPassword: vi.fn(),
  fetchPublicPoll: vi.fn(),
  savePublicAnswers: vi.fn(),
}))
// Replaces the whole module: a screen reading an export other than these six would make vitest
// throw.
vi.mock('@/domain/study/voteApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const ok = <T>(result: T, message = '') => replyNow<T>({ success: true, message, result })
const refused = (message: string) => replyNow({ success: false, message })

/**
 * Option a arrives already selected and b does not, so a click on b is a visible change. Fields in
 * o replace the defaults whole, including subjectInfoList.
 */
const poll = (statusName: string, o: Partial<PollDetail> = {}): PollDetail => ({
  title: '支部投票',
  statusName,
  isOpen: 1,
  isAnonymous: 0,
  remarks: '',
  subjectInfoList: [
    {
      id: 's1',
      stem: '选一个',
      subjectType: 2,
      subjectOptionList: [
        { id: 'a', optionContent: '甲', isSelect: 1, optionCountPercent: 60 },
        { id: 'b', optionContent: '乙', isSelect: 0, optionCountPercent: 40 },
      ],
    },
  ],
  ...o,
})

const options = (w: VueWrapper) => w.findAll('.poll-option')
const inBody = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const click = async (el: HTMLElement | null) => {
  el!.click()
  await flushPromises()
}

beforeEach(() => {
  // A reset also discards queued one-time replies, so none leaks into the next test; an API mock
  // that is not primed again returns undefined.
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(tip).forEach((f) => f.mockReset())
})

describe('the answering screen', () => {
  it.each(['未开始', '已作废', '进行中'])('a poll whose status is %s takes ticks but offers no 提交', async (word) => {
    api.fetchPoll.mockResolvedValue(ok(poll(word)))
    const w = await openPage(VoteInProgress, { query: { id: 'p1', type: '1' } })
    expect(w.text()).not.toContain('提交')
    await options(w)[1].trigger('click')
    expect(options(w)[1].attributes('aria-checked')).toBe('true')
    // The options do carry percentages (60 and 40), so their absence is the screen's choice and
    // not missing data.
    expect(w.text()).not.toContain('选择比例')
  })

  it('a failed submit keeps the confirmation and the answers; a second 确定 sends them again', async () => {
    api.fetchPoll.mockResolvedValue(ok(poll('待填写')))
    // One-time replies are used in order: the first confirmation is refused, the second accepted.
    api.saveAnswers.mockResolvedValueOnce(refused('网络繁忙')).mockResolvedValueOnce(ok(null, '提交成功'))
    const w = await openPage(VoteInProgress, { query: { id: 'q9', type: 2 }, attach: true })
    expect(w.find('.poll-sheet__labels').text()).not.toContain('结果')
    await options(w)[1].trigger('click')
    await w.find('.talk-submit__btn').trigger('click')
    // no anonymity offered: no box, 0 sent
    expect(inBody('.poll-confirm')!.textContent).not.toContain('匿名提交')
    // Looks the button up afresh on every call, so the second press does not depend on an element
    // kept from before the refusal.
    const confirm = () => click(inBody('.poll-confirm .poll-confirm__btn:not(.poll-confirm__btn--cancel)'))
    await confirm()
    expect(tip.toast).toHaveBeenCalledWith('网络繁忙')
    expect(inBody('.poll-confirm')).not.toBeNull()
    // Must be in place before the second press, because the reload follows the successful save.
    // This reply again marks a as selected, so option 0 ends up ticked even though b was sent: the
    // ticks come from the server.
    api.fetchPoll.mockResolvedValue(ok(poll('已完成')))
    await confirm()
    const body = { id: 'q9', userId: '1001', answers: [{ id: 's1', answer: 'b' }], isNmsubject: 0 }
    // Comparing the full call list proves exactly two sends with equal bodies. Only b is in the
    // answer, so ticking it replaced a.
    expect(api.saveAnswers.mock.calls).toEqual([
      [2, body],
      [2, body],
    ])
    // One read on opening and one after the accepted save; the refusal caused none.
    expect(api.fetchPoll).toHaveBeenCalledTimes(2)
    // a done questionnaire shows the kept ticks, no shares
    expect(options(w)[0].attributes('aria-checked')).toBe('true')
    expect(w.text()).not.toContain('选择比例')
  })

  it('a failed first load offers a retry and no controls', async () => {
    api.fetchPoll.mockResolvedValueOnce(refused('不存在')).mockResolvedValueOnce(ok(poll('待投票')))
    const w = await openPage(VoteInProgress, { query: { id: 'x', type: 1 } })
    // A failed load is reported in the page itself, not by a toast.
    expect(tip.toast).not.toHaveBeenCalled()
    expect(w.find('.poll-sheet').exists()).toBe(false)
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.find('.poll-sheet').exists()).toBe(true)
  })
})

describe('the public page', () => {
  // Either key missing discards the other: { id: 'v1' } does not send v1, and { type: '2' } is
  // still asked as kind 1.
  it.each([[{ id: 'v1' }], [{ type: '2' }]])(
    'an address without both keys asks with the empty id as a vote (%j)',
    async (query) => {
      api.checkNeedsPassword.mockResolvedValue(refused('投票不存在或未公开'))
      await openPage(OpenVote, { query, attach: true })
      expect(api.checkNeedsPassword).toHaveBeenCalledWith(1, '')
      expect(inBody('.ask-dialog')!.textContent).toContain('投票不存在或未公开')
    },
  )

  it('取消 closes the identity popup for good and loads nothing', async () => {
    api.checkNeedsPassword.mockResolvedValue(ok(false))
    await openPage(OpenVote, { query: { id: 'q1', type: '2' }, attach: true })
    expect(inBody('.open-vote__title')!.textContent).toBe('基本信息')
    expect(inBody('.open-vote__identity input[type="password"]')).toBeNull()
    await click(inBody('.open-vote__identity .poll-confirm__btn--cancel'))
    // The closed popup stays in the document and is hidden by style, possibly only after a
    // transition, hence the polling. Were it removed, the value would be undefined and the wait
    // would fail.
    await vi.waitFor(() => expect(inBody('.open-vote__identity')?.style.display).toBe('none'))
    expect(api.fetchPublicPoll).not.toHaveBeenCalled()
  })
})
