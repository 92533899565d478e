/** The member list of a mutual assessment and its scoring screen: held sheets, the batch, leaving. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow, replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import { appBus } from '@/domain/events'
import type { EvaluationItem, EvaluationTarget, SaveScorePayload, ScoreSheet } from '@/domain/review/evaluationTypes'
import Members from './userEvaluationEach.vue'
import Scoring from './userEvaluationEachDetail.vue'

// Vitest lifts vi.mock above the imports, so both screens load with this tip module. The factory
// returns the same module that tip is imported from, which is why the spies asserted below see the
// screens' calls.
vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * The lifted mock factories run before ordinary constants are set, so the spies they use have to
 * come from vi.hoisted.
 */
const nav = vi.hoisted(() => ({ push: vi.fn(), back: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ router: { push: nav.push }, navigateBack: nav.back }))
const api = vi.hoisted(() => ({ fetchTargets: vi.fn(), fetchSheet: vi.fn(), saveScores: vi.fn() }))
vi.mock('@/domain/review/evaluationApi', () => api)

// The stored userId is the scorer in every request and sheet below. It is written before any page
// opens, because the tests expect '1001' in the first read already.
setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const ok = (result: unknown = null, message = '') => replyOf({ success: true, code: 200, message, result })
/**
 * The keyword carries the state of a row: 待评 means not scored yet, and a number as text, such as
 * '18', is the recorded score, shown as 18分.
 */
const target = (userId: string, userName: string, keyword: EvaluationTarget['keyword'] = '待评') => ({
  userId,
  userName,
  evaluateId: 'ev3',
  keyword,
})
/**
 * A sheet names the scored member in euserId and the scorer in userId, then holds one entry per
 * item under the item's id. Here a is text and b a number, and both forms are expected back
 * unchanged.
 */
const sheetOf = (euserId: string): ScoreSheet => ({ euserId, userId: '1001', templateKey: '', id: 'ev3', a: '5', b: 1 })

beforeEach(() => {
  // mockReset drops recorded calls as well as prepared replies, so each test has to set its own
  // replies and can count calls from zero.
  for (const m of [tip, api, nav]) Object.values(m).forEach((f) => f.mockReset())
  // Pages are attached to the body, where the dialogs are also looked up, so leftovers of an
  // earlier test would be found by dialogButton and dialogShown.
  document.body.innerHTML = ''
})

/**
 * Holds no status, because openMembers and the first test add it. The statusName given here is the
 * one the page starts with, and a completed submission has to replace it.
 */
const assessment = {
  id: 'ev3',
  title: '党员互评',
  evaluateType: 2,
  endDate: '2027-01-08',
  statusName: '待测评',
  statusStyle: 'blue',
}
async function openMembers(targets: EvaluationTarget[], status: unknown = 0, score: unknown = null) {
  // The reply is built anew for each read, so a test can swap the implementation later and the
  // next reload gets the new list.
  api.fetchTargets.mockImplementation(() => ok({ list: targets, score }))
  return openPage(Members, { query: { ...assessment, status }, attach: true })
}
const marks = (w: VueWrapper) => w.findAll('.evaluation-each__mark').map((m) => m.text())
/**
 * An element under display: none has a null offsetParent, so a closed dialog that stays in the
 * body contributes no button and index 0 is the button of the open one.
 */
const dialogButton = (text: string) =>
  Array.from(document.body.querySelectorAll<HTMLButtonElement>('.ask-popup__btn')).filter(
    (b) => b.textContent?.trim() === text && b.offsetParent !== null,
  )
/** The dialog showing the given text. */
const dialogShown = (text: string) =>
  Array.from(document.body.querySelectorAll<HTMLElement>('.ask-dialog')).some(
    (d) => d.style.display !== 'none' && d.textContent?.includes(text),
  )

/** Opens row `index` and hands its sheet back as the scoring screen would. */
async function hold(w: VueWrapper, index: number, score: number) {
  // The click has to come first: the member's id is then taken from the navigation it causes,
  // which also proves that the row could be opened.
  await w.findAll('.evaluation-each__row')[index].trigger('click')
  // The latest push belongs to this click. Its second argument holds the route parameters, from
  // which the sheet gets its euserId.
  const row = nav.push.mock.calls.at(-1)![1] as { userId: string }
  // The scoring screen is never mounted here. The event on the shared bus is the whole contract
  // between the two screens, and satisfies checks the payload's shape at compile time.
  appBus.emit('saveScore', { params: sheetOf(row.userId), score } satisfies SaveScorePayload)
  await flushPromises()
}

