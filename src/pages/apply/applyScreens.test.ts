import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow } from '@/test/replies'
import { tip } from '@/test/tip'
import { api, resetApplyApi } from './applyApiMock'
import AskDialog from '@/components/AskDialog.vue'
import DatePicker from '@/components/datePicker.vue'
import EndFlowDialog from '@/components/apply/EndFlowDialog.vue'
import RetireDetail from './retireDetail.vue'
import AbroadDetail from './abroadDetail.vue'
import AbroadList from './abroadList.vue'
import ProveDetail from './proveDetail.vue'
import RetireList from './retireList.vue'
import ProveList from './proveList.vue'
import ReductionList from './reductionList.vue'
import PartyflowDetail from './partyflowDetail.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), push: vi.fn() }))
vi.mock('@/platform/navigation', async (orig) => {
  const real = await orig<typeof import('@/platform/navigation')>()
  return { ...real, navigateBack: nav.navigateBack, router: { ...real.router, push: nav.push } }
})
const files = vi.hoisted(() => ({ saveFile: vi.fn() }))
vi.mock('@/platform/files', async (orig) => ({ ...(await orig<object>()), ...files }))
vi.mock('@/domain/apply/api', async (orig) => ({ ...(await orig<object>()), ...(await import('./applyApiMock')) }))

const ok = (result: unknown = null, message = '') => replyNow({ success: true, message, result })
const refused = (message: string) => replyNow({ success: false, message, result: null })
const rows = (records: unknown[]) => ok({ records })

beforeEach(() => {
  resetApplyApi()
  ;[...Object.values(nav), files.saveFile, ...Object.values(tip)].forEach((f) => f.mockReset())
  localStorage.clear()
  setStorageSync(USER_INFO, { userId: '1001', usunit: '城南区机关工委', partyName: '第一党支部' })
})

const open = (screen: object, query: Record<string, unknown> = {}) => openPage(screen, { query, attach: true })
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
const toasts = () => tip.toast.mock.calls.map((c) => c[0])
/** A button drawn anywhere in the document (dialogs are drawn over the page, outside it). */
async function tap(text: string) {
  const b = [...document.body.querySelectorAll('button')].find((x) => x.textContent?.trim() === text)
  if (!b) throw new Error('no button ' + text)
  b.click()
  await flushPromises()
}

describe('a detail and its withdrawal', () => {
  const record = { id: 'LR1', leaveRetireDate: '2027-06-30', retireType_dictText: '正常退休', createBy: null }

  it('offers nothing before the record is in, then the review block and 撤回申请 for an own pending record', async () => {
    let answer!: (r: unknown) => void
    api.retireApi.findApplyInfo.mockReturnValue(new Promise((r) => (answer = r)))
    const w = await open(RetireDetail, { id: 'LR1', examineStatus: '0' })
    expect(w.text()).not.toContain('审核信息')
    expect(button(w, '撤回申请')).toBeUndefined()
    answer(ok(record))
    await flushPromises()
    expect(w.text()).toContain('审核信息')
    expect(w.text()).toContain('待审核')
    expect(w.text()).toContain('城南区机关工委')
    expect(button(w, '撤回申请')).toBeDefined()
  })

  it.each([
    ['filed by the branch', { createBy: 'admin' }, '0'],
    ['already reviewed', {}, '1'],
  ])('offers no withdrawal for a record %s', async (_label, o, status) => {
    api.retireApi.findApplyInfo.mockResolvedValue(ok({ ...record, ...o }))
    const w = await open(RetireDetail, { id: 'LR1', examineStatus: status })
    expect(button(w, '撤回申请')).toBeUndefined()
    expect(w.text().includes('审核信息')).toBe(!('createBy' in o))
  })

  it('keeps the dialog open with the server’s message on a refusal, and goes back at once without a toast', async () => {
    api.retireApi.findApplyInfo.mockResolvedValue(ok(record))
    api.retireApi.revokeUserApply
      .mockResolvedValueOnce(refused('该申请已审核，无法撤回'))
      .mockResolvedValueOnce(ok(null, '撤回成功'))
    const w = await open(RetireDetail, { id: 'LR1', examineStatus: 0 })
    await button(w, '撤回申请')!.trigger('click')
    const dialog = w.findComponent(AskDialog)
    expect(dialog.props('show')).toBe(true)
    expect(dialog.vm.$attrs.tip).toBe('是否撤回本次退休申请？')
    dialog.vm.$emit('submit')
    await flushPromises()
    expect(toasts()).toEqual(['该申请已审核，无法撤回'])
    expect(dialog.props('show')).toBe(true)
    dialog.vm.$emit('submit')
    await flushPromises()
    expect(api.retireApi.revokeUserApply).toHaveBeenCalledWith('LR1')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['该申请已审核，无法撤回'])
  })
})

