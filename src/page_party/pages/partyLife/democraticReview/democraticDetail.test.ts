// @vitest-environment jsdom
/** The review detail: where it opens, the gate, the assessment's save, the hand-back, the report and the map. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { appBus } from '@/domain/events'
import { openPage } from '@/test/openPage'
import { replyNow, replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import type {
  ReviewAchievement,
  ReviewAssessment,
  ReviewMeeting,
  ReviewMeetingDetail,
} from '@/domain/review/democraticTypes'
import Detail from './democraticDetail.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * This object has the shape of the module itself and is returned whole by the factory. Its push
 * spy lies one level down, inside router.
 */
const nav = vi.hoisted(() => ({ router: { push: vi.fn() }, navigateBack: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)
const map = vi.hoisted(() => ({ openLocation: vi.fn() }))
vi.mock('@/platform/map', () => map)
const api = vi.hoisted(() => ({
  reviewHead: vi.fn(),
  reviewMeetingStep: vi.fn(),
  reviewAssessment: vi.fn(),
  reviewAchievement: vi.fn(),
  reviewOpinion: vi.fn(),
  askReviewLeave: vi.fn(),
  reviewSignIn: vi.fn(),
  reviewParticipate: vi.fn(),
  saveAssessment: vi.fn(),
  saveReviewAchievement: vi.fn(),
  saveOpinion: vi.fn(),
}))
vi.mock('@/domain/review/democraticApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const ok = (result: unknown = null, message = '操作成功') => replyOf({ success: true, code: 200, message, result })
const refused = (message: string) => replyOf({ success: false, code: 500, message, result: null })

/**
 * The recorder is 2002 while the stored user is 1001, so by default the page is opened by an
 * ordinary member. Tests for the recorder override this field.
 */
const head: ReviewMeeting = {
  activityId: 'MZ1',
  id: 'N1',
  activityname: '2026年度民主评议党员',
  status: 1,
  recorder: '2002',
  remarks: '请认真开展自评互评。',
}
const step: ReviewMeetingDetail = { registration: '0', issign: '0', participate: '0', activityadifList: [] }
/**
 * A function and not a constant, so that grading the peers in one place cannot change the objects
 * used in another.
 */
const peers = () => [
  { userId: '1002', usname: '李红梅', otherComment: '', otherComment_dictName: '' },
  { userId: '1003', usname: '王志强', otherComment: '', otherComment_dictName: '' },
]
/**
 * ownnerComment null means that no self grade is recorded yet, which is the condition for the gate
 * on step 2.
 */
const open: ReviewAssessment = { id: 'A1', ownnerComment: null, commentObjectOptionList: peers() }
/**
 * The fully recorded counterpart of open: self grade 1, and every peer graded 2 with its name 合格.
 */
const saved: ReviewAssessment = {
  id: 'A1',
  ownnerComment: 1,
  ownnerComment_dictName: '优秀',
  ownnerSummary: '认真履职',
  commentObjectOptionList: peers().map((p) => ({ ...p, otherComment: 2, otherComment_dictName: '合格' })),
}

interface Loads {
  head?: ReviewMeeting
  step?: ReviewMeetingDetail
  assessment?: ReviewAssessment
  achievement?: ReviewAchievement | null
}
/**
 * Prepares all five reads of the page. It may be called again in the middle of a test, and later
 * reads then get the new data. The save and sign-in spies are left alone, so replies queued on
 * them survive.
 */
function serve(l: Loads = {}) {
  api.reviewHead.mockImplementation(() => ok({ ...head, ...l.head }))
  // head and step are merged over the defaults, while an assessment given by a test replaces the
  // default entirely. The clones keep edits made by the page out of the shared constants.
  api.reviewMeetingStep.mockImplementation(() => ok(structuredClone({ ...step, ...l.step })))
  api.reviewAssessment.mockImplementation(() => ok(structuredClone(l.assessment ?? open)))
  api.reviewAchievement.mockImplementation(() => ok(l.achievement ?? null))
  api.reviewOpinion.mockImplementation(() => ok(null))
}

/**
 * l.head changes just what the server answers, and query just the route parameters. A test for the
 * recorder therefore sets recorder in both.
 */
async function detail(l: Loads = {}, query: Record<string, unknown> = {}) {
  serve(l)
  return openPage(Detail, {
    query: { ...head, ...query },
    stubs: { FileChoose: true, ImageChoose: true },
    attach: true,
  })
}
/**
 * The text has to match exactly, so 提交 does not pick a button that merely contains the word. A
 * missing button gives undefined and the next call on it fails.
 */
const footerButton = (w: VueWrapper, text: string) => w.findAll('.detail-footer button').find((b) => b.text() === text)!

beforeEach(() => {
  for (const m of [tip, api, map]) Object.values(m).forEach((f) => f.mockReset())
  // push needs its own reset, because the loop above handles just spies that sit directly in an
  // object, and here they are nested under router.
  nav.router.push.mockReset()
})

describe('where the detail opens', () => {
  it('a member opened for 签到 without a recorded self grade lands on step 2, the buttons gated', async () => {
    // fromType 1 leads to the rating meeting, and the default assessment has no self grade, so the
    // page lands on a step whose buttons are still gated.
    const w = await detail({ step: { issign: 0 } }, { fromType: 1 })
    expect(w.find('.review-steps__item.is-current').text()).toBe('第二步：评定会议')
    expect(w.find('.assessment').exists()).toBe(false)
    const leave = footerButton(w, '请假')
    expect(leave.classes()).toContain('is-gated')
    // A gated button keeps reacting to clicks: it explains what has to be done first and does not
    // stay silent.
    await footerButton(w, '确认参加').trigger('click')
    await leave.trigger('click')
    // The full list of messages proves one per click, and the two checks after it prove that
    // neither a request nor the leave dialog followed.
    expect(tip.toast.mock.calls).toEqual([['请先完成民主评议的自评互评'], ['请先完成民主评议的自评互评']])
    expect(api.reviewParticipate).not.toHaveBeenCalled()
    expect(document.querySelector('.ask-popup')).toBeNull()
    // step 2 of the bar is guarded the same way
    await w.findAll('.review-steps__item')[0].trigger('click')
    // Going back to step 1 is free, but returning to step 2 is refused, so the assessment is still
    // on screen afterwards.
    await w.findAll('.review-steps__item')[1].trigger('click')
    expect(tip.toast).toHaveBeenLastCalledWith('请先完成民主评议的自评互评')
    expect(w.find('.assessment').exists()).toBe(true)
  })

  it('the recorder opened for 签到 sees the tabs with 会议信息 selected and no step bar', async () => {
    // The user is made the recorder in the reply and in the parameters, which replaces the step
    // bar by tabs. fromType 1 selects the second tab.
    const w = await detail({ head: { recorder: '1001' } }, { recorder: '1001', fromType: 1 })
    expect(w.find('.review-steps').exists()).toBe(false)
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['会前准备', '会议信息', '会议成果'])
    expect(w.find('.van-tab--active').text()).toBe('会议信息')
    expect(w.text()).toContain('会议类型')
  })

  // The limit is inclusive: 50 characters are shown without a toggle, and the 51st brings it.
  it.each([
    [50, false],
    [51, true],
  ])('an explanation of %i characters has a toggle: %s', async (n, toggle) => {
    const w = await detail({ head: { remarks: '评'.repeat(n) } })
    expect(w.find('.review-head__toggle').exists()).toBe(toggle)
  })
})

describe('the assessment', () => {
  it('checks in order, keeps everything on a failed save, and reads back after a good one', async () => {
    const w = await detail()
    // The checks run in a fixed order, self grade, then summary, then peers. Each submission below
    // gets one stage further than the last.
    await footerButton(w, '提交').trigger('click')
    expect(tip.toast).toHaveBeenLastCalledWith('请选择自我测评的评价格次')

    await w.find('.review-row--tap').trigger('click')
    const grade = Array.from(document.querySelectorAll<HTMLElement>('.grade-choice'))
    // The second choice is 合格, which is sent as 2. Clicking it is not enough: the sheet's own
    // button has to confirm it before the row changes.
    grade[1].click()
    await flushPromises()
    Array.from(document.querySelectorAll<HTMLButtonElement>('.grade-sheet .sheet__ok'))[0].click()
    await flushPromises()
    expect(w.find('.review-row__value').text()).toBe('合格')
    await footerButton(w, '提交').trigger('click')
    expect(tip.toast).toHaveBeenLastCalledWith('请输入自我总结')
    await w.find('textarea').setValue('年度总结')
    await footerButton(w, '提交').trigger('click')
    expect(tip.toast).toHaveBeenLastCalledWith('请进行党员互评')

    // the peer screen hands the graded list back
    const graded = peers().map((p, i) => ({
      ...p,
      otherComment: i ? 2 : 1,
      otherComment_dictName: i ? '合格' : '优秀',
    }))
    // The first peer gets 1 and the second 2, which differ so that a mix-up would show in the
    // request. The event replaces a visit to the peer screen.
    appBus.emit('evaluateSuccess', graded)
    await flushPromises()
    // Grades that are handed back but not yet saved show as 已评. The names with their grades appear
    // after the save has been read back.
    expect(w.find('.assessment__peers .review-row__value').text()).toBe('已评')

    let answer!: (r: unknown) => void
    // The save stays unanswered until answer is called, so the second click below meets a request
    // that is still under way and must not add another.
    api.saveAssessment.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await footerButton(w, '提交').trigger('click')
    await footerButton(w, '提交').trigger('click')
    answer(replyNow({ success: false, code: 500, message: '网络繁忙' }))
    await flushPromises()
    expect(api.saveAssessment).toHaveBeenCalledOnce()
    // The request combines three sources: the ids of the page and user, the entries typed here,
    // and the graded list exactly as the bus delivered it.
    expect(api.saveAssessment.mock.calls[0][0]).toMatchObject({
      id: 'A1',
      activityId: 'MZ1',
      userId: '1001',
      ownnerComment: 2,
      ownnerSummary: '年度总结',
      commentObjectOptionList: graded,
    })
    expect(tip.toast).toHaveBeenLastCalledWith('网络繁忙')
    // Summary, self grade and peer grades all have to survive the refusal, since nothing of them
    // is on the server yet.
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('年度总结')
    expect(w.find('.review-row__value').text()).toBe('合格')
    expect(w.find('.assessment__peers .review-row__value').text()).toBe('已评')

    api.saveAssessment.mockReturnValueOnce(ok(null, '提交成功'))
    // The recorded assessment must be ready before the click, because the page reads it again
    // after a successful save and then shows it without inputs.
    serve({ assessment: saved })
    await footerButton(w, '提交').trigger('click')
    await flushPromises()
    expect(api.saveAssessment).toHaveBeenCalledTimes(2)
    expect(w.find('.detail-footer').exists()).toBe(false)
    expect(w.find('.assessment textarea').exists()).toBe(false)
    expect(w.find('.assessment__text').text()).toBe('认真履职')
    expect(w.find('.assessment__peers .review-row__value').text()).toBe('李红梅（合格）,王志强（合格）')
    // once recorded, the self grade no longer opens its sheet
    await w.find('.review-row--tap').trigger('click')
    await flushPromises()
    const sheet = document.querySelector<HTMLElement>('.grade-sheet')
    // Either the sheet is gone from the document or it is still there but hidden. Both count as
    // not opened.
    expect(!sheet || sheet.style.display === 'none').toBe(true)
  })

  it('opens the peer screen with the peers as records, the read-only one once ended', async () => {
    const w = await detail()
    await w.find('.assessment__peers').trigger('click')
    const [name, params] = nav.router.push.mock.calls[0]
    expect(name).toBe('democraticEach')
    // The peers do not travel as they were served: each one gets its list of choices in
    // chooseItems for the peer screen.
    expect(params.commentObjectOptionList[0]).toMatchObject({ usname: '李红梅', chooseItems: expect.any(Array) })

    // The parameters still say status 1 and just the server says 3, so the ended view follows the
    // loaded head.
    const ended = await detail({ head: { status: 3 }, assessment: saved })
    expect(ended.find('.review-result-row').exists()).toBe(true)
    // Although the served assessment is fully graded, the ended page shows neither grades nor
    // summary in this place, but its empty texts.
    expect(ended.findAll('.assessment .review-row__value').map((v) => v.text())).toEqual(['--', '--'])
    expect(ended.find('.assessment__text').text()).toBe('暂无数据')
    await ended.find('.assessment__peers').trigger('click')
    expect(nav.router.push).toHaveBeenLastCalledWith('democraticEachRead', expect.anything())
  })
})

describe('the rating meeting', () => {
  it('sends the logistics chosen in this visit with the sign-in and navigates with numbers', async () => {
    const items = [
      {
        additionalname: '交通',
        additionalchoose: '1',
        activityoptions: [
          {
            id: 'b1',
            optioncontent: '乘坐班车',
            additionaladdress: '东门',
            additionaLat: '30.25',
            additionalLng: '120.1',
          },
          { id: 'b2', optioncontent: '自驾前往' },
        ],
      },
    ]
    // The recorded self grade opens the gate, and a start time long past together with issign 1
    // makes the sign-in available.
    const w = await detail(
      {
        assessment: saved,
        step: {
          issign: 1,
          startSignTime: '2020-01-01 08:00:00',
          activityadifList: items,
          activityaddress: '党员活动室',
          activitylat: '30.25',
          activitylng: '120.16',
        },
      },
      { fromType: 1 },
    )
    // A sign-in without a logistics choice is stopped with a message, so the single request
    // asserted further down belongs to the later attempt.
    await footerButton(w, '签到').trigger('click')
    expect(tip.toast).toHaveBeenLastCalledWith('请选择后勤安排')
    await w.find('.logistics-card__line').trigger('click')
    // The second option is clicked before the first, yet the value and the ids sent keep the order
    // of the list: b1,b2.
    document.querySelectorAll<HTMLElement>('.choice-row')[1].click()
    document.querySelectorAll<HTMLElement>('.choice-row')[0].click()
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.sheet__ok')!.click()
    await flushPromises()
    expect(w.find('.logistics-card__value').text()).toBe('乘坐班车,自驾前往')
    api.reviewSignIn.mockReturnValue(ok(null, '签到成功'))
    await footerButton(w, '签到').trigger('click')
    await flushPromises()
    expect(api.reviewSignIn).toHaveBeenCalledExactlyOnceWith({
      activityId: 'MZ1',
      regisOptionIds: 'b1,b2',
      userId: '1001',
    })
    expect(tip.toast).toHaveBeenLastCalledWith('签到成功')
    // One read from opening and one after the sign-in, so the page refreshes itself from the
    // server and does not just change its own flag.
    expect(api.reviewHead).toHaveBeenCalledTimes(2)

    await w.find('.info-row--stack .detail-nav-icon').trigger('click')
    // The coordinates arrive as text and leave as numbers. 120.16 is the longitude of the meeting;
    // the bus stop in the options has 120.1, so a mix-up would show.
    expect(map.openLocation).toHaveBeenCalledWith({
      latitude: 30.25,
      longitude: 120.16,
      name: '党员活动室',
      mode: 'drive',
    })
  })
})

describe('the achievement report', () => {
  // The text carries an event handler and a script, each of which would leave a mark on window if
  // it ran. exnumber is a number and realnumber text, and isopen 0 keeps the report from the
  // members.
  const textOnly: ReviewAchievement = {
    meetingcontext: '<p>纪要<img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script></p>',
    achievementFiles: [],
    achievementImages: [],
    exnumber: 8,
    realnumber: '7',
    isopen: 0,
  }

  it('a saved report without pictures shows to its recorder, sanitised, and loads back into the form', async () => {
    // fromType 4 leads to the achievements, and as the recorder the user sees the report despite
    // isopen 0.
    const w = await detail(
      { head: { recorder: '1001', status: 2 }, achievement: textOnly },
      { recorder: '1001', fromType: 4 },
    )
    const card = w.find('.review-achievement')
    expect(card.exists()).toBe(true)
    // The handler must be missing from the rendered markup itself, which says more than that it
    // did not run.
    expect(card.html()).not.toContain('onerror')
    expect(card.find('script').exists()).toBe(false)
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
    await w.find('.review-block-action button').trigger('click')
    await flushPromises()
    const counts = Array.from(document.querySelectorAll<HTMLInputElement>('.achievement-form__count input'))
    expect(counts.map((c) => c.value)).toEqual(['8', '7'])
    // The form gets the text as it was saved, markup included. Sanitising applies to the display
    // and does not alter what the recorder edits.
    expect(document.querySelector<HTMLTextAreaElement>('.achievement-form__text')!.value).toBe(textOnly.meetingcontext)
  })

  it('a report kept from the members reads 暂无相关内容 to a member who is not the recorder', async () => {
    // The same report as above, but the recorder stays 2002, so isopen 0 hides it from this user.
    const w = await detail({ head: { status: 3 }, assessment: saved, achievement: textOnly }, { fromType: 4 })
    expect(w.find('.review-achievement').exists()).toBe(false)
    expect(w.find('.detail-empty').text()).toBe('暂无相关内容')
  })

  it('refuses a public report without pictures, and a failed save keeps the sheet', async () => {
    const w = await detail({ head: { recorder: '1001', status: 2 } }, { recorder: '1001', fromType: 4 })
    await w.find('.review-block-action button').trigger('click')
    await flushPromises()
    // Within this test the name ok means the sheet's confirm button and covers the reply helper of
    // the same name. The button is looked up anew at each use.
    const ok = () => document.querySelector<HTMLButtonElement>('.sheet__foot .sheet__ok')!
    ok().click()
    // A new report starts as public, since nothing has been switched yet, and a public one needs
    // pictures. The switch clicked below turns isopen to 0 and lifts that demand.
    expect(tip.toast).toHaveBeenLastCalledWith('请选择图片')
    expect(api.saveReviewAchievement).not.toHaveBeenCalled()

    // kept from the members, it may go without pictures; a refusal leaves the sheet as typed
    document.querySelector<HTMLElement>('.achievement-form .van-switch')!.click()
    const text = document.querySelector<HTMLTextAreaElement>('.achievement-form__text')!
    text.value = '会议纪要'
    // Setting value alone does not reach the page. The input event makes it take over the text.
    text.dispatchEvent(new Event('input'))
    api.saveReviewAchievement.mockReturnValue(refused('保存失败'))
    ok().click()
    await flushPromises()
    expect(api.saveReviewAchievement.mock.calls[0][0]).toMatchObject({
      actId: 'MZ1',
      userId: '1001',
      isopen: 0,
      meetingcontext: '会议纪要',
    })
    expect(tip.toast).toHaveBeenLastCalledWith('保存失败')
    // The form may stay in the document while its popup is hidden, so finding the text field is no
    // proof. The popup's own display shows that the sheet is still open.
    expect(
      document.querySelector<HTMLElement>('.achievement-form')!.closest<HTMLElement>('.van-popup')!.style.display,
    ).not.toBe('none')
    expect(document.querySelector<HTMLTextAreaElement>('.achievement-form__text')!.value).toBe('会议纪要')
    // Just the opening read: a refused save does not reload the page.
    expect(api.reviewHead).toHaveBeenCalledOnce()
  })
})

describe('a failed head load', () => {
  it('shows the retry and no action', async () => {
    // The replies are set by hand, because detail would call serve and give the head a successful
    // answer.
    api.reviewHead.mockImplementation(() => refused('评议不存在'))
    // The other reads succeed, so the missing assessment and footer below can be put down to the
    // failed head alone.
    api.reviewAssessment.mockImplementation(() => ok(open))
    api.reviewAchievement.mockImplementation(() => ok(null))
    api.reviewOpinion.mockImplementation(() => ok(null))
    const w = await openPage(Detail, { query: head, attach: true })
    expect(tip.toast).toHaveBeenCalledWith('评议不存在')
    // The meeting step is requested after the head has loaded, and a failed head stops the chain
    // before it.
    expect(api.reviewMeetingStep).not.toHaveBeenCalled()
    expect(w.find('.detail-footer').exists()).toBe(false)
    expect(w.find('.assessment').exists()).toBe(false)
  })
})
