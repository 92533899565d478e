/*
 * Drives the shared circle screen and the member's own circle screen through events emitted by
 * their post cells, with the whole circle API mocked. A cell event leads either to a request at
 * once, as for a like, or to a dialog or comment bar that must be submitted first. After a
 * successful change the screen reads back a single post or the first page, and the tests count
 * those reads to tell the two apart. The mocks are shared, so each test starts from the default
 * replies set in beforeEach.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import { appBus } from '@/domain/events'
import CirclePost from '@/components/feed/CirclePost.vue'
import AskDialog from '@/components/AskDialog.vue'
import type { CirclePost as Post } from '@/domain/feed/circleTypes'
import Circle from './partyCircle.vue'
import MyCircle from './myPartyCircle.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({
  readCircleProfile: vi.fn(),
  readCircleFigures: vi.fn(),
  listCircle: vi.fn(),
  listMyCircle: vi.fn(),
  toggleCircleLike: vi.fn(),
  deleteCirclePost: vi.fn(),
  deleteCircleComment: vi.fn(),
  saveCircleComment: vi.fn(),
  forwardCirclePost: vi.fn(),
  readCirclePost: vi.fn(),
}))
vi.mock('@/domain/feed/circleApi', () => api)

// Runs once, after the static imports and before a test opens a screen; no test here changes the
// stored member.
setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const ok = (result: unknown = null) => replyOf({ success: true, code: 200, message: '', result })
const refused = (message: string) => replyOf({ success: false, code: 500, message, result: null })
/**
 * A post by another member with one comment on it. The overrides are spread last, so a test names
 * just the fields it cares about.
 */
const post = (id: string, o: Partial<Post> = {}): Post => ({
  id,
  userId: '1002',
  userName: '李红梅',
  createTime: '2026-10-05 09:00:00',
  remarks: '内容' + id,
  friendsCircleLikesList: [],
  friendsCircleCommentList: [{ id: 'c-' + id, userId: '1003', userName: '王志强', toUserName: '', remarks: '好' }],
  ...o,
})
const page = (posts: Post[]) => ok({ records: posts, total: posts.length })

beforeEach(() => {
  for (const m of [tip, api]) Object.values(m).forEach((f) => f.mockReset())
  api.readCircleProfile.mockImplementation(() => ok({ usname: '张建国', usphoto: '' }))
  api.readCircleFigures.mockImplementation(() => ok({ fabu: 3, huozan: 5, pinlun: 2 }))
  // The stored member has not liked post 'a' but has liked post 'b', which gives the like test one
  // case in each direction.
  api.listCircle.mockImplementation(() =>
    page([post('a'), post('b', { friendsCircleLikesList: [{ userId: '1001', userName: '张建国' }] })]),
  )
  api.listMyCircle.mockImplementation(() => page([post('m', { userId: '1001' })]))
  for (const f of [
    api.toggleCircleLike,
    api.deleteCirclePost,
    api.deleteCircleComment,
    api.saveCircleComment,
    api.forwardCirclePost,
  ])
    f.mockImplementation(() => ok())
  // A single post read back carries one like by someone else, a state neither listed post has, so
  // a test can see that the fresh copy replaced the old one.
  api.readCirclePost.mockImplementation((id: string) =>
    ok(post(id, { friendsCircleLikesList: [{ userId: '1004', userName: '赵丽娟' }] })),
  )
})

