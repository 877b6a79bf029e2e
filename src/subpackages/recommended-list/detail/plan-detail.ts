// The plan detail's own rules: which plan the query names, and what "加采购车" sends.
import { decodeOrReport } from '@/kit'
import type { CartGoodsLine } from '@/services/types/cart'
import type { CartLine, CartSection } from '@/domain/cart/cart-service'
import { getQueryVariable } from '@/utils/util'

export interface PlanQuery {
  id?: string
  scene?: string
}

/** The plan id: the one a scene carries (encoded twice), else the query's own. */
export function planIdOf(query: PlanQuery): string {
  const id = query.id ?? ''
  if (!query.scene) return id
  const once = decodeOrReport(query.scene, 'scene')
  const decoded = once === null ? null : decodeOrReport(once, 'scene')
  if (decoded === null || !decoded.includes('id')) return id
  const fromScene = getQueryVariable(decoded, 'id')
  return fromScene === false ? id : fromScene
}

const checkedItems = (sections: readonly CartSection[]): CartLine[] =>
  sections.flatMap((s) => s.shoppingCartVOList.filter((item) => item.checked))

/** Every checked item, whatever its status, as a line of the add-to-cart request. */
export const cartLines = (sections: readonly CartSection[]): CartGoodsLine[] =>
  checkedItems(sections).map((item) => ({
    commodityId: item.commodityId,
    quantity: Number(item.quantity) || 1,
    skuId: item.skuId,
  }))

/** A hidden goods among the checked items keeps the whole request from going. */
export const hasHiddenChecked = (sections: readonly CartSection[]): boolean =>
  checkedItems(sections).some((item) => String(item.isHidden) === '1')

/** Why "加采购车" cannot go, if it cannot: nothing checked, then a checked hidden goods. */
export function addRefusal(sections: readonly CartSection[]): string | undefined {
  if (!checkedItems(sections).length) return '请选择要加购的商品'
  if (hasHiddenChecked(sections)) return '加购商品中存在【隐藏商品】，【隐藏商品】无法加入购物车'
  return undefined
}
