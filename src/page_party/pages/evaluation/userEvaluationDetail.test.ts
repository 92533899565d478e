/** The self-assessment sheet: what each status shows, the entry rule at the inputs, and the submit. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow, replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import type { EvaluationItem } from '@/domain/review/evaluationTypes'
import Sheet from './userEvaluationDetail.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
// Navigation is replaced by functions that do nothing, so the sheet stays mounted throughout a
// test.
vi.mock('@/platform/navigation', () => ({ router: { push: vi.fn() }, navigateBack: vi.fn() }))
const api = vi.hoisted(() => ({ fetchSheet: vi.fn(), saveScores: vi.fn() }))
vi.mock('@/domain/review/evaluationApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

/**
 * Two items of type 1 surround one of type 2, so the order in the list differs from the order on
 * the screen. Scores are given in list order a, b, c, and null stands for not yet scored.
 */
const items = (scores: (number | null)[] = [null, null, null]): EvaluationItem[] => [
  { id: 'a', type: 1, content: '按时参加组织生活', maxScore: 5, tempScore: scores[0] },
  { id: 'b', type: 2, content: '无故缺席支部活动', maxScore: 5, tempScore: scores[1] },
  { id: 'c', type: 1, content: '发挥先锋模范作用', maxScore: 10, tempScore: scores[2] },
]
/**
 * Without a second argument the subject is undefined; passing null is a separate case, used for a
 * completed sheet with no comment.
 */
const form = (list = items(), subject?: string | null) => ({
  title: '年度自我测评',
  evaluateType: 1,
  endDate: '2027-01-10',
  list,
  subject,
})
const sheetReply = (f = form()) => replyOf({ success: true, code: 200, message: '', result: f })

beforeEach(() => {
  for (const m of [tip, api]) Object.values(m).forEach((f) => f.mockReset())
  // The default is an unscored sheet. It also serves a second read, unless the test replaces it
  // before then.
  api.fetchSheet.mockImplementation(() => sheetReply())
})

/**
 * Status is unknown because the tests pass it both as a number and as a string. The sheet is
 * attached to the document, where the confirmation dialog is looked up as well.
 */
const open = (status: unknown, o: Record<string, unknown> = {}) =>
  openPage(Sheet, {
    query: { id: 'e1', status, statusName: '待测评', statusStyle: 'blue', ...o },
    attach: true,
  })
const inputs = (w: VueWrapper) => w.findAll<HTMLInputElement>('input.score-item__input')
/**
 * Sets the text and fires the input event, so the entry rule runs as it does for typing. The index
 * counts inputs as they stand on the screen, not items in the list.
 */
async function type(w: VueWrapper, index: number, text: string) {
  const el = inputs(w)[index]
  el.element.value = text
  await el.trigger('input')
}
/**
 * Searches the whole body, outside the wrapper, by the button's exact label. The result is
 * undefined when no dialog button matches, despite the assertion.
 */
const dialogButton = (text: string) =>
  Array.from(document.body.querySelectorAll<HTMLButtonElement>('.ask-popup__btn')).find(
    (b) => b.textContent?.trim() === text,
  )!

