/*
 * Checks when the back-to-top button shows, where it sits and what a tap asks of the platform,
 * with the scroll position and window size faked.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({ scroll: { value: 0 }, pageScrollTo: vi.fn() }))
vi.mock('@/platform', () => ({
  // 100 rpx are 50 px on a 375 px wide screen
  getSystemInfo: async () => ({ windowWidth: 375, windowHeight: 800 }),
  pageScrollTo: h.pageScrollTo,
}))
vi.mock('@/compat/page-mixin', () => ({ usePageMixin: () => ({ scroll: h.scroll }) }))

import BackTop from './back-top.vue'

describe('back-top', () => {
  it('appears past twice the window height less 100 rpx, plus 200, and scrolls back in 300 ms', async () => {
    h.scroll = ref(1700)
    const w = mount(BackTop, { props: { fixedBottom: 200 } })
    await flushPromises()
    // 100 rpx are 50 px here, so 2 × (800 − 50) + 200 = 1700. The button needs a scroll beyond
    // that: 1700 hides it, 1701 shows it.
    expect((w.vm as unknown as { appearAt: number }).appearAt).toBe(1700)
    expect(w.find('.back-top').exists()).toBe(false)
    h.scroll.value = 1701
    await flushPromises()
    const button = w.find('.back-top')
    // 200 rpx of the 750 rpx screen width are 26.66667vw.
    expect((button.element as HTMLElement).style.bottom).toBe('26.66667vw')
    await button.trigger('click')
    expect(h.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
  })
})
