/*
 * Opens the news detail screen by its id and checks what it reads, when its bottom bar appears and
 * how praise, comments and deletion change the page. The item and its comments are two separate
 * requests, and the figures come with the item while the rows come with the list. Which of the two
 * is read again after an action therefore decides what the page shows. The default replies are
 * restored before each test and describe an item with three praises and two comments, the first by
 * the stored member.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import NewsDetail from './partyNewsDetail.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({
  readNews: vi.fn(),
  listNewsComments: vi.fn(),
  praiseNews: vi.fn(),
  praiseComment: vi.fn(),
  postNewsComment: vi.fn(),
  deleteNewsComment: vi.fn(),
}))
vi.mock('@/domain/feed/newsApi', () => api)

setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const ok = (result: unknown = null, message = '') => replyOf({ success: true, code: 200, message, result })
const refused = (message: string) => replyOf({ success: false, code: 500, message, result: null })
/**
 * annexFiles lists two paths separated by a comma, which is where the two entries expected in the
 * file chooser come from.
 */
const item = { id: 'N1', newtitle: '标题', releaseDate: '2026-01-01', annexFiles: 'a/1.pdf,a/2.txt', dataType: 0 }
/**
 * A comment without an author name, so tests can see the fallback '名字'; the last argument
 * overrides single fields.
 */
const comment = (id: string, userId: string, o: object = {}) => ({
  id,
  userId,
  usname: '',
  commentContent: '评论' + id,
  createDate: '2026-01-01 10:00:00',
  totalPraise: 2,
  isLike: 0,
  ...o,
})
const page = (records: object[]) => ok({ records, total: records.length })

beforeEach(() => {
  for (const m of [tip, api]) Object.values(m).forEach((f) => f.mockReset())
  api.readNews.mockImplementation(() => ok({ partyNewsInfo: item, praiseTotal: 3, commentTotal: 1, isPraise: 0 }))
  api.listNewsComments.mockImplementation(() => page([comment('c1', '1001'), comment('c2', '1002')]))
  for (const f of [api.praiseNews, api.praiseComment, api.deleteNewsComment]) f.mockImplementation(() => ok())
  api.postNewsComment.mockImplementation(() => ok(null, '评论成功'))
})

/**
 * The title in the query must not matter: the reads are expected to carry the id and the member
 * key.
 */
const open = () => openPage(NewsDetail, { query: { id: 'N1', title: 'ignored' }, stubs: { FileChoose: true } })
const likeFigure = (w: Awaited<ReturnType<typeof open>>) => w.find('.news-bar__figure[aria-label="点赞"]')

