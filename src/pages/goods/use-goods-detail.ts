// The goods page's state and steps: the query, the loads of the detail with its sample, special-supply
// and activity records (a reload owns the page), the SKU panel, the two carts and buy now.
import { computed, ref, shallowRef } from 'vue'
import { globalData } from '@/store/global-data'
import { announceRefusal, useSubmit, useWrite } from '@/kit'
import {
  shoppingCartAddToCart,
  shoppingCartSpecialBuyAddToCart,
  specialBuySkuGetDetail,
} from '@/services/cart'
import {
  activityListActivityRuleForCommodity,
  commodityDetail,
  distributorOrderStatisticCountStatisticsHot,
  sampleActivityGetSampleInfoBySampleId,
} from '@/services/commodity'
import { early } from '@/services/head-start'
import { featureGetByCategory } from '@/services/feature'
import { qrcodeShortToLong } from '@/services/notify'
import type { CommodityDetail, Sku } from '@/services/types/catalogue'
import { pinia, useOrderStore } from '@/store'
import { toast } from '@/shell/message'
import { jump } from '@/shell/navigation'
import { createReplyOrder } from '@/kit/reply-order'
import { isApprove } from '@/session/session'
import { tracker } from '@/services/telemetry/tracker'
import type { SkuEvent, SkuObj } from '@/features/goods/sku-panel/sku-panel.vue'
import { initialChoice } from '@/features/goods/sku-panel/sku-match'
import {
  buyNowItem,
  cartCount,
  decodeQuery,
  loadFailureText,
  readMedia,
  readRules,
  rewriteDetail,
  settledFailure,
  shownMedia,
  showsSpecRow,
  splitDecoration,
  type Decoration,
  type SeckillRule,
  type SpecialSupply,
} from './goods-detail'
import { detailKey, memberIdOf, rulesKey } from './head-start'

/**
 * The SKU panel is opened with one of these, and confirmNum acts on it. 'addToCart' and 'buyNow'
 * each start their step, while 'toview' only keeps the choice and closes the panel.
 */
export type BuyMode = 'addToCart' | 'buyNow' | 'toview'
type Detail = CommodityDetail & { materialZip?: { url?: string } }

export interface GoodsDetailOptions {
  /** a line went into the purchase cart (the page flies the picture into it) */
  onAdded?: () => void
}

