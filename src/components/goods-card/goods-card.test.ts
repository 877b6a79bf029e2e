/*
 * Mounts the goods card and checks what it displays for different records, then where a tap leads.
 * Login state, stored approval status and current path come from the hoisted object h, which is
 * reset to an approved, logged-in shop before each test. The real link rule runs on top of the
 * mocked platform, so its decision is seen as a call of navigateTo or redirectTo. The last cases
 * make sure that changing the quantity or holding a finger on the card does not open the goods.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * The mock factories below are lifted above the imports, so the state they read is created by
 * vi.hoisted.
 */
const h = vi.hoisted(() => ({
  login: { value: true },
  storage: {} as Record<string, unknown>,
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  toPage: vi.fn(),
  alert: vi.fn(),
  trackClick: vi.fn(),
  path: '/pages/search/index',
}))
vi.mock('@/compat/page-mixin', () => ({ usePageMixin: () => ({ mixIsLogin: h.login }) }))
// The status is looked up in h.storage on each call, so a case can change it between two taps.
vi.mock('@/session/session', () => ({ approveStatus: () => h.storage.approveStatus ?? '' }))
vi.mock('@/shell/navigation', () => ({ jump: { toPage: h.toPage } }))
vi.mock('@/shell/message', () => ({ alert: h.alert }))
vi.mock('@/services/telemetry/tracker', () => ({ tracker: { trackClick: h.trackClick } }))
vi.mock('@/platform', () => ({
  // A key that is not set gives an empty string, and the approval status mock above does the same.
  getStorageSync: (k: string) => h.storage[k] ?? '',
  usePage: () => ({ path: h.path }),
  currentRoute: ref(null),
  navigateTo: h.navigateTo,
  redirectTo: h.redirectTo,
}))

import GoodsCard from './goods-card.vue'

// The storage object is replaced as a whole, which drops any status a case has written into it.
beforeEach(() => {
  h.login = ref(true)
  h.storage = { approveStatus: 'PASS' }
  h.path = '/pages/search/index'
})

describe('goods-card display', () => {
  it('shows a gift at price 0 whatever its price, with its marks and tags', () => {
    const w = mount(GoodsCard, {
      props: {
        title: '面霜',
        price: 99,
        isGift: true,
        type: 'GLOBAL',
        creditBack: '1',
        purchaseType: 'PURCHASE',
        num: 2,
      },
    })
    // The gift flag overrides the price of 99 that is passed in.
    expect(w.find('.goods-card__price').text()).toBe('¥0')
    expect(w.text()).toContain('赠品')
    expect(w.findAll('.goods-card__mark').map((m) => m.text())).toEqual(['海淘', '返利'])
    expect(w.find('.goods-card__title').text()).toContain('面霜')
    expect(w.text()).toContain('采销')
    expect(w.text()).toContain('x2')
  })

  // A minimum of 1 restricts nothing and gets no line; from 2 on it is spelled out.
  it.each([
    [{ min: 1 }, null],
    [{ min: 2 }, '起订量2件'],
  ])('minimum quantity %j', (props, text) => {
    const found = mount(GoodsCard, { props }).find('.goods-card__min')
    expect(found.exists() ? found.text() : null).toBe(text)
  })

  // A partial delivery builds its text from the number sent and ignores the status name; a
  // complete one shows the name and ignores the number.
  it.each([
    [{ deliveryStatus: 'SUB_DELIVERY', deliveryNum: 3, deliveryStatusName: '已发货' }, '部分发货，已发3件'],
    [{ deliveryStatus: 'DELIVERED', deliveryNum: 3, deliveryStatusName: '已发货' }, '已发货'],
  ])('delivery line %j', (props, text) => {
    expect(
      mount(GoodsCard, { props: { showDelivery: true, ...props } })
        .find('.goods-card__delivery')
        .text(),
    ).toBe(text)
  })

  it('marks lost goods and renders a bare record without undefined or NaN', () => {
    const w = mount(GoodsCard, { props: { isFailure: true, grossShow: true, showSalesVolume: true } })
    expect(w.text()).toContain('已失效')
    expect(w.text()).toContain('商品已下架')
    expect(w.text()).not.toMatch(/undefined|NaN|null/)
  })
})

describe('goods-card taps', () => {
  it('opens the login page for a guest', async () => {
    // Set before mounting, because the component takes the ref from the mixin during setup.
    h.login = ref(false)
    await mount(GoodsCard, { props: { url: '/pages/goods?id=1' } }).trigger('click')
    expect(h.toPage).toHaveBeenCalledWith('5')
    expect(h.navigateTo).not.toHaveBeenCalled()
  })

  it('alerts a frozen shop and opens nothing', async () => {
    h.storage.approveStatus = 'DISABLE'
    await mount(GoodsCard, { props: { url: '/pages/goods?id=1' } }).trigger('click')
    expect(h.alert).toHaveBeenCalledWith('该账号已冻结，暂无权限！')
    expect(h.navigateTo).not.toHaveBeenCalled()
  })

  it('hands any other status to the link rule, tracking the click on the best-sell page only', async () => {
    await mount(GoodsCard, { props: { url: '/pages/goods?id=1' } }).trigger('click')
    expect(h.trackClick).not.toHaveBeenCalled()
    h.path = '/pages/best-sell/index'
    // Changed after the first tap, so the two taps take different branches: the approved one goes
    // to the goods by navigateTo, the rejected one to the certification page by redirectTo. The
    // path changes at the same time, which is why only the second tap is tracked.
    h.storage.approveStatus = 'REJECT'
    await mount(GoodsCard, { props: { url: '/pages/goods?id=2' } }).trigger('click')
    expect(h.trackClick).toHaveBeenCalledWith({
      name: 'rn_best_sell',
      alias_name: '点击热销排行商品',
      event_source: 'best_sell',
    })
    // the link rule opens the card's own address for a certified shop, the certification otherwise
    expect(h.navigateTo.mock.calls).toEqual([['/pages/goods?id=1']])
    expect(h.redirectTo.mock.calls).toEqual([['/pages/login-authentication/source-for']])
  })

  it('passes number-box changes on in detail without opening the goods', async () => {
    const w = mount(GoodsCard, {
      props: { showEdit: true, num: 2, min: 1, max: 3, url: '/pages/goods?id=1' },
    })
    // The button takes 2 to 3, the maximum, and reports it as a string. The typed 9 is then cut to
    // 3 when the field loses focus and reported as a number, with the original entry alongside.
    await w.find('.uni-number-box__plus').trigger('click')
    await w.find('.uni-number-box input').setValue('9')
    await w.find('.uni-number-box input').trigger('blur')
    // the number typed above the most goes with it
    expect(w.emitted('numChange')).toEqual([[{ detail: '3' }], [{ detail: 3, typed: 9 }]])
    expect(h.navigateTo).not.toHaveBeenCalled()
  })

  it('emits longpress after a held touch and drops the tap that ends it', async () => {
    vi.useFakeTimers()
    const w = mount(GoodsCard, { props: { url: '/pages/goods?id=1' } })
    await w.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] })
    // The finger stays down for 400 ms without moving, enough to count as a long press.
    vi.advanceTimersByTime(400)
    await w.trigger('touchend')
    // Browsers send a click after the touch ends, and this one belongs to the long press. It must
    // be dropped just once: the next click opens the goods as usual.
    await w.trigger('click')
    expect(w.emitted('longpress')).toHaveLength(1)
    expect(h.navigateTo).not.toHaveBeenCalled()
    await w.trigger('click')
    expect(h.navigateTo).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
