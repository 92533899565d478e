/*
 * Checks which pages count as neighbours of the one on top: those directly in its folder, without
 * the page itself. A small list is passed in for the exact cases, then the app's own built pages
 * are used through the default argument.
 */
import { describe, expect, it } from 'vitest'
import { pagesBeside } from '@/router'

describe('pagesBeside: the screens prefetched for the page on top', () => {
  const pages = [
    'pages/login/version',
    'pages/login/login',
    'pages/login/bindingPhone',
    'page_party/pages/partyLife/partyLifeList',
    'page_party/pages/partyLife/partyMeeting/partyMeetingList',
    'page_party/pages/partyLife/partyMeeting/partyMeetingDetail',
    'page_party/pages/partyLife/partyMeeting/chooseTalk',
    'page_party/pages/partyLife/conversation/conversationList',
  ]

  it.each([
    [
      'page_party/pages/partyLife/partyMeeting/partyMeetingList',
      [
        'page_party/pages/partyLife/partyMeeting/partyMeetingDetail',
        'page_party/pages/partyLife/partyMeeting/chooseTalk',
      ],
    ],
    // the folder's own pages only, not those of the folders below it
    ['page_party/pages/partyLife/partyLifeList', []],
    // the first screens lead only where they say
    ['pages/login/login', []],
    ['pages/login/version', []],
  ])('%s', (path, expected) => {
    // For partyLifeList, four other paths start with its folder, but each has a further "/" after
    // it, so none is left. For the sign-in screen, bindingPhone shares the folder and is still not
    // returned.
    expect(pagesBeside(path, pages)).toEqual(expected)
  })

  it('knows the pages of the app', () => {
    expect(pagesBeside('page_party/pages/partyLife/partyMeeting/partyMeetingList')).toContain(
      'page_party/pages/partyLife/partyMeeting/partyMeetingDetail',
    )
  })
})
