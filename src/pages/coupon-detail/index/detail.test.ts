/*
 * Mounts the coupon detail page and plays its life by firing load, show, hide and unload by hand,
 * with the services, messages, navigation and login state mocked. The cases cover when the coupon
 * is fetched, what a claim does after success or refusal, and where a guest is sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'

/**
 * `login` is an object, so a test can change `value` later and the mocked `isLogin` reads the new
 * one at its next call.
 */
const h = vi.hoisted(() => ({
  byIds: vi.fn(),
  draw: vi.fn(),
  toast: vi.fn(),
  switchTab: vi.fn(),
  toPage: vi.fn(),
  login: { value: true },
}))
vi.mock('@/services/marketing', () => ({ couponListCouponByIds: h.byIds, userCouponDraw: h.draw }))
vi.mock('@/shell/message', () => ({ toast: h.toast, loading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell/navigation', () => ({ jump: { switchTab: h.switchTab, toPage: h.toPage } }))
vi.mock('@/session/session', () => ({ isLogin: () => h.login.value }))

import DetailPage from './index.vue'

beforeAll(() => {
  // The stubs sit in the global config of the test utils, so they hold for each mount here until
  // `afterAll` empties them.
  config.global.stubs = { coupon: true, 'custom-nav': true }
})
afterAll(() => {
  config.global.stubs = {}
})
beforeEach(() => {
  h.login.value = true
  h.byIds.mockResolvedValue({ success: true, code: '0', msg: '', data: [{ id: '88', name: '满100减10' }] })
})
// Real timers come back even when the test that faked them fails halfway.
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string>) {
  const page = mountInPage(DetailPage)
  await page.fire('load', query)
  await page.fire('show')
  await flushPromises()
  // `button` is a function so that each use looks the element up afresh, after the page has drawn
  // itself again.
  return { ...page, button: () => page.wrapper.find('.coupon-detail__btn') }
}

describe('coupon detail', () => {
  it('loads once on opening and again on every later show', async () => {
    const { fire } = await open({ id: '88' })
    // One call, with one argument, which is a list holding the single id.
    expect(h.byIds.mock.calls).toEqual([[['88']]])
    await fire('hide')
    await fire('show')
    expect(h.byIds).toHaveBeenCalledTimes(2)
  })

  it('asks for nothing when the scene holds nothing', async () => {
    const { fire } = await open({ scene: '' })
    await fire('hide')
    await fire('show')
    expect(h.byIds).not.toHaveBeenCalled()
  })

  it('toasts a failed load', async () => {
    h.byIds.mockResolvedValueOnce({ success: false, code: '500', msg: '优惠券不存在' })
    await open({ id: '9' })
    expect(h.toast).toHaveBeenCalledWith('优惠券不存在')
  })

  it('a claim leads home a second later, unless the page is left first', async () => {
    // The clock is faked before the page opens, so the delay started by the claim can be moved by
    // hand.
    vi.useFakeTimers()
    h.draw.mockResolvedValue({ success: true, code: '0', msg: '领取成功', data: true })
    const first = await open({ id: '88' })
    await first.button().trigger('click')
    await flushPromises()
    expect(h.toast).toHaveBeenCalledWith('领取成功')
    vi.advanceTimersByTime(1000)
    expect(h.switchTab).toHaveBeenCalledWith('/pages/index')

    // The first visit's jump is cleared, or the final check would count it against the second
    // visit.
    h.switchTab.mockClear()
    const second = await open({ id: '88' })
    await second.button().trigger('click')
    await flushPromises()
    await second.fire('unload')
    vi.advanceTimersByTime(2000)
    expect(h.switchTab).not.toHaveBeenCalled()
  })

  it('a refused claim turns the button to the mall, which claims nothing more', async () => {
    h.draw.mockResolvedValue({ success: false, code: '500', msg: '您已领取过该优惠券' })
    const { button } = await open({ id: '88' })
    await button().trigger('click')
    await flushPromises()
    expect(h.toast).toHaveBeenCalledWith('您已领取过该优惠券')
    expect(button().text()).toBe('去商城逛逛')
    await button().trigger('click')
    expect(h.switchTab).toHaveBeenCalledWith('/pages/index')
    // The button was clicked twice but only the first click sent a claim.
    expect(h.draw).toHaveBeenCalledTimes(1)
  })

  it('sends a guest to the login page', async () => {
    h.login.value = false
    const { button } = await open({ id: '88' })
    await button().trigger('click')
    expect(h.toPage).toHaveBeenCalledWith('5')
    expect(h.draw).not.toHaveBeenCalled()
  })
})
