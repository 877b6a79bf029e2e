// The order-switch pop-up: its marks and what "确定" changes on the licence card.
import type { StorelessLicenseItem, StorelessLicenseOrder } from '@/services/types/license'

export interface MarkedOrder extends StorelessLicenseOrder {
  checked: boolean
  brandName: string
}

/** Every order unmarked but the first whose id is the card's current order (possibly none). */
export function markOrders(orders: StorelessLicenseOrder[], current: string | undefined): MarkedOrder[] {
  const at = orders.findIndex((o) => o.orderId === current)
  return orders.map((o, i) => ({
    ...o,
    checked: i === at,
    brandName: (o.brandVOList ?? []).map((b) => b.name ?? '').join(','),
  }))
}

export function switchOrder(licence: StorelessLicenseItem, order: MarkedOrder): StorelessLicenseItem {
  return {
    ...licence,
    firstPurchaseOrderId: order.orderId,
    firstPurchaseOrderNo: order.orderNo,
    myStorelessLicenseBrandVOList: (order.brandVOList ?? []).map((b) => ({ ...b, brandName: b.name })),
  }
}
