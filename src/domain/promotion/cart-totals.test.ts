/*
 * Checks the promotion tips, payable totals and selected counts against a real purchase cart
 * model, with just its backend call stubbed. Each test stores a selection, loads sections through
 * the cart and reads the results from the cart's current state. The selection travels through the
 * shared user store, so it has to be written before the fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/services/api'
import type { ShoppingCartActivityVO, ShoppingCartVO, UsageRuleVO } from '@/services/types/cart'
import { pinia } from '@/store'
import { useUserStore } from '@/store/user'
import type { CartService } from '@/domain/cart/cart-service'
import { createPurchaseCart } from '@/store/purchase-cart'
import { promotionsOf, selectedCounts } from './cart-totals'

type Reply = Awaited<ReturnType<typeof api.shoppingCartlistMyAll>>

/**
 * Reach 100 for 10 off, reach 200 for 30 off. The numbers are texts on purpose, as the calculator
 * converts them itself.
 */
const tiers: UsageRuleVO[] = [
  {
    usageRuleItemVOS: [{ ruleType: 'MIN_AMOUNT', ruleData: '100.00' }],
    usageRuleResultVOS: [{ resultType: 'MONEY_OFF', resultData: '10' }],
  },
  {
    usageRuleItemVOS: [{ ruleType: 'MIN_AMOUNT', ruleData: '200.00' }],
    usageRuleResultVOS: [{ resultType: 'MONEY_OFF', resultData: '30' }],
  },
]

const line = (id: string, price: number, quantity: number, over: Partial<ShoppingCartVO> = {}) =>
  ({
    id,
    skuId: `s${id}`,
    commodityId: `g${id}`,
    price,
    quantity,
    status: '1',
    commodityType: 'NORMAL',
    splitOrderKey: { belongOrderType: 'NORMAL', commodityCustoms: '' },
    ...over,
  }) as ShoppingCartVO
const global = (id: string, price: number, quantity: number, over: Partial<ShoppingCartVO> = {}) =>
  line(id, price, quantity, {
    commodityType: 'GLOBAL',
    splitOrderKey: { belongOrderType: 'GLOBAL', commodityCustoms: 'HZ' },
    ...over,
  })

/**
 * The tiers are cloned per section because calculating rewrites their texts to numbers in place; a
 * shared array would carry that from one test into the next.
 */
const section = (
  activityId: string | number,
  activityType: string,
  lines: ShoppingCartVO[],
): ShoppingCartActivityVO => ({
  activityId: activityId as string,
  activityName: `活动${activityId}`,
  activityType,
  usageRuleVOS: activityType === 'NORMAL' ? [] : structuredClone(tiers),
  shoppingCartVOList: lines,
})

/**
 * The selected values are line ids, not SKU ids.
 */
async function load(sections: ShoppingCartActivityVO[], selected: string[]): Promise<CartService> {
  useUserStore(pinia).$uStore({ name: 'cartSelectedIDs', value: selected })
  vi.spyOn(api, 'shoppingCartlistMyAll').mockResolvedValue({
    code: '0',
    success: true,
    msg: '',
    data: sections,
  } as Reply)
  const cart = createPurchaseCart()
  await cart.fetchGoodsList()
  return cart
}

// each section's tip as a screen shows it: its activity's, or the empty text
const tipsOf = (cart: CartService) => {
  // Tips are keyed by the activity id as text, so numeric ids need String before the lookup.
  const { tips } = promotionsOf(cart)
  return {
    listNormal: cart.goodsListObj.listNormal?.map((s) => tips.listNormal.get(String(s.activityId)) ?? ''),
    listGlobal: cart.goodsListObj.listGlobal?.map((s) => tips.listGlobal.get(String(s.activityId)) ?? ''),
  }
}
const totalsOf = (cart: CartService) => {
  const { tips: _tips, ...totals } = promotionsOf(cart)
  return totals
}

