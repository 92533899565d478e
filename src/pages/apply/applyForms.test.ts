/*
 * Fills in the application forms for retirement, going abroad, proof letters, transfers and fees,
 * and checks what is filed, what is refused and what survives a second show. The API, profile,
 * toasts and back navigation are mocked, and a common setup gives every test the same member,
 * dictionary, due amount and profile. Pickers and dialogs are driven by emitting their events,
 * while text fields and the submit button are used directly. A page can be hidden and shown again
 * through its page context, which is how the tests tell a default set once from one set on every
 * show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { PAGE_CONTEXT } from '@/platform/lifecycle'
import type { PageContext } from '@/platform/pageStack'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow } from '@/test/replies'
import { tip } from '@/test/tip'
import { api, resetApplyApi } from './applyApiMock'
import DateField from '@/components/apply/DateField.vue'
import ChoiceSheet from '@/components/apply/ChoiceSheet.vue'
import AskDialog from '@/components/AskDialog.vue'
import RetireAdd from './retireAdd.vue'
import AbroadAdd from './abroadAdd.vue'
import ProveAdd from './proveAdd.vue'
import NexusAdd from './nexusAdd.vue'
import BaseAdd from './baseAdd.vue'
import ReductionAdd from './reductionAdd.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
// Keeps the real navigation exports and replaces navigateBack alone.
vi.mock('@/platform/navigation', async (orig) => ({ ...(await orig<object>()), ...nav }))
// The names exported by applyApiMock override the real ones. It is the same module instance this
// test imports, so a reply set on api.retireApi is the one the screen receives.
vi.mock('@/domain/apply/api', async (orig) => ({ ...(await orig<object>()), ...(await import('./applyApiMock')) }))
const profile = vi.hoisted(() => ({ fetchProfile: vi.fn() }))
vi.mock('@/domain/member/profileApi', () => profile)

const ID_NUMBER = '31010419780520041X'
const ok = (result: unknown = null, message = '提交成功') => replyNow({ success: true, message, result })
const refused = (message: string) => replyNow({ success: false, message, result: null })

const allMocks = () => [profile.fetchProfile, nav.navigateBack, ...Object.values(tip)]

// Resets come first, since a reset after the default replies would wipe them. Later tests lean on
// two of these defaults: 45 as the due amount and 2027-09 as pmdDate.
beforeEach(() => {
  resetApplyApi()
  allMocks().forEach((f) => f.mockReset())
  localStorage.clear()
  setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001', usunit: '城南区机关工委', partyName: '第一党支部' })
  api.fetchDictionaries.mockResolvedValue(
    ok({
      retire_type: [
        { value: '1', title: '正常退休' },
        { value: '2', title: '提前退休' },
      ],
    }),
  )
  api.fetchDueAmount.mockResolvedValue(ok(45))
  api.fetchOrgTree.mockResolvedValue(ok([]))
  profile.fetchProfile.mockResolvedValue(
    ok({
      usname: '张建国',
      ussex_dictText: '男',
      partyName: '第一党支部',
      usidcard: ID_NUMBER,
      usunit: '城南区机关工委',
      pmdDate: '2027-09',
    }),
  )
})
// Runs even when a test fails halfway, so faked timers cannot reach the next one.
afterEach(() => {
  vi.useRealTimers()
})

const open = (screen: object) => openPage(screen, { attach: true })
/**
 * The returned promise settles after the next redraw, not after the request; tests that need the
 * reply flush promises as well.
 */
const submit = (w: VueWrapper) =>
  w
    .findAll('button')
    .find((b) => b.text() === '提交申请')!
    .trigger('click')
const toasts = () => tip.toast.mock.calls.map((c) => c[0])
const dates = (w: VueWrapper) => w.findAllComponents(DateField)
const sheets = (w: VueWrapper) => w.findAllComponents(ChoiceSheet)
/**
 * The page context is provided on the app under a symbol, so it is read from the app's provides
 * and not from the screen component.
 */
const page = (w: VueWrapper) => (w.vm.$.appContext.provides as Record<symbol, PageContext>)[PAGE_CONTEXT as symbol]

/**
 * Hides before showing, as when a member leaves the page and comes back, then waits for the reads
 * the show starts.
 */
async function showAgain(w: VueWrapper) {
  page(w).hide()
  page(w).show()
  await flushPromises()
}

/**
 * Indexes follow the order of the fields on the screen: the first date and the first choice sheet.
 */
async function fillRetire(w: VueWrapper) {
  dates(w)[0].vm.$emit('change', '2027-06-30')
  sheets(w)[0].vm.$emit('confirm', { value: '2', title: '提前退休' })
  await w.find('textarea').setValue('身体原因')
}

