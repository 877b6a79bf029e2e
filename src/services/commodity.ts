// Catalogue, goods detail, favourites and arrival notices.
import { get, post } from './request'
import { createWrite } from './write'
import { q } from './wire'
import type { Id, PageQuery } from './types/common'
import type { PageResult } from './types/envelope'
import type {
  ActivityRules,
  ArrivalNotice,
  CartCounters,
  CommodityDetail,
  CommodityKind,
  FavoriteQuery,
  Goods,
  SampleInfo,
} from './types/catalogue'
import type { CommodityCreditBack, VirtualCreditActivity } from './types/marketing'

/**
 * Takes no filter or page and answers the kinds as one plain array.
 */
export const commodityKindListAllByCache = () =>
  post<CommodityKind[]>('/commodity/api/commodityKind/listAllByCache')

/**
 * The filter sits under `data` with the page fields beside it, so (88, 2, 10, 'price_asc') sends
 * `categoryId` 88 inside `data` and `pageNo` 2 outside. Pages count from 0 by default, and
 * `statusList` is fixed, so callers can't widen it.
 */
export const marketingListCommodityByCategoryAndOrderBy = (
  categoryId: Id,
  pageNo = 0,
  pageSize = 30,
  orderBy?: string,
) =>
  post<PageResult<Goods>>('/marketing/api/marketing/listCommodityByCategoryAndOrderBy', {
    data: { categoryId, statusList: ['1'] },
    pageNo,
    pageSize,
    orderBy,
  })

export const commodityDetail = (id: Id) => get<CommodityDetail>(`/commodity/api/commodity/detail?id=${q(id)}`)

/**
 * `memberId` is compared with `undefined`, `null` and the empty string instead of being tested for
 * truth, so a numeric 0 would still be sent. (7001, 42) ends in `?commodityId=7001&memberId=42`,
 * and (7001) stops after the first parameter.
 */
export const activityListActivityRuleForCommodity = (commodityId: Id, memberId?: Id | null) =>
  post<ActivityRules>(
    `/marketing/api/activity/listActivityRuleForCommodity?commodityId=${q(commodityId)}` +
      (memberId !== undefined && memberId !== null && memberId !== '' ? `&memberId=${q(memberId)}` : ''),
  )

export const sampleActivityGetSampleInfoBySampleId = (sampleId: Id) =>
  get<SampleInfo>(`/tavrin/api/sampleActivity/getSampleInfoBySampleId?sampleId=${q(sampleId)}`)

/**
 * A single favourite goes in the query and the POST has no body; `commodityFavoritesCancel`
 * mirrors it.
 */
export const commodityFavoritesCreate = (commodityId: Id, write = createWrite()) =>
  write.post<boolean>(`/commodity/api/commodityFavorites/create?commodityId=${q(commodityId)}`)

/**
 * Unlike the single form, the ids are the body itself, as a bare array.
 */
export const commodityFavoritesBatchCreate = (ids: Id[], write = createWrite()) =>
  write.post<boolean>('/commodity/api/commodityFavorites/batchCreate', ids)

export const commodityFavoritesCancel = (commodityId: Id, write = createWrite()) =>
  write.post<boolean>(`/commodity/api/commodityFavorites/cancel?commodityId=${q(commodityId)}`)

export const commodityFavoritesListListMyPage = (request: PageQuery) =>
  post<PageResult<Goods>>('/commodity/api/commodityFavorites/listMyPage', request)

/** `data`: the ids among them that are favourites */
export const commodityFavoritesListFavoriteCommodityByIds = (record: FavoriteQuery) =>
  post<string[]>('/commodity/api/commodityFavorites/listFavoriteCommodityByIds', record)

/**
 * A read, so it has no write and no request key; `arrivalNoticeSubscribeSubscribe` is the call
 * that changes the state.
 */
export const arrivalNoticeSubscribeIsSubscribe = (commodityId: Id) =>
  get<boolean>(`/tavrin/api/arrivalNoticeSubscribe/isSubscribe?commodityId=${q(commodityId)}`)

export const arrivalNoticeSubscribeSubscribe = (record: ArrivalNotice, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/arrivalNoticeSubscribe/subscribe', record)

/**
 * The count is a query parameter of a POST without a body: 20 gives `?number=20`. The reply is a
 * plain array, not a page.
 */
export const commodityListSalesVolumeTop = (number: number) =>
  post<Goods[]>(`/commodity/api/commodity/listSalesVolumeTop?number=${q(number)}`)

export const virtualCreditActivityGetByBrandId = (brandId: Id) =>
  get<VirtualCreditActivity>(`/tavrin/api/virtualCreditActivity/getByBrandId?brandId=${q(brandId)}`)

export const commodityListRecommendById = (id: Id) =>
  post<Goods[]>(`/commodity/api/commodity/listRecommendById?id=${q(id)}`)

export const distributorOrderStatisticCountStatisticsHot = () =>
  post<CartCounters>('/tavrin/api/distributorOrderStatistic/countStatisticsHot')

/**
 * Looks up by goods item and answers one object, while
 * `creditBackForAppListBrandCreditBackByBrandId` looks up by brand on the same backend path and
 * answers an array.
 */
export const getCommodityCreditBackGetCommodityCreditBack = (commodityId: Id) =>
  get<CommodityCreditBack>(
    `/tavrin/api/creditBackForApp/getCommodityCreditBack?commodityId=${q(commodityId)}`,
  )