describe('self-assessment sheet', () => {
  it('reads the sheet for the member as evaluator and evaluated, and numbers each section from 1', async () => {
    const w = await open(0)
    // In a self-assessment both ids are the signed-in member's.
    expect(api.fetchSheet).toHaveBeenCalledWith({ id: 'e1', userId: '1001', euserId: '1001' })
    expect(w.text()).toContain('测评方式自我测评')
    expect(w.text()).toContain('截止时间2027-01-10')
    // Type 1 is listed first with a and c, then type 2 with b, and the numbering starts over.
    expect(w.findAll('.score-item__text').map((t) => t.text())).toEqual([
      '1. 按时参加组织生活',
      '2. 发挥先锋模范作用',
      '1. 无故缺席支部活动',
    ])
    expect(w.text()).not.toContain('得分')
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入...')
  })

  it('keeps each entry by the entry rule and shows what it kept', async () => {
    const w = await open(0)
    // The maximum of the first item is 5, so 7.8 is cut to 5; 3.5 below loses its fraction and
    // becomes 3.
    await type(w, 0, '7.8')
    expect(inputs(w)[0].element.value).toBe('5')
    await type(w, 0, '3.5')
    expect(inputs(w)[0].element.value).toBe('3')
    // Input 2 is item b. A negative entry is raised to 0.
    await type(w, 2, '-3')
    expect(inputs(w)[2].element.value).toBe('0')
  })

  it('refuses to submit while any item is unscored, a 0 the rule set included, until "0" is typed', async () => {
    const w = await open(0)
    await type(w, 0, '5')
    // Input 1 is item c with a maximum of 10, so 8 is kept as typed.
    await type(w, 1, '8')
    // The field now shows 0, but that 0 was set by the rule and does not count as a score.
    await type(w, 2, '-3')
    await w.find('.talk-submit__btn').trigger('click')
    expect(tip.toast).toHaveBeenCalledWith('未完成所有评分，请检查后提交')
    // The refusal comes before the confirmation dialog, which must not open.
    expect(document.body.textContent).not.toContain('提交后将无法修改')

    // The field's text is the same as before; typing it is what makes the item scored.
    await type(w, 2, '0')
    await w.find('.talk-submit__btn').trigger('click')
    expect(document.body.textContent).toContain('提交后将无法修改本次测评结果，是否确认提交？')
    dialogButton('取消').click()
    await flushPromises()
    // Cancelling the dialog sends nothing.
    expect(api.saveScores).not.toHaveBeenCalled()
  })

  it('submits one sheet once; on success turns completed in place with the stored scores', async () => {
    const w = await open(0)
    // the inputs stand in section order: a and c (bonus), then b (deduction)
    await type(w, 0, '4')
    await type(w, 1, '9')
    await type(w, 2, '2')
    // The promise executor runs at once, so this holds the resolver before it is used; the save
    // stays in flight until it is called.
    let answer!: (v: unknown) => void
    api.saveScores.mockReturnValue(new Promise((r) => (answer = r)))
    await w.find('.talk-submit__btn').trigger('click')
    dialogButton('确定').click()
    // A second attempt while the first save is unanswered. The dialog may not open this time,
    // hence the optional call on its button.
    await w.find('.talk-submit__btn').trigger('click')
    dialogButton('确定')?.click()
    expect(api.saveScores).toHaveBeenCalledTimes(1)
    // One array with one object: ids, the comment under templateKey, and the scores as strings
    // keyed by item id.
    expect(api.saveScores).toHaveBeenCalledWith([
      { euserId: '1001', userId: '1001', templateKey: '', id: 'e1', a: '4', c: '9', b: '2' },
    ])

    // Installed before the save is answered, because success makes the sheet read again and show
    // these stored scores.
    api.fetchSheet.mockImplementation(() => sheetReply(form(items([4, 2, 9]), null)))
    answer(replyNow({ success: true, code: 200, message: '提交成功' }))
    await flushPromises()
    expect(tip.toast).toHaveBeenCalledWith('提交成功')
    // The query still says 待测评 and blue, so the chip now follows the new state and not the route.
    expect(w.find('.chip').text()).toBe('已完成')
    expect(w.find('.chip').classes()).toContain('gray')
    expect(inputs(w)).toHaveLength(0)
    expect(w.find('.talk-submit').exists()).toBe(false)
    // Bonus 4 + 9 = 13, deduction 2, total 11.
    expect(w.find('.score-figures').text()).toMatch(/11分.*得分.*\+13分.*加分项.*-2分.*减分项/)
    // A null subject leaves the heading alone, with no text after it.
    expect(w.find('.sheet-comment').text()).toBe('评价说明（选填）')
  })

  it('keeps every entry and the comment when the save is refused', async () => {
    // The status is the string '0' here and the sheet can be filled in just as with the number 0.
    const w = await open('0')
    // The middle entry is a typed 0, which counts as scored, so the submit goes through to the
    // dialog.
    for (const [i, t] of ['1', '0', '2'].entries()) await type(w, i, t)
    await w.find('textarea').setValue('继续努力')
    api.saveScores.mockReturnValue(replyOf({ success: false, code: 500, message: '评分时间已截止，无法提交' }))
    await w.find('.talk-submit__btn').trigger('click')
    dialogButton('确定').click()
    await flushPromises()
    expect(tip.toast).toHaveBeenCalledWith('评分时间已截止，无法提交')
    expect(api.saveScores.mock.calls[0][0][0].templateKey).toBe('继续努力')
    expect(inputs(w).map((i) => i.element.value)).toEqual(['1', '0', '2'])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('继续努力')
    expect(w.find('.talk-submit').exists()).toBe(true)
    // A refused save does not read the sheet again, which would replace the entries.
    expect(api.fetchSheet).toHaveBeenCalledTimes(1)
  })

  // The columns are the word for the title, the status, then whether totals, inputs and the
  // comment are shown.
  it.each([
    ['completed', 1, true, false, true],
    ['void', 2, false, false, false],
  ])('a %s sheet: totals %s, inputs %s, comment %s, no button', async (_, status, totals, input, comment) => {
    api.fetchSheet.mockImplementation(() => sheetReply(form(items([4, 2, 9]), '对照检查认真')))
    const w = await open(status)
    expect(w.find('.score-figures').exists()).toBe(totals)
    // The facts about the assessment and the totals take turns: one is shown exactly when the
    // other is not.
    expect(w.text().includes('测评方式')).toBe(!totals)
    expect(inputs(w).length > 0).toBe(input)
    expect(w.find('.sheet-comment').exists()).toBe(comment)
    // Scores beside the items belong to the completed sheet; a void one hides them even though the
    // reply contains them.
    expect(w.find('.score-item__score').exists()).toBe(status === 1)
    expect(w.find('.talk-submit').exists()).toBe(false)
    if (comment) expect(w.find('.sheet-comment').text()).toContain('对照检查认真')
  })

  it('offers a retry when the sheet cannot be read', async () => {
    // Refuses the first read only. The retry falls through to the default reply from beforeEach
    // and brings the three inputs.
    api.fetchSheet.mockReturnValueOnce(replyOf({ success: false, code: 500, message: '', result: null }))
    const w = await open(0)
    expect(w.find('.load-failed').exists()).toBe(true)
    expect(w.find('.talk-submit').exists()).toBe(false)
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(inputs(w)).toHaveLength(3)
  })
})
