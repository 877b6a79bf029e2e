// Start-up: turn the platform into this app.
import '@/app/global.css'
import * as platform from '@/platform'
import { setNavigationGuard, startApp } from '@/platform'
import { routeGuard } from '@/router/guard'
import { appHooks } from './app-hooks'
import { globalData } from './global-data'
import { installAppServices } from './install'
import { ENTRY_PAGE, pages, tabBar } from './page-table'

setNavigationGuard(routeGuard)

startApp({
  hooks: appHooks,
  pages,
  tabBar,
  entry: ENTRY_PAGE,
  mount: '#app',
  launchScreen: '#launch-screen',
  setup(app) {
    installAppServices(app)
  },
})

if (import.meta.env.MODE !== 'production') {
  ;(globalThis as unknown as { __tavrin: unknown }).__tavrin = { platform, globalData }
}
