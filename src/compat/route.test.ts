/*
 * Checks that `$Route` stays the route of the page a component was created in. The faked current
 * route names the goods page while the component is mounted in a brand page, so a value read from
 * the wrong source shows up as the wrong path.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { computed } from 'vue'

const top = vi.hoisted(() => ({ path: '/pages/goods', query: {} as Record<string, string> }))
// Only the current route is replaced; `installRoute` also takes `usePage` from this module to find
// the holding page.
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  currentRoute: computed(() => ({ ...top, fullPath: top.path, meta: { path: top.path, title: '' } })),
}))

import { mountInPage } from '@/kit/testing'
import { installRoute } from './route'

describe('$Route', () => {
  it("is the component's own page, also at unmount when another page is on top", async () => {
    const seen: string[] = []
    // a listener named after its page's route, as the page events are
    const Listener = defineComponent({
      created() {
        seen.push(`on ${this.$Route.path}?id=${this.$Route.query.id}`)
      },
      unmounted() {
        seen.push(`off ${this.$Route.path}`)
      },
      render: () => h('i'),
    })
    const { unload } = mountInPage(
      Listener,
      {},
      {
        path: '/pages/brand/brand-home',
        query: { id: '3' },
        global: { plugins: [{ install: installRoute }] },
      },
    )
    top.path = '/pages/goods'
    await unload()
    expect(seen).toEqual(['on /pages/brand/brand-home?id=3', 'off /pages/brand/brand-home'])
  })
})
