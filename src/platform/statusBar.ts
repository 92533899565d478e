/**
 * The status-bar style. A browser draws no status bar over the page; the closest thing is the
 * theme colour of the window, which mobile browsers use for their own bar.
 */
export type StatusBarStyle = 'dark' | 'light'

let current: StatusBarStyle = 'dark'

export function setStatusBarStyle(style: StatusBarStyle): void {
  current = style
  const meta = document.querySelector('meta[name="theme-color"]')
  meta?.setAttribute('content', style === 'dark' ? '#ffffff' : '#d81e06')
}

export function statusBarStyle(): StatusBarStyle {
  return current
}
