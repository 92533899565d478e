/**
 * Start-up: the router and the shared services, the global components, then the entry page.
 * No stored session is resumed: every launch passes through the entry and sign-in screens.
 *
 * The entry script holds only what the entry and sign-in screens need. The globally named
 * widgets, the tabs, the toasts and the modal are chunks of their own, fetched once the first
 * screen is up (or earlier, by the first screen that needs them).
 */
import { createApp, type Component } from 'vue'
import 'vant/es/style/base.css'
import '@/styles/app.css'
import App from './App.vue'
import entryPage from '@/pages/login/version.vue'
import { initAppValues } from '@/common/globals'
import { installUnhandledFailureGuard } from '@/common/service/http'
import '@/common/service/session'
import { afterFirstScreen, whenFirstScreenDrawn } from '@/platform/launch'
import { startNavigation } from '@/platform/navigation'
import { installPageTable } from '@/platform/pageTable'
import { lazyView } from '@/platform/lazyView'
import {
  SIGN_IN_PAGE,
  appPageTable,
  installGlobalWidgets,
  loadGlobalWidgets,
  loadPage,
  pageLoaders,
  prefetchRoutes,
  provideEntryPage,
  startPrefetching,
} from '@/router'
import { importAfresh } from '@/router/freshImport'

installUnhandledFailureGuard()
installPageTable(appPageTable)
provideEntryPage(entryPage)
// index.html fetches the sign-in screen alongside this script: ready for the entry page's relaunch
loadPage(SIGN_IN_PAGE).catch(() => {})

const app = createApp(App)
installGlobalWidgets(app)
// The four tabs are globally named but loaded only when the tab shell shows them.
const tabModules = import.meta.glob<{ default: Component }>([
  './pages/home/home.vue',
  './pages/home/party.vue',
  './pages/home/work.vue',
  './pages/user/people.vue',
])
for (const [file, load] of Object.entries(tabModules)) {
  const name = file.replace(/^.*\/|\.vue$/g, '')
  app.component(
    name,
    lazyView(name, () => importAfresh(load)),
  )
}
void initAppValues()
// the entry page is on the stack before the first render, which then draws it
startNavigation()
app.mount('#app')

// every later page's loader, so that no push waits for it
whenFirstScreenDrawn(() => pageLoaders().catch(() => {}))
// What the sign-in screen leads to: the widgets every later screen draws, the tab shell with the
// home tab it opens on, and the privacy page its link opens.
afterFirstScreen(() => {
  loadGlobalWidgets().catch(() => {})
  prefetchRoutes(['index', 'privacy'])
  void tabModules['./pages/home/home.vue']().catch(() => {})
  startPrefetching()
})
