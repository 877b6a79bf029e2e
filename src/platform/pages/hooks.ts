// Page hooks for <script setup>, in a page or in any component inside it.
// A component's show/hide handlers fire from the page's next show or hide on: it was created while the page was shown.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageInstance } from './stack'
import type { PageHookName, Query } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

type Fn = (...args: never[]) => unknown

function register(name: PageHookName, fn: Fn): void {
  const instance = getCurrentInstance()
  const page = instance ? inject(PAGE_KEY, null) : null
  if (!page) return
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  set.add(fn)
  onUnmounted(() => set?.delete(fn))
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn as Fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn as Fn)

/** The page that holds the calling component (null outside a page). */
export function usePage(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}
