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

export interface MonthStatistics {
  totalPayAmount?: number
  totalOrderCount?: number
  totalBrandCount?: number
  totalCommodityCount?: number
  [field: string]: unknown
}

export interface PurchaseRankRow {
  id?: string
  name?: string
  logoUrl?: string
  imgUrl?: string
  payAmount?: number
  quantity?: number
  [field: string]: unknown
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
