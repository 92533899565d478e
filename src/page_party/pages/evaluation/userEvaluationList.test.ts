/** The assessment list: its tabs' filters, the chips, and which sheet a row opens with what. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import List from './userEvaluationList.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * push is hoisted because the navigation factory below, itself lifted above the imports, refers to
 * it.
 */
const push = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ router: { push }, navigateBack: vi.fn() }))
const api = vi.hoisted(() => ({ listEvaluations: vi.fn() }))
vi.mock('@/domain/review/evaluationApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

/**
 * The rows differ on purpose in form: e1 has numbers, e2 has kind and status as text, e3 has an
 * unknown kind and e4 none at all. A new array for each reply keeps one test's rows away from the
 * next.
 */
const rows = () => [
  { id: 'e1', title: '年度自我测评', evaluateType: 1, endDate: '2027-01-10', status: 0, remark: null },
  { id: 'e2', title: '党员互评', evaluateType: '2', endDate: '2027-01-08', status: '0' },
  { id: 'e3', title: '未知测评', evaluateType: 4, endDate: '2027-01-08', status: 2 },
  { id: 'e4', title: '无类型测评', endDate: '2027-01-08', status: 1 },
]

beforeEach(() => {
  push.mockReset()
  api.listEvaluations.mockReset()
  api.listEvaluations.mockImplementation(() =>
    replyOf({ success: true, code: 200, message: '', result: { records: rows(), total: 4 } }),
  )
})

describe('assessment list', () => {
  // An index counts the tabs from the left. 全部 sends an empty string, while 待测评 sends the number
  // 0, which must not be dropped as falsy.
  it.each([
    [1, '待测评', 0],
    [3, '已作废', 2],
    [0, '全部', ''],
  ])('tab %i (%s) sends status %j', async (index, name, status) => {
    const w = await openPage(List)
    // The opening read is already unfiltered, before any tab is touched.
    expect(api.listEvaluations).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10, status: '', userId: '1001' })
    // The first tab is the current one at the start, and the opening read already carries the
    // empty status. Moving to another tab first makes sure that the last request really comes from
    // the click on 全部.
    if (index === 0) await w.findAll('.van-tab')[1].trigger('click')
    const tab = w.findAll('.van-tab')[index]
    expect(tab.text()).toBe(name)
    await tab.trigger('click')
    await flushPromises()
    expect(api.listEvaluations).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10, status, userId: '1001' })
  })

  it('draws each row with its kind and chip; a status given as text has none', async () => {
    const w = await openPage(List)
    const cells = w.findAll('.evaluation-cell')
    expect(cells[0].text()).toContain('测评方式：自我测评')
    expect(cells[0].text()).toContain('截止时间：2027-01-10')
    expect(cells[0].find('.chip').text()).toBe('待测评')
    expect(cells[0].find('.chip').classes()).toContain('blue')
    // The status of this row is the text '0'. It gets no chip, while the number 0 in the first row
    // does, so the lookup depends on the type.
    expect(cells[1].find('.chip').exists()).toBe(false)
    expect(cells[2].find('.chip').classes()).toContain('red')
  })

  it('opens the sheet by kind, without the null fields; an unknown kind opens nothing', async () => {
    const w = await openPage(List)
    const cells = w.findAll('.evaluation-list__row')
    await cells[0].trigger('click')
    expect(push).toHaveBeenLastCalledWith('userEvaluationDetail', expect.not.objectContaining({ remark: null }))
    expect(push.mock.calls[0][1]).toMatchObject({ id: 'e1', statusName: '待测评', statusStyle: 'blue' })
    // The matcher above would also accept remark set to undefined. This line proves that the key
    // itself is gone from the parameters.
    expect('remark' in push.mock.calls[0][1]).toBe(false)
    await cells[1].trigger('click')
    // The kind is recognised as text too, since '2' opens the peer assessment. The status is
    // passed on as it came, without turning it into a number.
    expect(push).toHaveBeenLastCalledWith('userEvaluationEach', expect.objectContaining({ id: 'e2', status: '0' }))
    await cells[2].trigger('click')
    await cells[3].trigger('click')
    // The count stays at the two earlier openings, so neither the unknown kind 4 nor the missing
    // kind navigates.
    expect(push).toHaveBeenCalledTimes(2)
  })
})
