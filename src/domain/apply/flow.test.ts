/*
 * Checks the member flow-out rules from the list row through the detail to the form. One passed
 * record and one fixed date serve as the base, and the rows override single fields to show which
 * condition turns a button, notice or trail on or off. Review nodes are flattened to text so that
 * whole timelines can be compared at once.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyFlowForm,
  endFlowNodes,
  flowDetailButtons,
  flowRefusal,
  flowReviewNodes,
  flowRowFoot,
  flowTrail,
  switchFlowRange,
} from './flow'
import type { FlowOutApply, FlowOutForm } from './types'

/**
 * The end rule compares this with the end date as text, so both must be YYYY-MM-DD.
 */
const NOW = '2027-03-10'
/**
 * An approved flow that ends after NOW and has no end-flow request, so the end button is offered
 * unless an override takes it away.
 */
const passed = (o: Partial<FlowOutApply> = {}): FlowOutApply => ({
  id: 'f1',
  examineStatus: 1,
  flowEndDate: '2027-06-30',
  ...o,
})

describe('below a list row', () => {
  // An end date equal to NOW no longer offers the button, as the comparison is strict. A rejected
  // end-flow request keeps its notice after the end date but loses the button. Rows whose own
  // application is not passed show nothing, whatever the end-flow status says.
  it.each<[Partial<FlowOutApply>, string, boolean, boolean]>([
    [{}, '', true, false],
    [{ flowEndApplyStatus: null }, '', true, false],
    [{ flowEndDate: NOW }, '', false, false],
    [{ flowEndDate: '2027-03-09' }, '', false, false],
    [{ flowEndDate: '' }, '', false, false],
    [{ flowEndDate: undefined }, '', false, false],
    [{ flowEndApplyStatus: '0' }, '结束流动申请等待审核中', false, false],
    [{ flowEndApplyStatus: 1 }, '', false, true],
    [{ flowEndApplyStatus: '2' }, '结束流动申请被驳回', true, false],
    [{ flowEndApplyStatus: '2', flowEndDate: '2027-01-01' }, '结束流动申请被驳回', false, false],
    [{ examineStatus: '1' }, '', true, false],
    [{ examineStatus: 0 }, '', false, false],
    [{ examineStatus: 2, flowEndApplyStatus: '2' }, '', false, false],
    [{ createBy: 'admin' }, '', false, false],
  ])('%j: notice %j, 结束流动 %s, 已结束 %s', (o, notice, endButton, ended) => {
    expect(flowRowFoot(passed(o), NOW)).toEqual({ notice, endButton, ended })
  })
})

