/** The peer screens, the result screen and the two unlinked pages. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO, VIEW_HEIGHT } from '@/common/util/constants'
import { appBus } from '@/domain/events'
import { freshChoices } from '@/domain/review/democraticGrades'
import type { PeerGrade } from '@/domain/review/democraticTypes'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import Each from './democraticEach.vue'
import EachRead from './democraticEachRead.vue'
import Result from './evaluateResult.vue'
import Common from './democraticReviewCommon.vue'
import PlainResult from './democraticReviewResult.vue'

// The factory hands back the very module this test imports as tip, so the spies asserted below are
// the ones the screens call.
vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * vi.mock is lifted above the imports, so whatever its factory returns must be created in
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const nav = vi.hoisted(() => ({ router: { push: vi.fn() }, navigateBack: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)
const api = vi.hoisted(() => ({ reviewResult: vi.fn() }))
vi.mock('@/domain/review/democraticApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })
setStorageSync(VIEW_HEIGHT, 812)

// Clearing drops recorded calls but keeps answers, so a case that needs reviewResult sets its own.
// The body is emptied because the sheets are looked up through document, where one left by an
// earlier case would be found first.
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const NAMES = ['李红梅', '王志强', '赵丽娟', '陈晓东', '刘洋', '孙静', '周明', '吴婷', '郑凯', '高振华']
/**
 * Builds the first n rows as ungraded peers; entry i of graded is spread last and so overrides the
 * blanks. Rows past its end spread undefined, which adds nothing: peers(2, [{ otherComment: 1 }])
 * gives one graded peer and one blank. NAMES limits n to 10.
 */
const peers = (n: number, graded: Partial<PeerGrade>[] = []): PeerGrade[] =>
  NAMES.slice(0, n).map((usname, i) => ({ usname, otherComment: '', chooseItems: freshChoices(), ...graded[i] }))

const rows = (w: VueWrapper) => w.findAll('.peer-row')
const rowTexts = (w: VueWrapper) => rows(w).map((r) => r.text())

/** Opens a peer's sheet, marks a grade (0 优秀 … 3 不合格, or none), types a remark and confirms. */
async function grade(w: VueWrapper, peer: number, choice: number | null, remark?: string) {
  await rows(w)[peer].trigger('click')
  await flushPromises()
  // The index counts from 0 while the stored grade counts from 1, so choice 2 ends up as
  // otherComment 3. With null nothing is clicked and the sheet keeps the mark it had.
  if (choice !== null) document.querySelectorAll<HTMLElement>('.grade-choice')[choice].click()
  if (remark !== undefined) {
    const t = document.querySelector<HTMLTextAreaElement>('.grade-sheet__remark')!
    t.value = remark
    // Setting value from script fires no event, so the input event has to be sent by hand for the
    // page to notice the remark.
    t.dispatchEvent(new Event('input'))
  }
  // Lets the mark and the remark settle before the sheet is confirmed.
  await flushPromises()
  document.querySelector<HTMLButtonElement>('.grade-sheet .sheet__ok')!.click()
  await flushPromises()
}

/**
 * With ownnerComment left null the page is open for grading; a recorded value such as 2 puts it in
 * review mode.
 */
const openEach = (list: PeerGrade[], ownnerComment: unknown = null) =>
  openPage(Each, { query: { commentObjectOptionList: list, ownnerComment }, attach: true })

