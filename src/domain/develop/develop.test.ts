import { describe, expect, it } from 'vitest'
import { staticDomainURL } from '@/config'
import { stepView, templateAddress } from './develop'

describe('a flow-record step', () => {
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
  it.each([
    ['/seed/develop/a.docx', staticDomainURL + 'seed/develop/a.docx'],
    ['seed/develop/a.docx', staticDomainURL + 'seed/develop/a.docx'],
    ['', null],
    [undefined, null],
  ])('%j is read at %j', (url, address) => {
    expect(templateAddress({ name: 't', url })).toBe(address)
    if (address) expect(address.replace('://', '')).not.toContain('//')
  })
})
