/*
 * Checks how special-supply goods are listed and priced, using small builders whose defaults each
 * case overrides. The card carries the special prices and the range, the detail carries the SKUs
 * with their ordinary prices, and the cases look at how the two are merged.
 */
import { describe, expect, it } from 'vitest'
import type { CommodityDetail, Sku } from '@/services/types/catalogue'
import type { SpecialBuyCommodityVO } from '@/services/types/cart'
import { columnsOf, listedGoods, specialSkuGoods } from './special-list'

/**
 * Only SKU 701101 has a special price here, so 701102 from the detail shows what happens without
 * one.
 */
const card = (over: Partial<SpecialBuyCommodityVO> = {}): SpecialBuyCommodityVO => ({
  commodityId: '7011',
  activityId: '901',
  name: '洗洁精',
  thumbnailUrl: '',
  specialBuyPrice: 13.43,
  minPrice: 13.43,
  maxPrice: 18.53,
  specialBuySkuBriefVOList: [{ skuId: '701101', specialBuyPrice: 13.43 }],
  ...over,
})

const sku = (id: string, price: number): Sku =>
  ({ id, commodityId: '7011', price, stock: 9, firstLevel: '', secondLevel: '', threeLevel: '' }) as Sku

const detail = (over: Partial<CommodityDetail> = {}) =>
  ({
    id: '7011',
    minPrice: 15.8,
    maxPrice: 21.8,
    skuVOS: [sku('701101', 15.8), sku('701102', 21.8)],
    ...over,
  }) as CommodityDetail

describe('special-supply goods', () => {
  // 0.575 * 100 is 57.49999999999999 in floating point, so plain rounding would give 57; the
  // expected 58 needs decimal rounding. An undefined rate becomes NaN and then 0.
  it.each<[string, number | undefined, number]>([
    ['a fraction as a whole percent', 0.29, 29],
    ['a fraction that rounds up', 0.356, 36],
    ['an exact half, which rounds up', 0.575, 58],
    ['no margin as 0, which the card hides', undefined, 0],
  ])('shows %s', (_name, rate, shown) => {
    expect(listedGoods(card({ grossProfitRate: rate })).grossProfitRate).toBe(shown)
  })

  it('lays even positions out on the left and odd ones on the right', () => {
    expect(columnsOf(['a', 'b', 'c', 'd', 'e'])).toEqual([
      ['a', 'c', 'e'],
      ['b', 'd'],
    ])
  })

  it('prices each SKU at its special price, keeps its own without one, and takes the range from the card', () => {
    const goods = specialSkuGoods(detail(), card())
    // 701101 drops from 15.8 to 13.43 and 701102 keeps 21.8, although the card's maximum is 18.53:
    // the range isn't worked out from the SKUs.
    expect(goods.skuVOS?.map((s) => s.price)).toEqual([13.43, 21.8])
    expect(goods.skuVOlist).toEqual(goods.skuVOS)
    // The detail built here has no commodityId, so the value comes from the card.
    expect(goods).toMatchObject({ minPrice: 13.43, maxPrice: 18.53, commodityId: '7011' })
  })

  it('re-prices the other SKU list when the detail has no skuVOS', () => {
    const goods = specialSkuGoods(
      detail({ skuVOS: undefined as unknown as Sku[], skuVOlist: [sku('701101', 15.8)] }),
      card(),
    )
    expect(goods.skuVOS?.map((s) => s.price)).toEqual([13.43])
    expect(goods.skuVOlist).toEqual(goods.skuVOS)
  })
})
