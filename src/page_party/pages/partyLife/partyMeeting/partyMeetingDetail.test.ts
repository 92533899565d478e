/** The meeting detail screen: its head, the logistics sheet, the linked talks, preparation and achievements. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import type { MeetingDetailQuery, MeetingDetailRecord } from '@/domain/orgLife/types'
import Detail from './partyMeetingDetail.vue'
import ChooseTalk from './chooseTalk.vue'
import { tip } from '@/test/tip'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
vi.mock('@/platform/navigation', () => ({ router: { push: vi.fn() }, navigateBack: vi.fn() }))
vi.mock('@/platform/map', () => ({ openLocation: vi.fn() }))
/**
 * Both the detail page and the talk picker get this one object, so a case can answer for either
 * screen through it.
 */
const api = vi.hoisted(() => ({
  queryMeeting: vi.fn(),
  askLeave: vi.fn(),
  signIn: vi.fn(),
  confirmAttendance: vi.fn(),
  submitPreparation: vi.fn(),
  evaluateMeeting: vi.fn(),
  addAchievement: vi.fn(),
  selectTalks: vi.fn(),
}))
vi.mock('@/domain/orgLife/api', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const reply = (result: unknown = null, message = '操作成功') => replyOf({ success: true, code: 200, message, result })

// Reset drops answers as well as calls, so the two default answers must be set after the loop;
// before it they would be wiped.
beforeEach(() => {
  for (const m of [tip, api]) Object.values(m).forEach((f) => f.mockReset())
  // the file sorter lists the media on the console
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  api.confirmAttendance.mockReturnValue(reply())
  api.submitPreparation.mockReturnValue(reply())
})

const stubs = { FileChoose: true, ImageChoose: true }

/** A member's meeting in preparation, without sign-in, nothing submitted, recorded by someone else. */
const preparing: MeetingDetailRecord = {
  id: 'M1',
  registrationId: 'R1',
  activityname: '组织生活会',
  status: 1,
  issign: 0,
  participate: 0,
  recorderId: '2002',
}

/**
 * The answer is set before the page opens because the page loads its meeting on opening. The query
 * is spread last, so a case can add fromType or replace activityId.
 */
async function openMeeting(m: MeetingDetailRecord, query: MeetingDetailQuery = {}) {
  api.queryMeeting.mockReturnValue(reply(m))
  return openPage(Detail, { query: { activityId: 'M1', ...query }, stubs, attach: true })
}
/**
 * Matches the whole button text. When none fits, the result is undefined despite the assertion,
 * and the following trigger throws. The talk picker's footer has the same class, so this serves
 * both pages.
 */
const button = (w: VueWrapper, text: string) => w.findAll('.detail-footer button').find((b) => b.text() === text)!

describe('meeting head', () => {
  // Fifty characters is the longest text shown in full; the fold begins at 51.
  it.each([
    [49, false],
    [50, false],
    [51, true],
  ])('topics of %i characters fold behind 全部: %s', async (length, folds) => {
    const w = await openMeeting({ ...preparing, topics: '议'.repeat(length) })
    expect(w.find('.meeting-head__toggle').exists()).toBe(folds)
    expect(w.find('.meeting-head__topics--folded').exists()).toBe(folds)
    // Short topics have no toggle to press, so their case ends here.
    if (!folds) return
    await w.find('.meeting-head__toggle').trigger('click')
    expect(w.find('.meeting-head__toggle').text()).toBe('收起')
    expect(w.find('.meeting-head__topics--folded').exists()).toBe(false)
  })
})

describe('logistics choice sheet', () => {
  it('取消 keeps the committed choice: A chosen, B ticked and cancelled, A stays and is sent', async () => {
    const w = await openMeeting(
      {
        ...preparing,
        arranges: [
          {
            additionalname: '午餐',
            additionalchoose: '0',
            activityoptions: [
              { id: 'a', optioncontent: '工作餐' },
              { id: 'b', optioncontent: '自理' },
            ],
          },
        ],
      },
      { fromType: 2 },
    )
    const line = () => w.find('.logistics-card__line')
    // The rows are looked up in document anew at each call, so the second opening of the sheet is
    // not read through elements of the first.
    const rows = () => document.querySelectorAll<HTMLElement>('.choice-row')
    const tap = async (el: HTMLElement | null) => {
      el!.click()
      await flushPromises()
    }
    // First round: option a is ticked and confirmed, which makes it the committed choice.
    await line().trigger('click')
    await tap(rows()[0])
    await tap(document.querySelector('.sheet__ok'))
    expect(line().text()).toBe('午餐工作餐')

    await line().trigger('click')
    // The tick on b lives only in the open sheet; cancelling must throw it away and leave the line
    // as it was.
    await tap(rows()[1])
    await tap(document.querySelector('.sheet__cancel'))
    expect(line().text()).toBe('午餐工作餐')

    await button(w, '确认参加').trigger('click')
    await flushPromises()
    // The request is the real proof: it carries the id of the committed option a, not the last one
    // tapped.
    expect(api.confirmAttendance).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ optionsIds: ['a'] }))
  })
})

