import { manifest } from '@/config'

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  /** The browser draws no status bar over the page. */
  statusBarHeight: number
  /** "android", "ios" or "web". */
  platform: string
  appVersion: string
  appVersionCode: number
}

export function platformName(ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  return {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
    platform: platformName(),
    appVersion: manifest.versionName,
    appVersionCode: manifest.versionCode,
  }
}

/** Asynchronous form, as the phone runtime answers it: after the caller has returned. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}
