// Purchase cart, special supply, samples and recommend plans.
import type { Fields, Flag, Id } from './common'

export interface SplitOrderKey {
  /** "GLOBAL" or "NORMAL" */
  belongOrderType: string
  commodityCustoms?: string
}

/** One cart line. */
export interface ShoppingCartVO {
  id: string
  skuId: string
  commodityId: string
  quantity: number
  price: number
  /** "1" valid; "0" and "3" invalid; others waiting */
  status: string
  /** "GLOBAL" for cross-border goods */
  commodityType?: string
  /** the goods type, the same as `commodityType` */
  type?: string
  commodityCartType?: string
  presentId?: string
  isHidden?: Flag
  commodityName?: string
  imgUrl?: string
  splitOrderKey?: SplitOrderKey
  miniOrderQuantity?: number
  purchaseType?: string
  creditBack?: Flag
  creditDeduction?: Flag
  discount?: number
  seckillRuleCartVO?: Fields | null
  autoShelveType?: string
  autoShelveDate?: number
  firstLevel?: string
  secondLevel?: string
  threeLevel?: string
  authCode?: string
  [field: string]: unknown
}

/** A condition of a promotion tier. */
export interface UsageRuleItemVO {
  /** "MIN_AMOUNT" (yuan) or "COMMODITY_QUANTITY" (units) */
  ruleType?: string
  ruleData?: number | string
  [field: string]: unknown
}

/** A result of a promotion tier. */
export interface UsageRuleResultVO {
  /** "MONEY_OFF" (yuan), "RATE_OFF" (tenths), "TOTAL_PRICE", "GIFTS" ... */
  resultType?: string
  resultData?: number | string
  [field: string]: unknown
}

/** One tier of a promotion: the condition and the result at the same row belong together. */
export interface UsageRuleVO {
  usageRuleItemVOS?: UsageRuleItemVO[]
  usageRuleResultVOS?: UsageRuleResultVO[]
  [field: string]: unknown
}

/** A cart section: the lines of one activity. */
export interface ShoppingCartActivityVO {
  activityId: string
  activityName: string
  /** "NORMAL", "MONEY_OFF", "RATE_OFF" */
  activityType: string
  usageRuleVOS: UsageRuleVO[]
  shoppingCartVOList: ShoppingCartVO[]
}

export interface AddToCartBody {
  skuId: Id
  quantity: number
  commodityId: Id
  authCode?: string
}

export interface CartLineQuantity {
  id: Id
  newQuantity: number
}

export interface CartGoodsLine {
  commodityId: Id
  quantity: number
  skuId: Id
}

export interface SpecialBuySkuDetail {
  specialBuySkuBriefVOList: { skuId: string; specialBuyPrice: number }[]
  grossProfitRate?: number
  discountAmount?: number
  minPrice?: number
  maxPrice?: number
  specialBuyActivityVO?: { tag?: string }
}

/** A goods of the special-supply list. */
export interface SpecialBuyCommodityVO {
  commodityId: string
  activityId: string
  name: string
  thumbnailUrl: string
  type?: string
  salesVolume?: number
  specialBuyPrice: number
  /** a fraction: 0.35 is 35 % */
  grossProfitRate?: number
  minPrice?: number
  maxPrice?: number
  specialBuySkuBriefVOList?: { skuId: string; specialBuyPrice: number }[]
  [field: string]: unknown
}

/** A line of the special-supply cart. */
export interface SpecialBuyCartVO extends ShoppingCartVO {
  specialBuyPrice: number
  activityId?: string
  activityType?: string
}

export interface SpecialCart {
  normalShoppingCartVOList: SpecialBuyCartVO[]
  disableShoppingCartVOList: SpecialBuyCartVO[]
}

export interface SpecialBuyPayment {
  payAmount: number
  saleCreditAmount?: number
  isCanUseBalance?: Flag | boolean
  deliveryFee?: number
  isCanUseSaleCredit?: Flag
  payPromotionAmount?: number
}

export interface SampleRecord {
  id: string
  price: number | string
  bizType: string
  skuId?: string
  commodityId: string
  type?: string
  status?: string
  commodityName?: string
  imgUrl?: string
  address?: { mobile: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface SampleAmount {
  price: number | string
  type?: string
  firstLevel?: string
  secondLevel?: string
  threeLevel?: string
}

export interface RecommendPlanVO {
  id: string
  recommendId: string
  recommendName: string
  status: string
  commodityAmount: number
  recommendCreateDate: number
  commodityCount: number
  commodityQuantity: number
}

export interface RecommendPlanDetail {
  recommendId: string
  recommendName: string
  shoppingCartActivityVOS: ShoppingCartActivityVO[]
}

export interface RecommendPlanToCart {
  recommendPlanId: Id
  createShoppingCartCmds: CartGoodsLine[]
}

export interface PriceRemindLine {
  shoppingCartId: Id
  quantity: number
  skuId: Id
  commodityId: Id
}

export interface GiftRemind {
  descript: string
  name: string
  giftCommodityVOList: { commodityId: string; thumbnailUrl: string; price: number }[]
}
