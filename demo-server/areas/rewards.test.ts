// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES, uploadAs } from '../core/testing.ts'

/**
 * The phone of member 1007, whose punishments the last test reads.
 */
const SUN = '13800000007'
const demo = await demoApp({ phones: [PHONES.member, SUN] })
afterAll(() => demo.close())
// The tests file, rewrite and withdraw rewards, while the first one counts exactly six of them, so
// each has to start from the seeded state.
beforeEach(() => demo.reset())

const V = '/apim/user/v2/'
const get = async (url: string, phone: string = PHONES.member) => (await demo.get(V + url, phone)).json()
/**
 * Reduces a tab to its reward ids, in the order the server lists them.
 */
const tab = async (type: number) =>
  (await get(`queryUserReward?userId=1001&type=${type}`)).result.map((r: { id: string }) => r.id)

describe('demo rewards and punishments', () => {
  it('the tabs, the counts, the steps of each level and the own-record mark', async () => {
    expect(await tab(1)).toHaveLength(6)
    // A tab is ordered by creation time; sorting the ids keeps the check about which rewards it
    // holds, not their order.
    expect((await tab(2)).sort()).toEqual(['RW03', 'RW06'])
    expect((await tab(3)).sort()).toEqual(['RW04', 'RW05'])
    expect((await get('queryUserRewardPunishNum?userId=1001')).result).toEqual({ rewardNum: 6, punishNum: 0 })
    const passed = (await get('queryUserRewardDetails?id=RW03')).result
    expect(passed).toMatchObject({ rewardName: '省优秀共产党员', examineStatus: 2, createBy: null })
    expect(passed.examineRecords.map((s: { examineStatus: number }) => s.examineStatus)).toEqual([1, 0])
    expect((await get('queryUserRewardDetails?id=RW06')).result.createBy).toBe('admin')
    expect((await get('queryRewardTypeList?userId=1001&async=false')).result[0].children).toHaveLength(2)
  })

  it('applying, rewriting and withdrawing one’s own pending reward; nothing else may be changed', async () => {
    const token = await demo.tokenOf(PHONES.member)
    // The picture is uploaded by the same member who applies, because the files of an application
    // are checked against the person submitting it. The upload's `message` carries the stored
    // path.
    const photo = (await uploadAs(demo.app, token, '证书.png')).message
    const body = {
      id: '',
      userId: '1001',
      rewardId: 'RT33',
      rewardDate: '2026-11-20',
      rewardReason: '',
      fileList: [{ fileName: photo, filePath: photo }],
      filePath: '',
      rewardUnit: '',
      acceptUnitGrade: '',
    }
    const add = async (b: object) => (await demo.post(V + 'addReward', b, PHONES.member)).json()
    expect((await add({ ...body, fileList: [] })).message).toBe('请上传图片')
    // Both files are documents, but an application takes at most one.
    expect((await add({ ...body, filePath: 'seed/rewards/decision.pdf,seed/rewards/notice.docx' })).success).toBe(false)
    const saved = (await add(body)).result
    expect(saved).toMatchObject({ rewardName: '区抗疫先进个人', examineStatus: 0, createBy: null })
    expect(await tab(1)).toContain(saved.id)

    const rewritten = await add({ ...body, id: saved.id, rewardReason: '社区抗疫志愿服务' })
    expect(rewritten.result).toMatchObject({ id: saved.id, rewardReason: '社区抗疫志愿服务' })
    // RW06 has passed and was created by admin, and either of these alone bars a change. Rewriting
    // and withdrawing share one rule, so the same two ids are tried on both.
    for (const id of ['RW02', 'RW06']) expect((await add({ ...body, id })).success).toBe(false)
    for (const id of ['RW02', 'RW06']) expect((await get(`revokeReward?id=${id}`)).success).toBe(false)

    expect((await get(`revokeReward?id=${saved.id}`)).success).toBe(true)
    expect(await tab(1)).not.toContain(saved.id)
  })

  it('punishments with their documents, for their member only', async () => {
    const rows = (await get('queryUserPunish?userId=1007&type=2', SUN)).result
    // Splitting an empty `filePath` gives one empty string, so without the filter the second
    // punishment would count 1 document and not 0.
    expect(rows.map((p: { filePath: string }) => p.filePath.split(',').filter(Boolean).length)).toEqual([2, 0])
    for (const path of rows[0].filePath.split(','))
      expect((await demo.get('/sys/common/static/' + path)).statusCode).toBe(200)
    // The phone belongs to member 1001, who asks here for the punishments of 1007.
    expect((await get('queryUserPunish?userId=1007', PHONES.member)).success).toBe(false)
  })
})
