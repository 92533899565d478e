/**
 * The DingTalk client's bridge. This client carries no bridge of its own: outside DingTalk the
 * platform value is "notInDingTalk", and inside it an auth code cannot be had from here, so the
 * request fails and the sign-in screen says "授权失败".
 */
export const NOT_IN_DINGTALK = 'notInDingTalk'

export function dingTalkPlatform(ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''): string {
  return /DingTalk/i.test(ua) ? 'dingtalk' : NOT_IN_DINGTALK
}

/** Asks DingTalk for an auth code for the corporation. */
export function requestAuthCode(_corpId: string): Promise<{ code: string }> {
  return Promise.reject(new Error('the DingTalk bridge is not available in this client'))
}
