/*
 * Tests the dictionary cache on top of a mocked HTTP `get`: which codes a fetch leaves in the
 * store, what counts as a hit, and when the request goes out again. The store and the mock are
 * emptied before each test, so a call count covers that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.hoisted(() => vi.fn())
vi.mock('@/common/service/http', () => ({ http: { get } }))

const { getDict, CACHED_DICTS } = await import('./dict')
const { getStorageSync, setStorageSync, clearStorageSync } = await import('@/platform/storage')

const item = (title: string, value = '1') => ({ value, title })
const fullReply = () => ({
  data: {
    success: true,
    result: {
      ...Object.fromEntries(CACHED_DICTS.map((c) => [c, [item(c)]])),
      retire_type: [item('正常退休')],
    },
  },
})

beforeEach(() => {
  clearStorageSync()
  get.mockReset()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('dictionaries', () => {
  it('on a miss fetches once and stores the nine cached codes, but not the others', async () => {
    get.mockResolvedValue(fullReply())
    expect(await getDict('nation')).toEqual([item('nation')])
    expect(get).toHaveBeenCalledWith('/apim/user/v2/queryDictList')
    for (const c of CACHED_DICTS) expect(getStorageSync(c)).toEqual([item(c)])
    // `retire_type` was in the reply, but it is not in CACHED_DICTS; '' is what the store answers
    // for an absent key.
    expect(getStorageSync('retire_type')).toBe('')
    // a hit answers from the store
    expect(await getDict('sex')).toEqual([item('sex')])
    expect(get).toHaveBeenCalledTimes(1)
  })

  it('counts a stored empty list as present', async () => {
    setStorageSync('marriage', [])
    expect(await getDict('marriage')).toEqual([])
    expect(get).not.toHaveBeenCalled()
  })

  it('fetches again on every miss: a code the reply lacks, a refused reply, a failed request', async () => {
    get.mockResolvedValue(fullReply())
    // The first call fetches, stores the nine cached codes and still reads '' for this one, so the
    // second call is another miss: two requests.
    expect(await getDict('retire_type')).toBe('')
    expect(await getDict('retire_type')).toBe('')
    expect(get).toHaveBeenCalledTimes(2)

    clearStorageSync()
    get.mockReset()
    // The refused reply carries complete lists, so the '' below comes from `success: false` and
    // not from missing data.
    get.mockResolvedValueOnce({ data: { success: false, message: '查询失败', result: fullReply().data.result } })
    get.mockRejectedValueOnce(new Error('offline'))
    expect(await getDict('sex')).toBe('')
    expect(getStorageSync('education')).toBe('')
    expect(await getDict('sex')).toBe('')
    expect(get).toHaveBeenCalledTimes(2)
  })
})
