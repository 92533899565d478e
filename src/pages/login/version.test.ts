/*
 * Mounts the entry screen with a mocked update check, review-switch query and relaunch, and reads
 * the outcome from real storage. The update check decides the path: on the newest version the
 * switch is set and queried before the relaunch to sign-in, with nothing to show the screen just
 * relaunches, and with a newer version it stays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { replyNow } from '@/test/replies'

const check = vi.hoisted(() => vi.fn())
const queryReviewSwitch = vi.hoisted(() => vi.fn())
const reLaunch = vi.hoisted(() => vi.fn())
vi.mock('@/platform/updateCheck', () => ({ checkForUpdate: check }))
vi.mock('@/domain/shell/loginApi', () => ({ queryReviewSwitch }))
vi.mock('@/platform/navigation', () => ({ reLaunch }))

const { default: Version } = await import('./version.vue')
const { getStorageSync, setStorageSync } = await import('@/platform/storage')

/**
 * An unset key reads as an empty string, which tells "never written" from a stored 0.
 */
const stored = () => getStorageSync('iosCheckStatus')

beforeEach(() => {
  localStorage.clear()
  check.mockReset()
  queryReviewSwitch.mockReset()
  reLaunch.mockReset()
})

describe('entry screen', () => {
  it('on the newest version stores 0 at once, relaunches without waiting, then stores the answer as text', async () => {
    // The resolver is kept outside the promise so the query stays open until the test answers it;
    // the relaunch is checked while it is still pending.
    let answer!: (v: unknown) => void
    queryReviewSwitch.mockReturnValue(new Promise((r) => (answer = r)))
    check.mockResolvedValue({ event: 'check', record: { version: '2.0.0' } })
    mount(Version)
    await flushPromises()
    expect(stored()).toBe(0)
    expect(queryReviewSwitch).toHaveBeenCalledWith(200)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    answer(replyNow({ success: true, result: 0 }))
    await flushPromises()
    // The numeric result 0 ends up as the text "0". The type matters, because readReviewSwitch in
    // signIn.ts takes the number 0 as 1 and the text as review mode.
    expect(stored()).toBe('0')
  })

  it('keeps the number 0 when the answer carries no result', async () => {
    queryReviewSwitch.mockResolvedValue(replyNow({ success: false, result: null }))
    check.mockResolvedValue({ event: 'check', record: { version: '2.0.0' } })
    mount(Version)
    await flushPromises()
    expect(stored()).toBe(0)
  })

  it('with nothing to show relaunches and leaves an earlier switch as it was', async () => {
    // An earlier answer is planted first, so a write on this path would show up as a changed
    // value.
    setStorageSync('iosCheckStatus', '0')
    check.mockResolvedValue({ event: 'noshow' })
    mount(Version)
    await flushPromises()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(queryReviewSwitch).not.toHaveBeenCalled()
    expect(stored()).toBe('0')
  })

  it('stays, with the update notice, when a newer version exists', async () => {
    check.mockResolvedValue({ event: 'check', record: { version: '2.1.0', note: '新版本已发布' } })
    const w = mount(Version)
    await flushPromises()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(stored()).toBe('')
    expect(w.text()).toContain('发现新版本 2.1.0')
  })
})
