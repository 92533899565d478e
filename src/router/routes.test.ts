/*
 * Pins the route table, the page list built from it, and the screen files behind both. The counts
 * depend on each other: 137 routes, less 3 without a page, plus 5 pages without a route, give 139
 * pages. Adding or removing a route or page therefore means changing several expectations here
 * together.
 */
import { describe, expect, it } from 'vitest'
import { routes, pagelessRouteNames } from './routes'
import { ENTRY_PAGE, pages, pageSettings } from './pages'
import { hasPage, routeByName } from './index'

describe('route table', () => {
  it('has 137 entries and 136 distinct names, login being the only repeated one', () => {
    expect(routes).toHaveLength(137)
    const names = routes.map((r) => r.name)
    expect(new Set(names).size).toBe(136)
    expect(names.filter((n) => n === 'login')).toHaveLength(2)
    // The order matters: the first route becomes the first page of the list, and routeByName
    // searches from the end, so the second `login` is the one it finds.
    expect(routes.slice(0, 2).map((r) => r.path)).toEqual(['/pages/login/version', '/pages/login/login'])
  })

  it('gives every path a leading "/" and a title', () => {
    for (const r of routes) {
      expect(r.path.startsWith('/')).toBe(true)
      expect(r.meta.title).not.toBe('')
    }
  })

  it('names three routes whose page is not in the page list', () => {
    expect(pagelessRouteNames).toEqual(['annotationList', 'annotationDetail', 'helloWorld'])
    for (const n of pagelessRouteNames) {
      const r = routeByName(n)!
      expect(r).toBeDefined()
      // pageSettings strips the leading "/", so undefined means the page is absent from the list,
      // not that the path was written differently.
      expect(pageSettings(r.path)).toBeUndefined()
    }
  })

  it('leads the name login to the sign-in screen', () => {
    expect(routeByName('login')?.path).toBe('/pages/login/login')
  })
})

describe('page list', () => {
  it('has 139 distinct pages with the entry page first', () => {
    expect(pages).toHaveLength(139)
    expect(new Set(pages.map((p) => p.path)).size).toBe(139)
    expect(pages[0].path).toBe(ENTRY_PAGE)
    expect(pages[0].meta.isQuitPage).toBe(true)
  })

  it('carries the four per-page overrides', () => {
    expect(pageSettings('pages/user/privacy')?.style.navigationBarTitleText).toBe('隐私政策')
    expect(pageSettings('page_party/pages/partyLife/conversation/conversationAdd')?.style).toEqual({
      navigationBarTitleText: '',
      enablePullDownRefresh: false,
    })
    expect(pageSettings('page_home/pages/needToDealt/dealtList')?.meta.placeholderComponents).toEqual([
      'ThreeMeetingCell',
    ])
  })

  it('holds the five pages without a route', () => {
    const routed = new Set(routes.map((r) => r.path.slice(1)))
    // The order is checked too: build() adds these after the pages that come from routes.
    expect(pages.filter((p) => !routed.has(p.path)).map((p) => p.path)).toEqual([
      'pages/plugin/indexes',
      'pages/plugin/animation',
      'pages/plugin/drawer',
      'pages/plugin/verticalnav',
      'page_party/pages/thoughtReport/thoughtReportDetail',
    ])
  })
})

describe('every page', () => {
  it('resolves to its screen file, and every named route but the three pageless ones leads to one', () => {
    // Comparing with an empty list, rather than checking a flag, makes a failure print the paths
    // that have no screen.
    expect(pages.filter((p) => !hasPage(p.path)).map((p) => p.path)).toEqual([])
    // Covers the routes separately from the pages; hasPage accepts the leading "/" that route
    // paths carry.
    const unreachable = routes.filter((r) => !pagelessRouteNames.includes(r.name) && !hasPage(r.path))
    expect(unreachable.map((r) => r.name)).toEqual([])
  })
})
