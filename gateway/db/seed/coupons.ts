// Coupons in each state.
import type { ShopSeeder } from './context'

/**
 * Replaces a certified shop's coupon list; any other shop keeps the empty list seedShop gave it.
 */
export const seedCoupons: ShopSeeder = (shop, { certified }) => {
  if (!certified) return
  shop.coupons = [
    { couponId: '501', state: 'UNUSED' },
    { couponId: '503', state: 'UNUSED' },
    { couponId: '504', state: 'USED' },
  ]
}
