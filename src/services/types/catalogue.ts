// Goods, brands, categories, search and decorated feature pages.
import type { DecorationLink, Fields, Flag, Id, Pair } from './common'
import type { PageResult } from './envelope'
import type { CouponVO } from './marketing'

/** A goods record as lists, cards and rankings show it. */
export interface Goods {
  id: string
  name: string
  thumbnailUrl: string
  price: number
  marketPrice?: number
  retailPrice?: number
  grossProfitRate?: number
  salesVolume?: number
  /** "GLOBAL" cross-border, "CARD" card goods, other values ordinary */
  type?: string
  purchaseType?: string
  creditBack?: Flag
  commodityLabelName?: string
  status?: string
  isHidden?: Flag
  brandId?: string
  brandName?: string
  [field: string]: unknown
}

export interface Sku {
  id: string
  commodityId: string
  price: number
  retailPrice?: number
  minControlPrice?: number
  stock: number
  miniOrderQuantity?: number
  firstLevel: string
  secondLevel: string
  threeLevel: string
  thumbnailUrl?: string
}

export interface SpecLevel {
  name: string
  level: number
  specificationItemVOList: { name: string; showImg?: string }[]
}

export interface BrandVO {
  id: string
  name: string
  logoUrl: string
  slogan?: string
  kvUrl?: string
  isLicense?: Flag
  /** "SYSTEM" when absent, "BRAND", "OWNBRAND" */
  jumpType?: string
  /** JSON text of a decoration link */
  jumpData?: string
  [field: string]: unknown
}

/** Reply of `commodityDetail`. */
export interface CommodityDetail {
  id: string
  name: string
  subhead?: string
  type: string
  status: string
  stock: number
  thumbnailUrl: string
  defaultThumbnailUrl?: string
  minPrice: number | string
  maxPrice: number | string
  minRetailPrice?: number
  maxRetailPrice?: number
  minControlPrice?: number
  maxControlPrice?: number
  grossProfitRate?: number
  discountAmount?: number
  expressFee?: number
  brandId?: string
  brandVO?: BrandVO
  commodityExtensionVO?: { creditBack?: Flag; creditDeduction?: Flag }
  /** `jsonValue` is a JSON text */
  commodityMultimediaVO?: { type: string; jsonValue: string }[]
  commodityParamRelationVOList?: { id: string; paramName: string; paramValue: string }[]
  skuVOS: Sku[]
  skuVOlist?: Sku[]
  specificationVOList: SpecLevel[]
  restrictionNum?: number
  singleRestrictionNum?: number
  restrictionStartDate?: number
  restrictionEndDate?: number
  [field: string]: unknown
}

export interface CommodityKind {
  id: string
  name: string
  picUrl?: string
  /** JSON text of a decoration link */
  jumpContent?: string
  children?: { id: string; name: string; picUrl?: string }[]
}

export interface SearchFilter {
  keyWord?: string
  brandIds?: Id[]
  kindIds?: Id[]
  labelIds?: Id[]
  purchaseTypes?: string[]
  brandCode?: string
  [field: string]: unknown
}

export interface SearchResult {
  commodityPage?: PageResult<Goods>
  brandList?: { id: string; name: string; logoUrl: string }[]
  hitBrand?: BrandVO | null
  hitType?: string
  searchShortcut?: { jumpDesc?: string } | null
}

export interface FilterChip {
  id: string
  name: string
}

/** Reply of `commodityEsGetSearchFilterCondition`: chips per section. */
export interface SearchFilterCondition {
  typeList?: FilterChip[]
  brandList?: FilterChip[]
  kindList?: FilterChip[]
  labelList?: FilterChip[]
  [section: string]: unknown
}

export interface BrandShortcut {
  id: string
  brandName: string
  brandCode: string
  jumpType: string
  /** JSON text of a decoration link */
  jumpDesc: string
}

export interface BrandHomePage {
  licenseBrands?: BrandVO[]
  hotBrands?: BrandVO[]
  allBrands?: { acronym: string; brandVoList: BrandVO[] }[]
}

