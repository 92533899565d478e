/*
 * Checks the organisation evaluation's pure rules by direct calls: the order of aspects, the first
 * refusal and the date cut.
 */
import { describe, expect, it } from 'vitest'
import { chosenAspects, evaluationDay, orgEvaluationRefusal } from './evaluationParty'

describe('organisation evaluation', () => {
  // Ticking 3 then 1 sends "1,3", because the aspect table is filtered by the ticked set.
  it.each([
    [['3', '1'], '组织建设方面,党员作风建设方面', '1,3'],
    [['4'], '保持党员先进性方面', '4'],
    [[], '', ''],
  ])('ticks %j show %j and send %j in table order', (ticked, names, ids) => {
    expect(chosenAspects(ticked)).toEqual({ names, ids })
  })

  // Three spaces are a truthy string, so blank text passes.
  it.each([
    ['', '很好', '请选择评价类型'],
    ['1', '', '请输入评价内容'],
    ['1', '   ', ''],
    ['1,2', '组织生活规范', ''],
  ])('aspects %j with text %j: %j', (ids, content, refusal) => {
    expect(orgEvaluationRefusal(ids, content)).toBe(refusal)
  })

  it('shows the date of an evaluation time', () => {
    expect(evaluationDay('2026-11-03 09:30:00')).toBe('2026-11-03')
    expect(evaluationDay(undefined)).toBe('')
  })
})
