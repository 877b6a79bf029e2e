// src/platform: the only code that touches browser APIs (window, storage, fetch, history, crypto).
// Our stand-in for the phone platform. Pages and components use only this API.
export * from './storage'
export * from './events'
export * from './http'
export * from './system'
export * from './messages'
export { pushBackHandler, useBackClose, closeNewestPopup } from './back'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationGuard,
  onStackChange,
  pageTable,
  tabBar,
  isTabPath,
  parseUrl,
  buildFullPath,
  currentRoute,
  topPage,
  startPullDownRefresh,
  stopPullDownRefresh,
  checkReachBottom,
  rearmReachBottom,
  setPageLoadErrorHandler,
  pageScrollTo,
  onEveryPage,
  type PageInstance,
} from './pages/stack'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onReachBottom,
  onPullDownRefresh,
  onPageScroll,
  usePage,
} from './pages/hooks'
export type * from './pages/types'
export { startApp, whenAppIdle, whenPageLoaded, type AppHooks, type LaunchOptions } from './app'
export * from './native/core'
export { setNavigationBarTitle } from './title-bar'
export { lazyPart, setPartLoadErrorHandler, type LazyPartOptions, type LazyLoad } from './lazy'
export type { NativeResult, Outcome, StandIn } from './native/standin'