describe('member list', () => {
  it('a failed read shows the server’s message and a retry, and no 提交 until the list is in', async () => {
    // The one-time reply is used up before the general one, so the opening read fails and the
    // retry succeeds.
    api.fetchTargets.mockImplementationOnce(() => replyOf({ success: false, message: '测评不存在' }))
    api.fetchTargets.mockImplementation(() => ok({ list: [target('1002', '李红梅')], score: null }))
    const w = await openPage(Members, { query: { ...assessment, status: 0 }, attach: true })
    await flushPromises()
    expect(tip.toast).toHaveBeenCalledWith('测评不存在')
    expect(w.find('.evaluation-each__members').exists()).toBe(false)
    expect(w.text()).not.toContain('提交')
    await w.find('.load-failed button').trigger('click')
    await flushPromises()
    expect(marks(w)).toEqual(['待评分'])
    expect(w.text()).toContain('提交')
  })

  it('shows each row by its state, and passes a row with its flag as text and its held sheet', async () => {
    // The middle member already has a score from the server, so the list mixes both kinds of row
    // before anything is held.
    const w = await openMembers([target('1002', '李红梅'), target('1003', '王志强', '18'), target('1004', '赵丽娟')])
    expect(api.fetchTargets).toHaveBeenCalledWith({ id: 'ev3', userId: '1001' })
    expect(marks(w)).toEqual(['待评分', '18分', '待评分'])
    // A total may be negative when deductions outweigh the points given. It has to show as -2分 and
    // not be taken for a missing score.
    await hold(w, 0, -2)
    expect(marks(w)).toEqual(['-2分', '18分', '待评分'])
    await w.findAll('.evaluation-each__row')[0].trigger('click')
    // A held row still counts as unscored, since the server knows nothing of it yet: isScored
    // stays 'false', as text, and the held sheet travels along in params so that it can be edited.
    expect(nav.push).toHaveBeenLastCalledWith(
      'userEvaluationEachDetail',
      expect.objectContaining({ userId: '1002', isScored: 'false', status: 0, params: sheetOf('1002') }),
    )
    // Index 1 is the second opening of the first row. Index 0 was the click inside hold.
    expect(nav.push.mock.calls[1][1]).toMatchObject({ isScored: 'false' })
  })

  it('refuses 提交 until every member is held or scored, then sends the held sheets once', async () => {
    const w = await openMembers([target('1002', '李红梅'), target('1003', '王志强', '18'), target('1004', '赵丽娟')])
    // With 1002 held and 1003 scored by the server, 1004 is the one gap left, and it is enough to
    // refuse the submission before the dialog appears.
    await hold(w, 0, 7)
    await w.find('.talk-submit__btn').trigger('click')
    expect(tip.toast).toHaveBeenCalledWith('未完成所有党员的评分，请检查后再提交')
    expect(dialogShown('提交后将无法修改')).toBe(false)

    await hold(w, 2, 9)
    let answer!: (v: unknown) => void
    // The promise stays pending until answer is called, so the clicks that follow all fall into
    // the time while the save is under way. The executor runs at once, so answer is set before it
    // is used.
    api.saveScores.mockReturnValue(new Promise((r) => (answer = r)))
    await w.find('.talk-submit__btn').trigger('click')
    expect(dialogShown('提交后将无法修改本次测评结果，是否确认提交？')).toBe(true)
    const confirm = dialogButton('确定')[0]
    confirm.click()
    // A second click on 确定 and another on 提交 must not start a second batch while the first is
    // unanswered.
    confirm.click()
    await w.find('.talk-submit__btn').trigger('click')
    expect(api.saveScores).toHaveBeenCalledTimes(1)
    // the member the server reports as scored is not sent again
    expect(api.saveScores).toHaveBeenCalledWith([sheetOf('1002'), sheetOf('1004')])

    // The new list has to be in place before the save is answered, because the page reads the list
    // again after a success.
    api.fetchTargets.mockImplementation(() =>
      ok({
        list: [target('1002', '李红梅', '7'), target('1003', '王志强', '18'), target('1004', '赵丽娟', '9')],
        score: 0,
      }),
    )
    answer(replyNow({ success: true, code: 200, message: '提交成功' }))
    await flushPromises()
    expect(tip.toast).toHaveBeenLastCalledWith('提交成功')
    // These marks now come from the keywords of the reloaded list, no longer from the held sheets.
    expect(marks(w)).toEqual(['7分', '18分', '9分'])
    // The page was opened with 待测评 and status 0, so the chip must follow the completed submission
    // and not the route parameters.
    expect(w.find('.chip').text()).toBe('已完成')
    // The reloaded score is 0, and a zero is shown as -- here, unlike the 86.5 in the table of
    // states further down.
    expect(w.find('.evaluation-each__mine').text()).toBe('我的得分--')
    expect(w.find('.talk-submit').exists()).toBe(false)
  })

  it('keeps every held sheet when the batch is refused, and can send them again', async () => {
    const w = await openMembers([target('1002', '李红梅'), target('1004', '赵丽娟')])
    await hold(w, 0, 7)
    await hold(w, 1, 3)
    // The refusal applies to one call, so the second attempt can be answered differently without a
    // reset.
    api.saveScores.mockReturnValueOnce(replyOf({ success: false, code: 500, message: '网络繁忙' }))
    await w.find('.talk-submit__btn').trigger('click')
    dialogButton('确定')[0].click()
    await flushPromises()
    expect(tip.toast).toHaveBeenLastCalledWith('网络繁忙')
    expect(marks(w)).toEqual(['7分', '3分'])
    // The single read is the one from opening: a refused batch does not reload the list, which
    // would put the held marks at risk.
    expect(api.fetchTargets).toHaveBeenCalledTimes(1)

    api.saveScores.mockReturnValueOnce(ok(null, '提交成功'))
    await w.find('.talk-submit__btn').trigger('click')
    dialogButton('确定')[0].click()
    await flushPromises()
    expect(api.saveScores).toHaveBeenCalledTimes(2)
    // The second call must carry the same two sheets in list order, which shows that the refusal
    // neither dropped nor repeated one.
    expect(api.saveScores.mock.calls[1][0]).toEqual([sheetOf('1002'), sheetOf('1004')])
  })

  it('goes back at once with nothing held; with a held sheet it asks, and 确定 leaves', async () => {
    const w = await openMembers([target('1002', '李红梅'), target('1004', '赵丽娟')])
    const bar = w.findComponent({ name: 'cu-custom' })
    // The event is raised on the header component itself, which runs the page's own leave handler
    // without depending on the header's markup.
    bar.vm.$emit('onBack')
    expect(nav.back).toHaveBeenCalledTimes(1)

    await hold(w, 0, 7)
    bar.vm.$emit('onBack')
    await flushPromises()
    // Still the one call from before the sheet was held. Navigation is mocked, so the page stays
    // mounted after that first call and the test can go on with it.
    expect(nav.back).toHaveBeenCalledTimes(1)
    expect(dialogShown('还未完成所有评分，退出该页面将清空已完成的评分，确认退出？')).toBe(true)
    // 取消 closes the dialog but gives up nothing, so the next attempt to leave has to ask again.
    dialogButton('取消')[0].click()
    await flushPromises()
    expect(dialogShown('还未完成所有评分')).toBe(false)
    bar.vm.$emit('onBack')
    await flushPromises()
    dialogButton('确定')[0].click()
    expect(nav.back).toHaveBeenCalledTimes(2)
  })

  it.each([
    // status, my score, rows' marks, 我的得分, 提交
    [2, null, ['超时作废', '6分'], null, false],
    [1, 86.5, ['5分', '6分'], '86.5', false],
  ])('status %i shows the rows %j', async (status, score, shown, mine, bar) => {
    // The first member is unscored just in the status 2 case. There 待评 turns into 超时作废, while the
    // score of the second member, 6, stays visible in both cases.
    const w = await openMembers(
      [target('1002', '李红梅', status === 2 ? '待评' : '5'), target('1004', '赵丽娟', '6')],
      status,
      score,
    )
    expect(marks(w)).toEqual(shown)
    expect(w.find('.evaluation-each__mark--expired').exists()).toBe(status === 2)
    // A missing element is read as null, so one column of the table covers both the absent score
    // and the shown 86.5.
    expect(w.find('.evaluation-each__my-score').exists() ? w.find('.evaluation-each__my-score').text() : null).toBe(
      mine,
    )
    expect(w.find('.talk-submit').exists()).toBe(bar)
  })
})

