// Purchase cart, special supply and recommend plans.
import { get, needLoginHandler, post, type Reply, type RequestOptions } from './request'
import { createWrite, type WriteIntent } from './write'
import { q } from './wire'
import type { Fields, Id, PageQuery } from './types/common'
import type { PageResult } from './types/envelope'
import type {
  CartGoodsLine,
  CartLineQuantity,
  GiftRemind,
  PriceRemindLine,
  RecommendPlanDetail,
  RecommendPlanToCart,
  RecommendPlanVO,
  ShoppingCartActivityVO,
  SpecialBuyCommodityVO,
  SpecialBuyPayment,
  SpecialBuySkuDetail,
  SpecialCart,
} from './types/cart'
import type { OrderVO, PriceCalculation } from './types/order'

export const shoppingCartlistMyAll = () =>
  post<ShoppingCartActivityVO[]>('/tavrin/api/shoppingCart/listMyAll')

/**
 * The argument names become the body keys: (5, 3) sends `{ id: 5, newQuantity: 3 }`. No range is
 * enforced here, so the caller settles what to do with 0 before calling.
 */
export const shoppingCartUpdateCommodityQuantity = (id: Id, newQuantity: number, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/shoppingCart/updateCommodityQuantity', { id, newQuantity })

/**
 * The body is the bare array of ids, not an object around it: `[11, 12]` is sent just like that.
 */
export const shoppingCartRemoveByIds = (ids: Id[], write = createWrite()) =>
  write.post<boolean>('/tavrin/api/shoppingCart/removeByIds', ids)

/** A "400" reply gives the caller nothing (the login page is open by then). */
export const shoppingCartAddToCart = (
  skuId: Id,
  quantity: number,
  commodityId: Id,
  authCode?: string,
  write = createWrite(),
): Promise<Reply<string> | undefined> =>
  write
    .post<string>('/tavrin/api/shoppingCart/addToCart', {
      skuId,
      quantity,
      commodityId,
      ...(authCode ? { authCode } : {}),
    })
    .then(needLoginHandler)

/**
 * There is no default page here, unlike `marketingListCommodityByCategoryAndOrderBy`; the caller
 * supplies the whole page request.
 */
export const specialBuySkuListCommodity = (request: PageQuery) =>
  post<PageResult<SpecialBuyCommodityVO>>('/tavrin/api/specialBuySku/listCommodity', request)

/**
 * A detail is looked up by goods item and activity together, so both ids are required. (7001, 5)
 * gives `?commodityId=7001&activityId=5`, each value escaped on its own.
 */
export const specialBuySkuGetDetail = (commodityId: Id, activityId: Id) =>
  get<SpecialBuySkuDetail>(
    `/tavrin/api/specialBuySku/getDetail?commodityId=${q(commodityId)}&activityId=${q(activityId)}`,
  )

/**
 * The record is sent as it stands, and `needLoginHandler` isn't chained as it is in
 * `shoppingCartAddToCart`, so the caller receives the reply for a "400" too.
 */
export const shoppingCartSpecialBuyAddToCart = (record: CartGoodsLine, write = createWrite()) =>
  write.post<string>('/tavrin/api/shoppingCartSpecialBuy/addToCart', record)

export const shoppingCartSpecialBuyUpdateCommodityQuantity = (
  record: CartLineQuantity,
  write = createWrite(),
) => write.post<boolean>('/tavrin/api/shoppingCartSpecialBuy/updateCommodityQuantity', record)

export const shoppingCartSpecialBuyRemoveByIds = (ids: Id[], write = createWrite()) =>
  write.post<boolean>('/tavrin/api/shoppingCartSpecialBuy/removeByIds', ids)

/**
 * Answers one `SpecialCart` object, whereas `shoppingCartlistMyAll` answers an array, so code
 * reading one cart can't be pointed at the other.
 */
export const shoppingCartSpecialBuyListMyAll = () =>
  post<SpecialCart>('/tavrin/api/shoppingCartSpecialBuy/listMyAll')

/**
 * Only a calculation: it goes out without a request key and can be asked again whenever the
 * selection changes. `getSpecialCreate` is the call that places the order.
 */
export const specialBuyOrderCalculatePayment = (record: Fields) =>
  post<SpecialBuyPayment>('/tavrin/api/specialBuyOrder/calculatePayment', record)

/**
 * `write.post` takes `options` before `how`, the reverse of this function's own parameters, so
 * keep the order in the call when editing. To give `how` while keeping the default write, pass
 * `undefined` as the second argument.
 */
export const getSpecialCreate = (
  record: Fields,
  write = createWrite(),
  how?: WriteIntent,
  options?: RequestOptions,
) => write.post<OrderVO>('/tavrin/api/specialBuyOrder/create', record, options, how)

/** `data` is a plain list. */
export const distributorRecommendPlanListForApp = () =>
  post<RecommendPlanVO[]>('/tavrin/api/distributorRecommendPlan/listForApp')

export const distributorRecommendPlanDeleteByIds = (ids: Id[], write = createWrite()) =>
  write.post<boolean>('/tavrin/api/distributorRecommendPlan/deleteByIds', ids)

/**
 * The plan id goes in the POST body as `recommendId`, not in the query.
 */
export const distributorRecommendPlanlListDetailForApp = (record: { recommendId: Id }) =>
  post<RecommendPlanDetail>('/tavrin/api/distributorRecommendPlan/listDetailForApp', record)

export const shoppingCartAddRecommendPlanToCart = (record: RecommendPlanToCart, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/shoppingCart/addRecommendPlanToCart', record)

/**
 * Has the same parameters as `getSpecialCreate`, with `options` and `how` swapped on the way to
 * `write.post` in the same manner. Each call without a `write` gets a new one.
 */
export const recommendOrderCreate = (
  record: Fields,
  write = createWrite(),
  how?: WriteIntent,
  options?: RequestOptions,
) => write.post<OrderVO>('/tavrin/api/recommendOrder/create', record, options, how)

/**
 * Answers a `PriceCalculation`, not the `SpecialBuyPayment` of the special supply counterpart.
 */
export const recommendOrderCalculatePayment = (record: Fields) =>
  post<PriceCalculation>('/tavrin/api/recommendOrder/calculatePayment', record)

/** Gift reminder before checkout; `data` is empty when no gift is due. */
export const orderPriceRemind = (record: { commodities: PriceRemindLine[] }) =>
  post<GiftRemind>('/tav-rin/api/orderPrice/remind', record)

export const shoppingCartPresentDeleteByIds = (ids: Id[], write = createWrite()) =>
  write.post<boolean>('/tavrin/api/shoppingCartPresent/deleteByIds', ids)

/** Buy again: one entry per goods line. */
export const shoppingCartAddToCartInBatch = (list: CartGoodsLine[], write = createWrite()) =>
  write.post<boolean>('/tavrin/api/shoppingCart/addToCartInBatch', list)