describe('promotionsOf', () => {
  beforeEach(() => useUserStore(pinia).$uStore({ name: 'cartSelectedIDs', value: '' }))

  it('tips each section of both lists and adds what remains to pay, ordinary goods at full price', async () => {
    const cart = await load(
      [
        section(601, 'MONEY_OFF', [
          line('a', 60, 2),
          line('b', 9.9, 3),
          global('c', 80, 2),
          line('d', 500, 1),
        ]),
        section('0', 'NORMAL', [line('e', 12.5, 2), global('f', 0.1, 3), line('g', 99, 1, { status: '2' })]),
        section(602, 'MONEY_OFF', [line('h', 10, 1)]),
      ],
      ['a', 'b', 'c', 'e', 'f', 'g'],
    )
    // Amounts are read first and the tips in a second calculation. Repeating it is harmless, since
    // converting an already numeric tier changes nothing.
    const totals = totalsOf(cart)
    expect(tipsOf(cart)).toEqual({
      // 120 + 29.7 of the first activity; the cross-border copy counts its own 160
      listNormal: ['已减10元,再买50.3元,可减30', '', ''],
      listGlobal: ['已减10元,再买40元,可减30', '', ''],
    })
    // 139.7 + 25 + 150 + 0.3: the waiting line adds nothing
    expect(totals).toEqual({ totalPrice: 315, discountPrice: 20 })
    // Units are 2 + 3 + 2 + 2 + 3 + 1 = 13 over six lines. The waiting line "g" counts here
    // although it adds nothing to the price.
    expect(selectedCounts(cart)).toEqual({ selectedNumber: '13', selectedSpecies: '6' })
    // screens derive these in a computed: the model's records stay as loaded
    expect(cart.goodsListObj.listNormal?.some((s) => 'discountTips' in s)).toBe(false)
  })

  it('adds an activity once however many sections it spans, and tips each of them', async () => {
    // One activity arrives with a text id and a numeric id. Neither 90 nor 30 reaches 100 alone;
    // together they make 120, which earns the 10 off.
    const cart = await load(
      [section('601', 'MONEY_OFF', [line('a', 90, 1)]), section(601, 'MONEY_OFF', [line('b', 30, 1)])],
      ['a', 'b'],
    )
    // Adding the entry once per section would give 220 and 20 instead.
    expect(totalsOf(cart)).toEqual({ totalPrice: 110, discountPrice: 10 })
    expect(tipsOf(cart).listNormal).toEqual(['已减10元,再买80元,可减30', '已减10元,再买80元,可减30'])
  })

  it('follows the selection and rounds the sum of the sections once', async () => {
    const cart = await load(
      [section(1, 'NORMAL', [line('a', 0.1, 1)]), section(2, 'NORMAL', [line('b', 0.2, 1)])],
      ['a', 'b'],
    )
    // In floating point 0.1 + 0.2 is slightly above 0.3, so the exact comparison holds only
    // because the sum is rounded.
    expect(totalsOf(cart).totalPrice).toBe(0.3)
    // Unchecks "a" without a reload; the next calculation reads the changed selection from the
    // model.
    cart.modCheckedOfGoodAtPath(0, 0, 'listNormal')
    expect(totalsOf(cart)).toEqual({ totalPrice: 0.2, discountPrice: 0 })
    expect(selectedCounts(cart)).toEqual({ selectedNumber: '1', selectedSpecies: '1' })
  })

  it('gives a cart of invalid lines nothing to pay', async () => {
    // The line is selected and its 120 would reach the first tier, but status 0 keeps it out of
    // the valid lists, so neither price nor count sees it.
    const cart = await load([section(601, 'MONEY_OFF', [line('a', 60, 2, { status: '0' })])], ['a'])
    expect(totalsOf(cart)).toEqual({ totalPrice: 0, discountPrice: 0 })
    expect(selectedCounts(cart)).toEqual({ selectedNumber: '0', selectedSpecies: '0' })
    // With no valid line left unchecked, the cart still answers that everything is checked, even
    // though nothing is counted as selected.
    expect(cart.checkedAll()).toBe(true)
  })
})