describe('two-level records', () => {
  const row = { id: 'AB2', abroadCountry: '新加坡', abroadTime: '2027-05-01', abroadexTime: '', examineStatus: 1 }

  it('shows status 1 as 待审核 on the list and 已通过 on the detail, with the trail', async () => {
    api.abroadApi.findUserApplyList.mockResolvedValue(rows([row]))
    api.abroadApi.checkUserExistApply.mockResolvedValue(ok(false))
    const list = await open(AbroadList)
    expect(list.find('.apply-card').text()).toContain('待审核')
    expect(list.find('.apply-card').text()).not.toContain('归国日期')
    api.abroadApi.findApplyInfo.mockResolvedValue(
      ok({
        ...row,
        usname: '张建国',
        examineList: [
          { examineStatus: '0', examineType: '2' },
          { examineStatus: '1', examineType: '1', examineUser: '李红梅', createTime: '2027-04-01 09:00' },
        ],
      }),
    )
    const detail = await open(AbroadDetail, row)
    const review = detail.find('[data-section="审核信息"]')
    expect(review.find('.review-chip').text()).toBe('已通过')
    expect(review.findAll('.review-timeline__heading').map((h) => h.text())).toEqual([
      '待审核(党委)',
      '已通过(党支部)',
      '已提交',
    ])
    expect(review.text()).toContain('申请人：张建国')
  })
})