describe('filing an application', () => {
  it('checks in order, then sends once, also in the pause before it goes back 2000 ms later', async () => {
    // Fakes only setTimeout, which times the pause before going back; it has to be in place before
    // the screen can start that timer.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    api.retireApi.saveUserApply.mockResolvedValue(ok())
    const w = await open(RetireAdd)
    await submit(w)
    // Type and reason are empty too, yet a single message appears: checking stops at the first
    // missing field.
    expect(toasts()).toEqual(['请选择退休时间'])
    await fillRetire(w)
    await submit(w)
    await submit(w)
    await flushPromises()
    await submit(w)
    await vi.advanceTimersByTimeAsync(1999)
    await submit(w)
    // Four submits were made with the form filled in: two before the reply, one after it and one
    // at 1999 ms. The form therefore stays locked from the first send until it leaves.
    expect(api.retireApi.saveUserApply).toHaveBeenCalledTimes(1)
    expect(api.retireApi.saveUserApply).toHaveBeenCalledWith({
      userId: '1001',
      leaveRetireDate: '2027-06-30',
      retireType: '2',
      remarks: '身体原因',
    })
    expect(nav.navigateBack).not.toHaveBeenCalled()
    // 1999 + 1 reaches the 2000 ms exactly, so the pause is neither shorter nor longer.
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(tip.loading).not.toHaveBeenCalled()
  })

  it('keeps what was typed and picked when the server refuses, and may send again', async () => {
    api.retireApi.saveUserApply.mockResolvedValueOnce(refused('服务器繁忙')).mockResolvedValueOnce(ok())
    const w = await open(RetireAdd)
    await fillRetire(w)
    await submit(w)
    await flushPromises()
    expect(toasts()).toContain('服务器繁忙')
    expect(w.text()).toContain('提前退休')
    expect(w.text()).toContain('2027-06-30')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('身体原因')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    // The refusal has released the lock, so the same input goes out again without being retyped.
    await submit(w)
    expect(api.retireApi.saveUserApply).toHaveBeenCalledTimes(2)
  })

  it('reads the retirement types on every show and keeps them when a read fails', async () => {
    const w = await open(RetireAdd)
    // Queued after opening, so the first read got the two types and only the second fails. The
    // sheet must still hold both.
    api.fetchDictionaries.mockResolvedValueOnce(refused('x'))
    await showAgain(w)
    expect(api.fetchDictionaries).toHaveBeenCalledTimes(2)
    expect((sheets(w)[0].props() as { options: unknown[] }).options).toHaveLength(2)
  })
})

describe('going abroad', () => {
  async function fillSettle(w: VueWrapper) {
    await w.find('input[aria-label="前往国家或地区"]').setValue('加拿大')
    sheets(w)[0].vm.$emit('confirm', { value: 3, title: '定居' })
    await flushPromises()
    dates(w)[0].vm.$emit('change', '2027-08-01')
    await flushPromises()
  }
  // Picks the warning out of several dialogs by its text. The tip is read from $attrs because
  // AskDialog does not declare it as a prop.
  const warning = (w: VueWrapper) =>
    w.findAllComponents(AskDialog).find((d) => String(d.vm.$attrs.tip ?? '').includes('停止党籍'))

  it('asks before settling abroad; 确定 closes the warning and starts one filing', async () => {
    let answer!: (r: unknown) => void
    // The reply stays pending until answer is called, which keeps the filing in flight during the
    // repeated submits below.
    api.abroadApi.saveUserApply.mockReturnValue(new Promise((r) => (answer = r)))
    const w = await open(AbroadAdd)
    await fillSettle(w)
    // Settling draws one date field only, and abroadexTime is accordingly filed as an empty
    // string.
    expect(dates(w)).toHaveLength(1)
    await submit(w)
    expect(api.abroadApi.saveUserApply).not.toHaveBeenCalled()
    expect(warning(w)!.props('show')).toBe(true)
    // Two confirmations in a row with no redraw between them, like a double tap; with the later
    // submit that makes three attempts and one request.
    warning(w)!.vm.$emit('submit')
    warning(w)!.vm.$emit('submit')
    await flushPromises()
    expect(warning(w)!.props('show')).toBe(false)
    await submit(w)
    expect(api.abroadApi.saveUserApply).toHaveBeenCalledTimes(1)
    expect(api.abroadApi.saveUserApply.mock.calls[0][0]).toMatchObject({
      abroadDuration: 3,
      abroadexTime: '',
      abroadFiles: '',
    })
    answer(refused('网络繁忙'))
    await flushPromises()
    expect(toasts()).toContain('网络繁忙')
    expect((w.find('input[aria-label="前往国家或地区"]').element as HTMLInputElement).value).toBe('加拿大')
  })

  it('sends nothing when the warning is cancelled', async () => {
    const w = await open(AbroadAdd)
    await fillSettle(w)
    await submit(w)
    warning(w)!.vm.$emit('cancel')
    await flushPromises()
    expect(warning(w)!.props('show')).toBe(false)
    expect(api.abroadApi.saveUserApply).not.toHaveBeenCalled()
  })
})