/** The bottom bar's popup, drawn in place with its content. */
const Bar = defineComponent({
  name: 'QvPopup',
  props: { show: Boolean },
  // The slot is drawn whatever show says. The input can thus be found without opening the bar and
  // stays there after closing, so tests read the open state from the show prop.
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const open = (Screen = Circle) => openPage(Screen, { stubs: { AskDialog: true, QvPopup: Bar, ImageChoose: true } })
type W = Awaited<ReturnType<typeof open>>
/**
 * Looks the cell up by position at each call, so after a reload it returns whatever post stands
 * there now.
 */
const cell = (w: W, i: number) => w.findAllComponents(CirclePost)[i]
const ask = (w: W) => w.findComponent(AskDialog)
const settle = () => flushPromises()

describe('the party circle', () => {
  it('names the member by id in every exchange and shows the header figures', async () => {
    const w = await open()
    expect(api.readCircleProfile).toHaveBeenCalledWith('1001')
    expect(api.readCircleFigures).toHaveBeenCalledWith('1001')
    expect(api.listCircle).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, userId: '1001' })
    expect(w.findAll('.party-circle__figure b').map((b) => b.text())).toEqual(['3', '5', '2'])
    expect(w.find('.party-circle__photo').attributes('src')).toMatch(/img\/userImg\.png$/)
  })

  // likesType is the state before the tap: 0 for the post not yet liked, 1 for the one being
  // unliked.
  it.each([
    [0, 0],
    [1, 1],
  ])('the like of post %i sends likesType %i, then the post and the header are read again', async (i, likesType) => {
    const w = await open()
    // The number in the action event picks the operation: 1 likes, 3 forwards.
    cell(w, i).vm.$emit('action', 1)
    await settle()
    const id = i === 0 ? 'a' : 'b'
    expect(api.toggleCircleLike).toHaveBeenCalledExactlyOnceWith({ userId: '1001', likesType, dynamicId: id })
    expect(api.readCirclePost).toHaveBeenCalledExactlyOnceWith(id)
    // Both cases end with the values of the post read back. For post 'b' this means that the
    // member's own like is gone.
    expect(cell(w, i).props('post')).toMatchObject({ likeName: '赵丽娟', isLike: false })
    expect(api.readCircleFigures).toHaveBeenCalledTimes(2)
  })

  it('a refreshed post lands on the post with its id, wherever it now stands', async () => {
    let answer!: (r: unknown) => void
    // The read of the post is held open so that the list can change before its reply arrives.
    api.readCirclePost.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await open()
    cell(w, 0).vm.$emit('action', 1)
    await settle()
    // The reload swaps the two posts while 'a' is still being read. Writing the reply to the
    // remembered position 0 would overwrite 'b' with a second 'a'.
    api.listCircle.mockImplementation(() => page([post('b'), post('a')]))
    appBus.emit('update')
    await settle()
    // ok returns a promise of the reply; it is awaited first so that the held read resolves with
    // the reply at this point.
    answer(await ok(post('a', { friendsCircleLikesList: [{ userId: '1004', userName: '赵丽娟' }] })))
    await settle()
    expect(cell(w, 1).props('post')).toMatchObject({ id: 'a', likeName: '赵丽娟' })
    expect(cell(w, 0).props('post')).toMatchObject({ id: 'b', likeName: '' })
  })

  it('a comment or reply that fails keeps the bar open with the text; one that succeeds closes and clears it', async () => {
    const w = await open()
    // The comment 'c-a' was written by member 1003, so tapping it starts a reply to that person.
    // Its two ids must turn up again as toCommentId and toUserId in the request below.
    cell(w, 0).vm.$emit('comment', post('a').friendsCircleCommentList![0])
    await settle()
    const input = w.find('.circle-bar__input')
    expect(input.attributes('placeholder')).toBe('回复王志强')
    expect(input.attributes('maxlength')).toBe('50')
    await input.setValue('说得好')
    api.saveCircleComment.mockImplementation(() => refused('评论失败'))
    await w.find('.circle-bar__send').trigger('click')
    await settle()
    expect(tip.toast).toHaveBeenCalledWith('评论失败')
    expect(w.findComponent({ name: 'QvPopup' }).props('show')).toBe(true)
    expect((input.element as HTMLInputElement).value).toBe('说得好')

    // The text is not typed again: the second send has to use what the refused one left in the
    // input.
    api.saveCircleComment.mockImplementation(() => ok())
    await w.find('.circle-bar__send').trigger('click')
    await settle()
    expect(api.saveCircleComment).toHaveBeenLastCalledWith({
      userId: '1001',
      dynamicId: 'a',
      remarks: '说得好',
      toUserId: '1003',
      toCommentId: 'c-a',
    })
    expect(w.findComponent({ name: 'QvPopup' }).props('show')).toBe(false)
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('tapping one’s own comment asks to delete it', async () => {
    const w = await open()
    // The userId is a number here while storage holds the string '1001'; the comment must still
    // count as the member's own, or the bar would open for a reply.
    cell(w, 0).vm.$emit('comment', { id: 'own', userId: 1001, userName: '张建国', remarks: '我' })
    await settle()
    expect(ask(w).props('show')).toBe(true)
    expect(ask(w).attributes('tip')).toBe('确定要删除自己的评论吗？')
    ask(w).vm.$emit('submit')
    await settle()
    expect(api.deleteCircleComment).toHaveBeenCalledExactlyOnceWith({ userId: '1001', id: 'own' })
    expect(api.readCirclePost).toHaveBeenCalledWith('a')
  })

  // Both operations go through the same dialog and differ in the event, its argument and the
  // question shown.
  it.each([
    ['forward', 'action', 3, '确定要转发当前党建圈吗？'],
    ['deletePost', 'delete', undefined, '确定要删除该党建圈？'],
  ] as const)('%s: closes on success, reloads the first page and the header', async (_, event, arg, question) => {
    const w = await open()
    // The delete event has no payload, so it is emitted without a second argument.
    if (arg) cell(w, 0).vm.$emit(event, arg)
    else cell(w, 0).vm.$emit(event)
    await settle()
    expect(ask(w).attributes('tip')).toBe(question)
    // Both requests are set to refuse once, although each case uses just one. The unused refusal
    // is removed by the mockReset before the next test.
    api.forwardCirclePost.mockImplementationOnce(() => refused('转发失败'))
    api.deleteCirclePost.mockImplementationOnce(() => refused('删除失败'))
    ask(w).vm.$emit('submit')
    await settle()
    expect(ask(w).props('show')).toBe(true)
    // A refused submit keeps the dialog open and leaves the list as first loaded; the next submit
    // gets the default acceptance.
    expect(api.listCircle).toHaveBeenCalledTimes(1)

    ask(w).vm.$emit('submit')
    await settle()
    expect(ask(w).props('show')).toBe(false)
    expect(api.listCircle).toHaveBeenCalledTimes(2)
    expect(api.readCircleFigures).toHaveBeenCalledTimes(2)
  })

  it('reloads its first page on "update"', async () => {
    await open()
    appBus.emit('update')
    await settle()
    expect(api.listCircle).toHaveBeenCalledTimes(2)
  })
})

describe('the member’s own posts', () => {
  it('list by day, ask for the profile, and a forward reloads the first page without reading the post again', async () => {
    const w = await open(MyCircle)
    expect(api.listMyCircle).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, userId: '1001' })
    expect(api.readCircleProfile).toHaveBeenCalledWith('1001')
    // The own list turns on day labels and deletion and passes no liked value. The day '05' is cut
    // from the createTime '2026-10-05 09:00:00'.
    expect(cell(w, 0).props()).toMatchObject({ dayLabels: true, deletable: true, liked: undefined })
    expect(cell(w, 0).props('post')).toMatchObject({ day: '05' })
    cell(w, 0).vm.$emit('action', 3)
    await settle()
    ask(w).vm.$emit('submit')
    await settle()
    expect(api.forwardCirclePost).toHaveBeenCalledWith({ userId: '1001', zhuanFaDynamicId: 'm' })
    expect(api.listMyCircle).toHaveBeenCalledTimes(2)
    // A forward adds a post to the list and does not alter the one tapped, so the first page is
    // loaded a second time and the single post is not.
    expect(api.readCirclePost).not.toHaveBeenCalled()
  })
})
