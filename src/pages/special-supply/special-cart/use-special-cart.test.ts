/*
 * Runs the real cart composable, holder and order store against a mocked backend, message and
 * navigation layer. Quantity writes and page opens are pushed into one shared list, so a test can
 * assert their order across both mocks. Timers are fake and no test advances them, which leaves a
 * typed quantity waiting until something flushes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { success: boolean; msg: string; data?: unknown }

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories return must be
 * hoisted too.
 */
const h = vi.hoisted(() => ({
  api: {
    shoppingCartSpecialBuyListMyAll: vi.fn(),
    shoppingCartSpecialBuyRemoveByIds: vi.fn(),
    shoppingCartSpecialBuyUpdateCommodityQuantity: vi.fn(),
  },
  message: { alert: vi.fn(), toast: vi.fn(), showModal: vi.fn(), loading: vi.fn(), hideLoading: vi.fn() },
  jump: { to: vi.fn() },
  calls: [] as string[],
}))

vi.mock('@/services/cart', () => h.api)
vi.mock('@/shell/message', () => h.message)
vi.mock('@/shell/navigation', () => ({ jump: h.jump, default: h.jump }))

import { useOrderStore } from '@/store/order'
import { pinia } from '@/store'
import { specialCartHolder } from './special-cart'
import { SPECIAL_CHECKOUT, useSpecialCart } from './use-special-cart'

const ok = (data?: unknown): Reply => ({ success: true, msg: '', data })
const line = (id: string, quantity: number) => ({
  id,
  skuId: `s${id}`,
  commodityId: `g${id}`,
  quantity,
  specialBuyPrice: 10,
  status: '1',
})
const listed = (...lines: ReturnType<typeof line>[]) =>
  ok({ normalShoppingCartVOList: lines, disableShoppingCartVOList: [] })

beforeEach(() => {
  vi.useFakeTimers()
  // The holder belongs to the module and outlives a test; marks and quantities left in it would be
  // merged into the next test's first load.
  specialCartHolder.goodsList = []
  h.calls.length = 0
  h.api.shoppingCartSpecialBuyUpdateCommodityQuantity.mockImplementation(
    async (body: { newQuantity: number }) => {
      h.calls.push(`quantity ${body.newQuantity}`)
      return ok(true)
    },
  )
  h.jump.to.mockImplementation((to: string) => h.calls.push(`open ${to}`))
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the special cart with a quantity still waiting', () => {
  it('keeps the typed quantity through a reload that answers before the quantity went', async () => {
    h.api.shoppingCartSpecialBuyListMyAll.mockImplementation(async () => listed(line('a', 1)))
    const cart = useSpecialCart()
    await cart.show()
    cart.numChange({ line: specialCartHolder.goodsList[0]! } as never, '4')
    // The second reply still says 1, so the 4 survives only because the pending value is laid over
    // the merged lines.
    await cart.show()
    expect(cart.goodsList.value[0]?.quantity).toBe(4)
    expect(h.calls).toEqual([])
  })

  it('sends it before checkout opens, with the typed quantity in the checkout data', async () => {
    h.api.shoppingCartSpecialBuyListMyAll.mockImplementation(async () => listed(line('a', 1)))
    const cart = useSpecialCart()
    await cart.show()
    cart.checkAll()
    cart.numChange({ line: specialCartHolder.goodsList[0]! } as never, '3')
    cart.onCheckout()
    // Nothing is awaited after the tap: the flush and the page open must both happen within the
    // `onCheckout` call, in this order.
    expect(h.calls).toEqual(['quantity 3', `open ${SPECIAL_CHECKOUT}`])
    expect(useOrderStore(pinia).checkoutData).toMatchObject([{ id: 'a', quantity: 3 }])
  })
})
