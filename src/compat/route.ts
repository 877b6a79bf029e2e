// `$Route`: the path and query of the page that holds the component, as every component reads it.
import { getCurrentInstance, type App } from 'vue'
import { currentRoute, usePage, type PageInstance } from '@/platform'

export interface Route {
  path: string
  query: Record<string, string>
}

const routeOf = (page: PageInstance): Route => ({ path: page.path, query: { ...page.options } })

export function installRoute(app: App): void {
  // Kept on each component as it is created: read at unmount it is still its own page's route,
  // though that page has left the stack by then and another is on top.
  app.mixin({
    beforeCreate() {
      // the instance's context is what `this` and templates read first, before the global properties
      const context = (getCurrentInstance() as { ctx?: object } | null)?.ctx
      const page = usePage()
      if (context && page) Object.defineProperty(context, '$Route', { value: routeOf(page) })
    },
  })
  // outside any page (the app's own frame) it is the route of the page on top
  Object.defineProperty(app.config.globalProperties, '$Route', {
    get: (): Route => ({
      path: currentRoute.value?.path ?? '',
      query: { ...(currentRoute.value?.query ?? {}) },
    }),
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    readonly $Route: Route
  }
}
