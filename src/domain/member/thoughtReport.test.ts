/*
 * Checks what a thought report's form allows and what it sends. The cases follow a report through
 * its life: the refusal before a save, the stages open to the author, the body built from the
 * stored member and the form, and the pictures read back from the joined paths. The same stage
 * list serves the stage and body cases.
 */
import { describe, expect, it } from 'vitest'
import { staticDomainURL } from '@/config'
import { offeredStages, reportBody, reportPictures, reportRefusal } from './thoughtReport'

/**
 * The ids run from s0 to s4 in process order, so STAGES[2] is 发展对象 with id "s2".
 */
const STAGES = ['入党申请人', '入党积极分子', '发展对象', '预备党员', '正式党员'].map((name, i) => ({
  id: 's' + i,
  name,
}))

describe('thought reports', () => {
  it.each([
    ['', [], '请输入汇报标题'],
    ['', [{}], '请输入汇报标题'],
    ['思想汇报', [], '请选择思想汇报扫描件'],
    ['思想汇报', [{}], ''],
  ])('title %j with %j pictures: %j', (title, pictures, toast) => {
    expect(reportRefusal(title, pictures)).toBe(toast)
  })

  // 发展对象 is index 2, so for type "2" only indexes 3 and 4 close; type 1, as number or text, and an
  // unknown stage both give -1, which closes nothing.
  it.each([
    ['2', '发展对象', [false, false, false, true, true]],
    ['', '入党申请人', [false, true, true, true, true]],
    [1, '发展对象', [false, false, false, false, false]],
    ['1', '发展对象', [false, false, false, false, false]],
    ['2', '不在列表中', [false, false, false, false, false]],
  ])('member type %j at %s: the later stages closed', (usidentity, stage, disabled) => {
    const offered = offeredStages(STAGES, usidentity, stage)
    expect(offered.map((s) => s.disabled)).toEqual(disabled)
  })

  it('a person without id sends an empty userId and mobile; a member no mobile; pictures in grid order', () => {
    const form = { deTitle: '第三季度思想汇报', deRemarks: '', stage: STAGES[2] }
    const pictures = [{ filePath: 'up/2.png' }, { filePath: 'up/1.png' }]
    expect(reportBody({ userId: '', phone: '13800000010', userName: '林小雨' }, form, pictures)).toEqual({
      userId: '',
      deTitle: '第三季度思想汇报',
      deRemarks: '',
      stageId: 's2',
      stageName: '发展对象',
      usMobile: '13800000010',
      userName: '林小雨',
      deFile: 'up/2.png,up/1.png',
      mobile: '13800000010',
    })
    const member = reportBody(
      { userId: '1001', phone: '13800000001', userName: '张建国' },
      { ...form, stage: null },
      [],
    )
    // toMatchObject below ignores extra keys, so the absence of `mobile` needs a check of its own.
    expect(member).not.toHaveProperty('mobile')
    expect(member).toMatchObject({ userId: '1001', stageId: '', stageName: '', deFile: '' })
  })

  it('pictures from the stored paths', () => {
    expect(reportPictures('a.png,b.png').map((p) => p.url)).toEqual([
      staticDomainURL + 'a.png',
      staticDomainURL + 'b.png',
    ])
    // Splitting an empty text yields one empty part, which has to be filtered out or a picture
    // without a path would appear.
    expect(reportPictures('')).toEqual([])
  })
})
