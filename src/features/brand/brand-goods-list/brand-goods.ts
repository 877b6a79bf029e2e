// The brand goods lists' sort orders and filters.
import type { SearchFilterCondition } from '@/services/types/catalogue'
import { toAmount } from '@/utils/money'
import {
  chosenFilters,
  filterSections,
  type FilterSection,
  type SortIndex,
} from '@/features/search/search-model'

export const BRAND_SORTS = ['综合排序', '价格', '销量'] as const
export const GLOBAL_SORTS = ['综合排序', '价格'] as const
/** the entries with a direction, in both lists */
export const SORTABLE = [1, 2] as const

export interface BrandSort {
  active: SortIndex
  priceDesc: boolean
  orderBy: string
}

export const firstSort = (): BrandSort => ({ active: 0, priceDesc: false, orderBy: '' })

const dir = (desc: boolean) => (desc ? 'desc' : 'asc')

export const brandOrderBy = (index: SortIndex, desc: boolean): string =>
  index === 1 ? `minPrice ${dir(desc)}` : index === 2 ? `sales ${dir(desc)}` : ''

export const globalOrderBy = (index: SortIndex, desc: boolean): string =>
  index === 1 ? `retail_price ${dir(desc)}` : ''

/** A tap on a sortable entry already chosen reverses it; any other tap starts ascending. */
export function sortAfterTap(
  state: BrandSort,
  index: SortIndex,
  orderBy: (index: SortIndex, desc: boolean) => string,
): BrandSort {
  const priceDesc = index !== 0 && index === state.active ? !state.priceDesc : false
  return { active: index, priceDesc, orderBy: orderBy(index, priceDesc) }
}

export interface BrandFilter {
  purchaseTypes: string[]
  kindIds: string[]
  labelIds: string[]
  minPrice: string
  maxPrice: string
}

export const noBrandFilter = (): BrandFilter => ({
  purchaseTypes: [],
  kindIds: [],
  labelIds: [],
  minPrice: '',
  maxPrice: '',
})

/** The panel of the brand list: type, price range, category and goods label. */
export function brandFilterSections(data: SearchFilterCondition | null | undefined): FilterSection[] {
  const [types, kinds, labels] = filterSections(data, { brands: false })
  if (!types) return []
  const price: FilterSection = {
    type: 'PriceAdjustment',
    title: '价格区间',
    hasExpand: false,
    minPlaceholder: '最低值',
    maxPlaceholder: '最高值',
    values: { min: '', max: '' },
  }
  return [types, price, kinds, { ...labels, title: '商品标签' }]
}

const priceDraft = (sections: FilterSection[]) => {
  const values = sections.find((s) => s.type === 'PriceAdjustment')?.values
  return { min: (values?.min ?? '').trim(), max: (values?.max ?? '').trim() }
}

/** Why the typed price range cannot be taken, or null. */
export function priceProblem(sections: FilterSection[]): string | null {
  const { min, max } = priceDraft(sections)
  const low = min ? toAmount(min) : 0
  const high = max ? toAmount(max) : Infinity
  if (low === null || high === null || low < 0 || high < 0) return '请输入正确的价格'
  if (low > high) return '最低值不能高于最高值'
  return null
}

/** The filter of the chosen chips and the typed price range. */
export function brandFilterOf(sections: FilterSection[]): BrandFilter {
  const { purchaseTypes, kindIds, labelIds } = chosenFilters(sections)
  const { min, max } = priceDraft(sections)
  return { purchaseTypes, kindIds, labelIds, minPrice: min, maxPrice: max }
}

/** Empties the typed price range, in place. */
export function clearPrices(sections: FilterSection[]): void {
  for (const s of sections) if (s.values) s.values = { min: '', max: '' }
}
