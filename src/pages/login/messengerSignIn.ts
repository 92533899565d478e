/**
 * The sign-in methods the sign-in screen holds besides phone and code: WeChat authorisation,
 * WeChat app sign-in and DingTalk sign-in. No control of the client starts them. Each ends in the
 * screen's own sign-in button or session outcome, so an SMS code is verified whenever one is
 * needed and an expired account is turned back as on the main path.
 */
import type { Ref } from 'vue'
import { dingTalkCorpId } from '@/config'
import { router } from '@/platform/navigation'
import { authorize, getUserInfo, login as wechatLogin, USER_INFO_SCOPE, WECHAT_PROVIDER } from '@/platform/wechat'
import { dingTalkPlatform, NOT_IN_DINGTALK, requestAuthCode } from '@/platform/dingtalk'
import { tip } from '@/common/util/tip'
import { appletAuth, dingtalkAuth, queryBoundPhone } from '@/domain/shell/loginApi'
import { isUnbound, needsBinding } from '@/domain/shell/loginRules'
import type { useSessionSignIn } from './signIn'

export interface SignInScreen {
  phone: Ref<string>
  privacyVal: Ref<boolean>
  /** The whole sign-in button: privacy tick, phone rule, SMS code, session. */
  onLogin(): Promise<void>
  session: ReturnType<typeof useSessionSignIn>
}

async function quietly<T>(task: () => Promise<T>): Promise<T | undefined> {
  try {
    return await task()
  } catch (e) {
    console.warn('sign-in request failed', e)
    return undefined
  }
}

async function withBusy<T>(task: () => Promise<T>): Promise<T | undefined> {
  tip.loading()
  try {
    return await quietly(task)
  } finally {
    tip.loaded()
  }
}

export function useMessengerSignIn(screen: SignInScreen) {
  /** WeChat authorisation: the server answers the member's phone, or the union id to bind. */
  async function weixinEmpower(): Promise<void> {
    screen.privacyVal.value = true
    let code: string
    try {
      await authorize(USER_INFO_SCOPE)
      code = (await wechatLogin(WECHAT_PROVIDER)).code
    } catch (e) {
      console.warn('WeChat authorisation failed', e)
      return
    }
    const r = await withBusy(() => appletAuth(code))
    if (!r) return
    if (r.ok && typeof r.result === 'string') {
      screen.phone.value = r.result
      await screen.onLogin()
      return
    }
    if (r.message) tip.toast(r.message)
    if (needsBinding(r)) {
      const unionId = typeof r.result === 'object' ? r.result?.unionid : undefined
      router.push('bindingPhone', { unionId })
    }
  }

  /** WeChat app sign-in: the phone bound to the WeChat account, or the binding screen. */
  async function goWeixin(): Promise<void> {
    let unionId: string
    try {
      await wechatLogin(WECHAT_PROVIDER)
      unionId = (await getUserInfo(WECHAT_PROVIDER)).unionId
    } catch (e) {
      console.warn('WeChat sign-in failed', e)
      return
    }
    const r = await quietly(() => queryBoundPhone(unionId))
    if (!r) return
    if (r.ok) {
      screen.phone.value = String(r.result ?? '')
      await screen.onLogin()
    } else if (isUnbound(r)) router.push('bindingPhone', { unionId })
  }

  /** DingTalk sign-in: the server answers the member record with its token. */
  async function dingTalkEmpower(): Promise<void> {
    if (screen.session.leaving.value) return
    screen.privacyVal.value = true
    tip.toast('钉钉授权中')
    if (dingTalkPlatform() === NOT_IN_DINGTALK) {
      tip.toast('请在钉钉内打开')
      return
    }
    let code: string
    try {
      code = (await requestAuthCode(dingTalkCorpId)).code
    } catch (e) {
      console.warn('DingTalk auth code refused', e)
      tip.toast('授权失败')
      return
    }
    const r = await withBusy(() => dingtalkAuth(code))
    if (!r) return
    if (r.ok && r.result) screen.session.signInWithRecord(r.result)
    else if (r.message) tip.toast(r.message)
  }

  return { weixinEmpower, goWeixin, dingTalkEmpower }
}
