// Brand licences, shopless licences, purchase contracts and compliance.
import type { Fields, Flag, Id } from './common'

export interface BrandLicenseHome {
  brandLicenseNum?: number
  brandLicenseApplyNum?: number
  distributorLicenseNum?: number
}

export interface LicenseBrand {
  id: string
  name: string
  logoUrl: string
  [field: string]: unknown
}

export interface LicenseFilter {
  channel?: string
  shopType?: string
  brandName?: string
  brandId?: Id
  status?: string
  isEnable?: Flag
  isReSign?: Flag
  [field: string]: unknown
}

export interface BrandLicenseRow {
  brandId: string
  brandName: string
  logoUrl: string
  channels: string[]
  isLicense: Flag
  firstPurchaseAmount?: number
  isFirstPurchase?: Flag
  depositAmount?: number
  isDeposit?: Flag
  totalPurchaseAmount?: number
  isTotalPurchase?: Flag
  firstPurchaseOrderId?: string
  firstPurchaseOrderNo?: string
}

export interface BrandLicenseAchievement {
  firstPurchaseAmount?: number
  isFirstPurchase?: Flag
  firstPurchaseStartDate?: number
  firstPurchaseEndDate?: number
  firstPurchaseOrderList?: { orderId: string; orderNo: string; orderAmount: number; isFirstPurchase: Flag }[]
  depositAmount?: number
  isDeposit?: Flag
  actualDepositAmount?: number
  totalPurchaseAmount?: number
  isTotalPurchase?: Flag
  totalPurchaseStartDate?: number
  totalPurchaseEndDate?: number
  actualTotalPurchaseAmount?: number
}

export interface BrandLicenseConfig {
  ruleText: string
  featureId: string
}

export interface LicenseApplyRecord {
  id: string
  brandName: string
  channel?: string
  status: string
  statusName?: string
  createDate: number
  [field: string]: unknown
}

export interface DistributorLicense {
  id: string
  brandName: string
  channel?: string
  startDate?: number
  endDate?: number
  isEnable?: Flag
  isReSign?: Flag
  licenseUrl?: string
  [field: string]: unknown
}

export interface ResignBody {
  id: Id
  contractId: Id
}

export interface ShoplessLicenseOrdersQuery {
  id: Id
  channel: string
}

export interface ContractEffectQuery {
  merchantType: 'ENTERPRISE' | 'PERSONAL' | (string & {})
  authChannel?: string
  otherAuthChannel?: string
}

export interface DistributorContract {
  id: string
  contractName?: string
  company?: string
  taxNo?: string
  contactRealName?: string
  contactIdcardNo?: string
  status?: string
  signUrl?: string
  typeName?: string
  authChannelNames?: string[]
  merchantTypeName?: string
  startDate?: number
  endDate?: number
  statusName?: string
  /** "FINISH" signed, "WAITING" waits for the shop's signature */
  signStatus?: string
  /** the contract document, a PDF */
  contractUrl?: string
  [field: string]: unknown
}

/** A violation of the shop's own, or one of the public list (which adds `shopName` and `violateNumber`). */
export interface ViolateRecord {
  id?: string
  channelName?: string
  platformShopName?: string
  commodityName?: string
  salePrice?: number | string
  violateDate?: number
  isFine?: Flag
  isFreeze?: Flag
  isWarning?: Flag
  shopName?: string
  /** which violation of that distributor this is, 1 for the first */
  violateNumber?: number
}

export interface WebsiteWhitelist {
  id?: string
  platform: string
  platformName?: string
  platformShopId: string
  platformShopName: string
  shopWebsite: string
  /** "WAIT_AUDIT", "PASS"; anything else is a refusal */
  status?: string
  statusName?: string
  [field: string]: unknown
}

export type LicenseApplication = Fields