export function useGoodsDetail(options: GoodsDetailOptions = {}) {
  const cartService = globalData.cartService
  // the add tried again after its answer never came is the same add; one after a visit elsewhere is another
  const write = useWrite({ endOnHide: true })

  const id = ref('')
  const sampleId = ref('')
  const activityId = ref('')
  const activityType = ref('')
  const authCode = ref('')
  const source = ref('')
  const isChatShow = ref(true)
  const isSample = ref(false)
  const isSpecialGoods = ref(false)

  // The records are shallow refs: a change shows only when the whole value is replaced. Writing
  // into a field of the held record would update nothing on the page.
  const interfaceData = shallowRef<Detail | null>(null)
  const interfaceSampleData = shallowRef<Record<string, unknown>>({})
  const interfaceSpecialSupplyData = shallowRef<Record<string, unknown>>({})
  const activityRuleBriefVOS = shallowRef<Record<string, unknown>[]>([])
  const seckillRuleBriefVO = shallowRef<SeckillRule | null>(null)
  const shippingThreshold = ref<number | null>(null)
  const currentSkuObj = ref<SkuObj>({})
  const loaded = ref(false)
  /** why the goods could not be shown; empty while they load or once they are */
  const loadFailure = ref('')
  const isSkuShow = ref(false)
  const showGoodsEdit = ref(false)
  const buyMethods = ref<BuyMode>('addToCart')
  const cartGoodeTotal = ref(0)
  const decoration = shallowRef<Decoration>({ contentUp: [], contentDown: [], featureComponentVOList: [] })

  const media = computed(() => shownMedia(interfaceData.value))
  const componentDataUp = computed(() => ({
    content: decoration.value.contentUp,
    featureComponentVOList: decoration.value.featureComponentVOList,
  }))
  const componentDataDown = computed(() => ({
    content: decoration.value.contentDown,
    featureComponentVOList: decoration.value.featureComponentVOList,
  }))
  // A string, and '0' both before the detail has loaded and when the record carries no deduction.
  const creditDeduction = computed(() => interfaceData.value?.commodityExtensionVO?.creditDeduction ?? '0')

  // Handed to decodeQuery as its way to expand a share code. A refused reply or data that is no
  // string gives '', so the caller gets a string whenever the request answers.
  async function getShareLongParam(code: string): Promise<string> {
    const reply = await qrcodeShortToLong(code)
    return reply.success && typeof reply.data === 'string' ? reply.data : ''
  }

  async function getCartGoodeTotal() {
    // The flag is read after the await. load calls this before init, and init sets isSpecialGoods
    // without waiting, so by the time the count arrives the flag is the one for this visit. A null
    // count leaves the number shown before.
    const count = cartCount(await distributorOrderStatisticCountStatisticsHot(), isSpecialGoods.value)
    if (count !== null) cartGoodeTotal.value = count
  }

  async function getFeature() {
    decoration.value = splitDecoration(await featureGetByCategory('COMMODITY_DETAIL'))
  }

  // Answers the record, or the text to show when the detail was refused or came empty. init tells
  // the two apart by typeof, so a failure here does not reject and the loads beside it still
  // settle.
  async function getCommodityDetail(): Promise<Detail | string> {
    const goodsId = id.value
    const reply = await early(detailKey(goodsId), () => commodityDetail(goodsId))
    if (!reply.success || !reply.data) return loadFailureText(reply)
    // The media fields are spread last, so they win over fields of the same name in the reply.
    const record: Detail = { ...reply.data, ...readMedia(reply.data.commodityMultimediaVO) }
    tracker.trackGoodsDetail({
      productId: id.value,
      name: record.name,
      type: record.type,
      price: record.minPrice,
    })
    return record
  }

  // a reload that starts while one is on its way owns the page
  const loads = createReplyOrder()
  async function init() {
    // The ticket is taken before any request starts, so that a later init makes this one stale
    // however their answers are ordered.
    const mine = loads.start()
    loaded.value = false
    loadFailure.value = ''
    const memberId = memberIdOf()
    // Started before the flags are set, since it needs the id alone. Nothing is awaited until all
    // the loads are under way, so they run side by side.
    const detailLoad = getCommodityDetail()
    // Both flags must be set before the loads below, which branch on them. They are only ever
    // turned on here, so a reload keeps them.
    if (id.value && sampleId.value) isSample.value = true
    if (activityType.value === 'specialSupply') isSpecialGoods.value = true
    const sampleLoad = isSample.value ? sampleActivityGetSampleInfoBySampleId(sampleId.value) : null
    const specialLoad = isSpecialGoods.value ? specialBuySkuGetDetail(id.value, activityId.value) : null
    const goodsId = id.value
    // Special-supply goods ask for no activity rules. The null passes through Promise.all at once,
    // as it does for the sample and special loads that are not wanted.
    const rulesLoad = isSpecialGoods.value
      ? null
      : early(rulesKey(goodsId, memberId), () => activityListActivityRuleForCommodity(goodsId, memberId))
    const [detail, sample, special, rules] = await Promise.all([
      detailLoad,
      sampleLoad,
      specialLoad,
      rulesLoad,
    ])
    // An overtaken load leaves before it writes anything. The loaded flag and the failure text
    // then belong to the newer load, which has already reset them.
    if (!loads.accept(mine)) return
    if (sample?.success && sample.data)
      interfaceSampleData.value = sample.data as unknown as Record<string, unknown>
    const specialData = special?.success && special.data ? (special.data as SpecialSupply) : null
    if (specialData) interfaceSpecialSupplyData.value = specialData as Record<string, unknown>
    // When nothing can be read from the rules, the three values keep what they held. The rewrite
    // below takes the seckill rule from the ref, so it works with that kept value too.
    const read = readRules(rules)
    if (read) {
      activityRuleBriefVOS.value = read.activityRuleBriefVOS
      seckillRuleBriefVO.value = read.seckillRuleBriefVO
      shippingThreshold.value = read.shippingThreshold
    }
    loadFailure.value = settledFailure(detail, special, isSpecialGoods.value)
    // The failure text is already set when this returns, and loaded stays false. The typeof check
    // also narrows detail to a record for the lines below.
    if (loadFailure.value || typeof detail === 'string') return
    const { detail: rewritten } = rewriteDetail(detail, {
      special: specialData,
      seckill: seckillRuleBriefVO.value,
    })
    interfaceData.value = rewritten
    isSkuShow.value = showsSpecRow(rewritten)
    // what the SKU panel reports for a new record; the panel itself is built when first opened
    currentSkuObj.value = initialChoice(rewritten).skuObj
    // Set last, so whatever waits for loaded finds the rewritten record, the spec row flag and the
    // first SKU choice in place.
    loaded.value = true
  }

  async function load(query: Record<string, string | undefined>) {
    // Awaited before anything else, because the requests below read the ids it yields. The three
    // loads then start without being waited for, so load resolves before the goods are shown.
    const q = await decodeQuery(query, getShareLongParam)
    id.value = q.id
    sampleId.value = q.sampleId
    activityId.value = q.activityId
    activityType.value = q.activityType
    authCode.value = q.authCode
    isChatShow.value = q.isChatShow
    // Taken from the raw query, not from the decoded one, so a source carried only inside a share
    // code is not seen here.
    source.value = query.source ?? ''
    void getCartGoodeTotal()
    void init()
    void getFeature()
  }

  // the retry line asks again for all that makes the page, the side calls that failed with the detail included
  function retry() {
    void getCartGoodeTotal()
    void init()
    void getFeature()
  }

  function show() {
    isApprove('notToken')
  }

  // The mode is stored when the panel opens and read back when the shopper confirms, so one panel
  // serves each of the modes.
  function openSkuPannel(mode: BuyMode = 'addToCart') {
    buyMethods.value = mode
    showGoodsEdit.value = true
  }

  function skuChange(e: SkuEvent) {
    currentSkuObj.value = e.detail.skuObj
  }

  // Keeps the final choice and closes the panel before the step starts, so the panel does not stay
  // open while the cart request is on its way.
  function confirmNum(e: SkuEvent) {
    currentSkuObj.value = e.detail.skuObj
    showGoodsEdit.value = false
    const sku = e.detail.skuObj as unknown as Sku
    if (buyMethods.value === 'addToCart') void adding.run(sku, e.detail.quantity)
    else if (buyMethods.value === 'buyNow') buyNow(sku, e.detail.quantity)
  }

  // The function declaration below is hoisted, so it can be wrapped here. confirmNum goes through
  // this wrapper and does not call addToCart directly.
  const adding = useSubmit(addToCart)

  async function addToCart(sku: Sku, quantity: number) {
    // Special-supply goods go to their own cart and leave here: no click is tracked, onAdded is
    // not called and the cart count is not asked again.
    if (isSpecialGoods.value)
      return addToCartSpecial({ skuId: sku.id, quantity, commodityId: sku.commodityId })
    const reply = await shoppingCartAddToCart(sku.id, quantity, sku.commodityId, authCode.value, write)
    // Tracked once the request has answered, whatever the answer, so a refused add counts as a
    // click too.
    tracker.trackClick({ name: 'rn_add_goods_click_btn', alias_name: '加入购物车', event_source: 'goods' })
    // the login has expired: the login page is open already
    if (!reply) return
    if (!reply.success) return announceRefusal(reply)
    toast('加入采购车成功')
    options.onAdded?.()
    void getCartGoodeTotal()
    // A shopper who came from the gifts popup gets the new line ticked. The list is fetched first
    // and awaited, so the mark is set on the fresh list and not lost to it.
    if (source.value === 'giftsPopup') {
      await cartService.fetchGoodsList()
      cartService.modCheckedOfGood(sku.id, true)
    }
  }

  async function addToCartSpecial(body: { skuId: string; quantity: number; commodityId: string }) {
    const reply = await shoppingCartSpecialBuyAddToCart(body, write)
    if (reply.success) toast('加入特供采货车成功')
    else announceRefusal(reply)
  }

  // Does nothing until a record has loaded. The item is built from the rewritten record, so it
  // carries what the special-supply or seckill rewrite changed.
  function buyNow(sku: Sku, quantity: number) {
    const detail = interfaceData.value
    if (!detail) return
    const item = buyNowItem(detail, sku, quantity, authCode.value)
    tracker.trackClick({ name: 'rn_buy_now_goods_click_btn', alias_name: '立即购买', event_source: 'goods' })
    // The order store is filled before the jump, so the checkout page finds its one item there.
    // For special-supply goods the address becomes /pages/checkout?type=2&activityType=4; for
    // others it ends at type=2.
    useOrderStore(pinia).SET_CHECKOUT_DATA([item])
    jump.to(`/pages/checkout?type=2${isSpecialGoods.value ? '&activityType=4' : ''}`)
  }

  return {
    id,
    isChatShow,
    isSample,
    isSpecialGoods,
    interfaceData,
    interfaceSampleData,
    interfaceSpecialSupplyData,
    activityRuleBriefVOS,
    seckillRuleBriefVO,
    shippingThreshold,
    currentSkuObj,
    loaded,
    loadFailure,
    isSkuShow,
    showGoodsEdit,
    buyMethods,
    cartGoodeTotal,
    decoration,
    media,
    componentDataUp,
    componentDataDown,
    creditDeduction,
    load,
    retry,
    show,
    init,
    openSkuPannel,
    skuChange,
    confirmNum,
  }
}
