/*
 * Drives repeatSignIn with a mocked mLogin for a stored member who has a phone. A success stays
 * silent, while a refusal or a rejection raises one alert with the reply's own message or, failing
 * that, the fixed text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { tip } from '@/test/tip'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * vi.mock calls are lifted above ordinary declarations, so the object this factory returns must
 * come from vi.hoisted to exist when the factory runs.
 */
const session = vi.hoisted(() => ({ mLogin: vi.fn() }))
vi.mock('@/common/service/session', () => session)

const { repeatSignIn } = await import('./listSession')

beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })
})

describe('the session request of the task and study lists', () => {
  it.each([
    ['a success', () => Promise.resolve({ data: { success: true, message: '登录成功' } }), null],
    ['a refusal', () => Promise.resolve({ data: { success: false, message: '账号已停用' } }), '账号已停用'],
    ['a failure with a message', () => Promise.reject({ data: { message: '服务器繁忙' } }), '服务器繁忙'],
    ['a failure without one', () => Promise.reject(new Error('offline')), '请求出现错误，请稍后再试'],
  ])('%s alerts %j', async (_, answer, alerted) => {
    session.mLogin.mockImplementation(answer)
    await repeatSignIn()
    expect(session.mLogin).toHaveBeenCalledExactlyOnceWith({ phone: '13800000001' })
    if (alerted) expect(tip.alert).toHaveBeenCalledExactlyOnceWith(alerted)
    else expect(tip.alert).not.toHaveBeenCalled()
  })
})
