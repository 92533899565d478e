/*
 * Checks the wish rules as plain functions: appending presets, refusing a wish, telling the card's
 * form and wording an empty tab.
 */
import { describe, expect, it } from 'vitest'
import { emptyText, isOrganisationWish, PRESETS, wishRefusal, withPreset } from './birthday'

describe('birthday wishes', () => {
  it('presets append without a separator; past 200 characters the wish keeps its first 200', () => {
    expect(withPreset('同志，', PRESETS[0])).toBe('同志，祝你政治生日快乐！')
    let wish = ''
    // This preset has 20 characters, so the wish is full after ten rounds and the other ten leave
    // it unchanged.
    for (let i = 0; i < 20; i++) wish = withPreset(wish, PRESETS[2])
    expect(wish).toHaveLength(200)
    expect(wish).toBe(PRESETS[2].repeat(20).slice(0, 200))
  })

  // Three spaces pass because the text is not trimmed before the check.
  it.each([
    ['', '请输入祝福内容'],
    ['   ', ''],
    ['生日快乐', ''],
  ])('wish %j: %j', (wish, toast) => {
    expect(wishRefusal(wish)).toBe(toast)
  })

  // An empty `partyName` counts the same as a missing one.
  it.each([
    [{ partyName: '第一党支部' }, true],
    [{ partyName: '' }, false],
    [{}, false],
    [null, false],
  ])('%j is an organisation wish: %s', (w, org) => {
    expect(isOrganisationWish(w)).toBe(org)
  })

  it.each([
    [0, '暂无政治生日的党员'],
    [1, '暂无数据'],
    [2, '暂无数据'],
  ])('tab %i empty: %s', (tab, text) => {
    expect(emptyText(tab)).toBe(text)
  })
})
