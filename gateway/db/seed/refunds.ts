// Refunds the detail page words differently: three that have ended and a return whose goods the seller
// waits for, which holds the delivered order's second item. Ids base + 41 ... base + 45.
import { DAY } from '../builders'
import { applyRefund, moveRefund } from '../refunds'
import type { ShopSeeder } from './context'

export const seedRefunds: ShopSeeder = (shop, { now, base, certified }) => {
  if (!certified) return
  shop.refunds = []
  const [, paid, delivered, received] = shop.orders
  const seed = (
    id: number,
    order: typeof paid,
    itemIndex: number,
    input: { type: string; amount: number; reason: string; description: string },
    daysAgo: number,
    end: { status: string; remarks?: string },
  ) => {
    const at = now - daysAgo * DAY
    const refund = applyRefund(
      shop,
      order,
      [order.orderDetailVOList[itemIndex]],
      { ...input, images: [] },
      at,
      `${base + id}`,
    )
    moveRefund(shop, refund, { ...end, at: at + DAY / 2 })
  }
  // a part of the received order came back: the rest can still be refunded
  seed(
    41,
    received,
    0,
    { type: 'REFUND_ONLY', amount: 36.9, reason: '质量问题', description: '外箱压坏，一包抽纸受潮' },
    5,
    { status: 'REFUND_SUCCESS' },
  )
  seed(42, paid, 0, { type: 'REFUND_ONLY', amount: 29.9, reason: '错拍', description: '' }, 1, {
    status: 'SELLER_REJECTED',
    remarks: '商品已打包出库，请收货后再申请',
  })
  seed(
    43,
    delivered,
    0,
    { type: 'REFUND_RETURN', amount: 68, reason: '七天无理由退货', description: '' },
    3,
    { status: 'BUYER_CANCELED' },
  )
  seed(
    44,
    delivered,
    0,
    { type: 'REFUND_RETURN', amount: 68, reason: '质量问题', description: '瓶身有裂纹' },
    2,
    { status: 'SELLER_REJECTED', remarks: '退回商品影响二次销售，不予退货' },
  )
  seed(
    45,
    delivered,
    1,
    { type: 'REFUND_RETURN', amount: 178, reason: '七天无理由退货', description: '' },
    1,
    { status: 'WAIT_BUYER_DELIVER', remarks: '同意退货，请在7天内寄回' },
  )
}
