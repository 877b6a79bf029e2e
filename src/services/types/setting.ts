// Feedback, feature lists, versions, account cancellation, statistics and the annual report.
import type { Fields, Flag } from './common'

export interface FeedbackBody {
  content: string
  imgUrl: string[]
}

export interface FeatureListQuery {
  featureTypes?: string[]
  /** "2" current, "3" history */
  status?: string
  [field: string]: unknown
}

export interface NewVersion {
  /**
   * The one required field: the version name, description and download address must be checked for
   * absence even when an upgrade is flagged.
   */
  isNeedUpgrade: Flag
  versionName?: string
  description?: string
  downloadUrl?: string
}

export interface VersionBrief {
  id: string
  versionName: string
  updateDate: number
  description: string
}

/** A purchase-statistics range: local times in ms, both empty for "everything". */
export interface StatisticsRange {
  /**
   * The empty string has to be ruled out before arithmetic or date formatting, and by comparing
   * with `''`: a plain truthiness test would also drop the valid time 0.
   */
  startTime: number | ''
  endTime: number | ''
  /**
   * Either '1' or left out; there is no value that says "no".
   */
  isCurrentMonth?: '1'
}

export interface FavouriteGoods {
  id: string
  thumbnailUrl: string
  name: string
  countNum: number
}

export interface FavouriteBrand {
  logoUrl: string
  name: string
  countNum: number
}

export interface MonthStatistics {
  totalPayAmount: number
  /**
   * Each `lastMonth…` total is the base for its counterpart without the prefix. It can be 0, and
   * 500 against 0 gives Infinity as a growth rate, so handle zero before dividing.
   */
  lastMonthTotalPayAmount: number
  totalOrderCount: number
  lastMonthTotalOrderCount: number
  totalCommodityCount: number
  lastMonthTotalCommodityCount: number
  totalBrandCount: number
  lastMonthTotalBrandCount: number
  mostCommodityList: FavouriteGoods[]
  mostBrandList: FavouriteBrand[]
}

/** A row of the brand or goods purchase ranking. */
export interface PurchaseRankRow {
  /**
   * `ranking` alone is certain. A brand row is told by `logoUrl` and `brandName`, a goods row by
   * `thumbnailUrl` and `commodityName`, and the type does not enforce that they come in pairs.
   */
  ranking: number
  totalAmount?: number
  logoUrl?: string
  brandName?: string
  thumbnailUrl?: string
  commodityName?: string
}

export interface AnnualSettled {
  settledTime: number
  settledDay: number
  firstDate: number
  izProcurement: Flag
}

export interface AnnualProcurementDay {
  procurementMostDay: number
  procurementMostCount: number
}

export interface AnnualBrandYear {
  logoUrl: string
  procurementMostCount: number
}

export interface AnnualCommodityYear {
  imgUrl: string
  procurementMostCount: number
}

export interface AnnualDiscount {
  promotionAmountSum: number
  rebateAmountSum: number
}

export interface WishBody {
  feedbackMsg: string
}

export type StatisticsFilter = Fields
