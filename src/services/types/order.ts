// Order pricing and creation, orders, refunds and delivery.
import type { Fields, Flag, Id } from './common'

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
  orderGlobal?: { id: string; isSamePay: Flag; idcardNo: string; buyerName: string } | null
  orderDeliveryVOList?: { deliveryTime: number; companyName: string; deliveryNo: string }[]
  orderMarketingDiscountVOList?: { activityTypeName: string; discountAmount: number }[]
  payAmountDetailVOS?: { fundTypeName: string; payAmount: number }[]
  orderDetailVOList: OrderDetailVO[]
  [field: string]: unknown
}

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
  deliveryItems: { time: number | string; context: string }[]
}

export interface RefundScope {
  orderId: Id
  orderDetailIds: Id[]
}

export interface CreditBackRemindQuery extends RefundScope {
  refundAmount: number
}

export interface RefundOrderVO {
  id: string
  refundNo?: string
  orderId: string
  orderNo?: string
  /** refund type and status texts of the refund pages */
  refundType: string
  status: string
  statusName?: string
  refundAmount: number
  reason?: string
  description?: string
  images?: string[]
  createDate: number
  orderDetailVOList?: OrderDetailVO[]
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
