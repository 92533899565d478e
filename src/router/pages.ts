/**
 * The page list: every page of the client, the entry page first, each with its settings.
 * Pages named by the route table come in the table's order; five pages have no route.
 */
import { routes, pagelessRouteNames } from './routes'

export interface PageStyle {
  /** Window title; the global one ("Quorvane") when empty or absent. */
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
}

export interface PageSettings {
  /** Without the leading "/". */
  path: string
  style: PageStyle
  meta: {
    /** The page whose back action quits the client. */
    isQuitPage?: boolean
    /** Opened directly by its web address (from outside the app). */
    openedFromOutside?: boolean
    /** A component of the page stands as an empty view until it exists. */
    placeholderComponents?: string[]
  }
}

export const ENTRY_PAGE = 'pages/login/version'
export const WINDOW_TITLE = 'Quorvane'

const pagesWithoutRoute = [
  'pages/plugin/indexes',
  'pages/plugin/animation',
  'pages/plugin/drawer',
  'pages/plugin/verticalnav',
  'page_party/pages/thoughtReport/thoughtReportDetail',
]

const overrides: Record<string, Pick<PageSettings, 'style' | 'meta'>> = {
  [ENTRY_PAGE]: { style: {}, meta: { isQuitPage: true } },
  'pages/user/privacy': { style: { navigationBarTitleText: '隐私政策' }, meta: {} },
  'page_home/pages/needToDealt/dealtList': { style: {}, meta: { placeholderComponents: ['ThreeMeetingCell'] } },
  'page_party/pages/partyLife/conversation/conversationAdd': {
    style: { navigationBarTitleText: '', enablePullDownRefresh: false },
    meta: {},
  },
  // reached by a web address from outside the app
  'page_work/pages/vote/openVote': { style: {}, meta: { openedFromOutside: true } },
  'pages/partyMember/partyMemberInfo': { style: {}, meta: { openedFromOutside: true } },
}

function build(): PageSettings[] {
  const seen = new Set<string>()
  const list: PageSettings[] = []
  const add = (path: string) => {
    if (seen.has(path)) return
    seen.add(path)
    const o = overrides[path]
    list.push({ path, style: { ...(o?.style ?? {}) }, meta: { ...(o?.meta ?? {}) } })
  }
  for (const r of routes) if (!pagelessRouteNames.includes(r.name)) add(r.path.slice(1))
  pagesWithoutRoute.forEach(add)
  return list
}

export const pages: readonly PageSettings[] = build()

export function pageSettings(path: string): PageSettings | undefined {
  const p = path.replace(/^\/+/, '')
  return pages.find((x) => x.path === p)
}