describe('scoring screen', () => {
  // Type 1 adds to the total and type 2 subtracts from it. The ids a and b become the keys of the
  // sheet handed back.
  const list: EvaluationItem[] = [
    { id: 'a', type: 1, content: '政治立场坚定', maxScore: 10, tempScore: null },
    { id: 'b', type: 2, content: '工作作风不实', maxScore: 5, tempScore: null },
  ]
  // isScored is text, as the member list passes it, so 'false' must not be treated as a truthy
  // flag.
  const row = { userName: '李红梅', userId: '1002', evaluateId: 'ev3', status: 0, isScored: 'false' }
  const open = (query: Record<string, unknown>, subject?: string | null, scores = list) => {
    // A test that leaves out subject sends undefined, which is different from the null used for a
    // scored member without a comment.
    api.fetchSheet.mockImplementation(() => ok({ list: scores, subject }))
    return openPage(Scoring, { query, attach: true })
  }
  const inputs = (w: VueWrapper) => w.findAll<HTMLInputElement>('input.score-item__input')
  async function type(w: VueWrapper, i: number, text: string) {
    // The value is set on the element and then announced by an input event, the way the page
    // learns of typed text.
    inputs(w)[i].element.value = text
    await inputs(w)[i].trigger('input')
  }

  it('fills a new sheet and hands it back once with its total, sending nothing', async () => {
    const saved = vi.fn()
    // The listener sits on the real shared bus, which outlives the page, so it is taken off again
    // at the end of the test.
    appBus.on('saveScore', saved)
    const w = await open(row)
    expect(api.fetchSheet).toHaveBeenCalledWith({ id: 'ev3', userId: '1001', euserId: '1002' })
    expect(w.text()).toContain('测评对象：李红梅')
    expect(w.text()).toContain('测评打分均为匿名形式，请公平公正完成测评')
    // With 0.6 in the first box the sheet is still refused as unfinished. Once that box holds 0 it
    // is accepted, so a zero counts as a given score and is not mistaken for an empty box.
    await type(w, 0, '0.6')
    await type(w, 1, '2')
    await w.find('.talk-submit__btn').trigger('click')
    expect(tip.toast).toHaveBeenCalledWith('未完成所有评分，请检查后保存')
    expect(saved).not.toHaveBeenCalled()
    await type(w, 0, '0')
    await w.find('textarea').setValue('团结同志')
    await w.find('.talk-submit__btn').trigger('click')
    // The second click must neither emit another sheet nor go back another page.
    await w.find('.talk-submit__btn').trigger('click')
    expect(saved).toHaveBeenCalledTimes(1)
    // The scores stay text as typed, while the total is a number: 0 for the added item minus 2 for
    // the deducted one gives -2.
    expect(saved).toHaveBeenCalledWith({
      params: { euserId: '1002', userId: '1001', templateKey: '团结同志', id: 'ev3', a: '0', b: '2' },
      score: -2,
    })
    expect(nav.back).toHaveBeenCalledTimes(1)
    // This screen just hands the sheet over. Sending is left to the member list, which submits all
    // sheets together.
    expect(api.saveScores).not.toHaveBeenCalled()
    appBus.off('saveScore', saved)
  })

  it('opens a held sheet with its scores and comment for editing', async () => {
    // The held sheet has no entry for b, so that box opens empty. The fetched items carry null
    // scores, which means the 8 can come from params alone.
    const held = { euserId: '1002', userId: '1001', templateKey: '再接再厉', id: 'ev3', a: 8 }
    const w = await open({ ...row, params: held })
    expect(inputs(w).map((i) => i.element.value)).toEqual(['8', ''])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('再接再厉')
  })

  // An empty comment and a null one differ: the first is shown as empty text, the second is
  // replaced by 暂无评价信息.
  it.each([
    ['with a comment', '作风扎实', '作风扎实'],
    ['with an empty comment', '', ''],
    ['without a comment', null, '暂无评价信息'],
  ])('shows a scored member %s, read-only with the totals', async (_, subject, shown) => {
    const scores = [
      { ...list[0], tempScore: 9 },
      { ...list[1], tempScore: 1 },
    ]
    // A recorded score wins over the closed status: with status 2 the sheet is still shown with
    // its figures, and not as void.
    const w = await open({ ...row, isScored: 'true', status: 2 }, subject, scores)
    // The total comes first and is 9 - 1 = 8, followed by the added and the deducted sum with
    // their signs.
    expect(w.find('.score-figures').text()).toMatch(/8分.*\+9分.*-1分/)
    expect(inputs(w)).toHaveLength(0)
    expect(w.find('.sheet-comment__text').text()).toBe(shown)
    expect(w.find('.talk-submit').exists()).toBe(false)
  })

  it('shows an unscored member of a closed assessment with the highest scores only', async () => {
    // The same closed status with isScored 'false' gives the opposite view: no score, no comment
    // and no submission, but the maximum of each kind of item, here 10 for the added one.
    const w = await open({ ...row, status: 2 })
    expect(w.text()).toContain('评分时间已截止，该党员的此次测评结果作废')
    expect(w.find('.score-item__score').exists()).toBe(false)
    expect(w.find('.sheet-comment').exists()).toBe(false)
    expect(w.find('.talk-submit').exists()).toBe(false)
    expect(w.text()).toContain('最高加分 10分')
  })
})
