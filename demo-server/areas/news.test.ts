// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

let demo: Awaited<ReturnType<typeof demoApp>>
// A single app instance serves the file, and the reset before each test undoes praises, comments
// and deletions, which later assertions on totals depend on.
beforeAll(async () => {
  demo = await demoApp()
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

const ZHANG = PHONES.member // 1001
const LI = PHONES.recorder // 1002
const N = '/apim/partynews/'
const get = async (url: string, phone: string = ZHANG) => (await demo.get(N + url, phone)).json()
const post = async (url: string, body: object, phone: string = ZHANG) => (await demo.post(N + url, body, phone)).json()
/**
 * The delete call goes through the app's inject with headers made for the phone, and its
 * parameters travel in the query string rather than in a body.
 */
const del = async (q: string, phone: string = ZHANG) =>
  (
    await demo.app.inject({
      method: 'DELETE',
      url: N + 'deleteCommentContent?' + q,
      headers: await demo.headers(phone),
    })
  ).json()
/**
 * As userId and phone are passed separately, a mismatched pair can be sent on purpose to check
 * that the server refuses it.
 */
const detail = (id: string, userId = '1001', phone: string = ZHANG) =>
  get(`partynewsInfo?id=${id}&userId=${userId}`, phone)
const comments = async (id: string, userId = '1001', phone: string = ZHANG) =>
  (await get(`partynewsInfoComment?pageNo=1&pageSize=50&id=${id}&userId=${userId}`, phone)).result.records

describe('demo party news', () => {
  it('has news with attachments, a video, an HLS stream and one without comments, whose files are served', async () => {
    const items = (await get('findList?pageNo=1&pageSize=20&userId=1001')).result.records
    expect(items).toHaveLength(12)
    // An item's attachments are one comma-separated string and its video a single path. The filter
    // drops the empty strings that an item without either would leave.
    const files = items.flatMap((n: { annexFiles: string; videoFiles: string }) =>
      [...n.annexFiles.split(','), n.videoFiles].filter(Boolean),
    )
    expect(files.some((f: string) => f.endsWith('.mp4'))).toBe(true)
    expect(files.some((f: string) => f.endsWith('.m3u8'))).toBe(true)
    expect(items.some((n: { dataType: number }) => n.dataType === 1)).toBe(true)
    // An HLS playlist refers to its init and media segments itself, so these two are added by name
    // to the paths gathered from the items. The path passed to expect names the file that failed.
    for (const f of [...files, 'seed/news/video/hls/party-day-init.mp4', 'seed/news/video/hls/party-day-0.m4s']) {
      expect((await demo.app.inject({ url: '/sys/common/static/' + f })).statusCode, f).toBe(200)
    }
  })

  it('toggles the praise of an item and of a comment for the member alone', async () => {
    const before = (await detail('N001')).result
    expect(before).toMatchObject({ isPraise: 0, commentTotal: 12 })
    // The same request praises and then takes the praise back: isPraise goes 0, 1, 0 and the total
    // rises by one and returns to its first value. In between, another member must still see 0.
    expect((await post('saveNewsPraise', { userId: '1001', id: 'N001' })).success).toBe(true)
    expect((await detail('N001')).result).toMatchObject({ isPraise: 1, praiseTotal: before.praiseTotal + 1 })
    expect((await detail('N001', '1040', PHONES.exempt)).result.isPraise).toBe(0)
    await post('saveNewsPraise', { userId: '1001', id: 'N001' })
    expect((await detail('N001')).result).toMatchObject({ isPraise: 0, praiseTotal: before.praiseTotal })

    // This comment starts out liked by the member, so one toggle removes the like and lowers the
    // total by one. The row was fetched before the post, so checking it afterwards still tests the
    // starting state.
    const [first] = await comments('N001')
    await post('saveCommentPraise', { userId: '1001', partyNewsId: 'N001', id: first.id })
    expect(first.isLike).toBe(1)
    expect((await comments('N001'))[0]).toMatchObject({ isLike: 0, totalPraise: first.totalPraise - 1 })
    // N005 refuses praise here and comments in the next test.
    expect((await post('saveNewsPraise', { userId: '1001', id: 'N005' })).success).toBe(false)
  })

  it('takes a comment of up to 50 characters, newest first, and lets only its author delete it', async () => {
    // These sit on both sides of the limit: 50 characters are accepted, and one more makes 51,
    // which is refused.
    const fifty = '好'.repeat(50)
    expect(
      (await post('saveCommentContent', { userId: '1001', partyNewsId: 'N002', commentContent: fifty })).message,
    ).toBe('评论成功')
    expect(
      (await post('saveCommentContent', { userId: '1001', partyNewsId: 'N002', commentContent: fifty + '好' })).success,
    ).toBe(false)
    expect(
      (await post('saveCommentContent', { userId: '1001', partyNewsId: 'N005', commentContent: '好' })).success,
    ).toBe(false)
    const [mine] = await comments('N002')
    expect(mine).toMatchObject({ userId: '1001', usname: '张建国', commentContent: fifty, totalPraise: 0, isLike: 0 })
    // A total of 1 shows that N002 began without comments and that the refused text of 51
    // characters was not stored.
    expect((await detail('N002')).result.commentTotal).toBe(1)

    // Two different refusals are tried: first the other member under her own id, who is not the
    // author, then the same session claiming the author's id. The comment must survive both.
    expect((await del(`id=${mine.id}&userId=1002`, LI)).success).toBe(false)
    expect((await del(`id=${mine.id}&userId=1001`, LI)).success).toBe(false)
    expect(await comments('N002')).toHaveLength(1)
    expect((await del(`id=${mine.id}&userId=1001`)).success).toBe(true)
    expect(await comments('N002')).toHaveLength(0)
  })

  it('acts only for the signed-in person', async () => {
    // The session is 1001's while each request names 1002, so reading, praising and commenting
    // must all be refused on the mismatch.
    expect((await get('findList?pageNo=1&pageSize=10&userId=1002')).success).toBe(false)
    expect((await detail('N001', '1002')).success).toBe(false)
    expect((await post('saveNewsPraise', { userId: '1002', id: 'N001' })).success).toBe(false)
    expect(
      (await post('saveCommentContent', { userId: '1002', partyNewsId: 'N001', commentContent: '冒名' })).success,
    ).toBe(false)
    // a person without a member id reads and comments by phone, and deletes nothing
    expect((await detail('N001', PHONES.develop, PHONES.develop)).success).toBe(true)
    // A comment by someone without a member id carries the phone number as its userId, which is
    // how it is found here.
    const theirs = (await comments('N001', PHONES.develop, PHONES.develop)).find(
      (c: { userId: string }) => c.userId === PHONES.develop,
    )
    // Even the writer's own comment cannot be deleted with an empty userId.
    expect((await del(`id=${theirs.id}&userId=`, PHONES.develop)).success).toBe(false)
    // The helper would fill in a default phone, so demo.get is called directly without one. The
    // refusal then shows as HTTP status 500, not as a body whose success is false.
    expect((await demo.get(N + 'findList?pageNo=1&pageSize=10&userId=1001')).statusCode).toBe(500)
  })
})
