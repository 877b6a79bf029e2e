// What the purchase cart tab and the recommend plan detail share: the view of their cart model that the page
// shows, the marks, tips and totals derived from it, and the taps on its rows and groups. Each page adds its own
// load, its settle route, its buttons and texts.
import { computed, ref, shallowRef } from 'vue'
import { commodityFavoritesBatchCreate } from '@/services/commodity'
import type { CartLine, CartListType, CartModel, CartSection, GoodsListObj } from '@/domain/cart/cart-service'
import { showModal, toast } from '@/shell/message'
import { listHasLines, promotionsOf, selectedCounts } from '@/domain/promotion/cart-totals'
import type { CartGroupView, LineMark, LinePlace } from './sections'

export interface ActivityTypeEntry {
  title: string
  jump: string
  header: boolean
}

/** The section types: the header's tag and button text, and whether the section shows a header at all. */
export const activityTypeMap: Record<string, ActivityTypeEntry> = {
  NORMAL: { title: '普通商品', jump: '', header: false },
  MONEY_OFF: { title: '满减', jump: '查看', header: true },
  RATE_OFF: { title: '满折', jump: '查看', header: true },
}

export const MAX_QUANTITY = 100000
export const QUANTITY_WAIT_MS = 500

/** A number box value as the quantity to set: above the most, the most (and say so); nothing or below 1, 1. */
export function normaliseQuantity(value: unknown): { quantity: number; clamped: boolean } {
  const n = Number(value)
  if (n > MAX_QUANTITY) return { quantity: MAX_QUANTITY, clamped: true }
  if (!Number.isFinite(n) || n < 1) return { quantity: 1, clamped: false }
  return { quantity: n, clamped: false }
}

/** The goods ids of every selected line, in order and with repeats. */
export const selectedCommodityIds = (sections: readonly CartSection[]): CartLine['commodityId'][] =>
  sections.flatMap((s) => s.shoppingCartVOList.filter((l) => l.checked).map((l) => l.commodityId))

export const lineCount = (sections: readonly CartSection[]): number =>
  sections.reduce((n, s) => n + s.shoppingCartVOList.length, 0)

export const skuNameOf = (line: { firstLevel?: string; secondLevel?: string; threeLevel?: string }): string =>
  [line.firstLevel, line.secondLevel, line.threeLevel].filter((level) => !!level).join('')

export type CartPlace = LinePlace<CartLine>

/** What the footer and the group rows show. */
export interface CartMarks {
  selectAll: boolean
  checkedNormal: boolean
  checkedGlobal: boolean
  isListNormalShow: boolean
  isListGlobalShow: boolean
  totalPrice: number
  discountPrice: number
  /** units and lines selected; texts once worked out */
  selectedNumber: number | string
  selectedSpecies: number | string
  tips: Record<CartListType, Map<string, string>>
}

const BEFORE_LOAD: CartMarks = {
  selectAll: false,
  checkedNormal: false,
  checkedGlobal: true,
  isListNormalShow: false,
  isListGlobalShow: false,
  totalPrice: 0,
  discountPrice: 0,
  selectedNumber: 0,
  selectedSpecies: 0,
  tips: { listNormal: new Map(), listGlobal: new Map() },
}

const GROUPS: Array<{ type: CartListType; title: string }> = [
  { type: 'listNormal', title: '大贸商品' },
  { type: 'listGlobal', title: '海淘商品' },
]

interface ShownCart {
  goodsList: CartSection[]
  goodsListObj: GoodsListObj
}

export interface CartScreenOptions {
  /** the page's own goods card props of a line, beside the shared ones */
  card: (line: CartLine, invalid: boolean) => Record<string, unknown>
  /** the button of the invalid group's row, if the page offers one */
  overdueAction?: string
}