describe('the proof letter', () => {
  it('follows the loaded status for the letter, saves it under its name, and says 下载失败 otherwise', async () => {
    api.proveApi.findApplyInfo.mockResolvedValue(ok({ id: 'PV1', examineStatus: 1, createBy: 'admin' }))
    const letter = new Blob(['{\\rtf1}'], { type: 'application/msword' })
    api.exportProve
      .mockResolvedValueOnce({ statusCode: 200, letter })
      .mockResolvedValueOnce({ statusCode: 404, letter: null })
    const w = await open(ProveDetail, { id: 'PV1', examineStatus: 0 })
    expect(w.text()).not.toContain('审核信息')
    await w.find('[data-action="download"]').trigger('click')
    await flushPromises()
    expect(files.saveFile).toHaveBeenCalledWith(letter, '党组织关系证明信.doc')
    await w.find('[data-action="download"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['下载失败'])
    expect(files.saveFile).toHaveBeenCalledTimes(1)
  })

  it('shows no letter row for a record that has not passed', async () => {
    api.proveApi.findApplyInfo.mockResolvedValue(ok({ id: 'PV2', examineStatus: '2', createBy: null }))
    const w = await open(ProveDetail, { id: 'PV2', examineStatus: 2 })
    expect(w.find('[data-action="download"]').exists()).toBe(false)
    expect(w.text()).toContain('驳回原因')
  })
})

describe('the ways to the add form', () => {
  it('offers 发起申请 on an empty list whatever the gate says, and only on the tab 全部', async () => {
    api.proveApi.findUserApplyList.mockResolvedValue(rows([]))
    api.proveApi.checkUserExistApply.mockResolvedValue(ok(false))
    const w = await open(ProveList)
    await button(w, '发起申请')!.trigger('click')
    expect(nav.push).toHaveBeenCalledWith('proveAdd')
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(api.proveApi.findUserApplyList).toHaveBeenLastCalledWith({ userId: '1001', examineStatus: 1 })
    expect(button(w, '发起申请')).toBeUndefined()
  })

  it('shows the still add picture while the gate is closed, also after a failed gate reply', async () => {
    api.retireApi.findUserApplyList.mockResolvedValue(rows([{ id: 'LR1', examineStatus: 0, usunit: '城南区机关工委' }]))
    api.retireApi.checkUserExistApply.mockResolvedValue(refused('x'))
    const w = await open(RetireList)
    const add = w.find('[data-action="add"]')
    expect(add.attributes('src')).toContain('img/add-icon-disabled.png')
    await add.trigger('click')
    expect(nav.push).not.toHaveBeenCalled()
    expect(w.find('.van-tabs').exists()).toBe(false)
    expect(api.retireApi.findUserApplyList).toHaveBeenCalledWith({ userId: '1001' })
  })

  it('asks for the fee base before a reduction, and tells a member without one', async () => {
    api.exemptApi.list.mockResolvedValue(
      rows([{ id: 'PE1', pmeas: 1, title: '减免', startDatetime: '2027-01-01 00:00:00' }]),
    )
    api.fetchDueAmount.mockResolvedValueOnce(ok(null)).mockResolvedValueOnce(ok(45))
    const w = await open(ReductionList)
    expect(w.find('.apply-card').text()).toContain('开始年月：2027-01')
    expect(api.exemptApi.list).toHaveBeenCalledWith({ userId: '1001', pmeas: 0 })
    await w.find('[data-action="add"]').trigger('click')
    await flushPromises()
    expect(nav.push).not.toHaveBeenCalled()
    expect(w.findComponent(AskDialog).props('show')).toBe(true)
    await w.find('[data-action="add"]').trigger('click')
    await flushPromises()
    expect(nav.push).toHaveBeenCalledWith('reductionAdd')
  })
})

describe('the flow detail', () => {
  const base = {
    id: 'FL1',
    usname: '张建国',
    createTime: '2027-01-01',
    examineTime: '2027-01-03',
    examineUser: '李红梅',
  }
  const params = { id: 'FL1', flowEndDate: '2099-01-01', nowTime: '2027-03-01' }

  it('splits the trail into two tabs once an end-flow request exists, and offers no end then', async () => {
    api.flowApi.findApplyInfo.mockResolvedValue(
      ok({
        ...base,
        examineStatus: 1,
        endApplyList: [{ examineStatus: '2', examineTime: '2027-02-02', createTime: '2027-02-01' }],
      }),
    )
    const w = await open(PartyflowDetail, { ...params, flowEndApplyStatus: '2' })
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['流动审核信息', '结束流动审核信息'])
    await w.findAll('.van-tab')[1].trigger('click')
    expect(w.findAll('.review-timeline__heading').map((h) => h.text())).toEqual(['已驳回', '已提交'])
    expect(button(w, '结束流入')).toBeUndefined()
    expect(tip.loading).not.toHaveBeenCalled()
  })

  it('offers 结束流入 on an own passed flow whose end is ahead, and goes back once it is asked', async () => {
    api.flowApi.findApplyInfo.mockResolvedValue(ok({ ...base, examineStatus: 1 }))
    api.saveUserFlowEndApply.mockResolvedValue(replyNow({ success: true, code: 200, message: '结束流动申请已提交' }))
    const w = await open(PartyflowDetail, { ...params, flowEndApplyStatus: null })
    expect(w.find('[data-section="流动审核信息"]').exists()).toBe(true)
    await button(w, '结束流入')!.trigger('click')
    const dialog = w.findComponent(EndFlowDialog)
    dialog.findComponent(DatePicker).vm.$emit('change', '2027-05-01')
    await flushPromises()
    await tap('确认提交')
    expect(api.saveUserFlowEndApply).toHaveBeenCalledWith({ id: 'FL1', flowEndDate: '2027-05-01' })
    expect(toasts()).toEqual(['结束流动申请已提交'])
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('offers withdrawal of an own pending flow only', async () => {
    api.flowApi.findApplyInfo.mockResolvedValue(ok({ ...base, examineStatus: 0, createBy: 'admin' }))
    const w = await open(PartyflowDetail, { ...params, flowEndApplyStatus: null })
    expect(button(w, '撤回申请')).toBeUndefined()
    expect(w.text()).not.toContain('流动审核信息')
  })
})

describe('the end-flow dialog', () => {
  it('starts with no date each time it opens, and asks for one before it sends', async () => {
    api.saveUserFlowEndApply.mockResolvedValue(replyNow({ success: false, code: 500, message: '结束日期不能早于今天' }))
    const w = mount(EndFlowDialog, { props: { show: true, recordId: 'FL1' }, attachTo: document.body })
    const picker = () => w.findComponent(DatePicker)
    const confirm = () => tap('确认提交')
    await confirm()
    expect(toasts()).toEqual(['请选择结束日期'])
    expect(w.props('show')).toBe(true)
    picker().vm.$emit('change', '2027-04-01')
    await flushPromises()
    expect(picker().props('value')).toBe('2027-04-01')
    await w.setProps({ show: false })
    await w.setProps({ show: true, recordId: 'FL2' })
    expect(picker().props('value')).toBe('')
    picker().vm.$emit('change', '2027-04-02')
    await flushPromises()
    await confirm()
    await flushPromises()
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
    expect(api.saveUserFlowEndApply).toHaveBeenCalledWith({ id: 'FL2', flowEndDate: '2027-04-02' })
    expect(toasts()).toContain('结束日期不能早于今天')
    expect(w.emitted('ended')).toBeUndefined()
    w.unmount()
  })
})
