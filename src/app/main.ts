// Start-up: turn the platform into this app.
import '@/app/global.css'
import { pageHandoff, stores, installStore } from '@/store'
import * as platform from '@/platform'
import { setNavigationGuard, startApp } from '@/platform'
import { routeGuard } from '@/router/guard'
import { api } from '@/services/api'
import { jump } from '@/utils/navigation'
import * as message from '@/utils/message'
import * as session from '@/utils/session'
import { appHooks } from './app-hooks'
import { globalData } from './global-data'
import { installAppServices } from './install'
import { installPageMixin } from './page-mixin'
import { ENTRY_PAGE, pages, tabBar } from './page-table'

// the persisted login state is read before anything else runs
const { root } = stores()
session.bindSessionToClient()
setNavigationGuard(routeGuard)

startApp({
  hooks: appHooks,
  pages,
  tabBar,
  entry: ENTRY_PAGE,
  mount: '#app',
  launchScreen: '#launch-screen',
  setup(app) {
    installStore(app)
    app.config.globalProperties.$jump = jump
    installPageMixin(app)
    app.config.globalProperties.$api = api
    installAppServices(app)
    void root.getFirstScreen()
  },
})

if (import.meta.env.MODE !== 'production') {
  ;(globalThis as unknown as { __tavrin: unknown }).__tavrin = {
    platform,
    globalData,
    api,
    jump,
    session,
    message,
    stores: stores(),
    pageHandoff,
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $jump: typeof jump
    $api: typeof api
  }
}
