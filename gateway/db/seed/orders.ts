// Orders in every status and a refund of the received one.
import { DAY, makeOrder } from '../builders'
import type { ShopSeeder } from './context'

export const seedOrders: ShopSeeder = (shop, { now, base, certified, home, store }) => {
  if (!certified) return
  shop.orders = [
    makeOrder(
      `${base + 31}`,
      'WAIT_PAY',
      [
        { skuId: '700301', quantity: 4 },
        { skuId: '701301', quantity: 10 },
      ],
      home,
      now - 3600000,
    ),
    makeOrder(`${base + 32}`, 'PAID', [{ skuId: '700701', quantity: 12 }], home, now - DAY),
    makeOrder(
      `${base + 33}`,
      'DELIVERED',
      [
        { skuId: '700101', quantity: 6 },
        { skuId: '700201', quantity: 2 },
      ],
      store,
      now - 3 * DAY,
    ),
    makeOrder(`${base + 34}`, 'RECEIVED', [{ skuId: '701201', quantity: 5 }], home, now - 12 * DAY),
    makeOrder(`${base + 35}`, 'CANCELED', [{ skuId: '701601', quantity: 2 }], home, now - 20 * DAY),
  ]
  const received = shop.orders[3]
  shop.refunds = [
    {
      id: `${base + 41}`,
      refundNo: `RF${received.orderNo.slice(2)}`,
      orderId: received.id,
      orderNo: received.orderNo,
      refundType: 'REFUND_ONLY',
      status: 'WAIT_AUDIT',
      statusName: '待审核',
      refundAmount: 36.9,
      reason: '商品破损',
      description: '外箱压坏，一包抽纸受潮',
      images: [],
      createDate: now - 5 * DAY,
      orderDetailVOList: received.orderDetailVOList.slice(0, 1),
    },
  ]
}
