/**
 * Rewards: the list's back arrow puts the hub back; the form waits for its uploads and keeps
 * everything when refused; the detail offers a rewrite and a withdrawal only for the member's
 * own pending reward once its details are in, and a refused withdrawal keeps the dialog open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import List from './rewradNewList.vue'
import Add from './rewradNewAdd.vue'
import Detail from './rewradNewDetail.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * `replace` and `back` are separate mocks because the list test has to tell them apart: the arrow
 * must replace the screen with the hub, not go back through the history.
 */
const nav = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  router: { push: nav.push, replace: nav.replace },
  navigateBack: nav.back,
}))
const api = vi.hoisted(() => ({
  fetchRewards: vi.fn(),
  fetchRewardTypes: vi.fn(),
  submitReward: vi.fn(),
  fetchRewardDetails: vi.fn(),
  withdrawReward: vi.fn(),
}))
vi.mock('@/domain/member/rewardApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

beforeEach(() => {
  // Clears recorded calls and implementations alike, so each test must arrange the replies it
  // needs. Only the reward types get a default, an empty list.
  for (const m of [tip, api, nav]) Object.values(m).forEach((f) => f.mockReset())
  api.fetchRewardTypes.mockImplementation(() => replyOf({ success: true, result: [] }))
})

describe('the reward list', () => {
  it('clears the record in hand when shown, asks its tab, and its back arrow puts the hub back', async () => {
    // A record left over from an earlier visit. The list must remove it when shown, after which
    // reading the key gives an empty string.
    setStorageSync('parasmDetail', { id: 'old' })
    api.fetchRewards.mockImplementation(() => replyOf({ success: true, result: [] }))
    // `false` turns stubbing off for the title bar, so the real one renders and its back arrow can
    // be clicked. The detail tests use a simple template instead, as they only need the bar's
    // slots.
    const w = await openPage(List, { stubs: { 'cu-custom': false } })
    expect(getStorageSync('parasmDetail')).toBe('')
    expect(api.fetchRewards).toHaveBeenCalledWith('1001', 1)
    await w.find('.cu-bar__back').trigger('click')
    expect(nav.replace).toHaveBeenCalledWith('userRewardIndex')
    expect(nav.back).not.toHaveBeenCalled()
  })
})

describe('the reward form', () => {
  // Both choosers declare their list as a prop and the upload state as an event, so the test can
  // read what the form passed down and set the state by hand. The tree has a `_show` that does
  // nothing, so a call to it finds a method.
  const stubs = {
    imageChoose: { name: 'imageChoose', props: { imageList: Array }, emits: ['update:uploading'], template: '<div />' },
    fileChoose: { name: 'fileChoose', props: { fileList: Array }, emits: ['update:uploading'], template: '<div />' },
    VeskTree: { name: 'VeskTree', template: '<div />', methods: { _show() {} } },
  }
  const press = (w: VueWrapper) =>
    w
      .findAll('button')
      .find((b) => b.text() === '提交申请')!
      .trigger('click')

  it('a rewrite starts from the record in hand; uploads are waited for; a refusal keeps the form', async () => {
    // The record carries its attachments in two shapes: pictures as a list of objects in
    // `fileList`, the document as a bare path in `filePath`. The form has to turn both into lists
    // for the choosers.
    const query = {
      from: 'DetailToAdd',
      id: 'RW01',
      rewardId: 'RT42',
      rewardName: '志愿服务先进个人',
      rewardDate: '2026-12-01',
      rewardReason: '志愿服务',
      fileList: [{ fileName: 'a.png', filePath: 'up/a.png' }],
      filePath: 'up/b.pdf',
    }
    const w = await openPage(Add, { query, stubs })
    const pictures = w.findComponent({ name: 'imageChoose' })
    const documents = w.findComponent({ name: 'fileChoose' })
    expect(pictures.props('imageList')).toEqual([
      expect.objectContaining({ filePath: 'up/a.png', url: expect.stringMatching(/static\/up\/a\.png$/) }),
    ])
    // A bare path has no separate file name, so the full 'up/b.pdf' serves as both name and path.
    expect(documents.props('fileList')).toEqual([{ fileName: 'up/b.pdf', filePath: 'up/b.pdf' }])
    expect(w.find('.field-row[data-label="奖励名称"]').text()).toContain('志愿服务先进个人')

    // Only the document chooser reports an upload here, and that alone must hold the submit back.
    // The flush lets the form take in the new state before the button is pressed.
    documents.vm.$emit('update:uploading', true)
    await flushPromises()
    await press(w)
    expect(tip.toast).toHaveBeenLastCalledWith('附件上传中，请稍候再提交')
    documents.vm.$emit('update:uploading', false)
    await flushPromises()

    // Set only after the upload has ended: up to this point the submit was meant to stop at the
    // toast and never reach the server.
    api.submitReward.mockImplementation(() => replyOf({ success: false, message: '只能修改本人待审核的奖励申请' }))
    await press(w)
    await flushPromises()
    // The id of the record goes along, which marks this as a rewrite of RW01, and the document
    // goes back to the single path it came as.
    expect(api.submitReward).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'RW01', userId: '1001', rewardId: 'RT42', filePath: 'up/b.pdf' }),
    )
    expect(tip.toast).toHaveBeenLastCalledWith('只能修改本人待审核的奖励申请')
    expect(pictures.props('imageList')).toHaveLength(1)
    expect(documents.props('fileList')).toHaveLength(1)
    expect(nav.back).not.toHaveBeenCalled()
  })
})

