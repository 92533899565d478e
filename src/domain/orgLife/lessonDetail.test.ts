/*
 * Covers how the lesson detail prepares what it loads and checks what it sends. The first group
 * feeds server text, a parameter record, a date and logistics options through the helpers and
 * compares whole results. The second builds achievement drafts from one base, runs them through
 * the refusal, then checks the body made from a draft. Reflection text is checked last, since it
 * has only one rule.
 */
import { describe, expect, it } from 'vitest'
import {
  achievementBody,
  achievementRefusal,
  choiceFromIds,
  fitImages,
  minuteText,
  reflectionRefusal,
  refreshParams,
} from './lessonDetail'
import type { AchievementDraft } from './achievement'
import type { LessonActivity } from './lessonTypes'

describe('what the detail takes in', () => {
  it('fits every picture, whatever the letter case of its tag', () => {
    // The matched tag start is replaced as a whole, so `<IMG` comes out in lower case, while the
    // rest of the tag and the other markup stay as they were.
    expect(fitImages('<p>a</p><IMG src="x.png"><img src="y.png">')).toBe(
      '<p>a</p><img style="width:100%;height:auto;object-fit:contain" src="x.png">' +
        '<img style="width:100%;height:auto;object-fit:contain" src="y.png">',
    )
    expect(fitImages(null)).toBe('')
    expect(fitImages('<Img src="z.png">', 'max-width')).toBe(
      '<img style="max-width:100%;height:auto;object-fit:contain" src="z.png">',
    )
  })

  it('refreshes only the fields the parameter record holds, and never with an empty value', () => {
    // The record is changed in place: `participate` and `status` take new values, 0 and the empty
    // texts are skipped, and `ybmNumber` is not added because the record has no such key.
    const p: LessonActivity = { activityId: 'A', registration: '1', isQrcode: 1, participate: '0', status: 1 }
    refreshParams(p, { registration: 0, isQrcode: '', participate: '1', status: 2, ybmNumber: 3, activityId: '' })
    expect(p).toEqual({ activityId: 'A', registration: '1', isQrcode: 1, participate: '1', status: 2 })
    // The cast gets a false past the field's type; status must keep the 2 from the refresh before.
    refreshParams(p, { status: false as unknown as number })
    expect(p.status).toBe(2)
  })

  it('writes the opening minute zero-padded in local time', () => {
    // Month index 4 is May, and the 59 seconds are cut off, not rounded up.
    expect(minuteText(new Date(2024, 4, 1, 9, 5, 59))).toBe('2024-05-01 09:05')
  })

  it('takes the ticked ids in option order with their texts', () => {
    const options = [
      { id: 1, optioncontent: '去程' },
      { id: 2, optioncontent: '返程' },
      { id: 3, optioncontent: '自行' },
    ]
    // The ids come as "3" then 1, yet the result is [1, 3]: options are filtered in their own
    // order, ids are compared as text, and the option's own id is returned.
    expect(choiceFromIds(options, ['3', 1])).toEqual({ ids: [1, 3], texts: ['去程', '自行'] })
    expect(choiceFromIds(undefined, [1])).toEqual({ ids: [], texts: [] })
  })
})

describe('the achievement report', () => {
  const picture = { fileName: 'a.png', filePath: 'upload/a.png' }
  // The base has a picture but both counts at the number 0, so it is incomplete until a row
  // overrides the counts.
  const draft = (d: Partial<AchievementDraft>): AchievementDraft => ({
    exnumber: 0,
    realnumber: 0,
    meetingcontext: '',
    achievementFiles: [],
    achievementImages: [picture],
    isopen: true,
    ...d,
  })

  // The text "0" counts as filled in while the number 0 does not, so the second row passes and the
  // first is refused; the last row fails only for want of a picture.
  it.each<[Partial<AchievementDraft>, boolean]>([
    [{}, false],
    [{ exnumber: '12', realnumber: '0' }, true],
    [{ exnumber: 12, realnumber: 11 }, true],
    [{ exnumber: '', realnumber: '3' }, false],
    [{ exnumber: '12', realnumber: '11', achievementImages: [] }, false],
  ])('%j can be sent: %s', (d, ok) => {
    expect(achievementRefusal(draft(d))).toBe(ok ? null : '请检查信息是否填写完整')
  })

  it('refuses a count that is not a whole number once the form is complete', () => {
    // "abc12" is a non-empty text and so passes the completeness check; only the later
    // whole-number check refuses it, and 10.5 takes the same path.
    expect(achievementRefusal(draft({ exnumber: 'abc12', realnumber: '11' }))).toBe('应到人数请填写整数')
    expect(achievementRefusal(draft({ exnumber: '12', realnumber: 10.5 }))).toBe('实到人数请填写整数')
  })

  it('sends the text as held, the switch as 1 or 0 and every entry stamped', () => {
    const text = '<p>会议<img src="x.png"></p>'
    // Entries are stamped with `id` (D1) and not with `activityId` (A1); the count "3" stays a
    // text, as no conversion takes place.
    const body = achievementBody(draft({ meetingcontext: text, isopen: false, exnumber: '3', realnumber: 2 }), {
      activityId: 'A1',
      id: 'D1',
      userId: '1002',
    })
    expect(body).toEqual({
      achievementFiles: [],
      achievementImages: [{ ...picture, activityNoteId: 'D1', userId: '1002' }],
      exnumber: '3',
      realnumber: 2,
      isopen: 0,
      meetingcontext: text,
      activityId: 'A1',
      id: 'D1',
    })
  })

  it('refuses only an empty reflection', () => {
    expect(reflectionRefusal('')).toBe('请先填写评价意见后在提交')
    expect(reflectionRefusal('   ')).toBeNull()
  })
})
