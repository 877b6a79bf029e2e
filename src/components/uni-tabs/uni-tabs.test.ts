/*
 * Checks the scroll and bar arithmetic directly, then the tab row that shows the result. The row
 * is controlled: a tap is reported and the highlight moves once the owner passes a new current
 * index. The test DOM computes no layout, so the sliding test supplies made-up boxes and compares
 * the resulting transform. Fake timers let it look at the bar before and after its first 100 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UniTabs from './uni-tabs.vue'
import { placeActive } from './placement'

// A window 750 px wide makes one rpx equal one px, so sizes in the tests need no conversion. The
// null page stands for a row mounted outside any page.
vi.mock('@/platform', () => ({ getSystemInfoSync: () => ({ windowWidth: 750 }), usePage: () => null }))

/**
 * The third item has only a title and the first and third have no count, which the fallback test
 * relies on.
 */
const items = [{ name: '全部' }, { name: '待付款', count: 2 }, { title: '待发货' }]

// 100 px wide tabs side by side, the bar's box at x = 10 and 300 px wide
function layoutBoxes() {
  // Patched on the prototype so that every element answers: the row by its class, any other
  // element by its position among its siblings.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('u-tabs')) return { left: 10, width: 300 } as DOMRect
    const index = [...(this.parentElement?.children ?? [])].indexOf(this)
    return { left: 10 + index * 100, width: 100 } as DOMRect
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('placeActive', () => {
  it('centres the bar under the tab and the tab in the row, never before the row start', () => {
    const bar = { left: 10, width: 300 }
    // The tab starts at the row start, so centring would need 0 - (300 - 100) / 2 = -100, which is
    // held at 0. The bar sits at 10 + 50 - 10 - 10 = 40.
    expect(placeActive(bar, { left: 10, width: 100 }, 20)).toEqual({ scrollLeft: 0, barLeft: 40 })
    // Here the tab lies 400 px into the row: 400 - 100 = 300 to scroll, and 410 + 50 - 10 - 10 =
    // 440 for the bar.
    expect(placeActive(bar, { left: 410, width: 100 }, 20)).toEqual({ scrollLeft: 300, barLeft: 440 })
  })
})

describe('uni-tabs', () => {
  it('reports taps on other tabs only and leaves the highlight to its owner', async () => {
    const w = mount(UniTabs, { props: { items, current: 0 } })
    await w.findAll('.u-tabs__item')[0].trigger('click')
    await w.findAll('.u-tabs__item')[2].trigger('click')
    // Tab 0 was already active, so only the tap on tab 2 is reported.
    expect(w.emitted('clickItem')).toEqual([[2]])
    expect(w.find('.u-tabs__item--active .u-tabs__label').text()).toBe('全部')
    await w.setProps({ current: 2 })
    await flushPromises()
    expect(w.findAll('.u-tabs__item')[2].classes()).toContain('u-tabs__item--active')
  })

  it('falls back to the name field and a count of 0', () => {
    // With 'title' as the label field, the first two items lack it and show their name instead.
    const w = mount(UniTabs, { props: { items, name: 'title' } })
    expect(w.findAll('.u-tabs__label').map((t) => t.text())).toEqual(['全部', '待付款', '待发货'])
    const badges = w.findAllComponents({ name: 'van-badge' }).map((b) => b.props('content'))
    expect(badges).toEqual([0, 2, 0])
  })

  it('shows the bar in place after 100 ms, then slides it with the duration', async () => {
    layoutBoxes()
    const w = mount(UniTabs, { props: { items, current: 1, duration: 0.3 } })
    await flushPromises()
    const bar = () => w.find('.u-tabs__bar').element as HTMLElement
    // tab 1 spans 110..210; 40 rpx is 40 px on a 750 px screen
    expect(bar().style.transform).toBe('translateX(130px)')
    // The bar is placed while invisible and without a transition, so it does not slide in from the
    // row start.
    expect([bar().style.opacity, bar().style.transitionDuration]).toEqual(['0', '0s'])
    await vi.advanceTimersByTimeAsync(100)
    expect([bar().style.opacity, bar().style.transitionDuration]).toEqual(['1', '0.3s'])
    await w.setProps({ current: 2 })
    await flushPromises()
    // Tab 2 spans 210 to 310, so the bar moves to 210 + 50 - 10 - 20 = 230.
    expect(bar().style.transform).toBe('translateX(230px)')
  })

  it('resets the highlight when the items change length', async () => {
    const w = mount(UniTabs, { props: { items, current: 2 } })
    await flushPromises()
    // The current index is still 2 but only two items remain, so the highlight has to go to the
    // first tab.
    await w.setProps({ items: items.slice(0, 2) })
    expect(w.findAll('.u-tabs__item')[0].classes()).toContain('u-tabs__item--active')
  })
})
