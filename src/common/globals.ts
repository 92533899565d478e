/**
 * App-wide values set at launch and read by every screen's navigation bar, and the app's one
 * global data record.
 */
import { reactive } from 'vue'
import { getSystemInfo } from '@/platform/systemInfo'

export const appValues = reactive({
  /** Height of the system status bar, px. */
  StatusBar: 0,
  /** Height of the app's own navigation bar, px (status bar + 50 on Android, + 45 elsewhere). */
  CustomBar: 45,
  /** The bar background most screens use. */
  NavBarColor: '',
})

export const globalData: Record<string, unknown> = reactive({ userExcellentUser: {} })

export function customBarHeight(statusBar: number, platform: string): number {
  return statusBar + (platform === 'android' ? 50 : 45)
}

/** The launch hook: the bar colour at once, the heights when the system information arrives. */
export function initAppValues(): Promise<void> {
  appValues.NavBarColor = 'bg-white'
  return getSystemInfo().then(
    (info) => {
      appValues.StatusBar = info.statusBarHeight
      appValues.CustomBar = customBarHeight(info.statusBarHeight, info.platform)
    },
    () => {},
  )
}
