// A page host for component and kit tests: mounts a component inside a page record of its own and plays
// the page's life the way the page stack does: load, show, hide, the browser's back, unload. The rest of
// the platform is the real one (storage, events, the scriptable native stand-ins), so tests mock only
// what they must.
import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, type Component } from 'vue'
import { closeNewestPopup } from '@/platform/back'
import { PAGE_KEY } from '@/platform/pages/hooks'
import type { PageInstance, Query } from '@/platform'
import type { PageHookName } from '@/platform/pages/types'

export interface TestPage {
  page: PageInstance
  wrapper: VueWrapper
  /** fires a page hook the way the page stack does; show and hide also flip `visible` */
  fire: (name: PageHookName, ...args: unknown[]) => Promise<void>
  show: () => Promise<void>
  hide: () => Promise<void>
  /** the browser's back on this page: closes its newest pop-up; false when none was open */
  back: () => Promise<boolean>
  /** fires unload and unmounts, as when the page is closed */
  unload: () => Promise<void>
}

export interface TestPageOptions {
  path?: string
  query?: Query
  /** passed on to @vue/test-utils' mount (plugins, stubs, provide) */
  global?: MountingOptions<unknown>['global']
}

let nextId = 1000

export function fakePage(path = '/pages/test', query: Query = {}): PageInstance {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
  return {
    id: nextId++,
    route: path.slice(1),
    path,
    options: query,
    fullPath: pairs.length ? `${path}?${pairs.join('&')}` : path,
    meta: { path, title: '' },
    component: {},
    state: reactive({ visible: true, shownOnce: true, refreshing: false }),
    el: null,
    scrollTop: 0,
    hooks: new Map(),
  } as unknown as PageInstance
}

export function mountInPage(
  component: Component,
  props: Record<string, unknown> = {},
  pathOrOptions: string | TestPageOptions = {},
): TestPage {
  const options = typeof pathOrOptions === 'string' ? { path: pathOrOptions } : pathOrOptions
  const page = fakePage(options.path, options.query)
  const Host = defineComponent({ setup: () => () => h(component, props) })
  const global = options.global ?? {}
  const wrapper = mount(Host, {
    global: { ...global, provide: { ...(global.provide ?? {}), [PAGE_KEY as symbol]: page } },
  })
  const fire = async (name: PageHookName, ...args: unknown[]) => {
    if (name === 'show') page.state.visible = true
    if (name === 'hide' || name === 'unload') page.state.visible = false
    const results = [...(page.hooks.get(name) ?? [])].map((fn) =>
      (fn as (...a: unknown[]) => unknown)(...args),
    )
    await Promise.all(results)
    await nextTick()
  }
  return {
    page,
    wrapper,
    fire,
    show: () => fire('show'),
    hide: () => fire('hide'),
    async back() {
      const closed = closeNewestPopup(page)
      await nextTick()
      return closed
    },
    async unload() {
      await fire('unload')
      wrapper.unmount()
    },
  }
}
