// The category tree of the category tab: first-level categories, and for the chosen one its banner and tiles.
import { computed, ref, shallowRef } from 'vue'
import { parseOrReport, usePagedList } from '@/kit'
import { commodityKindListAllByCache } from '@/services/commodity'
import type { CommodityKind } from '@/services/types/catalogue'
import { hideLoading, loading } from '@/shell/message'
import { jump, type DecorationLink } from '@/shell/navigation'
import { tracker } from '@/services/telemetry/tracker'

export type CategoryTile = NonNullable<CommodityKind['children']>[number]

export const searchUrlOf = (name: string) => `/pages/search/search-index?keywords=${encodeURIComponent(name)}`

/** A tile opens the search for its category's name, escaped so that "&" or "%" reach the search whole. */
export function openTile(tile: CategoryTile): void {
  tracker.trackClick({ name: 'rn_category_menu', alias_name: '点击分类二级菜单', event_source: 'category' })
  jump.to(searchUrlOf(tile.name))
}

export function useCategory(onChosen: () => void = () => {}) {
  const activeIndex = ref(0)
  const currentCategoryId = ref('')
  const goodsListbanner = shallowRef<Pick<CommodityKind, 'jumpContent' | 'picUrl'>>({})
  const goodsList = shallowRef<CategoryTile[]>([])

  function show(kind: CommodityKind): void {
    goodsListbanner.value = { jumpContent: kind.jumpContent, picUrl: kind.picUrl }
    goodsList.value = Array.isArray(kind.children) ? kind.children : []
  }

  // the whole tree in one reply; a refresh that fails keeps the tree on screen
  const tree = usePagedList<CommodityKind>(
    async () => {
      loading('正在获取分类')
      const reply = await commodityKindListAllByCache()
      hideLoading()
      return reply
    },
    {
      reachBottom: false,
      pullDownRefresh: false,
      select: (data) => (Array.isArray(data) ? { list: data as CommodityKind[], hasNextPage: false } : null),
      onPage: ({ list }) => {
        activeIndex.value = 0
        currentCategoryId.value = list[0]?.id ?? ''
        if (list[0]) show(list[0])
        else goodsList.value = []
      },
    },
  )
  const categoryList = computed(() => tree.items.value)

  const load = (): Promise<void> => tree.reload()

  function clickCategory(index: number): void {
    const kind = categoryList.value[index]
    if (!kind) return
    activeIndex.value = index
    currentCategoryId.value = kind.id
    goodsList.value = []
    onChosen()
    show(kind)
  }

  /** Pull-down refresh: the tree loads afresh and its first category is chosen. */
  const refresh = load

  function clickBannerUrl(): void {
    tracker.trackClick({
      name: 'rn_category_banner',
      alias_name: '点击分类banner图',
      event_source: 'category',
    })
    const link = parseOrReport<DecorationLink | null>(goodsListbanner.value.jumpContent, null, 'jumpContent')
    if (link) jump.toLocation(link)
  }

  return {
    tree,
    categoryList,
    activeIndex,
    currentCategoryId,
    goodsListbanner,
    goodsList,
    load,
    refresh,
    clickCategory,
    clickBannerUrl,
  }
}
