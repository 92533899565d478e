/*
 * Runs the speciality helpers on one small dictionary, from sorting a value into its group to the
 * line the record screen shows. The grouped list links the cases: groupsOf builds it with its
 * chosen marks, and chosenValues reads those marks back into what a save sends. The refusal and
 * display cases need no dictionary and work on plain values.
 */
import { describe, expect, it } from 'vitest'
import { chosenValues, groupIndex, groupsOf, specialityLine, specialityRefusal } from './speciality'

/**
 * The entries mix the groups, and 2 stands before 1, so a result sorted by number would differ
 * from one in dictionary order.
 */
const DICT = [
  { value: '61', title: '文艺表演' },
  { value: '2', title: '理发修剪' },
  { value: '30', title: '结对帮扶' },
  { value: '1', title: '家电维修' },
  { value: 'x', title: '其他乐器' },
]

describe('specialities', () => {
  // 29/30 and 59/60 sit on either side of the two limits; "abc" becomes NaN, fails both
  // comparisons and lands in group 2.
  it.each([
    ['29', 0],
    ['30', 1],
    ['59', 1],
    ['60', 2],
    ['abc', 2],
  ])('value %s falls into group %i', (value, group) => {
    expect(groupIndex(value)).toBe(group)
  })

  it('groups keep the dictionary’s order; a rewrite starts with exactly the record’s values chosen', () => {
    // The record holds numbers and the dictionary texts; both go through Number, so 1 finds "1".
    const groups = groupsOf(DICT, [1, 61, 99])
    expect(groups.map((g) => [g.name, g.items.map((e) => e.item.title)])).toEqual([
      ['便民服务类', ['理发修剪', '家电维修']],
      ['爱心帮扶类', ['结对帮扶']],
      ['文体艺术类', ['文艺表演', '其他乐器']],
    ])
    // 99 is no longer in the dictionary: it is not sent again
    expect(chosenValues(groups)).toEqual(['1', '61'])
  })

  it('values go out group by group, not in the order they were tapped', () => {
    const groups = groupsOf(DICT)
    groups[2].items[0].chosen = true
    groups[1].items[0].chosen = true
    groups[0].items[1].chosen = true
    expect(chosenValues(groups)).toEqual(['1', '30', '61'])
  })

  it.each([
    [[], '', '请选择特长或者输入其他特长'],
    [[], '吹口琴', ''],
    [['1'], '', ''],
  ])('values %j and text %j: %j', (values, remarks, toast) => {
    expect(specialityRefusal(values, remarks)).toBe(toast)
  })

  it.each([
    [{ itemValueName: '家电维修、书法绘画', remarks: '吹口琴' }, '擅长：家电维修、书法绘画、吹口琴'],
    [{ itemValueName: '家电维修', remarks: '' }, '擅长：家电维修、'],
    [{}, '擅长：、'],
  ])('%j reads %s', (s, line) => {
    expect(specialityLine(s)).toBe(line)
  })
})
