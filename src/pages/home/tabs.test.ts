/*
 * Mounts the organisation and work tabs over mocked count exchanges and checks which menu items
 * carry a count tag. A case sets the reply first and mounts afterwards, since the tab asks for its
 * totals as it mounts. After a flush the tags are read in the order of the menu, so an expected
 * list also fixes which item owns which total.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { replyOf } from '@/test/replies'

/**
 * The mock factory hands out this very object, so a reply set on it here is what the tabs receive.
 */
const api = vi.hoisted(() => ({ queryOrglifeWaitTotal: vi.fn(), queryWorkWaitTotal: vi.fn() }))
vi.mock('@/domain/shell/homeApi', () => api)
const push = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ router: { push } }))
vi.mock('@/platform/toast', () => ({ showToast: vi.fn() }))

const { setStorageSync, clearStorageSync } = await import('@/platform/storage')
const { default: Party } = await import('./party.vue')
const { default: Work } = await import('./work.vue')

const CuCustom = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.content?.()),
})
const reply = (data: unknown) => replyOf(data as never)
/**
 * An item without a tag yields an empty string instead of being skipped, which keeps list
 * positions equal to menu positions.
 */
const tags = (w: ReturnType<typeof mount>) =>
  w.findAll('.van-grid-item').map((t) => {
    const tag = t.find('.menu-grid__tag')
    return tag.exists() ? tag.text() : ''
  })

function mountTab(tab: typeof Party, member: object = { userId: '1001', phone: '13800000001', userType: '1' }) {
  setStorageSync('login_user_info', member)
  return mount(tab, { props: { cur: 'x' }, global: { components: { 'cu-custom': CuCustom } } })
}

beforeEach(() => {
  clearStorageSync()
  vi.clearAllMocks()
})

describe('organisation tab', () => {
  // 150 appears in full, with no cap at 99. A zero shows no tag, and neither does the 5 in a
  // refused reply.
  it.each([
    [{ success: true, result: 150 }, '150'],
    [{ success: true, result: 0 }, ''],
    [{ success: false, result: 5 }, ''],
  ])('the count reply %j puts %j on 组织生活 only', async (body, label) => {
    api.queryOrglifeWaitTotal.mockReturnValue(reply(body))
    const w = mountTab(Party)
    await flushPromises()
    expect(tags(w)).toEqual([label, '', '', '', '', '', '', '', ''])
  })

  it('asks with the member id alone, so a DevelopUser sends an empty id', () => {
    api.queryOrglifeWaitTotal.mockReturnValue(reply({ success: true, result: 0 }))
    // The phone is filled in, so the empty argument below shows that it is not used in place of
    // the missing id.
    mountTab(Party, { userId: '', phone: '13800000010' })
    expect(api.queryOrglifeWaitTotal).toHaveBeenCalledWith('')
  })
})

describe('work tab', () => {
  // The five totals belong to the first five items in menu order. An exam total of 0 leaves the
  // second item bare, just as a total that was not sent does.
  it('puts each total on its item; a missing total leaves its item bare; 自助申请 never has one', async () => {
    api.queryWorkWaitTotal.mockReturnValue(
      reply({
        success: true,
        result: { studyTotal: 3, examTotal: 0, taskTotal: 120, evaluateTotal: 1, surveyTotal: 2 },
      }),
    )
    const w = mountTab(Work)
    await flushPromises()
    expect(tags(w)).toEqual(['3', '', '120', '1', '2', '', ''])
  })

  it('a failed reply leaves every item bare; a tap opens by route name', async () => {
    // The refused reply still carries a total of 3, which would tag the first item if success were
    // not checked.
    api.queryWorkWaitTotal.mockReturnValue(reply({ success: false, result: { studyTotal: 3 } }))
    const w = mountTab(Work)
    await flushPromises()
    expect(tags(w).every((t) => t === '')).toBe(true)
    await w.findAll('.van-grid-item')[1].trigger('click')
    expect(push).toHaveBeenCalledWith('onlineExamList', undefined)
  })
})