describe('grading the peers', () => {
  // 30% of 4 is 1.2, so one place exists. The case walks through taking it, being refused,
  // regrading the holder and giving it up.
  it('four peers: one 优秀, a second refused; regrading the first passes; moving it frees the place', async () => {
    const w = await openEach(peers(4))
    expect(w.text()).toContain('评定为“优秀”的比例不得超过互评人数的30%。')
    await grade(w, 0, 0)
    await grade(w, 1, 0, '表现突出')
    expect(tip.toast).toHaveBeenLastCalledWith('评定为“优秀”的党员人数已达上限')
    // refused: nothing stored, not even the remark, and the sheet stays with its mark
    expect(document.querySelector('.grade-choice.is-checked')!.textContent).toContain('优秀')
    expect(rowTexts(w)[1]).toBe('王志强请选择')
    // The first peer already holds the only place, so its own grade must not count against it when
    // it is confirmed again.
    await grade(w, 0, 0, '再次确认')
    expect(rowTexts(w)[0]).toBe('李红梅优秀')
    // Moving the holder to 合格 brings the count back to 0, which lets the second peer take 优秀 on
    // the next line.
    await grade(w, 0, 1)
    await grade(w, 1, 0)
    expect(rowTexts(w).slice(0, 2)).toEqual(['李红梅合格', '王志强优秀'])
  })

  // 30% of 10 is exactly 3. For 3 peers it is 0.9, yet one is still allowed, so the limit is not a
  // plain rounding down.
  it.each([
    [10, 3],
    [3, 1],
  ])('%i peers take %i 优秀 and refuse one more', async (n, allowed) => {
    const w = await openEach(peers(n))
    for (let i = 0; i < allowed; i++) await grade(w, i, 0)
    expect(tip.toast).not.toHaveBeenCalled()
    // Peers 0 to allowed - 1 hold the places by now, so index allowed is the first peer beyond the
    // limit.
    await grade(w, allowed, 0)
    expect(tip.toast).toHaveBeenCalledExactlyOnceWith('评定为“优秀”的党员人数已达上限')
  })

  // 30% of 7 is 2.1, so two places exist and both are taken on arrival. One grade is the number 1
  // and the other the string '1'; both must count, or the third would pass.
  it('a list handed in with two 优秀 among seven peers refuses a third', async () => {
    const w = await openEach(
      peers(7, [
        { otherComment: 1, otherComment_dictName: '优秀' },
        { otherComment: '1', otherComment_dictName: '优秀' },
      ]),
    )
    await grade(w, 2, 0)
    expect(tip.toast).toHaveBeenLastCalledWith('评定为“优秀”的党员人数已达上限')
  })

  it('a remark without a grade keeps 请选择, and 确定 names that member; a full list is handed back once', async () => {
    const heard: PeerGrade[][] = []
    // The bus is shared by the cases, so each one that listens ends by calling off; otherwise its
    // listener could hear a later case.
    appBus.on('evaluateSuccess', (l) => heard.push(l))
    const w = await openEach(peers(2))
    await grade(w, 0, null, '只写了说明')
    expect(rowTexts(w)[0]).toBe('李红梅请选择')
    await w.findAll('.review-footer button')[1].trigger('click')
    expect(tip.toast).toHaveBeenLastCalledWith('李红梅未评，请评后再提交')
    expect(heard).toEqual([])

    // No remark is passed this time, so the one typed earlier must survive in the sheet; it
    // reappears in the handed-back list below.
    await grade(w, 0, 2)
    await grade(w, 1, 3)
    const ok = w.findAll('.review-footer button')[1]
    await ok.trigger('click')
    // The second tap must cause neither another event nor another step back, which the counts of
    // one below pin down.
    await ok.trigger('click')
    expect(heard).toHaveLength(1)
    // Choices 2 and 3 come back as grades 3 and 4 with their texts, and an untouched remark comes
    // back as an empty string.
    expect(heard[0].map((p) => [p.otherComment, p.otherComment_dictName, p.otherSummary])).toEqual([
      [3, '基本合格', '只写了说明'],
      [4, '不合格', ''],
    ])
    expect(nav.navigateBack).toHaveBeenCalledOnce()
    appBus.off('evaluateSuccess')
  })

  it('取消 hands nothing back and leaves the list it was given untouched', async () => {
    const list = peers(1)
    const heard = vi.fn()
    appBus.on('evaluateSuccess', heard)
    const w = await openEach(list)
    await grade(w, 0, 1)
    await w.findAll('.review-footer button')[0].trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledOnce()
    expect(heard).not.toHaveBeenCalled()
    // The peer was graded 合格 on the page, yet the caller's object still holds its blank, so the
    // page must work on a copy.
    expect(list[0].otherComment).toBe('')
    appBus.off('evaluateSuccess')
  })

  // With no members there is nobody left ungraded, so 确定 passes its check and hands back an empty
  // array.
  it('an empty list is handed back at once', async () => {
    const heard = vi.fn()
    appBus.on('evaluateSuccess', heard)
    const w = await openEach([])
    await w.findAll('.review-footer button')[1].trigger('click')
    expect(heard).toHaveBeenCalledWith([])
    appBus.off('evaluateSuccess')
  })
})

describe('the recorded grades', () => {
  it('review mode: no hint, no bar; a member without a remark shows 暂无信息', async () => {
    const w = await openEach(peers(1, [{ otherComment: 2, otherComment_dictName: '合格', otherSummary: '' }]), 2)
    expect(w.find('.review-hint').exists()).toBe(false)
    expect(w.find('.review-footer').exists()).toBe(false)
    await rows(w)[0].trigger('click')
    await flushPromises()
    expect(document.querySelector('.peer-result .sheet__title')!.textContent).toBe('互评对象：李红梅')
    expect(document.querySelector('.peer-result__remark')!.textContent).toBe('评价说明：暂无信息')
  })

  // Both peers have an empty otherComment; the first shows its grade from otherComment_dictName
  // alone, so this page does not derive the text from the number.
  it('the plain list shows "--" for a grade without text', async () => {
    const w = await openPage(EachRead, {
      query: { commentObjectOptionList: peers(2, [{ otherComment_dictName: '优秀' }]) },
    })
    expect(rowTexts(w)).toEqual(['李红梅优秀', '王志强--'])
  })
})

