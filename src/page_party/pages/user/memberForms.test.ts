/**
 * The member forms: each submit goes out once, waits for pending uploads, and a refusal keeps
 * what was typed and picked; "update" follows only an accepted submit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow, replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import { appBus } from '@/domain/events'
import type { Reply } from '@/common/service/exchange'
import ClaimAdd from './studayScoreAdd.vue'
import Commitment from './userCommitment.vue'
import SpecialityAdd from './userSpecialityAdd.vue'
import HelpDetail from './recommendHelpDetail.vue'

// Vitest lifts this call above the imports, so the pages load the same tip module that this test
// imports, and the toasts they raise can be asserted on `tip`.
vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * The mock factories below are lifted above ordinary declarations, so the functions they close
 * over must come from `vi.hoisted`. A plain `const` might not be initialised yet when a factory
 * runs.
 */
const nav = vi.hoisted(() => ({ push: vi.fn(), back: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ router: { push: nav.push }, navigateBack: nav.back }))
const api = vi.hoisted(() => ({
  addClaim: vi.fn(),
  submitCommitment: vi.fn(),
  saveSpeciality: vi.fn(),
  fetchAddressees: vi.fn(),
  fetchHelpRequest: vi.fn(),
  sendHelpRequest: vi.fn(),
}))
vi.mock('@/domain/member/claimApi', () => ({ addClaim: api.addClaim }))
vi.mock('@/domain/member/commitmentApi', () => ({ submitCommitment: api.submitCommitment }))
vi.mock('@/domain/member/specialityApi', () => ({ saveSpeciality: api.saveSpeciality }))
vi.mock('@/domain/member/helpApi', () => ({
  fetchAddressees: api.fetchAddressees,
  fetchHelpRequest: api.fetchHelpRequest,
  sendHelpRequest: api.sendHelpRequest,
}))
// Every dictionary request gets the same three entries, whatever key is asked for. They are
// deliberately not in ascending order: 61 comes before 1, so the order expected in the speciality
// test can't come from simply copying this list.
vi.mock('@/common/util/dict', () => ({
  userForte: 'user_forte',
  getDict: () =>
    Promise.resolve([
      { value: '61', title: '文艺表演' },
      { value: '1', title: '家电维修' },
      { value: '30', title: '结对帮扶' },
    ]),
}))

// Stored once at module level, before any page opens. The id 1001 in the expected payloads below
// comes from here, not from the page queries.
setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const refused = (message: string) => replyOf({ success: false, message })
const accepted = (message = '') => replyOf({ success: true, message })
/** An exchange that answers when the test says so. */
function held() {
  // A promise runs its executor synchronously, so this placeholder has already been replaced by
  // the real resolver when `held` returns. It only gives the variable a value to start with.
  let answer: (r: Reply<null>) => void = () => {}
  const sent = new Promise<Reply<null>>((r) => (answer = r))
  return { sent, answer: (body: object) => answer(replyNow(body) as Reply<null>) }
}
/**
 * Matches the whole trimmed label, so a button with a longer text isn't hit, and a missing button
 * fails the test with an error. Awaiting the result waits for Vue's next render, not for a server
 * reply; tests that need the reply handled also call `flushPromises`.
 */
const press = (w: VueWrapper, label: string) =>
  w
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')

/**
 * The listener is added once for the whole run and never removed, so the count carries over
 * between tests unless `beforeEach` sets it back to zero.
 */
let updates = 0
appBus.on('update', () => updates++)

beforeEach(() => {
  // A reset drops implementations as well as recorded calls, so a reply set by one test can't
  // answer the next. That is also why the addressee list has to be installed again right after it.
  for (const m of [tip, api, nav]) Object.values(m).forEach((f) => f.mockReset())
  api.fetchAddressees.mockImplementation(() =>
    replyOf({ success: true, result: [{ name: '支部书记' }, { name: '组织委员' }] }),
  )
  updates = 0
  // The first commitment test switches to fake timers and doesn't switch back itself, so real time
  // is restored here before the next test.
  vi.useRealTimers()
})

