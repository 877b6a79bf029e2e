// What start-up puts on every component.
import type { App } from 'vue'
import { reactive } from 'vue'
import { currentRoute } from '@/platform'
import { installComponents } from '@/components'
import PagePlaceholder from '@/components/page-placeholder/page-placeholder.vue'
import { installFilters } from '@/utils/filters'
import { messageHelpers } from '@/utils/message'
import { installPlugins } from '@/utils/plugins'
import { setHeightsTarget } from './app-hooks'

export function installAppServices(app: App): void {
  const props = app.config.globalProperties
  installComponents(app)
  installPlugins(props)
  for (const [name, fn] of Object.entries(messageHelpers)) (props as Record<string, unknown>)[`$${name}`] = fn
  const heights = reactive({ statusBarH: 0, customBarH: 0 })
  setHeightsTarget(heights)
  Object.defineProperty(props, 'statusBarH', { get: () => heights.statusBarH })
  Object.defineProperty(props, 'customBarH', { get: () => heights.customBarH })
  installFilters(app)
  // the route of the page on top: a component reads it while its page is created, when that page is on top
  Object.defineProperty(props, '$Route', {
    get: () => ({ path: currentRoute.value?.path ?? '', query: { ...(currentRoute.value?.query ?? {}) } }),
  })
  app.component('page-placeholder', PagePlaceholder)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $showModal: typeof messageHelpers.showModal
    $alert: typeof messageHelpers.alert
    $toast: typeof messageHelpers.toast
    $loading: typeof messageHelpers.loading
    $hideLoading: typeof messageHelpers.hideLoading
    readonly $Route: { path: string; query: Record<string, string> }
    readonly statusBarH: number
    readonly customBarH: number
  }
}
