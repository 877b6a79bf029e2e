// Refund orders of a shop: what may still be refunded, how a refund is made, and how the seller moves it on.
import type {
  OrderDetailVO,
  OrderVO,
  RefundOrderVO,
  ShopConsigneeAddress,
} from '../../src/services/types/order'
import { nextId } from './builders'
import type { Member } from './accounts'
import { refundToCredit } from './credit'
import type { ShopState } from './shops'

export const REFUND_STATUSES = [
  'WAIT_SELLER_AUDIT',
  'BUYER_CANCELED',
  'SELLER_REJECTED',
  'AGREED',
  'WAIT_BUYER_DELIVER',
  'WAIT_SELLER_RECEIVE',
  'SELLER_REJECT_RECEIVE',
  'REFUND_SUCCESS',
  'REFUND_PAY_ERROR',
] as const

/** Statuses that end a refund without money going back: its goods may be refunded again. */
const RELEASING = ['BUYER_CANCELED', 'SELLER_REJECTED', 'SELLER_REJECT_RECEIVE']
/** Statuses in which a refund still holds its goods. */
export const OPEN_REFUND = [
  'WAIT_SELLER_AUDIT',
  'AGREED',
  'WAIT_BUYER_DELIVER',
  'WAIT_SELLER_RECEIVE',
  'REFUND_PAY_ERROR',
]

/** Order statuses after which goods can be sent back. */
export const SHIPPED = ['DELIVERED', 'RECEIVED', 'SUB_DELIVERY', 'FINISHED']

export const RETURN_ADDRESS: ShopConsigneeAddress = {
  consignee: '塔林退货仓',
  mobile: '0571-86001234',
  province: '浙江省',
  city: '杭州市',
  zone: '余杭区',
  addressDetail: '仓前街道良睦路 1399 号 退货组',
}

const cents = (yuan: number) => Math.round(yuan * 100)

/** The stand-in's own bookkeeping on a refund record: which items it covers and what each got back. */
interface Books {
  orderDetailIds: string[]
  /** item id -> cents refunded, once the refund succeeded */
  refundedCents?: Record<string, number>
}

const books = (refund: RefundOrderVO) => refund as RefundOrderVO & Books

/** Cents already refunded on an item by successful refunds. */
function refundedOf(shop: ShopState, item: OrderDetailVO): number {
  return shop.refunds.reduce((sum, r) => sum + (books(r).refundedCents?.[item.id] ?? 0), 0)
}

/** What may still be refunded on these items, in yuan: what was paid less what was refunded. */
export function maxRefundable(shop: ShopState, items: OrderDetailVO[]): number {
  const left = items.reduce(
    (sum, item) => sum + Math.max(0, cents(item.payAmount ?? 0) - refundedOf(shop, item)),
    0,
  )
  return left / 100
}

/** The order's rebate payment that a refund of `amount` makes lapse, in proportion to the amount. */
export function expiringRebate(order: OrderVO, amount: number): number {
  const rebate = (order.payAmountDetailVOS ?? [])
    .filter((row) => row.fundTypeName === '返利抵扣')
    .reduce((sum, row) => sum + cents(row.payAmount), 0)
  if (!rebate || !(amount > 0) || !(order.payAmount > 0)) return 0
  return Math.round(Math.min(1, amount / order.payAmount) * rebate) / 100
}

export interface NewRefund {
  type: string
  amount: number
  reason: string
  description: string
  images: string[]
}

export function makeRefund(
  order: OrderVO,
  items: OrderDetailVO[],
  max: number,
  input: NewRefund,
  at: number,
  id = nextId(),
): RefundOrderVO {
  const refund: RefundOrderVO & Books & { description: string; images: string[] } = {
    id,
    refundNo: `RF${order.orderNo.slice(2)}${id.slice(-3)}`,
    type: input.type,
    status: 'WAIT_SELLER_AUDIT',
    reason: input.reason,
    applyRefundAmount: input.amount,
    actualRefundAmount: 0,
    maxRefundAmount: max,
    refundAmount: input.amount,
    deductDeliveryFee: 0,
    createDate: at,
    updateDate: at,
    orderId: order.id,
    isOrderDelivered: SHIPPED.includes(order.status) ? '1' : '0',
    orderDetails: items.map((i) => ({
      id: i.id,
      imgUrl: i.imgUrl,
      commodityName: i.commodityName,
      commoditySpecValue: i.commoditySpecValue,
      price: i.price,
      quantity: i.quantity,
    })),
    shopConsigneeAddress: null,
    refundApprovalRecords: [],
    description: input.description,
    images: input.images,
    orderDetailIds: items.map((i) => i.id),
  }
  return refund
}

/** Creates a refund and holds its goods. */
export function applyRefund(
  shop: ShopState,
  order: OrderVO,
  items: OrderDetailVO[],
  input: NewRefund,
  at = Date.now(),
  id?: string,
): RefundOrderVO {
  const refund = makeRefund(order, items, maxRefundable(shop, items), input, at, id)
  for (const item of items) item.refundStatus = 'REFUNDING'
  shop.refunds.unshift(refund)
  return refund
}

