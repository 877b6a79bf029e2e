// A page host for component and kit tests: mounts a component inside a page record and fires its hooks.
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { PAGE_KEY } from '@/platform/pages/hooks'
import type { PageInstance } from '@/platform'
import type { PageHookName } from '@/platform/pages/types'

export interface TestPage {
  page: PageInstance
  wrapper: VueWrapper
  /** fires a page hook the way the page stack does; show and hide also flip `visible` */
  fire: (name: PageHookName, ...args: unknown[]) => Promise<void>
}

export function fakePage(path = '/pages/test'): PageInstance {
  return {
    id: 1,
    route: path.slice(1),
    path,
    options: {},
    fullPath: path,
    meta: { path, title: '' },
    component: {},
    state: { visible: true, shownOnce: true, refreshing: false },
    el: null,
    scrollTop: 0,
    hooks: new Map(),
  } as unknown as PageInstance
}

export function mountInPage(
  component: Component,
  props: Record<string, unknown> = {},
  path?: string,
): TestPage {
  const page = fakePage(path)
  const Host = defineComponent({ setup: () => () => h(component, props) })
  const wrapper = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  const fire = async (name: PageHookName, ...args: unknown[]) => {
    if (name === 'show') page.state.visible = true
    if (name === 'hide' || name === 'unload') page.state.visible = false
    const results = [...(page.hooks.get(name) ?? [])].map((fn) =>
      (fn as (...a: unknown[]) => unknown)(...args),
    )
    await Promise.all(results)
    await nextTick()
  }
  return { page, wrapper, fire }
}
