// Coupons of every card state beside the catalogue's: one not started, one tied to the unpaid order,
// and past ones never used.
import { PAST_COUPON_IDS } from '../held-coupons'
import type { ShopSeeder } from './context'

export const seedCouponHistory: ShopSeeder = (shop, { member, certified }) => {
  if (!certified) return
  shop.coupons.push({ couponId: '5902', state: 'UNUSED' }, { couponId: '5903', state: 'IN_USE' })
  // past coupons, over by their dates: a history long enough to page for the first demo shop
  const past = member.mobile === '13800000001' ? PAST_COUPON_IDS : PAST_COUPON_IDS.slice(-1)
  shop.coupons.push(...past.map((couponId) => ({ couponId, state: 'UNUSED' as const })))
}
