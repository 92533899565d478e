/*
 * Checks the notice list and the notice detail screen against a mocked notice API. The hook before
 * each test empties the mocks and installs one default record for both reads, so a test only sets
 * the stored user, opens a screen, and looks at the request sent and the elements drawn. The
 * stored user has to be set before the screen opens, because the expected request carries its id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { staticDomainURL } from '@/config'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import { tip } from '@/test/tip'
import ArticleRow from '@/components/feed/ArticleRow.vue'
import NoticeList from './partyNoticeList.vue'
import NoticeDetail from './partyNoticeDetail.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * vi.mock is moved above the imports, so the functions its factory hands out must exist by then;
 * vi.hoisted provides that.
 */
const api = vi.hoisted(() => ({ listNotices: vi.fn(), readNotice: vi.fn() }))
vi.mock('@/domain/feed/noticeApi', () => api)

const ok = (result: unknown) => replyOf({ success: true, code: 200, message: '', result })

beforeEach(() => {
  // mockReset drops implementations as well as recorded calls, so the default replies below have
  // to be installed after it.
  for (const m of [tip, api]) Object.values(m).forEach((f) => f.mockReset())
  api.listNotices.mockImplementation(() =>
    ok({ records: [{ id: 'T1', newtitle: '通知', releaseDate: '2026-01-01', photoUrl: 'n/photo(1).png' }], total: 1 }),
  )
  api.readNotice.mockImplementation(() => ok({ id: 'T1', newtitle: '通知', releaseDate: '', newsContent: '' }))
})

describe('the notices', () => {
  it('a person without a member id asks with the empty id; a picture with parentheses is escaped', async () => {
    setStorageSync(USER_INFO, { userId: '', phone: '13800000010' })
    const w = await openPage(NoticeList)
    expect(api.listNotices).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, userId: '' })
    // In the source literal each double backslash is one character: the expected cover ends in
    // photo\(1\).png.
    expect(w.findComponent(ArticleRow).props('cover')).toBe(staticDomainURL + 'n/photo\\(1\\).png')
  })

  it('the notice screen reads only the id of the record it was given', async () => {
    setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })
    const w = await openPage(NoticeDetail, { query: { id: 'T1', photoUrl: 'x.png', title: '轮播' } })
    expect(api.readNotice).toHaveBeenCalledExactlyOnceWith({ id: 'T1', userId: '1001' })
    // The title comes from the reply, not from the different title in the query.
    expect(w.find('.article-head__title').text()).toBe('通知')
    // The default record has an empty releaseDate and an empty newsContent, and neither leaves an
    // empty element behind.
    expect(w.find('.article-head__info').exists()).toBe(false)
    expect(w.find('.rich-text').exists()).toBe(false)
  })
})