describe('the reward detail', () => {
  const bar = { 'cu-custom': { template: '<div><slot name="content" /><slot name="right" /></div>' } }
  // The fields given by a test are spread last and so override the defaults, which describe a
  // pending reward without attachments or examination records.
  const details = (o: object) =>
    replyOf({
      success: true,
      result: { id: 'RW01', examineStatus: 0, examineRecords: [], fileList: [], filePath: '', ...o },
    })

  // Both rows have the same pending status, so the creator alone decides: null stands for the
  // member's own application and gets both actions, while 'admin' gets neither, nor the
  // examination section.
  it.each([
    [null, true],
    ['admin', false],
  ])('createBy %j: rewrite and withdrawal offered %s', async (createBy, offered) => {
    api.fetchRewardDetails.mockImplementation(() => details({ createBy }))
    const w = await openPage(Detail, {
      query: { id: 'RW01', examineStatus: 0, rewardName: '志愿服务先进个人' },
      stubs: bar,
    })
    expect(api.fetchRewardDetails).toHaveBeenCalledWith('RW01')
    expect(w.find('.reward-detail__edit').exists()).toBe(offered)
    expect(w.findAll('button').some((b) => b.text() === '撤回申请')).toBe(offered)
    expect(w.find('[data-section="审核信息"]').exists()).toBe(offered)
  })

  it('nothing is offered while the details have not answered', async () => {
    // The query alone already says status 0, which would be enough to look pending. The title from
    // the query shows at once, but the two actions have to wait for an accepted reply.
    api.fetchRewardDetails.mockImplementation(() => replyOf({ success: false, message: '网络繁忙' }))
    const w = await openPage(Detail, {
      query: { id: 'RW01', examineStatus: 0, rewardName: '志愿服务先进个人' },
      stubs: bar,
    })
    expect(w.find('.apply-section__title').text()).toBe('志愿服务先进个人')
    expect(w.find('.reward-detail__edit').exists()).toBe(false)
    expect(w.findAll('button').some((b) => b.text() === '撤回申请')).toBe(false)
  })

  it('opened by the form after a submit: the stored record, pending; a refused withdrawal keeps the dialog', async () => {
    // The stored record says status 2 and the details say 0. The chip must read as pending, so the
    // stale stored status must not win.
    setStorageSync('parasmDetail', { id: 'RW09', rewardName: '区抗疫先进个人', examineStatus: 2 })
    api.fetchRewardDetails.mockImplementation(() => details({ id: 'RW09', createBy: null, examineStatus: 0 }))
    // No id in the query: 'RW09' in the request below can only come from the stored record.
    // Attaching the page lets the test reach the dialog through `document.body`.
    const w = await openPage(Detail, { query: { from: 'listToAdd' }, stubs: bar, attach: true })
    expect(api.fetchRewardDetails).toHaveBeenCalledWith('RW09')
    expect(w.find('[data-section="审核信息"] .chip').text()).toBe('待审核')
    await w
      .findAll('button')
      .find((b) => b.text() === '撤回申请')!
      .trigger('click')
    await flushPromises()
    // The refusal is in place before the dialog is confirmed, since confirming is what sends the
    // withdrawal.
    api.withdrawReward.mockImplementation(() => replyOf({ success: false, message: '撤回失败' }))
    const confirm = [...document.body.querySelectorAll('.ask-dialog button')].find(
      (b) => b.textContent?.trim() === '确定',
    )!
    ;(confirm as HTMLButtonElement).click()
    await flushPromises()
    expect(api.withdrawReward).toHaveBeenCalledWith('RW09')
    expect(tip.toast).toHaveBeenLastCalledWith('撤回失败')
    // A closed dialog may stay in the document and merely be hidden, so finding the element isn't
    // enough; its inline display has to be something other than none.
    expect(document.body.querySelector<HTMLElement>('.ask-dialog')!.style.display).not.toBe('none')
    expect(nav.back).not.toHaveBeenCalled()
  })
})
