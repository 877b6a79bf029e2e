// The special-supply list's own rules: the margin as a whole percent, the two columns, and the goods record
// the SKU panel gets, priced at the special-supply prices.
import type { CommodityDetail, Sku } from '@/services/types/catalogue'
import type { SpecialBuyCommodityVO } from '@/services/types/cart'
import type { SkuGoods } from '@/features/goods/sku-panel/sku-match'
import { percentText } from '@/utils/money'

/** A goods as listed: its margin in whole percent (0.29 gives 29). */
export const listedGoods = (goods: SpecialBuyCommodityVO): SpecialBuyCommodityVO => ({
  ...goods,
  grossProfitRate: Number(percentText(Number(goods.grossProfitRate) || 0)),
})

/** Goods at even positions on the left, odd ones on the right, each column in list order. */
export function columnsOf<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((goods, i) => (i % 2 === 0 ? left : right).push(goods))
  return [left, right]
}

/**
 * The panel's goods: the detail with the card's price range, every SKU at its special price (a SKU that has
 * none keeps its own), under both SKU list names.
 */
export function specialSkuGoods(detail: CommodityDetail, card: SpecialBuyCommodityVO): SkuGoods {
  const skus: Sku[] = (Array.isArray(detail.skuVOS) ? detail.skuVOS : detail.skuVOlist) ?? []
  const prices = card.specialBuySkuBriefVOList ?? []
  const repriced = skus.map((sku) => {
    const entry = prices.find((p) => String(p.skuId) === String(sku.id))
    return entry ? { ...sku, price: entry.specialBuyPrice } : { ...sku }
  })
  return {
    ...detail,
    commodityId: detail.commodityId ?? card.commodityId,
    minPrice: card.minPrice,
    maxPrice: card.maxPrice,
    skuVOS: repriced,
    skuVOlist: repriced,
  }
}
