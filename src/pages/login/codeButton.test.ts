/*
 * Runs the SMS code button's logic inside a small host component, with the sending exchange and
 * the toast mocked and the clock faked. A case taps through getVerify, moves the time forward and
 * reads the label, the toasts and the number of live timers. The host is needed because the
 * countdown ends with the component that owns it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { replyNow } from '@/test/replies'

const sendSmsCode = vi.hoisted(() => vi.fn())
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/domain/shell/loginApi', () => ({ sendSmsCode }))
vi.mock('@/common/util/tip', () => ({ tip: { toast } }))

const { useCodeButton, secondsLeft } = await import('./codeButton')

/**
 * Exposes the two settle functions, so a case can keep a request open while it taps again.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function mountButton(phone = '13800000001') {
  let api!: ReturnType<typeof useCodeButton>
  const w = mount(
    defineComponent({
      setup() {
        // Setup runs during the mount, so api is set by the time mountButton returns it.
        api = useCodeButton(() => phone)
        return () => h('span', api.counting.value ? `${api.verifyTime.value}秒后获取` : '获取验证码')
      },
    }),
  )
  return { w, api }
}

const sent = replyNow({ success: true, message: '验证码已发送，请注意查收' })

beforeEach(() => {
  // The fake timers replace Date as well, so advancing them moves the clock along with the ticks.
  vi.useFakeTimers()
  sendSmsCode.mockReset()
  toast.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('SMS code button', () => {
  it('counts 60 down to 1 from the reply and is free again 60 s after it', async () => {
    sendSmsCode.mockResolvedValue(sent)
    const { w, api } = mountButton()
    await api.getVerify()
    await nextTick()
    expect(w.text()).toBe('60秒后获取')
    expect(toast).toHaveBeenCalledWith('验证码已发送，请注意查收')
    // One second takes 60 to 59, the next 58 bring it to 1, and the last one frees the button.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('59秒后获取')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(w.text()).toBe('1秒后获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the time elapsed, not the ticks that ran', () => {
    expect(secondsLeft(0, 0)).toBe(60)
    // A started second does not count as elapsed: 999 ms still gives 60, and 30.5 s gives 60 - 30
    // = 30.
    expect(secondsLeft(0, 999)).toBe(60)
    expect(secondsLeft(0, 30_500)).toBe(30)
    expect(secondsLeft(0, 60_000)).toBe(0)
    expect(secondsLeft(1000, 0)).toBe(60) // a clock set back never adds seconds
  })

  it('is locked from the tap: a second tap while the request is out or during the countdown sends nothing', async () => {
    const reply = deferred<typeof sent>()
    sendSmsCode.mockReturnValue(reply.promise)
    const { api } = mountButton()
    // Not awaited, because the reply is still open. The later taps fall while the request is out,
    // just after the reply and 30 seconds into the countdown.
    const first = api.getVerify()
    await api.getVerify()
    expect(sendSmsCode).toHaveBeenCalledTimes(1)
    reply.resolve(sent)
    await first
    await api.getVerify()
    await vi.advanceTimersByTimeAsync(30_000)
    await api.getVerify()
    expect(sendSmsCode).toHaveBeenCalledTimes(1)
  })

  it('starts no countdown on a refusal or a failed request, and may be tapped again', async () => {
    sendSmsCode.mockResolvedValueOnce(replyNow({ success: false, message: '验证码已发送，请稍后再试' }))
    // The two one-time outcomes are used up in order: the first tap is refused and the second
    // fails. getVerify must absorb the failure, since a rejection would end this test at its
    // await.
    sendSmsCode.mockRejectedValueOnce(new Error('500'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { w, api } = mountButton()
    await api.getVerify()
    expect(toast).toHaveBeenCalledWith('验证码已发送，请稍后再试')
    await api.getVerify()
    await flushPromises()
    expect(w.text()).toBe('获取验证码')
    expect(sendSmsCode).toHaveBeenCalledTimes(2)
    expect(api.sending.value).toBe(false)
  })

  it('checks the phone before sending', async () => {
    // An empty phone gets its own message before the format matters, and a number with a country
    // prefix fails the format check.
    for (const [phone, text] of [
      ['', '请填写手机号'],
      ['+8613800000001', '手机号格式不正确请重新输入'],
    ]) {
      const { api } = mountButton(phone)
      await api.getVerify()
      expect(toast).toHaveBeenLastCalledWith(text)
    }
    expect(sendSmsCode).not.toHaveBeenCalled()
  })

  it('stops its timer when it goes away', async () => {
    sendSmsCode.mockResolvedValue(sent)
    const { w, api } = mountButton()
    await api.getVerify()
    // Confirms that a timer is running first; otherwise the zero after the unmount would prove
    // nothing.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
