// Which parts of a goods a goods block shows, by its layout and content switches.
import { formatPrice } from '@/utils/price'
import { percentText } from '@/utils/money'
import type { BlockGoods } from '../micro-page/types'

/**
 * Doubles as the default set in `partsOf` and, through `as const`, as the source of `GoodsPart`,
 * so a misspelt part name in `goodsView` does not compile.
 */
export const ALL_PARTS = [
  'productLabel',
  'rebate',
  'shopping',
  'sales',
  'goodsPicked',
  'commodityName',
  'commodityPrice',
  'grossProfitRate',
] as const
export type GoodsPart = (typeof ALL_PARTS)[number]

/** 1 to 5; absent or unknown is 3 */
export function layoutOf(style: unknown): number {
  // null and "" convert to 0 and undefined to NaN; all of them fail the range check and give 3.
  const n = Number(style)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 3
}

/**
 * An empty list means every part, not none. Names outside `ALL_PARTS` stay in the set but match no
 * switch.
 */
export function partsOf(contentList: unknown): Set<string> {
  return new Set(Array.isArray(contentList) && contentList.length ? contentList.map(String) : ALL_PARTS)
}

export interface GoodsView {
  label: string
  rebate: boolean
  global: boolean
  name: string
  purchase: '一件代发' | '采销' | ''
  price: string
  margin: string
  sales: string
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function goodsView(
  goods: BlockGoods,
  layout: number,
  parts: Set<string>,
  certified: boolean,
): GoodsView {
  const small = layout < 4
  const on = (part: GoodsPart) => parts.has(part)
  // A missing or non-numeric rate becomes 0, and 0 leaves the margin text out; sales work the same
  // way.
  const rate = Number(goods.grossProfitRate) || 0
  const sold = Number(goods.salesVolume) || 0
  const priceText = str(goods.price)
  let price = ''
  // With the part off or no price the text stays empty. Otherwise a shop that is not certified, or
  // a price that formats to nothing, shows the mask.
  if (on('commodityPrice') && priceText !== '') {
    price = (certified && formatPrice(goods.price)) || '??.??'
  }
  const purchase =
    on('goodsPicked') && small
      ? goods.purchaseType === 'DROP_SHIPPING'
        ? '一件代发'
        : goods.purchaseType === 'PURCHASE'
          ? '采销'
          : ''
      : ''
  return {
    label: on('productLabel') && small ? str(goods.commodityLabelName) : '',
    rebate: on('rebate') && small && goods.creditBack === '1',
    global: on('shopping') && small && goods.type === 'GLOBAL',
    name: on('commodityName') ? str(goods.name) : '',
    purchase,
    price,
    margin: on('grossProfitRate') && rate !== 0 ? `毛利率：${percentText(rate)}%` : '',
    sales: on('sales') && sold !== 0 ? `已售：${sold}` : '',
  }
}
