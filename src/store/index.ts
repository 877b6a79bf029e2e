// src/store: app-wide state: the Pinia stores, the expiring cache, pageHandoff, globalData, the purchase
// cart's wiring.
// The store: root (first screen) and the modules user, order and pay.
import { createPinia, setActivePinia } from 'pinia'
import { useOrderStore } from './order'
import { usePayStore } from './pay'
import { useRootStore } from './root'
import { useUserStore } from './user'

export { useOrderStore, usePayStore, useRootStore, useUserStore }
export { cache } from './cache'
export { pageHandoff } from './handoff'

export const pinia = createPinia()
setActivePinia(pinia)

export function stores() {
  return {
    root: useRootStore(pinia),
    user: useUserStore(pinia),
    order: useOrderStore(pinia),
    pay: usePayStore(pinia),
  }
}
