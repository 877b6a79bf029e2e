import { bench, describe, vi } from 'vitest'
import { api } from '@/services/api'
import type { ShoppingCartActivityVO, ShoppingCartVO, UsageRuleVO } from '@/services/types/cart'
import { pinia } from '@/store'
import { useUserStore } from '@/store/user'
import { createPurchaseCart } from '@/store/purchase-cart'
import { calculate } from '.'
import { promotionsOf } from './cart-totals'

type Reply = Awaited<ReturnType<typeof api.shoppingCartlistMyAll>>

const SECTIONS = 20

function tiers(type: string): UsageRuleVO[] {
  const [rule, result] =
    type === 'MONEY_OFF' ? ['MIN_AMOUNT', 'MONEY_OFF'] : ['COMMODITY_QUANTITY', 'RATE_OFF']
  return [1, 2, 3].map((n) => ({
    usageRuleItemVOS: [{ ruleType: rule, ruleData: type === 'MONEY_OFF' ? `${n * 200}.00` : `${n * 10}` }],
    usageRuleResultVOS: [
      { resultType: result, resultData: type === 'MONEY_OFF' ? `${n * 25}` : `${10 - n * 0.5}` },
    ],
  }))
}

/** `size` lines over 20 sections of both promotion kinds and none, a fifth cross-border, some invalid or waiting. */
function makeCart(size: number): ShoppingCartActivityVO[] {
  const perSection = size / SECTIONS
  return Array.from({ length: SECTIONS }, (_, s) => {
    const type = ['MONEY_OFF', 'RATE_OFF', 'MONEY_OFF', 'NORMAL'][s % 4]
    return {
      activityId: String(s),
      activityName: `活动${s}`,
      activityType: type,
      usageRuleVOS: type === 'NORMAL' ? [] : tiers(type),
      shoppingCartVOList: Array.from({ length: perSection }, (_, r): ShoppingCartVO => {
        const i = s * perSection + r
        const global = i % 5 === 0
        return {
          id: `c${i}`,
          skuId: `s${i}`,
          commodityId: `g${i}`,
          quantity: (i % 7) + 1,
          price: 12.5 + (i % 9) * 3.3,
          status: i % 10 === 3 ? '0' : i % 17 === 0 ? '2' : '1',
          commodityType: global ? 'GLOBAL' : 'NORMAL',
          splitOrderKey: { belongOrderType: global ? 'GLOBAL' : 'NORMAL', commodityCustoms: `L${i % 3}` },
        }
      }),
    }
  })
}

let replySize = 500
vi.spyOn(api, 'shoppingCartlistMyAll').mockImplementation(
  async () => ({ code: '0', success: true, msg: '', data: makeCart(replySize) }) as Reply,
)

for (const size of [500, 1000, 2000]) {
  replySize = size
  // no stored selection: every valid line is selected
  useUserStore(pinia).$uStore({ name: 'cartSelectedIDs', value: '' })
  const cart = createPurchaseCart()
  await cart.fetchGoodsList()
  const sections = makeCart(size)

  describe(`promotions of ${size} lines in ${SECTIONS} sections`, () => {
    bench('tips and totals of every section from the cart model', () => {
      promotionsOf(cart)
    })

    bench('calculate on each section alone', () => {
      for (const section of sections)
        calculate(section.shoppingCartVOList, section.activityType, section.usageRuleVOS)
    })
  })
}
