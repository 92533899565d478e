/*
 * Checks `signOut` on a fake clock, with the server call, navigation and toast replaced by mocks
 * while the storage module stays unmocked. Each test starts from a filled store, taps sign-out and
 * steps the clock around the 800 ms mark to see which effects have happened by then. The cases
 * cover a server that answers, fails or stays silent, and a second tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const logout = vi.hoisted(() => vi.fn<() => Promise<void>>())
vi.mock('@/common/service/session', () => ({ accountService: { logout } }))
const reLaunch = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ reLaunch }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/toast', () => ({ showToast: toast }))

const storage = await import('@/platform/storage')
const { signOut } = await import('./signOut')

function signedIn() {
  storage.setStorageSync('Access-Token', 'tok')
  storage.setStorageSync('login_user_info', { userId: '1001', partyLogo: 'img/logo-branch.png' })
  storage.setStorageSync('iosCheckStatus', '0')
  storage.setStorageSync('view_height', 812)
  storage.setStorageSync('userPhoto', 'upload/a.png')
  storage.setStorageSync('sex', [{ value: '1', title: '男' }])
}

/**
 * Compares the complete key list, so any leftover session key fails the check as well as a lost
 * logo.
 */
const onlyLogoLeft = () => {
  expect(storage.storageKeys()).toEqual(['login_user_logo'])
  expect(storage.getStorageSync('login_user_logo')).toBe('img/logo-branch.png')
}

beforeEach(() => {
  vi.useFakeTimers()
  storage.clearStorageSync()
  vi.clearAllMocks()
  signedIn()
})
afterEach(() => {
  // `signOut` releases its module-level `running` flag only in its 800 ms timer. Running a timer
  // still pending when a test stops early keeps the next test's `signOut` from returning at once.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('sign-out', () => {
  it.each([
    ['answers', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('500'))],
  ])(
    'when the server %s: the store keeps only the logo, then "退出成功!", then the sign-in screen at 800 ms',
    async (_, answer) => {
      logout.mockImplementation(answer)
      signOut()
      expect(toast).not.toHaveBeenCalled()
      // Advancing by 0 ms lets the promise chain after `logout` settle without moving the clock,
      // so the next 799 + 1 ms land exactly on 800.
      await vi.advanceTimersByTimeAsync(0)
      onlyLogoLeft()
      expect(toast).toHaveBeenCalledExactlyOnceWith({ title: '退出成功!', icon: 'none', duration: 1500 })
      await vi.advanceTimersByTimeAsync(799)
      expect(reLaunch).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login' })
    },
  )

  it('when the server does not answer, the session ends locally at the 800 ms step', async () => {
    let late!: () => void
    logout.mockImplementation(() => new Promise<void>((r) => (late = r)))
    signOut()
    await vi.advanceTimersByTimeAsync(799)
    expect(storage.getStorageSync('Access-Token')).toBe('tok')
    await vi.advanceTimersByTimeAsync(1)
    onlyLogoLeft()
    expect(toast).toHaveBeenCalledOnce()
    expect(reLaunch).toHaveBeenCalledOnce()
    // a new sign-in before the old answer arrives is not cleared by it
    storage.setStorageSync('Access-Token', 'new')
    // The late answer runs the same local ending again, and its `ended` flag makes that a no-op.
    late()
    await vi.advanceTimersByTimeAsync(0)
    expect(storage.getStorageSync('Access-Token')).toBe('new')
    expect(toast).toHaveBeenCalledOnce()
  })

  it('a second tap while signing out does nothing', async () => {
    logout.mockResolvedValue()
    signOut()
    signOut()
    await vi.advanceTimersByTimeAsync(800)
    expect(logout).toHaveBeenCalledOnce()
    expect(reLaunch).toHaveBeenCalledOnce()
  })
})
