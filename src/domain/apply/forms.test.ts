/*
 * Checks the retirement, going-abroad and relation transfer forms, and how a pick in the
 * organisation tree becomes a receiving branch. The refusal tests lay small changes over a form
 * and compare the one toast that comes back, where empty text means it can be filed. The other
 * tests cover the filed body, the labels for stored codes and the patch that follows a change of
 * transfer type.
 */
import { describe, expect, it } from 'vitest'
import {
  abroadBody,
  abroadRefusal,
  durationText,
  orgTreeChoice,
  outTypeText,
  relationRefusal,
  retireRefusal,
  switchOutType,
} from './forms'
import type { AbroadForm, RelationOutForm } from './types'

describe('retirement', () => {
  // The first row leaves everything empty and still gets the date toast, so the rows also fix the
  // order: date, type, reason.
  it.each([
    [{ leaveRetireDate: '', retireType: '', remarks: '' }, '请选择退休时间'],
    [{ leaveRetireDate: '2027-05-01', retireType: '', remarks: 'x' }, '请选择退休类型'],
    [{ leaveRetireDate: '2027-05-01', retireType: '1', remarks: '' }, '请输入具体原因'],
    [{ leaveRetireDate: '2027-05-01', retireType: '1', remarks: '到龄' }, ''],
  ])('%j: %j', (f, toast) => expect(retireRefusal({ userId: '1', ...f })).toBe(toast))
})

describe('going abroad', () => {
  const form: AbroadForm = {
    userId: '1001',
    abroadCountry: '新加坡',
    abroadDuration: 1,
    abroadTime: '2027-05-01',
    abroadexTime: '2027-05-10',
    abroadReason: '',
    abroadFiles: '',
  }
  // A country made of spaces counts as empty. The return date is required for duration 1 but not
  // for duration 3, which reads 定居 and has no return to state. The empty reason and pictures of
  // the base form are accepted.
  it.each<[Partial<AbroadForm>, string]>([
    [{}, ''],
    [{ abroadCountry: ' ' }, '请输入前往国家或地区'],
    [{ abroadDuration: '' }, '请选择出国时长'],
    [{ abroadTime: '' }, '请选择出国日期'],
    [{ abroadexTime: '' }, '请选择归国日期'],
    [{ abroadDuration: 3, abroadexTime: '' }, ''],
    // the dates are not bounded
    [{ abroadexTime: '2027-04-01' }, ''],
  ])('%j: %j', (change, toast) => expect(abroadRefusal({ ...form, ...change })).toBe(toast))

  it('files the pictures as their stored paths joined by ",", none as empty text', () => {
    // Only filePath reaches the filed text, in the order of the list; the file names are left out.
    const two = [
      { fileName: 'a', filePath: 'upload/a.png' },
      { fileName: 'b', filePath: 'upload/b.png' },
    ]
    expect(abroadBody(form, two).abroadFiles).toBe('upload/a.png,upload/b.png')
    expect(abroadBody(form, []).abroadFiles).toBe('')
  })

  // Codes may come as numbers or as text, and a code without a label here, null included, reads
  // "--".
  it.each([
    [3, '定居'],
    ['1', '短期'],
    [2, '--'],
    [null, '--'],
  ])('duration %j reads %s', (d, t) => expect(durationText(d)).toBe(t))
})

describe('relation transfer-out', () => {
  // A transfer inside the system, complete except for the reason, which the first row below shows
  // to be optional.
  const form: RelationOutForm = {
    userId: '1001',
    outType: 1,
    outPartyId: 'P002',
    outPartyName: '第二党支部',
    outCommitteeName: '中共城南区机关工作委员会',
    outDate: '2027-03-10',
    outReason: '',
  }
  // Type 1 wants a branch picked by id, type 2 wants branch and committee names typed in. The last
  // row lacks both name and date and reports the name, so the destination is checked before the
  // date.
  it.each<[Partial<RelationOutForm>, string]>([
    [{}, ''],
    [{ outType: 2, outPartyName: '' }, '请输入接收支部名称'],
    [{ outType: 2, outCommitteeName: '' }, '请输入接收基层党委'],
    [{ outPartyId: '' }, '请选择接收支部名称'],
    [{ outType: '' }, '请选择转出类型'],
    [{ outDate: '' }, '请选择转出日期'],
    [{ outType: 2, outPartyName: '', outDate: '' }, '请输入接收支部名称'],
  ])('%j: %j', (change, toast) => expect(relationRefusal({ ...form, ...change })).toBe(toast))

  it('keeps the names when the type turns to 2 but not the picked branch id; turning to 1 wants a pick', () => {
    // The patch leaves out the two names, so merging it into the form keeps them as a starting
    // text for typing. The id must go, since it belongs to the branch picked under type 1.
    expect(switchOutType(form, 2)).toEqual({ outType: 2, outPartyId: '' })
    expect(switchOutType({ ...form, outType: 2 }, 1)).toEqual({
      outType: 1,
      outPartyId: '',
      outPartyName: '',
      outCommitteeName: '',
    })
    // Choosing the same type again changes nothing, so a picked branch survives.
    expect(switchOutType(form, 1)).toEqual({})
  })

  // A null type takes the outside-system label rather than a placeholder, unlike the "--" of
  // durationText.
  it.each([
    [1, '转往本系统内的其他支部'],
    ['1', '转往本系统内的其他支部'],
    [2, '转出本系统'],
    [null, '转出本系统'],
  ])('type %j reads %s', (t, label) => expect(outTypeText(t)).toBe(label))
})

describe('the receiving-branch choice from the tree', () => {
  // The own-branch row has property '3' just like the accepted one, so only its name sets it
  // apart. Properties 1 and '2' are turned down as no branch, whether number or text. Of several
  // picks the first one counts, and its value becomes the committee name.
  it.each<[object[], object]>([
    [[], { kind: 'none' }],
    // the own branch is recognised by name, whatever its id
    [[{ id: 'X9', name: '第一党支部', value: 'c', property: '3' }], { kind: 'own', toast: '不可选择当前所在党支部' }],
    [[{ id: 'T1', name: '城南区机关工委', value: 'c', property: 1 }], { kind: 'notBranch', toast: '请选择党支部' }],
    [[{ id: 'T2', name: '机关综合党总支', value: 'c', property: '2' }], { kind: 'notBranch', toast: '请选择党支部' }],
    [
      [
        { id: 'P002', name: '第二党支部', value: '中共城南区机关工作委员会', property: '3' },
        { id: 'P003', name: '另一个', property: '3' },
      ],
      { kind: 'chosen', id: 'P002', name: '第二党支部', committee: '中共城南区机关工作委员会' },
    ],
  ])('%j → %j', (picks, outcome) => expect(orgTreeChoice(picks as never, '第一党支部')).toEqual(outcome))
})
