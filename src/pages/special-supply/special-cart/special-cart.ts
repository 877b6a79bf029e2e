// The special-supply cart's own rules: the selection that outlives the page, the total, the cards, and what
// checkout gets.
import { reactive } from 'vue'
import type { SpecialBuyCartVO } from '@/services/types/cart'
import type { CheckoutItem } from '@/store/order'
import { mul, plus, toAmount, toFixedExact } from '@/utils/money'
import { skuNameOf } from '@/features/cart/cart-screen'
import type { LineMark } from '@/features/cart/sections'

export type SpecialLine = SpecialBuyCartVO & { checked?: boolean }

/** The valid lines last shown with their marks; it lives as long as the app, so marks survive leaving the page. */
export const specialCartHolder = reactive({ goodsList: [] as SpecialLine[] })

/**
 * The valid lines of a reply laid over the held ones: a line still in the cart keeps its mark and takes every
 * field the backend sends; lines the reply no longer holds drop out.
 */
export function mergeLines(held: readonly SpecialLine[], fresh: readonly SpecialLine[]): SpecialLine[] {
  if (!held.length) return [...fresh]
  const byId = new Map(held.map((line) => [String(line.id), line]))
  return fresh.map((line) => {
    const old = byId.get(String(line.id))
    return old ? { ...old, ...line } : line
  })
}

/** The selected lines' price times quantity, with two decimals. */
export function totalOf(lines: readonly SpecialLine[]): string {
  const sum = lines
    .filter((line) => line.checked)
    .reduce<number>(
      (total, line) => plus(total, mul(toAmount(line.specialBuyPrice) ?? 0, toAmount(line.quantity) ?? 0)),
      0,
    )
  return toFixedExact(sum, 2)
}

/** At least one line, and every line selected. */
export const isCheckAll = (lines: readonly SpecialLine[]): boolean =>
  lines.length > 0 && lines.every((line) => line.checked)

/** The selected lines as checkout takes them in the special-supply mode. */
export const checkoutItems = (lines: readonly SpecialLine[]): CheckoutItem[] =>
  lines
    .filter((line) => line.checked)
    .map((line) => ({
      commodityName: line.commodityName,
      imgUrl: line.imgUrl,
      price: line.specialBuyPrice,
      quantity: Number(line.quantity),
      skuId: line.skuId,
      firstLevel: line.firstLevel,
      secondLevel: line.secondLevel,
      threeLevel: line.threeLevel,
      type: line.activityType,
      commodityId: line.commodityId,
      id: line.id,
    }))

/** A number box value as the quantity to send: nothing, 0 or not a number is 1. */
export const quantityOf = (value: unknown): number => Number(value) || 1

/** Valid lines have a check; lost ones are marked lost. */
export const markOf = (_line: SpecialLine, type: string): LineMark => (type === 'lost' ? 'lost' : 'check')

/** A line's goods card: a lost line shows no number box; the goods page opens in the special-supply mode. */
export const cardOf = (line: SpecialLine, type: string) => ({
  thumb: line.imgUrl,
  title: line.commodityName,
  skuName: skuNameOf(line),
  price: line.specialBuyPrice,
  min: line.miniOrderQuantity,
  showNum: false,
  url: `/pages/goods?id=${encodeURIComponent(String(line.commodityId))}&activityType=specialSupply&activityId=${encodeURIComponent(String(line.activityId ?? ''))}`,
  ...(type === 'lost' ? {} : { num: line.quantity, showEdit: true }),
})