describe('the member’s particulars', () => {
  it('shows the ID number on the proof-letter form and never writes it to the console', async () => {
    const written: unknown[] = []
    // Installed before the screen opens, so output written while mounting and loading is recorded
    // as well.
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void written.push(...a))
    api.proveApi.saveUserApply.mockResolvedValue(ok())
    const w = await open(ProveAdd)
    expect(w.text()).toContain(ID_NUMBER)
    await submit(w)
    await flushPromises()
    // An empty reason is accepted here, and the body carries the user id without the ID number.
    expect(api.proveApi.saveUserApply).toHaveBeenCalledWith({ userId: '1001', remarks: '' })
    expect(JSON.stringify(written.map(String))).not.toContain(ID_NUMBER)
  })

  it.each([
    ['fee base', BaseAdd],
    ['fee reduction', ReductionAdd],
  ])('the %s form reads the profile without showing the ID number', async (_label, screen) => {
    const w = await open(screen)
    // Shows that the profile was requested, so the number is not absent merely because nothing
    // asked for it. The check on html() covers attributes as well as visible text.
    expect(profile.fetchProfile).toHaveBeenCalled()
    expect(w.html()).not.toContain(ID_NUMBER)
  })
})

describe('defaults are set once', () => {
  it('keeps a transfer date the member picked when the form is shown again', async () => {
    const w = await open(NexusAdd)
    // Checks the shape alone, as the test fixes no current date.
    expect(dates(w)[0].props('value')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    dates(w)[0].vm.$emit('change', '2027-12-31')
    await showAgain(w)
    expect(dates(w)[0].props('value')).toBe('2027-12-31')
    expect(api.fetchOrgTree).not.toHaveBeenCalled()
  })

  it.each([
    ['fee base', BaseAdd],
    ['fee reduction', ReductionAdd],
  ])('the %s form defaults its month from the profile once and keeps a picked one', async (_label, screen) => {
    const w = await open(screen)
    const month = () => dates(w)[0].props('value')
    expect(month()).toMatch(/^\d{4}-\d{2}$/)
    // Zero-padded year-month strings sort in date order, so a plain comparison works: '2027-10' is
    // above '2027-09', the pmdDate of the profile.
    expect(month() > '2027-09').toBe(true)
    dates(w)[0].vm.$emit('change', '2030-03')
    await showAgain(w)
    // The second show does read the profile again, so the picked month survives a fresh reply and
    // not just the lack of one.
    expect(profile.fetchProfile).toHaveBeenCalledTimes(2)
    expect(month()).toBe('2030-03')
  })
})

describe('fee amounts', () => {
  it('empties a reduced amount not below the due amount when it is left, and keeps one below', async () => {
    const w = await open(ReductionAdd)
    const amount = w.find('input[aria-label="减免后应缴金额"]')
    await amount.setValue('45')
    // The limit is checked on leaving the field, not while typing. With 45 due, 45 itself is
    // refused and cleared, while 44.99 stays.
    await amount.trigger('blur')
    expect(toasts()).toEqual(['减免金额不可大于应缴金额'])
    expect((amount.element as HTMLInputElement).value).toBe('')
    await amount.setValue('44.99')
    await amount.trigger('blur')
    expect((amount.element as HTMLInputElement).value).toBe('44.99')
    expect(w.text()).toContain('45.00')
  })

  it('refuses an end month not after the start, and files the span checked again', async () => {
    api.exemptApi.add.mockResolvedValue(ok())
    const w = await open(ReductionAdd)
    dates(w)[0].vm.$emit('change', '2030-05')
    // An equal month already counts as not after the start, so the end is cleared and has to be
    // picked again.
    dates(w)[1].vm.$emit('change', '2030-05')
    await flushPromises()
    expect(toasts()).toEqual(['结束时间不可小于开始时间'])
    expect(dates(w)[1].props('value')).toBe('')
    dates(w)[1].vm.$emit('change', '2030-08')
    // Moves the start past an end that was accepted a moment ago (2030-09 against 2030-08).
    // Submitting checks the span again, so nothing is filed.
    dates(w)[0].vm.$emit('change', '2030-09')
    await w.find('input[aria-label="减免后应缴金额"]').setValue('20')
    await w.find('textarea').setValue('家庭困难')
    await submit(w)
    expect(toasts()).toContain('结束时间不可小于开始时间')
    expect(api.exemptApi.add).not.toHaveBeenCalled()
  })

  it('gives the rate and the fee of a base, the fee replacing an amount typed before', async () => {
    const w = await open(BaseAdd)
    const base = w.find('input[aria-label="党费基数"]')
    const verify = w.find('input[aria-label="申请缴纳金额"]')
    await base.setValue('555')
    // 0.5% of 555 is 2.775, shown rounded to 2.78; further down, 2% of 10001 gives 200.02, so the
    // rate rises with the base.
    expect(w.text()).toContain('2.78')
    await verify.setValue('3')
    // Changing the base writes the new fee over the 3 typed before, so the amount follows the base
    // whenever the base is edited last.
    await base.setValue('10001')
    expect(w.text()).toContain('200.02')
    expect((verify.element as HTMLInputElement).value).toBe('200.02')
  })
})
