// Start-up: turn the platform into this app.
import '@/platform/install-module-import'
import '@/app/global.css'
import { pageHandoff, stores } from '@/store'
import { installStore } from '@/compat/store-facade'
import { setNavigationGuard, setPageLoadErrorHandler, setPartLoadErrorHandler, startApp } from '@/platform'
import { routeGuard } from '@/router/guard'
import { api } from '@/services/api'
import { NETWORK_TEXT } from '@/services/request'
import { alert } from '@/shell/message'
import monitor from '@/services/telemetry/monitor'
import { jump } from '@/shell/navigation'
import * as message from '@/shell/message'
import { installTestHooks } from '@/app/test-hooks'
import * as session from '@/session/session'
import { appHooks } from './app-hooks'
import { globalData } from '@/store/global-data'
import { installAppServices } from './install'
import { installPageMixin } from '@/compat/page-mixin'
import { ENTRY_PAGE, HOME_PAGE, pages, tabBar } from './page-table'

// the persisted login state is read before anything else runs
const { root } = stores()
session.bindSessionToClient()
setNavigationGuard(routeGuard)
// code that did not arrive (offline) is said once in an alert, which no page's loading can take away, however
// many pages and parts failed together; the next use asks for it again
let tellingOffline = false
function tellOffline(): void {
  if (tellingOffline) return
  tellingOffline = true
  void alert(NETWORK_TEXT).finally(() => (tellingOffline = false))
}
setPageLoadErrorHandler((error, path) => {
  tellOffline()
  monitor.error(error, { page: path })
})
// a part of a screen says so where it stands when it can
setPartLoadErrorHandler((error, inPlace) => {
  if (!inPlace) tellOffline()
  monitor.error(error)
})

startApp({
  hooks: appHooks,
  pages,
  tabBar,
  entry: ENTRY_PAGE,
  mount: '#app',
  launchScreen: '#launch-screen',
  // the other tabs come as chunks of their own, fetched once the first screen is up
  preload: tabBar.list.map((item) => `/${item.pagePath}`).filter((path) => path !== HOME_PAGE),
  setup(app) {
    installStore(app)
    app.config.globalProperties.$jump = jump
    installPageMixin(app)
    app.config.globalProperties.$api = api
    installAppServices(app)
    void root.getFirstScreen()
  },
})

installTestHooks({ globalData, api, jump, session, message, stores: stores(), pageHandoff })

declare module 'vue' {
  interface ComponentCustomProperties {
    $jump: typeof jump
    $api: typeof api
  }
}