describe('the result', () => {
  // Finds a line by its leading label. A missing label makes text() throw, so the case fails
  // rather than passing on nothing.
  const line = (w: VueWrapper, label: string) =>
    w
      .findAll('.review-result__line')
      .find((l) => l.text().startsWith(label))!
      .text()

  it('shows "--" until the reply, then the stamp, the counts and the others', async () => {
    // The promise is kept open so that the screen can be checked while the reply is still pending;
    // answer resolves it later.
    let answer!: (r: unknown) => void
    api.reviewResult.mockReturnValue(new Promise((r) => (answer = r)))
    const w = await openPage(Result, { query: { activityId: 'MZ1' } })
    expect(api.reviewResult).toHaveBeenCalledWith({ activityId: 'MZ1', userId: '1001' })
    expect(line(w, '党员互评')).toBe('党员互评：--')
    answer(
      await replyOf({
        success: true,
        result: {
          usname: '张建国',
          orgComment: '3',
          ownnerComment_dictName: '',
          ownnerSummary: '',
          yxNumber: 0,
          hgNumber: 0,
          jbhgNumber: 0,
          bhgNumber: 0,
          otherUserList: [{ usname: '李红梅', orgComment_dictName: '' }],
        },
      }),
    )
    await flushPromises()
    // orgComment arrives as the string '3' and must still select the stamp picture. The zero
    // counts below print as 0, while empty strings turn into "--".
    expect(w.find('.review-result__stamp').attributes('src')).toMatch(/img\/jbhg\.png$/)
    expect(line(w, '自我评定')).toBe('自我评定：--')
    expect(line(w, '党员互评')).toBe('党员互评：优秀 0，合格 0，基本合格 0，不合格 0')
    expect(line(w, '自我总结')).toBe('自我总结：--')
    expect(w.findAll('.review-result__other')).toHaveLength(1)
    // Reads the raw textContent because text() trims, which would hide the two trailing spaces.
    expect(w.find('.review-result__other .review-row__value').element.textContent).toBe('--  ')
  })

  it('after a failed reply keeps its labels with "--", no name and no stamp', async () => {
    api.reviewResult.mockReturnValue(replyOf({ success: false, message: '评议尚未结束' }))
    const w = await openPage(Result, { query: { activityId: 'MZ1' } })
    expect(tip.toast).toHaveBeenCalledWith('评议尚未结束')
    expect(w.find('.review-result__stamp').exists()).toBe(false)
    expect(line(w, '党员互评')).toBe('党员互评：--')
    expect(w.findAll('.review-result__other')).toHaveLength(0)
  })
})

describe('the unlinked pages', () => {
  it('the peer list applies a choice at once and its 确定 leads to a route no screen bears', async () => {
    const w = await openPage(Common, {
      query: { mzpyList: { commentObjectOptionList: peers(2, [{ otherComment: 1 }]) }, status: 1 },
      attach: true,
    })
    // Only the number 1 is given for the first peer, so here the page derives 优秀 from the grade
    // itself.
    expect(rowTexts(w)).toEqual(['李红梅优秀', '王志强请选择'])
    await rows(w)[1].trigger('click')
    await flushPromises()
    // The tap on the choice is enough: no sheet button is pressed before the row is expected to
    // change.
    document.querySelectorAll<HTMLElement>('.grade-choice')[3].click()
    await flushPromises()
    expect(rowTexts(w)[1]).toBe('王志强不合格')
    await w.findAll('.review-footer button')[1].trigger('click')
    expect(nav.router.push).toHaveBeenCalledWith('democraticReviewDetail', expect.anything())
  })

  it('the plain result writes its counts with plain commas', async () => {
    // The grade 2 is turned into 合格, and a count of 0 is written out rather than replaced by a
    // dash.
    const w = await openPage(PlainResult, {
      query: { usname: '张建国', ownnerComment: 2, yxNumber: 5, hgNumber: 3, jbhgNumber: 1, bhgNumber: 0 },
    })
    expect(w.text()).toContain('自我评定：合格')
    expect(w.text()).toContain('党员评定：优秀5,合格3,基本合格1,不合格0')
  })
})
