// The search page's state and actions: history and hot words before a search, results, sort,
// brand strip and filter panel after one.
import { ref, shallowRef } from 'vue'
import { whenAppIdle } from '@/platform'
import { decodeOrReport } from '@/kit'
import { brandHotShortcutAppList } from '@/services/brand'
import type { BrandShortcut, BrandVO, SearchResult } from '@/services/types/catalogue'
import { toast } from '@/shell/message'
import { tapGate } from '@/utils/tap-guards'
import { tracker } from '@/services/telemetry/tracker'
import { openBrandMove, searchBrandMove } from '@/components/brand/brand-link'
import type { SortIndex } from '@/features/search/search-model'
import { useGoodsSearch } from '@/features/search/use-goods-search'
import { keywordModel } from './keyword-model'
import { searchOrEarly } from './head-start'

/**
 * NonNullable removes the absent case from brandList so that the element type can be read by
 * index, and the strip's type follows SearchResult.
 */
export type StripBrand = NonNullable<SearchResult['brandList']>[number]

export function useSearchPage() {
  const keywords = ref('')
  const brandId = ref('')
  // True while the page shows what comes before a search. A result or an opening with a query
  // turns it false, and onDelete turns it back.
  const searching = ref(true)
  const hotWords = ref<string[]>([])
  const hotBrandWords = ref<BrandShortcut[]>([])
  const historyWords = ref<string[]>([])
  const showPop = ref(false)
  const activeBrandId = ref('')
  const hitType = ref('')
  // Shallow refs notice only a new value, so a result's brand and brand list must be replaced
  // whole, never edited in place.
  const hitBrand = shallowRef<Partial<BrandVO>>({})
  const brandList = shallowRef<StripBrand[]>([])

  const search = useGoodsSearch(searchOrEarly, {
    // Passed as a getter because open() sets brandId after this call; a plain value would stay ''.
    pageBrandId: () => brandId.value,
    trackedKeyword: (keyWord) => keyWord,
    onResult(result) {
      hitType.value = result.hitType ?? ''
      // A result without these fields resets them, so the strip and brand of an earlier search
      // don't stay beside new goods.
      brandList.value = Array.isArray(result.brandList) ? result.brandList : []
      hitBrand.value = result.hitBrand && typeof result.hitBrand === 'object' ? result.hitBrand : {}
      searching.value = false
    },
  })

  /** A fresh search with what the box holds; a blank box outside brand mode sends nothing. */
  function fresh(hint?: number): void {
    // Trimming is only for this test: ' ab ' goes out with its spaces, while '  ' outside brand
    // mode is dropped and the box emptied.
    if (!keywords.value.trim() && !brandId.value) {
      search.drop()
      keywords.value = ''
      return
    }
    void search.start(keywords.value, { hint })
  }

  async function open(query: Record<string, string | undefined>): Promise<void> {
    // opened on a search, the hot words, the hot brands and the filters are off screen: they leave the calls of the
    // first results first
    const offScreen = query.brandId || query.keywords
    const ready = offScreen ? new Promise<void>((resolve) => whenAppIdle(resolve)) : Promise.resolve()
    // Not awaited here, so the search below starts in the same turn even when the hot lists wait
    // for the app to be idle.
    void ready.then(() => {
      void brandHotShortcutAppList().then((reply) => {
        hotBrandWords.value = Array.isArray(reply.data) ? reply.data : []
      })
      void keywordModel.getHot().then((reply) => {
        // Words become strings and empty ones go: keywords 'a', null and '' leave ['a'].
        if (reply.success && Array.isArray(reply.data))
          hotWords.value = reply.data.map((w) => String(w?.keyword ?? '')).filter(Boolean)
      })
    })
    if (query.brandId) {
      brandId.value = query.brandId
      searching.value = false
    }
    if (query.keywords) {
      // When decoding yields nothing, the raw query text is searched rather than a blank.
      keywords.value = decodeOrReport(query.keywords, 'keywords') ?? query.keywords
      searching.value = false
      keywordModel.addToHistory(keywords.value)
    }
    // with both, one search for the keyword inside the brand
    if (query.brandId || query.keywords) fresh()
    // Read after addToHistory, so the list takes in the keyword the page was opened with.
    historyWords.value = keywordModel.getHistory()
    await ready
    // Waits for the same moment as the hot lists; the argument is true only when the page has no
    // brand.
    await search.loadSections(!brandId.value)
  }

  function openBrand(jumpType: unknown, jumpData: unknown, id: string): void {
    openBrandMove(searchBrandMove(jumpType, jumpData, id))
  }

  // one throttle for the page's controls: a throttled tap within the wait of another is ignored
  const tap = tapGate()
  // The order decides: blank text only gives a toast, a text equal to a hot brand's name opens
  // that brand without a search or a history entry, and the rest is searched. The name must match
  // exactly, spaces included.
  const startSearch = (text: string) =>
    tap(() => {
      if (!text.trim()) return toast('请输入搜索条件')
      const hot = hotBrandWords.value.find((b) => b.brandName === text)
      // A hot brand carries its jump target in jumpDesc, where the hit brand of a result uses
      // jumpData.
      if (hot) return openBrand(hot.jumpType, hot.jumpDesc, hot.id)
      keywords.value = text
      keywordModel.addToHistory(text)
      historyWords.value = keywordModel.getHistory()
      fresh()
    })

  const onChange = (index: SortIndex) =>
    tap(() => {
      if (search.tapSort(index)) fresh()
    })

  const clickBrandItems = (id: string) =>
    tap(() => {
      // Tapping the active brand clears it: with '12' active, '12' gives '' and '15' gives '15'.
      // The search gets the new value before fresh() runs.
      activeBrandId.value = activeBrandId.value === id ? '' : id
      search.pickBrand(activeBrandId.value)
      fresh()
    })

  function confirmSort(): void {
    // Stands outside the gate, so a tap the throttle ignores is still counted.
    tracker.trackClick({ name: 'rn_screening', alias_name: '搜索筛选点击事件', event_source: 'search' })
    tap(() => {
      const hint = search.takeChosen()
      const chosen = search.filters.value.brandIds
      // The strip can mark one brand only: ['12'] marks '12', while ['12', '15'] or an empty
      // choice marks none.
      activeBrandId.value = chosen.length === 1 ? chosen[0] : ''
      fresh(hint)
      showPop.value = false
    })
  }

  // Neither searches nor goes through the gate: callers already run inside tap, and a second pass
  // within its wait would be ignored. Whoever needs new results calls fresh() afterwards.
  function reset(): void {
    search.clearFilters()
    activeBrandId.value = ''
  }

  const clickResetFilter = () =>
    tap(() => {
      reset()
      fresh()
      showPop.value = false
    })

  const onDelete = () =>
    tap(() => {
      // Returns to the view before a search; brandId is kept, so a brand the page was opened with
      // still applies to the next search.
      searching.value = true
      keywords.value = ''
      reset()
    })

  const onDeleteHistory = () =>
    tap(() => {
      keywordModel.deleteAllHistory()
      historyWords.value = keywordModel.getHistory()
    })

  // Before a hit the brand is {}, and the fallback makes its id '' instead of the text
  // 'undefined'.
  const tapHitBrand = () =>
    tap(() => openBrand(hitBrand.value.jumpType, hitBrand.value.jumpData, String(hitBrand.value.id ?? '')))

  return {
    keywords,
    brandId,
    searching,
    hotWords,
    hotBrandWords,
    historyWords,
    showPop,
    activeBrandId,
    hitType,
    hitBrand,
    brandList,
    search,
    open,
    openBrand,
    startSearch,
    onChange,
    clickBrandItems,
    confirmSort,
    clickResetFilter,
    onDelete,
    onDeleteHistory,
    tapHitBrand,
  }
}
