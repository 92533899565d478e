/** The organisation evaluation: its list and empty view, the form's aspects and checks, the detail. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow, replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import { appBus } from '@/domain/events'
import List from './evaluationPartyList.vue'
import Add from './evaluationPartyAdd.vue'
import Detail from './evaluationPartyDetail.vue'

// The pages show their messages through this module. Its factory gives them the same spies that
// the tests import as tip.
vi.mock('@/common/util/tip', () => import('@/test/tip'))
const nav = vi.hoisted(() => ({ push: vi.fn(), back: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ router: { push: nav.push }, navigateBack: nav.back }))
/**
 * There is no call for a single evaluation here: the detail page lives on the row passed to it.
 */
const api = vi.hoisted(() => ({ listOrgEvaluations: vi.fn(), addOrgEvaluation: vi.fn() }))
vi.mock('@/domain/review/evaluationPartyApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

/**
 * evaluateTime has a time of day, so the tests can tell that the list cuts it down to 2026-12-29
 * and that the detail leaves it out.
 */
const row = {
  id: 'oe1',
  evaluateTypeName: '组织建设方面,党员作风建设方面',
  evaluateContent: '组织生活规范有序',
  evaluateTime: '2026-12-29 10:20:00',
}
/**
 * total equals the number of records given, so the first page is also the last one.
 */
const page = (records: unknown[]) =>
  replyOf({ success: true, code: 200, message: '', result: { records, total: records.length } })

beforeEach(() => {
  for (const m of [tip, api, nav]) Object.values(m).forEach((f) => f.mockReset())
  // The aspect sheet is looked up in the body, so one left by an earlier test would be found in
  // place of the current one.
  document.body.innerHTML = ''
})

describe('organisation evaluation list', () => {
  it('shows its own empty view with 新增评价 and no floating button', async () => {
    api.listOrgEvaluations.mockImplementation(() => page([]))
    const w = await openPage(List)
    expect(api.listOrgEvaluations).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, userId: '1001' })
    expect(w.find('.org-evaluations__empty').text()).toContain('暂无数据')
    expect(w.find('.org-evaluations__empty img').attributes('src')).toMatch(/img\/nodata\.png$/)
    // The empty view has its own add button, so the floating one must not appear beside it.
    expect(w.find('.add-fab').exists()).toBe(false)
    await w.find('.org-evaluations__add').trigger('click')
    expect(nav.push).toHaveBeenCalledWith('evaluationPartyAdd')
  })

  it('shows the rows with their dates and the floating button, opens a row, and reloads on "update" only', async () => {
    api.listOrgEvaluations.mockImplementation(() => page([row]))
    const w = await openPage(List)
    // The exact text proves that nothing else is in the row, in particular no time after the date.
    expect(w.find('.org-evaluations__row').text()).toBe('组织建设方面,党员作风建设方面评价时间：2026-12-29')
    expect(w.find('.org-evaluations__empty').exists()).toBe(false)
    await w.find('.add-fab').trigger('click')
    expect(nav.push).toHaveBeenLastCalledWith('evaluationPartyAdd')
    await w.find('.org-evaluations__row').trigger('click')
    // The complete row is passed as the route parameters, because the detail page shows its
    // aspects and text from there.
    expect(nav.push).toHaveBeenLastCalledWith('evaluationPartyDetail', row)
    // Taken before the event, this count shows that opening the form or a row reloads nothing by
    // itself.
    expect(api.listOrgEvaluations).toHaveBeenCalledTimes(1)
    appBus.emit('update')
    await flushPromises()
    expect(api.listOrgEvaluations).toHaveBeenCalledTimes(2)
    // The reload starts again at page 1 with the same query.
    expect(api.listOrgEvaluations).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10, userId: '1001' })
  })
})

