// @vitest-environment jsdom
/** A party-affairs notice: read whatever the reply says, its body sanitised, pictures fitted. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import Detail from './partyOpenDetail.vue'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({ fetchPartyOpenNotice: vi.fn() }))
vi.mock('@/domain/member/partyOpenApi', async (actual) => ({
  ...(await actual<typeof import('@/domain/member/partyOpenApi')>()),
  fetchPartyOpenNotice: api.fetchPartyOpenNotice,
}))
const { byRecord } = await import('@/domain/member/partyOpenApi')

beforeEach(() => api.fetchPartyOpenNotice.mockReset())

describe('a party-affairs notice', () => {
  it('shows the body sanitised, pictures fitted to the width', async () => {
    api.fetchPartyOpenNotice.mockImplementation(() =>
      replyOf(
        {
          success: false,
          result: {
            id: 'N1',
            threeClass: '换届公示',
            partyName: '第一党支部',
            createTime: '2026-12-01 10:00',
            pubContent: '<P>名单</P><IMG SRC="/a.svg" onerror="alert(1)"><script>alert(2)</script>',
          },
        },
        byRecord,
      ),
    )
    const w = await openPage(Detail, { query: { id: 'N1' } })
    expect(api.fetchPartyOpenNotice).toHaveBeenCalledWith('N1')
    expect(w.find('.party-open-detail__title').text()).toBe('换届公示')
    const body = w.find('.rich-text')
    expect(body.find('script').exists()).toBe(false)
    const img = body.find('img')
    expect(img.attributes('onerror')).toBeUndefined()
    expect(img.attributes('style')).toBe('max-width:100%;height:auto;object-fit: contain;')
  })

  it('without a body: the title line and no body; without a record, a retry', async () => {
    api.fetchPartyOpenNotice.mockImplementation(() =>
      replyOf({ success: true, result: { threeClass: '只有标题' } }, byRecord),
    )
    const w = await openPage(Detail, { query: { id: 'N2' } })
    expect(w.find('.party-open-detail__title').text()).toBe('只有标题')
    expect(w.find('.rich-text').exists()).toBe(false)
    api.fetchPartyOpenNotice.mockImplementation(() => replyOf({ success: true, result: null }, byRecord))
    const empty = await openPage(Detail, {
      query: { id: 'N3' },
      stubs: { LoadFailed: { template: '<i class="retry" />' } },
    })
    expect(empty.find('.retry').exists()).toBe(true)
  })
})
