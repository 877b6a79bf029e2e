// The category tree of the category tab: first-level categories, and for the chosen one its banner and tiles.
import { ref, shallowRef } from 'vue'
import { parseOrReport } from '@/kit'
import { commodityKindListAllByCache } from '@/services/commodity'
import type { CommodityKind } from '@/services/types/catalogue'
import { hideLoading, loading } from '@/shell/message'
import { announceRefusal } from '@/kit/refusal'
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
  const categoryList = shallowRef<CommodityKind[]>([])
  const activeIndex = ref(0)
  const currentCategoryId = ref('')
  const goodsListbanner = shallowRef<Pick<CommodityKind, 'jumpContent' | 'picUrl'>>({})
  const goodsList = shallowRef<CategoryTile[]>([])
  let asked = 0

  function show(kind: CommodityKind): void {
    goodsListbanner.value = { jumpContent: kind.jumpContent, picUrl: kind.picUrl }
    goodsList.value = Array.isArray(kind.children) ? kind.children : []
  }

  async function load(): Promise<void> {
    const mine = ++asked
    loading('正在获取分类')
    const reply = await commodityKindListAllByCache()
    hideLoading()
    // a load overtaken by a newer one changes nothing
    if (mine !== asked) return
    if (!reply.success || !reply.data) return announceRefusal(reply)
    if (!Array.isArray(reply.data) || !reply.data.length) return
    categoryList.value = reply.data
    currentCategoryId.value = reply.data[0].id
    show(reply.data[0])
  }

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
  async function refresh(): Promise<void> {
    categoryList.value = []
    currentCategoryId.value = ''
    goodsList.value = []
    await load()
    activeIndex.value = 0
  }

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