describe('the detail', () => {
  // The state the list hands over, kept apart from the loaded record: the end-flow status and end
  // date are read from here, the review status and ownership from the record. The null narrows the
  // field's type, hence the casts in the rows that set a text.
  const params = { id: 'f1', flowEndApplyStatus: null, flowEndDate: '2027-06-30', nowTime: NOW }
  // With an end-flow request the trail becomes tabs only for a passed record; for a rejected one
  // it is none. Reaching the end date removes the button but leaves the trail at single.
  it.each<[Partial<FlowOutApply>, Partial<typeof params>, boolean, boolean, string]>([
    [{ examineStatus: 0 }, {}, true, false, 'single'],
    // withdrawal and the trail only for the member's own record
    [{ examineStatus: 0, createBy: 'admin' }, {}, false, false, 'none'],
    [{ examineStatus: 1 }, {}, false, true, 'single'],
    [{ examineStatus: 1 }, { flowEndDate: NOW }, false, false, 'single'],
    [{ examineStatus: 1 }, { flowEndApplyStatus: '2' as never }, false, false, 'tabs'],
    [{ examineStatus: 2 }, { flowEndApplyStatus: '0' as never }, false, false, 'none'],
    [{ examineStatus: '1', createBy: 'admin' }, {}, false, false, 'none'],
  ])('%j with %j: withdraw %s, end %s, trail %s', (r, p, withdraw, endFlow, trail) => {
    const record = passed(r)
    expect(flowDetailButtons(record, { ...params, ...p })).toEqual({ withdraw, endFlow })
    expect(flowTrail(record, { ...params, ...p })).toBe(trail)
  })

  it('offers nothing before the record is in', () => {
    expect(flowDetailButtons(null, params)).toEqual({ withdraw: false, endFlow: false })
    expect(flowTrail(null, params)).toBe('none')
  })

  // An empty time still takes its place, which is why a waiting node ends in " | ". The muted flag
  // is not part of the text.
  const lines = (nodes: ReturnType<typeof flowReviewNodes>) =>
    nodes.map((n) => [n.marker, n.heading, n.time, ...n.lines].join(' | '))
  const record = { usname: '李红梅', createTime: '2027-03-01 09:00', examineTime: '2027-03-02', examineUser: '张建国' }

  // An unknown status such as 5 drops the submission node as well, so the whole block is empty. A
  // rejection without a reason reads 暂无.
  it.each<[unknown, string[]]>([
    [0, ['dot | 待审核 | ', 'success | 已提交 | 2027-03-01 09:00 | 申请人：李红梅']],
    ['1', ['success | 已通过 | 2027-03-02 | 审核人：张建国', 'success | 已提交 | 2027-03-01 09:00 | 申请人：李红梅']],
    [
      2,
      [
        'error | 已驳回 | 2027-03-02 | 审核人：张建国 | 驳回原因：暂无',
        'success | 已提交 | 2027-03-01 09:00 | 申请人：李红梅',
      ],
    ],
    [5, []],
  ])('the review block for status %j', (status, expected) => {
    expect(lines(flowReviewNodes(passed({ ...record, examineStatus: status as number })))).toEqual(expected)
  })

  it('lists each end-flow request and its submission; a request without reviewer names none', () => {
    // The entries carry no applicant, so both submission nodes take the name from the record. A
    // rejected entry gets no reason line, unlike the application's own review.
    const nodes = endFlowNodes(
      passed({
        usname: '李红梅',
        endApplyList: [
          { examineStatus: '2', examineTime: '2027-03-05', examineUser: '张建国', createTime: '2027-03-04' },
          { examineStatus: 0, examineTime: '', examineUser: '', createTime: '2027-03-08' },
        ],
      }),
    )
    expect(lines(nodes)).toEqual([
      'error | 已驳回 | 2027-03-05 | 审核人：张建国',
      'success | 已提交 | 2027-03-04 | 申请人：李红梅',
      'dot | 待审核 | ',
      'success | 已提交 | 2027-03-08 | 申请人：李红梅',
    ])
    expect(endFlowNodes(passed({ endApplyList: [] }))).toEqual([])
  })
})

describe('the flow-out form', () => {
  const filled: FlowOutForm = {
    ...emptyFlowForm('1001'),
    flowRange: 1,
    flowLocation: 'P101',
    flowLocationName: '实验小学党支部',
    flowDate: '2027-03-15',
    flowEndDate: '2027-09-15',
    flowType: 1,
    flowReason: '外出学习',
  }
  // Range 1 needs the picked id and range 2 the typed name, so with range 2 an empty flowLocation
  // is passed over and the missing start date is reported.
  it.each<[Partial<FlowOutForm>, string]>([
    [{}, ''],
    [{ flowRange: 2, flowLocationName: '' }, '请输入流入至党支部'],
    [{ flowLocation: '' }, '请选择流入至党支部'],
    [{ flowRange: '', flowLocation: '', flowLocationName: '' }, '请选择流动范围'],
    [{ flowDate: '' }, '请选择开始时间'],
    [{ flowEndDate: '' }, '请选择结束时间'],
    [{ flowType: '' }, '请选择流动类型'],
    [{ flowReason: '' }, '请输入流动原因'],
    [{ flowRange: 2, flowLocation: '', flowDate: '' }, '请选择开始时间'],
  ])('%j: %j', (change, toast) => expect(flowRefusal({ ...filled, ...change })).toBe(toast))

  it('clears the destination of the other range when the range changes', () => {
    // The result is a patch of changed fields. Choosing the current range again returns an empty
    // patch, which keeps the destination already filled in.
    expect(switchFlowRange(filled, 2)).toEqual({ flowRange: 2, flowLocation: '', flowLocationName: '' })
    expect(switchFlowRange(filled, 1)).toEqual({})
  })

  it('files fees as staying with the home branch and takes part in organisational life by default', () => {
    expect(emptyFlowForm('1001')).toMatchObject({ flowPartyPmdStatus: '0', flowPartyZzshStatus: '1' })
  })
})
