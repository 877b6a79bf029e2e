// Order pricing and creation, orders, refunds and delivery.
import type { Fields, Flag, Id } from './common'

/**
 * The index signature lets fields outside this list through as `unknown`: they must be narrowed
 * before use, and a misspelt field name still compiles. The same holds for the other records here
 * that end with it.
 */
export interface OrderDetailVO {
  id: string
  skuId: string
  commodityId: string
  commodityName: string
  commoditySpecValue?: string
  imgUrl: string
  quantity: number
  price: number
  receiptAmount?: number
  payAmount?: number
  isGift?: Flag
  /** "NO_REFUND", "REFUNDING", "REFUNDED" */
  refundStatus?: string
  deliveryStatus?: string
  deliveryStatusName?: string
  deliveryNum?: number
  isBackVirtualCredit?: Flag
  [field: string]: unknown
}

export interface OrderConsignee {
  consignee: string
  mobile: string
  province: string
  city: string
  zone: string
  addressDetail: string
}

export interface OrderVO {
  id: string
  orderNo: string
  /** WAIT_PAY, PAID, SUB_DELIVERY, DELIVERED, RECEIVED, CANCELED, BUYER_CANCELED, REFUNDED */
  status: string
  statusName: string
  type?: string
  orderSource?: string
  orderSaleType?: string
  bizType: string
  payAmount: number
  payPromotionAmount?: number
  deliveryFee?: number
  createDate: number
  payTime?: number
  confirmReceiveTime?: number
  expireTime?: number
  expired_flag?: Flag
  canRefund?: boolean
  buyerOrderNo?: string
  orderConsigneeAddressVO?: OrderConsignee
  /**
   * Null is allowed besides a left-out field, so a check against `undefined` alone would let null
   * through to `idcardNo` or `buyerName`.
   */
  orderGlobal?: { id: string; isSamePay: Flag; idcardNo: string; buyerName: string } | null
  orderDeliveryVOList?: { deliveryTime: number; companyName: string; deliveryNo: string }[]
  orderMarketingDiscountVOList?: { activityTypeName: string; discountAmount: number }[]
  payAmountDetailVOS?: { fundTypeName: string; payAmount: number }[]
  orderDetailVOList: OrderDetailVO[]
  [field: string]: unknown
}

/**
 * No field is required, so an empty object is a valid filter, and the type does not stop `status`
 * and `statusList` from being set together.
 */
export interface OrderFilter {
  status?: string
  statusList?: string[]
  keyword?: string
  [field: string]: unknown
}

/** Reply of the three price calculations. */
export interface PriceCalculation {
  marketingDiscountVOS?: Fields[]
  payAmount: number
  deliveryFee?: number
  /**
   * May arrive as a `Flag` or as a boolean, as may `isUseVirtualCredit`; a comparison with one
   * form misses the other.
   */
  isCanUseBalance?: Flag | boolean
  virtualCredit?: number
  isUseVirtualCredit?: Flag | boolean
  saleAmount?: number
  payPromotionAmount?: number
  [field: string]: unknown
}

export interface Parcel {
  companyName: string
  deliveryNo: string
  commodities: { imgUrl: string; quantity: number }[]
  /**
   * `time` is a number or a string, so it needs a type check before it is calculated with or
   * formatted.
   */
  deliveryItems: { time: number | string; context: string }[]
}

export interface RefundScope {
  orderId: Id
  orderDetailIds: Id[]
}

export interface CreditBackRemindQuery extends RefundScope {
  refundAmount: number
}

/** "REFUND_ONLY" or "REFUND_RETURN" */
export type RefundType = 'REFUND_ONLY' | 'REFUND_RETURN' | (string & {})

/** What the application page sends to create a refund order. */
export interface RefundApplication {
  applyRefundAmount: number
  description: string
  images: string[]
  /**
   * Together with `orderId` this has the shape of `RefundScope`, so an application can be passed
   * where a scope is expected.
   */
  orderDetailIds: Id[]
  orderId: Id
  reason: string
  type: RefundType
}

export interface RefundGoods {
  imgUrl: string
  commodityName: string
  commoditySpecValue?: string
  price: number
  quantity: number
  [field: string]: unknown
}

/** Where returned goods are sent. */
export interface ShopConsigneeAddress {
  /**
   * These six fields match `OrderConsignee`, and types are compared by structure: mixing up an
   * order's consignee with the return address gives no compile error.
   */
  consignee: string
  mobile: string
  province: string
  city: string
  zone: string
  addressDetail: string
}

export interface RefundOrderVO {
  id: string
  refundNo: string
  /**
   * `RefundType` accepts other strings besides its two literals, so a switch over it needs a
   * default branch.
   */
  type: RefundType
  /** WAIT_SELLER_AUDIT, BUYER_CANCELED, SELLER_REJECTED, AGREED, WAIT_BUYER_DELIVER, WAIT_SELLER_RECEIVE,
   * SELLER_REJECT_RECEIVE, REFUND_SUCCESS, REFUND_PAY_ERROR */
  status: string
  reason: string
  applyRefundAmount: number
  actualRefundAmount?: number
  maxRefundAmount?: number
  refundAmount?: number
  deductDeliveryFee?: number
  createDate: number
  updateDate: number
  orderId: string
  isOrderDelivered?: Flag
  orderDetails: RefundGoods[]
  /**
   * Can be missing or null, so test it before reading the address; `?.` covers both.
   */
  shopConsigneeAddress?: ShopConsigneeAddress | null
  refundApprovalRecords?: { remarks?: string; [field: string]: unknown }[]
  [field: string]: unknown
}

export interface ReturnLogistics {
  companyCode: string
  companyName: string
  deliveryNo: string
  images: string[]
  refundOrderId: Id
}

export interface DeliveryCompany {
  name: string
  code: string
}
