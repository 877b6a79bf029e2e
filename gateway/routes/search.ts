// Search: keywords over goods, brands and category names, filters, sort orders and pages; hot words,
// hot brands, shortcut keywords and the filter conditions.
import type { AnyRoute, Ctx } from '../router'
import { ok } from '../envelope'
import type { CommodityDetail, SearchResult } from '../../src/services/types/catalogue'
import { brands, goods, goodsBrief, hotWords, kinds, type BrandSeed } from '../db/catalog'
import {
  SEARCH_SHORTCUTS,
  hotBrandShortcuts,
  kindIdsUnder,
  kindLeaves,
  kindNamesOf,
} from '../db/catalog-extra'
import { body, filter, idList, open, page, text } from './helpers'

/**
 * Each id repeats its name because searchGoods compares the chosen label ids with the label name
 * on the goods.
 */
export const LABELS = [
  { id: '热卖', name: '热卖' },
  { id: '新品', name: '新品' },
]

/** "sales desc" (or "sales asc"), "minPrice desc" or "minPrice asc"; anything else keeps the catalogue order. */
export function sortGoods(list: CommodityDetail[], orderBy: unknown): CommodityDetail[] {
  const order = text(orderBy).toLowerCase()
  // Array sort works in place, so the copy leaves the caller's list in its own order.
  const sorted = [...list]
  if (order.includes('sales')) {
    // Sales run from high to low unless "asc" is asked for. With volumes 5 and 9, -1 * (5 - 9) is
    // 4, so 9 comes first.
    const dir = order.includes('asc') ? 1 : -1
    sorted.sort((a, b) => dir * (Number(a.salesVolume) - Number(b.salesVolume)))
  } else if (order.includes('price')) {
    // Price has the opposite default, low to high. The order text is lower-cased above, so
    // "minPrice" is found as "price".
    const dir = order.includes('desc') ? -1 : 1
    sorted.sort((a, b) => dir * (Number(a.minPrice) - Number(b.minPrice)))
  }
  return sorted
}

/** A price bound of the filter, or null when none is given. */
const bound = (value: unknown): number | null => {
  // The empty text is caught first because Number('') is 0, and a blank upper bound would then
  // hide everything that costs more than nothing. A text such as "abc" gives NaN and also counts
  // as no bound.
  const t = text(value).trim()
  return t === '' || !Number.isFinite(Number(t)) ? null : Number(t)
}

/**
 * Goods names and category names match on a part of the text, but a brand must be typed in full.
 * An empty keyword matches everything.
 */
const matches = (g: CommodityDetail, keyword: string) =>
  !keyword ||
  g.name.includes(keyword) ||
  g.brandVO?.name === keyword ||
  kindNamesOf(kinds, String(g.kindId)).some((name) => name.includes(keyword))

export function searchGoods(data: Record<string, unknown>): CommodityDetail[] {
  const keyword = text(data.keyWord).trim()
  const brandIds = idList(data.brandIds)
  const kindIds = idList(data.kindIds).flatMap((id) => kindIdsUnder(kinds, id))
  const labels = idList(data.labelIds)
  const purchaseTypes = idList(data.purchaseTypes)
  const minPrice = bound(data.minPrice)
  const maxPrice = bound(data.maxPrice)
  // Conditions are joined with "and", the values inside one list with "or", and an empty list sets
  // no condition. Both price bounds are inclusive and look at minPrice: 10 to 20 keeps goods at
  // exactly 10 and 20.
  return goods.filter(
    (g) =>
      matches(g, keyword) &&
      (minPrice === null || Number(g.minPrice) >= minPrice) &&
      (maxPrice === null || Number(g.minPrice) <= maxPrice) &&
      (!brandIds.length || brandIds.includes(String(g.brandId))) &&
      (!kindIds.length || kindIds.includes(String(g.kindId))) &&
      (!labels.length || labels.includes(text(g.commodityLabelName))) &&
      (!purchaseTypes.length || purchaseTypes.includes(text(g.purchaseType))),
  )
}

function answer(ctx: Ctx, withBrands: boolean): SearchResult {
  const data = filter(ctx)
  const keyword = text(data.keyWord).trim()
  const shortcut = SEARCH_SHORTCUTS[keyword]
  // A shortcut keyword ends the search here, so this reply has neither commodityPage nor
  // brandList.
  if (shortcut) return { searchShortcut: { jumpDesc: shortcut }, hitType: 'SHORTCUT' }
  // The filters come from filter(ctx), but the sort order is read from the body itself.
  const found = sortGoods(searchGoods(data), body(ctx).orderBy)
  const hit = withBrands && keyword ? brands.find((b) => b.name === keyword) : undefined
  return {
    commodityPage: page(ctx, found.map(goodsBrief)),
    brandList: withBrands
      ? [...new Set(found.map((g) => String(g.brandId)))].map((id) => {
          // The brand list covers all goods found, not just the current page. The cast relies on
          // every brandId in the catalogue having its entry in brands; without one, reading b.id
          // would throw.
          const b = brands.find((x) => x.id === id) as BrandSeed
          return { id: b.id, name: b.name, logoUrl: b.logoUrl }
        })
      : [],
    hitBrand: hit ?? null,
    hitType: hit ? 'BRAND' : 'COMMODITY',
    searchShortcut: null,
  }
}

export function searchRoutes(): AnyRoute[] {
  return [
    open.post('/marketing-service/api/search/searchV2', (ctx) => ok(answer(ctx, true))),
    open.post('/marketing-service/api/search/searchByBrand', (ctx) => ok(answer(ctx, false))),
    open.get('/marketing-service/api/search/listHotSearch', () => ok(hotWords)),
    open.post('/commodity/api/commodityEs/getSearchFilterCondition', () =>
      ok({
        typeList: [
          { id: 'DROP_SHIPPING', name: '一件代发' },
          { id: 'PURCHASE', name: '采销' },
        ],
        brandList: brands.map((b) => ({ id: b.id, name: b.name })),
        kindList: kindLeaves(kinds),
        labelList: LABELS,
      }),
    ),
    open.post('/tavrin/api/brandHotShortcut/app/list', () => ok(hotBrandShortcuts(brands))),
  ]
}
