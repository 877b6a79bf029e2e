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

/** A threshold of a rebate: from `minAmount` on, `backRate` of the purchases is paid back. */
export interface CreditBackThresholdVO {
  minAmount: number
  maxAmount?: number
  backRate: number
  izReach?: boolean
}

/** The shop's progress in one purchase mode of a rebate period. */
export interface CreditBackDetailVO {
  purchaseType: 'PURCHASE' | 'DROP_SHIPPING' | (string & {})
  creditBackThresholdVOList: CreditBackThresholdVO[]
  percent: number
  isOverMaxThresholdAmount: Flag
  achievedBackRate: number
  nextBackRate?: number | ''
  totalPurchaseAmount?: number
  totalVirtualCredit?: number
  nextPurchaseAmount?: number | ''
}

export interface CreditBackPeriodVO {
  /** "MONTH"; anything else is quarterly */
  type: string
  startDate: number
  endDate: number
  creditBackDetailVOList: CreditBackDetailVO[]
}

export interface RebateBrand {
  id: string
  name: string
  logoUrl: string
  /** a decoration link written as JSON, or empty */
  jumpData?: string
  jumpType?: 'SYSTEM' | 'BRAND' | 'OWNBRAND' | ''
}

export interface RebateCommodity {
  id: string
  name: string
  thumbnailUrl: string
  grossProfitRate: number
  price: number
}

export interface BrandCreditBackVO {
  brandVO: RebateBrand
  brandCreditBackPeriodDetails?: CreditBackPeriodVO[]
  myCreditBackProcessVOList?: CreditBackDetailVO[]
  totalPurchaseAmount?: number
  totalVirtualCredit?: number
}

export interface CommodityCreditBackVO {
  commodityVO: RebateCommodity
  commodityCreditBackPeriodDetails?: CreditBackPeriodVO[]
  myCreditBackProcessVOList?: CreditBackDetailVO[]
  isOverlayMonth?: Flag
  isOverlayQuarter?: Flag
}

/** The shop's rebates of one period: one of the two lists, and the totals. */
export interface MyCreditBackSummary {
  brandCreditBackDetailVOList?: BrandCreditBackVO[]
  commodityCreditBackDetailVOList?: CommodityCreditBackVO[]
  totalPurchaseAmount?: number
  totalVirtualCredit?: number
}

export interface VirtualCreditMonthVO {
  /** year and two-digit month, e.g. "202605" */
  month: string
  totalAddAmount: number
  totalSubAmount: number
  invalidVirtualCredit: number
}

export interface VirtualCreditSummary {
  totalAddAmount: number
  totalSubAmount: number
  invalidVirtualCredit: number
  imminentInvalidVirtualCredit: number
  totalUsableAmount: number
  monthVOList?: VirtualCreditMonthVO[]
  hasPreYear: boolean
}

export interface VirtualCreditEntry {
  monthPeriod: string
  channelName: string
  changeAmount: number | string
  createDate: number
  invalidDate?: number
}
