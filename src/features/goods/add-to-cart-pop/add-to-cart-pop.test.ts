/*
 * Mounts the add-to-cart pop-up with the goods and cart services, the login check and the messages
 * replaced by mocks, then follows an add from loading the goods to the event the parent receives.
 * openPop loads goods 7001 through getData, the stubbed SKU panel emits confirm, and the tests
 * look at the add call, the messages and whether the popup is still rendered. beforeEach puts back
 * successful replies, so a case overrides just the reply that should fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'

/**
 * vi.mock calls are lifted above the imports, so their factories can use these mocks only because
 * vi.hoisted lifts them too. loggedIn is an object so that its value is read at the time of the
 * check.
 */
const h = vi.hoisted(() => ({
  detail: vi.fn(),
  add: vi.fn(),
  alert: vi.fn(),
  toast: vi.fn(),
  loggedIn: { value: true },
}))
// Spreading the real module keeps its other exports usable; just commodityDetail is replaced.
vi.mock('@/services/commodity', async (real) => ({
  ...(await real<object>()),
  ...{ commodityDetail: h.detail },
}))
vi.mock('@/services/cart', async (real) => ({
  ...(await real<object>()),
  ...{ shoppingCartAddToCart: h.add },
}))
vi.mock('@/shell/message', () => ({ alert: h.alert, toast: h.toast, loading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/session/session', () => ({ checkLoginStatus: () => h.loggedIn.value }))
vi.mock('../sku-panel/sku-panel.vue', () => ({
  default: { props: ['goods'], emits: ['confirm'], template: '<div class="sku">{{ goods.name }}</div>' },
}))

import SkuPanel from '../sku-panel/sku-panel.vue'
import AddToCartPop from './add-to-cart-pop.vue'

// The slot is rendered only while show is true, so the presence of .pop tells open from closed.
config.global.stubs = {
  'van-popup': { props: ['show'], template: '<div v-if="show" class="pop"><slot /></div>' },
}

const sku = { id: '700101', commodityId: '7001', price: 68 }

async function openPop() {
  const view = mountInPage(AddToCartPop)
  const pop = view.wrapper.findComponent(AddToCartPop)
  await (pop.vm as unknown as { getData(id: string): Promise<void> }).getData('7001')
  await flushPromises()
  return { ...view, pop }
}

beforeEach(() => {
  h.loggedIn.value = true
  h.detail.mockResolvedValue({ success: true, code: '0', msg: '', data: { id: '7001', name: '面霜' } })
  h.add.mockResolvedValue({ success: true, code: '0', msg: '', data: 'c-88' })
})

describe('add-to-cart pop-up', () => {
  it('opens with the loaded goods, adds the chosen SKU and reports the cart line', async () => {
    const { wrapper, pop } = await openPop()
    expect(wrapper.find('.sku').text()).toBe('面霜')
    wrapper.findComponent(SkuPanel).vm.$emit('confirm', { detail: { skuObj: sku, quantity: 3 } })
    await flushPromises()
    expect(h.add).toHaveBeenCalledWith('700101', 3, '7001', undefined, expect.anything())
    expect(h.toast).toHaveBeenCalledWith('加入采购车成功')
    // The outer array lists the emissions and the inner one the arguments, so this also proves a
    // single emission. cartShopId is the data of the add reply, "c-88".
    expect(pop.emitted('addToCartSuccess')).toEqual([
      [{ detail: { skuId: '700101', price: 68, quantity: 3, cartShopId: 'c-88', commodityId: '7001' } }],
    ])
    expect(wrapper.find('.pop').exists()).toBe(false)
  })

  it('stays closed and shows the message when the goods fails to load', async () => {
    h.detail.mockResolvedValue({ success: false, code: '500', msg: '商品不存在', data: null })
    const { wrapper } = await openPop()
    expect(h.alert).toHaveBeenCalledWith('商品不存在')
    expect(wrapper.find('.pop').exists()).toBe(false)
  })

  it.each([
    [
      'a refused add shows its message',
      { success: false, code: '500', msg: '库存不足', data: null },
      '库存不足',
    ],
    ['a lost login leaves it open for the login page', undefined, null],
  ])('%s and keeps the pop-up open', async (_, reply, message) => {
    // Overrides the default reply before the pop-up is used. The undefined reply carries no
    // message, so that row expects no alert.
    h.add.mockResolvedValue(reply)
    const { wrapper, pop } = await openPop()
    wrapper.findComponent(SkuPanel).vm.$emit('confirm', { detail: { skuObj: sku, quantity: 1 } })
    await flushPromises()
    if (message) expect(h.alert).toHaveBeenCalledWith(message)
    else expect(h.alert).not.toHaveBeenCalled()
    expect(pop.emitted('addToCartSuccess')).toBeUndefined()
    expect(wrapper.find('.pop').exists()).toBe(true)
  })
})
