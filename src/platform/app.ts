// App lifecycle of the phone platform: launch, show and hide (document visibility), and error.
import { createApp, type Component } from 'vue'
import { openAddress, startHistory } from './pages/history'
import {
  configurePages,
  preloadPages,
  setAppVisible,
  setHookErrorReporter,
  whenFirstPageReady,
} from './pages/stack'
import type { PageDefinition, TabBarConfig } from './pages/types'
import PlatformRoot from './pages/PlatformRoot.vue'
import { loadToast } from './messages'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

export interface AppHooks {
  onLaunch?: (options: LaunchOptions) => unknown
  onShow?: () => unknown
  onHide?: () => unknown
  onError?: (error: unknown) => unknown
}

export interface StartOptions {
  hooks: AppHooks
  pages: PageDefinition[]
  tabBar: TabBarConfig
  entry: string
  /** the element the app mounts into */
  mount: string | Element
  /** the start-up picture, removed once the first page has rendered */
  launchScreen?: string
  /** for plugins and global properties before the app mounts */
  setup?: (app: ReturnType<typeof createApp>) => void
  /** pages whose modules are fetched once the first page is on screen and the browser is idle */
  preload?: string[]
}

function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback
  if (idle) idle(fn, { timeout: 2000 })
  else setTimeout(fn, 200)
}

/** Runs `fn` once the first page is on screen and the browser is idle: for work no first screen needs. */
export function whenAppIdle(fn: () => void): void {
  void whenFirstPageReady().then(() => whenIdle(fn))
}

/** Runs `fn` once the document and what it first asked for (pictures included) have loaded and the browser is
 * idle: for requests that no screen waits for, so they never queue before the first screen's. */
export function whenPageLoaded(fn: () => void): void {
  if (globalThis.document.readyState === 'complete') whenIdle(fn)
  else globalThis.addEventListener('load', () => whenIdle(fn), { once: true })
}

export function startApp(options: StartOptions): ReturnType<typeof createApp> {
  const { hooks } = options
  configurePages({ pages: options.pages, tabBar: options.tabBar, entry: options.entry })

  const reportError = (error: unknown) => {
    try {
      hooks.onError?.(error)
    } catch {
      // the error hook must never throw the app down
    }
  }

  const app = createApp(PlatformRoot as Component)
  const handled = (error: unknown) => {
    console.error(error)
    reportError(error)
  }
  // errors in components, page hooks and the guard are handled here and the app keeps running
  app.config.errorHandler = handled
  setHookErrorReporter(handled)
  globalThis.addEventListener('error', (event) => reportError(event.error ?? event.message))
  globalThis.addEventListener('unhandledrejection', (event) => reportError(event.reason))
  options.setup?.(app)
  app.mount(options.mount)

  const hash = globalThis.location.hash
  const url = hash.replace(/^#/, '') || '/'
  const [path, search = ''] = url.split('?')
  const launchResult = hooks.onLaunch?.({ path, query: Object.fromEntries(new URLSearchParams(search)) })
  if (launchResult instanceof Promise) launchResult.catch(reportError)
  hooks.onShow?.()

  globalThis.document.addEventListener('visibilitychange', () => {
    const visible = globalThis.document.visibilityState === 'visible'
    setAppVisible(visible)
    if (visible) hooks.onShow?.()
    else hooks.onHide?.()
  })

  startHistory()
  void openAddress(hash, true).then((res) => {
    if (!res.ok) void openAddress('#/', true)
  })
  void whenFirstPageReady().then(() => {
    if (options.launchScreen) globalThis.document.querySelector(options.launchScreen)?.remove()
    whenIdle(() => {
      // what the first messages and the other tabs need, ahead of the first tap that needs it
      preloadPages(options.preload ?? [])
      loadToast().catch(() => undefined)
      import('./pages/ModalDialogs.vue').catch(() => undefined)
    })
  })
  return app
}
