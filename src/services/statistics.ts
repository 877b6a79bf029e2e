// Purchase statistics and the annual report.
import { post } from './request'
import { createWrite } from './write'
import type { DateRange } from './types/common'
import type { PageResult } from './types/envelope'
import type {
  AnnualBrandYear,
  AnnualCommodityYear,
  AnnualDiscount,
  AnnualProcurementDay,
  AnnualSettled,
  MonthStatistics,
  PurchaseRankRow,
  StatisticsFilter,
  StatisticsRange,
  WishBody,
} from './types/setting'

/**
 * The range is the whole body; it is not wrapped in `data` and has no paging, unlike the two lists
 * that follow.
 */
export const distributorPurchaseStatisticsPurchaseStatistics = (range: StatisticsRange) =>
  post<MonthStatistics>('/tavrin/api/distributorPurchaseStatistics/purchaseStatistics', range)

/**
 * Only the page number is required: a call with just 2 posts an empty filter, `pageNo` 2 and
 * `pageSize` 20. To pass a filter and keep the default size, give `undefined` as the second
 * argument.
 */
export const distributorPurchaseStatisticsListMyBrandStatistics = (
  pageNo: number,
  pageSize = 20,
  filter: StatisticsFilter = {},
) =>
  post<PageResult<PurchaseRankRow>>('/tavrin/api/distributorPurchaseStatistics/listMyBrandStatistics', {
    data: filter,
    pageNo,
    pageSize,
  })

/**
 * Body, defaults and row type match the brand list, so a change to the paging shape usually
 * concerns both.
 */
export const distributorPurchaseStatisticsListMyCommodityStatistics = (
  pageNo: number,
  pageSize = 20,
  filter: StatisticsFilter = {},
) =>
  post<PageResult<PurchaseRankRow>>('/tavrin/api/distributorPurchaseStatistics/listMyCommodityStatistics', {
    data: filter,
    pageNo,
    pageSize,
  })

/**
 * This and the four reads after it post the date range as the whole body, under the
 * `distributorFeedback` path.
 */
export const annualReport_getSettled = (record: DateRange) =>
  post<AnnualSettled>('/tavrin/api/distributorFeedback/getSettled', record)

export const annualReport_getProcurementCountDay = (record: DateRange) =>
  post<AnnualProcurementDay>('/tavrin/api/distributorFeedback/getProcurementCountDay', record)

export const annualReport_getBrandProcurementYear = (record: DateRange) =>
  post<AnnualBrandYear>('/tavrin/api/distributorFeedback/getBrandProcurementYear', record)

export const annualReport_getCommodityProcurementYear = (record: DateRange) =>
  post<AnnualCommodityYear>('/tavrin/api/distributorFeedback/getCommodityProcurementYear', record)

/**
 * The lower-case d is part of the address; respelling it would call another path.
 */
export const annualReport_getdiscountAmount = (record: DateRange) =>
  post<AnnualDiscount>('/tavrin/api/distributorFeedback/getdiscountAmount', record)

/** The shop's wish for the next year. */
export const annualReport_wish = (record: WishBody, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/distributorFeedback/create', record)