describe('a study-app claim', () => {
  const stubs = {
    imageChoose: {
      name: 'imageChoose',
      props: ['imageList'],
      emits: ['update:uploading'],
      template: '<div class="grid" />',
    },
  }

  it('waits for a screenshot still uploading, sends once per tap, keeps the form when refused', async () => {
    const w = await openPage(ClaimAdd, { stubs })
    await w.find('input').setValue('30')
    const grid = w.findComponent({ name: 'imageChoose' })
    ;(grid.props('imageList') as unknown[]).push({ fileName: 'a.png', filePath: 'upload/a.png' })
    grid.vm.$emit('update:uploading', true)
    await press(w, '提交')
    expect(tip.toast).toHaveBeenLastCalledWith('附件上传中，请稍候再提交')
    expect(api.addClaim).not.toHaveBeenCalled()

    grid.vm.$emit('update:uploading', false)
    // The reply is held back so that the second tap falls while the first request is still out.
    // With an immediate answer the form could be free again by then, and the count of one would
    // prove nothing about double taps.
    const h = held()
    api.addClaim.mockReturnValue(h.sent)
    await press(w, '提交')
    await press(w, '提交')
    expect(api.addClaim).toHaveBeenCalledTimes(1)
    // The points stay the text that was typed, '30' rather than a number, and the same picture
    // goes out under both `files` and `fileList`.
    expect(api.addClaim).toHaveBeenCalledWith({
      points: '30',
      files: [{ fileName: 'a.png', filePath: 'upload/a.png' }],
      fileList: [{ fileName: 'a.png', filePath: 'upload/a.png' }],
      userId: '1001',
    })
    h.answer({ success: false, message: '本周已提交' })
    await flushPromises()
    expect(tip.toast).toHaveBeenLastCalledWith('本周已提交')
    // After the refusal the form has to be as the member left it: no step back, the input still at
    // 30 and the one picture still in the list.
    expect(nav.back).not.toHaveBeenCalled()
    expect((w.find('input').element as HTMLInputElement).value).toBe('30')
    expect(grid.props('imageList')).toHaveLength(1)
  })
})

