// The promotion tips of a cart-shaped screen's sections and its footer totals, from the model's selection;
// nothing here writes into the model.
import type { ActiveCheckedEntry, CartLine, CartListType, CartSection } from '@/domain/cart/cart-service'
import { roundAsFixed } from '@/utils/money'
import { calculate } from '.'

/** What the purchase cart model and the recommend plan model both offer. */
export interface PromotionSource {
  goodsListObj: Partial<Record<CartListType, CartSection[]>>
  activeCheckedMap(type: CartListType): Record<string, ActiveCheckedEntry>
}

export interface CartTotals {
  /** what remains to pay after each activity's promotion, rounded to the cent */
  totalPrice: number
  /** the promotions' discounts added, rounded to the cent */
  discountPrice: number
}

const LISTS: CartListType[] = ['listNormal', 'listGlobal']

export interface CartPromotions extends CartTotals {
  /** each list's tip by activity id in text form; an activity without selected valid lines has none */
  tips: Record<CartListType, Map<string, string>>
}

/**
 * The promotion tips of the valid lists' activities and the footer amounts, changing nothing.
 * One calculation per activity with selected valid lines; its amounts are added once however many sections it
 * spans.
 */
export function promotionsOf(source: PromotionSource, lists: CartListType[] = LISTS): CartPromotions {
  let amount = 0
  let discount = 0
  const tips: Record<CartListType, Map<string, string>> = { listNormal: new Map(), listGlobal: new Map() }
  for (const type of lists) {
    const map = source.activeCheckedMap(type)
    for (const section of source.goodsListObj[type] ?? []) {
      const key = String(section.activityId)
      const entry = Object.hasOwn(map, key) ? map[key] : undefined
      if (!entry || tips[type].has(key)) continue
      const result = calculate(entry.shoppingCartVOList, entry.activityType, entry.usageRuleVOS)
      tips[type].set(key, result.tips ?? '')
      amount += result.amountAfterFavorabled
      discount += result.discountAmount
    }
  }
  return { tips, totalPrice: roundAsFixed(amount), discountPrice: roundAsFixed(discount) }
}

export interface SelectedCounts {
  /** units, as text */
  selectedNumber: string
  /** lines, as text */
  selectedSpecies: string
}

/** Units and lines selected in the valid lists, waiting lines included. */
export function selectedCounts(source: PromotionSource, lists: CartListType[] = LISTS): SelectedCounts {
  let units = 0
  let lines = 0
  for (const type of lists) {
    for (const section of source.goodsListObj[type] ?? []) {
      for (const line of section.shoppingCartVOList as CartLine[]) {
        if (!line.checked) continue
        lines += 1
        units += Number(line.quantity) || 0
      }
    }
  }
  return { selectedNumber: String(units), selectedSpecies: String(lines) }
}

/** Whether any section of the list holds a line. */
export const listHasLines = (sections: CartSection[] | undefined): boolean =>
  !!sections?.some((s) => s.shoppingCartVOList.length > 0)
