// The store as the global surface offers it: `$store`, `$getUserState` and `$setUserState` on every component.
// New code uses the stores themselves (`useUserStore(pinia)` ...).
import type { App } from 'vue'
import { pinia, useOrderStore, usePayStore, useRootStore, useUserStore } from '@/store'
import type { FirstScreen } from '@/store/root'

/** Read a user field: null for any falsy value, 0 and false included. */
export function $getUserState(name: string): unknown {
  const value = (useUserStore(pinia).$state as Record<string, unknown>)[name]
  return value ? value : null
}

export function $setUserState(name: string, value: unknown): void {
  useUserStore(pinia).$uStore({ name, value })
}

/** The store as pages reach it through `$store`: modules by name, the two root getters. */
export const $store = {
  get root() {
    return useRootStore(pinia)
  },
  get user() {
    return useUserStore(pinia)
  },
  get order() {
    return useOrderStore(pinia)
  },
  get pay() {
    return usePayStore(pinia)
  },
  getters: {
    get isLogin(): boolean {
      return useRootStore(pinia).isLogin
    },
    get getFirstScreen(): FirstScreen {
      return useRootStore(pinia).firstScreenToShow()
    },
  },
}

export function installStore(app: App): void {
  app.use(pinia)
  app.config.globalProperties.$store = $store
  app.config.globalProperties.$setUserState = $setUserState
  app.config.globalProperties.$getUserState = $getUserState
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: typeof $store
    $setUserState: typeof $setUserState
    $getUserState: typeof $getUserState
  }
}
