// Coupons, activities, rebates and the virtual-credit ledger.
import type { Fields, Flag, Id } from './common'

export interface CouponVO {
  id: string
  name: string
  /** "MONEY_OFF" or "RATE_OFF" */
  ruleType: string
  /** threshold in yuan; 0 or less: none */
  ruleData: number
  /** amount in yuan, or the rate in tenths */
  resultData: number
  /** "ALL", "SUB_PART", "SUB_NOT_PART" */
  dataType: string
  validStartDate: number
  validEndDate: number
  couponStatus?: string
  state?: string
  type?: string
  relationCommodityId?: string
  [field: string]: unknown
}

export interface WxCouponLog {
  id: string
  couponName: string
  amount: number
  used: boolean
  createDate: number
  [field: string]: unknown
}

export interface BatchDrawResult {
  failureReasons: string[]
}

export interface CheckOutCoupons {
  enableCouponList: CouponVO[]
  disableCouponList: CouponVO[]
}

export interface ActivityBrief {
  id: string
  name: string
  startDate?: number
  endDate?: number
  [field: string]: unknown
}

export interface RebateThreshold {
  minAmount: number
  maxAmount?: number
  backRate: number
  izReach?: boolean | Flag
}

/** One running rebate activity of a brand or a goods item. */
export interface CreditBackVO {
  id: string
  name: string
  brandId?: string
  brandName?: string
  commodityId?: string
  commodityName?: string
  logoUrl?: string
  imgUrl?: string
  startDate?: number
  endDate?: number
  creditBackThresholdVOList?: RebateThreshold[]
  [field: string]: unknown
}

export interface MyCreditBackQuery {
  creditBackType?: string
  period?: string
  type?: string
  [field: string]: unknown
}

export interface MyBrandCreditBack {
  brandCreditBackDetailVOList: Fields[]
  totalPurchaseAmount: number
  totalVirtualCredit: number
}

export interface MyCommodityCreditBack {
  commodityCreditBackDetailVOList: Fields[]
  totalPurchaseAmount: number
  totalVirtualCredit: number
}

export interface VirtualCreditQuery {
  accountType?: string
  year?: string | number
}

export interface VirtualCreditYearSummary {
  totalIncome?: number
  totalExpense?: number
  balance?: number
  [field: string]: unknown
}

export interface VirtualCreditDetailVO {
  id: string
  changeAmount: number
  changeNotes?: string
  channelName?: string
  createDate: number
  [field: string]: unknown
}

export interface ActivityConfig {
  type: string
  /** for "CREDIT_BACK_RULE": the id of a feature page */
  typeValue: string
}

export interface VirtualCreditActivity {
  id: string
  brandId: string
  name: string
  [field: string]: unknown
}

export interface CommodityCreditBack {
  commodityId: string
  creditBackThresholdVOList?: RebateThreshold[]
  [field: string]: unknown
}

export interface CouponIdsQuery {
  couponIds: Id[]
}

export interface CheckOutCouponQuery {
  [field: string]: unknown
}