describe('the news detail', () => {
  it('reads the item and its first comments by the id alone, with the member key', async () => {
    await open()
    expect(api.readNews).toHaveBeenCalledExactlyOnceWith({ id: 'N1', userId: '1001' })
    expect(api.listNewsComments).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, userId: '1001', id: 'N1' })
  })

  // Only the number 1 hides the bar. The string '1' leaves it visible, so a loose comparison on
  // the screen would break the second case.
  it.each([
    [1, false],
    ['1', true],
    [0, true],
  ])('dataType %j shows the bottom bar: %s', async (dataType, shown) => {
    api.readNews.mockImplementation(() => ok({ partyNewsInfo: { ...item, dataType }, praiseTotal: 0 }))
    const w = await open()
    expect(w.find('.news-bar').exists()).toBe(shown)
  })

  it('without commentTotal shows no heading, no figure beside the comment picture and no empty state', async () => {
    // commentTotal is missing here rather than 0. The page then has no total to show, and an empty
    // comment list alone does not bring up the empty state.
    api.readNews.mockImplementation(() => ok({ partyNewsInfo: item, praiseTotal: 0 }))
    api.listNewsComments.mockImplementation(() => page([]))
    const w = await open()
    expect(w.find('.news-detail__heading').exists()).toBe(false)
    expect(w.find('.news-bar__figure[aria-label="评论"]').text()).toBe('')
    expect(likeFigure(w).text()).toBe('')
    expect(w.findComponent({ name: 'nodata' }).exists()).toBe(false)
  })

  // The mocked item reports 3 praises at each read, so the 4 after the first tap must have been
  // counted on the page itself; the second tap takes it back to 3.
  it('two praise taps send two requests and come back where they started; a refusal changes nothing', async () => {
    const w = await open()
    await likeFigure(w).trigger('click')
    await flushPromises()
    expect(likeFigure(w).text()).toBe('4')
    await likeFigure(w).trigger('click')
    await flushPromises()
    expect(likeFigure(w).text()).toBe('3')
    expect(api.praiseNews).toHaveBeenCalledTimes(2)

    // The refused tap shows its message and must leave the figure at 3, without counting up first
    // and staying there.
    api.praiseNews.mockImplementation(() => refused('操作太频繁'))
    await likeFigure(w).trigger('click')
    await flushPromises()
    expect(likeFigure(w).text()).toBe('3')
    expect(tip.toast).toHaveBeenCalledWith('操作太频繁')
  })

  it('offers 删除 on the member’s own comments only; deleting the only one leaves the old heading above 暂无数据', async () => {
    const w = await open()
    const rows = w.findAll('.news-comment')
    // The delete link depends on the author: 'c1' belongs to member 1001 and has it, 'c2' belongs
    // to 1002 and doesn't.
    expect(rows.map((r) => r.find('.news-comment__delete').exists())).toEqual([true, false])
    expect(rows[1].find('.news-comment__name').text()).toBe('名字')

    // Set before the delete, because the list is read again right after it succeeds.
    api.listNewsComments.mockImplementation(() => page([]))
    await rows[0].find('.news-comment__delete').trigger('click')
    await flushPromises()
    expect(api.deleteNewsComment).toHaveBeenCalledExactlyOnceWith({ id: 'c1', userId: '1001' })
    expect(w.findAll('.news-comment')).toHaveLength(0)
    // Deleting reloads the comments but not the item, so the heading keeps the total of 1 from the
    // first read, even with no row left below it.
    expect(w.find('.news-detail__heading').text()).toBe('所有评论 1')
    expect(w.findComponent({ name: 'nodata' }).exists()).toBe(true)
    expect(api.readNews).toHaveBeenCalledOnce()
  })

  it('sends a comment once, takes no 51st character and keeps two attachments after reading the item again', async () => {
    let answer!: (r: unknown) => void
    // Holding the request open lets the second tap arrive while the first comment is still being
    // sent; it must not produce another request.
    api.postNewsComment.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await open()
    const field = w.find('.news-bar__input')
    expect(field.attributes('maxlength')).toBe('50')
    expect(w.findComponent({ name: 'FileChoose' }).props('fileList')).toHaveLength(2)
    await field.setValue('好'.repeat(50))
    await w.find('.news-bar__send').trigger('click')
    await w.find('.news-bar__send').trigger('click')
    expect(api.postNewsComment).toHaveBeenCalledExactlyOnceWith({
      userId: '1001',
      partyNewsId: 'N1',
      commentContent: '好'.repeat(50),
    })
    // Now the comment is accepted: the field is emptied and the item is read a second time.
    answer(await ok(null, '评论成功'))
    await flushPromises()
    expect(tip.toast).toHaveBeenCalledWith('评论成功')
    expect((field.element as HTMLInputElement).value).toBe('')
    expect(api.readNews).toHaveBeenCalledTimes(2)
    // The second read brings the same two attachments. Appending them to the existing ones would
    // give four, so the list has to be replaced.
    expect(w.findComponent({ name: 'FileChoose' }).props('fileList')).toHaveLength(2)
  })

  it('a failed first read offers a retry and no bar', async () => {
    // With no item loaded there is nothing to praise or comment on, so the retry block stands
    // alone without the bar.
    api.readNews.mockImplementation(() => refused('资讯不存在'))
    const w = await open()
    expect(w.find('.load-failed').exists()).toBe(true)
    expect(w.find('.news-bar').exists()).toBe(false)
    expect(tip.toast).toHaveBeenCalledWith('资讯不存在')
  })
})