describe('a commitment', () => {
  const bar = { 'cu-custom': { template: '<div><slot name="content" /><slot name="right" /></div>' } }
  const open = (query: object) => openPage(Commitment, { query: query as never, stubs: bar })

  it('a refused submit keeps the text and tells no list; an accepted one says so, then "update" and back', async () => {
    // The clock has to be faked before the page opens and submits, so that the pause between the
    // success toast and the way back runs on time the test controls.
    vi.useFakeTimers()
    const w = await open({ isCreate: true, commitment: '{}' })
    api.submitCommitment.mockImplementation(() => refused('内容不符合要求'))
    await w.find('textarea').setValue('带头学习')
    await press(w, '提交审核')
    await flushPromises()
    expect(tip.toast).toHaveBeenLastCalledWith('内容不符合要求')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('带头学习')
    expect(updates).toBe(0)

    api.submitCommitment.mockImplementation(() => accepted('操作成功'))
    await press(w, '提交审核')
    await flushPromises()
    expect(tip.toast).toHaveBeenLastCalledWith('提交成功')
    // The toast comes first, while the count is still 0. Only after the clock moves 200 ms have
    // both "update" and the step back happened, once each.
    expect(updates).toBe(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(updates).toBe(1)
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  // Each row reads status, edit icon, rejection card: 0 can be edited and has no card, 1 has
  // neither, and 2 has both. Status 1 leaves the test early because there is no icon to click.
  it.each([
    [0, true, false],
    [1, false, false],
    [2, true, true],
  ])(
    'status %i: edit icon %s, rejection card %s; the edited text survives the switch',
    async (status, edit, reject) => {
      // The page trims this for display: the time of 10:00:00 is dropped from the day, and the
      // content is shown inside Chinese quotation marks.
      const record = { content: '带头', examineStatus: status, remarks: '请细化', createTime: '2026-12-01 10:00:00' }
      const w = await open({ isCreate: false, commitment: JSON.stringify(record) })
      expect(w.find('.commitment__edit').exists()).toBe(edit)
      expect(w.text().includes('驳回原因')).toBe(reject)
      expect(w.find('.commitment__text').text()).toBe('“带头”')
      expect(w.find('.commitment__day').text()).toBe('2026-12-01')
      if (!edit) return
      await w.find('.commitment__edit').trigger('click')
      await w.find('textarea').setValue('带头学习，按时缴纳党费')
      // The icon is a toggle. The first click opened the editor, this one closes it, and the next
      // opens it again; the text must then be the typed one and not the record's original content.
      await w.find('.commitment__edit').trigger('click')
      expect(w.find('textarea').exists()).toBe(false)
      await w.find('.commitment__edit').trigger('click')
      expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('带头学习，按时缴纳党费')
    },
  )
})

describe('specialities', () => {
  it('a refused save keeps the choices and the text; the values go out group by group', async () => {
    // The stored choice is the number 61 while the dictionary holds the text '61'. The tag must
    // still show as chosen, and the value leaves as text.
    const w = await openPage(SpecialityAdd, {
      query: { isCreate: false, speciality: { itemValue: [61], remarks: '二胡' } },
    })
    const tag = (t: string) => w.findAll('.tag-list__tag').find((b) => b.text() === t)!
    expect(tag('文艺表演').classes()).toContain('tag-list__tag--on')
    await tag('家电维修').trigger('click')
    api.saveSpeciality.mockImplementation(() => refused('保存失败'))
    await press(w, '保存')
    await flushPromises()
    // The order is neither that of tapping nor that of the dictionary: 61 was chosen first and is
    // listed first, yet '1' goes out ahead of it, matching the order in which the chosen tags
    // appear on the screen.
    expect(api.saveSpeciality).toHaveBeenCalledWith('1001', '二胡', ['1', '61'])
    expect(tip.toast).toHaveBeenLastCalledWith('保存失败')
    expect(updates).toBe(0)
    expect(w.findAll('.tag-list__tag--on').map((b) => b.text())).toEqual(['家电维修', '文艺表演'])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('二胡')
  })
})

describe('a help request', () => {
  it('a refused send keeps the addressee and the text; a double tap sends once', async () => {
    // The page is attached to the document because the picker's confirm button is looked up
    // through `document.body` and not through the wrapper.
    const w = await openPage(HelpDetail, { query: { type: 1, isCreate: true, recommend: '{}' }, attach: true })
    expect(w.find('.m-pick').text()).toBe('请选择')
    await w.find('.m-pick').trigger('click')
    await flushPromises()
    // Confirming without scrolling takes the entry the picker starts on, the first of the two
    // addressees from `beforeEach`.
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(w.find('.m-pick').text()).toBe('支部书记')
    await w.find('textarea').setValue('帮忙联系维修')
    const h = held()
    api.sendHelpRequest.mockReturnValue(h.sent)
    await press(w, '提交')
    await press(w, '提交')
    expect(api.sendHelpRequest).toHaveBeenCalledTimes(1)
    expect(api.sendHelpRequest).toHaveBeenCalledWith({
      userId: '1001',
      submitObject: '支部书记',
      helpContent: '帮忙联系维修',
      type: 1,
    })
    h.answer({ success: false, message: '提交失败' })
    await flushPromises()
    expect(tip.toast).toHaveBeenLastCalledWith('提交失败')
    expect(w.find('.m-pick').text()).toBe('支部书记')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('帮忙联系维修')
    expect(updates).toBe(0)
  })

  // The row handed over has no help text, so the text found on the page can only come from the
  // fetched record. Here `isCreate` is the text 'false', which must still open the read-only view
  // without a textarea.
  it('a sent one shows the row at once, then the server’s record', async () => {
    api.fetchHelpRequest.mockImplementation(() =>
      replyOf({ success: true, result: { id: 'H1', submitObject: '组织委员', helpContent: '服务器的内容' } }),
    )
    const row = JSON.stringify({ id: 'H1', submitObject: '组织委员' })
    const w = await openPage(HelpDetail, { query: { type: 2, isCreate: 'false', recommend: row } })
    expect(api.fetchHelpRequest).toHaveBeenCalledWith('H1')
    expect(w.find('.help-detail__text').text()).toBe('服务器的内容')
    expect(w.find('textarea').exists()).toBe(false)
    expect(w.text()).toContain('建议内容')
  })
})