describe('preparation', () => {
  it('an empty 确定 in the talk picker clears the linked talks', async () => {
    const w = await openMeeting({ ...preparing, conversationVos: [{ id: 'T1', talkType: '谈心谈话' }] })
    expect(w.findAll('.talk-link').map((t) => t.text())).toEqual(['谈心谈话'])

    // The picker offers the same talk that is already linked, so an empty result cannot come from
    // an empty list.
    api.selectTalks.mockReturnValue(
      reply({ records: [{ id: 'T1', typeName: '谈心谈话', talkUserName: '李明', talkTime: '2027-03-01' }], total: 1 }),
    )
    // The detail page stays mounted while the picker opens as a second page; the picker's answer
    // has to reach it from there.
    const picker = await openPage(ChooseTalk)
    expect(picker.findAll('.talk-cell')).toHaveLength(1)
    // No talk is tapped before confirming, so an empty selection is handed over, and it must
    // replace the linked talks instead of being taken as no change.
    await button(picker, '确定').trigger('click')
    await flushPromises()

    expect(w.findAll('.talk-link')).toHaveLength(0)
    await w.find('.detail-card__action').trigger('click')
    await button(w, '提交').trigger('click')
    // With the only talk gone there is nothing to submit, so the page says so and sends no
    // request.
    expect(tip.toast).toHaveBeenCalledWith('您尚未添加任何信息')
    expect(api.submitPreparation).not.toHaveBeenCalled()
  })

  it('sends the pictures and videos before the documents', async () => {
    const file = (fileName: string) => ({ fileName, filePath: 'upload/' + fileName })
    const w = await openMeeting({
      ...preparing,
      inspectFiles: [file('述职.pdf'), file('现场.png'), file('检查.docx'), file('发言.mp4')],
    })
    await w.find('.detail-card__action').trigger('click')
    await button(w, '提交').trigger('click')
    await flushPromises()
    // Takes the first argument of the first submission, which is the request body.
    const body = api.submitPreparation.mock.calls[0][0]
    expect(body.inspectFiles.map((f: { fileName: string }) => f.fileName)).toEqual([
      '现场.png',
      '发言.mp4',
      '述职.pdf',
      '检查.docx',
    ])
  })
})

describe('achievements tab', () => {
  // Here recorderId equals the stored user id, so the member is the recorder, unlike in preparing.
  const recorded: MeetingDetailRecord = {
    ...preparing,
    status: 3,
    recorderId: '1001',
    isopen: 1,
    achievementImages: [{ fileName: 'a.png', filePath: 'upload/a.png' }],
  }

  // Both cases carry the same picture, so the text alone decides whether an achievement is shown.
  it.each([
    ['an empty text with pictures counts as no achievement', '', false],
    ['a text shows the achievement', '<p>会议纪要</p>', true],
  ])('%s', async (_, meetingcontext, shown) => {
    const w = await openMeeting({ ...recorded, meetingcontext }, { fromType: 4 })
    // The placeholder and the rich text exclude each other; checking both catches a page that
    // shows the two together or neither.
    expect(w.text().includes('暂无相关内容')).toBe(!shown)
    expect(w.find('.rich-text').exists()).toBe(shown)
  })
})
