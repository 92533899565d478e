// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES, uploadAs } from '../core/testing.ts'

const demo = await demoApp({ phones: [PHONES.member, PHONES.develop] })
afterAll(() => demo.close())
// The filing test adds a report, which would otherwise upset the exact list expected by the other
// test.
beforeEach(() => demo.reset())

const D = '/apim/developUser/'
const list = async (phone: string) =>
  (await demo.get(`${D}reportList?pageNo=1&pageSize=10&mobile=${phone}`, phone)).json().result.records

describe('demo thought reports', () => {
  it('by the author’s phone, newest first; a report read only by its author', async () => {
    const mine = await list(PHONES.develop)
    expect(mine.map((r: { id: string }) => r.id)).toEqual(['TR03', 'TR02', 'TR01'])
    expect((await demo.get(`${D}reportForm?id=TR03`, PHONES.develop)).json().result).toMatchObject({
      deTitle: '发展对象阶段思想汇报',
      deFile: expect.stringContaining('seed/thoughtReport/'),
    })
    // Another person's report is answered like one that does not exist.
    expect((await demo.get(`${D}reportForm?id=TR03`, PHONES.member)).json().success).toBe(false)
    expect((await demo.get(`${D}findByDeployId`, PHONES.member)).json().result).toHaveLength(5)
  })

  it('a person without member id files with mobile; the pages must be their own pictures', async () => {
    const token = await demo.tokenOf(PHONES.develop)
    // Uploaded with the author's own token, since a report may only name files its author can
    // attach. The answer's message holds the stored path.
    const page = (await uploadAs(demo.app, token, '扫描件.png')).message
    const body = {
      userId: '',
      deTitle: '预备期思想汇报',
      deRemarks: '',
      stageId: 'st3',
      stageName: '发展对象',
      usMobile: PHONES.develop,
      userName: '林小雨',
      deFile: page,
      mobile: PHONES.develop,
    }
    const add = (b: object) => demo.post(D + 'reportAdd', b, PHONES.develop).then((r) => r.json())
    // JSON leaves out undefined fields, so mobile is missing from the body; a person without a
    // member id must send it.
    expect((await add({ ...body, mobile: undefined })).success).toBe(false)
    expect((await add({ ...body, deFile: '' })).message).toBe('请选择思想汇报扫描件')
    expect((await add({ ...body, deTitle: '' })).message).toBe('请输入汇报标题')
    // The name is not the one that belongs to st3, so the pair is refused.
    expect((await add({ ...body, stageName: '正式党员' })).success).toBe(false)
    expect(await add(body)).toMatchObject({ success: true })
    // The new report carries the current time, so it comes before the seeded ones.
    expect((await list(PHONES.develop))[0]).toMatchObject({
      deTitle: '预备期思想汇报',
      deFile: page,
      stageName: '发展对象',
    })
  })
})
