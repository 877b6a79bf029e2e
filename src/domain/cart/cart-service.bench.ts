/*
 * Measures how the purchase cart copes with 500 and 2000 lines: loading, select-all, a quantity
 * change with its recount, and grouping by activity. The backend call is replaced by a function
 * that builds a cart of `replySize` lines when called, so the load figure includes building the
 * reply. That variable and the stored selection are shared by the carts here and decide what a
 * load produces.
 */
import { bench, describe, vi } from 'vitest'
import { api } from '@/services/api'
import type { ShoppingCartActivityVO, ShoppingCartVO } from '@/services/types/cart'
import { pinia } from '@/store'
import { useUserStore } from '@/store/user'
import { createPurchaseCart } from '@/store/purchase-cart'

type Reply = Awaited<ReturnType<typeof api.shoppingCartlistMyAll>>

const SECTIONS = 20

/** A cart of `size` lines over 20 sections: a fifth cross-border, a tenth invalid, some waiting. */
function makeCart(size: number): ShoppingCartActivityVO[] {
  // Needs a size divisible by 20, as 500 (25 lines a section) and 2000 (100) are; a fraction would
  // break the running ids.
  const perSection = size / SECTIONS
  // Activity ids repeat from section 15 on, so sections 0 and 15 both carry "0" and
  // activeCheckedMap has sections to merge.
  return Array.from({ length: SECTIONS }, (_, s) => ({
    activityId: String(s % 15),
    activityName: `活动${s}`,
    activityType: s % 2 ? 'MONEY_OFF' : 'RATE_OFF',
    usageRuleVOS: [],
    shoppingCartVOList: Array.from({ length: perSection }, (_, r): ShoppingCartVO => {
      const i = s * perSection + r
      const global = i % 5 === 0
      return {
        id: `c${i}`,
        skuId: `s${i}`,
        commodityId: `g${i}`,
        quantity: (i % 10) + 1,
        price: 12.5,
        status: i % 10 === 3 ? '0' : i % 17 === 0 ? '2' : '1',
        commodityType: global ? 'GLOBAL' : 'NORMAL',
        splitOrderKey: { belongOrderType: global ? 'GLOBAL' : 'NORMAL', commodityCustoms: `L${i % 3}` },
      }
    }),
  }))
}

let replySize = 500
vi.spyOn(api, 'shoppingCartlistMyAll').mockImplementation(
  async () => ({ code: '0', success: true, msg: '', data: makeCart(replySize) }) as Reply,
)

/** Every other line's id stored as the selection. */
function storeHalfSelected(size: number): void {
  const ids = Array.from({ length: size / 2 }, (_, k) => `c${k * 2}`)
  useUserStore(pinia).$uStore({ name: 'cartSelectedIDs', value: ids })
}

for (const size of [500, 2000]) {
  replySize = size
  storeHalfSelected(size)
  const cart = createPurchaseCart()
  await cart.fetchGoodsList()
  // select-all toggles, so it gets its own model and leaves the selection of the others as loaded
  const toggled = createPurchaseCart()
  await toggled.fetchGoodsList()
  let quantity = 1

  describe(`cart of ${size} lines in ${SECTIONS} sections`, () => {
    bench(
      'load with the stored selection',
      async () => {
        await cart.fetchGoodsList()
      },
      {
        // Benchmarks run after the loop has left `replySize` at 2000, and select-all rewrites the
        // stored selection, so both are put back for this size.
        setup: () => {
          replySize = size
          storeHalfSelected(size)
        },
      },
    )

    bench('select all (toggles)', () => {
      toggled.selectAll()
    })

    bench('quantity change with recount', () => {
      // Cycles through 1 to 99, so successive calls write different quantities.
      quantity = (quantity % 99) + 1
      cart.modNumOfGoodAtPath(7, 3, quantity, 'listNormal')
    })

    bench('activeCheckedMap of listNormal', () => {
      cart.activeCheckedMap('listNormal')
    })
  })
}
