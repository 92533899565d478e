/*
 * Checks the two ends of a points claim: the form's refusals before sending, and the trip of the
 * screenshots through JSON text to the detail's pictures.
 */
import { describe, expect, it } from 'vitest'
import { staticDomainURL } from '@/config'
import { claimParams, claimPictures, claimRefusal, UPLOADING_TEXT } from './claim'

const shot = { fileName: 'a.png', filePath: 'upload/a.png', fileSize: 3, url: 'blob:1' }

describe('a new claim', () => {
  // The checks run in a fixed order: empty, digits, upload, pictures. "12345" fails because at
  // most four digits match, and " 20 " passes because the pattern sees it trimmed.
  it.each([
    ['', [shot], false, '请输入积分值'],
    ['abc', [shot], false, '积分值须为整数'],
    ['12.5', [shot], false, '积分值须为整数'],
    ['-3', [shot], false, '积分值须为整数'],
    ['12345', [shot], false, '积分值须为整数'],
    ['20', [shot], true, UPLOADING_TEXT],
    ['20', [], false, '请上传截图'],
    ['20', [shot], false, ''],
    [' 20 ', [shot], false, ''],
  ])('points %j with %j pictures (uploading %s): %j', (points, files, uploading, toast) => {
    expect(claimRefusal(points, files, uploading)).toBe(toast)
  })
})

describe('the claim detail', () => {
  it('receives the screenshots as JSON text, each time from the list’s own array', () => {
    const claim = { points: '20', files: [shot] }
    const first = claimParams(claim)
    expect(first.files).toBe(JSON.stringify([shot]))
    // The text is written to a copy. Were the claim itself changed, a second call would encode the
    // JSON text again and the detail would find no array.
    expect(claim.files).toEqual([shot])
    expect(claimPictures(claimParams(claim).files)).toEqual(claimPictures(first.files))
    expect(claimPictures(first.files)).toEqual([
      { fileName: 'upload/a.png', filePath: 'upload/a.png', url: staticDomainURL + 'upload/a.png' },
    ])
  })

  // Text that does not parse and values that are not an array both end as an empty list, without
  // throwing.
  it.each([[undefined], ['not json'], ['{"a":1}'], ['[]'], [null]])('files %j: no picture', (files) => {
    expect(claimPictures(files)).toEqual([])
  })
})
