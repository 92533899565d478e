/**
 * Thought reports: the list's look-ups of the member type and the stage, stored for the form; the
 * form waits for its pages to upload and keeps everything when a save is refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { byCode200 } from '@/common/service/exchange'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import { appBus } from '@/domain/events'
import List from './thoughtReportList.vue'
import Add from './thoughtReportAdd.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
vi.mock('@/platform/navigation', () => ({ router: { push: vi.fn() }, navigateBack: vi.fn() }))
/**
 * One object holds the calls of three mocked modules, so a single loop in beforeEach can reset
 * them all.
 */
const api = vi.hoisted(() => ({
  fetchProfile: vi.fn(),
  fetchProcess: vi.fn(),
  fetchReportPage: vi.fn(),
  fetchReport: vi.fn(),
  fetchStages: vi.fn(),
  addReport: vi.fn(),
}))
vi.mock('@/domain/member/profileApi', () => ({ fetchProfile: api.fetchProfile }))
vi.mock('@/domain/develop/developApi', () => ({ fetchProcess: api.fetchProcess }))
vi.mock('@/domain/member/thoughtReportApi', () => ({
  fetchReportPage: api.fetchReportPage,
  fetchReport: api.fetchReport,
  fetchStages: api.fetchStages,
  addReport: api.addReport,
}))

/**
 * Has no userId, so requests for this person are expected to carry the phone number instead.
 */
const DEVELOP = { userId: '', phone: '13800000010', userName: '林小雨' }
const MEMBER = { userId: '1001', phone: '13800000001', userName: '张建国' }

beforeEach(() => {
  for (const m of [tip, api]) Object.values(m).forEach((f) => f.mockReset())
  // The list asks for the member type only while none is stored, so a value left by an earlier
  // test would suppress the look-up.
  removeStorageSync('usidentity')
  removeStorageSync('stageName')
  // Set again each time, because the reset above also drops implementations. These are the
  // defaults; each test adds the replies it is about.
  api.fetchReportPage.mockImplementation(() => replyOf({ success: true, result: { records: [] } }))
  api.fetchStages.mockImplementation(() =>
    replyOf({
      success: true,
      result: ['入党申请人', '发展对象', '预备党员'].map((name, i) => ({ id: 's' + i, name })),
    }),
  )
})

describe('the report list', () => {
  it('a person in development: the failed member type stored empty without a word, the stage stored', async () => {
    setStorageSync(USER_INFO, DEVELOP)
    api.fetchProfile.mockImplementation(() => replyOf({ success: false, message: '未找到党员信息' }))
    // This reply has a code and no success field, so it is paired with byCode200, unlike the
    // profile's reply.
    api.fetchProcess.mockImplementation(() => replyOf({ code: 200, result: { stage: '发展对象' } }, byCode200))
    await openPage(List)
    expect(api.fetchProcess).toHaveBeenCalledWith('13800000010')
    expect(api.fetchReportPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, mobile: '13800000010' })
    expect(getStorageSync('usidentity')).toBe('')
    expect(getStorageSync('stageName')).toBe('发展对象')
    // The profile's failure message 未找到党员信息 must not reach the user; a failed stage look-up in the
    // next test does show its message.
    expect(tip.toast).not.toHaveBeenCalled()
  })

  it('a member: the type asked only while none is stored; a failed stage says why and stores nothing', async () => {
    setStorageSync(USER_INFO, MEMBER)
    api.fetchProfile.mockImplementation(() => replyOf({ success: true, result: { usidentity: '1' } }))
    api.fetchProcess.mockImplementation(() => replyOf({ code: 500, message: '流程不存在' }, byCode200))
    await openPage(List)
    expect(getStorageSync('usidentity')).toBe('1')
    // The key was removed before the test, so it still reads as empty after the failed look-up.
    expect(getStorageSync('stageName')).toBe('')
    expect(tip.toast).toHaveBeenCalledWith('流程不存在')
    // Storage is left as it is between the two openings: the second finds '1' and leaves
    // fetchProfile at one call.
    await openPage(List)
    expect(api.fetchProfile).toHaveBeenCalledTimes(1)
  })
})

