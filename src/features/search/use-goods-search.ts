// One goods search with its sort, filter sections and pages, shared by the search page and the search list.
// A new keyword, sort or filter starts over and drops every reply of the search it replaced, pages included;
// the next page asks with the search's own words, not with what the box holds since.
import { reactive, ref, shallowRef } from 'vue'
import { onReachBottom } from '@/platform'
import { usePagedList, parseOrReport, type PageLoad, type PageReply } from '@/kit'
import type { PageQuery } from '@/services/types/common'
import type { Reply } from '@/services/types/reply'
import type { SearchFilter, SearchResult } from '@/services/types/catalogue'
import { hideLoading, loading, toast } from '@/shell/message'
import { jump, type DecorationLink } from '@/shell/navigation'
import { tracker } from '@/services/telemetry/tracker'
import {
  chosenFilters,
  clearSections,
  emptyResultText,
  filterSections,
  isSorted,
  noFilters,
  searchRequest,
  sortAfterTap,
  withMargins,
  type Filters,
  type ListedGoods,
  type SortIndex,
  type SortState,
} from './search-model'
import { useFilterSections } from './filter-sections'

export type SearchEndpoint = (request: PageQuery<SearchFilter>) => Promise<Reply<SearchResult>>

export interface GoodsSearchOptions {
  /** the brand that every request is kept to ('' for none) */
  pageBrandId: () => string
  /** the keyword the tracker hears of */
  trackedKeyword: (keyWord: string) => string
  /** a reply of the current search that answered with goods */
  onResult?: (result: SearchResult, pageNo: number) => void
}

export interface StartOptions {
  /** the number of goods shown before the filters were confirmed */
  hint?: number
  /** no message for an empty result */
  quietEmpty?: boolean
}

interface Ask {
  keyWord: string
  filters: Filters
  orderBy: string
  hint?: number
  quietEmpty: boolean
  sorted: boolean
}

export function useGoodsSearch(endpoint: SearchEndpoint, options: GoodsSearchOptions) {
  const sort = reactive<SortState>({ active: 0, priceDesc: false, orderByField: '' })
  let withBrandList = false
  const { sections, load: sectionsLoad } = useFilterSections((data) =>
    filterSections(data, { brands: withBrandList }),
  )
  const filters = shallowRef<Filters>(noFilters())
  const sorted = ref(false)

  let ask: Ask | null = null
  let waiting = 0

  async function fetchPage({ pageNo }: { pageNo: number }, load: PageLoad): Promise<PageReply<ListedGoods>> {
    const asked = ask
    if (!asked) return null
    const brandId = options.pageBrandId()
    waiting++
    loading('加载中')
    const reply = await endpoint(searchRequest(asked.keyWord, asked.filters, brandId, pageNo, asked.orderBy))
    if (--waiting === 0) hideLoading()
    // overtaken by a newer search: the list drops it, and it says nothing
    if (!load.current()) return null
    if (!reply.success) return reply
    const result: SearchResult = reply.data && typeof reply.data === 'object' ? reply.data : {}
    const keyword = options.trackedKeyword(asked.keyWord)
    const jumpDesc = result.searchShortcut?.jumpDesc
    if (jumpDesc) {
      tracker.trackSearch({ keyword, hitType: result.hitType })
      jump.toLocation(parseOrReport<DecorationLink | null>(jumpDesc, null, 'searchShortcut'))
      return { list: [], hasNextPage: false }
    }
    const page = result.commodityPage
    tracker.trackSearch({ keyword, hitType: result.hitType, resultNum: page?.total ?? 0 })
    const list = withMargins(Array.isArray(page?.list) ? page.list : [])
    if (!list.length && !asked.quietEmpty) toast(emptyResultText(asked.sorted, asked.hint))
    options.onResult?.(result, pageNo)
    return { list, hasNextPage: !!page?.hasNextPage, total: page?.total }
  }

  const list = usePagedList<ListedGoods>(fetchPage, {
    reachBottom: false,
    pullDownRefresh: false,
    announce: { toast: true },
  })

  /** Empties the list and drops every reply on its way. */
  function drop(): void {
    ask = null
    list.reset()
  }

  /** A fresh search for `keyWord` with the sort and filters in force. */
  function start(keyWord: string, opts: StartOptions = {}): Promise<void> {
    drop()
    sorted.value = isSorted(filters.value, options.pageBrandId())
    ask = {
      keyWord,
      filters: filters.value,
      orderBy: sort.orderByField,
      hint: opts.hint,
      quietEmpty: !!opts.quietEmpty,
      sorted: sorted.value,
    }
    return list.reload()
  }

  function more(): void {
    if (ask && (list.status.value === 'ready' || list.status.value === 'failed')) void list.loadMore()
  }
  onReachBottom(more)

  /** Applies a sort tap; false when the tap changes nothing. */
  function tapSort(index: SortIndex): boolean {
    const next = sortAfterTap(sort, index)
    if (!next) return false
    Object.assign(sort, next)
    return true
  }

  function chooseChip(index: number, subIndex: number): void {
    const chip = sections.value[index]?.list?.[subIndex]
    if (chip) chip.choosed = !chip.choosed
  }

  function setExpand(index: number, value: boolean): void {
    const section = sections.value[index]
    if (section) section.hasExpand = value
  }

  /** Takes the chosen chips as the filters in force; answers how many goods the list held. */
  function takeChosen(): number {
    filters.value = chosenFilters(sections.value)
    return list.items.value.length
  }

  /** Keeps the results to one brand ('' for all) and marks the same choice in the panel. */
  function pickBrand(brandId: string): void {
    filters.value = { ...filters.value, brandIds: brandId ? [brandId] : [] }
    for (const section of sections.value)
      if (section.type === 'brandList')
        for (const chip of section.list ?? []) chip.choosed = chip.id === brandId
  }

  /** Clears the filters (the sort stays) and empties the list. */
  function clearFilters(): void {
    clearSections(sections.value)
    filters.value = noFilters()
    sorted.value = false
    drop()
  }

  async function loadSections(withBrands: boolean): Promise<void> {
    withBrandList = withBrands
    await sectionsLoad.load()
  }

  return {
    sort,
    sections,
    sectionsLoad,
    filters,
    sorted,
    list,
    start,
    drop,
    more,
    tapSort,
    chooseChip,
    setExpand,
    takeChosen,
    pickBrand,
    clearFilters,
    loadSections,
  }
}

export type GoodsSearch = ReturnType<typeof useGoodsSearch>