export function useCartScreen(model: CartModel, options: CartScreenOptions) {
  // what the page shows: the model's views as of the page's last successful load (a failed load empties the
  // model while the page keeps what it showed)
  const shown = shallowRef<ShownCart>({ goodsList: [], goodsListObj: {} })
  // a quantity edit shows in the marks and totals once its wait is over, and a switch of edit mode at the next
  // change: until then they hold what they showed
  const held = ref(false)

  const marks = computed<CartMarks>((previous) => {
    const current = model.goodsListObj === shown.value.goodsListObj
    if (previous && (held.value || !current)) return previous
    if (!current) return BEFORE_LOAD
    const { goodsListObj } = shown.value
    const { tips, totalPrice, discountPrice } = promotionsOf(model)
    const { selectedNumber, selectedSpecies } = selectedCounts(model)
    return {
      selectAll: model.checkedAll(),
      checkedNormal: model.checkedAll('listNormal'),
      checkedGlobal: model.checkedAll('listGlobal'),
      isListNormalShow: listHasLines(goodsListObj.listNormal),
      isListGlobalShow: listHasLines(goodsListObj.listGlobal),
      totalPrice,
      discountPrice,
      selectedNumber,
      selectedSpecies,
      tips,
    }
  })

  const headerOf = (section: CartSection, type: CartListType) => {
    const entry = activityTypeMap[String(section.activityType)]
    if (!entry?.header) return undefined
    const tips = marks.value.tips[type].get(String(section.activityId)) || section.activityName || ''
    return { title: entry.title, tips: String(tips), jump: entry.jump, activityId: section.activityId }
  }

  const groups = computed<CartGroupView<CartLine>[]>(() => {
    const lists = shown.value.goodsListObj
    const { isListNormalShow, isListGlobalShow, checkedNormal, checkedGlobal } = marks.value
    const out: CartGroupView<CartLine>[] = []
    for (const { type, title } of GROUPS) {
      if (!(type === 'listNormal' ? isListNormalShow : isListGlobalShow)) continue
      out.push({
        type,
        title,
        checked: type === 'listNormal' ? checkedNormal : checkedGlobal,
        sections: (lists[type] ?? []).map((section, index) => ({
          index,
          key: `${index}-${section.activityId}`,
          header: headerOf(section, type),
          lines: section.shoppingCartVOList,
        })),
      })
    }
    if (lists.listOverdue?.length)
      out.push({
        type: 'listOverdue',
        title: '失效商品',
        action: options.overdueAction,
        sections: [{ index: 0, key: 'overdue', lines: lists.listOverdue }],
      })
    return out
  })

  /** In the cross-border group a line that is not valid waits; invalid lines have no mark. */
  function markOf(line: CartLine, type: string): LineMark {
    if (type === 'listOverdue') return 'none'
    return type === 'listGlobal' && String(line.status) !== '1' ? 'wait' : 'check'
  }

  function cardOf(line: CartLine, type: string): Record<string, unknown> {
    const invalid = type === 'listOverdue'
    return {
      type: line.splitOrderKey?.belongOrderType,
      thumb: line.imgUrl,
      title: line.commodityName,
      price: line.price,
      num: line.quantity,
      min: line.miniOrderQuantity,
      creditBack: line.creditBack,
      seckillRuleCartVO: line.seckillRuleCartVO,
      url: `/pages/goods?id=${encodeURIComponent(String(line.commodityId))}`,
      skuName: skuNameOf(line),
      showNum: false,
      ...(invalid
        ? { showEdit: false, isFailure: true, isPriceShow: false }
        : { showEdit: String(line.status) === '1' }),
      ...options.card(line, invalid),
    }
  }

  /** The model's views after a successful load. */
  function show(): void {
    shown.value = { goodsList: model.goodsList, goodsListObj: model.goodsListObj }
    held.value = false
    // worked out now: should a later load fail and empty the model, the page keeps these
    void marks.value
  }

  /** Nothing to show (nobody is logged in). */
  function clear(): void {
    shown.value = { goodsList: [], goodsListObj: {} }
  }

  /** A quantity wait is over: the marks and totals take the quantities. */
  function catchUp(): void {
    held.value = false
  }

  function checkThisGoods(at: CartPlace): void {
    model.modCheckedOfGoodAtPath(at.section, at.row, at.type as CartListType)
    held.value = false
  }

  /** A group's select-all (`listNormal`, `listGlobal`), or the whole cart's without a list. */
  function checkList(type?: string): void {
    model.selectAll(type as CartListType | undefined)
    held.value = false
  }

  /**
   * Sets a number box's value on its line at once; the page sends or waits. The line, when the path holds one.
   * A number typed above the box's most is taken as typed, so that the rule says why it is lowered.
   */
  function numChange(at: CartPlace, value: unknown, typed?: number): CartLine | undefined {
    const { quantity, clamped } = normaliseQuantity(typed ?? value)
    if (clamped) toast('每次最多选择10万件！')
    const line = model.modNumOfGoodAtPath(at.section, at.row, quantity, at.type as CartListType)
    if (line) held.value = true
    return line
  }

  function tapEdit(): void {
    model.toggleEditing()
    held.value = true
  }

  /** "加入收藏": the goods of every selected line of the loaded sections, whatever its status. */
  async function collect(): Promise<void> {
    const ids = selectedCommodityIds(shown.value.goodsList)
    if (!ids.length) return toast('请选择要收藏的商品')
    const { confirm } = await showModal('确定收藏选择商品?')
    if (!confirm) return
    const reply = await commodityFavoritesBatchCreate(ids)
    if (reply.success) toast('收藏成功')
  }

  const isEdit = computed(() => model.editing)
  const pick = <K extends keyof CartMarks>(key: K) => computed(() => marks.value[key])

  return {
    goodsList: computed(() => shown.value.goodsList),
    goodsListObj: computed(() => shown.value.goodsListObj),
    goodsTotal: computed(() => lineCount(shown.value.goodsList)),
    isEdit,
    selectAll: pick('selectAll'),
    totalPrice: pick('totalPrice'),
    discountPrice: pick('discountPrice'),
    selectedNumber: pick('selectedNumber'),
    selectedSpecies: pick('selectedSpecies'),
    /** the sections component's props */
    sections: computed(() => ({ groups: groups.value, mark: markOf, card: cardOf })),
    /** the footer's props */
    footer: computed(() => {
      const { selectAll, totalPrice, discountPrice, selectedSpecies, selectedNumber } = marks.value
      return { selectAll, editing: isEdit.value, totalPrice, discountPrice, selectedSpecies, selectedNumber }
    }),
    show,
    clear,
    catchUp,
    checkThisGoods,
    checkList,
    numChange,
    tapEdit,
    collect,
  }
}

export type CartScreen = ReturnType<typeof useCartScreen>
