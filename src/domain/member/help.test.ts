/*
 * Checks how the message type selects the wording and refusals, and what a row keeps when passed
 * on as JSON text.
 */
import { describe, expect, it } from 'vitest'
import { helpRefusal, helpWords, recommendParam, type HelpRequest } from './help'

describe('help requests and suggestions', () => {
  // The addressee is checked before the text, so the first row, lacking both, is told only about
  // the addressee.
  it.each([
    [1, '', '', '请选择提交对象'],
    [1, '支部书记', '', '请输入具体内容'],
    ['2', '支部书记', '', '请输入具体建议'],
    [2, '', '内容', '请选择提交对象'],
    [2, '支部书记', '   ', ''],
  ])('type %j, addressee %j, text %j: %j', (type, who, text, toast) => {
    expect(helpRefusal(type, who, text)).toBe(toast)
  })

  // An undefined type becomes NaN, which is not 1, so it gets the suggestion wording.
  it.each([
    [1, '需要帮助', '帮助内容', '提起帮助'],
    ['1', '需要帮助', '帮助内容', '提起帮助'],
    [2, '我的建议', '建议内容', '提起建议'],
    [undefined, '我的建议', '建议内容', '提起建议'],
  ])('type %j: %s, %s, %s', (type, title, card, start) => {
    expect(helpWords(type)).toMatchObject({ title, card, start })
  })

  it('a row reaches the detail without its null keys', () => {
    // The cast is needed because the type allows no null in these fields.
    const row = { id: '7', submitObject: null, helpContent: '修路', createTime: null } as unknown as HelpRequest
    expect(JSON.parse(recommendParam(row))).toEqual({
      id: '7',
      helpContent: '修路',
    })
  })
})
