/** Where the member exchanges go and what they send. */
import { describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory writes to has to be hoisted
 * with it.
 */
const calls = vi.hoisted(() => [] as { method: string; path: string; sent: unknown }[])
vi.mock('@/common/service/http', () => {
  // Each stub records its method, path and second argument, then resolves at once; any further
  // argument is not recorded.
  const as = (method: string) => (path: string, sent?: unknown) => {
    calls.push({ method, path, sent })
    return Promise.resolve({ data: { success: true, result: null }, statusCode: 200 })
  }
  return { http: { get: as('get'), post: as('post'), put: as('put'), delete: as('delete') } }
})

/**
 * Loaded once the recording stubs are in place, so the calls below end in `calls`.
 */
const points = await import('./pointsApi')
const help = await import('./helpApi')
const birthday = await import('./birthdayApi')

const MEMBER = { userId: '1001', phone: '13800000001' }
/**
 * With an empty `userId`, the expected key is the phone and the path gains `develop/`.
 */
const DEVELOP = { userId: '', phone: '13800000010' }
/**
 * `calls` is never emptied between tests, so read this right after the awaited call it is meant to
 * check.
 */
const last = () => calls.at(-1)!

describe('member exchanges', () => {
  it.each([
    [MEMBER, '/apim/points/pointsRecord/', '1001'],
    [DEVELOP, '/apim/points/pointsRecord/develop/', '13800000010'],
  ])('points of %j under %s, keyed by %s', async (m, prefix, key) => {
    await points.fetchPointEntries(m)
    expect(last()).toEqual({ method: 'post', path: prefix + 'myPoints/list', sent: { userId: key } })
    await points.fetchRanking(m)
    expect(last()).toEqual({ method: 'post', path: prefix + 'myRanking/list', sent: { userId: key } })
    await points.queryPointsSummary(m)
    expect(last()).toMatchObject({
      method: 'get',
      path: prefix + 'pointsAndRanking',
      sent: { params: { userId: key } },
    })
  })

  // The type picks the path by value, so the text "1" also goes to saveHelp, while the body keeps
  // the type exactly as given.
  it.each([
    [1, 'saveHelp'],
    ['1', 'saveHelp'],
    [2, 'savePointer'],
  ])('a message of type %j goes to %s with the same body', async (type, name) => {
    const body = { userId: '1001', submitObject: '支部书记', helpContent: '内容', type }
    await help.sendHelpRequest(body)
    expect(last()).toEqual({ method: 'post', path: '/apim/user/userServeHelp/' + name, sent: body })
  })

  // The tab number is an index into the path list, so reordering that list would send a tab to
  // another tab's rows.
  it.each([
    [0, 'queryUserBirthday'],
    [1, 'queryUserBirthdayTo'],
    [2, 'queryUserBirthdayFrom'],
  ])('birthday tab %i asks %s', async (tab, name) => {
    await birthday.fetchBirthdayTab(tab, '1001')
    expect(last()).toMatchObject({ path: '/apim/user/v2/' + name, sent: { params: { userId: '1001' } } })
  })
})
