/*
 * Mounts the coupon history page over mocked services and drives it with tab clicks and scroll
 * events, reading back the page numbers requested and the rows shown. The used list is fetched
 * once and kept, while the expired list starts again whenever its tab is opened. Promises are
 * flushed after each step that loads, so replies land before the asserts.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { defineComponent, h as render } from 'vue'
import { mountInPage } from '@/kit/testing'

/**
 * The vi.mock factories run before the imports below them, so the mocks they hand out have to be
 * created in vi.hoisted.
 */
const h = vi.hoisted(() => ({ used: vi.fn(), expired: vi.fn() }))
vi.mock('@/services/marketing', () => ({
  userCouponListMyUsedCoupon: h.used,
  userCouponListMyExpireCoupon: h.expired,
}))
// Throttling is reduced to the bare function, so two reachBottom events in quick succession both
// count.
vi.mock('@/utils/tap-guards', () => ({ throttle: (fn: () => void) => fn }))

import HistoryPage from './index.vue'

const Tabs = defineComponent({ name: 'TabsStub', emits: ['clickItem'], setup: () => () => render('div') })
beforeAll(() => {
  config.global.stubs = { 'uni-tabs': Tabs, coupon: true, 'load-more-bottom': true, 'custom-nav': true }
})
afterAll(() => {
  config.global.stubs = {}
})

const pageOf = (pageNo: number, status: string, hasNextPage = true) => ({
  success: true,
  code: '0',
  msg: '',
  data: {
    list: Array.from({ length: 10 }, (_, i) => ({ id: `${pageNo}-${i}`, couponStatus: status })),
    hasNextPage,
  },
})

describe('coupon history', () => {
  it('loads "已过期" from page 1 on every switch to it, and keeps "已使用" as it was', async () => {
    h.used.mockImplementation(async (pageNo: number) => pageOf(pageNo, 'USED', false))
    h.expired.mockImplementation(async (pageNo: number) => pageOf(pageNo, 'FINISHED'))
    const { wrapper, fire } = mountInPage(HistoryPage)
    await fire('load', {})
    await flushPromises()
    expect(h.used.mock.calls).toEqual([[1, 10]])
    const tabs = wrapper.findComponent(Tabs)

    tabs.vm.$emit('clickItem', 1)
    await flushPromises()
    await fire('reachBottom')
    await flushPromises()
    await fire('reachBottom')
    await flushPromises()
    expect(h.expired.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 3])
    expect(wrapper.findAll('.disabled-coupon__row')).toHaveLength(30)

    tabs.vm.$emit('clickItem', 0)
    await flushPromises()
    expect(wrapper.findAll('.disabled-coupon__row')).toHaveLength(10)
    expect(h.used).toHaveBeenCalledTimes(1)
    // the used tab has no further page: its bottom asks for nothing
    await fire('reachBottom')
    expect(h.used).toHaveBeenCalledTimes(1)

    tabs.vm.$emit('clickItem', 1)
    await flushPromises()
    // The trailing 1 shows the page counter went back, and 10 rows instead of 40 show the old list
    // was replaced.
    expect(h.expired.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 3, 1])
    expect(wrapper.findAll('.disabled-coupon__row')).toHaveLength(10)
  })
})
