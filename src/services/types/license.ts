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
  [field: string]: unknown
}

export interface ViolateRecord {
  id: string
  shopName?: string
  violateType?: string
  content: string
  punishment?: string
  createDate: number
  [field: string]: unknown
}

export interface WebsiteWhitelist {
  id?: string
  platform: string
  platformShopId: string
  platformShopName: string
  shopWebsite: string
  status?: string
  statusName?: string
  [field: string]: unknown
}

export type LicenseApplication = Fields