/** Brand home page data (`brandAppGetBrandPageDetail`). */
export interface BrandPageDetail {
  brandInfo?: {
    id: string
    code: string
    name: string
    logoUrl: string
    establishDate?: number
    origin?: string
    brandPositioning?: string
    slogan?: string
    kvUrl?: string
    description?: string
    brandBright?: string
    brandStory?: string
    brandAwardVOList?: { remarks: string; images: string }[]
  }
  brandCommodityInfo?: {
    minPrice?: number
    maxPrice?: number
    minRetailPrice?: number
    maxRetailPrice?: number
    minGrossProfitRate?: number
    maxGrossProfitRate?: number
    businessCategoryNames?: string[]
    tradeType?: string
  }
  /** "1" general trade, "0" cross-border */
  izGeneralTrade?: Flag
  generalTradeInfo?: { channelInfoVOS: { channel: string; [field: string]: unknown }[] }
}

/** Element of the cross-border goods list of a brand. */
export interface GlobalGoods {
  id?: string
  logoUrl: string
  commodityName: string
  spec: string
  retailPrice: number
}

export interface HotWord {
  keyword: string
  [field: string]: unknown
}

/** A row of the rising-index ranking. */
export interface HotSaleEntry {
  commodityName: string
  thumbnailUrl?: string
  /** the change of the sales index as a fraction, negative for a fall */
  saleVolumeIndexRate?: number
  /** its sign chooses the arrow */
  ringRatio?: number
  [field: string]: unknown
}

export interface AdConfig {
  backgroundColor?: string
  adUrl?: string
  [field: string]: unknown
}

export interface Adviser {
  /** the shop's review: "NOT_SUBMIT", "WAIT_AUDIT", "REJECT", other values passed */
  status?: string
  name: string
  mobile: string
  qrCode: string
  [field: string]: unknown
}

export interface SeckillVO {
  id?: string
  /** "USE", "FUTURE", "END", "STOPPED" */
  status: string
  isBatchRunning?: boolean
  currentDate?: Pair<number>
  nextDate?: Pair<number>
  commodityParams?: Fields[]
  [field: string]: unknown
}

export interface FeatureComponent {
  activityType?: 'COUPON' | 'COMMODITY' | (string & {})
  entityId?: string
  seckillVO?: SeckillVO
  couponBriefVO?: CouponVO
  commodityComponentVO?: { commodityBasicVOS: Goods[] }
}

/** A decorated content page. */
export interface FeaturePage {
  id: string
  title: string
  description?: string
  /** "2" current, "3" an earlier version */
  status: string
  category?: string
  updateDate?: number
  /** JSON text of the ordered block list */
  content: string
  featureComponentVOList?: FeatureComponent[]
}

export interface FirstScreenEntry extends DecorationLink {
  url: string
  title?: string
}

/** The home page's first screen; `getFirstScreen` answers it as JSON text. */
export interface FirstScreen {
  gridList: FirstScreenEntry[]
  swipeList: FirstScreenEntry[]
  firstScreenbg: { url: string }[]
  /** width and height, where given, are the picture's own */
  firstScreenAdvert: { url: string; width?: number; height?: number }[]
}

export interface CartCounters {
  shoppingCartNum: number
  specialBuyShoppingCartNum: number
}

export interface FavoriteQuery {
  commodityIds: Id[]
  memberId?: Id
}

export interface ArrivalNotice {
  commodityId: Id
  mobile: string
}

/** One rule of `activityListActivityRuleForCommodity`. */
export interface ActivityRules {
  activityRuleBriefVOS?: Fields[]
  seckillRuleBriefVO?: Fields | null
  shippingThreshold?: number | null
  [field: string]: unknown
}

export interface SampleInfo {
  id: string
  name: string
  price: number | string
  isEnable: Flag
  isApply: Flag
  isLimitNew: Flag
}

export interface BrandAuthorizationDetail {
  brandId: string
  brandName?: string
  status?: string
  [field: string]: unknown
}
