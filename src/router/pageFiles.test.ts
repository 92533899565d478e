/*
 * Holds the list of screen files and the map of lazy loaders to each other, since loadPage relies
 * on both: a listed page without a loader makes it throw.
 */
import { describe, expect, it } from 'vitest'
import pageFiles from 'virtual:quorvane-page-files'
import { pageLoaders } from './loaders'
import { isPageFile } from '../../scripts/pageFiles'

describe('the pages known from the start and their loaders', () => {
  it('agree: every screen file but the two of the entry script has a loader, and no other', () => {
    const lazy = pageFiles.filter((p) => p !== 'pages/login/version' && p !== 'pages/login/login')
    // Only the loader keys are sorted here, so the file list must already come in that order.
    expect([...pageLoaders.keys()].sort()).toEqual(lazy)
    expect(pageFiles).toContain('pages/login/login')
  })

  it.each([
    ['pages/login/login.vue', true],
    ['page_party/pages/partyLife/partyLifeList.vue', true],
    ['page_party/pages/partyLife/partyMeeting/component/LogisticsCard.vue', false],
    ['pages/login/components/SignInLayout.vue', false],
    ['pages/login/signIn.ts', false],
    ['components/PagedList.vue', false],
  ])('%s is a screen file: %s', (file, expected) => {
    expect(isPageFile(file)).toBe(expected)
  })
})
