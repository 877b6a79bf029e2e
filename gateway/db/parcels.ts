// Parcels of shipped orders with their goods and tracking traces, and shipping an order (a test control).
import type { OrderVO, Parcel } from '../../src/services/types/order'
import type { Db } from './index'
import { STATUS_NAMES } from './builders'

const HOUR = 3600000
const kept = new WeakMap<OrderVO, Parcel[]>()

/** Trace times as the carrier writes them, in Beijing time. */
export const traceTime = (ms: number): string =>
  new Date(ms + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ')

const STEPS = [
  '【金华市】顺丰速运 已收取快件',
  '【杭州市】快件已到达 杭州转运中心',
  '【杭州市】快件已到达 杭州西湖营业点，快递员正在派件',
  '【杭州市】快件已签收，签收人：本人',
]

/** The first `count` traces of a parcel sent at `sentAt`, the newest first. */
export function tracesOf(sentAt: number, count: number): Parcel['deliveryItems'] {
  return STEPS.slice(0, count)
    .map((context, i) => ({ time: traceTime(sentAt + i * 8 * HOUR), context }))
    .reverse()
}

export function keepParcels(order: OrderVO, parcels: Parcel[]): void {
  kept.set(order, parcels)
}

/** The parcels kept for an order, or none when it was shipped by its seed alone. */
export const keptParcels = (order: OrderVO): Parcel[] | undefined => kept.get(order)

export type ShipResult = { ok: true; order: OrderVO } | { ok: false; error: string }

/**
 * Ships an order in one parcel: all goods not yet shipped (DELIVERED), or with `partial` only the first of
 * them (SUB_DELIVERY). The parcel starts with two traces.
 */
export function shipOrder(db: Db, orderId: string, options: { partial?: boolean } = {}): ShipResult {
  let order: OrderVO | undefined
  for (const s of db.shops.values()) order ??= s.orders.find((o) => o.id === orderId)
  if (!order) return { ok: false, error: 'no such order' }
  if (order.status !== 'PAID' && order.status !== 'SUB_DELIVERY')
    return { ok: false, error: `order is ${order.status}` }
  const waiting = order.orderDetailVOList.filter((i) => i.deliveryStatus !== 'DELIVERED')
  const shipped = options.partial && waiting.length > 1 ? waiting.slice(0, 1) : waiting
  const now = Date.now()
  const deliveries = order.orderDeliveryVOList ?? []
  const deliveryNo = `SF14${order.id}${deliveries.length + 1}`
  const parcel: Parcel = {
    companyName: '顺丰速运',
    deliveryNo,
    commodities: shipped.map((i) => ({ imgUrl: i.imgUrl, quantity: i.quantity })),
    deliveryItems: tracesOf(now, 2),
  }
  for (const item of shipped) {
    item.deliveryStatus = 'DELIVERED'
    item.deliveryStatusName = '已发货'
    item.deliveryNum = item.quantity
  }
  order.orderDeliveryVOList = [...deliveries, { deliveryTime: now, companyName: '顺丰速运', deliveryNo }]
  keepParcels(order, [...(kept.get(order) ?? []), parcel])
  order.status = shipped.length < waiting.length ? 'SUB_DELIVERY' : 'DELIVERED'
  order.statusName = STATUS_NAMES[order.status]
  order.canRefund = true
  return { ok: true, order }
}
