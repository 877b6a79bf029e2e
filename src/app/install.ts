// What start-up puts on every component.
import type { App } from 'vue'
import { reactive } from 'vue'
import { installComponents } from '@/components'
import { installFilters } from '@/compat/filters'
import { messageHelpers } from '@/shell/message'
import { setHeightsTarget } from './app-hooks'
import { installRoute } from '@/compat/route'
import { onStackChange, whenAppIdle } from '@/platform'

// No screen calls the helper library: it comes in its own chunk once the first page is on screen. A fetch that
// did not arrive is quiet, and the next page move asks again.
function loadHelperLibrary(props: App['config']['globalProperties']): void {
  whenAppIdle(() =>
    import('@/compat/plugins').then(
      ({ installPlugins }) => installPlugins(props),
      () => {
        const stop = onStackChange(() => {
          stop()
          loadHelperLibrary(props)
        })
      },
    ),
  )
}

export function installAppServices(app: App): void {
  const props = app.config.globalProperties
  installComponents(app)
  loadHelperLibrary(props)
  for (const [name, fn] of Object.entries(messageHelpers)) (props as Record<string, unknown>)[`$${name}`] = fn
  const heights = reactive({ statusBarH: 0, customBarH: 0 })
  setHeightsTarget(heights)
  Object.defineProperty(props, 'statusBarH', { get: () => heights.statusBarH })
  Object.defineProperty(props, 'customBarH', { get: () => heights.customBarH })
  installFilters(app)
  installRoute(app)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $showModal: typeof messageHelpers.showModal
    $alert: typeof messageHelpers.alert
    $toast: typeof messageHelpers.toast
    $loading: typeof messageHelpers.loading
    $hideLoading: typeof messageHelpers.hideLoading
    readonly statusBarH: number
    readonly customBarH: number
  }
}
