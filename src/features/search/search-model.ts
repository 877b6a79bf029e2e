// What the search page and the embeddable search list decide alike: sort orders, filter sections,
// the filters in force, margins as percentages and the empty-result message.
import type { Goods, SearchFilter, SearchFilterCondition } from '@/services/types/catalogue'
import type { PageQuery } from '@/services/types/common'
import { marginText } from '@/utils/price'

export type SortIndex = 0 | 1 | 2

export interface SortState {
  active: SortIndex
  priceDesc: boolean
  orderByField: string
}

export const SORT_LABELS = ['综合排序', '销量', '价格'] as const

export function orderByOf(index: SortIndex, priceDesc: boolean): string {
  if (index === 1) return 'sales desc'
  if (index === 2) return priceDesc ? 'minPrice desc' : 'minPrice asc'
  return ''
}

/** The sort after a tap on `index`; null when the tap changes nothing (the chosen sort again, price aside). */
export function sortAfterTap(state: SortState, index: SortIndex): SortState | null {
  if (index === state.active && index !== 2) return null
  const priceDesc = index === 2 ? !state.priceDesc : state.priceDesc
  return { active: index, priceDesc, orderByField: orderByOf(index, priceDesc) }
}

export type ChipSectionType = 'typeList' | 'brandList' | 'kindList' | 'labelList'

export interface FilterChipState {
  id: string
  name: string
  choosed?: boolean
}

export interface FilterSection {
  type: ChipSectionType | 'PriceAdjustment'
  title: string
  hasExpand: boolean
  list?: FilterChipState[]
  minPlaceholder?: string
  maxPlaceholder?: string
  values?: { min: string; max: string }
}

export const TYPE_CHIPS: FilterChipState[] = [
  { id: 'DROP_SHIPPING', name: '一件代发' },
  { id: 'PURCHASE', name: '采销' },
]

const chips = (list: unknown): FilterChipState[] =>
  Array.isArray(list)
    ? list
        .filter((c): c is { id: unknown; name: unknown } => !!c && typeof c === 'object')
        .map((c) => ({ id: String(c.id ?? ''), name: String(c.name ?? '') }))
    : []

/** The panel's sections from the filter reply; `brands` false leaves the brand section out. */
export function filterSections(
  data: SearchFilterCondition | null | undefined,
  { brands }: { brands: boolean },
): FilterSection[] {
  if (!data || typeof data !== 'object') return []
  const sections: FilterSection[] = [
    { type: 'typeList', title: '类型', hasExpand: false, list: TYPE_CHIPS.map((c) => ({ ...c })) },
  ]
  if (brands)
    sections.push({ type: 'brandList', title: '品牌', hasExpand: false, list: chips(data.brandList) })
  sections.push(
    { type: 'kindList', title: '分类', hasExpand: false, list: chips(data.kindList) },
    { type: 'labelList', title: '其他', hasExpand: false, list: chips(data.labelList) },
  )
  return sections
}

export interface Filters {
  purchaseTypes: string[]
  brandIds: string[]
  kindIds: string[]
  labelIds: string[]
}

export const noFilters = (): Filters => ({ purchaseTypes: [], brandIds: [], kindIds: [], labelIds: [] })

/** One page of a search: the brand a page is kept to wins over the brands chosen in the filters. */
export function searchRequest(
  keyWord: string,
  filters: Filters,
  brandId: string,
  pageNo: number,
  orderBy: string,
): PageQuery<SearchFilter> {
  return {
    data: {
      keyWord,
      brandIds: brandId ? [brandId] : filters.brandIds,
      kindIds: filters.kindIds,
      labelIds: filters.labelIds,
      purchaseTypes: filters.purchaseTypes,
    },
    pageNo,
    orderBy,
  }
}

const FILTER_OF: Record<ChipSectionType, keyof Filters> = {
  typeList: 'purchaseTypes',
  brandList: 'brandIds',
  kindList: 'kindIds',
  labelList: 'labelIds',
}

/** The ids of the chosen chips of each section, in chip order. */
export function chosenFilters(sections: FilterSection[]): Filters {
  const out = noFilters()
  for (const section of sections) {
    const key = FILTER_OF[section.type as ChipSectionType]
    if (key) out[key].push(...(section.list ?? []).filter((c) => c.choosed).map((c) => c.id))
  }
  return out
}

/** Folds every section and unchooses every chip, in place. */
export function clearSections(sections: FilterSection[]): void {
  for (const section of sections) {
    section.hasExpand = false
    for (const chip of section.list ?? []) chip.choosed = false
  }
}

/** A filter is in force; the page's own brand does not count. */
export function isSorted(filters: Filters, pageBrandId: string): boolean {
  return (
    filters.purchaseTypes.length > 0 ||
    (filters.brandIds.length > 0 && !pageBrandId) ||
    filters.kindIds.length > 0 ||
    filters.labelIds.length > 0
  )
}

/** A goods record as result lists show it: the margin already a whole percentage as text. */
export interface ListedGoods {
  id: string
  name: string
  thumbnailUrl: string
  price: number | string
  marketPrice?: number
  grossProfitRate: string
  salesVolume?: number
  type?: string
  purchaseType?: string
  creditBack?: string
  commodityLabelName?: string
}

export const withMargins = (list: Goods[]): ListedGoods[] =>
  list.map((g) => ({ ...g, grossProfitRate: marginText(g.grossProfitRate) }))

/** The toast for a page of no goods: filters that emptied a list which had goods, or a plain empty result. */
export function emptyResultText(sorted: boolean, hint: number | undefined): string {
  return sorted && Number(hint) > 0 ? '没有符合选项的商品，请重新选择' : '搜索结果为空'
}
