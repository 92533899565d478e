/*
 * Checks how a person's process becomes display rows: the view of one flow step, the address of
 * one template, and the read that fetches the process before a tab's rows. The API functions are
 * replaced by spies whose replies go through `byCode200`, so success and refusal are judged from
 * the body's code. The toast and loading helpers are shared mocks, cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { staticDomainURL } from '@/config'
import { byCode200 } from '@/common/service/exchange'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import * as api from './developApi'
import { readProcessRows, stepView, templateAddress } from './develop'

// Vitest hoists this call above the imports, so modules that load the tip helper get the same
// mocks this file asserts on.
vi.mock('@/common/util/tip', () => import('@/test/tip'))
beforeEach(() => Object.values(tip).forEach((f) => f.mockClear()))

describe('a flow-record step', () => {
  // Only the text 未办理 marks a step as open; an empty or missing duration counts as done.
  it.each([
    ['未办理', false],
    ['2天3小时', true],
    ['', true],
    [undefined, true],
  ])('duration %j: done %s', (duration, done) => {
    expect(stepView({ taskName: 'x', duration }).done).toBe(done)
  })

  it('shows the handler or "--", the candidates only when there are some, the time and the first comment alone', () => {
    const v = stepView({
      taskName: '确定为发展对象',
      assigneeName: '',
      candidate: '',
      duration: '1天2小时',
      createTime: '2026-03-01 09:00:00',
      finishTime: '2026-03-02 11:00:00',
      commentList: [
        { remark: '同意', dateTime: '2026-03-02 11:00:00', content: '表现突出' },
        { remark: '补充', dateTime: '2026-03-03', content: '不显示' },
      ],
    })
    // An empty assignee keeps its label with "--", whereas an empty candidate drops the label too.
    // The second comment must not appear anywhere.
    expect(v).toEqual({
      done: true,
      title: '确定为发展对象',
      assignee: '办理人：--',
      candidate: '',
      took: '办理耗时：1天2小时(2026-03-01 09:00:00~2026-03-02 11:00:00)',
      comment: { head: '处理意见：同意 2026-03-02 11:00:00', content: '表现突出' },
    })
    expect(stepView({ taskName: 'y', assigneeName: '李红梅', candidate: '王志强,赵丽娟' })).toMatchObject({
      assignee: '办理人：李红梅',
      candidate: '候选办理人：王志强,赵丽娟',
      comment: null,
    })
  })
})

describe('a template', () => {
  // With or without a leading slash the address is the same, and a missing url gives null instead
  // of the bare base.
  it.each([
    ['/seed/develop/a.docx', staticDomainURL + 'seed/develop/a.docx'],
    ['seed/develop/a.docx', staticDomainURL + 'seed/develop/a.docx'],
    ['', null],
    [undefined, null],
  ])('%j is read at %j', (url, address) => {
    expect(templateAddress({ name: 't', url })).toBe(address)
    // `replace` removes just the first '://', the scheme's own, so a remaining '//' would mean a
    // doubled slash at the join.
    if (address) expect(address.replace('://', '')).not.toContain('//')
  })
})

describe('the rows of a tab', () => {
  const PROCESS = { taskId: 't', procInsId: 'p', deployId: 'd:1', stage: '发展对象' }
  const reply = <T>(body: object) => replyOf<T>(body, byCode200)

  it('asks the process first, then the steps (tab 0) or the templates (tab 1)', async () => {
    const form = vi.spyOn(api, 'fetchProcess').mockImplementation(() => reply({ code: 200, result: PROCESS }))
    // This reply carries its code as the text '200', which has to pass as success like the number.
    const flow = vi
      .spyOn(api, 'fetchFlowRecord')
      .mockImplementation(() =>
        reply({ code: '200', result: { data: { flowList: [{ taskName: 'a', duration: '1天' }] } } }),
      )
    const templates = vi
      .spyOn(api, 'fetchTemplates')
      .mockImplementation(() => reply({ code: 200, result: [{ name: 'x', url: '' }] }))
    expect(await readProcessRows(0, '13800000010')).toMatchObject({
      rows: [{ kind: 'step', step: { title: 'a', done: true } }],
      total: 1,
    })
    expect(flow).toHaveBeenCalledWith(PROCESS)
    expect(await readProcessRows(1, '13800000010')).toMatchObject({
      rows: [{ kind: 'template', template: { name: 'x' } }],
    })
    // Templates are looked up by the process's `deployId`, which is why the process must be read
    // first; the steps take the whole process object.
    expect(templates).toHaveBeenCalledWith('d:1', '13800000010')
    expect(form).toHaveBeenCalledTimes(2)
    // Call order is counted across all mocks; index 1 is the process read made for tab 1, the
    // second of the two reads.
    expect(form.mock.invocationCallOrder[1]).toBeLessThan(templates.mock.invocationCallOrder[0])
  })

  it('a person without a process has no rows on either tab, and no toast', async () => {
    vi.spyOn(api, 'fetchProcess').mockImplementation(() => reply({ code: 200, result: null }))
    const flow = vi.spyOn(api, 'fetchFlowRecord')
    // No process is a valid empty result with a total of 0, distinct from the null a refusal
    // answers.
    for (const tab of [0, 1]) expect(await readProcessRows(tab, '1')).toEqual({ rows: [], total: 0 })
    expect(flow).not.toHaveBeenCalled()
    expect(tip.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['the process', { form: { code: 500, message: '流程服务异常' } }, '流程服务异常'],
    ['the steps', { flow: { code: 500, message: '' } }, '加载失败'],
  ] as [string, { form?: object; flow?: object }, string][])(
    'a refusal of %s shows its message and answers no rows',
    async (_n, fail, toast) => {
      // An endpoint the row doesn't name answers with success, so each row isolates one refusal; a
      // blank message falls back to 加载失败.
      vi.spyOn(api, 'fetchProcess').mockImplementation(() => reply(fail.form ?? { code: 200, result: PROCESS }))
      vi.spyOn(api, 'fetchFlowRecord').mockImplementation(() => reply(fail.flow ?? { code: 200, result: {} }))
      expect(await readProcessRows(0, '1')).toBeNull()
      expect(tip.toast).toHaveBeenCalledWith(toast)
      // The loading helper must be called on a refusal as well.
      expect(tip.loaded).toHaveBeenCalled()
    },
  )
})
