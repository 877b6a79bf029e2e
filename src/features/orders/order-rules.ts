// What the order pages decide from an order record: its buttons, refund entries, counts, amounts as shown,
// the tab filters, and the payment record handed to the cashier.
import type { OrderDetailVO, OrderFilter, OrderVO } from '@/services/types/order'
import type { PaymentData } from '@/store/pay'
import { plus, toAmount } from '@/utils/money'

export type OrderButton = 'cancel' | 'buyAgain' | 'pay' | 'remind' | 'logistics' | 'confirm' | 'delete'

export const BUTTON_TEXT: Record<OrderButton, string> = {
  cancel: '取消订单',
  buyAgain: '再次购买',
  pay: '立即支付',
  remind: '提醒发货',
  logistics: '查看物流',
  confirm: '确认收货',
  delete: '删除订单',
}

export type OrderPlace = 'list' | 'search' | 'detail'

const ORDER = Object.keys(BUTTON_TEXT) as OrderButton[]

/** The buttons of an order, left to right, on a list or search card or on the detail page. */
export function orderButtons(
  order: Pick<OrderVO, 'status' | 'orderSource' | 'type'>,
  place: OrderPlace,
): OrderButton[] {
  const s = order.status
  const shown: Record<OrderButton, boolean> = {
    cancel: s === 'WAIT_PAY',
    buyAgain: s !== 'WAIT_PAY' && (order.orderSource === 'NORMAL' || order.orderSource === 'NEWCUSTOMER'),
    pay: s === 'WAIT_PAY',
    remind: s === 'PAID' || s === 'SUB_DELIVERY',
    logistics:
      place === 'detail'
        ? (s === 'DELIVERED' || s === 'SUB_DELIVERY' || s === 'RECEIVED') && order.type !== 'CARD'
        : s === 'DELIVERED' || s === 'SUB_DELIVERY',
    confirm: s === 'DELIVERED',
    delete: s === 'CANCELED',
  }
  return ORDER.filter((b) => shown[b])
}

export interface TabItem {
  [field: string]: unknown
  name: string
  key: 'ALL' | 'WAIT_PAY' | 'PAID' | 'DELIVERED'
  filter?: OrderFilter
}

export const TABS: TabItem[] = [
  { name: '全部', key: 'ALL' },
  { name: '待付款', key: 'WAIT_PAY', filter: { status: 'WAIT_PAY' } },
  { name: '待发货', key: 'PAID', filter: { statusList: ['SUB_DELIVERY', 'PAID'] } },
  { name: '待收货', key: 'DELIVERED', filter: { status: 'DELIVERED' } },
]

/** The tab index a query's `tab` names; anything else opens the first tab. */
export function tabIndex(tab: unknown): number {
  const n = Number.parseInt(String(tab ?? ''), 10)
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0
}

/** Pieces in the order, gifts included. */
export const itemCount = (order: Pick<OrderVO, 'orderDetailVOList'>): number =>
  (order.orderDetailVOList ?? []).reduce((sum, item) => sum + (Number(item.quantity) || 0), 0)

/** The price a list card shows for an item: its unit price for special supply, else what it was paid. */
export const cardPrice = (order: Pick<OrderVO, 'orderSource'>, item: OrderDetailVO): number | undefined =>
  order.orderSource === 'SPECIAL_BUY' ? item.price : item.receiptAmount

export const refundMark = (item: Pick<OrderDetailVO, 'refundStatus'>): string =>
  item.refundStatus === 'REFUNDING' ? '退款中' : item.refundStatus === 'REFUNDED' ? '退款完成' : ''

/** The header of a card: the customs failure of a cross-border order, else the status's name. */
export const cardHeader = (order: Pick<OrderVO, 'orderGlobal' | 'statusName'>): string =>
  order.orderGlobal?.isSamePay === '0' ? '报关失败，身份信息与当前微信不一致' : String(order.statusName ?? '')

/** What the cashier is to collect for an order. */
export function paymentRecordOf(order: OrderVO, options: { withCustomer: boolean }): PaymentData {
  const promotion = toAmount(order.payPromotionAmount)
  const record: PaymentData = {
    id: order.id,
    payAmount: promotion ? plus(order.payAmount, promotion, 2) : order.payAmount,
    bizType: order.bizType,
    isGlobalGou: order.type === 'GLOBAL',
    quantity: itemCount(order),
    linkUrl: `/pages/order/detail?id=${order.id}`,
  }
  if (options.withCustomer && order.orderGlobal) {
    record.customerIdNo = order.orderGlobal.idcardNo
    record.customerName = order.orderGlobal.buyerName
    record.customerTel = order.orderConsigneeAddressVO?.mobile
  }
  return record
}

/** The goods buy-again puts back in the cart: every item but the gifts, in item order. */
export const buyAgainLines = (order: Pick<OrderVO, 'orderDetailVOList'>) =>
  (order.orderDetailVOList ?? [])
    .filter((item) => item.isGift === '0')
    .map((item) => ({ commodityId: item.commodityId, quantity: item.quantity, skuId: item.skuId }))

const CLOSED = ['WAIT_PAY', 'BUYER_CANCELED', 'REFUNDED', 'CANCELED']

/** Whether the detail page shows refund entries and marks under the items at all. */
export const showsRefundRow = (order: Pick<OrderVO, 'status'>): boolean => !CLOSED.includes(order.status)

/** "申请退款" under one item of the detail page. */
export function canApplyRefund(
  order: Pick<OrderVO, 'status' | 'type' | 'canRefund'>,
  item: Pick<OrderDetailVO, 'refundStatus'>,
): boolean {
  return (
    showsRefundRow(order) &&
    !!order.canRefund &&
    item.refundStatus === 'NO_REFUND' &&
    order.type !== 'CARD' &&
    (order.type !== 'GLOBAL' || order.status === 'DELIVERED' || order.status === 'RECEIVED')
  )
}

/** Whether "批量退款" may show, as the detail page works it out at each load. */
export function bulkRefundAllowed(order: Pick<OrderVO, 'orderDetailVOList' | 'type'>): boolean {
  const items = order.orderDetailVOList ?? []
  const open = items.filter((i) => i.refundStatus === 'NO_REFUND').length
  if (!items.length) return false
  return open > 1 || (order.type === 'GLOBAL' && open >= 1)
}

export const showsBulkRefund = (
  order: Pick<OrderVO, 'status' | 'canRefund' | 'orderDetailVOList' | 'type'>,
) => showsRefundRow(order) && !!order.canRefund && bulkRefundAllowed(order)

/** A discount or payment amount: "-￥10" for 10 and more, "￥5" for -5. */
export function signedAmount(value: unknown): string {
  const n = toAmount(value) ?? 0
  return n >= 0 ? `-￥${n}` : `￥${Math.abs(n)}`
}

export const freightText = (deliveryFee: unknown): string =>
  deliveryFee === 0 ? '包邮' : `￥${toAmount(deliveryFee) ?? 0}`

/** Hours (not wrapped into days), minutes and seconds of a wait in milliseconds. */
export function splitWait(ms: number): { hours: number; minutes: number; seconds: number } {
  const total = Math.max(0, Math.floor(ms / 1000))
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 }
}
