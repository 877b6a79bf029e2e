// Settling a cart-shaped screen's selection: the full-gift reminder first, then the split of goods that
// cannot be ordered together, then checkout. The purchase cart and the recommend plan detail share it.
import { ref, shallowRef } from 'vue'
import { orderPriceRemind } from '@/services/cart'
import type { GiftRemind, PriceRemindLine } from '@/services/types/cart'
import { pinia } from '@/store'
import { useOrderStore } from '@/store/order'
import type { CartLine, CartSection } from '@/domain/cart/cart-service'
import { toast } from '@/shell/message'
import { jump } from '@/shell/navigation'
import { checkLoginStatus } from '@/session/session'

export const CART_CHECKOUT = '/pages/checkout?type=1'

export interface LocationGroup {
  /** `splitOrderKey.commodityCustoms` of its goods */
  location: string | undefined
  list: CartLine[]
}

/** The split pop-up's input: the cross-border goods by customs location, then the ordinary goods. */
export type SplitGroup = { type: 'GLOBAL'; list: LocationGroup[] } | { type: 'NORMAL'; list: CartLine[] }

export type GiftsInfo = Partial<GiftRemind>

/** Selected valid lines of the loaded sections, in section and line order. */
export function settledGoods(sections: readonly CartSection[]): CartLine[] {
  const out: CartLine[] = []
  for (const section of sections) {
    for (const line of section.shoppingCartVOList)
      if (line.checked && String(line.status) === '1') out.push(line)
  }
  return out
}

/** The lines the reminder call is asked about: ordinary cart lines only. */
export function reminderLines(goods: readonly CartLine[]): PriceRemindLine[] {
  return goods
    .filter((line) => line.commodityCartType === 'NORMAL')
    .map((line) => ({
      shoppingCartId: line.id,
      quantity: line.quantity,
      skuId: line.skuId,
      commodityId: line.commodityId,
    }))
}

/** The groups of the split pop-up, or null when the goods can go to checkout together. */
export function splitGroups(goods: readonly CartLine[]): SplitGroup[] | null {
  const locations = new Map<string | undefined, LocationGroup>()
  const normal: CartLine[] = []
  for (const line of goods) {
    const key = line.splitOrderKey
    if (key?.belongOrderType === 'GLOBAL') {
      const group = locations.get(key.commodityCustoms)
      if (group) group.list.push(line)
      else locations.set(key.commodityCustoms, { location: key.commodityCustoms, list: [line] })
    } else if (key?.belongOrderType === 'NORMAL') normal.push(line)
  }
  const global = [...locations.values()]
  if (global.length > 1 || (global.length === 1 && normal.length > 0)) {
    const groups: SplitGroup[] = [{ type: 'GLOBAL', list: global }]
    if (normal.length) groups.push({ type: 'NORMAL', list: normal })
    return groups
  }
  return null
}

/** A reminder reply the reminder can show: one with a description. */
export const hasReminder = (data: unknown): data is GiftRemind =>
  !!data && typeof data === 'object' && !!(data as GiftRemind).descript

export interface SettleOptions {
  /** where checkout opens when the goods go together; a getter when it depends on what the page loads */
  to?: string | (() => string)
}

/**
 * The settle of selected goods: `settleSelection(sections)` from a screen's sections, or `start(goods)` after
 * the page has checked the login and stored them. Bind `giftsInfo` to the reminder (its `onClose` to `resume`) and `showPop`/`popList` to the split pop-up.
 */
export function useSettle(options: SettleOptions = {}) {
  const to = () => (typeof options.to === 'function' ? options.to() : options.to) || CART_CHECKOUT
  const giftsInfo = ref<GiftsInfo>({})
  const showPop = ref(false)
  const popList = shallowRef<SplitGroup[] | null>(null)
  // the goods of a settle that waits for the reminder to close
  let waiting: CartLine[] | null = null

  function checkout(goods: CartLine[]): void {
    const groups = splitGroups(goods)
    if (groups) {
      popList.value = groups
      showPop.value = true
      return
    }
    useOrderStore(pinia).SET_CHECKOUT_DATA(goods)
    jump.to(to())
  }

  async function start(goods: CartLine[]): Promise<void> {
    waiting = null
    const lines = reminderLines(goods)
    if (lines.length) {
      const reply = await orderPriceRemind({ commodities: lines })
      // a reply without a description opens no reminder, so nothing would ever resume the settle
      if (reply.success && hasReminder(reply.data)) {
        waiting = goods
        giftsInfo.value = reply.data
        return
      }
    }
    checkout(goods)
  }

  /** "结算": past the login check, the selected valid lines are stored (none included) and settled. */
  async function settleSelection(sections: readonly CartSection[]): Promise<void> {
    if (!checkLoginStatus()) return
    const goods = settledGoods(sections)
    useOrderStore(pinia).SET_CHECKOUT_DATA(goods)
    if (!goods.length) return toast('请选择商品')
    await start(goods)
  }

  /** The reminder closed: the waiting settle goes on, once. */
  function resume(): void {
    const goods = waiting
    waiting = null
    if (goods) checkout(goods)
  }

  /** On every show: the reminder closes (an open one reports its close and resumes the settle). */
  function clearGifts(): void {
    giftsInfo.value = {}
  }

  return { giftsInfo, showPop, popList, start, settleSelection, resume, clearGifts, checkout }
}

export type Settle = ReturnType<typeof useSettle>
