// Payment orders and the balance or credit payment.
import type { Id } from './common'

/** `bodyType` of the payment record: selects the subject text */
export type PaymentKind = 'initial' | 'sample' | 'add_credit' | 'sale_credit' | (string & {})

export interface CommodityInfo {
  /** the SKU id */
  commodityCode: Id
  payAmount: number | string
  quantity: number
  commodityId: Id
}

export interface PaymentOrderBody {
  tenantId: string
  bizType: string
  tenantTradeNo: Id
  tradeAmount: number | string
  commodityInfos: CommodityInfo[]
  body?: string
  subject?: string
  buyerId?: string
}

export interface UserIdentityInfo {
  customerIdNo: string
  customerName: string
  customerTel: string
}

export interface JsApiPayBody {
  buyerId: string
  tenantTradeNo: Id
  tradeAmount: number | string
  bizType: string
  payType: 'WECHATPAY'
  returnUrl: string
  displayName: string
  goodsName: string
  goodsCount: number
  UserIdentityInfo: UserIdentityInfo
}

/** What the cashier hands to the platform's payment: WeChat app parameters, an Alipay order text, or a pay-info record. */
export type PayOrderData = Record<string, unknown> | string

export interface AccountPayInfo {
  accountAmount: number
  /** "DISTRIBUTE" or "SALE_CREDIT" */
  distributorType: string
}

export interface AccountPayBody {
  /** encrypted */
  payPassword: string
  bizId: Id
  bizType: string
  payAmount: number | string
}

export interface UpdatePayPasswordBody {
  /** encrypted */
  payPassword: string
  verifyCode: string
}
