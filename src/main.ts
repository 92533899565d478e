/**
 * Start-up: the router and the shared services, the global components, then the entry page.
 * No stored session is resumed: every launch passes through the entry and sign-in screens.
 */
import { createApp, defineAsyncComponent, type Component } from 'vue'
import 'vant/es/style/base.css'
import '@/styles/app.css'
import App from './App.vue'
import cuCustom from '@/components/cu-custom.vue'
import nodata from '@/components/nodata.vue'
import { initAppValues } from '@/common/globals'
import { installUnhandledFailureGuard } from '@/common/service/http'
import '@/common/service/session'
import { startNavigation } from '@/platform/navigation'
import { installPageTable } from '@/platform/pageTable'
import { appPageTable } from '@/router'

installUnhandledFailureGuard()
installPageTable(appPageTable)

const app = createApp(App)
app.component('cu-custom', cuCustom)
app.component('nodata', nodata)
// The four tabs are globally named but loaded only when the tab shell shows them.
const tabModules = import.meta.glob<{ default: Component }>([
  './pages/home/home.vue',
  './pages/home/party.vue',
  './pages/home/work.vue',
  './pages/user/people.vue',
])
for (const [file, load] of Object.entries(tabModules)) {
  app.component(file.replace(/^.*\/|\.vue$/g, ''), defineAsyncComponent(load))
}
app.mount('#app')

void initAppValues()
startNavigation()
