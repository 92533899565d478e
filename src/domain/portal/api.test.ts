/*
 * Runs the portrait and user-list exchanges against a stubbed `fetch` to check their paths, the
 * encoding of their query values, and that `result` survives a reply marked unsuccessful. Both
 * tests call `addresses` before any exchange, since it installs the stub and returns the live
 * array the requests are recorded in, in call order. The stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchOrgPortrait } from './orgApi'
import { fetchMemberPortrait, findBeforeOrAfterUser } from './memberApi'
import { selectUserList } from '@/domain/orgLife/talkApi'

vi.mock('@/common/util/tip', () => import('@/test/tip'))

afterEach(() => vi.unstubAllGlobals())

/** The address of each request, answered with an envelope whose `success` is false. */
function addresses(): string[] {
  const urls: string[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      urls.push(url)
      // A new Response for each call, because a body can be read only once.
      return new Response(JSON.stringify({ success: false, code: 500, message: '', result: { zaizhi: 1 } }))
    }),
  )
  return urls
}

describe('the portrait exchanges', () => {
  it('send every query value encoded', async () => {
    const urls = addresses()
    // Left raw, `&` would start a second parameter and `#` would cut the query off.
    const odd = '10 01&type=2#x'
    await fetchOrgPortrait('userCount', odd)
    await fetchMemberPortrait('findABD', odd)
    await findBeforeOrAfterUser(odd, '1')
    await selectUserList(odd)
    const queries = urls.map((u) => new URL(u).search)
    expect(queries).toEqual([
      '?userId=10+01%26type%3D2%23x',
      '?userId=10+01%26type%3D2%23x',
      '?userId=10+01%26type%3D2%23x&type=1',
      '?userId=10+01%26type%3D2%23x',
    ])
    expect(urls.map((u) => new URL(u).pathname)).toEqual([
      '/apim/party/partyPortrait/userCount',
      '/apim/user/userPortrait/findABD',
      '/apim/user/userPortrait/findBeforeOrAfterUser',
      '/apim/user/index/selectUserList',
    ])
  })

  it('hand the dashboards the result whatever success says', async () => {
    addresses()
    const r = await fetchOrgPortrait('userCount', '1001')
    expect(r.ok).toBe(false)
    expect(r.result).toEqual({ zaizhi: 1 })
  })
})