describe('writing a report', () => {
  // Stands in for the picture grid: the tests read its props to see the page's pictures and emit
  // its event to play an upload.
  const grid = (w: VueWrapper) => w.findComponent({ name: 'imageChoose' })
  const stubs = {
    imageChoose: { name: 'imageChoose', props: { imageList: Array, showImg: Boolean }, template: '<div />' },
  }
  // The returned promise covers the click and the next render, not the save request, so callers
  // flush promises before judging the outcome.
  const press = (w: VueWrapper) =>
    w
      .findAll('button')
      .find((b) => b.text() === '保存')!
      .trigger('click')

  it('waits for uploads; a refused save keeps title, remarks and pages; a taken one shows them', async () => {
    setStorageSync(USER_INFO, DEVELOP)
    // The form reads what the list would have stored, so the test puts both keys in place itself.
    setStorageSync('stageName', '发展对象')
    setStorageSync('usidentity', '')
    const w = await openPage(Add, { query: { id: '', isCreate: 'true' }, stubs })
    await w.find('textarea[aria-label="汇报标题"]').setValue('思想汇报')
    await w.find('textarea[aria-label="意见或备注"]').setValue('请指导')
    ;(grid(w).props('imageList') as unknown[]).push({ fileName: 'p.png', filePath: 'up/p.png' })
    // The picture was pushed into the very array the page handed down, so it is part of the form
    // already; the flag alone holds the save back.
    grid(w).vm.$emit('update:uploading', true)
    await press(w)
    expect(tip.toast).toHaveBeenLastCalledWith('附件上传中，请稍候再提交')
    grid(w).vm.$emit('update:uploading', false)

    api.addReport.mockImplementation(() => replyOf({ success: false, message: '保存失败' }))
    let updates = 0
    // Listens on the real bus from before the refused save, so the counter covers both attempts: 0
    // after the refusal, 1 after the success.
    appBus.on('update', () => updates++)
    await press(w)
    await flushPromises()
    // The single picture is sent as its bare path in deFile, not as an object or a list.
    expect(api.addReport).toHaveBeenCalledWith(
      expect.objectContaining({ deTitle: '思想汇报', deFile: 'up/p.png', mobile: '13800000010' }),
    )
    expect(tip.toast).toHaveBeenLastCalledWith('保存失败')
    expect((w.find('textarea[aria-label="汇报标题"]').element as HTMLTextAreaElement).value).toBe('思想汇报')
    expect((w.find('textarea[aria-label="意见或备注"]').element as HTMLTextAreaElement).value).toBe('请指导')
    expect(grid(w).props('imageList')).toHaveLength(1)
    expect(updates).toBe(0)

    // The second attempt enters nothing again, so it can succeed only with what the form kept
    // after the refusal.
    api.addReport.mockImplementation(() => replyOf({ success: true, message: '保存成功' }))
    await press(w)
    await flushPromises()
    expect(updates).toBe(1)
    // The same page turns from form to reading view once the save is taken: the inputs give way to
    // plain text and the grid gets showImg.
    expect(w.find('.report__heading').text()).toBe('思想汇报')
    expect(w.find('.report__remarks').text()).toBe('请指导')
    expect(grid(w).props('showImg')).toBe(true)
  })

  it('a report read back: no remarks label without remarks, one picture per stored path', async () => {
    setStorageSync(USER_INFO, MEMBER)
    // Empty remarks and two paths in one string: the label must vanish, and 'a.png,b.png' must be
    // split at the comma into two pictures.
    api.fetchReport.mockImplementation(() =>
      replyOf({ success: true, result: { deTitle: '心得体会', deRemarks: '', deFile: 'a.png,b.png' } }),
    )
    const w = await openPage(Add, { query: { id: 'TR04', isCreate: false }, stubs })
    expect(api.fetchReport).toHaveBeenCalledWith('TR04')
    expect(w.find('.report__heading').text()).toBe('心得体会')
    expect(w.text()).not.toContain('意见或备注')
    expect((grid(w).props('imageList') as { filePath: string }[]).map((p) => p.filePath)).toEqual(['a.png', 'b.png'])
    // A report opened for reading offers no way to save it.
    expect(w.findAll('button').some((b) => b.text() === '保存')).toBe(false)
  })
})
