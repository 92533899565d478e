/**
 * WeChat sign-in through the phone's login service (provider "weixin"). The browser build has no
 * such service: every call fails, as it does on a phone without WeChat, and the sign-in screen
 * writes the failure to the console.
 */
export const WECHAT_PROVIDER = 'weixin'
export const USER_INFO_SCOPE = 'scope.userInfo'

export class WechatUnavailable extends Error {
  constructor(what: string) {
    super(`${what}: WeChat is not available in this client`)
    this.name = 'WechatUnavailable'
  }
}

/** Whether the client runs where WeChat's login service is present. */
export function wechatAvailable(): boolean {
  return false
}

/** Asks the user for a scope of their WeChat account. */
export function authorize(_scope: string = USER_INFO_SCOPE): Promise<void> {
  return Promise.reject(new WechatUnavailable('authorize'))
}

/** Signs in to WeChat; answers the login code the server exchanges. */
export function login(_provider: string = WECHAT_PROVIDER): Promise<{ code: string }> {
  return Promise.reject(new WechatUnavailable('login'))
}

/** The signed-in WeChat user's information. */
export function getUserInfo(_provider: string = WECHAT_PROVIDER): Promise<{ unionId: string; nickName?: string }> {
  return Promise.reject(new WechatUnavailable('getUserInfo'))
}
