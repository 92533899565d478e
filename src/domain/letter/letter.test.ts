/*
 * Checks how a letter's ID number is masked and how its rows are built, calling both functions
 * directly with no request sent.
 */
import { describe, expect, it } from 'vitest'
import { letterRows, maskIdCard } from './letter'

describe('the letter of introduction', () => {
  // An 18-character number keeps 4 and hides 14. Masking a masked number changes nothing, and
  // "123" has no more than four characters, so all of it is hidden.
  it.each([
    ['110105198203154512', '**************4512'],
    ['11010519820315451X', '**************451X'],
    ['**************4512', '**************4512'],
    ['123', '***'],
    ['', ''],
  ])('the ID number %j shows as %j', (id, shown) => {
    expect(maskIdCard(id)).toBe(shown)
  })

  it('shows eight rows, "暂无" for an empty value, the long labels above their value', () => {
    const rows = letterRows({
      usname: '刘洋',
      usidcard: '110105199001011234',
      oldPartyName: '城南区机关工委第一党支部',
      outPartyName: '滨江区教育局党委第三党支部',
      outDate: '',
      nowCommitteeAddress: '城南区人民路88号',
      nowCommitteePhone: '0571-87001234',
      nowCommitteeZipcode: '310005',
    })
    expect(rows.map((r) => [r.label, r.value, r.stacked])).toEqual([
      ['姓名', '刘洋', false],
      ['身份证号', '**************1234', false],
      ['转出党组织', '城南区机关工委第一党支部', false],
      ['转往党组织', '滨江区教育局党委第三党支部', false],
      ['转出时间', '暂无', false],
      ['原所在基层党委通讯地址', '城南区人民路88号', true],
      ['原所在基层党委联系电话', '0571-87001234', true],
      ['原所在基层党委邮编', '310005', true],
    ])
    // Without a letter the ID number is masked as "" and stays "", so that row falls back to "暂无"
    // like the others.
    expect(letterRows(null).map((r) => r.value)).toEqual(Array(8).fill('暂无'))
  })
})
