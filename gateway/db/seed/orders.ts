// Orders in every status.
import { DAY, makeOrder } from '../builders'
import type { ShopSeeder } from './context'

/**
 * Assigns five orders, one per status, to a certified shop; two ship to different addresses
 * through home and store.
 */
export const seedOrders: ShopSeeder = (shop, { now, base, certified, home, store }) => {
  if (!certified) return
  // Positions matter: invoices, wallet, messages and refunds read these orders by index. The
  // DELIVERED one at index 2 also needs two lines, since seedRefunds refunds its items 0 and 1.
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
}