describe('new organisation evaluation', () => {
  // The rows are read from the body at each call and not from the wrapper, so the helper sees the
  // sheet as it is at that moment.
  const sheetRows = () => Array.from(document.body.querySelectorAll<HTMLElement>('.talk-ticks__row'))
  // A click toggles, so calling this twice with the same name takes the tick away again. A name
  // that is not in the sheet makes the test fail with an error.
  const tick = (name: string) =>
    sheetRows()
      .find((r) => r.textContent?.includes(name))!
      .click()
  const confirmSheet = () => document.body.querySelector<HTMLButtonElement>('.talk-ticks .talk-sheet__btn')!.click()
  const typesRow = (w: VueWrapper) => w.find('[data-field="types"]')
  // The form's bar has two buttons, and the second one submits.
  const submit = (w: VueWrapper) => w.findAll('.org-evaluation-form__bar button')[1].trigger('click')

  it('joins the ticked aspects in table order; only 确定 changes the choice', async () => {
    const w = await openPage(Add, { attach: true })
    expect(typesRow(w).text()).toContain('请选择')
    await typesRow(w).trigger('click')
    expect(sheetRows().map((r) => r.textContent?.trim())).toEqual([
      '组织建设方面',
      '党员思想建设方面',
      '党员作风建设方面',
      '保持党员先进性方面',
    ])
    // The third aspect is ticked before the first, yet the field reads 组织建设方面 first: the order of
    // the table counts, not the order of the clicks.
    tick('党员作风建设方面')
    tick('组织建设方面')
    confirmSheet()
    await flushPromises()
    expect(typesRow(w).text()).toContain('组织建设方面,党员作风建设方面')

    // ticks changed without 确定 are kept in the sheet but change nothing
    await typesRow(w).trigger('click')
    // This takes away the tick set earlier. The sheet now holds 党员作风建设方面 alone, while the form
    // keeps both aspects until 确定.
    tick('组织建设方面')
    await flushPromises()
    expect(typesRow(w).text()).toContain('组织建设方面,党员作风建设方面')

    await w.find('textarea').setValue('组织生活规范')
    api.addOrgEvaluation.mockReturnValue(replyOf({ success: false, code: 500, message: '服务繁忙' }))
    await submit(w)
    await flushPromises()
    // The aspects are sent as their positions in the table, counted from 1: the first and the
    // third give '1,3'. The unconfirmed change in the sheet would have given '3'.
    expect(api.addOrgEvaluation).toHaveBeenCalledWith({
      userId: '1001',
      evaluateType: '1,3',
      evaluateContent: '组织生活规范',
    })
    expect(tip.toast).toHaveBeenLastCalledWith('服务繁忙')
    // After a refusal the page stays open with the text in place, so the user can send it again.
    expect(nav.back).not.toHaveBeenCalled()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('组织生活规范')

    // the sheet shows the ticks as last left: 党员作风建设方面 only; 确定 now takes that
    confirmSheet()
    await flushPromises()
    expect(typesRow(w).text()).toContain('党员作风建设方面')
    expect(typesRow(w).text()).not.toContain('组织建设方面')
  })

  // Each row leaves out one of the two entries. The empty list also confirms a sheet without
  // ticks, which must count as no choice.
  it.each([
    [[], '组织生活规范', '请选择评价类型'],
    [['保持党员先进性方面'], '', '请输入评价内容'],
  ])('with aspects %j and text %j refuses with %j', async (aspects, text, refusal) => {
    const w = await openPage(Add, { attach: true })
    await typesRow(w).trigger('click')
    for (const a of aspects) tick(a)
    confirmSheet()
    await w.find('textarea').setValue(text)
    await submit(w)
    expect(tip.toast).toHaveBeenCalledWith(refusal)
    expect(api.addOrgEvaluation).not.toHaveBeenCalled()
  })

  it('takes at most 200 characters', async () => {
    const w = await openPage(Add)
    expect(w.find('textarea').attributes('maxlength')).toBe('200')
  })

  it('sends once, tells the lists and goes back half a second after the server took it', async () => {
    // The fake clock has to be in place before the page opens and submits, so that the delayed
    // return is set on it and can be stepped.
    vi.useFakeTimers()
    try {
      const heard = vi.fn()
      appBus.on('update', heard)
      const w = await openPage(Add, { attach: true })
      await typesRow(w).trigger('click')
      tick('党员思想建设方面')
      confirmSheet()
      // Three spaces pass the content check, whereas the empty text in the table above is refused:
      // the check does not trim.
      await w.find('textarea').setValue('   ')
      // The promise is already settled, so the answer arrives without the fake clock having to
      // move.
      api.addOrgEvaluation.mockReturnValue(Promise.resolve(replyNow({ success: true, code: 200, message: '评价成功' })))
      await submit(w)
      // The second submission falls into the same sending and must not lead to a second request,
      // message or event.
      await submit(w)
      await flushPromises()
      expect(api.addOrgEvaluation).toHaveBeenCalledTimes(1)
      expect(tip.toast).toHaveBeenCalledWith('评价成功')
      expect(heard).toHaveBeenCalledTimes(1)
      // The lists have been told by now, but the clock has not moved, so the return is still
      // waiting. Advancing by 500 ms releases it.
      expect(nav.back).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(500)
      expect(nav.back).toHaveBeenCalledTimes(1)
      appBus.off('update', heard)
    } finally {
      // Runs even when an assertion fails, so that later tests are not left with a stopped clock.
      vi.useRealTimers()
    }
  })
})

describe('organisation evaluation detail', () => {
  it('shows exactly the row’s aspects and text, with no date', async () => {
    // No reply is prepared, since everything shown comes from the row in the query.
    const w = await openPage(Detail, { query: row })
    expect(w.find('[data-field="types"]').text()).toBe(row.evaluateTypeName)
    expect(w.find('[data-field="content"]').text()).toBe(row.evaluateContent)
    expect(w.text()).not.toContain('2026-12-29')
  })
})