export function itemsOf(shop: ShopState, refund: RefundOrderVO): OrderDetailVO[] {
  const order = shop.orders.find((o) => o.id === refund.orderId)
  const ids = books(refund).orderDetailIds ?? []
  return order ? order.orderDetailVOList.filter((i) => ids.includes(i.id)) : []
}

/** Spreads a refunded amount over the items, each up to what it still had. */
function share(shop: ShopState, items: OrderDetailVO[], amount: number): Record<string, number> {
  let left = cents(amount)
  const out: Record<string, number> = {}
  for (const item of items) {
    const room = Math.max(0, cents(item.payAmount ?? 0) - refundedOf(shop, item))
    const part = Math.min(room, left)
    out[item.id] = part
    left -= part
  }
  return out
}

export interface Move {
  status: string
  remarks?: string
  actualRefundAmount?: number
  at?: number
}

/** Why an actual amount cannot be paid on this refund, or null: more than zero, at most what was applied for. */
export function badActualAmount(refund: RefundOrderVO, actual: number): string | null {
  if (!Number.isFinite(actual) || actual <= 0) return 'actualRefundAmount is more than 0'
  if (Math.abs(actual * 100 - cents(actual)) > 1e-6) return 'actualRefundAmount has at most two decimals'
  if (cents(actual) > cents(refund.applyRefundAmount ?? 0))
    return `actualRefundAmount is at most the ${refund.applyRefundAmount} applied for`
  return null
}

/**
 * The seller (or the buyer's withdrawal) moves a refund to a status; its goods follow. Answers the yuan that the
 * move refunded: what a refund books the first time it becomes successful, once whatever states it passes
 * through; 0 for every other move. A refund that has paid holds its goods whatever status it is moved to.
 */
export function moveRefund(shop: ShopState, refund: RefundOrderVO, move: Move): number {
  const at = move.at ?? Date.now()
  const items = itemsOf(shop, refund)
  const paid = books(refund).refundedCents !== undefined
  refund.status = move.status
  refund.updateDate = at
  if (move.remarks)
    refund.refundApprovalRecords = [
      { remarks: move.remarks, createDate: at },
      ...(refund.refundApprovalRecords ?? []),
    ]
  if (move.status === 'WAIT_BUYER_DELIVER') refund.shopConsigneeAddress = { ...RETURN_ADDRESS }
  if (RELEASING.includes(move.status) && !paid) for (const item of items) item.refundStatus = 'NO_REFUND'
  if (move.status !== 'REFUND_SUCCESS' || paid) return 0
  const actual = move.actualRefundAmount ?? refund.applyRefundAmount
  const shares = share(shop, items, actual)
  books(refund).refundedCents = shares
  const refunded = Object.values(shares).reduce((sum, c) => sum + c, 0) / 100
  refund.actualRefundAmount = refunded
  for (const item of items)
    item.refundStatus = cents(item.payAmount ?? 0) - refundedOf(shop, item) > 0 ? 'NO_REFUND' : 'REFUNDED'
  closeRefundedOrder(shop, refund.orderId)
  return refunded
}

/** An order not shipped yet whose every bought line is refunded in full is refunded as a whole: it ships no more. */
function closeRefundedOrder(shop: ShopState, orderId: string): void {
  const order = shop.orders.find((o) => o.id === orderId)
  if (!order || order.status !== 'PAID') return
  const bought = order.orderDetailVOList.filter((i) => i.isGift !== '1')
  if (!bought.length || bought.some((i) => i.refundStatus !== 'REFUNDED')) return
  order.status = 'REFUNDED'
  order.statusName = '已退款'
  order.canRefund = false
}

/**
 * A successful refund goes back the way its order was paid: to the balance with a ledger line, or to the credit
 * line; a provider's payment goes back to the provider. The part its rebate paid lapses, as the shop was warned.
 */
export function payBack(
  member: Member,
  shop: ShopState,
  refund: RefundOrderVO,
  amount: number,
  at = Date.now(),
) {
  const order = shop.orders.find((o) => o.id === refund.orderId)
  if (!order || !(amount > 0)) return
  const back = (cents(amount) - cents(expiringRebate(order, amount))) / 100
  const funds = (order.payAmountDetailVOS ?? []).map((row) => row.fundTypeName)
  if (funds.includes('余额支付')) {
    member.balance = (cents(member.balance) + cents(back)) / 100
    shop.balanceLog.unshift({
      id: nextId(),
      channelName: '订单退款',
      changeNotes: `退款单 ${refund.refundNo}`,
      changeAmount: back,
      createDate: at,
    })
  } else if (funds.includes('授信支付') && shop.saleCredit)
    refundToCredit(shop.saleCredit, back, shop.orders, { orderNo: order.orderNo, at })
}
