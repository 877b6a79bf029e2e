// Coupons, activities, rebates and the virtual-credit ledger.
import { get, post } from './request'
import { createWrite } from './write'
import { q } from './wire'
import type { Fields, Id, PageQuery } from './types/common'
import type { PageResult } from './types/envelope'
import type { Goods, SeckillVO } from './types/catalogue'
import type {
  ActivityBrief,
  ActivityConfig,
  BatchDrawResult,
  CheckOutCouponQuery,
  CheckOutCoupons,
  CouponIdsQuery,
  CouponVO,
  BrandCreditBackVO,
  CommodityCreditBackVO,
  MyCreditBackQuery,
  MyCreditBackSummary,
  VirtualCreditEntry,
  VirtualCreditQuery,
  VirtualCreditSummary,
  WxCouponLog,
} from './types/marketing'

/**
 * The record is sent as given, while userCouponDraw builds its own body around one id.
 */
export const userCouponBatchDraw = (record: CouponIdsQuery, write = createWrite()) =>
  write.post<BatchDrawResult>('/marketing/api/userCoupon/batchDraw', record)

/**
 * With no argument the query is an empty object, so `used` is not sent at all, which differs from
 * sending false. The index signature lets other fields through unchecked.
 */
export const wxCouponListMyLog = (query: { used?: boolean; [field: string]: unknown } = {}) =>
  get<WxCouponLog[]>('/marketing/api/wxCoupon/listMyLog', query)

/**
 * The id array itself is the request body; wrapping it in an object would change what is sent.
 */
export const couponListCouponByIds = (ids: Id[]) =>
  post<CouponVO[]>('/marketing/api/coupon/listCouponByIds', ids)

/**
 * `activityId` is mandatory in the page query's type argument, unlike the optional filters of
 * other lists.
 */
export const activityListPageActivityCommodity = (request: PageQuery<{ activityId: Id }>) =>
  post<PageResult<Goods>>('/marketing/api/activity/listPageActivityCommodity', request)

/**
 * A POST whose only input is in the query string; no body is passed.
 */
export const activityGetActivityBriefVO = (activityId: Id) =>
  post<ActivityBrief>(`/marketing/api/activity/getActivityBriefVO?activityId=${q(activityId)}`)

/**
 * The commodity id selects the coupons; couponListCouponByIds starts from coupon ids and returns
 * the same element type.
 */
export const couponListCouponByCommodity = (commodityId: Id) =>
  get<CouponVO[]>(`/marketing/api/coupon/listCouponByCommodity?commodityId=${q(commodityId)}`)

/**
 * The id is wrapped as `{ couponId }`, so callers pass the bare value. Without `write`, each call
 * creates its own write object.
 */
export const userCouponDraw = (couponId: Id, write = createWrite()) =>
  write.post<boolean>('/marketing/api/userCoupon/draw', { couponId })

/** The body is the list of coupon ids that the checkout may use. */
export const userCouponListCheckOutCoupon = (record: CheckOutCouponQuery | Id[]) =>
  post<CheckOutCoupons>('/marketing/api/userCoupon/listCheckOutCoupon', record)

/**
 * Also sends a bare id array, and answers an array without paging.
 */
export const activityApiListSeckillForFeature = (ids: Id[]) =>
  post<SeckillVO[]>('/marketing/api/activityApi/listSeckillForFeature', ids)

/**
 * The reply is typed only as generic Fields, so the compiler knows no specific payment fields
 * here.
 */
export const goodsExchangeRecordGetPayOrder = (id: Id) =>
  get<Fields>(`/credit-mall-service/api/goodsExchangeRecord/getPayOrder?id=${q(id)}`)

/** `data` is the whole list; paging arguments are not sent. */
export const userCouponListMyUnusedCoupon = (..._ignored: unknown[]) =>
  post<CouponVO[]>('/marketing-service/api/userCoupon/listMyUnusedCoupon')

/**
 * Builds the page request itself with an empty filter. Page 2 with no size sends `{ data: {},
 * pageNo: 2, pageSize: 20 }`; `pageNo` is passed on without any offset.
 */
export const userCouponListMyUsedCoupon = (pageNo: number, pageSize = 20) =>
  post<PageResult<CouponVO>>('/marketing-service/api/userCoupon/listMyUsedCoupon', {
    data: {},
    pageNo,
    pageSize,
  })

/**
 * Same body and default size of 20 as the used-coupon list; only the path tells used from expired.
 */
export const userCouponListMyExpireCoupon = (pageNo: number, pageSize = 20) =>
  post<PageResult<CouponVO>>('/marketing-service/api/userCoupon/listMyExpireCoupon', {
    data: {},
    pageNo,
    pageSize,
  })

/**
 * Takes no filter and returns a plain array; the "My" variants below take a query and return a
 * summary.
 */
export const creditBackForAppListBrandCreditBack = () =>
  post<BrandCreditBackVO[]>('/tavrin/api/creditBackForApp/listBrandCreditBack')

export const creditBackForAppListCommodityCreditBack = () =>
  post<CommodityCreditBackVO[]>('/tavrin/api/creditBackForApp/listCommodityCreditBack')

/**
 * Shares its query and summary types with the commodity variant, so mixing the two up is not a
 * type error.
 */
export const creditBackForAppListMyBrandCreditBack = (record: MyCreditBackQuery) =>
  post<MyCreditBackSummary>('/tavrin/api/creditBackForApp/listMyBrandCreditBack', record)

export const creditBackForAppListMyCommodityCreditBack = (record: MyCreditBackQuery) =>
  post<MyCreditBackSummary>('/tavrin/api/creditBackForApp/listMyCommodityCreditBack', record)

/**
 * Takes the bare query, while distributorAccountDetailListMyDetails nests the same type in a
 * PageQuery. Use equal filter values in both when a total should match its entries.
 */
export const distributorAccountDetailSummaryMyAccount = (record: VirtualCreditQuery) =>
  post<VirtualCreditSummary>('/tavrin/api/distributorAccountDetail/summaryMyAccount', record)

export const distributorAccountDetailListMyDetails = (request: PageQuery<VirtualCreditQuery>) =>
  post<PageResult<VirtualCreditEntry>>('/tavrin/api/distributorAccountDetail/listMyDetails', request)

/**
 * `type` is a plain string, so a misspelt value is not caught at compile time.
 */
export const activityConfigGetByType = (type: string) =>
  get<ActivityConfig>(`/tavrin/api/activityConfig/getByType?type=${q(type)}`)
