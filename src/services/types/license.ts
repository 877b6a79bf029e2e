// Brand licences, shopless licences, purchase contracts and compliance.
import type { Fields, Flag, Id } from './common'

/**
 * An absent count is undefined, not 0, and adding it to a number gives NaN, so sums need a
 * fallback.
 */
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

/**
 * Because of the index signature a misspelt key such as `brandNmae` still compiles; the value
 * types of the declared keys are checked as usual.
 */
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

/**
 * Each amount is paired with a flag of its own. Flags are strings and "0" is truthy in JavaScript,
 * so compare them with "1" instead of testing them directly.
 */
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

/**
 * The deposit and the total purchase each have an `actual...` amount to set against the required
 * one. The first purchase has none; its orders are listed with their own amounts instead.
 */
export interface BrandLicenseAchievement {
  firstPurchaseAmount?: number
  isFirstPurchase?: Flag
  firstPurchaseStartDate?: number
  firstPurchaseEndDate?: number
  /**
   * This flag belongs to the single order, while the outer `isFirstPurchase` belongs to the whole
   * record, so the two can differ.
   */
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
  logoUrl?: string
  channel?: string
  channelName?: string
  shopTypeName?: string
  /** WAIT_AUDIT, PASS or REJECT */
  auditStatus?: string
  auditStatusName?: string
  mainBodyType?: string
  licenseCompany?: string
  platformShopName?: string
  contractUrl?: string
  createDate: number
  [field: string]: unknown
}

export interface DistributorLicense {
  id: string
  brandName: string
  logoUrl?: string
  startDate?: number
  endDate?: number
  /** USE or END */
  status?: string
  statusName?: string
  mainBodyType?: string
  licenseCompany?: string
  platformShopName?: string
  channelName?: string
  shopTypeName?: string
  contractUrl?: string
  /** RENEW, FINISH, RENEW_SOON, RENEW_EXPIRED ... */
  renewStatus?: string
  shopType?: string
  licenseType?: string
  [field: string]: unknown
}

/**
 * `id` and `contractId` may be absent here but `ResignBody` requires both, so narrow them before
 * building that body.
 */
export interface ResignTerms {
  id?: string
  contractId?: string
  contractStatus?: string
  /**
   * Can be null as well as absent, so a check against undefined alone is not enough before reading
   * its dates.
   */
  reSignContract?: { id: string; company?: string; startDate?: number; endDate?: number } | null
  licenseDuration?: number
  licenseDurationType?: string
}

export interface ResignBody {
  id: Id
  contractId: Id
}

/**
 * Only `brandId` is certain. The name may arrive in `brandName`, in `name` or in neither, so a
 * display needs a fallback across both.
 */
export interface LicenceBrand {
  brandId: string
  brandName?: string
  name?: string
  logoUrl?: string
  firstPurchaseAmount?: number
}

export interface StorelessLicenseItem {
  id: string
  isLicense?: Flag
  orderQuantity?: number
  firstPurchaseOrderId?: string
  firstPurchaseOrderNo?: string
  myStorelessLicenseBrandVOList?: LicenceBrand[]
  brandVOList?: LicenceBrand[]
  firstPurchaseAmount?: number
  firstPurchaseBrandQuantity?: number
}

export interface StorelessLicenseOrder {
  orderId: string
  orderNo: string
  createDate?: number
  brandVOList?: LicenceBrand[]
}

export interface StorelessLicenseDetail {
  firstPurchaseAmount?: number
  firstPurchaseBrandQuantity?: number
  firstPurchaseOrderId?: string
  firstPurchaseOrderNo?: string
  orderAmount?: number
  createStartDate?: number
  createEndDate?: number
  storelessLicenseBrandOrderVOList?: {
    brandId: string
    brandName: string
    firstPurchaseAmount?: number
    actualFirstPurchaseAmount?: number
    /**
     * A "1"/"0" flag despite its name; the sums to compare are the two fields above it.
     */
    isFirstPurchaseAmount?: Flag
  }[]
}

export interface ShoplessLicenseOrdersQuery {
  id: Id
  channel: string
}

export interface ContractEffectQuery {
  /**
   * The `(string & {})` member keeps editor suggestions for the two literals while accepting other
   * strings, so a switch over this value still needs a default branch.
   */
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
  /**
   * Optional, so it can't serve as a list key without a fallback.
   */
  id?: string
  channelName?: string
  platformShopName?: string
  commodityName?: string
  /**
   * Convert before arithmetic: if the text "19.9" arrives, adding 1 gives "19.91", not 20.9.
   */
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

/**
 * Values are `unknown`, so each one must be narrowed before use, and the compiler won't report a
 * missing or misspelt key.
 */
export type LicenseApplication = Fields
