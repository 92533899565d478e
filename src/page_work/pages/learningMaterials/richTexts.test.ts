// @vitest-environment jsdom
/** Every rich text of the study garden goes through the one sanitiser (DOMPurify needs a real DOM). */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow } from '@/test/replies'
import MaterialDetail from './learningMaterialsDetail.vue'
import MaterialList from './learningMaterialsList.vue'
import TopicDetail from '../onlineSchool/onlineSchoolDetail.vue'
import PagedList from '@/components/PagedList.vue'
import type { PagedList as List } from '@/common/composables/usePagedList'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * Harmless text and a link label mixed with three things that could run script: an event handler
 * on an image, a script element and a link with a script address.
 */
const HOSTILE =
  '<p>学习<img src="x.png" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">链接</a></p>'
const api = vi.hoisted(() => ({
  fetchMaterial: vi.fn(),
  listMaterials: vi.fn(),
  fetchTopic: vi.fn(),
}))
vi.mock('@/domain/study/gardenApi', () => api)
setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const ok = (result: unknown) => replyNow({ success: true, message: '', result })

describe('rich texts of the study garden', () => {
  // Each row pairs a screen with a function that sets its reply. The reply differs in shape: the
  // text sits in `dataText`, in a row of `records`, or in `content`.
  it.each([
    ['a material', MaterialDetail, () => api.fetchMaterial.mockResolvedValue(ok({ id: 'm', dataText: HOSTILE }))],
    [
      'a row of the material list',
      MaterialList,
      () => api.listMaterials.mockResolvedValue(ok({ records: [{ id: 'm', dataName: 'x', dataText: HOSTILE }] })),
    ],
    ['a topic', TopicDetail, () => api.fetchTopic.mockResolvedValue(ok({ name: 't', content: HOSTILE }))],
  ])('%s is shown sanitised', async (_l, Screen, arrange) => {
    // Has to run before the page opens, as a screen may send its request while it is being set up.
    arrange()
    const w = await openPage(Screen, { query: { id: 'm', dataType: 'dt01' } })
    // the list asks for its first page when it scrolls into view, which this DOM never reports
    const list = w.findComponent(PagedList)
    // Asks for the first page by hand. Screens without a paged list skip this step.
    if (list.exists()) await (list.props() as { list: List<unknown> }).list.loadMore()
    // Polls until the text is on the page, so the checks below don't depend on how many steps
    // rendering takes.
    await vi.waitFor(() => expect(w.find('.rich-text').exists()).toBe(true))
    const html = w.find('.rich-text').html()
    // The harmless text must survive; otherwise an empty result would pass the next check as well.
    expect(html).toContain('学习')
    expect(html).not.toMatch(/onerror|<script|javascript:/i)
  })
})
