// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demoApp, PHONES, uploadAs } from '../core/testing.ts'

let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp()
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

const ZHANG = PHONES.member // 1001
const LI = PHONES.recorder // 1002
const C = '/apim/friendsCircle/friendsCircle/'
/**
 * Returns the whole body, since some of these routes answer under `result` and others under
 * `data`, and refusals are read from `success` or `msg`.
 */
const get = async (url: string, phone: string = ZHANG) => (await demo.get(C + url, phone)).json()
const post = async (url: string, body: object, phone: string = ZHANG) => (await demo.post(C + url, body, phone)).json()

interface Post {
  id: string
  userId: string
  createTime: string
  remarks: string
  fileUrl: string
  friendsCircleLikesList: { userId: string }[]
  friendsCircleCommentList: { id: string; userId: string; userName: string; toUserName: string; remarks: string }[]
}
/**
 * One page of 100 stands for the whole circle. The counts and positions compared below are right
 * only while there are no more posts than that.
 */
const all = async (): Promise<Post[]> => (await get('getlist?pageNo=1&pageSize=100&userId=1001')).result.records
const one = async (id: string): Promise<Post> => (await get('findFriendsCircleDynamic?id=' + id)).data

describe('demo party circle', () => {
  it('has posts of several members over two years with pictures, likes, comments and replies', async () => {
    const posts = await all()
    expect(new Set(posts.map((p) => p.userId)).size).toBeGreaterThanOrEqual(5)
    const years = new Set(posts.map((p) => p.createTime.slice(0, 4)))
    expect(years.size).toBeGreaterThanOrEqual(2)
    // Picture paths are joined by commas, so a comma means a post with several pictures.
    expect(posts.some((p) => p.fileUrl.includes(','))).toBe(true)
    expect(posts.some((p) => p.friendsCircleCommentList.some((c) => c.toUserName))).toBe(true)
    // The list must come newest first. The copy is needed because `sort` works in place: without
    // it both sides would be the same array and the check would pass for any order.
    expect([...posts].sort((a, b) => (a.createTime < b.createTime ? 1 : -1))).toEqual(posts)
    // A post without pictures splits into one empty string, which `filter(Boolean)` drops before
    // the files are fetched.
    for (const f of posts.flatMap((p) => p.fileUrl.split(',')).filter(Boolean)) {
      expect((await demo.app.inject({ url: '/sys/common/static/' + f })).statusCode).toBe(200)
    }
    const mine = (await get('mylist?pageNo=1&pageSize=100&userId=1001')).result.records as Post[]
    expect(mine.every((p) => p.userId === '1001')).toBe(true)
    const figures = (await get('getNUm?userId=1001')).result
    // Both replies count the member's own posts, one as a figure and the other as a page of 100.
    expect(figures.fabu).toBe(mine.length)
    expect((await get('getUserInfo?userId=1001')).data).toMatchObject({ usname: '张建国' })
  })

  it('likes and unlikes, comments and replies, and deletes only one’s own comment', async () => {
    const target = (await all()).find((p) => p.userId === '1002' && p.friendsCircleCommentList.length)!
    // Liking twice must leave one entry. If the route merely toggled, the second call would take
    // the like away again.
    await get(`likesManage?userId=1001&likesType=0&dynamicId=${target.id}`)
    await get(`likesManage?userId=1001&likesType=0&dynamicId=${target.id}`)
    expect((await one(target.id)).friendsCircleLikesList.filter((l) => l.userId === '1001')).toHaveLength(1)
    await get(`likesManage?userId=1001&likesType=1&dynamicId=${target.id}`)
    expect((await one(target.id)).friendsCircleLikesList.some((l) => l.userId === '1001')).toBe(false)

    // A comment by someone other than 1001, needed both as the target of the reply and for the
    // refused deletions below.
    const theirs = target.friendsCircleCommentList.find((c) => c.userId !== '1001')!
    expect((await post('saveComment', { userId: '1001', dynamicId: target.id, remarks: '说得好' })).success).toBe(true)
    const replied = await post('saveComment', {
      userId: '1001',
      dynamicId: target.id,
      remarks: '同意',
      toUserId: theirs.userId,
      toCommentId: theirs.id,
    })
    expect(replied.success).toBe(true)
    const after = (await one(target.id)).friendsCircleCommentList
    // The name shown comes from the comment found by `toCommentId`. New comments go to the end of
    // the list, so the reply is the last one.
    expect(after.at(-1)).toMatchObject({ userName: '张建国', toUserName: theirs.userName, remarks: '同意' })
    // 51 characters, one more than a comment may have.
    expect(
      (await post('saveComment', { userId: '1001', dynamicId: target.id, remarks: '好'.repeat(51) })).success,
    ).toBe(false)

    // Two different refusals: first the caller's own id with another's comment, then the author's
    // id sent by a caller who is not that author. Only the third call, on the caller's own reply,
    // removes anything.
    expect((await get(`delComment?userId=1001&id=${theirs.id}`)).success).toBe(false)
    expect((await get(`delComment?userId=1002&id=${theirs.id}`)).success).toBe(false)
    expect((await get(`delComment?userId=1001&id=${after.at(-1)!.id}`)).success).toBe(true)
    expect((await one(target.id)).friendsCircleCommentList).toHaveLength(after.length - 1)
  })

  it('deletes only one’s own post', async () => {
    const posts = await all()
    const theirs = posts.find((p) => p.userId === '1002')!
    const mine = posts.find((p) => p.userId === '1001')!
    // As with comments, neither one's own id nor the author's id helps 1001 here; the same request
    // succeeds once 1002 is the one signed in.
    expect((await get(`delete?userId=1001&id=${theirs.id}`)).success).toBe(false)
    expect((await get(`delete?userId=1002&id=${theirs.id}`)).success).toBe(false)
    expect((await get(`delete?userId=1002&id=${theirs.id}`, LI)).success).toBe(true)
    expect((await get(`delete?userId=1001&id=${mine.id}`)).success).toBe(true)
    expect((await all()).map((p) => p.id)).not.toContain(mine.id)
  })

  it('forwards once however often it is asked at once, and refuses with msg', async () => {
    const before = await all()
    const theirs = before.find((p) => p.userId === '1005')!
    const body = { userId: '1001', zhuanFaDynamicId: theirs.id }
    // Both requests start before either is awaited. The second finds the first's forward on record
    // and reports success without adding a post, so the list grows by exactly one.
    const replies = await Promise.all([post('zhuanFaFriendsCircle', body), post('zhuanFaFriendsCircle', body)])
    expect(replies.every((r) => r.success)).toBe(true)
    const after = await all()
    expect(after).toHaveLength(before.length + 1)
    // New posts go to the front, so the forward is at index 0, with the pictures of the post it
    // came from.
    expect(after[0]).toMatchObject({ userId: '1001', fileUrl: theirs.fileUrl })
    expect(after[0].remarks).toContain(theirs.remarks)
    const refused = await post('zhuanFaFriendsCircle', { userId: '1001', zhuanFaDynamicId: 'nope' })
    expect(refused).toMatchObject({ success: false, msg: expect.any(String) })
  })

  it('publishes a post with uploaded pictures only, for the member alone', async () => {
    const path = (await uploadAs(demo.app, await demo.tokenOf(ZHANG), 'a.png')).message
    const theirs = (await uploadAs(demo.app, await demo.tokenOf(LI), 'b.png')).message
    // `b` is spread last, so each case names only the field it is about; with nothing overridden,
    // the post is empty and refused.
    const save = (b: object, phone: string = ZHANG) =>
      post('saveFriendsCircle', { userId: '1001', remarks: '', files: '', videoUrl: '', ...b }, phone)
    expect(await save({})).toMatchObject({ success: false, msg: '请输入想法或者选择图片' })
    // The paths fail on different grounds: the PDF is no picture, while the other member's upload
    // is one but does not belong to 1001.
    expect((await save({ files: 'seed/../../etc/passwd' })).success).toBe(false)
    expect((await save({ files: 'upload/never.png' })).success).toBe(false)
    expect((await save({ files: theirs })).success).toBe(false)
    expect((await save({ files: 'seed/news/study-outline.pdf' })).success).toBe(false)
    expect((await save({ remarks: '好'.repeat(501) })).success).toBe(false)
    // The body names 1001 but the sender is 1002, so the text is never published.
    expect((await save({ remarks: '冒名' }, LI)).success).toBe(false)
    expect((await save({ files: path })).message).toBe('发布成功')
    expect((await all())[0]).toMatchObject({ userId: '1001', remarks: '', fileUrl: path })
  })

  it('names the member by id: another id and a person without one are refused', async () => {
    // The last of these is the member's own phone number, which is refused too: only the member id
    // names them.
    for (const url of [
      'getlist?pageNo=1&pageSize=10&userId=1002',
      'getNUm?userId=1002',
      'getUserInfo?userId=13800000001',
    ]) {
      expect((await get(url)).success).toBe(false)
    }
    // This person has no member id, so sending the phone number in its place gives no access to
    // the circle.
    expect((await get('getlist?pageNo=1&pageSize=10&userId=13800000010', PHONES.develop)).success).toBe(false)
  })
})
