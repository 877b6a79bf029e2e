// Payment orders for WeChat Pay and Alipay, and the balance or credit payment.
import { env } from '@/config/env'
import { get, post, storedOpenId, type RequestOptions } from './request'
import { createWrite } from './write'
import { paySubject, signedHeaders } from './wire'
import type { Id } from './types/common'
import type {
  AccountPayBody,
  AccountPayInfo,
  CommodityInfo,
  PaymentKind,
  PayOrderData,
  UpdatePayPasswordBody,
  UserIdentityInfo,
} from './types/pay'

const PAYMENT_ORDER = { header: { 'X-Biz-Code': 'SHOP' } }
type Amount = number | string

/** An app payment order: the two providers differ only in path and in the field that carries the subject. */
const appPaymentOrder =
  (path: string, subjectField: 'body' | 'subject') =>
  (
    tenantTradeNo: Id,
    tradeAmount: Amount,
    bizType: string,
    commodityInfos: CommodityInfo[] = [],
    kind: PaymentKind = 'initial',
    options: RequestOptions = {},
    write = createWrite(),
  ) =>
    write.post<PayOrderData>(
      path,
      {
        tenantId: env.TENANT_ID,
        bizType,
        tenantTradeNo,
        tradeAmount,
        commodityInfos,
        ...paySubject(subjectField, kind),
      },
      { ...options, ...PAYMENT_ORDER },
    )

export const weChatPayApp = appPaymentOrder('/pay/api/weChatPay/app', 'body')
export const alipayApp = appPaymentOrder('/pay/api/alipay/app', 'subject')

export const weChatPayMina = (
  tenantTradeNo: Id,
  tradeAmount: Amount,
  bizType: string,
  commodityInfos: CommodityInfo[] = [],
  kind: PaymentKind = 'initial',
  write = createWrite(),
) =>
  write.post<PayOrderData>(
    '/pay/api/weChatPay/mina',
    {
      buyerId: storedOpenId(),
      tenantId: env.TENANT_ID,
      bizType,
      ...paySubject('body', kind),
      tenantTradeNo,
      tradeAmount,
      commodityInfos,
    },
    PAYMENT_ORDER,
  )

/** Cross-border payment with the buyer's identity. */
export const newPayJsApi = (
  tenantTradeNo: Id,
  tradeAmount: Amount,
  bizType: string,
  goodsCount: number,
  UserIdentityInfo: UserIdentityInfo,
  write = createWrite(),
) =>
  write.post<PayOrderData>(
    '/pay/api/newPay/jsApi',
    {
      buyerId: storedOpenId(),
      tenantTradeNo,
      tradeAmount,
      bizType,
      payType: 'WECHATPAY',
      returnUrl: env.PAY_RETURN_URL,
      displayName: 'Tavrin',
      goodsName: '海淘-Tavrin',
      goodsCount,
      UserIdentityInfo,
    },
    PAYMENT_ORDER,
  )

export const tvrnAccountPayGetAccountInfo = () =>
  get<AccountPayInfo>('/tavrin/api/tvrnAccountPay/getAccountInfo')

/** `data` false when no pay password is set. */
export const tvrnAccountPayValidPayPassword = () =>
  post<boolean>('/tavrin/api/tvrnAccountPay/validPayPassword')

export const tvrnAccountPayPaid = (
  body: AccountPayBody,
  sign: string,
  timestamp: number | string,
  options: RequestOptions = {},
  write = createWrite(),
) =>
  // the pay password is sealed anew on every try: a retry is the same payment without it
  write.post<boolean>(
    '/tavrin/api/tvrnAccountPay/paid',
    body,
    { ...options, ...signedHeaders(sign, timestamp) },
    { fresh: ['payPassword'] },
  )

export const tvrnAccountPayUpdatePayPassword = (
  body: UpdatePayPasswordBody,
  sign: string,
  timestamp: number | string,
  write = createWrite(),
  options: RequestOptions = {},
) =>
  write.post<boolean>(
    '/tavrin/api/tvrnAccountPay/updatePayPassword',
    body,
    { ...options, ...signedHeaders(sign, timestamp) },
    // a change is read by asking again: its effect cannot be seen otherwise
    { fresh: ['payPassword'], askAgain: true },
  )
