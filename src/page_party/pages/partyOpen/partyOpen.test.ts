/** The party-affairs list: the filter restarts the list with its months, a reset clears them. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import List from './partyOpenList.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({ fetchPartyOpenPage: vi.fn(), fetchPartyOpenNotice: vi.fn() }))
vi.mock('@/domain/member/partyOpenApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

/**
 * Every notice has the same body whatever its number, so both rows read 第1条: the tags, the &nbsp;
 * and the inner space are all gone.
 */
const notice = (i: number) => ({
  id: 'N' + i,
  threeClass: '公示' + i,
  createTime: '2026-12-0' + i,
  pubContent: '<p>第 1 条&nbsp;</p>',
})
/**
 * The picker stub has a name to be found by and emits change, which lets the test choose months
 * without a real picker.
 */
const stubs = {
  'cu-custom': { template: '<div><slot name="content" /><slot name="right" /></div>' },
  DatePicker: { name: 'DatePicker', props: ['value', 'fields'], emits: ['change'], template: '<div class="dp" />' },
}

beforeEach(() => Object.values(api).forEach((f) => f.mockReset()))

describe('the party-affairs list', () => {
  it('the plain text in each row; "确定" asks the first page with the months, "重置" without them', async () => {
    // An implementation rather than a fixed value, so that each request gets a reply of its own.
    api.fetchPartyOpenPage.mockImplementation(() =>
      replyOf({ success: true, result: { records: [notice(1), notice(2)], total: 2 } }),
    )
    const w = await openPage(List, { stubs, attach: true })
    await flushPromises()
    expect(api.fetchPartyOpenPage).toHaveBeenLastCalledWith({
      pageNo: 1,
      pageSize: 10,
      userId: '1001',
      date1: '',
      date2: '',
    })
    expect(w.findAll('.party-open__text').map((t) => t.text())).toEqual(['第1条', '第1条'])

    await w.find('.party-open__filter').trigger('click')
    await flushPromises()
    // The order matters: the first picker sets date1, the second date2.
    const [from, to] = w.findAllComponents({ name: 'DatePicker' })
    from.vm.$emit('change', '2026-11')
    to.vm.$emit('change', '2026-12')
    await flushPromises()
    // Still only the call made on opening: choosing months asks for nothing until 确定 is pressed.
    expect(api.fetchPartyOpenPage).toHaveBeenCalledTimes(1)
    // Searches the whole body, so the buttons are found even if the filter is rendered outside the
    // page's element.
    const button = (label: string) =>
      [...document.body.querySelectorAll('button')].find((b) => b.textContent === label)!
    button('确定').click()
    await flushPromises()
    expect(api.fetchPartyOpenPage).toHaveBeenLastCalledWith({
      pageNo: 1,
      pageSize: 10,
      userId: '1001',
      date1: '2026-11',
      date2: '2026-12',
    })
    button('重置').click()
    await flushPromises()
    expect(api.fetchPartyOpenPage).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageNo: 1, date1: '', date2: '' }),
    )
    // The reset must empty the pickers as well; otherwise they would show months that the request
    // no longer carries.
    expect(w.findAllComponents({ name: 'DatePicker' }).map((d) => d.props('value'))).toEqual(['', ''])
  })
})
